/*
 * Lists the shipping addresses, with the store's own address above them when the model asks for
 * it, and opens the editor for adding or changing one. `AddressManagerModel` does the loading;
 * this code picks the error, busy, empty or list view from its flags. Each route into the editor
 * goes through `openEditor`, whose callback refreshes the list after a change. In select mode a
 * tap on a row ends the page with that row's record instead of editing it.
 */
import { useNavigator } from '@/core/navigation';
import { goto } from '@/core/common/goto';
import { Global, getPrefValue } from '@/core/session';
import { usePageModel } from '@/core/state';
import { VRQAppBar } from '@/ui/app-bar';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { image } from '@/ui/layout/color';
import { TintedImage } from '@/ui/layout/tinted-image';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { AddressEditPage } from './address-edit-page';
import type { AddressEditArgs } from './address-edit-model';
import { AddressManagerModel } from './address-manager-model';
import { rowAddressText, type ExpressAddress } from './address-rules';
import s from './address.module.css';
import { palette } from '@/ui/palette';

/**
 * Built once at module level, so the list gets the same header on every render.
 */
const HEADER = HomeRefreshHeader();

/**
 * The title is optional in `args`: without one, or with an empty one, the editor names itself by
 * whether it edits or creates.
 */
function openEditor(args: AddressEditArgs, changed: () => void): void {
  void goto<boolean>(<AddressEditPage {...args} />).then((saved) => {
    // Only an explicit true counts. Going back without saving yields no such value, and the list
    // is left as it is.
    if (saved === true) changed();
  });
}

/**
 * One row, used for both kinds of address. In select mode a tap returns `address.raw`, the
 * underlying record, not the parsed object the row displays; the pencil still opens the editor.
 * The store row is given `isSelect` false, so a tap on it edits.
 */
function Item({
  address,
  isSelect,
  storeAddress,
  changed,
}: {
  address: ExpressAddress;
  isSelect: boolean;
  storeAddress: boolean;
  changed: () => void;
}) {
  const nav = useNavigator();
  const edit = () => {
    // Store staff see the store's name as the editor's title. For other rows it stays undefined,
    // and since `edit` is true the editor then shows "编辑地址".
    const title = storeAddress && Global.currentIsStoreClerk ? getPrefValue('storeName', '') : undefined;
    openEditor({ edit: true, address, storeAddress, title }, changed);
  };
  return (
    <div
      className={s.item}
      role="button"
      tabIndex={0}
      data-testid="address-item"
      onClick={() => (isSelect ? nav.pop(address.raw) : edit())}
    >
      <div className={s.itemText}>
        <div className={s.itemHead}>
          {address.firstChoice ? <em className={s.badge}>默认</em> : null}
          <span className={s.itemName}>{(address.name || '-') + '  ' + address.tel}</span>
        </div>
        <div className={s.itemAddress}>{rowAddressText(address)}</div>
      </div>
      <button
        type="button"
        className={s.pencil}
        aria-label="编辑"
        onClick={(e) => {
          // The pencil sits inside the clickable row. If the click bubbled, select mode would also
          // pop the page with this address, and normal mode would open the editor twice.
          e.stopPropagation();
          edit();
        }}
      >
        <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden>
          <path
            d="M2 11.5V14h2.5l7.4-7.4-2.5-2.5L2 11.5zm11.7-6.8a.7.7 0 0 0 0-1L12.3 2.3a.7.7 0 0 0-1 0l-1.2 1.2 2.5 2.5 1.1-1.3z"
            fill={palette.blueBold}
          />
        </svg>
      </button>
    </div>
  );
}

/** "地址管理": the seller's shipping addresses; in select mode a tap returns the address record. */
export function AddressManagerPage({ isSelect = false }: { isSelect?: boolean }) {
  const nav = useNavigator();
  const m = usePageModel(
    () => new AddressManagerModel(isSelect),
    (model) => {
      // Loading starts here and not in the constructor; `start` reads the delivery switch first
      // where it applies, because that decides whether the store address is fetched too.
      void model.start();
    },
  );
  // Called without `init`, so `busy` is not raised and the current list stays on screen while the
  // new one loads. Pull-to-refresh and the editor's callback share it.
  const reload = () => void m.refresh();
  const body = () => {
    // Checked before `busy`: after a failure `loaded` stays false until a list fetch succeeds, so
    // the retry view also remains while a retry is running.
    if (!m.loaded) return <ViewStateWidget buttonText="重试" onPressed={() => void m.retry()} />;
    if (m.busy) return <ViewStateBusyWidget />;
    return (
      <PullRefreshList controller={m.refreshController} header={HEADER} onRefresh={reload}>
        {m.isEmptyView ? (
          <ViewStateEmptyWidget />
        ) : (
          <div className={s.list}>
            {m.showStoreBlock ? (
              <div className={s.store} data-testid="store-address">
                <div className={s.storeHead}>
                  <span>门店发货地址</span>
                  <span>用于自动发货</span>
                </div>
                {m.storeAddress ? (
                  <Item address={m.storeAddress} isSelect={false} storeAddress changed={reload} />
                ) : (
                  <button
                    type="button"
                    className={s.setStore}
                    onClick={() => openEditor({ edit: false, storeAddress: true, title: getPrefValue('storeName', '') }, reload)}
                  >
                    请设置门店发货地址
                    <img src={image('order_right_arrow.png')} width={7} height={12} alt="" />
                  </button>
                )}
              </div>
            ) : null}
            {m.addresses.map((a, i) => (
              <Item key={a.id ?? i} address={a} isSelect={isSelect} storeAddress={false} changed={reload} />
            ))}
          </div>
        )}
      </PullRefreshList>
    );
  };
  return (
    <div className={s.page} data-testid="address-manager-page">
      <VRQAppBar
        elevation={0}
        backgroundColor={palette.white}
        centerTitle
        title={<span className={s.title}>地址管理</span>}
        leading={
          <button type="button" aria-label="返回" className={s.back} onClick={() => nav.pop()}>
            <TintedImage src="left_arrow.png" color={palette.text1} width={14} height={17} />
          </button>
        }
      />
      <div className={s.body}>{body()}</div>
      <div className={s.bottom}>
        <RecycleCommonBlueButton2 title="添加地址" onTap={() => openEditor({ edit: false, storeAddress: false }, reload)} />
      </div>
    </div>
  );
}
