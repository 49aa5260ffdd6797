/*
 * Pins down the small shared helpers, mostly by tables of input and expected result. The debounce
 * gate is module state, so its tests reopen it and drive its timer with a fake clock. The
 * navigation cases mount a navigator first, because the shortcuts fall back to the global one when
 * none is passed.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act } from '@testing-library/react';
import { mountNavigator } from '@/test-support';
import { isEmpty, isNotEmpty } from '../format/readers';
import { toStringOrDefault, dynamicEquals } from './emptiness';
import { debounce, resetDebounce } from './debounce';
import { filterText, getStringPhysicLength, join2List, showInSecondLine, stripInputNumber, stripInputNumberAlphabet } from './text';
import { checkVersionNeedUpdate, md5Encode, projectVersion } from './app-facts';
import { goto, gotoPageFromHomePage, launchInBrowser } from './goto';

class Rec {
  x = 1;
}

describe('emptiness', () => {
  test.each([
    [null, false],
    [undefined, false],
    ['   ', false],
    ['a', true],
    [0, true],
    [false, true],
    [new Rec(), true],
    [[], false],
    [[0], true],
    [{}, false],
    [{ a: 1 }, true],
    [new Map(), false],
    [new Set([1]), true],
  ])('isNotEmpty(%o) is %s', (v, want) => {
    expect(isNotEmpty(v)).toBe(want);
    // Asserted for each row as well, so the two readers must stay exact opposites.
    expect(isEmpty(v)).toBe(!want);
  });

  test.each([
    [' ', '--', '--'],
    [0, '--', '0'],
    [null, '-', '-'],
    [[1, 2], '', '[1, 2]'],
  ])('toStringOrDefault(%j, %j) is %j', (v, fb, want) => expect(toStringOrDefault(v, fb)).toBe(want));

  test('dynamicEquals compares length and JSON', () => {
    expect(dynamicEquals([1, { a: 2 }], [1, { a: 2 }])).toBe(true);
    // The lengths already differ, so the JSON texts are not compared.
    expect(dynamicEquals([1], [1, 1])).toBe(false);
  });
});

describe('debounce', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Without this a gate closed by an earlier test could drop the first call here.
    resetDebounce();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('two taps 300 ms apart run once; another button within the second is dropped too; the gate reopens', () => {
    const a = vi.fn();
    const b = vi.fn();
    debounce(a);
    vi.advanceTimersByTime(300);
    debounce(a);
    debounce(b);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
    // 300 + 700 reaches the default 1000 ms counted from the first call. The dropped calls started
    // no timer, so they did not lengthen the window.
    vi.advanceTimersByTime(700);
    debounce(b, 300);
    expect(b).toHaveBeenCalledTimes(1);
  });
});

describe('text helpers', () => {
  test.each([
    ['abcdefghij', 'abcdefghij'],
    ['abcdefghijk', 'abcde...ijk'],
    ['', ''],
  ])('showInSecondLine(%j) is %j', (t, want) => expect(showInSecondLine(t)).toBe(want));

  // Counted per UTF-16 unit: "a中" is 1 + 2, the emoji is two surrogates of 2 each, and "é" lies in
  // the two-byte range, which adds nothing.
  test.each([
    ['a中', 3],
    ['😀', 4],
    ['é', 0],
    ['', 0],
    ['ab', 2],
  ])('getStringPhysicLength(%j) is %i', (t, want) => expect(getStringPhysicLength(t)).toBe(want));

  test('strip and filter', () => {
    expect(stripInputNumber('a1-2 3')).toBe('123');
    expect(stripInputNumberAlphabet('a1-B2 中')).toBe('a1B2');
    expect(filterText('a<br>b')).toBe('a\n\nb');
  });

  test('join2List', () => {
    const one = ['a'];
    // `toBe` checks identity: a list under two elements comes back itself, not as a copy.
    expect(join2List(one, '|')).toBe(one);
    expect(join2List(['a', 'b', 'c'], '|')).toEqual(['a', '|', 'b', '|', 'c']);
  });
});

describe('app facts', () => {
  // Parts compare as numbers, so 10 is above 2. A missing or unreadable part counts as 0: "3.x.1"
  // is read as 3.0.1, below 3.0.2. Parts beyond the published version's length are not looked at.
  test.each([
    ['3.2.7', '3.10.0', true],
    ['3.2.7', '3.2.7', false],
    ['3.2.7', '4', true],
    ['3.2.10', '3.2.9', false],
    ['', '9.9.9', false],
    ['3.2.7.1', '3.2.7', false],
    ['3.2', '3.2.1', true],
    ['3.x.1', '3.0.2', true],
  ])('current %s, published %s: newer %s', (c, p, want) => expect(checkVersionNeedUpdate(c, p)).toBe(want));

  test('md5 of UTF-8 text and the version', async () => {
    expect(md5Encode('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(md5Encode('中')).toBe('aed1dfbc31703955e64806b799b67645');
    // Tied to `APP_VERSION`: raising that constant means changing this line too.
    await expect(projectVersion()).resolves.toBe('3.2.7');
  });

  test.each(['javascript:alert(1)', 'data:text/html,x', ''])('launchInBrowser refuses %j', async (url) => {
    await expect(launchInBrowser(url)).rejects.toThrow('Could not launch ' + url);
  });
});

describe('navigation shortcuts', () => {
  test('goto with replace keeps the number of routes', async () => {
    const nav = mountNavigator();
    act(() => {
      // Not awaited, because the promise settles with the route's result and the route stays open.
      void goto(<p>a</p>);
    });
    act(() => {
      void goto(<p>b</p>, { replace: true });
    });
    expect(nav.stack).toHaveLength(2);
  });

  test('gotoPageFromHomePage closes routes down to "/home"', () => {
    const nav = mountNavigator();
    act(() => {
      nav.reset();
      void nav.push({ page: <p>home</p>, name: '/home' });
      void nav.push({ page: <p>x</p>, name: 'x' });
      gotoPageFromHomePage(<p>new</p>);
    });
    // "x" is closed and "/home" kept; the new route shows as undefined because the shortcut pushes
    // it without a name.
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', undefined]);
  });
});
