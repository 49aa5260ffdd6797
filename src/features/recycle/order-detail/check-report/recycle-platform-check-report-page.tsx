// "质检报告": everything known about the device's condition, read-only. Busy until the retake
// history has answered; a failed request (toasted by the request) offers "重试".
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { asText, mapsOf } from '@/core/format';
import { NO_RESHOT, type RelatedReshot } from '../model/reshot-records';
import { rpxCss as u } from '@/core/screen';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { CommonAppBar } from '@/ui/app-bar';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { CheckReportArgs } from '../../model/recycle-model-ui';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import {
  answerRow,
  channelTitle,
  codeLine,
  detectionColor,
  detectionLabel,
  evaluationLine,
  numberedReasons,
  otherFunctionRow,
  photoUrls,
  reviewStages,
  selfCheckRow,
  type SelfCheckRow,
} from './check-report-rules';
import { palette } from '@/ui/palette';

/**
 * Square tile for a photo. `flex: 'none'` keeps a flex row from squeezing it, and the hidden
 * overflow clips the picture to the rounded corners.
 */
const thumb = (side: string): CSSProperties => ({
  width: side,
  height: side,
  borderRadius: u(12),
  overflow: 'hidden',
  background: '#F0F1F5',
  flex: 'none',
});
const img: CSSProperties = { width: '100%', height: '100%', display: 'block', objectFit: 'cover' };

/**
 * Wrapping row of photo buttons. A tap hands the gallery the whole list with the tapped position,
 * so the gallery opens on that photo with its neighbours at hand. Keys are positions, so the same
 * URL may occur twice.
 */
function Photos({ urls, side, testId }: { urls: string[]; side: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', gap: u(16) }}>
      {urls.map((url, i) => (
        <button
          key={i}
          type="button"
          aria-label={`照片${i + 1}`}
          onClick={() => void gotoPhotoGallery(urls, { initialIndex: i })}
          style={{ ...thumb(side), border: 0, padding: 0 }}
        >
          <MyCacheImage imageUrl={url} style={img} />
        </button>
      ))}
    </div>
  );
}

/**
 * The device photos in tiles of 112. It has no empty state of its own: the page leaves the block
 * out when there are no URLs.
 */
export function RecyclePictureCheckItem({ urls }: { urls: string[] }) {
  return (
    <div style={{ margin: `${u(32)} 0 ${u(40)}` }}>
      <Photos urls={urls} side={u(112)} testId="report-photos" />
    </div>
  );
}

/**
 * One block of title, conclusion, price, remark and photos. The page uses it for the review stages
 * and also for the retake, which passes an empty conclusion and a null price.
 */
export function RecycleReviewItem({
  title,
  conclusion,
  price,
  remark,
  pictures,
  titleStyle,
}: {
  title: string;
  conclusion: string;
  /**
   * Null hides the price. The test is against null and not falsiness, so a price of 0 is still
   * shown.
   */
  price: number | null;
  /**
   * An empty string is shown as "无备注"; the remark box itself stays in place.
   */
  remark: string;
  /**
   * Tiles are (750 - 176) / 5 = 114.8 wide. Five of them with four gaps of 16 take 638, which fits
   * the 686 left by the page padding of 32 on both sides; a sixth wraps. An empty list leaves a
   * spacer of 32 instead.
   */
  pictures: string[];
  /**
   * Replaces the default title style as a whole and is not merged with it, so a caller has to give
   * size and colour itself.
   */
  titleStyle?: CSSProperties;
}) {
  return (
    <div data-testid="review-item" style={{ marginTop: u(24) }}>
      <div style={{ fontSize: u(28) }}>
        <span style={titleStyle ?? { fontSize: u(28), color: 'rgba(0,0,0,0.65)' }}>{title + ': '}</span>
        <b>{conclusion + ' '}</b>
        {price !== null && <b style={{ color: 'var(--rc-red)' }}>{RecyclePlatformUtil.trimNumberZero(price)}</b>}
      </div>
      <div
        style={{
          background: 'var(--rc-ground-cool-2)',
          borderRadius: u(8),
          padding: u(20),
          margin: `${u(16)} 0`,
          fontSize: u(26),
          color: 'var(--rc-text-1)',
        }}
      >
        <b style={{ color: 'var(--rc-text-3)' }}>备注：</b>
        {remark === '' ? '无备注' : remark}
      </div>
      {pictures.length > 0 ? (
        <Photos urls={pictures} side={u((750 - 176) / 5)} testId="review-photos" />
      ) : (
        <div style={{ height: u(32) }} />
      )}
    </div>
  );
}

/**
 * Shared by both kinds of report row. Aligning to the start keeps the label at the top when the
 * answer on the right takes several lines.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'flex-start',
  gap: u(24),
  padding: `${u(20)} 0`,
  fontSize: u(28),
};

/**
 * The tag behind a check's name, such as `<系统检测>` for type 1. A type without a label gives no tag,
 * so empty angle brackets never appear.
 */
function DetectionMark({ type }: { type: number }) {
  const label = detectionLabel(type);
  if (label === '') return null;
  return <span style={{ fontSize: u(22), color: detectionColor(type), marginLeft: u(8) }}>{`<${label}>`}</span>;
}

/**
 * A row of the system's own checks. The camera case is tested first, so a camera row shows its
 * front and back lines whatever `isFlag` says, and the flag then only colours the name. Otherwise
 * a set flag gives "正常", and a cleared one gives the remark or "异常": name "屏幕", type 1 and no flag
 * read `屏幕<系统检测>异常`.
 */
export function ReportLabelItem({ row }: { row: SelfCheckRow }) {
  // One side of a camera check. A remark takes the place of the photo icon; without a remark the
  // icon opens the gallery with that single photo. The back line takes its text from the general
  // `remark`, the front one from `frontRemark`.
  const photoLine = (side: string, remark: string, url: string) => (
    <div>
      {side}
      {remark !== '' ? (
        remark
      ) : (
        <button
          type="button"
          aria-label={`${side}照片`}
          onClick={() => void gotoPhotoGallery([url])}
          style={{ border: 0, padding: 0, background: 'none', verticalAlign: 'middle' }}
        >
          <img src="images/photo_icon.png" alt="" style={{ width: u(32), height: u(32) }} />
        </button>
      )}
    </div>
  );
  return (
    <div data-testid="self-check-row" style={rowStyle}>
      <div>
        <span style={{ color: row.isFlag ? 'var(--rc-text-1)' : 'var(--rc-red)' }}>{row.name}</span>
        <DetectionMark type={row.detectionType} />
      </div>
      {row.camera ? (
        <div style={{ textAlign: 'right', color: 'var(--rc-blue-l73-h210)' }}>
          {photoLine('前:', row.frontRemark, row.frontImgUrl)}
          {photoLine('后:', row.remark, row.backImgUrl)}
        </div>
      ) : row.isFlag ? (
        <span style={{ color: 'var(--rc-blue-l73-h210)' }}>正常</span>
      ) : (
        <span style={{ color: 'var(--rc-red-l80-h0)' }}>{row.remark || '异常'}</span>
      )}
    </div>
  );
}

/**
 * A question with its answer. Empty text renders nothing, which is how unanswered questions drop
 * out of the report. The tag is fixed, so `detectionType` chooses just its colour, and `pre-line`
 * keeps the line breaks inside an answer.
 */
export function ReportLabelItem2({ title, detectionType, text }: { title: string; detectionType: number; text: string }) {
  if (text === '') return null;
  return (
    <div data-testid="question-row" style={rowStyle}>
      <div style={{ flex: 'none' }}>
        {title}
        <span style={{ fontSize: u(22), color: detectionColor(detectionType), marginLeft: u(8) }}>{'<人工检测>'}</span>
      </div>
      <div style={{ textAlign: 'right', color: 'var(--rc-blue-l73-h210)', whiteSpace: 'pre-line' }}>{text}</div>
    </div>
  );
}

/**
 * The order data arrives complete in the props; the retake history is the one thing fetched here,
 * and `retake` being null holds back the whole report. While it is null, `failed` decides between
 * the retry view and the busy view. Once an answer is in, the blocks follow in a fixed order, and
 * those without content are left out.
 */
export function RecyclePlatformCheckReportPage(a: CheckReportArgs) {
  const [retake, setRetake] = useState<RelatedReshot | null>(null);
  // A failed read says so with "重试" rather than a spinner without end; each try bumps `attempt`.
  const [failed, setFailed] = useState(false);
  // Its value is never displayed. It is an effect dependency, so raising it sends the request
  // again for the same order number.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Without an order number nothing is asked, so `retake` stays null and the page remains busy.
    if (a.recycleOrderNo === '') return;
    // Belongs to this run of the effect. The cleanup clears it on unmount, on another order number
    // and on a new attempt, so a late answer cannot write into state it no longer concerns.
    let live = true;
    RecyclePlatformApi.queryRelatedReshot(a.recycleOrderNo).then(
      (r) => {
        // Null in this state means "not answered yet", so a null answer has to be stored as
        // `NO_RESHOT`; otherwise the page would stay busy.
        if (live) setRetake(r ?? NO_RESHOT);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [a.recycleOrderNo, attempt]);
  // Depends on the props object, which stays the same when just the page's own state changes, so
  // the retake answer does not recompute the rows. Appearance questions come before function
  // questions in `questions`, while `others` is kept apart because its rows follow the system
  // checks.
  const view = useMemo(() => {
    const report = a.programReport ?? {};
    return {
      evaluation: evaluationLine(a.itemsInfo),
      code: codeLine(a),
      photos: photoUrls(a.itemsInfo.pictureItemInfos),
      reasons: numberedReasons(Array.isArray(report.failReason) ? report.failReason : []),
      checks: mapsOf(report.inspection).map(selfCheckRow),
      questions: [...mapsOf(a.itemsInfo.appearanceItemInfos), ...mapsOf(a.itemsInfo.functionItemInfos)].map(answerRow),
      others: mapsOf(a.itemsInfo.otherFunctionItemInfos).map(otherFunctionRow),
      stages: reviewStages(a.itemsInfo, a.remarksInfo, a.quotedPrice, a.orderPrice),
    };
  }, [a]);
  const name = asText(a.goodsInfo.name);
  // The photos alone decide whether the retake block appears; its remark is shown only along with
  // them.
  const retakePhotos = retake?.photoUrls ?? [];
  return (
    <div
      data-testid="check-report-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-white)' }}
    >
      <CommonAppBar title="质检报告" />
      {retake === null && failed ? (
        <ViewStateWidget
          buttonText="重试"
          onPressed={() => {
            // Clearing the flag brings back the busy view; otherwise the retry view would stay up
            // while the new request runs.
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      ) : retake === null ? (
        <ViewStateBusy2Widget />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ padding: u(32) }}>
            {name !== '' && <div style={{ fontSize: u(36), fontWeight: 700, color: 'var(--rc-text-1)' }}>{name}</div>}
            <div data-testid="self-test" style={{ fontSize: u(26), marginTop: u(16) }}>
              <b>店员自测：</b>
              {channelTitle(a.goodsInfo, a.itemsInfo)}
            </div>
            {view.evaluation !== '' && (
              <div
                data-testid="evaluation-line"
                style={{ fontSize: u(26), color: 'var(--rc-text-2)', marginTop: u(12), whiteSpace: 'pre-wrap' }}
              >
                {view.evaluation}
              </div>
            )}
            {view.code && (
              <div data-testid="code-line" style={{ fontSize: u(26), marginTop: u(12) }}>
                <b>{view.code.label}</b>
                {view.code.value}
              </div>
            )}
            {view.photos.length > 0 && <RecyclePictureCheckItem urls={view.photos} />}
            {retakePhotos.length > 0 && (
              <RecycleReviewItem
                title="补拍"
                conclusion=""
                price={null}
                remark={retake.remark}
                pictures={retakePhotos}
                titleStyle={{ fontSize: u(30), color: palette.text1, fontWeight: 600 }}
              />
            )}
            {view.reasons.length > 0 && (
              <div data-testid="fail-reasons" style={{ marginTop: u(24), fontSize: u(26) }}>
                <b>无法质检原因</b>
                {view.reasons.map((r, i) => (
                  <div key={i} style={{ color: 'var(--rc-text-2)', marginTop: u(8) }}>
                    {r}
                  </div>
                ))}
              </div>
            )}
            {view.questions.map((q, i) => (
              <ReportLabelItem2 key={`q${i}`} title={q.title} detectionType={2} text={q.text} />
            ))}
            {view.checks.map((c, i) => (
              <ReportLabelItem key={`c${i}`} row={c} />
            ))}
            {view.others.map((q, i) => (
              <ReportLabelItem2 key={`o${i}`} title={q.title} detectionType={2} text={q.text} />
            ))}
            {view.stages.map((s) => (
              <RecycleReviewItem
                key={s.key}
                title={s.title}
                conclusion={s.conclusion}
                price={s.price}
                remark={s.remark}
                pictures={s.pictures}
              />
            ))}
          </div>
          <div style={{ background: 'var(--rc-ground-cool)', height: `calc(${u(60)} + var(--sab, 0px))` }} />
        </div>
      )}
    </div>
  );
}
