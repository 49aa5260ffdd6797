import { useRef } from 'react';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { KeyBoardWidget } from '@/business/elements/keyboard-widget';
import { HbStageSection } from '@/business/cashier/hb-stage-section';
import { HbPayModel, type HbOrderSource } from '@/business/cashier/hb-pay-model';
import { initialAmountText } from '../view-model/pay-sheet-ui';
import { AmountField, blurOnTap } from './amount-field';
import { paySheetUi } from './pay-sheet-ui';
import s from './pay-sheet.module.css';

export interface HbPayWidgetProps extends Omit<HbOrderSource, 'kind'> {
  money: number;
  close: () => void;
}

/** "确认收款" in Huabei instalments. */
export function HbPayWidget(p: HbPayWidgetProps) {
  const nav = useNavigator();
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const m = usePageModel(
    () => {
      const ui = paySheetUi(p.close, input, nav);
      const { money, close: _close, ...order } = p;
      return new HbPayModel(money, { kind: 'order', ...order }, { ...ui, notice: ui.failNotice });
    },
    (model) => {
      void model.start();
    },
  );
  const initialText = useRef(initialAmountText(p.money)).current;
  const c = m.calc;
  return (
    <KeyBoardWidget>
      <div className={s.panel} style={{ maxHeight: '85vh' }} onClick={blurOnTap} data-testid="hb-pay-widget">
        <div className={s.title}>确认收款</div>
        <AmountField
          initialText={initialText}
          onChanged={(t) => m.amountTyped(t)}
          icons={[{ src: 'images/order_huabei_icon.png', alt: '花呗' }]}
          inputRef={input}
        />
        <div className={s.divider} />
        <div className={s.scroll}>
          <HbStageSection
            calc={c}
            row={m.subsidy}
            showSubsidyMoney
            showTip={m.showTip}
            onInterestFree={(v) => m.setInterestFree(v)}
            onTile={(i) => m.chooseTile(i)}
            navigator={nav}
          />
          {m.showReceipt && (
            <div className={s.receipt} data-testid="expected-receipt">
              <span>预计到账金额</span>
              <span>¥{c.expectedReceipt}</span>
            </div>
          )}
        </div>
        <button type="button" className={s.payButton} onClick={() => void m.collect()}>
          扫码收款
        </button>
      </div>
    </KeyBoardWidget>
  );
}
