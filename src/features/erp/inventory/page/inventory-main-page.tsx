// "实时库存": the ERP's stock searched by keyword and first-level category.
import { SpinLoading } from 'antd-mobile';
import { goto } from '@/core/common/goto';
import type { Json } from '@/core/format';
import { Global } from '@/core/session';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { SearchWidget } from '../../retail-order/widget/search-widget';
import { readStockRow, stockSearchHint } from '../model/stock-rules';
import { InventoryMainModel } from '../view-model/inventory-main-model';
import { blurOutsideFields } from '../widget/blur-outside-fields';
import { CategoryChipRow, measureChip } from '../widget/category-chip-row';
import { InventoryGoodsItem } from '../widget/inventory-goods-item';
import { InventoryProductPage } from './inventory-product-page';
import s from './inventory.module.css';

const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });
const TRACK = { pageId: 'InventoryMainPage', pageDesc: '实时库存主页', eventId: 'inventory_main_more_event' };

export function InventoryMainPage() {
  const m = usePageModel(() => new InventoryMainModel(), (model) => model.start(measureChip));
  const list = m.list;
  const open = (r: Json) => {
    const row = readStockRow(r);
    void goto(() => <InventoryProductPage erpProductId={row.erpProductId} goodsName={row.goodsName} stockRow={r} otherRight={m.otherRight} />);
  };

  let body;
  if (!list.loaded) body = <ViewStateWidget buttonText="重试" onPressed={() => void list.refresh(true)} />;
  else if (list.loading) body = <div className={s.center}><SpinLoading /></div>;
  else {
    body = (
      <PullRefreshList controller={list.refreshController} header={HEADER} footer={FOOTER} enablePullUp={list.rows.length > 0}
        onRefresh={() => void list.refresh()} onLoading={() => void list.loadMore()}>
        {list.rows.length === 0 ? <ViewStateEmptyWidget message="暂无库存" />
          : list.rows.map((r, i) => <InventoryGoodsItem key={`${String(r.erpProductId)}-${i}`} row={readStockRow(r)} otherRight={m.otherRight} onTap={() => open(r)} />)}
      </PullRefreshList>
    );
  }
  return (
    <NormalApp title="实时库存" showBack backgroundColor="#FFFFFF" body={(
      <div className={s.page} onClick={blurOutsideFields}>
        <div className={s.searchBox}><SearchWidget hint={stockSearchHint(Global.erpType)} onSearch={(t) => void m.search(t)} /></div>
        <CategoryChipRow strip={m.strip} track={TRACK} onTap={(id) => void m.choose(id)} chooseFrom={(id) => m.fromChooser(id)} />
        <div className={s.list}>{body}</div>
      </div>
    )} />
  );
}
