// One goods row of "实时库存".
import { MoneyWidget } from '@/business/money/money-widget';
import { otherStoreFigure, type StockRow } from '../model/stock-rules';
import s from '../page/inventory.module.css';
import { palette } from '@/ui/palette';

/**
 * Given to both the integer and the decimal part of the price, so the two are set in one size and
 * weight.
 */
const PRICE_STYLE = { color: palette.ink3, fontWeight: 700, fontSize: 'calc(var(--rpx) * 24)', fontFamily: 'Lato, sans-serif' };

/**
 * The clerk's own stock is printed as it comes, while the other stores' number passes through
 * otherStoreFigure with otherRight, which decides what is shown. A caller must therefore hand in
 * the current right and redraw when its answer arrives, since the row keeps no state of its own.
 */
export function InventoryGoodsItem({ row, otherRight, onTap }: { row: StockRow; otherRight: boolean; onTap?: () => void }) {
  return (
    <div className={s.goods} role="button" tabIndex={0} onClick={onTap} data-testid="stock-row">
      <div className={s.goodsName}>{row.goodsName}</div>
      <div className={s.halves}>
        <div>
          <span className={s.label}>本店库存</span>
          <span className={s.figure}>{row.myStoredNum}</span>
        </div>
        <div>
          <span className={s.label}>他店库存</span>
          <span className={s.figure}>{otherStoreFigure(row.otherStoredNum, otherRight)}</span>
        </div>
      </div>
      <div className={s.priceLine}>
        <span>
          零售标价：
          <MoneyWidget money={row.price} showSymbol highlight={false} integerStyle={PRICE_STYLE} decimalStyle={PRICE_STYLE} />
        </span>
        <span>
          一级分类：<span className={s.catBox}>{row.firstCategory}</span>
        </span>
      </div>
      <div className={s.divider} />
    </div>
  );
}
