/*
 * Checks the frame test against hand-made window objects and the notice against a detached
 * element, so no real frame is needed.
 */
import { describe, expect, test } from 'vitest';
import { isFramed, showPageNotAvailable } from './framed-copy';

describe('a framed copy of the app', () => {
  test.each([
    [
      'the top window',
      () => {
        // `self` and `top` must be the very same object here, so the object is made first and then
        // pointed at itself.
        const w = {} as Window;
        Object.assign(w, { self: w, top: w });
        return w;
      },
      false,
    ],
    ['a frame', () => ({ self: {}, top: {} }) as unknown as Window, true],
    [
      'a frame that may not look out',
      () =>
        ({
          self: {},
          // Throws on the read itself, which `isFramed` must catch and count as framed.
          get top(): Window {
            throw new DOMException('blocked');
          },
        }) as unknown as Window,
      true,
    ],
  ])('%s: framed %s', (_n, make, framed) => {
    expect(isFramed(make())).toBe(framed);
  });

  test('shows a plain notice and nothing of the app', () => {
    const root = document.createElement('div');
    root.innerHTML = '<p>old</p>';
    showPageNotAvailable(root);
    expect(root.textContent).toBe('页面不可用该地址暂无可显示的页面，请返回后重试');
    expect(localStorage.length).toBe(0);
  });
});
