import type { SkuModel } from '@/core/api/sku-model';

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

/** Lines of a service's bag collected by a sheet: the result page takes the paid goods out of that bag. */
export interface ServiceCollection {
  inspectionNo: string;
  parentOrderNo?: string | null;
  memberNo?: string | null;
  /** The goods lines carrying their shares of the collected amount. */
  goodsFor: (amount: number) => SkuModel[];
  /** Takes paid goods out of the service's bag (the services area owns the bag). */
  leaveBag?: LeaveBag;
}

/** Takes the paid goods lines out of a service's bag. */
export type LeaveBag = (goods: readonly { goodsNo?: unknown; skuNo?: unknown }[]) => Promise<unknown>;
