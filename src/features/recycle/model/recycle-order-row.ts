// A recycle order as the order list and the order search show it: one card per order.
import { type Decimal, asNumber, asText, isMap, isNotEmpty, type Json } from '@/core/format';
import { decimalOf } from '@/core/format/money';

/** The goods block the device row draws: the goods' name, picture, kind and own price. */
export type OrderRowGoods = { type: string; name: string; logo: string; price: Decimal | null };

export interface RecycleOrderRow {
  no: string;
  status: string;
  recycleType: string;
  createTime: number;
  deviceCode: string;
  goods: OrderRowGoods;
  /** The chosen quote's price; null before one is chosen. */
  dealPrice: Decimal | null;
  /** The new model of an exchange; null when the order names none. */
  newModelName: string | null;
  operatorName: string;
  recyclerShortName: string;
  recyclerLogo: string;
}

const mapOf = (v: unknown): Json => (isMap(v) ? v : {});

/** The goods block with its price read as it is drawn. */
class RowGoods implements OrderRowGoods {
  constructor(
    readonly type: string,
    readonly name: string,
    readonly logo: string,
    private readonly rawPrice: unknown,
  ) {}
  get price(): Decimal | null {
    return decimalOf(this.rawPrice);
  }
}

/**
 * The row's texts are read once; its prices as they are drawn: an exact amount per price per row
 * was most of what a list of thousands of orders held beside the rows' texts.
 */
class OrderRow implements RecycleOrderRow {
  readonly no: string;
  readonly status: string;
  readonly recycleType: string;
  readonly createTime: number;
  readonly deviceCode: string;
  readonly goods: OrderRowGoods;
  readonly newModelName: string | null;
  readonly operatorName: string;
  readonly recyclerShortName: string;
  readonly recyclerLogo: string;
  private readonly rawDealPrice: unknown;
  constructor(m: Json) {
    const goods = mapOf(m.goodsInfo);
    const recycler = mapOf(m.recyclerInfo);
    this.no = asText(m.no);
    this.status = asText(m.status);
    this.recycleType = asText(m.recycleType);
    this.createTime = asNumber(m.createTime) ?? 0;
    this.deviceCode = asText(m.deviceCode);
    this.goods = new RowGoods(asText(goods.type), asText(goods.name), asText(goods.logo), goods.price);
    this.rawDealPrice = mapOf(m.commissionInfo).price;
    this.newModelName = isNotEmpty(m.newDeviceInfo) && isMap(m.newDeviceInfo) ? asText(m.newDeviceInfo.newModelName) : null;
    this.operatorName = asText(mapOf(m.operatorInfo).nickName);
    this.recyclerShortName = asText(recycler.shortName);
    this.recyclerLogo = asText(recycler.logo);
  }
  get dealPrice(): Decimal | null {
    return decimalOf(this.rawDealPrice);
  }
}

export function readRecycleOrderRow(v: unknown): RecycleOrderRow {
  return new OrderRow(mapOf(v));
}
