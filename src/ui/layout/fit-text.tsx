// Text whose font shrinks, a pixel at a time, from `max` down to `min` to fit the width it is given
// (on one line, or within `maxLines` lines); past `min` it ends in an ellipsis. The width is the
// element's own box, so a wide window with a narrow app column fits the column.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/** The whole font size at which text `natural` px wide at `max` fits `box` px, never below `min`. */
export function fitFontSize(max: number, min: number, box: number, natural: number): number {
  if (box <= 0 || natural <= box) return max;
  return Math.max(min, Math.min(max, Math.floor((max * box) / natural)));
}

/** `max` when it fits, else the largest whole size down to `min` that fits; `min` when none does. */
export function largestFitting(max: number, min: number, fits: (size: number) => boolean): number {
  if (fits(max)) return max;
  let lo = Math.ceil(min);
  let hi = Number.isInteger(max) ? max - 1 : Math.floor(max);
  let best = min;
  // Fitting only gets easier as the size falls: the largest one that fits is found by halving.
  while (lo <= hi) {
    const mid = Math.floor((lo + hi) / 2);
    if (fits(mid)) {
      best = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return best;
}

/** Line height of a text of several lines, in font sizes: it fixes the height those lines may take. */
const LINES_HEIGHT = 1.3;

export function FitText({
  text,
  max,
  min,
  maxLines = 1,
  className,
  style,
  testId,
}: {
  text: string;
  max: number;
  min: number;
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      el.style.fontSize = `${max}px`;
      if (maxLines <= 1) {
        el.style.fontSize = `${fitFontSize(max, min, el.clientWidth, el.scrollWidth)}px`;
        return;
      }
      // A box not laid out yet keeps the largest size.
      if (el.clientWidth <= 0) return;
      const fits = (size: number) => {
        el.style.fontSize = `${size}px`;
        return el.scrollHeight <= Math.ceil(maxLines * size * LINES_HEIGHT) + 1 && el.scrollWidth <= el.clientWidth + 1;
      };
      el.style.fontSize = `${largestFitting(max, min, fits)}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // Only a change of width asks for a new size: the height follows the size chosen.
    let width = el.clientWidth;
    const ro = new ResizeObserver(() => {
      if (maxLines > 1 && el.clientWidth === width) return;
      width = el.clientWidth;
      fit();
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, max, min, maxLines]);
  const lines: CSSProperties =
    maxLines <= 1
      ? { display: 'block', whiteSpace: 'nowrap' }
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          lineHeight: LINES_HEIGHT,
          overflowWrap: 'anywhere',
        };
  return (
    <span
      ref={ref}
      className={className}
      data-testid={testId}
      style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', fontSize: max, ...lines, ...style }}
    >
      {text}
    </span>
  );
}
