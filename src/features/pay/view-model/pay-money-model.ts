/*
 * Takes one collection from the opening of the sheet to the payment page. `start` settles which
 * wallet icons show, typing keeps `amount` current, and `collect` scans the customer's code and
 * passes it on with the amount. The last known wallet right is kept as a preference, so the next
 * sheet can draw its icons before the server answers. The sheet may be closed during a wait, so
 * the rights answer and the scanned code are dropped once `shown` is false.
 */
import { getPrefValue, setPrefValue } from '@/core/session';
import type { Json } from '@/core/format';
import type { SkuModel } from '@/core/api';
import type { PayOrderHandle, ServiceCollection } from '@/core/api/pay-order-handle';
import { CHECK_NETWORK, NO_FTF_RIGHT, PayRightsApi, ftfRightsOutcome } from '@/core/api/pay-rights-api';
import { REFOCUS_MS } from '@/business/cashier/hb-pay-model';
import type { CollectionSheetUi } from '@/business/cashier/collection-sheet-ui';
import { initialAmountText, typedMoney } from '@/business/cashier/sheet-amount';
import { twoPlaces } from '@/core/format/money';
import { SheetModel } from './sheet-model';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export interface PayMoneyArgs {
  money: number;
  /**
   * Becomes the payment's main order number only when `isErp` is set; otherwise the number comes
   * from `orderModel`.
   */
  erpOrderNo?: string;
  replenish?: boolean;
  orderModel?: PayOrderHandle | null;
  onPayed?: (bill: Json) => void;
  isErp?: boolean;
  erpOrderRequest?: Json | null;
  /** The goods a stand-alone collection is for. */
  goods?: SkuModel[] | null;
  /** Lines of a service's bag: the result page takes the paid goods out of that bag. */
  service?: ServiceCollection | null;
}

/**
 * Holds one flag for both icons, written from the WeChat right alone.
 */
const FUYOU_KEY = 'hasFuyouRight';

/** The face-to-face collection: the store's wallets, the amount, then the customer's pay code. */
export class PayMoneyModel extends SheetModel {
  /**
   * Zero means no amount. It starts as `args.money` and from then on follows the typed text, while
   * `initialText` stays as it was.
   */
  amount: number;
  readonly initialText: string;
  alipayIcon = false;
  wechatIcon = false;
  /** The collection note; a service's sheet and the stand-alone page offer it. */
  note = '';

  constructor(
    readonly args: PayMoneyArgs,
    private readonly ui: CollectionSheetUi,
  ) {
    // Uses the parameter `ui`, because `this` can't be used until `super` has returned.
    super(() => ui.close());
    this.amount = args.money;
    // A service bag's total opens as it stands, "0.00" too.
    this.initialText = args.service ? twoPlaces(args.money) : initialAmountText(args.money);
  }

  async start(): Promise<void> {
    // Anything stored other than exactly `true` counts as not known.
    const known = getPrefValue<unknown>(FUYOU_KEY, false) === true;
    this.alipayIcon = known;
    this.wechatIcon = known;
    this.notifyListeners();
    const rights = await PayRightsApi.getStorePayRight();
    // An answer that arrives after closing must change neither the icons nor the preference.
    if (!this.shown) return;
    const o = ftfRightsOutcome(rights);
    switch (o.kind) {
      case 'unread':
        await this.ui.checkAnswer(CHECK_NETWORK);
        // Harmless if the sheet was closed while the dialog was up, as a second close does
        // nothing.
        this.closeSheet();
        return;
      case 'icons':
        this.alipayIcon = o.alipay;
        this.wechatIcon = o.wechat;
        // With Alipay alone the icons are true and false and `false` is stored, so the next sheet
        // shows neither icon until its answer comes.
        setPrefValue(FUYOU_KEY, o.wechat);
        this.notifyListeners();
        return;
      case 'offer':
        this.hideIcons();
        this.ui.offerDirectPay();
        return;
      case 'refused':
        this.hideIcons();
        await this.ui.checkAnswer(NO_FTF_RIGHT);
        this.closeSheet();
    }
  }

  private hideIcons(): void {
    this.alipayIcon = false;
    this.wechatIcon = false;
    // Clears the remembered right too, or the next sheet would open with icons the store no longer
    // has.
    setPrefValue(FUYOU_KEY, false);
    this.notifyListeners();
  }

  amountTyped(text: string): void {
    this.amount = typedMoney(text);
  }

  setNote(note: string): void {
    this.note = note;
    this.notifyListeners();
  }

  /** "扫码收款". */
  readonly collect = oneCallAtATime(async (): Promise<void> => {
    // Checked before scanning, so the customer isn't asked for a code that can't be used.
    if (this.amount === 0) {
      this.ui.notice('金额不能等于0');
      return;
    }
    const code = await this.ui.scanPayCode();
    if (!this.shown) return;
    if (code && this.amount > 0) {
      const a = this.args;
      // Closes the sheet before the payment page opens. `shown` is false from here on, but
      // `amount`, `note` and `args` can still be read.
      this.closeSheet();
      if (a.service) {
        const sv = a.service;
        // Identified by the service's numbers instead of a main order number, and no order is read
        // again afterwards.
        await this.ui.openPayResult({
          payCode: code,
          money: this.amount,
          rateMoney: 0,
          goods: sv.goodsFor(this.amount),
          fromService: true,
          note: this.note,
          parentOrderNo: sv.parentOrderNo ?? '',
          inspectionNo: sv.inspectionNo,
          memberNo: sv.memberNo ?? null,
          leaveBag: sv.leaveBag,
          replenish: a.replenish ?? false,
          onPayed: a.onPayed,
        });
        return;
      }
      await this.ui.openPayResult({
        payCode: code,
        money: this.amount,
        rateMoney: 0,
        mainOrderNo: a.isErp ? (a.erpOrderNo ?? '') : a.orderModel?.orderNo,
        onPayed: a.onPayed,
        replenish: a.replenish ?? false,
        isErp: a.isErp ?? false,
        erpOrderRequest: a.erpOrderRequest ?? null,
        returnOnFinish: true,
        ...(a.goods?.length ? { goods: a.goods } : {}),
        ...(this.note ? { note: this.note } : {}),
      });
      // Runs once the payment page has closed, without looking at its result.
      await a.orderModel?.refresh();
      return;
    }
    // Reached when no code came back. The sheet can be closed during the delay, so `shown` is
    // checked again when the timer fires.
    setTimeout(() => {
      if (this.shown) this.ui.focusAmount?.();
    }, REFOCUS_MS);
  });
}
