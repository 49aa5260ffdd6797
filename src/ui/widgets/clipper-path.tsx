import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { borderBoxOf, observeSize } from '@/ui/layout/observe-size';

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

/**
 * Clips its child to a `ClipperPath` outline, clipped again whenever its size changes. The size comes
 * from the shared observer, before the frame is painted, and the clip is set on the box itself: a box
 * measured in its first commit laid the whole new page out inside it and drew the page a second time.
 */
export function ClippedBox({
  path,
  children,
  style,
}: {
  path: (w: number, h: number) => string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const size = useRef<{ width: number; height: number } | null>(null);
  const outline = useRef(path);
  outline.current = path;
  const clip = () => {
    const el = box.current;
    const s = size.current;
    if (el && s) el.style.clipPath = s.width > 0 ? `path(evenodd, '${outline.current(s.width, s.height)}')` : '';
  };
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    return observeSize(el, (e) => {
      size.current = borderBoxOf(e);
      clip();
    });
  }, []);
  // A new outline for the same size (the caller's path changed), and a style that dropped the clip.
  useLayoutEffect(clip);
  return (
    <div ref={box} style={style}>
      {children}
    </div>
  );
}
