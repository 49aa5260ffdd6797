/*
 * Taps the controls of the guest pages one by one and checks where each tap leads, judged by the
 * names on the navigation stack. A table row names a page, a way to find the control and the
 * expected outcome; open mounts a fresh navigator, pushes that page, and the tap follows. Request
 * recording and a storage snapshot are set up before each test, so the table's cases can also show
 * that a guest's tap sends and stores nothing. The closing tests cover dismissing the prompt, the
 * recycle page's result and the agreements.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavKey, type StackNavigator } from '@/core/navigation';
import { config } from '@/core/config';
import { setChannelHost } from '@/platform/method-channel';
import { WEB_VIEW_CHANNEL } from '@/platform/vrq-web-view';
import { mountNavigator, recordRequests } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { PreviewHomePage } from './preview-home-page';
import { PreviewMinePage } from './preview-mine-page';
import { PreviewCreateOrderPage } from './preview-create-order-page';
import { PreviewOrderPage } from './preview-order-page';
import { PreviewRecyclePage } from './preview-recycle-page';
import { PreviewInspectionPage } from './preview-inspection-page';
import { PreviewLessonPage } from './preview-lesson-page';

/** What a tap led to: the prompt, a route of that name, a closed page, or nothing. */
type Outcome = 'prompt' | 'nothing' | 'pop' | string;
/**
 * A finder is a function because the table is built when the module loads, before there is a page
 * to search.
 */
type Find = (page: ReturnType<typeof within>) => HTMLElement;

/**
 * The first match is taken since a text can occur more than once on a page; with no match the
 * query throws, so a vanished control fails its case.
 */
const text =
  (t: string): Find =>
  (p) =>
    p.getAllByText(t, { exact: true })[0];
/**
 * The index picks among elements sharing a test id, such as 1 for the second ring around 开单.
 */
const id =
  (testId: string, i = 0): Find =>
  (p) =>
    p.getAllByTestId(testId)[i];
const back: Find = (p) => p.getByRole('button', { name: '返回' });
const alt =
  (a: string): Find =>
  (p) =>
    p.getAllByAltText(a)[0];

/**
 * The keys are the first column of CONTROLS. The values are functions, so a new element is made
 * when the page is pushed.
 */
const PAGES: Record<string, () => ReactNode> = {
  home: () => <PreviewHomePage />,
  mine: () => <PreviewMinePage />,
  create: () => <PreviewCreateOrderPage />,
  orders: () => <PreviewOrderPage />,
  recycle: () => <PreviewRecyclePage />,
  service: () => <PreviewInspectionPage />,
  lesson: () => <PreviewLessonPage />,
};

/**
 * Rows marked "nothing" matter as much as the others: they catch a prompt or route appearing where
 * a tap should be inert. The 版本 row is found by the version text on screen, so it has to change
 * together with APP_VERSION.
 */
const CONTROLS: [string, string, Find, Outcome][] = [
  ['home', 'tile 全部订单', text('全部订单'), 'PreviewOrderPage'],
  ['home', 'tile 课程学习', text('课程学习'), 'PreviewLessonPage'],
  ['home', 'tile 服务中心', text('服务中心'), 'PreviewInspectionPage'],
  ['home', 'tile 旧机回收', text('旧机回收'), 'PreviewRecyclePage'],
  ['home', 'tile 会员管理', text('会员管理'), 'prompt'],
  ['home', 'tile 新品预订', text('新品预订'), 'prompt'],
  ['home', 'tile 预订单', text('预订单'), 'prompt'],
  ['home', '开单', text('开单'), 'PreviewCreateOrderPage'],
  ['home', 'the ring around 开单', id('open-order-ring'), 'nothing'],
  ['home', 'the lower ring', id('open-order-ring', 1), 'nothing'],
  ['home', '今日', text('今日'), 'nothing'],
  ['home', '昨日', text('昨日'), 'prompt'],
  ['home', '本周', text('本周'), 'prompt'],
  ['home', '本月', text('本月'), 'prompt'],
  ['home', '自定义', text('自定义'), 'prompt'],
  ['home', 'a chart category', text('会员'), 'nothing'],
  ['home', 'the broadcast', id('preview-broadcast'), 'nothing'],
  ['home', 'a chart card', id('chart-card'), 'nothing'],
  ['mine', '点击登录', text('点击登录'), 'login'],
  ['mine', '润川币', text('润川币'), 'prompt'],
  ['mine', '我的学习', text('我的学习'), 'prompt'],
  ['mine', '地址管理', text('地址管理'), 'prompt'],
  ['mine', '版本', text('3.2.7'), 'prompt'],
  ['mine', '帮助中心', text('帮助中心'), 'prompt'],
  ['mine', '关于润川云店', text('关于润川云店'), 'CompanyInfoPage'],
  ['mine', '联系客服', text('联系客服'), 'action-bottom-sheet'],
  ['create', 'back', back, 'pop'],
  ['create', '添加会员', text('添加会员'), 'prompt'],
  ['create', 'the member scan icon', alt('扫码'), 'prompt'],
  ['create', 'the member QR icon', alt('二维码'), 'prompt'],
  ['create', '添加销售商品', text('支持扫码添加'), 'prompt'],
  ['create', '交易日期', id('trade-date'), 'prompt'],
  ['create', 'a pay method', text('花呗分期'), 'prompt'],
  ['create', '立即估价', text('立即估价'), 'prompt'],
  ['create', '订单备注', text('订单备注'), 'prompt'],
  ['create', '提交', text('提交'), 'prompt'],
  ['orders', 'back', back, 'pop'],
  ['orders', '销售统计', text('销售统计'), 'nothing'],
  ['orders', 'the calendar icon', (p) => p.getByRole('button', { name: '选择日期' }), 'prompt'],
  ['orders', '日期', text('日期'), 'nothing'],
  ['orders', 'the day header', id('day-summary'), 'nothing'],
  ['orders', 'an order card', id('order-card', 1), 'prompt'],
  ['orders', 'a bill row', id('bill-row'), 'prompt'],
  ['orders', 'an evaluation badge', text('已评'), 'prompt'],
  ['recycle', 'back', back, 'pop'],
  ['recycle', 'a tile', text('差异订单'), 'prompt'],
  ['recycle', 'the last tile', text('回收店奖排行'), 'prompt'],
  ['recycle', '去发货', text('去发货'), 'prompt'],
  ['recycle', 'a counter', text('运输中'), 'prompt'],
  ['recycle', 'the process', id('recycle-process'), 'prompt'],
  ['recycle', '3秒估价', text('3秒估价'), 'prompt'],
  ['recycle', '精准询价', text('精准询价'), 'prompt'],
  ['service', 'back', back, 'pop'],
  ['service', '推优审核', text('推优审核'), 'prompt'],
  ['service', '优秀案例', text('优秀案例'), 'prompt'],
  ['service', '日期', text('日期'), 'prompt'],
  ['service', 'a tab chip', text('有连带'), 'prompt'],
  ['service', 'a service card', text('佳盛广场店'), 'prompt'],
  ['service', 'the recording badge', id('record-badge'), 'prompt'],
  ['service', '点评', text('点评'), 'prompt'],
  ['service', '赞', text('赞'), 'prompt'],
  ['lesson', 'back', back, 'pop'],
  ['lesson', 'the search bar', text('请输入课程名称'), 'prompt'],
  ['lesson', 'a category', text('私家课'), 'prompt'],
  ['lesson', '我的学习', id('my-learning-card'), 'prompt'],
  ['lesson', '最近学习', text('最近学习'), 'prompt'],
  ['lesson', '最新课程', text('最新课程'), 'prompt'],
  ['lesson', '热门课程', text('热门课程'), 'nothing'],
  ['lesson', 'a course card', text('花呗分期公开课之分期办单'), 'prompt'],
  ['lesson', '去学习', text('去学习'), 'prompt'],
];

let nav: StackNavigator;
let requests: ReturnType<typeof recordRequests>;
let stored: string;

/**
 * The returned promise belongs to the pushed page and settles with its result on closing. Awaiting
 * it before the closing tap would hang the test, which is why callers either ignore it or keep it
 * for later.
 */
function open(page: string): Promise<unknown> {
  nav = mountNavigator();
  let opened: Promise<unknown> = Promise.resolve();
  act(() => {
    opened = nav.push({ page: PAGES[page], name: 'page' });
  });
  return opened;
}

beforeEach(() => {
  installAppPages();
  localStorage.clear();
  // The snapshot is taken after the clear and before a page is opened, so a key written while
  // drawing shows up as well as one written by the tap.
  stored = JSON.stringify({ ...localStorage });
  requests = recordRequests();
});
// The navigator key and the channel host outlive a single test, so both are put back here;
// otherwise the next case could meet this one's navigator or handler.
afterEach(() => {
  requests.stop();
  NavKey.navKey.reset();
  setChannelHost(WEB_VIEW_CHANNEL, null);
});

describe('every control of the preview pages', () => {
  test.each(CONTROLS)('%s: %s → %s', async (page, _name, find, outcome) => {
    open(page);
    // Read after opening and before the tap, so it holds root and page. A prompt adds login-dialog
    // to that, and a pop leaves root alone.
    const before = nav.stack.map((r) => r.name);
    act(() => {
      fireEvent.click(find(within(document.body)));
    });
    if (outcome === 'prompt') {
      expect(nav.stack.map((r) => r.name)).toEqual([...before, 'login-dialog']);
      expect(screen.getAllByTestId('login-dialog')).toHaveLength(1);
    } else if (outcome === 'nothing') {
      expect(nav.stack.map((r) => r.name)).toEqual(before);
    } else if (outcome === 'pop') {
      expect(nav.stack.map((r) => r.name)).toEqual(before.slice(0, -1));
    } else {
      // Any outcome other than the three words above is taken as a route name, so a misspelt word
      // ends up here and times out. The check polls, which allows for a route pushed after the
      // click handler has returned.
      await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual([...before, outcome]));
    }
    // Recording began before the page was opened, so this covers requests sent while drawing as
    // well as those from the tap.
    expect(requests.sent).toEqual([]);
    expect(JSON.stringify({ ...localStorage })).toBe(stored);
  });

  test('"稍后再说" leaves the guest where they were', () => {
    open('recycle');
    act(() => {
      fireEvent.click(screen.getByText('精准询价'));
    });
    act(() => {
      fireEvent.click(screen.getByText('稍后再说'));
    });
    // The prompt was a route on top of the page, so dismissing it must remove that one entry and
    // leave the page mounted.
    expect(nav.stack.map((r) => r.name)).toEqual(['root', 'page']);
    expect(screen.getByTestId('preview-recycle-page')).toBeInTheDocument();
  });

  test('the recycle page closes with the result true', async () => {
    // The promise is kept before the tap, because the value passed on closing can be seen only
    // through it.
    const closed = open('recycle');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    await expect(closed).resolves.toBe(true);
  });
});

describe('the agreements', () => {
  test.each([
    ['用户协议', '/protocols/new_privacy.html'],
    ['隐私信息摘要', '/protocols/new_privacy_app.html'],
  ])('%s opens in the web view on the H5 host, without a token', async (title, path) => {
    const calls: unknown[] = [];
    // The handler stands in for the native side and notes each call, so the test can read the
    // arguments without a real web view.
    setChannelHost(WEB_VIEW_CHANNEL, (method, args) => {
      calls.push([method, args]);
      return {};
    });
    const was = config.dataCenterBaseUrl;
    // The host must be set before the tap, since agreementUrl reads it at that moment. It is
    // shared by the whole module, so the finally block restores it even when an expectation fails.
    config.dataCenterBaseUrl = 'https://h5.example.test';
    try {
      open('mine');
      act(() => {
        fireEvent.click(screen.getByText(title));
      });
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      expect(calls[0]).toEqual(['open', expect.objectContaining({ url: 'https://h5.example.test' + path, title, token: '' })]);
      // The agreement opens through the channel and not as a route, so the stack stays as it was.
      expect(nav.stack.map((r) => r.name)).toEqual(['root', 'page']);
    } finally {
      config.dataCenterBaseUrl = was;
    }
  });
});
