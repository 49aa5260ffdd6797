// One service record of the service kanban, read once from the server's map.
import { Decimal, asInt, asList, asNumber, asText, isMap, mapsOf, type Json } from '@/core/format';

/**
 * Instances come from fromMap, which fills every field from one server map, and toJson writes them
 * back as a flat map. The field defaults show what a record holds before it is read.
 */
export class Inspection {
  inspectionNo = '';
  logo: string | null = '';
  relatedProductNum = 0;
  relatedProductMoney = new Decimal(0);
  status = '';
  spuName = '';
  skuName = '';
  recordUrl = '';
  regionAndStore = '';
  /**
   * Set only when the server sends the user as a map; userName is filled in the other case, so one
   * of the two keeps its default.
   */
  userInfo: Json | null = null;
  userName = '';
  roleId: number | null = null;
  nickName: string | null = null;
  storeName: string | null = null;
  inspectionTime = '';
  recordTime = '';

  static fromMap(m: Json): Inspection {
    const r = new Inspection();
    r.inspectionNo = asText(m.inspectionNo);
    r.logo = asText(m.logo);
    r.relatedProductNum = asInt(m.relatedProductNum) ?? 0;
    // A count that is zero or unreadable falls back to the number of related orders, so a record
    // with three orders and no count shows 3.
    if (r.relatedProductNum === 0 && Array.isArray(m.relatedOrder)) r.relatedProductNum = m.relatedOrder.length;
    const money = asNumber(m.relatedProductMoney);
    // The decimal is built from the original text rather than the parsed number, so its digits do
    // not pass through floating point. The parse only decides whether the value is usable;
    // otherwise the money is 0.
    r.relatedProductMoney = new Decimal(money != null ? String(m.relatedProductMoney).trim() : 0);
    r.status = asText(m.status);
    r.spuName = asText(m.spuName);
    r.skuName = asText(m.skuName);
    const order = isMap(m.orderInfo) ? m.orderInfo : null;
    const product = order ? mapsOf(order.product)[0] : undefined;
    // The first product of the order overrides the names read above. Without an order or a
    // product, the record's own names stay.
    if (order && asList(order.product).length > 0 && product) {
      r.spuName = asText(product.spuName);
      r.skuName = asText(product.skuName);
      // Unlike the names, a logo the record already has wins over the product's.
      if (!r.logo) r.logo = typeof product.logo === 'string' ? product.logo : null;
    }
    r.recordUrl = asText(m.recordUrl);
    r.regionAndStore = asText(m.regionAndStore);
    if (isMap(m.userInfo)) {
      r.userInfo = m.userInfo;
      r.roleId = asInt(m.userInfo.roleId);
      r.nickName = typeof m.userInfo.userNickName === 'string' ? m.userInfo.userNickName : null;
      r.storeName = typeof m.userInfo.storeName === 'string' ? m.userInfo.storeName : null;
    } else {
      // The user may arrive as a plain text, which is then the name itself; otherwise the separate
      // userName key is read.
      r.userName = typeof m.userInfo === 'string' ? m.userInfo : asText(m.userName);
    }
    r.inspectionTime = asText(m.inspectionTime);
    r.recordTime = asText(m.recordTime);
    return r;
  }

  /**
   * The count goes out under two keys, of which fromMap reads only relatedProductNum. roleId,
   * nickName and storeName are written flat too, but reading the map back takes them from
   * userInfo.
   */
  toJson(): Json {
    return {
      inspectionNo: this.inspectionNo,
      logo: this.logo,
      relatedProductNum: this.relatedProductNum,
      relatedGoodsNum: this.relatedProductNum,
      relatedProductMoney: this.relatedProductMoney.toNumber(),
      status: this.status,
      spuName: this.spuName,
      skuName: this.skuName,
      recordUrl: this.recordUrl,
      regionAndStore: this.regionAndStore,
      userInfo: this.userInfo,
      userName: this.userName ?? '',
      inspectionTime: this.inspectionTime,
      recordTime: this.recordTime,
      roleId: this.roleId,
      nickName: this.nickName,
      storeName: this.storeName,
    };
  }
}

/** The filter choices of the service kanban: label, related-sales condition and status. */
export const SERVICE_FILTERS: readonly { choice: number; label: string; related?: boolean; status: string }[] = [
  { choice: 1, label: '全部', status: '' },
  { choice: 2, label: '有连带销售', related: true, status: '' },
  { choice: 3, label: '无连带销售', related: false, status: '' },
  { choice: 4, label: '已完成', status: 'COMPLETED' },
  { choice: 5, label: '未完成', status: 'UNFINISHED' },
];
