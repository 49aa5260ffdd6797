// What the recycle order page shows for an order, decided from the model at every redraw:
// its sections, the bottom bar, the header texts, the quote area's buttons and the rules of
// the league block, the quote sheets and the re-inquiry sheet. Pure reads of the model, plus
// the two choices the page makes on it (the league quote, the reserved-profit chip).
import { Decimal, asMap, asText, decimalOf, isEmpty, isNotEmpty, twoPlaces } from '@/core/format';
import type { RoleClass } from '@/core/format/roles';
import { Global } from '@/core/session';
import type { MarkupRecord } from '../../markup/model/markup-approval-rules';
import type { RecycleModel } from '../../model/recycle-model';
import { NO_RECYCLER, type ReInquiryEntry, type RecycleQuote } from '../../model/quote-records';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { quotePrice } from '../../model/recycle-pricing';
import { atLeastOne } from '../../model/recycle-quote-row';
import { isBiddingStatus } from '../../model/recycle-status';
import { SHIPPING_STAGE } from './record-rules';

export const LEAGUE_NAME = '平台优推回收';

type Order = Pick<RecycleModel, 'status' | 'operatorInfo'>;

export const isOwnOrder = (m: Pick<RecycleModel, 'operatorInfo'>): boolean => Global.currentUserId === asText(m.operatorInfo.userId);
export const isBidding = (m: Order): boolean => isBiddingStatus(m.status);
export const biddingTimeRemains = (m: Pick<RecycleModel, 'priceRestTime'>): boolean => m.priceRestTime >= 1;
export const hasMarkupNo = (m: Pick<RecycleModel, 'recyclerMarkupNo' | 'sellerMarkupNo'>): boolean =>
  isNotEmpty(m.recyclerMarkupNo) || isNotEmpty(m.sellerMarkupNo);

const OPEN = ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'TO_BE_WITHDRAWN'];
const BIDDING_OR_CANCEL = ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'CANCEL'];

/** The sections of the page this code draws, in page order. */
export type Section =
  | 'header'
  | 'markupBar'
  | 'retakeCard'
  | 'quotesTitle'
  | 'league'
  | 'quoteList'
  | 'quoteActions'
  | 'closedDivider'
  | 'dealtDevice'
  | 'dealPrice'
  | 'markupProgress'
  | 'tradeIn'
  | 'dealPriceInput'
  | 'checkList'
  | 'exchangeRecord'
  | 'customer'
  | 'chargebackLink'
  | 'orderInfo'
  | 'chargebackButton';

/** Markup may be applied for: the recycler relation says so, else the seller's setting, else the league's. */
export function markupAllowed(m: RecycleModel): boolean {
  if (m.recyclerRelation) return m.recyclerRelation.canMarkup;
  if (m.markupConfig.usingAuthority === true) return true;
  return m.leagueInfo.canMarkup;
}

export function pageSections(m: RecycleModel): Section[] {
  const bidding = isBidding(m);
  const own = isOwnOrder(m);
  const s: Section[] = ['header'];
  if (m.status === 'WAIT_CONFIRM' && m.hideMarkupButton && m.hasPrice && !hasMarkupNo(m) && markupAllowed(m) && own) s.push('markupBar');
  if (bidding && (m.toBeShotNum >= 1 || isNotEmpty(m.reshotPictureUrls))) s.push('retakeCard');
  if (m.status !== 'CANCEL') s.push('quotesTitle');
  if (bidding && m.inLeague) s.push('league');
  if (bidding || (m.status === 'CLOSED' && ['TO_BE_ASSESSED', 'WAIT_CONFIRM'].includes(m.lastRecordStatus))) s.push('quoteList');
  if (bidding) s.push('quoteActions');
  if (m.status === 'CLOSED') s.push('closedDivider');
  if (!bidding) s.push('dealtDevice');
  if (!BIDDING_OR_CANCEL.includes(m.status) || !BIDDING_OR_CANCEL.includes(m.lastRecordStatus)) s.push('dealPrice');
  if (m.status === 'WAIT_CONFIRM' && hasMarkupNo(m)) s.push('markupProgress');
  if (m.newDeviceSwitch && OPEN.includes(m.status)) s.push('tradeIn');
  if (bidding && m.canModifyPrice) s.push('dealPriceInput');
  if (bidding) s.push('checkList');
  if (isNotEmpty(m.newDeviceInfo) && !OPEN.includes(m.status)) s.push('exchangeRecord');
  if (isNotEmpty(m.customerInfo) && !bidding) s.push('customer');
  if (['REFUNDING', 'CHARGEBACK'].includes(m.status) && isNotEmpty(m.relatedChargebackNos)) s.push('chargebackLink');
  s.push('orderInfo');
  if (SHIPPING_STAGE.includes(m.status) && own) s.push('chargebackButton');
  return s;
}

/** The action bar shows only on the clerk's own open order with a priced quote. */
export function showsBottomBar(m: RecycleModel): boolean {
  return m.loadOk && !m.loading && OPEN.includes(m.status) && isOwnOrder(m) && m.hasPrice;
}

/** The seller lets this role see the recyclers' own quotes. */
export function mayViewQuotes(
  role: RoleClass,
  m: Pick<RecycleModel, 'adminCheckAuthority' | 'regionManagerCheckAuthority' | 'storeManagerCheckAuthority'>,
): boolean {
  return (
    (role === 'BOSS' && m.adminCheckAuthority) ||
    (role === 'REGION' && m.regionManagerCheckAuthority) ||
    (role === 'MANAGER' && m.storeManagerCheckAuthority)
  );
}

// ── quote area ──

export const profitChipText = (m: RecycleModel): string => 'F10001A' + (m.hasPrice ? m.reservedProfit : '0000');

/** What a tap on the reserved-profit chip does. */
export function profitChipTap(m: RecycleModel): { toast?: string; edit?: true } {
  if (!isOwnOrder(m)) return { toast: '非本人订单,不可操作' };
  if (hasMarkupNo(m)) return {};
  if (m.status === 'TO_BE_ASSESSED') return { toast: '回收商正在估价，请耐心等待' };
  if (m.hasPrice && m.status === 'WAIT_CONFIRM') return { edit: true };
  return {};
}

export function showsApplyMarkup(m: RecycleModel): boolean {
  return (
    m.status === 'WAIT_CONFIRM' && isOwnOrder(m) && !(m.hideMarkupButton && !m.eyeOpen) && m.hasPrice && !hasMarkupNo(m) && markupAllowed(m)
  );
}

export const showsReInquiry = (m: RecycleModel): boolean => !biddingTimeRemains(m) && !hasMarkupNo(m);
export const showsViewQuotes = (m: RecycleModel, role: RoleClass = Global.currentRoleType): boolean =>
  m.status === 'WAIT_CONFIRM' && mayViewQuotes(role, m);

/** The link of the header band. */
export const inspectionLinkText = (m: RecycleModel): string => (isBidding(m) && biddingTimeRemains(m) ? '修改质检信息' : '查看质检信息');

/** The evaluation channel of an order's device. */
export function channelOf(goodsType: unknown): 'NORMAL' | 'OLD_DEVICE' | 'CANT_OPEN' | 'NEW_DEVICE' {
  switch (goodsType) {
    case 'UN_USABLE':
      return 'OLD_DEVICE';
    case 'UN_BOOTABLE':
      return 'CANT_OPEN';
    case 'BRAND_NEW':
      return 'NEW_DEVICE';
    default:
      return 'NORMAL';
  }
}

/** Whole yuan, cut down; 0 for nothing readable. */
export const wholeYuan = (v: unknown): string => {
  const d = decimalOf(v);
  return d === null ? '0' : d.floor().toString();
};

/** The price of an entry less the reserved profit, as the league block and re-inquiry rows show it. */
export function netOf(quote: RecycleQuote | null | undefined, reservedProfit: string): Decimal {
  return new Decimal(quotePrice(quote)).minus(decimalOf(reservedProfit) ?? 0);
}
const netText = (quote: RecycleQuote | null | undefined, reservedProfit: string): string =>
  RecyclePlatformUtil.trimNumberZero(netOf(quote, reservedProfit));

// ── league block ──

export interface LeagueLine {
  rank: number;
  name: string;
  price: string;
}

export interface LeagueView {
  ticked: boolean;
  /** "￥…" of the first league quote, or null while there is none. */
  headPrice: string | null;
  /** "正在持续搜索全网最高价…" under the header. */
  searchingLine: boolean;
  lines: LeagueLine[];
  /** The bottom line with the search picture, or null. */
  bottomText: string | null;
  /** The search picture at the right, and its caption. */
  sideSearch: boolean;
  sideCaption: boolean;
  retake: string;
}

export function leagueView(m: RecycleModel): LeagueView {
  const list = m.leaguePriceList;
  const first = list[0];
  const some = list.length > 0;
  const reshot = first?.reshotOrderStatus ?? '';
  const over = m.leagueTimeOver;
  return {
    ticked: some && m.leagueSelected,
    headPrice: some ? '￥' + netText(first, m.reservedProfit) : null,
    searchingLine: list.length === 1,
    lines: list
      .slice(1)
      .map((q, i) => ({ rank: i + 2, name: q.recyclerInfo.shortName, price: '￥' + atLeastOne(netOf(q, m.reservedProfit)) })),
    bottomText: !over || !some ? (over ? '暂未找到更高报价，持续搜索中' : '正在全网询高价，请稍等2分钟~') : null,
    sideSearch: over && some,
    sideCaption: over && some && list.length !== 1,
    retake: reshot === 'TO_BE_RESHOT' ? '待补拍' : reshot === 'TO_BE_CONFIRMED' ? '待回收商确认补拍内容' : '',
  };
}

/** A tap on the league header: answers the toast it shows, if any. */
export function tapLeagueHeader(m: RecycleModel): string | null {
  if (!m.leagueHigher && m.forceSelectPrice) {
    m.selectedIndex = 0;
    m.leagueSelected = false;
    m.notifyListeners();
    return '只能选择最高报价';
  }
  if (hasMarkupNo(m)) return '已锁定目标回收商';
  if (m.leaguePriceList.length === 0) return null;
  const q = m.leaguePriceList[0];
  m.leagueSelected = true;
  m.priceOrderNo = q.no;
  m.selectedRecyclerInfo = q.recyclerInfo;
  m.balancePay = q.payType === 'BALANCE';
  m.calculatePriceAndTicket();
  m.notifyListeners();
  return null;
}

// ── re-inquiry sheet ──

export interface ReInquiryRow {
  entry: ReInquiryEntry;
  price: string;
}

/**
 * The rows of "选择回收商", prepared as the sheet opens: each recycler's map (ticked by default
 * when it has not quoted) and, for a league seller or a league order, the league's entry.
 */
export function reInquiryRows(m: RecycleModel): ReInquiryRow[] {
  let leaguePrice = '';
  const first = m.leaguePriceList[0];
  if (first) {
    leaguePrice = first.commissionInfo !== null ? netText(first, m.reservedProfit) : '';
    const prev = m.reInquirySelection.selected;
    m.reInquirySelection = {
      no: '',
      recyclerInfo: { ...NO_RECYCLER, shortName: LEAGUE_NAME, logo: first.recyclerInfo.logo },
      selected: prev ?? leaguePrice === '',
    };
  }
  const rows = m.quotationList.map((q): ReInquiryRow => {
    const quoted = q.sortPrice !== null;
    if (q.selected === null) q.selected = !quoted;
    return { entry: q, price: quoted ? netText(q, m.reservedProfit) : '' };
  });
  if (m.inLeague || m.ifLeagueOrder) {
    // A league without a quote yet starts ticked, as a recycler without one does.
    if (m.reInquirySelection.selected === null) m.reInquirySelection.selected = leaguePrice === '';
    rows.push({ entry: m.reInquirySelection, price: leaguePrice });
  }
  return rows;
}

// ── quote sheets ──

export interface PricePart {
  caption: string;
  amount: string;
  tap?: 'recycler' | 'seller';
}

const plus = (a: unknown, b: unknown): string => (decimalOf(a) ?? new Decimal(0)).plus(decimalOf(b) ?? 0).toString();

/** The parts of "报价详情" under the deal price, in order. */
export function breakdownParts(m: RecycleModel): PricePart[] {
  const c = m.commissionInfo;
  const none = c.empty;
  const recyclerPassed = m.recyclerMarkupStatus === 'PASSED';
  const sellerPassed = m.sellerMarkupStatus === 'PASSED';
  const parts: PricePart[] = [{ caption: '门店建议价', amount: none ? '--' : String(c.guaranteedPrice?.toNumber() ?? 0) }];
  if (m.recyclerMarkupOrder && recyclerPassed)
    parts.push({ caption: '回收商加价', amount: m.recyclerMarkupOrder.amountText, tap: 'recycler' });
  if (m.sellerMarkupOrder && isNotEmpty(m.sellerMarkupOrder.amountText) && sellerPassed)
    parts.push({ caption: '公司加价', amount: m.sellerMarkupOrder.amountText, tap: 'seller' });
  if (!recyclerPassed && !sellerPassed) {
    parts.push({ caption: '差价', amount: none ? '--' : (c.guaranteedPrice ?? new Decimal(0)).minus(c.price ?? 0).toString() });
  }
  parts.push({ caption: '店奖', amount: none ? '--' : plus(c.clerkAward, c.clerkDifferAward) });
  if (isNotEmpty(m.activityNo)) parts.push({ caption: '活动红包', amount: isEmpty(c.activityBonusText) ? '--' : c.activityBonusText });
  return parts;
}

/** "￥" and the deal price with two decimals. */
export const dealPriceTwoDecimals = (m: RecycleModel): string => twoPlaces(m.commissionInfo.price ?? 0);

/** A league order's sheets show the league quote as the chosen one. */
export function chooseLeagueForSheets(m: RecycleModel): void {
  if (!m.ifLeagueOrder) return;
  m.leagueSelected = true;
  m.selectedIndex = -1;
}

export interface SheetRow {
  quote: RecycleQuote;
  chosen: boolean;
  league: boolean;
}

export function sheetRows(m: RecycleModel): SheetRow[] {
  const rows: SheetRow[] = [];
  if (m.ifLeagueOrder && m.leaguePriceList.length > 0) rows.push({ quote: m.leaguePriceList[0], chosen: true, league: true });
  m.quotationList.forEach((q, i) => rows.push({ quote: q, chosen: i === m.selectedIndex, league: false }));
  return rows;
}

// ── markup progress ──

/** A markup order's amount was changed during its approval: 100 and "100.00" are the same amount. */
export function markupAmountChanged(order: MarkupRecord | null): boolean {
  if (!order || isEmpty(order.originalAmountText)) return false;
  const before = decimalOf(order.originalAmountText);
  const after = decimalOf(order.amountText);
  if (before === null || after === null) return order.originalAmountText !== order.amountText;
  return !before.eq(after);
}

// ── share ──

export interface ShareCard {
  title: string;
  path: string;
  picture: string;
  description: string;
}

export function shareCardOf(m: RecycleModel): ShareCard {
  const pictures = Array.isArray(m.itemsInfo.pictureItemInfos) ? m.itemsInfo.pictureItemInfos : [];
  const conclusion = asText(m.sellerUserAnswer.conclusion) || '暂无机况评估';
  return {
    title: '报价邀请｜ 刚刚发布的一台【' + conclusion + '】' + (asText(m.goodsInfo.name) || '环保机'),
    path: 'pages/launch/launch_page?orderNo=' + encodeURIComponent(m.recycleOrderNo) + '&status=TO_BE_ASSESSED&type=3',
    picture: asText(asMap(pictures[0]).sellerUserAnswerUrl),
    description: '分享回收单',
  };
}
