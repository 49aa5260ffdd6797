/*
 * Loads the clerks once and keeps them as text, from which a search takes a fresh copy, so rows
 * dropped by one search are back for the next.
 */
import { ChangeNotifier } from '@/core/state';
import { StoreApi } from '@/core/api';
import { printLog } from '@/core/logger';
import { clerksRanked, type ClerkRecord } from './clerk-search';

/** The clerk picker's list: loaded once, searched on the device. */
export class ClerkListModel extends ChangeNotifier {
  loading = true;
  /** The loaded users as JSON text. */
  fullList = '';
  shown: ClerkRecord[] = [];
  searchText = '';

  constructor(private readonly _onSelect: (record: ClerkRecord) => void) {
    super();
  }

  async loadUsers(): Promise<void> {
    const res = await StoreApi.queryUserList();
    printLog(res.toString());
    // A refused answer leaves `loading` true, so the spinner stays; a disposed model must not
    // notify.
    if (res.ret !== 0 || this.disposed) return;
    const list = res.data;
    this.loading = false;
    this.shown = list;
    // An empty answer leaves the text empty, which a search reads as no clerks.
    if (list.length) this.fullList = JSON.stringify(list);
    this.notifyListeners();
  }

  search = (text: string): void => {
    this.searchText = text;
    this.shown = clerksRanked(this.fullList, text);
    this.notifyListeners();
  };

  select = (record: ClerkRecord): void => {
    this._onSelect(record);
  };
  selectAll = (): void => {
    this._onSelect({});
  };
}
