// "添加备注": a note of up to 300 characters and up to three photos, for a sales order or a service item.
import { useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { rpx, ScreenUtils } from '@/core/screen';
import { ConstTools } from '@/business/const-tools';
import { UploadImageWidget } from '@/common/image/upload-image-widget';
import { openPhotoViewer } from '@/ui/photo-viewer/photo-view-wrapper';
import { CommonAppBar } from '@/ui/app-bar';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { CrossIcon } from '@/ui/layout/empty';
import { ForbidEmojiTextField } from '@/ui/layout/forbid-emoji-text-field';
import { confirmNote, NOTE_MAX_LENGTH, NOTE_MAX_PHOTOS } from '../model/order-note';
import s from './order-add-note-page.module.css';
import { palette } from '@/ui/palette';

/**
 * The list may hold values of any kind; the page keeps only the strings among them.
 */
export interface OrderAddNoteArgs {
  note: string;
  certificateList: unknown[];
}

// The upload waits under the loading dialog, which holds the page; a refused one says why in the
// failure dialog, one that got no answer has been told already.
const UPLOAD = {
  dialog: true,
  failed: (text: string) => {
    void showLoadingDialog({ type: LoadingDialogType.FAILED, title: text });
  },
  quietWithoutAnswer: true,
};

// Three tiles and their gaps leave 88 px of the column's width.
const tileUnits = () => (750 - (88 * 750) / (ScreenUtils.screenWidth || 375)) / 3;

/** Closes with {note, certificateList} on "确定" only; the caller's list is never edited in place. */
export function OrderAddNotePage({ note, certificateList }: OrderAddNoteArgs) {
  const nav = useNavigator();
  // The initializer runs once per mount, and `filter` builds a new array, so the page never holds
  // the caller's own. For example, ['a.jpg', null, 3] becomes ['a.jpg'], and a missing list
  // becomes an empty one.
  const [initial] = useState(() => (certificateList ?? []).filter((u): u is string => typeof u === 'string'));
  // Text and photos live in refs: a change causes no render of the page, and `submit` still reads
  // the latest values.
  const text = useRef(note ?? '');
  const photos = useRef<string[]>(initial);
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const blur = () => field.current?.blur();

  // Resolves once the dialog has closed, true only if "确定" was tapped; closing it in another way
  // leaves `yes` false and the photo in place.
  const confirmDelete = (): Promise<boolean> =>
    new Promise((done) => {
      let yes = false;
      void ConstTools.showMessageDialog(
        '确认删除这张照片吗？',
        '取消',
        (close) => {
          // Set before `close`, because the closing is what leads to `done(yes)`.
          yes = true;
          close();
        },
        '确定',
        { hasImage: false, hasCancelButton: false, rightColor: palette.red4 },
      ).then(() => done(yes));
    });
  // `confirmNote` decides: an object closes the page with it, null keeps the page open and asks
  // for a note.
  const submit = () => {
    blur();
    const r = confirmNote(text.current, photos.current);
    if (r) nav.pop(r);
    else showToast('请添加备注后提交');
  };
  return (
    <div className={s.page} data-testid="order-add-note-page">
      <CommonAppBar title="添加备注" />
      <div
        className={s.body}
        onClick={(e) => {
          // Clicks in the field bubble up to here as well, so they are excepted; otherwise tapping
          // the field would take its focus away again.
          if (e.target !== field.current) blur();
        }}
      >
        <ForbidEmojiTextField
          className={s.field}
          aria-label="备注"
          placeholder="请输入备注信息"
          defaultValue={note ?? ''}
          maxLength={NOTE_MAX_LENGTH}
          maxLines={null}
          minLines={3}
          onChanged={(t) => {
            // The field is uncontrolled: `defaultValue` only seeds it, and this is how later text
            // reaches `submit`.
            text.current = t;
          }}
          actionDone
          onSubmitted={blur}
          inputRef={field}
        />
        <div className={s.photos}>
          <UploadImageWidget
            size={tileUnits()}
            maxCount={NOTE_MAX_PHOTOS}
            spacing={rpx(14)}
            runSpacing={rpx(14)}
            initial={initial}
            deleteIcon="close_black_icon.png"
            confirmDelete={confirmDelete}
            addTile={<CrossIcon size={tileUnits()} />}
            onChanged={(urls) => {
              // The whole current list replaces the previous one, so `submit` hands over what the
              // widget last reported.
              photos.current = urls;
            }}
            failure={UPLOAD}
            loadingText="正在上传..."
            openPicture={(url) => void openPhotoViewer(url)}
          />
        </div>
      </div>
      <div className={s.buttons}>
        <button
          type="button"
          className={`${s.button} ${s.cancel}`}
          onClick={() => {
            blur();
            // Popping without a value tells the caller that nothing was confirmed.
            nav.pop();
          }}
        >
          取消
        </button>
        <button type="button" className={`${s.button} ${s.ok}`} onClick={submit}>
          确定
        </button>
      </div>
    </div>
  );
}
