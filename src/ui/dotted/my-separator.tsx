import { useMeasured } from '@/ui/layout/use-measured';
import { palette } from '@/ui/palette';

/** The light blue-grey of every dashed separator between detail blocks. */
export const SEPARATOR_COLOR = palette.blueL86H215;

/** Dashes of `dashWidth` in a row of `width`: as many as leave gaps at least as wide. */
export const dashCount = (width: number, dashWidth: number): number =>
  dashWidth > 0 ? Math.max(0, Math.floor(width / (2 * dashWidth))) : 0;

/**
 * A dashed line one unit high across the width it is given; the free space is shared between
 * the dashes, the first at the start and the last at the end. Place it only where the width is bounded.
 */
export function MySeparator({
  height = 1,
  color = SEPARATOR_COLOR,
  dashWidth = 5,
}: {
  height?: number;
  color?: string;
  dashWidth?: number;
}) {
  const [ref, width] = useMeasured<HTMLDivElement>((el) => el.clientWidth);
  const n = width === null ? 0 : dashCount(width, dashWidth);
  return (
    <div
      ref={ref}
      data-testid="my-separator"
      data-dash-width={dashWidth}
      style={{ display: 'flex', justifyContent: n === 1 ? 'flex-start' : 'space-between', width: '100%', height }}
    >
      {Array.from({ length: n }, (_, i) => (
        <span key={i} style={{ width: dashWidth, height, background: color, flex: 'none' }} />
      ))}
    </div>
  );
}
