/*
 * Checks the search bar through a small stateful host, since the field shows only the value it is
 * given. The tests look at the order of the callbacks as well as at the resulting field.
 */
import { describe, expect, test } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { FqaSearchBar } from './fqa-search-bar';

/**
 * Logs all three callbacks into one array, so a test can compare their order across callbacks and
 * not just their arguments.
 */
function Host({ showCancel, calls }: { showCancel: boolean; calls: string[] }) {
  const [text, setText] = useState('');
  return (
    <FqaSearchBar
      value={text}
      showCancel={showCancel}
      onChanged={(t) => {
        setText(t);
        calls.push(`text ${t}`);
      }}
      onSearching={(on) => calls.push(`searching ${on}`)}
      onCancel={() => {
        setText('');
        calls.push('cancel');
      }}
    />
  );
}

describe('FqaSearchBar', () => {
  test('without the flag there is no "取消"', () => {
    render(<Host showCancel={false} calls={[]} />);
    expect(screen.queryByText('取消')).toBeNull();
  });

  test('"取消" ends the search, lets the page empty the field and takes the focus away', () => {
    const calls: string[] = [];
    render(<Host showCancel calls={calls} />);
    const field = screen.getByPlaceholderText('输入关键词，搜索问题') as HTMLInputElement;
    // Really focuses the element: this produces the "searching true" entry and gives the last
    // assertion a focus to lose.
    field.focus();
    fireEvent.change(field, { target: { value: '退款' } });
    fireEvent.click(screen.getByText('取消'));
    expect(calls).toEqual(['searching true', 'text 退款', 'searching false', 'cancel']);
    expect(field.value).toBe('');
    expect(document.activeElement).not.toBe(field);
  });
});
