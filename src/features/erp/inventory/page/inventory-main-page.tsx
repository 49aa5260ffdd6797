// "实时库存": the ERP's stock searched by keyword and first-level category.
import { useRef } from 'react';
import { SpinLoading } from 'antd-mobile';
import { goto } from '@/core/common/goto';
import { calculateTextWidth } from '@/core/common/text';
import { Global } from '@/core/session';
import { rpx } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { TrackButton } from '@/business/track/track-button';
import { NormalApp } from '@/ui/app-bar';
import { cubicBezier } from '@/ui/page-view/curves';
import { tween } from '@/ui/page-view/tween';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import type { Json } from '@/core/format';
import { SearchWidget } from '../../retail-order/widget/search-widget';
import { readStockRow, stockSearchHint } from '../model/stock-rules';
import { InventoryMainModel } from '../view-model/inventory-main-model';
import { InventoryGoodsItem } from '../widget/inventory-goods-item';
import { InventoryCategorySelectorPage } from './inventory-category-selector-page';
import { InventoryProductPage } from './inventory-product-page';
import s from './inventory.module.css';

const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });
const EASE_IN_OUT = cubicBezier(0.42, 0, 0.58, 1);

export function InventoryMainPage() {
  const m = usePageModel(() => new InventoryMainModel(), (model) => {
    model.start((name) => calculateTextWidth(name, { fontSize: rpx(28), lineHeight: 1.4285714285714286 }));
  });
  const chips = useRef<HTMLDivElement>(null);
  const list = m.list;

  const more = async () => {
    const id = await goto<string>(() => <InventoryCategorySelectorPage chosenId={m.selectedId} categories={m.categories} suspensionHeight={60} />);
    const x = m.fromChooser(id);
    const row = chips.current;
    if (x == null || !row) return;
    const max = row.scrollWidth - row.clientWidth;
    tween({ from: row.scrollLeft, to: Math.min(x, max), duration: 500, curve: EASE_IN_OUT, onUpdate: (v) => { row.scrollLeft = v; } });
  };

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
      <div className={s.page} onClick={(e) => { if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.(); }}>
        <div className={s.searchBox}><SearchWidget hint={stockSearchHint(Global.erpType)} onSearch={(t) => void m.search(t)} /></div>
        {m.categories.length > 0 && (
          <div className={s.chipRow}>
            <div ref={chips} className={s.chips} role="tablist" aria-label="一级分类">
              {m.categories.map((c, i) => {
                const id = String(c.erpId ?? '');
                return (
                  <button key={`${id}-${i}`} type="button" role="tab" aria-selected={id === m.selectedId}
                    className={id === m.selectedId ? s.chipOn : s.chip} onClick={() => void m.choose(id)}>{String(c.name ?? '')}</button>
                );
              })}
            </div>
            <div className={s.more}>
              <TrackButton pageId="InventoryMainPage" pageDesc="实时库存主页" eventId="inventory_main_more_event" eventDesc="点击展开更多选项" onTap={() => void more()}>
                <span style={{ display: 'flex', alignItems: 'center' }}>更多<img src="images/right_arrow.png" alt="" /></span>
              </TrackButton>
            </div>
          </div>
        )}
        <div className={s.list}>{body}</div>
      </div>
    )} />
  );
}
