import { afterEach, describe, expect, test, vi } from 'vitest';
// Testing Library's act: it marks the run as a test, which React's own act leaves to the caller.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavKey } from '@/core/navigation';
import { mountNavigator } from '@/test-support';
import { ActionSheet, confirmChoice, optionText, showActionSheet } from './action-sheet';

const overlay = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/core/overlay', async (orig) => ({ ...(await orig<typeof import('@/core/overlay')>()), showToast: overlay.showToast }));

const options = () =>
  [
    { key: 'a', text: 'A', optional: true },
    { key: 'b', text: 'B', optional: true },
    { key: 'c', text: 'C', optional: false },
  ].map((o) => ({ ...o, selected: false }));

afterEach(() => vi.clearAllMocks());

describe('the choice sheet', () => {
  test.each<[string, string, number, boolean, number | string[] | null]>([
    ['a single choice confirmed where it opened', '', 1, true, 1],
    ['a single choice on an option that cannot be chosen stays open', '', 2, false, null],
    ['a single choice without options does nothing', 'empty', 0, false, null],
  ])('%s', (_, kind, index, closes, reported) => {
    const onSelected = vi.fn();
    const out = confirmChoice({ options: kind === 'empty' ? [] : options(), type: '', onSelected }, index);
    expect(out.close).toBe(closes);
    if (out.close) out.run();
    expect(onSelected.mock.calls.map((c) => c[0])).toEqual(reported == null ? [] : [reported]);
  });

  test('a check list reports the ticked keys in list order, refuses none, and keeps its marks in the options', () => {
    const onMultiSelected = vi.fn();
    const close = vi.fn();
    const list = options();
    const view = render(
      <ActionSheet
        options={list}
        selectIndex={0}
        title="损坏类型选择"
        type="MULTIPLE_ANSWER"
        onMultiSelected={onMultiSelected}
        close={close}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(overlay.showToast).toHaveBeenCalledWith('请至少选择一项');
    fireEvent.click(screen.getByRole('checkbox', { name: 'C(不可选)' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'B' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'A' }));
    expect(list.map((o) => o.selected)).toEqual([true, true, false]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(close).toHaveBeenCalled();
    expect(onMultiSelected).toHaveBeenCalledWith(['a', 'b']);
    view.unmount();
    // reopened: the marks are still there
    render(<ActionSheet options={list} selectIndex={0} title="x" type="MULTIPLE_ANSWER" close={close} />);
    expect((screen.getByRole('checkbox', { name: 'B' }) as HTMLInputElement).checked).toBe(true);
  });

  test('an option says when it cannot be chosen', () => {
    expect(options().map(optionText)).toEqual(['A', 'B', 'C(不可选)']);
  });
});

describe('the wheel of plain names', () => {
  test('confirmed without turning it gives the first name; cancelled, nothing', async () => {
    mountNavigator();
    let chosen: Promise<number | undefined> = Promise.resolve(-1);
    act(() => {
      chosen = showActionSheet('商品分类选择', ['手机', '平板']);
    });
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await chosen).toBe(0);
    act(() => {
      chosen = showActionSheet('商品分类选择', ['手机', '平板']);
    });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(await chosen).toBeUndefined();
    expect(NavKey.navKey.top?.name).toBe('root');
  });
});
