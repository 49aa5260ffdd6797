// The goods line editor "商品详情": prices by ERP kind, gift, quantity, labels and remark, and the line it hands back.
import { v1 as uuidv1 } from 'uuid';
import { Decimal, asNumber } from '@/core/format';
import type { OrderLineMap } from '../model/erp-order';
import { goodsLineOf, isMainOf, readGoodsLineStart, setLineFigure, type GoodsLineStart, type LabelMap } from '../model/goods-lines';
import { ChangeNotifier } from '@/core/state';
import type { ErpKind } from '../model/erp-kind';

export interface GoodsEditorArgs {
  line?: OrderLineMap | null;
  isEdit?: boolean;
  goodsList?: OrderLineMap[];
  readOnly?: boolean;
  /** The most the quantity may reach. */
  storedNum?: number;
  backWhenFinished?: boolean;
  is19seller?: boolean;
  refundMode?: boolean;
}

export class GoodsLineEditor extends ChangeNotifier {
  /** The line as it came; the confirmed line lays the clerk's figures over it. */
  readonly record: OrderLineMap;
  readonly kind: ErpKind;
  readonly a: Required<Omit<GoodsEditorArgs, 'line'>>;
  gift: boolean;
  salePrice: number | null;
  discountedPrice: number | null;
  refundPrice: number | null;
  labels: LabelMap[];
  quantity: number;
  remark: string;
  saleUntouched: boolean;
  discountUntouched: boolean;
  readonly isMainGoods: boolean;

  constructor(args: GoodsEditorArgs, kind: ErpKind) {
    super();
    const r = args.line ?? {};
    this.record = r;
    const l = readGoodsLineStart(r);
    this.kind = kind;
    this.a = {
      isEdit: args.isEdit === true,
      goodsList: args.goodsList ?? [],
      readOnly: args.readOnly === true,
      storedNum: args.storedNum ?? 0,
      backWhenFinished: args.backWhenFinished === true,
      is19seller: args.is19seller === true,
      refundMode: args.refundMode === true,
    };
    this.gift = l.isGift || l.hasMainGoods;
    this.salePrice = l.price;
    this.discountedPrice = this.gift ? 0 : l.discountedPrice;
    this.refundPrice = l.refundAmount ?? l.discountedPrice;
    this.labels = l.labels;
    this.quantity = l.num ?? 1;
    this.remark = l.remark;
    this.saleUntouched = !this.a.isEdit;
    this.discountUntouched = !this.a.isEdit;
    this.isMainGoods = !this.a.readOnly && isMainOf(this.a.goodsList, l.order);
    if (this.a.is19seller || kind === 'ZK') this.discountedPrice = l.price;
    if (kind === 'VRQ') this.discountedPrice = l.discountedPrice ?? l.price;
    // The price input shows the list price while the line has no discounted price, for display only:
    // the value stays absent until typed, so confirming asks for it.
  }

  /** The line as it stands (its prices move with GJP's typed ones). */
  get view(): GoodsLineStart {
    return readGoodsLineStart(this.record);
  }

  get hasSerial(): boolean {
    return readGoodsLineStart(this.record).hasSerial;
  }
  get priceLabel(): string {
    return this.kind === 'VRQ' ? '零售价' : this.kind === 'ZK' ? '单价' : '折后单价';
  }
  /** The limit of the quantity stepper. */
  get limit(): number {
    return this.a.storedNum;
  }

  /** The discount rate as the row shows it. */
  get rate(): Decimal {
    if (this.kind === 'GJP' && this.salePrice === this.discountedPrice) return new Decimal(1);
    if (this.gift) return new Decimal(0);
    if (this.salePrice === null || this.salePrice <= 0) return new Decimal(0);
    return new Decimal(this.discountedPrice ?? 0).div(this.salePrice);
  }

  typeSalePrice(text: string): void {
    this.typePrice('sale', text);
  }
  typeDiscountedPrice(text: string): void {
    this.typePrice('discounted', text);
  }

  /** A typed price; GJP copies it into the other price while that one is untouched. */
  private typePrice(which: 'sale' | 'discounted', text: string): void {
    const n = text.trim() === '' ? 0 : asNumber(text);
    if (n === null) return;
    const sale = which === 'sale';
    if (sale) {
      this.saleUntouched = false;
      this.salePrice = n;
    } else {
      this.discountUntouched = false;
      this.discountedPrice = n;
    }
    // GJP: until the clerk has typed the other price, it follows the one typed (the field shows it).
    if (this.kind === 'GJP' && (sale ? this.discountUntouched : this.saleUntouched)) {
      if (sale) {
        this.discountedPrice = n;
        setLineFigure(this.record, 'discountedPrice', n);
      } else {
        this.salePrice = n;
        setLineFigure(this.record, 'price', n);
      }
    }
    this.notifyListeners();
  }

  typeRefundPrice(text: string): void {
    const n = text.trim() === '' ? 0 : asNumber(text);
    if (n !== null) {
      this.refundPrice = n;
      this.notifyListeners();
    }
  }

  /** null when flipped; else the refusal. */
  toggleGift(): string | null {
    if (this.isMainGoods) return '该商品已被设为主商品';
    if (readGoodsLineStart(this.record).hasMainGoods) return null;
    this.gift = !this.gift;
    if (this.gift) {
      this.salePrice ??= 0;
      this.discountedPrice ??= 0;
      setLineFigure(this.record, 'price', this.salePrice);
      setLineFigure(this.record, 'discountedPrice', this.discountedPrice);
    } else {
      const l = readGoodsLineStart(this.record);
      this.salePrice = l.price ?? 0;
      this.discountedPrice = l.discountedPrice ?? 0;
    }
    this.notifyListeners();
    return null;
  }

  setQuantity(n: number): void {
    this.quantity = n;
    this.notifyListeners();
  }

  /** "折后金额": the discounted unit amount (0 for a gift). */
  get discountedAmount(): Decimal {
    return this.gift ? new Decimal(0) : new Decimal(this.discountedPrice ?? 0);
  }

  /** The sale price times the quantity (0 for a gift). */
  get saleAmount(): Decimal {
    return this.gift ? new Decimal(0) : new Decimal(this.salePrice ?? 0).times(this.hasSerial ? 1 : this.quantity);
  }
  setLabels(l: LabelMap[] | undefined): void {
    this.labels = l ?? [];
    this.notifyListeners();
  }

  /** The finished line, or the first check that failed. */
  confirm(newId: () => string = () => uuidv1().slice(0, 4)): { line: OrderLineMap; firstTime: boolean } | { error: string } {
    const kind = this.kind;
    if (kind === 'GJP' && this.salePrice === null) return { error: '请输入销售单价' };
    if (!this.gift && this.discountedPrice === null && !this.a.is19seller)
      return { error: `请输入${kind === 'VRQ' ? '零售价' : '折后单价'}` };
    // A gift is sold at 0 whatever prices it kept, so the rate says nothing about it.
    if (kind === 'GJP' && !this.gift && this.rate.isZero()) return { error: '折扣率不能为0，请修改销售单价或折扣单价后提交' };
    if (this.a.refundMode && this.refundPrice !== null && this.discountedPrice !== null && this.refundPrice > this.discountedPrice) {
      return { error: '退货单价不可高于出库金额，请检查' };
    }
    const r = this.record;
    const firstTime = !readGoodsLineStart(r).recorded;
    const line = goodsLineOf(r, {
      isGift: this.gift,
      num: this.hasSerial ? 1 : this.quantity,
      price: this.gift ? 0 : ((kind === 'ZK' ? this.discountedPrice : this.salePrice) ?? 0),
      discountedPrice: this.gift ? 0 : (this.discountedPrice ?? 0),
      labelList: this.labels,
      remark: this.remark,
      eventId: firstTime ? newId() : undefined,
    });
    if (kind === 'VRQ' && this.a.refundMode) {
      setLineFigure(r, 'refundAmount', this.refundPrice);
      line.refundAmount = this.refundPrice;
    }
    return { line, firstTime };
  }
}
