// The rules every device-rights apply form follows over its template: which items a choice shows
// and clears, what must be answered before sending, what is sent, and the plan's names and links.
import { isNotEmpty, textOf, type Json } from '@/core/format';
import type { PictureSlot, TemplateItem } from './template-item';

export const isBrandKey = (k: string) => k.includes('brand') || k.includes('Brand');
export const isSpuKey = (k: string) => k.includes('spu') || k.includes('Spu');
/** Price items lose their answers with their branch; the old phone's official price is a fact of the phone. */
export const isPriceKey = (k: string) => (k.includes('price') || k.includes('Price')) && k !== 'oldOfficialPrice';

export const itemOf = (items: TemplateItem[], key: string): TemplateItem | undefined => items.find((i) => i.key === key);

/** The keys of a multiple choice as the answer text: "a,b"; empty for anything but a list. */
export function listToString(v: unknown): string {
  if (!Array.isArray(v)) return '';
  let out = '';
  for (const e of v) out = out.trim() === '' ? out + textOf(e) : out + ',' + textOf(e);
  return out;
}

function hide(child: TemplateItem, items: TemplateItem[], seen: Set<string>): void {
  child.show = false;
  child.selectIndex = null;
  // A read-only fact stays; what the clerk entered (and every price) goes with the branch.
  if (isPriceKey(child.key) || child.changeable !== false) child.answer = null;
  if (child.childKeys.length > 0) hiddenChildItem(child, items, seen);
}

/** Hides every descendant of the item, to any depth. */
export function hiddenChildItem(item: TemplateItem, items: TemplateItem[], seen = new Set<string>()): void {
  if (seen.has(item.key)) return; // a template that names a loop ends here
  seen.add(item.key);
  for (const k of item.childKeys) {
    const c = itemOf(items, k);
    if (c) hide(c, items, seen);
  }
}

/**
 * Option `index` chosen in a single choice: its direct children whose `parentAnswer` is the option's
 * key show, the others hide with their whole branch. `clearPrices`: a claim's change kind empties
 * every price first.
 */
export function changeItem(index: number, item: TemplateItem, items: TemplateItem[], clearPrices: boolean): void {
  item.selectIndex = index;
  const chosen = item.options[index];
  if (clearPrices) {
    for (const i of items)
      if (isPriceKey(i.key)) {
        i.answer = null;
        i.tip = '';
      }
  }
  const seen = new Set<string>([item.key]);
  for (const k of item.childKeys) {
    const c = itemOf(items, k);
    if (!c) continue;
    if (chosen != null && c.parentAnswer === chosen.key) c.show = true;
    else hide(c, items, seen);
  }
}

/** What a loaded template or order shows first: top-level items unless the server hid them; an edit its answers. */
export function initialVisibility(items: TemplateItem[], isEdit: boolean): void {
  for (const i of items) {
    if (i.parentAnswer === '' && i.raw.show == null) i.show = true;
    if (isEdit && isNotEmpty(i.answer)) i.show = true;
  }
}

/** The first missing answer, as its toast: photos first, then the visible items, in template order. */
export function firstMissing(pictures: PictureSlot[] | null, items: TemplateItem[]): string | null {
  for (const p of pictures ?? []) if (p.requiredFill && p.url === '') return '请提交' + p.title;
  for (const i of items) if (i.requiredFill && !isNotEmpty(i.answer) && i.show) return '请填写' + i.title + '！';
  return null;
}

/** The item map written back with what the form changed; option lists of brands and models are dropped. */
export function itemJson(i: TemplateItem): Json {
  const out: Json = { ...i.raw };
  const put = (k: string, v: unknown) => {
    if (v != null && v !== '') out[k] = v;
    else if (k in i.raw) out[k] = null;
  };
  put('answer', i.answer);
  put('selectIndex', i.selectIndex);
  put('tip', i.tip);
  out.show = i.show;
  if (isSpuKey(i.key) || isBrandKey(i.key)) out.options = null;
  else if (Array.isArray(i.raw.options)) out.options = i.options.map((o) => ({ ...o.raw, selected: o.selected }));
  return out;
}

/** The answered items under their keys, in template order. */
export function answeredItems(items: TemplateItem[], leaveOut: (key: string) => boolean = () => false): Json {
  const out: Json = {};
  for (const i of items) if (isNotEmpty(i.answer) && !leaveOut(i.key)) out[i.key] = itemJson(i);
  return out;
}

/** The photo slots that hold a picture. */
export function takenPictures(slots: PictureSlot[]): Json {
  const out: Json = {};
  for (const p of slots) if (p.url !== '') out[p.key] = { ...p.raw, url: p.url };
  return out;
}

// ---------------------------------------------------------------- plans

export type PhoneWord = 'android' | 'apple';
export const phoneName = (w: PhoneWord) => (w === 'android' ? '安卓' : '苹果');

export interface PlanTexts {
  name: string;
  agreementStem: string;
  introStem: string;
}

/** A new-device plan code's name and page stems; the tests run in this order ("ZX" wins over "RENEW"). */
export function planTexts(code: string, w: PhoneWord): PlanTexts {
  if (code.includes('SCREEN')) return { name: '碎屏无忧保障计划', agreementStem: 'screen', introStem: w + '_screen' };
  if (code.includes('ZX')) return { name: '智选焕新计划', agreementStem: w + '_zx_renew', introStem: w + '_zx_renew' };
  if (code.includes('RENEW')) return { name: '年年焕新计划', agreementStem: w + '_renew', introStem: w + '_renew' };
  return { name: '全面保障计划', agreementStem: w, introStem: w + '_care' };
}

export const agreementUrl = (host: string, stem: string) => `${host}/protocols/insurance/insurance_${stem}_register.html`;
export const introductionUrl = (host: string, stem: string) => `${host}/protocols/insurance/insurance_${stem}_protocol_desc.html`;

/** The used-phone agreement's name by the plan answer. */
export function oldAgreementName(plan: string): string {
  if (plan.includes('OVERALL')) return '全面保协议';
  if (plan.includes('SCREEN')) return '碎屏无忧服务协议';
  return '19唤新服务保障计划';
}

export const OLD_AGREEMENT_PATH = '/protocols/insurance/recycle_insurance_register.html';
