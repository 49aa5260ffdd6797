// The device-account check of a deal: the paid checks left on the order, the 30 s cool-down
// after a check that found the device still signed in (kept across openings), the check
// itself and the clerk's manual confirmation where the merchant allows it.
import { asInt, asMap, asText, isNotEmpty, type Json } from '@/core/format';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { Global, getPrefValue, setPrefValue } from '@/core/session';
import { ChangeNotifier } from '@/core/state';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { IdLockRecord } from '../../model/recycle-answers';
import { MANUAL_ID_LOCK_API, PhoneType, androidBrandOf, asksSerialNo, idLockApiOf, idLockReportKey } from '../../model/recycle-channel';
import type { VerifyAccountArgs } from '../../model/recycle-model-ui';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';

export const COOL_DOWN_S = 30;
const NO_CHECKS = '本单当前已无校验次数，若确认已退出可选择已退出。';

export interface VerifyAccountUi {
  /** Closes the page with true: the device is signed out. */
  done(): void;
  /** The manual confirmation's question; its "确定" calls `confirm(close)`. */
  askManual(confirm: (close: () => void) => Promise<void>): void;
}

/** Paid checks left: the per-order number less the charged records, never below 0. */
export const restOf = (perOrder: number, records: readonly IdLockRecord[]): number =>
  Math.max(0, perOrder - records.filter((r) => r.needCharging).length);

export class VerifyAccountModel extends ChangeNotifier {
  input = '';
  restTimes = 0;
  perOrder = 0;
  loading = true;
  /** The verification records could not be read before anything was shown. */
  failed = false;
  clerkCheckIdLockSwitch = false;
  countdown = COOL_DOWN_S;
  countingDown = false;
  /** A wrong or invalid IMEI/SN was answered: no further check on this opening of the page. */
  blocked = false;
  private _timer: ReturnType<typeof setInterval> | null = null;
  readonly family: PhoneType | null;

  constructor(
    readonly a: VerifyAccountArgs,
    private readonly ui: VerifyAccountUi,
  ) {
    super();
    const g = a.goodsInfo;
    this.family = RecyclePlatformUtil.getPhoneBrand(asText(g.brandName), asText(g.name), asText(g.brandNameToCategoryTagName));
    if (isNotEmpty(a.imeiOrSn)) this.input = a.imeiOrSn;
  }

  private get prefKey(): string {
    return `${this.a.recycleOrderNo}-idTime`;
  }

  /** Red line under the button. */
  get warning(): string {
    return this.clerkCheckIdLockSwitch || this.restTimes !== 0
      ? `设备账号未退出，剩余校验次数${this.restTimes}次，请退出后再重新校验。`
      : '设备账号未退出，可能存在隐藏账号，建议恢复出厂设置后重新下单';
  }
  /** The check takes taps unless the records are loading, a cool-down runs, no paid check is left or the number was refused. */
  get checkEnabled(): boolean {
    return !this.loading && !this.countingDown && !this.blocked && this.restTimes > 0;
  }
  get buttonText(): string {
    return '校 验' + (this.countingDown && this.countdown > 0 ? `（${this.countdown}s）` : '');
  }
  get showsManual(): boolean {
    return this.clerkCheckIdLockSwitch && this.restTimes < 1;
  }

  start(): () => void {
    void this.queryRestTime();
    void this.queryManualConfirmSwitch();
    const end = asInt(getPrefValue<number>(this.prefKey, 0)) ?? 0;
    const left = Math.floor((end - Date.now()) / 1000);
    if (left > 0) {
      this.countdown = left;
      this.startTimer();
    }
    return () => this.dispose();
  }

  setInput(t: string): void {
    this.input = t;
    this.notifyListeners();
  }

  private _count(records: IdLockRecord[]): void {
    this.restTimes = restOf(this.perOrder, records);
  }

  private async _records(): Promise<IdLockRecord[]> {
    return RecyclePlatformApi.queryIdVerifyRes(this.a.recycleOrderNo, Global.currentSellerNo);
  }

  /** "重试" of the failure view: the busy view until the answer. */
  retry(): Promise<void> {
    this.failed = false;
    this.notifyListeners();
    return this.queryRestTime();
  }

  async queryRestTime(): Promise<void> {
    const cfg = await RecyclePlatformApi.queryConfigValue('global.recycle.chargingAPICost').catch(() => null);
    let records: IdLockRecord[];
    try {
      records = await this._records();
    } catch {
      // The request helper has shown why: "重试" rather than a spinner without end.
      if (!this.disposed && this.loading) {
        this.failed = true;
        this.notifyListeners();
      }
      return;
    }
    if (this.disposed) return;
    this.failed = false;
    this.loading = false;
    if (cfg && cfg.data != null) this.perOrder = asInt(asMap(cfg.data).recycleOrderIdLockPerNum) ?? 0;
    this._count(records);
    this.notifyListeners();
  }

  async queryRestVerifyRes(): Promise<boolean> {
    let records: IdLockRecord[];
    try {
      records = await this._records();
    } catch {
      return false;
    }
    if (this.disposed) return false;
    this.loading = false;
    this._count(records);
    this.notifyListeners();
    return true;
  }

  async queryManualConfirmSwitch(): Promise<boolean> {
    let c: Json | null;
    try {
      c = await RecyclePlatformApi.querySellerProcessConfig(Global.currentSellerNo);
    } catch {
      return false;
    }
    if (this.disposed) return false;
    if (c && isNotEmpty(c)) this.clerkCheckIdLockSwitch = c.clerkCheckIdLockSwitch === true;
    this.notifyListeners();
    return true;
  }

  startTimer(): void {
    if (this._timer || this.countdown <= 0) return;
    this.countingDown = true;
    setPrefValue(this.prefKey, Date.now() + this.countdown * 1000);
    this._timer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown < 1) {
        this._stopTimer();
        this.countdown = COOL_DOWN_S;
        this.countingDown = false;
        void this.queryRestVerifyRes();
      }
      this.notifyListeners();
    }, 1000);
    this.notifyListeners();
  }

  private _stopTimer(): void {
    if (this._timer) clearInterval(this._timer);
    this._timer = null;
  }

  private _emptyInputToast(): boolean {
    if (isNotEmpty(this.input)) return false;
    showToast(asksSerialNo(this.family) ? 'sn不能为空' : 'imei不能为空');
    return true;
  }

  private _request(idLockAPI: string) {
    const gsxRequest: Json = { imei: this.input };
    const brand = androidBrandOf(this.family);
    if (brand) gsxRequest.andriodBrand = brand;
    const o = this.a.operatorInfo;
    return {
      gsxRequest,
      idLockAPI,
      operateInfo: { operatorId: o.userId, operatorName: o.nickName, operatorTime: Date.now() },
      recycleOrderNo: this.a.recycleOrderNo,
      recyclerName: this.a.recyclerInfo.name,
      recyclerNo: this.a.recyclerInfo.no,
      sellerName: Global.currentSellerName,
      sellerNo: Global.currentSellerNo,
      shopId: o.storeNo,
      shopName: o.storeName,
    };
  }

  /** "校 验". */
  async onSubmit(): Promise<void> {
    if (!this.checkEnabled) return;
    showLoading();
    if (this._emptyInputToast()) return;
    const req = this._request(idLockApiOf(this.family) ?? '');
    if (!(await this.queryRestVerifyRes())) return;
    if (this.restTimes === 0) {
      showToast(NO_CHECKS);
      return;
    }
    showLoading('正在校验');
    let answer: IdLockRecord | null;
    try {
      answer = await RecyclePlatformApi.queryId(req);
    } catch {
      return;
    }
    hideLoading();
    if (this.disposed || !answer) return;
    const report = answer[idLockReportKey(this.family)];
    const locked = report?.locked ?? true;
    const code = report?.resultCode || answer.resultCode;
    const note = report?.note || answer.note;
    if (['302303', '302313', '302314'].includes(code)) {
      showToast(note);
      return;
    }
    if (code === '302311' || code === '302312') {
      // A refused number holds the button until the page is opened again, checks left or not.
      this.blocked = true;
      await this.queryRestVerifyRes();
      showToast(this.restTimes === 0 ? (code === '302311' ? 'IMEI/SN码错误，' : 'IMEI/SN码无效，') + NO_CHECKS : note);
      return;
    }
    await this.queryRestVerifyRes();
    if (this.disposed) return;
    if (!locked) {
      this.ui.done();
      return;
    }
    if (this.restTimes > 0) this.startTimer();
    if (this.restTimes === 1 || this.restTimes === 2) showToast(`设备账号未退出。剩余校验次数${this.restTimes}次，请确认退出后再次尝试。`);
    else if (this.restTimes === 0) showToast('设备账号未退出，' + NO_CHECKS);
    this.notifyListeners();
  }

  /** "确认已退出ID". */
  async onManualConfirm(): Promise<void> {
    if (!(await this.queryManualConfirmSwitch())) return;
    if (!this.clerkCheckIdLockSwitch) {
      showToast('人工确认开关已关闭，无法进行人工确认');
      return;
    }
    this.ui.askManual(async (close) => {
      showLoading();
      if (this._emptyInputToast()) return;
      try {
        await RecyclePlatformApi.queryId(this._request(MANUAL_ID_LOCK_API));
      } catch {
        return;
      }
      hideLoading();
      close();
      this.ui.done();
    });
  }

  override dispose(): void {
    this._stopTimer();
    super.dispose();
  }
}
