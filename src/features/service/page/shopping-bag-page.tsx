// "购物袋" of a service for merchants without ERP: the lines with their choice, quantity and price,
// swipe delete, the goods search, and "结算" of the selected lines.
import { useEffect, useRef, useState } from 'react';
import type { BroadcastStream } from '@/core/event-bus';
import { useNavigator, renderPage } from '@/core/navigation';
import { usePageModel, useListenable } from '@/core/state';
import { showToast } from '@/core/overlay';
import { isMap, type Json } from '@/core/format';
import { FileApi } from '@/core/upload/file-api';
import { useTrackPage, TrackButton } from '@/business/track';
import { NumberPicker } from '@/business/elements/number-picker';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { WrapperImage } from '@/ui/layout/wrapper-image';
import { LargeTitleNavigationBar, largeTitleExtents } from '@/ui/app-bar/large-title-navigation-bar';
import { NestedScrollView } from '@/ui/nested-scroll';
import { ScreenUtils } from '@/core/screen';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { priceParts } from '../model/bag-rules';
import type { Product } from '../model/product';
import { ProductListModel } from '../view-model/product-list-model';
import { LeftScroll } from '../widget/left-scroll';
import { ShoppingBagButton } from '../widget/shopping-bag-button';
import { showGoPayWidget } from '../widget/bag-pay-sheets';
import { DefaultSearchDelegate, showSearchPage } from './goods-search-page';
import s from './shopping-bag-page.module.css';
import { palette } from '@/ui/palette';

/**
 * Only inspectionNo is required. The optional fields are passed on to the pay sheet when settling,
 * recordUrl also starts the metadata request, and streamController also goes to the search page.
 */
export interface ShoppingBagPageArgs {
  inspectionNo: string;
  parentOrderNo?: string | null;
  streamController?: BroadcastStream<unknown> | null;
  recordUrl?: string | null;
  replenish?: boolean;
  memberNo?: string | null;
}

const HEADER = HomeRefreshHeader();
/**
 * One element serves two cases: it is drawn directly when a product has no logo address, and as
 * errorWidget when an address fails to load.
 */
const EMPTY_LOGO = <img src="images/inspection_product_empty.png" alt="" width={70} height={70} />;

function BagHeaderTitle({ selected, title, subtitle, onTap }: { selected: boolean; title: string; subtitle: string; onTap: () => void }) {
  return (
    <button type="button" className={s.header} onClick={onTap} aria-pressed={selected}>
      <img src={selected ? 'images/check_selected.png' : 'images/check_normal.png'} alt="" className={s.check} />
      <span className={s.headerTitle}>{title}</span>
      <span className={s.headerSub}>{subtitle}</span>
    </button>
  );
}

/**
 * Keeps no state of its own. It draws the fields of the product it is given and sends taps to the
 * model, so a change becomes visible only when the page renders again, which its useListenable(m)
 * brings about.
 */
function ProductItem({ product: p, model, nav }: { product: Product; model: ProductListModel; nav: ReturnType<typeof useNavigator> }) {
  // A missing price is drawn as 0. The two parts are styled separately, and the dot between them
  // is written in the markup below.
  const { whole, decimals } = priceParts(p.packagePrice ?? 0);
  // Opens the price sheet by its registered page name. The promise is discarded, so nothing in the
  // row waits for the sheet to end.
  const editPrice = () =>
    void showMyModalBottomSheet(
      (close) =>
        renderPage('ProductPayMoneyWidget', {
          initialValue: p.packagePrice ?? 0,
          title: '修改价格',
          placeholder: '请输入收款金额',
          showModifyLabel: true,
          close: () => close(),
          // Both price fields take the confirmed number before updateShoppingBag gets the product,
          // because the product object itself carries the new price to the model. Confirming 88.5
          // sets payMoney and packagePrice to 88.5, and the row then draws packagePrice.
          onConfirm: (v) => {
            p.payMoney = v;
            p.packagePrice = v;
            void model.updateShoppingBag(p);
          },
        }),
      { navigator: nav, name: 'product-pay-money' },
    );
  return (
    <div className={s.item} data-testid="bag-goods">
      <button
        type="button"
        className={s.checkTap}
        onClick={() => model.tapCheck(p)}
        aria-label={p.checked ? '取消选择' : '选择'}
        aria-pressed={p.checked}
      >
        <img src={p.checked ? 'images/check_selected.png' : 'images/check_normal.png'} alt="" className={s.check} />
      </button>
      <div className={s.logo}>
        {/* An empty address never loads nor fails: the placeholder at once. */}
        {p.logo ? <WrapperImage url={p.logo} width={90} height={90} fit="contain" errorWidget={EMPTY_LOGO} /> : EMPTY_LOGO}
      </div>
      <div className={s.info}>
        <div className={s.skuName}>{p.skuName ?? ''}</div>
        {p.spuName ? <div className={s.spuName}>{p.spuName}</div> : <div style={{ height: 10 }} />}
        <NumberPicker
          value={p.num}
          numberWidth={32}
          numberBackground={palette.ground}
          minusImage={<img src="images/inspection_minus_normal.png" alt="" width={20} height={20} />}
          minusImageAboveOne={<img src="images/inspection_minus_highlight.png" alt="" width={20} height={20} />}
          plusImage={<img src="images/inspection_plus.png" alt="" width={20} height={20} />}
          onMinus={() => model.tapDecreaseNum(p)}
          onPlus={() => model.tapIncreaseNum(p)}
        />
        <button type="button" className={s.price} onClick={editPrice} data-testid="bag-price">
          ¥ <b>{whole}</b>.{decimals}
          <img src="images/order_edit_price.png" alt="修改价格" width={14} height={14} />
        </button>
      </div>
    </div>
  );
}

/**
 * The model m owns the lines, the selection, the total and the loading flags; the page itself
 * holds just the recording metadata. Taps go to m, m notifies, and the page draws everything again
 * from m's getters.
 */
export function ShoppingBagPage(a: ShoppingBagPageArgs) {
  const nav = useNavigator();
  useTrackPage('ShoppingBagPage', '服务购物袋页面');
  const m = usePageModel(
    () => new ProductListModel(a.inspectionNo),
    (x) => {
      // The load is started without waiting, so the page renders meanwhile and body() chooses what
      // to show from m's flags.
      void x.initData();
    },
  );
  // Without this subscription a changed quantity, tick or total inside m would not be redrawn.
  useListenable(m);
  // Kept in a ref because the rows do not draw it; settle() reads it at the moment of the tap. The
  // array is filled in place and passed on as it is, so entries that arrive later land in the same
  // array the pay sheet was given.
  const metaData = useRef<Json[]>([]);
  // The number itself is never read. Raising it forces a render, which a change to the ref alone
  // would not do.
  const [, setMetaRound] = useState(0);
  // Runs when there is a recording address. A failed request or a refused answer adds nothing and
  // shows no message, so settling stays possible without metadata.
  useEffect(() => {
    if (!a.recordUrl) return;
    void FileApi.queryFileMetaData(a.recordUrl)
      .then((r) => {
        // Two conditions guard the push: ret must be 0 and data must be an array. Entries that
        // isMap rejects are dropped one by one, so one bad entry does not cost the others.
        if (r.ret === 0 && Array.isArray(r.data)) {
          metaData.current.push(...r.data.filter(isMap));
          setMetaRound((n) => n + 1);
        }
      })
      .catch(() => {});
  }, [a.recordUrl]);

  // The search page adds goods through models of its own, not through m, so m has to be refreshed
  // once that page has ended. This happens whether or not something was added. The init flag is
  // passed straight to refresh: true from the link of the empty bag, false from the link under the
  // list and from the title bar.
  const search = async (init: boolean) => {
    await showSearchPage(new DefaultSearchDelegate(a.inspectionNo, a.streamController ?? null), { navigator: nav });
    await m.refresh({ init });
  };
  // Nothing ticked ends here with a toast and no sheet. Otherwise the total and the selected
  // products are read from m at the tap, so the sheet starts from the current quantities and
  // prices. The sheet's promise is returned to the button that called onSettle.
  const settle = () => {
    if (!m.getHasChecked()) {
      showToast('您未选择任何商品！');
      return;
    }
    return showGoPayWidget(
      {
        totalPrice: m.getTotalPrice(),
        selectProducts: m.getSelectProduct(),
        inspectionNo: a.inspectionNo,
        parentOrderNo: a.parentOrderNo,
        model: m,
        replenish: a.replenish ?? false,
        metaData: metaData.current,
        recordUrl: a.recordUrl,
        streamController: a.streamController,
        memberNo: a.memberNo,
      },
      nav,
    );
  };
  const link = (init: boolean) => (
    <button type="button" className={s.searchLink} onClick={() => void search(init)}>
      没有找到商品？试试搜索→
    </button>
  );

  // The order of the checks decides: busy wins over error, and error over the list. The empty
  // picture sits inside the pull list, so an empty bag can still be pulled to refresh.
  const body = () => {
    if (m.busy) return <ViewStateBusyWidget />;
    if (m.error) return <ViewStateWidget buttonText="刷新一下" onPressed={() => void m.refresh()} />;
    return (
      <PullRefreshList
        controller={m.refreshController}
        header={HEADER}
        enablePullUp={false}
        onRefresh={() => void m.refresh()}
        style={{ height: '100%' }}
      >
        {m.empty ? (
          <div className={s.empty}>
            <img src="images/inspection_empty.png" alt="" width={140} height={101} />
            {link(true)}
          </div>
        ) : (
          <>
            <BagHeaderTitle
              selected={m.getAllSelect()}
              title="全部"
              subtitle={`共${m.getCountOfShoppingBag()}件商品`}
              onTap={() => m.allSelect()}
            />
            {m.list.map((p, i) => (
              <div key={String(i)} className={s.rowWrap}>
                <LeftScroll
                  buttonWidth={60}
                  onDelete={() => void m.updateShoppingBag(p, { isDelete: true })}
                  child={<ProductItem product={p} model={m} nav={nav} />}
                />
              </div>
            ))}
            {link(false)}
            <div style={{ height: 'calc(75px + var(--sab, 0px))' }} />
          </>
        )}
      </PullRefreshList>
    );
  };

  // Sits in the title bar, outside body(), so the search can be reached while the list is loading
  // or has failed. Unlike link(), it returns the promise of search() to its button.
  const searchField = (
    <TrackButton eventId="clickSearchGoodsBtn" eventDesc="点击搜索商品按钮" onTap={() => search(false)}>
      <span className={s.searchField}>
        <img src="images/inspection_search.png" alt="" />
        搜索商品
      </span>
    </TrackButton>
  );
  // The settle bar is a sibling of the scroll view, so it does not scroll with the lines and is
  // also drawn while body() shows the busy, error or empty state.
  return (
    <div className={s.page} data-testid="shopping-bag-page">
      <NestedScrollView
        pinnedHeaderSliverHeightBuilder={() => largeTitleExtents(ScreenUtils.topPadding).persistent}
        headerSliverBuilder={() => (
          <LargeTitleNavigationBar largeTitle="购物袋" backgroundColor={palette.white} border="none" trailing={searchField} />
        )}
        body={
          <div className={s.body} data-testid="bag-body">
            {body()}
          </div>
        }
      />
      <div className={s.bar}>
        <ShoppingBagButton label="合计：" showTotal totalPrice={m.getTotalPrice()} inspectionNo={a.inspectionNo} onSettle={settle} />
      </div>
    </div>
  );
}
