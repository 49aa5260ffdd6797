// Every write of the app, tapped twice before the first is answered (in the same frame, and again
// once the first is on its way): its model asks once and sends once. The roads that book money or
// stock are walked in the browser (e2e/double-tap.e2e.ts).
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeAlipayResp } from '@/platform/fake-alipay';
import { CircleApi } from '@/core/api/circle-api';
import { LoginApi } from '@/core/api/login-api';
import { MemberTagApi } from '@/core/api/member-tag-api';
import { RecycleRepository } from '@/core/api/recycle-repository';
import { RedPacketApi } from '@/core/api/red-packet-api';
import { Decimal } from '@/core/format';
import { ResponseModel } from '@/core/http';
import { CommonBlueButton, CommonGreyButton } from '@/ui/layout/common-blue-button';
import { NavItem } from '@/ui/page-view/nav-item';
import { OrderBillItem } from '@/business/bill/order-bill-item';
import { receiveBonus } from '@/business/bonus/bonus-dialog';
import { PaySheetButton } from '@/business/cashier/pay-sheet';
import { showMessageDialog } from '@/business/dialog/message-dialog';
import { showNormalDialog1 } from '@/business/dialog/normal-dialog';
import { TagsPageButton } from '@/business/member/tag-widgets';
import { OrderBottomSubmitButton } from '@/business/order/order-bottom-submit-button';
import { ConfirmPasswordModel } from '@/business/password/confirm-password-model';
import { TrackButton } from '@/business/track/track-button';
import { ErpApi } from '@/features/erp/api/erp-api';
import { ErpOrder } from '@/features/erp/retail-order/model/erp-order';
import { CashierModel } from '@/features/erp/retail-order/view-model/cashier-model';
import { ErpBusinessModel } from '@/features/erp/retail-order/view-model/erp-business-model';
import { OrderDetailModel as ErpOrderDetailModel } from '@/features/erp/retail-order/view-model/order-detail-model';
import { KanbanRepository } from '@/features/kanban/api/kanban-repository';
import { ShareRecordModel } from '@/features/kanban/view-model/share-record-model';
import { UrgeOrPraiseDialogModel } from '@/features/kanban/view-model/urge-or-praise-model';
import { MemberApi } from '@/features/member/api/member-api';
import { ManualAddMemberModel } from '@/features/member/model/manual-add-member-model';
import { MemberTagAddModel, MemberTagEditModel } from '@/features/member/model/member-tags-model';
import { NewTrackModel } from '@/features/member/model/new-track-model';
import { ExpiredRankModel } from '@/features/member/model/track-rank';
import { verifyMemberGift, verifyRights } from '@/features/member/model/verification';
import { OrderApi } from '@/features/pay/api/order-api';
import { PayResultModel } from '@/features/pay/model/pay-result-model';
import { ManualRecordModel } from '@/features/pay/view-model/manual-record-model';
import { PayMoneyModel } from '@/features/pay/view-model/pay-money-model';
import { AddressEditModel } from '@/features/person/address/address-edit-model';
import { AccountApi } from '@/features/person/api/account-api';
import { PersonApi } from '@/features/person/api/person-api';
import { ChargingApplyModel } from '@/features/person/topup/charging-apply-model';
import { ModifyPasswordModel } from '@/features/person/view-model/modify-password-model';
import { PersonInfoModel } from '@/features/person/view-model/person-info-model';
import { uploadQrCode } from '@/features/person/view-model/qr-code-upload';
import { WithdrawModel } from '@/features/person/wallet/withdraw-model';
import { RecyclePlatformApi } from '@/features/recycle/api/recycle-platform-api';
import { FhEvaluationModel } from '@/features/recycle/entry/view-model/estimate-models';
import { ProgramModel } from '@/features/recycle/entry/view-model/program-model';
import { QuotationSettingModel } from '@/features/recycle/main/view-model/quotation-setting-model';
import { RetakingModel } from '@/features/recycle/order-detail/model/retaking-model';
import { ExpressVerifyModel } from '@/features/recycle/shipping/view-model/express-verify-model';
import { OrderPageFlow } from '@/features/sales-order/view-model/order-page-flow';
import { InspectionRepository } from '@/features/service/api/inspection-repository';
import { InspectionServiceApi } from '@/features/service/api/inspection-service-api';
import { InspectionInfoModel } from '@/features/service/view-model/inspection-info-model';
import { ProductDetailModel } from '@/features/service/view-model/product-detail-model';
import { SearchHistoryModel, SearchHotKeyModel } from '@/features/service/view-model/search-models';
import { ShoppingBagButton } from '@/features/service/widget/shopping-bag-button';
import { Insurance19Api } from '@/features/warranty/api/insurance19-api';
import { Insurance19ApplyModel } from '@/features/warranty/view-model/insurance19-apply-model';
import { Insurance19OrderModel } from '@/features/warranty/view-model/insurance19-order-model';
import { LoginPageModel } from '@/app/login/login-page-model';
import { CLERK, loginAs, mountNavigator } from '@/test-support';

/**
 * A page's side of a model: every notice closes at once and every question says yes (what a method
 * returns is a function, so a "busy" overlay can be closed and an awaited answer is truthy); `over`
 * names what a model reads otherwise.
 */
function fakeUi<T>(over: Record<string, unknown> = {}): T {
  // `then` reads as undefined because awaiting an object with a callable `then` would call it and
  // wait for a resolve that `yes` never makes. The `in` check keeps a key given as undefined: `{
  // verify: undefined }` reads as undefined and not as `yes`.
  const yes = () => yes;
  return new Proxy({ ...over }, { get: (t, k: string) => (k in t ? t[k] : k === 'then' ? undefined : yes) }) as T;
}

/** A request that stays unanswered until the test answers it. */
function held<T>(): { promise: Promise<T>; answer: (v: T) => void } {
  // The promise runs its callback at once, so `answer` is already the real resolve when the pair
  // is returned; the empty function only gives the variable a first value.
  let answer: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (answer = r));
  return { promise, answer };
}

/**
 * The fields are assigned onto a real ResponseModel, so whatever the class defines on its
 * prototype is there for the model that reads the answer.
 */
const ok = <T,>(data: T): ResponseModel<T> => Object.assign(new ResponseModel<T>(), { ret: 0, data });
/**
 * Ten turns of the microtask queue let a short chain of awaits run on. No timer fires in between,
 * so work behind a `setTimeout` is not reached by this.
 */
const ticks = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** What a row leaves running (a page's timers) is stopped after it. */
const disposers: (() => void)[] = [];

/** A sales order being created, as the page flow reads it: two goods, nothing collected yet. */
const creating = {
  isEdit: false,
  orderNo: '',
  goods: [{}, {}],
  bills: [],
  getTotalBill: () => 0,
  getTotalShouldPayMoney: () => 0,
  getFinalPrice: () => 0,
  getTotalPrice: () => 0,
  noteChanged: false,
  goodsChanged: false,
  member: null,
  note: '',
  certificateList: [],
  // The create-order row spies on this very object, so this body is replaced while that row runs
  // and put back by `restoreAllMocks`.
  createOrder: async () => ok(null),
  editOrder: async () => ok(null),
};

/**
 * One write under test. A pair in `write` is the object and method name handed to `vi.spyOn`; a
 * plain string names a method of the `ui` that the test builds. `tap` is asynchronous so that a
 * row can finish its setup first; the function it resolves to is the tap itself, called three
 * times.
 */
interface Row {
  /** The call that writes, spied on and held: an API's method, or one of the page's (a question or sheet it opens). */
  write: [object, string] | string;
  /** What the held call is answered with. */
  answer: unknown;
  /** The tap: the model built on `ui` (the page's side, when the row counts one of its methods) and brought to a state that writes. */
  tap: (ui: never) => Promise<() => unknown>;
}

/**
 * The first item fills the test's title. Models are built inside `tap`, not here, so they are made
 * after the login and with the counted call already held.
 */
const rows: [string, Row][] = [
  [
    '新建跟进 提交',
    {
      write: [MemberApi, 'addTrackRecord'],
      answer: ok(null),
      // The content is set during setup, so the returned function repeats nothing but `submit`.
      tap: async () => {
        const m = new NewTrackModel('M10001', [{ rightsNo: 'R1', name: '贴膜' } as never], fakeUi());
        m.setContent('回访顾客，了解手机使用情况');
        return () => m.submit();
      },
    },
  ],
  [
    '会员标签 删除后保存',
    {
      write: [MemberApi, 'deleteMemberTags'],
      answer: undefined,
      // `deleteMemberTags` is already held while `remove(0)` is awaited, so removing must not wait
      // for that request, or the setup would never end. The one call counted is the one sent by
      // `save`.
      tap: async () => {
        const m = new MemberTagEditModel('M10001', [{ name: '老客' }], fakeUi());
        await m.remove(0);
        return () => m.save();
      },
    },
  ],
  [
    '添加标签 完成',
    {
      write: [MemberApi, 'addTags2Member'],
      answer: ok(null),
      // The model starts from an empty list, and a single toggle picks the tag to add. A second
      // toggle in the setup could take it off again.
      tap: async () => {
        const m = new MemberTagAddModel('M10001', [], fakeUi());
        m.toggle({ id: 'T1', name: '学生' });
        return () => m.submit();
      },
    },
  ],
  [
    '手动添加会员 确定',
    {
      write: [MemberApi, 'manualAddMember'],
      answer: 'M20001',
      // This write is answered with a bare string, the new member's number, where the rows before
      // it use a ResponseModel or undefined.
      tap: async () => {
        const m = new ManualAddMemberModel('', null, fakeUi());
        m.setName('新客');
        m.setPhone('13900001234');
        m.setBirthday(1990, 1, 1);
        return () => m.submit();
      },
    },
  ],
  [
    '权益核销',
    {
      write: [MemberApi, 'useMemberRights'],
      answer: ok(null),
      // The scan and the member lookup answer at once, the lookup with the same number the rights
      // are used for, so `useMemberRights` is the one step left hanging. Every tap passes a new
      // `ui`, so the hold cannot rest on that object being the same.
      tap: async () => {
        vi.spyOn(MemberApi, 'getMemberInfoByQrCode').mockResolvedValue(ok({ memberNo: 'M10001' } as never));
        return () => verifyRights('M10001', 'R1', fakeUi({ scan: async () => 'MQR-M10001' }));
      },
    },
  ],
  [
    '礼包核销',
    {
      write: [MemberApi, 'useMemberGift'],
      answer: ok(null),
      // Set up like the rights row, with its own lookup spy, because the spies are restored after
      // each row.
      tap: async () => {
        vi.spyOn(MemberApi, 'getMemberInfoByQrCode').mockResolvedValue(ok({ memberNo: 'M10001' } as never));
        return () => verifyMemberGift('M10001', 'G1', fakeUi({ scan: async () => 'MQR-M10001' }));
      },
    },
  ],
  [
    '分享记录 发布',
    {
      write: [KanbanRepository, 'shareInspectionRecord'],
      answer: ok(null),
      tap: async () => {
        const m = new ShareRecordModel('IN1', fakeUi());
        return () => m.publish();
      },
    },
  ],
  [
    'ERP 草稿单 删除',
    {
      write: [ErpApi, 'deleteErpDraftOrder'],
      answer: ok(null),
      tap: async () => {
        const m = new ErpOrderDetailModel('ED1', false, fakeUi());
        return () => m.deleteDraft();
      },
    },
  ],
  [
    'ERP 开单 存为草稿',
    {
      write: [ErpApi, 'saveErpDraftOrder'],
      answer: { orderNo: 'ED2' },
      tap: async () => {
        const m = new ErpBusinessModel({}, fakeUi());
        return () => m.saveAsDraft();
      },
    },
  ],
  [
    '地址 保存',
    {
      write: [RecycleRepository, 'updateExpressAddress'],
      answer: ok(null),
      // The fields are written straight onto the model, past any setter. `wait` is overridden to
      // hand back a promise that settles at once, where the default would hand back a function.
      tap: async () => {
        const m = new AddressEditModel({ edit: false, storeAddress: false } as never, fakeUi({ wait: async () => {} }));
        Object.assign(m, { name: '张三', tel: '13900001234', province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路1号' });
        return () => m.submit();
      },
    },
  ],
  [
    '地址 删除',
    {
      write: [RecycleRepository, 'deleteExpressAddress'],
      answer: ok(null),
      // Built with the same arguments as the save row; the id assigned by hand is what tells
      // `delete` which address is meant.
      tap: async () => {
        const m = new AddressEditModel({ edit: false, storeAddress: false } as never, fakeUi({ wait: async () => {} }));
        m.id = 7;
        return () => m.delete();
      },
    },
  ],
  [
    '储备金充值 提交申请',
    {
      write: [PersonApi, 'applyCharging'],
      answer: undefined,
      // The amount is text, as typed into a field, and the voucher is a ready address, so no
      // upload takes part in this row.
      tap: async () => {
        const m = new ChargingApplyModel(fakeUi());
        Object.assign(m, { amountText: '500', payer: '润川通讯', payTime: 1, vouchers: ['https://f/v.jpg'] });
        return () => m.onSubmit();
      },
    },
  ],
  [
    '修改密码 确定',
    {
      write: [LoginApi, 'modifyAccountPassword'],
      answer: ok(null),
      // The new password and its confirmation are the same text and differ from the old one.
      tap: async () => {
        const m = new ModifyPasswordModel(1, undefined, fakeUi());
        m.set('oldPassword', 'demo1234');
        m.set('newPassword', 'Runchuan88');
        m.set('confirmPassword', 'Runchuan88');
        return () => m.submit();
      },
    },
  ],
  [
    '质保 添加自定义标签',
    {
      write: [MemberTagApi, 'addCustomTag'],
      answer: undefined,
      // The new tag's name is asked for before the write, and the question answers at once with a
      // fixed text. Two taps in a row must still lead to a single `addCustomTag`.
      tap: async () => {
        const m = new Insurance19ApplyModel(fakeUi({ askNewTag: async () => '学生' }));
        return () => m.showCustomTagInput();
      },
    },
  ],
  [
    '退出质保 确认',
    {
      write: [Insurance19Api, 'refundWarranty'],
      answer: undefined,
      // The override runs the callback it is given straight away, as if the user had confirmed,
      // and returns its promise. The model therefore waits on the held refund through its own
      // question.
      tap: async () => {
        const m = new Insurance19OrderModel('W1', fakeUi({ confirmWithdraw: (confirm: () => Promise<boolean>) => confirm() }));
        return () => m.withdraw();
      },
    },
  ],
  [
    '红包 立即领取',
    {
      write: [RedPacketApi, 'openRedPacket'],
      answer: ok(null),
      // There is no model here, and each tap passes a new `{ no: 'RP1' }`, so the second tap
      // cannot be recognised by the object's identity.
      tap: async () => () => receiveBonus({ no: 'RP1' }),
    },
  ],
  [
    '退款密码 确定',
    {
      write: [LoginApi, 'verifyLoginPWD'],
      answer: ok(null),
      // `verify` is named as undefined on purpose: left out, the fake would supply a function for
      // it, and the model would see a caller's own check instead of none.
      tap: async () => {
        const m = new ConfirmPasswordModel(fakeUi({ verify: undefined }));
        m.setPassword('demo1234');
        return () => m.confirm();
      },
    },
  ],
  [
    '服务单 删除',
    {
      write: [CircleApi, 'deleteInspectionByNo'],
      answer: ok(null),
      tap: async () => {
        const m = new InspectionInfoModel('IN1', fakeUi(), null);
        return () => m.deleteInspection();
      },
    },
  ],
  [
    '服务单 点评',
    {
      write: 'openCommentSheet',
      answer: false,
      // The model takes the test's `ui` and not one of its own, because `openCommentSheet` is
      // counted on that object. A private fake would leave the count at zero.
      tap: async (ui) => {
        const m = new InspectionInfoModel('IN1', ui, null);
        return () => m.comment();
      },
    },
  ],
  [
    '督促 发布',
    {
      write: [InspectionServiceApi, 'doInspectionSuperviseOrCommend'],
      answer: ok(null),
      // This `rows` is the dialog's chosen list and hides the outer table within the tap. Its
      // single entry has just the `toSend` method.
      tap: async () => {
        const rows = [{ toSend: () => ({ storeNo: 'ST001' }) } as never];
        const m = new UrgeOrPraiseDialogModel({
          dataType: 'INSPECTION',
          action: 'urge',
          entityType: 'STORE',
          role: 'BOSS',
          chosenList: rows,
          startTime: 0,
          endTime: 1,
          sortBy: '',
          onSuccess: () => {},
        });
        return () => m.send();
      },
    },
  ],
  [
    '过期未跟进 叮一下',
    {
      write: 'askText',
      answer: undefined,
      // The question is counted here, not the message that would follow it: while one text prompt
      // is open, another tap must not open a second.
      tap: async (ui) => {
        const m = new ExpiredRankModel(null, null, null, ui);
        return () => m.dingOne({ userId: 'U9999', nickName: '王晓' } as never);
      },
    },
  ],
  [
    '提现',
    {
      write: [AccountApi, 'applyWithDraw'],
      answer: ok(null),
      // The amount of 10 stays below the 100 the model is built with, the month's total is 0 and
      // an Alipay account is present. `amountText` is text while the two totals are Decimals.
      tap: async () => {
        const m = new WithdrawModel(new Decimal(100), 'C1', fakeUi());
        Object.assign(m, { limitStatus: '', monthTotal: new Decimal(0), alipay: { id: 'A1' }, amountText: '10' });
        return () => m.submit();
      },
    },
  ],
  [
    '提现 绑定支付宝',
    {
      write: [AccountApi, 'bindThirdAccount'],
      answer: ok(null),
      // The tap is Alipay's answer coming back, not a button. Each call builds a new response with
      // the same auth code, so a repeated answer must not bind the account twice.
      tap: async () => {
        const m = new WithdrawModel(new Decimal(100), 'C1', fakeUi());
        return () => m.onAuthResult(new FakeAlipayResp('9000', 'success=true&auth_code=A1&user_id=208800000001'));
      },
    },
  ],
  [
    '个人信息 绑定支付宝',
    {
      write: [AccountApi, 'bindThirdAccount'],
      answer: ok(null),
      // The same answer as in the withdrawal row, taken by another model that binds through the
      // same API method.
      tap: async () => {
        const m = new PersonInfoModel(fakeUi());
        return () => m.onAuthResult(new FakeAlipayResp('9000', 'success=true&auth_code=A1&user_id=208800000001'));
      },
    },
  ],
  [
    '套餐商品 加入购物袋',
    {
      write: [InspectionRepository, 'changeBag'],
      answer: { ret: 0, result: 'e1' },
      // The goods carry one sku with a package price of 99, handed to the model directly, so the
      // test has no product request to answer.
      tap: async () => {
        const goods = { spuNo: 'SPU006', skuInfoList: [{ sku: { key: 'G006', value: '全屏' }, packagePrice: 99 }] };
        const m = new ProductDetailModel({ inspectionNo: 'IN1', spuNo: 'SPU006', goods }, fakeUi(), false);
        return () => m.add();
      },
    },
  ],
  [
    '搜索商品 加入购物袋',
    {
      write: [InspectionRepository, 'changeBag'],
      answer: { ret: 0, result: 'e1' },
      // The history and the search model share one `deps` and the same inspection number. `never`
      // is the type argument because it fits both constructors' parameter types.
      tap: async () => {
        const deps = fakeUi<never>();
        const m = new SearchHotKeyModel(deps, new SearchHistoryModel(deps, 'IN1'), 'IN1');
        return () => m.addFromRow({ skuNo: 'G006', name: '钢化膜' } as never);
      },
    },
  ],
  [
    '订单 手工录账 确认收款',
    {
      write: [OrderApi, 'addOrderPay'],
      answer: ok(null),
      // A plain object serves as the order. Its `refresh` is an async function that does nothing,
      // so a model that awaits it can go on.
      tap: async () => {
        const order = { orderNo: 'SO1', tradeTime: null, refresh: async () => {} };
        const m = new ManualRecordModel({ money: 10, orderModel: order }, fakeUi());
        return () => m.confirm();
      },
    },
  ],
  [
    '扫码收款',
    {
      write: 'scanPayCode',
      answer: '',
      // What is counted is the scan, the step before any money is asked for: a second tap must not
      // start another scan while the first is open.
      tap: async (ui) => {
        const m = new PayMoneyModel({ money: 10 } as never, ui);
        return () => m.collect();
      },
    },
  ],
  [
    '收银 取消收款',
    {
      write: [OrderApi, 'cancelCollection'],
      answer: ok(null),
      tap: async () => {
        const m = new PayResultModel({ money: 10 } as never, fakeUi());
        return () => m.cancelByClerk();
      },
    },
  ],
  [
    '回收 补拍 提交',
    {
      write: [RecyclePlatformApi, 'submitReshot'],
      answer: undefined,
      tap: async () => {
        const m = new RetakingModel('RO1', true, () => 0);
        return () => m.submit();
      },
    },
  ],
  [
    '回收 质检 保存原因',
    {
      write: [RecyclePlatformApi, 'saveProgramReport'],
      answer: undefined,
      tap: async () => {
        const m = new ProgramModel({} as never, fakeUi());
        return () => m.saveReasons();
      },
    },
  ],
  [
    '回收 立即估价',
    {
      write: [RecyclePlatformApi, 'estimatePrice'],
      answer: { no: 'EV1' },
      tap: async () => {
        const m = new FhEvaluationModel({}, {}, fakeUi());
        return () => m.checkHasSelected();
      },
    },
  ],
  [
    '回收 压价设置 开关',
    {
      write: [RecyclePlatformApi, 'editClerkProfitConfig'],
      answer: ok(null),
      // This model is built without a `ui`, and all three taps pass true; none of them switches
      // back.
      tap: async () => {
        const m = new QuotationSettingModel();
        return () => m.setSwitch(true);
      },
    },
  ],
  [
    '回收 发货 确认核验',
    {
      write: [RecyclePlatformApi, 'confirmSendVerified'],
      answer: undefined,
      // The front and back photos are assigned as ready addresses, so the main button is pressed
      // with both in place and no upload in this row.
      tap: async () => {
        const m = new ExpressVerifyModel(
          { createdBySys: true, no: 'EX1', status: 'SENT', needClear: true, minPrice: 0 } as never,
          fakeUi(),
        );
        Object.assign(m, { front: 'https://f/front.jpg', back: 'https://f/back.jpg' });
        return () => m.onMainButton();
      },
    },
  ],
  [
    '创建订单 提交',
    {
      write: [creating, 'createOrder'],
      answer: ok(null),
      tap: async () => {
        const f = new OrderPageFlow(creating as never, fakeUi());
        return () => f.onSubmit();
      },
    },
  ],
  [
    'ERP 收银台 账单退款',
    {
      write: [ErpApi, 'refundBill'],
      answer: true,
      // The name given to `refund` is the key under which the order holds the payment, here bill
      // FA1 with 10 paid.
      tap: async () => {
        const order = new ErpOrder({ orderNo: 'ED1', facePay: { orderNo: 'FA1', payMoney: 10, status: 1 } });
        const m = new CashierModel({ erpType: 'VRQ', totalMoney: 10, order, isEditDraft: false } as never, fakeUi());
        return () => m.refund('facePay');
      },
    },
  ],
  [
    'ERP 订单详情 补录连带',
    {
      write: [InspectionServiceApi, 'checkReplenishAuth'],
      answer: false,
      // The held call is the permission check that comes before the replenishing itself, and it is
      // answered with false. This model is also registered for disposal, so nothing it keeps
      // running reaches the next row.
      tap: async () => {
        const m = new ErpOrderDetailModel('EO1', false, fakeUi());
        disposers.push(() => m.dispose());
        return () => m.replenish({ inspectionNo: 'IN1' } as never);
      },
    },
  ],
  [
    '微信二维码 上传',
    {
      write: 'pickFromAlbum',
      answer: null,
      // The tap is a plain function on the test's `ui`, and what is counted is the album picker.
      // Its answer of null stands for no picture chosen.
      tap: async (ui) => () => uploadQrCode(ui),
    },
  ],
  [
    '登录',
    {
      write: [LoginApi, 'uploadClientInfo'],
      answer: ok(null),
      // `encrypt` resolves to null and `prefetchHome` is kept undefined, so the model is not
      // handed the fake's default for either. `toggleAgreed` is called once, since a toggle called
      // twice would undo itself. The counted request is `uploadClientInfo`.
      tap: async () => {
        const m = new LoginPageModel('', false, fakeUi({ encrypt: async () => null, prefetchHome: undefined }));
        disposers.push(() => m.dispose());
        m.setPhone('13800000007');
        m.setPassword('demo1234');
        m.toggleAgreed();
        return () => m.startLogin();
      },
    },
  ],
];

describe('a write tapped twice before its answer', () => {
  let spy: MockInstance | null = null;
  beforeEach(() => {
    loginAs(CLERK);
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands it over, so no disposer runs again after a later
    // row. Disposing comes before the restore, so a call made while closing down still meets the
    // spy.
    for (const d of disposers.splice(0)) d();
    vi.restoreAllMocks();
    spy = null;
  });

  // Two taps come before the write can be answered and a third once it is on its way; then the
  // answer is given and all three must end. The count is checked both before and after the answer,
  // since a tap that was merely queued would send its own request only afterwards.
  test.each(rows)('%s: one request', async (_name, row) => {
    const answer = held<unknown>();
    // A method named by a string is first put on the fake as a real property, so that `vi.spyOn`
    // has something to replace. The spy lands on the object behind the proxy, whose getter then
    // hands it to the model.
    const ui = fakeUi<Record<string, () => unknown>>(typeof row.write === 'string' ? { [row.write]: () => undefined } : {});
    const [api, method] = typeof row.write === 'string' ? [ui, row.write] : row.write;
    // Each call gets the same unanswered promise, so a wrongly sent second request is counted too
    // and never reaches the real method.
    spy = vi.spyOn(api as Record<string, () => unknown>, method).mockReturnValue(answer.promise);
    const tap = await row.tap(ui as never);
    // No await stands between these two taps, so the second comes before any continuation of the
    // first has run. A guard set only after an await would let both through.
    const first = tap();
    const again = tap();
    // Some taps do other awaited work before they write, such as a scan or an encryption, so the
    // first call is waited for. The extra ticks then give a second one time to show itself.
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    await ticks();
    const late = tap();
    await ticks();
    expect(spy).toHaveBeenCalledTimes(1);
    answer.answer(row.answer);
    // The held-back taps must settle as well: a promise that stayed open would run the test into
    // its timeout, and a rejected one would fail it.
    await Promise.all([first, again, late]);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

/** The shared buttons: a tap whose promise is unsettled holds the button; a handler that returns nothing is never held. */
const buttons: [string, (tap: () => unknown) => ReactElement, string][] = [
  ['CommonBlueButton', (tap) => <CommonBlueButton text="提交" onTap={tap} />, '提交'],
  ['CommonGreyButton', (tap) => <CommonGreyButton text="取消" onTap={tap} />, '取消'],
  [
    'TrackButton',
    (tap) => (
      <TrackButton eventId="E" eventDesc="存为草稿" pageId="P" onTap={tap}>
        <button type="button">存为草稿</button>
      </TrackButton>
    ),
    '存为草稿',
  ],
  ['PaySheetButton', (tap) => <PaySheetButton label="确认" onTap={tap} />, '确认'],
  ['TagsPageButton', (tap) => <TagsPageButton text="完成" onTap={tap} />, '完成'],
  ['NavItem', (tap) => <NavItem title="支付宝" onTap={tap} />, '支付宝'],
  [
    'OrderBottomSubmitButton',
    (tap) => (
      <OrderBottomSubmitButton
        isPaying={false}
        onSubmit={tap}
        paidMoney={0}
        shouldPayMoney={0}
        receivedMoney={0}
        originalPrice={0}
        couponMoney={0}
        totalNum={0}
        isRefund={false}
        goodsMode
      />
    ),
    '提交',
  ],
  ['ShoppingBagButton', (tap) => <ShoppingBagButton label="下一步" onTap={tap} />, '下一步'],
  ['ShoppingBagButton 结算', (tap) => <ShoppingBagButton label="合计：" showTotal totalPrice={0} onSettle={tap} />, '结算'],
];

describe('a shared button tapped twice', () => {
  beforeEach(() => {
    loginAs(CLERK);
  });

  // Goes through the whole hold: two clicks give one call, the answer releases the button, and the
  // next click makes the count 2. The last part catches a button that stays locked for good.
  test.each(buttons)('%s holds while the promise is unsettled, then takes a tap again', async (_name, build, label) => {
    const answer = held<void>();
    const tap = vi.fn(() => answer.promise);
    render(build(tap));
    const b = screen.getByRole('button', { name: label });
    fireEvent.click(b);
    fireEvent.click(b);
    expect(tap).toHaveBeenCalledTimes(1);
    // Answering inside `act` lets the release and its redraw finish before the next click; without
    // it that click could still meet a held button.
    await act(async () => answer.answer());
    fireEvent.click(b);
    expect(tap).toHaveBeenCalledTimes(2);
  });

  // `vi.fn()` returns undefined, so there is no promise to wait for and both clicks must count.
  test.each(buttons)('%s: a tap that returns nothing holds nothing', (_name, build, label) => {
    const tap = vi.fn();
    render(build(tap));
    const b = screen.getByRole('button', { name: label });
    fireEvent.click(b);
    fireEvent.click(b);
    expect(tap).toHaveBeenCalledTimes(2);
  });
});

/** Two taps before anything is drawn again: React draws once both have run. */
const twice = (el: HTMLElement) =>
  act(() => {
    // Plain DOM clicks inside one `act` are used because the testing library wraps each
    // `fireEvent` in an `act` of its own, which would redraw between the taps and let a disabled
    // state hide a missing guard.
    el.click();
    el.click();
  });

describe('a question before a write', () => {
  test("a manual bill's delete: one question, and its 确定 deletes once", async () => {
    // Mounted before the bill, because the dialog is drawn by the navigator and not by the bill
    // itself.
    mountNavigator();
    const deleting = held<void>();
    const onDelete = vi.fn(() => deleting.promise);
    render(
      <OrderBillItem
        bill={{ billNo: 'PB1', payType: 'INPUT_OTHER', payMoney: 10, status: 1 }}
        showDate={false}
        showDivider={false}
        deletable
        onDelete={onDelete}
      />,
    );
    const bin = screen.getByAltText('删除');
    twice(bin);
    // `findAll` waits for the dialog to appear, and the length check then shows that the two taps
    // on the bin opened just one.
    expect(await screen.findAllByTestId('message-dialog')).toHaveLength(1);
    const yes = screen.getByText('确定');
    twice(yes);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The question has closed, the delete is on its way: the bin takes no tap meanwhile.
    fireEvent.click(bin);
    // An empty async `act` lets pending updates be drawn, so a second dialog would be on screen
    // before its absence is checked.
    await act(async () => {});
    expect(screen.queryAllByTestId('message-dialog')).toHaveLength(0);
    // The delete is answered within the test, so the updates that follow it run inside `act` and
    // not after the test has ended.
    await act(async () => deleting.answer());
  });

  test.each([
    [
      'a dialog whose action closes it at once',
      (run: () => unknown) =>
        void showMessageDialog(
          '确认删除此账单吗？',
          '取消',
          (close) => {
            // The action's promise is dropped and the dialog closed in the same call, so the
            // dialog cannot use that promise to hold its button; the second tap has to be stopped
            // some other way.
            void run();
            close();
          },
          '确定',
        ),
      '确定',
    ],
    [
      'a dialog whose action answers later',
      (run: () => unknown) => void showNormalDialog1('确认退出质保？', '确认', { onTap: run as () => Promise<unknown> }),
      '确认',
    ],
  ])('%s runs it once for two taps', async (_name, open, label) => {
    mountNavigator();
    const answer = held<void>();
    const action = vi.fn(() => answer.promise);
    // Both openers put `void` before their call and so return undefined, which keeps this `act`
    // synchronous; with a returned promise it would have to be awaited.
    act(() => open(action));
    twice(await screen.findByText(label));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => answer.answer());
  });
});
