// The chargeback refund: the recycler's collection codes as pay ways, the chosen one, the vouchers and the confirmation.
import { isNotEmpty } from '@/core/format';
import { CommonApi } from '@/core/api';
import { hideLoading, showLoading } from '@/core/overlay';
import { ChangeNotifier } from '@/core/state';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import {
  availableRefundWays,
  refundPayChannel,
  RefundPayWay,
  type RefundCodes,
  type RefundPayWayInfo,
} from '../../widget/refund-select-widget';
import { refundBody } from '../model/chargeback-rules';

/**
 * State of one refund being confirmed. start() launches two independent requests. The recycler's
 * codes decide which pay ways exist and which is preselected, and orderRefund() later sends the
 * channel of the chosen way together with the vouchers. The example picture is optional and
 * affects neither.
 */
export class RefundModel extends ChangeNotifier {
  codes: RefundCodes = { refundAggCode: '', refundWeChatCode: '', refundZfbCode: '' };
  ways: RefundPayWayInfo[] = [];
  chosen: RefundPayWay = RefundPayWay.none;
  vouchers: string[] = [];
  examplePic = '';

  constructor(
    readonly recyclerNo: string,
    readonly chargebackNo: string,
  ) {
    super();
  }

  start(): void {
    void this.queryRecyclerConfig();
    void this.queryRefundExamplePic();
  }

  /**
   * The pay ways are emptied before the request, so a failed or empty answer leaves none to pick,
   * while `codes` and `chosen` keep their earlier values until a new configuration arrives.
   */
  async queryRecyclerConfig(): Promise<void> {
    showLoading();
    this.ways = [];
    let c;
    try {
      c = await RecyclePlatformApi.queryRecyclerConfig(this.recyclerNo);
    } catch {
      return;
    }
    hideLoading();
    if (!c || this.disposed) return;
    this.codes = { refundAggCode: c.refundAggCode, refundWeChatCode: c.refundWeChatCode, refundZfbCode: c.refundZfbCode };
    this.ways = availableRefundWays(this.codes);
    // The first available way is preselected, so the order availableRefundWays returns decides the
    // default; an empty list gives `none`.
    this.chosen = this.ways[0]?.way ?? RefundPayWay.none;
    this.notifyListeners();
  }

  async queryRefundExamplePic(): Promise<void> {
    try {
      const r = await CommonApi.queryConfigValue('recycle.refund.example.pic');
      // A nonzero `ret`, a value that is not a string or an empty one leaves `examplePic` as it
      // was.
      if (r.ret === 0 && typeof r.data === 'string' && isNotEmpty(r.data) && !this.disposed) {
        this.examplePic = r.data;
        this.notifyListeners();
      }
    } catch {
      // No example: "查看示例" stays hidden.
    }
  }

  choose(way: RefundPayWay): void {
    this.chosen = way;
    this.notifyListeners();
  }
  setVouchers(urls: string[]): void {
    // Copied, so a caller that later changes its own array does not alter the vouchers that will
    // be sent.
    this.vouchers = [...urls];
    this.notifyListeners();
  }

  /** "确认并退单": true once the refund is accepted (the overlay is then hidden). */
  async orderRefund(): Promise<boolean> {
    showLoading();
    try {
      await RecyclePlatformApi.verifyChargebackOrder(this.chargebackNo, refundBody(refundPayChannel(this.chosen), this.vouchers));
    } catch {
      return false;
    }
    hideLoading();
    return true;
  }
}
