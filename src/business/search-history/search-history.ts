import { FaqModel } from '@/core/api';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { textOrEmpty, tryParseDouble, tryParseInt, isMap, type Json } from '@/core/format';
import { DateUtil } from '@/core/util';

export const FAQ_HISTORY_KEY = 'faqSearchHisList';
export const FAQ_HISTORY_LENGTH = 5;

/** The stored history as a list; anything else stored there counts as none. */
function storedHistory(): unknown[] {
  const raw = getPrefValue<unknown>(FAQ_HISTORY_KEY, '');
  if (Array.isArray(raw)) return raw;
  if (typeof raw !== 'string' || raw.trim() === '') return [];
  try {
    const v: unknown = JSON.parse(raw);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

/** The help centre's remembered questions, newest first. */
export function faqSearchHistory(): FaqModel[] {
  return storedHistory()
    .filter(isMap)
    .map((m) => FaqModel.fromJson(m));
}

/** Puts a question at the front of the history (once), keeping the newest five. */
export async function addHisFaqName(question: FaqModel): Promise<void> {
  const id = textOrEmpty(question.qId);
  if (id.trim() === '') return;
  const list = storedHistory().filter((e) => !(isMap(e) && textOrEmpty(e.qId) === id));
  list.unshift(question.toJson());
  if (list.length > FAQ_HISTORY_LENGTH) list.length = FAQ_HISTORY_LENGTH;
  setPrefValue(FAQ_HISTORY_KEY, JSON.stringify(list));
}

export async function deleteFaqHis(): Promise<void> {
  setPrefValue(FAQ_HISTORY_KEY, '[]');
}

function activeNum(row: Json): number | null {
  const t = textOrEmpty(row.todayActiveNum).trim();
  const n = tryParseInt(t) ?? tryParseDouble(t);
  return n === null || Number.isNaN(n) ? null : n;
}

/** Dense ranks over the list's own order (the server's order stands; nothing is sorted). */
export function setRankToAList(rows: Json[]): void {
  let rank = 0;
  let prev: number | null = null;
  rows.forEach((row, i) => {
    const v = activeNum(row);
    if (i === 0) rank = 1;
    else if (!(v !== null && prev !== null && v === prev)) rank += 1;
    row.rank = rank;
    prev = v;
  });
}

/** The learning records' time text: "--" for 0, else local "yyyy/MM/dd HH:mm:ss". */
export function buildFormatTime(ms: number): string {
  if (ms === 0) return '--';
  return DateUtil.formatDateMs(ms, 'yyyy/MM/dd HH:mm:ss');
}
