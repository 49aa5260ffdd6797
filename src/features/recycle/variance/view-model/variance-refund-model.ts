// The collection-code refund of a claim: the recycler's codes as pay ways, the vouchers, and the
// report that ends with a fresh detail page.
import type { Decimal } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { RecyclerConfig } from '../../model/recycler-records';
import { RefundPayWay, availableRefundWays, type RefundCodes, type RefundPayWayInfo } from '../../widget/refund-select-widget';
import { amountToPay, collectionRefundInfo, refundCodesOf } from '../model/variance-refund';
import type { VarianceRefundArgs } from './variance-order-model';

/**
 * What the model needs from the page. It is passed in, so the model can open the dialog and leave
 * the page without touching view code.
 */
export interface VarianceRefundUi {
  /** "确认付款吗？"; its action gets the dialog's closer, and its button takes no tap while the action runs. */
  confirm(run: (close: () => void) => Promise<void>): void;
  /** A fresh detail page of the claim; resolves when it closes. */
  openDetail(compensationNo: string): Promise<unknown>;
  /**
   * Called with true once the refund is reported and the detail page has closed; the model has no
   * path that passes false.
   */
  closeWith(result: boolean): void;
}

export class VarianceRefundModel extends ChangeNotifier {
  way: RefundPayWay = RefundPayWay.none;
  ways: RefundPayWayInfo[] = [];
  /**
   * Built from null at first, so `codeOf` has an object to index before the recycler's config
   * arrives.
   */
  codes: RefundCodes = refundCodesOf(null);
  vouchers: string[] = [];
  exampleUrl = '';

  constructor(
    readonly args: VarianceRefundArgs,
    private readonly ui: VarianceRefundUi,
  ) {
    super();
  }

  /**
   * Computed again on each read from the same three args that `orderRefund` puts in its report, so
   * both start from the same figures.
   */
  get amount(): Decimal {
    return amountToPay(this.args.sellerPayAmount, this.args.clerkPayAmount, this.args.clerkRefundBySeller);
  }

  /**
   * The two queries run side by side and each catches its own failure, so a missing example
   * picture does not hold back the pay ways.
   */
  start(): void {
    showLoading();
    this.ways = [];
    void this.queryRecyclerConfig();
    void this.queryRefundExamplePic();
  }

  private async queryRecyclerConfig(): Promise<void> {
    let config: RecyclerConfig | null;
    try {
      config = await RecyclePlatformApi.queryRecyclerConfig(this.args.recyclerNo);
    } catch {
      return;
    }
    if (this.disposed) return;
    hideLoading();
    if (!config || config.empty) return;
    this.codes = refundCodesOf(config);
    this.ways = availableRefundWays(this.codes);
    // The first available way is chosen in advance; with no way available the choice falls back to
    // `none`.
    this.way = this.ways[0]?.way ?? RefundPayWay.none;
    this.notifyListeners();
  }

  private async queryRefundExamplePic(): Promise<void> {
    let env;
    try {
      env = await RecyclePlatformApi.queryConfigValue('recycle.refund.example.pic');
    } catch {
      return;
    }
    if (this.disposed) return;
    // Anything but a non-empty string under `ret` 0 leaves `exampleUrl` as it was, and the view is
    // not redrawn.
    if (env.ret === 0 && typeof env.data === 'string' && env.data !== '') {
      this.exampleUrl = env.data;
      this.notifyListeners();
    }
  }

  choose(way: RefundPayWay): void {
    this.way = way;
    this.notifyListeners();
  }

  /**
   * Replaces the whole list and keeps the array it is given, so callers pass the full set and not
   * just the new picture.
   */
  setVouchers(urls: string[]): void {
    this.vouchers = urls;
    this.notifyListeners();
  }

  codeOf(w: RefundPayWayInfo): string {
    return this.codes[w.codeKey];
  }

  confirm(): void {
    if (this.vouchers.length === 0) {
      showToast('请上传付款凭证');
      return;
    }
    this.ui.confirm((close) => this.orderRefund(close));
  }

  /** Reports the refund; a refusal was toasted and leaves the dialog open. */
  private async orderRefund(closeDialog: () => void): Promise<void> {
    showLoading();
    const a = this.args;
    // Put together before the request is awaited, so the report holds the way and vouchers as they
    // stood when the dialog's action ran.
    const commissionInfo = collectionRefundInfo({
      sellerPayAmount: a.sellerPayAmount,
      clerkPayAmount: a.clerkPayAmount,
      clerkRefundBySeller: a.clerkRefundBySeller,
      way: this.way,
      vouchers: this.vouchers,
    });
    try {
      await RecyclePlatformApi.operateVarianceOrder(a.compensationNo, { dealWay: 'REFUND', commissionInfo });
    } catch {
      return;
    }
    closeDialog();
    hideLoading();
    // Waits until the detail page closes, so this page stays beneath it and answers true only
    // afterwards.
    await this.ui.openDetail(a.compensationNo);
    this.ui.closeWith(true);
  }
}
