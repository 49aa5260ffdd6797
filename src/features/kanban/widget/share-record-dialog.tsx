// "分享寄语": publishes a service recording with a message to chosen colleagues, or to the
// sender's whole company, region or store.
import { useRef } from 'react';
import { openPage, useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { ForbidEmojiTextField } from '@/ui/layout/forbid-emoji-text-field';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { useTrackPage } from '@/business/track/track-state';
import { ShareRecordModel } from '../view-model/share-record-model';
import s from './share-record-dialog.module.css';

export interface ShareRecordDialogProps {
  inspectionNo: string;
  onClose: () => void;
}

/**
 * Draws the card and lends the model its screen actions: busy dialog, result dialog, chooser and
 * closing. The model decides when to use them, while the card shows its message and receivers and
 * passes edits and taps back.
 */
export function ShareRecordDialog({ inspectionNo, onClose }: ShareRecordDialogProps) {
  const nav = useNavigator();
  useTrackPage('ShareRecordDialog', '分享录音的弹框', { inspectionNo });
  // Lets a click anywhere in the surrounding box put the cursor into the field.
  const field = useRef<HTMLTextAreaElement | HTMLInputElement | null>(null);
  const m = usePageModel(
    () =>
      new ShareRecordModel(inspectionNo, {
        showBusy: () => {
          // With autoDismiss off, the dialog stays until the returned function is called.
          void showLoadingDialog({ navigator: nav, title: '发布中...', autoDismiss: false });
          // The id is read right after the dialog is shown, so the dialog's route must already be
          // on top at this point; an await in between could pick up another route.
          const id = nav.top?.id;
          // The caller must run this once the work ends. It removes the remembered route even if
          // something else now lies above it, and does nothing if no route was found.
          return () => {
            if (id != null) nav.removeRoute(id);
          };
        },
        // The follow-up runs as the dialog's onDismiss, so it waits until the message has gone.
        showResult: (ok, text, then) => {
          void showLoadingDialog({
            navigator: nav,
            type: ok ? LoadingDialogType.SUCCESS : LoadingDialogType.FAILED,
            title: text,
            dismissible: false,
            onDismiss: then,
          });
        },
        // The chooser opens on the same navigator, and its promise is returned so that the model
        // can await the selection.
        openChooser: (isChoseAll) => openPage('OrganizationChosePage', { isChoseAll }, { navigator: nav }),
        close: onClose,
      }),
  );
  // A sender who may choose sees the whole scope while no receiver is picked, and afterwards the
  // model's chosenClerkNum, which is not the length of receivers. Without that right the row is a
  // fixed store notice with no button.
  return (
    <div className={s.card} data-testid="share-record-dialog">
      <div className={s.head}>
        <span>分享寄语</span>
        <button type="button" className={s.close} aria-label="关闭" onClick={onClose}>
          <img src="images/close_icon.png" alt="" />
        </button>
      </div>
      <div className={s.box} onClick={() => field.current?.focus()}>
        <ForbidEmojiTextField
          value={m.message}
          onChanged={m.setMessage}
          maxLines={100}
          className={s.field}
          inputRef={field}
          aria-label="分享寄语"
        />
      </div>
      {m.canChoose ? (
        <div className={s.receivers}>
          <img src="images/reciever_chosen.png" alt="" />
          {m.receivers.length === 0 ? (
            <span className={s.scope}>{m.wholeScopeText}</span>
          ) : (
            <span className={s.scope}>
              已选择<span className={s.accent}>{`  ${m.chosenClerkNum}人接收`}</span>
            </span>
          )}
          <button type="button" className={s.choose} onClick={() => void m.choose()}>
            <img src="images/reciever_split.png" alt="" />
            <span>选择</span>
            <img src="images/message_right_arrow.png" alt="" />
          </button>
        </div>
      ) : (
        <div className={s.receivers}>
          <span className={s.dot} />
          <span className={s.scope}>公布于门店</span>
        </div>
      )}
      <button type="button" className={s.publish} onClick={() => m.publish()}>
        发布
      </button>
    </div>
  );
}
