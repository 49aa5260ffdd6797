// The receiver chooser's state: the tree (loaded once, from the confirmed cache or the server),
// the open level, the clerk search and the answer handed back to the share dialog.
import { ChangeNotifier, LatestRun, type LatestTicket } from '@/core/state';
import { checkRolePermission, type RoleClass } from '@/core/format';
import { getPrefValue } from '@/core/session/pref';
import { Global } from '@/core/session';
import { RegionApi } from '@/common/region/region-api';
import type { ClerkHit } from '@/common/region/organization-records';
import type { ReceiverEntity } from '../api/kanban-repository';
import { OrganizationTree, type ChosenEntities, type HitLocation, type OrgNode } from '../model/organization-tree';
import { readOrganizationCache, writeOrganizationCache } from '../model/organization-cache';

export const NOTHING_CHOSEN = '您还未选择有效范围';

/** What "确定" hands back. */
export interface OrganizationChoice {
  entities: ChosenEntities<ReceiverEntity>;
  chosenClerkNum: number;
  allClerkNum: number;
}

/** The chosen list's answer: the nodes removed there. */
export interface RemovedReceivers {
  removeList: OrgNode[];
}

export interface OrganizationChoseUi {
  toast(msg: string): void;
  /** Opens the chosen list; resolves with its answer, or undefined when it was left otherwise. */
  openChosenList(entities: ChosenEntities, count: number): Promise<RemovedReceivers | undefined>;
  close(answer: OrganizationChoice): void;
}

export class OrganizationChoseModel extends ChangeNotifier {
  readonly tree: OrganizationTree;
  readonly roleClass: RoleClass;
  isLoading = true;
  isSearch = false;
  isSearching = false;
  searchList: ClerkHit[] = [];
  /** Each hit's place in the tree, found once per answer (the tree's shape does not change). */
  private hitPlaces = new Map<string, HitLocation | null>();
  /** Numbers the searches, so that only the latest one's answer is shown. */
  private readonly searches = new LatestRun();

  constructor(
    isChoseAll: boolean,
    private readonly ui: OrganizationChoseUi,
    role: number = Global.currentRole,
  ) {
    super();
    this.tree = new OrganizationTree(isChoseAll, () => this.notifyListeners());
    this.roleClass = checkRolePermission(role);
  }

  /** Store and regional managers choose within their part without a search. */
  get hasSearch(): boolean {
    return this.roleClass !== 'MANAGER' && this.roleClass !== 'REGION';
  }

  async initData(): Promise<void> {
    this.tree.sellerName = getPrefValue('sellerName', '');
    const cached = readOrganizationCache();
    if (cached) {
      this.isLoading = false;
      this.tree.load({ cached });
      return;
    }
    const r = await RegionApi.queryUserAll();
    if (this.disposed) return;
    this.isLoading = false;
    this.tree.load({ answer: r.ret === 0 ? r.data : null });
  }

  /** Every change of the search text: empty leaves the search, anything else asks the server at once. */
  search = (text: string): void => {
    const no = this.searches.start();
    if (!text) {
      this.isSearch = false;
      this.isSearching = false;
      this.notifyListeners();
      return;
    }
    this.isSearch = true;
    this.isSearching = true;
    this.searchList = [];
    this.notifyListeners();
    void this.queryClerkByName(text, no);
  };

  private async queryClerkByName(text: string, no: LatestTicket): Promise<void> {
    // Every change asks at once and no request is cancelled; only the newest one's hits are shown.
    const r = await RegionApi.queryAllClerkByDepartmentNo('', { departmentType: '', phoneNoOrNickName: text });
    // Answers may come back out of order: an older search never replaces newer hits.
    if (this.disposed || !no.isLatest) return;
    this.searchList = r.ret === 0 ? r.data : [];
    this.hitPlaces = new Map(this.searchList.map((h) => [h.userId, this.tree.getSearchItemFromAll(h)]));
    this.isSearching = false;
    this.notifyListeners();
  }

  isHitChosen(hit: ClerkHit): boolean {
    if (!this.hitPlaces.has(hit.userId)) this.hitPlaces.set(hit.userId, this.tree.getSearchItemFromAll(hit));
    return this.tree.getIsChosenItem(this.hitPlaces.get(hit.userId)?.searchItem);
  }

  tapHit(hit: ClerkHit): void {
    if (!this.tree.doChoseSearchItem(hit)) this.ui.toast('该职员不在可选范围内');
  }

  /** "确定": the choice goes back, and the tree with its marks is kept for the next opening. */
  confirm(): void {
    const count = this.tree.allChoseClerkNum();
    if (count === 0) {
      this.ui.toast(NOTHING_CHOSEN);
      return;
    }
    writeOrganizationCache(this.tree.allOrganization);
    this.ui.close({ entities: this.tree.getAllChosenEntity(), chosenClerkNum: count, allClerkNum: this.tree.allClerkNum });
  }

  /** The "已选择" bar: the chosen list, whose removals are un-chosen here. */
  async openChosenList(): Promise<void> {
    const entities = this.tree.getAllChosenEntity({ getTypeAndNoOnly: false });
    const count = this.tree.allChoseClerkNum();
    if (count <= 0) {
      this.ui.toast(NOTHING_CHOSEN);
      return;
    }
    const answer = await this.ui.openChosenList(entities, count);
    if (!answer || this.disposed) return;
    for (const n of answer.removeList) {
      this.tree.doChoseItem(n, false, {
        chosePrRegIndex: n.prRegIndex ?? -1,
        choseSecRegIndex: n.secRegIndex ?? -1,
        choseStoreIndex: n.storeIndex ?? -1,
      });
    }
  }
}
