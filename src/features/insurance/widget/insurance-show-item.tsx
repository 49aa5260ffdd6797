// A read-only template item of the device-rights forms and details; the old-device row fills
// itself from the looked-up phone when the form passes the records.
import { useState } from 'react';
import { ScreenUtils } from '@/core/screen';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { openPhotoViewer } from '@/ui/photo-viewer/photo-view-wrapper';
import type { PhoneFacts } from '../model/phone-facts';
import { isPhoto, showItemText, type Product, type TemplateItem } from '../model/template-item';
import s from './insurance.module.css';

export interface InsuranceShowItemProps {
  product: Product;
  item: TemplateItem;
  /**
   * This record, `lookupFailed` and `mergedRecord` are only passed on to `showItemText`, which
   * decides the text; when left out they count as no record and no failure.
   */
  phoneRecord?: PhoneFacts | null;
  lookupFailed?: boolean;
  mergedRecord?: PhoneFacts | null;
}

/**
 * Keeps no state: the row that draws it opens and closes its own explanation. `type="button"`
 * stops it from submitting a surrounding form.
 */
export function TipIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={s.rowIcon} aria-label="说明" onClick={onTap}>
      ⓘ
    </button>
  );
}

export function InsuranceShowItem({
  product,
  item,
  phoneRecord = null,
  lookupFailed = false,
  mergedRecord = null,
}: InsuranceShowItemProps) {
  const [tip, setTip] = useState(false);
  // Worked out anew in each render, so a new lookup result shows without an effect. For a photo
  // item this text is the picture's address, used by both the thumbnail and the viewer.
  const text = showItemText(item, product, { phoneRecord, lookupFailed, merged: mergedRecord });
  if (item.key === 'userPriceDescription') {
    // Only a missing answer hides the line; an empty one still shows the title and "：".
    return item.answer == null ? null : (
      <div className={s.userPrice}>
        {item.title}：{item.answer}
      </div>
    );
  }
  const photo = isPhoto(item);
  // A width of 0 falls back to 375, which gives a photo of (375 - 42) / 2 = 166.5 by 117; the
  // height grows in proportion to the width.
  const w = ScreenUtils.screenWidth || 375;
  return (
    <div data-testid="insurance-show-item" data-key={item.key}>
      <div className={[s.row, photo ? s.rowTop : ''].join(' ')}>
        <span className={s.rowLabel} onClick={() => (document.activeElement as HTMLElement | null)?.blur()}>
          {item.title}
        </span>
        {photo ? (
          <span className={s.rowValue}>
            <button type="button" className={s.showPhoto} aria-label={item.title} onClick={() => void openPhotoViewer(text)}>
              <MyCacheImage imageUrl={text} width={(w - 42) / 2} height={(w * 117) / 375} />
            </button>
          </span>
        ) : (
          <span className={[s.rowValue, text === '' ? s.rowHint : ''].join(' ')}>{text === '' ? item.hint : text}</span>
        )}
        {item.tip !== '' && <TipIcon onTap={() => setTip((t) => !t)} />}
      </div>
      {!photo && <div className={s.rowDivider} />}
      {tip && <div className={s.tip}>{item.tip}</div>}
    </div>
  );
}
