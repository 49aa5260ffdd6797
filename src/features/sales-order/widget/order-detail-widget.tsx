// "账单详情": one bill as a ticket: channel and status, who took it where and when, and the total.
import { asBool, asInt, asNumber, asText, buildImageUrl, getFundChannel, getPayChannle, newGetFundChannel, tradeStatusLook, type Json } from '@/core/format';
import { MySeparator } from '@/ui/dotted/my-separator';
import s from './order-detail-widget.module.css';

const STATUS_IMAGES: Record<number, string> = {
  1: 'images/inspection_trade_success.png',
  21: 'images/inspection_clock_inspection.png',
  22: 'images/order_detail_refund_success.png',
  23: 'images/order_detail_refund_fail.png',
};

/** The shown status: a manual bill refunded by hand reads as refunded, whatever its own status. */
export const shownStatus = (bill: Json): number => (asBool(bill.hasInputOtherRefund) ? 22 : asInt(bill.status) ?? 0);

/** The total's two parts: "1,234" and ".50"; a missing amount is "0" and " .00". */
export function totalParts(money: unknown): [string, string] {
  const n = asNumber(money);
  if (n == null) return ['0', ' .00'];
  const [int, dec] = n.toFixed(2).split('.');
  return [int, '.' + dec];
}

export function OrderDetailWidget({ bill, onClose }: { bill: Json; onClose: () => void }) {
  const status = shownStatus(bill);
  const pay = asText(bill.payChannel);
  const fund = asText(bill.fundChannel);
  const n = asInt(bill.hbFqNum) ?? 0;
  const rows: [string, string][] = [
    ['收款方式', newGetFundChannel(pay, n, bill)], ['付款方式', getPayChannle(fund)], ['收款人', asText(bill.nickName)],
    ['收款门店', asText(bill.storeName)], ['创建时间', asText(bill.payedTime)], ['账单编号', asText(bill.orderNo)],
  ];
  const [int, dec] = totalParts(bill.money);
  return (
    <div className={s.ticket} data-testid="order-detail-widget">
      <div className={s.head}>
        <span className={s.title}>账单详情</span>
        <button type="button" className={s.close} aria-label="关闭" onClick={onClose}><img src="images/close_icon.png" alt="" /></button>
      </div>
      <div className={s.channel}>
        <img className={s.channelIcon} src={buildImageUrl(fund, pay, n)} alt="" />
        <div>
          <div className={s.channelTitle}>{getFundChannel(pay, fund, n, bill)}</div>
          <div className={s.status}><img src={STATUS_IMAGES[status] ?? 'images/order_detail_complete_inspection.png'} alt="" />{tradeStatusLook(status).text}</div>
        </div>
      </div>
      {rows.map(([label, value]) => <div key={label} className={s.row}><span>{label}</span><span className={s.value}>{value}</span></div>)}
      <div className={s.cut}><span className={s.notchLeft} /><span className={s.dash}><MySeparator dashWidth={5} /></span><span className={s.notchRight} /></div>
      <div className={s.total}><span>总计</span><span className={s.money}>¥{int}<small>{dec}</small></span></div>
    </div>
  );
}
