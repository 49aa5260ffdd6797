/*
 * Shows one help question from a QuestionDetailModel: a spinner until the model counts it as
 * loaded, then the answer with its attachment, related questions and feedback buttons. The model
 * decides what happens, and the page lends it the means: the failure dialog, leaving with a
 * result, and the web view. A related question opens as a further page with a model of its own.
 */
import type { MouseEvent } from 'react';
import { goto } from '@/core/common';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { VrqWebView } from '@/platform/vrq-web-view';
import { NormalApp } from '@/ui/app-bar';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog';
import { H5View } from '@/ui/layout/h5-view';
import { RightArrow } from '@/ui/layout/right-arrow';
import { ViewStateBusyWidget } from '@/ui/view-state/view-state-widgets';
import { QuestionDetailModel } from './question-detail-model';
import { fileIcon } from './help-rules';
import s from './help.module.css';
import { palette } from '@/ui/palette';

/**
 * An answer's rich text. A link in it does nothing when tapped: followed, it would put a foreign
 * site in the app's own tab.
 */
export function HelpAnswer({ content }: { content: string }) {
  // `closest` climbs from the element that was hit, so bold text inside a link counts as the link.
  // Only the default action is stopped, and the event itself travels on.
  const stay = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target instanceof Element && e.target.closest('a, area')) e.preventDefault();
  };
  // A middle click arrives as `auxclick`, not `click`, and would open the link in a new tab, hence
  // the two handlers. In the capture phase they run before any handler inside the answer could
  // stop the event.
  return (
    <div className={s.answer} onClickCapture={stay} onAuxClickCapture={stay}>
      <H5View content={content} />
    </div>
  );
}

/** One help question: its answer, attachment, related questions and whether it helped. */
export function QuestionDetailPage({ id }: { id: string }) {
  const nav = useNavigator();
  const m = usePageModel(
    () =>
      new QuestionDetailModel(id, {
        // Resolves when the dialog is dismissed. The model awaits this before it calls `close`, so
        // the page is not popped while the notice is still up.
        showFailed: (title) =>
          new Promise<void>((done) => {
            void showLoadingDialog({ type: LoadingDialogType.FAILED, title, onDismiss: done });
          }),
        close: (result) => nav.pop(result),
        // The attachment comes with a title and the feedback form without one, in which case the
        // option is left out.
        openWeb: (url, title) => void VrqWebView.openUrl(url, title ? { title } : {}),
      }),
    (x) => x.start(),
  );
  const d = m.detail;
  const body = !m.loaded ? (
    <div className={s.center}>
      <ViewStateBusyWidget />
    </div>
  ) : (
    <div className={s.detail} data-testid="question-detail">
      <h2 className={s.detailTitle}>{d.title}</h2>
      <div className={s.line} />
      <HelpAnswer content={d.content} />
      {m.attachmentUrl && (
        <button type="button" className={s.attachment} onClick={() => m.openAttachment()}>
          <img src={fileIcon(m.attachmentUrl)} alt="" width={32} height={32} />
          <span className={s.attachmentName}>{m.attachmentName}</span>
          <RightArrow width={14} height={14} />
        </button>
      )}
      {m.related.length > 0 && (
        <>
          <div className={s.line} />
          <div className={s.relatedHead}>相关推荐</div>
          {m.related.map((r, i) => (
            <button key={i} type="button" className={s.relatedRow} onClick={() => void goto(<QuestionDetailPage id={r.id} />)}>
              {r.title}
            </button>
          ))}
        </>
      )}
      <div className={s.line} />
      <div className={s.feedbackAsk}>该回答是否有帮助到您?</div>
      <div className={s.feedbackButtons}>
        <button type="button" className={m.helpful ? s.helpfulOn : s.helpful} aria-pressed={m.helpful} onClick={() => m.tapHelpful()}>
          有帮助
        </button>
        <button type="button" className={s.unhelpful} onClick={() => m.tapNotHelpful()}>
          没帮助
        </button>
      </div>
    </div>
  );
  // The title needs no check of its own: `loaded` means a non-empty category name, so the bar
  // stays blank exactly while the body is a spinner.
  return <NormalApp title={d.categoryName} showBack backgroundColor={palette.white} body={body} />;
}
