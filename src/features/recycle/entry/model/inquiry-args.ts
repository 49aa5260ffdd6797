// The context one recycle inquiry carries from page to page, read from the model choice's
// route arguments, and where a chosen model leads.
import { type Decimal, asBool, asMap, asText, decimalOr0, isEmpty, isNotEmpty, type Json } from '@/core/format';
import { RecycleChannel, channelInfo } from '../../model/recycle-channel';
import type { RecycleDeviceModel } from '../../model/recycle-device-model';
import type { InquiryInputs } from './inquiry-inputs';

export interface InquiryContext {
  activityData: Json;
  channel: RecycleChannel;
  intentionNo: string;
  estimateOpened: boolean;
  requestOfficial: boolean;
  evaluatePrice: Decimal;
  evaluateNo: string;
  hasEstimate: boolean;
  pop: boolean;
  /** Only the eco-phone road of the channel choice sends it: the page goes straight on with it. */
  unUsableItemTemplateNo: string;
}

const CHANNELS = new Set<string>(Object.values(RecycleChannel));

/** Without arguments (or with an empty map) the page works in catalogue mode: "requestOfficial" stays false. */
export function readInquiryArgs(args: unknown): InquiryContext {
  const a = asMap(args);
  const given = isNotEmpty(a);
  const ch = asText(a.channel);
  return {
    activityData: asMap(a.activityData),
    channel: CHANNELS.has(ch) ? (ch as RecycleChannel) : RecycleChannel.NORMAL,
    intentionNo: asText(a.intentionNo),
    estimateOpened: asBool(a.estimateOpened),
    requestOfficial: given ? asBool(a.requestOfficial, true) : false,
    evaluatePrice: decimalOr0(given ? a.evaluatePrice : 0),
    evaluateNo: asText(a.evaluateNo),
    hasEstimate: asBool(a.hasEstimate),
    pop: asBool(a.pop),
    unUsableItemTemplateNo: asText(a.unUsableItemTemplateNo),
  };
}

export const isEstimateMode = (c: InquiryContext): boolean => c.estimateOpened && !c.requestOfficial;

export type InquiryPage = 'RecyclePlatformEvaluationPage' | 'RecyclePlatformFHEvaluationPage' | 'UnusualChannelEvaluationPage';

export type NormsTarget = { page: InquiryPage; args: InquiryInputs } | { toast: string };

export const NO_TEMPLATE = '当前机型暂不支持回收';

const modelInfo = (m: RecycleDeviceModel): Json => ({ no: m.no, logo: m.logo, name: m.name, brandNo: m.brandNo, brandName: m.brandName });

/** The page a chosen model leads to in this inquiry, with its inputs, or the refusal to show. */
export function normsTarget(m: RecycleDeviceModel, c: InquiryContext, categoryNo: string): NormsTarget {
  const carried = {
    evaluatePrice: c.evaluatePrice,
    evaluateNo: c.evaluateNo,
    isModify: false,
    activityData: c.activityData,
    hasEstimate: c.hasEstimate,
    categoryNo,
    intentionNo: c.intentionNo,
    pop: c.pop,
  };
  if (c.channel === RecycleChannel.NORMAL) {
    if (isEstimateMode(c)) {
      return {
        page: 'RecyclePlatformFHEvaluationPage',
        args: { goodsInfo: { ...modelInfo(m), itemTemplateNo: m.itemTemplateNo }, activityData: c.activityData },
      };
    }
    if (isEmpty(m.itemTemplateNo)) return { toast: NO_TEMPLATE };
    return {
      page: 'RecyclePlatformEvaluationPage',
      args: { goodsInfo: { ...modelInfo(m), itemTemplateNo: m.itemTemplateNo, type: 'NORMAL' }, ...carried },
    };
  }
  const info = channelInfo(c.channel);
  const templateNo = m[info.templateField];
  if (isEmpty(templateNo)) return { toast: NO_TEMPLATE };
  return {
    page: 'UnusualChannelEvaluationPage',
    args: { goodsInfo: { ...modelInfo(m), itemTemplateNo: templateNo, type: info.goodsType }, ...carried, channel: c.channel },
  };
}

/** The eco-phone road of the channel choice: no model is chosen, the phone category's template stands in. */
export function ecoPhoneTarget(c: InquiryContext): NormsTarget | null {
  if (c.channel !== RecycleChannel.OLD_DEVICE) return null;
  if (isEmpty(c.unUsableItemTemplateNo)) return { toast: '暂不支持环保机回收' };
  return {
    page: 'UnusualChannelEvaluationPage',
    args: {
      goodsInfo: { itemTemplateNo: c.unUsableItemTemplateNo, type: 'UN_USABLE' },
      evaluatePrice: c.evaluatePrice,
      evaluateNo: c.evaluateNo,
      isModify: false,
      activityData: c.activityData,
      hasEstimate: c.hasEstimate,
      channel: RecycleChannel.OLD_DEVICE,
      intentionNo: c.intentionNo,
      pop: c.pop,
    },
  };
}

/**
 * Whether a search text may be sent: printable ASCII, Latin-1 punctuation, CJK and full-width
 * forms, a few general punctuation marks and line breaks. Emoji never pass.
 */
export function searchable(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const ok =
      (c >= 0x20 && c <= 0x7e) ||
      (c >= 0xa0 && c <= 0xbe) ||
      (c >= 0x2e80 && c <= 0xa4cf) ||
      (c >= 0xf900 && c <= 0xfaff) ||
      (c >= 0xfe30 && c <= 0xfe4f) ||
      (c >= 0xff00 && c <= 0xffef) ||
      (c >= 0x80 && c <= 0x9f) ||
      (c >= 0x2000 && c <= 0x201f) ||
      c === 0x0d ||
      c === 0x0a;
    if (!ok) return false;
  }
  return true;
}
