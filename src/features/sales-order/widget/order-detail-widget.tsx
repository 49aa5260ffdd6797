// "账单详情": one bill as a ticket: channel and status, who took it where and when, and the total.
import { asNumber, buildImageUrl, getFundChannel, getPayChannle, newGetFundChannel, tradeStatusLook, wholeAndCents } from '@/core/format';
import { readBillDetail } from '../model/bill-detail';
import { MySeparator } from '@/ui/dotted/my-separator';
import s from './order-detail-widget.module.css';

/**
 * Pictures by trade status. A status not listed here gets the inspection picture where the ticket
 * is drawn, so a new code still shows an icon.
 */
const STATUS_IMAGES: Record<number, string> = {
  1: 'images/inspection_trade_success.png',
  21: 'images/inspection_clock_inspection.png',
  22: 'images/order_detail_refund_success.png',
  23: 'images/order_detail_refund_fail.png',
};

export { shownStatus } from '../model/bill-detail';

/** The total's two parts: "1,234" and ".50"; a missing amount is "0" and " .00". */
export function totalParts(money: unknown): [string, string] {
  const n = asNumber(money);
  // A missing amount is kept apart from a real 0, which goes through the split below like any
  // other number.
  if (n == null) return ['0', ' .00'];
  // 1234.5 comes back as '1234' and '50'; the dot is put in front of the cents here, so the second
  // part is ready to print.
  const { whole, cents } = wholeAndCents(n);
  return [whole, '.' + cents];
}

/** `bill` is the bill's answer as the bill row read it; it is read here once. */
export function OrderDetailWidget({ bill: answer, onClose }: { bill: unknown; onClose: () => void }) {
  // Everything below works on this typed reading, so the raw answer's shape matters in one place
  // only.
  const bill = readBillDetail(answer);
  const status = bill.status;
  const pay = bill.payChannel;
  const fund = bill.fundChannel;
  // The number of instalments. It goes to the icon, the heading and the first row alike, so all
  // three speak of the same plan.
  const n = bill.hbFqNum;
  // What the channel names need besides the codes to word a subsidy: with 6 instalments, the
  // no-rate flag and 5000, the row reads 花呗分期（6期免息 商户贴息225.0元）.
  const labels = { hbFqNoRateActivity: bill.hbFqNoRateActivity, money: bill.money };
  // Label and value pairs in the order they are shown. The label is also the React key below, so
  // two rows must not share one.
  const rows: [string, string][] = [
    ['收款方式', newGetFundChannel(pay, n, labels)],
    ['付款方式', getPayChannle(fund)],
    ['收款人', bill.nickName],
    ['收款门店', bill.storeName],
    ['创建时间', bill.payedTime],
    ['账单编号', bill.orderNo],
  ];
  // Split so that the cents can be set smaller than the whole amount.
  const [int, dec] = totalParts(bill.money);
  return (
    <div className={s.ticket} data-testid="order-detail-widget">
      <div className={s.head}>
        <span className={s.title}>账单详情</span>
        <button type="button" className={s.close} aria-label="关闭" onClick={onClose}>
          <img src="images/close_icon.png" alt="" />
        </button>
      </div>
      <div className={s.channel}>
        <img className={s.channelIcon} src={buildImageUrl(fund, pay, n)} alt="" />
        <div>
          <div className={s.channelTitle}>{getFundChannel(pay, fund, n, labels)}</div>
          <div className={s.status}>
            <img src={STATUS_IMAGES[status] ?? 'images/order_detail_complete_inspection.png'} alt="" />
            {tradeStatusLook(status).text}
          </div>
        </div>
      </div>
      {rows.map(([label, value]) => (
        <div key={label} className={s.row}>
          <span>{label}</span>
          <span className={s.value}>{value}</span>
        </div>
      ))}
      <div className={s.cut}>
        <span className={s.notchLeft} />
        <span className={s.dash}>
          <MySeparator dashWidth={5} />
        </span>
        <span className={s.notchRight} />
      </div>
      <div className={s.total}>
        <span>总计</span>
        <span className={s.money}>
          ¥{int}
          <small>{dec}</small>
        </span>
      </div>
    </div>
  );
}
