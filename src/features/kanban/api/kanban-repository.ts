// The service kanban's server operations: a clerk's service records and the sharing of a recording.
import { getModel, postModel, seg, withQuery, type ResponseModel } from '@/core/http';
import { asMap, isMap, mapsOf } from '@/core/format';
import { Inspection } from '@/features/service/model/inspection';

export const INSPECTION_PAGE_SIZE = 20;

export interface ReceiverEntity {
  entityNo: string;
  type: string;
}

export class KanbanRepository {
  /** One page of a clerk's service records; fails when the answer holds no "content" list. */
  static async queryClerkInspectionAnalysisList(o: {
    startTime: number | null;
    endTime: number | null;
    inspectionStatus: string;
    page: number;
    related?: boolean;
    storeNo?: string | null;
    userId: string | null;
  }): Promise<Inspection[]> {
    const query: Record<string, unknown> = {
      startTime: o.startTime ?? '',
      endTime: o.endTime ?? '',
      sortType: 'DESC',
      inspectionStatus: o.inspectionStatus,
      related: o.related == null ? '' : String(o.related),
      page: o.page,
      size: INSPECTION_PAGE_SIZE,
      userId: o.userId ?? '',
    };
    if (o.storeNo && o.storeNo.trim()) query.storeNo = o.storeNo;
    const r = await getModel(withQuery('/vrq-inspection/api/v3/inspection', query));
    const data = asMap(r.data);
    if (r.ret !== 0 || !isMap(r.data) || !Array.isArray(data.content)) throw new Error(r.msg || '加载失败');
    return mapsOf(data.content).map((m) => Inspection.fromMap(m));
  }

  /** env: shares a service recording with the chosen receivers. */
  static shareInspectionRecord(
    content: string,
    receivers: ReceiverEntity[] | null | undefined,
    inspectionNo: string,
  ): Promise<ResponseModel<void>> {
    return postModel(withQuery(`/vrq-inspection/api/v3/inspection/share/${seg(inspectionNo)}`, { content }), receivers ?? []).then((r) =>
      r.acknowledged(),
    );
  }
}
