import type { CSSProperties, ReactNode } from 'react';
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
  return (
    <div className={className} style={{ position: 'relative', display: 'inline-block', padding, ...style }}>
      <svg
        aria-hidden
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' }}
      >
        <rect
          x={0}
          y={0}
          width="100%"
          height="100%"
          rx={r || undefined}
          ry={r || undefined}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap={strokeCap}
          strokeDasharray={dashPattern.join(' ')}
          data-testid="dotted-outline"
        />
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
