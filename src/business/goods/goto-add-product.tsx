/*
 * Renders the goods list of a bill with the amount still to be reported, and opens the sheet that
 * edits one line. The block keeps no state: the list, the bill amount and the handlers come in as
 * props. A tap on a line's modify button hands the line to the sheet, whose callbacks write
 * straight into that same line object. Both the amount shown and the total given to the sheet come
 * from one exact sum over the lines, so the two cannot drift apart.
 */
import type { SkuModel } from '@/core/api';
import { decimalOr0, roundToFen, sumOf, tryParseDouble, realTextOf } from '@/core/format';
import { showProductSetSheet, type ShowProductSetSheet } from './set-product-sheet';
import s from './goto-add-product.module.css';
import { palette } from '@/ui/palette';

/** The received money of all lines, summed exactly and kept to 2 decimals. */
export function buildTotalSaleMoney(lines: readonly SkuModel[]): number {
  // Rounding happens once, after the exact sum, so fractions below a fen in several lines add up
  // before they are cut. A missing or non-finite amount counts as 0 and does not spoil the total.
  return roundToFen(sumOf(lines, (l) => decimalOr0(l.saleMoney))).toNumber();
}

/** What the lines do not yet account for; never below zero. */
export function leftSaleMoney(money: number, lines: readonly SkuModel[]): number {
  // The difference is rounded again because the bill amount itself may carry more than 2 decimals.
  const left = roundToFen(decimalOr0(money).minus(buildTotalSaleMoney(lines)));
  // Lines may hold more than the bill: 500 against 300 + 250.5 gives −50.5, which is reported as
  // 0.
  return left.isNegative() ? 0 : left.toNumber();
}

export interface GotoAddProductProps {
  productList: SkuModel[];
  onAdd: () => void;
  onScan: () => void;
  money: number;
  onModify: (line: SkuModel) => void;
  onDelete: (line: SkuModel) => void;
  /** The product line sheet; the business tools' one by default. */
  showSheet?: ShowProductSetSheet;
}

/** Opens the line sheet in modify mode; the sheet's values are written into the line itself. */
export function gotoModify(line: SkuModel, p: GotoAddProductProps): Promise<void> {
  const show = p.showSheet ?? showProductSetSheet;
  // The total passed first still includes this line's own money, for example 4000 + 100 = 4100.
  // The line's money therefore goes along in the options too, so that the sheet can count it back
  // when it works out what may be typed.
  return show(
    buildTotalSaleMoney(p.productList),
    line.goodsName,
    (n) => {
      // The assignment changes the object in place and causes no render by itself; the new figures
      // show once the parent renders again.
      line.saleNum = n;
    },
    (text) => {
      // Text that does not parse to a finite number is ignored, and the line keeps its former
      // profit.
      const v = tryParseDouble(text.trim());
      if (v != null && Number.isFinite(v)) line.grossProfit = v;
    },
    (value) => {
      // The sheet may report the amount as a number or as typed text, so both forms are accepted
      // and pass the same finite check.
      const v = typeof value === 'number' ? value : tryParseDouble(String(value).trim());
      if (v != null && Number.isFinite(v)) line.saleMoney = v;
    },
    p.money,
    {
      actionType: 1,
      number: line.saleNum ?? 0,
      saleMoney: line.saleMoney,
      profit: line.grossProfit,
      // The handler gets the very object the callbacks above wrote into, so it already carries the
      // new values.
      onModify: () => p.onModify(line),
      onDelete: () => p.onDelete(line),
    },
  );
}

/** The "商品清单" block of performance reporting; the page owns the list and rebuilds it. */
export function GotoAddProduct(p: GotoAddProductProps) {
  const lines = p.productList;
  // The amount, the add button and the scan button appear only when there is at least one line.
  // Rows are keyed by position, which suffices while a row has no state of its own; state added to
  // a row would stay with the position, not with the product.
  return (
    <div className={s.block} data-testid="goto-add-product">
      <div className={s.title}>
        <span className={s.rule} />
        商品清单
        <span className={s.rule} />
      </div>
      {lines.length === 0 ? (
        <div className={s.empty}>
          <img src="images/order_confirmed.png" alt="" />
        </div>
      ) : (
        <>
          <div className={s.head}>
            <div className={s.left}>
              <div className={s.leftValue} data-testid="left-sale-money">
                {realTextOf(leftSaleMoney(p.money, lines))}
              </div>
              <div className={s.leftLabel}>待报量</div>
            </div>
            <div className={s.add}>
              <button type="button" className={s.addTap} onClick={p.onAdd}>
                <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
                  <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={palette.text3} strokeWidth="2.4" />
                  <path d="M15.5 15.5 21 21" stroke={palette.text3} strokeWidth="2.4" strokeLinecap="round" />
                </svg>
                添加商品
              </button>
              <button type="button" className={s.scan} aria-label="扫码" onClick={p.onScan}>
                <img src="images/scan_icon.png" alt="" />
              </button>
            </div>
          </div>
          {lines.map((line, i) => (
            <div key={i} className={s.entry}>
              <ProductItemWithSaleData model={line} showDivider={i < lines.length - 1} />
              <button type="button" className={s.modify} onClick={() => void gotoModify(line, p)}>
                <img src="images/modify_product_icon.png" alt="" />
                修改
              </button>
            </div>
          ))}
        </>
      )}
    </div>
  );
}

/** One reported product line: name and quantity, received money and gross profit. */
export function ProductItemWithSaleData({ model, showDivider }: { model: SkuModel; showDivider: boolean }) {
  // A missing quantity shows as x0 and missing amounts as zero, so a half-filled line still
  // renders. The caller decides on the divider because a row does not know whether it is the last.
  return (
    <div data-testid="product-line">
      <div className={s.item}>
        <div className={s.row1}>
          <span className={s.name}>{model.goodsName ?? ''}</span>
          <span>x{model.saleNum ?? 0}</span>
        </div>
        <div className={s.row2}>
          <span className={s.cell} style={{ flex: 4 }}>
            销售额：{realTextOf(decimalOr0(model.saleMoney))}
          </span>
          <span className={s.cell} style={{ flex: 5 }}>
            毛利：{realTextOf(decimalOr0(model.grossProfit))}
          </span>
        </div>
      </div>
      {showDivider && <div className={s.divider} data-testid="product-divider" />}
    </div>
  );
}
