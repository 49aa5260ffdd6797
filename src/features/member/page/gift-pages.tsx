// "会员礼包", "礼包核销记录" and "礼包详情": a member's gift packs, their verifications, and one pack
// with its goods, its receive rule and its verification.
import { eventBus } from '@/core/event-bus';
import { goto } from '@/core/common';
import { formatMills2DateTime, twoPlaces } from '@/core/format';
import { openPage } from '@/core/navigation/page-registry';
import { ChangeNotifier, usePageModel } from '@/core/state';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { NormalApp } from '@/ui/app-bar';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { useOneTap } from '@/ui/buttons/one-tap';
import { MemberApi } from '../api/member-api';
import { giftReceiveLabel } from '../model/benefit-texts';
import { giftCanVerify, giftEndText, giftGoods, giftLabel, giftReceiveRule, giftVerifyState } from '../model/gift-detail';
import { readGift, type GiftGoods, type GiftUsage, type MemberGift } from '../model/benefit-records';
import { verifyMemberGift } from '../model/verification';
import { WholeListModel } from '../model/whole-list';
import { GiftIcon } from '../widget/benefit-cards';
import { BenefitListPage, showInfoSheet } from '../widget/benefit-list';
import s from './benefit-pages.module.css';
import { palette } from '@/ui/palette';

/**
 * The whole pack goes along to the detail page, which can draw it at once and then reads it again
 * by its number.
 */
function GiftRecordItem({ gift: g }: { gift: MemberGift }) {
  return (
    <button type="button" className={s.row} onClick={() => void openPage('GiftDetailPage', { gift: g })} data-testid="gift-row">
      <span className={s.rowPicture}>
        <GiftIcon icon={g.icon} size={100} verified={g.hasVerified} />
      </span>
      <span className={s.rowText}>
        <b>
          {g.name}
          {giftLabel(g)}
        </b>
        <small>{giftEndText(g)}</small>
        <span className={s.rowDesc}>{g.description}</span>
      </span>
    </button>
  );
}

export function GiftListPage({ memberNo, gifts }: { memberNo: string; gifts?: MemberGift[] }) {
  // The model gets the query, the packs the opener already holds (null when it has none) and the
  // name of the event that `GiftDetailModel` also listens to.
  const m = usePageModel(
    () => new WholeListModel(() => MemberApi.queryMemberGift(memberNo), gifts ?? null, ['MemberGiftUsed']),
    (model) => model.start(),
  );
  // Rows are keyed by gift number. A pack with an empty number falls back to its position, so two
  // such packs don't share the key "".
  return (
    <BenefitListPage
      read={m}
      title="会员礼包"
      reload={() => m.load()}
      link={{ text: '查看礼包核销记录', open: () => void goto(<RightsHistoryListPage memberNo={memberNo} />) }}
      rows={m.list.map((g, i) => (
        <GiftRecordItem key={g.giftNo || i} gift={g} />
      ))}
    />
  );
}

/**
 * A usage record is itself a finished verification, so the icon is drawn as verified and "核销成功" is
 * fixed text, with no state read from the record. The time is tested against null, not for truth:
 * a `createTime` of 0 would still print as a date, while a missing one leaves the line's left side
 * empty.
 */
function GiftVerifiedRecordItem({ record: r }: { record: GiftUsage }) {
  return (
    <div className={s.row} data-testid="gift-usage-row">
      <span className={s.rowPicture}>
        <GiftIcon icon={r.giftIcon} size={100} verified />
      </span>
      <span className={s.rowText}>
        <b>
          {r.giftName}
          {giftReceiveLabel(r.receiveNum, r.goods)}
        </b>
        <span className={s.unboundLine}>
          <small>{r.createTime != null ? formatMills2DateTime(r.createTime) : ''}</small>
          <small>核销成功</small>
        </span>
      </span>
    </div>
  );
}

/** "礼包核销记录": the member's gift verifications (the rights records page of the rights list is another). */
export function RightsHistoryListPage({ memberNo }: { memberNo: string }) {
  // Unlike the gift list, this model is given neither starting rows nor an event name. What it has
  // to go on is the query, run from `start()` and again from the page's reload.
  const m = usePageModel(
    () => new WholeListModel(() => MemberApi.queryMemberGiftUsage(memberNo)),
    (model) => model.start(),
  );
  // The position serves as key here: the rows hold no state or input of their own that could end
  // up on the wrong record.
  return (
    <BenefitListPage
      read={m}
      title="礼包核销记录"
      reload={() => m.load()}
      rows={m.list.map((r, i) => (
        <GiftVerifiedRecordItem key={i} record={r} />
      ))}
    />
  );
}

/** The shown pack; every "MemberGiftUsed" reloads it. */
export class GiftDetailModel extends ChangeNotifier {
  /**
   * What the page draws. It starts as the opener's pack and is then replaced whole by each answer
   * that holds one, never merged field by field.
   */
  gift: MemberGift;
  /**
   * `given` stays apart from `gift` so that each reload asks with the numbers the page was opened
   * with, whatever the last answer contained.
   */
  constructor(private readonly given: MemberGift) {
    super();
    this.gift = given;
  }

  /**
   * Listens first and then loads, so an event arriving during the first request still causes a
   * second one. The returned function ends the listening and must run when the page goes, or the
   * bus would keep the model alive and loading.
   */
  start(): () => void {
    eventBus.on('MemberGiftUsed', this.loadGift);
    this.loadGift();
    return () => eventBus.off('MemberGiftUsed', this.loadGift);
  }

  /**
   * An arrow function in a field keeps `this` when the bus calls it, and gives `on` and `off` the
   * same reference. It takes no arguments, so the event's payload plays no part: an event carrying
   * another member's number reloads this pack too.
   */
  readonly loadGift = (): void => {
    const no = this.given.giftNo;
    const configId = this.given.configId;
    // The gift number wins over the configuration id. `{ giftNo: 'G70001' }` asks for the member's
    // own pack and `{ configId: 'GC1' }` for the pack's configuration. With neither there is
    // nothing to ask, and the given pack stays on screen.
    const p = no ? MemberApi.queryMemberGiftInfo(no) : configId ? MemberApi.queryGiftConfigById(configId) : null;
    if (!p) return;
    void p.then(
      (g) => {
        // An empty answer, like a failed request, leaves the last pack in place and redraws
        // nothing.
        if (g) {
          this.gift = g;
          this.notifyListeners();
        }
      },
      () => undefined,
    );
  };
}

export function GiftDetailPage({ gift }: { gift: MemberGift }) {
  // An absent pack becomes an empty record, so the drawing code below can read its fields without
  // null checks.
  const m = usePageModel(
    () => new GiftDetailModel(gift ?? readGift({})),
    (model) => model.start(),
  );
  const g = m.gift;
  const goods = giftGoods(g);
  const rule = giftReceiveRule(g);
  // The tap passes on the numbers of the pack now shown and writes nothing into the model. The
  // page changes when "MemberGiftUsed" brings a reload.
  const verify = useOneTap(() => verifyMemberGift(g.memberNo, g.giftNo));
  // Uses the same fallback name and two-decimal price as the goods grid, so an item reads alike in
  // both places.
  const goodsSheet = (x: GiftGoods) =>
    showInfoSheet(
      '商品详情',
      <div className={s.serviceDetail}>
        <MyCacheImage imageUrl={x.logo} fit="contain" className={s.goodsLogo} />
        <b className={s.twoLines}>{x.name || '商品'}</b>
        <span className={s.orange}>￥{twoPlaces(x.price)}</span>
      </div>,
    );
  // The operator bar needs a gift number, so a pack's configuration shows neither a verification
  // state nor the receive rule. The button at the bottom is decided separately by `giftCanVerify`.
  // The large icon is drawn unverified for a used pack as well; the state is told by the text in
  // the operator bar. Without goods the whole goods section is left out, heading included.
  return (
    <NormalApp
      title="礼包详情"
      showBack
      backgroundColor={palette.white}
      body={
        <div className={s.detailPage} data-testid="gift-detail">
          <div className={s.detailScroll}>
            <div className={s.detailHeader}>
              <GiftIcon icon={g.icon} size={224} verified={false} />
              <b className={s.detailName}>{g.name || '礼包'}</b>
              <span className={s.rowDesc}>{g.description}</span>
            </div>
            {g.giftNo && (
              <div className={s.operator}>
                <span className={s.action}>
                  <img src="images/member/member_verified_record_icon.png" alt="" />
                  {giftVerifyState(g)}
                </span>
                <span className={s.vLine} />
                <button
                  type="button"
                  className={s.action}
                  onClick={() =>
                    showInfoSheet(
                      '领取规则',
                      <div className={s.serviceDetail}>
                        <b>{rule.title}</b>
                        {rule.line && <span>{rule.line}</span>}
                      </div>,
                    )
                  }
                >
                  <img src="images/member/member_verify_rule_icon.png" alt="" />
                  领取规则
                </button>
              </div>
            )}
            {goods.length > 0 && (
              <section>
                <div className={s.secTitle}>商品详情</div>
                <div className={s.goodsGrid}>
                  {goods.map((x, i) => (
                    <button key={i} type="button" className={s.goodsItem} onClick={() => goodsSheet(x)}>
                      <MyCacheImage imageUrl={x.logo} fit="contain" className={s.goodsLogo} />
                      <span className={s.twoLines}>{x.name || '商品'}</span>
                      <span className={s.orange}>￥{twoPlaces(x.price)}</span>
                    </button>
                  ))}
                </div>
              </section>
            )}
            <div className={s.bottomRoom} />
            <SafeBottomSpacer />
          </div>
          {giftCanVerify(g) && (
            <button type="button" className={s.goldButton} onClick={verify}>
              核销一次
            </button>
          )}
        </div>
      }
    />
  );
}
