import { isBlank } from '@/core/format';

export const IDENTITY_NUMBER_LENGTH = 18;
const NAME_LIMIT = 20;

export interface RealNameForm {
  idCardFrontPhoto: string;
  idCardBackPhoto: string;
  realName: string;
  identityNum: string;
  agreed: boolean;
}

/** The first rule the form breaks, as its toast, or null. The number's form is the review's to judge. */
export function realNameProblem(f: RealNameForm): string | null {
  if (!f.idCardFrontPhoto) return '请上传身份证人像面照片！';
  if (!f.idCardBackPhoto) return '请上传身份证国徽面照片！';
  if (!f.realName) return '请填写真实姓名！';
  if (Array.from(f.realName).length >= NAME_LIMIT) return '请输入真实姓名！';
  if (isBlank(f.identityNum)) return '身份证号不能为空';
  if (!f.agreed) return '请查看并同意\n《润川通终端促销服务合作协议》';
  return null;
}

/** The number field keeps digits, "x" and "X", at most 18 of them. */
export function identityNumberOf(typed: string): string {
  return typed.replace(/[^0-9xX]/g, '').slice(0, IDENTITY_NUMBER_LENGTH);
}

/** Where the agreement the form asks for lives, on the H5 host. */
export const IDENTITY_AGREEMENT_PATH = '/protocols/userIdentity/user_identity_desc.html';
