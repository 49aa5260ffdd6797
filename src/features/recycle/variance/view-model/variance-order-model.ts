// The variance detail page's state and its owner's actions: loading, the re-check before an
// action, the refund decision (clerk share, balance checks, pay-type sheet, deduction, coin
// refund, the collection-code way) and the appeal form with its evidence.
import { asText, fenOf, isBlank } from '@/core/format';
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { sessionDrafts } from '@/core/session/session';
import { FileApi } from '@/core/upload';
import { uploadFile } from '@/common/image/upload-image-widget';
import { PICK_MAX_BYTES, PICTURE_TOO_LARGE, PictureRefused } from '@/platform/picture-file';
import { videoTypeOf } from '@/platform/video-file';
import { CoinAccountApi } from '@/core/api/coin-account-api';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import { availableRefundWays } from '../../widget/refund-select-widget';
import type { RecyclerConfig } from '../../model/recycler-records';
import { isPicture, readMediaForm, splitMedia, type MediaForm, type SellerCommission, type VarianceRecord } from '../model/variance-record';
import {
  afterWallet,
  applyClerkText,
  refundCodesOf,
  clerkAmountFilter,
  clerkShareRefusal,
  commissionVerdict,
  deductionOf,
  refundInfo,
  toFen,
  type CommissionDecision,
} from '../model/variance-refund';

export const MAX_APPEALS = 2;
export const MAX_EVIDENCE = 3;
const MIB = 1024 * 1024;
/** The largest video an appeal takes as evidence. */
const VIDEO_MAX_MIB = 200;

/** What the refund page is opened with; amounts in yuan. */
export interface VarianceRefundArgs {
  recyclerNo: string;
  compensationNo: string;
  sellerPayAmount: number;
  clerkPayAmount: number;
  clerkRefundBySeller: boolean;
}

type Close = () => void;

/** What the model needs of the page: sheets, dialogs, pages and the picker. */
export interface VarianceOrderUi {
  /** The pay-type sheet; its choices get the sheet's closer. */
  /** "扫码付款" takes no tap while the promise `onScan` returns is unsettled. */
  showPayTypeSheet(o: { verdict: boolean; onScan: (close: Close) => Promise<void>; onDeduct: (close: Close) => void }): void;
  /** A dialog with "取消" and one action; the action closes it itself, and takes no tap while its promise is unsettled. */
  confirm(title: string, content: string, action: string, run: (close: Close) => void | Promise<void>): void;
  openAppealForm(): void;
  closeAppealForm(): void;
  openRefundPage(args: VarianceRefundArgs): Promise<unknown>;
  closePage(): void;
  pickMedia(): Promise<File | null>;
  /** The picker's check and drawing of a picture; throws `PictureRefused` with the text to show. */
  preparePicture(file: File): Promise<File>;
}

export class VarianceOrderModel extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  form: MediaForm | null = null;
  record: VarianceRecord | null = null;
  busy = true;
  loaded = true;
  /** S and M in fen. */
  sFen = 0;
  mFen = 0;
  stepIndex = 0;
  refundOrderNo = '';
  pictures: string[] = [];
  videos: string[] = [];
  // the decision
  switchOn = false;
  clerkText = '';
  clerkRefundBySeller = false;
  balanceFen = 0;
  verdict = false;
  // the appeal
  remainingAppeals = 0;
  reason = '';
  evidence: string[] = [];
  private readonly loads = new LatestRun();

  constructor(
    readonly compensationNo: string,
    private readonly ui: VarianceOrderUi,
  ) {
    super();
  }

  get sellerStatus(): string {
    return this.record?.sellerStatus ?? '';
  }
  get isBoss(): boolean {
    return Global.currentRoleType === 'BOSS';
  }
  get storeClerk(): boolean {
    return Global.currentIsStoreClerk;
  }
  get toBePaid(): boolean {
    return this.sellerStatus === 'TO_BE_PAID';
  }
  get showActions(): boolean {
    return this.loaded && !this.busy && this.isBoss && this.toBePaid;
  }

  async start(): Promise<void> {
    let env;
    try {
      env = await RecyclePlatformApi.queryConfigValue('recycle.varance.form');
    } catch {
      env = null;
    }
    if (this.disposed) return;
    const form = readMediaForm(env?.data);
    if (!form) {
      showToast('请求异常');
      // Without its form the order is not read: "重试" rather than a spinner without end.
      this.busy = false;
      this.loaded = false;
      this.notifyListeners();
      return;
    }
    this.form = form;
    await this.loadData({ init: true });
  }

  /** "重试" of the failure view: the form first when it is what failed. */
  retry(): Promise<void> {
    if (this.form) return this.loadData({ init: true });
    this.busy = true;
    this.loaded = true;
    this.notifyListeners();
    return this.start();
  }

  async loadData(o: { init?: boolean } = {}): Promise<void> {
    if (o.init) {
      this.busy = true;
      this.loaded = true;
      this.notifyListeners();
    }
    const gen = this.loads.start();
    let answer: VarianceRecord | null;
    try {
      answer = await RecyclePlatformApi.queryVarianceOrder(this.compensationNo);
    } catch {
      // The request toasted. A first load shows the retry view rather than a busy view forever.
      if (!gen.isLatest || this.disposed) return;
      if (this.busy) {
        this.busy = false;
        this.loaded = false;
      }
      this.refreshController.refreshFailed();
      this.notifyListeners();
      return;
    }
    if (!gen.isLatest || this.disposed) return;
    this.apply(answer);
  }

  private apply(r: VarianceRecord | null): void {
    if (!r) {
      this.busy = false;
      this.loaded = false;
      this.refreshController.refreshFailed();
      this.notifyListeners();
      return;
    }
    this.record = r;
    if (r.hasCommission) {
      this.sFen = toFen(r.commissionInfo.sellerCompensationAmount ?? 0) ?? 0;
      this.mFen = r.sellerStatus === 'TO_BE_PAID' ? this.sFen : (toFen(r.commissionInfo.sellerPayAmount ?? 0) ?? 0);
    }
    const media = splitMedia(r.descriptionUrls, this.form ?? { pic: [], video: [] });
    this.pictures = media.pictures;
    this.videos = media.videos;
    if (r.sellerStatus === 'TO_BE_PAID') this.stepIndex = 2;
    if (r.sellerResult === 'REFUND_RECYCLE_ORDER') void this.queryRelatedOrders(r.recycleOrderNo);
    this.busy = false;
    this.loaded = true;
    this.refreshController.refreshCompleted();
    this.notifyListeners();
  }

  private async queryRelatedOrders(recycleOrderNo: string): Promise<void> {
    let list: string[];
    try {
      list = await RecyclePlatformApi.queryRelateChargebackNo(recycleOrderNo);
    } catch {
      return;
    }
    if (this.disposed || list.length === 0) return;
    this.refundOrderNo = list[list.length - 1];
    this.notifyListeners();
  }

  /** A fresh read applied as a load's answer (after an action). */
  private async reload(): Promise<void> {
    await this.loadData();
  }

  isPicture(url: string): boolean | null {
    return isPicture(url, this.form ?? { pic: [], video: [] });
  }

  // ───────────── the bottom bar ─────────────

  /** Reads the claim again; an action runs only while it is not closed. */
  async recheck(action: 'refund' | 'appeal'): Promise<void> {
    showLoading();
    let fresh: VarianceRecord | null;
    try {
      fresh = await RecyclePlatformApi.queryVarianceOrder(this.compensationNo);
    } catch {
      return;
    }
    if (this.disposed) return;
    const status = fresh?.status ?? '';
    if (this.record) this.record = { ...this.record, sellerStatus: status };
    if (status === 'CLOSED') {
      showToast('订单已关闭');
      await this.reload();
      return;
    }
    hideLoading();
    this.notifyListeners();
    if (action === 'refund') await this.agreeVarianceOrder();
    else await this.appealOrder();
  }

  // ───────────── the clerk's share ─────────────

  toggleClerkShare(): void {
    this.switchOn = !this.switchOn;
    this.mFen = this.sFen;
    this.clerkText = '';
    this.notifyListeners();
  }

  setClerkText(text: string): void {
    const r = applyClerkText(clerkAmountFilter(text), this.sFen);
    this.clerkText = r.text;
    this.mFen = r.merchantFen;
    this.notifyListeners();
  }

  // ───────────── the refund decision ─────────────

  private verifySellerCommission(amountFen: number): void {
    this.verdict = commissionVerdict(this.balanceFen, this.clerkRefundBySeller ? this.sFen : amountFen);
  }

  async agreeVarianceOrder(): Promise<void> {
    const refusal = clerkShareRefusal(this.switchOn, this.clerkText);
    if (refusal) {
      showToast(refusal);
      return;
    }
    this.clerkRefundBySeller = false;
    showLoading();
    let account: SellerCommission | null;
    try {
      account = await RecyclePlatformApi.querySellerCommissionInfo();
    } catch {
      return;
    }
    if (this.disposed) return;
    if (!account) {
      showToast('数据异常');
      return;
    }
    hideLoading();
    this.balanceFen = account.amount ? fenOf(account.amount).toNumber() : 0;
    const m = this.mFen;
    const s = this.sFen;
    if (m === s) {
      this.verifySellerCommission(m);
      this.showSellerPayTypeBottomSheet();
      return;
    }
    const c = s - m;
    let walletFen: number;
    try {
      walletFen = (await CoinAccountApi.queryUserVrqAccount(this.record?.operator.userId ?? '')).availableAmount;
    } catch {
      return;
    }
    if (this.disposed) return;
    const type = walletFen < c ? await this.queryClerkRefundType() : '';
    if (this.disposed) return;
    const step = afterWallet(m, c, walletFen, type);
    if (step.kind === 'coin') {
      this.coinRefund();
      return;
    }
    if (step.kind === 'sheet') {
      this.verifySellerCommission(step.deductFen);
      this.showSellerPayTypeBottomSheet();
      return;
    }
    this.ui.confirm(
      '店员钱包金额不足',
      '因钱包余额不足，店员无法完成退款；可先由公司代退，之后由财务在本月工资中进行扣减',
      '代店员退款',
      (close) => {
        this.clerkRefundBySeller = true;
        this.verifySellerCommission(s);
        close();
        this.showSellerPayTypeBottomSheet();
      },
    );
  }

  private async queryClerkRefundType(): Promise<string> {
    try {
      const c = await RecyclePlatformApi.querySellerProcessConfig(Global.currentSellerNo);
      return asText(c?.clerkRefundType);
    } catch {
      return '';
    }
  }

  private showSellerPayTypeBottomSheet(): void {
    this.notifyListeners();
    this.ui.showPayTypeSheet({
      verdict: this.verdict,
      onScan: (close) => this.gotoVarianceRefundPage(close),
      onDeduct: (close) => this.confirmDeductDialog(close),
    });
  }

  private async gotoVarianceRefundPage(closeSheet: Close): Promise<void> {
    const r = this.record;
    if (!r) return;
    showLoading();
    let config: RecyclerConfig | null;
    try {
      config = await RecyclePlatformApi.queryRecyclerConfig(r.recyclerNo);
    } catch {
      return;
    }
    if (this.disposed) return;
    hideLoading();
    if (!config || config.empty) return;
    if (availableRefundWays(refundCodesOf(config)).length === 0) {
      showToast('未配置收款码，请联系客服');
      return;
    }
    const result = await this.ui.openRefundPage({
      recyclerNo: r.recyclerNo,
      compensationNo: this.compensationNo,
      sellerPayAmount: this.mFen / 100,
      clerkPayAmount: (this.sFen - this.mFen) / 100,
      clerkRefundBySeller: this.clerkRefundBySeller,
    });
    if (result === true) {
      closeSheet();
      this.ui.closePage();
    }
  }

  private confirmDeductDialog(closeSheet: Close): void {
    const { content, info } = deductionOf(this.mFen, this.sFen, this.clerkRefundBySeller);
    this.ui.confirm('确认退款吗？', content, '确认退款', (close) =>
      this.refund(info, () => {
        close();
        closeSheet();
      }),
    );
  }

  private coinRefund(): void {
    this.ui.confirm('确认退款吗？', '确认后将从店员润川币钱包退回追差款', '确认退款', (close) =>
      this.refund(refundInfo(5, this.mFen, this.sFen), close),
    );
  }

  /** Posts a decision; a refusal was toasted and leaves the dialog open. */
  private async refund(commissionInfo: CommissionDecision, closeAll: () => void): Promise<void> {
    showLoading();
    try {
      await RecyclePlatformApi.operateVarianceOrder(this.compensationNo, { commissionInfo });
    } catch {
      return;
    }
    closeAll();
    await this.reload();
    hideLoading();
    showToast('退款完成');
  }

  // ───────────── the appeal ─────────────

  async appealOrder(): Promise<void> {
    this.reason = '';
    this.evidence = [];
    let fresh: VarianceRecord | null;
    try {
      fresh = await RecyclePlatformApi.queryVarianceOrder(this.compensationNo);
    } catch {
      return;
    }
    if (this.disposed) return;
    if (fresh) this.remainingAppeals = MAX_APPEALS - fresh.appealCount;
    if (this.remainingAppeals === 0) {
      showToast('本单申诉次数已用完');
      return;
    }
    // An appeal whose submit met an expired session comes back as it was typed.
    const key = 'variance-appeal:' + this.compensationNo;
    const kept = sessionDrafts.take<{ reason?: unknown; evidence?: unknown }>(key);
    if (kept) {
      this.reason = typeof kept.reason === 'string' ? kept.reason : '';
      this.evidence = Array.isArray(kept.evidence)
        ? kept.evidence.filter((u): u is string => typeof u === 'string').slice(0, MAX_EVIDENCE)
        : [];
    }
    this.stopDraft();
    this.stopDraft = sessionDrafts.register(key, () =>
      this.reason || this.evidence.length ? { reason: this.reason, evidence: this.evidence } : null,
    );
    this.notifyListeners();
    this.ui.openAppealForm();
  }

  private stopDraft: () => void = () => {};

  setReason(text: string): void {
    this.reason = text;
    this.notifyListeners();
  }

  get canAddEvidence(): boolean {
    return this.evidence.length < MAX_EVIDENCE;
  }

  async addEvidence(): Promise<void> {
    const slow = setTimeout(() => showLoading('文件处理中'), 500);
    let file: File | null;
    let kind: boolean | null = null;
    let refusal: string | null = null;
    try {
      file = await this.ui.pickMedia();
      if (file) kind = this.isPicture(file.name);
      // The size before anything else, as on every upload road: what is no video by its name is held to
      // the picture picker's limit, so a large file of any other kind is too large, not unknown.
      if (file && file.size > (kind === false ? VIDEO_MAX_MIB * MIB : PICK_MAX_BYTES)) throw new PictureRefused(PICTURE_TOO_LARGE);
      // A picture leaves as the picker hands pictures on: decoded and drawn again, at most 1280
      // wide, so nothing but its pixels reaches the bucket.
      if (file && kind === true) file = await this.ui.preparePicture(file);
    } catch (e) {
      if (!(e instanceof PictureRefused)) throw e;
      file = null;
      refusal = e.message;
    } finally {
      clearTimeout(slow);
      hideLoading();
    }
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (!file || this.disposed) return;
    if (kind === null) {
      showToast('无效的文件');
      return;
    }
    const mib = file.size / MIB;
    if ((kind && mib > 10) || (!kind && mib > VIDEO_MAX_MIB)) {
      showToast('文件过大');
      return;
    }
    // A video is not drawn again, so its first bytes must at least be a video container's.
    if (!kind && !(await videoTypeOf(file))) {
      showToast('无效的文件');
      return;
    }
    if (this.disposed) return;
    // Only a stored address joins the evidence; a refused or empty upload adds nothing.
    const url = await uploadFile(file, kind ? FileApi.uploadImage : FileApi.uploadVideo, '正在上传', {
      kind: kind ? 'picture' : 'video',
    });
    if (!url || this.disposed) return;
    this.evidence = [...this.evidence, url];
    this.notifyListeners();
  }

  removeEvidence(url: string): void {
    const at = this.evidence.indexOf(url);
    if (at < 0) return;
    this.evidence = [...this.evidence.slice(0, at), ...this.evidence.slice(at + 1)];
    this.notifyListeners();
  }

  async submitAppeal(): Promise<void> {
    showLoading();
    // A reason of spaces is no reason (the request would drop it).
    if (isBlank(this.reason)) {
      showToast('请输入申诉理由');
      return;
    }
    try {
      await RecyclePlatformApi.operateVarianceOrder(this.compensationNo, {
        dealWay: 'APPEAL',
        sellerRejectReason: this.reason,
        appealUrls: this.evidence,
      });
    } catch {
      return;
    }
    showToast('操作成功');
    this.stopDraft();
    this.ui.closeAppealForm();
    await this.reload();
  }

  override dispose(): void {
    this.stopDraft();
    this.refreshController.dispose();
    super.dispose();
  }
}
