// "搜索商品": the ERP goods of the order's store by name, category or scanned code; a goods item opens its serial chooser.
import { goto } from '@/core/common/goto';
import type { OrderLineMap } from '../model/erp-order';
import type { ErpGoods } from '../model/erp-goods';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { ConstTools } from '@/business/const-tools';
import { blurOutsideFields } from '../../inventory/widget/blur-outside-fields';
import { CategoryChipRow, measureChip } from '../../inventory/widget/category-chip-row';
import { TotalPagedBody } from '../../inventory/widget/total-paged-body';
import { ErpGoodsSearchModel } from '../view-model/goods-pickers';
import { pickerGoods } from '../model/serial-rules';
import { SearchWidget } from '@/business/elements/search-widget';
import { GoodsTags } from '../widget/goods-rows';
import { SelectProductImeiPage } from './select-product-imei-page';
import s from './goods-pickers.module.css';
import { palette } from '@/ui/palette';

/**
 * Finds goods for an order and passes the tapped one on to the serial chooser. ErpGoodsSearchModel
 * owns the result list and the category strip; typed text, scanned codes and category choices all
 * go to it, and the list is redrawn from its state. The order's own data, such as its present
 * lines and main goods, plays no part in the search and is only carried through to the chooser.
 * This constant labels the category row's tracking event.
 */
const TRACK = {
  pageId: 'ErpOrderSearchProductPage',
  pageDesc: '搜索商品页面',
  eventId: 'search_product_more_event',
  eventDesc: '点击展开更多选项',
};

/**
 * erpStoreId and erpStorageId both limit the search and go on to the chooser. is19Seller also
 * decides whether the scan button is shown.
 */
export interface ErpSearchProductArgs {
  goodsList: OrderLineMap[];
  erpStoreId: string;
  erpStorageId?: string;
  is19Seller?: boolean;
  mainGoods?: OrderLineMap | null;
}

export function ErpSearchProductPage({
  goodsList,
  erpStoreId,
  erpStorageId = '',
  is19Seller = false,
  mainGoods = null,
}: ErpSearchProductArgs) {
  // The model is tied to the store and storage it is made with. measureChip is handed in at start,
  // so the model gets its chip measuring from the widget side.
  const m = usePageModel(
    () => new ErpGoodsSearchModel(erpStoreId, erpStorageId),
    (model) => model.start(measureChip),
  );
  // The chooser gets goods built from the item's raw data together with the main goods, not the
  // list item itself. useImei is therefore passed separately.
  const open = (item: ErpGoods) =>
    void goto(() => (
      <SelectProductImeiPage
        goods={pickerGoods(item.raw, mainGoods)}
        goodsList={goodsList}
        erpStorageId={erpStorageId}
        erpStoreId={erpStoreId}
        is19seller={is19Seller}
        useImei={item.useImei}
      />
    ));
  // The index is part of the key because the same erpProductId may come up in more than one row.
  const body = (
    <TotalPagedBody
      list={m.list}
      emptyText="暂无内容"
      estimatedHeight={50}
      itemKey={(g, i) => `${g.erpProductId}-${i}`}
      renderRow={(g) => (
        <div className={s.goods} role="button" onClick={() => open(g)} data-testid="erp-goods-item">
          {g.goodsName}
          <GoodsTags isVirtual={g.isVirtual} hasInspection={g.hasInspection} />
        </div>
      )}
    />
  );
  // Only is19Seller gets the button; for others the value is undefined and the search box has no
  // end widget.
  const scan = is19Seller ? (
    <button
      type="button"
      className={s.scan}
      aria-label="扫描条码"
      onClick={async () => {
        // The scanned code takes the same path as typed text. If the scan yields null or
        // undefined, the search still runs, with an empty keyword.
        const code = await ConstTools.scanCode({ title: '扫描条码' });
        void m.search(code ?? '');
      }}
    >
      <img src="images/scan_icon.png" alt="" />
    </button>
  ) : undefined;
  // Clicks anywhere on the page also reach blurOutsideFields, since the handler sits on the outer
  // element. The category row has two ways in: a tapped chip goes to choose, while a pick from the
  // full chooser goes through fromChooser, whose result is returned to the row.
  return (
    <NormalApp
      title="搜索商品"
      showBack
      backgroundColor={palette.white}
      body={
        <div className={s.page} onClick={blurOutsideFields}>
          <div className={s.searchBox}>
            <SearchWidget hint="请输入商品名称" endWidget={scan} onSearch={(t) => void m.search(t)} />
          </div>
          <CategoryChipRow strip={m.strip} track={TRACK} onTap={(id) => void m.choose(id)} chooseFrom={(id) => m.fromChooser(id)} />
          <div className={s.list}>{body}</div>
        </div>
      }
    />
  );
}
