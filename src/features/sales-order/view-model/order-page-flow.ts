// Submitting and leaving the sales order page: the checks, the save and where the page goes after it.
import { eventBus } from '@/core/event-bus';
import type { ResponseModel } from '@/core/http';
import { Logger } from '@/core/logger';
import { WriteHold } from '@/ui/buttons/one-tap';
import { leaveStep, mayCloseAtOnce, saveKind, SAVE_TITLES, submitStep, type OrderState } from '../model/submit-rules';
import { CouponValidationError, type OrderCreateModel } from './order-create-model';

/** The dialogs and pages the flow reaches; the page implements it. */
export interface OrderPageUi {
  warn(text: string): Promise<void>;
  /** A message dialog with "取消" and the right button; true when the right one was tapped. */
  confirm(text: string, right: string): Promise<boolean>;
  /** The blocking loading dialog; the returned function closes it. */
  loading(title: string): () => void;
  failed(text: string): Promise<void>;
  success(text: string): Promise<void>;
  toast(text: string): void;
  /** The order's detail in place of this page. */
  openDetail(orderNo: string): void;
  /** Closes this page (back to the detail that opened it when editing). */
  close(): void;
  track(meta: string): void;
}

const FAILED = '操作失败，请稍后重试';

export class OrderPageFlow {
  /** The submit and the save on leaving: one at a time. */
  private readonly writes = new WriteHold();

  constructor(
    private readonly m: OrderCreateModel,
    private readonly ui: OrderPageUi,
  ) {}

  state(): OrderState {
    const m = this.m;
    return {
      isEdit: m.isEdit,
      orderNo: m.orderNo,
      goodsCount: m.goods.length,
      billCount: m.bills.length,
      collected: m.getTotalBill(),
      shouldPay: m.getTotalShouldPayMoney(),
      finalPrice: m.getFinalPrice(),
      totalPrice: m.getTotalPrice(),
      noteChanged: m.noteChanged,
      goodsChanged: m.goodsChanged,
      hasMemberKey: m.member?.hasMemberNoKey ?? false,
      noteBlank: m.note.trim() === '',
      photoCount: m.certificateList.length,
    };
  }

  readonly onSubmit = this.writes.hold(async (): Promise<void> => {
    const step = submitStep(this.state());
    if (step.kind === 'warn') {
      await this.ui.warn(step.text);
      return;
    }
    if (step.kind === 'confirm' && !(await this.ui.confirm(step.text, '继续提交'))) return;
    await this.gotoDetail();
  });

  private async gotoDetail(): Promise<void> {
    const kind = saveKind(this.state());
    const done = this.ui.loading(SAVE_TITLES[kind]);
    let r: ResponseModel;
    try {
      r = kind === 'create' ? await this.m.createOrder() : await this.m.editOrder();
    } catch (e) {
      done();
      await this.saveFailed(e);
      return;
    }
    done();
    if (r.ret !== 0) {
      await this.ui.failed(r.msg || FAILED);
      return;
    }
    // The day's sales moved: the home's money card reads them again.
    eventBus.emit('RefreshMoney');
    if (kind === 'edit') {
      await this.ui.success('保存成功');
      this.ui.close();
      return;
    }
    if (kind === 'submit') {
      this.ui.toast('订单提交成功');
      this.ui.openDetail(this.m.orderNo);
      return;
    }
    await this.ui.success('订单创建成功');
    this.ui.openDetail(this.m.orderNo);
  }

  private async saveFailed(e: unknown): Promise<void> {
    if (e instanceof CouponValidationError && /优惠券.*已过期.*/.test(e.message)) {
      if (this.m.member) {
        this.m.memberUseCoupons = [];
        this.m.notifyListeners();
        void this.m.loadMemberCoupons(this.m.memberNo);
      }
      await this.ui.failed(e.message);
      return;
    }
    Logger.printLog(e);
    this.ui.track(e instanceof Error ? e.message : String(e));
    await this.ui.failed(FAILED);
  }

  /** Whether a system back may close the page without asking. */
  backChecker(): boolean {
    return mayCloseAtOnce(this.state());
  }

  /** The back guard; the page never closes on its own, this closes it when it may. */
  readonly onBack = this.writes.hold(async (): Promise<void> => {
    const step = leaveStep(this.state());
    if (step.kind === 'close') {
      this.ui.close();
      return;
    }
    if (!(await this.ui.confirm(step.text, step.button))) return;
    if (!step.saves) {
      this.ui.close();
      return;
    }
    // The money is on the order already: its goods and note must reach it before the page goes.
    const done = this.ui.loading('订单提交中...');
    let r: ResponseModel;
    try {
      r = await this.m.editOrder();
    } catch (e) {
      done();
      await this.saveFailed(e);
      return;
    }
    done();
    if (r.ret !== 0) {
      await this.ui.failed(r.msg || FAILED);
      return;
    }
    eventBus.emit('RefreshMoney');
    await this.ui.success('订单提交成功');
    this.ui.close();
  });
}
