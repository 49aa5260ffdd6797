import type { ReactNode } from 'react';

export interface LineProcessBarProps {
  trackColor: string;
  /** 0 to 1; values outside are clamped. */
  progress: number;
  height?: number;
  radius?: number;
  /** px. */
  width: number;
  borderColor?: string;
  /** A CSS gradient of the fill, e.g. "linear-gradient(90deg, #FFCC66, #FF6633)". */
  gradient: string;
  trailing?: ReactNode;
}

export function fillWidth(width: number, progress: number): number {
  if (!(progress > 0)) return 0;
  if (progress >= 1) return width;
  return width * progress;
}

/** A thin progress track; the trailing element rides at the end of the fill. */
export function LineProcessBar({ trackColor, progress, width, gradient, trailing }: LineProcessBarProps) {
  const w = fillWidth(width, progress);
  return (
    <div style={{ position: 'relative', width, display: 'flex', alignItems: 'center' }} data-testid="line-process-bar">
      <div style={{ position: 'absolute', left: 0, width, height: 4, borderRadius: 2, background: trackColor }} />
      {/* The fill and the label share a group as wide as the wider of the two, aligned at its right end. */}
      <div style={{ position: 'relative', display: 'grid', justifyItems: 'end', alignItems: 'center' }}>
        <div data-testid="line-process-fill" style={{ gridArea: '1 / 1', width: w, height: 4, borderRadius: 2, background: gradient }} />
        {trailing != null && <div style={{ gridArea: '1 / 1' }}>{trailing}</div>}
      </div>
    </div>
  );
}
