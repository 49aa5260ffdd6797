// The pure rules of store shipping: tabs and tips, list requests, the texts of a shipment card,
// the detail's pill and cancel rule, and the courier route's order.
import { Decimal, asInt, asText, isNotEmpty, mapsOf } from '@/core/format';
import { DateUtil } from '@/core/util';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { DAY_MS } from '@/core/util/dates';
import { palette } from '@/ui/palette';
import type { SendCount, SendSummary } from '@/core/api/send-summary';
import type { Shipment, ShipmentDevice, ShipmentParty } from '../../model/shipment-records';

/**
 * Re-exported so callers of these rules can take the day length from here; clearMonth below adds
 * the same constant to step one day ahead.
 */
export { DAY_MS };

export const SHIPPING_PAGE_SIZE = 10;

export interface TabRecord {
  key: string;
  status: string;
  title: string;
  count: number;
  middleContent: string;
  bottomContent: string;
  icon: string;
  selectIcon: string;
  /** The guide card's second choice; empty on the tab without a guide card. */
  warnChoice: string;
}

/**
 * A row's position is the tab's index: listRequest looks up its status by it, and the cases of
 * tabTip count the same way. Reordering or inserting a row therefore means changing both functions
 * too. countKey and warnKey name the two entries of summary.counts that the tab shows.
 */
const TABS: readonly (Omit<TabRecord, 'count' | 'bottomContent'> & {
  countKey: SendCount;
  warnKey: SendCount;
  warnSuffix: string;
  /**
   * True sends the warning number through formatMaxNumber; false prints it in full.
   */
  capped: boolean;
  prefix?: string;
})[] = [
  {
    key: 'TO_BE_SEND',
    status: '',
    title: '待发货',
    middleContent: '台待发货',
    countKey: 'toBeSendNum',
    warnKey: 'overTimeNum',
    warnSuffix: '台超时未发货',
    capped: true,
    icon: 'to_be_send_icon_unselected.png',
    selectIcon: 'to_be_send_icon_selected.png',
    warnChoice: '超时设备',
  },
  {
    key: 'WAIT_DELIVERY',
    status: 'WAIT_DELIVERY',
    title: '待取件',
    middleContent: '台待取件',
    countKey: 'toBeCollectedNum',
    warnKey: 'unCheckedNum',
    warnSuffix: '台未核验',
    capped: true,
    icon: 'wait_deliver_icon_unselected.png',
    selectIcon: 'wait_deliver_icon_selected.png',
    warnChoice: '未核验设备',
  },
  {
    key: 'DELIVERING',
    status: 'DELIVERING',
    title: '运输中',
    middleContent: '台运输中',
    countKey: 'deliveringNum',
    warnKey: 'deliveryOverTimeNum',
    warnSuffix: '台超时未送达',
    capped: true,
    icon: 'sending_icon_unselected.png',
    selectIcon: 'sending_icon_selected.png',
    warnChoice: '超期设备',
  },
  {
    key: 'TO_BE_SIGN',
    status: 'TO_BE_SIGN',
    title: '待签收',
    middleContent: '台待签收',
    countKey: 'sendNum',
    warnKey: 'receivedExceptionNum',
    warnSuffix: '台签收异常',
    capped: true,
    icon: 'to_be_received_icon_unselected.png',
    selectIcon: 'to_be_received_icon_selected.png',
    warnChoice: '异常设备',
  },
  {
    key: 'COMPLETED',
    status: 'COMPLETED',
    title: '已签收',
    middleContent: '台本周签收',
    countKey: 'receivedNumWeek',
    warnKey: 'receivedNumMonth',
    warnSuffix: '台',
    prefix: '本月累计',
    capped: false,
    icon: 'received_unselected.png',
    selectIcon: 'received_selected.png',
    warnChoice: '',
  },
  {
    key: 'CANCELED',
    status: 'CANCELED',
    title: '取消发货',
    middleContent: '台本月取消',
    countKey: 'canceledNum',
    warnKey: 'canceledNumBySys',
    warnSuffix: '台发货失败',
    capped: true,
    icon: 'cancel_express_unselected.png',
    selectIcon: 'cancel_express_selected.png',
    warnChoice: '失败订单',
  },
];

/** The six tab cards; counts and warnings from the summary (empty before it arrives). */
export function tabRecords(summary: SendSummary | null): TabRecord[] {
  // Builds new objects on each call, so setting count and bottomContent below never writes into
  // the shared TABS rows.
  return TABS.map((t) => {
    const base: TabRecord = {
      key: t.key,
      status: t.status,
      title: t.title,
      middleContent: t.middleContent,
      icon: t.icon,
      selectIcon: t.selectIcon,
      warnChoice: t.warnChoice,
      count: 0,
      bottomContent: '',
    };
    // Without usable figures the card keeps its title and icons, with a count of 0 and no bottom
    // line, so the row of tabs has the same length before and after loading.
    if (!summary || summary.empty) return base;
    const warn = summary.counts[t.warnKey];
    base.count = summary.counts[t.countKey];
    // With receivedNumMonth at 120 the COMPLETED tab reads "本月累计120台": prefix, uncapped number,
    // suffix. The other tabs have no prefix, so their line starts with the number.
    base.bottomContent = (t.prefix ?? '') + (t.capped ? RecyclePlatformUtil.formatMaxNumber(warn) : String(warn)) + t.warnSuffix;
    return base;
  });
}

/**
 * minPrice is the amount a package's total is compared with in packageRequirement and originText;
 * the three day counts are used in the tips of tabTip.
 */
export interface ShippingConfig {
  minPrice: number;
  signDays: number;
  transportDays: number;
  autoCancelDays: number;
}
/**
 * With minPrice at 0 no non-negative total is below the minimum, so packageRequirement does not
 * ask for clearing and originText takes the amount as reached.
 */
export const NO_CONFIG: ShippingConfig = { minPrice: 0, signDays: 0, transportDays: 0, autoCancelDays: 0 };

/** A configured whole number; anything else counts as 0. */
export function configNumber(env: { ret: number; data: unknown } | null | undefined): number {
  // A ret other than 0 counts as a failed answer, whatever its data holds.
  if (!env || env.ret !== 0 || !isNotEmpty(env.data)) return 0;
  // Data that asInt cannot turn into a number also ends as 0, so callers never have to handle
  // null.
  return asInt(env.data) ?? 0;
}

export interface TipPart {
  text: string;
  red: boolean;
}

/** The guide card's tip of a tab; null on the tab without a guide card. */
export function tabTip(index: number, c: ShippingConfig): TipPart[] | null {
  const g = (text: string): TipPart => ({ text, red: false });
  const r = (text: string): TipPart => ({ text, red: true });
  // The index is the position in TABS. Index 4, the COMPLETED tab, has no case and falls to null,
  // which matches its empty warnChoice.
  switch (index) {
    case 0:
      return [g('请在规定时间内进行发货，超时将会出发系统预警，再次超时将'), r('关闭门店询价功能。')];
    case 1:
      return [g('为避免漏发错发，请在小哥上门取件前完成'), r('机身码核验'), g('，并拍照装包。')];
    case 2:
      return [g(`请留意运输超过${c.transportDays}日仍未送达的包裹，可查看物流进度或联系快递小哥了解情况`)];
    case 3:
      return [g(`物流送达后需要买方会在${c.signDays}日内完成人工确认，`), r('偶有丢件、错发'), g('等异常情况，请及时关注并协助处理。')];
    case 5:
      return [g(`发货后${c.autoCancelDays}日内检测不到物流信息，系统将自动判定为发货失败，并回退设备状态为待发货。`)];
    default:
      return null;
  }
}

/**
 * The kind tells the two lists apart: packages still to be sent carry a status of '' or 'WARN',
 * while booked shipments carry a shipment status plus at most one warning flag.
 */
export type ListRequest =
  | { kind: 'package'; status: '' | 'WARN' }
  | {
      kind: 'shipment';
      status: string;
      checkedByStore?: boolean;
      ifTransportOverTime?: boolean;
      ifReceiveException?: boolean;
      canceledBySys?: boolean;
    };

/** What the list asks for on a tab with a warning filter (0 all, 1 the warning subset). */
export function listRequest(tab: number, filter: number): ListRequest {
  const warn = filter === 1;
  // The first tab lists packages, not shipments, so its warning filter is a status value instead
  // of a flag.
  if (tab === 0) return { kind: 'package', status: warn ? 'WARN' : '' };
  // An index outside TABS gives an empty status rather than an error.
  const status = TABS[tab]?.status ?? '';
  // Flags are added only for the warning filter, so the plain list leaves the keys out altogether.
  // That matters for checkedByStore, where false is itself a filter and differs from an absent
  // key. COMPLETED has no flag, so filters 0 and 1 make the same request there.
  const extra: Partial<Record<string, boolean>> = {};
  if (warn) {
    if (status === 'WAIT_DELIVERY') extra.checkedByStore = false;
    if (status === 'DELIVERING') extra.ifTransportOverTime = true;
    if (status === 'TO_BE_SIGN') extra.ifReceiveException = true;
    if (status === 'CANCELED') extra.canceledBySys = true;
  }
  return { kind: 'shipment', status, ...extra };
}

// ───────────── the shipment card ─────────────

export const receiverText = (receiveType: string): string =>
  (({ RECYCLER: '发往买方', WAREHOUSE: '发往中转仓', HEAD_OFFICE: '发往总部' }) as Partial<Record<string, string>>)[receiveType] ??
  '发往买方';

export const BLUE = palette.blueRecycle;

/**
 * A totalNum of 0 is kept, because ?? falls back to the device list only on null or undefined.
 */
export const rowTotalNum = (r: Shipment): number => r.totalNum ?? r.devices.length;

export function statusWord(r: Shipment, now: number): { word: string; color: string } {
  const status = r.status;
  if (status === 'TO_BE_SEND') {
    const deadline = r.deadline;
    // Zero means no deadline, and must be tested before the comparison below; otherwise any
    // current time would be past it and the package would read as overdue.
    if (deadline === 0) return { word: '无需发货', color: palette.text4 };
    // The deadline itself already counts as overdue, since only an earlier time reads "请发货".
    return now < deadline ? { word: '请发货', color: BLUE } : { word: '发货超时', color: palette.red4 };
  }
  const words: Record<string, string> = {
    WAIT_DELIVERY: '待取件',
    DELIVERING: '运输中',
    TO_BE_SIGN: '待签收',
    COMPLETED: '已签收',
    CANCELED: '取消发货',
  };
  // An unknown status gives an empty word in blue.
  return { word: words[status] ?? '', color: BLUE };
}

/** The month whose devices a clearing package must hold: the previous one, or this one on a month's last day. */
export function clearMonth(now: number): number {
  const d = new Date(now);
  // Today is the month's last day when the same time tomorrow falls in another month. Months
  // follow the device's local time zone.
  const lastDay = new Date(now + DAY_MS).getMonth() !== d.getMonth();
  // getMonth counts from 0, so adding 1 gives this month's usual number: on 31 March it is 2 and
  // the result is 3.
  if (lastDay) return d.getMonth() + 1;
  // The zero-based number of this month equals the usual number of the previous one: on 15 March
  // it is 2, February. January gives 0 and has to wrap to 12.
  return d.getMonth() === 0 ? 12 : d.getMonth();
}

/** A run of the requirement box: plain, or highlighted in a colour. */
export interface TextRun {
  text: string;
  mark?: string;
}
export interface Requirement {
  background: string;
  runs: TextRun[];
  grey?: boolean;
}

const HEAD_OFFICE = 'headOffice';
/**
 * Compares the recycler number, not the receiveType that receiverText reads.
 */
const isHeadOffice = (r: Shipment) => r.recyclerNo === HEAD_OFFICE;

/** The requirement box of a package; `countdown` is the card's live value once overdue. */
export function packageRequirement(r: Shipment, minPrice: number, now: number, countdown: number): Requirement {
  const deadline = r.deadline;
  const red = palette.red3;
  if (deadline === 0) return { background: palette.line3, grey: true, runs: [{ text: '暂未满足发货要求无需发货' }] };
  if (now < deadline) {
    // Never shows fewer than 1 day, so a deadline later today still reads "1日" while the package
    // is in time.
    const n = Math.max(1, RecyclePlatformUtil.calculateNatureDays1(deadline, now));
    // A missing total counts as 0 and so lies below any positive minimum.
    const money = r.totalMoney ?? new Decimal(0);
    // Comes before the head office test, so a head office package that needs clearing and is below
    // the minimum gets the clearing text. With a minimum of 300, a total of 299 asks for clearing
    // and a total of 300 does not.
    if (r.needClear && money.lt(minPrice)) {
      return {
        background: palette.blueL87H212,
        runs: [
          { text: '请于' },
          { text: n + '日', mark: red },
          { text: '内把所有' },
          { text: clearMonth(now) + '月份', mark: red },
          { text: '及之前的设备勾选发货' },
        ],
      };
    }
    if (isHeadOffice(r)) return { background: palette.blueL87H212, runs: [{ text: '已满足发货要求，请尽快发货' }] };
    return {
      background: palette.blueL87H212,
      runs: [{ text: '已满足发货要求，请在' }, { text: n + '日', mark: red }, { text: '内进行发货' }],
    };
  }
  // An overdue head office package gets neither the countdown nor the text about suspended
  // inquiries.
  if (isHeadOffice(r)) return { background: palette.redL91H5, runs: [{ text: '发货已超时，请尽快发货' }] };
  // While time is left the text warns of the suspension; at 0 or below it falls through to the
  // text saying that the suspension is in force.
  if (countdown > 0) {
    return {
      background: palette.redL91H5,
      runs: [
        { text: '发货已超时，请在' },
        { text: RecyclePlatformUtil.formatTimeToHHMMSS(countdown), mark: red },
        { text: '内发货，再次逾期将' },
        { text: '暂停门店询价功能', mark: red },
      ],
    };
  }
  return {
    background: palette.redL91H5,
    runs: [
      { text: rowTotalNum(r) + '台', mark: palette.red4 },
      { text: '旧机发货已超时，' },
      { text: '已暂停门店询价功能', mark: palette.red4 },
      { text: '，发货后恢复' },
    ],
  };
}

/** The warning box of a shipment; null when it has no text. */
export function shipmentWarning(r: Shipment): { text: string; warn: boolean } | null {
  const status = r.status;
  // A shipment awaiting pickup always has a box: a plain note naming who checked it, or a warning
  // that checking is still due.
  if (status === 'WAIT_DELIVERY') {
    return r.checkedByStore
      ? { text: r.operatorInfo.nickName + '已核验装包', warn: false }
      : { text: '请在取件前完成核验并装包', warn: true };
  }
  if (status === 'DELIVERING' && r.ifTransportOverTime) return { text: '快件运送时间过长，建议联系物流公司了解情况', warn: true };
  const ex = r.signExceptionCount;
  if (status === 'TO_BE_SIGN' && ex >= 1) return { text: `有${ex}个设备签收异常，请协助处理`, warn: true };
  // Needs an explicit true, so a cancelled shipment whose origin of cancelling is unset gets no
  // box.
  if (status === 'CANCELED' && r.canceledBySys === true)
    return { text: '发货失败：未查询到运输信息，已自动退回待发货状态，请尽快发货', warn: true };
  return null;
}

/** The origin box: who or what created the shipment; null for no box. */
export function originText(r: Shipment, autoDeliverSwitch: boolean, minPrice: number, now: number): { text: string; auto: boolean } | null {
  const bySys = r.createdBySys;
  // Past the first status the shipment exists, so the text says how it was booked; the switch, the
  // minimum price and the deadline no longer matter.
  if (r.status !== 'TO_BE_SEND') return { text: bySys ? '自动叫单发货' : r.operatorInfo.nickName + '叫单发货', auto: bySys };
  const deadline = r.deadline;
  // Any one reason is enough: the deadline has come, the total has reached the minimum, or
  // clearing is needed. A total of 500 against a minimum of 300 is due even days before the
  // deadline.
  const due = now >= deadline || (r.totalMoney ?? new Decimal(0)).gte(minPrice) || r.needClear;
  // The test for a deadline above 0 is needed because a deadline of 0 makes the first reason above
  // true at any time.
  return autoDeliverSwitch && deadline > 0 && due ? { text: '即将自动发货', auto: bySys } : null;
}

export const expressIcon = (expressType: string, channel: string): string => {
  const t = expressType;
  // The express type decides before the channel, so self-arranged and collected shipments never
  // show a courier logo.
  if (t === 'RANDOM_EXPRESS') return 'random_express_icon.png';
  if (t === 'RECYCLER_TAKE' || t === 'SELLER_TAKE') return 'self_take_icon.png';
  return channel === 'JD' ? 'JD_logo.png' : 'SF_logo.png';
};

const hhmm = (ms: number) => DateUtil.formatDateMs(ms, 'HH:mm');

/**
 * The pickup words of a booked shipment: ahead "今天/明天/后天 HH:mm" + `ahead`, passed
 * "今天/昨天/前天 HH:mm取件", from three days back the date.
 */
export function pickupText(at: number, now: number, ahead: string): string {
  // Both branches read d as a distance in days, whichever side of now the time lies on.
  const d = RecyclePlatformUtil.durationDays(at, now);
  // One day ahead at 09:30 with "前上门" gives "明天09:30前上门". Any distance other than 0 or 1 reads
  // "后天". The ahead words are used only here; a passed time ends in "取件".
  if (at > now) return (d === 0 ? '今天' : d === 1 ? '明天' : '后天') + hhmm(at) + ahead;
  // Must come before the words below, whose last choice would otherwise call every older day "前天".
  if (d > 2) return DateUtil.formatDateMs(at, 'MM月dd日 HH:mm') + '取件';
  return (d === 0 ? '今天' : d === 1 ? '昨天' : '前天') + hhmm(at) + '取件';
}

/**
 * The empty kind and null are different answers: the first is a known status with nothing to show,
 * the second an unknown status.
 */
export type RouteChip =
  | { kind: 'city'; city: string }
  | { kind: 'pickup'; logo: string; text: string }
  | { kind: 'way'; icon: string; city: string; extra: string }
  | { kind: 'empty' }
  | null;

export function routeChip(r: Shipment, now: number): RouteChip {
  const status = r.status;
  const type = r.expressType;
  const city = RecyclePlatformUtil.getEllipsisString(r.receiverInfo.city);
  const icon = expressIcon(type, r.expressChannelType);
  switch (status) {
    case 'TO_BE_SEND':
      return { kind: 'city', city: RecyclePlatformUtil.getEllipsisString(r.receiveCity) };
    case 'WAIT_DELIVERY': {
      // Only a platform courier comes at a booked time, so the other types have no pickup words
      // here.
      if (type !== 'PLATFORM_EXPRESS') return { kind: 'empty' };
      // Zero means no time is set; the text then stays blank instead of formatting the start of
      // the epoch.
      const at = r.sendStartTime;
      return {
        kind: 'pickup',
        logo: r.expressChannelType === 'SF' ? 'SF_logo.png' : 'JD_logo.png',
        text: at === 0 ? '' : pickupText(at, now, '前上门'),
      };
    }
    case 'DELIVERING': {
      const picked = r.pickUpTime;
      // The day of pickup counts as the first, so a duration of 2 reads "在途3日". Without a pickup
      // time the extra text is empty.
      return { kind: 'way', icon, city, extra: picked >= 1 ? `在途${RecyclePlatformUtil.durationDays(picked, now) + 1}日` : '' };
    }
    case 'TO_BE_SIGN':
      return {
        kind: 'way',
        icon,
        city,
        extra: type === 'RANDOM_EXPRESS' ? '自选物流' : type === 'SELLER_TAKE' || type === 'RECYCLER_TAKE' ? '买方自取' : '包裹已送达',
      };
    case 'COMPLETED':
    case 'CANCELED':
      return { kind: 'way', icon, city, extra: '' };
    default:
      return null;
  }
}

export interface CardButtons {
  route: boolean;
  detail: boolean;
  verify: '' | '去发货' | '去核验';
}

export function cardButtons(r: Shipment): CardButtons {
  const status = r.status;
  // "去核验" disappears once the store has checked the shipment, while "去发货" depends on the status
  // alone.
  const verify = status === 'TO_BE_SEND' ? '去发货' : status === 'WAIT_DELIVERY' && !r.checkedByStore ? '去核验' : '';
  return {
    route: r.expressType === 'PLATFORM_EXPRESS' && ['WAIT_DELIVERY', 'DELIVERING', 'TO_BE_SIGN'].includes(status),
    detail: status !== 'TO_BE_SEND',
    verify,
  };
}

// ───────────── the shipment detail ─────────────

/** The detail's state pill. */
export function expressDayPill(d: Shipment, now: number): string {
  const status = d.status;
  const days = (ms: number) => RecyclePlatformUtil.calculateNatureDays1(ms, now);
  switch (status) {
    case 'WAIT_DELIVERY':
      return pickupText(d.sendStartTime, now, '前上门');
    case 'DELIVERING':
      // Counts from the creation time, unlike the card's chip, which counts from the pickup. A
      // difference of 0 days reads 1天.
      return `运输中：${days(d.createTime) + 1}天`;
    case 'TO_BE_SIGN': {
      const arrive = d.arriveTime;
      // Without an arrival time only the state is named; one day after arrival the pill reads
      // "2天(待签收)".
      return arrive === 0 ? '待签收' : `${days(arrive) + 1}天(待签收)`;
    }
    case 'COMPLETED':
      return '已签收';
    case 'CANCELED':
      // Only an explicit false reads as cancelled by hand; true and an unset value both read as
      // failed.
      return d.canceledBySys === false ? '主动取消' : '发货失败';
    default:
      return '';
  }
}

/** Whether "取消发货" is offered. */
export function canCancel(d: Shipment, now: number): boolean {
  const status = d.status;
  // Before pickup any shipment can be cancelled, whatever its express type or age.
  if (status === 'WAIT_DELIVERY') return true;
  // Later on, all three conditions must hold: a self-arranged or collected type, a status of in
  // transit or awaiting signature, and a creation time 0 days away by calculateNatureDays1.
  return (
    ['RANDOM_EXPRESS', 'SELLER_TAKE', 'RECYCLER_TAKE'].includes(d.expressType) &&
    ['TO_BE_SIGN', 'DELIVERING'].includes(status) &&
    RecyclePlatformUtil.calculateNatureDays1(d.createTime, now) === 0
  );
}

/** The time of the last state record of that status; 0 without one. */
export function lastStateTime(d: Shipment, status: string): number {
  let t = 0;
  // There is no early exit, so the last match in list order wins, even if an earlier record has a
  // later time.
  for (const rec of d.stateOperateRecord) if (rec.status === status) t = rec.time;
  return t;
}

/** Devices by price, highest first; equal prices keep their order. */
export function byPriceDesc(list: readonly ShipmentDevice[], price: (d: ShipmentDevice) => Decimal | null): ShipmentDevice[] {
  // Each price is worked out once before sorting, and a missing one counts as 0. Prices of 100,
  // null and 100 give the first device, the third, then the second. The sort works on the mapped
  // array, so the caller's list keeps its order.
  return list
    .map((d, i) => ({ d, i, p: price(d) ?? new Decimal(0) }))
    .sort((a, b) => b.p.comparedTo(a.p) || a.i - b.i)
    .map((x) => x.d);
}

export const courierOrg = (channel: string): 'SF' | 'JD' => (channel === 'SF' ? 'SF' : 'JD');

/** One event of a courier's route, its texts as the courier wrote them; `empty` when the entry had no keys. */
export interface RouteEntry {
  acceptTime: string;
  acceptAddress: string;
  remark: string;
  empty: boolean;
}

/**
 * Keeps an entry without keys and marks it as empty instead of dropping it, because latestRoute
 * has to know that the newest entry is blank.
 */
export const readRouteEntries = (v: unknown): RouteEntry[] =>
  mapsOf(v).map((m) => ({
    acceptTime: asText(m.acceptTime),
    acceptAddress: asText(m.acceptAddress),
    remark: asText(m.remark),
    empty: !isNotEmpty(m),
  }));

/** The courier's route, newest first: one courier answers oldest first. */
export function routeEntries(env: { ret: number; data: readonly RouteEntry[] } | null, org: 'SF' | 'JD'): RouteEntry[] {
  if (!env || env.ret !== 0) return [];
  // Copied first because reverse works in place and would otherwise turn the caller's data round
  // on every call.
  const list = [...env.data];
  return org === 'SF' ? list.reverse() : list;
}

/** The latest route entry the detail shows; null when there is none. */
export function latestRoute(env: { ret: number; data: readonly RouteEntry[] } | null, org: 'SF' | 'JD'): RouteEntry | null {
  const e = routeEntries(env, org)[0];
  // A blank newest entry gives null; the search does not go on to the next older one.
  return e && !e.empty ? e : null;
}

/** "【收货地址】" line: name and phone masked. */
export function receiverLine(receiver: ShipmentParty): string {
  // An empty party gives no line at all, instead of bare commas around missing texts.
  if (receiver.empty) return '';
  return `${RecyclePlatformUtil.getSecretName(receiver.name)}，${RecyclePlatformUtil.getSecretPhoneNo(receiver.phone)}，${receiver.address}`;
}

/**
 * Joins the four parts without separators, as Chinese addresses are written.
 */
export const fullAddress = (a: { province: string; city: string; county: string; address: string }): string =>
  a.province + a.city + a.county + a.address;
