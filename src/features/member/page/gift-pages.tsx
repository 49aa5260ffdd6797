// "会员礼包", "礼包核销记录" and "礼包详情": a member's gift packs, their verifications, and one pack
// with its goods, its receive rule and its verification.
import { eventBus } from '@/core/event-bus';
import { goto } from '@/core/common';
import { asText, formatMills2DateTime, isMap, mapsOf, type Json } from '@/core/format';
import { openPage } from '@/core/navigation/page-registry';
import { ChangeNotifier, usePageModel } from '@/core/state';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { NormalApp } from '@/ui/app-bar';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { MemberApi } from '../api/member-api';
import { giftReceiveLabel } from '../model/benefit-texts';
import { giftCanVerify, giftEndText, giftGoods, giftLabel, giftReceiveRule, giftVerifyState } from '../model/gift-detail';
import { money2 } from '../model/card-purchase';
import { verifyMemberGift } from '../model/verification';
import { WholeListModel } from '../model/whole-list';
import { GiftIcon } from '../widget/benefit-cards';
import { BenefitListPage, showInfoSheet } from '../widget/benefit-list';
import s from './benefit-pages.module.css';

const contentOf = async (p: Promise<Json>): Promise<Json[] | null> => {
  try { const d = await p; return mapsOf(isMap(d) ? d.content : null); } catch { return null; }
};


function GiftRecordItem({ gift: g }: { gift: Json }) {
  return (
    <button type="button" className={s.row} onClick={() => void openPage('GiftDetailPage', { gift: g })} data-testid="gift-row">
      <span className={s.rowPicture}><GiftIcon icon={asText(g.icon)} size={100} verified={g.hasVerified === true} /></span>
      <span className={s.rowText}>
        <b>{asText(g.name)}{giftLabel(g)}</b>
        <small>{giftEndText(g)}</small>
        <span className={s.rowDesc}>{asText(g.description)}</span>
      </span>
    </button>
  );
}

export function GiftListPage({ memberNo, gifts }: { memberNo: string; gifts?: Json[] }) {
  const m = usePageModel(() => new WholeListModel(() => contentOf(MemberApi.queryMemberGift(memberNo)), gifts ?? [], ['MemberGiftUsed']), (model) => model.start());
  return (
    <BenefitListPage title="会员礼包" reload={() => m.load()}
      link={{ text: '查看礼包核销记录', open: () => void goto(<RightsHistoryListPage memberNo={memberNo} />) }}
      rows={m.list.map((g, i) => <GiftRecordItem key={asText(g.giftNo) || i} gift={g} />)} />
  );
}

function GiftVerifiedRecordItem({ record: r }: { record: Json }) {
  return (
    <div className={s.row} data-testid="gift-usage-row">
      <span className={s.rowPicture}><GiftIcon icon={asText(r.giftIcon)} size={100} verified /></span>
      <span className={s.rowText}>
        <b>{asText(r.giftName)}{giftReceiveLabel(typeof r.receiveNum === 'number' ? r.receiveNum : null, mapsOf(r.goods))}</b>
        <span className={s.unboundLine}><small>{typeof r.createTime === 'number' ? formatMills2DateTime(r.createTime) : ''}</small><small>核销成功</small></span>
      </span>
    </div>
  );
}

/** "礼包核销记录": the member's gift verifications (the rights records page of the rights list is another). */
export function RightsHistoryListPage({ memberNo }: { memberNo: string }) {
  const m = usePageModel(() => new WholeListModel(() => contentOf(MemberApi.queryMemberGiftUsage(memberNo)), []), (model) => model.start());
  return <BenefitListPage title="礼包核销记录" reload={() => m.load()} rows={m.list.map((r, i) => <GiftVerifiedRecordItem key={i} record={r} />)} />;
}

/** The shown pack; every "MemberGiftUsed" reloads it. */
export class GiftDetailModel extends ChangeNotifier {
  gift: Json;
  constructor(private readonly given: Json) { super(); this.gift = given; }

  start(): () => void {
    eventBus.on('MemberGiftUsed', this.loadGift);
    this.loadGift();
    return () => eventBus.off('MemberGiftUsed', this.loadGift);
  }

  readonly loadGift = (): void => {
    const no = asText(this.given.giftNo);
    const configId = asText(this.given.configId);
    const p = no ? MemberApi.queryMemberGiftInfo(no) : configId ? MemberApi.queryGiftConfigById(configId) : null;
    if (!p) return;
    void p.then((g) => { if (isMap(g)) { this.gift = g; this.notifyListeners(); } }, () => undefined);
  };
}


export function GiftDetailPage({ gift }: { gift: Json }) {
  const m = usePageModel(() => new GiftDetailModel(gift ?? {}), (model) => model.start());
  const g = m.gift;
  const goods = giftGoods(g);
  const rule = giftReceiveRule(g);
  const goodsSheet = (x: Json) => showInfoSheet('商品详情', (
    <div className={s.serviceDetail}>
      <MyCacheImage imageUrl={asText(x.logo)} fit="contain" className={s.goodsLogo} />
      <b className={s.twoLines}>{asText(x.name) || '商品'}</b>
      <span className={s.orange}>￥{money2(x.price)}</span>
    </div>
  ));
  return (
    <NormalApp title="礼包详情" showBack backgroundColor="#FFFFFF" body={(
      <div className={s.detailPage} data-testid="gift-detail">
        <div className={s.detailScroll}>
          <div className={s.detailHeader}>
            <GiftIcon icon={asText(g.icon)} size={224} verified={false} />
            <b className={s.detailName}>{asText(g.name) || '礼包'}</b>
            <span className={s.rowDesc}>{asText(g.description)}</span>
          </div>
          {asText(g.giftNo) && (
            <div className={s.operator}>
              <span className={s.action}><img src="images/member/member_verified_record_icon.png" alt="" />{giftVerifyState(g)}</span>
              <span className={s.vLine} />
              <button type="button" className={s.action} onClick={() => showInfoSheet('领取规则', (
                <div className={s.serviceDetail}><b>{rule.title}</b>{rule.line && <span>{rule.line}</span>}</div>
              ))}><img src="images/member/member_verify_rule_icon.png" alt="" />领取规则</button>
            </div>
          )}
          {goods.length > 0 && (
            <section><div className={s.secTitle}>商品详情</div>
              <div className={s.goodsGrid}>
                {goods.map((x, i) => (
                  <button key={i} type="button" className={s.goodsItem} onClick={() => goodsSheet(x)}>
                    <MyCacheImage imageUrl={asText(x.logo)} fit="contain" className={s.goodsLogo} />
                    <span className={s.twoLines}>{asText(x.name) || '商品'}</span>
                    <span className={s.orange}>￥{money2(x.price)}</span>
                  </button>
                ))}
              </div>
            </section>
          )}
          <div style={{ height: 'calc(var(--rpx) * 180)' }} /><SafeBottomSpacer />
        </div>
        {giftCanVerify(g) && (
          <button type="button" className={s.goldButton} onClick={() => void verifyMemberGift(asText(g.memberNo), asText(g.giftNo))}>核销一次</button>
        )}
      </div>
    )} />
  );
}
