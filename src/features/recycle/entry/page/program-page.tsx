// "旧机质检": the QR code the old phone scans, the report it sends, or the clerk's reasons.
import { useRef } from 'react';
import { MemberQRContainer } from '@/business/member/member-qr-container';
import { toCanvas } from 'html-to-image';
import { asBool, asInt, asText, type Json } from '@/core/format';
import { usePageModel } from '@/core/state';
import { rpxCss as u } from '@/core/screen';
import { hideLoading, showError, showLoading } from '@/core/overlay';
import { useNavigator, useWillPop } from '@/core/navigation';
import { FileApi } from '@/core/upload/file-api';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { uploadOutcome } from '../../model/recycle-upload';
import { FailReasonItem } from '../../widget/fail-reason-item';
import { ReportLabelItem } from '../../widget/recycle-header-widgets';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { ProgramModel, type ProgramInputs } from '../view-model/program-model';
import { confirmLeave } from './confirm-leave';
import s from '../widget/entry.module.css';
import { palette } from '@/ui/palette';

/** The QR code as a PNG file, uploaded, then shown large. */
async function shareQr(box: HTMLElement | null): Promise<void> {
  // The ref is null while the code's box is not mounted; there is nothing to draw then, and no
  // loading layer is raised.
  if (!box) return;
  showLoading();
  let file: File;
  // A failed drawing and an empty blob both end in the one catch below, so the upload starts only
  // when a file exists.
  try {
    // The ratio multiplies the box's CSS size: a box 200 wide gives a canvas 2000 wide, which
    // keeps the modules of the code sharp when the picture is opened large. The white ground fills
    // what would otherwise stay transparent in a PNG and could make the code hard to scan on a
    // dark viewer.
    const canvas = await toCanvas(box, { pixelRatio: 10, backgroundColor: palette.white });
    // canvas.toBlob answers through a callback, so it is wrapped in a promise to be awaited. It
    // passes null when the picture cannot be made, and the throw below turns that into the same
    // failure as a rejected drawing.
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    if (!blob) throw new Error('no picture');
    file = new File([blob], 'qrcode.jpg', { type: 'image/png' });
  } catch {
    showError('上传图片失败：');
    return;
  }
  // Declared outside the try so that the result can still be read after it.
  let answer;
  try {
    answer = await FileApi.uploadImage(file);
  } catch {
    return;
  }
  hideLoading();
  // An upload that was answered may still have failed, so uploadOutcome sorts the answer into
  // either a url or an error text. The check for the url key also tells TypeScript which of the
  // two shapes it has, which is why o.error can be read in the else branch.
  const o = uploadOutcome(answer);
  // The gallery gets the uploaded picture's address, not the local file, and a list of one because
  // it shows lists. Its promise is not awaited, since nothing follows it here.
  if ('url' in o) void gotoPhotoGallery([o.url]);
  else showError(o.error);
}

/**
 * The component holds no state of its own beyond two refs: what it shows is read from the model,
 * and each tap is passed on to a model method, except the sharing of the QR code, which needs the
 * DOM box and so stays here.
 */
export function ProgramPage(props: ProgramInputs) {
  const nav = useNavigator();
  // Sits on the scroll area that both faces of the page share, so it stays valid when the report
  // replaces the code.
  const scroller = useRef<HTMLDivElement>(null);
  // Marks the box that shareQr draws. It wraps only the code and its frame, so the title and the
  // inspection number above it are not in the picture.
  const qr = useRef<HTMLDivElement>(null);
  // The model gets navigation, the leave question and scrolling as callbacks, so it can decide
  // when to do them without touching the navigator or the DOM. The second function starts the
  // model once it has been built.
  const m = usePageModel(
    () =>
      new ProgramModel(props, {
        // The value the model hands over becomes the result of this page's route, so whoever
        // opened the page receives it.
        close: (r) => {
          nav.pop(r);
        },
        confirmLeave,
        // The ref is read when the model calls, not when it is built, because the scroll area does
        // not exist yet at that time. The browser limits scrollTop to the largest possible offset:
        // with content 1000 high in a view of 600, asking for 1000 ends at 400.
        scrollToEnd: () => {
          const el = scroller.current;
          if (el) el.scrollTop = el.scrollHeight;
        },
      }),
    (x) => x.start(),
  );
  // The handler answers false at once, whatever the model does, so a system back does not close
  // the page by itself. The model's work may take time, for example while a question is open, and
  // leaving then goes through its close callback. Returning true here would let the page go before
  // that is decided.
  useWillPop(() => {
    void m.onSystemBack();
    return false;
  });
  // One flag switches the title bar, the body and the bottom button together, so they cannot
  // disagree. It follows the model's list: with no items the code and the reasons show, with one
  // or more the report does. The report's title bar has no back button, which leaves the system
  // back, the restart picture and the next button as the ways on.
  const report = m.reportItems.length > 0;

  return (
    <div className={s.page} data-testid="program-page" style={{ background: 'var(--rc-ground-cool-4)' }}>
      {report ? (
        <div
          style={{
            height: 56,
            paddingTop: 'var(--sat, 0px)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: u(34),
            fontWeight: 500,
            color: 'var(--rc-text-1)',
            flex: 'none',
          }}
        >
          旧机质检
        </div>
      ) : (
        <CommonAppBar title="旧机质检" backgroundColor={palette.groundCool4} onBack={() => void m.onBack()} />
      )}
      <div className={s.scroll} ref={scroller} style={{ padding: `0 ${u(24)}` }}>
        {!report ? (
          <>
            <div style={{ color: 'var(--rc-orange-l50-h32)', fontSize: u(24), margin: `${u(12)} 0 ${u(20)}` }}>
              完成小程序质检回收商报价可能会更高～
            </div>
            <div className={s.card} style={{ textAlign: 'center' }}>
              <div style={{ fontWeight: 600, fontSize: u(32) }}>使用旧机微信扫码</div>
              <div style={{ color: 'var(--rc-text-3)', fontSize: u(24), margin: `${u(12)} 0 ${u(24)}` }} data-testid="inspection-uid">
                质检编号：{m.uid}
              </div>
              <div
                ref={qr}
                role="button"
                data-testid="inspection-qr"
                data-content={m.qrContent}
                onClick={() => {
                  // The inspection number decides what a tap means. With one, the code is drawn,
                  // uploaded and opened large; without one, the box shows the failure picture and
                  // the tap asks for a number again, so that picture doubles as the retry button.
                  if (m.uid) void shareQr(qr.current);
                  else void m.getProgramUid();
                }}
                style={{ display: 'inline-block' }}
              >
                {m.uid ? (
                  <MemberQRContainer text={m.qrContent} frame={16} codeData={{}} />
                ) : (
                  <img src="images/loading_fail_qr_code.png" alt="" style={{ width: 180, height: 180 }} />
                )}
              </div>
            </div>
            <div className={s.card}>
              <div style={{ display: 'flex', alignItems: 'center', minHeight: u(72), fontSize: u(26), color: 'var(--rc-text-1)' }}>
                <span style={{ flex: 1 }}>如旧机已提交了质检结果，点击获取结果</span>
                {m.chosenReasons.length === 0 && (
                  <span style={{ width: u(200) }}>
                    <RecycleCommonBlueButton2 title="获取结果" height={64} onTap={() => m.fetchResult()} />
                  </span>
                )}
              </div>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  minHeight: u(72),
                  fontSize: u(26),
                  color: 'var(--rc-text-1)',
                  marginTop: u(20),
                }}
              >
                <span style={{ flex: 1 }}>
                  如旧机<b style={{ color: 'var(--rc-red-3)' }}>无法扫码质检</b>,请选择：
                </span>
                {m.chosenReasons.length > 0 && (
                  <span style={{ width: u(200) }}>
                    <RecycleCommonBlueButton2
                      title="下一步"
                      height={64}
                      onTap={() => m.saveReasons()}
                      trailing={
                        <img
                          src="images/person_right.png"
                          alt=""
                          style={{ width: u(24), height: u(24), marginLeft: u(8), filter: 'brightness(0) invert(1)' }}
                        />
                      }
                    />
                  </span>
                )}
              </div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(16), marginTop: u(24) }}>
                {m.reasonOptions.map((r) => (
                  <FailReasonItem key={r} reason={r} selected={m.chosenReasons.includes(r)} onChange={(v) => m.toggleReason(v)} />
                ))}
              </div>
            </div>
          </>
        ) : (
          <div data-testid="inspection-report">
            <div style={{ position: 'relative' }}>
              <img src="images/report_complete.png" alt="" style={{ width: '100%', display: 'block' }} />
              <button
                type="button"
                aria-label="重新质检"
                onClick={() => m.restart()}
                style={{
                  position: 'absolute',
                  right: u(24),
                  top: '50%',
                  transform: 'translateY(-50%)',
                  border: 0,
                  background: 'none',
                  padding: 0,
                }}
              >
                <img src="images/restart_detect_white_bg.png" alt="" style={{ height: u(56), display: 'block' }} />
              </button>
            </div>
            <div style={{ position: 'relative' }}>
              <img src="images/report_top.png" alt="" style={{ width: '100%', display: 'block' }} />
              <span style={{ position: 'absolute', left: u(32), bottom: u(6), color: 'var(--rc-text-2)', fontSize: u(24) }}>
                质检时间：{m.inspectionTime}
              </span>
            </div>
            <div style={{ background: 'url("images/report_middle.png") top / 100% auto repeat-y var(--rc-white)', padding: `${u(16)} 0` }}>
              <div style={{ fontWeight: 600, fontSize: u(30), padding: `0 ${u(32)}` }}>{m.modelName}</div>
              {m.reportItems.map((it: Json, k) => (
                <ReportLabelItem
                  key={k}
                  name={asText(it.name)}
                  isFlag={asBool(it.isFlag)}
                  detectionType={asInt(it.detectionType) ?? 0}
                  remark={asText(it.remark)}
                  twoSided={it.name === '相机'}
                  frontImgUrl={asText(it.frontImgUrl)}
                  backImgUrl={asText(it.backImgUrl)}
                  frontRemark={asText(it.frontRemark)}
                  showDivider={k < m.reportItems.length - 1}
                />
              ))}
            </div>
            <img src="images/report_bottom.png" alt="" style={{ width: '100%', display: 'block' }} />
          </div>
        )}
      </div>
      {report && (
        <div className={s.bottom}>
          <RecycleCommonBlueButton2 title="下一步" onTap={() => m.takeReport()} />
        </div>
      )}
    </div>
  );
}
