// Rows of the ERP goods and serial-number pickers: the "虚"/"验" tags, the goods summary, serial and warehouse cards.
import { readPickerGoods, type SerialRow } from '../model/serial-rules';
import type { OrderLineMap } from '../model/erp-order';
import { DateUtil } from '@/core/util/dates';
import type { ReactNode } from 'react';
import s from './goods-rows.module.css';

/**
 * Returns a fragment, so the tags become direct children of whatever holds the name and follow it
 * in the same line. The order is fixed, 虚 before 验, and with both flags false nothing is rendered.
 */
export function GoodsTags({ isVirtual, hasInspection }: { isVirtual: boolean; hasInspection: boolean }) {
  return (
    <>
      {isVirtual && (
        <span className={s.tag} style={{ background: '#F9C38C' }}>
          虚
        </span>
      )}
      {hasInspection && (
        <span className={s.tag} style={{ background: 'var(--rc-blue-l78-h227)' }}>
          验
        </span>
      )}
    </>
  );
}

/** A bold label and its value. */
export function ErpLabelItem({ label, value }: { label: string; value: ReactNode }) {
  // The value may be any node and not just text, which lets a goods name bring its tags along.
  return (
    <div className={s.labelRow}>
      <b>{label}</b>
      <span>{value}</span>
    </div>
  );
}

/** The goods at the top of the serial-number chooser: name, list price, and stock or warehouse count. */
export function ProductInfoItem({ goods: map, showStock }: { goods: OrderLineMap; showStock: boolean }) {
  // The raw goods map is read once through readPickerGoods, and the rows below use only its
  // result. An empty price shows as "0". With showStock off the stock is ignored and the warehouse
  // count is a fixed 1, so goods with a stock of 50 still read 仓库数 1.
  const goods = readPickerGoods(map);
  const price = goods.price;
  return (
    <div className={s.info} data-testid="product-info">
      <div className={s.infoRow}>
        <span>商品名称</span>
        <span className={s.infoName}>
          {goods.goodsName}
          <GoodsTags isVirtual={goods.isVirtual} hasInspection={goods.hasInspection} />
        </span>
      </div>
      <div className={s.infoRow}>
        <span className={s.pair}>
          <span>标价</span>
          <span>{price === '' ? '0' : price}</span>
        </span>
        <span className={s.bar} />
        <span className={s.pair}>
          {showStock ? (
            <>
              <span>库存</span>
              <span>{goods.storedNum ?? 0}</span>
            </>
          ) : (
            <>
              <span>仓库数</span>
              <span>1</span>
            </>
          )}
        </span>
      </div>
    </div>
  );
}

/** A serial row of the stock; a row already in the order is dimmed (the caller decides what its tap does). */
export function ProductItem({
  row,
  heading,
  added,
  showWarehouse,
  onTap,
}: {
  row: SerialRow;
  /**
   * Puts the warehouse name above the card. The row inside the card is then left out even with
   * showWarehouse on, so the name is not shown twice.
   */
  heading: boolean;
  added: boolean;
  showWarehouse: boolean;
  onTap: () => void;
}) {
  // In a SerialRow an absent text is an empty string and an absent join time is null, so the
  // checks below differ. Each optional row disappears when its field is absent; the serial number
  // itself is always shown.
  const wh = row.erpWarehouseName;
  const joined = row.imeiJoinTime;
  // `added` changes only the opacity and the data attribute. The card stays clickable and onTap
  // still runs.
  return (
    <div>
      {heading && wh !== '' && <div className={s.heading}>{wh}</div>}
      <div className={s.card} style={{ opacity: added ? 0.6 : 1 }} role="button" onClick={onTap} data-testid="imei-row" data-added={added}>
        {row.goodsName !== '' && (
          <ErpLabelItem
            label="商品名称"
            value={
              <>
                {row.goodsName}
                <GoodsTags isVirtual={false} hasInspection={row.hasInspection} />
              </>
            }
          />
        )}
        {showWarehouse && !heading && wh !== '' && <ErpLabelItem label="仓库" value={wh} />}
        <ErpLabelItem label="串号" value={row.imei} />
        {row.auxiliaryImei !== '' && <ErpLabelItem label="辅助串号" value={row.auxiliaryImei} />}
        {row.imeiLabel !== '' && <ErpLabelItem label="串号标识" value={row.imeiLabel} />}
        {joined !== null && <ErpLabelItem label="采购日期" value={DateUtil.formatDateMs(joined, 'yyyy-MM-dd')} />}
      </div>
    </div>
  );
}

/**
 * Asks for just the two fields it shows, so a caller need not build a whole SerialRow. A stock
 * that is null or undefined reads as 0.
 */
export function WarehouseItem({ row, onTap }: { row: Pick<SerialRow, 'erpWarehouseName' | 'storedNum'>; onTap: () => void }) {
  return (
    <div className={s.card} role="button" onClick={onTap} data-testid="warehouse-row">
      <ErpLabelItem label="仓库" value={row.erpWarehouseName} />
      <ErpLabelItem label="库存" value={row.storedNum ?? 0} />
    </div>
  );
}
