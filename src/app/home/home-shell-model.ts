import { ChangeNotifier } from '@/core/state';
import { BroadcastStream, eventBus } from '@/core/event-bus';
import { baseSocket, type SocketMsgListener } from '@/core/socket';
import { CommonApi } from '@/core/api/common-api';
import { LoginApi } from '@/core/api/login-api';
import { MessageV3Api } from '@/core/api/message-v3-api';
import { projectVersion } from '@/core/common/app-facts';
import { Global } from '@/core/session/global';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { logoutCurrentUser, reloadSessionFields } from '@/core/session/session';
import { AppLifecycle } from '@/core/app-lifecycle';
import { Analytics } from '@/platform/analytics';
import { exitApp } from '@/platform/exit';
import { getDeviceInfo } from '@/platform/package-info';
import { TrackState } from '@/business/track/track-state';
import { updateOfferFrom, type UpdateOffer } from '@/business/update/update-check';
import { PayRightsApi } from '@/core/api/pay-rights-api';
import { AccountApi } from '@/features/person/api/account-api';
import { isMap, isNotEmpty } from '@/core/format';

export interface HomeTab {
  title: string;
  key: 'home' | 'person';
}
export const HOME_TABS: readonly HomeTab[] = [
  { title: '首页', key: 'home' },
  { title: '我的', key: 'person' },
];
export const BACK_WINDOW_MS = 1000;
export const DEFAULT_LOGOUT_REASON = '账号信息发生变化，请重新登录';

/** What the container shows for its model. */
export interface HomeUi {
  showUpdate(offer: UpdateOffer): void;
  showBonus(data: unknown): void;
  /** Replaces every route by the login page showing the reason. */
  goLogin(reason: string): void;
  /** Runs what a tab tap does after the switch, once the switched tab is on screen. */
  afterSwitch?(run: () => void): void;
}

/**
 * The home container's life: everything that runs for the logged-in session starts here
 * (socket and its listeners, tracking, device information, session fields, the update
 * check, pay rights and recycle status) and its listeners go when the container goes.
 */
export class HomeShellModel extends ChangeNotifier {
  readonly trackState = new TrackState('HOME', '首页');
  /** The container's messages to its tab pages. */
  readonly refreshStream = new BroadcastStream<string>();
  tabs: readonly HomeTab[] = [];
  currentIndex = 0;
  /** Bumped when the bar items are rebuilt. */
  barVersion = 0;
  lastBackPress = 0;
  private _shown = true;

  constructor(private readonly ui: HomeUi) {
    super();
  }

  open(): void {
    this.trackState.initState();
    AppLifecycle.removeObserver(baseSocket);
    AppLifecycle.addObserver(baseSocket);
    Global.isModifyingPassword = false;
    baseSocket.initBaseSocket();
    baseSocket.track('HOME', 'initState', '初始化页面', '首页');
    baseSocket.addMsgListener('ISSUED_BONUS', this.onBonusMsg);
    baseSocket.addMsgListener('LOGOUT', this.onLogout);
    void CommonApi.buryingPoint('HOME');
    void this.getDeviceInfo();
    void this.initData();
    eventBus.on('UserRoleChanged', this.roleChanged);
    this.currentIndex = 0;
    LoginApi.loginTimes().catch(() => {
      /* its refusal was shown as a toast */
    });
  }

  async getDeviceInfo(): Promise<void> {
    try {
      const d = await getDeviceInfo();
      Global.deviceInfo = { brand: d.brand, model: d.model };
    } catch {
      /* the headers keep what they had */
    }
  }

  async initData(): Promise<void> {
    const version = await projectVersion();
    void this.checkIfUpdate(version);
    if (getPrefValue('lastLoginVersion', '') !== version) setPrefValue('lastLoginVersion', version);
    reloadSessionFields();
    if (!this._shown) return;
    this._buildBottomTabBar();
    void CommonApi.checkAutoReconnectSocketNum();
    void MessageV3Api.unreadMessageCount();
    void this.loadPayPermission();
    void this.querySellerStatusConfig();
    this.uploadUmengUserId();
  }

  async checkIfUpdate(version: string): Promise<void> {
    const r = await CommonApi.checkVersionUpdate();
    if (!this._shown) return;
    const offer = updateOfferFrom(r, version);
    if (offer) this.ui.showUpdate(offer);
  }

  private _buildBottomTabBar(): void {
    this.tabs = HOME_TABS;
    this.barVersion++;
    this.notifyListeners();
  }

  /** A usable right is stored as true; an answer never takes one back (logging out does). */
  async loadPayPermission(): Promise<void> {
    const m = await PayRightsApi.getStorePayRight();
    if (!m.isSuccess) return;
    if (m.polyPay) setPrefValue('hasFuyouRight', true);
    if (m.zfbFtfPay) setPrefValue('hasZftRight', true);
  }

  async querySellerStatusConfig(): Promise<void> {
    const r = await AccountApi.querySellerWithholdConfig(Global.currentSellerNo);
    if (r.ret === 0 && r.data) Global.recycleSellerOpened = r.data.recycleSellerStatus === 'OPENED';
  }

  uploadUmengUserId(): void {
    try {
      Analytics.onProfileSignIn(Global.currentUserId);
    } catch {
      /* the SDK's matter */
    }
  }

  onBonusMsg: SocketMsgListener<'ISSUED_BONUS'> = (message) => {
    const data = isMap(message) ? message.data : undefined;
    if (!isNotEmpty(data)) return;
    eventBus.emit('BonusCountRefresh');
    this.ui.showBonus(data);
  };

  onLogout: SocketMsgListener<'LOGOUT'> = (message) => {
    if (!isMap(message)) return;
    const id = message.userId;
    if (id == null || String(id) !== Global.currentUserId || !Global.currentUserId) return;
    if (message.type !== 'LOGOUT' || Global.isModifyingPassword) return;
    const data = isMap(message.data) ? message.data : {};
    const reason = typeof data.message === 'string' && data.message ? data.message : DEFAULT_LOGOUT_REASON;
    this.showLogoutDialog(reason);
  };

  showLogoutDialog(reason: string): void {
    logoutCurrentUser();
    this.ui.goLogin(reason);
  }

  roleChanged = (): void => {
    this._buildBottomTabBar();
    void MessageV3Api.unreadMessageCount();
    this.refreshStream.add('refreshMessage');
  };

  onTabTap(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.currentIndex = index;
    this.notifyListeners();
    // The switch first; the tracking and the tab's reload must not hold its frame back.
    const then = () => {
      baseSocket.track('HOME', 'BOTTOM_TAB_CLICK', tab.title, '首页');
      this.refreshStream.add(tab.key === 'home' ? 'refreshHome' : 'refreshPerson');
    };
    if (this.ui.afterSwitch) this.ui.afterSwitch(then);
    else then();
  }

  /** Two presses within 1000 ms end the process; the container itself never pops. */
  onBackPress(now = Date.now()): void {
    if (now - this.lastBackPress <= BACK_WINDOW_MS) {
      exitApp(0);
      return;
    }
    this.lastBackPress = now;
  }

  override dispose(): void {
    if (!this._shown) return;
    this._shown = false;
    this.trackState.dispose();
    eventBus.off('UserRoleChanged', this.roleChanged);
    baseSocket.removeMsgListener('ISSUED_BONUS', this.onBonusMsg);
    baseSocket.removeMsgListener('LOGOUT', this.onLogout);
    super.dispose();
  }
}
