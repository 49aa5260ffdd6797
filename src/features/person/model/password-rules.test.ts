/*
 * Fixes which single message a user gets when several password checks fail at once, which phone
 * numbers are accepted, and how server refusals are worded. Throughout, null means there is
 * nothing to report.
 */
import { describe, expect, test } from 'vitest';
import { changeRefusal, isValidPhone, passwordProblem, resetRefusal, type PasswordMode } from './password-rules';

describe('password checks before sending', () => {
  const MISMATCH = '两次输入密码不一致，请重新输入';
  const WEAK = '密码安全系数低，建议使用大小写字母或数字组合';
  const SAME = '新密码不能和旧密码一致，请重新修改';
  // The first two rows break more than one rule to fix the order. '444444' against '444445' is
  // both weak and mismatched and reports the mismatch; '444444' in all three fields is weak and
  // unchanged and reports the weakness.
  test.each<[string, PasswordMode, string, string, string, string | null]>([
    ['a differing confirmation, before the weak password', 1, 'old123', '444444', '444445', MISMATCH],
    ['the weak password, before the same-as-old check', 1, '444444', '444444', '444444', WEAK],
    ['the old password again', 1, 'abc123', 'abc123', 'abc123', SAME],
    ['a sound change', 1, 'abc123', 'Abc1234', 'Abc1234', null],
    ['a reset with a differing confirmation', 2, '', 'Abc1234', 'Abc1235', MISMATCH],
    ['a reset to the weak password', 2, '', '444444', '444444', WEAK],
    ['a sound reset (no old password to compare)', 2, '', 'Abc1234', 'Abc1234', null],
  ])('%s', (_, mode, oldPassword, newPassword, confirmPassword, problem) => {
    expect(passwordProblem(mode, { oldPassword, newPassword, confirmPassword })).toBe(problem);
  });

  // The accepted number has eleven digits and starts with 1. The others differ by length, a
  // country prefix, spaces, a letter or the first digit.
  test.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    ['1380013800a', false],
    ['23800138000', false],
    ['', false],
  ])('phone %j passes: %s', (phone, ok) => {
    expect(isValidPhone(phone)).toBe(ok);
  });
});

describe('answers to a change and a reset', () => {
  // Only ret -1 together with that exact message is reworded. The next two rows change one half of
  // the pair each, and the server's text comes through untouched.
  test.each([
    [0, '', null],
    [-1, '用户名或密码错误!', '原密码错误'],
    [1, '用户名或密码错误!', '用户名或密码错误!'],
    [-1, '稍等一下哦~', '稍等一下哦~'],
  ])('change answer ret %s msg %j says %j', (ret, msg, said) => {
    expect(changeRefusal({ ret, msg })).toBe(said);
  });

  test.each([
    [0, '', null],
    [1, '验证码错误', '修改失败： 验证码错误'],
  ])('reset answer ret %s msg %j says %j', (ret, msg, said) => {
    expect(resetRefusal({ ret, msg })).toBe(said);
  });
});
