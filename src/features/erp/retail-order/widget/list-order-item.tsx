// One order card of the ERP order lists, with its status ribbon over the top-left corner.
import { Global } from '@/core/session/global';
import { MoneyWidget } from '@/business/money/money-widget';
import { cardTexts, orderStatus, showsListEvaluation, type ErpListOrder } from '../model/order-list';
import { ActionDivider } from './erp-blocks';
import { ErpEvaluationBadge } from './order-detail-rows';
import s from './list-order-item.module.css';
import { palette } from '@/ui/palette';

/**
 * The whole card acts as a button for onTap. The evaluation badge sits inside it, in a span that
 * stops the click from bubbling; without that, tapping the badge would open the order as well.
 */
export function ListOrderItem({
  order,
  completed,
  refundMode,
  onTap,
}: {
  order: ErpListOrder;
  /**
   * Affects the ribbon only, while refundMode goes into both the ribbon and the texts.
   */
  completed: boolean;
  refundMode: boolean;
  onTap: () => void;
}) {
  // The kind is read from Global during the render and the card does not subscribe to it, so a
  // change shows at the next render. Name and phone are tested against null, which means an empty
  // string would still print its label.
  const t = cardTexts(order, refundMode, Global.erpType);
  // The first colour starts the gradient; the second ends it and also reaches the stylesheet as
  // --ribbon-end, so both stay in step.
  const ribbon = orderStatus(order, completed, refundMode);
  return (
    <div className={s.card} role="button" onClick={onTap} data-testid="erp-order-card">
      <span
        className={s.ribbon}
        style={
          {
            background: `linear-gradient(90deg, ${ribbon.colors[0]}, ${ribbon.colors[1]})`,
            '--ribbon-end': ribbon.colors[1],
          } as React.CSSProperties
        }
        data-testid="erp-order-ribbon"
      >
        {ribbon.label}
      </span>
      <div className={s.numberRow}>
        {order.orderType === 'RELATED_ORDER' && <span className={s.related}>连带订单</span>}
        <span>{t.number}</span>
      </div>
      <div className={s.row}>
        <b>{t.store}</b>
        <MoneyWidget money={t.amount} showSymbol={false} highlight={false} style={{ display: 'inline' }} />
      </div>
      <div className={s.row}>
        <span className={s.grey}>{t.time}</span>
        <span className={s.grey}>{t.goods}</span>
      </div>
      <ActionDivider color={palette.lineStrong} />
      <div className={s.customer}>
        <b>客户信息</b>
        {t.none && <span>暂无信息</span>}
        {t.name !== null && <span>姓名：{t.name}</span>}
        {t.phone !== null && <span>电话：{t.phone}</span>}
        {showsListEvaluation(order, Global.currentIsStoreClerk, Global.erpType) && (
          // A new evaluation shows when the list reloads.
          <span className={s.badge} onClick={(e) => e.stopPropagation()} data-testid="erp-order-card-badge">
            <ErpEvaluationBadge orderNo={order.orderNo} score={order.evaluationScore} onEvaluated={() => {}} onList />
          </span>
        )}
      </div>
    </div>
  );
}
