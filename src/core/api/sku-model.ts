/*
 * Builds a sale's goods line from one of two server maps, a shopping bag product or a scanned
 * catalogue entry, and turns it into the body a sale sends. The factories leave a value undefined
 * when the map lacks it, and `toJson` fills such gaps last, so a line can still tell "not given"
 * from a real 0 or false.
 */
import { Decimal } from '@/core/format/money';
import { textOrEmpty } from '../format/text-form';
import { isMap, type Json } from '../format/readers';

/** A goods line as a sale's body sends it. */
export type SkuLineBody = {
  goodsNo: string;
  spuNo: string;
  goodsName: string;
  /**
   * A number only when the line has no bar code: `toJson` then sends 0.
   */
  barCode: string | number;
  advisePrice: number;
  saleNum: number;
  skuType: number;
  taskCommitId: string;
  logo: string;
  grossProfit: number;
  saleMoney: number;
  hasInspectionTemp: boolean;
  hasTask: boolean;
};

/** A goods line of a sale. */
export class SkuModel {
  goodsNo?: string;
  spuNo?: string;
  goodsName?: string;
  barCode?: string;
  advisePrice?: number;
  saleNum?: number;
  taskCommitId?: string;
  logo?: string;
  saleMoney = 0;
  grossProfit = 0;
  hasInspectionTemp?: boolean;
  hasTask?: boolean;
  skuType?: number;

  /**
   * `init` is copied over the field defaults, so an explicit undefined would also replace the 0 of
   * `saleMoney` or `grossProfit`.
   */
  constructor(init: Partial<SkuModel> = {}) {
    Object.assign(this, init);
  }

  /** A line from a product of the service shopping bag; the amount is price × quantity, exactly. */
  static fromProductModel(m: Json): SkuModel {
    // Only real numbers count: a quantity given as text reads as 1, a price given as text as 0.
    const num = typeof m.num === 'number' ? m.num : 1;
    const price = typeof m.packagePrice === 'number' ? m.packagePrice : 0;
    // Decimal keeps the amount exact: 0.1 × 3 gives 0.3, where plain multiplication gives
    // 0.30000000000000004.
    return new SkuModel({
      spuNo: m.spuNo == null ? undefined : textOrEmpty(m.spuNo),
      goodsNo: m.skuNo == null ? undefined : textOrEmpty(m.skuNo),
      goodsName: m.skuName == null ? undefined : textOrEmpty(m.skuName),
      saleNum: num,
      advisePrice: price,
      logo: textOrEmpty(m.logo),
      saleMoney: new Decimal(price).times(num).toNumber(),
      hasTask: m.hasTask === true ? true : m.hasTask === false ? false : undefined,
      hasInspectionTemp: m.hasInspectionTemp === true ? true : m.hasInspectionTemp === false ? false : undefined,
      grossProfit: 0,
      skuType: 0,
      taskCommitId: '',
    });
  }

  /** The goods line of a catalogue entry found by a scanned bar code. */
  static fromEntry(entry: Json, barCode: string): SkuModel {
    const spu = isMap(entry.spu) ? entry.spu : null;
    // The amount starts at 0 whatever the price, and a price given as text stays undefined.
    return new SkuModel({
      goodsName: entry.goodsName == null ? undefined : textOrEmpty(entry.goodsName),
      goodsNo: entry.goodsNo == null ? undefined : textOrEmpty(entry.goodsNo),
      spuNo: spu?.spuNo == null ? undefined : textOrEmpty(spu.spuNo),
      barCode,
      advisePrice: typeof entry.advisePrice === 'number' ? entry.advisePrice : undefined,
      saleNum: 1,
      skuType: 0,
      saleMoney: 0,
      grossProfit: 0,
      hasInspectionTemp: false,
      hasTask: false,
    });
  }

  /**
   * `??` replaces only missing values, so a quantity of 0 is sent as 0 and not as 1.
   */
  toJson(): SkuLineBody {
    return {
      goodsNo: this.goodsNo ?? '',
      spuNo: this.spuNo ?? '',
      goodsName: this.goodsName ?? '',
      barCode: this.barCode ?? 0,
      advisePrice: this.advisePrice ?? 0,
      saleNum: this.saleNum ?? 1,
      skuType: this.skuType ?? 0,
      taskCommitId: this.taskCommitId ?? '',
      logo: this.logo ?? '',
      grossProfit: this.grossProfit,
      saleMoney: this.saleMoney,
      hasInspectionTemp: this.hasInspectionTemp ?? false,
      hasTask: this.hasTask ?? false,
    };
  }
}
