// The circle's records are the answers' own maps: the list, its cards and the pages a card opens
// share them, and `touch` tells them all that one changed. Nothing is kept by number beside the
// list: a long feed would hold a second table of every record.
import { ChangeNotifier } from '@/core/state';
import type { FeedRecord } from '@/core/api/circle-feed-records';

export class FeedStore extends ChangeNotifier {
  /** A page's records; a service the page holds twice is one record (the later map). */
  put(rows: FeedRecord[]): FeedRecord[] {
    const last = new Map<string, FeedRecord>();
    for (const r of rows) last.set(r.inspectionNo, r);
    if (rows.length) this.notifyListeners();
    return last.size === rows.length ? rows : rows.map((r) => last.get(r.inspectionNo) ?? r);
  }

  /** After a write into a kept record. */
  touch(_no: string): void {
    this.notifyListeners();
  }

  /** A service left the feed. */
  remove(_no: string): void {
    this.notifyListeners();
  }
}
