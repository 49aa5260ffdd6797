// The service order filter sheet: order status and whether the service brought related sales.
// It answers option positions only; what they mean for a query is the caller's.
import { useState } from 'react';
import { ScreenUtils } from '@/core/screen';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import styles from './inspection-filter-widget.module.css';

/**
 * The position in this list is what the sheet answers: 未完成 is 3. Reordering or inserting an entry
 * changes what a caller's index stands for. The texts are also the React keys of the chips, so no
 * two may be equal.
 */
export const INSPECTION_STATUS_OPTIONS = ['全部', '已完成', '进行中', '未完成', '时长达标', '时长未达标'];
export const INSPECTION_RELATED_OPTIONS = ['全部', '有', '无'];

export interface InspectionFilterResult {
  status: number;
  related: number;
}

export interface InspectionFilterWidgetProps {
  status: number;
  related: number;
  onConfirm: (result: InspectionFilterResult) => void;
  onClose: () => void;
}

/**
 * Keeps no state: the marking follows `selected`, and an index outside the options marks no chip.
 */
function Chips({
  options,
  selected,
  onSelect,
  label,
}: {
  options: string[];
  selected: number;
  onSelect: (i: number) => void;
  label: string;
}) {
  return (
    <div className={styles.chips} role="listbox" aria-label={label}>
      {options.map((t, i) => (
        <button
          key={t}
          type="button"
          role="option"
          aria-selected={i === selected}
          className={[styles.chip, i === selected ? styles.on : ''].join(' ')}
          onClick={() => {
            // A tap on the marked chip is dropped, so a choice can be moved to another option but
            // not cleared.
            if (i !== selected) onSelect(i);
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

export function InspectionFilterWidget({ status, related, onConfirm, onClose }: InspectionFilterWidgetProps) {
  // The props are copied on the first render only; changing them while the sheet is mounted does
  // not move the chips. Until 确定 the choice lives only here, and closing discards it.
  const [s, setS] = useState(status);
  const [r, setR] = useState(related);
  // The two buttons share what remains after 75: a screen width of 375 gives each 150.
  const buttonWidth = (ScreenUtils.screenWidth - 75) / 2;
  return (
    <div className={styles.sheet} style={{ height: 400, paddingBottom: ScreenUtils.bottomPadding }} data-testid="inspection-filter-widget">
      <div className={styles.handle} />
      <div className={styles.title}>
        验机单状态<span className={styles.hint}>（时长达标仅针对已完成验机单）</span>
      </div>
      <Chips options={INSPECTION_STATUS_OPTIONS} selected={s} onSelect={setS} label="验机单状态" />
      <div className={styles.title} style={{ marginTop: 40 }}>
        有无连带销售
      </div>
      <Chips options={INSPECTION_RELATED_OPTIONS} selected={r} onSelect={setR} label="有无连带销售" />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} style={{ width: buttonWidth }} onClick={onClose}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          style={{ width: buttonWidth }}
          onClick={() => {
            // The answer goes out before the sheet closes, so an `onConfirm` that throws leaves it
            // open. An unchanged choice is answered as well.
            onConfirm({ status: s, related: r });
            onClose();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet with the indexes in force; only "确定" calls `onConfirm`. */
export function showInspectionFilterSheet(o: Omit<InspectionFilterWidgetProps, 'onClose'>): Promise<unknown> {
  // `close` gets no value, so the choice travels through `onConfirm` and not through the returned
  // promise.
  return showMyModalBottomSheet((close) => <InspectionFilterWidget {...o} onClose={() => close()} />);
}
