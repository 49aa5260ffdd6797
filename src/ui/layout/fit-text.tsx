// One line of text whose font shrinks, a pixel at a time, from `max` down to `min` to fit the
// width it is given; past `min` it ends in an ellipsis. The width is the element's own box, so a
// wide window with a narrow app column fits the column.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/** The whole font size at which text `natural` px wide at `max` fits `box` px, never below `min`. */
export function fitFontSize(max: number, min: number, box: number, natural: number): number {
  if (box <= 0 || natural <= box) return max;
  return Math.max(min, Math.min(max, Math.floor((max * box) / natural)));
}

export function FitText({
  text,
  max,
  min,
  className,
  style,
  testId,
}: {
  text: string;
  max: number;
  min: number;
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
      el.style.fontSize = `${fitFontSize(max, min, el.clientWidth, el.scrollWidth)}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(fit);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, max, min]);
  return (
    <span
      ref={ref}
      className={className}
      data-testid={testId}
      style={{ display: 'block', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: max, ...style }}
    >
      {text}
    </span>
  );
}
