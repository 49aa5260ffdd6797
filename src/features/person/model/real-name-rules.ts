export const IDENTITY_NUMBER_LENGTH = 18;
const NAME_LIMIT = 20;

export interface RealNameForm {
  idCardFrontPhoto: string;
  idCardBackPhoto: string;
  realName: string;
  identityNum: string;
  agreed: boolean;
}

/** The first rule the form breaks, as its toast, or null. */
export function realNameProblem(f: RealNameForm): string | null {
  if (!f.idCardFrontPhoto) return '请上传身份证人像面照片！';
  if (!f.idCardBackPhoto) return '请上传身份证国徽面照片！';
  if (!f.realName) return '请填写真实姓名！';
  if (Array.from(f.realName).length >= NAME_LIMIT) return '请输入真实姓名！';
  if (!f.identityNum.trim()) return '身份证号不能为空';
  if (!isIdentityNumber(f.identityNum)) return '请输入正确的身份证号';
  if (!f.agreed) return '请查看并同意\n《润川通终端促销服务合作协议》';
  return null;
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

/**
 * A resident identity number: 17 digits, a real date of birth in the 7th–14th, and the check
 * character the weighted sum gives (x or X for 10).
 */
export function isIdentityNumber(no: string): boolean {
  if (!/^\d{17}[\dxX]$/.test(no)) return false;
  const y = Number(no.slice(6, 10)), m = Number(no.slice(10, 12)), d = Number(no.slice(12, 14));
  const born = new Date(Date.UTC(y, m - 1, d));
  if (y < 1900 || born.getUTCFullYear() !== y || born.getUTCMonth() !== m - 1 || born.getUTCDate() !== d) return false;
  const sum = WEIGHTS.reduce((n, w, i) => n + w * Number(no[i]), 0);
  return CHECK[sum % 11] === no[17].toUpperCase();
}

/** The number field keeps digits, "x" and "X", at most 18 of them. */
export function identityNumberOf(typed: string): string {
  return typed.replace(/[^0-9xX]/g, '').slice(0, IDENTITY_NUMBER_LENGTH);
}

/** Where the agreement the form asks for lives, on the H5 host. */
export const IDENTITY_AGREEMENT_PATH = '/protocols/userIdentity/user_identity_desc.html';
