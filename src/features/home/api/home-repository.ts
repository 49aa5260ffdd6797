// The dashboard's server access: one static operation per endpoint, no state.
import { BUSY_MSG, RequestError, get, post, postModel, request, seg, withQuery, type CancelToken } from '@/core/http';
import { Global } from '@/core/session';
import { checkRolePermission, isEmpty as isEmptyValue, type Json } from '@/core/format';
import { CATEGORY_BASE, RankCategory, RETAIL_SUMMARY_PATH, hasFullStatistics } from '../model/rank-category';
import { dateUnitOf, rangeQuery, type TimeRanger, type TimeRangerType } from '../model/time-ranger';
import { RankFormatError, orderListOf, rankRecordOf, topEntryOf, type RankRow, type TopEntry } from '../model/rank-model';
import type { ResponseModel } from '@/core/http';

function contentOf(data: unknown): Json[] {
  const content = (data as Json | null)?.content;
  if (!Array.isArray(content)) throw new RankFormatError('rank answer without a content list');
  return content.map((row) => {
    if (!row || typeof row !== 'object' || Array.isArray(row)) throw new RankFormatError('rank row is not a map');
    return row as Json;
  });
}

const ANALYSIS_SUFFIX: Partial<Record<RankCategory, string>> = {
  [RankCategory.sales]: '/summary/review',
  [RankCategory.hb]: '/summary/review',
  [RankCategory.lesson]: '/summary/review',
  [RankCategory.inspection]: '/summary/review',
  [RankCategory.service]: '/summary/suggest',
  [RankCategory.member]: '/summary/suggest',
  [RankCategory.recycle]: '/summary/suggest',
};

/** The data of an answer; a failed answer throws its message, which the tab or list shows beside "重试". */
function dataOfAnswer(r: ResponseModel): unknown {
  if (r.ret !== 0) throw new RequestError(r.msg?.trim() ? r.msg : BUSY_MSG, r.ret);
  return r.data;
}

async function dataOf(path: string, query: Json): Promise<unknown> {
  return dataOfAnswer(await request(withQuery(path, query)));
}

export interface TrendAnswer { data?: unknown; type?: TimeRangerType }

export class HomeRepository {
  // ---- category statistics (through `request`: a failure throws its message, nothing is toasted) ----

  static querySummaryData(c: RankCategory, range: TimeRanger): Promise<unknown> {
    if (c === RankCategory.retail) {
      return dataOf(RETAIL_SUMMARY_PATH, { businessStartTime: range.startTime, businessEndTime: range.endTime, dateUnit: dateUnitOf(range.type) });
    }
    return dataOf(CATEGORY_BASE[c] + '/summary', rangeQuery(range));
  }

  static async queryTrendData(c: RankCategory, range: TimeRanger): Promise<TrendAnswer> {
    if (!hasFullStatistics(c)) return {};
    return { data: await dataOf(CATEGORY_BASE[c] + '/summary/trend', rangeQuery(range)), type: range.type };
  }

  static async queryOperationAnalysisData(c: RankCategory, range: TimeRanger): Promise<unknown> {
    if (!hasFullStatistics(c)) return {};
    return dataOf(CATEGORY_BASE[c] + ANALYSIS_SUFFIX[c], rangeQuery(range));
  }

  static async queryUsageData(c: RankCategory, range: TimeRanger): Promise<unknown> {
    if (!hasFullStatistics(c)) return {};
    return dataOf(CATEGORY_BASE[c] + '/usage/summary', rangeQuery(range));
  }

  static async fetchServiceUsageList(type: 'STORE' | 'USER', c: RankCategory, page: number, range: TimeRanger, used: boolean): Promise<unknown> {
    if (!hasFullStatistics(c)) return {};
    return dataOf(CATEGORY_BASE[c] + '/usage', {
      type, startTime: range.startTime, endTime: range.endTime, used, page, size: 20, dateUnit: dateUnitOf(range.type),
    });
  }

  /** The top three of a tab; owners and regional managers fall back to stores without regions. */
  static async fetchRankInfo(c: RankCategory, range: TimeRanger): Promise<TopEntry[]> {
    if (!hasFullStatistics(c)) return [];
    const role = checkRolePermission(Global.currentRole);
    const entityType = role === 'REGION' || role === 'BOSS' ? 'REGION' : 'USER';
    const ask = (t: string) => request(withQuery(CATEGORY_BASE[c] + '/summary/rank', {
      entityType: t, page: 0, size: 3, startTime: range.startTime, endTime: range.endTime, dateUnit: dateUnitOf(range.type),
    }));
    let answer = await ask(entityType);
    dataOfAnswer(answer);
    if (entityType === 'REGION' && answer.ret === 0 && !isEmptyValue(answer.data)) {
      const content = (answer.data as Json).content;
      if (!Array.isArray(content) || content.length === 0) {
        const stores = await ask('STORE');
        if (stores.ret === 0 && !isEmptyValue(stores.data)) answer = stores;
      }
    }
    return HomeRepository.formatData(c, answer);
  }

  static formatData(c: RankCategory, answer: ResponseModel): TopEntry[] {
    if (isEmptyValue(answer.data)) return [];
    return contentOf(answer.data).map((row) => topEntryOf(c, row));
  }

  /** One page of a full rank list; `sort` 1 is ascending. */
  static async queryRankList(
    c: RankCategory, entityNo: string, entityType: string, orderIndex: number, page: number, sort: number, range: TimeRanger,
    o: { size?: number } = {},
  ): Promise<RankRow[]> {
    const orders = orderListOf(c);
    if (!Number.isInteger(orderIndex) || orderIndex < 0 || orderIndex >= orders.length) {
      throw new RangeError(`order index ${orderIndex} is outside the order list`);
    }
    const answer = await request(withQuery(CATEGORY_BASE[c] + '/summary/rank', {
      entityType, entityNo, page, size: o.size ?? 20, startTime: range.startTime, endTime: range.endTime,
      dateUnit: dateUnitOf(range.type), orderBy: orders[orderIndex], sortDirection: sort === 1 ? 'ASC' : 'DESC', isNew: true,
    }));
    dataOfAnswer(answer);
    return HomeRepository.formatRankListData(c, answer, entityNo);
  }

  static formatRankListData(c: RankCategory, answer: ResponseModel, entityNo: string): RankRow[] {
    if (isEmptyValue(answer.data)) return [];
    return contentOf(answer.data).map((row) => {
      const r = Object.prototype.hasOwnProperty.call(row, 'superiorNo') ? row : { ...row, superiorNo: entityNo };
      return rankRecordOf(c, r).toJson();
    });
  }

  // ---- account, identity and permissions (through `get`/`post`: failures toast and throw) ----

  static verifyUserResult(): Promise<unknown> {
    return post('/vrq-user/api/v3/user/app/verifyUser');
  }

  static queryClerkInfo(): Promise<unknown> {
    return get(withQuery('/vrq-seller/api/v3/seller/clerkInfo', { userId: Global.currentUserId }));
  }

  static queryRoleList(): Promise<unknown> {
    return get('/api/v3/token/app/principle');
  }

  /** The login answer of another identity, as an envelope: the caller says what went wrong. */
  static changeRole(identity: { roleId: string; entityNo: string }, cancelToken: CancelToken | null = null): Promise<ResponseModel> {
    return postModel('/api/v1/login/identity', identity, { cancelToken });
  }

  static queryRecyclerRankList(query: Json): Promise<unknown> {
    return get('/vrq-recycle-onlyread/api/v4/data/seller/recycler/evaluation', { params: query });
  }

  static querySellerCheckPermission(): Promise<unknown> {
    return get('/vrq-seller/api/v3/seller/clerk/dataPowerHasAll');
  }

  static querySellerAuthority(sellerNo: string): Promise<unknown> {
    return get(`/vrq-seller/api/v3/seller/${seg(sellerNo)}/config`);
  }

  static queryZonePermission(): Promise<unknown> {
    return get('/vrq-authority/api/v5/dataPowerUser/getDataPowerGroupShowFlag', {
      params: { sellerNo: Global.currentSellerNo, userId: Global.currentUserId, roleId: Global.currentRole, showFlag: 'recycleRank' },
    });
  }
}
