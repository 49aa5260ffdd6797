/**
 * What a collection sheet sees of the order it collects for. The sales order page implements it;
 * a stand-alone collection passes a handle without a number whose `refresh` is its opener's reload.
 */
export interface PayOrderHandle {
  /** Empty while the order has not been saved: the first bill then creates it on the server. */
  readonly orderNo: string;
  /** "yyyy-MM-dd HH:mm:ss", or null when the order has none. */
  readonly tradeTime: string | null;
  refresh(): void | Promise<void>;
}

/** A handle for a collection outside any order. */
export const standAloneOrder = (reload?: () => void): PayOrderHandle => ({ orderNo: '', tradeTime: null, refresh: () => reload?.() });
