// One store of a goods item's stock with its storages; openable storages lead to their serial numbers.
import { Global } from '@/core/session';
import { ActionDivider } from '../../retail-order/widget/erp-blocks';
import { serialsReachable, storeFigure, type StorageRecord, type StoreRecord } from '../model/stock-rules';
import s from '../page/inventory.module.css';
import { palette } from '@/ui/palette';

export interface InventoryStoreItemProps {
  /**
   * The tab the store is listed under; it goes into the figures and into whether storages open.
   */
  tab: number;
  store: StoreRecord;
  otherRight: boolean;
  useImei: boolean;
  onOpen: (storage: StorageRecord) => void;
}

export function InventoryStoreItem({ tab, store, otherRight, useImei, onOpen }: InventoryStoreItemProps) {
  // Decided once for the whole store, as none of the inputs belongs to a single storage. The
  // style, the button role and the click handler all follow it, so a shut storage has no handler
  // and onOpen can't fire from it. The ERP kind is read from the session at render time and is not
  // subscribed to, so a change there shows only with the next render.
  const open = serialsReachable(Global.erpType, tab, useImei, otherRight);
  return (
    <div className={s.store} data-testid="store-item">
      <div className={s.storeLine}>
        <span>{store.storeName}</span>
        <span>{storeFigure(store.storedNum, tab, otherRight)}</span>
      </div>
      <ActionDivider color={palette.line2} />
      <div className={s.storages}>
        {store.stockList.map((st, i) => (
          <div key={`${st.erpStockId}-${i}`}>
            <div
              className={open ? s.storageOpen : s.storageShut}
              role={open ? 'button' : undefined}
              onClick={open ? () => onOpen(st) : undefined}
            >
              <span>{st.stockName}</span>
              <span>{storeFigure(st.storedNum, tab, otherRight)}</span>
            </div>
            <ActionDivider color={palette.line2} />
          </div>
        ))}
      </div>
    </div>
  );
}
