// The recycle pages' header band, title, operation, filter, price-difference, detect-result and
// order-information rows. They draw what they are given and only call back.
import type { CSSProperties, ReactNode } from 'react';
import { isNotEmpty } from '@/core/format';
import { rpxCss } from '@/core/screen';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { palette } from '@/ui/palette';

const u = rpxCss;
/**
 * Clipping, ellipsis and no wrapping are needed together; without `nowrap` a long name would wrap
 * instead of being shortened.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };

/**
 * Status, description and tip each come as a text and a widget. The widget wins when both are
 * given, and the line is left out when the widget is absent and the text is empty.
 */
export interface RecyclePlatformHeaderWidgetProps {
  status?: string;
  statusWidget?: ReactNode;
  desc?: string;
  descWidget?: ReactNode;
  tip?: string;
  tipWidget?: ReactNode;
  /**
   * The action button exists only for a non-empty text; `onAction` alone draws nothing.
   */
  actionText?: string;
  onAction?: () => void;
  /** CSS padding; 40 units top and bottom, 32 at the sides by default. */
  contentInsets?: string;
  /**
   * A file name inside `images/`, not a full path, since the folder is put in front of it.
   */
  backgroundImage?: string;
  borderRadius?: string;
}

export function RecyclePlatformHeaderWidget(p: RecyclePlatformHeaderWidgetProps) {
  // Also decides the room kept free at the right of the status line. The button is positioned
  // absolutely and takes no space in the layout, so without those 160 units a long status could
  // run underneath it.
  const pill = isNotEmpty(p.actionText);
  const hasDesc = p.descWidget != null || isNotEmpty(p.desc);
  const hasTip = p.tipWidget != null || isNotEmpty(p.tip);
  const statusLine = p.statusWidget ?? (isNotEmpty(p.status) ? <div style={{ fontWeight: 700, fontSize: u(28) }}>{p.status}</div> : null);
  // `position: relative` makes the band the reference for the action button, which sits flush with
  // the right edge and is therefore rounded on its left side only. The blue is painted beneath the
  // picture and shows wherever the picture does not cover it.
  return (
    <div
      data-testid="recycle-header"
      style={{
        position: 'relative',
        width: '100%',
        overflow: 'hidden',
        borderRadius: p.borderRadius,
        color: 'var(--rc-white)',
        boxSizing: 'border-box',
        background: `var(--rc-blue-recycle) url("images/${p.backgroundImage ?? 'title_bg_img@2x.png'}") center / cover no-repeat`,
        padding: p.contentInsets ?? `${u(40)} ${u(32)}`,
      }}
    >
      {statusLine && <div style={{ paddingRight: pill ? u(160) : 0 }}>{statusLine}</div>}
      {hasDesc && (
        <div style={{ marginTop: u(16) }}>{p.descWidget ?? <div style={{ fontWeight: 700, fontSize: u(56) }}>{p.desc}</div>}</div>
      )}
      {hasTip && <div style={{ marginTop: u(8) }}>{p.tipWidget ?? <div style={{ fontSize: u(28) }}>{p.tip}</div>}</div>}
      {pill && (
        <button
          type="button"
          onClick={() => p.onAction?.()}
          style={{
            position: 'absolute',
            top: u(40),
            right: 0,
            border: 0,
            background: 'rgba(255, 255, 255, 0.2)',
            color: '#FFF4D6',
            borderRadius: `${u(30)} 0 0 ${u(30)}`,
            padding: `${u(8)} ${u(20)} ${u(8)} ${u(24)}`,
            fontSize: u(24),
          }}
        >
          {p.actionText}
        </button>
      )}
    </div>
  );
}

/**
 * The empty flexible span takes the spare width, which pushes `trailing` to the right edge and
 * keeps `afterName` next to the name. A long name is shortened, and without a logo no gap is left
 * for it.
 */
export function RecycleTitleWidget({
  logo,
  shortName,
  afterName,
  trailing,
  margin,
  fontSize,
}: {
  logo?: string;
  shortName: string;
  afterName?: ReactNode;
  trailing?: ReactNode;
  margin?: string;
  /**
   * A bare number, which React writes as CSS pixels; it is not scaled like the default of 28
   * design units.
   */
  fontSize?: number;
}) {
  return (
    <div style={{ margin, background: 'var(--rc-white)', padding: u(32), display: 'flex', alignItems: 'center' }}>
      {isNotEmpty(logo) && (
        <MyCacheImage imageUrl={logo} style={{ width: u(56), height: u(56), borderRadius: '50%', marginRight: u(16), flex: 'none' }} />
      )}
      <span style={{ ...oneLine, fontWeight: 700, fontSize: fontSize ?? u(28) }}>{shortName}</span>
      {afterName}
      <span style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}

/**
 * A title with an optional second line, and `trailing` centred at the right. Unlike the header
 * band, where a widget replaces the text, `stateText` and `stateWidget` are drawn side by side
 * when both are given.
 */
export function RecycleOperateItem({
  title,
  stateText,
  trailing,
  stateWidget,
}: {
  title: string;
  stateText?: string;
  trailing?: ReactNode;
  stateWidget?: ReactNode;
}) {
  // Keeps the second line and its 8-unit gap out of the row when there is neither text nor widget.
  const hasState = isNotEmpty(stateText) || stateWidget != null;
  return (
    <div style={{ background: 'var(--rc-white)', display: 'flex', alignItems: 'center', padding: `${u(24)} ${u(32)}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: u(28), color: 'var(--rc-text-1)' }}>{title}</div>
        {hasState && (
          <div style={{ display: 'flex', alignItems: 'center', marginTop: u(8) }}>
            {isNotEmpty(stateText) && <span style={{ fontSize: u(24), color: 'var(--rc-text-3)' }}>{stateText}</span>}
            {stateWidget}
          </div>
        )}
      </div>
      {trailing}
    </div>
  );
}

/** Three of these fill a filter bar. */
export function RecycleFilterWidget({ text, onTap }: { text?: string; onTap: () => void }) {
  // One chip is 670 / 3, about 223.3 units wide, so three take 670 units before any gaps. `flex:
  // none` keeps that width whatever the text, and a long text is shortened while the arrow keeps
  // its size.
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="recycle-filter"
      style={{
        width: u(670 / 3),
        flex: 'none',
        height: u(72),
        border: 0,
        borderRadius: u(8),
        background: 'rgba(0, 0, 0, 0.05)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${u(12)}`,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...oneLine, fontWeight: 700, fontSize: u(28), color: 'var(--rc-text-1)' }}>{text ?? ''}</span>
      <img src="images/expand_more_arrow.png" alt="" style={{ width: u(28), height: u(28), flex: 'none' }} />
    </button>
  );
}

/** One cell of a price breakdown: "￥" and the amount over its caption; "--" says there is none. */
export function PriceDifferenceLabel({
  amount,
  label,
  columns,
  onTap,
}: {
  /**
   * Decimal text, or `--` for no amount. Text such as `12.50` is shown as `￥12.5`.
   */
  amount: string;
  label: string;
  /**
   * How many cells share a row. 35 real pixels are taken off the row before dividing: in a row 335
   * pixels wide, 3 columns get 100 pixels each.
   */
  columns: number;
  onTap?: () => void;
}) {
  // `--` skips the trimming because it is not a number. An empty amount does go through it, yet
  // gets no yuan sign, as the sign also needs a non-empty amount.
  const value = amount === '--' ? '--' : RecyclePlatformUtil.trimNumberZero(amount);
  const yuan = amount !== '--' && isNotEmpty(amount);
  return (
    <div
      onClick={onTap}
      data-testid="price-difference"
      style={{ width: `calc((100% - 35px) / ${columns})`, display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ fontSize: u(32), fontWeight: 600, color: 'var(--rc-text-1)' }}>
        {yuan && <span style={{ fontSize: u(24) }}>￥</span>}
        {value}
      </span>
      <span style={{ fontSize: u(22), color: 'var(--rc-text-3)', marginTop: u(4) }}>{label}</span>
    </div>
  );
}

export interface ReportLabelItemProps {
  showDivider: boolean;
  name: string;
  /**
   * True means the result is normal. It picks the name's colour, the icon and the closing word
   * together, so the three agree.
   */
  isFlag: boolean;
  /**
   * 0 draws no source tag, 1 names the system check, and every other value names the manual check.
   */
  detectionType: number;
  /**
   * In a two-sided result this is the remark of the back side; otherwise it is the only remark.
   */
  remark?: string;
  twoSided?: boolean;
  frontImgUrl?: string;
  backImgUrl?: string;
  /**
   * In a two-sided result, a non-empty text here takes the place of the front photo button.
   */
  frontRemark?: string;
}

/** amber for a manual check of type 2, grey otherwise. */
export const detectLabelColor = (type: number): string => (type === 2 ? palette.goldL48H42 : palette.text4);

/**
 * The icon has an empty `alt`, so the `aria-label` is the button's only accessible name: `前:`
 * gives `前:照片`. The gallery gets a list of this one photo, so it cannot be swiped to the other
 * side. `void` drops the returned promise; nothing here waits for the gallery.
 */
function PhotoSide({ label, url }: { label: string; url?: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', marginRight: u(24) }}>
      {label}
      <button
        type="button"
        aria-label={label + '照片'}
        onClick={() => void gotoPhotoGallery([url ?? ''])}
        style={{ border: 0, background: 'none', padding: 0, marginLeft: u(4) }}
      >
        <img src="images/photo_icon.png" alt="" style={{ width: u(32), height: u(32) }} />
      </button>
    </span>
  );
}

/** A detect result: its name, source tag, normal or abnormal, and remarks (per side for the camera). */
export function ReportLabelItem(p: ReportLabelItemProps) {
  // `twoSided` opens the block by itself, because its photo buttons must appear even when neither
  // side has a remark.
  const showRemarks = isNotEmpty(p.remark) || p.twoSided || isNotEmpty(p.frontRemark);
  // Front and back are decided separately, so one side can show its remark while the other shows
  // its photo button. The bottom padding of the box is 0 and a separate spacer of 24 units
  // precedes the divider, which puts the line at the very bottom of the row.
  return (
    <div style={{ background: 'var(--rc-white)', padding: `${u(24)} ${u(32)} 0` }} data-testid="report-label">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: u(28), color: p.isFlag ? 'var(--rc-text-1)' : 'var(--rc-red)' }}>{p.name}</span>
        {p.detectionType !== 0 && (
          <span style={{ fontSize: u(22), marginLeft: u(8), color: detectLabelColor(p.detectionType) }}>
            {'<'}
            {p.detectionType === 1 ? '系统检测' : '人工检测'}
            {'>'}
          </span>
        )}
        <span style={{ flex: 1 }} />
        <img
          src={`images/${p.isFlag ? 'detect_normal.png' : 'detect_abnormal.png'}`}
          alt=""
          style={{ width: u(28), height: u(28), marginRight: u(8) }}
        />
        <span style={{ fontSize: u(26), color: p.isFlag ? 'var(--rc-blue-l73-h210)' : 'var(--rc-red-l80-h0)' }}>
          {p.isFlag ? '正常' : '异常'}
        </span>
      </div>
      {showRemarks && (
        <div style={{ fontSize: u(24), color: 'var(--rc-text-3)', marginTop: u(8) }}>
          {p.twoSided ? (
            <>
              {isNotEmpty(p.frontRemark) ? (
                <span style={{ marginRight: u(24) }}>{p.frontRemark}</span>
              ) : (
                <PhotoSide label="前:" url={p.frontImgUrl} />
              )}
              {isNotEmpty(p.remark) ? <span>{p.remark}</span> : <PhotoSide label="后:" url={p.backImgUrl} />}
            </>
          ) : (
            p.remark
          )}
        </div>
      )}
      <div style={{ paddingBottom: u(24) }} />
      {p.showDivider && <div style={{ height: 1, background: 'var(--rc-line-soft)' }} />}
    </div>
  );
}
