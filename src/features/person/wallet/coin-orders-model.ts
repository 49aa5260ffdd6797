import { asBool, asMap, isMap, mapsOf } from '@/core/format';
import { ViewStateListRefreshModel } from '@/core/state';
import { AccountApi } from '../api/account-api';
import { readCoinOrder, type CoinOrder } from './coin-order';

/** The user's coin trades, ten a page; the server's "last" ends the list. */
export class CoinOrdersModel extends ViewStateListRefreshModel<CoinOrder> {
  private last = false;

  async loadData(o: { pageNum?: number } = {}): Promise<CoinOrder[]> {
    const r = await AccountApi.queryCoinTradeHistory(o.pageNum ?? 0);
    const data = asMap(r.data);
    if (r.ret !== 0 || !isMap(r.data) || !Array.isArray(data.content)) throw new Error(r.msg || '加载失败');
    this.last = asBool(data.last);
    return mapsOf(data.content).map(readCoinOrder);
  }

  protected isLastPage(): boolean { return this.last; }
}
