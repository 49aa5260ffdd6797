// The package verification page's state: the devices and their card deck, verification by the
// last digit, added devices of other stores, the parcel photos, the shipping ways and the order.
import { Decimal, isEmpty } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { hideLoading, showError, showLoading, showToast } from '@/core/overlay';
import { uploadFile, type ImageUpload } from '@/common/image/upload-image-widget';
import { FileApi } from '@/core/upload/file-api';
import { Global } from '@/core/session/global';
import { RecycleRepository } from '@/core/api';
import type { ExpressAddress } from '@/core/api/recycle-repository';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import { NO_RECYCLER_ADDRESS, type RecyclerAddress, type RecyclerConfig } from '../../model/recycler-records';
import type { ReserveConfig } from '../../model/recycle-answers';
import type { ShipmentDevice } from '../../model/shipment-records';
import {
  HEAD_OFFICE,
  START_CHOICE,
  acceptsAddedDevice,
  choiceOf,
  expressBody,
  expressRefusal,
  failureLockSeconds,
  headOfficeOptions,
  mainButtonRefusal,
  priceOf,
  receivingAddress,
  recyclerOptions,
  withCouriers,
  type ExpressDraft,
  type ShippingOption,
  type WayChoice,
} from '../model/express-order';
import { buildPickupSlots, keepChosen, slotEnded, type PickupDays, type PickupSlot } from '../model/pickup-slots';
import { byPriceDesc, fullAddress } from '../model/shipping-rules';
import type { ExpressVerifyArgs } from '../model/express-verify-args';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

const DAYS_93 = 8_035_200_000;
export const GUIDE_KEY = 'expressGuideKey';

/** What the page does for the model: dialogs, sheets and the navigator. */
export interface ExpressVerifyUi {
  readGuide(): Promise<boolean>;
  storeGuide(): void;
  /** The failure notice; its button stays inert for `lockSeconds`. */
  showVerifyFail(lockSeconds: number): void;
  /** The store has no shipping address while automatic delivery is on. */
  warnAutoSend(storeName: string): void;
  storeName(): Promise<string>;
  /** Settles when the sheet has closed. */
  openShippingSheet(): Promise<unknown> | void;
  /** Replaces the page by the shipment's detail. */
  showShipment(expressOrderNo: string): void;
}

export class ExpressVerifyModel extends ChangeNotifier {
  devices: ShipmentDevice[] = [];
  /** The deck, top card first. */
  stack: ShipmentDevice[] = [];
  view: number | undefined;
  front = '';
  back = '';
  verified: ShipmentDevice[] = [];
  unverified: ShipmentDevice[] = [];
  verifiedValue = new Decimal(0);
  failures = 0;
  loading = true;
  /** The devices could not be read before any was shown. */
  failed = false;
  guideAcknowledged = true;
  receiverNo = '';
  senderList: ExpressAddress[] = [];
  sender: ExpressAddress | null = null;
  headOffice: ReserveConfig | null = null;
  recyclerAddress: RecyclerAddress = NO_RECYCLER_ADDRESS;
  options: ShippingOption[] = [];
  /** How the load of the shipping ways went: the way sheet says why it offers none. */
  waysLoad: 'loading' | 'done' | 'failed' = 'loading';
  choice: WayChoice = START_CHOICE;
  courierNo = '';
  pickup: PickupDays = { labels: [], groups: [], chosen: null };
  slot: PickupSlot | null = null;
  /** A body-code lookup is running; no other add starts meanwhile. */
  adding = false;
  creating = false;

  constructor(
    readonly args: ExpressVerifyArgs,
    private readonly ui: ExpressVerifyUi,
    private readonly clock: () => number = Date.now,
  ) {
    super();
  }

  get lastDevice(): ShipmentDevice | null {
    return this.stack[this.stack.length - 1] ?? null;
  }
  /**
   * The big dot: the top card's place in the loaded order among the devices still on the deck, so
   * it moves as cards are swiped and closes up as devices are verified.
   */
  get topDot(): number {
    const top = this.stack[0];
    if (!top) return -1;
    let n = 0;
    for (const d of this.devices) {
      if (d === top) return n;
      if (this.stack.includes(d)) n++;
    }
    return 0;
  }
  get isHeadOffice(): boolean {
    return this.receiverNo === HEAD_OFFICE;
  }
  get canAddDevices(): boolean {
    return !this.args.createdBySys && !this.isHeadOffice;
  }

  start(): void {
    this.receiverNo = this.args.recyclerNo;
    this.view = this.args.initialView;
    void this.ui.readGuide().then((v) => {
      this.guideAcknowledged = v;
    });
    void this.loadExpressData();
    this.initDateTimePicker();
    void this.loadData();
    void this.querySenderAddress();
    void this.showWarnAutoSendDialog();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** "重试" of the failure view: the busy view until the answer. */
  retry(): Promise<void> {
    this.failed = false;
    this.notifyListeners();
    return this.loadData();
  }

  async loadData(): Promise<void> {
    const end = this.clock();
    let list: ShipmentDevice[];
    try {
      if (this.args.createdBySys) {
        list = (await RecyclePlatformApi.queryWaitVerifyList(this.args.no ?? '')).content;
      } else {
        const storeNo = Global.currentIsStoreClerk || this.args.storeNo === HEAD_OFFICE ? '' : (this.args.storeNo ?? '');
        list = (await RecyclePlatformApi.queryDeliverData(end, this.args.ifLeagueOrder, this.receiverNo, end - DAYS_93, storeNo)).content;
      }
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
    const sorted = byPriceDesc(list, (d) => d.guaranteedPrice);
    this.devices = sorted;
    this.stack = [...sorted];
    // Every device starts unverified, also one the server already marks checked: the clerk checks
    // each on this page before it ships.
    this.unverified = [...sorted];
    this.verified = [];
    this.verifiedValue = new Decimal(0);
    this.changed();
  }

  /** Splits the devices into verified and unverified, in device order. */
  confirmVerifyDevice(): void {
    this.verified = this.devices.filter((d) => d.checkedByStore);
    this.unverified = this.devices.filter((d) => !d.checkedByStore);
    this.verifiedValue = this.verified.reduce((s, d) => s.plus(priceOf(d)), new Decimal(0));
    this.changed();
  }

  onVerify(code?: string): void {
    if (code === undefined) {
      this.failures += 1;
      this.ui.showVerifyFail(failureLockSeconds(this.failures));
      return;
    }
    const p = this.stack.findIndex((d) => d.deviceCode === code);
    if (p >= 0) this.stack.splice(p, 1);
    for (const d of this.devices) if (d.deviceCode === code) d.checkedByStore = true;
    if (this.stack.length === 0) this.view = 1;
    this.confirmVerifyDevice();
  }

  onSwipeAway(p: number): void {
    const [d] = this.stack.splice(p, 1);
    if (d) this.stack.push(d);
    this.changed();
  }

  /** The back card was pulled in front. */
  onChange(): void {
    if (this.stack.length === 0) return;
    this.stack.unshift(this.stack.pop()!);
    this.changed();
  }

  tapUnverifiedTab(): void {
    this.view = this.view === 0 ? undefined : 0;
    this.changed();
  }
  tapVerifiedChip(): void {
    this.view = this.view === 1 ? undefined : 1;
    this.changed();
  }
  continueVerify(): void {
    this.view = undefined;
    this.changed();
  }

  /** A row brings its device to the top of the deck, keeping the pile's circular order. */
  tapRow(code: string): void {
    const p = this.stack.findIndex((d) => d.deviceCode === code);
    if (p < 0) return;
    this.stack = [...this.stack.slice(p), ...this.stack.slice(0, p)];
    this.view = undefined;
    this.changed();
  }

  acknowledgeGuide(): void {
    this.guideAcknowledged = true;
    this.ui.storeGuide();
    this.changed();
  }

  async querySenderAddress(): Promise<void> {
    const env = await RecycleRepository.fetchExpressAddressList();
    if (this.disposed || env.ret !== 0 || env.data.length === 0) return;
    this.senderList = env.data;
    if (this.senderList.length === 1) this.sender = this.senderList[0];
    else for (const a of this.senderList) if (a.firstChoice) this.sender = a;
  }

  async showWarnAutoSendDialog(): Promise<void> {
    if (!Global.currentIsStoreClerk) return;
    try {
      const storeName = await this.ui.storeName();
      const cfg = await RecyclePlatformApi.querySellerProcessConfig(Global.currentSellerNo);
      if (!cfg || cfg.autoDeliverSwitch !== true) return;
      const address = await RecycleRepository.queryStoreAddress(Global.currentStoreNo);
      if (this.disposed || address) return;
      this.ui.warnAutoSend(storeName);
    } catch {
      /* the request toasted */
    }
  }

  // ── added devices ──

  /**
   * Adds another store's device by its 8-digit body code; true when one was added. `onRefused`
   * runs when the code is already on the page or names no device that may go (the sheet then
   * selects the typed code for the next try).
   */
  async addOtherDevice(code: string, onRefused: () => void = () => undefined): Promise<boolean> {
    if (this.adding) return false;
    if (code.length !== 8) {
      showToast('请输入完整机身码');
      return false;
    }
    const present = () => this.devices.some((d) => d.deviceCode === code);
    if (present()) {
      showToast('请勿重复添加');
      onRefused();
      return false;
    }
    this.adding = true;
    let answer: ShipmentDevice | null;
    try {
      answer = await RecyclePlatformApi.queryOnlyRecycleOrder(code, this.receiverNo);
    } catch {
      return false;
    } finally {
      this.adding = false;
    }
    if (this.disposed) return false;
    // The list may have changed while the lookup ran.
    if (present()) {
      showToast('请勿重复添加');
      onRefused();
      return false;
    }
    if (!acceptsAddedDevice(answer, this.args.ifLeagueOrder)) {
      showToast('未查询到设备');
      onRefused();
      return false;
    }
    showToast('核验成功');
    const rec: ShipmentDevice = { ...answer!, checkedByStore: true, isOtherStore: true };
    this.devices.push(rec);
    this.confirmVerifyDevice();
    return true;
  }

  removeAddedDevice(code: string): void {
    const i = this.devices.findIndex((d) => d.deviceCode === code);
    if (i < 0) return;
    this.devices.splice(i, 1);
    this.confirmVerifyDevice();
  }

  /** A parcel photo goes up; only an accepted address replaces that side's photo. */
  async uploadPhoto(front: boolean, file: Blob, upload: ImageUpload = FileApi.uploadImage): Promise<void> {
    const url = await uploadFile(file, upload, '正在上传', { failed: showError });
    if (url && !this.disposed) this.setPhoto(front, url);
  }

  setPhoto(front: boolean, url: string): void {
    if (front) this.front = url;
    else this.back = url;
    this.changed();
  }

  // ── main button ──

  readonly onMainButton = oneCallAtATime(async (): Promise<void> => {
    const refusal = mainButtonRefusal({
      unverified: this.unverified.length,
      status: this.args.status,
      needClear: this.args.needClear,
      verifiedValue: this.verifiedValue,
      minPrice: this.args.minPrice,
      front: this.front,
      back: this.back,
    });
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (this.args.createdBySys) {
      const no = this.args.no ?? '';
      try {
        await RecyclePlatformApi.confirmSendVerified(no, this.back, this.front);
      } catch {
        return;
      }
      if (!this.disposed) this.ui.showShipment(no);
      return;
    }
    await this.ui.openShippingSheet();
  });

  // ── shipping ways ──

  async loadExpressData(): Promise<void> {
    this.options = [];
    this.waysLoad = 'loading';
    try {
      if (this.isHeadOffice) {
        const cfg = await RecyclePlatformApi.queryReserveConfig(Global.currentSellerNo);
        this.headOffice = cfg;
        const r = headOfficeOptions(this.headOffice);
        this.options = r.options;
        this.choice = r.choice;
        this.waysLoad = 'done';
        return;
      }
      let cfg: RecyclerConfig | RecyclerAddress | null;
      if (this.args.ifLeagueOrder) {
        const list = await RecyclePlatformApi.queryRecyclerExpressInfo(this.receiverNo);
        if (list.length > 0) this.recyclerAddress = list[0];
        cfg = await RecyclePlatformApi.queryRecyclerConfig(this.receiverNo);
      } else {
        this.recyclerAddress = (await RecyclePlatformApi.queryRecyclerAddress(this.receiverNo)) ?? NO_RECYCLER_ADDRESS;
        cfg = this.recyclerAddress;
      }
      const r = recyclerOptions(cfg);
      this.options = r.options;
      this.choice = r.choice;
      this.waysLoad = 'done';
      if (r.couriers) void this.getRecyclerExpress();
    } catch {
      // The request toasted; what was loaded stays.
      this.waysLoad = 'failed';
    } finally {
      this.changed();
    }
  }

  /** Why the way sheet offers nothing; null while it has options. */
  get noWaysNote(): string | null {
    if (this.options.length > 0) return null;
    if (this.waysLoad === 'loading') return '正在获取发货方式，请稍候';
    if (this.waysLoad === 'failed') return '发货方式获取失败，请返回后重新进入';
    return this.isHeadOffice ? '总部暂未配置发货方式，请联系管理员' : '收货方暂未提供发货方式，请联系管理员';
  }

  async getRecyclerExpress(): Promise<void> {
    try {
      const channels = this.args.ifLeagueOrder
        ? await RecyclePlatformApi.queryLeagueExpressCompany(this.receiverNo)
        : await RecyclePlatformApi.queryRecyclerExpressCompany(this.receiverNo);
      const r = withCouriers(this.options, channels, this.choice);
      this.options = r.options;
      this.choice = r.choice;
      this.changed();
    } catch {
      /* without couriers */
    }
  }

  choose(o: ShippingOption): void {
    this.choice = choiceOf(o);
    this.changed();
  }
  chooseWay(way: string, title: string): void {
    this.choice = { way, title, channelNo: '', channelType: '' };
    this.changed();
  }
  setCourierNo(v: string): void {
    this.courierNo = v;
    this.changed();
  }
  setSender(a: ExpressAddress): void {
    this.sender = a;
    this.changed();
  }

  get receiver() {
    return receivingAddress(this.receiverNo, this.headOffice, this.recyclerAddress);
  }
  get receiverFullText(): string {
    return fullAddress(this.receiver);
  }

  // ── pickup slots ──

  initDateTimePicker(): void {
    this.pickup = buildPickupSlots(this.clock());
    this.slot = keepChosen(this.pickup, this.slot);
  }

  /** Slots as of now, the chosen one kept while it is still offered. */
  refreshSlots(): void {
    this.initDateTimePicker();
    this.changed();
  }

  chooseSlot(s: PickupSlot): void {
    this.slot = s;
    this.changed();
  }

  /** Creates the express order; the new number, or null when refused or failed. */
  async createExpressOrder(): Promise<string | null> {
    if (this.creating) return null;
    const refusal = expressRefusal(this.draft());
    if (refusal) {
      showToast(refusal);
      return null;
    }
    if (this.choice.way === 'GIVEN_EXPRESS' && this.slot) {
      if (slotEnded(this.slot, this.clock())) {
        this.refreshSlots();
        showToast('所选取件时间已过，请重新选择');
        return null;
      }
    }
    this.creating = true;
    showLoading();
    try {
      const no = await RecyclePlatformApi.createExpressOrder(expressBody(this.draft()));
      hideLoading();
      return isEmpty(no) ? null : no;
    } catch {
      hideLoading();
      return null;
    } finally {
      this.creating = false;
    }
  }

  draft(): ExpressDraft {
    return {
      choice: this.choice,
      courierNo: this.courierNo,
      sender: this.sender,
      receiver: this.receiver,
      slot: this.slot,
      devices: this.verified,
      ifLeagueOrder: this.args.ifLeagueOrder,
      frontPackagePic: this.front,
      backPackagePic: this.back,
    };
  }
}
