// The shared pages on one screen: sign in as a role, then open each page and read its answer.
import { useState } from 'react';
import { LoginApi } from '@/core/api';
import { getPrefValue } from '@/core/session';
import { goto } from '@/core/common';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { NavKey } from '@/core/navigation';
import { textOf } from '@/core/format';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { BarcodeScanner } from '@/platform/barcode-scanner';
import { availableCameras } from '@/platform/cameras';
import { RegionFilter } from '@/common/region/region-filter';
import { LocationPicker } from '@/common/place/location-picker';
import { CommonListPage } from '@/common/page/common-list-page';
import type { ListParams } from '@/common/page/common-list-model';
import { CustomScanPage } from '@/common/camera/custom-scan-page';
import { CustomImagePicker } from '@/common/camera/custom-image-picker';
import { DirectPayRegisterPage } from '@/features/pay/direct-pay/direct-pay-register-page';
import { DirectPayApi } from '@/features/pay/api/direct-pay-api';
import { palette } from '@/ui/palette';
import { signInAs } from './sign-in-as';

/**
 * Re-exported so that importers of this page can take the sign-in from here as well.
 */
export { signInAs };

/**
 * The first word of each pair is the key signInAs looks its account up by, and is also compared
 * with the result to highlight the button; the second is the label.
 */
const ROLES = [
  ['clerk', '店员'],
  ['manager', '店长'],
  ['boss', '老板'],
  ['region', '区域经理'],
] as const;

// The application carries a checked phone: the demo's SMS code of the signed-in account.
async function registerDirectPay(merchantType: number): Promise<boolean | undefined> {
  // signInAs stores this after a successful login, so a role has to be signed in first; otherwise
  // the phone is an empty string.
  const phone = String(getPrefValue('loginAccount', ''));
  // The code is requested before it is verified, and both calls are awaited: if either rejects,
  // the form is not opened.
  await LoginApi.sendSMS(phone);
  await DirectPayApi.verifyCode(phone, '123456');
  // Resolves with the form's result, or undefined when it is left without one; the caller turns
  // that into null before showing it.
  return goto<boolean>(() => <DirectPayRegisterPage merchantType={merchantType} />);
}

/** A demo list: 45 deposit orders paged by the page's size. */
async function demoLoader(params: ListParams, page: number, size: number) {
  // A short delay, so that the list's loading state can be seen.
  await new Promise((r) => setTimeout(r, 300));
  // Numbers run from YJ20240001 to YJ20240045. Every third order starting with the first is unpaid
  // (i of 0, 3 up to 42), which makes 15 unpaid and 30 paid.
  const all = Array.from({ length: 45 }, (_, i) => ({
    no: `YJ2024${String(i + 1).padStart(4, '0')}`,
    status: i % 3 ? '已支付' : '待支付',
  }));
  // The status filter comes before the paging, so both the slice and the last flag count filtered
  // orders. No status means the whole list.
  const list = params.status ? all.filter((x) => x.status === params.status) : all;
  // Pages count from 0. With a size of 20 and no filter, page 2 takes 40 to 60 and gets the 5
  // orders left; a page past the end gets an empty array.
  const content = list.slice(page * size, page * size + size);
  // Compares the end of this page with the filtered length: at a size of 20, the 30 paid orders
  // end on page 1, as 40 is not below 30. A list that ends exactly on a page boundary is also
  // reported as finished, without an extra empty page.
  return { content, last: (page + 1) * size >= list.length };
}

/**
 * Shared by the grid's buttons as it is; the role buttons spread it first and then override the
 * background, as later keys win.
 */
const btn = { height: 40, border: 0, borderRadius: 20, background: palette.brand, color: palette.white, fontSize: 14 } as const;

/**
 * Sign-in and page results are kept apart: who is set by the role buttons, answer by the handlers
 * that have something to report. Opening a page leaves the previous answer standing until a new
 * one is given.
 */
export default function SharedPagesDevPage() {
  const [who, setWho] = useState('');
  const [answer, setAnswer] = useState('');
  // Text is shown unchanged and other values as JSON, so a picked city reads like ["广东","清远",""].
  // Undefined becomes null first, because JSON.stringify(undefined) gives no string at all.
  const say = (v: unknown) => setAnswer(typeof v === 'string' ? v : JSON.stringify(v ?? null));
  // Takes the first camera listed. When the list is empty a made-up back camera is passed instead,
  // so the scan and photo pages still get the camera they require.
  const camera = async () => (await availableCameras())[0] ?? { name: 'default', lensDirection: 'back' as const };
  // The promises are started with void because a click handler cannot await them for React;
  // results reach the answer box through then, or through the callbacks given to the region filter
  // and the city picker.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: 'var(--rc-ground-cool)', padding: 16 }}>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginBottom: 12 }}>
        {ROLES.map(([k, label]) => (
          <button
            key={k}
            type="button"
            style={{ ...btn, background: who === k ? '#2d5ae0' : '#9fb5f7', padding: '0 14px' }}
            onClick={() => void signInAs(k).then(setWho)}
          >
            {label}
          </button>
        ))}
      </div>
      <div data-testid="signed-in" style={{ fontSize: 12, color: 'var(--rc-text-2)', marginBottom: 8 }}>
        {who ? `已登录：${who}` : '未登录'}
      </div>
      <div data-testid="answer" style={{ minHeight: 40, fontSize: 13, color: 'var(--rc-brand)', wordBreak: 'break-all', marginBottom: 12 }}>
        {answer}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
        {[1, 2, 3].map((t) => (
          <button
            key={t}
            type="button"
            style={btn}
            onClick={() => void registerDirectPay(t).then((r) => say(`注册结果 ${textOf(r ?? null)}`))}
          >
            花呗支付注册 {t}
          </button>
        ))}
        <button
          type="button"
          style={btn}
          onClick={() => void showMyModalBottomSheet<void>(() => <RegionFilter onChange={say} onReset={() => say('重置')} />)}
        >
          区域筛选
        </button>
        <button type="button" style={btn} onClick={() => LocationPicker.showPicker('广东', '清远', '', (p, c, k) => say([p, c, k]))}>
          选择城市
        </button>
        <button
          type="button"
          style={btn}
          onClick={() =>
            void goto(() => (
              <CommonListPage
                title="押金单"
                paged
                enablePullUp
                loader={demoLoader}
                headerBuilder={(reload) => (
                  <div style={{ display: 'flex', gap: 8, padding: 8, background: 'var(--rc-white)' }}>
                    {['待支付', '已支付'].map((s) => (
                      <button key={s} type="button" onClick={() => reload({ params: { status: s } })}>
                        {s}
                      </button>
                    ))}
                  </div>
                )}
                itemBuilder={(it) => {
                  // The row shows the two fields demoLoader makes. The status buttons above the
                  // list reload it with the same Chinese words that demoLoader compares, so the
                  // texts have to match in both places.
                  return (
                    <div
                      style={{
                        background: 'var(--rc-white)',
                        margin: '8px 12px 0',
                        padding: 14,
                        borderRadius: 6,
                        display: 'flex',
                        justifyContent: 'space-between',
                      }}
                    >
                      <span>{it.no}</span>
                      <span>{it.status}</span>
                    </div>
                  );
                }}
              />
            ))
          }
        >
          列表页
        </button>
        <button
          type="button"
          style={btn}
          onClick={() =>
            void gotoPhotoGallery(
              [1, 2, 3, 4, 5].map((i) => `images/demo_${i}.png`),
              { initialIndex: 2 },
            )
          }
        >
          图片浏览
        </button>
        <button
          type="button"
          style={btn}
          onClick={() =>
            void camera()
              .then((c) => NavKey.navKey.push<unknown>({ page: () => <CustomScanPage camera={c} /> }))
              .then(say)
          }
        >
          扫码页
        </button>
        <button
          type="button"
          style={btn}
          onClick={() =>
            void camera()
              .then((c) => NavKey.navKey.push<{ path: string }>({ page: () => <CustomImagePicker camera={c} explained={false} /> }))
              .then((p) => say(p ? `照片 ${p.path.slice(0, 5)}` : '未拍照'))
          }
        >
          拍照页
        </button>
        <button
          type="button"
          style={btn}
          onClick={() =>
            void ImagePicker2.pickImage(ImageSource.camera).then((f) => say(f ? `相机图片 ${f.type} ${f.size > 0}` : '无图片'))
          }
        >
          相机取图
        </button>
        <button type="button" style={btn} onClick={() => void BarcodeScanner.scan().then((a) => say(a))}>
          扫一扫
        </button>
      </div>
    </div>
  );
}
