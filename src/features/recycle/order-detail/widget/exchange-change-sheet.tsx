// "修改换新": the once-only change of an exchange's new device after the deal. What it asks
// follows what the saved record holds; the save ends the right to change it.
import { useRef, useState } from 'react';
import { asBool, asMap, asText, isNotEmpty, type Json } from '@/core/format';
import type { StackNavigator } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { showToast } from '@/core/overlay';
import { rpxCss as u } from '@/core/screen';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { RecycleModel } from '../../model/recycle-model';
import { retailPriceFormatters } from '../model/deal-rules';
import { exchangeChangeOf } from '../model/record-rules';
import { openOrderSheet, SheetPanel } from './sheet-panel';
import { palette } from '@/ui/palette';

/**
 * Shared by the price and IMEI fields. `border-box` keeps the side padding inside the 100% width;
 * without it the fields would stick out of the sheet by 48 units.
 */
const input = {
  width: '100%',
  boxSizing: 'border-box',
  height: u(88),
  border: 0,
  borderRadius: u(12),
  background: palette.groundCool2,
  padding: `0 ${u(24)}`,
  fontSize: u(28),
  outline: 'none',
} as const;
const label = { fontSize: u(28), color: palette.text1, margin: `${u(32)} 0 ${u(16)}` } as const;

/**
 * The chosen device lives in this component's state, while the typed price and IMEI live in the
 * model's text controllers. `submit` joins the two into one request, and `m.newDeviceInfo` is
 * replaced only after that request has succeeded.
 */
function ChangeSheet({ m, close, nav }: { m: RecycleModel; close: () => void; nav?: StackNavigator | null }) {
  // Starts as the saved record and is replaced whole by `change`. Closing the sheet without saving
  // leaves the model's record untouched.
  const [record, setRecord] = useState<Json>(() => m.newDeviceInfo);
  // Fixed when the sheet opens, from the saved record, so choosing another device neither adds nor
  // removes a field. A record holding only a model name gives false for both: no inputs are shown,
  // and the save sends null for the price and an empty IMEI.
  const [shows] = useState(() => ({
    price: isNotEmpty(m.newDeviceInfo.newSalesPrice),
    imei: asText(m.newDeviceInfo.newImeiSn).trim() !== '',
  }));
  // The controllers are plain objects to React, so writing their text causes no render. Raising
  // this counter does, and the fields then receive the new `value`.
  const [, redraw] = useState(0);
  // A ref rather than state, because it must change at once: two taps handled before the next
  // render would both still read the old state value.
  const saving = useRef(false);
  const set = (c: { text: string }, t: string) => {
    c.text = t;
    redraw((n) => n + 1);
  };

  // Choosing another device changes only what the sheet shows; nothing is sent until `submit`.
  const change = async () => {
    const r = await openPage('ExchangeNewModelSelectPage', {}, { navigator: nav });
    // A null or non-object result means no device was chosen, so the record and the typed texts
    // stay as they are.
    if (r == null || typeof r !== 'object') return;
    setRecord(asMap(r));
    // The old price and IMEI belong to the previous device, so neither may be carried over to the
    // new one. If the price field is shown, it must now be filled in again before the save goes
    // through.
    m.newSalesPriceController.clear();
    m.newImeiSnController.clear();
    redraw((n) => n + 1);
  };
  const submit = async () => {
    // One change only: a second tap while the first is on its way sends nothing.
    if (saving.current) return;
    // Gives back either a message to show or the price to send. With the price field shown, an
    // empty text and a lone point (formatted as "0.") both end in the toast, while typing 6100.555
    // leads to 6100.55 being sent.
    const c = exchangeChangeOf({
      showSalesPrice: shows.price,
      showImeiSn: shows.imei,
      priceText: m.newSalesPriceController.text,
      imeiText: m.newImeiSnController.text,
    });
    // Returns before the lock is taken, so the clerk can correct the text and tap again.
    if ('toast' in c) {
      showToast(c.toast);
      return;
    }
    // There is no `await` between the check at the top and this line, so a second tap cannot slip
    // in between them.
    saving.current = true;
    try {
      // The device's names and logo come from `record`, with null for what it lacks, while price
      // and IMEI come from the fields. `nextCanModify: false` is what uses up the single change.
      await RecyclePlatformApi.updateNewDeviceInfo({
        recycleOrderNo: m.recycleOrderNo,
        newCategoryName: record.newCategoryName ?? null,
        newBrandName: record.newBrandName ?? null,
        newModelName: record.newModelName ?? null,
        newLogo: record.newLogo ?? null,
        newSalesPrice: c.price,
        newImeiSn: shows.imei ? m.newImeiSnController.text : '',
        nextCanModify: false,
      });
    } catch {
      // A failed save releases the lock and leaves the sheet open with its texts, so it can be
      // sent again. After a success the lock stays on, as the sheet closes.
      saving.current = false;
      return;
    }
    // The page gets the chosen device at once. The typed price and IMEI are not part of this
    // object; the order query below brings them back as saved.
    m.newDeviceInfo = record;
    close();
    // With the change used up, the countdown to its deadline has nothing left to count. The
    // optional call covers an order that has no timer running.
    m.exchangeNewTimer?.cancel();
    m.exchangeNewTimer = null;
    try {
      const o = await RecyclePlatformApi.queryOrderDetail(m.recycleOrderNo);
      // The page may have been left while the query was on its way; a disposed model must not be
      // written to or notify its listeners.
      if (m.disposed) return;
      m.newDeviceInfo = o.newDeviceInfo;
      // Once listeners are told, a false here takes the 修改 link off the exchange record.
      m.nextCanModify = asBool(m.newDeviceInfo.nextCanModify, true);
      m.notifyListeners();
    } catch {
      // The request helper has said why; the page keeps what it shows.
    }
  };
  // Read from the local record, so the picture follows a newly chosen device before it is saved.
  // An empty logo falls back to the stock icon.
  const logo = asText(record.newLogo);
  return (
    <SheetPanel title="修改换新" close={close} testId="exchange-change-sheet" style={{ height: '65vh' }} closeSize={48}>
      <div
        onClick={(e) => {
          // A tap in the scroll area outside an input takes the focus away, which puts away a
          // phone's on-screen keyboard. A tap on an input is let through so that it keeps its
          // focus.
          if (!(e.target as HTMLElement).closest('input')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(32)}` }}
      >
        <div style={label}>记录换新</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(24) }}>
          <img
            src={logo || 'images/exchange_device_icon.png'}
            alt=""
            style={{ width: u(130), height: u(130), objectFit: 'contain', background: 'var(--rc-ground-cool-2)', borderRadius: u(8) }}
          />
          <span data-testid="change-model-name" style={{ flex: 1, fontSize: u(28), color: 'var(--rc-text-1)' }}>
            {asText(record.newModelName)}
          </span>
          <button
            type="button"
            onClick={() => void change()}
            style={{
              border: '1px solid var(--rc-blue-link)',
              color: 'var(--rc-blue-link)',
              background: 'var(--rc-white)',
              borderRadius: u(8),
              fontSize: u(24),
              padding: `${u(6)} ${u(20)}`,
            }}
          >
            更换
          </button>
        </div>
        {shows.price && (
          <>
            <div style={label}>零售价格</div>
            <FormattedTextField
              aria-label="零售价格"
              placeholder="请输入零售价格"
              inputMode="decimal"
              maxLines={1}
              value={m.newSalesPriceController.text}
              formatters={retailPriceFormatters}
              onChanged={(t) => set(m.newSalesPriceController, t)}
              style={input}
            />
          </>
        )}
        {shows.imei && (
          <>
            <div style={label}>IMEI/SN</div>
            <FormattedTextField
              aria-label="IMEI/SN"
              placeholder="请输入IMEI/SN"
              maxLength={30}
              maxLines={1}
              value={m.newImeiSnController.text}
              onChanged={(t) => set(m.newImeiSnController, t)}
              style={input}
            />
          </>
        )}
      </div>
      <div style={{ padding: `${u(16)} ${u(32)} calc(${u(24)} + var(--sab, 0px))` }}>
        <RecycleCommonBlueButton2 title="提交" onTap={() => submit()} />
      </div>
    </SheetPanel>
  );
}

/**
 * The controllers outlive the sheet, so they are refilled from the saved record on each opening;
 * otherwise text left from an abandoned edit would come back. This has to happen before the sheet
 * opens, because its first render reads them. A saved price of 5999 opens as "5999", a missing one
 * as an empty text.
 */
export function showChangeNewDeviceDialog(m: RecycleModel, nav?: StackNavigator | null): Promise<unknown> {
  const d = m.newDeviceInfo;
  m.newSalesPriceController.text = d.newSalesPrice == null ? '' : asText(d.newSalesPrice);
  m.newImeiSnController.text = asText(d.newImeiSn);
  return openOrderSheet((close) => <ChangeSheet m={m} close={close} nav={nav} />, { navigator: nav, name: 'exchange-change-sheet' });
}
