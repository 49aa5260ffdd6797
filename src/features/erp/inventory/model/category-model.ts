// The first-level categories of the stock, deposit and ERP goods searches: the chooser's entries
// and the chip row's widths and scroll offsets. Their pinyin tags are in category-tags.ts, which
// only the chooser page loads (the pinyin dictionary is most of its size).
import { asText, type Json } from '@/core/format';

export const ALL_CATEGORY = '全部';
export const STAR_TAG = '✩';

export class CategoryModel {
  isShowSuspension = false;
  tagIndex = '';
  namePinyin = '';
  constructor(
    public name: string,
    public erpId: string | null,
  ) {}

  getSuspensionTag(): string {
    return this.tagIndex;
  }

  toJson(): Json {
    return {
      name: this.name,
      tagIndex: this.tagIndex,
      namePinyin: this.namePinyin,
      isShowSuspension: this.isShowSuspension,
      erpId: this.erpId,
    };
  }

  toString(): string {
    return `CategoryBean { "name":"${this.name}"}`;
  }
}

/** A first-level category; "全部" has an empty id. */
export interface ErpCategory {
  erpId: string;
  name: string;
}

export const readErpCategory = (m: Json): ErpCategory => ({ erpId: asText(m.erpId), name: asText(m.name) });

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
