import type { ReactNode } from 'react';
import { isNotEmpty } from '@/core/format';
import { rpxCss as u } from '@/core/screen';

export interface RecycleLabelItemProps {
  label: string;
  /** Design units; 150 by default. */
  labelWidth?: number;
  value?: string | null;
  /** The value takes its natural width and keeps no room at its right. */
  tightValue: boolean;
  onTap?: () => void;
  trailing?: ReactNode;
  /** CSS padding; 12 units top and bottom, 32 at the sides by default. */
  padding?: string;
}

const text = { fontSize: u(28), lineHeight: 40 / 28 } as const;

/** A label and a value of up to two lines, as the order detail and shipping pages list them. */
export function RecycleLabelItem({ label, labelWidth = 150, value, tightValue, onTap, trailing, padding }: RecycleLabelItemProps) {
  return (
    <div
      data-testid="recycle-label-item"
      style={{ display: 'flex', alignItems: 'flex-start', background: 'var(--rc-white)', padding: padding ?? `${u(12)} ${u(32)}` }}
    >
      <span style={{ ...text, color: 'rgba(0, 0, 0, 0.45)', width: u(labelWidth), flex: 'none' }}>{label}</span>
      {isNotEmpty(value) && (
        <span
          onClick={onTap}
          data-testid="label-value"
          style={{
            ...text,
            color: 'rgba(0, 0, 0, 0.85)',
            fontFamily: 'Lato, sans-serif',
            marginLeft: u(20),
            marginRight: tightValue ? 0 : u(20),
            flex: tightValue ? 'none' : 1,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {value}
        </span>
      )}
      {trailing != null && <span style={{ margin: `0 ${u(20)}`, flex: 'none' }}>{trailing}</span>}
    </div>
  );
}

/** The row of an order-information block (variance and chargeback details). */
export function OrderInfoLabelItem({
  label,
  value,
  onTap,
  trailing,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  trailing?: ReactNode;
}) {
  return <RecycleLabelItem label={label} value={value} tightValue={false} onTap={onTap} trailing={trailing} />;
}
