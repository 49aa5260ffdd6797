/*
 * Connects the shared Huabei sheet to an order. The props are split into the amount, the close
 * callback and the order's own fields, and the model is built from these and started. Model and
 * sheet share one input ref and one navigator.
 */
import { useRef } from 'react';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { HbPayModel, type HbOrderSource } from '@/business/cashier/hb-pay-model';
import { HbPaySheet } from '@/business/cashier/hb-pay-sheet';
import { collectionSheetUi } from '@/business/cashier/collection-sheet-ui';
import { initialAmountText } from '@/business/cashier/sheet-amount';

export interface HbPayWidgetProps extends Omit<HbOrderSource, 'kind'> {
  money: number;
  close: () => void;
}

/** "确认收款" of an order in Huabei instalments. */
export function HbPayWidget(p: HbPayWidgetProps) {
  const nav = useNavigator();
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const m = usePageModel(
    () => {
      // Takes `money` and `close` out, so that only the order's fields end up in the order source.
      const { money, close, ...order } = p;
      return new HbPayModel(money, { kind: 'order', ...order }, collectionSheetUi(close, { input, navigator: nav }));
    },
    (model) => {
      void model.start();
    },
  );
  // The ref keeps the first render's text, so a later change of `money` doesn't alter the opening
  // amount.
  const initialText = useRef(initialAmountText(p.money)).current;
  return <HbPaySheet model={m} initialText={initialText} showSubsidyMoney inputRef={input} navigator={nav} testId="hb-pay-widget" />;
}
