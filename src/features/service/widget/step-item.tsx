// The read-only view of one answered step: its name with the answered count, then every item's
// question, answer, note and photos.
import { asText, isNotEmpty, mapsOf, asList, type Json } from '@/core/format';
import { ScreenUtils } from '@/core/screen';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { openPhotoViewer } from '@/ui/photo-viewer/photo-view-wrapper';
import { stepAnswerText, stepProgress } from '../model/service-detail';
import s from './step-item.module.css';

export function StepItem({ step }: { step: Json; index: number }) {
  // The same list feeds both the progress badge and the rows below, so the count refers to exactly
  // the items shown.
  const items = mapsOf(step.stepItemList);
  // Half the screen less 30, halved again: a screen width of 390 gives (195 - 30) / 2 = 82.5 for
  // each side of the square thumbnail.
  const thumb = (ScreenUtils.screenWidth / 2 - 30) / 2;
  return (
    <div className={s.step} data-testid="step-item">
      <div className={s.head}>
        <span className={s.name}>{asText(step.name)}</span>
        <span className={s.badge} data-testid="step-progress">
          {stepProgress(items)}
        </span>
      </div>
      {items.map((it, i) => {
        // Entries whose text is empty are dropped here, because `photos.length` decides whether
        // the heading and the photo row appear at all.
        const photos = asList(it.url)
          .map((u) => asText(u))
          .filter(Boolean);
        // The note and the photos share one heading: photos without a note still get it, and an
        // item with neither shows none.
        const note = asText(it.note);
        // The index stands in as the key when an item's id reads as empty text.
        return (
          <div key={asText(it.id) || i} className={s.item}>
            <div className={s.row}>
              <span className={s.title}>{asText(it.title)}</span>
              <span className={s.value}>{stepAnswerText(it.answer, it.options, asText(it.type) || 'FILL_ANSWER')}</span>
            </div>
            {(isNotEmpty(note) || photos.length > 0) && <div className={s.noteTitle}>备注:</div>}
            {isNotEmpty(note) && <div className={s.note}>{note}</div>}
            {photos.length > 0 && (
              <div className={s.photos}>
                {photos.map((u, k) => (
                  <button key={u + k} type="button" className={s.thumb} onClick={() => void openPhotoViewer(u)}>
                    <MyCacheImage imageUrl={u} width={thumb} height={thumb} fit="cover" style={{ borderRadius: 4 }} />
                  </button>
                ))}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
