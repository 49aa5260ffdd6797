// The inquiry's templates, the old phone's inspection report and the trade-in bonus activities.
// The question groups stay the server's maps: the evaluation answers them in place and the
// order posts them back as they came.
import { asText, isMap, isNotEmpty, mapsOf, textOrEmpty, type Json } from '@/core/format';

const filled = (v: unknown): Json | null => (isMap(v) && isNotEmpty(v) ? v : null);
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
const time = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** A model with its variant items (规格). Null for an empty answer. */
export type GoodsTemplate = { itemTemplateNo: string; formatItemsDetail: Json[] };

export function readGoodsTemplate(v: unknown): GoodsTemplate | null {
  const m = filled(v);
  return m && { itemTemplateNo: asText(m.itemTemplateNo), formatItemsDetail: mapsOf(m.formatItemsDetail) };
}

/** The question groups and photo slots of an evaluation template. Null for an empty answer. */
export type DetectItemTemplate = {
  appearanceItemsDetail: Json[];
  functionItemsDetail: Json[];
  otherFunctionItemsDetail: Json[];
  remarkItemsDetail: Json[];
  valuationItemsDetail: Json[];
  pictureItemsDetail: Json[];
};

export function readDetectItemTemplate(v: unknown): DetectItemTemplate | null {
  const m = filled(v);
  return (
    m && {
      appearanceItemsDetail: mapsOf(m.appearanceItemsDetail),
      functionItemsDetail: mapsOf(m.functionItemsDetail),
      otherFunctionItemsDetail: mapsOf(m.otherFunctionItemsDetail),
      remarkItemsDetail: mapsOf(m.remarkItemsDetail),
      valuationItemsDetail: mapsOf(m.valuationItemsDetail),
      pictureItemsDetail: mapsOf(m.pictureItemsDetail),
    }
  );
}

/** The old phone's inspection report. Null for an empty answer (no report yet). */
export type ProgramReport = {
  /** The checks as the phone reported them, one row each. */
  inspection: Json[];
  /** Why the phone could not be inspected. */
  failReason: string[];
  modelName: string;
  imei: string;
  phoneNo: string;
  createTime: number | null;
};

export function readProgramReport(v: unknown): ProgramReport | null {
  const m = filled(v);
  return (
    m && {
      inspection: mapsOf(m.inspection),
      failReason: texts(m.failReason),
      modelName: asText(m.modelName),
      imei: asText(m.imei),
      phoneNo: textOrEmpty(m.phoneNo),
      createTime: time(m.createTime),
    }
  );
}

/** A trade-in bonus activity. */
export type HonorActivity = {
  no: string;
  title: string;
  branderTitle: string;
  description: string;
  innerPageUrl: string;
  /** The home banner's picture. */
  rotationUrl: string;
  /** "PERMANENT" for an activity without an end. */
  timeType: string;
  startTime: number | null;
  endTime: number | null;
  /** The models it covers as the server sends them: the voucher sheet shows them and files the chosen one. */
  recycleSpu: Json[];
};

export function readHonorActivity(v: unknown): HonorActivity {
  const m = isMap(v) ? v : {};
  return {
    no: asText(m.no),
    title: asText(m.title),
    branderTitle: asText(m.branderTitle),
    description: asText(m.description),
    innerPageUrl: asText(m.innerPageUrl),
    rotationUrl: asText(m.rotationUrl),
    timeType: asText(m.timeType),
    startTime: time(m.startTime),
    endTime: time(m.endTime),
    recycleSpu: mapsOf(m.recycleSpu),
  };
}

export const honorActivityOrNull = (v: unknown): HonorActivity | null => (filled(v) ? readHonorActivity(v) : null);
