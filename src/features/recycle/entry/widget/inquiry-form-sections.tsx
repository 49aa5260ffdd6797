// The sections the photo page and the unusual-channel page share: the header with its step bar,
// the photo slots, the identifier with its reasons, the remark, the store row and the agreement bar.
import { useRef, useState, type ReactNode, type RefObject, type MouseEvent } from 'react';
import { asText, type Json } from '@/core/format';
import { config } from '@/core/config';
import { useListenable } from '@/core/state';
import { rpx } from '@/core/screen';
import type { StackNavigator } from '@/core/navigation';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { showVrqBottomSheet } from '@/ui/dialog/vrq-bottom-sheet';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { debounce } from '@/core/common/debounce';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { VrqWebView } from '@/platform/vrq-web-view';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { PhotoSlot } from '@/common/image/upload-image-widget';
import { templatePhotoSlot } from '../../widget/template-photo';
import { SortNumWidget } from '../../widget/common-table-item';
import { scrollTo } from '@/ui/page-view';
import { Curves } from '@/ui/page-view';
import { CantSelectImeiRadio } from '../../widget/evaluation-option-selectors';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { showStoresBottomSheet } from '../../widget/stores-bottom-sheet';
import { MAX_REMARK_PICTURES, REMARK_MAX, type InquiryFormModel, type InquiryFormUi } from '../view-model/inquiry-form-model';
import s from './entry.module.css';

/**
 * The bar needs more than one step: a total of 1, or no progress at all, leaves only the title
 * row. An empty or null badge draws no image.
 */
export function EntryHeader({
  title,
  onBack,
  badge,
  progress,
}: {
  title: ReactNode;
  onBack: () => void;
  badge?: string | null;
  progress?: { done: number; total: number } | null;
}) {
  return (
    <>
      <div className={s.head}>
        <button type="button" className={s.back} aria-label="返回" onClick={onBack}>
          <img src="images/left_arrow.png" alt="" />
        </button>
        <div className={s.steps}>{title}</div>
        {badge && <img className={s.badge} src={badge} alt="" data-testid="step-badge" />}
      </div>
      {progress && progress.total > 1 && <ProgressBar done={progress.done} total={progress.total} />}
    </>
  );
}

/**
 * The fill is the plain share of done steps: 1 of 2 gives 50%, 2 of 3 about 66.7%. The total must
 * not be 0; EntryHeader passes only totals above 1.
 */
export function ProgressBar({ done, total }: { done: number; total: number }) {
  return (
    <div className={s.track} data-testid="progress" data-done={done} data-total={total}>
      <div className={s.fill} style={{ width: `${(done / total) * 100}%` }}>
        <span>
          {done} / {total}
        </span>
      </div>
    </div>
  );
}

/** The page's side of the form model: sheets, pickers, dialogs and scrolling. */
export function useInquiryFormUi(nav: StackNavigator, photoRow: RefObject<HTMLDivElement | null>): InquiryFormUi {
  // The initializer of useState runs once, so the model can hold this object for the life of the
  // page. It also means that `nav` is the one from the first render; the photo row is a ref and is
  // read afresh at each call.
  return useState<InquiryFormUi>(() => ({
    pickRemarkImage: () =>
      new Promise<Blob | null>((resolve) => {
        // Tells a choice from a dismissal. After a choice the picker alone settles the promise,
        // even though the sheet closes too; without one the closing sheet settles it with null. A
        // picker that fails also gives null, so the caller never waits forever on a dismissed
        // sheet or sees a rejection from the picker.
        let picked = false;
        void showVrqBottomSheet(['拍照', '相册'], (item) => {
          picked = true;
          void ImagePicker2.pickImage(item === '拍照' ? ImageSource.camera : ImageSource.gallery).then(resolve, () => resolve(null));
        }).then(() => {
          if (!picked) resolve(null);
        });
      }),
    chooseStore: () => showStoresBottomSheet(),
    // The sheet's close callback carries the result: a list after "确定", nothing after the cross,
    // which lets the caller tell an emptied choice from a cancelled one.
    chooseReasons: (options, current) =>
      showMyModalBottomSheet<string[]>((close) => <ReasonsSheet options={options} current={current} close={close} />),
    confirmModify: async () => {
      // Only onOk turns this true, so "取消" and any other way of closing the dialog count as a no.
      // onOk closes the dialog itself, which lets the await below go on.
      let confirmed = false;
      await showCheckAnswerDialog({
        navigator: nav,
        title: '温馨提示',
        content: '修改质检信息后，将重置并发起新一轮报价，店员需等待回收商重新报价。',
        hasCancel: true,
        onOk: (close) => {
          confirmed = true;
          close();
        },
      });
      return confirmed;
    },
    // Each index moves the row by a third of the width left after 120 units, plus 8 px for each
    // gap passed. On a screen 375 px wide, where 120 units are 60 px, index 2 scrolls to 2 × 315 /
    // 3 + 8 = 218 px. With toEnd the index is ignored.
    scrollPhotosTo: (index, toEnd) => {
      const el = photoRow.current;
      // PhotoSection renders nothing without pictures, so there may be no row to scroll yet.
      if (!el) return;
      // W is the screen's width; the row moves over 500 ms, linearly.
      const w = rpx(750);
      scrollTo(el, 'left', toEnd ? el.scrollWidth : (index * (w - rpx(120))) / 3 + (index - 1) * 8, 500, Curves.linear);
    },
    // The optional calls cover a document without a focused element and elements that have no blur
    // method.
    unfocus: () => (document.activeElement as HTMLElement | null)?.blur?.(),
    close: (result) => {
      nav.pop(result);
    },
    navigator: () => nav,
  }))[0];
}

/**
 * Works on a copy of the current reasons. The cross closes without a value and drops the edits;
 * "确定" returns a fresh array, so the caller's list is never changed from here.
 */
function ReasonsSheet({
  options,
  current,
  close,
}: {
  options: readonly string[];
  current: readonly string[];
  close: (v?: string[]) => void;
}) {
  // The array is kept in state for its stable identity and is changed in place. That triggers no
  // render, so each row's `initiallySelected` is read from the list as it stood when the sheet was
  // last rendered.
  const [copy] = useState(() => [...current]);
  return (
    // Taps inside are the sheet's own: only the cross and "确定" close it.
    <div className={s.sheet} data-testid="reasons-sheet" onClick={(e) => e.preventDefault()}>
      <div className={s.sheetTitle}>
        无法录入原因
        <button type="button" className={s.sheetClose} aria-label="关闭" onClick={() => close()}>
          ×
        </button>
      </div>
      {options.map((r) => (
        <CantSelectImeiRadio
          key={r}
          item={r}
          initiallySelected={copy.includes(r)}
          onChange={({ item, select }) => {
            // The index guards both ways: a reason already listed is not added twice, and an
            // absent one is not removed. Without the second check splice(-1, 1) would take out the
            // last reason.
            const k = copy.indexOf(item);
            if (select && k < 0) copy.push(item);
            if (!select && k >= 0) copy.splice(k, 1);
          }}
        />
      ))}
      <RecycleCommonBlueButton2 title="确定" onTap={() => close([...copy])} margin={`${rpx(24)}px 0 0`} />
    </div>
  );
}

/**
 * Renders nothing until the model has pictures, which also leaves rowRef empty until then. The
 * numbered segments under the row appear from 4 pictures on.
 */
export function PhotoSection({ model, rowRef }: { model: InquiryFormModel; rowRef: RefObject<HTMLDivElement | null> }) {
  const n = model.pictures.length;
  if (n === 0) return null;
  return (
    <div className={s.card} data-testid="photo-section">
      <div className={s.title}>
        拍摄机器照片<span className={s.note}>请务必保证照片真实、清晰</span>
      </div>
      <div className={s.photoRow} ref={rowRef}>
        {model.pictures.map((p, k) => (
          <PhotoSlot
            key={k}
            {...templatePhotoSlot({
              index: k,
              picture: p,
              pictureCount: n,
              currentIndex: model.nextSlotIndex,
              // The slots keep no record of their own here: uploads and deletions go to the model,
              // and the next render reads pictures and the next slot back from it.
              onUploaded: (i) => model.photoTaken(i),
              onDelete: (i) => model.photoDeleted(i),
              onPreview: () => void gotoPhotoGallery(model.photoUrls, { initialIndex: k }),
            })}
          />
        ))}
      </div>
      {n >= 4 && (
        <div className={s.segments}>
          {model.photoSegments.map((seg, k) => {
            // A segment follows the photo with the same position: uploaded indexes 0 and 2 mark
            // the first and third segments as done.
            const done = model.uploadedIndexes.includes(k);
            return (
              <div key={seg} className={s.segment} data-done={done}>
                <SortNumWidget index={k} active={done} />
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * Input and reasons exclude each other: as soon as one reason is selected the input disappears and
 * the reasons row takes its place, and clearing the reasons brings the input back with the text
 * the model still holds. Both states open the same reasons sheet through the model.
 */
export function IdentifierSection({ model }: { model: InquiryFormModel }) {
  // Subscribes to the text so that changes made by the model, not only by typing, redraw the
  // input.
  const text = useListenable(model.identifier).value;
  const imei = model.imeiMode;
  return (
    <div className={s.card} data-testid="identifier-section">
      <div className={s.title}>
        {imei ? 'IMEI' : 'SN序列号'}
        <span className={s.note}>请填写真实{imei ? 'IMEI' : 'SN'}码,否则会进行追差处理</span>
      </div>
      {model.selectedReasons.length === 0 && (
        <div className={s.inputBox}>
          <input
            value={text}
            aria-label="识别码"
            placeholder={imei ? '输入IMEI，拨号界面输入*#06#查询' : '输入SN'}
            enterKeyHint="done"
            onChange={(e) => model.identifierTyped(e.target.value)}
            onKeyDown={(e) => {
              // Typing only reports the text; the Enter key is what tells the model that the entry
              // is finished.
              if (e.key === 'Enter') model.identifierDone();
            }}
          />
          <button type="button" className={s.guide} aria-label="操作指引" onClick={() => void gotoPhotoGallery([model.guidePicture])}>
            <img src="images/operate_guide.png" alt="" />
          </button>
        </div>
      )}
      {model.selectedReasons.length > 0 ? (
        <div className={s.reasons} role="button" data-testid="reasons-row" onClick={() => void model.openReasons()}>
          <span>{imei ? '无法录入IMEI' : '无法录入SN序列号'}：</span>
          <span className={s.reasonsText}>{model.selectedReasons.join('，')}</span>
          <img src="images/imei_fail_reason_right_arrow.png" alt="" style={{ width: 12, height: 12 }} />
        </div>
      ) : (
        <div className={s.reasons}>
          <span>若因屏幕、卡顿等异常无法查询</span>
          <span>点击</span>
          <button type="button" className={s.outlineBtn} onClick={() => void model.openReasons()}>
            {imei ? '无法录入IMEI' : '无法录入SN码'}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The add tile disappears once the pictures reach MAX_REMARK_PICTURES, and its tap goes through
 * debounce. Picture keys join the address with the position, because the same address may occur
 * twice. Quick remarks are appended by the model, not written into the field directly.
 */
export function RemarkSection({
  model,
  remarkItems,
  footnote,
}: {
  model: InquiryFormModel;
  remarkItems: readonly Json[];
  footnote?: string;
}) {
  // The textarea is controlled by the model's text, so an appended quick remark shows up only
  // through this subscription.
  const text = useListenable(model.remark).value;
  const area = useRef<HTMLTextAreaElement>(null);
  return (
    <div className={s.card} data-testid="remark-section">
      <div className={s.title}>
        备注（选填）<span className={s.note}>请对机况信息进行补充描述</span>
      </div>
      <textarea
        ref={area}
        className={s.remark}
        rows={4}
        maxLength={REMARK_MAX}
        value={text}
        aria-label="备注"
        enterKeyHint="done"
        placeholder="请备注设备的更多其他情况哦，这样回收商会给到你合理的价格哦，当然，如果机器有些问题无法在以上选项和拍照显示的话，一定要在这里做好备注说明哦！！"
        onChange={(e) => model.remarkTyped(e.target.value)}
        // The keyboard's action key is "done": it puts the keyboard away instead of starting a line.
        onKeyDown={(e) => {
          // While an input method is composing, Enter confirms the candidate word; taking it as
          // "done" would blur the field in the middle of a word. Outside composition the default
          // is prevented first, so no line break enters the remark.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            e.currentTarget.blur();
          }
        }}
      />
      {remarkItems.length > 0 && (
        <div className={s.chips}>
          {remarkItems.map((r, k) => (
            <button key={k} type="button" className={s.chip} onClick={() => model.appendQuickRemark(asText(r.title))}>
              {asText(r.title)}
            </button>
          ))}
        </div>
      )}
      <div className={s.pics}>
        {model.remarkPictures.map((url, k) => (
          <div key={url + k} className={s.pic} data-testid="remark-picture">
            <img src={url} alt="" onClick={() => void gotoPhotoGallery(model.remarkPictures, { initialIndex: k })} />
            <button type="button" className={s.picDelete} aria-label="删除图片" onClick={() => model.removeRemarkPicture(url)}>
              <img src="images/delete_pic_icon.png" alt="" />
            </button>
          </div>
        ))}
        {model.remarkPictures.length < MAX_REMARK_PICTURES && (
          <button type="button" className={s.pic} aria-label="添加图片" onClick={() => debounce(() => void model.addRemarkPicture())}>
            <img src="images/upload_image_evaluation.png" alt="" />
          </button>
        )}
      </div>
      {footnote && <div style={{ color: 'var(--rc-red-3)', fontSize: rpx(22), marginTop: rpx(12) }}>{footnote}</div>}
    </div>
  );
}

/**
 * A clerk gets no store row. For a modified order only the arrow is dropped: a tap still reaches
 * onSelectStore(), and the model decides what it does.
 */
export function StoreRow({ model }: { model: InquiryFormModel }) {
  if (model.isClerk) return null;
  return (
    <div className={s.storeRow} role="button" data-testid="store-row" onClick={() => void model.onSelectStore()}>
      <img src="images/store_filter.png" alt="" />
      <span>回收门店</span>
      <span className={s.storeName} data-testid="store-name">
        {asText(model.selectedStore.name)}
      </span>
      {!model.isModify && <img src="images/pending_down_icon.png" alt="" style={{ width: 12, height: 12 }} />}
    </div>
  );
}

/**
 * The path is appended to the base address as it is, so it has to bring its own leading slash.
 */
const openAgreement = (path: string, title: string) => void VrqWebView.openUrl(config.dataCenterBaseUrl + path, { title });

/**
 * The checkbox is an image, so its role and aria-checked carry the state for assistive tools and
 * must follow the same flag as the picture. The main button is not disabled while the agreement is
 * open; the tap goes to the model, whose submission check receives that flag.
 */
export function AgreementBar({ model }: { model: InquiryFormModel }) {
  return (
    <div className={s.bottom} data-testid="agreement-bar">
      <div className={s.agree}>
        <img
          role="checkbox"
          aria-checked={model.agreementAccepted}
          aria-label="同意协议"
          onClick={() => model.toggleAgreement()}
          src={model.agreementAccepted ? 'images/message_circle_selected.png' : 'images/message_circle_normal.png'}
          alt=""
        />
        <span>我已同意</span>
        <a
          href="#"
          onClick={(e) => {
            // Keeps the "#" link from changing the page's address and jumping to the top.
            e.preventDefault();
            openAgreement('/protocols/recycle_service.html', '服务协议');
          }}
        >
          《服务协议》
        </a>
        <span>及</span>
        <a
          href="#"
          onClick={(e) => {
            e.preventDefault();
            openAgreement('/protocols/recycle_privacy.html', '隐私条款');
          }}
        >
          《隐私条款》
        </a>
      </div>
      <RecycleCommonBlueButton2 title={model.isModify ? '确认修改' : '立即询价'} onTap={() => model.onMainButton()} />
    </div>
  );
}

/** Blurs the focused input on a tap outside any input. */
export function useTapOutsideBlur(): (e: MouseEvent) => void {
  // A plain function made anew on each render; it holds no state. A tap on a button or on empty
  // space drops the focus, while a tap on another input is left to the browser, which moves the
  // focus itself.
  return (e) => {
    const t = e.target as HTMLElement;
    if (!t.closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
  };
}
