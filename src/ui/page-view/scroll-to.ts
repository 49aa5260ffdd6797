// A scroller moved to an offset by script, over a set time and curve, where the browser's smooth scroll has its own.
import { cubicBezier, type Curve } from './curves';
import { tween, type TweenHandle } from './tween';

const EASE_IN_OUT = cubicBezier(0.42, 0, 0.58, 1);

/** Moves a scroller to an offset over `ms`, clamped to what it can scroll; the handle cancels it. */
export function scrollTo(el: HTMLElement, axis: 'top' | 'left', to: number, ms = 500, curve: Curve = EASE_IN_OUT): TweenHandle {
  const key = axis === 'top' ? 'scrollTop' : 'scrollLeft';
  const max = axis === 'top' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
  const target = Math.max(0, Math.min(to, max));
  return tween({
    from: el[key],
    to: target,
    duration: ms,
    curve,
    onUpdate: (v) => {
      el[key] = v;
    },
  });
}
