// One product's sales, store by store ("STORE") or clerk by clerk ("USER"), 20 a page.
import { ViewStateListRefreshModel } from '@/core/state';
import { ExchangeListApi } from '../api/exchange-list-api';
import type { SalesRow } from '../model/sales-row';

export interface SalesDetailQuery {
  kind: 'STORE' | 'USER';
  goodsNo: string;
  startTime: number;
  endTime: number;
  storeNo: string;
  regionNo: string;
}

export class SalesDetailListModel extends ViewStateListRefreshModel<SalesRow> {
  private last = true;

  constructor(readonly query: SalesDetailQuery) {
    super();
  }

  /** Pulling up only while the server said more pages exist. */
  get hasMore(): boolean {
    return !this.last && this.list.length > 0;
  }

  start(): void {
    this.setBusy();
    void this.refresh();
  }

  async loadData(o: { pageNum?: number } = {}): Promise<SalesRow[]> {
    const q = this.query;
    const r = await ExchangeListApi.getExchangeList({
      kind: q.kind,
      offset: o.pageNum ?? 0,
      limit: 20,
      startTime: q.startTime,
      endTime: q.endTime,
      goodsNo: q.goodsNo,
      storeNo: q.storeNo,
      regionNo: q.regionNo,
    });
    // A refused or empty answer shows no message: the refresher shows its failure and the rows stay.
    if (r.ret !== 0 || !r.data) throw new Error(r.msg || 'load failed');
    this.last = r.data.last;
    return r.data.rows;
  }

  protected isLastPage(): boolean {
    return this.last;
  }
}
