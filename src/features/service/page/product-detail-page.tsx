// The product sheet of a package item: picture, names, price, quantity, tips and the
// variant chips, with "加入购物袋" (or "下一步" for an ERP merchant) at its foot.
import { eventBus } from '@/core/event-bus';
import { isMap, twoPlaces } from '@/core/format';
import { NavKey, openPage, type StackNavigator } from '@/core/navigation';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { usePageModel } from '@/core/state';
import { NumberPicker } from '@/business/elements';
import { showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { openSheet } from '@/ui/dialog/my-bottom-sheet';
import { ExpandTile } from '@/ui/layout/expand-tile';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { WrapperImage } from '@/ui/layout/wrapper-image';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { priceParts } from '../model/bag-rules';
import { ProductDetailModel, type ProductDetailArgs, type ProductDetailUi } from '../view-model/product-detail-model';
import { ShoppingBagButton } from '../widget/shopping-bag-button';
import { appColumn } from '../widget/advice-tips';
import s from './product-detail-page.module.css';
import { palette } from '@/ui/palette';

/** The modal "正在添加..." of an add into the bag; the answer closes it. */
export function openAddingDialog(nav: StackNavigator): () => void {
  void showLoadingDialog({ navigator: nav, title: '正在添加...', autoDismiss: false, dismissible: false });
  const id = nav.top?.id;
  return () => {
    if (id != null) nav.removeRoute(id);
  };
}

/** The sheet's dialogs and pages; the serial-number chooser opens on the service page's navigator. */
function detailUi(nav: StackNavigator, close: () => void): ProductDetailUi {
  return {
    toast: showToast,
    openAdding: () => openAddingDialog(nav),
    showLoading,
    hideLoading,
    close,
    pickSerial: async (args) => {
      const r = await openPage('SelectProductImeiPage', args as never, { navigator: nav });
      return isMap(r) ? r : null;
    },
    emitBus: (name, args) => eventBus.emit(name, args),
  };
}

function PriceLine({ m }: { m: ProductDetailModel }) {
  const sku = m.getSelectProduct();
  const price = sku.packagePrice;
  const marking = sku.markingPrice ?? 0;
  const showMarking = marking !== 0 && marking > (price ?? 0) && !m.editingPrice;
  if (m.editingPrice) {
    return (
      <div className={s.priceLine}>
        <span className={s.yen}>¥</span>
        <FormattedTextField
          className={s.priceField}
          value={m.priceText}
          maxLines={1}
          inputMode="decimal"
          actionDone
          autoFocus
          placeholder="编辑价格"
          aria-label="编辑价格"
          onChanged={(t) => m.typePrice(t)}
          onSubmitted={() => m.editPrice(false)}
          onEditingComplete={() => m.editPrice(false)}
        />
      </div>
    );
  }
  const parts = price == null ? null : priceParts(price);
  return (
    <div className={s.priceLine}>
      <button
        type="button"
        className={s.priceTap}
        disabled={m.isErp}
        onClick={(e) => {
          e.stopPropagation();
          m.startEditing();
        }}
        data-testid="sku-price"
      >
        <span className={parts ? s.yenOrange : s.grey}>¥ </span>
        {parts && (
          <>
            <span className={s.whole}>{parts.whole}</span>
            <span className={s.decimals}>.{parts.decimals}</span>
          </>
        )}
        {!m.isErp && <span className={parts ? s.edit : s.grey}>{parts ? '  编辑价格' : ' 编辑价格'}</span>}
      </button>
      {showMarking && (
        <span className={s.marking} data-testid="marking-price">
          ¥{twoPlaces(marking)}
        </span>
      )}
    </div>
  );
}

export interface ProductDetailPageProps extends ProductDetailArgs {
  close: () => void;
  navigator?: StackNavigator;
}

export function ProductDetailPage(p: ProductDetailPageProps) {
  const nav = p.navigator ?? NavKey.navKey;
  const m = usePageModel(() => new ProductDetailModel(p, detailUi(nav, p.close), Global.isErpSeller));
  const width = appColumn().width;
  const endEditing = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    m.editPrice(false);
  };
  const body = () => {
    if (m.busy)
      return (
        <div className={s.busy}>
          <ViewStateBusyWidget />
        </div>
      );
    if (m.error) return <ViewStateWidget buttonText="重试" onPressed={() => void m.initData()} />;
    const sku = m.getSelectProduct();
    const empty = <img src="images/inspection_product_empty.png" alt="" style={{ width: ((width * 245) / 375) * 0.6 }} />;
    const current = m.getCurrentIndex();
    return (
      <div className={s.scroll}>
        <div className={s.picture} style={{ height: (width * 245) / 375 }}>
          {sku.logo ? (
            <WrapperImage url={sku.logo} width={(width * 245) / 375} height={(width * 245) / 375 - 10} fit="contain" errorWidget={empty} />
          ) : (
            empty
          )}
        </div>
        <div className={s.header}>
          <div className={s.skuName} data-testid="sku-name">
            {sku.skuName ?? ''}
          </div>
          {!!sku.spuName && <div className={s.spuName}>{sku.spuName}</div>}
          <div className={s.priceRow}>
            <PriceLine m={m} />
            {!m.isErp && (
              <div onClick={(e) => e.stopPropagation()}>
                <NumberPicker
                  value={sku.num}
                  numberWidth={32}
                  numberBackground={palette.ground}
                  minusImage={<img src="images/inspection_minus_normal.png" alt="" width={24} height={24} />}
                  minusImageAboveOne={<img src="images/inspection_minus_highlight.png" alt="" width={24} height={24} />}
                  plusImage={<img src="images/inspection_plus.png" alt="" width={24} height={24} />}
                  onPlus={() => m.tapIncreaseNum(sku)}
                  onMinus={() => m.tapDecreaseNum(sku)}
                />
              </div>
            )}
          </div>
          {!!sku.tips && <div className={s.tips}>{sku.tips}</div>}
        </div>
        <div className={s.section}>
          <ExpandTile header={<span className={s.sectionTitle}>选择规格</span>} initiallyExpanded>
            <div className={s.chips}>
              {m.list.map((x, i) => (
                <button
                  key={x.skuNo ?? i}
                  type="button"
                  className={i === current ? s.chipOn : s.chip}
                  aria-pressed={i === current}
                  onClick={(e) => {
                    e.stopPropagation();
                    endEditing();
                    m.changeSkuCurrentIndex(i);
                  }}
                >
                  <span>{x.skuName ?? ''}</span>
                  {i === current && <img src="images/inspection_select_sku.png" alt="" width={22} height={22} />}
                </button>
              ))}
            </div>
          </ExpandTile>
        </div>
        <div className={s.room} />
      </div>
    );
  };
  return (
    <div
      className={s.sheet}
      data-testid="product-detail"
      onClick={(e) => {
        if (!(e.target as HTMLElement).closest('input, button, [role="button"]')) endEditing();
      }}
      style={{ height: `calc(100vh - ${(width * 172) / 375}px - env(safe-area-inset-top))` }}
    >
      <button
        type="button"
        aria-label="关闭"
        className={s.grip}
        onClick={(e) => {
          e.stopPropagation();
          p.close();
        }}
      >
        <span />
      </button>
      {body()}
      <div className={s.foot} onClick={(e) => e.stopPropagation()}>
        <ShoppingBagButton
          label={m.isErp ? '下一步' : '加入购物袋'}
          initCount={0}
          onTap={() => {
            endEditing();
            return m.add();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the sheet for a package item of the running service. */
export function showProductDetail(args: ProductDetailArgs, o: { navigator?: StackNavigator } = {}): Promise<void | undefined> {
  const nav = o.navigator ?? NavKey.navKey;
  // Taps inside go to its controls (the grip closes it); the chips scroll, so the sheet takes no drag.
  return openSheet<void>((close) => <ProductDetailPage {...args} navigator={nav} close={() => close()} />, {
    name: 'ProductDetailPage',
    navigator: nav,
    closeOnTap: false,
    draggable: false,
  }).result;
}
