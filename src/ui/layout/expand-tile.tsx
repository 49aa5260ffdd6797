import { useState, type ReactNode } from 'react';
import s from './expand-tile.module.css';

// The expanded state of tiles by their key, so a tile that is built again keeps it.
const remembered = new Map<string, boolean>();

export interface ExpandTileProps {
  header: ReactNode;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  /** Space around the toggle. */
  togglePadding?: string | number;
  /** Where the expanded state is remembered. */
  storageKey?: string;
}

/** A row with a "展开"/"收起" toggle that shows or hides its children below it. */
export function ExpandTile({ header, children, initiallyExpanded = false, togglePadding, storageKey }: ExpandTileProps) {
  const [open, setOpen] = useState(() => (storageKey != null ? remembered.get(storageKey) : undefined) ?? initiallyExpanded);
  const toggle = () => {
    const next = !open;
    if (storageKey != null) remembered.set(storageKey, next);
    setOpen(next);
  };
  return (
    <div data-testid="expand-tile" data-expanded={open || undefined}>
      <div className={s.header} role="button" tabIndex={0} aria-expanded={open} onClick={toggle} onKeyDown={(e) => { if (e.key === 'Enter') toggle(); }}>
        <div className={s.headerMain}>{header}</div>
        <div className={s.toggle} style={{ padding: togglePadding }}>
          {open ? '收起' : '展开'}
          <img className={`${s.arrow} ${open ? s.open : ''}`} src="images/expand_more_arrow.png" alt="" />
        </div>
      </div>
      <div className={`${s.body} ${open ? s.bodyOpen : ''}`}>
        <div className={s.bodyInner} aria-hidden={!open || undefined}>{children}</div>
      </div>
    </div>
  );
}
