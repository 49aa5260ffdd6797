// The variance card of the list, the status band of the detail, the evidence tiles and the step line.
import type { CSSProperties, ReactNode } from 'react';
import { formatTime } from '@/core/format';
import { showToast } from '@/core/overlay';
import { rpx, rpxCss as u } from '@/core/screen';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { openVideoPlayerPage } from '@/business/player/vrq-video-player-page';
import {
  getIconFromStatus,
  getStatusTitle,
  getTitleDescFromStatus,
  isPicture,
  picturesOf,
  stepLook,
  yuan,
  type MediaForm,
  type StatusText,
  type VarianceListRecord,
} from '../model/variance-record';
import { palette } from '@/ui/palette';

/** Draws a status text; the deadline form's days in red. */
export function StatusTextView({ text, red, rest, style }: { text: StatusText; red: string; rest: string; style?: CSSProperties }) {
  // A plain string is drawn in one colour and never uses `red`. `style` is spread last, so a
  // colour in it would win over `rest`.
  if (typeof text === 'string') return <span style={{ color: rest, ...style }}>{text}</span>;
  // The other form has three parts, and only the middle one is red: for ['a', '2', 'b'] the 2
  // stands out. `style` goes on the outer span, so its font size is inherited by the middle part
  // while the red stays.
  return (
    <span style={{ color: rest, ...style }}>
      {text[0]}
      <span style={{ color: red }}>{text[1]}</span>
      {text[2]}
    </span>
  );
}

/** One variance in the list; a tap opens its detail (`onOpen`). */
export function VarianceOrderListItem({
  record,
  storeClerk,
  onOpen,
  now,
}: {
  record: VarianceListRecord;
  storeClerk: boolean;
  onOpen: () => void;
  /**
   * Handed on as it is, possibly undefined, to go with `autoDealTime` when the deadline text is
   * made.
   */
  now?: number;
}) {
  // A closed variance has its amount and the label below it in the same grey. With any other
  // status the amount is red and the label keeps its normal text colour.
  const closed = record.sellerStatus === 'CLOSED';
  // `desc` can be null, a plain string or the three-part deadline form. The strip leaves it out
  // when null or empty, sets a string to the right and the deadline form to the left.
  const { status, desc } = getTitleDescFromStatus(record.sellerStatus, record.sellerResult, storeClerk, record.autoDealTime, now);
  // Only TO_BE_PAID gets the red strip; every other status, CLOSED and unknown ones included,
  // falls to the grey one.
  const bg = record.sellerStatus === 'TO_BE_PAID' ? 'chargeback_item_bg_red.png' : 'chargeback_item_bg_grey.png';
  // The whole card is one button, so nothing inside it should be a button of its own. The middle
  // column needs `minWidth: 0`: a flex item does not shrink below its content by default, and a
  // long name would push the amount aside where it should end in an ellipsis.
  return (
    <button
      type="button"
      data-testid="variance-item"
      data-status={record.sellerStatus}
      onClick={onOpen}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        border: 0,
        background: 'var(--rc-white)',
        borderRadius: u(16),
        padding: u(24),
        marginBottom: u(20),
        font: 'inherit',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src="images/recycle_order_recycle.png" alt="" style={{ width: u(40), height: u(40) }} />
        <span style={{ marginLeft: u(12), fontSize: u(26), color: 'var(--rc-text-3)' }}>
          {formatTime(record.createTime, 'yyyy.MM.dd HH:mm:ss')}
        </span>
      </div>
      <div data-testid="variance-item-rule" style={{ height: u(1), background: 'var(--rc-line-soft)', margin: `${u(20)} 0` }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <MyCacheImage imageUrl={record.logo} width={rpx(110)} height={rpx(110)} fit="cover" />
        <div style={{ flex: 1, minWidth: 0, marginLeft: u(20) }}>
          <div
            style={{
              fontSize: u(30),
              fontWeight: 600,
              color: 'var(--rc-text-1)',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {record.name}
          </div>
          <div style={{ marginTop: u(8), fontSize: u(24), color: 'var(--rc-text-3)' }}>[ {record.deviceCode} ]</div>
        </div>
        <div style={{ textAlign: 'right', flex: 'none' }}>
          <div
            data-testid="variance-item-amount"
            style={{ fontSize: u(34), fontWeight: 700, color: closed ? 'var(--rc-text-4)' : 'var(--rc-red-3)' }}
          >
            {yuan(record.sellerCompensationAmount)}
          </div>
          <div style={{ marginTop: u(4), fontSize: u(22), color: closed ? 'var(--rc-text-4)' : 'var(--rc-text-2)' }}>商户承担差异</div>
        </div>
      </div>
      <div
        data-testid="variance-item-strip"
        data-bg={bg}
        style={{
          marginTop: u(20),
          borderRadius: u(8),
          padding: `${u(16)} ${u(20)}`,
          display: 'flex',
          alignItems: 'center',
          backgroundImage: `url(images/${bg})`,
          backgroundSize: '100% 100%',
        }}
      >
        <span style={{ fontSize: u(26), fontWeight: 600, color: 'var(--rc-text-1)', flex: 'none' }}>{status}</span>
        {desc !== null && desc !== '' && (
          <StatusTextView
            text={desc}
            red="#F12A37"
            rest={palette.text2}
            style={{ marginLeft: u(22), flex: 1, fontSize: u(24), textAlign: typeof desc === 'string' ? 'right' : 'left' }}
          />
        )}
      </div>
    </button>
  );
}

/** A black tile with a grey play mark: a video, or evidence of no known kind. */
function PlayTile({ size, radius }: { size: number; radius: number }) {
  // Built from spans because it is drawn inside a button, where a div is not valid HTML. The
  // square scales with `size`, but the play mark stays at 28 pixels.
  return (
    <span
      style={{
        width: u(size),
        height: u(size),
        borderRadius: u(radius),
        background: 'var(--rc-black)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
        <circle cx="14" cy="14" r="13" fill="none" stroke={palette.text3} strokeWidth="2" />
        <path d="M11 8.5v11l9-5.5z" fill={palette.text3} />
      </svg>
    </span>
  );
}

/** Opens an evidence URL: the gallery over the list's pictures, the player, or "无效的格式". */
export function openEvidence(url: string, urls: readonly string[], form: MediaForm): void {
  const kind = isPicture(url, form);
  // `isPicture` has three answers: true for a picture, false for a video, null for neither. Null
  // has to be tested first, because it is falsy too and would otherwise go to the player.
  if (kind === null) {
    showToast('无效的格式');
    return;
  }
  if (kind) {
    // The gallery holds pictures only, so the start index is counted in the filtered list and not
    // in `urls`. With a video, picture A and picture B, a tap on B opens index 1, although B is at
    // 2 in `urls`.
    const pictures = picturesOf(urls, form);
    // `indexOf` gives -1 for a URL it does not find, and `Math.max` turns that into the first
    // picture. A URL listed twice opens at its first copy.
    void gotoPhotoGallery(pictures, { initialIndex: Math.max(0, pictures.indexOf(url)) });
  } else {
    void openVideoPlayerPage(url);
  }
}

/** Evidence thumbnails in a wrap; `extra` draws over a tile (the appeal form's delete mark). */
export function EvidenceTiles({
  urls,
  form,
  size,
  radius,
  extra,
  trailing,
}: {
  urls: readonly string[];
  form: MediaForm;
  /**
   * One design size for both uses: `u` makes the CSS length of the frame from it, and `rpx` the
   * number that the image takes.
   */
  size: number;
  radius: number;
  /**
   * Drawn beside the tile's button and not inside it, so a tap on the delete mark does not also
   * open the evidence. The wrapper is positioned, so an absolute corner refers to this tile.
   */
  extra?: (url: string) => ReactNode;
  /**
   * Follows the last tile in the same wrap, and is still drawn when `urls` is empty.
   */
  trailing?: ReactNode;
}) {
  // The index in the key keeps two equal URLs apart. It also means that removing a tile renames
  // those after it: once a is gone from [a, b], the key b1 becomes b0 and that tile mounts anew.
  // Only a definite picture gets a thumbnail; a video and an unknown kind look the same until
  // tapped.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8) }}>
      {urls.map((url, i) => (
        <span key={url + i} style={{ position: 'relative', width: u(size), height: u(size) }}>
          <button
            type="button"
            data-testid="evidence-tile"
            data-kind={String(isPicture(url, form))}
            aria-label="证据"
            onClick={() => openEvidence(url, urls, form)}
            style={{ padding: 0, border: 0, background: 'none', display: 'block' }}
          >
            {isPicture(url, form) === true ? (
              <MyCacheImage
                imageUrl={url}
                width={rpx(size)}
                height={rpx(size)}
                fit="cover"
                style={{ borderRadius: u(radius), overflow: 'hidden' }}
              />
            ) : (
              <PlayTile size={size} radius={radius} />
            )}
          </button>
          {extra?.(url)}
        </span>
      ))}
      {trailing}
    </div>
  );
}

/** The band at the top of the detail. */
export function VarianceOrderStatusWidget(p: {
  sellerStatus: string;
  lastModifyTime: number;
  sellerResult: string;
  sellerRejectReason: string;
  appealUrls: readonly string[];
  refundOrderNo: string;
  autoDealTime: number;
  picSuffixes: readonly string[];
  videoSuffixes: readonly string[];
  storeClerk: boolean;
  now?: number;
}) {
  // Fresh arrays, so a change to the form cannot reach the caller's suffix lists.
  const form: MediaForm = { pic: [...p.picSuffixes], video: [...p.videoSuffixes] };
  const t = getStatusTitle(p, p.storeClerk, p.now);
  // Chosen by the result and not by the status; without an icon the title starts at the left edge.
  const icon = getIconFromStatus(p.sellerResult);
  const toBePaid = p.sellerStatus === 'TO_BE_PAID';
  // TO_BE_PAID shows the title and, close below it, the description, with no time and no rule.
  // Other statuses show the last change time, and the rule only if a description follows. So an
  // APPEAL with a description and two URLs gives title, time, rule, text and tiles, while one
  // without URLs ends at the text. `pre-wrap` keeps the line breaks in the description.
  return (
    <div data-testid="variance-status" style={{ background: 'var(--rc-white)', padding: u(32) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {icon && (
          <img
            src={'images/' + icon}
            alt=""
            data-testid="variance-status-icon"
            data-icon={icon}
            style={{ width: u(52), height: u(44), objectFit: 'contain', marginRight: u(12) }}
          />
        )}
        <StatusTextView text={t.title} red={palette.red3} rest={palette.text1} style={{ fontSize: u(40), fontWeight: 700 }} />
      </div>
      {!toBePaid && (
        <div style={{ marginTop: u(12), fontSize: u(26), color: 'var(--rc-text-3)' }}>
          {formatTime(p.lastModifyTime, 'yyyy-MM-dd HH:mm:ss')}
        </div>
      )}
      {!toBePaid && t.desc !== '' && (
        <div data-testid="variance-status-rule" style={{ height: u(1), background: 'var(--rc-line-soft)', margin: `${u(24)} 0` }} />
      )}
      {t.desc !== '' && (
        <div
          data-testid="variance-status-desc"
          style={{
            marginTop: toBePaid ? u(12) : 0,
            fontSize: u(28),
            color: 'var(--rc-text-3)',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
          }}
        >
          {t.desc}
        </div>
      )}
      {p.sellerStatus === 'APPEAL' && (t.urls?.length ?? 0) > 0 && (
        <div style={{ marginTop: u(20) }}>
          <EvidenceTiles urls={t.urls!} form={form} size={130} radius={12} />
        </div>
      )}
    </div>
  );
}

/** The progress line: a column per label, green up to the current step. */
export function CustomStepWidget1({ current, labels }: { current: number; labels: readonly string[] }) {
  // A null colour gives null back, which React draws as nothing, so that side of the step has no
  // bar.
  const bar = (color: string | null) => color && <span style={{ width: u(76), height: u(4), borderRadius: u(2), background: color }} />;
  return (
    <div
      data-testid="variance-steps"
      style={{ background: 'var(--rc-white)', display: 'flex', justifyContent: 'center', padding: `${u(32)} 0` }}
    >
      {labels.map((label, i) => {
        // All the looks of a step come from here: whether it counts as done, the colour of the bar
        // on either side and the dot. A step without a dot colour gets the grey image.
        const look = stepLook(i, current, labels.length);
        // For three labels this gives flex-start, center and flex-end, so the outer labels sit at
        // the outer ends of the line. A single label is both first and last; the first test wins
        // and it gets flex-start.
        const align = i === 0 ? 'flex-start' : i === labels.length - 1 ? 'flex-end' : 'center';
        // The label is the key, so labels have to differ from one another. The mark's row has a
        // fixed height of 32, which keeps the texts level whether the mark is the 16 dot or the 32
        // image.
        return (
          <div
            key={label}
            data-testid="variance-step"
            data-done={String(look.done)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: align }}
          >
            <div style={{ display: 'flex', alignItems: 'center', height: u(32) }}>
              {bar(look.before)}
              {look.dot ? (
                <span style={{ width: u(16), height: u(16), borderRadius: '50%', background: look.dot }} />
              ) : (
                <img src="images/chargeback_complete_grey.png" alt="" style={{ width: u(32), height: u(32) }} />
              )}
              {bar(look.after)}
            </div>
            <span
              style={{
                marginTop: u(12),
                fontSize: u(24),
                color: look.done ? 'var(--rc-text-1)' : 'var(--rc-text-3)',
                fontWeight: look.done ? 600 : 400,
              }}
            >
              {label}
            </span>
          </div>
        );
      })}
    </div>
  );
}
