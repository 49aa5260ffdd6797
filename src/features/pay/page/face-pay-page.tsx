/*
 * Wraps the collection widget in a page of its own for taking money without an order; the amount
 * starts at 0 and the order handle carries the opener's reload.
 */
import { useMemo } from 'react';
import { useNavigator, useRoute } from '@/core/navigation';
import type { SkuModel } from '@/core/api';
import { standAloneOrder } from '@/core/api/pay-order-handle';
import { PayMoneyWidget } from '../widget/pay-money-widget';
import { PayPageFrame } from '../widget/pay-page-frame';

export interface StandAlonePayArgs {
  goodsList?: SkuModel[];
  reload?: () => void;
}

/** "当面收款" outside an order: the collection reloads the opener when its payment page closes. */
export function FacePayPage({ goodsList, reload }: StandAlonePayArgs) {
  const nav = useNavigator();
  const route = useRoute();
  const order = useMemo(() => standAloneOrder(reload), [reload]);
  return (
    <PayPageFrame title="当面收款" testId="face-pay-page">
      <PayMoneyWidget
        embedded
        money={0}
        goods={goodsList}
        orderModel={order}
        close={() => {
          // Removes the page by its own id, so a page opened above it is not the one taken away; a
          // route already gone is left alone.
          if (route && !route.removed) nav.removeRoute(route.id);
        }}
      />
    </PayPageFrame>
  );
}
