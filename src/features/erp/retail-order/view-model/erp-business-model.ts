// The ERP order entry page's state: loading, defaults, header choices, drafts and the back rule.
import { asList, isMap, isNotEmpty } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { Global } from '@/core/session/global';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { RecycleRepository } from '@/core/api';
import { eventBus, type BusEvents } from '@/core/event-bus';
import { ErpApi } from '../../api/erp-api';
import { AccountApi } from '@/features/person/api/account-api';
import { InspectionServiceApi } from '@/features/service/api/inspection-service-api';
import {
  amountOf,
  calculateTheAmount,
  emptyOrderState,
  ErpOrder,
  hasOnlineBill,
  isEmptyOrder,
  orderNoOf,
  receivedAmount,
  type ErpOrderState,
  type OrderLineMap,
  type OrderLink,
} from '../model/erp-order';
import { erpKindRules, earliestBusinessDay, pageTitle } from '../model/erp-kind';
import { backStep } from '../model/back-rule';
import {
  extendItemsOf,
  firstGoodsStorage,
  lineOrNone,
  readServiceDraft,
  readStoredOrder,
  setExtendItemValue,
  storageFromPref,
  storagePrefOf,
  type ExtendItemMap,
} from '../model/stored-order';
import type { IdName } from '../model/id-name';
import type { ErpOrderArgs, Pay4ErpOrderArgs } from '../model/erp-order-args';
import type { HomeRefresher } from '@/business/entry/order-entry';
import { labelRequiredSellers, payCheck } from '../model/pay-checks';
import { deleteGoodsLine, goodsUnits, lineNumberOf, mainGoodsOrders, receiveGoodsLine, type LabelMap } from '../model/goods-lines';
import type { MemberCoupon, MemberMap } from '../model/order-member';
import type { PointsAndMoney } from '../model/benefits';
import type { ErpDepositChoice } from '../model/erp-order';
import { atClockOf } from '@/core/util/dates';
import { WriteHold } from '@/ui/buttons/one-tap';

/** The four kinds of business lines and their lists in the page state. */
export type LineKind = 'operationList' | 'addedServiceList' | 'deductionList' | 'fqList';
/**
 * goodsEntryCheck sets 'add' apart from the other two, which for VRQ need an order store first.
 */
export type GoodsEntry = 'add' | 'serial' | 'search';

/** What the model needs of the screen: notices, dialogs and the chooser pages. */
export interface ErpBusinessUi {
  /**
   * Used for refusals of a tap and for success messages alike; errorNotice carries the
   * deleted-order message and a refused goods line.
   */
  toast(msg: string): void;
  errorNotice(msg: string): void;
  showLoading(msg: string): void;
  hideLoading(): void;
  /** Closes the page with a result. */
  close(result?: unknown): void;
  /** The standard question; true on 确定. */
  ask(question: string): Promise<boolean>;
  /** The saved order's detail, opened from home. */
  openOrderDetail(orderNo: string): void;
  /**
   * The choosers resolve to undefined when nothing was chosen, and the model then leaves its state
   * alone. The current id is passed as '' when the row is empty.
   */
  chooseStore(currentId: string): Promise<IdName | undefined>;
  chooseClerk(currentId: string, storeId: string): Promise<IdName | undefined>;
  chooseUnit(currentId: string, clerkId: string): Promise<IdName | undefined>;
  chooseStorage(currentId: string, storeId: string): Promise<IdName | undefined>;
  /**
   * An empty list is a real answer and clears the labels; undefined leaves them.
   */
  chooseLabels(current: LabelMap[]): Promise<LabelMap[] | undefined>;
  /** The day wheels from `start`, latest today, earliest `earliest` (none: unrestricted). */
  chooseDay(start: Date, earliest: Date | null): Promise<Date | undefined>;
  /**
   * An empty string is a real answer and clears the remark; undefined leaves it.
   */
  editRemark(current: string): Promise<string | undefined>;
}

/**
 * Matched word for word against the server's message. A match closes the page with true; any other
 * failed load keeps it open with loadSucceeded false.
 */
const DELETED = ['订单已删除', '草稿单已删除'];

/**
 * Keeps the order twice: s is what the rows show and edit, order is the body sent to the server.
 * Edits that can move an amount go into s and pass through calculate, which carries them into the
 * body. Plain header values are written to both by hand, so a new one needs both writes. Answers
 * that arrive after an await check disposed before touching anything, because the page may be gone
 * by then.
 */
export class ErpBusinessModel extends ChangeNotifier {
  /**
   * The page arguments with their gaps filled. The flags for the bars and evaluable are on unless
   * given as false; the other flags are off unless given as true.
   */
  readonly a: Required<Omit<ErpOrderArgs, 'initMember' | 'initAddedServiceList' | 'onPaidMemberCardSelected' | 'homeModel'>>;
  private readonly onPaidCard?: (line: OrderLineMap) => void;
  private readonly homeModel?: HomeRefresher;
  /** The draft's save and the back key that may save it: one at a time. */
  private readonly writes = new WriteHold();
  /**
   * One object for the model's whole life, which the cashier receives too. Its data map can be
   * swapped by replace, so avoid holding on to the map across a load.
   */
  readonly order: ErpOrder;
  readonly s: ErpOrderState;
  loadSucceeded = true;
  /**
   * Starts as true only for a page opened with an inspection number. refresh(true) sets it again
   * for a reload, and the loading branches clear it when their answer arrives.
   */
  loading: boolean;
  usingAuthority = false;
  /**
   * False until querySellerConfig settles it, so tapBusinessTime refuses while the server is still
   * being asked.
   */
  supplyRetailOrderAuthority = false;
  is19Seller = false;
  extendItems: ExtendItemMap[] = [];
  /**
   * The storage text of an edited draft, where storageText reads this in place of s.storage. Code
   * that changes the storage of a draft has to update both.
   */
  warehouseName = '';
  /**
   * Set by tapStore when another store is taken; presets and loaded orders leave it empty.
   * tapStorage passes it to the storage chooser.
   */
  selectedStoreId = '';
  /**
   * Set through the callback given to the cashier. Once true, leave no longer writes the order
   * back to its service session.
   */
  submitted = false;
  /**
   * The order's text at the last point regarded as unchanged; unsaved compares against it.
   */
  orderSnapshot = '{}';
  /**
   * Taken from the session for the first build and read again from the preferences by refresh,
   * which also writes it back to the session.
   */
  erpType: string;

  constructor(
    args: ErpOrderArgs | undefined,
    private readonly ui: ErpBusinessUi,
  ) {
    super();
    const r = args ?? {};
    this.a = {
      isDeposit: r.isDeposit === true,
      parentOrderNo: r.parentOrderNo ?? '',
      inspectionNo: r.inspectionNo ?? '',
      receiverErpClerkId: r.receiverErpClerkId ?? '',
      receiverNickName: r.receiverNickName ?? '',
      receiverErpStoreId: r.receiverErpStoreId ?? '',
      receiverStoreName: r.receiverStoreName ?? '',
      isEditDraft: r.isEditDraft === true,
      replenish: r.replenish === true,
      recordUrl: r.recordUrl ?? '',
      showProductBar: r.showProductBar !== false,
      showMenuBar: r.showMenuBar !== false,
      evaluable: r.evaluable !== false,
      backWhenFinished: r.backWhenFinished === true,
    };
    this.onPaidCard = r.onPaidMemberCardSelected;
    this.homeModel = r.homeModel;
    this.s = emptyOrderState();
    this.s.member = isMap(r.initMember) ? r.initMember : {};
    // Copied so that lines added on this page do not appear in the caller's list.
    this.s.addedServiceList = asList<OrderLineMap>(r.initAddedServiceList).slice();
    this.order = new ErpOrder({ isDeposit: this.a.isDeposit });
    this.loading = this.a.inspectionNo !== '';
    this.erpType = Global.erpType;
  }

  // ---------------------------------------------------------------- derived

  get rules() {
    return erpKindRules(this.erpType);
  }
  get title(): string {
    return pageTitle({
      kind: this.erpType,
      isDeposit: this.a.isDeposit,
      isEditDraft: this.a.isEditDraft,
      inspectionNo: this.a.inspectionNo,
    });
  }
  get hasContent(): boolean {
    return !isEmptyOrder(this.order.data);
  }
  get hasOnlineBill(): boolean {
    return hasOnlineBill(this.order.data);
  }
  get unsaved(): boolean {
    // Compares serialised text, so a change made in s does not count before calculate or order.set
    // has carried it into the order.
    return this.order.text() !== this.orderSnapshot;
  }
  get receivedMoney(): number {
    return receivedAmount(this.order.data, this.erpType).toNumber();
  }
  get showsDraftButton(): boolean {
    return !this.a.replenish && !this.a.isDeposit;
  }
  get showsStorageRow(): boolean {
    return this.rules.hasStorage && !this.a.isDeposit;
  }
  get storageText(): string {
    // For a draft the name can come from its goods lines, which is why it is kept apart from the
    // storage row's own value.
    return this.a.isEditDraft ? this.warehouseName : (this.s.storage.name ?? '');
  }
  get hasNoBusinessLines(): boolean {
    return [this.s.operationList, this.s.addedServiceList, this.s.deductionList, this.s.fqList].every((l) => l.length === 0);
  }

  /**
   * The part of the arguments that ties this order to its parent, handed to each calculation so
   * the link is written to the order again even after the map was replaced.
   */
  private get link(): OrderLink {
    const { parentOrderNo, inspectionNo, replenish, isEditDraft, isDeposit } = this.a;
    return { parentOrderNo, inspectionNo, replenish, isEditDraft, isDeposit };
  }

  /**
   * The one route from the page state into the order body and its amounts. Call it after changing
   * lists or deductions in s; without it the order, the total and unsaved all keep their former
   * values.
   */
  calculate(): void {
    calculateTheAmount(this.order, this.s, this.link);
    this.notifyListeners();
  }

  /**
   * Taken after a load and again when a preset arrives, so that values the user never chose do not
   * make the order count as changed.
   */
  private snapshot(): void {
    this.orderSnapshot = this.order.text();
  }

  // ---------------------------------------------------------------- start

  /** The page's first build; resolves when the order is loaded. */
  start(): Promise<void> {
    // refresh runs up to its first await before returning, and by then erpType has been read from
    // the preferences. The ZK test below relies on that, so this call has to stay first.
    const loaded = this.refresh();
    void this.querySellerStatusConfig();
    if (this.erpType === 'ZK') void this.queryZKConfig();
    return loaded;
  }

  /**
   * Takes one of three ways: a stored draft or deposit order is fetched by number, a linked order
   * takes the cached draft of its service session, and a plain new order starts from presets. The
   * first two await their data; the third finishes without waiting for the server.
   */
  async refresh(init = false): Promise<void> {
    if (init) {
      this.loading = true;
      this.loadSucceeded = true;
      this.notifyListeners();
    }
    this.erpType = getPrefValue('ERPTypeKey', '');
    Global.erpType = this.erpType;
    // Not awaited, so a slow rights answer does not hold up the order.
    void this.querySellerConfig();
    const m = this.order.data;
    if (this.a.parentOrderNo || this.a.replenish) {
      if (this.a.isEditDraft || this.a.isDeposit) {
        m.orderNo = this.a.parentOrderNo;
        m.evaluable = this.a.evaluable;
        // The keys above were written straight into the map, past order.set, so the order is told
        // of the change here.
        this.order.touch();
        const r = await ErpApi.getRetailOrderDetail(this.a.parentOrderNo);
        // The page may have been closed during the request; nothing may be written or shown after
        // that.
        if (this.disposed) return;
        this.loading = false;
        if (r.ret === 0 && r.data) {
          this.loadSucceeded = true;
          // The stored order's lines go back in the order body as they came, so the entry page works on its map.
          await this.updateEditOrder(r.data.raw);
        } else {
          this.loadSucceeded = false;
          if (DELETED.includes(r.msg)) {
            this.ui.errorNotice(r.msg);
            this.ui.close(true);
          }
        }
      } else {
        m.parentOrderNo = this.a.parentOrderNo;
        // Holds for a linked order whatever the arguments say about evaluable.
        m.evaluable = false;
        this.order.touch();
        const r = await InspectionServiceApi.queryTempData(this.a.inspectionNo);
        if (this.disposed) return;
        this.loading = false;
        if (r.ret === 0) {
          this.loadSucceeded = true;
          // A session without a cached order is no error: the page then starts from presets like a
          // new order.
          if (r.data?.raw) await this.updatePayData(r.data.raw);
          else this.fetchDefaultInfo();
        } else this.loadSucceeded = false;
      }
      this.notifyListeners();
      return;
    }
    m.evaluable = this.a.evaluable;
    this.calculate();
    this.fetchDefaultInfo();
    // Covers the presets that fetchDefaultInfo has just written synchronously. The unit and the
    // storage come later and take their own snapshot.
    this.snapshot();
    this.notifyListeners();
  }

  /** The stored order as the server sent it: its keys and lines go back in the order body. */
  async updateEditOrder(stored: OrderLineMap): Promise<void> {
    // Yields two things from the stored map: writes, the keys merged back into the order body, and
    // the typed lists and values that fill the page state below.
    const r = readStoredOrder(stored, this.a.parentOrderNo);
    Object.assign(this.order.data, r.writes);
    const s = this.s;
    Object.assign(s, {
      member: r.member,
      fqList: r.fqList,
      goodsList: r.goodsList,
      operationList: r.operationList,
      addedServiceList: r.addedServiceList,
      deductionList: r.deductionList,
      depositList: r.depositList,
      labelList: r.labelList,
      remark: r.remark,
      totalMoney: r.totalMoney,
      integralDeductionAmount: r.integralDeductionAmount,
      integralDeductionPoints: r.integralDeductionPoints,
      accountAmount: r.accountAmount,
      orderTime: r.orderTime,
      selectedCoupon: r.selectedCoupon,
    });
    // Merged into the existing objects, so a field the stored order lacks keeps its present value
    // instead of vanishing.
    Object.assign(s.clerk, r.clerk);
    Object.assign(s.store, r.store);
    Object.assign(s.unit, r.unit);
    this.calculate();
    // Presets are fetched only when both store and unit are absent. A draft with either of them
    // keeps its header as stored.
    if (!s.store.id && !s.unit.id) this.fetchDefaultInfo();
    if (!s.storage.name && Object.keys(stored).length > 0) {
      // With no storage in the page state, the goods lines supply one, and both the draft's text
      // and the row take it.
      const st = firstGoodsStorage(r.goodsList);
      this.warehouseName = st.name;
      s.storage = st;
    }
    this.snapshot();
    this.notifyListeners();
  }

  /** The service session's cached order becomes the order map. */
  async updatePayData(draft: OrderLineMap): Promise<void> {
    // From here on the cached draft is the order body, and the evaluable flag is set on that same
    // draft afterwards. Keys refresh wrote to the former map are not carried over by hand; the
    // calculation below supplies the link numbers again.
    this.order.replace(draft);
    draft.evaluable = !this.a.replenish;
    const s = this.s;
    // The member is not among the values copied from here, so the one given in the arguments
    // stays. The added services are, so they replace the ones given in the arguments.
    const d = readServiceDraft(draft);
    s.goodsList = d.goodsList;
    s.operationList = d.operationList;
    s.addedServiceList = d.addedServiceList;
    s.deductionList = d.deductionList;
    s.fqList = d.fqList;
    s.depositList = d.depositList;
    s.clerk = d.clerk;
    s.store = d.store;
    s.unit = d.unit;
    s.labelList = d.labelList;
    s.remark = d.remark;
    this.calculate();
    if (!s.store.id && !s.unit.id) this.fetchDefaultInfo();
  }

  /** Presets clerk, store, unit and storage; the answers land whenever they come. */
  fetchDefaultInfo(): void {
    const s = this.s;
    const m = this.order.data;
    // Fills one header pair. A given id wins and brings its name along, even over a value already
    // present. Otherwise the preferences fill id and name separately, each only where blank: with
    // id 'C1' and no name, the id stays and just the name is taken. A preference never set writes
    // '' into the order.
    const preset = (target: Partial<IdName>, idKey: string, nameKey: string, given: [string, string], prefs: [string, string]) => {
      if (given[0]) {
        target.id = given[0];
        target.name = given[1];
        m[idKey] = given[0];
        m[nameKey] = given[1];
        return;
      }
      const id = getPrefValue(prefs[0], '');
      const name = getPrefValue(prefs[1], '');
      if (!target.id) {
        target.id = id;
        m[idKey] = id;
      }
      if (!target.name) {
        target.name = name;
        m[nameKey] = name;
      }
    };
    preset(s.clerk, 'erpClerkId', 'erpClerkName', [this.a.receiverErpClerkId, this.a.receiverNickName], ['erpClerkId', 'erpClerkName']);
    // The preference key for the store id is erpId, although the order calls it erpStoreId.
    preset(s.store, 'erpStoreId', 'storeName', [this.a.receiverErpStoreId, this.a.receiverStoreName], ['erpId', 'storeName']);
    this.order.touch();
    // Replaces whatever unit is there when it arrives. The empty rejection handler keeps a failed
    // request from surfacing as an unhandled rejection, and the unit then stays as it is.
    ErpApi.getDefaultUnit().then(
      (u) => {
        if (this.disposed || !u) return;
        s.unit = u;
        this.order.set('unitId', s.unit.id);
        this.order.set('unitName', s.unit.name);
        // The preset unit has just changed the order's text; without a new snapshot the back key
        // would treat it as the user's edit.
        this.snapshot();
        this.notifyListeners();
      },
      () => {},
    );
    if (this.rules.hasStorage && !this.a.isDeposit) {
      // The preference holds id:name. 'W9:旧仓' gives id W9 and name 旧仓; text without a colon gives
      // nothing, and the row waits for the server.
      const pref = storageFromPref(getPrefValue('defaultErpOrderStorage', ''));
      if (pref) this.setStorage(pref);
      ErpApi.getDefaultStorage().then(
        (chosen) => {
          if (this.disposed || !chosen) return;
          // Remembered so that the next order can show this storage before the server has
          // answered.
          setPrefValue('defaultErpOrderStorage', storagePrefOf(chosen));
          this.setStorage(chosen);
          this.snapshot();
          this.notifyListeners();
        },
        () => {},
      );
    }
    this.notifyListeners();
  }

  /**
   * Sets the row and the order together, so what is shown is what will be sent. It neither
   * recalculates nor notifies; callers do that.
   */
  private setStorage(st: IdName): void {
    this.s.storage = st;
    this.order.set('storageId', st.id);
    this.order.set('storageName', st.name);
  }

  async querySellerConfig(): Promise<void> {
    void RecycleRepository.querySellerConfig().then((r) => {
      if (this.disposed) return;
      if (r.ret === 0 && isMap(r.data)) {
        this.usingAuthority = r.data.usingAuthority === true;
        this.notifyListeners();
      }
    });
    // Kinds without the back-dating question get the right at once and no request is sent for
    // them.
    if (!this.rules.asksBackDating) {
      this.supplyRetailOrderAuthority = true;
      this.notifyListeners();
      return;
    }
    try {
      // If this throws, the flag keeps its former value, which on the first load is false.
      this.supplyRetailOrderAuthority = await ErpApi.hasSupplyRetailOrderAuthority();
    } catch {
      /* the refusal was toasted; no back-dating */
    }
    if (!this.disposed) this.notifyListeners();
  }

  async querySellerStatusConfig(): Promise<void> {
    const r = await AccountApi.querySellerWithholdConfig(Global.currentSellerNo);
    if (this.disposed) return;
    if (r.ret === 0 && r.data) {
      // A failed answer leaves the flag alone. When set, it is passed to the payment check and
      // tells the cashier that a signature is required.
      this.is19Seller = r.data.recycleSellerStatus === 'OPENED';
      this.notifyListeners();
    }
  }

  async queryZKConfig(): Promise<void> {
    try {
      const d = await ErpApi.queryZKConfig();
      if (this.disposed) return;
      const items = extendItemsOf(d);
      // An answer without usable items leaves the present list in place rather than emptying it.
      if (items) {
        this.extendItems = items;
        this.notifyListeners();
      }
    } catch {
      /* toasted; no extension items */
    }
  }

  // ---------------------------------------------------------------- drafts and leaving

  readonly saveAsDraft = this.writes.hold((onlyPop?: boolean, popResult?: boolean) => this.draft(onlyPop ?? false, popResult ?? false));

  /**
   * Shared by the draft button and the back key. onlyPop closes the page after saving even for a
   * new order, and popResult is the value it closes with.
   */
  private async draft(onlyPop: boolean, popResult: boolean): Promise<void> {
    this.ui.showLoading('正在存为草稿');
    let answer: { orderNo: string } | null;
    try {
      answer = await ErpApi.saveErpDraftOrder(this.order.data);
    } catch (e) {
      // The draft was already submitted, so there is nothing left to edit here and the page closes
      // with true. Recognised by the exact message.
      if (e instanceof Error && e.message === '该草稿单已提交') this.ui.close(true);
      return;
    }
    this.ui.hideLoading();
    // A call can succeed and still bring no data; an absent order number is therefore treated as a
    // failed save.
    const orderNo = answer?.orderNo ?? '';
    if (!orderNo) {
      this.ui.toast('草稿保存失败，请稍后重试');
      return;
    }
    this.ui.toast('保存成功');
    // An edited draft goes back to where it was opened from. A new draft has no such place, so its
    // detail is opened, unless the user was leaving anyway.
    if (this.a.isEditDraft || onlyPop) this.ui.close(popResult);
    else this.ui.openOrderDetail(orderNo);
  }

  /** The back key; true lets the page close. */
  readonly onBack = this.writes.hold(async (): Promise<boolean> => {
    // Nothing to lose, so the page may close by the normal route without a question.
    if (!this.unsaved) return true;
    const step = backStep({
      inspectionNo: this.a.inspectionNo,
      replenish: this.a.replenish,
      isDeposit: this.a.isDeposit,
      isEditDraft: this.a.isEditDraft,
      hasContent: this.hasContent,
      hasOnlineBill: this.hasOnlineBill,
      orderNo: orderNoOf(this.order.data),
    });
    if (step.kind === 'close') {
      // The model closes the page itself here because a result has to go with it. Returning true
      // as well would let the back key close it a second time.
      this.ui.close(step.result);
      return false;
    }
    // Declining keeps the page open with nothing saved.
    if (!(await this.ui.ask(step.question))) return false;
    // The other outcome below calls draft directly, not saveAsDraft: this handler already holds
    // the shared write guard, which admits one holder at a time.
    if (step.then === 'close') this.ui.close();
    else await this.draft(true, step.popResult);
    return false;
  });

  /** A linked order left unpaid stays with its service session. */
  leave(): void {
    // Not awaited, since the page is already going away. An order that was submitted must not
    // return to the session as an open draft.
    if (this.a.replenish && this.a.inspectionNo && !this.submitted)
      void InspectionServiceApi.updateTempData(this.a.inspectionNo, this.order.data);
  }

  // ---------------------------------------------------------------- header rows

  async tapStore(): Promise<void> {
    if (this.a.replenish) {
      this.ui.toast('连带订单不允许修改门店');
      return;
    }
    const r = await this.ui.chooseStore(this.s.store.id ?? '');
    if (!r || this.disposed) return;
    // Choosing the same store again keeps the goods. Only ids are compared, so a changed name
    // alone is ignored.
    if (isNotEmpty(this.s.store) && r.id === this.s.store.id) return;
    this.s.store = r;
    // Goods, deposits and offline payments belong to the former store. They are emptied in the
    // order as well as in the page state, and the calculation at the end brings the total down
    // with them.
    this.s.goodsList = [];
    this.s.depositList = [];
    const m = this.order.data;
    m.goodsList = [];
    m.depositList = [];
    m.paymentList = [];
    this.selectedStoreId = r.id;
    this.calculate();
  }

  async tapClerk(): Promise<void> {
    if (this.a.replenish) {
      this.ui.toast('连带订单不允许修改接待人');
      return;
    }
    const r = await this.ui.chooseClerk(this.s.clerk.id ?? '', this.s.store.id ?? '');
    if (!r || this.disposed) return;
    if (isNotEmpty(this.s.clerk) && r.id === this.s.clerk.id) return;
    this.s.clerk = r;
    // Header values do not affect amounts, so they are set on the order directly without a
    // calculation.
    this.order.set('erpClerkId', r.id ?? '');
    this.order.set('erpClerkName', r.name ?? '');
    // The row and the order lose the storage together, so nothing unchosen is sent.
    this.s.storage = {};
    this.warehouseName = '';
    this.order.remove('storageId');
    this.order.remove('storageName');
    this.notifyListeners();
  }

  async tapUnit(): Promise<void> {
    // For kinds with this rule the unit chooser needs a clerk to work from, so the tap is refused
    // before it opens.
    if (this.rules.unitNeedsClerk && !this.s.clerk.id) {
      this.ui.toast('请选择接待人');
      return;
    }
    const r = await this.ui.chooseUnit(this.s.unit.id ?? '', this.s.clerk.id ?? '');
    if (!r || this.disposed) return;
    this.s.unit = r;
    this.order.set('unitId', r.id ?? '');
    this.order.set('unitName', r.name ?? '');
    this.notifyListeners();
  }

  async tapStorage(): Promise<void> {
    const r = await this.ui.chooseStorage(this.s.storage.id ?? '', this.selectedStoreId);
    if (!r || this.disposed) return;
    if (isNotEmpty(this.s.storage) && r.id === this.s.storage.id) return;
    // Outside a draft the text comes from s.storage, so this one is kept blank.
    this.warehouseName = this.a.isEditDraft ? r.name : '';
    this.setStorage(r);
    // The goods were picked from the former storage, so they go, together with the offline
    // payments that were entered against them. Deposits stay, unlike after a change of store.
    this.s.goodsList = [];
    this.order.data.goodsList = [];
    this.order.data.paymentList = [];
    this.calculate();
  }

  async tapLabels(): Promise<void> {
    const r = await this.ui.chooseLabels(this.s.labelList);
    if (!r || this.disposed) return;
    this.s.labelList = r;
    this.order.set('labelList', r);
    this.notifyListeners();
  }

  async tapBusinessTime(): Promise<void> {
    if (!this.supplyRetailOrderAuthority) {
      this.ui.toast('您暂无补单权限');
      return;
    }
    const now = new Date();
    // The earliest day depends on the ERP kind; null means the wheels are not limited backwards.
    const day = await this.ui.chooseDay(new Date(this.s.orderTime), earliestBusinessDay(this.erpType, now));
    if (!day || this.disposed) return;
    // The wheels run to the year's end; the latest business day is today.
    const onDay = new Date(day.getFullYear(), day.getMonth(), day.getDate()) > now ? now : day;
    // The wheels give a day only, so the clock time of this moment is added: the 24th chosen at
    // 09:30:15 on the 27th is stored as the 24th, 09:30:15, in milliseconds.
    this.s.orderTime = joinDayWithTime(onDay, new Date()).getTime();
    this.order.set('orderTime', this.s.orderTime);
    this.notifyListeners();
  }

  async tapRemark(): Promise<void> {
    const r = await this.ui.editRemark(this.s.remark);
    // Compared with undefined and not by truthiness, because an empty string means the user
    // cleared the remark.
    if (r === undefined || this.disposed) return;
    this.s.remark = r;
    this.order.set('remark', r);
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- composing the order

  memberCoupons: MemberCoupon[] = [];
  signaturePic = '';
  notesOpened = false;
  agreeTicked = false;
  agreed = false;

  /**
   * An empty address is ignored, so a signature screen left without signing does not wipe an
   * earlier signature.
   */
  setSignature(url: string): void {
    if (url) {
      this.signaturePic = url;
      this.notifyListeners();
    }
  }
  toggleAgreement(): void {
    // The tick shown and the agreement the payment check reads move together; unticking withdraws
    // the agreement.
    this.agreeTicked = !this.agreeTicked;
    this.agreed = this.agreeTicked;
    this.notifyListeners();
  }
  openNotes(): void {
    this.notesOpened = true;
    this.notifyListeners();
  }

  /** Numbers of goods lines that other lines refer to. */
  get mainGoodsOrders(): Set<string> {
    // Worked out afresh on each read from the current lines, so a removed service or deduction
    // frees its goods line for deletion at once.
    return mainGoodsOrders(this.s.goodsList, this.s.addedServiceList, this.s.deductionList);
  }

  /** The store key of member operations: a store clerk's own store, else the chosen order store. */
  get memberStoreId(): string {
    return Global.currentIsStoreClerk ? Global.currentStoreNo : (this.s.store.id ?? '');
  }

  /** The amount with no instalment line at all: what an edited instalment line may finance. */
  get fqOpenAmount(): number {
    // Gives back what each instalment line took off the total: its amount less its down payment.
    // With 2500 left to pay and one line of 3000 with 500 down, the result is 2500 + 3000 - 500 =
    // 5000.
    return this.s.fqList
      .reduce((t, l) => t.plus(amountOf(l.totalAmount)).minus(amountOf(l.prePayedAmount)), amountOf(this.s.totalMoney))
      .toNumber();
  }

  /**
   * Another member (or none): the order starts its member part afresh — coupons, points, stored
   * value, deposits, the debt and every added service (the paid cards were bought for the former one).
   */
  onMemberChanged(member: MemberMap): void {
    const s = this.s;
    // A copy, so later changes to the order's member do not reach the caller's map.
    s.member = { ...member };
    this.memberCoupons = [];
    s.selectedCoupon = {};
    s.accountAmount = 0;
    s.integralDeductionAmount = 0;
    s.integralDeductionPoints = 0;
    s.addedServiceList = [];
    s.depositList = [];
    if (isNotEmpty(this.order.data.deptMoney)) this.order.set('deptMoney', 0);
    this.calculate();
  }

  onCouponsLoaded(list: MemberCoupon[]): void {
    // The chosen coupon is left as it is; this fills only the list to choose from.
    this.memberCoupons = list.slice();
    this.notifyListeners();
  }

  onGoodsChanged(list: OrderLineMap[]): void {
    this.s.goodsList = list.slice();
    this.calculate();
    // Sent after the state is updated so that the count matches the new goods. Orders without a
    // service session send nothing.
    if (this.a.inspectionNo) eventBus.emit('UpdateShoppingBag', [goodsUnits(this.s.goodsList)]);
  }

  /** "ErpOrderProductChanged": a line from a goods editor. */
  receiveGoods = ([line]: BusEvents['ErpOrderProductChanged']): void => {
    if (isMap(line)) {
      // The present list stays untouched when the line is refused, and the reason is shown.
      // Otherwise the result is a complete new list, already containing the line.
      const r = receiveGoodsLine(this.s.goodsList, line, this.erpType);
      if (!r.ok) {
        this.ui.errorNotice(r.error);
        return;
      }
      this.s.goodsList = r.list;
    }
    this.onGoodsChanged(this.s.goodsList);
  };

  deleteGoods(line: OrderLineMap): void {
    // Other lines point at this goods line by its number. Deleting it first would leave them
    // referring to nothing, so they have to go before it.
    if (this.mainGoodsOrders.has(lineNumberOf(line))) {
      this.ui.toast('该商品已被设为主商品');
      return;
    }
    // Removing goods can change the services and deductions too. Those two lists are stored first,
    // so the single calculation inside onGoodsChanged sees all three in their final form.
    const r = deleteGoodsLine(this.s, line);
    this.s.addedServiceList = r.addedServiceList;
    this.s.deductionList = r.deductionList;
    this.onGoodsChanged(r.goodsList);
  }

  onPointsChanged(p: PointsAndMoney): void {
    // The amount is the money taken off and the value is the number of points spent; both are
    // stored before the one calculation.
    this.s.integralDeductionAmount = p.amount;
    this.s.integralDeductionPoints = p.value;
    this.calculate();
  }

  onStoredValueChanged(amount: number | undefined): void {
    // Undefined means the stored value is no longer used and counts as 0.
    this.s.accountAmount = amount ?? 0;
    this.calculate();
  }

  onCouponChanged(coupon: MemberCoupon | undefined): void {
    this.s.selectedCoupon = coupon ?? {};
    this.calculate();
  }

  onDepositsChanged(list: ErpDepositChoice[]): void {
    this.s.depositList = list.slice();
    this.calculate();
  }

  setLines(kind: LineKind, list: OrderLineMap[]): void {
    // Copied so that the caller can go on editing its own list without altering the order behind
    // the calculation's back.
    this.s[kind] = list.slice();
    this.calculate();
  }

  addLine(kind: LineKind, given: unknown): void {
    // Results of other pages arrive untyped; whatever does not read as a line is dropped silently
    // and the order stays as it was.
    const line = lineOrNone(given);
    if (!line) return;
    this.setLines(kind, [...this.s[kind], line]);
  }

  onPaidMemberCardSelected(given: unknown): void {
    const line = lineOrNone(given);
    if (!line) return;
    this.addLine('addedServiceList', line);
    // Runs after the card is in the list and priced, so the outside listener finds the order
    // already up to date.
    this.onPaidCard?.(line);
    this.ui.toast('添加成功');
  }

  /** The refusal of a goods entry, or null when it may open. */
  goodsEntryCheck(entry: GoodsEntry): string | null {
    // Checked for each way of adding goods, since a later change of storage would empty the goods
    // again.
    if (this.erpType === 'GJP' && !this.s.storage.id) return '请先选择出库仓库';
    // Applies to the serial and search entries alone; a plain add opens without a store.
    if (entry !== 'add' && this.erpType === 'VRQ' && !this.s.store.id) return '请先选择订单门店';
    return null;
  }

  // ---------------------------------------------------------------- to the cashier

  paying = false;

  /** "前往收款": the cashier's arguments once every check passed, else null (the refusal toasted). */
  goToPay(labelSellers = labelRequiredSellers()): Pay4ErpOrderArgs | null {
    // Brings the order up to date first, because the check below reads the order body and not just
    // the page state.
    this.calculate();
    const s = this.s;
    const r = payCheck({
      kind: this.erpType,
      order: this.order.data,
      isDeposit: this.a.isDeposit,
      storageName: s.storage.name ?? '',
      unitName: s.unit.name ?? '',
      labelList: s.labelList,
      sellerNo: Global.currentSellerNo,
      labelSellers,
      is19Seller: this.is19Seller,
      signaturePic: this.signaturePic,
      agreed: this.agreed,
      extendItems: this.extendItems,
    });
    // The check answers either with an error to show or with the extension items to pass on; no
    // cashier state is set before this point.
    if ('error' in r) {
      this.ui.toast(r.error);
      return null;
    }
    // Stays true until afterCashier clears it.
    this.paying = true;
    return {
      erpType: this.erpType,
      totalMoney: s.totalMoney,
      order: this.order,
      isEditDraft: this.a.isEditDraft,
      replenish: this.a.replenish,
      backWhenFinished: this.a.backWhenFinished,
      recordUrl: this.a.recordUrl,
      // Reported by the cashier at the moment of submission, so leave already knows of it even if
      // no result comes back.
      onSubmitted: () => {
        this.submitted = true;
      },
      // Keeps the row in step with a remark edited at the cashier; a missing one becomes ''.
      onRemarkChanged: (remark) => {
        s.remark = remark ?? '';
        this.notifyListeners();
      },
      signatureRequired: this.is19Seller,
      signaturePic: this.signaturePic,
      extendItems: r.extendItems,
      ...(this.homeModel ? { homeModel: this.homeModel } : {}),
    };
  }

  /** The cashier closed with its result. */
  afterCashier(result: unknown): void {
    // An edited draft that was paid is finished here, so the page closes with true whatever
    // backWhenFinished says.
    if (result === true && this.a.isEditDraft) {
      this.ui.close(true);
      return;
    }
    this.paying = false;
    this.notifyListeners();
    // Other results are passed on only when the opener asked for that. A cashier left without a
    // result keeps the order page open for further editing.
    if (result !== undefined && result !== null && this.a.backWhenFinished) this.ui.close(result);
  }

  /** An extension field typed or scanned; the card keeps its own text. */
  setExtendValue(index: number, value: string): void {
    const it = this.extendItems[index];
    // An index outside the list is ignored, for instance when no extension items were loaded.
    if (!it) return;
    setExtendItemValue(it, value);
    // Listeners are not notified here, so typing does not rebuild the page at every character.
    this.order.touch();
  }
}

/** The chosen day at the given time of day, local time. */
export function joinDayWithTime(day: Date, time: Date): Date {
  // Year, month and day come from the first argument, the clock time from the second: 24 December
  // with 09:30:15 taken from the 27th gives 24 December, 09:30:15.
  return new Date(atClockOf(day, time));
}
