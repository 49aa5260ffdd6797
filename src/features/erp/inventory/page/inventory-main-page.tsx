// "实时库存": the ERP's stock searched by keyword and first-level category.
import { goto } from '@/core/common/goto';
import { Global } from '@/core/session';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { SearchWidget } from '@/business/elements/search-widget';
import { stockSearchHint, type StockRow } from '../model/stock-rules';
import { InventoryMainModel } from '../view-model/inventory-main-model';
import { blurOutsideFields } from '../widget/blur-outside-fields';
import { CategoryChipRow, measureChip } from '../widget/category-chip-row';
import { InventoryGoodsItem } from '../widget/inventory-goods-item';
import { InventoryProductPage } from './inventory-product-page';
import { TotalPagedBody } from '../widget/total-paged-body';
import s from './inventory.module.css';
import { palette } from '@/ui/palette';

const TRACK = { pageId: 'InventoryMainPage', pageDesc: '实时库存主页', eventId: 'inventory_main_more_event' };

export function InventoryMainPage() {
  // The model gets the chip measuring function through start, since chip widths come from the
  // widget side.
  const m = usePageModel(
    () => new InventoryMainModel(),
    (model) => model.start(measureChip),
  );
  const list = m.list;
  // Hands the loaded row and the other-store right to the product page, which draws its totals and
  // price from them and loads just the breakdown by store.
  const open = (row: StockRow) => {
    void goto(() => (
      <InventoryProductPage erpProductId={row.erpProductId} goodsName={row.goodsName} stockRow={row} otherRight={m.otherRight} />
    ));
  };

  // Rows depend on otherRight as well as on the list: 3 pieces elsewhere read "3" with the right
  // and 有 without it, hence extraData. The key adds the index because erpProductId is the empty
  // string when the answer lacks it.
  const body = (
    <TotalPagedBody
      list={list}
      emptyText="暂无库存"
      estimatedHeight={120}
      extraData={m.otherRight}
      itemKey={(r, i) => `${String(r.erpProductId)}-${i}`}
      renderRow={(r) => <InventoryGoodsItem row={r} otherRight={m.otherRight} onTap={() => open(r)} />}
    />
  );
  // The click handler sits on the page's outer element, so clicks that bubble up from the chips
  // and the rows reach it too. The search hint follows the ERP kind, with ZK naming the goods name
  // alone.
  return (
    <NormalApp
      title="实时库存"
      showBack
      backgroundColor={palette.white}
      body={
        <div className={s.page} onClick={blurOutsideFields}>
          <div className={s.searchBox}>
            <SearchWidget hint={stockSearchHint(Global.erpType)} onSearch={(t) => void m.search(t)} />
          </div>
          <CategoryChipRow strip={m.strip} track={TRACK} onTap={(id) => void m.choose(id)} chooseFrom={(id) => m.fromChooser(id)} />
          <div className={s.list}>{body}</div>
        </div>
      }
    />
  );
}
