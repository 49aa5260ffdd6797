// The member home's layers: the title bar and frosted band that follow the scroll, the member's
// card with figures and tags, and the white panel of rights, gifts, coupons, orders and follow-ups.
import type { ReactNode } from 'react';
import { asText, isMap } from '@/core/format';
import { NavKey, useNavigator } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { copyText, showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { usePageModel, useValue, type ValueNotifier } from '@/core/state';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { TrackButton } from '@/business/track';
import { ViewStateEmptyWidget } from '@/ui/view-state/view-state-widgets';
import { eventBus } from '@/core/event-bus';
import { MemberApi } from '../api/member-api';
import type { MemberHomeView } from '../model/member-home';
import { TrackRecordsModel } from '../model/member-home-model';
import { CouponMoneyCard, GiftItem, MemberCardTag, RightsItem } from './benefit-cards';
import { Sex, TagItem } from './badges';
import { ConsumptionRecordItem } from './consumption-record-item';
import s from './member-home-content.module.css';
import { palette } from '@/ui/palette';

export { MemberPortraitWidget } from '@/business/member/member-portrait';

/** The scroll fraction: 0 at the top, 1 from 200 px down. */
export const scrollFraction = (offset: number) => Math.min(1, Math.max(0, offset / 200));

/**
 * Takes the offset as a notifier and subscribes through useValue, so the bar follows the scroll by
 * itself. At 50 px the fraction is 0.25: the white background and the nick name both stand at 25%
 * opacity, and from 200 px down the bar is fully white. The right third stays in place when the
 * clerk's purchase link is absent, which keeps the name in the middle.
 */
export function HomeTitleBar({ offset, nickName, memberNo }: { offset: ValueNotifier<number>; nickName: string; memberNo: string }) {
  const t = scrollFraction(useValue(offset));
  const nav = useNavigator();
  return (
    <div className={s.titleBar} style={{ background: `rgba(255, 255, 255, ${t})` }} data-testid="home-title-bar" data-t={t}>
      <div className={s.third}>
        <button type="button" className={s.back} aria-label="返回" onClick={() => nav.maybePop()}>
          <img src="images/left_arrow.png" alt="" />
        </button>
      </div>
      <div className={s.third} style={{ justifyContent: 'center' }}>
        <span className={s.barName} style={{ opacity: t }}>
          {nickName}
        </span>
      </div>
      <div className={s.third} style={{ justifyContent: 'flex-end' }}>
        {Global.currentIsStoreClerk && (
          <TrackButton eventId="btnGoToBuyMemberCard" eventDesc="点击购买会员卡" onTap={() => buyMemberCard(memberNo)}>
            <span className={s.buyCard}>购买会员卡</span>
          </TrackButton>
        )}
      </div>
    </div>
  );
}

/**
 * The card page of the member's home. An ERP merchant's card is paid in an ERP retail order, so
 * the line the card page hands back opens the order entry with this member and that line; the
 * card opens once the order is submitted.
 */
async function buyMemberCard(memberNo: string): Promise<void> {
  // Waits for the card page to close; what it hands back decides whether an order follows.
  const line = await openPage('MemberCardBuyPage', { memberNo });
  // Three cases end here: the merchant is not an ERP one, the page closed without handing back a
  // map, or the line is of another type. isMap has to come before the read of `type`, since the
  // result may be empty.
  if (!Global.isErpSeller || !isMap(line) || line.type !== 'MEMBER_CARD') return;
  // The order names the member as its member bar would (nick name, phone); the number alone if the read fails.
  const member = await MemberApi.getMemberSimpleInfo(memberNo).catch(() => null);
  // Shown before the push, because the await below lasts until the order entry has closed and the
  // hint would then come too late.
  showToast('请在零售单中收款，提交后会员卡即开通');
  // The full record is passed when the read gave one with a number; a failed read (null) or a
  // record without a number falls back to the number alone. The card line travels as a list of
  // one.
  await NavKey.navKey.pushNamed('/erpOrder', { initMember: member?.memberNo ? member.raw : { memberNo }, initAddedServiceList: [line] });
  // The order entry has closed (submitted, stored or left): the home reads the member again.
  eventBus.emit('MemberInfoChanged', [memberNo]);
}

/** The avatar band, blurred once by CSS and washed whiter as the page scrolls. */
export function HomeBackground({ offset, avatar }: { offset: ValueNotifier<number>; avatar: string }) {
  // The wash starts at opacity 0.75, reaches 0.875 at 100 px and 1 from 200 px down. It uses the
  // same fraction as the title bar, so the two change in step.
  const t = scrollFraction(useValue(offset));
  // An empty avatar leaves the image out rather than drawing one with an empty source; the wash is
  // drawn either way.
  return (
    <div className={s.bg} aria-hidden>
      {avatar && <img className={s.band} src={avatar} alt="" />}
      <div className={s.wash} style={{ opacity: 0.75 + 0.25 * t }} />
    </div>
  );
}

/**
 * An empty `value` removes the whole button, and `onTap` can then not be reached. The sections of
 * this home pass a count text such as "查看全部(0)", so their links stay even when the list is empty.
 */
export function ItemTitle({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <div className={s.itemTitle}>
      <span className={s.itemTitleText}>{title}</span>
      {value && (
        <button type="button" className={s.itemMore} onClick={onTap}>
          {value}
          <img src="images/member/grey_right_arrow.png" alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * `u` counts units of the CSS variable --rpx, which has to be set on an element above; without it
 * the height is invalid and the gap collapses. flexShrink 0 keeps the gap at full height when a
 * flex column runs short of space.
 */
function Gap({ u }: { u: number }) {
  return <div style={{ height: `calc(var(--rpx) * ${u})`, flexShrink: 0 }} />;
}

/**
 * Stands in for the home until the basics are known. It opens with the same gap of 176 units as
 * HomeContent, so the round avatar block begins at the height where the avatar will appear; change
 * the two together.
 */
export function HomeShimmer() {
  // Draws one block with its size in --rpx units; b(160, 160, true) gives a circle, since a 50%
  // radius on equal sides is round.
  const b = (w: number, h: number, round = false) => (
    <div
      className={s.shimmerBlock}
      style={{ width: `calc(var(--rpx) * ${w})`, height: `calc(var(--rpx) * ${h})`, borderRadius: round ? '50%' : undefined }}
    />
  );
  return (
    <div className={s.shimmer} data-testid="home-shimmer">
      <Gap u={176} />
      {b(160, 160, true)}
      <Gap u={24} />
      {b(260, 56)}
      <Gap u={20} />
      {b(360, 56)}
      <Gap u={20} />
      <div className={s.shimmerRow}>
        {b(180, 100)}
        {b(180, 100)}
        {b(180, 100)}
      </div>
      <Gap u={80} />
      {b(660, 200)}
      <Gap u={60} />
      <div
        className={s.shimmerBlock}
        style={{ width: '100%', height: 'calc(var(--rpx) * 660)', borderRadius: 'calc(var(--rpx) * 64) calc(var(--rpx) * 64) 0 0' }}
      />
    </div>
  );
}

/**
 * Keyed by the record's channel value. A channel that is not listed gets other_channel.png where
 * the icon is looked up, so a new one needs no entry to be drawn.
 */
const CHANNEL_ICON: Record<string, string> = {
  PHONE: 'images/member/phone_icon.png',
  SMS: 'images/member/message_icon.png',
  WECHAT: 'images/member/weChat_channel.png',
};

/**
 * Gets its records from a model of its own, built from the member number and started through
 * usePageModel, and not from the MemberHomeView that fills the rest of the panel. The count in the
 * title above it comes from that view, so the two have different sources.
 */
export function TrackRecords({ memberNo }: { memberNo: string }) {
  const m = usePageModel(
    () => new TrackRecordsModel(memberNo),
    (model) => model.start(),
  );
  // The length is the sole test, so an empty list shows this line whatever the reason for it. The
  // return stands after the hook call, as React needs the same hooks on each render.
  if (m.records.length === 0) return <ViewStateEmptyWidget message="暂无跟进~" />;
  return (
    <div>
      {m.records.map((r, i) => (
        <button
          key={r.recordNo || i}
          type="button"
          className={s.track}
          data-testid="track-record"
          onClick={() => void openPage('TrackDetailPage', { record: r })}
        >
          <span className={s.trackHead}>
            <img src={CHANNEL_ICON[r.channel] ?? 'images/member/other_channel.png'} alt="" />
            <span className={s.trackTitle}>{r.title || '--'}</span>
            <span className={s.trackTime}>{r.time}</span>
          </span>
          <span className={s.trackContent}>{r.content || '--'}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Rights, orders and follow-ups keep their titles when empty, while gifts and coupons vanish with
 * their titles and gaps. Link counts use the full lists and the full lists go to the pages opened,
 * but the tiles come from rightTiles and shownCoupons: six rights read "查看全部(6)" above four tiles.
 * Of the gifts just the first is drawn, and the length check around it is what makes gifts[0]
 * valid.
 */
function CardContainer({ v }: { v: MemberHomeView }) {
  const no = v.memberNo;
  // `void` drops the page's promise, because the tap handler has no use for its result.
  const records = () => void openPage('ConsumptionRecordPage', { memberNo: no });
  return (
    <div className={s.panel}>
      <Gap u={48} />
      <ItemTitle
        title="会员权益"
        value={`查看全部(${v.rights.length})`}
        onTap={() => void openPage('RightsListPage', { memberNo: no, rights: v.rights })}
      />
      <Gap u={38} />
      {v.rights.length === 0 ? (
        <ViewStateEmptyWidget message="暂无权益~" />
      ) : (
        <div className={s.rights}>
          {v.rightTiles.map((r, i) => (
            <RightsItem key={r.rightsNo || i} rights={r} />
          ))}
        </div>
      )}
      {v.gifts.length > 0 && (
        <>
          <Gap u={64} />
          <ItemTitle
            title="会员礼包"
            value={`查看全部(${v.gifts.length})`}
            onTap={() => void openPage('GiftListPage', { memberNo: no, gifts: v.gifts })}
          />
          <Gap u={38} />
          <GiftItem gift={v.gifts[0]} />
        </>
      )}
      {v.coupons.length > 0 && (
        <>
          <Gap u={64} />
          <ItemTitle
            title="会员卡券"
            value={`查看全部(${v.coupons.length})`}
            onTap={() => void openPage('CouponListPage', { memberNo: no, coupons: v.coupons })}
          />
          <Gap u={38} />
          <div className={s.coupons}>
            {v.shownCoupons.map((c, i) => (
              <CouponMoneyCard key={c.couponNo || i} coupon={c.raw} width={330} showDetails />
            ))}
          </div>
        </>
      )}
      <Gap u={80} />
      <ItemTitle title="消费记录" value={`查看全部(${v.totalOrderNum})`} onTap={records} />
      <Gap u={20} />
      {v.latestConsumption ? <ConsumptionRecordItem record={v.latestConsumption} /> : <ViewStateEmptyWidget message="暂无消费记录~" />}
      <Gap u={80} />
      <ItemTitle
        title="跟进记录"
        value={`查看全部(${v.trackRecordNum})`}
        onTap={() => void openPage('TrackRecordPage', { memberNo: no })}
      />
      <Gap u={20} />
      <TrackRecords memberNo={no} />
      <Gap u={200} />
    </div>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div className={s.row}>{children}</div>;
}

/**
 * Lays out the member's card and then the panel from one MemberHomeView, keeping no state of its
 * own. Changes come back through the caller: onEdited tells it that the edit page has closed, and
 * a new `v` redraws the home.
 */
export function HomeContent({ v, onEdited }: { v: MemberHomeView; onEdited: () => void }) {
  // A record with nothing but a member number stops here. This early return is possible because
  // the component calls no hooks; one added further down would run on some renders and not on
  // others.
  if (!v.hasBasics) return <HomeShimmer />;
  const no = v.memberNo;
  // Reduces the tags to id and name, both as text, for the edit page. The title link and the tag
  // strip share this handler.
  const tags = () =>
    void openPage('MemberTagEditPage', { memberNo: no, tags: v.tags.map((t) => ({ id: asText(t.id), name: asText(t.name) })) });
  // Serves the figures; a figure whose opensRecords is false is a disabled button and never gets
  // here.
  const records = () => void openPage('ConsumptionRecordPage', { memberNo: no });
  // onEdited runs once the edit page has closed, whatever the page returned, so the caller must
  // cope with a call after which nothing has changed.
  const edit = async () => {
    await openPage('ManualAddMember', { memberNo: no, memberInfo: v.info });
    onEdited();
  };
  // The toast waits for the copy and is skipped if the copy rejects. The button is drawn for a
  // non-empty phone number, so there is text to copy.
  const copy = async () => {
    await copyText(v.phoneNo);
    showToast('手机号已复制');
  };
  // Figures are keyed by their label, so two figures must not share one. A tag without a name
  // shows '--', and the "+ 新标签" tile closes the strip even when there are no tags, which leaves
  // something to tap. The avatar button stays tappable without an image.
  return (
    <div className={s.content}>
      <Gap u={176} />
      <button
        type="button"
        className={s.avatar}
        aria-label="会员信息"
        onClick={() => void openPage('MemberInfoPage', { memberInfo: v.info })}
      >
        {v.avatar && <MyCacheImage imageUrl={v.avatar} fit="cover" className={s.avatarImg} />}
      </button>
      <Gap u={12} />
      <div className={s.name}>{v.nickName}</div>
      <Row>
        <b className={s.small}>性别：</b>
        <Sex sex={v.sex} deep />
        <span style={{ width: 24 }} />
        <button type="button" className={s.editLink} onClick={() => void edit()}>
          <img src="images/edit_member_info.png" alt="" />
          编辑资料
        </button>
      </Row>
      {v.phoneNo && (
        <>
          <Gap u={10} />
          <button type="button" className={s.phone} onClick={() => void copy()}>
            {v.phoneNo}
          </button>
        </>
      )}
      <Gap u={30} />
      {v.cards.length > 0 && (
        <div className={s.cards}>
          {v.cards.map((c, i) => (
            <MemberCardTag key={c.cardNo || i} cardName={c.cardName} cardNo={c.cardNo} memberNo={no} compact={false} />
          ))}
        </div>
      )}
      <Gap u={16} />
      <div className={s.facts}>
        <span>
          <b>注册方式：</b>
          <em>{v.registerText}</em>
        </span>
        <span>
          <b>专属顾问：</b>
          <em>{v.adviserName}</em>
        </span>
        <span>
          <b>成为会员：</b>
          <b className={s.lato}>{v.memberDays}</b>
          <b>天</b>
        </span>
      </div>
      <Gap u={60} />
      <div className={s.figures}>
        {v.figures.map((f) => (
          <button key={f.label} type="button" className={s.figure} disabled={!f.opensRecords} onClick={records}>
            <span className={s.figureValue}>{f.value}</span>
            <span className={s.figureLabel}>{f.label}</span>
          </button>
        ))}
      </div>
      <Gap u={80} />
      <ItemTitle title="会员标签" value={`查看全部(${v.tags.length})`} onTap={tags} />
      <Gap u={16} />
      <div className={s.tags} role="button" tabIndex={0} onClick={tags} data-testid="home-tags">
        {v.tags.map((t, i) => (
          <TagItem
            key={i}
            tag={asText(t.name) || '--'}
            textColor={palette.black}
            backgroundColor={palette.white}
            border={`calc(var(--rpx) * 2) solid ${palette.line}`}
          />
        ))}
        <TagItem tag="+ 新标签" textColor={palette.text3} border={`calc(var(--rpx) * 2) solid ${palette.line}`} />
      </div>
      <Gap u={60} />
      <CardContainer v={v} />
    </div>
  );
}
