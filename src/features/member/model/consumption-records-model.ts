// A member's orders, page by page ("offset" is the page number), until the server says last.
import { BUSY_MSG, RequestError } from '@/core/http';
import { ViewStateListRefreshModel } from '@/core/state';
import { MemberApi } from '../api/member-api';
import type { ConsumptionView } from './consumption';

export class ConsumptionRecordsModel extends ViewStateListRefreshModel<ConsumptionView> {
  /** False until a page has been answered: the spinner, or after a failure the message with "重试". */
  loaded = false;
  private last = true;

  constructor(readonly memberNo: string) {
    super();
  }

  protected override isLastPage(): boolean {
    return this.last;
  }

  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<ConsumptionView[]> {
    const r = await MemberApi.getMemberConsumptions({ offset: pageNum, memberNo: this.memberNo });
    if (r.ret !== 0) throw new RequestError(r.msg?.trim() ? r.msg : BUSY_MSG, r.ret);
    const page = r.data;
    // An answer without its list of orders failed; only an empty list is "no orders".
    if (!page) throw new RequestError(BUSY_MSG, r.ret);
    this.last = page.last ?? true;
    this.loaded = true;
    return page.content;
  }
}
