// The instant estimate: the package answers sent, the price range from the seller's rule and
// the texts of the chosen options.
import { Decimal, asList, asMap, asText, isEmpty, type Json, roundTo } from '@/core/format';

/** One option group's answer as sent in "itemList". */
export function answerItemOf(group: Json): Json {
  const answers = asList<Json>(group.sellerAnswer).map(asMap);
  const item: Json = { keyId: group.id, style: group.style, name: group.name };
  if (group.style === 'radio') {
    if (answers.length > 0) {
      item.valueId = answers[0].id;
      item.valueText = answers[0].valueText;
    }
  } else if (answers.length > 0) {
    item.valueList = answers.map((a) => a.id);
    item.valueTextList = answers.map((a) => a.valueText);
  } else if (group.style === 'checkbox') {
    item.valueList = [];
  }
  return item;
}

/** "请选择" and the first radio group without an answer, or null. */
export function unansweredProblem(items: readonly Json[]): string | null {
  const open = items.find((i) => i.style === 'radio' && isEmpty(i.valueId));
  return open ? '请选择' + asText(open.name) : null;
}

/**
 * A tap on a value chip of a group: a chosen value is un-chosen (also in a radio group), another
 * replaces a radio group's choice or joins a multiple one. Writes the group's "sellerAnswer".
 */
export function tapPackageValue(group: Json, selected: readonly Json[], v: Json): Json[] {
  const answers = asList<Json>(group.sellerAnswer);
  if (selected.includes(v)) {
    const k = answers.findIndex((a) => asText(a.id) === asText(v.id));
    if (k >= 0) answers.splice(k, 1);
    group.sellerAnswer = answers;
    return selected.filter((x) => x !== v);
  }
  const radio = group.style === 'radio';
  const kept = radio ? [] : [...selected];
  group.sellerAnswer = [...(radio ? [] : answers), { id: v.id, valueText: v.valueText }];
  return [...kept, v];
}

/** A radio group of "optionTypeId" 1 starts with its first value chosen. */
export function preselect(group: Json): Json[] {
  const values = asList<Json>(group.valueList);
  if (group.optionTypeId === 1 && group.style === 'radio' && values.length > 0) {
    group.sellerAnswer = [...asList(group.sellerAnswer), { id: values[0].id, valueText: values[0].valueText }];
    return [values[0]];
  }
  return [];
}

export interface EstimateRange {
  low: number;
  high: number;
  text: string;
}

/**
 * The range around the price P: each end is P × Q / 100 rounded, held within the rounded price ± the
 * rule's largest distance (a proportion from 100 up is capped above, one below 100 floored below).
 */
export function estimateRange(price: number | string, down: number, up: number, maxDistance: number | string): EstimateRange {
  const p = new Decimal(price);
  const r = roundTo(p, 0).toNumber();
  const k = new Decimal(maxDistance).trunc().toNumber();
  const end = (q: number) => {
    const v = roundTo(p.times(q).div(100), 0).toNumber();
    return q >= 100 ? Math.min(v, r + k) : Math.max(v, r - k);
  };
  const low = end(down);
  const high = down === up ? low : end(up);
  return { low, high, text: low === high ? String(low) : `${low}~${high}` };
}

/** The expected drop within a week: 15 % of the price, rounded up. */
export const weeklyDrop = (price: number | string): number => new Decimal(price).times('0.15').ceil().toNumber();

/** The chosen texts, each followed by the full-width semicolon. */
export function optionSummary(itemList: readonly Json[]): string {
  let s = '';
  for (const it of itemList) {
    if (it.style === 'radio') {
      if (!isEmpty(it.valueText)) s += asText(it.valueText) + '；';
    } else for (const t of asList(it.valueTextList)) s += asText(t) + '；';
  }
  return s;
}

/** One row's text in the chosen-condition sheet. */
export function conditionRowText(it: Json): string {
  if (it.style === 'checkbox') {
    const list = asList(it.valueTextList);
    return list.length === 0 ? '— —' : list.map((t) => asText(t) + ';').join('');
  }
  return isEmpty(it.valueText) ? '--' : asText(it.valueText) + ';';
}
