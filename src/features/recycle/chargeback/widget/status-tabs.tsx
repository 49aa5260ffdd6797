// The after-sale lists' status tabs: equal widths, the current one blue over a short bar, an optional count after a label.
import { rpxCss as u } from '@/core/screen';

export interface StatusTabsProps {
  labels: string[];
  current: number;
  onSelect: (index: number) => void;
  /** A count shown after the label when present and not 0. */
  countOf?: (index: number) => number;
  /** The current label is drawn larger. */
  growCurrent?: boolean;
}

export function StatusTabs({ labels, current, onSelect, countOf, growCurrent = false }: StatusTabsProps) {
  return (
    <div role="tablist" style={{ display: 'flex', background: 'var(--rc-white)', height: u(88) }}>
      {labels.map((label, i) => {
        const on = i === current;
        const n = countOf?.(i) ?? 0;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(i)}
            style={{
              flex: 1,
              border: 0,
              background: 'none',
              position: 'relative',
              padding: 0,
              fontSize: u(on && growCurrent ? 32 : 28),
              color: on ? 'var(--rc-blue-link)' : 'var(--rc-text-2)',
              fontWeight: on ? 600 : 400,
            }}
          >
            {label}
            {n ? <span style={{ fontWeight: 600 }}>{n}</span> : null}
            {on && (
              <span
                style={{
                  position: 'absolute',
                  left: '50%',
                  bottom: u(8),
                  width: u(44),
                  height: u(6),
                  borderRadius: u(4),
                  background: 'var(--rc-blue-link)',
                  transform: 'translateX(-50%)',
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
