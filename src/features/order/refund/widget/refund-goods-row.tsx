// One goods line of the refund page: picture, name, refund kind, price and the pieces to refund.
import { asNumber, asText, type Json } from '@/core/format';
import { GoodsPicture } from '@/business/goods/goods-picture';
import { MoneyWidget } from '@/business/money/money-widget';
import { NumberPicker } from '@/business/elements/number-picker';
import { REFUND_TAGS } from '../../model/refund-tags';
import s from '../page/refund-order-page.module.css';

export function RefundGoodsRow({ goods, readOnly, divider, onNum }: { goods: Json; readOnly: boolean; divider: boolean; onNum: (n: number) => void }) {
  const num = asNumber(goods.num) ?? 0;
  const tag = REFUND_TAGS[asText(goods.orderRefundType)];
  return (
    <div data-testid="refund-goods-row">
      <div className={s.goods}>
        <GoodsPicture stacked={Math.abs(num) > 1} picture={asText(goods.picture)} size={120} />
        <div className={s.goodsMain}>
          <div className={s.goodsName}>{asText(goods.goodsName)}</div>
          {(goods.hasInspectionTemp === true || goods.hasTask === true || tag) && (
            <div className={s.tags}>
              {goods.hasInspectionTemp === true && <span className={s.tag}>验</span>}
              {goods.hasTask === true && <span className={s.tag}>任务商品</span>}
              {tag && <span className={s.tag}>{tag}</span>}
            </div>
          )}
          <div className={s.priceLine}>
            <MoneyWidget money={asNumber(goods.price) ?? 0} compareMoney={asNumber(goods.originalPrice)} showSymbol highlight={false} />
            {readOnly ? <span>×{Math.abs(num)}</span> : (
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
