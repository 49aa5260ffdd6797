/*
 * Uses the return value of dispatchEvent, false once a cancelable event is prevented, to check
 * that a picture's native drag is refused only while the drag handling is attached.
 */
import { expect, test } from 'vitest';
import { attachHorizontalDrag } from './horizontal-drag';

test('a picture inside a sideways drag is not dragged by the browser, and is again once the drag is detached', () => {
  const el = document.createElement('div');
  const img = el.appendChild(document.createElement('img'));
  document.body.append(el);
  const off = attachHorizontalDrag(el, { onMove: () => {}, onEnd: () => {} });
  const dragStart = () => img.dispatchEvent(new Event('dragstart', { bubbles: true, cancelable: true }));
  expect(dragStart()).toBe(false);
  off();
  expect(dragStart()).toBe(true);
  el.remove();
});
