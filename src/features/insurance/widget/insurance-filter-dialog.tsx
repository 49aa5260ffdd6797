// A single-choice sheet of option chips with "取消" and "确定"; only "确定" reports the index.
import { useEffect, useState } from 'react';
import { ScreenUtils } from '@/core/screen';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import s from './insurance.module.css';

export interface InsuranceFilterDialogProps {
  onConfirm: (index: number) => void;
  /**
   * The chip lit at first. An index outside `options`, such as -1, lights no chip, and "确定" then
   * reports that same number until a chip is tapped.
   */
  initialIndex: number;
  title: string;
  hint: string;
  options: string[];
  onClose: () => void;
}

export function InsuranceFilterDialog({ onConfirm, initialIndex, title, hint, options, onClose }: InsuranceFilterDialogProps) {
  const [selected, setSelected] = useState(initialIndex);
  // `useState` reads `initialIndex` only on mount, so this copies a later change into the state; a
  // choice not yet confirmed is then replaced.
  useEffect(() => setSelected(initialIndex), [initialIndex]);
  // Two equal buttons share what is left after 75 px: a 375 px screen gives (375 - 75) / 2 = 150
  // each.
  const width = (ScreenUtils.screenWidth - 75) / 2;
  return (
    <div
      className={s.sheet}
      style={{ height: 312 + ScreenUtils.bottomPadding, paddingBottom: ScreenUtils.bottomPadding }}
      data-testid="insurance-filter-dialog"
    >
      <div className={s.handle} />
      <div className={s.sheetTitle}>
        <b>{title}</b>
        <span>{hint}</span>
      </div>
      <div className={s.chips} role="radiogroup">
        {options.map((text, i) => {
          // A chip is known by the first place its text has in `options`, so the texts must differ
          // for each chip to have its own index.
          const index = options.indexOf(text);
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={index === selected}
              className={[s.chip, index === selected ? s.chipOn : ''].join(' ')}
              onClick={() => {
                if (index !== selected) setSelected(index);
              }}
            >
              {text}
            </button>
          );
        })}
      </div>
      <div className={s.sheetButtons}>
        <button type="button" className={s.sheetCancel} style={{ width }} onClick={onClose}>
          取消
        </button>
        <button
          type="button"
          className={s.sheetConfirm}
          style={{ width }}
          onClick={() => {
            // The choice is reported before the sheet closes, and also when no chip was tapped.
            onConfirm(selected);
            onClose();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The sheet supplies `onClose` itself, so callers leave it out. `close()` passes no value: the
 * choice arrives through `onConfirm`, not through the returned promise.
 */
export function showInsuranceFilterSheet(o: Omit<InsuranceFilterDialogProps, 'onClose'>): Promise<unknown> {
  return showMyModalBottomSheet((close) => <InsuranceFilterDialog {...o} onClose={() => close()} />);
}
