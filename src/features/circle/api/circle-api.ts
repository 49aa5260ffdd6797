import { getModel, postModel, request, seg, type ResponseModel } from '@/core/http';
import type { Json } from '@/core/format';

const SHARE = '/vrq-inspection/api/v3/inspectionShare';

export class CircleApi {
  /** env: the service overview texts; each a run of pieces separated by "#". */
  static queryShareSheet(): Promise<ResponseModel> {
    return getModel(`${SHARE}/overview`);
  }

  /** env: deletes a service order. */
  static deleteInspectionByNo(inspectionNo: string): Promise<ResponseModel> {
    return request(`/vrq-inspection/api/v3/inspection/${seg(inspectionNo)}`, { isDelete: true });
  }

  /** env: likes (true) or takes the like back (false). */
  static likeInspection(inspectionNo: string, status: boolean): Promise<ResponseModel> {
    return postModel(`${SHARE}/${seg(inspectionNo)}/like?status=${status}`);
  }

  /** env: `count` and the likers' `nickName`. */
  static queryLikeSummaryData(inspectionNo: string): Promise<ResponseModel<Json>> {
    return getModel(`${SHARE}/${seg(inspectionNo)}/like`);
  }

  /** env: `commentCount`, the average `level` and `fiveStarNum` … `oneStarNum`. */
  static queryInspectionCommentSummary(inspectionNo: string): Promise<ResponseModel<Json>> {
    return getModel(`${SHARE}/${seg(inspectionNo)}/comment/summary`);
  }

  /** env: five comments a page (`content`, `totalElements`), pages from 0. */
  static queryInspectionCommentList(inspectionNo: string, { page = 0 }: { page?: number } = {}): Promise<ResponseModel<Json>> {
    return getModel(`${SHARE}/${seg(inspectionNo)}/comment?page=${page}&size=5`);
  }

  /** env: posts the user's comment ({level, tags, content}); a second one replaces the user's first. */
  static commentInspection(inspectionNo: string, body: { level: number; tags: string[]; content: string }): Promise<ResponseModel> {
    return postModel(`${SHARE}/${seg(inspectionNo)}/comment`, body);
  }
}
