// One item of a device-rights template (answers, choices, photos) and the rules its rows follow:
// the shown text, the input filters by key, and the old-device read-only auto-fill.
import { asBool, asInt, asList, asMap, asText, isMap, mapsOf, type Json } from '@/core/format';
import { formatTime } from '@/core/format';
import type { PhoneFactField, PhoneFacts } from './phone-facts';
import {
  allowFormatter,
  amountInputFormatters,
  forbidEmojiFormatter,
  lengthLimitFormatter,
  type TextInputFormatter,
} from '@/ui/widgets/input-formatters';

/** The new-device rows and the old-device rows differ in a few rules. */
export type Product = 'new' | 'old';

export interface ItemOption {
  key: string;
  /** `value`, else `name`. */
  text: string;
  /** `value` alone (the read-only row shows nothing without it). */
  value: string;
  optional: boolean;
  selected: boolean;
  /** The option map as the server gave it (brands and models carry `id` and `name`). */
  raw: Json;
}

/** A template item; the form writes `answer`, `selectIndex` and `show` in place. */
export interface TemplateItem {
  key: string;
  title: string;
  hint: string;
  tip: string;
  inputType: string;
  type: string;
  options: ItemOption[];
  selectIndex: number | null;
  answer: string | null;
  show: boolean;
  demonUrl: string;
  parentAnswer: string;
  /** null when the template leaves it out (the item is editable then). */
  changeable: boolean | null;
  requiredFill: boolean;
  childKeys: string[];
  /** The brand's id on a stored order's brand item, which its model list is asked by. */
  id: string;
  /** The item map as the server gave it; the fields above are written back into it when it is sent. */
  raw: Json;
}

/** A photo slot of `pictureInfo`. */
export interface PictureSlot {
  key: string;
  title: string;
  /** Shown by the forms under the title; the details show `description` instead. */
  hint: string;
  description: string;
  requiredFill: boolean;
  url: string;
  demonUrl: string;
  raw: Json;
}

export function readOption(m: Json): ItemOption {
  const value = asText(m.value);
  return {
    key: asText(m.key),
    value,
    text: m.value == null ? asText(m.name) : value,
    optional: asBool(m.optional, true),
    selected: asBool(m.selected),
    raw: m,
  };
}

/** An item; `entryKey` is its key in the answer map, which names it where the map and the item differ. */
export function readTemplateItem(m: Json, entryKey?: string): TemplateItem {
  const answer = m.answer == null ? null : asText(m.answer);
  return {
    key: entryKey ?? asText(m.key),
    title: asText(m.title),
    hint: asText(m.hint),
    tip: asText(m.tip),
    inputType: asText(m.inputType),
    type: asText(m.type),
    options: mapsOf(m.options).map(readOption),
    selectIndex: asInt(m.selectIndex),
    answer,
    show: asBool(m.show),
    demonUrl: asText(m.demonUrl),
    parentAnswer: asText(m.parentAnswer),
    changeable: typeof m.changeable === 'boolean' ? m.changeable : null,
    requiredFill: asBool(m.requiredFill),
    childKeys: asList(m.childKeys).map((k) => asText(k)),
    id: asText(m.id),
    raw: m,
  };
}

/** The items of an answer map, in the map's order. */
export function readTemplateItems(v: unknown): TemplateItem[] {
  const m = asMap(v);
  return Object.keys(m)
    .filter((k) => isMap(m[k]))
    .map((k) => readTemplateItem(m[k] as Json, k));
}

export function readPictureSlots(v: unknown): PictureSlot[] {
  const m = asMap(v);
  return Object.keys(m)
    .filter((k) => isMap(m[k]))
    .map((k) => {
      const e = m[k] as Json;
      return {
        key: k,
        title: asText(e.title),
        hint: asText(e.hint),
        description: asText(e.description),
        requiredFill: asBool(e.requiredFill),
        url: asText(e.url),
        demonUrl: asText(e.demonUrl),
        raw: e,
      };
    });
}

export const isHand = (i: TemplateItem) => i.inputType === 'HAND';
export const isScan = (i: TemplateItem) => i.inputType === 'SCAN';
export const isChoose = (i: TemplateItem) => i.inputType === 'CHOOSE';
export const isPhoto = (i: TemplateItem) => i.inputType === 'PHOTO';
export const isPosition = (i: TemplateItem) => i.inputType === 'POSITION';
export const isMultiple = (i: TemplateItem) => i.type === 'MULTIPLE_ANSWER';
/** Items whose field mirrors `answer`. */
export const isTyped = (i: TemplateItem) => isHand(i) || isScan(i) || isPosition(i);

/** The text a choice row shows (the hint when empty). */
export function chosenText(i: TemplateItem, chooser: boolean): string {
  let text = '';
  if (isMultiple(i) || chooser) text = i.answer ?? '';
  else if (i.selectIndex != null && i.selectIndex >= 0 && i.selectIndex < i.options.length) text = i.options[i.selectIndex].text;
  // A saved answer of an order being edited comes without selectIndex.
  if (text === '' && isChoose(i) && i.answer != null) {
    const hits = i.options.filter((o) => o.key === i.answer);
    if (hits.length) text = hits[hits.length - 1].value;
  }
  return text;
}

/** Whether the form gives this key its own brand or model list. */
export function isChooserKey(key: string, chosenBrand: string): boolean {
  if (key.includes('brand') || key.includes('Brand')) return true;
  return (key.includes('spu') || key.includes('Spu')) && chosenBrand !== '其他';
}

const NOTE_MAX = 200;

/** The filters of a typed field, by item key. */
export function inputFormatters(key: string, product: Product): TextInputFormatter[] {
  if (key.includes('price') || key.includes('Price')) return amountInputFormatters;
  if (key === 'phoneNo') return [allowFormatter(/[0-9]/), lengthLimitFormatter(11)];
  if (key === 'certNo') return product === 'new' ? [allowFormatter(/[0-9a-zA-Z]/), lengthLimitFormatter(18)] : [lengthLimitFormatter(18)];
  if (product === 'old' && key === 'imei') return [lengthLimitFormatter(20)];
  if (product === 'old' && key === 'caseDesc') return [lengthLimitFormatter(NOTE_MAX), forbidEmojiFormatter];
  return [];
}

export function numericKeyboard(key: string, product: Product): boolean {
  return key.includes('price') || key.includes('Price') || (product === 'old' && key.includes('phoneNo'));
}

/** The old-device fault description is a three-line note. */
export const isNoteField = (i: TemplateItem, product: Product, chooser: boolean) =>
  product === 'old' && i.key === 'caseDesc' && !isChoose(i) && !chooser;

/** The note under the phone-change kind item. */
export const showsChangePhoneNote = (i: TemplateItem) =>
  i.title === '换机类型' && i.hint === '请选择换机类型' && i.parentAnswer === 'changePhone';

const PHONE_INFO_KEYS: Record<string, PhoneFactField | 'activationTime'> = {
  brand: 'brandName',
  newBrand: 'brandName',
  spu: 'spuName',
  newSpu: 'spuName',
  batteryEfficiency: 'batteryEfficiency',
  memory: 'memory',
  system: 'system',
  activationDate: 'activationTime',
  newPhonePrice: 'productPrice',
  userPrice: 'userPrice',
  insurancePrice: 'insurancePrice',
};

/** The field of the looked-up phone record that fills a read-only item. */
export const getPhoneInfoKey = (key: string): PhoneFactField | 'activationTime' | null =>
  Object.prototype.hasOwnProperty.call(PHONE_INFO_KEYS, key) ? PHONE_INFO_KEYS[key] : null;

const hasFacts = (f: PhoneFacts | null): f is PhoneFacts => f != null && !f.empty;

/**
 * What an old-device read-only row shows, written into `answer` as well: the price and phone
 * records fill it once an IMEI was looked up, a failed look-up empties it.
 */
export function autoFill(i: TemplateItem, phoneRecord: PhoneFacts | null, lookupFailed: boolean, merged: PhoneFacts | null): string {
  if (hasFacts(merged)) {
    const field = i.key === 'userPrice' ? 'userPrice' : i.key === 'insurancePrice' ? 'insurancePrice' : null;
    if (field) i.answer = merged.texts[field] ?? '';
  }
  if (!hasFacts(phoneRecord)) {
    if (lookupFailed) i.answer = '';
    return i.answer ?? '';
  }
  const field = getPhoneInfoKey(i.key);
  let shown: string;
  if (field === 'activationTime' && hasFacts(merged)) {
    const t = merged.activationTime;
    shown = typeof t === 'number' ? formatTime(t, 'yyyy.MM.dd') : '';
  } else {
    shown = field && field !== 'activationTime' && hasFacts(merged) ? (merged.texts[field] ?? '') : '';
  }
  i.answer = shown;
  return shown;
}

/** The looked-up records an old-device read-only row fills itself from. */
export interface PhoneRows {
  phoneRecord: PhoneFacts | null;
  lookupFailed: boolean;
  merged: PhoneFacts | null;
}

/** What a read-only row shows. */
export function showItemText(i: TemplateItem, product: Product, records?: PhoneRows): string {
  if (isChoose(i) && !isMultiple(i) && i.options.length > 0) {
    return i.options.find((o) => o.key === i.answer)?.value ?? '';
  }
  if (product === 'old') return autoFill(i, records?.phoneRecord ?? null, records?.lookupFailed ?? false, records?.merged ?? null);
  return i.answer ?? '';
}
