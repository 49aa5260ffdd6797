import { memo } from 'react';

/** The progress ring: a full background circle, then the arc of the progress from the start angle, clockwise. */
export class CircleProgressBarPainter {
  readonly fullAngle = 360;
  constructor(
    readonly backgroundColor: string,
    readonly progressColor: string,
    readonly startAngle: number,
    readonly sweepAngle: number,
    readonly strokeWidth: number,
  ) {}

  /** A full circle is never painted again. */
  shouldRepaint(): boolean {
    return this.sweepAngle !== this.fullAngle;
  }

  /** Dash pattern of the arc on a circle of radius r: the swept length, then a gap. */
  arcDash(r: number): [number, number] {
    const c = 2 * Math.PI * r;
    const len = (Math.max(0, Math.min(this.sweepAngle, this.fullAngle)) / this.fullAngle) * c;
    return [len, c];
  }
}

export const CircleProgressBar = memo(
  function CircleProgressBar({ painter, size }: { painter: CircleProgressBarPainter; size: number }) {
    const r = size / 2;
    const [len, gap] = painter.arcDash(r);
    return (
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ overflow: 'visible', position: 'absolute', inset: 0 }}
        aria-hidden
        data-testid="progress-ring"
        data-sweep={painter.sweepAngle}
      >
        <circle cx={r} cy={r} r={r} fill="none" stroke={painter.backgroundColor} strokeWidth={painter.strokeWidth} strokeLinecap="round" />
        {len > 0 && (
          <circle
            cx={r}
            cy={r}
            r={r}
            fill="none"
            stroke={painter.progressColor}
            strokeWidth={painter.strokeWidth}
            strokeLinecap="butt"
            strokeDasharray={`${len} ${gap}`}
            transform={`rotate(${painter.startAngle} ${r} ${r})`}
          />
        )}
      </svg>
    );
  },
  (a, b) => a.size === b.size && a.painter.sweepAngle === b.painter.sweepAngle,
);
