/*
 * Turns the status strings of an order, its receipt, inspection, payout and price markup into the
 * labels, colours and header texts that screens show. An order status has one table row holding
 * label, colour and a header function, and the three order lookups share one row search with
 * different fallbacks. Header functions read a few order fields and pass inspection and receipt
 * results on to the text functions further down. It is constant data and functions without side
 * effects, so callers need no set order.
 */
import { palette } from '@/ui/palette';
// The recycle status sets as the server sends them, and their fixed labels and colours.

export const RED = palette.red2;

export interface StatusHeader {
  status?: string;
  desc?: string;
  tip?: string;
}

/**
 * The status is a plain string, so the compiler does not tie rows to RecycleOrderStatus: a new
 * status needs an entry in both.
 */
interface OrderStatusRow {
  status: string;
  label: string;
  color: string;
  /** Header texts of the detail page; a function where the text depends on the order. */
  header: (o: StatusTextSource) => StatusHeader;
}

/** What the header texts read of an order. */
export interface StatusTextSource {
  status: string;
  deviceCode: string;
  statusDescribe: string;
  receiveResultType: string;
  detectResultType: string;
}

/**
 * Leaves a key out when its argument is undefined but keeps an empty string: fixed(undefined,
 * '交易关闭') gives just a desc, while a tip of '' stays in the result. A new object is built per
 * call, so a caller that changes it does not touch the table.
 */
const fixed = (status: string | undefined, desc: string, tip?: string) => (): StatusHeader => {
  const h: StatusHeader = {};
  if (status !== undefined) h.status = status;
  h.desc = desc;
  if (tip !== undefined) h.tip = tip;
  return h;
};

export const RecycleOrderStatus = {
  TO_BE_ASSESSED: 'TO_BE_ASSESSED',
  WAIT_CONFIRM: 'WAIT_CONFIRM',
  TO_BE_WITHDRAWN: 'TO_BE_WITHDRAWN',
  TO_BE_SEND: 'TO_BE_SEND',
  SEND: 'SEND',
  RECEIVED: 'RECEIVED',
  COMPLETED: 'COMPLETED',
  CHARGEBACK: 'CHARGEBACK',
  CANCEL: 'CANCEL',
  RECEIVED_EXCEPTION: 'RECEIVED_EXCEPTION',
  EXCEPTION_NO_COMMISSION: 'EXCEPTION_NO_COMMISSION',
  CLOSED: 'CLOSED',
  REFUNDING: 'REFUNDING',
  SEND_TO_HEAD_OFFICE: 'SEND_TO_HEAD_OFFICE',
  RECEIVED_BY_HEAD_OFFICE: 'RECEIVED_BY_HEAD_OFFICE',
  RECEIVED_EXCEPTION_BY_HEAD_OFFICE: 'RECEIVED_EXCEPTION_BY_HEAD_OFFICE',
  TO_BE_SEND_BY_HEAD_OFFICE: 'TO_BE_SEND_BY_HEAD_OFFICE',
  RESERVED_BY_SELLER: 'RESERVED_BY_SELLER',
} as const;

/** In the order of the order list's status filter (after "全部状态", which sends no status). */
export const ORDER_STATUS_TABLE: readonly OrderStatusRow[] = [
  { status: 'TO_BE_ASSESSED', label: '待报价', color: palette.orangeL50H34, header: fixed('待报价', '正在报价,请耐心等待...', '') },
  { status: 'WAIT_CONFIRM', label: '待下单', color: palette.purpleL60H267, header: fixed('待下单', '正在报价,请耐心等待...', '') },
  {
    status: 'TO_BE_WITHDRAWN',
    label: '待提现',
    color: palette.purpleL60H267,
    header: fixed('待提现', '已发起提现申请', '请等待回收商付款'),
  },
  {
    status: 'TO_BE_SEND',
    label: '门店待发货',
    color: palette.blueLink,
    header: (o) => ({
      status: '门店待发货',
      desc: '交易成功,请归置设备',
      tip: '在设备背面贴上8位机身码[ ' + o.deviceCode + ' ]并统一存放管理',
    }),
  },
  { status: 'SEND', label: '已发货', color: palette.blueLink, header: fixed('已发货', '设备正在送往回收商...') },
  { status: 'RECEIVED', label: '已签收', color: palette.blueLink, header: fixed('已签收', '已签收，正在实机质检…') },
  {
    status: 'COMPLETED',
    label: '质检完成',
    color: palette.blueLink,
    // The row's own status reaches detectResultText as COMPLETED, which picks the paid ending:
    // NORMAL gives '质检正常，佣金已入账'.
    header: (o) => ({ status: '质检完成', desc: detectResultText(o.detectResultType, o.status) }),
  },
  { status: 'CHARGEBACK', label: '已退单', color: RED, header: fixed('已退单', '设备原路退返') },
  { status: 'CANCEL', label: '取消回收', color: RED, header: (o) => ({ status: '取消回收', desc: o.statusDescribe }) },
  {
    status: 'RECEIVED_EXCEPTION',
    label: '签收异常',
    color: RED,
    // receiveResultLabel is a const declared further down; this works because the arrow runs when
    // a header is asked for, not while the table is built.
    header: (o) => ({ status: '签收异常', desc: receiveResultLabel(o.receiveResultType) }),
  },
  {
    status: 'EXCEPTION_NO_COMMISSION',
    label: '差异无佣金',
    color: RED,
    // Same function as for COMPLETED, but this status selects the other ending: BIG_DIFFERENCE
    // gives '质检重大差异，本单无佣金'.
    header: (o) => ({ status: '差异无佣金', desc: detectResultText(o.detectResultType, o.status) }),
  },
  { status: 'CLOSED', label: '交易关闭', color: palette.blueLink, header: fixed(undefined, '交易关闭') },
  { status: 'REFUNDING', label: '退款中', color: palette.blueLink, header: fixed('退款中', '请关注退单进度并及时处理') },
  { status: 'SEND_TO_HEAD_OFFICE', label: '总部待签收', color: palette.blueLink, header: fixed(undefined, '总部待签收') },
  { status: 'RECEIVED_BY_HEAD_OFFICE', label: '总部待分拣', color: palette.blueLink, header: fixed(undefined, '总部待分拣') },
  { status: 'RECEIVED_EXCEPTION_BY_HEAD_OFFICE', label: '总部签收异常', color: palette.blueLink, header: fixed(undefined, '总部签收异常') },
  { status: 'TO_BE_SEND_BY_HEAD_OFFICE', label: '总部待发货', color: palette.blueLink, header: fixed(undefined, '总部待发货') },
  { status: 'RESERVED_BY_SELLER', label: '商户自留', color: palette.blueLink, header: fixed(undefined, '商户自留') },
];

/**
 * Strict comparison, so null, a number or an unlisted string finds no row and the caller's
 * fallback applies.
 */
const rowOf = (status: unknown) => ORDER_STATUS_TABLE.find((r) => r.status === status);

/** List label of an order status; unknown values read "待报价". */
export const orderStatusLabel = (status: unknown): string => rowOf(status)?.label ?? '待报价';
export const orderStatusColor = (status: unknown): string => rowOf(status)?.color ?? palette.blueLink;
/** The detail page's header texts; an unknown status gives an empty map. */
export function orderStatusHeader(o: StatusTextSource): StatusHeader {
  return rowOf(o.status)?.header(o) ?? {};
}

/** Bidding runs in these two statuses (while time is left). */
export const BIDDING_STATUSES: readonly string[] = ['TO_BE_ASSESSED', 'WAIT_CONFIRM'];
/**
 * Half of the bidding condition: RecycleTimers pairs it with priceRestTime before it counts down,
 * reloads silently or reports isIntercept.
 */
export const isBiddingStatus = (s: string): boolean => BIDDING_STATUSES.includes(s);

const RECEIVE_LABELS: Record<string, string> = {
  NORMAL_RECEIVE: '签收正常',
  LOST: '物流丢件 ',
  DAMAGE: '物流破损 ',
  EXCEPTION: '签收异常',
};
export const ReceiveResultType = { NORMAL_RECEIVE: 'NORMAL_RECEIVE', LOST: 'LOST', DAMAGE: 'DAMAGE', EXCEPTION: 'EXCEPTION' } as const;
/**
 * The string test narrows v so that it can index the table; null or a number reads '签收正常'.
 */
export const receiveResultLabel = (v: unknown): string => (typeof v === 'string' && v in RECEIVE_LABELS ? RECEIVE_LABELS[v] : '签收正常');

/**
 * Four of these are inspection grades with an entry in DETECT_LABELS; LOST and DAMAGE get their
 * own sentences in detectResultText.
 */
export const DetectResultType = {
  NORMAL: 'NORMAL',
  SLIGHT_DIFFERENCE: 'SLIGHT_DIFFERENCE',
  DIFFERENCE: 'DIFFERENCE',
  BIG_DIFFERENCE: 'BIG_DIFFERENCE',
  LOST: 'LOST',
  DAMAGE: 'DAMAGE',
} as const;
const DETECT_LABELS: Record<string, string> = {
  NORMAL: '质检正常',
  SLIGHT_DIFFERENCE: '质检轻微差异',
  DIFFERENCE: '质检较大差异',
  BIG_DIFFERENCE: '质检重大差异',
};
export const detectResultLabel = (v: unknown): string => (typeof v === 'string' && v in DETECT_LABELS ? DETECT_LABELS[v] : '质检正常');

/** The inspection result line; the ending tells whether the commission was booked. */
export function detectResultText(detectResultType: unknown, status: unknown): string {
  // Any status other than COMPLETED, a missing one included, counts as no commission.
  const ending = status === 'COMPLETED' ? '佣金已入账' : '本单无佣金';
  switch (detectResultType) {
    case 'NORMAL':
    case 'SLIGHT_DIFFERENCE':
    case 'DIFFERENCE':
    case 'BIG_DIFFERENCE':
      // The four cases above match the keys of DETECT_LABELS. A case added here without a label
      // there would print "undefined" before the comma.
      return DETECT_LABELS[detectResultType] + '，' + ending;
    case 'LOST':
      return '运输途中设备丢失 ';
    case 'DAMAGE':
      return '运输途中设备破损 ';
    default:
      // A missing or unknown result gives an empty line rather than an ending with no result
      // before it.
      return '';
  }
}

/** How the deal money was paid out: [withdrawal way, payment state]. */
const TRADE_STATUS: Record<string, [string, string]> = {
  CUSTOMER_BALANCE: ['顾客扫码提现', ''],
  CUSTOMER_UPLOAD: ['顾客收款码提现', '已支付'],
  STORE_BALANCE: ['扫码提现', ''],
  STORE_UPLOAD: ['收款码提现', '已支付'],
  COMPANY_UPLOAD: ['公司收款码提现', '已支付'],
  COMPANY_BALANCE_BILL: ['公司账户收款', '公司已入账'],
  COMPANY_BALANCE_WITHDRAW: ['公司账户收款', '公司已提现'],
};
/**
 * Built from the table's keys, so a new payout kind is added in one place. As TRADE_STATUS is
 * keyed by string, a misspelt member still compiles and reads undefined at run time.
 */
export const RecycleTradeStatus = Object.fromEntries(Object.keys(TRADE_STATUS).map((k) => [k, k])) as Record<
  keyof typeof TRADE_STATUS,
  string
>;
export const tradeWayLabel = (v: unknown): string => (typeof v === 'string' && v in TRADE_STATUS ? TRADE_STATUS[v][0] : '');
/**
 * Empty for an unknown value and also for CUSTOMER_BALANCE and STORE_BALANCE, so an empty result
 * does not prove the value was unknown.
 */
export const tradeStateLabel = (v: unknown): string => (typeof v === 'string' && v in TRADE_STATUS ? TRADE_STATUS[v][1] : '');

export const RecycleType = { RECYCLE_OLD: 'RECYCLE_OLD', EXCHANGE_NEW: 'EXCHANGE_NEW' } as const;
export const recycleTypeLabel = (v: unknown): string => (v === 'RECYCLE_OLD' ? '旧机回收' : v === 'EXCHANGE_NEW' ? '以旧换新' : '');

/**
 * A set apart from the order statuses although TO_BE_WITHDRAWN occurs in both; ASSESSED, for one,
 * has no row in ORDER_STATUS_TABLE.
 */
export const RecycleQuoteStatus = {
  ASSESSED: 'ASSESSED',
  END_NO_ASSESSED: 'END_NO_ASSESSED',
  TO_BE_WITHDRAWN: 'TO_BE_WITHDRAWN',
  TO_BE_PAID: 'TO_BE_PAID',
} as const;

export const MarkupStatus = { IN_REVIEW: 'IN_REVIEW', REJECTED: 'REJECTED', PASSED: 'PASSED', INVALID: 'INVALID' } as const;
/**
 * INVALID has no entry and so takes the text4 fallback below, as null does.
 */
const MARKUP_COLORS: Record<string, string> = { IN_REVIEW: palette.goldL48H42, REJECTED: palette.red, PASSED: palette.greenL39H146 };
export const markupStatusColor = (v: unknown): string => (typeof v === 'string' && v in MARKUP_COLORS ? MARKUP_COLORS[v] : palette.text4);
