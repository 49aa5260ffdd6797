// "搜索结果" of one goods item: its serial numbers by warehouse, or its warehouses; a choice opens the line editor.
import { goto } from '@/core/common/goto';
import { useNavigator } from '@/core/navigation';
import { isNotEmpty } from '@/core/format';
import type { OrderLineMap } from '../model/erp-order';
import { usePageModel } from '@/core/state';
import { showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { NormalApp } from '@/ui/app-bar';
import { TotalPagedBody } from '../../inventory/widget/total-paged-body';
import { SelectImeiModel } from '../view-model/goods-pickers';
import {
  adoptRowProduct,
  isWarehouseRow,
  lineOfGoods,
  lineOfSerial,
  lineOfWarehouse,
  markAdded,
  readPickerGoods,
  readSerialRow,
  type SerialRow,
} from '../model/serial-rules';
import { ProductInfoItem, ProductItem, WarehouseItem } from '../widget/goods-rows';
import { ErpProductDetailPage } from './erp-product-detail-page';
import s from './goods-pickers.module.css';
import { palette } from '@/ui/palette';

export interface SelectProductImeiArgs {
  /** The picked goods, the line to be: the chooser writes its stock and product into it. */
  goods: OrderLineMap;
  /**
   * The lines already in the order; rows are compared with them to mark what was added before.
   */
  goodsList: OrderLineMap[];
  erpStorageId: string;
  erpStoreId: string;
  /**
   * Set to close this page as well once the editor returns a result, handing that result on.
   */
  backWhenFinished?: boolean;
  fromInspection?: boolean;
  is19seller?: boolean;
  /**
   * A missing value counts as true; only an explicit false turns it off.
   */
  useImei?: boolean;
}

export function SelectProductImeiPage(p: SelectProductImeiArgs) {
  const nav = useNavigator();
  const goodsList = p.goodsList ?? [];
  const m = usePageModel(
    () => new SelectImeiModel(Global.erpType, p.goods, goodsList, p.erpStorageId, p.erpStoreId, p.useImei !== false),
    (model) => model.start(),
  );
  const list = m.list;
  const back = p.backWhenFinished === true;
  // `limit` reaches the editor as `storedNum`: a warehouse row passes its stock, or 0 if unknown,
  // and a serial row passes 0.
  const edit = async (line: OrderLineMap, limit: number, is19seller: boolean) => {
    const done = await goto<unknown>(
      () => <ErpProductDetailPage line={line} goodsList={goodsList} storedNum={limit} backWhenFinished={back} is19seller={is19seller} />,
      { navigator: nav },
    );
    // An empty result, as after leaving the editor by going back, keeps this page open for another
    // choice.
    if (back && isNotEmpty(done)) nav.pop(done);
  };
  const vrq = m.kind === 'VRQ';
  const tapWarehouse = (row: SerialRow) => {
    // Must come before the line is built: for VRQ it writes the row's product into `p.goods`, and
    // the line is made from `p.goods`.
    if (vrq) adoptRowProduct(p.goods, row, true);
    void edit(lineOfWarehouse(p.goods, row), row.storedNum ?? 0, false);
  };
  const tapSerial = (row: SerialRow) => {
    // The mark comes from `markAdded` at the last render; such a row only shows the toast.
    if (row.added) {
      showToast('该商品已录入，请重新选择');
      return;
    }
    if (vrq) adoptRowProduct(p.goods, row, false);
    void edit(lineOfSerial(p.goods, row), 0, p.is19seller === true);
  };
  let body;
  // The paged body is also shown before the first load, because its refresher starts that load.
  // Only a finished load decides between the rows and the single entry below.
  if (!list.loaded || list.loading || m.showsRows) {
    // Worked out on each render from the loaded rows and the order's lines.
    const rows = markAdded(list.rows, goodsList);
    // A serial row gets a warehouse heading when its warehouse differs from the row before.
    // Warehouses A, A, B give headings on the first and third row, so the rows need to arrive
    // grouped.
    body = (
      <>
        {list.loaded && !list.loading && <ProductInfoItem goods={p.goods} showStock={m.showStock} />}
        <TotalPagedBody
          easy={m.showsRows}
          list={list}
          rows={rows}
          estimatedHeight={110}
          after={<div className={s.end} />}
          renderRow={(r, i) =>
            isWarehouseRow(r) ? (
              <WarehouseItem row={r} onTap={() => tapWarehouse(r)} />
            ) : (
              <ProductItem
                row={r}
                heading={i === 0 || r.erpWarehouseName !== rows[i - 1].erpWarehouseName}
                added={r.added}
                showWarehouse={false}
                onTap={() => tapSerial(r)}
              />
            )
          }
        />
      </>
    );
  } else {
    // With no rows to choose from, the goods item itself is shown as one warehouse entry, and its
    // own stock, or 0, becomes the limit.
    body = (
      <>
        <ProductInfoItem goods={p.goods} showStock={m.showStock} />
        <WarehouseItem
          row={readSerialRow(p.goods)}
          onTap={() => void edit(lineOfGoods(p.goods), readPickerGoods(p.goods).storedNum ?? 0, p.is19seller === true)}
        />
      </>
    );
  }
  return (
    <NormalApp
      title={p.fromInspection ? '选择商品' : '搜索商品结果'}
      showBack
      backgroundColor={palette.groundCool}
      body={<div className={s.page}>{body}</div>}
    />
  );
}
