// The named inputs every page of one inquiry takes and hands on, and their reading: lists of
// answered items may come as records or as the order's maps.
import { type Decimal, asList, asMap, asText, mapsOf, type Json } from '@/core/format';
import { DetectModel } from '../../model/detect-model';
import { PictureModel } from '../../model/picture-model';
import type { RecycleChannel } from '../../model/recycle-channel';
import { remarksList } from '../../util/presence';

export interface InquiryInputs {
  goodsInfo: Json;
  optionItemInfos?: unknown[];
  pictureItemInfos?: unknown[];
  appearanceItemInfos?: unknown[];
  functionItemInfos?: unknown[];
  otherFunctionItemInfos?: unknown[];
  valuationAnswer?: Json;
  /** A list, or the one map some clients send. */
  remarksInfo?: unknown;
  remarkItems?: unknown[];
  imei?: string;
  sn?: string;
  imeiFailReason?: unknown[];
  snFailReason?: unknown[];
  isModify?: boolean;
  recycleOrderNo?: string;
  uid?: string;
  activityData?: Json;
  evaluatePrice?: Decimal | number | null;
  evaluateNo?: string;
  hasEstimate?: boolean;
  remark?: string;
  categoryNo?: string;
  operatorInfo?: Json;
  intentionNo?: string;
  pop?: boolean;
  channel?: RecycleChannel | `${RecycleChannel}`;
  /** The order page's name for `valuationAnswer` when it reopens the page to change an order. */
  sellerUserAnswer?: Json;
}

export const detectModelsOf = (v: unknown): DetectModel[] => asList(v).map((x) => (x instanceof DetectModel ? x : DetectModel.fromMap(x)));
export const pictureModelsOf = (v: unknown): PictureModel[] =>
  asList(v).map((x) => (x instanceof PictureModel ? x : PictureModel.fromMap(x)));
export const textsOf = (v: unknown): string[] => asList(v).filter((x): x is string => typeof x === 'string');

/** Copies of the question maps, so a page's flags never reach its opener's lists. */
export const questionMapsOf = (v: unknown): Json[] => mapsOf(v).map((m) => ({ ...m }));

/** The pictures of the first remark the clerk made: read from a list or from one map. */
export function sellerRemarkPictures(remarksInfo: unknown): string[] {
  const first = remarksList(remarksInfo)
    .map(asMap)
    .find((r) => r.remarksType === 'SELLER_USER');
  return first ? textsOf(first.picture) : [];
}

export const isPhoneCategory = (categoryNo: unknown): boolean => categoryNo === 'RBPhone';

/** The option texts of every answer of the variant items (规格), in order. */
export function chosenFormatTexts(items: readonly DetectModel[]): string[] {
  const parts: string[] = [];
  for (const f of items) {
    for (const id of f.sellerUserAnswer) for (const o of f.optionsInfo) if (asText(o.id) === asText(id)) parts.push(asText(o.option));
  }
  return parts;
}

/** A variant option chosen: its position and its id become the item's answer. */
export function answerFormatItem(item: DetectModel, option: Json): void {
  item.chosenIndex = item.optionsInfo.indexOf(option);
  item.sellerUserAnswer = [option.id];
}
