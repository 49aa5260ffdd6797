import { useState, type CSSProperties, type ReactNode } from 'react';
import { MeasureSize } from '@/ui/layout/measure-size';

/** SVG path outlines of the two clipped card shapes, for a box of w × h px. */
export const ClipperPath = {
  /** The old home page's top band: ends 35 above the bottom, with a rounded tab 126 wide reaching it. */
  topBand(w: number, h: number): string {
    const b = h - 35;
    const c = w / 2;
    return [
      'M0,0',
      `L0,${b - 10}`,
      `A10,10 0 0 0 10,${b}`,
      `L${c - 63},${b}`,
      `A30,30 0 0 1 ${c - 35},${h - 20}`,
      `A38,38 0 0 0 ${c},${h}`,
      `A38,38 0 0 0 ${c + 35},${h - 20}`,
      `A30,30 0 0 1 ${c + 63},${b}`,
      `L${w - 10},${b}`,
      `A10,10 0 0 0 ${w},${b - 10}`,
      `L${w},0`,
      'Z',
    ].join(' ');
  },
  /**
   * The ticket: the box minus two notches of radius r whose centres lie 4 units inside the
   * left and right edges at h − notchOffset (fill rule even-odd). `unit` is one design unit in px.
   */
  ticket(w: number, h: number, notchOffset: number, unit: number): string {
    const r = 16 * unit;
    const y = h - notchOffset;
    const circle = (cx: number) => `M${cx - r},${y} A${r},${r} 0 1 0 ${cx + r},${y} A${r},${r} 0 1 0 ${cx - r},${y} Z`;
    return `M0,0 L${w},0 L${w},${h} L0,${h} Z ${circle(4 * unit)} ${circle(w - 4 * unit)}`;
  },
};

/** Clips its child to a `ClipperPath` outline, re-clipped whenever its size changes. */
export function ClippedBox({
  path,
  children,
  style,
}: {
  path: (w: number, h: number) => string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const clip = size && size.width > 0 ? `path(evenodd, '${path(size.width, size.height)}')` : undefined;
  return (
    <MeasureSize onChange={setSize} style={{ ...style, clipPath: clip }}>
      {children}
    </MeasureSize>
  );
}
