// The dashboard's server access: one static operation per endpoint, no state. Each answer is
// read here into what the dashboard uses; a method either throws after a failure (the statistics
// carry the message for the tab, the account reads have toasted it) or, marked "env", returns
// the envelope for the caller to test.
import { BUSY_MSG, RequestError, answerOrFail, get, post, postModel, request, seg, withQuery, type CancelToken } from '@/core/http';
import { Global } from '@/core/session';
import {
  asText,
  checkRolePermission,
  isEmpty as isEmptyValue,
  isMap,
  mapsOf,
  mapsOrNull,
  readPageAnswer,
  textOrEmpty,
  type AnswerPage,
  type Json,
} from '@/core/format';
import { readClerkInfo, type ClerkInfo } from '../model/clerk-info';
import { readRoleSwitchAnswer } from '../model/role-switch';
import type { LoginAnswer } from '@/core/api/login-answer';
import type { Identity } from '../model/identity-menu';
import { CATEGORY_BASE, RankCategory, RETAIL_SUMMARY_PATH, hasFullStatistics } from '../model/rank-category';
import { dateUnitOf, rangeQuery, type TimeRanger, type TimeRangerType } from '@/core/util/time-ranger';
import { RankFormatError, orderListOf, rankRecordOf, topEntryOf, type RankRow, type TopEntry } from '../model/rank-model';
import type { ResponseModel } from '@/core/http';
import { readUsageEntry, type UsageEntry } from '../rank/model/usage-entry';
import { readRecyclerRankRow, type RecyclerRankQuery, type RecyclerRankRow } from '../rank/model/recycler-rank';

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

/** What an answer that holds nothing of what was asked throws: the tab or list says so beside "重试". */
const notRead = () => new RequestError(BUSY_MSG);

/** Figures of the range; an answer without them was not read: never zeros, nor another range's figures kept. */
async function figuresOf(path: string, query: Json, o: { orEmpty?: boolean } = {}): Promise<Json> {
  const d = await dataOf(path, query);
  if (!isMap(d) || (!o.orEmpty && Object.keys(d).length === 0)) throw notRead();
  return d;
}

/** The rows of a list answer; one without its list was not read. */
async function rowsOf(path: string, query: Json): Promise<Json[]> {
  const rows = mapsOrNull(await dataOf(path, query));
  if (!rows) throw notRead();
  return rows;
}

/** The trend points of a tab and the range type they were asked for; empty for a category without trends. */
export interface TrendAnswer {
  data?: Json[];
  type?: TimeRangerType;
}

/** The daily account check: `failed` when the server says the account must act, with its code and message. */
export interface SafetyVerdict {
  time: number;
  failed: boolean;
  code: number | null;
  message: string;
}

const isTrueText = (v: unknown) => textOrEmpty(v) === 'true';

export class HomeRepository {
  // ---- category statistics (through `request`: a failure throws its message, nothing is toasted) ----

  /** The tab's figures by answer key (the summary cells pick theirs); an answer without them fails, so a new range never shows the last one's. */
  static async querySummaryData(c: RankCategory, range: TimeRanger): Promise<Json> {
    if (c === RankCategory.retail) {
      return figuresOf(RETAIL_SUMMARY_PATH, {
        businessStartTime: range.startTime,
        businessEndTime: range.endTime,
        dateUnit: dateUnitOf(range.type),
      });
    }
    return figuresOf(CATEGORY_BASE[c] + '/summary', rangeQuery(range));
  }

  /** The trend points (maps of figures with their "timeRange"). */
  static async queryTrendData(c: RankCategory, range: TimeRanger): Promise<TrendAnswer> {
    if (!hasFullStatistics(c)) return {};
    return { data: await rowsOf(CATEGORY_BASE[c] + '/summary/trend', rangeQuery(range)), type: range.type };
  }

  /** The written review or suggestion of the range; '' when there is none. */
  static async queryOperationAnalysisData(c: RankCategory, range: TimeRanger): Promise<string> {
    if (!hasFullStatistics(c)) return '';
    return asText(await dataOf(CATEGORY_BASE[c] + ANALYSIS_SUFFIX[c], rangeQuery(range)));
  }

  /** The usage figures by answer key. */
  static async queryUsageData(c: RankCategory, range: TimeRanger): Promise<Json> {
    if (!hasFullStatistics(c)) return {};
    return figuresOf(CATEGORY_BASE[c] + '/usage/summary', rangeQuery(range), { orEmpty: true });
  }

  /** One page of 20 stores or clerks that used the feature (or did not). */
  static async fetchServiceUsageList(
    type: 'STORE' | 'USER',
    c: RankCategory,
    page: number,
    range: TimeRanger,
    used: boolean,
  ): Promise<AnswerPage<UsageEntry>> {
    if (!hasFullStatistics(c)) return { content: [], totalElements: null, last: null };
    const answer = readPageAnswer(
      await dataOf(CATEGORY_BASE[c] + '/usage', {
        type,
        startTime: range.startTime,
        endTime: range.endTime,
        used,
        page,
        size: 20,
        dateUnit: dateUnitOf(range.type),
      }),
      readUsageEntry,
    );
    if (!answer) throw notRead();
    return answer;
  }

  /** The top three of a tab; owners and regional managers fall back to stores without regions. */
  static async fetchRankInfo(c: RankCategory, range: TimeRanger): Promise<TopEntry[]> {
    if (!hasFullStatistics(c)) return [];
    const role = checkRolePermission(Global.currentRole);
    const entityType = role === 'REGION' || role === 'BOSS' ? 'REGION' : 'USER';
    const ask = (t: string) =>
      request(
        withQuery(CATEGORY_BASE[c] + '/summary/rank', {
          entityType: t,
          page: 0,
          size: 3,
          startTime: range.startTime,
          endTime: range.endTime,
          dateUnit: dateUnitOf(range.type),
        }),
      );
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
    c: RankCategory,
    entityNo: string,
    entityType: string,
    orderIndex: number,
    page: number,
    sort: number,
    range: TimeRanger,
    o: { size?: number } = {},
  ): Promise<RankRow[]> {
    const orders = orderListOf(c);
    if (!Number.isInteger(orderIndex) || orderIndex < 0 || orderIndex >= orders.length) {
      throw new RangeError(`order index ${orderIndex} is outside the order list`);
    }
    const answer = await request(
      withQuery(CATEGORY_BASE[c] + '/summary/rank', {
        entityType,
        entityNo,
        page,
        size: o.size ?? 20,
        startTime: range.startTime,
        endTime: range.endTime,
        dateUnit: dateUnitOf(range.type),
        orderBy: orders[orderIndex],
        sortDirection: sort === 1 ? 'ASC' : 'DESC',
        isNew: true,
      }),
    );
    dataOfAnswer(answer);
    return HomeRepository.formatRankListData(c, answer, entityNo);
  }

  static formatRankListData(c: RankCategory, answer: ResponseModel, entityNo: string): RankRow[] {
    // A page without rows of its own is not "no ranking": it was not read.
    if (answer.data == null) throw notRead();
    if (isEmptyValue(answer.data)) return [];
    return contentOf(answer.data).map((row) => {
      const r = Object.prototype.hasOwnProperty.call(row, 'superiorNo') ? row : { ...row, superiorNo: entityNo };
      return rankRecordOf(c, r).toJson();
    });
  }

  // ---- account, identity and permissions (through `get`/`post`: failures toast and throw) ----

  /** The daily safety verdict; null for an empty answer (nothing to say). */
  static async verifyUserResult(): Promise<SafetyVerdict | null> {
    const d = await post('/vrq-user/api/v3/user/app/verifyUser');
    if (!isMap(d) || isEmptyValue(d)) return null;
    return {
      time: Math.trunc(Number(d.time) || 0),
      failed: d.success === false,
      code: typeof d.code === 'number' ? d.code : null,
      message: textOrEmpty(d.message),
    };
  }

  /** The logged-in clerk as the server has it; undefined for an answer without data, null when it cannot be read as one. */
  static async queryClerkInfo(): Promise<ClerkInfo | null | undefined> {
    const data = await get(withQuery('/vrq-seller/api/v3/seller/clerkInfo', { userId: Global.currentUserId }));
    return data == null ? undefined : readClerkInfo(data);
  }

  /** The identities the account may switch to; entries that are not maps are dropped. */
  static async queryRoleList(): Promise<Identity[]> {
    // Identity declares every field unknown: the menu reads them with the readers.
    return mapsOf(await get('/api/v3/token/app/principle')) as Identity[];
  }

  /** env: the login answer of another identity; the caller says what went wrong. */
  static changeRole(
    identity: { roleId: string; entityNo: string },
    cancelToken: CancelToken | null = null,
  ): Promise<ResponseModel<LoginAnswer | null>> {
    return postModel('/api/v1/login/identity', identity, { cancelToken }).then((r) => r.map(readRoleSwitchAnswer));
  }

  /** The recyclers' evaluation rows, as the ranking cards draw them. */
  static async queryRecyclerRankList(query: RecyclerRankQuery): Promise<RecyclerRankRow[]> {
    return answerOrFail(
      mapsOrNull(await get('/vrq-recycle-onlyread/api/v4/data/seller/recycler/evaluation', { params: { ...query } })),
    ).map(readRecyclerRankRow);
  }

  /** Whether the clerk sees every store's data (the text "true"). */
  static async querySellerCheckPermission(): Promise<boolean> {
    return isTrueText(await get('/vrq-seller/api/v3/seller/clerk/dataPowerHasAll'));
  }

  /**
   * The seller's region data boost flag: false for an empty answer, null when the answer does
   * not say (the flag stays as it was).
   */
  static async querySellerAuthority(sellerNo: string): Promise<{ regionDataPowerBoostFlag: boolean | null }> {
    const d = await get(`/vrq-seller/api/v3/seller/${seg(sellerNo)}/config`);
    if (!isMap(d) || isEmptyValue(d)) return { regionDataPowerBoostFlag: false };
    return { regionDataPowerBoostFlag: typeof d.regionDataPowerBoostFlag === 'boolean' ? d.regionDataPowerBoostFlag : null };
  }

  /** Whether the recycle ranking's zone view shows (the text "true"). */
  static async queryZonePermission(): Promise<boolean> {
    return isTrueText(
      await get('/vrq-authority/api/v5/dataPowerUser/getDataPowerGroupShowFlag', {
        params: { sellerNo: Global.currentSellerNo, userId: Global.currentUserId, roleId: Global.currentRole, showFlag: 'recycleRank' },
      }),
    );
  }
}
