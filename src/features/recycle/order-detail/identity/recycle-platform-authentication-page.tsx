// "实名认证": the customer's name, phone, ID number and ID photos on a recycle order. In edit
// mode they are checked and saved and the page closes with them; in view mode it only shows.
import type { CSSProperties } from 'react';
import type { Json } from '@/core/format';
import { useNavigator, useRoute, type StackNavigator } from '@/core/navigation';
import { rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { CommonAppBar } from '@/ui/app-bar';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { showVrqBottomSheet } from '@/ui/dialog/vrq-bottom-sheet';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { allowFormatter } from '@/ui/widgets/input-formatters';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { IdentityModel } from './identity-model';
import { modeMark, type IdentityEntries } from './identity-rules';
import { palette } from '@/ui/palette';
import { useOneTap } from '@/ui/buttons/one-tap';

const digits = [allowFormatter(/[0-9]/)];
/**
 * The last character of an 18-character number may be an X. isSixteen reads just characters 7 to
 * 14, so it does not disturb the age rule.
 */
const idChars = [allowFormatter(/[0-9Xx]/)];
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: palette.white,
  borderBottom: `1px solid ${palette.line2}`,
  padding: `0 ${u(32)}`,
  minHeight: u(100),
};
/**
 * minWidth 0 lets the input shrink below its natural width, so a long title beside it does not
 * push it out of the row.
 */
const field: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 0,
  outline: 'none',
  fontSize: u(28),
  background: 'transparent',
  padding: `${u(24)} 0`,
};

/**
 * A CLOSED item gets no mark. An empty or unknown mode gets the red "(必填)", as modeMark treats
 * everything but SELECTED and CLOSED as required.
 */
function Mark({ mode }: { mode: string }) {
  const m = modeMark(mode);
  return m ? <span style={{ color: m.red ? 'var(--rc-red)' : 'var(--rc-text-3)' }}>{m.text}</span> : null;
}

/**
 * Resolves once the dialog has closed, which is what IdentityModel.submit() waits for before it
 * returns without saving. The barrier does not dismiss it, so the customer's age has to be
 * acknowledged with the button. The final then() drops the overlay's result to fit the void
 * promise.
 */
export function showUnderageWarningDialog(navigator?: StackNavigator | null): Promise<void> {
  return openOverlay<void>(
    (close) => (
      <CenteredDialog testId="underage-dialog" inset={0}>
        <div
          style={{
            width: u(606),
            minHeight: u(412),
            boxSizing: 'border-box',
            background: 'var(--rc-white)',
            borderRadius: u(12),
            padding: u(40),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ fontSize: u(34), fontWeight: 700 }}>温馨提示</div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', fontSize: u(28), color: 'var(--rc-text-1)', textAlign: 'center' }}>
            顾客不满16周岁，平台无法提供回收服务
          </div>
          <div style={{ width: '100%' }}>
            <RecycleCommonBlueButton2 title="我知道了" onTap={() => close()} />
          </div>
        </div>
      </CenteredDialog>
    ),
    { navigator, barrierDismissible: false, name: 'underage-dialog' },
  ).result.then(() => undefined);
}

export interface RecyclePlatformAuthenticationPageProps {
  /** Given: edit mode on this order. */
  recycleOrderNo?: string | null;
  /**
   * Fills the entries at first. The model copies the fields into its own object, with missing ones
   * as empty text, so typing does not change what the caller passed.
   */
  customerInfo?: Json | null;
}

/**
 * Draws the form from IdentityModel, which holds all the state. Typing and uploads replace the
 * model's entries and notify, and the page renders again from them. The ui object given to the
 * model is its way back: it opens the age dialog and closes this page with the saved identity as
 * the route's result, so the caller learns of a save from the push it made.
 */
export function RecyclePlatformAuthenticationPage({ recycleOrderNo = null, customerInfo = null }: RecyclePlatformAuthenticationPageProps) {
  const nav = useNavigator();
  const route = useRoute();
  // The first callback builds the model and the second starts it, which asks for the seller's
  // settings. Until they arrive the model stays in loading and the form is not drawn.
  const m = usePageModel(
    () =>
      new IdentityModel(recycleOrderNo, customerInfo, {
        showUnderage: () => showUnderageWarningDialog(nav),
        close: (saved) => {
          // Removes this page by its own route id instead of popping whatever is on top, since the
          // call comes after the save request has been awaited.
          if (route) nav.removeRoute(route.id, saved);
        },
      }),
    (model) => {
      // The promise can be left alone: start() catches a failed settings request and turns it into
      // the failed flag, which the body shows as "重试".
      void model.start();
    },
  );
  // submit() may wait for the ID check, the age dialog and the save, so it goes through the
  // one-tap wrapper and not straight from onClick.
  const submit = useOneTap(() => m.submit());
  // The entries as of this render. The model replaces the object on each change and does not alter
  // it in place, so a later render must read it again.
  const e = m.entries;
  const edit = m.editing;

  // Asks for a source, picks one picture and passes it to the model, which changes the side's
  // photo after an accepted upload. Until then the old picture stays on show.
  const upload = (side: 'idCardFrontPhoto' | 'idCardBackPhoto') => {
    void showVrqBottomSheet(
      ['拍照', '相册'],
      (item) => {
        // The sheet hands back the chosen label itself, so this text must stay the same as in the
        // list above; any other label opens the gallery.
        void ImagePicker2.pickImage(item === '拍照' ? ImageSource.camera : ImageSource.gallery).then((file) => {
          // Without a picked file nothing is sent and the entry keeps its photo.
          if (file) void m.uploadPhoto(side, file);
        });
      },
      { navigator: nav },
    );
  };
  // One ID side's block. The index is the side's place in the gallery list, 0 for the front and 1
  // for the emblem side, and must agree with the order used in tap.
  const photo = (side: 'idCardFrontPhoto' | 'idCardBackPhoto', index: number, title: string, placeholder: string) => {
    const url = e[side];
    // In edit mode the merchant's setting decides, so an optional side without a photo still shows
    // its placeholder. In view mode the photo decides: an order with just the front picture shows
    // one block, and a saved photo stays visible even if the mode is now CLOSED.
    if (edit ? m.idPhoto === 'CLOSED' : !url) return null;
    // Both addresses go to the gallery in fixed order, even if one is empty, so the index keeps
    // pointing at the tapped side.
    const tap = () =>
      edit ? upload(side) : void gotoPhotoGallery([e.idCardFrontPhoto, e.idCardBackPhoto], { initialIndex: index, navigator: nav });
    // The placeholder branch below is reached in edit mode alone, because view mode has already
    // returned null for a side without an address.
    return (
      // The frame is the screen's width less 64 px, and 170/375 of the width high.
      <div style={{ background: 'var(--rc-white)', padding: `${u(24)} 32px` }} data-testid={`photo-${side}`}>
        <div style={{ fontSize: u(28), marginBottom: u(16) }}>
          {title}
          <Mark mode={m.idPhoto} />
        </div>
        <button
          type="button"
          aria-label={title}
          onClick={tap}
          style={{
            display: 'block',
            width: '100%',
            height: u(340),
            border: 0,
            padding: 0,
            borderRadius: 4,
            overflow: 'hidden',
            position: 'relative',
            background: 'var(--rc-ground)',
          }}
        >
          {url ? (
            <MyCacheImage imageUrl={url} fit="cover" style={{ width: '100%', height: '100%' }} />
          ) : (
            <>
              <img src={placeholder} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              <span
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: 'var(--rc-text-2)',
                  fontSize: u(26),
                }}
              >
                <img src="images/add_identity_photo.png" alt="" style={{ width: 30, height: 30, marginBottom: u(12) }} />
                {title}
              </span>
            </>
          )}
        </button>
      </div>
    );
  };
  // One text entry bound to a field of the model. The hint is also the accessible name, by which
  // the tests find the input. The limits given below, 11 for the phone and 18 for the ID number,
  // equal the longest values entryProblem accepts, while a shorter one can still be typed and is
  // refused on saving.
  const input = (key: keyof IdentityEntries, o: { hint: string; formatters?: typeof digits; max?: number; mode?: 'numeric' }) => (
    <FormattedTextField
      aria-label={o.hint}
      value={e[key]}
      onChanged={(t) => m.set(key, t)}
      formatters={o.formatters}
      maxLength={o.max}
      placeholder={o.hint}
      inputMode={o.mode}
      enabled={edit}
      maxLines={1}
      style={field}
    />
  );

  // The body has three states. A failed start() leaves loading true, so failure is tested first,
  // otherwise the spinner would hide "重试". retry() clears the failed flag alone, which brings the
  // spinner back until the next answer. The form appears once loading is false, when both item
  // modes are known.
  return (
    <div
      data-testid="authentication-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground)' }}
      onClick={(ev) => {
        // A tap outside an input takes the focus away, which also puts the on-screen keyboard
        // down. closest() matches the input itself, so tapping into a field keeps its focus.
        if (!(ev.target as HTMLElement).closest('input')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <CommonAppBar title="实名认证" backgroundColor={palette.white} arrowImage="left_arrow.png" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {m.loading && m.failed ? (
          <ViewStateWidget buttonText="重试" onPressed={() => void m.retry()} />
        ) : m.loading ? (
          <div style={{ height: u(200) }}>
            <ViewStateBusy2Widget />
          </div>
        ) : (
          <>
            {edit && (
              <div style={{ color: 'var(--rc-red)', fontSize: u(24), padding: `${u(20)} ${u(32)}` }}>
                * 商务部要求电子产品回收需实名认证{m.idPhoto === 'CLOSED' && m.idNumber === 'CLOSED' ? '' : '，请协助提供本人身份证'}
              </div>
            )}
            {photo('idCardFrontPhoto', 0, '身份证人像面照片', 'images/identity_front.png')}
            {photo('idCardBackPhoto', 1, '身份证国徽面照片', 'images/identity_back.png')}
            <div style={{ height: u(20) }} />
            <div style={row}>
              <span style={{ fontSize: u(28) }}>
                用户姓名
                <Mark mode="REQUIRED" />：
              </span>
              {input('name', { hint: '请输入真实姓名' })}
            </div>
            <div style={row}>
              <span style={{ fontSize: u(28) }}>
                联系方式
                <Mark mode="REQUIRED" />：
              </span>
              {input('tel', { hint: '请输入手机号', formatters: digits, max: 11, mode: 'numeric' })}
            </div>
            {m.idNumber !== 'CLOSED' && (
              <div style={row}>
                <span style={{ fontSize: u(28) }}>
                  身份证号
                  <Mark mode={m.idNumber} />:{' '}
                </span>
                {input('citizenIdNumber', { hint: edit ? '请输入身份证号' : '未录入身份证号', formatters: idChars, max: 18 })}
              </div>
            )}
          </>
        )}
      </div>
      {edit && (
        <div style={{ flex: 'none', background: 'var(--rc-white)', padding: `${u(20)} ${u(32)} calc(${u(20)} + var(--sab, 0px))` }}>
          <button
            type="button"
            data-enabled={m.canSubmit}
            onClick={() => submit()}
            style={{
              width: '100%',
              height: 40,
              border: 0,
              borderRadius: 20,
              color: 'var(--rc-white)',
              fontSize: u(30),
              background: m.canSubmit ? 'linear-gradient(90deg, #4DA3FF, var(--rc-blue-link))' : 'var(--rc-grey-l79)',
              boxShadow: m.canSubmit ? '0 4px 10px rgba(0, 122, 255, 0.3)' : 'none',
            }}
          >
            完成
          </button>
        </div>
      )}
    </div>
  );
}
