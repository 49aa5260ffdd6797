// One store of the circle's records, keyed by service number: the list, its cards and the pages a
// card opens share the same map, and `touch` tells them all that it changed.
import { ChangeNotifier } from '@/core/state';
import type { FeedRecord } from '@/core/api/circle-feed-records';

export class FeedStore extends ChangeNotifier {
  private readonly records = new Map<string, FeedRecord>();

  /** Keeps a page's records (a reload's newer map replaces the older one) and hands back the kept maps. */
  put(rows: FeedRecord[]): FeedRecord[] {
    for (const r of rows) this.records.set(r.inspectionNo, r);
    if (rows.length) this.notifyListeners();
    return rows.map((r) => this.records.get(r.inspectionNo) ?? r);
  }

  get(no: string): FeedRecord | undefined {
    return this.records.get(no);
  }

  /** After a write into a kept record. */
  touch(_no: string): void {
    this.notifyListeners();
  }

  remove(no: string): void {
    this.records.delete(no);
    this.notifyListeners();
  }
}
