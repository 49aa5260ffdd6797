// The bag's "选择收款方式" and its manual booking sheet. The pay-code collection is the payments area's
// sheet given the service's lines; the Huabei collection is the service's own sheet.
import { useRef } from 'react';
import { NavKey, openPage, renderPage, type StackNavigator } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { showToast } from '@/core/overlay';
import type { Json } from '@/core/format';
import type { BroadcastStream } from '@/core/event-bus';
import { Alert, CONFIRMED } from '@/business/dialog/alert';
import { showAddOrderNoteDialog } from '@/business/note/add-order-note-dialog';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { showBusy } from '@/business/cashier/collection-sheet-ui';
import {
  AmountField,
  ManualMethodTiles,
  PaySheetButton,
  PaySheetDivider,
  PaySheetNote,
  PaySheetPanel,
  PaySheetScroll,
  PayWayChooser,
} from '@/business/cashier/pay-sheet';
import { openSheet } from '@/ui/dialog/my-bottom-sheet';
import { MANUAL_LABELS } from '@/features/pay/model/manual-record';
import { payGoods } from '../model/bag-money';
import { leaveBagOf } from '../api/inspection-repository';
import { addEvent } from '../model/pay-event';
import { ManualBookingModel, type BagPayArgs } from '../view-model/manual-booking-model';
import { ServiceHbPayWidget } from './service-hb-pay-widget';
import s from './bag-pay-sheets.module.css';

/**
 * Callers don't pass onPaid, since openPaySheet builds it from these arguments. The three extra
 * fields go unchanged into the event that reports the paid lines.
 */
export interface GoPayArgs extends Omit<BagPayArgs, 'onPaid'> {
  metaData?: Json[] | null;
  recordUrl?: string | null;
  streamController?: BroadcastStream<unknown> | null;
}

/** "手工录账" of the selected bag lines. */
export function ManualRecordWidget({ args, close, navigator }: { args: BagPayArgs; close: () => void; navigator: StackNavigator }) {
  const nav = navigator;
  const model = useRef<ManualBookingModel | null>(null);
  // Created on the first render and kept in the ref, so typed amounts, note and method survive
  // re-renders. Args or callbacks from a later render don't reach the model.
  model.current ??= new ManualBookingModel(args, {
    // Any answer other than CONFIRMED, such as a dismissed dialog, counts as no.
    confirm: async (content, title) => (await Alert.confirm(content, title, { navigator: nav })) === CONFIRMED,
    close,
    busy: (t) => showBusy(nav, t),
    toast: (t) => showToast(t),
    success: (t) => {
      // Not awaited, so the model carries on while the success dialog is still showing.
      void showLoadingDialog({ type: LoadingDialogType.SUCCESS, title: t, duration: 2000, navigator: nav });
    },
    openBill: async (orderNo) => {
      await openPage('NewOderDetail', { orderNo, fromService: true }, { navigator: nav });
    },
  });
  const m = model.current;
  // The fields of m are read directly in the markup below, so this subscription is what redraws
  // the sheet when the model changes.
  useListenable(m);
  // m.note is read at the tap, so reopening the dialog starts from the last saved note.
  const note = () => void showAddOrderNoteDialog((t) => m.setNote(t), { initialNote: m.note, maxLength: 60, navigator: nav });
  return (
    <PaySheetPanel title="确认收款" look="bag" height={560} testId="service-manual-record">
      <AmountField initialText={m.initialText} onChanged={(t) => m.amountTyped(t)} trailing="修改金额" />
      <PaySheetDivider />
      <PaySheetScroll>
        <PaySheetNote note={m.note} onTap={note} />
        <ManualMethodTiles methods={MANUAL_LABELS} chosen={m.method} onChoose={(label) => m.choose(label)} tall />
        <div className={s.row}>
          <span>时间：</span>
          <span className={s.link}>{m.time}</span>
        </div>
        <div className={s.row}>
          <span>门店：</span>
          <span>{m.storeName}</span>
        </div>
        <div className={s.row}>
          <span>收款人：</span>
          <span>{m.payee}</span>
        </div>
      </PaySheetScroll>
      <PaySheetButton label="确认" onTap={() => m.startPay()} />
    </PaySheetPanel>
  );
}

/**
 * The label is both the text shown and the value openPaySheet branches on. "as const" turns the
 * labels into a union type, so renaming one here makes a stale comparison a type error.
 */
const CHOICES = [
  ['扫码收款', 'images/inspection_scan_pay.png'],
  ['花呗分期', 'images/inspection_hb_pay.png'],
  ['手工录账', 'images/inspection_manual_pay.png'],
] as const;

/** Opens the chosen pay sheet for the selected lines; paid lines are told to the service. */
function openPaySheet(choice: (typeof CHOICES)[number][0], a: GoPayArgs, nav: StackNavigator): void {
  const onPaid = () =>
    addEvent({ selectProducts: a.selectProducts, streamController: a.streamController, metaData: a.metaData, recordUrl: a.recordUrl });
  const args: BagPayArgs = { ...a, onPaid };
  const service = {
    inspectionNo: a.inspectionNo,
    parentOrderNo: a.parentOrderNo ?? '',
    memberNo: a.memberNo ?? null,
    // Worked out when the sheet calls it, because the amount collected can differ from the bag's
    // total.
    goodsFor: (amount: number) => payGoods(a.selectProducts, a.totalPrice, amount),
    leaveBag: leaveBagOf(a.inspectionNo),
  };
  // The paid event goes out before the refresh starts, and the refresh isn't awaited.
  const afterPay = () => {
    onPaid();
    void a.model.refreshWithCache();
  };
  // The last branch is the Huabei sheet and has no check of its own, so a new entry in CHOICES
  // would land there until it gets a branch. The three sheets open with closeOnTap false and are
  // handed a close callback.
  if (choice === '手工录账') {
    openSheet((close) => <ManualRecordWidget args={args} close={() => close()} navigator={nav} />, { navigator: nav, closeOnTap: false });
  } else if (choice === '扫码收款') {
    // This sheet's result is used as well: a payment refreshes through afterPay, and the closing
    // of the sheet refreshes again whether or not anything was paid.
    const { result } = openSheet(
      (close) =>
        renderPage('PayMoneyWidget', { money: a.totalPrice, replenish: a.replenish, service, onPayed: afterPay, close: () => close() }),
      { navigator: nav, closeOnTap: false },
    );
    // A page that ends without a payment still shows the bag as the local copy has it.
    void result.then(() => a.model.refreshWithCache());
  } else {
    // The named props come after the spread and win over equal names in it. This sheet gets the
    // plain onPaid, without the refresh that afterPay adds.
    openSheet((close) => <ServiceHbPayWidget {...a} service={service} onPaid={onPaid} close={() => close()} navigator={nav} />, {
      navigator: nav,
      closeOnTap: false,
    });
  }
}

/** "选择收款方式": every way is offered; each sheet checks its own rights. Settles once the chosen sheet is open. */
export function showGoPayWidget(a: GoPayArgs, nav: StackNavigator = NavKey.navKey): Promise<void> {
  // The chooser's onChoose is the sheet's own close, so the tapped label becomes the sheet's
  // result.
  return openSheet<(typeof CHOICES)[number][0]>(
    (close) => <PayWayChooser ways={CHOICES} onChoose={close} look="bag" height="calc(280px + var(--sab, 0px))" testId="go-pay-widget" />,
    { navigator: nav },
  ).result.then((choice) => {
    // Closing the chooser without a choice gives no label and opens nothing. The promise doesn't
    // wait for the payment itself.
    if (choice) openPaySheet(choice, a, nav);
  });
}
