/*
 * Runs whole collections through the page against the test server, moving the countdown and the
 * poll by hand. The pay code picks the ending here: the one ending in 452 is paid, 451 fails, and
 * 459 serves the tests that need the collection still open. Each test first waits for the bill
 * number, which appears once creation has been answered and polling can begin.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetGlobal } from '@/core/session';
import type { Json } from '@/core/format';
import { CLERK, loginAs, mountNavigator, settle } from '@/test-support';
import { PayResultPage } from './pay-result-page';

beforeEach(() => {
  // Only intervals are faked, which are what the model's countdown and poll run on. setTimeout
  // stays real, so code waiting on a timeout is not held up until a test moves the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  loginAs(CLERK);
});
afterEach(() => {
  vi.useRealTimers();
  resetGlobal();
});

/**
 * The async form lets promises settle between ticks, which the poll needs because it awaits its
 * query; act applies the state changes that follow.
 */
const seconds = (s: number) => act(() => vi.advanceTimersByTimeAsync(s * 1000));

test('a collection counts down while paying, then the paid bill goes back to the opener', async () => {
  const nav = mountNavigator();
  const payed: Json[] = [];
  await act(async () => {
    void nav.push({
      page: <PayResultPage payCode="281234567890123452" money={1000} returnOnFinish onPayed={(b) => payed.push(b)} />,
      name: 'PayResultPage',
    });
  });
  await vi.waitFor(() => expect(screen.getByText('账单号')).toBeTruthy());
  await seconds(3);
  // Three ticks of the countdown leave 180 − 3 = 177 s, written 02:57. A poll has come due by now
  // too, and the text shows that it did not end the collection.
  expect(screen.getByTestId('pay-status').textContent).toBe('支付中…(02:57)');
  expect(screen.getByText('取消收款')).toBeTruthy();
  await seconds(3);
  await settle();
  // With returnOnFinish the model closes the page first and then hands the raw bill to onPayed.
  expect(payed[0]).toMatchObject({ status: 1, money: 1000 });
  await vi.waitFor(() => expect(screen.queryByTestId('pay-result-page')).toBeNull());
});

test('a failed bill stays with its reason and "确定"', async () => {
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({ page: <PayResultPage payCode="281234567890123451" money={10} />, name: 'PayResultPage' });
  });
  await vi.waitFor(() => expect(screen.getByText('账单号')).toBeTruthy());
  await seconds(6);
  await vi.waitFor(() => expect(screen.getByTestId('pay-status').textContent).toBe('收银失败'));
  expect(screen.getByText('用户余额不足')).toBeTruthy();
  // This button is drawn only for a bill of status 2, so finding it also confirms which failure
  // was reported.
  fireEvent.click(screen.getByText('确定'));
  await vi.waitFor(() => expect(screen.queryByTestId('pay-result-page')).toBeNull());
});

test('the clerk asks to cancel and may keep collecting', async () => {
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({ page: <PayResultPage payCode="281234567890123459" money={10} />, name: 'PayResultPage' });
  });
  await vi.waitFor(() => expect(screen.getByText('账单号')).toBeTruthy());
  fireEvent.click(screen.getByText('取消收款'));
  await vi.waitFor(() => expect(screen.getByText('取消收款提醒')).toBeTruthy());
  // Declining closes the reminder alone; the page stays and goes on collecting.
  fireEvent.click(screen.getByText('暂不取消'));
  await vi.waitFor(() => expect(screen.queryByText('取消收款提醒')).toBeNull());
  expect(screen.getByTestId('pay-result-page')).toBeTruthy();
  act(() => nav.pop());
});

// The last column is the expected stage row; null means that no such row may appear.
test.each<[string, Partial<Parameters<typeof PayResultPage>[0]>, string | null]>([
  [
    "interest-free: the sheet's own text",
    { hbFqNoRateActivity: true, stageLabel: '6期 X 176.666666666666667元', payMethodLabel: '花呗分期(6期免息 商户共贴息38.8元)' },
    '6期 X 176.666666666666667元',
  ],
  ['with the fee: nothing until the bill has ended', { hbFqNoRateActivity: false }, null],
])('the stage row, %s', async (_, extra, row) => {
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({ page: <PayResultPage payCode="281234567890123459" money={1000} hbFqNum={6} {...extra} />, name: 'PayResultPage' });
  });
  await vi.waitFor(() => expect(screen.getByText('账单号')).toBeTruthy());
  // Checked in both directions. In the second case the model's bill is still an empty object, so
  // fqItemText finds no stage count and gives null, although hbFqNum was passed to the page.
  expect(screen.queryByText('分期数') !== null).toBe(row !== null);
  if (row) expect(screen.getByText(row)).toBeTruthy();
  if (extra.payMethodLabel) expect(screen.getByText(extra.payMethodLabel)).toBeTruthy();
  act(() => nav.pop());
});

test("a finished instalment bill that stays shows its stages with the buyer's fee", async () => {
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({ page: <PayResultPage payCode="281234567890123452" money={1000} hbFqNum={6} />, name: 'PayResultPage' });
  });
  await vi.waitFor(() => expect(screen.getByText('账单号')).toBeTruthy());
  await seconds(6);
  await vi.waitFor(() => expect(screen.getByTestId('pay-status').textContent).toBe('收银成功'));
  // The fee for 6 stages is 0.06, so 1000 × 1.06 / 6 = 176.666…, rounded to 176.67. The
  // interest-free text above is passed through unrounded instead.
  expect(screen.getByText('6期 X 176.67元')).toBeTruthy();
  act(() => nav.pop());
});

test('a paid collection that stays offers "查看账单", which opens the bill', async () => {
  const nav = mountNavigator();
  const { registerPages } = await import('@/core/navigation/page-registry');
  const { payPages } = await import('../routes');
  // The link opens the bill by page name, so the pay pages have to be registered on this navigator
  // first; the other tests push their page directly.
  registerPages([payPages], nav);
  await act(async () => {
    void nav.push({ page: <PayResultPage payCode="281234567890123452" money={1000} />, name: 'PayResultPage' });
  });
  await vi.waitFor(() => expect(screen.getByText('账单号')).toBeTruthy());
  await seconds(6);
  await vi.waitFor(() => expect(screen.getByTestId('pay-status').textContent).toBe('收银成功'));
  fireEvent.click(screen.getByText('查看账单'));
  await vi.waitFor(() => expect(nav.top?.name).toBe('NewOderDetail'));
  await vi.waitFor(() => expect(screen.getByText('账单详情')).toBeTruthy());
});

test('"继续取消" shows its notice, closes exactly that notice and then the page', async () => {
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({ page: <PayResultPage payCode="281234567890123459" money={10} />, name: 'PayResultPage' });
  });
  await vi.waitFor(() => expect(screen.getByText('账单号')).toBeTruthy());
  fireEvent.click(screen.getByText('取消收款'));
  fireEvent.click(await screen.findByText('继续取消'));
  // Comparing the whole stack shows that neither the waiting notice nor the reminder is left
  // behind over the root.
  await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['root']));
});

test('a payment that ends while the cancel reminder is open closes the page with its reminder', async () => {
  const nav = mountNavigator();
  const payed: Json[] = [];
  await act(async () => {
    void nav.push({
      page: <PayResultPage payCode="281234567890123452" money={1000} returnOnFinish onPayed={(b) => payed.push(b)} />,
      name: 'PayResultPage',
    });
  });
  await vi.waitFor(() => expect(screen.getByText('账单号')).toBeTruthy());
  fireEvent.click(screen.getByText('取消收款'));
  await screen.findByText('取消收款提醒');
  // Polling goes on under the open reminder, so the payment ends here without the clerk touching
  // the dialog.
  await seconds(6);
  await settle();
  // Popping just the top entry would remove the reminder and leave the page standing; both have to
  // be gone.
  await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['root']));
  expect(payed[0]).toMatchObject({ status: 1 });
});
