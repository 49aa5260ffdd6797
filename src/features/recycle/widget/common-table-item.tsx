/*
 * Draws two small table pieces from their props alone: a bordered line with a label beside its
 * value, and a round numbered badge. Neither keeps state or uses the other, so a caller can place
 * them separately.
 */
import { rpxCss as u } from '@/core/screen';
import { ScaleDown } from '@/ui/table/scale-down';
import { palette } from '@/ui/palette';

/**
 * Shared by the label and the value; the zero minimum width lets a long text shrink its cell
 * instead of widening the line.
 */
const cell = {
  border: `0.5px solid ${palette.lineSoft}`,
  display: 'flex',
  alignItems: 'center',
  padding: '0 8px',
  fontSize: 14,
  minWidth: 0,
} as const;

/** One line of a label and value table; lines share the column's height. */
export function CommonTableItem({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', background: 'var(--rc-white)', minHeight: 32 }} data-testid="common-table-item">
      <div style={{ ...cell, flex: 5, color: 'rgba(0, 0, 0, 0.65)' }}>{label}</div>
      <div style={{ ...cell, flex: 12, color: 'rgba(0, 0, 0, 0.85)', fontWeight: 500 }}>{value}</div>
    </div>
  );
}

/** A round badge with a sequence number (index + 1). */
export function SortNumWidget({
  index,
  active,
  color,
  size = 14,
}: {
  /**
   * Counted from zero: index 0 shows 1.
   */
  index: number;
  active: boolean;
  color?: string | null;
  size?: number;
}) {
  // Ring and number share this colour. An active badge is white whatever color says; otherwise a
  // null or missing color gives green.
  const c = active ? palette.white : (color ?? palette.greenL47H170);
  return (
    <span
      data-testid="sort-num"
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        border: `${u(1)} solid ${c}`,
        color: c,
        display: 'inline-flex',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <ScaleDown style={{ width: '100%', height: '100%', fontSize: u(22), lineHeight: 1 }}>{index + 1}</ScaleDown>
    </span>
  );
}
