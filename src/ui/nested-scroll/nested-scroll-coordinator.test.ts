/*
 * Checks how one scroll offset is shared between a collapsing header and the lists of several
 * tabs, and how marker keys pass from one page to another. The tests scroll a fake element and
 * read the split back from the coordinator; fake timers drive the key retries.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { KEY_RETRY_MS, NestedScrollCoordinator } from './nested-scroll-coordinator';

/** A stand-in scrolling element: jsdom does no layout, so the offset range is set by hand. */
function scroller(max: number) {
  const el = document.createElement('div');
  let top = 0;
  // Clamps as a real element would, but fires no scroll event, so `scrollTo` below dispatches one
  // itself.
  Object.defineProperty(el, 'scrollTop', {
    get: () => top,
    set: (v: number) => {
      top = Math.max(0, Math.min(max, v));
    },
  });
  return el;
}

function make(header: number, pinned: number) {
  const c = new NestedScrollCoordinator();
  const el = scroller(5000);
  // A plain field that recomputes nothing when set, so it comes before the header height, which
  // does.
  c.pinnedHeight = pinned;
  c.attach(el);
  c.setHeaderHeight(header);
  const scrollTo = (v: number) => {
    el.scrollTop = v;
    el.dispatchEvent(new Event('scroll'));
  };
  return { c, el, scrollTo };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('nested scroll view', () => {
  test.each([
    [300, 100, 200],
    [100, 100, 0],
    [80, 100, 0],
  ])('a header of %d with %d pinned scrolls away %d', (header, pinned, max) => {
    expect(make(header, pinned).c.outerMaxExtent).toBe(max);
  });

  test('the offset splits into the header part and the body list part; the flag follows the body', () => {
    const { c, scrollTo } = make(300, 100);
    const heard = vi.fn();
    c.addListener(heard);
    scrollTo(150);
    expect([c.outerOffset, c.innerOffset, c.hasScrolledBody]).toEqual([150, 0, false]);
    scrollTo(260);
    // With 200 px of header to scroll away, 260 splits into 200 and 60.
    expect([c.outerOffset, c.innerOffset, c.hasScrolledBody]).toEqual([200, 60, true]);
    // Listeners hear only a flip of the flag: 150 leaves it false, 260 turns it true.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('each tab keeps its list offset: a scrolled tab comes back where it was, a fresh one keeps the header where it is', () => {
    const { c, el, scrollTo } = make(300, 100);
    c.activate('#0');
    scrollTo(900);
    c.activate('#1');
    // '#0' keeps 900 − 200 = 700 as its own. '#1' has nothing saved, so only the header's 200
    // remains.
    expect(el.scrollTop).toBe(200);
    scrollTo(120);
    c.activate('#0');
    // The saved 700 goes back on top of the header's 200, although '#1' had pulled the header
    // partly down to 120.
    expect(el.scrollTop).toBe(900);
    expect(c.offsetOf('#1')).toBe(0);
    c.activate('#1');
    expect(el.scrollTop).toBe(200);
  });

  test('jumpTo beyond the header puts the header away and the list at the rest', () => {
    const { c } = make(300, 100);
    c.jumpTo(450);
    expect([c.outerOffset, c.innerOffset]).toEqual([200, 250]);
  });

  test('a key held by one page is not taken by another until it lets go; the newcomer asks every 500 ms', () => {
    const { c } = make(300, 100);
    const releaseA = c.attachKey('USE_LIST', '#0');
    const releaseB = c.attachKey('USE_LIST', '#1');
    expect(c.scopeOfKey('USE_LIST')).toBe('#0');
    vi.advanceTimersByTime(KEY_RETRY_MS * 3);
    expect(c.scopeOfKey('USE_LIST')).toBe('#0');
    releaseA();
    // Letting go only frees the key; the waiting page takes it when its next retry fires.
    expect(c.scopeOfKey('USE_LIST')).toBeUndefined();
    vi.advanceTimersByTime(KEY_RETRY_MS);
    expect(c.scopeOfKey('USE_LIST')).toBe('#1');
    releaseB();
    expect(c.scopeOfKey('USE_LIST')).toBeUndefined();
  });
});
