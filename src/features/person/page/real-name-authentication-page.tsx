/*
 * Draws the identity form and connects it to RealNameModel, which holds the photos, name, number,
 * tick and submitting state. Taps and typed text go to the model, and the page redraws from its
 * fields. For anything on screen the model uses the ui object built here: choosing a source,
 * picking a picture, showing a failure reason and closing the page. The agreement link alone goes
 * straight to the web view.
 */
import { useRef } from 'react';
import { config } from '@/core/config';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { VrqWebView } from '@/platform/vrq-web-view';
import { NormalApp } from '@/ui/app-bar';
import { CenteredDialog, openOverlay } from '@/ui/dialog';
import type { RealNameRecord } from '../model/account-record';
import { IDENTITY_AGREEMENT_PATH } from '../model/real-name-rules';
import { RealNameModel, type PhotoSide, type RealNameUi } from '../view-model/real-name-model';
import { chooseFrom, statusDialogs } from '../widget/person-dialogs';
import widgets from '../widget/person-widgets.module.css';
import styles from './person-pages.module.css';
import { palette } from '@/ui/palette';

/**
 * Returns nothing, so a caller cannot wait for the dialog to be closed.
 */
function showFailReason(reason: string): void {
  openOverlay<void>(
    (close) => (
      <CenteredDialog inset={20}>
        <div className={widgets.notice} data-testid="identity-fail-dialog">
          <div className={widgets.noticeTitle}>认证失败</div>
          <div className={widgets.noticeText}>{reason}</div>
          <button type="button" className={widgets.reasonOk} onClick={() => close()}>
            我知道了
          </button>
        </div>
      </CenteredDialog>
    ),
    { name: 'identity-fail-dialog' },
  );
}

/**
 * Ties the sheet's labels to the source names the model works with. `as const` keeps the values as
 * the literals 'camera' and 'gallery' instead of plain strings, and the keys type the labels
 * offered in chooseSource, so a label without an entry here does not compile.
 */
const SOURCES = { 拍照: 'camera', 相册: 'gallery' } as const;

/**
 * An empty url shows the sample picture with the caption over it, and a filled one shows the
 * photo. The tile stays a button in both states, so a photo can be replaced by tapping it. The
 * aria-label keeps its name the same throughout.
 */
function PhotoTile({ url, placeholder, caption, onTap }: { url: string; placeholder: string; caption: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} aria-label={caption} data-testid="identity-photo" data-filled={!!url}>
      {url ? (
        <img className={styles.tileImage} src={url} alt={caption} />
      ) : (
        <>
          <img className={styles.tileImage} src={placeholder} alt="" />
          <span className={styles.tileOver}>
            <img src="images/add_identity_photo.png" alt="" width={36} height={36} />
            {caption}
          </span>
        </>
      )}
    </button>
  );
}

/** The identity form "实名认证"; opened empty or with a rejected record. */
export function RealNameAuthenticationPage({ realNameInfo = null }: { realNameInfo?: RealNameRecord | null }) {
  const nav = useNavigator();
  const idField = useRef<HTMLInputElement>(null);
  // Built inside the component because close needs this page's navigator.
  const ui: RealNameUi = {
    ...statusDialogs,
    // A tap on 相册 gives 'gallery'; leaving the sheet without a choice gives null, which the model
    // has to accept as "no picture".
    chooseSource: async () => {
      const c = await chooseFrom<keyof typeof SOURCES>(['拍照', '相册']);
      return c ? SOURCES[c] : null;
    },
    // Any source other than 'camera' opens the gallery, so a third source would need its own
    // branch here.
    pick: (s) => ImagePicker2.pickImage(s === 'camera' ? ImageSource.camera : ImageSource.gallery),
    showFailReason,
    close: () => nav.pop(),
  };
  const m = usePageModel(
    () => new RealNameModel(realNameInfo, ui),
    (model) => model.start(),
  );
  // The field captions are plain spans and not labels, so tapping one drops the focus instead of
  // moving it to the input.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // upload('front') runs during render and only returns the tap handler; the upload itself starts
  // on the tap.
  const upload = (side: PhotoSide) => () => void m.uploadPhoto(side);
  const openAgreement = () =>
    void VrqWebView.openUrl(config.dataCenterBaseUrl + IDENTITY_AGREEMENT_PATH, { title: '润川通终端促销服务合作协议' });
  // Decides the colour only. The button has no disabled attribute, so a tap without the tick, or
  // during a submission, still reaches m.submit(), and the model has to answer both cases.
  const on = m.agreed && !m.submitting;
  // The name input is uncontrolled: defaultValue is read when it mounts, so a later change of
  // m.realName made by the model alone would not appear. The number input is controlled, because
  // the model may keep less than was typed.
  return (
    <NormalApp
      title="实名认证"
      showBack
      backgroundColor={palette.white}
      body={
        <div className={styles.identity} data-testid="real-name-page">
          <div className={styles.identityNotice}>* 为遵守相关法律法规及监管规定，参与红包奖励活动须进行实名认证，并签订相关协议。</div>
          <PhotoTile url={m.idCardFrontPhoto} placeholder="images/identity_front.png" caption="身份证人像面照片" onTap={upload('front')} />
          <PhotoTile url={m.idCardBackPhoto} placeholder="images/identity_back.png" caption="身份证国徽面照片" onTap={upload('back')} />
          <div style={{ height: 20 }} />
          <div className={styles.fieldRow} style={{ borderTop: '0.5px solid var(--rc-line)' }}>
            <span className={styles.fieldLabel} onClick={blur}>
              真实姓名
            </span>
            <input
              aria-label="真实姓名"
              className={styles.input}
              style={{ fontWeight: 700 }}
              placeholder="请输入真实姓名"
              defaultValue={m.realName}
              onChange={(e) => m.setRealName(e.target.value)}
            />
          </div>
          <div className={styles.fieldRow}>
            <span className={styles.fieldLabel} onClick={blur}>
              身份证号
            </span>
            <input
              aria-label="身份证号"
              ref={idField}
              className={styles.input}
              placeholder="请输入身份证号"
              inputMode="text"
              value={m.identityNum}
              onChange={(e) => {
                // setIdentityNum returns the text it kept, while the DOM input still holds what
                // was typed. Typing "a" after "33" makes the field "33a"; if "33" is kept, the two
                // differ and the caret is placed at 2.
                const shown = m.setIdentityNum(e.target.value);
                const el = idField.current;
                // Waiting a frame lets React write the kept text into the field before the caret
                // is set. When nothing was dropped the caret is left alone, so an edit in the
                // middle of the number does not jump to the end.
                if (el && el.value !== shown) requestAnimationFrame(() => el.setSelectionRange(shown.length, shown.length));
              }}
            />
          </div>
          <div className={styles.agreement}>
            <button type="button" className={styles.tick} aria-pressed={m.agreed} aria-label="同意协议" onClick={() => m.toggleAgreed()}>
              <img
                src={m.agreed ? 'images/message_circle_selected.png' : 'images/message_circle_normal.png'}
                alt=""
                width={18}
                height={18}
              />
            </button>
            <button type="button" className={styles.agreementLink} onClick={openAgreement}>
              《润川通终端促销服务合作协议》
            </button>
          </div>
          <button
            type="button"
            className={[styles.identitySubmit, on ? styles.identitySubmitOn : styles.identitySubmitOff].join(' ')}
            onClick={() => m.submit()}
          >
            {m.submitting ? '提交中...' : '提 交'}
          </button>
        </div>
      }
    />
  );
}
