/*
 * Keeps a session's row for the current user, with its lists stored as JSON text. A write looks
 * the row up first and then inserts or updates it; the two list queries share one reader that
 * fetches a single column and decodes it. The user comes from the preferences at each call, so a
 * change of user takes effect with the next call.
 */
import { printLog } from '../logger';
import { getPrefValue } from '../session/pref';
import { DataBase, type InspectionColumn, type InspectionRow } from './database';

const currentUser = () => getPrefValue('userName', '');

/** The service sessions' rows of the current user. */
export const InspectionDao = {
  /** Stores (or keeps) the session's shopping bag for the current user, creating the row when needed. */
  async insertInspection(inspectionNo: string, o: { shoppingBag?: unknown[] | null; isDeleteShoppingBag?: boolean } = {}): Promise<number> {
    const db = DataBase.instance;
    const userId = currentUser();
    const row: InspectionRow = { inspectionNo, userId };
    // A missing, null or empty bag counts as no new bag, so passing `[]` never clears a stored
    // one; only `isDeleteShoppingBag` does.
    const newBag = o.shoppingBag != null && o.shoppingBag.length > 0;
    if (newBag) row.shoppingBag = JSON.stringify(o.shoppingBag);
    // Set after the new bag, so that deleting wins when both are given.
    if (o.isDeleteShoppingBag) row.shoppingBag = '';
    const old = await db.queryByConditions([userId, inspectionNo]);
    const now = Date.now();
    if (!old.length) {
      row.createTime = now;
      row.lastModifyTime = now;
      printLog(`添加新记录${inspectionNo}到InspectionTable表`);
      return db.tableInsert(row);
    }
    const prev = old[0];
    // Steps and order number are carried over from the stored row, as this call has no values for
    // them. `createTime` is left out and keeps its stored value.
    row.inspectionStep = prev.inspectionStep ?? null;
    if (!newBag && !o.isDeleteShoppingBag) row.shoppingBag = prev.shoppingBag ?? null;
    row.orderNo = prev.orderNo ?? null;
    row.lastModifyTime = now;
    printLog(`更新记录${inspectionNo}到InspectionTable表`);
    return db.tableUpdateRow(row, [userId, inspectionNo]);
  },

  /** The JSON list stored in a column of the current user's row; an empty list when there is none. */
  async queryInspectionListInfoByInspectionNo(inspectionNo: string, o: { queryParam?: InspectionColumn } = {}): Promise<unknown[]> {
    const col = o.queryParam ?? 'shoppingBag';
    const rows = await DataBase.instance.queryByConditions([currentUser(), inspectionNo], { columns: [col], distinct: true });
    if (!rows.length) return [];
    const v = rows[0][col];
    // A deleted bag is stored as an empty text, on which `JSON.parse` would throw. Any other
    // malformed text still rejects.
    const text = v == null || v === '' ? '[]' : String(v);
    const decoded = JSON.parse(text);
    return Array.isArray(decoded) ? decoded : [];
  },

  queryShoppingBagByInspectionNo(inspectionNo: string): Promise<unknown[]> {
    return InspectionDao.queryInspectionListInfoByInspectionNo(inspectionNo, { queryParam: 'shoppingBag' });
  },

  queryInspectionListByInspectionNo(inspectionNo: string): Promise<unknown[]> {
    return InspectionDao.queryInspectionListInfoByInspectionNo(inspectionNo, { queryParam: 'inspectionStep' });
  },
};
