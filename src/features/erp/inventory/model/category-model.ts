// The first-level categories of the stock, deposit and ERP goods searches: pinyin tags for the
// indexed chooser, and the chip row's widths and scroll offsets.
import { pinyin } from 'pinyin-pro';
import { asText, type Json } from '@/core/format';

export const ALL_CATEGORY = '全部';
export const STAR_TAG = '✩';

export class CategoryModel {
  isShowSuspension = false;
  tagIndex = '';
  namePinyin = '';
  constructor(public name: string, public erpId: string | null) {}

  getSuspensionTag(): string { return this.tagIndex; }

  toJson(): Json {
    return { name: this.name, tagIndex: this.tagIndex, namePinyin: this.namePinyin, isShowSuspension: this.isShowSuspension, erpId: this.erpId };
  }

  toString(): string { return `CategoryBean { name: "${this.name}"}`; }
}

const tagRank = (t: string) => (t === '@' ? 0 : t === '#' ? 2 : 1);

/** Tags every entry and sorts by tag ("@" first, "#" last, the rest by code units; ties keep their order). */
export function handleList(list: CategoryModel[]): CategoryModel[] {
  for (const c of list) {
    c.namePinyin = pinyin(c.name, { toneType: 'none', separator: '', nonZh: 'consecutive' });
    const tag = c.namePinyin.charAt(0).toUpperCase();
    c.tagIndex = c.name === ALL_CATEGORY ? STAR_TAG : /^[A-Z]$/.test(tag) ? tag : '#';
  }
  return [...list].sort((a, b) => {
    const r = tagRank(a.tagIndex) - tagRank(b.tagIndex);
    if (r !== 0) return r;
    return a.tagIndex < b.tagIndex ? -1 : a.tagIndex > b.tagIndex ? 1 : 0;
  });
}

/** A first-level category; "全部" has an empty id. */
export interface ErpCategory { erpId: string; name: string }

export const readErpCategory = (m: Json): ErpCategory => ({ erpId: asText(m.erpId), name: asText(m.name) });

/** The chooser's entries from the opener's categories. */
export const categoriesOf = (list: readonly ErpCategory[]): CategoryModel[] =>
  handleList(list.map((c) => new CategoryModel(c.name, c.erpId)));

/** Chip widths: the laid-out name plus the chip's two paddings. */
export const chipWidths = (names: readonly (string | undefined)[], measure: (text: string) => number, padding: number): number[] =>
  names.map((n) => measure(n ?? '') + 2 * padding);

/** Scroll offset that puts the chosen chip at the row's left padding (all chips when none matches). */
export function tagOffsetX(ids: readonly string[], widths: readonly number[], selected: string, gap: number): number {
  let x = 0;
  for (let i = 0; i < ids.length; i++) {
    if (ids[i] === selected) break;
    x += gap + (widths[i] ?? 0);
  }
  return x;
}
