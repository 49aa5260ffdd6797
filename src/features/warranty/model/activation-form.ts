// The activation form's fixed choices, its submission checks in their order, and the body it sends.
import { isBlank } from '@/core/format';
import type { ActivationBody } from '../api/insurance19-api';

/**
 * The form stores a position in this list, so the order matters: index 5 sends `FLAWS` with its
 * name.
 */
export const QUALITY_OPTIONS = [
  { type: 'NEW_ALL', name: '全新' },
  { type: 'NEW_99', name: '99新' },
  { type: 'NEW_95', name: '95新' },
  { type: 'NEW_9', name: '9新' },
  { type: 'NEW_8', name: '8新' },
  { type: 'FLAWS', name: '微瑕' },
] as const;

/**
 * Also chosen by position, but the body carries only the `name` of the entry.
 */
export const FUNCTION_OPTIONS = [
  { type: 'normal', name: '功能正常' },
  { type: 'unNormal', name: '功能异常' },
] as const;

export const IN_FORCE_MSG = '该串号存在质保中的质保单，暂无法继续激活，请检查';

export interface FormEntries {
  photoUrl: string;
  name: string;
  phone: string;
  imei: string;
  categoryName: string;
  brandName: string;
  modelName: string;
  memorySizeDes: string;
  amount: string;
  /**
   * Null means nothing chosen yet, and 0 is the first option, so test these two against null and
   * not for truthiness.
   */
  qualityIndex: number | null;
  functionIndex: number | null;
  /** The record found for the IMEI holds a warranty in force. */
  inForce: boolean;
}

/** The first failing check's message, or null when the entries may be sent. */
export function firstFailure(e: FormEntries): string | null {
  // The order is the priority, since only the first failing row is reported. Typed fields use
  // `isBlank`, so spaces alone fail, while the photo and the chosen names are compared with the
  // empty string. An amount is refused as zero only when its text is exactly "0".
  const checks: [boolean, string][] = [
    [e.photoUrl === '', '请上传货品正面照'],
    [isBlank(e.name), '请输入用户姓名'],
    [isBlank(e.phone), '请输入用户电话号码'],
    [isBlank(e.imei), '请输入IMEI码'],
    [e.categoryName === '', '请选择商品分类'],
    [e.brandName === '', '请选择商品品牌'],
    [e.modelName === '', '请选择商品型号'],
    [e.memorySizeDes === '', '请选择商品内存'],
    [isBlank(e.amount), '请输入购买金额'],
    [e.amount === '0', '购买金额不能为0'],
    [e.qualityIndex == null, '请选择商品成色'],
    [e.functionIndex == null, '请选择功能情况'],
    [e.inForce, IN_FORCE_MSG],
  ];
  // `find` gives undefined when every check passes, which becomes null here.
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/**
 * `inForce` is left out because it only blocks sending and has no key in the body.
 */
export interface BodyParts extends Omit<FormEntries, 'inForce'> {
  categoryNo: string;
  brandNo: string;
  modelNo: string;
  purchasePrice: string;
  note: string;
  tags: { id: string | number; name: string }[];
  cgAssuranceNo: string;
  session: { sellerNo: string; sellerName: string; storeNo: string; userId: string; storeName: string; nickName: string };
}

/** Every key present, texts as typed. */
export function activationBody(p: BodyParts): ActivationBody {
  // A null index falls back to the first option, so run `firstFailure` first; otherwise an
  // unchosen quality would go out as `NEW_ALL`.
  const quality = QUALITY_OPTIONS[p.qualityIndex ?? 0];
  const fn = FUNCTION_OPTIONS[p.functionIndex ?? 0];
  // The typed amount goes out as `retailPrice`, while `purchasePrice` is a separate part. The
  // single photo is wrapped in a list.
  return {
    entityNo: p.session.sellerNo,
    entityName: p.session.sellerName,
    khjhShopName: p.session.storeName,
    khjhShopNo: p.session.storeNo,
    khjhOperatorId: p.session.userId,
    khjhOperatorName: p.session.nickName || '老板',
    khName: p.name,
    khMobile: p.phone,
    imei: p.imei,
    categoryName: p.categoryName,
    categoryNo: p.categoryNo,
    brandName: p.brandName,
    brandNo: p.brandNo,
    modelName: p.modelName,
    modelNo: p.modelNo,
    memorySizeDes: p.memorySizeDes,
    purchasePrice: p.purchasePrice,
    retailPrice: p.amount,
    qualityCode: quality.type,
    qualityName: quality.name,
    functionName: fn.name,
    phoneNote: p.note,
    imgList: [p.photoUrl],
    khTags: p.tags.map((t) => ({ id: t.id, name: t.name })),
    cgAssuranceNo: p.cgAssuranceNo,
  };
}
