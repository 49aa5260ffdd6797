import { ChangeNotifier, LatestRun } from '@/core/state';
import { StoreApi } from '@/core/api';
import { printLog } from '@/core/logger';
import { checkRolePermission, type RoleClass } from '@/core/format';
import { Global } from '@/core/session/global';
import { clerksWithAnyChar, type ClerkRecord } from './clerk-search';

export type StoreRecord = Record<string, unknown>;

/** Typing pause after which the store search asks the server. */

/** Stores searched on the server, or (for a store manager) clerks searched on the device. */
export class StoreChooseModel extends ChangeNotifier {
  readonly roleClass: RoleClass;
  loading = true;
  stores: StoreRecord[] = [];
  clerks: ClerkRecord[] = [];
  snapshot = '';
  keyword = '';
  private readonly _query = new LatestRun();

  constructor(
    private readonly _onResult: (choice: Record<string, unknown>) => void,
    role: number = Global.currentRole,
  ) {
    super();
    this.roleClass = checkRolePermission(role);
  }

  get isManager(): boolean {
    return this.roleClass === 'MANAGER';
  }
  get hint(): string {
    return this.roleClass === 'BOSS' ? '搜索门店' : '搜索店员';
  }
  get resetText(): string {
    return this.roleClass === 'BOSS' ? '全部门店' : '全部店员';
  }
  get isEmpty(): boolean {
    return (this.isManager ? this.clerks : this.stores).length === 0;
  }

  start(): void {
    if (this.isManager) void this.loadClerks();
    else void this.loadStores('');
  }

  /** Only the newest query's answer is applied; earlier ones that arrive late are dropped. */
  async loadStores(keyword: string): Promise<void> {
    const q = this._query.start();
    const res = await StoreApi.queryStoresBySellerNo(keyword);
    printLog(res.toString());
    if (res.ret !== 0 || this.disposed || !q.isLatest) return;
    this.loading = false;
    this.stores = res.data;
    this.notifyListeners();
  }

  async loadClerks(): Promise<void> {
    const res = await StoreApi.queryUserList();
    printLog(res.toString());
    if (res.ret !== 0 || this.disposed) return;
    this.loading = false;
    this.clerks = res.data;
    if (this.clerks.length) this.snapshot = JSON.stringify(this.clerks);
    this.notifyListeners();
  }

  /** Every change of the search field asks the server (stores) or filters the loaded clerks. */
  search = (text: string): void => {
    this.keyword = text;
    if (this.isManager) this.clerks = clerksWithAnyChar(this.snapshot, text);
    else void this.loadStores(text);
    this.notifyListeners();
  };

  choose = (record: Record<string, unknown>): void => {
    this._onResult(record);
  };
  chooseAll = (): void => {
    this._onResult({});
  };
}
