import { getModel, post, seg, type ResponseModel } from '@/core/http';

export const FQA_PAGE_SIZE = 20;

/** The help centre's questions on the configuration service; reads return the envelope unchanged. */
export class FqaApi {
  static getAppCategory(): Promise<ResponseModel> {
    return getModel('/vrq-config/api/v3/fqa/app/category');
  }

  static getHotQuestions(): Promise<ResponseModel> {
    return getModel('/vrq-config/api/v3/fqa/hotQuestion', { params: { limit: 5 } });
  }

  /** One page (from 0) of a category's questions: `data.content`, `data.totalElements`. */
  static getQuestion(categoryId: string, o: { offset?: number } = {}): Promise<ResponseModel> {
    return getModel('/vrq-config/api/v3/fqa/searches', { params: { categoryId, page: o.offset ?? 0, size: FQA_PAGE_SIZE } });
  }

  /** The first 20 questions matching a keyword. */
  static queryQa(keyword: string): Promise<ResponseModel> {
    return getModel('/vrq-config/api/v3/fqa/searches', { params: { keyword, page: 0, size: FQA_PAGE_SIZE } });
  }

  static getQaDetail(id: string): Promise<ResponseModel> {
    return getModel('/vrq-config/api/v3/fqa/qa/' + seg(id));
  }

  /** Whether the answer helped; a refusal shows the server's message and fails. */
  static async qaFeedback(id: string, isHelp: boolean): Promise<void> {
    await post('/vrq-config/api/v3/fqa/qa/' + seg(id) + '/feedback', { params: { isHelp } });
  }
}
