// The ERP order pages' events; the goods editor answers the order (or refund) page that opened it.
import { asText, mapsOf, type Json } from '@/core/format';

/** A goods line of a paid order, as a recorded service session counts it. */
export interface ErpPaidLine {
  eventId: string;
  skuNo: string;
  goodsNo: string;
  goodsName: string;
}

/** The order's goods lines as the session reads them; entries that are no lines are dropped. */
export const paidLinesOf = (goodsList: unknown): ErpPaidLine[] =>
  mapsOf(goodsList).map((l) => ({
    eventId: asText(l.eventId),
    skuNo: asText(l.skuNo),
    goodsNo: asText(l.goodsNo),
    goodsName: asText(l.goodsName),
  }));

declare module '@/core/event-bus/event-bus' {
  interface BusEvents {
    ErpOrderProductChanged: [line: Json];
    ErpRefundOrderProductChanged: [line: Json];
    DepositOrderSubmitted: [];
    /** The paid order's goods lines. */
    ERPAddEffectiveEvent: [lines: ErpPaidLine[]];
  }
}
