/*
 * Checks what reaches the mocked track function when pages open and close and when buttons are
 * tapped. The pure parts, the page description and the choice of the reported page, are tested on
 * plain TrackState objects; the rest renders components, so entry events sent by useTrackPage land
 * in the same mock as taps. Assertions therefore have to count the page's own events too.
 */
import { describe, expect, test, vi, beforeEach } from 'vitest';
import { act, render, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/navigator';
import { TrackState, TrackStateContext, useTrackPage } from './track-state';
import { TrackButton, resolveTrackTarget } from './track-button';

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const sent = vi.hoisted(() => vi.fn());
vi.mock('@/core/socket', () => ({ track: sent }));

// Clears the recorded calls but keeps an implementation, so a test that installs one has to reset
// it itself.
beforeEach(() => sent.mockClear());

/**
 * Tracks itself and also offers its state through the context, so buttons among its children find
 * the page without looking at a route.
 */
function Page({ id, desc, params, children }: { id: string; desc: string; params?: Record<string, unknown>; children?: React.ReactNode }) {
  const st = useTrackPage(id, desc, params);
  return <TrackStateContext.Provider value={st}>{children}</TrackStateContext.Provider>;
}

describe('TrackState', () => {
  // No parameters and an empty object both leave out the brackets; an entry with an empty key is
  // dropped, while a null value is written as "null".
  test.each([
    [undefined, '会员的主页'],
    [{}, '会员的主页'],
    [{ memberNo: 'M0001' }, '会员的主页[memberNo=M0001]'],
    [{ '': 'x', a: 1, b: null }, '会员的主页[a=1;b=null]'],
  ])('params %j describe the page as %s', (params, want) => {
    expect(new TrackState('MemberHomePage', '会员的主页', params).getPageDesc()).toBe(want);
  });

  test('a page sends its entry and exit once each; parameters set after the start show in the exit', () => {
    const { unmount } = render(<Page id="INSPECTION_STEP" desc="服务页面" />);
    expect(sent.mock.calls).toEqual([['INSPECTION_STEP', '0', '进入页面', '服务页面']]);
    unmount();
    expect(sent).toHaveBeenCalledTimes(2);
    // Works on the object directly so that parameters can change between entry and exit. The
    // description is built anew for each event, and the second dispose is stopped by the flag the
    // first one set.
    const st = new TrackState('INSPECTION_STEP', '服务页面');
    st.initState();
    st.params = { inspectionNo: 'N1' };
    st.dispose();
    st.dispose();
    // Skips the two events sent by the mounted page above.
    expect(sent.mock.calls.slice(2)).toEqual([
      ['INSPECTION_STEP', '0', '进入页面', '服务页面'],
      ['INSPECTION_STEP', '-1', '离开页面', '服务页面[inspectionNo=N1]'],
    ]);
  });

  // An id of spaces counts as empty, so neither the entry nor the exit is sent.
  test('a blank page id sends nothing', () => {
    const { unmount } = render(<Page id="  " desc="x" />);
    unmount();
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('TrackButton', () => {
  // Has parameters on purpose: a tap reports the plain pageDesc, so memberNo must not show up in
  // the expected targets.
  const page = new TrackState('MemberHomePage', '会员的主页', { memberNo: 'M1' });
  // With its own page id a button never consults the enclosing page, which is why its description
  // stays empty instead of borrowing that page's.
  test.each([
    ['inside a tracked page: its id and raw description', {}, page, { pageId: 'MemberHomePage', pageDesc: '会员的主页' }],
    ['outside any tracked page', {}, null, { pageId: 'NO_PAGE', pageDesc: '' }],
    [
      'its own id without description, even inside a page',
      { pageId: 'OrderDetailPage' },
      page,
      { pageId: 'OrderDetailPage', pageDesc: '' },
    ],
    ['its own id and description', { pageId: 'P', pageDesc: 'D' }, page, { pageId: 'P', pageDesc: 'D' }],
    [
      'a given page wins over the enclosing one',
      { trackState: new TrackState('MemberManagementPage', '会员管理页面') },
      page,
      { pageId: 'MemberManagementPage', pageDesc: '会员管理页面' },
    ],
    ['a page without id', { trackState: new TrackState(null, 'x') }, null, { pageId: 'NO_PAGE', pageDesc: 'x' }],
  ])('%s', (_n, props, enclosing, want) => {
    expect(resolveTrackTarget(props, enclosing)).toEqual(want);
  });

  test('the tap is sent before the action; without an action it is still sent', () => {
    const order: string[] = [];
    sent.mockImplementation(() => order.push('track'));
    render(
      <Page id="PersonInfoPage" desc="个人信息">
        <TrackButton eventId="ExitAccountBtn" eventDesc="安全退出按钮" onTap={() => order.push('tap')}>
          <span>安全退出</span>
        </TrackButton>
        <TrackButton eventId="E2" eventDesc="无动作">
          <span>无动作</span>
        </TrackButton>
      </Page>,
    );
    fireEvent.click(screen.getByText('安全退出'));
    fireEvent.click(screen.getByText('无动作'));
    // The first 'track' is the page's entry event from mounting; the next two entries are the
    // first button's report and action, the last is the button without an action.
    expect(order).toEqual(['track', 'track', 'tap', 'track']);
    expect(sent).toHaveBeenLastCalledWith('PersonInfoPage', 'E2', '无动作', '个人信息');
    // Removes the implementation that pushes into this test's array, which would otherwise carry
    // over to the next test.
    sent.mockReset();
  });

  test('on a pushed page that only tracks itself, a button without ids reports that page; a dialog over it reports none', () => {
    // BagPage provides no context, so its button can find the tracking only through the route the
    // page registered itself on.
    const nav = mountNavigator();
    function BagPage() {
      useTrackPage('ShoppingBagPage', '服务购物袋页面', { inspectionNo: 'N1' });
      return (
        <TrackButton eventId="clickSearchGoodsBtn" eventDesc="点击搜索商品按钮">
          <span>搜索商品</span>
        </TrackButton>
      );
    }
    act(() => {
      void nav.push({ page: <BagPage />, name: 'bag' });
    });
    fireEvent.click(screen.getByText('搜索商品'));
    expect(sent).toHaveBeenLastCalledWith('ShoppingBagPage', 'clickSearchGoodsBtn', '点击搜索商品按钮', '服务购物袋页面');
    // The second push is a route of its own on which no page tracks itself, so the lookup ends
    // without a page even though BagPage lies beneath.
    act(() => {
      void nav.push({
        page: (
          <TrackButton eventId="E3" eventDesc="弹窗">
            <span>弹窗按钮</span>
          </TrackButton>
        ),
        name: 'dialog',
      });
    });
    fireEvent.click(screen.getByText('弹窗按钮'));
    expect(sent).toHaveBeenLastCalledWith('NO_PAGE', 'E3', '弹窗', '');
  });
});
