/*
 * Exercises three timed behaviours under fake timers: a child that scales in and out as it is
 * shown and hidden, a value that runs forward and back over a duration, and a focused field that
 * scrolls its view after a delay. The clock moves when a test advances it, so a test can stop just
 * short of a deadline and then step onto it. Steps that change what React shows run inside act, so
 * the DOM is up to date when it is read. The scroll tests supply their own geometry, because the
 * offsets they expect depend on sizes and positions.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnimationController } from './animation-controller';
import { EmptyAnimatedSwitcher, ScaleAnimatedSwitcher } from './scale-animated-switcher';
import { EnsureVisibleWhenFocused } from './ensure-visible-when-focused';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The animation class sits on the element around the child, not on the child itself, hence the
 * parent. getByText throws when the text is absent, so absence is checked with queryByText
 * instead.
 */
const layerOf = (text: string) => screen.getByText(text).parentElement!;

describe('EmptyAnimatedSwitcher', () => {
  test('showing scales the child in over 200 ms; hiding scales it out and then removes it', () => {
    const { rerender } = render(
      <EmptyAnimatedSwitcher show={false}>
        <b>首页</b>
      </EmptyAnimatedSwitcher>,
    );
    expect(screen.queryByText('首页')).toBeNull();
    rerender(
      <EmptyAnimatedSwitcher show>
        <b>首页</b>
      </EmptyAnimatedSwitcher>,
    );
    expect(layerOf('首页').className).toMatch(/in/);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(layerOf('首页').className).not.toMatch(/in/);
    rerender(
      <EmptyAnimatedSwitcher show={false}>
        <b>首页</b>
      </EmptyAnimatedSwitcher>,
    );
    expect(layerOf('首页').className).toMatch(/out/);
    act(() => {
      // One millisecond short of the 200 ms: the child must still be mounted while it scales out.
      // The single step that follows reaches the deadline and removes it.
      vi.advanceTimersByTime(199);
    });
    expect(screen.queryByText('首页')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('首页')).toBeNull();
  });

  test('a child of the same kind and key is updated in place, without a switch', () => {
    const { rerender } = render(
      <ScaleAnimatedSwitcher>
        <b>a</b>
      </ScaleAnimatedSwitcher>,
    );
    rerender(
      <ScaleAnimatedSwitcher>
        <b>b</b>
      </ScaleAnimatedSwitcher>,
    );
    expect(screen.queryByText('a')).toBeNull();
    expect(layerOf('b').className).not.toMatch(/in/);
    // The new key makes this a different child to React, so a switch starts: the old one stays on
    // screen while the new one scales in.
    rerender(
      <ScaleAnimatedSwitcher>
        <b key="other">c</b>
      </ScaleAnimatedSwitcher>,
    );
    expect(screen.getByText('b')).toBeTruthy();
    expect(layerOf('c').className).toMatch(/in/);
  });
});

describe('AnimationController', () => {
  test('runs forward over its duration and reports its status', () => {
    const a = new AnimationController(150);
    const statuses: string[] = [];
    a.addStatusListener((s) => statuses.push(s));
    a.forward();
    // 80 of 150 ms is a little over half way, about 0.53; the bounds leave slack on both sides of
    // it.
    vi.advanceTimersByTime(80);
    expect(a.value).toBeGreaterThan(0.3);
    expect(a.value).toBeLessThan(0.7);
    // This makes 180 ms in all, past the 150 ms duration, so the value has to stop at exactly 1.
    vi.advanceTimersByTime(100);
    expect(a.value).toBe(1);
    a.reverse();
    vi.advanceTimersByTime(200);
    expect(a.value).toBe(0);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    a.dispose();
  });
});

describe('EnsureVisibleWhenFocused', () => {
  function setup() {
    render(
      <div data-testid="view" style={{ overflowY: 'auto', height: 100 }}>
        <div style={{ height: 1000 }} />
        <EnsureVisibleWhenFocused>
          <input aria-label="备注" />
        </EnsureVisibleWhenFocused>
      </div>,
    );
    const view = screen.getByTestId('view');
    // Own properties on the element hide the inherited getters. A content height of 1100 in a view
    // of 100 leaves 1000 as the furthest scroll offset.
    Object.defineProperty(view, 'scrollHeight', { value: 1100 });
    Object.defineProperty(view, 'clientHeight', { value: 100 });
    view.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    const box = screen.getByLabelText('备注').parentElement!;
    // The box moves up as the view scrolls: its top is 1000 at offset 0 and level with the view's
    // top at offset 1000.
    box.getBoundingClientRect = () => ({ top: 1000 - view.scrollTop }) as DOMRect;
    return { view, input: screen.getByLabelText('备注') as HTMLInputElement };
  }

  test('a focused field scrolls to the top of the view about 0.4 s later', () => {
    const { view, input } = setup();
    act(() => {
      input.focus();
    });
    vi.advanceTimersByTime(299);
    expect(view.scrollTop).toBe(0);
    vi.advanceTimersByTime(200);
    expect(view.scrollTop).toBe(1000);
  });

  test('focus lost within 300 ms causes no scroll', () => {
    const { view, input } = setup();
    act(() => {
      input.focus();
    });
    vi.advanceTimersByTime(100);
    act(() => {
      // The dispatched event reaches blur handlers, and the call below takes the focus from the
      // element itself, so the loss shows both ways.
      fireEvent.blur(input);
      input.blur();
    });
    vi.advanceTimersByTime(1000);
    expect(view.scrollTop).toBe(0);
  });
});
