import type { ResponseModel } from '@/core/http';

/** 1 change with the old password, 2 reset by SMS code, 3 set a new one. */
export type PasswordMode = 1 | 2 | 3;

export const WEAK_PASSWORD = '444444';
export const MIN_PASSWORD_LENGTH = 6;
const PHONE = /^1\d{10}$/;

export const isValidPhone = (phone: string): boolean => PHONE.test(phone);

export interface PasswordInput {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * Why a new password may not be sent, or null. A reset runs the same checks as a change (a typo
 * in the confirmation would set a password nobody knows); only a change knows an old password.
 */
export function passwordProblem(mode: PasswordMode, p: PasswordInput): string | null {
  if (p.confirmPassword !== p.newPassword) return '两次输入密码不一致，请重新输入';
  if (p.newPassword === WEAK_PASSWORD) return '密码安全系数低，建议使用大小写字母或数字组合';
  if (mode === 1 && p.newPassword === p.oldPassword) return '新密码不能和旧密码一致，请重新修改';
  return null;
}

/** What a refused change says; null when it succeeded. */
export function changeRefusal(r: Pick<ResponseModel, 'ret' | 'msg'>): string | null {
  if (r.ret === 0) return null;
  if (r.ret === -1 && r.msg === '用户名或密码错误!') return '原密码错误';
  return r.msg;
}

/** What a refused reset says; null when it succeeded. */
export function resetRefusal(r: Pick<ResponseModel, 'ret' | 'msg'>): string | null {
  return r.ret === 0 ? null : '修改失败： ' + r.msg;
}
