// The speech bubble over a recording's track that names the event at its point.
import { BUBBLE_HEIGHT, bubbleGeometry } from '@/ui/shapes/shape-paths';
import { palette } from '@/ui/palette';

export interface AudioToolTipProps {
  /** Under 30 counts as 30; from 38 the bubble is wide and shows the name. */
  width: number;
  /** Top-left corner of the body in the box. */
  offset?: { x: number; y: number };
  /** The bubble extends to the left of its anchor. */
  isReverse?: boolean;
  name: string;
}

/** Filled 0xFF00A0FF, outlined 0xFF8CD1FF 2 wide with round caps; drawn beyond its box where the tail and a reversed body reach. */
export function AudioToolTip({ width, offset = { x: 0, y: 0 }, isReverse = false, name }: AudioToolTipProps) {
  const g = bubbleGeometry(width, offset, isReverse);
  return (
    <svg
      data-testid="audio-tool-tip"
      data-reverse={isReverse || undefined}
      width={g.width}
      height={BUBBLE_HEIGHT}
      viewBox={`0 0 ${g.width} ${BUBBLE_HEIGHT}`}
      style={{ display: 'block', overflow: 'visible' }}
      aria-hidden={g.text ? undefined : true}
    >
      <path d={g.d} fill="#00A0FF" stroke="#8CD1FF" strokeWidth={2} strokeLinecap="round" />
      {g.text && (
        <text x={g.text.x} y={g.text.y} fill={palette.white} fontSize={12} dominantBaseline="hanging" style={{ whiteSpace: 'pre' }}>
          {name}
        </text>
      )}
    </svg>
  );
}
