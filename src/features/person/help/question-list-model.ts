import { asInt, asMap, isMap, mapsOf, type Json } from '@/core/format';
import { PAGE_SIZE, ViewStateListRefreshModel } from '@/core/state';
import { FqaApi } from '../api/fqa-api';

/** The pages of one category's questions; an answer a newer load overtook is dropped by the base. */
export class QuestionListModel extends ViewStateListRefreshModel<Json> {
  categoryId = '';
  private _total: number | null = null;

  async loadData(o: { pageNum?: number } = {}): Promise<Json[]> {
    const r = await FqaApi.getQuestion(this.categoryId, { offset: o.pageNum ?? 0 });
    const data = asMap(r.data);
    if (r.ret !== 0 || !isMap(r.data) || !Array.isArray(data.content)) throw new Error(r.msg || '加载失败');
    this._total = asInt(data.totalElements);
    return mapsOf(data.content);
  }

  /** More pages while a full page came and the server counts more than are held. */
  protected isLastPage(page: Json[]): boolean {
    // The base stores the page before it asks.
    return page.length < PAGE_SIZE || this._total === this.list.length;
  }
}
