// The adviser's tips: a tab stuck to a side edge, dragged along either edge, opening a panel
// that slides out from that edge.
import { useEffect, useRef, useState } from 'react';
import { MAX_COLUMN_WIDTH } from '@/core/screen';
import { openOverlay } from '@/ui/dialog/overlay-route';

/**
 * Side of the square button in px, and also the x offset that means "at the right edge".
 */
export const TIP_BUTTON = 56;

/**
 * The app's column in the window: the phone's width, at most 480 px centred on a wide window. The
 * tab, the panel and the drop are placed in it, never at the window's edges.
 */
export function appColumn(win: { innerWidth: number; innerHeight: number } = window): { left: number; width: number; height: number } {
  // A 390 px phone gives width 390 and left 0; a 1280 px window gives width 480 and left (1280 -
  // 480) / 2 = 400.
  const width = Math.min(win.innerWidth, MAX_COLUMN_WIDTH);
  return { left: (win.innerWidth - width) / 2, width, height: win.innerHeight };
}
/**
 * Both the height and the fully opened width of the panel, in px.
 */
export const PANEL = 315;

/** Where a dropped button snaps: the left edge (offset = width) or the right one (offset = button). */
export function dropTipButton(
  x: number,
  y: number,
  screen: { width: number; height: number; top: number; bottom: number },
): { x: number; y: number } {
  // x is the button's left side within the column, so this compares the button's centre with the
  // column's middle. At width 390 the limit is 195 - 28 = 167: 166 snaps left, 167 snaps right.
  const left = x < screen.width / 2 - TIP_BUTTON / 2;
  const min = screen.top + 56;
  // With height 800 and no insets, y is held between 56 and 800 - 65 - 56 = 679.
  const max = screen.height - (screen.bottom + 65) - 56;
  return { x: left ? screen.width : TIP_BUTTON, y: Math.min(Math.max(y, min), max) };
}

/** The panel's top: level with the button, or raised so that its bottom meets the button's. */
export function panelTop(buttonTop: number, screenHeight: number): number {
  // At height 800 a button at 400 keeps the panel at 400, as 715 still fits. A button at 600 would
  // need 915, so the panel moves to 600 - 315 + 56 = 341 and both end at 656.
  return screenHeight < buttonTop + PANEL ? Math.abs(buttonTop - PANEL + TIP_BUTTON) : buttonTop;
}

/**
 * The resting place belongs to the caller through offset; the component itself holds just the
 * running drag. onDrop reports the raw position without snapping it, and the button returns to
 * offset until the caller passes a new one.
 */
export function DragSuggestionWidget({
  offset,
  onTap,
  onDrop,
}: {
  offset: { x: number; y: number };
  onTap: () => void;
  onDrop: (x: number, y: number) => void;
}) {
  const col = appColumn();
  const w = col.width;
  const h = col.height;
  // offset.x is measured from the column's right edge to the button's left side, so a large value
  // means the left edge. At width 390, 390 is left and 56 is right.
  const onLeft = offset.x > w / 2;
  const [drag, setDrag] = useState<{ x: number; y: number; dx: number; dy: number; moved: boolean } | null>(null);
  // `offset` and the drag are within the column; the fixed button stands at the column's left plus that.
  const left = col.left + w - offset.x;
  // Keeps the button visible when offset.y was chosen in a taller window.
  const top = Math.min(offset.y, h - TIP_BUTTON);
  const r = onLeft ? '0 28px 28px 0' : '28px 0 0 28px';
  return (
    <button
      type="button"
      aria-label="服务参谋"
      data-testid="tips-button"
      onPointerDown={(e) => {
        // Capture keeps the moves coming to the button after a fast pointer has left it.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // dx and dy remember where in the button it was grabbed, so it does not jump to the
        // pointer when it starts moving.
        setDrag({ x: left, y: top, dx: e.clientX - left, dy: e.clientY - top, moved: false });
      }}
      onPointerMove={(e) => {
        // Moves without a press are ignored. A press becomes a drag once the distances on both
        // axes add up to more than 6 px: 3 + 3 is still a tap, 4 + 3 is not. The flag then stays
        // set, so dragging back to the start does not count as a tap.
        if (drag)
          setDrag({
            ...drag,
            x: e.clientX - drag.dx,
            y: e.clientY - drag.dy,
            moved: drag.moved || Math.abs(e.clientX - drag.dx - left) + Math.abs(e.clientY - drag.dy - top) > 6,
          });
      }}
      onPointerUp={() => {
        const d = drag;
        setDrag(null);
        if (!d) return;
        // The drag runs in window coordinates, and subtracting col.left gives the column's x that
        // dropTipButton expects. y needs no change because the column starts at the window's top.
        if (d.moved) onDrop(d.x - col.left, d.y);
        else onTap();
      }}
      style={{
        position: 'fixed',
        left: drag ? drag.x : left,
        top: drag ? drag.y : top,
        width: TIP_BUTTON,
        height: TIP_BUTTON,
        padding: 5,
        border: 0,
        zIndex: 5,
        background: 'var(--rc-grey-l98)',
        borderRadius: drag ? 28 : r,
        boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
        touchAction: 'none',
      }}
    >
      <img src="images/inspection_advice_button.png" alt="" width={37} height={37} draggable={false} />
    </button>
  );
}

function AdvicePanel({ tips, offset, close }: { tips: string; offset: { x: number; y: number }; close: () => void }) {
  // The column is centred, so col.left serves as the inset from whichever side the panel hangs on.
  const col = appColumn();
  const w = col.width;
  const onLeft = offset.x > w / 2;
  const top = panelTop(offset.y, col.height);
  const [shown, setShown] = useState(0);
  // The duration is 300 for the opening and becomes 0 once the panel is dragged, so the width
  // follows the finger. The release handler also reads 0 as "was dragged".
  const [ms, setMs] = useState(300);
  const from = useRef<number | null>(null);
  useEffect(() => {
    // The first render must show width 0, otherwise the transition has nothing to start from.
    const t = setTimeout(() => setShown(PANEL), 100);
    return () => clearTimeout(t);
  }, []);
  const radius = onLeft ? '0 20px 20px 0' : '20px 0 0 20px';
  return (
    <div
      style={{ position: 'fixed', inset: 0 }}
      onClick={close}
      onPointerDown={(e) => {
        from.current = e.clientX;
      }}
      onPointerMove={(e) => {
        if (from.current === null) return;
        const dx = e.clientX - from.current;
        if (Math.abs(dx) < 4) return;
        setMs(0);
        if ((onLeft && dx < 0) || (!onLeft && dx > 0)) {
          // Moving towards the panel's own edge narrows it: on the left, going from x 200 to 190
          // takes 315 to 305. The start point then moves to 190, so the same 10 px are not
          // subtracted again by the next move.
          setShown((s) => Math.max(0, s - Math.abs(dx)));
          from.current = e.clientX;
        }
      }}
      onPointerUp={() => {
        // After a sideways move of 4 px or more the release closes the panel, however wide it
        // still is.
        if (from.current !== null && ms === 0) close();
        from.current = null;
      }}
    >
      <div
        data-testid="advice-panel"
        style={{
          position: 'absolute',
          top,
          [onLeft ? 'left' : 'right']: col.left,
          width: shown,
          height: PANEL,
          overflow: 'hidden',
          transition: `width ${ms}ms cubic-bezier(0.42, 0, 0.58, 1)`,
          background: 'var(--rc-grey-l98)',
          border: '0.5px solid #D2D2D2',
          borderRadius: radius,
          boxShadow: '0 4px 16px rgba(0,0,0,0.12)',
        }}
      >
        <div style={{ width: PANEL, height: PANEL, padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 16, fontWeight: 500, color: 'var(--rc-text-1)' }}>
            <img src="images/inspection_tips_icon.png" alt="" width={25} height={25} />
            服务参谋
          </div>
          <div
            style={{ marginTop: 12, fontSize: 14, lineHeight: 1.6, color: 'var(--rc-text-mid)', overflowY: 'auto', whiteSpace: 'pre-wrap' }}
          >
            {tips}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Takes the button's offset so the panel opens on the same edge. It returns at once without
 * waiting for the overlay to close, and the wrapped close drops the click event that the panel's
 * handler would otherwise pass on.
 */
export function inspectionAdviceDialog(tips: string, offset: { x: number; y: number }): void {
  void openOverlay<void>((close) => <AdvicePanel tips={tips} offset={offset} close={() => close()} />, {
    barrierColor: 'rgba(255,255,255,0.5)',
    name: 'advice-dialog',
  }).result;
}
