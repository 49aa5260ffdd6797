import { getModel, post, seg, type ResponseModel } from '@/core/http';
import { asMap } from '@/core/format';
import {
  readFaqCategories,
  readFaqDetail,
  readFaqQuestionPage,
  readFaqQuestions,
  type FaqCategory,
  type FaqDetail,
  type FaqQuestion,
  type FaqQuestionPage,
} from '../model/fqa-records';

export const FQA_PAGE_SIZE = 20;

/** The help centre's questions on the configuration service; reads return the envelope with its data read. */
export class FqaApi {
  /** The help categories; null data for an answer that holds no list of them. */
  static getAppCategory(): Promise<ResponseModel<FaqCategory[] | null>> {
    return getModel('/vrq-config/api/v3/fqa/app/category').then((r) => r.map((d) => (Array.isArray(d) ? readFaqCategories(d) : null)));
  }

  static getHotQuestions(): Promise<ResponseModel<FaqQuestion[]>> {
    return getModel('/vrq-config/api/v3/fqa/hotQuestion', { params: { limit: 5 } }).then((r) => r.map(readFaqQuestions));
  }

  /** One page (from 0) of a category's questions; null data for an answer without its list. */
  static getQuestion(categoryId: string, o: { offset?: number } = {}): Promise<ResponseModel<FaqQuestionPage | null>> {
    return getModel('/vrq-config/api/v3/fqa/searches', { params: { categoryId, page: o.offset ?? 0, size: FQA_PAGE_SIZE } }).then((r) =>
      r.map(readFaqQuestionPage),
    );
  }

  /** The first 20 questions matching a keyword. */
  static queryQa(keyword: string): Promise<ResponseModel<FaqQuestion[]>> {
    return getModel('/vrq-config/api/v3/fqa/searches', { params: { keyword, page: 0, size: FQA_PAGE_SIZE } }).then((r) =>
      r.map((d) => readFaqQuestions(asMap(d).content)),
    );
  }

  /** env: the question; null data when the answer holds none. */
  static getQaDetail(id: string): Promise<ResponseModel<FaqDetail | null>> {
    return getModel('/vrq-config/api/v3/fqa/qa/' + seg(id)).then((r) => r.map(readFaqDetail));
  }

  /** Whether the answer helped; a refusal shows the server's message and fails. */
  static async qaFeedback(id: string, isHelp: boolean): Promise<void> {
    await post('/vrq-config/api/v3/fqa/qa/' + seg(id) + '/feedback', { params: { isHelp } });
  }
}
