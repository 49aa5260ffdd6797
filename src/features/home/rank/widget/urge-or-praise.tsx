// The entry from a service or evaluation ranking into urging and praising its stores or clerks.
import { openPage, type PageArgs } from '@/core/navigation';
import { Global } from '@/core/session';
import type { RoleClass } from '@/core/format';
import { KanBanApi } from '@/features/kanban/api/kan-ban-api';
import { RankCategory } from '../../model/rank-category';
import type { RankRow } from '../../model/rank-model';
import type { HomeRankingListModel } from '../view-model/home-ranking-list-model';

/**
 * Taken from the page's registered arguments by name, so a change to what the page expects shows
 * up here at compile time.
 */
type UrgeArgs = PageArgs['InspectionUrgeOrPraisePage'];
type UrgeColumn = UrgeArgs['columns'][number];

/** "督促&表彰" shows for managers on a service or evaluation ranking of stores or clerks. */
export function hasUrgeOrPraise(role: RoleClass, category: RankCategory, list: RankRow[]): boolean {
  if (role === 'USER') return false;
  if (category !== RankCategory.inspection && category !== RankCategory.service) return false;
  // Only the first row is looked at, so the list is taken to hold one type. An empty list gives
  // undefined here and therefore false.
  const t = list[0]?.type;
  return t === 'STORE' || t === 'USER';
}

/** The columns of the urge and praise table. */
export function loadColumns(category: RankCategory): UrgeColumn[] {
  // Both tables open with these two columns; the second has neither key nor title, only its
  // `firstColumn` mark.
  const lead: UrgeColumn[] = [
    { title: '', key: 'rank', needProgress: false, width: 30.0, isInt: true },
    { needProgress: false, firstColumn: true },
  ];
  if (category === RankCategory.inspection) {
    return [
      ...lead,
      { title: '连带销售额', key: 'relatedSaleMoney', needProgress: true },
      { title: '连带率', key: 'inspectionRelatedGoodsRate', needProgress: true },
      { title: '连带数', key: 'relatedGoodsNum', needProgress: true, isInt: true },
      { title: '验机数', key: 'inspectionNum', needProgress: true, isInt: true },
      { title: '完成率', key: 'inspectionRate', needProgress: true, isRate: true },
    ];
  }
  // Reached by any category other than inspection; the limit to two categories is kept by
  // `hasUrgeOrPraise`, not here.
  return [
    ...lead,
    { title: '平均星级', key: 'averageStars', needProgress: true },
    { title: '顾客点评率', key: 'evaluationRate', needProgress: true, isRate: true },
    { title: '顾客点评数', key: 'customerCount', needProgress: true, isInt: true },
    { title: '订单数', key: 'totalCount', needProgress: true, isInt: true },
  ];
}

/**
 * Title, loader and name readers are chosen by the same flag and must stay in step: evaluation
 * rows are read with `text`, inspection rows with `infoText`. The superior is one level up, so a
 * store row names its region and a clerk row its store.
 */
function handOver(model: HomeRankingListModel): UrgeArgs {
  // The service category stands for the evaluation data here; otherwise the inspection data is
  // used.
  const service = model.category === RankCategory.service;
  return {
    entityType: model.entityType,
    kind: service ? 'EVALUATION' : 'INSPECTION',
    title: service ? '评价服务数据' : undefined,
    storeNo: Global.currentStoreNo,
    regionNo: Global.currentRegionNo,
    roleCode: Global.currentRole,
    startTime: model.timeRanger.startTime,
    endTime: model.timeRanger.endTime,
    hasUrgeOrPraise: true,
    columns: loadColumns(model.category),
    loader: service
      ? (m) =>
          KanBanApi.queryEvaluationRank(
            m.entityType,
            m.startTime,
            m.endTime,
            m.sellerNo,
            m.storeNo,
            m.userId,
            m.sortBy,
            m.sortType,
            m.regionNo,
          )
      : (m) => KanBanApi.queryInspectionAnalysisList(m.startTime, m.endTime, m.regionNo, m.storeNo, m.entityType, m.sortBy, m.sortType),
    nameOf: service
      ? (t, row) => row.text(t === 'STORE' ? 'storeName' : 'operatorNickName')
      : (t, row) => row.infoText(t === 'STORE' ? 'storeName' : 'userNickName'),
    superiorNameOf: service
      ? (t, row) => row.text(t === 'STORE' ? 'regionName' : 'storeName')
      : (t, row) => row.infoText(t === 'STORE' ? 'regionName' : 'storeName'),
    // On this way in, a tap on the first column does nothing.
    onFirstColumnTap: () => {},
  };
}

/**
 * Period, entity type and session values are read once, at the call; a later change in the ranking
 * does not reach the opened page.
 */
export function openUrgeOrPraisePage(model: HomeRankingListModel): void {
  void openPage('InspectionUrgeOrPraisePage', handOver(model));
}
