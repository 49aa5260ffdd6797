// The order cards of the lists: the day header, the day group under a sticky header, the card with
// its payment summary, goods row and evaluation button.
import { getImgUrl } from '@/core/format';
import { openPage } from '@/core/navigation';
import { Global } from '@/core/session/global';
import { showToast } from '@/core/overlay';
import { DateUtil } from '@/core/util';
import { MoneyWidget } from '@/business/money/money-widget';
import { GoodsPicture } from '@/business/goods/goods-picture';
import { buildUserTag } from '@/ui/widgets/role-badge';
import { VirtualGroups } from '@/ui/refresh/virtual-rows';
import { InspectionSharedApi } from '@/core/api/inspection-shared-api';
import { CircleApi } from '@/core/api/circle-api';
import type { RunningService } from '@/core/api/circle-records';
import { showMessageDialog } from '@/business/dialog/message-dialog';
import { getOrderStatusTitle } from '../model/order-status';
import type { DayGroup } from '../model/day-groups';
import {
  dayOfDate,
  evaluationButtonLook,
  monthOfDate,
  payChannelTitle,
  relatedTag,
  showsEvaluationButton,
  statusColor,
  type DaySummary,
  type OrderBillSummary,
  type OrderCard,
  type OrderGoodsSummary,
} from '../model/order-card';
import type { DetailReturn } from '../view-model/order-list-model';
import s from './order-list.module.css';
import { palette } from '@/ui/palette';

/**
 * A day without a summary reads as 0 orders and 0 money instead of leaving the header out. The
 * total is passed through Number() before MoneyWidget gets it.
 */
export function DateTimeAndSummary({ day, month, summary }: { day: string; month: string; summary: DaySummary | null }) {
  return (
    <div className={s.dayHeader} data-testid="day-header">
      <div className={s.dayBox}>
        <span className={s.day}>{day}</span>
        <span className={s.month}>{month}</span>
      </div>
      <div className={s.daySummary}>
        <span>共</span>
        <b className={s.lato}>{summary?.totalOrderNum ?? 0}</b>
        <span>单，</span>
        <MoneyWidget money={summary ? Number(summary.totalSaleMoney) : 0} showSymbol highlight={false} style={{ display: 'inline' }} />
        <span>元</span>
      </div>
    </div>
  );
}

/** The header strip of a day group, from the day text of its first order. */
export function DayStrip({ date, summary }: { date: string; summary: DaySummary | null }) {
  // Day and month are both cut from the same date text, so the two cannot disagree.
  return (
    <div className={s.dayStrip}>
      <DateTimeAndSummary day={dayOfDate(date)} month={monthOfDate(date)} summary={summary} />
    </div>
  );
}

/**
 * Draws all cards of the group at once, unlike OrderDayGroups below. The index handed to a card is
 * its place within this day, not within the whole list.
 */
export function OrderListItemByTime({ group, onReturn }: { group: DayGroup; onReturn: (r: DetailReturn) => void }) {
  return (
    <section className={s.dayGroup} data-testid="day-group" data-date={group.header.date}>
      <DayStrip date={group.header.date} summary={group.header.summary} />
      {group.group.map((o, i) => (
        <OrderFromListItem key={`${o.orderNo}-${i}`} order={o} index={i} onReturn={onReturn} />
      ))}
    </section>
  );
}

/** The day groups of a list, only those near the view drawn; each day's header sticks over its cards. */
export function OrderDayGroups({ groups, onReturn }: { groups: readonly DayGroup[]; onReturn: (day: number, r: DetailReturn) => void }) {
  // The two estimated heights stand in for headers and cards not yet drawn, so they should stay
  // near the real sizes when the card's layout changes. The group key ends with the day's index,
  // which keeps it unique even if two headers carry the same order number. Each card knows only
  // its index in the day, so the day is bound in here: the third card of the second group reports
  // `onReturn(1, { index: 2, … })`.
  return (
    <VirtualGroups
      groups={groups}
      itemsOf={(g) => g.group}
      stickyHeaders
      estimatedHeaderHeight={56}
      estimatedHeight={230}
      groupKey={(g, day) => `${g.header.orderNo}-${day}`}
      groupProps={(g) => ({ className: s.dayGroup, 'data-testid': 'day-group', 'data-date': g.header.date })}
      renderHeader={(g) => <DayStrip date={g.header.date} summary={g.header.summary} />}
      renderItem={(o, i, _g, day) => <OrderFromListItem order={o} index={i} onReturn={(r) => onReturn(day, r)} />}
    />
  );
}

/**
 * Width and height are doubled into `--rpx` units: the card's 64 by 30 becomes 128 by 60 of them.
 * Picture, colour and label all follow from the score.
 */
export function EvaluationButtonWidget({ width, height, score, show }: { width: number; height: number; score: number; show: boolean }) {
  if (!show) return null;
  const look = evaluationButtonLook(score);
  return (
    <span className={s.evalButton} style={{ width: `calc(var(--rpx) * ${width * 2})`, height: `calc(var(--rpx) * ${height * 2})` }}>
      <img src={look.picture} alt="" />
      <span style={{ color: look.color }}>{look.label}</span>
    </span>
  );
}

/**
 * The line below is left to the caller, which asks for it only when a goods row follows; a bill
 * with no goods under it would otherwise end in a stray line.
 */
export function OrderBillItem({ bill, divider }: { bill: OrderBillSummary; divider: boolean }) {
  return (
    <>
      <div className={s.billRow} data-testid="order-bill-summary">
        <img className={s.payIcon} src={getImgUrl(null, bill.payType, bill.fundChannel)} alt="" />
        <div className={s.billText}>
          <div className={s.billTitle}>{payChannelTitle(bill)}</div>
          <div className={s.billCount}>{`${bill.num}笔收款记录`}</div>
        </div>
        <MoneyWidget money={Number(bill.money)} showSymbol highlight={false} />
      </div>
      {divider && <div className={s.indentLine} />}
    </>
  );
}

/** True once the clerk chose to finish the bill's running service first (the service list is then open). */
async function serviceFirst(order: OrderCard): Promise<boolean> {
  // Orders without an inspection skip the request altogether.
  if (!order.inspection) return false;
  let running: RunningService[];
  try {
    running = await CircleApi.queryInProcessingService();
  } catch {
    // A failed query counts as "no running service", so the evaluation goes on rather than being
    // blocked by it.
    return false;
  }
  // The query returns the running services as a list, of which only one carrying this order's
  // number matters; services of other orders do not hold the evaluation up.
  if (!running.some((x) => x.orderNo === order.orderNo)) return false;
  // Set by the dialog's confirm callback and read after the awaited dialog has ended; it stays
  // false when the clerk cancels.
  let go = false;
  await showMessageDialog(
    '当前账单存在进行中的验机服务，是否完成验机后再邀请顾客评价',
    '取消',
    (close) => {
      go = true;
      close();
    },
    '去验机',
    { hasImage: false, rightColor: palette.blue },
  );
  // Confirming opens the service page, cancelling opens nothing. Both return true, so once the
  // question was asked onEvaluation stops and no QR code is fetched in this tap.
  if (go) void openPage('InspectionServicePage', {});
  return true;
}

/**
 * A scored order opens its evaluation page at once. An unscored one first passes serviceFirst, and
 * only when that answers false is the QR address fetched and shown to the customer.
 */
async function onEvaluation(order: OrderCard): Promise<void> {
  if (order.score !== 0) {
    void openPage('PayOrderEvaluationPage', { orderNo: order.orderNo });
    return;
  }
  if (await serviceFirst(order)) return;
  const r = await InspectionSharedApi.queryEvaluationQrCodeEntryUrl(order.orderNo);
  // A refused answer ends here without a toast from this function; the toast below is for an
  // accepted answer whose address is empty.
  if (r.ret !== 0) return;
  // The QR drawing comes with its first dialog: the list's rows do not hold it.
  if (r.data !== '') {
    const { showQrDialog } = await import('@/business/evaluation/qr-dialog');
    showQrDialog(order.userInfo.nickName, r.data, order.userInfo.storeName);
  } else showToast('获取评价二维码失败');
}

/**
 * Goods and button are decided separately: with null goods or a count of 0 the left side is left
 * out, yet the button may still show. The picture is stacked from two pieces on, and the score is
 * cut to a whole number for the button's look, 4.8 becoming 4.
 */
export function OrderProductItem({ goods, inspection, order }: { goods: OrderGoodsSummary | null; inspection: boolean; order: OrderCard }) {
  const show = showsEvaluationButton(order, Global.currentUserId);
  return (
    <div className={s.goodsRow}>
      {goods && goods.num !== 0 && (
        <div className={s.goods}>
          <GoodsPicture stacked={goods.num > 1} picture={goods.picture} size={100} />
          <div className={s.goodsText}>
            <div className={s.goodsName}>{goods.goodsName}</div>
            <div className={s.goodsCount}>
              {`${goods.num}件商品`}
              {inspection && <span className={s.inspectTag}>验</span>}
            </div>
          </div>
        </div>
      )}
      {show && (
        <button
          type="button"
          className={s.evalTap}
          data-testid="evaluation-button"
          onClick={(e) => {
            // The button lies inside the clickable card; without this the same tap would also open
            // the order's detail page.
            e.stopPropagation();
            void onEvaluation(order);
          }}
        >
          <EvaluationButtonWidget width={64} height={30} score={Math.trunc(order.score)} show />
        </button>
      )}
    </div>
  );
}

export interface OrderFromListItemProps {
  order: OrderCard;
  /**
   * The card's place within its day group; it is not drawn, only handed back through `onReturn` so
   * the list can find the card again.
   */
  index: number;
  timePattern?: string;
  onReturn?: (r: DetailReturn) => void;
}

/**
 * Bill and goods rows each appear only when their count is not 0, and the divider between them
 * only when goods exist. A missing or zero trade time leaves the time blank instead of formatting
 * it.
 */
export function OrderFromListItem({ order: o, index, timePattern = 'HH:mm:ss', onReturn }: OrderFromListItemProps) {
  const tag = relatedTag(o);
  // Waits until the detail page gives its result, then reports it with the card's index. A page
  // closed without a result is reported too, with an empty string as data, so the receiver has to
  // expect that.
  const open = async () => {
    const result = await openPage('OrderDetailPage', { orderNo: o.orderNo });
    onReturn?.({ index, data: result ?? '' });
  };
  return (
    <div className={s.card} role="button" tabIndex={0} data-testid="order-card" data-order-no={o.orderNo} onClick={() => void open()}>
      <div className={s.cardHead}>
        <span className={s.status} style={{ color: statusColor(o.status) }}>
          {getOrderStatusTitle(o.status)}
        </span>
        <span className={s.orderNo}>{o.orderNo}</span>
        {tag && <span className={s.relatedTag}>{tag}</span>}
        <span className={s.time}>{o.tradeTime ? DateUtil.formatDateMs(o.tradeTime, timePattern) : ''}</span>
      </div>
      {o.billInfo && o.billInfo.num !== 0 && <OrderBillItem bill={o.billInfo} divider={(o.goodsInfo?.num ?? 0) !== 0} />}
      <OrderProductItem goods={o.goodsInfo} inspection={o.inspection} order={o} />
      <div className={s.cardFoot}>
        <span>{o.userInfo.nickName}</span>
        {buildUserTag(o.userInfo.roleId, { margin: '0 4px' })}
        <img className={s.footLine} src="images/summary_column_line.png" alt="" />
        <span>{o.userInfo.storeName}</span>
      </div>
    </div>
  );
}
