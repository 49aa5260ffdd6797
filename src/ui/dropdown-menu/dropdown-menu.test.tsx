/*
 * Drives the header and the menu together through one controller, on fake time, and checks what
 * ends up in the DOM. Clicks go through the header or the mask, then time is advanced by hand, so
 * a panel can be caught halfway or after its 150 ms have passed. The cases cover opening, closing,
 * switching between items, and the two situations in which no mask may remain.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { DropdownMenuController } from './dropdown-menu-controller';
import { DropDownHeader } from './drop-down-header';
import { DropDownMenu } from './drop-down-menu';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `menuCount` is separate from `titles` so that a test can have more header items than menus; each
 * menu is 100 high, which makes a panel's height in pixels equal to its percentage open.
 */
function Page({ controller, titles, menuCount = 1 }: { controller: DropdownMenuController; titles: string[]; menuCount?: number }) {
  const stack = useRef<HTMLDivElement>(null);
  const menus = Array.from({ length: menuCount }, (_, i) => ({
    dropDownContent: <div>选项{i}</div>,
    dropDownHeight: 100,
  }));
  return (
    <div ref={stack} style={{ position: 'relative' }}>
      <DropDownHeader items={titles.map((title) => ({ title }))} controller={controller} stackKey={stack} />
      <DropDownMenu controller={controller} menus={menus} durationMilliseconds={150} />
    </div>
  );
}

const panel = () => screen.getByTestId('dropdown-panel');
/**
 * Advancing inside `act` lets React apply the state changes the timers cause before the next
 * expectation reads the DOM.
 */
const run = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('drop-down menu', () => {
  test('tapping the open item closes it with animation; tapping again opens it', () => {
    const c = new DropdownMenuController();
    render(<Page controller={c} titles={['润川通讯']} />);
    expect(panel().style.height).toBe('0px');
    fireEvent.click(screen.getByText('润川通讯'));
    expect(c.isShowing).toBe(true);
    // Header and stack start at the same top here, so the offset is 0 and the panel's top is the
    // header's height, 40 + 0.
    expect(c.dropDownMenuTop).toBe(40);
    run(75);
    // Half of the 150 ms has passed. The range of 30 to 70 leaves room for the size of a frame and
    // for easing, while still proving that the panel is moving.
    const half = parseFloat(panel().style.height);
    expect(half).toBeGreaterThan(30);
    expect(half).toBeLessThan(70);
    run(100);
    expect(panel().style.height).toBe('100px');
    expect(screen.getByTestId('dropdown-mask').style.opacity).toBe('1');
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();

    fireEvent.click(screen.getByText('润川通讯'));
    run(75);
    // Halfway through closing the mask is still drawn; it goes only when the animation reports
    // that it is dismissed.
    expect(screen.getByTestId('dropdown-mask')).toBeTruthy();
    run(100);
    expect(panel().style.height).toBe('0px');
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();

    fireEvent.click(screen.getByText('润川通讯'));
    run(200);
    expect(panel().style.height).toBe('100px');
  });

  test('the mask closes with animation; the panel content does not', () => {
    const c = new DropdownMenuController();
    render(<Page controller={c} titles={['A']} />);
    fireEvent.click(screen.getByText('A'));
    run(200);
    fireEvent.click(screen.getByText('选项0'));
    expect(c.isShowing).toBe(true);
    fireEvent.click(screen.getByTestId('dropdown-mask'));
    expect(c.isShowing).toBe(false);
    run(200);
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
  });

  test('another item closes the open one at once and opens its own', () => {
    const c = new DropdownMenuController();
    render(<Page controller={c} titles={['A', 'B']} menuCount={2} />);
    fireEvent.click(screen.getByText('A'));
    run(200);
    fireEvent.click(screen.getByText('B'));
    // No time has passed since the tap: the hide without animation put the value to 0, and the
    // opening of the second menu starts from there.
    expect(panel().style.height).toBe('0px');
    expect(screen.getByText('选项1')).toBeTruthy();
    run(200);
    expect(panel().style.height).toBe('100px');
  });

  test('a divider between items only', () => {
    const c = new DropdownMenuController();
    const { unmount } = render(<Page controller={c} titles={['A']} />);
    expect(screen.queryAllByTestId('dropdown-divider')).toHaveLength(0);
    unmount();
    render(<Page controller={new DropdownMenuController()} titles={['A', 'B', 'C']} />);
    expect(screen.queryAllByTestId('dropdown-divider')).toHaveLength(2);
  });

  // Tapping B sets the index to 1 with a single menu, so the model returns early and the component
  // renders null.
  test('a menu index beyond the menus draws nothing and ignores notifications', () => {
    const c = new DropdownMenuController();
    render(<Page controller={c} titles={['A', 'B']} menuCount={1} />);
    fireEvent.click(screen.getByText('B'));
    run(200);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
  });

  // `hide` asks for a reverse from a value that is already 0, which shows the mask and must clear
  // it within the same notification.
  test('a close while nothing is open leaves no mask over the page', () => {
    const c = new DropdownMenuController();
    render(<Page controller={c} titles={['A']} />);
    act(() => {
      c.hide();
    });
    run(200);
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
  });
});
