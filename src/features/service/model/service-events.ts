// The service session's events; the ERP order pages fire them while a session is recorded.
import type { Json } from '@/core/format';

declare module '@/core/event-bus/event-bus' {
  interface BusEvents {
    /** Search again with the keyword typed. */
    InspectionSearchProduct: [];
    /** The number of pieces now in the ERP bag. */
    UpdateShoppingBag: [count: number];
    /** A goods line first put into the ERP order. */
    ERPAddRecordEvent: [line: Json];
  }
}

declare module '@/core/socket/base-socket' {
  interface SocketMessages {
    /** The pay order number the customer has rated. */
    PAY_ORDER_EVALUATED: string;
  }
}
