// The ERP order detail's goods row with its service pills, its bill row, and the evaluation badge of its bar.
import { openPage } from '@/core/navigation/page-registry';
import { Global } from '@/core/session/global';
import { formatTime } from '@/core/format';
import { TrackButton } from '@/business/track';
import { OrderScoreWidget } from '@/business/evaluation/order-score-widget';
import { MoneyWidget } from '@/business/money/money-widget';
import { detailGoodsEntries, mayContinueInspection, type DetailBill, type DetailGoods, type GoodsEntryKind } from '../model/order-detail';
import { OrderProductItem } from './erp-blocks';
import s from './order-detail-rows.module.css';

export interface OrderDetailProductItemProps {
  goods: DetailGoods;
  /** Who may continue an inspection in progress: the order's receiver, else its operator. */
  userId: string;
  isDeposit: boolean;
  onTap(): void;
  onInspection(): void;
  onReplenish(): void;
  onWarranty(): void;
}

export function OrderDetailProductItem({
  goods,
  userId,
  isDeposit,
  onTap,
  onInspection,
  onReplenish,
  onWarranty,
}: OrderDetailProductItemProps) {
  const entries = detailGoodsEntries(goods);
  const virtual = goods.isVirtual;
  const refunded = goods.refunded;
  const tap = (kind: GoodsEntryKind) => {
    if (kind === 'inspection') {
      if (mayContinueInspection(goods, userId, Global.currentUserId)) onInspection();
      return;
    }
    if (kind === 'replenish') onReplenish();
    else onWarranty();
  };
  // The tags and entries belong to this line: they sit above its divider, not under it by the next line.
  const strip = (virtual || refunded || entries.length > 0) && (
    <div className={s.strip} onClick={(e) => e.stopPropagation()}>
      {virtual && <span className={s.virtual}>虚</span>}
      {refunded && <span className={s.refunded}>退货退款</span>}
      <span className={s.entries}>
        {entries.map((e) => (
          <button key={e.kind} type="button" className={s.entry} onClick={() => tap(e.kind)}>
            {e.text}
          </button>
        ))}
      </span>
    </div>
  );
  return (
    <div data-testid="erp-detail-goods-row">
      <OrderProductItem
        line={goods.raw}
        canAddGift={false}
        deletable={false}
        isDeposit={isDeposit}
        showDelete={false}
        onTap={onTap}
        serial={goods.imei}
        footer={strip}
      />
    </div>
  );
}

/** Score 0 invites the customer by the evaluation code; a score opens the evaluation itself. The list card's badge has no inset and its own track event. */
export function ErpEvaluationBadge({
  orderNo,
  score,
  onEvaluated,
  onList = false,
}: {
  orderNo: string;
  score: number;
  onEvaluated(): void;
  onList?: boolean;
}) {
  const face = (
    <button type="button" className={onList ? s.listBadge : s.badge} aria-label="评价">
      <OrderScoreWidget score={score} />
    </button>
  );
  if (score > 0) return <span onClick={() => void openPage('PayOrderEvaluationPage', { orderNo })}>{face}</span>;
  const track = onList
    ? { pageDesc: 'ERP订单列表页', pageId: 'ErpOrderListPage', eventId: 'ERPListComment' }
    : { pageDesc: '订单详情页', pageId: 'OrderDetailPage', eventId: 'DD_002' };
  return (
    <TrackButton
      {...track}
      eventDesc="邀请评价"
      onTap={() =>
        void openPage('EvaluateCodePage', { no: orderNo, isService: false }).then((r) => {
          if (r === true) onEvaluated();
        })
      }
    >
      {face}
    </TrackButton>
  );
}

/** One bill of the order, at the time it was taken (a bill the server gives no time reads the order's creation). */
export function OrderDetailBillItem({ bill, showIcon, createTime }: { bill: DetailBill; showIcon: boolean; createTime: number }) {
  const time = bill.payTime ?? createTime;
  return (
    <div className={s.bill} data-testid="erp-detail-bill">
      <span className={s.billIcon}>{showIcon && <img src="images/inspection_manual_pay.png" alt="" />}</span>
      <span className={s.billMain}>
        <span className={s.billLine}>
          <b>{bill.accountName || '线下收款'}</b>
          <MoneyWidget money={bill.payedAmount.toNumber()} showSymbol highlight={false} style={{ display: 'inline' }} />
        </span>
        <span className={s.billTime}>
          {formatTime(time, 'yyyy-MM-dd HH:mm')}
          <img src="images/inspection_trade_success.png" alt="" />
        </span>
      </span>
    </div>
  );
}
