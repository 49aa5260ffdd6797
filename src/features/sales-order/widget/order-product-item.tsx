// One goods line of the order: picture, name and tags, the price (changed in its sheet) and the stepper.
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { ConstTools } from '@/business/const-tools';
import { GoodsPicture } from '@/business/goods/goods-picture';
import { MoneyWidget } from '@/business/money/money-widget';
import { NumberPicker } from '@/business/elements/number-picker';
import type { OrderGoods } from '@/features/pay/model/order';
import { OrderRepository } from '../api/order-repository';
import { REFUND_TAGS } from '@/features/order/model/refund-tags';
import { minusOne, plusOne, priceToEdit, setPrice } from '../model/goods-line';
import { GoodsEntryButtons } from './goods-entry-buttons';
import { showProductPayMoneySheet } from './product-pay-money-widget';
import s from './order.module.css';

export interface OrderProductItemProps {
  /**
   * Changed in place by the stepper and the price sheet; the row keeps no copy, so its owner has
   * to redraw when `onChanged` is called.
   */
  goods: OrderGoods;
  /** The stored order's number; a removal then asks first. */
  orderNo: string;
  /**
   * Takes away the stepper and the price change; the pills below the row stay.
   */
  locked: boolean;
  showDivider: boolean;
  /**
   * Called after the goods have changed, so the owner can read the new quantity or price at once.
   */
  onChanged: () => void;
  /**
   * The row only asks for its removal; taking the goods out of the order is the owner's work.
   */
  onDelete: () => void;
  /** The service's add-afterwards time has passed: the page reloads its order. */
  onExpired?: () => void;
}

/** On a stored order the removal is confirmed, naming a recommended service record when there is one. */
async function confirmRemoval(orderNo: string, goodsNo: string): Promise<boolean> {
  // Covers the wait for the server, so the minus is not tapped again meanwhile.
  showLoading();
  let recommended: boolean;
  try {
    recommended = await OrderRepository.queryOrderHasRecommend(orderNo, goodsNo);
  } catch {
    // When the question cannot be answered the goods stay: the removal is dropped before any
    // dialog opens.
    return false;
  } finally {
    // Runs on both paths and before the dialog, which would otherwise open with the loading sign
    // still up.
    hideLoading();
  }
  // Stays false unless the confirm button's handler runs, so closing the dialog in another way
  // counts as no.
  let yes = false;
  await ConstTools.showMessageDialog(
    recommended ? '该商品的服务验机单已经被推优，删除该商品也会同步删除该验机单，是否确认删除？' : '确认删除此商品吗？',
    '取消',
    (close) => {
      // Set before `close`, because closing lets the awaited dialog call go on to the return
      // below.
      yes = true;
      close();
    },
    '确定',
    { hasCancelButton: false },
  );
  return yes;
}

/**
 * Shows one goods line and turns taps into changes of the goods object. The model functions do the
 * counting and pricing; this component decides what follows, be it a toast, a word to the owner or
 * a question before removal.
 */
export function OrderProductItem({ goods, orderNo, locked, showDivider, onChanged, onDelete, onExpired }: OrderProductItemProps) {
  // A line without a quantity counts as one piece, so its picture is not stacked.
  const num = goods.num ?? 1;
  // Three ways out: a refunded piece is refused with a toast, a larger quantity has already gone
  // down by one, and the last piece leads to removal.
  const minus = async () => {
    const outcome = minusOne(goods, true);
    if (outcome === 'refunded') {
      showToast('该商品已申请退款，无法删除');
      return;
    }
    // `minusOne` has lowered the quantity by now; what is left is to tell the owner.
    if (outcome === 'decreased') {
      onChanged();
      return;
    }
    // An empty order number ends the check at once, so a new order sends no request and shows no
    // dialog. On a stored order the goods go only after a yes.
    if (!orderNo || (await confirmRemoval(orderNo, goods.goodsNo ?? ''))) onDelete();
  };
  const editPrice = () => {
    // Guards the handler itself as well as the disabled button, so a locked price cannot be opened
    // by another way in.
    if (locked) return;
    void showProductPayMoneySheet({
      initialValue: priceToEdit(goods),
      showModifyLabel: true,
      onConfirm: (v) => {
        // Written before the owner is told; the other way round it would redraw with the old
        // price.
        setPrice(goods, v);
        onChanged();
      },
    });
  };
  // A refund type without an entry gives undefined, and the tag is then left out.
  const refundTag = REFUND_TAGS[goods.orderRefundType];
  return (
    <div data-testid="order-product-item">
      <div className={s.goods}>
        <GoodsPicture stacked={num > 1} picture={goods.picture} size={120} />
        <div className={s.goodsMain}>
          <div className={s.goodsName}>{goods.goodsName}</div>
          <div className={s.tags}>
            {goods.hasInspectionTemp && <span className={s.tag}>验</span>}
            {goods.hasTask && <span className={s.tag}>任务商品</span>}
            {refundTag && <span className={s.tag}>{refundTag}</span>}
          </div>
          <div className={s.priceLine}>
            <button type="button" className={s.price} aria-label="修改价格" onClick={editPrice} disabled={locked}>
              <MoneyWidget
                money={goods.price?.toNumber() ?? 0}
                compareMoney={goods.originalPrice?.toNumber() ?? null}
                showSymbol
                highlight={false}
              />
              {!locked && <img src="images/order_edit_price.png" alt="" />}
            </button>
            {locked ? (
              // The stepper without its minus and plus: the bare number.
              <span className={s.lockedNum} data-testid="goods-num">
                {num}
              </span>
            ) : (
              <NumberPicker
                value={num}
                minusImage={<img className={s.stepImg} src="images/order_product_min.png" alt="" />}
                plusImage={<img className={s.stepImg} src="images/order_product_add.png" alt="" />}
                onMinus={() => void minus()}
                onPlus={() => {
                  // No upper limit or stock is checked here: each tap adds a piece and reports it.
                  plusOne(goods);
                  onChanged();
                }}
              />
            )}
          </div>
        </div>
      </div>
      <GoodsEntryButtons goods={goods} readOnly={false} onExpired={onExpired} />
      {showDivider ? <div className={s.divider} /> : null}
    </div>
  );
}
