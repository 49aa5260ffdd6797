// The management analysis service: the category analysis the dashboard's sales tab shows.
import { getModel, seg, withQuery, type ResponseModel } from '@/core/http';
import { Global } from '@/core/session';

export interface CategoryAnalysisQuery {
  analysisType?: string;
  type?: string;
  regionNo?: string;
  storeNo?: string;
}

export class KanBanApi {
  /** env: category rows ({"name", "proportion"}) of a period; a regional manager's region unless one is given. */
  static queryCategoryAnalysisData(endTime: number | null, startTime: number | null, o: CategoryAnalysisQuery = {}): Promise<ResponseModel> {
    const query: Record<string, unknown> = { type: o.type ?? 'money' };
    if (startTime != null) query.startTime = startTime;
    if (endTime != null) query.endTime = endTime;
    if (o.storeNo) query.storeNo = o.storeNo;
    const regionNo = o.regionNo || (Global.currentRoleType === 'REGION' ? Global.currentRegionNo : '');
    if (regionNo) query.regionNo = regionNo;
    return getModel(withQuery(`/vrq-product/api/v3/product/${seg(o.analysisType ?? 'category')}/analysis`, query));
  }

  /** env: the evaluation figures of pay orders per unit; "USER" is asked for as "CLERK". */
  static queryEvaluationRank(
    entityType: string, startDay: number, endDay: number, sellerNo: string, storeNo: string, operatorId: string,
    sortBy: string, sortType: string, regionNo: string,
  ): Promise<ResponseModel> {
    const kind = entityType === 'USER' ? 'CLERK' : entityType;
    return getModel(withQuery(`/vrq-evaluation/api/v3/payOrder/rank/${seg(kind)}`, {
      startDay, endDay, sellerNo, storeNo, operatorId, sort: `${sortBy}-${sortType}`, regionNo, active: true,
    }));
  }

  /** env: the service figures per unit. */
  static queryInspectionAnalysisList(
    startTime: number, endTime: number, regionNo: string, storeNo: string, entityType: string, sortBy: string, sortType: string,
  ): Promise<ResponseModel> {
    return getModel(withQuery('/vrq-inspection/api/v3/inspection/analysis/list', {
      startTime, endTime, regionNo, storeNo, entityType, sortBy, sortType, active: true,
    }));
  }
}
