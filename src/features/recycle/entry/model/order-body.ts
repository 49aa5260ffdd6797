// The recycle order an inquiry creates: the checks before it is sent, in order, its body for
// the normal and the unusual channels, and the inquiry pages closed after the creation.
import { Decimal, asMap, asText, isEmpty, isNotEmpty, type Json } from '@/core/format';
import type { DetectModel } from '../../model/detect-model';
import type { PictureModel } from '../../model/picture-model';
import { RecycleChannel } from '../../model/recycle-channel';

export interface SubmissionEntries {
  isClerk: boolean;
  /** The store's shipping is overdue (the server's "true"). */
  overdue: boolean;
  pictures: readonly PictureModel[];
  identifier: string;
  reasons: readonly string[];
  imeiMode: boolean;
  store: Json;
  agreement: boolean;
}

function identifierProblem(e: SubmissionEntries): string | null {
  if (e.identifier === '' && e.reasons.length === 0) return e.imeiMode ? '请录入IMEI' : '请录入SN序列码';
  if (e.imeiMode && e.identifier !== '' && e.identifier.length < 10) return '请输入正确的IMEI码';
  return null;
}

const tailProblem = (e: SubmissionEntries): string | null => {
  if (!e.isClerk && isEmpty(e.store)) return '请选择回收门店';
  if (!e.agreement) return '请阅读并勾选用户协议';
  return null;
};

const overdueProblem = (e: SubmissionEntries) => (!e.isClerk && e.overdue ? '发货已超时，请发货后重试' : null);
const missingPhoto = (e: SubmissionEntries) => e.pictures.some((p) => isEmpty(p.sellerUserAnswerUrl));

/** The photo page's checks; the first failing one's text, or null. */
export function normalSubmissionProblem(e: SubmissionEntries): string | null {
  return overdueProblem(e) ?? (missingPhoto(e) ? '请上传完成所有照片' : null) ?? identifierProblem(e) ?? tailProblem(e);
}

/** The unusual channels' checks: the questions (not for eco phones), the photos, the identifier of a new device. */
export function unusualSubmissionProblem(
  e: SubmissionEntries & { channel: RecycleChannel; formatItems: readonly DetectModel[] },
): string | null {
  const open = e.channel === RecycleChannel.OLD_DEVICE ? undefined : e.formatItems.find((f) => f.required && isEmpty(f.sellerUserAnswer));
  return (
    overdueProblem(e) ??
    (open ? '请选择' + open.title : null) ??
    (missingPhoto(e) ? '请完成旧机照片' : null) ??
    (e.channel === RecycleChannel.NEW_DEVICE ? identifierProblem(e) : null) ??
    tailProblem(e)
  );
}

export interface BodyParts {
  goodsInfo: Json;
  imeiMode: boolean;
  identifier: string;
  reasons: readonly string[];
  remarkPictures: readonly string[];
  itemsInfo: Json;
  uid?: string;
  isModify: boolean;
  activityData?: Json;
  evaluateNo?: string;
  evaluatePrice?: Decimal | number | null;
  intentionNo?: string;
  isClerk: boolean;
  store: Json;
  /** The unusual channels name the intention before the store. */
  intentionFirst?: boolean;
}

const priceOf = (v: Decimal | number | null | undefined): number | null => (v == null ? null : new Decimal(v).toNumber());

/** The creation (and resubmission) body; each key only under its condition. */
export function orderBody(p: BodyParts): Json {
  const b: Json = { goodsInfo: p.goodsInfo };
  if (p.identifier !== '') b[p.imeiMode ? 'imei' : 'sn'] = p.identifier;
  if (p.reasons.length > 0) b[p.imeiMode ? 'imeiFailReason' : 'snFailReason'] = [...p.reasons];
  // One map, as the server takes it; the order comes back with a list (read either way).
  if (p.remarkPictures.length > 0) b.remarksInfo = { text: '', remarksType: 'SELLER_USER', picture: [...p.remarkPictures] };
  b.itemsInfo = p.itemsInfo;
  if (isNotEmpty(p.uid)) b.uid = p.uid;
  const activityNo = asText(asMap(p.activityData).no);
  if (!p.isModify && isNotEmpty(activityNo)) b.activityNo = activityNo;
  if (isNotEmpty(p.evaluateNo)) {
    b.estimateOrderNo = p.evaluateNo;
    b.evaluatePrice = priceOf(p.evaluatePrice);
  }
  const intention = () => {
    if (isNotEmpty(p.intentionNo)) b.recycleIntentionBillNo = p.intentionNo;
  };
  if (p.intentionFirst) intention();
  if (!p.isClerk) {
    b.storeNo = asText(p.store.storeSerialNo);
    b.storeName = asText(p.store.name);
  }
  if (!p.intentionFirst) intention();
  if (p.isModify) b.status = 'TO_BE_ASSESSED';
  return b;
}

export const valuationInfo = (valuation: Json): Json => (isNotEmpty(valuation) ? { sellerUserAnswer: valuation } : {});

export interface ClosedAfterCreation {
  /** Close every route above the model choice ("/recyclePlatform") first. */
  toModelSelect: boolean;
  /** Then close this many more. */
  more: number;
}

/**
 * The estimate road opened the model choice again above its three pages, so four more go; an
 * inquiry opened with "pop" closes its opener too. The eco-phone road never passed the model choice.
 */
export function closedAfterCreation(channel: RecycleChannel, hasEstimate: boolean, pop: boolean): ClosedAfterCreation {
  if (channel === RecycleChannel.OLD_DEVICE) return { toModelSelect: false, more: hasEstimate ? 4 : 0 };
  return { toModelSelect: true, more: (hasEstimate ? 4 : 0) + (pop ? 1 : 0) };
}

/** What may be typed as an IMEI or serial number: letters and digits only. */
export const identifierFilter = (text: string): string => text.replace(/[^0-9a-zA-Z]/g, '');
