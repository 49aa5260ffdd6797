// An editable template item: a typed or scanned field, a choice or chooser row, or a photo slot.
// The answer lives in the item map and every edit goes there at once.
import { useState } from 'react';
import { showToast } from '@/core/overlay';
import { scanOneAtATime } from '@/business/scan/scan';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import {
  chosenText,
  inputFormatters,
  isChoose,
  isNoteField,
  isPhoto,
  isScan,
  isTyped,
  numericKeyboard,
  showsChangePhoneNote,
  type Product,
  type TemplateItem,
} from '../model/template-item';
import { TipIcon } from './insurance-show-item';
import { FORM_SLOT_SPACE, formSlotSize, PhotoSlot } from '@/common/image/upload-image-widget';
import s from './insurance.module.css';

export interface InsuranceItemProps {
  product: Product;
  item: TemplateItem;
  /**
   * Runs for choice and chooser rows only; a tap on a typed row does not reach it.
   */
  onTap?: () => void;
  /**
   * Runs when a text field loses focus, not on each keystroke and not after a scan.
   */
  onEditComplete?: () => void;
  /**
   * Makes the row behave as a choice even when the item itself is not of the choosing kind.
   */
  isChooser?: boolean;
}

/**
 * Works on the caller's `item` object and changes its `answer` in place, so the form reads the
 * result from the same object; a copy passed here would keep the edits from it.
 */
export function InsuranceItem({ product, item, onTap, onEditComplete, isChooser = false }: InsuranceItemProps) {
  const [tip, setTip] = useState(false);
  // A write to `item` is invisible to React. Bumping this counter forces the render that puts a
  // scanned code into the field.
  const [, redraw] = useState(0);
  // The initialiser runs once per mounted row, so all renders share one scan function; making a
  // new one per render would drop whatever it remembers between taps.
  const [scanOnce] = useState(() => scanOneAtATime({ title: '扫描条码' }));
  // Stands after the hooks because React needs the same hooks in each render, and `show` may
  // change while the row stays mounted.
  if (!item.show) return null;
  if (isPhoto(item)) {
    // A null and an empty title both count as untitled; such a slot gets its own size and the
    // extra spacing.
    const titled = !!item.title;
    return (
      <PhotoSlot
        {...formSlotSize(titled)}
        heading={item.title}
        example={item.demonUrl}
        initial={item.answer}
        style={titled ? undefined : FORM_SLOT_SPACE}
        onUploaded={(url) => {
          item.answer = url;
        }}
      />
    );
  }
  const choice = isChoose(item) || isChooser;
  // Stores the text without a redraw or a call to the form; the form hears of it on blur, through
  // `onEditComplete`.
  const write = (text: string) => {
    item.answer = text;
  };
  const scan = async () => {
    const code = await scanOnce();
    // A scan that yields no code leaves the earlier answer as it was and shows no toast.
    if (!code) return;
    item.answer = code;
    redraw((n) => n + 1);
    showToast('请确认IMEI信息无误!');
  };
  // Null for a note, which draws its own three-line field below. For a choice row the element is
  // made but not placed, since the chosen text takes its position.
  const field = isNoteField(item, product, isChooser) ? null : (
    <FormattedTextField
      className={s.rowInput}
      value={isTyped(item) ? (item.answer ?? '') : undefined}
      placeholder={item.hint}
      inputMode={numericKeyboard(item.key, product) ? 'decimal' : 'text'}
      formatters={inputFormatters(item.key, product)}
      onChanged={write}
      onBlur={() => onEditComplete?.()}
      aria-label={item.title}
    />
  );
  // An empty text means nothing to show as chosen, and the row falls back to the hint in the hint
  // style.
  const shown = choice ? chosenText(item, isChooser) : '';
  return (
    <div data-testid="insurance-item" data-key={item.key}>
      {isNoteField(item, product, isChooser) ? (
        <div className={s.note}>
          <FormattedTextField
            maxLines={3}
            minLines={3}
            value={item.answer ?? ''}
            placeholder={item.hint}
            formatters={inputFormatters(item.key, product)}
            onChanged={write}
            onBlur={() => onEditComplete?.()}
            aria-label={item.title}
          />
        </div>
      ) : (
        <div
          className={s.row}
          onClick={() => {
            // A tap on the label arrives here too: it first takes the focus off an open field, so
            // that field's blur comes before `onTap`.
            if (choice) onTap?.();
          }}
        >
          <span className={s.rowLabel} onClick={() => (document.activeElement as HTMLElement | null)?.blur()}>
            {item.title}
          </span>
          {choice ? (
            <span className={[s.rowValue, shown === '' ? s.rowHint : ''].join(' ')}>{shown === '' ? item.hint : shown}</span>
          ) : (
            field
          )}
          {isScan(item) ? (
            <button type="button" className={s.rowIcon} aria-label="扫描" onClick={() => void scan()}>
              <img src="images/scan_icon.png" alt="" />
            </button>
          ) : choice ? (
            <span className={s.rowIcon}>
              <img src="images/expand_more_arrow.png" alt="" />
            </span>
          ) : item.tip !== '' ? (
            <TipIcon onTap={() => setTip((t) => !t)} />
          ) : null}
        </div>
      )}
      {!(product === 'old' && item.key === 'caseDesc') && <div className={s.rowDivider} />}
      {tip && <div className={s.tip}>{item.tip}</div>}
      {showsChangePhoneNote(item) && <div className={s.changeNote}>新旧机型号、内存均相同才可使用同代同型换机</div>}
    </div>
  );
}
