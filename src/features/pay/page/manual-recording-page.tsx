/*
 * Hosts the manual booking widget as its own page, with no order behind it; the opener's reload
 * reaches the widget both inside the order handle and through onResult.
 */
import { useMemo } from 'react';
import { useNavigator, useRoute } from '@/core/navigation';
import { standAloneOrder } from '@/core/api/pay-order-handle';
import { ManualRecordWidget } from '../widget/manual-record-widget';
import { PayPageFrame } from '../widget/pay-page-frame';
import type { StandAlonePayArgs } from './face-pay-page';

/** "手工录帐" outside an order: a booked bill reloads the opener. */
export function ManualRecordingPage({ reload }: StandAlonePayArgs) {
  const nav = useNavigator();
  const route = useRoute();
  const order = useMemo(() => standAloneOrder(reload), [reload]);
  return (
    <PayPageFrame title="手工录帐" testId="manual-recording-page">
      <ManualRecordWidget
        embedded
        money={0}
        orderModel={order}
        onResult={() => reload?.()}
        close={() => {
          // A close that comes after the route was removed does nothing, so the widget need not
          // track whether the page still stands.
          if (route && !route.removed) nav.removeRoute(route.id);
        }}
      />
    </PayPageFrame>
  );
}
