/*
 * Lays out one row: a bold label in a fixed 60 px column, then the value, then optionally an arrow
 * picture. `showArrow` also turns the value blue.
 */
import { image } from './color';

export interface LabelItemProps {
  label: string;
  value: string;
  showArrow?: boolean;
  /**
   * Applies to label and value alike, in px.
   */
  fontSize?: number;
  /** px of space left of the value. */
  valueIndent?: number;
  /** CSS padding. */
  padding?: string;
}

/** A label-value row. */
export function LabelItem({
  label,
  value,
  showArrow = false,
  fontSize = 14,
  valueIndent = 15,
  padding = '20px 15px 0 30px',
}: LabelItemProps) {
  // With the arrow, the value and arrow boxes have equal flex, so they halve the width left after
  // label and indent; without it the value gets everything.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding }}>
      <div style={{ width: 60, flexShrink: 0, color: 'var(--rc-text-1)', fontSize, fontWeight: 700, lineHeight: 1 }}>{label}</div>
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          marginLeft: valueIndent,
          alignSelf: 'center',
          fontSize,
          lineHeight: 1,
          fontFamily: 'Lato, sans-serif',
          color: showArrow ? 'var(--rc-blue)' : 'var(--rc-text-1)',
        }}
      >
        {value}
      </div>
      {showArrow && (
        <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end' }}>
          <img src={image('message_right_arrow.png')} alt="" style={{ width: 15, height: 15 }} />
        </div>
      )}
    </div>
  );
}
