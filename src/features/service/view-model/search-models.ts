// The goods search of a running service: its history, the matching goods page by page, the
// store's interest-free activity and the add of one piece into the service's bag.
import { asText, type AnswerPage } from '@/core/format';
import type { BroadcastStream } from '@/core/event-bus';
import type { ResponseModel } from '@/core/http';
import type { CatalogGoods } from '@/core/api/product-api';
import { printLog } from '@/core/logger';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { ViewStateListModel, ViewStateListRefreshModel } from '@/core/state';
import { Preferences } from '@/core/session/preferences';
import { InspectionRepository } from '../api/inspection-repository';
import { mergeIntoBag } from '../model/bag-rules';
import { toJson } from '../model/product';
import {
  HISTORY_KEY,
  historyEntryOf,
  historyWith,
  historyWithout,
  readHbActivity,
  readHistory,
  searchProductFromHisMap,
  searchProductToJson,
  searchProductToLine,
  type HistoryEntry,
  type SearchProduct,
} from '../model/search-product';
import { BAG_CHANGED } from './product-detail-model';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

/** What the search needs from outside: the endpoints of other areas and the screen's dialogs. */
export interface SearchDeps {
  queryActivity(): Promise<ResponseModel>;
  matchActivity(activityNo: string, skuNo: string): Promise<ResponseModel>;
  /** The seller's goods of that name and number, unpaged. */
  queryGoods(name: string, goodsNo: string): Promise<ResponseModel<AnswerPage<CatalogGoods> | null>>;
  toast(msg: string): void;
  /** Opens the modal "正在添加..."; the answer closes it. */
  openAdding(): () => void;
  /** Closes the search page. */
  close(): void;
}

const storedHistory = () => asText(getPrefValue<unknown>(HISTORY_KEY, ''));

/** The store's running interest-free activity as last learned. */
export class ActivityState {
  activityNo: string | null = null;
  ruleType = '';

  async learn(deps: SearchDeps): Promise<void> {
    const r = await deps.queryActivity().catch(() => null);
    const d = r?.ret === 0 ? readHbActivity(r.data) : null;
    if (!d || d.status !== 'ON_GOING') return;
    this.ruleType = d.ruleType;
    this.activityNo = d.activityNo;
  }

  /** Goods are checked one by one only while an activity of chosen goods runs. */
  get checksGoods(): boolean {
    return this.activityNo !== null && this.ruleType === 'GOODS';
  }

  /** Sets the goods' activity flag; false when the check itself failed. */
  async check(deps: SearchDeps, g: SearchProduct): Promise<boolean> {
    if (!this.checksGoods) return true;
    const r = await deps.matchActivity(this.activityNo ?? '', g.skuNo).catch(() => null);
    if (r?.ret !== 0) return false;
    g.hasHbActivity = asText(r.data) === 'true' || r.data === true;
    return true;
  }
}

/**
 * One piece of the goods into the service's bag: the local copy first, then the whole bag. The
 * goods take the new line's event id; the answer is the post's ret.
 */
export async function putIntoBag(inspectionNo: string, g: SearchProduct, shown: readonly unknown[]): Promise<number> {
  const line = searchProductToLine(g);
  const r = await InspectionRepository.changeBag(inspectionNo, (stored) => {
    const m = mergeIntoBag(stored, line, { source: 'search', spuGoodsInfo: JSON.stringify(shown) });
    return { bag: m.bag, result: m.eventId };
  }).catch(() => ({ ret: -1, result: '' }));
  g.eventId = r.result;
  return r.ret;
}

/** Tells the running service of the new line: bag buttons recount, the recording marks it. */
export function announce(events: BroadcastStream<unknown> | null | undefined, g: SearchProduct): void {
  if (!events) return;
  events.add(BAG_CHANGED);
  events.add({ SHOPPING_BAG: toJson(searchProductToLine(g)) });
}

async function finishAdd(
  deps: SearchDeps,
  events: BroadcastStream<unknown> | null | undefined,
  g: SearchProduct,
  ret: number,
): Promise<void> {
  if (ret !== 0) {
    deps.toast('添加失败！');
    return;
  }
  announce(events, g);
  deps.toast('添加成功');
  deps.close();
}

/** The search history of one opening of the search page. */
export class SearchHistoryModel extends ViewStateListModel<HistoryEntry> {
  readonly activity = new ActivityState();

  constructor(
    private readonly deps: SearchDeps,
    readonly inspectionNo: string,
    readonly events?: BroadcastStream<unknown> | null,
  ) {
    super();
  }

  async loadData(): Promise<HistoryEntry[]> {
    const list = readHistory(storedHistory());
    if (list === null) throw new Error('搜索历史无法读取');
    return list.map(historyEntryOf);
  }

  /** The newest entry's name: the search field's placeholder. */
  get newestName(): string {
    return this.list[0]?.name ?? '';
  }

  addHistory(g: SearchProduct): void {
    const list = historyWith(storedHistory(), g);
    if (!list) return;
    printLog('************');
    printLog(list);
    printLog('************');
    setPrefValue(HISTORY_KEY, JSON.stringify(list));
  }

  /** Drops the entries of goods that changed (by name, or by number for a nameless entry). */
  removeHistory(g: { name: string; skuNo: string }): void {
    const list = historyWithout(storedHistory(), g);
    this.list = list.map(historyEntryOf);
    if (list.length) {
      setPrefValue(HISTORY_KEY, JSON.stringify(list));
      this.setIdle();
    } else {
      Preferences.remove(HISTORY_KEY);
      this.setEmpty();
    }
  }

  clearHistory(): void {
    Preferences.remove(HISTORY_KEY);
    this.list = [];
    this.setEmpty();
  }

  /** A chip tap: the goods still exist once, then one piece goes into the bag. */
  readonly addFromChip = oneCallAtATime(async (entry: HistoryEntry): Promise<void> => {
    const done = this.deps.openAdding();
    const g = searchProductFromHisMap(entry.stored);
    const r = await this.deps.queryGoods(g.name, g.skuNo).catch(() => null);
    done();
    if (r?.ret !== 0) return;
    if (!(await this.activity.check(this.deps, g))) return;
    if (r.data?.totalElements === 1) {
      await finishAdd(
        this.deps,
        this.events,
        g,
        await putIntoBag(
          this.inspectionNo,
          g,
          this.list.map((e) => e.stored),
        ),
      );
      return;
    }
    this.deps.toast('商品已更新，请重新搜索添加');
    this.removeHistory(g);
    await this.initData();
  });
}

export const SEARCH_EVENT = 'InspectionSearchProduct';

/** The goods matching the typed text, pages of 20 from page 0. */
export class SearchHotKeyModel extends ViewStateListRefreshModel<SearchProduct> {
  keyword = '';
  readonly activity = new ActivityState();

  constructor(
    private readonly deps: SearchDeps,
    readonly history: SearchHistoryModel,
    readonly inspectionNo: string,
    readonly events?: BroadcastStream<unknown> | null,
  ) {
    super();
  }

  async loadData(o: { pageNum?: number } = {}): Promise<SearchProduct[]> {
    const page = await InspectionRepository.fetchSearchSkuResult(this.keyword, o.pageNum ?? 0);
    if (page === null) throw new Error('搜索结果无法读取');
    return page;
  }

  /** A submit of the field: busy, then the first page. */
  search(): Promise<unknown> {
    this.setBusy();
    return this.refresh({ init: true });
  }

  /** A row tap: into the history (not awaited) and one piece into the bag. */
  readonly addFromRow = oneCallAtATime(async (g: SearchProduct): Promise<void> => {
    this.history.addHistory(g);
    const done = this.deps.openAdding();
    if (!(await this.activity.check(this.deps, g))) {
      done();
      return;
    }
    const ret = await putIntoBag(this.inspectionNo, g, this.list.map(searchProductToJson));
    done();
    await finishAdd(this.deps, this.events, g, ret);
  });
}
