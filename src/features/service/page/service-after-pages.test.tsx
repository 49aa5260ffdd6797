/*
 * Mounts a bare navigator, opens the service detail, the service list, the related goods dialog
 * and the template chooser on it, and checks the rendered DOM and the route stack. Each test logs
 * in first, because the signed-in user decides which blocks, buttons and searches appear, then
 * pushes a page inside act and waits for its content before querying. Answers come from demo data
 * that lives in module state, so a test that alters it affects whatever reads it next. The local
 * database is set up before each test and closed after it.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CLERK, MANAGER, loginAs, mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { openPage } from '@/core/navigation';
import { SERVICE_TEMPLATES } from '@demo/data/finished-services';
import { demoServices } from '@demo/services/inspection/vrq-inspection-session';
import { DataBase, configureDataBase, memoryFileStore } from '@/core/db';
import { showRelatedGoodsDialog } from '../widget/related-goods-dialog';
import { readServiceOrder } from '../model/service-order-records';

/**
 * Vitest lifts vi.mock above the imports, so the spies its factory spreads have to be created by
 * vi.hoisted. An ordinary const could still be uninitialised when the factory runs.
 */
const overlay = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
// The real overlay module is spread first and the spies last, so only the toast and the two
// loading calls are replaced and every other export stays real.
vi.mock('@/core/overlay', async (orig) => ({ ...(await orig<object>()), ...overlay }));

/**
 * Passed as the third argument of the find queries, after an empty options object, and as the
 * second of waitFor. It replaces the one second default where a page must load before it can draw.
 */
const T = { timeout: 5000 };

beforeEach(() => {
  // opening a service copies its bag into the local database
  configureDataBase({ store: memoryFileStore(), wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') });
  installAppPages();
});
afterEach(() => {
  DataBase.closeForTest();
  // The overlay spies are created once for the whole file, so their recorded calls would otherwise
  // carry over into the next test.
  vi.clearAllMocks();
});

describe('服务详情', () => {
  test("a manager reads the clerk, goods, customer and every step, likes it, and may share a sale's service but not delete it", async () => {
    loginAs(MANAGER);
    const nav = mountNavigator();
    act(() => {
      void openPage('InspectionInfoPage', { orderNo: '', inspectionNo: 'IN202612270201' }, { navigator: nav });
    });
    await screen.findByTestId('clerk-header', {}, T);
    const head = screen.getByTestId('clerk-header');
    expect(head.textContent).toContain('李小店');
    expect(head.textContent).toContain('用时:17分0秒');
    expect(screen.getByText('连带商品信息')).toBeInTheDocument();
    const goods = screen.getAllByTestId('related-product');
    expect(goods).toHaveLength(2);
    // each line: its price as money, the count as "x n", and the empty picture for a logo that is no web address
    expect(goods.map((g) => [g.textContent?.includes('¥'), g.textContent?.match(/x \S+$/)?.[0]])).toEqual([
      [true, 'x 2'],
      [true, 'x 1'],
    ]);
    expect(goods[0].querySelector('img')?.getAttribute('src')).toContain('inspection_product_empty.png');
    expect(within(screen.getByTestId('customer-block')).getByText('3/3')).toBeInTheDocument();
    // The steps start folded. Checking for none here makes the progress badges found after the tap
    // evidence that the tap unfolded them.
    expect(screen.queryAllByTestId('step-item')).toHaveLength(0);
    fireEvent.click(screen.getByText('展开查看完整服务单'));
    // an erased text answer still counts as answered
    expect(screen.getAllByTestId('step-progress').map((b) => b.textContent)).toEqual(['2/2', '2/3', '2/2']);
    expect(screen.getByText('续航/拍照')).toBeInTheDocument();
    expect(screen.getByText('收起')).toBeInTheDocument();
    expect(await screen.findAllByTestId('circle-comment-item', {}, T)).toHaveLength(5);
    expect((await screen.findByTestId('people-like', {}, T)).textContent).toContain('2人已赞');
    expect(screen.queryByTestId('evaluation-button')).toBeNull();
    // The manager is already one of the two who like the service, so this tap withdraws the like:
    // the label turns from 已赞 to 赞 at once, and the count goes from 2 to 1, which is waited for.
    fireEvent.click(screen.getByText('已赞'));
    expect(screen.getByText('赞')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('people-like').textContent).toContain('1人已赞'));
    fireEvent.click(screen.getByLabelText('更多'));
    const sheet = await screen.findByTestId('more-actions');
    expect(within(sheet).getByText('分享')).toBeInTheDocument();
    // The sheet is already open and holds 分享, so a missing delete entry means it is not offered to
    // this user, not that the sheet is still to come.
    expect(within(sheet).queryByText('删除该服务单')).toBeNull();
  });

  test('the serving clerk invites the evaluation of a template service; a member shows instead of the customer', async () => {
    loginAs('U1008');
    const nav = mountNavigator();
    act(() => {
      void openPage('InspectionInfoPage', { orderNo: '', inspectionNo: 'IN202612270202' }, { navigator: nav });
    });
    await screen.findByTestId('member-block', {}, T);
    expect(screen.queryByTestId('customer-block')).toBeNull();
    expect(screen.getByTestId('evaluation-button').textContent).toBe('已评');
    // getAttribute gives the path as written in the markup. The src property would give it
    // resolved against the document's address and fail the exact comparison.
    expect(screen.getByTestId('evaluation-button').querySelector('img')?.getAttribute('src')).toBe('images/5_score_evaluation_button.png');
    expect(screen.queryByLabelText('更多')).toBeNull();
    expect(screen.getByText('请填写您的评语')).toBeInTheDocument();
  });

  test("a comment saved in the circle's sheet counts on the detail and is written into the card's record", async () => {
    loginAs(CLERK);
    const nav = mountNavigator();
    // This object is passed to the page by reference and read again at the end of the test. The
    // page has to write into this very record; updating a copy would leave it at 5 comments and
    // not commented.
    const feedItem: Record<string, unknown> = { inspectionNo: 'IN202612270201', commentCount: 5, commented: false };
    act(() => {
      void openPage('InspectionInfoPage', { orderNo: '', inspectionNo: 'IN202612270201', feedItem }, { navigator: nav });
    });
    // The count's own text: the whole summary runs the average's decimals into it.
    const count = () =>
      Number(/^(\d+)人点评$/.exec(within(screen.getByTestId('star-summary')).getByText(/人点评$/).textContent ?? '')?.[1]);
    await screen.findByTestId('star-summary', {}, T);
    // The starting count is read from the page instead of being fixed, so the later check is about
    // the step of one, whatever number of comments the demo data holds.
    const before = count();
    fireEvent.click(await screen.findByText('请填写您的评语', {}, T));
    const sheet = await screen.findByTestId('circle-comment-sheet', {}, T);
    // The three inputs come back in the record below: 4星 as the level FOUR, the tapped tag as a
    // one-element list, and the typed text as the content.
    fireEvent.click(await within(sheet).findByLabelText('4星', {}, T));
    fireEvent.click(within(sheet).getByText('讲解专业'));
    fireEvent.change(within(sheet).getByLabelText('点评内容'), { target: { value: '讲解清楚' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(count()).toBe(before + 1), T);
    // Checked without waiting, so the sheet has to be gone by the time the raised count is on the
    // detail.
    expect(screen.queryByTestId('circle-comment-sheet')).toBeNull();
    expect(screen.getByText('已点评')).toBeInTheDocument();
    // The record started at 5 comments, so one saved comment gives 6. toMatchObject leaves out
    // inspectionNo, which the record still carries.
    expect(feedItem).toMatchObject({
      commented: true,
      commentCount: 6,
      comment: { level: 'FOUR', tag: ['讲解专业'], content: '讲解清楚' },
    });
  });

  test('a failed load offers 重试, which shows the service', async () => {
    loginAs(CLERK);
    const { setDemoFailure } = await import('@demo/db');
    // With once set, the failure is used up by the first matching request. The load caused by
    // tapping 重试 then gets the normal answer, which is what lets the header appear.
    setDemoFailure('/inspection/IN202612270201', { ret: 500, msg: 'x', once: true });
    const nav = mountNavigator();
    act(() => {
      void openPage('InspectionInfoPage', { orderNo: '', inspectionNo: 'IN202612270201' }, { navigator: nav });
    });
    fireEvent.click(await screen.findByText('重试', {}, T));
    expect(await screen.findByTestId('clerk-header', {}, T)).toBeInTheDocument();
    expect(screen.queryByTestId('evaluation-button')).toBeNull();
  });
});

describe('验机服务', () => {
  test("a clerk sees the day groups, the banner, each row's action and the related goods dialog; no clerk search", async () => {
    loginAs(CLERK);
    // The store's named services only: its seeded days' other services would push them off the first page.
    for (const x of Object.values(demoServices())) if (!x.orderNo && !x.templateNo) delete demoServices()[x.inspectionNo];
    const nav = mountNavigator();
    act(() => {
      void openPage('InspectionServicePage', undefined, { navigator: nav });
    });
    // Looks the row up anew on each call, so it never holds an element from an earlier render. The
    // exclamation mark only quiets the type checker: the result can still be undefined, which is
    // what the wait below tests for.
    const row = (no: string) => screen.getAllByTestId('service-row').find((r) => r.dataset.no === no)!;
    // The rows past the first screen come a frame later.
    await waitFor(() => expect(row('IN202612260204')).toBeDefined(), T);
    expect(screen.queryByTestId('clerk-search')).toBeNull();
    expect(screen.getByTestId('no-goods-banner').textContent).toContain('您有 2 笔订单未添加商品');
    expect(within(row('IN202612160001')).getByText('开始验机')).toBeInTheDocument();
    // The remaining time depends on the clock, so both 12 and 13 minutes are accepted and a minute
    // that turns over before the row is drawn does not fail the test.
    expect(row('IN202612160001').textContent).toMatch(/剩余1[23]分钟/);
    expect(within(row('IN202612270203')).getByText('查看原因')).toBeInTheDocument();
    expect(row('IN202612270203').textContent).toContain('顾客临时离店');
    // This row must have no button whose name contains 原因 at all, which covers 查看原因 as well as any
    // other wording about a reason.
    expect(within(row('IN202612260204')).queryByRole('button', { name: /原因/ })).toBeNull();
    expect(row('IN202612270201').textContent).toContain('时长达标');
    expect(screen.getAllByTestId('day-header').length).toBe(2);
    fireEvent.click(within(row('IN202612270201')).getByText('3 件连带商品'));
    const dialog = await screen.findByTestId('related-goods-dialog');
    expect(within(dialog).getByText('连带商品（3件）')).toBeInTheDocument();
    // The title counts pieces and the ticket lists lines. This service has one line of 2 and one
    // of 1, as on its detail page, so 3 pieces show as 2 lines.
    expect(within(dialog).getAllByTestId('ticket-goods')).toHaveLength(2);
    // the goods are framed by two dashed separators with dashes 5 wide
    expect(
      within(dialog)
        .getAllByTestId('my-separator')
        .map((e) => e.dataset.dashWidth),
    ).toEqual(['5', '5']);
    fireEvent.click(within(dialog).getByText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('related-goods-dialog')).toBeNull());
    // a bill's payment line takes the dialog's place with the bill
    fireEvent.click(within(row('IN202612270201')).getByText('3 件连带商品'));
    fireEvent.click(within(await screen.findByTestId('related-goods-dialog')).getByTestId('ticket-bill'));
    // The route on top is checked together with the dialog's absence: the bill has to replace the
    // dialog, not open above it and leave it waiting underneath.
    await waitFor(() => expect(nav.top?.name).toBe('NewOderDetail'), T);
    expect(nav.top?.args).toMatchObject({ orderNo: 'FF2612270211' });
    expect(screen.queryByTestId('related-goods-dialog')).toBeNull();
  });

  test('the related goods carousel draws the bills beside the current one at 94 %', async () => {
    loginAs(CLERK);
    const nav = mountNavigator();
    const bill = (orderNo: string) => ({
      orderNo,
      status: 1,
      money: 10,
      createTime: 0,
      payType: 'COMMON',
      product: [{ spuName: '充电器', num: 1, packagePrice: 10 }],
    });
    act(() => {
      // The dialog is opened directly, without a page below it. The order is built by
      // readServiceOrder from two related bills alone, so the carousel has one current page and
      // one neighbour.
      void showRelatedGoodsDialog(readServiceOrder({ relatedOrder: [bill('SO1'), bill('SO2')] }), { navigator: nav, onReload: () => {} });
    });
    const dialog = await screen.findByTestId('related-goods-dialog');
    // Climbs from each ticket to the nearest ancestor with an inline transform, which is the
    // carousel page around it. The current page has to state its transform as none, since an
    // element without an inline value would not match the selector.
    const pages = [...dialog.querySelectorAll<HTMLElement>('[data-testid="related-ticket"]')].map((t) =>
      t.closest<HTMLElement>('[style*="transform"]'),
    );
    expect(pages.map((p) => p?.style.transform)).toEqual(['none', 'scale(0.94)']);
  });

  test("a manual booking's payment line carries the arrow as the others do, and a tap opens nothing", async () => {
    loginAs(CLERK);
    const nav = mountNavigator();
    const bill = (orderNo: string, payType: string) => ({ orderNo, status: 1, money: 10, createTime: 0, payType, product: [] });
    act(() => {
      void showRelatedGoodsDialog(readServiceOrder({ relatedOrder: [bill('SO1', 'INPUT_OTHER'), bill('SO2', 'COMMON')] }), {
        navigator: nav,
        onReload: () => {},
      });
    });
    const dialog = await screen.findByTestId('related-goods-dialog');
    const lines = within(dialog).getAllByTestId('ticket-bill');
    // Compares the arrow on both lines, so the manual booking in first place must look tappable
    // just like the scanned bill, although only the second opens something.
    expect(lines.map((l) => l.querySelector('img[src="images/next_icon.png"]') != null)).toEqual([true, true]);
    // The manual line first, then the scanned one: only the scanned bill's detail opens.
    fireEvent.click(lines[0]);
    fireEvent.click(lines[1]);
    await waitFor(() => expect(nav.top?.args).toMatchObject({ orderNo: 'SO2' }), T);
    // Searches the whole stack, not just its top. Had the first tap opened SO1, that page would
    // now lie hidden under SO2 and a look at the top route alone would miss it.
    expect(nav.stack.filter((r) => (r.args as { orderNo?: string } | undefined)?.orderNo === 'SO1')).toEqual([]);
  });

  test('a manager searches by creator, and 全部店员 clears the search', async () => {
    loginAs(MANAGER);
    const nav = mountNavigator();
    act(() => {
      void openPage('InspectionServicePage', undefined, { navigator: nav });
    });
    fireEvent.click(await screen.findByText('搜索创建人', {}, T));
    const panel = await screen.findByTestId('clerk-list-widget');
    // The people arrive after the panel is drawn, so the test waits for several entries before it
    // picks one by name. Without this the find could come back undefined.
    await waitFor(() => expect(within(panel).getAllByTestId('user-item').length).toBeGreaterThan(1), T);
    fireEvent.click(
      within(panel)
        .getAllByTestId('user-item')
        .find((b) => b.textContent?.includes('赵晓雨'))!,
    );
    await waitFor(() => expect(screen.getByTestId('clerk-search').textContent).toBe('赵晓雨'), T);
    // getAllByTestId throws when there are no rows, so every cannot pass on an empty list while
    // the filtered result is loading; waitFor simply tries again.
    await waitFor(() => expect(screen.getAllByTestId('service-row').every((r) => r.textContent?.includes('赵晓雨'))).toBe(true), T);
    // The search box now bears the chosen name, but tapping it opens the same panel again, and
    // that is the way to clear the filter.
    fireEvent.click(screen.getByTestId('clerk-search'));
    fireEvent.click(within(await screen.findByTestId('clerk-list-widget')).getByText('全部店员'));
    await waitFor(() => expect(screen.getByTestId('clerk-search').textContent).toBe('搜索创建人'), T);
    // One row of another clerk is enough to prove that the filter is gone, because the wait above
    // had seen only rows with 赵晓雨.
    await waitFor(() => expect(screen.getAllByTestId('service-row').some((r) => r.textContent?.includes('李小店'))).toBe(true), T);
  });
});

describe('选择模板', () => {
  test('the first template is chosen; another tap moves the choice and 开始服务 starts that template', async () => {
    loginAs(CLERK);
    const nav = mountNavigator();
    act(() => {
      void openPage('SelectServiceTemplate', { no: 'ST01', name: '到店服务' }, { navigator: nav });
    });
    await waitFor(() => expect(screen.getAllByTestId('template-card')).toHaveLength(2), T);
    expect(screen.getByText('选择「到店服务」模板')).toBeInTheDocument();
    const cards = screen.getAllByTestId('template-card');
    expect(cards.map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(cards[0].textContent).toContain('达标时长：15分钟');
    expect(cards[0].textContent).toContain('3个环节/7个项目');
    fireEvent.click(cards[1]);
    // The cards are queried again after the tap. Both values are compared, so the choice has to
    // move: a second card that became checked beside the first would fail.
    expect(screen.getAllByTestId('template-card').map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('开始服务'));
    await waitFor(() => expect(nav.top?.name).toBe('InspectionRegulationsPage'), T);
    // The second card's number travels on as templateNo, and the no this page was opened with
    // becomes serviceTypeNo. templateMode tells the statement page that the service starts from a
    // template.
    expect(nav.top?.args).toMatchObject({ templateNo: 'TP002', serviceTypeNo: 'ST01', templateMode: true });
  });

  test('a type without templates shows a blank list and no button; a refused answer says why with 重试', async () => {
    loginAs(CLERK);
    const nav = mountNavigator();
    // The template table is shared module state. The original list is kept here and put back in
    // finally, so it returns even when one of the waits throws.
    const kept = SERVICE_TEMPLATES.ST02;
    SERVICE_TEMPLATES.ST02 = [];
    try {
      act(() => {
        void openPage('SelectServiceTemplate', { no: 'ST02', name: '售后回访' }, { navigator: nav });
      });
      await screen.findByText('选择「售后回访」模板', {}, T);
      // Waits for the list element itself, still inside the try. Only once it exists do zero cards
      // mean an empty answer and not a page that is still loading, and only then may the templates
      // be restored.
      await waitFor(() => expect(document.querySelector('[data-testid="template-list"]')).not.toBeNull(), T);
    } finally {
      SERVICE_TEMPLATES.ST02 = kept;
    }
    expect(screen.queryAllByTestId('template-card')).toHaveLength(0);
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(screen.queryByText('开始服务')).toBeNull();
    act(() => {
      // An unknown type number is refused by the demo server, unlike ST02, which answered with an
      // empty list. The refusal must offer 重试 where the empty list showed neither a text nor a
      // button.
      void openPage('SelectServiceTemplate', { no: 'NOPE', name: '无' }, { navigator: nav });
    });
    expect(await screen.findByRole('button', { name: '重试' }, T)).toBeInTheDocument();
  });
});
