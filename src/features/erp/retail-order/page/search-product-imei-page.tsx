// "搜索串号": goods in stock by a typed or scanned serial number; a row opens the line editor.
import { SpinLoading } from '@/ui/loading/spin-loading';
import { goto } from '@/core/common/goto';
import { useNavigator } from '@/core/navigation';
import type { OrderLineMap } from '../model/erp-order';
import { usePageModel } from '@/core/state';
import { showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { NormalApp } from '@/ui/app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { ConstTools } from '@/business/const-tools';
import { SearchImeiModel } from '../view-model/goods-pickers';
import { lineOfSerial, serialHint, serialInOrder, type SerialRow } from '../model/serial-rules';
import { SearchWidget } from '@/business/elements/search-widget';
import { ProductItem } from '../widget/goods-rows';
import { ErpProductDetailPage } from './erp-product-detail-page';
import s from './goods-pickers.module.css';
import { palette } from '@/ui/palette';

/**
 * Built once for the module, so each render hands the list the same header.
 */
const HEADER = HomeRefreshHeader();

/**
 * `goodsList` holds the lines already in the order and serves to recognise a serial entered
 * before; the two ids bind the search to a store and a warehouse, and the warehouse may be empty.
 */
export interface SearchProductImeiArgs {
  goodsList: OrderLineMap[];
  erpStoreId: string;
  erpStorageId: string;
}

export function SearchProductImeiPage({ goodsList, erpStoreId, erpStorageId }: SearchProductImeiArgs) {
  const nav = useNavigator();
  const kind = Global.erpType;
  const m = usePageModel(() => new SearchImeiModel(erpStoreId, erpStorageId));
  // The model does not throw to the page but resolves to a message when something went wrong;
  // searching, pulling and scanning all show it as a toast.
  const search = async (k: string) => {
    const e = await m.search(k);
    if (e) showToast(e);
  };
  const tap = (row: SerialRow) => {
    // The same test that marks the row as added is made again on the tap, so a serial already in
    // the order never opens the editor a second time.
    if (serialInOrder(kind, row, goodsList)) {
      showToast('该商品已录入，请重新选择');
      return;
    }
    // A serial stands for a single piece, so no stock figure is passed on: `storedNum` is 0. The
    // line is built from the raw record together with the row read from it.
    void goto(() => <ErpProductDetailPage line={lineOfSerial(row.raw, row)} goodsList={goodsList} storedNum={0} />, { navigator: nav });
  };
  let body;
  // Failure is asked first, so it wins over the loading state. The retry uses the model's keyword,
  // which need not be the text now in the box.
  if (!m.ok) body = <ViewStateWidget buttonText="重试" onPressed={() => void search(m.keyword)} />;
  else if (m.loading)
    body = (
      <div className={s.center}>
        <SpinLoading />
      </div>
    );
  else {
    // The empty view sits inside the pull list, so a search without hits can still be refreshed by
    // pulling.
    body = (
      <PullRefreshList
        controller={m.refreshController}
        header={HEADER}
        style={{ height: '100%' }}
        onRefresh={() =>
          void m.pullRefresh().then((e) => {
            if (e) showToast(e);
          })
        }
      >
        {m.rows.length === 0 ? (
          <ViewStateEmptyWidget />
        ) : (
          m.rows.map((r, i) => (
            <ProductItem key={i} row={r} heading={false} showWarehouse added={serialInOrder(kind, r, goodsList)} onTap={() => tap(r)} />
          ))
        )}
      </PullRefreshList>
    );
  }
  const scan = (
    <button
      type="button"
      className={s.scan}
      aria-label="扫描串号"
      onClick={async () => {
        // Takes the focus from the search box, which also puts away an on-screen keyboard before
        // the scanner opens.
        (document.activeElement as HTMLElement | null)?.blur?.();
        const e = await m.scanned(await ConstTools.scanCode({ title: '扫描串号' }));
        if (e) showToast(e);
      }}
    >
      <img src="images/scan_icon.png" alt="" />
    </button>
  );
  // The box is driven by the model's own controller `m.box`; that is how a scanned serial can
  // replace the typed text without the page copying it over.
  return (
    <NormalApp
      title="搜索串号"
      showBack
      backgroundColor={palette.groundCool}
      body={
        <div className={s.page}>
          <div className={s.searchBox}>
            <SearchWidget hint={serialHint(kind)} autoFocus endWidget={scan} editController={m.box} onSearch={(t) => void search(t)} />
          </div>
          <div className={s.list} data-testid="imei-results">
            {body}
          </div>
        </div>
      }
    />
  );
}
