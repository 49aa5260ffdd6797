/*
 * Shows the collection by pay code in three forms: a bottom sheet, a service bag's sheet, and the
 * body of a stand-alone page. All three use one model, which is started on creation and redraws
 * the widget when the rights or the note change. The sheets send typed text straight to the model.
 * The page's form works through a controller and reports numbers, so clearing it is handled by a
 * listener.
 */
import { useEffect, useMemo, useRef, type Ref } from 'react';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { showToast } from '@/core/overlay';
import { showAddOrderNoteDialog } from '@/business/note/add-order-note-dialog';
import { PayAmountForm } from '@/business/cashier/pay-amount-form';
import { PayAmountController } from '@/business/cashier/pay-amount-filter';
import { collectionSheetUi } from '@/business/cashier/collection-sheet-ui';
import { AmountField, PaySheetButton, PaySheetDivider, PaySheetGrow, PaySheetNote, PaySheetPanel } from '@/business/cashier/pay-sheet';
import { PayMoneyModel, type PayMoneyArgs } from '../view-model/pay-money-model';

export interface PayMoneyWidgetProps extends PayMoneyArgs {
  /** Closes the sheet's route (or the stand-alone page). */
  close: () => void;
  /** Drawn as a page's body instead of a bottom sheet. */
  embedded?: boolean;
}

/** "确认收款" by the customer's pay code. */
export function PayMoneyWidget(p: PayMoneyWidgetProps) {
  const nav = useNavigator();
  // Given to whichever amount field is drawn, and to the model's screen functions outside the
  // service case, so that the field can take focus again after an empty scan.
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const m = usePageModel(
    // A service bag's sheet says "金额不能等于0" in a toast and leaves the keyboard down after an empty scan.
    () =>
      new PayMoneyModel(
        p,
        collectionSheetUi(p.close, p.service ? { navigator: nav, notice: (t) => showToast(t) } : { input, navigator: nav }),
      ),
    (model) => {
      // Not awaited: the first draw uses the remembered right, and the server's answer redraws the
      // icons later.
      void model.start();
    },
  );
  const editNote = () => {
    // Opens with the current note, so editing continues from it. `setNote` notifies, which redraws
    // the note row.
    void showAddOrderNoteDialog((t) => m.setNote(t), { initialNote: m.note, maxLength: 60, navigator: nav });
  };
  // The stand-alone page's amount block: a cleared field is no amount, so nothing old is collected.
  const amount = useMemo(() => {
    const c = new PayAmountController();
    // Set before the listener below is attached, so an empty opening text doesn't reset the
    // model's amount.
    c.text = m.initialText;
    return c;
  }, [m]);
  useEffect(() => {
    const l = () => {
      // After 1000 is typed and then cleared, the model's amount becomes 0 and `collect` refuses
      // it; without this it would still collect 1000.
      if (amount.text === '') m.amountTyped('');
    };
    amount.addListener(l);
    // Detaches from the same controller it was attached to, so a new model doesn't leave an old
    // listener behind.
    return () => amount.removeListener(l);
  }, [amount, m]);
  // Only the sheet's field takes this list; the embedded form gets the same two rights as flags.
  const icons = [
    ...(m.alipayIcon ? [{ src: 'images/zfb_facepay.png', alt: '支付宝' }] : []),
    ...(m.wechatIcon ? [{ src: 'images/weixinzhifu.png', alt: '微信' }] : []),
  ];
  // `embedded` decides the amount block and `service` the look. The separate note row is for a
  // service's sheet only, since the embedded form carries its own note.
  return (
    <PaySheetPanel
      title={p.embedded ? undefined : '确认收款'}
      look={p.service ? 'bag' : 'sheet'}
      embedded={p.embedded}
      height={324}
      testId="pay-money-widget"
    >
      {p.embedded ? (
        <PayAmountForm
          hintText="请输入收款金额"
          showZfb={m.alipayIcon}
          showWx={m.wechatIcon}
          showHb={false}
          controller={amount}
          onAmountChanged={(a) => m.amountTyped(String(a))}
          inputRef={input as Ref<HTMLInputElement | null>}
          note={m.note}
          onTapNote={editNote}
        />
      ) : (
        <>
          <AmountField initialText={m.initialText} onChanged={(t) => m.amountTyped(t)} icons={icons} inputRef={input} />
          <PaySheetDivider />
        </>
      )}
      {p.service && !p.embedded && <PaySheetNote note={m.note} onTap={editNote} testId="pay-note" />}
      <PaySheetGrow />
      <PaySheetButton label="扫码收款" onTap={() => m.collect()} />
    </PaySheetPanel>
  );
}
