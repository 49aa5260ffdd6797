// The choice sheet: one chip of a short list of texts is chosen and handed back by position.
import { useState } from 'react';
import { ScreenUtils } from '@/core/screen';
import { showMyModalBottomSheet } from './my-bottom-sheet';
import styles from './home-sheet.module.css';

export interface HomeFilterWidgetProps {
  options: string[];
  title: string;
  selectedIndex: number;
  /** Height above the bottom safe inset; 280 when absent. */
  sheetHeight?: number;
  /**
   * Runs on the confirm button alone, with the current position even if no chip was tapped;
   * cancelling leaves it uncalled.
   */
  onConfirm: (index: number) => void;
  onClose: () => void;
}

export function HomeFilterWidget({ options, title, selectedIndex, sheetHeight, onConfirm, onClose }: HomeFilterWidgetProps) {
  // The prop only seeds this state at mount, so taps stay local until confirm and are dropped on
  // cancel. A position outside the list, such as -1, highlights no chip and is handed back as it
  // is if confirmed untouched.
  const [selected, setSelected] = useState(selectedIndex);
  // The two buttons share what is left after 75 px for the space around them: a 375 px screen
  // gives 150 px each.
  const buttonWidth = (ScreenUtils.screenWidth - 75) / 2;
  return (
    <div
      className={styles.sheet}
      style={{ height: sheetHeight ?? 280, paddingBottom: ScreenUtils.bottomPadding }}
      data-testid="home-filter-widget"
      onClick={(e) => e.preventDefault()}
    >
      <div className={styles.handle} />
      <div className={styles.title}>{title}</div>
      <div className={styles.chips} role="listbox" aria-label={title}>
        {options.map((text, i) => (
          <button
            type="button"
            key={i}
            role="option"
            aria-selected={i === selected}
            className={[styles.chip, i === selected ? styles.chipOn : ''].join(' ')}
            onClick={() => {
              const first = options.indexOf(text);
              if (first !== selected) setSelected(first);
            }}
          >
            {text}
          </button>
        ))}
      </div>
      <div className={styles.buttons} style={{ marginBottom: 15 }}>
        <button type="button" className={styles.cancel} style={{ width: buttonWidth }} onClick={onClose}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          style={{ width: buttonWidth }}
          onClick={() => {
            // The choice is reported before the sheet goes; if the callback throws, `onClose` is
            // not reached and the sheet stays open.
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

/** Opens the choice sheet; `onConfirm` hears the chosen position, nothing else calls it. */
export function showHomeFilterSheet(o: Omit<HomeFilterWidgetProps, 'onClose'>): Promise<unknown> {
  // Both buttons remove the route directly through `close`, without the sheet's own closing slide.
  // The promise carries no position, so callers must take it from `onConfirm`.
  return showMyModalBottomSheet((close) => <HomeFilterWidget {...o} onClose={() => close()} />);
}
