import { get, post, seg } from '@/core/http';
import { asMap, asText, type Json } from '@/core/format';
import { queryGoodsEntity } from '@/core/api/product-api';
import { InspectionDao } from '@/core/db/inspection-dao';
import { queuedBagWork, ServiceBagApi } from '@/core/api/service-bag-api';
import { fromMap, fromSkuListMap, type Product } from '../model/product';
import { searchProductFromMap, type SearchProduct } from '../model/search-product';
import { readTemplateService, type TemplateService } from '../model/service-detail';

export const SEARCH_PAGE = 20;

/** The service shopping bag, the seller's goods and the service configuration. */
export class InspectionRepository {
  /** The server's bag, which replaces the local copy (see `ServiceBagApi.refreshBag`). */
  static async fetchProductList(inspectionNo: string): Promise<Product[]> {
    return (await ServiceBagApi.refreshBag(inspectionNo)).map(fromMap);
  }

  /**
   * Changes the local copy first, then posts the whole result, in the order of the calls for
   * that service. Answers the post's ret with what the change reported.
   */
  static changeBag<T>(
    inspectionNo: string,
    change: (stored: unknown[]) => { bag: Json[]; result: T },
  ): Promise<{ ret: number; result: T }> {
    return queuedBagWork(inspectionNo, async () => {
      const { bag, result } = change(await InspectionDao.queryShoppingBagByInspectionNo(inspectionNo));
      if (bag.length) await InspectionDao.insertInspection(inspectionNo, { shoppingBag: bag });
      else await InspectionDao.insertInspection(inspectionNo, { isDeleteShoppingBag: true });
      return { ret: await ServiceBagApi.updateShoppingBag(inspectionNo, bag), result };
    });
  }

  /**
   * Takes paid goods out of the service's bag: per paid line, the first bag entry of its goods
   * number. The rest is posted too, so a later read of the server's bag cannot bring paid goods
   * back.
   */
  static async deleteProductList(inspectionNo: string, goods: readonly { goodsNo?: unknown; skuNo?: unknown }[]): Promise<void> {
    await InspectionRepository.changeBag(inspectionNo, (stored) => {
      const bag = stored.map((e) => asMap(e));
      for (const g of goods) {
        const no = asText(g.goodsNo ?? g.skuNo);
        const i = bag.findIndex((e) => (fromMap(e).skuNo ?? '') === no);
        if (i >= 0) bag.splice(i, 1);
      }
      return { bag, result: null };
    });
  }

  /** The seller's variants (SKUs) of a product (at most 100); empty on any failure. */
  static async fetchProductEntity(spuNo: string): Promise<Product[]> {
    const r = await queryGoodsEntity({ entityType: 'SELLER', spuNo, offset: 0, limit: 100 });
    return (r.data?.content ?? []).map((g) => fromSkuListMap(g.raw));
  }

  /** One page (index from 0) of 20 of the seller's goods matching the name; empty after a failed request, null when unreadable. */
  static async fetchSearchSkuResult(goodsName: string, page: number): Promise<SearchProduct[] | null> {
    const r = await queryGoodsEntity({ entityType: 'SELLER', offset: page, limit: SEARCH_PAGE, goodsName });
    if (r.ret !== 0) return [];
    return r.data ? r.data.content.map((g) => searchProductFromMap(g.raw)) : null;
  }

  /** Creates a service order from a template; fails after a toast of the server's message. */
  static async getServiceTemplate(templateNo: string): Promise<TemplateService> {
    return readTemplateService(await get('/vrq-inspection/api/v3/inspection/service/' + seg(templateNo)));
  }

  /** Binds a member to the running service; fails after a toast. */
  static async updateServiceMemberInfo(inspectionNo: string, memberNo: string): Promise<void> {
    await post('/vrq-inspection/api/v3/inspection/' + seg(inspectionNo), { body: { memberNo } });
  }
}

/** What a collection page calls once the service's goods are paid: they leave its bag. */
export const leaveBagOf =
  (inspectionNo: string) =>
  (goods: readonly { goodsNo?: unknown; skuNo?: unknown }[]): Promise<void> =>
    InspectionRepository.deleteProductList(inspectionNo, goods);
