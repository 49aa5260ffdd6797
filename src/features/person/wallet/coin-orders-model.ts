import { ViewStateListRefreshModel } from '@/core/state';
import { AccountApi } from '../api/account-api';
import type { CoinOrder } from './coin-order';

/** The user's coin trades, ten a page; the server's "last" ends the list. */
export class CoinOrdersModel extends ViewStateListRefreshModel<CoinOrder> {
  private last = false;

  async loadData(o: { pageNum?: number } = {}): Promise<CoinOrder[]> {
    const r = await AccountApi.queryCoinTradeHistory(o.pageNum ?? 0);
    if (r.ret !== 0 || !r.data) throw new Error(r.msg || '加载失败');
    this.last = r.data.last === true;
    return r.data.content;
  }

  protected isLastPage(): boolean {
    return this.last;
  }
}
