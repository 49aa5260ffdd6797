// One stage tile of the Huabei sheets (the payments area's and the service bag's).
import { tileMoney } from '@/core/format/hb-sheet-rules';
import type { StageEntry } from '@/core/format/hb-instalment';

export interface OrderPayItemProps {
  stage: Pick<StageEntry, 'serialNum'>;
  amounts: Pick<StageEntry, 'serialMoney'>;
  selected: boolean;
  interestFree: boolean;
  onTap: () => void;
}

/** One stage count of the instalment sheet and its money per month. */
export function OrderPayItem({ stage, amounts, selected, interestFree, onTap }: OrderPayItemProps) {
  const m = tileMoney(amounts.serialMoney);
  return (
    <button
      type="button"
      onClick={onTap}
      aria-pressed={selected}
      data-testid="order-pay-item"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: 48,
        padding: '0 12px',
        borderRadius: 6,
        background: selected ? '#FFF8E1' : 'var(--rc-ground-cool-2)',
        color: 'var(--rc-text-1)',
        // The wider border is drawn inside, so the content does not move.
        border: 0,
        boxShadow: selected ? 'inset 0 0 0 2px #FFC53D' : 'inset 0 0 0 1px var(--rc-line)',
      }}
    >
      <span style={{ fontSize: 15 }}>{stage.serialNum}期</span>
      <span style={{ color: 'var(--rc-text-1)' }}>
        <span style={{ fontSize: m.wholeSize, fontWeight: 600 }}>{m.whole}</span>
        <span style={{ fontSize: m.centsSize }}>.{m.cents}</span>
        <span style={{ fontSize: 12, color: 'var(--rc-text-3)' }}>/月</span>
      </span>
      {interestFree && (
        <span
          style={{
            position: 'absolute',
            top: -7,
            right: -4,
            background: 'var(--rc-orange-l50-h21)',
            color: 'var(--rc-white)',
            fontSize: 10,
            lineHeight: '14px',
            padding: '0 5px',
            borderRadius: '7px 7px 7px 0',
          }}
        >
          免息
        </span>
      )}
    </button>
  );
}
