import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { palette } from '@/ui/palette';

export type BorderType = 'RRect' | 'Rect';

export interface DottedBorderProps {
  children?: ReactNode;
  /** Space between the outline and the child. */
  padding?: CSSProperties['padding'];
  strokeWidth?: number;
  color?: string;
  /** Alternating drawn and skipped lengths, repeated along the outline. */
  dashPattern?: number[];
  borderType?: BorderType;
  /** Corner radius of `RRect`. */
  radius?: number;
  strokeCap?: 'butt' | 'round' | 'square';
  className?: string;
  style?: CSSProperties;
}

/** A dashed outline around its child; the outline is stroked along the edges of the padded child's box. */
export function DottedBorder({
  children,
  padding = 2,
  strokeWidth = 1,
  color = palette.black,
  dashPattern = [3, 1],
  borderType = 'Rect',
  radius = 0,
  strokeCap = 'butt',
  className,
  style,
}: DottedBorderProps) {
  const r = borderType === 'RRect' ? radius : 0;
  const box = useRef<HTMLDivElement>(null);
  // A box with no height still has an outline: its top and bottom edges on one line (a dashed rule).
  // An SVG rectangle of no height draws nothing, so that outline is a path over the measured width.
  const [flatWidth, setFlatWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => setFlatWidth(el.clientHeight === 0 ? el.clientWidth : 0);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const stroke = {
    fill: 'none',
    stroke: color,
    strokeWidth,
    strokeLinecap: strokeCap,
    strokeDasharray: dashPattern.join(' '),
    'data-testid': 'dotted-outline',
  };
  return (
    <div ref={box} className={className} style={{ position: 'relative', display: 'inline-block', padding, ...style }}>
      <svg
        aria-hidden
        // A drawing surface of no height paints nothing, whatever overflows it.
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', minHeight: 1, overflow: 'visible', pointerEvents: 'none' }}
      >
        {flatWidth > 0 ? (
          <path d={`M0 0 H${flatWidth} V0 H0 Z`} {...stroke} />
        ) : (
          <rect x={0} y={0} width="100%" height="100%" rx={r || undefined} ry={r || undefined} {...stroke} />
        )}
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
