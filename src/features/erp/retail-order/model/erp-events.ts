// The ERP order pages' events; the goods editor answers the order (or refund) page that opened it.
import type { Json } from '@/core/format';

declare module '@/core/event-bus/event-bus' {
  interface BusEvents {
    ErpOrderProductChanged: [line: Json];
    ErpRefundOrderProductChanged: [line: Json];
    DepositOrderSubmitted: [];
  }
}
