// The ERP order detail's goods row with its service pills, its bill row, and the evaluation badge of its bar.
import { openPage } from '@/core/navigation/page-registry';
import { Global } from '@/core/session/global';
import { formatTime } from '@/core/format';
import { TrackButton } from '@/business/track';
import { OrderScoreWidget } from '@/business/evaluation/order-score-widget';
import { MoneyWidget } from '@/business/money/money-widget';
import { detailGoodsEntries, mayContinueInspection, type DetailBill, type DetailGoods, type GoodsEntryKind } from '../model/order-detail';
import s from './order-detail-rows.module.css';

export interface OrderDetailProductItemProps {
  goods: DetailGoods;
  /** Who may continue an inspection in progress: the order's receiver, else its operator. */
  userId: string;
  /**
   * Moves the count from the price line into the name and shows the deposit instead of the unit
   * price: a line with depositMoney 500 and no count reads "定金机（数量：1）" and ¥500.00.
   */
  isDeposit: boolean;
  showDivider: boolean;
  /**
   * Fired by a tap on the row outside the strip of pills; that strip stops its clicks, also in the
   * gaps between the pills.
   */
  onTap(): void;
  /**
   * Not called when the current user may not continue the inspection, so the caller need not
   * repeat that check.
   */
  onInspection(): void;
  onReplenish(): void;
  onWarranty(): void;
}

/** One sold line: placeholder picture, name, serial, tags, unit price and count, then its service pills. */
export function OrderDetailProductItem({
  goods,
  userId,
  isDeposit,
  showDivider,
  onTap,
  onInspection,
  onReplenish,
  onWarranty,
}: OrderDetailProductItemProps) {
  // The model decides which pills a line gets and what they say. The kind serves as the React key,
  // so it must not occur twice in one line.
  const entries = detailGoodsEntries(goods);
  const tap = (kind: GoodsEntryKind) => {
    if (kind === 'inspection') {
      // A refused tap is silent, with no toast. An inspection IN_PROGRESS with userId U9 does
      // nothing for the user U1001, while a COMPLETED one opens. The current user is read at the
      // moment of the tap.
      if (mayContinueInspection(goods, userId, Global.currentUserId)) onInspection();
      return;
    }
    // Whatever is neither inspection nor replenishment ends at the warranty card, so a new
    // GoodsEntryKind needs its own branch here.
    if (kind === 'replenish') onReplenish();
    else onWarranty();
  };
  // The wrapper of the tags repeats their three conditions so that no empty span is left behind; a
  // further tag has to be added to both places.
  return (
    <div className={s.goods} onClick={onTap} data-testid="erp-detail-goods-row">
      <div className={s.goodsMain}>
        <span className={s.picture}>
          <img src="images/inspection_list_product_empty.png" alt="" />
        </span>
        <div className={s.goodsInfo}>
          <b className={s.goodsName}>
            {goods.goodsName}
            {isDeposit ? `（数量：${goods.num}）` : ''}
          </b>
          {goods.imei !== '' && (
            <span className={s.serial} data-testid="erp-goods-serial">
              串号: {goods.imei}
            </span>
          )}
          {(goods.isVirtual || goods.inspectionNo !== '' || goods.refunded) && (
            <span className={s.tags}>
              {goods.isVirtual && <span className={s.virtual}>虚</span>}
              {goods.inspectionNo !== '' && <span className={s.inspected}>验</span>}
              {goods.refunded && <span className={s.refunded}>退货退款</span>}
            </span>
          )}
          <span className={s.price}>
            <MoneyWidget money={isDeposit ? goods.depositMoney : goods.discountedPrice} showSymbol highlight={false} />
            {!isDeposit && <span className={s.count}>x{goods.num}</span>}
          </span>
        </div>
      </div>
      {entries.length > 0 && (
        <div className={s.entries} onClick={(e) => e.stopPropagation()}>
          {entries.map((e) => (
            <button key={e.kind} type="button" className={s.entry} onClick={() => tap(e.kind)}>
              {e.text}
            </button>
          ))}
        </div>
      )}
      {showDivider && <div className={s.goodsDivider} data-testid="erp-goods-divider" />}
      {goods.isGift && <img className={s.giftCover} src="images/erp_order_gift_cover.png" alt="赠品" />}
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
  /**
   * Reached from the invitation only; opening an existing evaluation does not report back.
   */
  onEvaluated(): void;
  onList?: boolean;
}) {
  // Shared by both branches below. The button has no handler of its own: its click bubbles to the
  // element wrapped around it.
  const face = (
    <button type="button" className={onList ? s.listBadge : s.badge} aria-label="评价">
      <OrderScoreWidget score={score} />
    </button>
  );
  // This branch sends no track event here, and the page's result is not used.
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
          // Nothing but exactly true counts as evaluated; coming back from the code page with no
          // result leaves the caller's data as it is.
          if (r === true) onEvaluated();
        })
      }
    >
      {face}
    </TrackButton>
  );
}

/** One bill of the order; every bill reads the order's creation time. */
export function OrderDetailBillItem({
  bill,
  showIcon,
  showDivider,
  createTime,
}: {
  bill: DetailBill;
  /**
   * Without it only the picture is left out; the span that holds it is still drawn.
   */
  showIcon: boolean;
  /**
   * Reaches the markup as data-divider "true" or "false", so drawing the line is left to the
   * stylesheet.
   */
  showDivider: boolean;
  createTime: number;
}) {
  // A bill whose account name is empty or missing reads "线下收款". The paid amount is a decimal
  // object and is turned into a plain number just for display.
  return (
    <div className={s.bill} data-testid="erp-detail-bill">
      <span className={s.billIcon}>{showIcon && <img src="images/inspection_manual_pay.png" alt="" />}</span>
      <span className={s.billMain} data-divider={showDivider}>
        <span className={s.billLine}>
          <b>{bill.accountName || '线下收款'}</b>
          <MoneyWidget money={bill.payedAmount.toNumber()} showSymbol highlight={false} style={{ display: 'inline' }} />
        </span>
        <span className={s.billTime}>
          {formatTime(createTime, 'yyyy-MM-dd HH:mm')}
          <img src="images/inspection_trade_success.png" alt="" />
        </span>
      </span>
    </div>
  );
}
