// The products of the sales list: pieces, amount and profit; a name opens the product's stores or clerks.
import { openPage } from '@/core/navigation';
import { Global } from '@/core/session';
import { checkRolePermission } from '@/core/format';
import { emptySalesText, nameOf, productRoad, type SalesRange, type SalesRow } from '../model/sales-row';
import s from './sales-order-table.module.css';

export interface SalesOrderTableItemProps extends SalesRange {
  rows: SalesRow[];
  tabIndex: number;
}

/**
 * Everything in the props besides rows and tabIndex is gathered into range and handed on to
 * productRoad, so a field added to SalesRange travels along without a change here.
 */
export function SalesOrderTableItem({ rows, tabIndex, ...range }: SalesOrderTableItemProps) {
  const role = Global.currentRole;
  // On tab 1 a manager sees names as plain text, so open cannot be reached from there; other tabs
  // and roles get a button.
  const plain = tabIndex === 1 && checkRolePermission(role) === 'MANAGER';
  const open = (r: SalesRow) => {
    // productRoad picks both the page and its arguments from the row, the range and the role. The
    // branches let road.args be matched to the page name; anything but the clerk list opens the
    // store list.
    const road = productRoad(r, range, role);
    if (road.page === 'ClerkDetailListPage') void openPage('ClerkDetailListPage', road.args);
    else void openPage('StoreDetailListPage', road.args);
  };
  return (
    <div className={s.table} data-testid="sales-order-table">
      <div className={s.band}>
        <b>商品</b>
        <b>销售额 (元)</b>
        <b>毛利 (元)</b>
      </div>
      {rows.length === 0 ? (
        <div className={s.empty} data-testid="sales-order-table-empty">
          <img src="images/task_empty.png" alt="" />
          <div>{emptySalesText(tabIndex, role)}</div>
        </div>
      ) : (
        rows.map((r, i) => {
          // The index is part of the key because two rows may carry the same objectNo. It also
          // sets the stripe: row 0 plain, row 1 odd.
          return (
            <div key={`${r.objectNo}-${i}`} className={i % 2 === 1 ? s.rowOdd : s.row} data-testid="sales-order-row">
              <span className={s.product}>
                {plain ? (
                  <span className={s.plain}>{nameOf(r)}</span>
                ) : (
                  <button type="button" className={s.link} onClick={() => open(r)}>
                    {nameOf(r)}
                  </button>
                )}
                <span className={s.count}>{`x${r.totalSaleNum}`}</span>
              </span>
              <span className={s.center}>{r.totalSaleMoney}</span>
              <span className={s.center}>{r.totalGrossProfit}</span>
            </div>
          );
        })
      )}
    </div>
  );
}
