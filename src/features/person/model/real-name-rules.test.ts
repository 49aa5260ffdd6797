/*
 * Table tests for the two pure rules behind the real-name form: which message the first broken
 * rule gives, and what the number field keeps of the typed text. Cases that break several rules at
 * once pin the order of the checks.
 */
import { expect, test } from 'vitest';
import { identityNumberOf, realNameProblem, type RealNameForm } from './real-name-rules';

/**
 * A form that passes all the rules, so a case needs to name just the fields it changes.
 */
const full: RealNameForm = {
  idCardFrontPhoto: 'http://f',
  idCardBackPhoto: 'http://b',
  realName: '李小店',
  identityNum: '33010619900101123X',
  agreed: true,
};

test.each<[string, Partial<RealNameForm>, string | null]>([
  [
    'nothing entered: the portrait side first',
    { idCardFrontPhoto: '', idCardBackPhoto: '', realName: '', identityNum: '', agreed: false },
    '请上传身份证人像面照片！',
  ],
  ['no emblem side', { idCardBackPhoto: '', realName: '' }, '请上传身份证国徽面照片！'],
  ['no name', { realName: '', identityNum: '' }, '请填写真实姓名！'],
  ['a name of 19 characters passes', { realName: '李'.repeat(19) }, null],
  ['a name of 20 characters', { realName: '李'.repeat(20), identityNum: '' }, '请输入真实姓名！'],
  ['a name of blanks passes the name tests', { realName: '  ' }, null],
  ['a blank number', { identityNum: '   ', agreed: false }, '身份证号不能为空'],
  // the number's form is left to the server: a wrong check character or a short number goes on to the agreement
  ['a wrong check digit', { identityNum: '330106199001011234', agreed: false }, '请查看并同意\n《润川通终端促销服务合作协议》'],
  ['too short', { identityNum: '33010619900101123' }, null],
  ['the agreement not ticked', { agreed: false }, '请查看并同意\n《润川通终端促销服务合作协议》'],
  ['everything entered', {}, null],
])('%s', (_, change, problem) => {
  // The case's fields are spread last and so win over the complete form.
  expect(realNameProblem({ ...full, ...change })).toBe(problem);
});

// The third sample loses its dash, blank and "a" and ends at 17 characters: the filter neither
// pads nor demands 18, and it keeps the letter's case.
test.each([
  ['33010619900101123x', '33010619900101123x'],
  ['3301061990010112345', '330106199001011234'],
  ['3301-0619 9001a0112X', '3301061990010112X'],
])('the number field turns %j into %j', (typed, kept) => {
  expect(identityNumberOf(typed)).toBe(kept);
});
