import { useMeasured } from '@/ui/layout/use-measured';
import { palette } from '@/ui/palette';

const DASH = 4;
const GAP = 4;

/** How many 4-wide dashes and gaps fit in `width`: a dash per 8, plus one when at least 4 is left. */
export function calculateDashAndDashGapCount(width: number): { dashCount: number; gapCount: number } {
  const w = Math.max(0, width);
  const whole = Math.floor(w / (DASH + GAP));
  return { dashCount: whole + (w % (DASH + GAP) >= DASH ? 1 : 0), gapCount: whole };
}

/** A horizontal dashed rule across the available width. */
export function DottedLine({ lineThickness = 1, dashColor = palette.black }: { lineThickness?: number; dashColor?: string }) {
  const [ref, measured] = useMeasured<HTMLDivElement>((el) => el.clientWidth);
  const width = measured ?? 0;
  const { dashCount, gapCount } = calculateDashAndDashGapCount(width);
  const pieces: boolean[] = [];
  for (let i = 0; i < dashCount + gapCount; i++) pieces.push(i % 2 === 0);
  return (
    <div
      ref={ref}
      role="separator"
      style={{ width: '100%', minHeight: lineThickness, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}
    >
      {pieces.map((dash, i) => (
        <span
          key={i}
          data-dash={dash || undefined}
          style={{ width: dash ? DASH : GAP, height: lineThickness, background: dash ? dashColor : 'transparent', flex: 'none' }}
        />
      ))}
    </div>
  );
}
