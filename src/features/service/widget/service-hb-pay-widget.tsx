// "确认收款" of the service bag's selected lines in Huabei instalments: amount, activity, subsidy, stage
// tiles and the fee tip; "扫码收款" hands everything to the payment page, and the bag reloads when it ends.
import { useRef } from 'react';
import { twoPlaces } from '@/core/format';
import type { StackNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { showToast } from '@/core/overlay';
import { HbPayModel } from '@/business/cashier/hb-pay-model';
import { HbPaySheet } from '@/business/cashier/hb-pay-sheet';
import { collectionSheetUi } from '@/business/cashier/collection-sheet-ui';
import type { ServiceCollection } from '@/core/api/pay-order-handle';
import type { Product } from '../model/product';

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

export function ServiceHbPayWidget(p: ServiceHbPayWidgetProps) {
  const nav = p.navigator;
  // The bag's total with exactly two decimals, 0.00 too.
  const initialText = useRef(twoPlaces(p.totalPrice)).current;
  // The payment page may have changed the server's bag whatever its outcome: read it again.
  const ended = (paid: boolean) => {
    void p.model.refresh();
    if (paid) p.onPaid();
  };
  const m = usePageModel(
    () =>
      new HbPayModel(
        p.totalPrice,
        { kind: 'bag', bag: p.service, goods: p.selectProducts, replenish: p.replenish, ended },
        collectionSheetUi(p.close, { navigator: nav, notice: (t) => showToast(t) }),
      ),
    (model) => {
      void model.start();
    },
  );
  return (
    <HbPaySheet
      model={m}
      initialText={initialText}
      showSubsidyMoney={m.calc.ruleType !== 'NULL'}
      keepChosenTile
      navigator={nav}
      testId="service-hb-pay-widget"
    />
  );
}
