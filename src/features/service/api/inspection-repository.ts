import { get, getModel, post, postModel, seg, withQuery, type ResponseModel } from '@/core/http';
import { asMap, type Json } from '@/core/format';
import { InspectionDao } from '@/core/db/inspection-dao';

/** The service shopping bag and the service configuration. */
export class InspectionRepository {
  /** The goods in the service's shopping bag on the server, also kept in the local service table. */
  static async fetchProductList(inspectionNo: string): Promise<unknown[]> {
    const r = await getModel('/vrq-inspection/api/v3/inspection/' + seg(inspectionNo) + '/shoppingBag');
    const list = r.ret === 0 && Array.isArray(r.data) ? (r.data as unknown[]) : [];
    if (list.length) {
      try { await InspectionDao.insertInspection(inspectionNo, { shoppingBag: list }); } catch { /* the local copy is a cache */ }
    }
    return list;
  }

  /**
   * Takes paid goods out of the service's locally kept bag: per paid line, the first bag entry of
   * its goods number. An emptied bag is cleared. Answers what is left.
   */
  static async deleteProductList(inspectionNo: string, goods: readonly { goodsNo?: unknown; skuNo?: unknown }[]): Promise<unknown[]> {
    const bag = [...await InspectionDao.queryShoppingBagByInspectionNo(inspectionNo)];
    for (const g of goods) {
      const no = g.goodsNo ?? g.skuNo;
      const i = bag.findIndex((e) => !!e && typeof e === 'object' && (e as Record<string, unknown>).skuNo === no);
      if (i >= 0) bag.splice(i, 1);
    }
    if (bag.length === 0) await InspectionDao.insertInspection(inspectionNo, { isDeleteShoppingBag: true });
    else await InspectionDao.insertInspection(inspectionNo, { shoppingBag: bag });
    return bag;
  }

  /** The recording basics of a service type; fails after a toast, as `get` does. */
  static getServiceBasis(serviceTypeNo: string): Promise<Record<string, unknown> | null> {
    return get(withQuery('/vrq-inspection/api/v3/inspectionConfig', { serviceTypeNo }));
  }

  /** Creates a service order from a template; fails after a toast of the server's message. */
  static async getServiceTemplate(templateNo: string): Promise<Json> {
    return asMap(await get('/vrq-inspection/api/v3/inspection/service/' + seg(templateNo)));
  }

  /** Binds a member to the running service; fails after a toast. */
  static updateServiceMemberInfo(inspectionNo: string, memberNo: string): Promise<unknown> {
    return post('/vrq-inspection/api/v3/inspection/' + seg(inspectionNo), { body: { memberNo } });
  }

  /** Puts a goods into the service's bag on the server; the bag's goods after it. */
  static async addToShoppingBag(inspectionNo: string, goods: Json): Promise<unknown[]> {
    const r = await postModel('/vrq-inspection/api/v3/inspection/' + seg(inspectionNo) + '/shoppingBag', goods);
    if (r.ret !== 0) return [];
    const list = Array.isArray(r.data) ? (r.data as unknown[]) : [];
    try { await InspectionDao.insertInspection(inspectionNo, { shoppingBag: list }); } catch { /* the local copy is a cache */ }
    return list;
  }

  /** env: saves the purchase costs of an order's goods. */
  static inspectionOrderUpdateGrossProfit(orderNo: string, list: Record<string, unknown>[]): Promise<ResponseModel> {
    return postModel('/vrq-product/api/v2/payment/order/group/grossProfit', { orderNo, list });
  }
}
