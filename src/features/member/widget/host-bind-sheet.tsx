// "绑定主机": the host phone a card is bound to, as goods of the store's catalogue and its IMEI/SN.
import { useState } from 'react';
import { openPage } from '@/core/navigation/page-registry';
import { showToast } from '@/core/overlay';
import { ConstTools } from '@/business/const-tools';
import { scanCode } from '@/business/scan/scan';
import { CommonBottomDialog } from '@/ui/dialog/common-bottom-dialog';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { allowFormatter } from '@/ui/widgets/input-formatters';
import { IMEI_MAX, bindRangeLine, hostGoodsOf, hostToBind, scannedImeiText, type HostGoods, type HostMap } from '../model/card-purchase';
import s from './host-bind-sheet.module.css';

/**
 * Applies to typed text: 'F2LX-12AB/中' becomes 'F2LX12AB'. A scanned code goes through
 * scannedImeiText instead and does not pass this list in the sheet's own code.
 */
const IMEI_FORMATTERS = [allowFormatter(/[0-9A-Za-z]/)];

/**
 * Holds the two halves of a binding, goods and IMEI/SN, as separate state, so they can be filled
 * in either order and replaced independently. Goods come from the search page or a scan, and both
 * go through hostGoodsOf to get one shape. Nothing reaches onBind until hostToBind accepts the
 * pair.
 */
export function HostBindSheet({
  minPrice,
  maxPrice,
  onBind,
}: {
  minPrice: number | null;
  maxPrice: number | null;
  onBind: (h: HostMap) => void;
}) {
  const [goods, setGoods] = useState<HostGoods | null>(null);
  const [imei, setImei] = useState('');
  const pickGoods = async () => {
    // The page may close without a choice; the type check then leaves the goods picked earlier
    // untouched.
    const sku = await openPage('SearchProductPage');
    if (sku && typeof sku === 'object') setGoods(hostGoodsOf(sku));
  };
  const scanGoods = async () => {
    const sku = await ConstTools.gotoScan();
    if (sku) setGoods(hostGoodsOf(sku));
  };
  const scanImei = async () => {
    // An empty scan result keeps the text already in the field.
    const code = await scanCode({ title: '扫描IMEI/SN码' });
    if (code) setImei(scannedImeiText(code));
    // Runs after a scan with or without a code, so neither the field nor the scan button is left
    // focused.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  const bind = () => {
    // hostToBind is the one gate: a null result means the pair is incomplete, and the sheet then
    // shows the toast and stays as it is, with its entries kept.
    const h = hostToBind(goods, imei);
    if (h) onBind(h);
    else showToast('请完善主机信息后再试');
  };
  // With 1000 and 3000 this reads '仅限绑定1000~3000元主机'. An empty line is turned into undefined
  // below, so the dialog gets no subtitle.
  const range = bindRangeLine(minPrice, maxPrice);
  return (
    <CommonBottomDialog title="绑定主机" subTitle={range || undefined} showCancel={false} showConfirm confirmText="绑定" onConfirm={bind}>
      <div className={s.body} data-testid="host-bind-sheet">
        <div className={s.row}>
          <button type="button" className={s.main} onClick={() => void pickGoods()}>
            <img className={s.icon} src="images/order_search_product_icon.png" alt="" />
            {goods ? <span className={s.name}>{goods.goodsName}</span> : <span className={s.hint}>添加主机商品</span>}
            {goods && <span className={s.change}>修改</span>}
          </button>
          <span className={s.vDivider} />
          <button type="button" className={s.scan} aria-label="扫码添加主机商品" onClick={() => void scanGoods()}>
            <img src="images/order_scan_product_icon.png" alt="" />
          </button>
        </div>
        <div className={s.divider} />
        <div className={s.row}>
          <span className={s.main}>
            <img className={s.icon} src="images/member/phone_type_icon.png" alt="" />
            <FormattedTextField
              className={s.input}
              value={imei}
              onChanged={setImei}
              formatters={IMEI_FORMATTERS}
              maxLength={IMEI_MAX}
              maxLines={1}
              placeholder="请输入主机IMEI/SN码"
              aria-label="主机IMEI/SN码"
            />
          </span>
          <span className={s.vDivider} />
          <button type="button" className={s.scan} aria-label="扫描主机IMEI/SN码" onClick={() => void scanImei()}>
            <img src="images/order_scan_product_icon.png" alt="" />
          </button>
        </div>
        <div className={s.divider} />
      </div>
    </CommonBottomDialog>
  );
}

/** The chosen host, or null when the sheet was closed without binding. */
export async function chooseHost(minPrice: number | null, maxPrice: number | null): Promise<HostMap | null> {
  // The sheet does not close itself on "绑定"; passing the host to `close` here both ends the sheet
  // and makes the host its result.
  const h = await showMyModalBottomSheet<HostMap>(
    (close) => <HostBindSheet minPrice={minPrice} maxPrice={maxPrice} onBind={(x) => close(x)} />,
    { name: 'host-bind-sheet' },
  );
  // Folds undefined into null, so callers have a single empty value to test.
  return h ?? null;
}
