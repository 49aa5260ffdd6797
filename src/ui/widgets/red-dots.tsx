/*
 * Draws a count badge and a plain 4 px dot. The badge's width is worked out from the count and not
 * from the rendered text, so the widths in redCountDotWidth have to leave room for what
 * RedCountDot prints, "99+" included.
 */
import { palette } from '@/ui/palette';
export interface RedCountDotProps {
  count: number;
  radius: number;
  height?: number;
  /**
   * Keeps a zero visible, and also makes the badge 5 wider once the count has two digits or more.
   */
  alwaysShow: boolean;
  color?: string;
  /**
   * Spread last, so it can override the badge's own styles, even its width.
   */
  textStyle?: React.CSSProperties;
  /** CSS border. */
  border?: string;
}

/** Width of the count badge. */
export function redCountDotWidth(count: number, height: number, alwaysShow: boolean): number {
  if (count >= 10 && count <= 99) return alwaysShow ? 30 : 25;
  // One digit gives a badge as wide as it is high. At height 20 without alwaysShow, 5 gives 20, 42
  // gives 25 and 100 gives 30.
  if (String(count).length === 1) return height;
  return alwaysShow ? 35 : 30;
}

export function RedCountDot({ count, radius, height = 20, alwaysShow, color = palette.red, textStyle, border }: RedCountDotProps) {
  if (count === 0 && !alwaysShow) return null;
  return (
    <span
      data-testid="red-count-dot"
      style={{
        width: redCountDotWidth(count, height, alwaysShow),
        height,
        borderRadius: radius,
        background: color,
        border,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'var(--rc-white)',
        fontSize: 13,
        fontWeight: 700,
        fontFamily: 'Lato, sans-serif',
        lineHeight: 1,
        ...textStyle,
      }}
    >
      {count < 100 ? count : '99+'}
    </span>
  );
}

export function RedDot({ color = palette.red }: { color?: string }) {
  return <span data-testid="red-dot" style={{ display: 'inline-block', width: 4, height: 4, borderRadius: '50%', background: color }} />;
}
