// A member's orders, page by page ("offset" is the page number), until the server says last.
import { BUSY_MSG, RequestError } from '@/core/http';
import { readPage, type Json } from '@/core/format';
import { ViewStateListRefreshModel } from '@/core/state';
import { MemberApi } from '../api/member-api';

export class ConsumptionRecordsModel extends ViewStateListRefreshModel<Json> {
  /** False until a page has been answered: the page keeps its spinner through failures before that. */
  loaded = false;
  private last = true;

  constructor(readonly memberNo: string) { super(); }

  protected override isLastPage(): boolean { return this.last; }

  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<Json[]> {
    const r = await MemberApi.getMemberConsumptions({ offset: pageNum, memberNo: this.memberNo });
    if (r.ret !== 0) throw new RequestError(r.msg?.trim() ? r.msg : BUSY_MSG, r.ret);
    const page = readPage(r.data, (x) => x);
    this.last = page.last ?? true;
    this.loaded = true;
    return page.content;
  }
}
