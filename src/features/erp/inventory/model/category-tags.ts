// The category chooser's pinyin tags. Loaded by the chooser page only: the pinyin dictionary is
// most of its size, and the ERP pages that share category-model.ts need none of it.
import { pinyin } from 'pinyin-pro';
import { ALL_CATEGORY, CategoryModel, STAR_TAG, type ErpCategory } from './category-model';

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

/** The chooser's entries from the opener's categories. */
export const categoriesOf = (list: readonly ErpCategory[]): CategoryModel[] =>
  handleList(list.map((c) => new CategoryModel(c.name, c.erpId)));
