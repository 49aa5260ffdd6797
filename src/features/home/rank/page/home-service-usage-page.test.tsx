/*
 * Checks the usage lists at three levels: the list model alone, the page against a mocked server,
 * and the small pieces below it, a row and the click event texts. The server's answers are keyed
 * by the used flag and the page number, so a test decides what the two tabs receive and how a list
 * ends. Login is global state: the loading tests log in before they create a model or render the
 * page, and the hook after a test clears the login together with the spies.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { baseSocket } from '@/core/socket';
import { RankCategory } from '../../model/rank-category';
import { presetRange } from '@/core/util/time-ranger';
import { OWNER, loginAs } from '@/test-support';
import { getEventData } from '../model/usage-events';
import { HomeServiceListModel } from '../view-model/home-service-list-model';
import { HomeServiceUsageListPage, HomeServiceUsagePage, HomeServiceUserItem } from './home-service-usage-page';
import { NestedScrollCoordinator, NestedScrollView } from '@/ui/nested-scroll';
import { TabBarView, TabController } from '@/ui/tabs';
import { readUsageEntry } from '../model/usage-entry';

afterEach(() => {
  // Login is kept outside the component tree, so it would carry over into the next test.
  resetGlobal();
  vi.restoreAllMocks();
});

const USAGE = '*/vrq-bill/api/v3/hb/usage';
const clerk = (i: number) => ({ type: 'USER', name: '店员' + i, status: 'NORMAL', superiorName: '润川通讯·西湖店' });

/**
 * Answers by the pair used:page, so 'true:0' is the first page of the used list. A pair that is
 * not listed still succeeds, with an empty content and no total, which gives a test an empty
 * second page without writing it.
 */
function usagePages(pages: Record<string, unknown>) {
  server.use(
    http.get(USAGE, ({ request }) => {
      const u = new URL(request.url);
      return HttpResponse.json({ ret: 0, data: pages[`${u.searchParams.get('used')}:${u.searchParams.get('page')}`] ?? { content: [] } });
    }),
  );
}

/**
 * Builds the model without a component, so nothing loads until the test calls initData itself. The
 * totals array collects, in order, what the model reports to its owner.
 */
function listModel(used = true) {
  const totals: unknown[] = [];
  const m = new HomeServiceListModel({
    isStore: false,
    category: RankCategory.hb,
    timeRanger: presetRange(0)!,
    used,
    onTotal: (t) => totals.push(t),
  });
  return { m, totals };
}

describe('a usage list', () => {
  test('a full first page may load more; an empty second page ends it and keeps the page number', async () => {
    loginAs(OWNER);
    // Page 1 is not listed, so the request for it falls to the empty answer of usagePages.
    usagePages({ 'true:0': { content: Array.from({ length: 20 }, (_, i) => clerk(i)), totalElements: 20 } });
    const { m, totals } = listModel();
    await m.initData();
    expect(m.list).toHaveLength(20);
    expect(m.refreshController.footerStatus).toBe('idle');
    await m.loadMore();
    // Page 1 was asked for and came back empty, so the number still names page 0, the last one
    // that brought rows.
    expect(m.pageNum).toBe(0);
    expect(m.refreshController.footerStatus).toBe('noMore');
    // The first page reported 20; the empty second answer carries no totalElements and adds no
    // report.
    expect(totals).toEqual([20]);
  });

  test('a short first page ends the list at once; an empty one is empty; a failed one is an error', async () => {
    loginAs(OWNER);
    // The answer for the unused list has no content field at all, so this also covers a missing
    // list being read as an empty one.
    usagePages({ 'true:0': { content: Array.from({ length: 7 }, (_, i) => clerk(i)), totalElements: 7 }, 'false:0': { totalElements: 0 } });
    const short = listModel(true);
    await short.m.initData();
    expect([short.m.list.length, short.m.refreshController.footerStatus]).toEqual([7, 'noMore']);
    const none = listModel(false);
    await none.m.initData();
    expect([none.m.empty, none.totals]).toEqual([true, [0]]);
    const bad = listModel(true);
    // Replaced on the instance, so the error arises inside initData. The await below must still
    // resolve: the model turns the rejection into its error flag instead of passing it on.
    bad.m.loadData = () => Promise.reject(new Error('broken'));
    await bad.m.initData();
    expect(bad.m.error).toBe(true);
  });
});

describe('the usage page', () => {
  test("the tabs start with the dashboard's counts and take the server's total as the list loads", async () => {
    loginAs(OWNER);
    usagePages({ 'true:0': { content: Array.from({ length: 6 }, (_, i) => clerk(i)), totalElements: 6 } });
    // The given 5 differs from the server's total of 6, so the label shows which of the two is in
    // use.
    render(<HomeServiceUsagePage isStore={false} category={RankCategory.hb} timeRanger={presetRange(0)!} usedCount={5} notUsedCount={3} />);
    expect(screen.getByRole('heading', { name: '店员使用情况' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '未使用(3)' })).toBeInTheDocument();
    await screen.findByRole('tab', { name: '已使用(6)' });
    expect(await screen.findAllByTestId('usage-row')).toHaveLength(6);
    // The list of a tab not yet shown has not loaded: its count is still the dashboard's.
    expect(screen.getByRole('tab', { name: '未使用(3)' })).toBeInTheDocument();
  });

  test('a failed first load shows the default "暂无数据，请稍后重试" with "重试", never the server\'s message; "重试" loads again', async () => {
    loginAs(OWNER);
    // The handler reads this flag at the time of a request, so flipping it later turns the same
    // handler from refusing to answering.
    let refuse = true;
    server.use(
      http.get(USAGE, () =>
        refuse
          ? HttpResponse.json({ ret: 5, msg: '统计服务维护中' })
          : HttpResponse.json({ ret: 0, data: { content: [clerk(1)], totalElements: 1 } }),
      ),
    );
    render(<HomeServiceUsagePage isStore={false} category={RankCategory.hb} timeRanger={presetRange(0)!} usedCount={5} notUsedCount={3} />);
    const view = await screen.findByTestId('view-state');
    expect(view).toHaveTextContent('暂无数据，请稍后重试');
    expect(screen.queryByText('统计服务维护中')).toBeNull();
    // A failed load reports no total, so the tab keeps the 5 it was given.
    expect(screen.getByRole('tab', { name: '已使用(5)' })).toBeInTheDocument();
    refuse = false;
    const retry = screen.getByRole('button', { name: '重试' });
    // The click starts a load that updates state after the click handler has returned; the async
    // act lets such updates be flushed before the rows are looked for.
    await act(async () => {
      retry.click();
    });
    expect(await screen.findAllByTestId('usage-row')).toHaveLength(1);
  });

  test('in a nested scroll view the two lists are filed under "USE_LIST" and "UNUSE_LIST"', async () => {
    loginAs(OWNER);
    // Both lists need a row: an empty one shows the empty view and has no scroll position key to
    // file.
    usagePages({ 'true:0': { content: [clerk(1)] }, 'false:0': { content: [clerk(2)] } });
    const c = new NestedScrollCoordinator();
    const tabs = new TabController(2, 0);
    const list = (used: boolean) => (
      <HomeServiceUsageListPage
        key={String(used)}
        isStore={false}
        category={RankCategory.hb}
        timeRanger={presetRange(0)!}
        used={used}
        onTotal={() => {}}
      />
    );
    render(
      <NestedScrollView
        controller={c}
        headerSliverBuilder={() => null}
        pinnedHeaderSliverHeightBuilder={() => 0}
        body={<TabBarView controller={tabs}>{[list(true), list(false)]}</TabBarView>}
      />,
    );
    // The key is filed from within the list once its rows are drawn, hence the wait. The scope
    // '#0' goes with the first child of the tab view.
    await vi.waitFor(() => expect(c.scopeOfKey('USE_LIST')).toBe('#0'));
    // The other tab's list is drawn once its tab is first shown.
    act(() => tabs.animateTo(1));
    await vi.waitFor(() => expect(c.scopeOfKey('UNUSE_LIST')).toBe('#1'));
  });

  test('opening it reports the click under the dashboard page; its own entry and exit are tracked too', () => {
    loginAs(OWNER);
    // The spy has to be in place before render, since the click and the page entry are both
    // tracked while the page mounts.
    const track = vi.spyOn(baseSocket, 'track');
    const { unmount } = render(
      <HomeServiceUsagePage isStore category={RankCategory.sales} timeRanger={presetRange(0)!} usedCount={0} notUsedCount={0} />,
    );
    expect(track).toHaveBeenCalledWith('home_page', 'hs_use_shop_sales_event', '首页点击交易模块门店使用情况', '首页', undefined);
    expect(track).toHaveBeenCalledWith('HomeServiceUsagePage', '0', '进入页面', '使用情况页面', undefined);
    // The exit is tracked by the clean-up on unmount; act runs it before the check that follows.
    act(() => unmount());
    expect(track).toHaveBeenCalledWith('HomeServiceUsagePage', '-1', '离开页面', '使用情况页面', undefined);
  });

  test.each([
    [RankCategory.service, true, 'hs_use_salers_appraise_event', '首页点击评价模块门店使用情况'],
    [RankCategory.service, false, 'hs_use_shop_sales_event', '首页点击评价模块店员使用情况'],
    [RankCategory.hb, false, 'hs_use_salers_AntPay_event', '首页点击花呗模块店员使用情况'],
    [RankCategory.newRecycle, true, '', ''],
  ])('category %s, stores %s: event %s', (c, isStore, id, desc) => {
    // The last argument picks the half of the event: true gives the id, false the description.
    expect([getEventData(c, isStore, true), getEventData(c, isStore, false)]).toEqual([id, desc]);
  });

  test("a row: store picture or the clerk's initials, status suffix, a light band on even rows", () => {
    render(
      <>
        <HomeServiceUserItem
          index={0}
          entry={readUsageEntry({ type: 'STORE', name: '润川通讯·西湖店', status: 'PAUSED', superiorName: '杭州子区' })}
        />
        <HomeServiceUserItem index={1} entry={readUsageEntry({ type: 'USER', name: '李小店', status: 'LEAVE' })} />
      </>,
    );
    // Rows come in document order, so the first is the store at index 0 and the second the clerk
    // at index 1.
    const [store, person] = screen.getAllByTestId('usage-row');
    expect(store).toHaveTextContent('润川通讯·西湖店(门店暂停)');
    expect(store.querySelector('img')?.getAttribute('src')).toBe('images/store_default_avatar.png');
    expect(store.dataset.band).toBe('true');
    // The clerk's picture is drawn from the name: of its three characters the last two are shown.
    expect(within(person).getByTestId('user-avatar')).toHaveTextContent('小店');
    expect(person).toHaveTextContent('李小店(店员离职)');
    // For index 1 the value is undefined, so React leaves the attribute out; a plain false would
    // have been written as the text "false".
    expect(person.dataset.band).toBeUndefined();
  });
});
