// The management analysis service: the category analysis the dashboard's sales tab shows.
import { getModel, postModel, seg, withQuery, type ResponseModel } from '@/core/http';
import { Global } from '@/core/session';
import { getPrefValue } from '@/core/session/pref';
import { urgeOrPraiseBody } from '@/features/service/model/urge-or-praise';
import { readKanBanRows, type KanBanRow } from '../model/kanban-row';
import { readShareEntries } from '../model/category-analysis';
import type { ShareEntry } from '@/common/widget/management-analysis-data';
import { readEvaluationPage, readScoreSummary, type EvaluationPage, type EvaluationTab } from '../model/evaluation';

export interface CategoryAnalysisQuery {
  analysisType?: string;
  type?: string;
  regionNo?: string;
  storeNo?: string;
}

/** The drill-down filters chosen on the way down; blank ones are left out. */
export interface AnalysisFilters {
  categoryId?: string;
  secondCategoryId?: string;
  brandNo?: string;
  spuNo?: string;
}

const blank = (v: string | null | undefined): boolean => !v || !v.trim();

/** The evaluation pages ask 20 a page. */
export const EVALUATION_PAGE_SIZE = 20;

export class KanBanApi {
  /** env: the category shares of a period (null: no list); a regional manager's region unless one is given. */
  static queryCategoryAnalysisData(
    endTime: number | null,
    startTime: number | null,
    o: CategoryAnalysisQuery = {},
  ): Promise<ResponseModel<ShareEntry[] | null>> {
    const query: Record<string, unknown> = { type: o.type ?? 'money' };
    if (startTime != null) query.startTime = startTime;
    if (endTime != null) query.endTime = endTime;
    if (!blank(o.storeNo)) query.storeNo = o.storeNo;
    const regionNo = !blank(o.regionNo) ? o.regionNo : Global.currentRoleType === 'REGION' ? Global.currentRegionNo : '';
    if (regionNo) query.regionNo = regionNo;
    return getModel(withQuery(`/vrq-product/api/v3/product/${seg(o.analysisType ?? 'category')}/analysis`, query)).then((r) =>
      r.map(readShareEntries),
    );
  }

  /** env: the evaluation figures of pay orders per unit (null: no list); "USER" is asked for as "CLERK". */
  static queryEvaluationRank(
    entityType: string,
    startDay: number,
    endDay: number,
    sellerNo: string,
    storeNo: string,
    operatorId: string,
    sortBy: string,
    sortType: string,
    regionNo: string,
  ): Promise<ResponseModel<KanBanRow[] | null>> {
    const kind = entityType === 'USER' ? 'CLERK' : entityType;
    return getModel(
      withQuery(`/vrq-evaluation/api/v3/payOrder/rank/${seg(kind)}`, {
        startDay,
        endDay,
        sellerNo,
        storeNo,
        operatorId,
        sort: `${sortBy}-${sortType}`,
        regionNo,
        active: true,
      }),
    ).then((r) => r.map(readKanBanRows));
  }

  /** env: the service figures per unit (null: no list). */
  static queryInspectionAnalysisList(
    startTime: number,
    endTime: number,
    regionNo: string,
    storeNo: string,
    entityType: string,
    sortBy: string,
    sortType: string,
  ): Promise<ResponseModel<KanBanRow[] | null>> {
    return getModel(
      withQuery('/vrq-inspection/api/v3/inspection/analysis/list', {
        startTime,
        endTime,
        regionNo,
        storeNo,
        entityType,
        sortBy,
        sortType,
        active: true,
      }),
    ).then((r) => r.map(readKanBanRows));
  }

  /** env: the rows of one level of the product analysis, sorted by the server, with its "总计" row. */
  static queryCategoryAnalysisDetail(
    analysisType: string,
    startTime: number | null,
    endTime: number | null,
    regionNo: string | null,
    storeNo: string | null,
    sortBy: string,
    sortType: string,
    filters: AnalysisFilters = {},
  ): Promise<ResponseModel<KanBanRow[] | null>> {
    const body: Record<string, unknown> = { startTime, endTime, regionNo, storeNo, sort: `${sortBy}-${sortType}` };
    for (const k of ['categoryId', 'secondCategoryId', 'brandNo', 'spuNo'] as const) {
      const v = filters[k];
      if (!blank(v)) body[k] = v;
    }
    return postModel(`/vrq-product/api/v3/product/${seg(analysisType)}/analysis/detail`, body).then((r) => r.map(readKanBanRows));
  }

  /** env: one page of the customers' evaluations; `offset` counts pages. */
  static queryAllEvaluationData(o: {
    offset: number;
    startScore: number;
    endScore: number;
    operatorId: string;
    startTime: number;
    endTime: number;
    sellerNo: string;
    systemCreated?: boolean;
  }): Promise<ResponseModel<EvaluationPage | null>> {
    const query: Record<string, unknown> = {
      offset: o.offset,
      limit: EVALUATION_PAGE_SIZE,
      startScore: o.startScore,
      endScore: o.endScore,
      operatorId: o.operatorId,
      startTime: o.startTime,
      endTime: o.endTime,
      sellerNo: o.sellerNo,
      storeNo: '',
      regionNo: '',
    };
    if (o.systemCreated != null) query.systemCreated = o.systemCreated;
    return getModel(withQuery('/vrq-evaluation/api/v3/payOrder', query)).then((r) => r.map(readEvaluationPage));
  }

  /** env: the score tabs with their counts (the server counts per score, "100" … "0", and "systemCreated"); null for an empty answer. */
  static queryEvaluationScoreSummary(
    startTime: number,
    endTime: number,
    sellerNo: string,
    operatorId: string,
  ): Promise<ResponseModel<EvaluationTab[] | null>> {
    return getModel(
      withQuery('/vrq-evaluation/api/v3/payOrder/scoreStat', {
        startTime,
        endTime,
        sellerNo,
        storeNo: '',
        operatorId,
        regionNo: '',
      }),
    ).then((r) => r.map(readScoreSummary));
  }

  /** env: an urge ("supervise") or a praise ("commend") about the evaluation figures of the chosen rows. */
  static doEvaluationSuperviseOrCommend(
    content: string,
    startTime: number,
    endTime: number,
    entityType: string,
    rows: unknown[],
    receiveEntityType: string,
    kind: 'supervise' | 'commend',
    metricKey: string,
  ): Promise<ResponseModel<void>> {
    return postModel(
      `/vrq-evaluation/api/v3/payOrder/${kind}/entity`,
      urgeOrPraiseBody(
        { content, startTime, endTime, entityType, rows, receiveEntityType, metricKey },
        getPrefValue('headStoreSerialNo', ''),
      ),
    ).then((r) => r.acknowledged());
  }
}
