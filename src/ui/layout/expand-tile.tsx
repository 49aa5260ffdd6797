import { useEffect, useRef, useState, type ReactNode } from 'react';
import s from './expand-tile.module.css';

// The expanded state of tiles by their key, so a tile that is built again keeps it.
const remembered = new Map<string, boolean>();

export const EXPAND_MS = 200;

export interface ExpandTileProps {
  header: ReactNode;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  /** Space around the toggle. */
  togglePadding?: string | number;
  /** Where the expanded state is remembered. */
  storageKey?: string;
}

/**
 * A row with a "展开"/"收起" toggle that shows or hides its children below it. A closing tile says
 * "收起" until its 200 ms move has ended; the children are not built while it is closed.
 */
export function ExpandTile({ header, children, initiallyExpanded = false, togglePadding, storageKey }: ExpandTileProps) {
  const [open, setOpen] = useState(() => (storageKey != null ? remembered.get(storageKey) : undefined) ?? initiallyExpanded);
  const [closing, setClosing] = useState(false);
  // Opened from closed, the body starts folded and unfolds on the next frame.
  const [unfolded, setUnfolded] = useState(open);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  useEffect(() => {
    if (!open || unfolded) return;
    const f = requestAnimationFrame(() => setUnfolded(true));
    return () => cancelAnimationFrame(f);
  }, [open, unfolded]);
  const toggle = () => {
    const next = !open;
    if (storageKey != null) remembered.set(storageKey, next);
    if (timer.current) clearTimeout(timer.current);
    setOpen(next);
    if (next) {
      setClosing(false);
      return;
    }
    setUnfolded(false);
    setClosing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setClosing(false);
    }, EXPAND_MS);
  };
  const shown = open || closing;
  return (
    <div data-testid="expand-tile" data-expanded={open || undefined}>
      <div
        className={s.header}
        role="button"
        tabIndex={0}
        aria-expanded={open}
        onClick={toggle}
        onKeyDown={(e) => {
          if (e.key === 'Enter') toggle();
        }}
      >
        <div className={s.headerMain}>{header}</div>
        <div className={s.toggle} style={{ padding: togglePadding }}>
          {shown ? '收起' : '展开'}
          <img className={`${s.arrow} ${open ? s.open : ''}`} src="images/expand_more_arrow.png" alt="" />
        </div>
      </div>
      {shown && (
        <div className={`${s.body} ${open && unfolded ? s.bodyOpen : ''}`}>
          <div className={s.bodyInner}>{children}</div>
        </div>
      )}
    </div>
  );
}
