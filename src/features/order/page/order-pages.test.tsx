/*
 * Runs the order pages against the mocked service: the two-tab order page, the related orders, the
 * service orders without goods and the evaluation page. Most cases mount the navigator, open a
 * page by its route name as the app does, and wait for what the answers put on screen. The
 * carousel is the exception, rendered alone under fake timers. Each case starts from a fresh login
 * and ends with the navigator and the session reset, so requests still under way at the end of a
 * case could meet a session that is gone.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { NavKey, openPage } from '@/core/navigation';
import { resetGlobal } from '@/core/session';
import { server } from '@demo/node';
import { loginAs, mountNavigator, recordRequests, settle } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { readEvaluationGoods } from '../model/order-evaluation';
import { CAROUSEL_TURN_EVERY_MS, GoodsCarousel } from './pay-order-evaluation-page';

/**
 * Passed to the finders and `waitFor` calls because opening a page takes several requests, which
 * can outlast the library's default of one second.
 */
const wait = { timeout: 5000 };
const two = (n: number) => String(n).padStart(2, '0');
const d = new Date();
const TODAY = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Order numbers in the mocked data carry their day: on 7 March 2024 this is 20240307, and the
 * related orders are asked for SO202403079201. The data therefore has to be seeded for the day of
 * the run.
 */
const YMD = TODAY.replaceAll('-', '');
const y = new Date(Date.now() - 86_400_000);
// Yesterday's first sale of 观前店 was rated 100 by the system.
const YESTERDAY = `${y.getFullYear()}${two(y.getMonth() + 1)}${two(y.getDate())}`;

// The login comes before any page is opened, since what the pages ask and show depends on the
// signed-in user.
beforeEach(() => {
  loginAs('U2023');
  installAppPages();
});
afterEach(() => {
  // The carousel case switches to fake timers and does not switch back itself. Left on, they would
  // stall the real waits of the cases after it.
  vi.useRealTimers();
  NavKey.navKey.reset();
  resetGlobal();
});

test('the order page loads both tabs at once and keeps them through a switch', async () => {
  const rec = recordRequests();
  // Back on the list it reloads: the test ends once those answers are in, before the session is reset.
  let answered = 0;
  // Counts answers, not requests, and only those of the order list and the unfinished count. The
  // statistics' answers do not match the pattern.
  const onAnswer = ({ request }: { request: Request }) => {
    if (/order\/app\/list|unfinished\/order\/num/.test(request.url)) answered++;
  };
  // Attached before the navigator mounts so that the answers to the first load are counted too.
  server.events.on('response:mocked', onAnswer);
  mountNavigator();
  act(() => {
    void openPage('OrderTabPage');
  });
  const page = await screen.findByTestId('order-tab-page', {}, wait);
  await within(page).findAllByTestId('order-card', {}, wait);
  // The statistics load behind the list before their tab is ever shown.
  const stats = await screen.findByTestId('sale-analysis-page', {}, wait);
  await waitFor(() => expect(rec.urls.some((u) => u.startsWith('GET /vrq-pay/api/v3/order/stat/summary?'))).toBe(true), wait);
  await waitFor(() => expect(stats.dataset.loading).toBe('false'), wait);
  // The statistics have loaded by now although their tab has not been shown: it is in the document
  // but hidden.
  expect(screen.getByTestId('order-tab-1').hidden).toBe(true);
  const list = screen.getByTestId('order-list-page');
  fireEvent.click(screen.getByRole('tab', { name: '销售统计' }));
  expect(screen.queryByTestId('order-filter-button')).toBeNull();
  fireEvent.click(screen.getByRole('tab', { name: '销售订单' }));
  expect([screen.getByTestId('order-list-page'), screen.getByTestId('sale-analysis-page')]).toEqual([list, stats]);
  // Four is two endpoints times two loads: the opening and the return to the list tab. Going on
  // earlier would let the reload's answers arrive after the session reset.
  await waitFor(() => expect(answered).toBe(4), wait);
  await waitFor(() => expect(stats.dataset.loading).toBe('false'), wait);
  await settle();
  // Needs the same function reference that was registered; otherwise the listener would go on
  // counting in later cases.
  server.events.removeListener('response:mocked', onAnswer);
  rec.stop();
});

test("with no orders the list still shows the day's header with nothing counted", async () => {
  // Replaces only the list endpoint, and before the page opens, so the first load already gets an
  // empty last page.
  server.use(
    http.post('*/vrq-pay/api/v3/order/app/list', () =>
      HttpResponse.json({ ret: 0, msg: '', data: { content: [], last: true }, timestamp: Date.now() }),
    ),
  );
  mountNavigator();
  act(() => {
    void openPage('OrderTabPage');
  });
  const empty = await screen.findByTestId('orders-empty', {}, wait);
  expect(empty).toHaveTextContent('暂无数据');
  const header = screen.getByTestId('day-header');
  expect(header).toHaveTextContent(`${two(d.getDate())}`);
  expect(header).toHaveTextContent('共0单，¥0.00元');
});

test("the related list shows a sale's related and refund orders with date and time", async () => {
  mountNavigator();
  act(() => {
    void openPage('RelatedOrderPage', { orderNo: `SO${YMD}9201` });
  });
  const page = await screen.findByTestId('related-order-page', {}, wait);
  const cards = await within(page).findAllByTestId('order-card', {}, wait);
  // Sorted because the order of the cards is not what is checked here; the sale itself must not be
  // among them.
  expect(cards.map((c) => c.getAttribute('data-order-no')).sort()).toEqual([`RF${YMD}9203`, `RF${YMD}9206`]);
  expect(cards[0]).toHaveTextContent(
    new RegExp(`${d.getFullYear()}\\.${two(d.getMonth() + 1)}\\.${two(d.getDate())} \\d\\d:\\d\\d:\\d\\d`),
  );
});

test('three goods turn every 3 s and wrap round; one good stands still without dots', async () => {
  vi.useFakeTimers();
  const onPage = vi.fn();
  const goods = (n: number) => Array.from({ length: n }, (_, i) => readEvaluationGoods({ goodsName: `商品${i + 1}` }));
  const { unmount } = render(<GoodsCarousel goods={goods(3)} billStatus={1} onPage={onPage} />);
  // One `act` per turn lets React commit each change before the clock moves on to the next.
  for (let i = 0; i < 3; i++)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CAROUSEL_TURN_EVERY_MS);
    });
  // A little more time lets the third turn finish and report, while staying well short of a
  // fourth.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
  // Pages count from 0: the first good is on show at the start and is not reported, then come 1, 2
  // and the wrap to 0.
  expect(onPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
  unmount();

  // The first carousel is unmounted and its calls are cleared, so that whatever is recorded from
  // here on comes from the single good.
  onPage.mockClear();
  const one = render(<GoodsCarousel goods={goods(1)} billStatus={1} onPage={onPage} />);
  await act(async () => {
    // Ten seconds would hold three turns of 3 s if a single good turned at all.
    await vi.advanceTimersByTimeAsync(10_000);
  });
  expect(onPage).not.toHaveBeenCalled();
  expect(one.container.querySelector('[data-current]')).toBeNull();
});

test('a system evaluation hides the customer; an order without an evaluation says so', async () => {
  mountNavigator();
  act(() => {
    void openPage('PayOrderEvaluationPage', { orderNo: `SO${YESTERDAY}9200` });
  });
  await screen.findByRole('heading', { name: '系统评价' }, wait);
  expect(screen.queryByTestId('customer-board')).toBeNull();
  // A score of 100 lights all five stars.
  expect(screen.getAllByRole('button', { name: /星$/ }).filter((b) => b.getAttribute('data-lit') === 'true')).toHaveLength(5);
  act(() => {
    NavKey.navKey.pop();
  });
  // The first evaluation page is popped before this one opens, so the text awaited below comes
  // from today's order, which has no evaluation.
  act(() => {
    void openPage('PayOrderEvaluationPage', { orderNo: `SO${YMD}9200` });
  });
  await screen.findByText('暂无任何评价', {}, wait);
});

test("the service orders without goods list the store's service sale that has none", async () => {
  mountNavigator();
  act(() => {
    void openPage('NotVolumedOrderListPage');
  });
  const page = await screen.findByTestId('not-volumed-order-page', {}, wait);
  const cards = await within(page).findAllByTestId('order-card', {}, wait);
  expect(cards.map((c) => c.getAttribute('data-order-no'))).toEqual([`SO${YMD}9205`]);
  // The card leaves out the goods count altogether instead of showing a zero, but still counts its
  // payment record.
  expect(within(cards[0]).queryByText(/件商品/)).toBeNull();
  expect(within(cards[0]).getByText('1笔收款记录')).toBeInTheDocument();
});

test("a customer's evaluation with no phone anywhere greys the button and says so on a tap", async () => {
  // Neither answer supplies a phone: the evaluation has none, and the inspection settings come
  // back with a non-zero `ret` and no data. `systemCreated: false` is what brings up the customer
  // board.
  server.use(
    http.get('*/vrq-evaluation/api/v3/payOrder/:no', () =>
      HttpResponse.json({
        ret: 0,
        msg: '',
        data: { score: 60, systemCreated: false, customerName: '王先生', nickName: '', storeName: '' },
      }),
    ),
    http.get('*/vrq-inspection/api/v3/inspection/generalConf/:no', () => HttpResponse.json({ ret: 1, msg: '无', data: null })),
  );
  mountNavigator();
  act(() => {
    void openPage('PayOrderEvaluationPage', { orderNo: `SO${YMD}9200` });
  });
  const board = await screen.findByTestId('customer-board', {}, wait);
  expect(screen.getByRole('heading', { name: '顾客评价' })).toBeInTheDocument();
  // The evaluation's own `storeName` is empty, so the name shown here has to come from another
  // source.
  expect(screen.getByTestId('evaluation-board')).toHaveTextContent('小二店小二线下体验店');
  const phone = within(board).getByRole('button', { name: '联系顾客' });
  // The button is marked as unknown but not disabled; it must still take the tap in order to
  // explain itself.
  expect(phone).toHaveAttribute('data-known', 'false');
  fireEvent.click(phone);
  await screen.findByText('该顾客的手机号还未记录', {}, wait);
});
