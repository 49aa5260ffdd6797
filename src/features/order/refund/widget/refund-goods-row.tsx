// One goods line of the refund page: picture, name, refund kind, price and the pieces to refund.
import type { RefundGoods } from '../../model/refund-records';
import { GoodsPicture } from '@/business/goods/goods-picture';
import { MoneyWidget } from '@/business/money/money-widget';
import { NumberPicker } from '@/business/elements/number-picker';
import { REFUND_TAGS } from '../../model/refund-tags';
import s from '../page/refund-order-page.module.css';

/**
 * Keeps no state of its own: both picker buttons only report the wanted number through `onNum`,
 * and the row shows it once it is drawn again with changed goods. With `num` 2, plus reports 3 and
 * minus reports 1.
 */
export function RefundGoodsRow({
  goods,
  readOnly,
  divider,
  onNum,
}: {
  goods: RefundGoods;
  readOnly: boolean;
  divider: boolean;
  /**
   * Gets the raw result of the step without any bound applied here, so minus at 0 would report -1.
   * The receiver has to clamp, as `RefundOrderModel.setGoodsNum` does against `restNum`.
   */
  onNum: (n: number) => void;
}) {
  // A missing count reads as 0. The sign is dropped for showing only: -2 gives a stacked picture
  // and "×2", while the picker gets the signed value.
  const num = goods.num ?? 0;
  // A kind without an entry gives no tag, and the tag line is left out when both flags are unset
  // too.
  const tag = REFUND_TAGS[goods.orderRefundType];
  return (
    <div data-testid="refund-goods-row">
      <div className={s.goods}>
        <GoodsPicture stacked={Math.abs(num) > 1} picture={goods.picture} size={120} />
        <div className={s.goodsMain}>
          <div className={s.goodsName}>{goods.goodsName}</div>
          {(goods.hasInspectionTemp || goods.hasTask || tag) && (
            <div className={s.tags}>
              {goods.hasInspectionTemp && <span className={s.tag}>验</span>}
              {goods.hasTask && <span className={s.tag}>任务商品</span>}
              {tag && <span className={s.tag}>{tag}</span>}
            </div>
          )}
          <div className={s.priceLine}>
            <MoneyWidget
              money={goods.price?.toNumber() ?? 0}
              compareMoney={goods.originalPrice?.toNumber() ?? null}
              showSymbol
              highlight={false}
            />
            {readOnly ? (
              <span>×{Math.abs(num)}</span>
            ) : (
              <NumberPicker
                value={num}
                minusImage={<img className={s.stepImg} src="images/order_product_min.png" alt="" />}
                plusImage={<img className={s.stepImg} src="images/order_product_add.png" alt="" />}
                onMinus={() => onNum(num - 1)}
                onPlus={() => onNum(num + 1)}
              />
            )}
          </div>
        </div>
      </div>
      {divider && <div className={s.divider} />}
    </div>
  );
}
