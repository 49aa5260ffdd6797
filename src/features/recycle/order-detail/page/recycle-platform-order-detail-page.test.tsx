/*
 * Mounts the order page in a real navigator against the demo backend and checks what a clerk sees
 * and can do: the countdown, leaving, choosing quotes, the deal price, retakes, a failed load and
 * editing the inspection. Each test starts logged in as `CLERK`; those about another person's
 * order log in again as `MANAGER` before opening the page. Demo orders and retake requests are
 * altered before `open` when the first load has to see them, and afterwards when only a reload
 * may. Assertions read the rendered text and the navigator's stack, not the model.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { demoRecycle, setDemoFailure } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { CLERK, MANAGER, loginAs, mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { RecyclePlatformOrderDetailPage } from './recycle-platform-order-detail-page';

beforeEach(() => {
  installAppPages();
  loginAs(CLERK);
});
afterEach(async () => {
  // Must come before the wait below: under faked timers its `setTimeout` would not fire by itself
  // and the hook would hang.
  vi.useRealTimers();
  // The page's follow-up reads land while the session and the demo's tokens stand: landing after
  // the reset, their 401 would log the next test out.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 100));
  });
  resetGlobal();
});

/**
 * Returns the navigator so that a test can inspect the stack or go back. The order may still be
 * loading at that point, which is why callers start with `findBy` queries.
 */
const open = async (recycleOrderNo: string) => {
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({ page: <RecyclePlatformOrderDetailPage recycleOrderNo={recycleOrderNo} />, name: 'RecyclePlatformOrderDetailPage' });
  });
  return nav;
};
/**
 * Looks through the whole stack, so the page still counts as open with a dialog or another page
 * above it.
 */
const onPage = (nav: { stack: readonly { name?: string }[] }) => nav.stack.some((r) => r.name === 'RecyclePlatformOrderDetailPage');

describe('the header band', () => {
  test('counts down from the clock, then ends the bidding and switches the pill without a tap', async () => {
    // `Date` is faked along with the timers because the countdown follows the clock: both have to
    // move together when the test advances time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // The deadline is 246 s ahead, 4 * 60 + 6, hence the "4：06" below. It is computed after the
    // clock is faked, so it is relative to the time the page will read.
    demoRecycle().orders.get('RO2405000002')!._bidEndAt = Date.now() + 246_000;
    await open('RO2405000002');
    // Only the first of the 20 rounds moves the clock by `ms`. The other 19 advance by 0, letting
    // pending requests, promise chains and renders settle without using up countdown time.
    const run = async (ms: number) => {
      for (let i = 0; i < 20; i++)
        await act(async () => {
          await vi.advanceTimersByTimeAsync(i === 0 ? ms : 0);
        });
    };
    await run(0);
    // Empty until the first tick, which names the whole time left.
    expect(screen.getByTestId('bidding-line').textContent).toBe('');
    await run(1000);
    expect(screen.getByTestId('bidding-line').textContent).toBe('报价将于4：06后结束');
    expect(within(screen.getByTestId('recycle-header')).getByText('修改质检信息')).toBeTruthy();
    // 25 steps of 10 s make 250 s; with the second already run that is 251 s, past the 246 s
    // deadline.
    for (let i = 0; i < 25; i++) await run(10_000);
    expect(screen.getByTestId('bidding-line').textContent).toBe('报价已结束，请查看结果');
    expect(screen.getByTestId('bidding-line').dataset.running).toBe('false');
    expect(within(screen.getByTestId('recycle-header')).getByText('查看质检信息')).toBeTruthy();
    expect(screen.getByText('重新询价')).toBeTruthy();
  });

  test("a quoted order hints at next week's decline, two blanks before the amount", async () => {
    await open('RO2405000003');
    const tip = await within(await screen.findByTestId('recycle-header')).findByTestId('header-tip');
    expect(tip.textContent).toMatch(/^预计下周跌幅 {2}¥\d+$/);
  });

  test.each<[string, string, string, string]>([
    ['RO2405000006', '门店待发货', '交易成功,请归置设备', '在设备背面贴上8位机身码[ AB12CD34 ]并统一存放管理'],
    ['RO2405000013', '差异无佣金', '质检轻微差异，本单无佣金', ''],
    ['RO2405000014', '', '交易关闭', ''],
  ])('%s reads "%s"', async (no, title, desc, tip) => {
    await open(no);
    const header = await screen.findByTestId('recycle-header');
    expect(within(header).getByTestId('header-desc').textContent).toBe(desc);
    expect(within(header).getByTestId('header-tip').textContent).toBe(tip);
    // The closed order has an empty title in the table, and an empty string is nothing to search
    // for, so its title goes unchecked.
    if (title) expect(within(header).getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('bidding-line')).toBeNull();
    expect(screen.queryByTestId('order-action-bar')).toBeNull();
  });
});

describe('leaving the page', () => {
  test('the clerk\'s own bidding asks first; "等待出价" stays, "确认退出" leaves', async () => {
    const nav = await open('RO2405000002');
    await screen.findByTestId('bidding-line');
    // The two ways of leaving are tried in turn: the app bar's button here, the navigator's own
    // back further down. Both have to raise the same question.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(await screen.findByText('等待出价'));
    // The dialog has to be gone before the second attempt, otherwise the next back would meet it
    // instead of the page.
    await vi.waitFor(() => expect(screen.queryByTestId('message-dialog')).toBeNull());
    expect(onPage(nav)).toBe(true);
    await act(async () => {
      await nav.handleBack();
    });
    fireEvent.click(await screen.findByText('确认退出'));
    await vi.waitFor(() => expect(onPage(nav)).toBe(false));
  });

  test("another clerk's bidding order closes at once and has no action bar", async () => {
    loginAs(MANAGER);
    const nav = await open('RO2405000002');
    // Waiting for the countdown line proves the order is drawn; without it the missing action bar
    // could just mean the page was still loading.
    await screen.findByTestId('bidding-line');
    expect(screen.queryByTestId('order-action-bar')).toBeNull();
    await act(async () => {
      await nav.handleBack();
    });
    await vi.waitFor(() => expect(onPage(nav)).toBe(false));
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });
});

describe('the quotes', () => {
  test('a quote without a price cannot be chosen; a priced one can', async () => {
    await open('RO2405000003');
    const rows = await screen.findAllByTestId('quote-item');
    expect(rows.map((r) => r.dataset.selected)).toEqual(['true', 'false', 'false', 'false']);
    // The fourth row is the quote without a price: tapping it must leave the first row selected.
    fireEvent.click(rows[3]);
    expect(screen.getAllByTestId('quote-item').map((r) => r.dataset.selected)).toEqual(['true', 'false', 'false', 'false']);
    fireEvent.click(rows[1]);
    await vi.waitFor(() =>
      expect(screen.getAllByTestId('quote-item').map((r) => r.dataset.selected)).toEqual(['false', 'true', 'false', 'false']),
    );
    expect(screen.getByTestId('header-price').textContent).toContain('3850');
  });

  test('"成交价" reloads and opens "报价详情" with the deal price and its parts', async () => {
    await open('RO2405000006');
    fireEvent.click(await screen.findByTestId('deal-price-row'));
    const sheet = await screen.findByTestId('quoted-price-sheet');
    // 930 is the store's advised 980 less the difference of 50. The bonus of 44.8 is listed beside
    // them but is not part of that sum.
    expect(within(sheet).getByText('930.00')).toBeTruthy();
    expect(
      within(sheet)
        .getAllByTestId('price-difference')
        .map((p) => p.textContent),
    ).toEqual(['￥980门店建议价', '￥50差价', '￥44.8店奖']);
  });
});

describe('the deal price', () => {
  test('its clear mark empties the text and keeps the cursor there; a tap elsewhere on the page closes the keyboard', async () => {
    await open('RO2405000003');
    const input = (await screen.findByLabelText('顾客成交价')) as HTMLInputElement;
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    act(() => input.focus());
    fireEvent.change(input, { target: { value: '1200' } });
    expect(input.value).toBe('1200');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input.value).toBe('');
    expect(document.activeElement).toBe(input);
    // The clear mark depends on the focus, not on the text: it is still there with the field empty
    // and goes only once the field loses focus.
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
    // The label lies inside the same block as the input, so this also shows that a tap next to the
    // field is enough to blur it.
    fireEvent.click(within(screen.getByTestId('deal-price-input')).getByText('顾客成交价'));
    expect(document.activeElement).not.toBe(input);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  test('the dealt price row ends in an arrow of 30 by 57 units', async () => {
    await open('RO2405000006');
    const arrow = (await screen.findByTestId('deal-price-row')).querySelector('[data-src$="next_icon.png"]') as HTMLElement;
    expect([arrow.style.width, arrow.style.height]).toEqual(['calc(var(--rpx) * 30)', 'calc(var(--rpx) * 57)']);
  });
});

describe('the retake card', () => {
  test('without an open request it shows the retaken photos; a tap on it only says so, a photo opens the gallery there', async () => {
    // Stored before the page opens so that the first load finds it: no photo is awaited and two
    // retaken ones are on file.
    demoRecycle().reshots.set('RO2405000002', {
      toBeShotNum: 0,
      ids: [],
      remark: '',
      pictureItemInfos: [],
      retaken: [{ sellerUserAnswerUrl: 'https://img.demo.local/a.png' }, { sellerUserAnswerUrl: 'https://img.demo.local/b.png' }],
    });
    const nav = await open('RO2405000002');
    const card = await screen.findByTestId('retake-card');
    expect(card.textContent).toContain('暂无新的补拍申请');
    expect(within(card).getAllByTestId('retake-thumb')).toHaveLength(2);
    fireEvent.click(card);
    // The card already carries the same sentence, so the selector narrows the search to the toast;
    // otherwise the card alone would satisfy it.
    await screen.findByText('暂无新的补拍申请', { selector: '.adm-toast-main *, .adm-toast-main' });
    expect(nav.stack.at(-1)?.name).toBe('RecyclePlatformOrderDetailPage');
  });

  test('an open request leads to "补拍", and the order reloads when it closes', async () => {
    const nav = await open('RO2405000002');
    fireEvent.click(await screen.findByText('回收商要求补拍，请尽快处理', { exact: false }));
    await screen.findByText('出价￥', { exact: false });
    expect(screen.getByText('备注：请补拍屏幕开机状态')).toBeTruthy();
    // Meanwhile a second recycler asks too; the page learns it only by reading the order again.
    const r = demoRecycle().reshots.get('RO2405000002')!;
    // The card still reads one recycler after this change, which the next line confirms: only a
    // fresh read of the order can bring the second one in.
    demoRecycle().reshots.set('RO2405000002', { ...r, toBeShotNum: 2, ids: [...r.ids, 'RS002'] });
    expect(screen.getByTestId('retake-card').textContent).toContain('有1家回收商要求补拍');
    // The clerk leaves without submitting: the reloaded card counts both.
    await act(async () => {
      // Popped without a result, so the reload cannot depend on the retake page reporting success.
      nav.pop();
    });
    await vi.waitFor(() => expect(screen.getByTestId('retake-card').textContent).toContain('有2家回收商要求补拍，请尽快处理'));
  });
});

test('a failed load shows "重试", which loads the order again', async () => {
  // `once` spends the failure on the first load, so the same request succeeds when "重试" sends it
  // again.
  setDemoFailure('/v4/recycle/order/RO2405000006', { ret: 500, msg: '服务繁忙', once: true });
  await open('RO2405000006');
  fireEvent.click(await screen.findByText('重试'));
  await screen.findByTestId('recycle-header');
  expect(screen.queryByText('暂无数据，请稍后重试')).toBeNull();
});

describe('"修改质检信息"', () => {
  test('another clerk is refused and nothing opens', async () => {
    loginAs(MANAGER);
    const nav = await open('RO2405000002');
    fireEvent.click(within(await screen.findByTestId('recycle-header')).getByText('修改质检信息'));
    await screen.findByText('非本人订单,不可操作');
    expect(nav.stack.at(-1)?.name).toBe('RecyclePlatformOrderDetailPage');
  });

  test.each<[string, string, string, Record<string, unknown>]>([
    ['a normal device', 'NORMAL', 'RecyclePlatformEvaluationPage', { isModify: true, recycleOrderNo: 'RO2405000002' }],
    [
      'a device that does not start',
      'UN_BOOTABLE',
      'UnusualChannelEvaluationPage',
      { isModify: true, recycleOrderNo: 'RO2405000002', channel: 'CANT_OPEN' },
    ],
  ])('%s opens its evaluation page in modify mode', async (_n, type, page, args) => {
    // The type is changed before opening because the page picks the evaluation page from the
    // loaded order: `UN_BOOTABLE` becomes the channel `CANT_OPEN`, while `NORMAL` has a page of
    // its own and gets no channel in its arguments.
    const o = demoRecycle().orders.get('RO2405000002')!;
    o.goodsInfo = { ...o.goodsInfo, type };
    const nav = await open('RO2405000002');
    fireEvent.click(within(await screen.findByTestId('recycle-header')).getByText('修改质检信息'));
    await vi.waitFor(() => expect(nav.stack.at(-1)?.name).toBe(page));
    // `toMatchObject` tolerates further arguments, such as the inspection items that are passed
    // along for a normal device.
    expect(nav.stack.at(-1)?.args).toMatchObject({ ...args, goodsInfo: expect.objectContaining({ type }) });
  });
});
