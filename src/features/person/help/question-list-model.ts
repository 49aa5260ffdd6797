import { PAGE_SIZE, ViewStateListRefreshModel } from '@/core/state';
import { FqaApi } from '../api/fqa-api';
import type { FaqQuestion } from '../model/fqa-records';

/** The pages of one category's questions; an answer a newer load overtook is dropped by the base. */
export class QuestionListModel extends ViewStateListRefreshModel<FaqQuestion> {
  categoryId = '';
  private _total: number | null = null;

  async loadData(o: { pageNum?: number } = {}): Promise<FaqQuestion[]> {
    const r = await FqaApi.getQuestion(this.categoryId, { offset: o.pageNum ?? 0 });
    if (r.ret !== 0 || !r.data) throw new Error(r.msg || '加载失败');
    this._total = r.data.total;
    return r.data.questions;
  }

  /** More pages while a full page came and the server counts more than are held. */
  protected isLastPage(page: FaqQuestion[]): boolean {
    // The base stores the page before it asks.
    return page.length < PAGE_SIZE || this._total === this.list.length;
  }
}
