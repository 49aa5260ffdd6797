// The red-packet records of the chosen tab, 20 a page; a receipt anywhere reloads the first page.
import { BUSY_MSG, RequestError } from '@/core/http';
import { eventBus } from '@/core/event-bus';
import { ViewStateListRefreshModel } from '@/core/state';
import { BonusApi } from '../api/bonus-api';
import { bonusPageHasMore, type BonusRecord } from '../model/bonus-record';

export const BONUS_TABS = ['全部红包', '未领取'] as const;

export class BonusRecordModel extends ViewStateListRefreshModel<BonusRecord> {
  tab = 0;
  private more = false;

  protected override isLastPage(): boolean {
    return !this.more;
  }

  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<BonusRecord[]> {
    const r = await BonusApi.fetchBonusRecordList(pageNum, this.tab === 0);
    const page = r.ret === 0 ? r.data : null;
    if (!page) throw new RequestError(r.msg?.trim() ? r.msg : BUSY_MSG, r.ret);
    this.more = bonusPageHasMore(page, pageNum === 0 ? 0 : this.list.length);
    return page.content;
  }

  /** The first page; with `init` the spinner shows until it is answered. */
  reload(init = false): Promise<unknown> {
    if (init) this.setBusy();
    return this.refresh({ init });
  }

  chooseTab(i: number): void {
    this.tab = i;
    void this.reload(true);
  }

  private readonly receiveEvent = () => {
    void this.reload();
  };

  /** Starts the first load and hears receipts; returns the stop. */
  start(): () => void {
    void this.reload(true);
    eventBus.on('BonusListRefresh', this.receiveEvent);
    return () => eventBus.off('BonusListRefresh', this.receiveEvent);
  }
}
