/*
 * Renders the search field inside a small host that owns the text, with the three callbacks
 * appending to one `calls` array, so a single comparison checks both which callbacks ran and in
 * what order.
 */
import { describe, expect, test } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { FqaSearchBar } from './fqa-search-bar';

function Host({ showCancel, calls }: { showCancel: boolean; calls: string[] }) {
  const [text, setText] = useState('');
  return (
    <FqaSearchBar
      text={text}
      setText={setText}
      showCancel={showCancel}
      onTextChanged={(t) => calls.push(`text ${t}`)}
      onSearchFocus={(f) => calls.push(`focus ${f}`)}
      onCancel={(s) => calls.push(`cancel ${s}`)}
    />
  );
}

describe('FqaSearchBar', () => {
  test('without the flag there is no "取消"', () => {
    render(<Host showCancel={false} calls={[]} />);
    expect(screen.queryByText('取消')).toBeNull();
  });

  test('"取消" ends the search and empties the field without a change call', () => {
    const calls: string[] = [];
    render(<Host showCancel calls={calls} />);
    const field = screen.getByPlaceholderText('输入关键词，搜索问题') as HTMLInputElement;
    fireEvent.click(field);
    // fireEvent.click moves no focus, so the field is focused by hand; without this the last
    // assertion would pass even if the "取消" tap never blurred it.
    field.focus();
    fireEvent.change(field, { target: { value: '退款' } });
    fireEvent.click(screen.getByText('取消'));
    // There is no closing 'text ' entry, because the tap empties the field through setText alone.
    expect(calls).toEqual(['focus true', 'text 退款', 'focus false', 'cancel false']);
    expect(field.value).toBe('');
    expect(document.activeElement).not.toBe(field);
  });
});
