// "②实机照片": photos, IMEI or serial number, remark, store and "立即询价".
import { useRef } from 'react';
import { usePageModel } from '@/core/state';
import { useNavigator } from '@/core/navigation';
import { ViewStateBusy2Widget } from '@/ui/view-state/view-state-widgets';
import type { InquiryInputs } from '../model/inquiry-inputs';
import { PhotoEvaluationModel } from '../view-model/photo-evaluation-model';
import {
  AgreementBar,
  EntryHeader,
  IdentifierSection,
  PhotoSection,
  RemarkSection,
  StoreRow,
  useInquiryFormUi,
  useTapOutsideBlur,
} from '../widget/inquiry-form-sections';
import s from '../widget/entry.module.css';

export function RecyclePlatformPhotoEvaluationPage(props: InquiryInputs) {
  const nav = useNavigator();
  // One ref is shared by the form callbacks and the photo section, so the callbacks can reach the
  // photo row although they are created before it is mounted.
  const row = useRef<HTMLDivElement>(null);
  const ui = useInquiryFormUi(nav, row);
  const m = usePageModel(
    () => new PhotoEvaluationModel(props, ui),
    (x) => x.start(),
  );
  const blur = useTapOutsideBlur();
  // The early return comes after all hooks, so their order stays the same when loading ends.
  if (m.loading)
    return (
      <div className={s.page} data-testid="photo-page-loading">
        <ViewStateBusy2Widget />
      </div>
    );
  // Remaining steps choose the badge: 2 of 3 done leaves 1 and shows the one-step picture, 1 of 3
  // leaves 2 and shows the two-step picture, which also stands for any larger rest. With nothing
  // left, or a single step in total, there is no badge.
  const left = m.stepTotal - m.stepDone;
  // The agreement bar, and with it the way to send the inquiry, appears only once the model holds
  // at least one picture. The click handler sits on the root, so it sees clicks that bubble up
  // from the whole form.
  return (
    <div className={s.page} data-testid="photo-page" onClick={blur}>
      <img className={s.topBg} src="images/evaluation_top_bg.png" alt="" />
      <div className={s.column}>
        <EntryHeader
          title={
            <>
              {'①机况评估 ------ '}
              <b>②实机照片</b>
            </>
          }
          onBack={() => nav.pop()}
          badge={m.stepTotal > 1 && left !== 0 ? (left === 1 ? 'images/one_step_rest.png' : 'images/two_step_rest.png') : null}
          progress={{ done: m.stepDone, total: m.stepTotal }}
        />
        <div className={s.scroll}>
          <PhotoSection model={m} rowRef={row} />
          <IdentifierSection model={m} />
          <RemarkSection model={m} remarkItems={m.remarkItems} />
          <StoreRow model={m} />
        </div>
      </div>
      {m.pictures.length > 0 && <AgreementBar model={m} />}
    </div>
  );
}
