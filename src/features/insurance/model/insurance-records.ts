// The answers of the device-rights service, read once: the forms' templates, the brand and model
// lists, the sellers' switches, the order pages and the service types' inspection templates (the
// used phone behind an IMEI is phone-facts.ts).
import { asText, isEmpty, isMap, mapsOf, readPage, textOrEmpty, type AnswerPage, type Json } from '@/core/format';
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
