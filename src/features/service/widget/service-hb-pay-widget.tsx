// "确认收款" of the service bag's selected lines in Huabei instalments: amount, activity, subsidy, stage
// tiles and the fee tip; "扫码收款" hands everything to the payment page, and the bag reloads when it ends.
import { useRef } from 'react';
import { twoPlaces } from '@/core/format';
import { openPage, type StackNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { showToast } from '@/core/overlay';
import { BarcodeScanner } from '@/platform/barcode-scanner';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { KeyBoardWidget } from '@/business/elements/keyboard-widget';
import { HbStageSection } from '@/business/cashier/hb-stage-section';
import { offerDirectPay } from '@/business/cashier/direct-pay-offer';
import { HbPayModel, type HbSheetUi } from '@/business/cashier/hb-pay-model';
import type { ServiceCollection } from '@/core/api/pay-order-handle';
import type { Product } from '../model/product';
import { AmountInput } from './amount-input';
import s from './service-hb-pay-widget.module.css';

export interface ServiceHbPayWidgetProps {
  totalPrice: number;
  selectProducts: Product[];
  replenish: boolean;
  /** The bag's lines as the payment page takes them. */
  service: ServiceCollection;
  /** The bag's view model: it reloads from the server once the payment page has ended. */
  model: { refresh(): Promise<unknown> };
  /** Tells the service which lines were paid. */
  onPaid: () => void;
  close: () => void;
  navigator: StackNavigator;
}

/** A tap on the panel that no control takes closes the keyboard. */
const blurOnTap = (e: { target: EventTarget }) => {
  const t = e.target as Element;
  if (!t.closest?.('input, button, textarea, [role="button"], [role="switch"]')) (document.activeElement as HTMLElement | null)?.blur?.();
};

export function ServiceHbPayWidget(p: ServiceHbPayWidgetProps) {
  const nav = p.navigator;
  const initialText = useRef(twoPlaces(p.totalPrice)).current;
  const ui: HbSheetUi = {
    checkAnswer: (content) => showCheckAnswerDialog({ content, navigator: nav }),
    notice: (t) => showToast(t),
    close: p.close,
    scanPayCode: async () => {
      try {
        return BarcodeScanner.getCode(await BarcodeScanner.scan('扫描付款码'));
      } catch {
        return '';
      }
    },
    openPayResult: (args) => openPage('PayResultPage', args, { navigator: nav }),
    offerDirectPay: () => {
      void offerDirectPay({ navigator: nav, closeSheet: p.close });
    },
  };
  // The payment page may have changed the server's bag whatever its outcome: read it again.
  const ended = (paid: boolean) => {
    void p.model.refresh();
    if (paid) p.onPaid();
  };
  const m = usePageModel(
    () => new HbPayModel(p.totalPrice, { kind: 'bag', bag: p.service, goods: p.selectProducts, replenish: p.replenish, ended }, ui),
    (model) => {
      void model.start();
    },
  );
  const c = m.calc;
  return (
    <KeyBoardWidget>
      <div className={s.panel} onClick={blurOnTap} data-testid="service-hb-pay-widget">
        <div className={s.title}>确认收款</div>
        <AmountInput initialText={initialText} onChanged={(t) => m.amountTyped(t)} icon="images/order_huabei_icon.png" />
        <div className={s.divider} />
        <div className={s.scroll}>
          <HbStageSection
            calc={c}
            row={m.subsidy}
            showSubsidyMoney={c.ruleType !== 'NULL'}
            showTip={m.showTip}
            onInterestFree={(v) => m.setInterestFree(v)}
            onTile={(i) => {
              if (i !== c.selectedIndex) m.chooseTile(i);
            }}
            navigator={nav}
          />
          <div className={s.foot} />
        </div>
        <button type="button" className={s.payButton} onClick={() => void m.collect()}>
          扫码收款
        </button>
      </div>
    </KeyBoardWidget>
  );
}
