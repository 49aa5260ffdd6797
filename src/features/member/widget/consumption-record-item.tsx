// One order of a member: status, time, bills, goods and the clerk; a tap opens the order's detail.
import { formatTime } from '@/core/format';
import { openPage } from '@/core/navigation/page-registry';
import { GoodsPicture } from '@/business/goods/goods-picture';
import { MoneyWidget } from '@/business/money/money-widget';
import { buildUserTag } from '@/ui/widgets/role-badge';
import type { ConsumptionView } from '../model/consumption';
import s from './consumption-record-item.module.css';

/**
 * Draws from a prepared ConsumptionView and computes little itself. The bills and goods blocks are
 * each left out when the view has none, while the clerk's line is always drawn. The time is tested
 * against null, not for truthiness, so a missing one leaves its place blank instead of reaching
 * formatTime.
 */
export function ConsumptionRecordItem({ record: v }: { record: ConsumptionView }) {
  const open = () => {
    // An empty record still draws its card, but a tap on it does nothing.
    if (v.empty) return;
    // The two kinds of order have separate detail pages with different arguments, so the flag must
    // be tested before opening. The promise is dropped: the card waits for no result from either
    // page.
    if (v.isErpOrder) void openPage('ErpOrderDetailPage', { orderNo: v.orderNo, isRefund: false });
    else void openPage('OrderDetailPage', { orderNo: v.orderNo, fromMember: true });
  };
  // The whole card is one button, and a button may hold only phrasing content, so the rows inside
  // are spans laid out by the stylesheet rather than divs.
  return (
    <button type="button" className={s.card} onClick={open} data-testid="consumption-record">
      <span className={s.head}>
        <span className={s.status} style={{ color: v.refund ? '#C40000' : 'var(--rc-green-l58-h121)' }}>
          {v.statusTitle}
        </span>
        {v.related && <span className={s.related}>连带订单</span>}
        <span className={s.time}>{v.tradeTime != null ? formatTime(v.tradeTime, 'yyyy-MM-dd HH:mm:ss') : ''}</span>
      </span>
      <span className={s.gap50} />
      {v.bills && (
        <>
          <span className={s.line}>
            <span className={s.payIcon}>
              <img src={v.bills.icon} alt="" />
            </span>
            <span className={s.col}>
              <span className={s.label}>{v.bills.label}</span>
              <span className={s.sub}>{v.bills.count}笔收款记录</span>
            </span>
            <MoneyWidget money={v.bills.total} showSymbol={false} highlight={false} className={s.money} />
          </span>
          <span className={s.divider} />
        </>
      )}
      {v.goods && (
        <span className={s.line}>
          <GoodsPicture stacked={v.goods.stacked} picture={v.goods.picture} size={84} />
          <span className={`${s.col} ${s.goodsCol}`}>
            <span className={s.goodsName}>{v.goods.name}</span>
            <span className={s.sub}>{v.goods.count}件商品</span>
          </span>
        </span>
      )}
      <span className={s.operator}>
        <b>{v.operator.nickName}</b>
        <span style={{ width: 'calc(var(--rpx) * 12)' }} />
        {buildUserTag(v.operator.roleId, { margin: 0 })}
        <span style={{ width: 'calc(var(--rpx) * 24)' }} />
        <b>{v.operator.storeName}</b>
      </span>
    </button>
  );
}
