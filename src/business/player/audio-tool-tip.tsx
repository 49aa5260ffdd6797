import { useEffect, useRef } from 'react';

export interface AudioToolTipProps {
  width: number;
  /** Kept for callers; the bubble is always 30 high. */
  height?: number;
  lineSize?: number;
  offset?: number;
  /** The pointer at the right end; the bubble then lies to the left of its anchor. */
  right?: boolean;
  name: string;
}

export const TOOL_TIP_HEIGHT = 30;
const POINTER = 6;

/** A blue speech bubble with a white name, its pointer at the bottom of one end. */
export function AudioToolTip({ width, right = false, name }: AudioToolTipProps) {
  const w = Math.max(30, width);
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const c = ref.current;
    const g = c?.getContext?.('2d');
    if (!c || !g) return;
    const dpr = window.devicePixelRatio || 1;
    c.width = Math.ceil(w * dpr);
    c.height = Math.ceil(TOOL_TIP_HEIGHT * dpr);
    g.setTransform(dpr, 0, 0, dpr, 0, 0);
    g.clearRect(0, 0, w, TOOL_TIP_HEIGHT);
    const body = TOOL_TIP_HEIGHT - POINTER;
    const r = 6;
    g.beginPath();
    g.roundRect(0.5, 0.5, w - 1, body - 0.5, r);
    // the pointer drops from the bottom of one end to the anchor
    const x0 = right ? w - 0.5 : 0.5;
    const dir = right ? -1 : 1;
    g.moveTo(x0, body - r);
    g.lineTo(x0, TOOL_TIP_HEIGHT - 0.5);
    g.lineTo(x0 + dir * (POINTER + 6), body);
    g.closePath();
    g.fillStyle = '#537FF3';
    g.strokeStyle = '#9DB8FF';
    g.lineWidth = 1;
    g.fill();
    g.stroke();
  }, [w, right]);
  return (
    <div data-testid="audio-tool-tip" style={{ position: 'relative', width: w, height: TOOL_TIP_HEIGHT, transform: right ? 'translateX(-100%)' : undefined }}>
      <canvas ref={ref} style={{ position: 'absolute', inset: 0, width: w, height: TOOL_TIP_HEIGHT }} />
      <span style={{ position: 'absolute', left: 0, right: 0, top: 0, height: TOOL_TIP_HEIGHT - POINTER, lineHeight: `${TOOL_TIP_HEIGHT - POINTER}px`, color: '#fff', fontSize: 12, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {name}
      </span>
    </div>
  );
}
