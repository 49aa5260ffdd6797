import { useEffect, useMemo, useRef, type Ref } from 'react';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { KeyBoardWidget } from '@/business/elements/keyboard-widget';
import { showAddOrderNoteDialog } from '@/business/note/add-order-note-dialog';
import { PayAmountForm } from '@/business/cashier/pay-amount-form';
import { PayAmountController } from '@/business/cashier/pay-amount-filter';
import { PayMoneyModel, type PayMoneyArgs } from '../view-model/pay-money-model';
import { AmountField, blurOnTap } from './amount-field';
import { paySheetUi } from './pay-sheet-ui';
import s from './pay-sheet.module.css';

export interface PayMoneyWidgetProps extends PayMoneyArgs {
  /** Closes the sheet's route (or the stand-alone page). */
  close: () => void;
  /** Drawn as a page's body instead of a bottom sheet. */
  embedded?: boolean;
}

/** "确认收款" by the customer's pay code. */
export function PayMoneyWidget(p: PayMoneyWidgetProps) {
  const nav = useNavigator();
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const m = usePageModel(
    () => new PayMoneyModel(p, paySheetUi(p.close, input, nav)),
    (model) => {
      void model.start();
    },
  );
  const editNote = () => {
    void showAddOrderNoteDialog((t) => m.setNote(t), { initialNote: m.note, maxLength: 60, navigator: nav });
  };
  // The stand-alone page's amount block: a cleared field is no amount, so nothing old is collected.
  const amount = useMemo(() => {
    const c = new PayAmountController();
    c.text = m.initialText;
    return c;
  }, [m]);
  useEffect(() => {
    const l = () => {
      if (amount.text === '') m.amountTyped('');
    };
    amount.addListener(l);
    return () => amount.removeListener(l);
  }, [amount, m]);
  const icons = [
    ...(m.alipayIcon ? [{ src: 'images/zfb_facepay.png', alt: '支付宝' }] : []),
    ...(m.wechatIcon ? [{ src: 'images/weixinzhifu.png', alt: '微信' }] : []),
  ];
  return (
    <KeyBoardWidget>
      <div
        className={`${s.panel} ${p.embedded ? s.page : ''}`}
        style={p.embedded ? undefined : { height: 324 }}
        onClick={blurOnTap}
        data-testid="pay-money-widget"
      >
        {!p.embedded && <div className={s.title}>确认收款</div>}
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
            <div className={s.divider} />
          </>
        )}
        {p.service && !p.embedded && (
          <button
            type="button"
            className={s.row}
            style={{ border: 0, background: 'none', width: '100%' }}
            data-testid="pay-note"
            onClick={editNote}
          >
            {m.note ? (
              <span>
                {m.note}
                <span style={{ color: 'var(--rc-brand)' }}>{'  修改'}</span>
              </span>
            ) : (
              <span style={{ color: 'var(--rc-brand)' }}>添加收款备注</span>
            )}
          </button>
        )}
        <div className={s.grow} />
        <button type="button" className={s.payButton} onClick={() => void m.collect()}>
          扫码收款
        </button>
      </div>
    </KeyBoardWidget>
  );
}
