/*
 * Renders the shipping widgets and the verification notice and checks their visible text, mostly
 * against a fake clock. The countdown cases set the time first, render a card from a raw row and
 * then advance the timers, reading the shared ticker's listener count to see that it starts and
 * stops. The last case drives a real view model with stubbed callbacks up to the mailing way
 * before it renders the sheet.
 */
import { act, render, screen } from '@testing-library/react';
import { readShipmentRow } from '../../model/shipment-records';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CLERK, loginAs, mountNavigator, settle } from '@/test-support';
import { showVerifyFailRes } from '../page/express-verify-page';
import { ExpressVerifyModel } from '../view-model/express-verify-model';
import { ShippingSheet } from './shipping-sheet';
import { SendGoodsItem } from './send-goods-item';
import { tickerListenerCount } from './second-ticker';

// Fake timers are global, so a test that left them on would stall later ones that wait on real
// time.
afterEach(() => vi.useRealTimers());

describe('the verification failure notice', () => {
  // Each row gives the lock in seconds and the labels expected while it runs. A lock of 3 yields
  // three labels, from 3 down to 1, and 0 yields none.
  test.each([
    ['the first miss closes at once', 0, []],
    ['the second stays for 3 s', 3, ['知道了(3)', '知道了(2)', '知道了(1)']],
    ['the third and later for 6 s', 6, ['知道了(6)', '知道了(5)', '知道了(4)', '知道了(3)', '知道了(2)', '知道了(1)']],
  ])('%s', async (_n, lock, counting) => {
    vi.useFakeTimers();
    const nav = mountNavigator();
    const closed = vi.fn();
    void showVerifyFailRes(lock, nav).then(closed);
    // Advancing by 0 ms moves no time but lets pending promises and React updates settle, so the
    // notice is on screen before the first query.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const seen: string[] = [];
    for (let i = 0; i < lock; i++) {
      const b = screen.getByRole('button', { name: /知道了/ });
      seen.push(b.textContent!);
      // Clicks on purpose while the count is running; the later check that `closed` was not called
      // proves these clicks have no effect.
      b.click();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
    }
    expect(seen).toEqual(counting);
    expect(closed).not.toHaveBeenCalled();
    // With the count over, the label has lost its number and the click now closes. The 400 ms
    // leave room for the closing to finish before the promise resolves.
    await act(async () => {
      screen.getByRole('button', { name: '知道了' }).click();
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(closed).toHaveBeenCalledOnce();
  });
});

describe('an overdue package card', () => {
  test('counts down every second and, past the grace day, says the inquiry is paused', async () => {
    vi.useFakeTimers();
    const now = new Date(2026, 2, 10, 10).getTime();
    vi.setSystemTime(now);
    const record = readShipmentRow({
      status: 'TO_BE_SEND',
      deadline: now - 30 * 60_000,
      totalMoney: 800,
      totalNum: 5,
      recyclerInfo: { no: 'RC001' },
      goodsInfos: [],
    });
    const view = render(<SendGoodsItem record={record} minPrice={500} autoDeliverSwitch={false} onRefresh={() => {}} />);
    const box = () => screen.getByTestId('requirement').textContent;
    // The deadline passed 30 minutes ago and the grace period is 24 hours, so 23:30:00 is left.
    expect(box()).toBe('发货已超时，请在23：30：00内发货，再次逾期将暂停门店询价功能');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(box()).toContain('23：29：58');
    expect(screen.getByTestId('status-word').textContent).toBe('发货超时');
    await act(async () => {
      // Together with the 2 s above this is 23 h 30 min 2 s, just beyond the grace period. The
      // countdown has reached 0, and the card has dropped its listener although it is still
      // mounted.
      await vi.advanceTimersByTimeAsync(23.5 * 3_600_000);
    });
    expect(box()).toBe('5台旧机发货已超时，已暂停门店询价功能，发货后恢复');
    expect(tickerListenerCount()).toBe(0);
    view.unmount();
  });

  // The deadlines lie 1, 2 and 3 minutes back, so all three cards are overdue. That must give
  // three listeners but a single interval, and unmounting must bring both to 0.
  test('cards share one ticker, which stops when they leave', async () => {
    vi.useFakeTimers();
    const now = Date.now();
    const rec = (n: number) =>
      readShipmentRow({ status: 'TO_BE_SEND', deadline: now - n * 60_000, totalNum: 1, recyclerInfo: { no: 'RC001' }, goodsInfos: [] });
    const view = render(
      <>
        {[1, 2, 3].map((n) => (
          <SendGoodsItem key={n} record={rec(n)} minPrice={0} autoDeliverSwitch={false} onRefresh={() => {}} />
        ))}
      </>,
    );
    expect(tickerListenerCount()).toBe(3);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect([tickerListenerCount(), vi.getTimerCount()]).toEqual([0, 0]);
  });

  test('a mailed shipment waiting for pickup offers details and verification, no route', async () => {
    render(
      <SendGoodsItem
        record={readShipmentRow({
          status: 'WAIT_DELIVERY',
          expressType: 'RANDOM_EXPRESS',
          checkedByStore: false,
          simpleRecycleOrderInfos: [],
        })}
        minPrice={0}
        autoDeliverSwitch={false}
        onRefresh={() => {}}
      />,
    );
    await settle();
    // The card itself has the button role too, so the list is filtered down to the three action
    // labels before comparing.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => ['查物流', '看详情', '去核验'].includes(t!)),
    ).toEqual(['看详情', '去核验']);
    expect(screen.getByTestId('warning').textContent).toBe('请在取件前完成核验并装包');
  });
});

describe('the shipping sheet of a mailed package', () => {
  test('shows the receiver masked, two spaces apart, and copies it in full', async () => {
    loginAs(CLERK);
    const ui = { readGuide: async () => true, storeGuide: vi.fn(), showVerifyFail: vi.fn(), warnAutoSend: vi.fn() };
    const m = new ExpressVerifyModel(
      {
        ifLeagueOrder: false,
        recyclerNo: 'RC001',
        receiveType: 'RECYCLER',
        minPrice: 0,
        createdBySys: false,
        needClear: false,
        status: 'TO_BE_SEND',
      },
      { ...ui, storeName: async () => '', openShippingSheet: vi.fn(), showShipment: vi.fn() },
    );
    m.start();
    // The ways load asynchronously, so the test waits for that to end before it makes its own
    // choice.
    await vi.waitFor(() => expect(m.waysLoad).toBe('done'));
    m.chooseWay('RANDOM_EXPRESS', '自行邮寄');
    const writeText = vi.fn(async () => undefined);
    // Puts a stub in place of the clipboard, so the test can read what was copied. `configurable`
    // lets it be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    render(<ShippingSheet m={m} close={vi.fn()} onCreated={vi.fn()} />);
    // The screen shows the masked name and phone, while the copy below must carry both in full,
    // joined to the address by single spaces.
    expect(screen.getByTestId('receiving-person').textContent).toBe('鑫**  057****1001');
    screen.getByRole('button', { name: '复制地址' }).click();
    await vi.waitFor(() => expect(writeText).toHaveBeenCalledWith('鑫诚收货部 0571-88001001 浙江省杭州市余杭区五常大道 181 号 2 楼'));
  });
});
