/*
 * Drives the password dialog from typing to its outcome, with a mounted navigator and a mock
 * server behind the real request code. Each test opens the dialog through one helper, acts on the
 * field or buttons, then checks three things: which callback ran, how deep the navigator stack is,
 * and what was sent or shown. The request bodies and the overlay mocks are shared by all tests, so
 * the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { mountNavigator, settle } from '@/test-support';
import { setPrefValue } from '@/core/session/pref';
import { showConfirmPasswordDialog } from './confirm-password-dialog';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const overlay = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/core/overlay', () => overlay);

let bodies: Record<string, unknown>[] = [];
beforeEach(() => {
  setPrefValue('authToken', 'demo-token-clerk');
  setPrefValue('loginAccount', '13800000007');
  bodies = [];
  // The body is read from a clone because a request body can be consumed only once, and the mock
  // handler may need it too.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('passwordVerify')) bodies.push(await request.clone().json());
  });
});
afterEach(() => {
  // Without this, the next beforeEach would add a second listener and each request would be
  // recorded twice.
  server.events.removeAllListeners();
  overlay.showToast.mockClear();
  vi.useRealTimers();
});

function open(o: { orderFinishedOrTradeSuccess?: boolean } = {}) {
  const nav = mountNavigator();
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  act(() => showConfirmPasswordDialog(onConfirm, onCancel, { ...o, navigator: nav }));
  const field = screen.getByLabelText('密码');
  const type = (t: string) =>
    act(() => {
      fireEvent.change(field, { target: { value: t } });
    });
  const ok = async () => {
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    await settle();
  };
  return { nav, onConfirm, onCancel, field, type, ok };
}

describe('the refund password check', () => {
  // With null the field is never touched, so the model still holds its initial null; the spaces
  // reach it as text and fail on the trim.
  test.each([
    ['nothing typed', null],
    ['spaces only', '   '],
  ])('%s: "请输入密码" and no request', async (_n, text) => {
    const d = open();
    if (text != null) d.type(text);
    await d.ok();
    expect(overlay.showToast).toHaveBeenCalledWith('请输入密码');
    expect(bodies).toEqual([]);
  });

  test('a right password: "验证成功", closed, the action gets exactly what was typed', async () => {
    const d = open();
    d.type('demo1234');
    await d.ok();
    // The model calls onConfirm last, after the toast and the close, so once this passes the
    // checks below can run without waiting.
    await vi.waitFor(() => expect(d.onConfirm).toHaveBeenCalledTimes(1));
    expect(overlay.showToast).toHaveBeenCalledWith('验证成功');
    expect(d.nav.stack).toHaveLength(1);
    expect(bodies.at(-1)).toEqual({ loginAccount: '13800000007', password: 'demo1234', encrypt: false });
    expect(d.onConfirm).toHaveBeenCalledWith('demo1234');
    expect(d.onCancel).not.toHaveBeenCalled();
  });

  test("a wrong password: the server's message for 2 s, then the cancel action; the dialog keeps the text", async () => {
    // Letting the fake clock also follow real time keeps the request and waitFor moving, while the
    // notice's 2 s can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const d = open();
    d.type('wrong');
    await d.ok();
    await vi.waitFor(() => expect(screen.getByTestId('loading-dialog')).toHaveTextContent('密码错误'));
    expect(d.onCancel).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    await vi.waitFor(() => expect(d.onCancel).toHaveBeenCalledTimes(1));
    expect(d.onConfirm).not.toHaveBeenCalled();
    expect(screen.getByLabelText('密码')).toHaveValue('wrong');
    // Two entries are the page and the password dialog: the failure notice has gone, and a refusal
    // doesn't close the dialog.
    expect(d.nav.stack).toHaveLength(2);
  });

  test('a transport failure is reported like a refusal', async () => {
    // The model has no catch around the request, so this passes only if the failure comes back as
    // a response with a non-zero ret.
    server.use(http.post('*/api/v1/login/passwordVerify', () => HttpResponse.error()));
    const d = open();
    d.type('demo1234');
    await d.ok();
    await vi.waitFor(() => expect(screen.getByTestId('loading-dialog')).toHaveTextContent('稍等一下哦~'));
    expect(d.onConfirm).not.toHaveBeenCalled();
  });

  test('the barrier does nothing; the back key closes without either action', async () => {
    const d = open();
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(d.nav.stack).toHaveLength(2);
    await act(async () => {
      await d.nav.handleBack();
    });
    expect(d.nav.stack).toHaveLength(1);
    // The back key closes the route directly and bypasses the model's cancel, which is what runs
    // onCancel.
    expect(d.onCancel).not.toHaveBeenCalled();
  });

  test('"取消" closes and runs the cancel action', () => {
    const d = open();
    act(() => {
      fireEvent.click(screen.getByText('取消'));
    });
    expect(d.onCancel).toHaveBeenCalledTimes(1);
    expect(d.nav.stack).toHaveLength(1);
  });

  test.each([
    [false, true],
    [true, false],
  ])('finished %s: refund warning %s', (finished, shown) => {
    open({ orderFinishedOrTradeSuccess: finished });
    expect(screen.queryByTestId('refund-warning') != null).toBe(shown);
  });
});
