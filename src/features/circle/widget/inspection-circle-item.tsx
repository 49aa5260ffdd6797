// One card of the circle: who served where and when, the status strip, the summary block, 推优 /
// 点评 / 赞 and the user's own comment. Writes go into the list's own record.
import { useReducer, useRef } from 'react';
import { checkRolePermission } from '@/core/format';
import { eventBus } from '@/core/event-bus';
import { NavKey } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { DateUtil } from '@/core/util';
import { openShareRecordDialog } from '@/business/player/share-record';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { StarsRow } from '@/ui/rating';
import { buildAvatar } from '@/ui/widgets/avatars';
import { buildUserTag } from '@/ui/widgets/role-badge';
import { ClippedBox } from '@/ui/widgets/clipper-path';
import { TintedImage } from '@/ui/layout/tinted-image';
import { rpx, rpxCss } from '@/core/screen';
import { palette } from '@/ui/palette';
import { CircleApi } from '@/core/api/circle-api';
import type { FeedRecord } from '@/core/api/circle-feed-records';
import { likeLabel, qualifiedChip, scoreOf, statusColor, statusImage, statusText, storeLine, stripButton } from '../model/circle-rules';
import type { FeedStore } from '../model/feed-store';
import { erpReplenishArgs } from '../model/hand-offs';
import { replenishVerdict, tapLike } from '../view-model/card-actions';
import { FEED_REFRESH } from '../view-model/circle-feed-model';
import { InspectionCommentPage } from '../page/inspection-comment-page';
import { InspectionServiceWidget } from './inspection-service-widget';
import { ClipOrderBtnPath } from './clip-order-btn-path';
import s from './circle.module.css';

const ALIGN = { left: s.btnLeft, center: s.btnCenter, right: s.btnRight };
// The strip's button sits at its right end, as high as the strip, clipped to its own size.
const STRIP_BUTTON = { marginLeft: 'auto', alignSelf: 'stretch', display: 'flex' } as const;

/**
 * One of the card's action buttons. disabled changes only the look and data-disabled; the button
 * element is not disabled, so onTap still runs and the card can tell the user why nothing opens. A
 * picture named icon plus "_selected" must exist for each icon used here.
 */
export function InspectionBtn({
  selected,
  disabled = false,
  icon,
  text,
  align,
  onTap,
}: {
  selected: boolean;
  disabled?: boolean;
  icon: string;
  text: string;
  align: 'left' | 'center' | 'right';
  onTap?: () => void;
}) {
  // Disabled wins over selected for the colours. A card already commented but past its limit
  // passes both: it gets the btnOff class and the grey tint, yet keeps the "_selected" picture and
  // aria-pressed true.
  const tone = disabled ? s.btnOff : selected ? s.btnOn : '';
  return (
    <button
      type="button"
      className={`${s.btn} ${ALIGN[align]} ${tone}`}
      aria-pressed={selected}
      data-disabled={disabled}
      onClick={(e) => {
        // The button lies inside the card, whose own click opens the detail page; without this a
        // tap would do both.
        e.stopPropagation();
        onTap?.();
      }}
    >
      <TintedImage
        src={`images/${icon}${selected ? '_selected' : ''}.png`}
        color={disabled ? palette.text5 : selected ? palette.blue : undefined}
        width="calc(var(--rpx) * 48)"
        height="calc(var(--rpx) * 48)"
      />
      <span>{text}</span>
    </button>
  );
}

/** The pictures a card may draw, for the pages that list cards to fetch ahead. */
export const CARD_PICTURES: readonly string[] = [
  'images/share_icon.png',
  'images/inspection_status_inprogress.png',
  'images/inspection_status_completed.png',
  'images/inspection_status_unfinished.png',
  'images/inspection_list_member_empty.png',
  'images/inspection_list_product_empty.png',
  'images/inspection_record_btn.png',
  ...['recommend', 'comment', 'like'].flatMap((b) => [`images/circle_inspection_${b}.png`, `images/circle_inspection_${b}_selected.png`]),
  'images/star_yellow.png',
  'images/star_grey.png',
  'images/circle_excellent_icon.png',
];

/** What a 64-unit avatar circle holds inside its 2 px white border. */
export const avatarInside = (): number => rpx(64) - 4;

/** A tag chip of a comment, shared with the comment rows. */
export const CommentTag = ({ tag }: { tag: string }) => <span className={s.commentTag}>{tag}</span>;

/**
 * Draws the record and changes it in place. React cannot notice such a write, so each handler that
 * may alter the record ends in changed(). The store and onCommented are optional: without them the
 * card still works and redraws by itself.
 */
export function InspectionCircleItem({ item, store, onCommented }: { item: FeedRecord; store?: FeedStore; onCommented?: () => void }) {
  // Only the step matters, not the number: 0, 1, 2 and so on is a new state each time, which
  // forces a render although item is still the same object.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const no = item.inspectionNo;
  // Call it after the write, since the redraw reads the record. The store gets the number of the
  // changed record first, then this card draws again.
  const changed = () => {
    store?.touch(no);
    redraw();
  };
  // A ref changes at once, while state would still show its old value to a second tap before the
  // next render. Nothing drawn depends on it, so it needs no redraw.
  const latch = useRef(false);

  const status = item.status;
  const chip = qualifiedChip(item);
  // Without a comment the preview at the foot of the card is left out.
  const comment = item.comment;
  // Read from the record itself: a reloaded feed hands the card a new one, with no effect to run per card.
  const button = stripButton(item, item.replenishAuthority);
  // Only a missing role becomes 7; a role of 0 would stay. The name below uses || instead, so an
  // empty name also turns into "-".
  const role = item.roleId ?? 7;
  const nick = item.nickName || '-';
  const created = item.createTime;

  // The page receives the raw record rather than a copy made here. The redraw waits for openPage
  // to resolve, so what was written to that record by then shows on the card.
  const openDetail = async () => {
    await openPage('InspectionInfoPage', { orderNo: '', inspectionNo: no, feedItem: item.raw });
    changed();
  };

  // tapLike does the writing and the request. A refused like on a count of 1 redraws twice through
  // onChange, first with 2 and then with 1 again, and its message goes to the toast.
  const like = () => void tapLike(item, { onChange: changed, onFailure: (m) => showToast(m) });

  const openComment = async () => {
    // An explicit false ends here with a toast, before the sheet is built.
    if (item.canComment === false) {
      showToast('已超过点评时限！');
      return;
    }
    const saved = await showMyModalBottomSheet<boolean>(
      (close) => <InspectionCommentPage inspectionNo={no} commented={item.commented} item={item} close={(v) => close(v)} />,
      { name: 'InspectionCommentPage' },
    );
    // The sheet resolves to whatever was handed to close. Anything but true, such as closing
    // without saving, leaves card and page alone. The card redraws before onCommented tells its
    // owner.
    if (saved === true) {
      changed();
      onCommented?.();
    }
  };

  // A recommended record opens its detail page, with no redraw afterwards. Otherwise the form gets
  // the record itself, and once it resolves the redraw can turn 推优 into 已推 if recommended was set.
  const recommend = () => {
    if (item.recommended) void openPage('InspectionRecommendDetailPage', { inspectionNo: no });
    else void openPage('InspectionRecommendPage', { inspectionNo: no, item }).then(changed);
  };

  // Asks the server on each tap, because the button was drawn from a record that may have aged
  // since it loaded. An open verdict leads to one of two order pages and then a feed refresh; a
  // refusal ends in a toast.
  const gotoReplenish = async () => {
    // The latch stays set while the order page is awaited too, not just during the query, so a
    // second tap cannot open a second page.
    if (latch.current) return;
    latch.current = true;
    try {
      showLoading();
      const r = await CircleApi.queryReplenishAuth(no);
      // The loading layer goes first, so neither the toast nor the next page appears beneath it.
      hideLoading();
      const v = replenishVerdict(r);
      if (!v.open) {
        showToast(v.message);
        // keep separates the two refusals. After a lost connection the button stays for another
        // try; after the server's no the flag is cleared, and stripButton, which reads it on the
        // redraw, gives no 补录 button.
        if (!v.keep) {
          item.replenishAuthority = false;
          changed();
        }
        return;
      }
      // ERP sellers leave by a named route with arguments built from the record. Others get the
      // shopping bag, where replenish: true and the inspection number tie the order to this
      // record.
      if (Global.isErpSeller) {
        await NavKey.navKey.pushNamed('/erpOrder', erpReplenishArgs(item));
      } else {
        await openPage('ShoppingBagPage', {
          inspectionNo: no,
          parentOrderNo: item.parentOrderNo,
          recordUrl: item.recordUrl,
          replenish: true,
          memberNo: item.memberNo,
        });
      }
      // Reached by both order routes once their page has resolved. A refusal returned earlier, so
      // it reloads nothing.
      eventBus.emit(FEED_REFRESH);
    } finally {
      // In finally so that the early return and a thrown error release the latch as well;
      // otherwise the button would stay dead until the card is mounted anew.
      latch.current = false;
    }
  };

  return (
    <div className={s.card} role="article" data-testid="circle-card" data-no={no} onClick={() => void openDetail()}>
      <div className={s.avatar}>{buildAvatar(role, nick, { width: avatarInside() })}</div>
      <div className={s.column}>
        <div className={s.head}>
          <div className={s.nameLine}>
            <b>{nick}</b>
            {buildUserTag(role, { margin: '0 0 0 6px' })}
            {checkRolePermission(Global.currentRole) !== 'USER' && (
              <button
                type="button"
                className={s.share}
                onClick={(e) => {
                  // Keeps the tap from also reaching the card, which would open the detail page
                  // along with the share dialog.
                  e.stopPropagation();
                  void openShareRecordDialog(no);
                }}
              >
                <img src="images/share_icon.png" alt="" />
                分享
              </button>
            )}
          </div>
          <div className={s.grey}>{storeLine(item)}</div>
          {created !== null && <div className={s.grey}>{DateUtil.formatDateMs(created, 'yyyy.MM.dd HH:mm:ss')}</div>}
        </div>
        <div className={status === 'UNFINISHED' ? s.stripGrey : s.strip} data-testid="status-strip">
          <b style={{ color: statusColor(status) }}>{statusText(status)}</b>
          {status !== 'UNFINISHED' && (
            <span className={s.duration}>
              <img src={statusImage(status)} alt="" />
              {item.inspectionTime ? `用时${item.inspectionTime}` : ''}
            </span>
          )}
          {chip && <span className={chip.ok ? s.qualified : s.unqualified}>{chip.text}</span>}
          {button === 'replenish' && (
            <ClippedBox path={ClipOrderBtnPath.getClip} style={STRIP_BUTTON}>
              <button
                type="button"
                className={s.replenish}
                onClick={(e) => {
                  // Without this the permission query and the detail page would start from the
                  // same tap.
                  e.stopPropagation();
                  void gotoReplenish();
                }}
              >
                {'补录\n连带'}
              </button>
            </ClippedBox>
          )}
          {button === 'reason' && (
            <ClippedBox path={ClipOrderBtnPath.getClip} style={STRIP_BUTTON}>
              <button
                type="button"
                className={s.reason}
                onClick={(e) => {
                  e.stopPropagation();
                  void openPage('UnfinishedInspectionReasonPage', { inspectionNo: no });
                }}
              >
                查看原因
              </button>
            </ClippedBox>
          )}
        </div>
        <InspectionServiceWidget item={item} />
        <div className={s.actions}>
          <div className={s.action}>
            {item.canRecommend && (
              <InspectionBtn
                selected={item.recommended}
                icon="circle_inspection_recommend"
                text={item.recommended ? '已推' : '推优'}
                align="left"
                onTap={recommend}
              />
            )}
          </div>
          <div className={s.action}>
            <InspectionBtn
              selected={item.commented}
              disabled={item.canComment !== true}
              icon="circle_inspection_comment"
              text={item.commented ? '已评' : '点评'}
              align="center"
              onTap={() => void openComment()}
            />
          </div>
          <div className={s.action}>
            <InspectionBtn
              selected={item.liked}
              icon="circle_inspection_like"
              text={likeLabel(item.likeCount)}
              align="right"
              onTap={like}
            />
          </div>
        </div>
        {comment && (
          <div className={s.preview} data-testid="comment-preview">
            <div className={s.previewHead}>
              <b>{comment.nickName || '-'}</b>
              {buildUserTag(comment.roleId ?? 7, { margin: '0 0 0 6px' })}
              <span className={s.previewCount}>{`共${item.commentCount}条点评记录`}</span>
            </div>
            <div className={s.previewStars}>
              <StarsRow score={scoreOf(comment.level)} readOnly starSize={rpxCss(24)} />
            </div>
            {comment.tag.length > 0 && (
              <div className={s.previewTags}>
                {comment.tag.map((t, i) => (
                  <CommentTag key={i} tag={t} />
                ))}
              </div>
            )}
            <div className={s.previewText}>{comment.content}</div>
          </div>
        )}
      </div>
      {item.excellent && <img className={s.excellent} src="images/circle_excellent_icon.png" alt="优秀案例" />}
    </div>
  );
}
