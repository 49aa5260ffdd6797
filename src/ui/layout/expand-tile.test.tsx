/*
 * Checks the tile's label, its children and its remembered state through the header's button role.
 * The closing case runs on fake time to hit the exact end of the move. The other two cases need no
 * clock, since opening builds the children in the same click.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ExpandTile } from './expand-tile';

afterEach(() => {
  vi.useRealTimers();
});

const tile = (o: { initiallyExpanded?: boolean; storageKey?: string } = {}) => (
  <ExpandTile header={<span>规格</span>} {...o}>
    <div>黑色 128G</div>
  </ExpandTile>
);

describe('ExpandTile', () => {
  test('open at first: the children at once, 收起 and the arrow turned', () => {
    render(tile({ initiallyExpanded: true }));
    expect(screen.getByText('黑色 128G')).toBeInTheDocument();
    expect(screen.getByText('收起')).toBeInTheDocument();
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('true');
  });

  test('closing says 收起 until its 200 ms move ends, then 展开 without the children', () => {
    vi.useFakeTimers();
    render(tile({ initiallyExpanded: true }));
    fireEvent.click(screen.getByRole('button'));
    // At 199 ms `closing` is still true, so the label stays; the one millisecond after it fires
    // the timer, which clears the flag and removes the children.
    act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(screen.getByText('收起')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('展开')).toBeInTheDocument();
    expect(screen.queryByText('黑色 128G')).toBeNull();
  });

  test('closed at first: no children built; a tile built again keeps what the user left', () => {
    // The state lives in a map at module level, so it outlasts the unmount; another test that used
    // this key would inherit it.
    const { unmount } = render(tile({ storageKey: 'spec-1' }));
    expect(screen.queryByText('黑色 128G')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('黑色 128G')).toBeInTheDocument();
    unmount();
    render(tile({ storageKey: 'spec-1' }));
    expect(screen.getByText('黑色 128G')).toBeInTheDocument();
  });
});
