// The stock of one goods item in the own store and the other stores, each by storage.
import { SpinLoading } from '@/ui/loading/spin-loading';
import { goto } from '@/core/common/goto';
import { useNavigator } from '@/core/navigation';
import { rpx } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { MoneyWidget } from '@/business/money/money-widget';
import { NormalApp, VRQAppBar } from '@/ui/app-bar';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { ActionDivider } from '../../retail-order/widget/erp-blocks';
import { SearchWidget } from '@/business/elements/search-widget';
import { otherStoreFigure, totalFigure, type StockRow, type StorageRecord, type StoreRecord } from '../model/stock-rules';
import { InventoryProductModel } from '../view-model/inventory-product-model';
import { InventoryStoreItem } from '../widget/inventory-store-item';
import { InventorySerialNoDetailPage } from './inventory-serial-no-detail-page';
import { blurOutsideFields } from '../widget/blur-outside-fields';
import s from './inventory.module.css';
import { palette } from '@/ui/palette';

/**
 * Built once at module level, so renders hand the list the same header.
 */
const HEADER = HomeRefreshHeader();
/**
 * Given to both the integer and the decimal part of the price, so the two show at one size.
 */
const PRICE = { color: palette.ink1, fontWeight: 700, fontSize: 'calc(var(--rpx) * 28)', fontFamily: 'Lato, sans-serif' };

export interface InventoryProductPageProps {
  erpProductId: string;
  goodsName: string;
  /**
   * Totals, price, tab counts and the 验 badge are drawn from this row, not from the model. A pull
   * to refresh can therefore change the store rows and the 串 pill but leaves those figures as they
   * were when the page opened.
   */
  stockRow: StockRow;
  /**
   * Turns the total and the other-store count into 有 or 无 when false; the own-store count stays a
   * number either way.
   */
  otherRight: boolean;
}

export function InventoryProductPage({ erpProductId, goodsName, stockRow, otherRight }: InventoryProductPageProps) {
  const m = usePageModel(
    () => new InventoryProductModel(erpProductId),
    (model) => {
      // The first load and a pull call refresh without an argument; the retry button passes true.
      void model.refresh();
    },
  );
  const nav = useNavigator();
  const row = stockRow;
  // The inspection flag and store name belong to the store, while the id, name and count belong to
  // the storage. showNum is set, so the next page prints that count as a number.
  const openSerials = (store: StoreRecord, st: StorageRecord) => {
    void goto(() => (
      <InventorySerialNoDetailPage
        erpProductId={erpProductId}
        erpStockId={st.erpStockId}
        goodsName={goodsName}
        showNum
        hasInspection={store.hasInspection}
        stockName={st.stockName}
        storeName={store.storeName}
        storedNum={st.storedNum}
      />
    ));
  };

  // The order of the tests matters. The retry view comes first, so the spinner can appear only
  // while loaded is true, and the content needs loaded true and loading false.
  let body;
  if (!m.loaded) body = <ViewStateWidget buttonText="重试" onPressed={() => void m.refresh(true)} />;
  else if (m.loading)
    body = (
      <div className={s.center}>
        <SpinLoading />
      </div>
    );
  else {
    const rows = m.rows;
    // The search box depends on m.others and not on the rows, so an empty result alone does not
    // remove the field the clerk needs to change the text. Store rows carry the tab in their key,
    // so switching tabs mounts new rows instead of reusing those of the other tab. The indicator
    // starts 60 units left of 25% or 75%, the middles of two equal tabs.
    body = (
      <PullRefreshList
        controller={m.refreshController}
        header={HEADER}
        onRefresh={() => void m.refresh()}
        scrollerRef={(el) => {
          // Assigning onscroll replaces the earlier handler, so a repeated call of this callback
          // does not pile up listeners as addEventListener with a new function would. The element
          // is null on detach, hence the check. The 108-unit mark is converted at each scroll
          // event and so follows the current screen scale.
          if (el) el.onscroll = () => m.onScroll(el.scrollTop, rpx(108));
        }}
      >
        <div className={s.card}>
          <div className={s.title}>
            {goodsName}
            {row.hasInspection && <span className={s.badge}>验</span>}
          </div>
          <div className={s.totals}>
            库存合计：<b data-testid="stock-total">{totalFigure(row, otherRight)}</b>
            <span className={s.sep}> 丨 </span>零售标价：
            <MoneyWidget money={row.price} showSymbol highlight={false} integerStyle={PRICE} decimalStyle={PRICE} />
            {m.useImei && <span className={s.pill}>串</span>}
          </div>
          <div style={{ height: 'calc(var(--rpx) * 40)' }} />
          <ActionDivider color={palette.line2} margin="0 calc(var(--rpx) * 30)" />
          <div className={s.tabs} role="tablist">
            <button
              type="button"
              role="tab"
              aria-selected={m.tab === 0}
              className={m.tab === 0 ? s.tabOn : s.tab}
              onClick={() => m.setTab(0)}
            >
              本店库存：<em>{row.myStoredNum}</em>
            </button>
            <button
              type="button"
              role="tab"
              aria-selected={m.tab === 1}
              className={m.tab === 1 ? s.tabOn : s.tab}
              onClick={() => m.setTab(1)}
            >
              他店库存：<em>{otherStoreFigure(row.otherStoredNum, otherRight)}</em>
            </button>
          </div>
          <div className={s.indicator}>
            <span style={{ left: m.tab === 0 ? 'calc(25% - var(--rpx) * 60)' : 'calc(75% - var(--rpx) * 60)' }} />
          </div>
        </div>
        <div style={{ height: 'calc(var(--rpx) * 6)' }} />
        {m.tab === 1 && m.others.length > 0 && (
          <div className={s.searchBox}>
            <SearchWidget
              hint="门店名称/仓库名称"
              initText={m.searchText}
              onChanged={(t) => m.onSearch(t)}
              onSearch={(t) => m.onSearch(t)}
            />
          </div>
        )}
        {rows.length === 0 ? (
          <div className={s.emptyBox}>
            <ViewStateEmptyWidget message="暂无库存" />
          </div>
        ) : (
          rows.map((st, i) => (
            <InventoryStoreItem
              key={`${m.tab}-${st.storeName}-${i}`}
              tab={m.tab}
              store={st}
              otherRight={otherRight}
              useImei={m.useImei}
              onOpen={(x) => openSerials(st, x)}
            />
          ))
        )}
        <SafeBottomSpacer />
      </PullRefreshList>
    );
  }
  // The title is always laid out and only its opacity follows m.titleVisible, so showing it shifts
  // nothing in the bar. The goods name also heads the card in the list.
  const bar = (
    <VRQAppBar
      elevation={0}
      backgroundColor={palette.white}
      brightness="light"
      leading={
        <button type="button" className={s.back} aria-label="返回" onClick={() => void nav.maybePop()}>
          <img src="images/left_arrow.png" alt="" />
        </button>
      }
      centerTitle
      title={
        <span className={s.fade} style={{ opacity: m.titleVisible ? 1 : 0, color: 'var(--rc-ink-1)', fontSize: 'calc(var(--rpx) * 34)' }}>
          {goodsName}
        </span>
      }
    />
  );
  // The bar sits outside the body, so the retry view and the spinner keep the back button.
  return (
    <NormalApp
      appBar={bar}
      backgroundColor={palette.groundCool2}
      body={
        <div className={s.page} onClick={blurOutsideFields}>
          {body}
        </div>
      }
    />
  );
}
