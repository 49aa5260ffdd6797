// The personal page's data: the profile from the preferences, the balances, the configured
// menu and the version check.
import { ChangeNotifier } from '@/core/state';
import { Global, getPrefValue, setPrefValue } from '@/core/session';
import { CommonApi } from '@/core/api/common-api';
import { StoreApi } from '@/core/api/store-api';
import { APP_VERSION } from '@/core/config';
import { Decimal, Real, isMap, twoPlaces } from '@/core/format';
import { AccountApi } from '@/features/person/api/account-api';
import type { ReserveFund } from '@/features/person/model/account-record';
import { PersonApi } from '@/features/person/api/person-api';
import { RecyclePlatformApi } from '@/features/recycle/api/recycle-platform-api';
import { showToast } from '@/core/overlay';
import { versionVerdict, type VersionVerdict } from '../model/version-verdict';

export { versionVerdict, type VersionVerdict } from '../model/version-verdict';

export const RESERVE_UNREADABLE = '自留账户余额读取失败，请稍后重试';

export interface DynamicMenuEntry {
  title?: unknown;
  icon?: unknown;
  content?: unknown;
  link?: unknown;
  visible?: unknown;
}

/** The name shown: the nickname, else the account; at most 11 characters and "...". */
export function displayName(nickName: string, loginAccount: string): string {
  const name = nickName || loginAccount;
  const chars = Array.from(name);
  return chars.length > 11 ? chars.slice(0, 11).join('') + '...' : name;
}

export class MineModel extends ChangeNotifier {
  loginAccount = '';
  nickName = '';
  avatar = '';
  storeName = '';
  sellerName = '';
  regionName = '';
  appVersion = '';
  coinAmount = '';
  dynamicMenu: DynamicMenuEntry[] = [];
  canReserve = false;
  showReserve = false;
  /** The reserve balance in yuan; null until one has been read. */
  reserveAmount: number | null = null;
  /** The last reading of the balance failed. */
  reserveFailed = false;
  isChecking = false;
  showTitle = false;

  /** The container's text stream: "refreshPerson" covers the balance and reloads. */
  readonly onStream = (text: string): void => {
    if (text !== 'refreshPerson') return;
    this.showReserve = false;
    this.loadData();
  };

  loadData(): void {
    this.appVersion = APP_VERSION;
    this.loginAccount = getPrefValue('loginAccount', '');
    this.nickName = getPrefValue('nickName', '');
    this.avatar = getPrefValue('avatar', this.nickName === '' ? 'images/default_user_avatar.png' : '');
    this.storeName = getPrefValue('storeName', '--');
    this.sellerName = getPrefValue('sellerName', '');
    this.regionName = getPrefValue('regionName', '');
    this.notifyListeners();
    void this.queryMyVRQAccount();
    void this.querySellerInfo();
    void this.queryConfigData();
    void this.querySellerReverseConfig();
  }

  get displayName(): string {
    return displayName(this.nickName, this.loginAccount);
  }

  async queryMyVRQAccount(): Promise<void> {
    const r = await AccountApi.queryVrqAccount();
    if (this.disposed || r.ret !== 0 || !r.data) return;
    const yuan = (r.data.availableFen ?? new Decimal(0)).div(100);
    this.coinAmount = twoPlaces(yuan);
    setPrefValue('coinId', r.data.coinNo);
    setPrefValue('coinTotalNum', new Real(yuan.toNumber()));
    this.notifyListeners();
  }

  async querySellerInfo(): Promise<void> {
    const r = await StoreApi.querySellerInfo();
    if (this.disposed || r.ret !== 0) return;
    // A name that is not a text (a map, a list) reads as absent.
    this.sellerName = r.data?.name ?? '';
    setPrefValue('sellerName', this.sellerName);
    this.notifyListeners();
  }

  async queryConfigData(): Promise<void> {
    const r = await CommonApi.queryConfigValue('sellerApp.tab.person.dynamicMenu');
    if (this.disposed) return;
    if (r.ret === 0 && Array.isArray(r.data)) {
      this.dynamicMenu = r.data.filter((e): e is DynamicMenuEntry => isMap(e) && e.visible === true);
    }
    this.notifyListeners();
  }

  async querySellerReverseConfig(): Promise<void> {
    try {
      const data = await RecyclePlatformApi.queryReserveConfig(Global.currentSellerNo);
      if (this.disposed || !data) return;
      this.canReserve = data.canReserve;
      this.notifyListeners();
    } catch {
      /* the request helper has shown the message */
    }
  }

  /**
   * The reserve balance. An answer that cannot be read, like a failed request, keeps the last
   * known balance (none: "--") and marks the failure; it never becomes a zero.
   */
  async queryFundAccount(): Promise<void> {
    let fund: ReserveFund | null;
    try {
      fund = await PersonApi.getFundAccount();
    } catch {
      // The request helper has shown the message.
      if (!this.disposed) {
        this.reserveFailed = true;
        this.notifyListeners();
      }
      return;
    }
    if (this.disposed) return;
    this.reserveFailed = fund === null;
    if (fund === null) showToast(RESERVE_UNREADABLE);
    else this.reserveAmount = fund.amount.toNumber();
    this.notifyListeners();
  }

  toggleReserve(): void {
    this.showReserve = !this.showReserve;
    this.notifyListeners();
    if (this.showReserve) void this.queryFundAccount();
  }

  /** Runs the version check unless one runs; the flag is cleared however it ends. */
  async checkIfUpdate(): Promise<VersionVerdict | null> {
    if (this.isChecking) return null;
    this.isChecking = true;
    this.notifyListeners();
    try {
      return versionVerdict(await CommonApi.checkVersionUpdate(), this.appVersion);
    } finally {
      this.isChecking = false;
      this.notifyListeners();
    }
  }

  scrolled(offset: number): void {
    if (offset > 65 && !this.showTitle) {
      this.showTitle = true;
      this.notifyListeners();
    } else if (offset < 65 && this.showTitle) {
      this.showTitle = false;
      this.notifyListeners();
    }
  }
}
