// The header choosers of an ERP order: store, receiver, counterpart unit and outbound storage.
import { useNavigator } from '@/core/navigation';
import { Global } from '@/core/session/global';
import { ErpApi } from '../../api/erp-api';
import { erpKindRules } from '../model/erp-kind';
import type { IdNameChoice } from '../model/id-name';
import { SelectIdNameWidget } from './select-id-name-widget';

/** The choosers close with the chosen row's id and name. */
function usePopWith() {
  // Each chooser below hands this callback to onSelected, so picking a row closes the page at
  // once, with no confirm step.
  const nav = useNavigator();
  return (choice: IdNameChoice) => nav.pop(choice);
}

/**
 * The loader takes no arguments, which fits a list with search and paging both switched off: the
 * one call has to bring back the whole list.
 */
export function ErpOrderStoreSelectorPage({ storeId }: { storeId?: string }) {
  const pop = usePopWith();
  return (
    <SelectIdNameWidget
      title="请选择门店"
      chosenId={storeId}
      showSearch={false}
      showPage={false}
      loader={() => ErpApi.getOrderAvailableStores()}
      onSelected={pop}
    />
  );
}

/**
 * The search box works within the loaded rows (internalSearch), which is why the loader ignores
 * the keyword it is given.
 */
export function ErpOrderClerkSelectorPage({ clerkId, storeId }: { clerkId?: string; storeId: string }) {
  const pop = usePopWith();
  // The ERP kind picks the source. 'available' asks by page and size and takes no store; any other
  // value asks for the clerks of storeId.
  const src = erpKindRules(Global.erpType).clerkSource;
  return (
    <SelectIdNameWidget
      title="请选择接待人"
      searchHint="搜索接待人"
      chosenId={clerkId}
      internalSearch
      showPage={false}
      loader={(_k, page, size) => (src === 'available' ? ErpApi.queClerkAvailableList(page, size) : ErpApi.getClerks(storeId))}
      onSelected={pop}
    />
  );
}

/**
 * The loader receives page before size, but getUnits takes size before page. Page 2 of 20 rows
 * goes out as (clerkId, k, 20, 2), so keep the swap when editing.
 */
export function ErpOrderUnitSelectorPage({ unitId, clerkId }: { unitId?: string; clerkId: string }) {
  const pop = usePopWith();
  return (
    <SelectIdNameWidget
      title="请选择往来单位"
      searchHint="搜索往来单位名称、编码"
      chosenId={unitId}
      loader={(k, page, size) => ErpApi.getUnits(clerkId, k, size, page)}
      onSelected={pop}
    />
  );
}

/**
 * Storages are looked up within storeId, with the keyword sent along with the request. The size
 * comes before the page here too.
 */
export function ErpOrderStorageSelectorPage({ storageId, storeId }: { storageId?: string; storeId: string }) {
  const pop = usePopWith();
  return (
    <SelectIdNameWidget
      title="请选择出库仓库"
      searchHint="搜索出库仓库名称"
      chosenId={storageId}
      loader={(k, page, size) => ErpApi.getStorage(storeId, k, size, page)}
      onSelected={pop}
    />
  );
}
