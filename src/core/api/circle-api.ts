// The service circle's endpoints: feed, summary, likes, comments, recommendations and their review,
// services in progress, service types and deletion.
import { BUSY_MSG, RequestError, get, getModel, postModel, request, seg, stringifyQuery, type ResponseModel } from '@/core/http';
import { isNotEmpty, type AnswerPage } from '@/core/format';
import {
  readCommentPage,
  readCommentSummary,
  readLikeSummary,
  readOwnComment,
  readReplenish,
  readReviewSteps,
  readServiceTypes,
  readRunningServices,
  readShareSheet,
  readShareSummary,
  type CircleComment,
  type RunningService,
  type CommentSummary,
  type LikeSummary,
  type ReviewStep,
  type ServiceType,
  type ShareSummary,
} from './circle-records';
import { readFeedPage, readRecommendDetail, type FeedPage, type FeedQuery, type RecommendDetail } from './circle-feed-records';

const V3 = '/vrq-inspection/api/v3';
const SHARE = `${V3}/inspectionShare`;
const one = (no: string) => `${SHARE}/${seg(no)}`;

export interface CommentBody {
  level: string;
  tag: string[];
  content: string;
}

export class CircleApi {
  /** env: one feed page of five, pages from 0; null data when the answer holds no rows. */
  static queryInspectionList(page: number, body: FeedQuery): Promise<ResponseModel<FeedPage | null>> {
    return postModel(`${SHARE}?size=5&page=${page}`, body).then((r) => r.map(readFeedPage));
  }

  /** env: `recommendCount` (waiting for this user's review) and `excellentCount`. */
  static queryShareSummary(): Promise<ResponseModel<ShareSummary | null>> {
    return getModel(`${SHARE}/summary`).then((r) => r.map(readShareSummary));
  }

  /** env: the service overview texts; each a run of pieces separated by "#". */
  static queryShareSheet(): Promise<ResponseModel<string[] | null>> {
    return getModel(`${SHARE}/overview`).then((r) => r.map(readShareSheet));
  }

  /** env: likes (true) or takes the like back (false). */
  static likeInspection(inspectionNo: string, status: boolean): Promise<ResponseModel<void>> {
    return postModel(`${one(inspectionNo)}/like?status=${status}`).then((r) => r.acknowledged());
  }

  /** env: `count` and the likers' `nickName`. */
  static queryLikeSummaryData(inspectionNo: string): Promise<ResponseModel<LikeSummary | null>> {
    return getModel(`${one(inspectionNo)}/like`).then((r) => r.map(readLikeSummary));
  }

  /** env: `commentCount`, the average `level` and `fiveStarNum` … `oneStarNum`. */
  static queryInspectionCommentSummary(inspectionNo: string): Promise<ResponseModel<CommentSummary | null>> {
    return getModel(`${one(inspectionNo)}/comment/summary`).then((r) => r.map(readCommentSummary));
  }

  /** env: five comments a page (`content`, `totalElements`), pages from 0. */
  static queryInspectionCommentList(
    inspectionNo: string,
    { page = 0 }: { page?: number } = {},
  ): Promise<ResponseModel<AnswerPage<CircleComment> | null>> {
    return getModel(`${one(inspectionNo)}/comment?page=${page}&size=5`).then((r) => r.map(readCommentPage));
  }

  /** env: the user's own comment (`level`, `tag`, `content`). */
  static queryInspectionCommentInfo(inspectionNo: string): Promise<ResponseModel<CircleComment | null>> {
    return getModel(`${one(inspectionNo)}/user/comment`).then((r) => r.map(readOwnComment));
  }

  /** env: a new comment of the user. */
  static inspectionShareComment(inspectionNo: string, body: CommentBody): Promise<ResponseModel<void>> {
    return postModel(`${one(inspectionNo)}/comment`, body).then((r) => r.acknowledged());
  }

  /** env: replaces the user's own comment. */
  static editInspectionCommentInfo(inspectionNo: string, body: CommentBody): Promise<ResponseModel<void>> {
    return postModel(`${one(inspectionNo)}/user/comment`, body).then((r) => r.acknowledged());
  }

  /** env: recommends the service as an excellent case. */
  static inspectionRecommend(inspectionNo: string, reason: string): Promise<ResponseModel<void>> {
    return postModel(`${one(inspectionNo)}/recommend?${stringifyQuery({ reason })}`).then((r) => r.acknowledged());
  }

  /** env: the review steps a new recommendation of this user will pass; null when the answer is no list. */
  static queryRecommendStep(): Promise<ResponseModel<ReviewStep[] | null>> {
    return getModel(`${SHARE}/recommend/step`).then((r) => r.map((d) => (Array.isArray(d) ? readReviewSteps(d) : null)));
  }

  /** env: a recommendation with its sponsor, reason, review steps and whether the user decides; null data when no record. */
  static queryRecommendDetail(inspectionNo: string): Promise<ResponseModel<RecommendDetail | null>> {
    return getModel(`${one(inspectionNo)}/recommend`).then((r) => r.map(readRecommendDetail));
  }

  /** env: recommendations of a tab; null data when the answer holds no rows. */
  static queryRecommendList(query: { page: number; size: number; tab: string }): Promise<ResponseModel<FeedPage | null>> {
    return getModel(`${SHARE}/recommend?${stringifyQuery(query)}`).then((r) => r.map(readFeedPage));
  }

  /** env: the reviewer's verdict ("PASSED" or "REFUSED") with the reason. */
  static inspectionRecommendReview(
    inspectionNo: string,
    body: { status: 'PASSED' | 'REFUSED'; remark: string },
  ): Promise<ResponseModel<void>> {
    return postModel(`${one(inspectionNo)}/recommend/step`, body).then((r) => r.acknowledged());
  }

  /** Whether a service of the sales order (of the goods line, when given) was recommended; a refusal is shown and thrown. */
  static async queryOrderHasRecommend(orderNo: string, { goodsNo }: { goodsNo?: string | null } = {}): Promise<boolean> {
    const params = isNotEmpty(goodsNo) && goodsNo!.trim() ? { goodsNo } : null;
    return String(await get(`${one(orderNo)}/recommend/presence`, { params })) === 'true';
  }

  /** The user's services still running; a refusal is shown and thrown, and so fails an answer that holds no list. */
  static async queryInProcessingService(): Promise<RunningService[]> {
    const data = await get(`${V3}/inspection/processing`);
    if (!Array.isArray(data)) throw new RequestError(BUSY_MSG);
    return readRunningServices(data);
  }

  /** env: the seller's service types (`no`, `name`, `logo`). */
  static queryServiceTypeList(): Promise<ResponseModel<ServiceType[] | null>> {
    return getModel(`${V3}/serviceType/seller`).then((r) => r.map(readServiceTypes));
  }

  /** env: deletes a service order. */
  static deleteInspectionByNo(inspectionNo: string): Promise<ResponseModel<void>> {
    return request(`${V3}/inspection/${seg(inspectionNo)}`, { isDelete: true }).then((r) => r.acknowledged());
  }

  /** env: whether goods may still be added to a finished service (data "true"). */
  static queryReplenishAuth(inspectionNo: string): Promise<ResponseModel<boolean>> {
    return getModel(`${V3}/inspection/${seg(inspectionNo)}/replenish`).then((r) => r.map(readReplenish));
  }
}
