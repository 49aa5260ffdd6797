// The service circle's endpoints: feed, summary, likes, comments, recommendations and their review,
// services in progress, service types and deletion.
import { get, getModel, postModel, request, seg, stringifyQuery, type ResponseModel } from '@/core/http';
import { isNotEmpty, type Json } from '@/core/format';

const V3 = '/vrq-inspection/api/v3';
const SHARE = `${V3}/inspectionShare`;
const one = (no: string) => `${SHARE}/${seg(no)}`;

export interface CommentBody { level: string; tag: string[]; content: string }

export class CircleApi {
  /** env: one feed page of five (`content`, `totalElements`), pages from 0. */
  static queryInspectionList(page: number, body: Json): Promise<ResponseModel<Json>> {
    return postModel(`${SHARE}?size=5&page=${page}`, body);
  }

  /** env: `recommendCount` (waiting for this user's review) and `excellentCount`. */
  static queryShareSummary(): Promise<ResponseModel<Json>> {
    return getModel(`${SHARE}/summary`);
  }

  /** env: the service overview texts; each a run of pieces separated by "#". */
  static queryShareSheet(): Promise<ResponseModel> {
    return getModel(`${SHARE}/overview`);
  }

  /** env: likes (true) or takes the like back (false). */
  static likeInspection(inspectionNo: string, status: boolean): Promise<ResponseModel> {
    return postModel(`${one(inspectionNo)}/like?status=${status}`);
  }

  /** env: `count` and the likers' `nickName`. */
  static queryLikeSummaryData(inspectionNo: string): Promise<ResponseModel<Json>> {
    return getModel(`${one(inspectionNo)}/like`);
  }

  /** env: `commentCount`, the average `level` and `fiveStarNum` … `oneStarNum`. */
  static queryInspectionCommentSummary(inspectionNo: string): Promise<ResponseModel<Json>> {
    return getModel(`${one(inspectionNo)}/comment/summary`);
  }

  /** env: five comments a page (`content`, `totalElements`), pages from 0. */
  static queryInspectionCommentList(inspectionNo: string, { page = 0 }: { page?: number } = {}): Promise<ResponseModel<Json>> {
    return getModel(`${one(inspectionNo)}/comment?page=${page}&size=5`);
  }

  /** env: the user's own comment (`level`, `tag`, `content`). */
  static queryInspectionCommentInfo(inspectionNo: string): Promise<ResponseModel<Json>> {
    return getModel(`${one(inspectionNo)}/user/comment`);
  }

  /** env: a new comment of the user. */
  static inspectionShareComment(inspectionNo: string, body: CommentBody): Promise<ResponseModel> {
    return postModel(`${one(inspectionNo)}/comment`, body);
  }

  /** env: replaces the user's own comment. */
  static editInspectionCommentInfo(inspectionNo: string, body: CommentBody): Promise<ResponseModel> {
    return postModel(`${one(inspectionNo)}/user/comment`, body);
  }

  /** env: recommends the service as an excellent case. */
  static inspectionRecommend(inspectionNo: string, reason: string): Promise<ResponseModel> {
    return postModel(`${one(inspectionNo)}/recommend?${stringifyQuery({ reason })}`);
  }

  /** env: the review steps a new recommendation of this user will pass. */
  static queryRecommendStep(): Promise<ResponseModel> {
    return getModel(`${SHARE}/recommend/step`);
  }

  /** env: a recommendation with its `sponsor`, `reason`, `stepList` and `auditable`. */
  static queryRecommendDetail(inspectionNo: string): Promise<ResponseModel<Json>> {
    return getModel(`${one(inspectionNo)}/recommend`);
  }

  /** env: recommendations of a tab (`content`, `totalElements`). */
  static queryRecommendList(query: Json): Promise<ResponseModel<Json>> {
    return getModel(`${SHARE}/recommend?${stringifyQuery(query)}`);
  }

  /** env: the reviewer's verdict ("PASSED" or "REFUSED") with the reason. */
  static inspectionRecommendReview(inspectionNo: string, body: { status: 'PASSED' | 'REFUSED'; remark: string }): Promise<ResponseModel> {
    return postModel(`${one(inspectionNo)}/recommend/step`, body);
  }

  /** Whether a service of the sales order (of the goods line, when given) was recommended; a refusal is shown and thrown. */
  static async queryOrderHasRecommend(orderNo: string, { goodsNo }: { goodsNo?: string | null } = {}): Promise<boolean> {
    const params = isNotEmpty(goodsNo) && goodsNo!.trim() ? { goodsNo } : null;
    return String(await get(`${one(orderNo)}/recommend/presence`, { params })) === 'true';
  }

  /** The user's services still running; a refusal is shown and thrown. */
  static async queryInProcessingService(): Promise<Json[]> {
    const data = await get(`${V3}/inspection/processing`);
    return Array.isArray(data) ? data.filter((x): x is Json => !!x && typeof x === 'object' && !Array.isArray(x)) : [];
  }

  /** env: the seller's service types (`no`, `name`, `logo`). */
  static queryServiceTypeList(): Promise<ResponseModel> {
    return getModel(`${V3}/serviceType/seller`);
  }

  /** env: deletes a service order. */
  static deleteInspectionByNo(inspectionNo: string): Promise<ResponseModel> {
    return request(`${V3}/inspection/${seg(inspectionNo)}`, { isDelete: true });
  }

  /** env: whether goods may still be added to a finished service (data "true"). */
  static queryReplenishAuth(inspectionNo: string): Promise<ResponseModel> {
    return getModel(`${V3}/inspection/${seg(inspectionNo)}/replenish`);
  }
}
