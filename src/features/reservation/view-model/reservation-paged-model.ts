import type { AnswerPage } from '@/core/format';
import type { ResponseModel } from '@/core/http';
import { PAGE_SIZE, ViewStateListRefreshModel } from '@/core/state';

/** A failed page answer: `ret` not 0 or no "content" list. */
export class PageLoadError extends Error {}

/**
 * The reservation screens' lists: pages of 20 whose answer counts its rows. More may follow only
 * after a full page while the rows held differ from "totalElements". The base drops answers a
 * newer load overtook, so a page of the old sort or tab never lands in the new list.
 */
export abstract class ReservationPagedModel<T> extends ViewStateListRefreshModel<T> {
  total = 0;

  protected abstract fetchPage(page: number): Promise<ResponseModel<AnswerPage<T> | null>>;

  async loadData(o: { pageNum?: number } = {}): Promise<T[]> {
    const ticket = this.loads.current;
    const r = await this.fetchPage(o.pageNum ?? 0);
    const page = r.ret === 0 ? r.data : null;
    if (!page) throw new PageLoadError(r.msg || 'page failed');
    if (ticket?.isLatest) this.total = page.totalElements ?? 0;
    return page.content;
  }

  protected isLastPage(page: T[]): boolean {
    return page.length < PAGE_SIZE || this.total === this.list.length;
  }

  /** A full reload behind the busy view (first load, "重试", a new tab or sort). */
  reload(): Promise<T[] | undefined> {
    this.list.length = 0;
    this.setBusy();
    return this.refresh({ init: true });
  }
}
