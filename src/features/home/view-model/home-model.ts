// The dashboard home: its category tabs, the kanban time choice, identities and account checks.
import { Global, getPrefValue, goLogin, logoutCurrentUser, saveUserInfoAndGoHome, setPrefValue } from '@/core/session';
import { ViewStateModel, RefreshController } from '@/core/state';
import { CommonApi } from '@/core/api';
import { eventBus } from '@/core/event-bus';
import { track } from '@/core/socket/base-socket';
import { showToast } from '@/core/overlay';
import { BUSY_MSG, CancelToken } from '@/core/http';
import { textOrEmpty, isMap } from '@/core/format';
import { TabController } from '@/ui/tabs/tab-controller';
import { DropdownMenuController } from '@/ui/dropdown-menu/dropdown-menu-controller';
import { HomeRepository } from '../api/home-repository';
import {
  CUSTOM_TIME_TEXT,
  TimeRangerType,
  adoptDateSheetAnswer,
  presetRange,
  startOfDay,
  timeRanger,
  type DateSheetAnswer,
  type TimeRanger,
} from '@/core/util/time-ranger';
import { REFRESH_HOME_PAGE, newHomeBroadcast, type HomeBroadcastMessage } from '../model/home-broadcast';
import { showSafetyNotice } from '../widget/safety-notice';
import type { Identity } from '../model/identity-menu';
import { DAY_MS, twoDigits } from '@/core/util/dates';

export interface HomeTab {
  title: string;
  key: string;
}

export type { Identity } from '../model/identity-menu';

/**
 * changeTabIndex looks a row up by key to report a tab switch. A key without a row still switches
 * its tab, but nothing is tracked, so a new tab in getTabs needs a row here to be counted.
 */
export const TAB_EVENTS: { key: string; eventId: string; eventDesc: string }[] = [
  { key: 'HB_LIST', eventId: 'home_tap_AntPay_event', eventDesc: '首页点击花呗切换数据排行' },
  { key: 'RECYCLE_LIST', eventId: 'home_tap_recycle_event', eventDesc: '首页点击回收切换数据排行' },
  { key: 'NEW_RECYCLE_LIST', eventId: 'home_tap_new_recycle_event', eventDesc: '首页点击新回收平台切换数据排行' },
  { key: 'LESSON_LIST', eventId: 'home_tap_learn_event', eventDesc: '首页点击学习切换数据排行' },
  { key: 'INSPECTION_LIST', eventId: 'home_tap_checkout_event', eventDesc: '首页点击验机切换数据排行' },
  { key: 'EVALUATE_LIST', eventId: 'home_tap_appraise_event', eventDesc: '首页点击评价切换数据排行' },
  { key: 'MEMBER_LIST', eventId: 'home_tap_member_event', eventDesc: '首页点击会员切换数据排行' },
  { key: 'TRANSACTION_LIST', eventId: 'home_tap_bill_event', eventDesc: '首页点击交易切换数据排行' },
  { key: 'RETAIL_LIST', eventId: 'home_tap_retail_event', eventDesc: '首页点击零售切换数据排行' },
];

export const IDENTITY_CHANGED = '您的登录信息已发生变化，请重新登录';
export const ACCOUNT_DISABLED = '您的账号已被禁用，请联系管理员';
/** A role switch gives up after this long, like a login. */
export const ROLE_SWITCH_LIMIT_MS = 10_000;
export const ROLE_SWITCH_TIMEOUT = '切换身份超时，请稍后重试';
export const ROLE_SWITCH_FAILED = '切换身份失败，请稍后重试';
/**
 * The cancel reason set by the time limit in changeRole. It is compared, not displayed: it tells a
 * timeout, which gets a message, from a cancel by the user, which gets none.
 */
const SWITCH_TIMED_OUT = 'timed out';

export interface HomeModelHooks {
  /** The notice of a safety verdict that leaves the user logged in. */
  showNotice?: (message: string) => void;
}

export class HomeModel extends ViewStateModel {
  tabController: TabController | null = null;
  readonly refreshController = new RefreshController({ initialRefresh: false });
  readonly streamController = newHomeBroadcast();
  /**
   * Position of the chosen time in the kanban head. 0 goes with the TODAY range below, and
   * changeCustomTime sets 4 for a range picked in the date sheet.
   */
  currentKanBanIndex = 0;
  /**
   * Runs from the start of today to the moment the model is built. The end does not move with the
   * clock; a new choice of time replaces the whole range.
   */
  timeRanger: TimeRanger = timeRanger(startOfDay(Date.now()), Date.now(), TimeRangerType.TODAY);
  /**
   * The date sheet's answer as it came, null until a custom time is first chosen. Choosing a
   * preset afterwards leaves it in place.
   */
  ranger: DateSheetAnswer | null = null;
  currentTabKey = '';
  timeDesc = CUSTOM_TIME_TEXT;
  status = 0;
  private _sellerNo: string | null = null;
  private _weekPosition: number[] = [];
  /** The tab page of every tab opened so far, in the order first opened; never evicted. */
  readonly rankPages = new Map<string, { key: string; id: number }>();
  /**
   * Source of the page ids. It is raised before use, so the first tab opened gets 1, and a tab
   * opened again keeps the id it had.
   */
  private _pageSeq = 0;
  nickName = '';
  month = '';
  day = '';
  sellerName = '';
  roleList: Identity[] = [];
  /** The learning tile is shown. */
  isShow = false;
  readonly menuController = new DropdownMenuController();
  readonly tabEvents = TAB_EVENTS;
  private _logoutTimer: ReturnType<typeof setTimeout> | null = null;
  private _switch: CancelToken | null = null;

  constructor(private readonly hooks: HomeModelHooks = { showNotice: showSafetyNotice }) {
    super();
  }

  get sellerNo(): string | null {
    return this._sellerNo;
  }
  get weekPosition(): number[] {
    return this._weekPosition;
  }

  /**
   * Fills the head from the stored preferences, then loads the rest through refresh. It also runs
   * after a successful role switch, so it must be able to repeat on a live model. getMonth counts
   * from 0, hence the + 1: January gives 0 + 1, shown as "01".
   */
  async initData(): Promise<void> {
    this.setBusy();
    this.nickName = getPrefValue('nickName', '');
    this.sellerName = getPrefValue('sellerName', '');
    this._sellerNo = getPrefValue('sellerNo', '');
    const now = new Date();
    this.month = twoDigits(now.getMonth() + 1);
    this.day = twoDigits(now.getDate());
    await this.refresh({ init: true });
    this.notifyListeners();
  }

  /**
   * The seller config comes first because getTabs reads it. An answer with another ret, or with
   * data that is no record, fails the pull gesture but keeps the former config and goes on; a
   * thrown error stops here with the error state. The safety check follows, and the tabs are built
   * last.
   */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<void> {
    let safetyKey: number;
    try {
      const config = await CommonApi.querySellerConfig();
      if (config.ret === 0 && isMap(config.data)) {
        Global.sellerModuleConfig = config.data;
        this.endGesture(true);
      } else {
        this.endGesture(false);
      }
      // These three run beside the refresh, so a slow answer from one does not hold back the tabs.
      void this.queryCloudPrintConfig();
      void this.queryRoleList();
      void this.queryLessonConfig();
      // The first load, and the reload after a role switch, skip both steps; changeRole posts its
      // own broadcast.
      if (!init) {
        this.postNotification();
        void this.checkRoleInfo();
      }
      // A missing or non-numeric stored value becomes 0, which forces the check below.
      safetyKey = Number(getPrefValue<unknown>('userSafetyKey', 0)) || 0;
    } catch (e) {
      this.setError(e, e instanceof Error ? e.stack : null);
      return;
    }
    // The stored time is that of the last verdict. A verdict 12 hours old gives 0.5 and is still
    // good; one 36 hours old gives 1.5 and is asked for again. Exactly 1.0 does not trigger the
    // check.
    if (safetyKey === 0 || (Date.now() - safetyKey) / DAY_MS > 1.0) {
      try {
        // A code-999 notice ends this refresh: the tabs come with a later one.
        if ((await this.safetyCheck()) === 'notice') return;
      } catch {
        /* a failed check only ends the check */
      }
    }
    try {
      this.buildTabController();
      this.setIdle();
    } catch (e) {
      this.setError(e, e instanceof Error ? e.stack : null);
    }
  }

  private endGesture(ok: boolean): void {
    // A refresh can also start without a pull, as initData does; the header is then not refreshing
    // and is left alone.
    if (this.refreshController.headerStatus !== 'refreshing') return;
    if (ok) this.refreshController.refreshCompleted();
    else this.refreshController.refreshFailed();
  }

  /** The daily account safety check. A code-999 verdict is a notice, which ends the refresh. */
  private async safetyCheck(): Promise<'notice' | void> {
    const verdict = await HomeRepository.verifyUserResult();
    if (!verdict) return;
    // Stored before the verdict is judged, so a failed one counts for the day as well. With no
    // verdict at all nothing is stored, and the next refresh asks again.
    setPrefValue('userSafetyKey', verdict.time);
    if (!verdict.failed) return;
    const message = verdict.message;
    if (verdict.code === 999) {
      this.hooks.showNotice?.(message);
      return 'notice';
    }
    // Replacing a pending timer keeps two failed checks from logging out twice. The refresh does
    // not wait for the delay and goes on to build the tabs.
    if (this._logoutTimer) clearTimeout(this._logoutTimer);
    this._logoutTimer = setTimeout(() => {
      this._logoutTimer = null;
      this.showLogoutDialog(message);
    }, 1000);
  }

  private buildTabController(): void {
    const tabs = this.getTabs();
    // With an unchanged number of tabs the controller stays, and the user's chosen tab with it.
    // Otherwise a new one is put in place before the old one is disposed, so the field never holds
    // a disposed controller, and the first tab is opened.
    if (this.tabController && this.tabController.length === tabs.length) return;
    const old = this.tabController;
    this.tabController = new TabController(tabs.length);
    old?.dispose();
    if (tabs.length > 0) this.changeTabIndex(tabs[0].key);
  }

  /** The category tabs of the merchant's businesses, in display order. */
  getTabs(): HomeTab[] {
    const useNew = Global.sellerModuleConfig?.useNewPlatform === true;
    const tabs: HomeTab[] = [
      { title: '花呗', key: 'HB_LIST' },
      { title: '学习', key: 'LESSON_LIST' },
      { title: '评价', key: 'EVALUATE_LIST' },
    ];
    // Each unshift goes in front of the earlier ones, so the order of these lines is the display
    // order reversed. A seller that is not ERP and not on the new platform gets 会员, 验机, 回收, 花呗,
    // 学习, 评价, 交易.
    if (!useNew) tabs.unshift({ title: '回收', key: 'RECYCLE_LIST' });
    tabs.unshift({ title: '验机', key: 'INSPECTION_LIST' });
    tabs.unshift({ title: '会员', key: 'MEMBER_LIST' });
    if (useNew) tabs.unshift({ title: '回收', key: 'NEW_RECYCLE_LIST' });
    if (!Global.isErpSeller) tabs.push({ title: '交易', key: 'TRANSACTION_LIST' });
    if (Global.recycleSellerOpened && Global.isErpSeller && Global.erpType === 'VRQ') tabs.unshift({ title: '零售', key: 'RETAIL_LIST' });
    return tabs;
  }

  changeTabIndex(key: string): void {
    this.currentTabKey = key;
    if (!this.rankPages.has(key)) this.rankPages.set(key, { key, id: ++this._pageSeq });
    const i = this.getTabs().findIndex((t) => t.key === key);
    // The index is set only when it differs, so a change that began in the controller is not
    // written back to it. A key absent from the current tabs gives -1 and leaves the controller
    // where it is.
    if (this.tabController && i >= 0 && this.tabController.index !== i) this.tabController.index = i;
    const ev = this.tabEvents.find((e) => e.key === key);
    if (ev) track('home_page', ev.eventId, ev.eventDesc, '首页');
    this.notifyListeners();
  }

  /**
   * Compares the logged-in identity with the server's and ends the session on the first mismatch.
   * A failed request proves nothing about the account, so it leaves the session as it is.
   */
  async checkRoleInfo(): Promise<void> {
    let info;
    try {
      info = await HomeRepository.queryClerkInfo();
    } catch {
      return;
    }
    // No data (or data that is no record) ends the check; an empty record compares as changed.
    if (!info) return;
    const same =
      textOrEmpty(Global.currentRole) === info.roleId &&
      Global.currentStoreNo === info.storeNo &&
      Global.currentSellerNo === info.sellerNo &&
      Global.currentGroupNo === info.groupNo;
    if (!same) {
      this.showLogoutDialog(IDENTITY_CHANGED);
      return;
    }
    // Only a PRIMARY or SECONDARY region type has a number to compare; for other types null skips
    // the test.
    const regionNo =
      Global.currentRegionType === 'PRIMARY'
        ? info.primaryRegionNo
        : Global.currentRegionType === 'SECONDARY'
          ? info.secondaryRegionNo
          : null;
    if (regionNo !== null && Global.currentRegionNo !== regionNo) {
      this.showLogoutDialog(IDENTITY_CHANGED);
      return;
    }
    if (info.disabled) this.showLogoutDialog(ACCOUNT_DISABLED);
  }

  /** Ends the session and opens the login page, which shows the message. */
  showLogoutDialog(message: string): void {
    logoutCurrentUser();
    goLogin(message, false);
  }

  postNotification(): void {
    const m: HomeBroadcastMessage = {
      key: REFRESH_HOME_PAGE,
      value: this.currentTabKey,
      onlyRank: false,
      ranger: this.ranger,
      timeRanger: this.timeRanger,
      currentKanBanIndex: this.currentKanBanIndex,
    };
    this.streamController.add(m);
  }

  async queryLessonConfig(): Promise<void> {
    const r = await CommonApi.queryConfigValue('lesson.config.switch');
    const list = r.data;
    if (this.disposed) return;
    // The list names the sellers who do not get the tile. Being listed hides it, while a failed
    // answer, an empty list or data that is no list shows it.
    this.isShow = r.ret === 0 && Array.isArray(list) && list.length > 0 ? !list.map(textOrEmpty).includes(Global.currentSellerNo) : true;
    // The answer may come after every other one: the tiles must be drawn again with it.
    this.notifyListeners();
  }

  async queryCloudPrintConfig(): Promise<void> {
    const r = await CommonApi.queryConfigValue('erp.retailOrder.print.status');
    // Anything but a successful "OPENED" stores false, which also overwrites an earlier true.
    setPrefValue('erpCloudPrintStatus', r.ret === 0 && textOrEmpty(r.data) === 'OPENED');
  }

  async queryRoleList(): Promise<void> {
    try {
      this.roleList = await HomeRepository.queryRoleList();
      this.notifyListeners();
    } catch {
      /* the request helper has shown the message */
    }
  }

  /** A role switch is under way: the page masks itself and offers "取消". */
  get switching(): boolean {
    return this._switch !== null;
  }

  /**
   * Switches the logged-in identity, one switch at a time: taps while one runs are ignored, so a
   * double tap sends one request. The switch ends with its answer, its own time limit or "取消";
   * a failure says why and reloads the identities.
   */
  async changeRole(identity: { roleId: string; entityNo: string }, loginAccount: string): Promise<void> {
    if (this._switch) return;
    const token = new CancelToken();
    // The token is the lock as well as the means to cancel. It is set before the first await, so a
    // second tap already finds it.
    this._switch = token;
    this.menuController.hide({ isShowHideAnimation: true });
    this.notifyListeners();
    const limit = setTimeout(() => token.cancel(SWITCH_TIMED_OUT), ROLE_SWITCH_LIMIT_MS);
    let failure: string | null = null;
    try {
      const answer = await HomeRepository.changeRole(identity, token);
      // Tested before the answer is read: an answer that arrives after a cancel must not change
      // the session.
      if (token.isCancelled) {
        failure = token.signal.reason === SWITCH_TIMED_OUT ? ROLE_SWITCH_TIMEOUT : null;
      } else if (answer.ret !== 0) {
        failure = answer.msg?.trim() ? answer.msg : BUSY_MSG;
      } else {
        // This has to come before initData, which reads the names from the preferences. initData
        // posts no broadcast, so the listeners are told separately.
        if (answer.data) saveUserInfoAndGoHome(answer.data.raw, loginAccount);
        void this.initData();
        this.postNotification();
        eventBus.emit('UserRoleChanged');
      }
    } catch {
      failure = ROLE_SWITCH_FAILED;
    } finally {
      clearTimeout(limit);
      this._switch = null;
      this.notifyListeners();
    }
    // Only a success leaves here. A cancel that set no failure text skips the toast but still
    // reloads the identities.
    if (failure === null && !token.isCancelled) return;
    if (failure) showToast(failure);
    await this.queryRoleList();
  }

  /** The way out of a switch that takes too long; the session stays as it was. */
  cancelRoleSwitch(): void {
    this._switch?.cancel();
  }

  // ---- the kanban head's time choice ----

  changeSimpleKanbanTime(index: number): void {
    this.currentKanBanIndex = index;
    this.timeDesc = CUSTOM_TIME_TEXT;
    // An index for which presetRange has no range keeps the range chosen before.
    this.timeRanger = presetRange(index, Date.now(), { yesterdayType: TimeRangerType.YESTERDAY }) ?? this.timeRanger;
    this.notifyListeners();
  }

  /**
   * An empty answer is stored as {}, so ranger is no longer null once the sheet has been used. The
   * range, status, week position and label all come from one adopted answer and change together
   * before the listeners hear of it.
   */
  changeCustomTime(result: DateSheetAnswer | null | undefined): void {
    const a = adoptDateSheetAnswer(result);
    this.ranger = result ?? {};
    this.timeRanger = a.ranger;
    this.status = a.status;
    this._weekPosition = a.weekPosition;
    this.currentKanBanIndex = 4;
    this.timeDesc = a.timeDesc;
    this.notifyListeners();
  }

  dispose(): void {
    // Without this a logout already scheduled would still fire after the page is gone.
    if (this._logoutTimer) clearTimeout(this._logoutTimer);
    this._switch?.cancel();
    this.tabController?.dispose();
    this.menuController.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
