/*
 * Tests of the search box and the scope chip used by the order lists. The search box is driven
 * through a small stateful wrapper, and the chip through a mounted navigator on which its sheet
 * opens. Both are checked by what they hand to their callbacks.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavKey } from '@/core/navigation';
import { mountNavigator, settle } from '@/test-support';
import { ScanSearchBox, ScopeFilterButton } from './order-search-bar';

// The navigator key is shared between tests, so it is reset to keep one test's navigator out of
// the next.
afterEach(() => NavKey.navKey.reset());

/**
 * The search box is controlled and holds no text itself; without this state a typed number would
 * not stay and the cross would not appear.
 */
function Box({ on }: { on: { search: (t: string) => void; scan: () => void } }) {
  const [text, setText] = useState('');
  return (
    <ScanSearchBox
      value={text}
      hint="搜索电话号码或扫描IMEI码"
      onChanged={setText}
      onSearch={on.search}
      onClear={() => setText('')}
      onScan={on.scan}
    />
  );
}

describe('the order lists’ search and scope', () => {
  test('the search key searches with the text and closes the keyboard; the cross shows only while there is text', () => {
    const on = { search: vi.fn(), scan: vi.fn() };
    render(<Box on={on} />);
    const field = screen.getByRole('searchbox', { name: '搜索电话号码或扫描IMEI码' });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    field.focus();
    fireEvent.change(field, { target: { value: '13800000001' } });
    // Submitting the form stands in for the keyboard's search key.
    fireEvent.submit(screen.getByRole('search'));
    expect(on.search).toHaveBeenCalledWith('13800000001');
    expect(document.activeElement).not.toBe(field);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: '扫描' }));
    expect(on.scan).toHaveBeenCalledTimes(1);
  });

  test('the scope chip reads the scope and opens "选择范围" on it, handing on the index chosen', async () => {
    mountNavigator();
    const onScope = vi.fn();
    render(<ScopeFilterButton mine onScope={onScope} />);
    // mine picks index 1 of the scopes, which is both the chip's label and the option the sheet
    // marks as selected.
    const chip = screen.getByRole('button', { name: '我的订单' });
    await act(async () => {
      chip.click();
    });
    await screen.findByText('选择范围');
    expect(screen.getByRole('option', { name: '我的订单' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('option', { name: '全部订单' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // "全部订单" is the first scope, hence 0.
    expect(onScope).toHaveBeenCalledWith(0);
  });
});
