/*
 * Checks the recycle entry at two levels: the pure decision as a table of answer, caller and
 * outcome, then the whole entry on a mounted navigator. The second level logs in as a demo seller,
 * may change the authority or make its read fail, and then looks at the dialog or page that
 * appears. The overlay helpers are mocked, so loading and hiding leave only recorded calls.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { recycleMainControls, setDemoFailure } from '@demo/node';
import { ResponseModel } from '@/core/http';
import { loginAs, mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { enterRecycleBusiness, recycleEntryDecision, type RecycleEntryCaller } from './recycle-entry';

/**
 * The mock factory is hoisted above ordinary constants and runs when recycle-entry loads the
 * overlay module, so the object it returns must be hoisted too.
 */
const overlay = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/overlay', () => overlay);
afterEach(() => {
  vi.clearAllMocks();
});

describe('the recycle entry rule', () => {
  const env = (ret: number, msg: string, data: unknown) => Object.assign(new ResponseModel(), { ret, msg, data });
  const ok = (data: unknown) => env(0, '', data);
  // Risk is tested before the platform, so the first row is refused although useNewPlatform is
  // true. Only a literal true counts: an empty map is neither risky nor on the new platform, and
  // the caller then decides between a refusal and staying. The last row has ret 0, but its data is
  // a string and its message is empty, so the fallback text is used.
  test.each<[string, ResponseModel, RecycleEntryCaller, unknown]>([
    [
      'risky on the new platform: only the refusal',
      ok({ risky: true, useNewPlatform: true }),
      'salesOrder',
      { kind: 'refuse', msg: '对不起，您暂无回收功能权限，请联系润川云店客服' },
    ],
    ['risky missing on the new platform opens the home', ok({ useNewPlatform: true }), 'serviceStep', { kind: 'open', target: 'main' }],
    ['the ERP entry opens the model selection', ok({ useNewPlatform: true }), 'erpOrder', { kind: 'open', target: 'modelSelect' }],
    [
      'off the new platform the sales order is refused and stays',
      ok({ useNewPlatform: false }),
      'salesOrder',
      { kind: 'refuse', msg: '当前商户未开通新回收平台' },
    ],
    [
      'off the new platform a service step says the platform is not opened',
      ok({}),
      'serviceStep',
      { kind: 'refuse', msg: '当前商户未开通新回收平台' },
    ],
    ['off the new platform the ERP entry does nothing', ok({}), 'erpOrder', { kind: 'stay' }],
    ['a refusal shows its message', env(500, '服务异常', null), 'salesOrder', { kind: 'error', msg: '服务异常' }],
    ['an answer without a map fails with 请求失败', ok('yes'), 'serviceStep', { kind: 'error', msg: '请求失败' }],
  ])('%s', (_n, r, caller, want) => {
    expect(recycleEntryDecision(r, caller)).toEqual(want);
  });

  async function enter(caller: RecycleEntryCaller) {
    installAppPages();
    const nav = mountNavigator();
    // enterRecycleBusiness awaits the refusal dialog or the page it opens, so the helper lets it
    // run and each test waits for its own outcome.
    act(() => {
      void enterRecycleBusiness(caller, { navigator: nav });
    });
    return nav;
  }

  test('a seller off the new platform is refused and the page stays', async () => {
    loginAs('U2021');
    const nav = await enter('salesOrder');
    expect(await screen.findByText('当前商户未开通新回收平台')).toBeInTheDocument();
    expect(nav.top?.name).toBe('check-answer-dialog');
    expect(overlay.hideLoading).toHaveBeenCalled();
  });

  test('a risky seller is refused from a service step, whose waiting dialog closes', async () => {
    loginAs('U1007');
    recycleMainControls.setAuthority('S10001', { risky: true });
    const nav = await enter('serviceStep');
    await screen.findByText('对不起，您暂无回收功能权限，请联系润川云店客服');
    // The waiting dialog is a route of its own, removed by id before the refusal is shown; the
    // exact list proves none is left underneath.
    expect(nav.stack.map((r) => r.name)).toEqual(['root', 'check-answer-dialog']);
  });

  test('a failed read from a service step shows the failed dialog', async () => {
    loginAs('U1007');
    setDemoFailure('/v3/config/seller/authority', { ret: 500, msg: '服务异常' });
    await enter('serviceStep');
    // The waiting and the failed dialog both come from showLoadingDialog, so finding one is not
    // enough: the type must be polled until it reads FAILED.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="loading-dialog"]')?.getAttribute('data-type')).toBe('FAILED'));
    expect(screen.getByText('服务异常')).toBeInTheDocument();
  });

  test('a seller on the new platform gets the recycle home', async () => {
    loginAs('U1007');
    const nav = await enter('salesOrder');
    await vi.waitFor(() => expect(nav.top?.name).toBe('NewRecyclePlatformMainPage'));
  });
});
