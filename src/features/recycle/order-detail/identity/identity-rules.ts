// The customer's identity on a recycle order: when it counts as registered, the item modes the
// merchant configures, the checks before saving and the age rule.
import { asText, isEmpty, isNotEmpty, type Json, isBlank } from '@/core/format';

/** Registered: a saved name and ID number, or the order's identity mark. */
export const identityDone = (customerInfo: Json, mark: boolean): boolean =>
  (isNotEmpty(customerInfo) && isNotEmpty(asText(customerInfo.citizenIdNumber)) && isNotEmpty(asText(customerInfo.name))) || mark;

export interface IdentityEntries {
  name: string;
  tel: string;
  citizenIdNumber: string;
  idCardFrontPhoto: string;
  idCardBackPhoto: string;
}

export const entriesOf = (c: Json | null | undefined): IdentityEntries => ({
  name: asText(c?.name),
  tel: asText(c?.tel),
  citizenIdNumber: asText(c?.citizenIdNumber),
  idCardFrontPhoto: asText(c?.idCardFrontPhoto),
  idCardBackPhoto: asText(c?.idCardBackPhoto),
});

/** The label after an item's title: anything but "SELECTED" and "CLOSED" reads as required. */
export const modeMark = (mode: string): { text: string; red: boolean } | null =>
  mode === 'CLOSED' ? null : mode === 'SELECTED' ? { text: '(选填)', red: false } : { text: '(必填)', red: true };

// A name of blanks names nobody.
const noName = (e: IdentityEntries): boolean => isBlank(e.name);

export function canSubmit(e: IdentityEntries, idPhoto: string, idNumber: string): boolean {
  if (noName(e) || isEmpty(e.tel)) return false;
  if (idNumber === 'REQUIRED' && isEmpty(e.citizenIdNumber)) return false;
  if (idPhoto === 'REQUIRED' && (isEmpty(e.idCardFrontPhoto) || isEmpty(e.idCardBackPhoto))) return false;
  return true;
}

const lengthOk = (n: string) => n.length >= 15 && n.length <= 18;

/** The checks before the server is asked, in order: the first refusal's toast, or null. */
export function entryProblem(e: IdentityEntries, idPhoto: string, idNumber: string): string | null {
  if (idPhoto === 'REQUIRED' && isEmpty(e.idCardFrontPhoto)) return '请上传身份证正面照片';
  if (idPhoto === 'REQUIRED' && isEmpty(e.idCardBackPhoto)) return '请上传身份证国徽面照片';
  if (noName(e)) return '请输入姓名';
  const n = e.citizenIdNumber;
  if ((idNumber === 'REQUIRED' && !lengthOk(n)) || (idNumber === 'SELECTED' && isNotEmpty(n) && !lengthOk(n)))
    return '请输入正确的身份证号';
  if (e.tel.length !== 11) return '请输入正确的手机号';
  return null;
}

/**
 * Sixteen at `now`: an 18-character number whose birth date (characters 7 to 14) is a real
 * date and whose sixteenth birthday, local midnight, is not after `now`.
 */
export function isSixteen(idNumber: string, now: Date = new Date()): boolean {
  if (idNumber.length !== 18) return false;
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(idNumber.slice(6, 14));
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const birth = new Date(y, mo - 1, d);
  if (birth.getFullYear() !== y || birth.getMonth() !== mo - 1 || birth.getDate() !== d) return false;
  return now.getTime() >= new Date(y + 16, mo - 1, d).getTime();
}

/** Photos go with the save unless the merchant asks none, or they are optional and none was taken. */
export const savesPhotos = (e: IdentityEntries, idPhoto: string): boolean =>
  !(idPhoto === 'CLOSED' || (idPhoto === 'SELECTED' && isEmpty(e.idCardFrontPhoto) && isEmpty(e.idCardBackPhoto)));

/** The map handed back to the order page. */
export function savedIdentity(e: IdentityEntries, withPhotos: boolean): Record<string, string> {
  const base = { name: e.name, citizenIdNumber: e.citizenIdNumber, tel: e.tel };
  return withPhotos ? { ...base, idCardFrontPhoto: e.idCardFrontPhoto, idCardBackPhoto: e.idCardBackPhoto } : base;
}
