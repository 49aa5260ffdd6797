import type { AnswerPage } from '@/core/format';
import { BUSY_MSG, RequestError } from '@/core/http';
import { PAGE_SIZE, ViewStateListRefreshModel } from '@/core/state';

/** A page as the API reads it. */
export type TotalPage<T> = AnswerPage<T>;

/**
 * A list of pages of 20 whose answer counts its rows (`totalElements`): the list ends with a
 * short page or once it holds them all. Only the newest load's answer is applied, so an older
 * search that answers late never replaces a newer one.
 */
export abstract class TotalPagedModel<T> extends ViewStateListRefreshModel<T> {
  /** `totalElements` of the newest answer; a missing count is 0. */
  total = 0;

  /** The page asked for; null when the answer held none (a failed load, not an empty list). */
  protected abstract fetchPage(page: number): Promise<TotalPage<T> | null>;

  async loadData(o: { pageNum?: number } = {}): Promise<T[]> {
    const ticket = this.loads.current;
    const answer = await this.fetchPage(o.pageNum ?? 0);
    if (!answer) throw new RequestError(BUSY_MSG);
    if (ticket?.isLatest) this.total = answer.totalElements ?? 0;
    return answer.content;
  }

  protected isLastPage(page: T[]): boolean {
    return page.length < PAGE_SIZE || this.total === this.list.length;
  }
}
