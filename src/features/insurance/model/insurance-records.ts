// The answers of the device-rights service, read once: the forms' templates, the brand and model
// lists, the sellers' switches, the used phone behind an IMEI, the order pages and the service
// types' inspection templates.
import { type Decimal, asText, decimalOf, isEmpty, isMap, mapsOf, readPage, textOrEmpty, type AnswerPage, type Json } from '@/core/format';
import { readInsuranceOrder, type InsuranceOrder } from './insurance-order';
import { readOption, readPictureSlots, readTemplateItems, type ItemOption, type PictureSlot, type TemplateItem } from './template-item';

/** What a form is built from: a kind's template, or the stored order being edited (which has the same fields). */
export interface RightsForm {
  id: string;
  description: string;
  applicationInfo: TemplateItem[];
  pictureInfo: PictureSlot[];
}

/** Null when the answer holds no map: the form then failed to load. */
export function readRightsForm(v: unknown): RightsForm | null {
  if (!isMap(v)) return null;
  return {
    id: asText(v.id),
    description: asText(v.description),
    applicationInfo: readTemplateItems(v.applicationInfo),
    pictureInfo: readPictureSlots(v.pictureInfo),
  };
}

export const readOrderDetail = (v: unknown): InsuranceOrder | null => (isMap(v) ? readInsuranceOrder(v) : null);

/** A page of orders; null when the answer has no list of rows, which the lists treat as a failure. */
export function readOrderPage(v: unknown): AnswerPage<InsuranceOrder> | null {
  if (!isMap(v) || !Array.isArray(v.content)) return null;
  return readPage(v, readInsuranceOrder);
}

/** The linked applications; only a missing answer is a failure, anything else that is no list has none. */
export const readRelatedOrders = (v: unknown): InsuranceOrder[] | null => (v == null ? null : mapsOf(v).map(readInsuranceOrder));

/** A brand or model of the pickers, with the option its sheet shows. */
export interface CatalogueEntry {
  id: string;
  name: string;
  option: ItemOption;
}

/** Null when the answer is no list. */
export function readCatalogue(v: unknown): CatalogueEntry[] | null {
  if (!Array.isArray(v)) return null;
  return mapsOf(v).map((m) => ({ id: asText(m.id), name: asText(m.name), option: readOption(m) }));
}

/** The seller's new-device switches; each counts only when the server says true. */
export interface RightsConfig {
  usingAuthority: boolean;
  insuranceFlag: boolean;
  screenAuthority: boolean;
  screenAuthority4TwoYear: boolean;
  renewAuthority: boolean;
  risky: boolean;
}

export function readRightsConfig(v: unknown): RightsConfig | null {
  if (!isMap(v)) return null;
  const on = (k: string) => v[k] === true;
  return {
    usingAuthority: on('usingAuthority'),
    insuranceFlag: on('insuranceFlag'),
    screenAuthority: on('screenAuthority'),
    screenAuthority4TwoYear: on('screenAuthority4TwoYear'),
    renewAuthority: on('renewAuthority'),
    risky: on('risky'),
  };
}

/** The seller's used-phone switches; "showAuthority" shows the entry. */
export interface SellerSwitches {
  showAuthority: boolean;
  usingAuthority: boolean;
  repairAuthority: boolean;
  screenAuthority: boolean;
  overallAuthority: boolean;
}

export function readSellerSwitches(v: unknown): SellerSwitches | null {
  if (!isMap(v)) return null;
  return {
    showAuthority: v.showAuthority === true,
    usingAuthority: v.usingAuthority === true,
    repairAuthority: v.repairAuthority === true,
    screenAuthority: v.screenAuthority === true,
    overallAuthority: v.overallAuthority === true,
  };
}

export const PHONE_FACT_FIELDS = [
  'brandName',
  'spuName',
  'batteryEfficiency',
  'memory',
  'system',
  'productPrice',
  'userPrice',
  'insurancePrice',
] as const;
export type PhoneFactField = (typeof PHONE_FACT_FIELDS)[number];

/**
 * The used phone behind an IMEI, or the prices of a new-phone price: what fills the form's read-only
 * rows. A field the answer leaves out is absent, so a merge of the two keeps the other's field.
 */
export interface PhoneFacts {
  /** The rows' texts as the server gave them ('' for a null). */
  texts: Partial<Record<PhoneFactField, string>>;
  /** Null when the answer's value is no time; absent when the answer has none. */
  activationTime?: number | null;
  /** The phone's price, sent with the order; null when it is no amount. */
  productPrice: Decimal | null;
  /** Whether the answer held no field at all. */
  empty: boolean;
}

const rowText = (v: unknown) => (v == null ? '' : asText(v));

export function readPhoneFacts(v: unknown): PhoneFacts | null {
  if (!isMap(v)) return null;
  const texts: PhoneFacts['texts'] = {};
  for (const f of PHONE_FACT_FIELDS) if (f in v) texts[f] = rowText(v[f]);
  const facts: PhoneFacts = { texts, productPrice: decimalOf(v.productPrice), empty: Object.keys(v).length === 0 };
  if ('activationTime' in v) facts.activationTime = typeof v.activationTime === 'number' ? v.activationTime : null;
  return facts;
}

/** The price answer's rows under the phone's: on a field both have, the phone's wins. */
export function mergeFacts(price: PhoneFacts | null, phone: PhoneFacts | null): PhoneFacts {
  const merged: PhoneFacts = {
    texts: { ...price?.texts, ...phone?.texts },
    productPrice: phone?.productPrice ?? price?.productPrice ?? null,
    empty: (price?.empty ?? true) && (phone?.empty ?? true),
  };
  const time = phone?.activationTime !== undefined ? phone.activationTime : price?.activationTime;
  if (time !== undefined) merged.activationTime = time;
  return merged;
}

/** One inspection template of a service type, as the template choice shows it. */
export interface InspectionTemplate {
  no: string;
  /** "--" when the answer has none. */
  name: string;
  /** Null when empty. */
  qualifyTime: string | null;
  /** Null when the answer has none. */
  stepCount: string | null;
  itemCount: string | null;
}

const orNull = (v: unknown) => (v == null ? null : textOrEmpty(v));

export function readInspectionTemplate(m: Json): InspectionTemplate {
  return {
    no: asText(m.no),
    name: asText(m.name, '--'),
    qualifyTime: isEmpty(m.qualifyTime) ? null : textOrEmpty(m.qualifyTime),
    stepCount: orNull(m.stepCount),
    itemCount: orNull(m.itemCount),
  };
}

/** The templates of a list answer; only a missing answer is a failure, entries that are no maps are skipped. */
export const readInspectionTemplates = (v: unknown): InspectionTemplate[] | null =>
  v == null ? null : mapsOf(v).map(readInspectionTemplate);
