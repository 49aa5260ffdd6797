// Recycle order lists: the order list with its search (chargebacks are chargeback.ts, markup
// approval markup.ts, variance claims variance.ts).
import { forbidden, paged, route } from '../../../envelope';
import { scope } from '../../../data/merchants';
import { R, demoRecycle, orderInScope, orderView, type Json } from '../../../data/recycle-store';

/**
 * Reads a number from a query value, or null when there is none. Blank text is caught first
 * because Number('') is 0, which would pass for a real time bound.
 */
const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * Whether the order matches the search box: case is ignored, a part of a field is enough, and
 * blank text matches every order. Fields that are missing or not text are skipped.
 */
function searchHit(o: Json, text: string): boolean {
  const t = text.trim().toLowerCase();
  if (!t) return true;
  return [
    o.recycleOrderNo,
    o.imei,
    o.sn,
    o.deviceCode,
    o.goodsInfo?.name,
    o.customerInfo?.name,
    o.customerInfo?.tel,
    o.recyclerInfo?.shortName,
  ].some((v) => typeof v === 'string' && v.toLowerCase().includes(t));
}

export const handlers = [
  // ── order lists and ranking ──
  route('get', `${R}/v5/recycle/order/app`, ({ url, user }) => {
    const s = url.searchParams;
    // A store or region asked for outside the token's scope is refused outright rather than
    // answered with an empty list.
    if (s.get('storeNo') && !scope.store(user!, s.get('storeNo'))) return forbidden();
    if (s.get('regionNo') && !scope.region(user!, s.get('regionNo'))) return forbidden();
    const start = num(s.get('startTime'));
    const end = num(s.get('endTime'));
    const storeNo = s.get('storeNo');
    const regionNo = s.get('regionNo');
    // The time window applies when both ends are given, and both ends are included; a region
    // matches an order through its primary or its secondary region. The array is spread from the
    // stored map, so sorting leaves the stored order alone.
    const list = [...demoRecycle().orders.values()]
      .filter(
        (o) =>
          orderInScope(user!, o) &&
          (!storeNo || o.operatorInfo?.storeNo === storeNo) &&
          (!regionNo || o.operatorInfo?.primaryRegionNo === regionNo || o.operatorInfo?.secondaryRegionNo === regionNo) &&
          (!s.get('status') || o.status === s.get('status')) &&
          (start === null || end === null || (o.createTime >= start && o.createTime <= end)) &&
          searchHit(o, s.get('multipleLike') ?? ''),
      )
      .sort((a, b) => b.createTime - a.createTime)
      .map((o) => {
        const v = orderView(o);
        return {
          ...v,
          no: o.recycleOrderNo,
          topQuotePrice: (demoRecycle().quotes.get(o.recycleOrderNo) ?? [])[0]?.commissionInfo?.guaranteedPrice ?? null,
        };
      });
    // Paging comes last, so that pages are cut from the filtered list, newest first.
    return paged(list, url);
  }),
];
