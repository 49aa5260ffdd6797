// The customers' evaluations of pay orders: the score tabs and one evaluation as the list shows it.
import { asBool, asList, asNumber, asText, isMap, mapsOf } from '@/core/format';

export interface EvaluationTab {
  title: string;
  type: number;
  num: number;
}

interface TabRule {
  title: string;
  type: number;
  keys: string[];
  startScore: number;
  endScore: number;
  systemCreated?: boolean;
}

export const EVALUATION_TABS: readonly TabRule[] = [
  { title: '全部', type: 0, keys: ['100', '80', '60', '40', '20', '0', 'systemCreated'], startScore: 0, endScore: 100 },
  { title: '好评', type: 1, keys: ['100', '80'], startScore: 80, endScore: 100 },
  { title: '中评', type: 2, keys: ['60'], startScore: 60, endScore: 60, systemCreated: false },
  { title: '差评', type: 4, keys: ['40', '20', '0'], startScore: 0, endScore: 40 },
];

/** The four tabs with their counts from a score summary (a missing key counts 0). */
export function evaluationTabs(summary: unknown): EvaluationTab[] {
  const m = isMap(summary) ? summary : {};
  return EVALUATION_TABS.map((t) => ({ title: t.title, type: t.type, num: t.keys.reduce((a, k) => a + (asNumber(m[k]) ?? 0), 0) }));
}

/** The tabs of a score summary; null for an answer that is no map or an empty one (the tabs stay as they were). */
export function readScoreSummary(v: unknown): EvaluationTab[] | null {
  return isMap(v) && Object.keys(v).length > 0 ? evaluationTabs(v) : null;
}

/** The score bounds and the system-made filter a tab asks for. */
export function tabQuery(type: number): { startScore: number; endScore: number; systemCreated?: boolean } {
  const t = EVALUATION_TABS.find((x) => x.type === type) ?? EVALUATION_TABS[0];
  return { startScore: t.startScore, endScore: t.endScore, systemCreated: t.systemCreated };
}

export const emptyEvaluationText = (title: string): string => (title === '全部' ? '暂无评价，邀请评价可以提升服务质量！' : '暂无' + title);

export interface Evaluation {
  orderNo: string;
  avatar: string | null;
  /** "系统评价", the customer's name or "匿名". */
  customer: string;
  createTime: number | null;
  score: number;
  scoreTag: string;
  tags: string[];
  description: string;
  /** "接待人：<clerk> （<store>）", or "… （<store>   已换店）" after a move. */
  receiver: string;
}

export function readEvaluation(v: unknown): Evaluation {
  const m = isMap(v) ? v : {};
  const name = asText(m.customerName, '');
  const avatar = asText(m.customerAvatar, '');
  return {
    orderNo: asText(m.orderNo, ''),
    avatar: avatar || null,
    customer: asBool(m.systemCreated) ? '系统评价' : name || '匿名',
    createTime: asNumber(m.createTime),
    score: asNumber(m.score) ?? 0,
    scoreTag: asText(m.scoreTag, ''),
    tags: asList(m.tags)
      .map((t) => asText(t, ''))
      .filter(Boolean),
    description: asText(m.description, ''),
    receiver: '接待人：' + asText(m.nickName, '') + ' （' + asText(m.storeName, '') + (asBool(m.sameStore, true) ? '）' : '   已换店）'),
  };
}

/** One page of evaluations. */
export interface EvaluationPage {
  rows: Evaluation[];
  last: boolean;
}

/** A page of evaluations; null for an answer without its row list (a failed read, not "none"). */
export function readEvaluationPage(v: unknown): EvaluationPage | null {
  if (!isMap(v) || !Array.isArray(v.content)) return null;
  return { rows: mapsOf(v.content).map(readEvaluation), last: asBool(v.last) };
}
