/*
 * Checks the chooser views by rendering them on the demo server's answers and reading texts,
 * colours and row counts from the page. A test that loads data signs in first, then drives the
 * view by clicks and typing and waits for the answer to show. The panel tests that wait for an
 * animation run on fake timers: one goes through a mounted navigator, another works on
 * `PanelAnimation` and `PanelDrag` alone, without rendering.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoTokens, server, setDemoFailure } from '@demo/node';
import { setPrefValue } from '@/core/session/pref';
import { Global } from '@/core/session/global';
import { mountNavigator, settle } from '@/test-support';
import { RegionChoseButton2 } from './region-chose-button2';
import { StoreChooseDialog } from './store-choose-dialog';
import { UserItem } from './user-item';
import { ClerkSelectModal, ClerkPanel } from './clerk-select-modal';
import { ClerkListWidget } from './clerk-list-widget';
import { PanelAnimation, PanelDrag } from './panel-animation';
import { TimeChooseDialog } from './time-choose-dialog';

/**
 * Puts the same token on both sides: `U1001` becomes `t-U1001` in the demo server's table and in
 * the stored `authToken`. It has to run before the render, because `ClerkListWidget` starts its
 * load when it mounts.
 */
function loginAs(userId: string, role: number) {
  demoTokens().set('t-' + userId, userId);
  setPrefValue('authToken', 't-' + userId);
  setPrefValue('headStoreSerialNo', 'S10001');
  Global.currentRole = role;
}

// Fake timers left on would keep a later test's real waits, such as the 50 ms after a refused
// load, from ending.
afterEach(() => {
  vi.useRealTimers();
});

describe('clerk row', () => {
  test('marks the searched characters orange and a clerk who left', () => {
    const onTap = vi.fn();
    render(<UserItem nickName="王小店" roleId={7} left searchText="小王" onTap={onTap} />);
    const row = screen.getByTestId('user-item');
    // The name is drawn as one element per character. With the search "小王", both 王 and 小 turn
    // orange although their order differs from the name's, and 店 stays dark grey.
    const colours = Array.from(row.firstElementChild!.children).map((c) => (c as HTMLElement).style.color);
    expect(colours).toEqual(['rgb(255, 204, 102)', 'rgb(255, 204, 102)', 'rgb(51, 51, 51)']);
    expect(within(row).getByText('店员')).toBeInTheDocument();
    expect(within(row).getByText('（ 已离职 ）')).toBeInTheDocument();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalled();
  });
});

describe('clerk list', () => {
  test('a long list builds only the rows in and near view; a search brings any clerk to the top', async () => {
    loginAs('U1001', 1);
    const users = Array.from({ length: 1000 }, (_, i) => ({ nickName: `店员${i}`, userName: `u${i}`, roleId: 7, status: 'NORMAL' }));
    server.use(http.get('*/vrq-user/api/v3/user/relation/list', () => HttpResponse.json({ ret: 0, msg: '', data: { content: users } })));
    render(<ClerkListWidget onSelect={() => {}} />);
    await screen.findAllByTestId('user-item');
    expect(screen.getAllByTestId('user-item').length).toBeLessThan(50);
    // All 1000 names hold 店 and 员, so this search still matches the whole list. Only `店员999` holds
    // the full text, which is why it must come first and why the row count is checked again.
    fireEvent.change(screen.getByPlaceholderText('搜索店员'), { target: { value: '店员999' } });
    await settle();
    expect(screen.getAllByTestId('user-item')[0].textContent).toContain('店员999');
    expect(screen.getAllByTestId('user-item').length).toBeLessThan(50);
  });
});

describe('store chooser view', () => {
  test('a merchant owner searches stores; the keyword is marked blue; a row hands over its store', async () => {
    loginAs('U1002', 2);
    const onResult = vi.fn();
    render(<StoreChooseDialog onResult={onResult} />);
    const rows = await screen.findAllByTestId('store-row');
    expect(rows.map((r) => r.textContent)).toEqual(['润川通讯·西湖店', '润川通讯·滨江店']);
    fireEvent.change(screen.getByPlaceholderText('搜索门店'), { target: { value: '滨江' } });
    // The list is polled until the search has taken effect, with 2 seconds allowed instead of the
    // default one.
    await vi.waitFor(() => expect(screen.getAllByTestId('store-row').map((r) => r.textContent)).toEqual(['润川通讯·滨江店']), {
      timeout: 2000,
    });
    const blue = screen.getByText('滨江');
    expect(blue.style.color).toBe('rgb(83, 127, 243)');
    fireEvent.click(screen.getByTestId('store-row'));
    expect(onResult).toHaveBeenLastCalledWith(expect.objectContaining({ storeSerialNo: 'ST002' }));
    // "全部门店" is reported as an empty map, so a caller tells it from a store by the absent fields.
    fireEvent.click(screen.getByText('全部门店'));
    expect(onResult).toHaveBeenLastCalledWith({});
  });

  test('an empty answer shows the empty picture and "暂无内容！"', async () => {
    loginAs('U1002', 2);
    render(<StoreChooseDialog onResult={() => {}} />);
    await screen.findAllByTestId('store-row');
    fireEvent.change(screen.getByPlaceholderText('搜索门店'), { target: { value: '上海' } });
    expect(await screen.findByText('暂无内容！', undefined, { timeout: 2000 })).toBeInTheDocument();
  });

  test('a refused load keeps the spinner', async () => {
    // With this login the same dialog searches clerks instead of stores, so the failure is set on
    // the clerk list's path.
    loginAs('U1001', 1);
    setDemoFailure('relation/list', { ret: 9, msg: 'no' });
    render(<StoreChooseDialog onResult={() => {}} />);
    expect(screen.getByPlaceholderText('搜索店员')).toBeInTheDocument();
    await settle();
    // The two checks below look for something absent and would pass too early if the refused
    // answer had not arrived yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('user-item')).toBeNull();
    expect(screen.queryByText('暂无内容！')).toBeNull();
  });
});

describe('region chooser button', () => {
  beforeEach(() => {
    loginAs('U1002', 2);
  });

  test('reads "区域/门店" until a choice; a store shows its name; a reset reports {} and reloads', async () => {
    const nav = mountNavigator();
    // Both callbacks write to one array, so the test also proves that the choice is reported
    // before the reload.
    const calls: unknown[] = [];
    void nav.push({
      page: <RegionChoseButton2 fontSize={14} onChoose={(m) => calls.push(m)} onReload={() => calls.push('reload')} />,
      name: 'page',
    });
    await settle();
    const button = await screen.findByTestId('region-chose-button');
    expect(button.textContent).toBe('区域/门店');
    fireEvent.click(button);
    fireEvent.click(await screen.findByRole('button', { name: '华东大区' }));
    fireEvent.click(await screen.findByRole('button', { name: '杭州子区' }));
    fireEvent.click(await screen.findByRole('button', { name: '润川通讯·西湖店' }));
    await settle();
    expect(calls).toEqual([expect.objectContaining({ storeNo: 'ST001', storeName: '润川通讯·西湖店' }), 'reload']);
    // Lets 250 ms of real time pass inside `act`, so that state changed by timers in between is
    // rendered before the label is read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 250));
    });
    expect(screen.getByTestId('region-chose-button').textContent).toBe('润川通讯·西湖店');

    fireEvent.click(screen.getByTestId('region-chose-button'));
    fireEvent.click(await screen.findByRole('button', { name: '重置' }));
    await settle();
    // The first two entries belong to the store chosen above; the reset adds its own pair.
    expect(calls.slice(2)).toEqual([{}, 'reload']);
    expect(screen.getByTestId('region-chose-button').textContent).toBe('区域/门店');
  });
});

describe('clerk picker panel', () => {
  // A panel without a page: the height is fixed at 400, so a drag of 40 px changes the openness by
  // 0.1.
  const panel = () => {
    const dismissed = vi.fn();
    const a = new PanelAnimation(dismissed);
    const drag = new PanelDrag(a, () => 400);
    return { a, drag, dismissed };
  };

  test('opens in 200 ms; the back key closes it by the closing animation, then the route goes', async () => {
    vi.useFakeTimers();
    loginAs('U1001', 1);
    const nav = mountNavigator();
    const onSelect = vi.fn();
    ClerkSelectModal.show(
      <ClerkPanel>
        <ClerkListWidget onSelect={onSelect} />
      </ClerkPanel>,
      nav,
    );
    // The animation steps 16 ms apart, so its last step falls a little after 200 ms; 250 covers
    // it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    expect(screen.getByText('选择创建人')).toBeInTheDocument();
    expect(nav.top?.name).toBe('ClerkSelectModal');
    // a tap on the dim layer does nothing
    fireEvent.click(screen.getByTestId('clerk-select-modal'));
    expect(nav.top?.name).toBe('ClerkSelectModal');
    // The back key only starts the closing animation and refuses the pop, so the route is still on
    // top right after it. It goes once the openness reaches 0, within the 250 ms below.
    await act(async () => {
      await nav.handleBack();
    });
    expect(nav.top?.name).toBe('ClerkSelectModal');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    expect(nav.top?.name).toBe('root');
  });

  test('a release while moving down leaves it partly open; an upward release closes it', async () => {
    vi.useFakeTimers();
    const { a, drag, dismissed } = panel();
    a.setValue(1);
    // 240 of 400 px upward takes 0.6 off, leaving 0.4. The release at +120 is still moving down,
    // so `end` returns without starting an animation.
    drag.update(-240);
    expect(a.value).toBeCloseTo(0.4);
    drag.end(120);
    await vi.advanceTimersByTimeAsync(300);
    expect(a.value).toBeCloseTo(0.4);
    // Back down by 40 px gives 0.5, and the release at -10 counts as upward. From 0.5 the closing
    // takes half the full time, 100 ms, well inside the 300 waited.
    drag.update(40);
    drag.end(-10);
    await vi.advanceTimersByTimeAsync(300);
    expect(a.value).toBe(0);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  test('dragged fully off the top it closes without waiting for the release; more than open is still open', () => {
    const { a, drag, dismissed } = panel();
    a.setValue(1);
    // 1 + 200 / 400 would be 1.5; the value is clamped to 1.
    drag.update(200);
    expect(a.value).toBe(1);
    // 1 - 500 / 400 is clamped to 0, and `setValue` dismisses in the same call, so no timer has to
    // run here.
    drag.update(-500);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});

describe('time-range chooser wheels', () => {
  test.each([
    ['日', ['2026年', '12月', '16日'], 3],
    ['月', ['2026年', '12月'], 2],
  ])('tab "%s": wheels read %j, in dark grey Lato 18', (tab, shown, count) => {
    // Only `Date` is faked, so the wheels' own timers keep running. Month 11 is December, as
    // months count from 0.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 16, 10));
    render(<TimeChooseDialog />);
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
    });
    const wheels = [...screen.getByTestId('time-choose-dialog').querySelectorAll<HTMLElement>('[data-wheel]')];
    expect(wheels).toHaveLength(count);
    // A wheel's text joins the items it has built, so this proves that the value is among them,
    // not that it is the selected one.
    wheels.forEach((w, i) => expect(w.textContent).toContain(shown[i]));
    if (count === 3) expect(wheels[2].textContent).toMatch(/^1日2日3日/);
    const item = wheels[0].querySelector<HTMLElement>('.adm-picker-view-column-item span')!;
    expect([item.style.color, item.style.fontSize, item.style.fontFamily]).toEqual(['rgb(51, 51, 51)', '18px', 'Lato, sans-serif']);
  });
});
