/*
 * Checks what the detail page reads from a service order: answer texts, progress counts, the
 * record with its defaults, customer fields and the rights of the person looking. Most cases pass
 * a partial answer through the detail helper and compare only the fields they are about, so each
 * input also shows what the reader does when the rest is absent.
 */
import { describe, expect, test } from 'vitest';
import {
  customerAnswerText,
  customerProgress,
  detailRights,
  readServiceDetail,
  stepAnswerText,
  stepProgress,
  type ServiceDetail,
} from './service-detail';

/**
 * Turns a null result into a thrown error, so the tests get a ServiceDetail without null checks.
 * Cases that expect null call readServiceDetail directly.
 */
function detail(data: Record<string, unknown>): ServiceDetail {
  const d = readServiceDetail(data);
  if (!d) throw new Error('no service read');
  return d;
}

/**
 * Option C has a blank value, so choosing it as a single answer reads like no answer at all.
 */
const options = [
  { key: 'A', value: '拍照' },
  { key: 'B', value: '续航' },
  { key: 'C', value: ' ' },
];

describe('answer texts', () => {
  // Columns are the answer, its type, the step text and the customer text. For ['X', 'B'] the
  // unknown X leaves the placeholder in place and B is joined to it, giving "未选择/续航". An erased
  // fill-in text [''] stays empty, since only a null first answer brings the placeholder.
  test.each([
    [undefined, 'SINGLE_ANSWER', '未选择', '未填写'],
    [[], 'MULTI_ANSWERS', '未选择', '未填写'],
    [['B', 'A'], 'MULTI_ANSWERS', '续航/拍照', '续航/拍照'],
    [['X', 'B'], 'MULTI_ANSWERS', '未选择/续航', '未填写/续航'],
    [['Z'], 'SINGLE_ANSWER', '未选择', '未填写'],
    [['C'], 'SINGLE_ANSWER', '未选择', '未填写'],
    [['A'], 'SINGLE_ANSWER', '拍照', '拍照'],
    [[''], 'FILL_ANSWER', '', ''],
    [['李先生'], 'FILL_ANSWER', '李先生', '李先生'],
  ])('%j of %s: step %s, customer %s', (answer, type, step, customer) => {
    expect(stepAnswerText(answer, options, type)).toBe(step);
    expect(customerAnswerText(answer, options, type)).toBe(customer);
  });
});

test('a step counts every item with an answer list, an erased text too; none or an empty list is unanswered', () => {
  // ['A'] and [''] count; the empty list and the item without an answer do not, hence 2 of 4.
  expect(stepProgress([{ answer: ['A'] }, { answer: [''] }, { answer: [] }, {}])).toBe('2/4');
  expect(stepProgress([])).toBe('0/0');
  expect(customerProgress(detail({ userBasicInfo: [{ answer: ['x'] }, { answer: [] }, {}] }).customerFields)).toBe('1/3');
});

describe('the record read once', () => {
  test('the first product goes into the record; related goods of every bill are listed; the score is 0 without an evaluation', () => {
    const d = detail({
      status: 'COMPLETED',
      orderInfo: { product: [{ spuName: 'iPhone', skuName: '128G' }] },
      relatedOrder: [{ product: [{ spuName: '膜' }] }, { product: [{ spuName: '壳' }, { spuName: '头' }] }],
      evaluationInfo: {},
      memberInfo: { memberNo: 'M1', memberInfo: { nickName: '周' } },
    });
    // The product has no logo, so an empty text is laid into the record for it.
    expect(d.record).toMatchObject({ spuName: 'iPhone', skuName: '128G', logo: '' });
    expect(d.relatedGoods.map((g) => g.spuName)).toEqual(['膜', '壳', '头']);
    expect(d).toMatchObject({
      score: 0,
      duration: '--',
      endTime: null,
      member: { memberNo: 'M1', nickName: '周', phoneNo: '' },
      liked: false,
      hasProduct: true,
    });
    // The member map is kept whole next to the short member form, because the session passes it on
    // as it came.
    expect(d.memberInfo).toEqual({ memberNo: 'M1', memberInfo: { nickName: '周' } });
  });

  test('an answer without a service is none; a service without sale, clerk or member says so', () => {
    expect(readServiceDetail(null)).toBeNull();
    expect(readServiceDetail([{ status: 'COMPLETED' }])).toBeNull();
    // Empty maps count as absent: the member number alone does not make a member when the inner
    // memberInfo is empty.
    const d = detail({
      orderInfo: {},
      userInfo: {},
      memberInfo: { memberNo: 'M1', memberInfo: {} },
      inspectionStep: [{ id: 1 }, 'x'],
      reasonPicture: ['a.jpg', 7, null],
    });
    expect(d).toMatchObject({ orderNo: null, hasEvaluation: false, clerk: null, member: null, hasProduct: false, hasServiceType: false });
    // An entry that is no map becomes an empty one instead of being dropped, so the other steps
    // keep their positions.
    expect(d.steps).toEqual([{ id: 1 }, {}]);
    expect(d.reasonPicture).toEqual(['a.jpg', '7', '']);
    // Only the boolean true counts as an evaluation; the text 'true' does not.
    expect(detail({ orderInfo: { orderNo: 'SO1', hasEvaluation: 'true' } })).toMatchObject({ orderNo: 'SO1', hasEvaluation: false });
  });

  test('customer fields carry their answer text and a note only when one was written', () => {
    // F1's note is only spaces and becomes null. The third field has neither type nor answer: it
    // is read as a fill-in field and shows the placeholder.
    const d = detail({
      userBasicInfo: [
        { id: 'F1', title: '顾客称呼', type: 'FILL_ANSWER', answer: ['李先生'], note: '  ' },
        { id: 'F2', title: '关注点', type: 'MULTI_ANSWERS', answer: ['B', 'A'], options, note: '想要大电池' },
        { title: '来源' },
      ],
    });
    expect(d.customerFields).toEqual([
      { id: 'F1', title: '顾客称呼', answerText: '李先生', answered: true, note: null },
      { id: 'F2', title: '关注点', answerText: '续航/拍照', answered: true, note: '想要大电池' },
      { id: '', title: '来源', answerText: '未填写', answered: false, note: null },
    ]);
  });

  // A plain clerk; the role USER is what hides the more button, and the userId decides whether a
  // service is their own.
  const me = { userId: 'U1007', roleClass: 'USER' };
  test.each([
    [
      "a sale's service: no evaluation, a clerk no more button",
      { userInfo: { userId: 'U1007' }, evaluationInfo: {} },
      me,
      { evaluation: 'hidden', more: false, canDelete: false },
    ],
    [
      'my template service not yet rated',
      { serviceTypeInfo: { name: '保养' }, userInfo: { userId: 'U1007' } },
      me,
      { evaluation: '邀评', more: false, canDelete: false },
    ],
    [
      "another clerk's unrated service",
      { serviceTypeInfo: { name: '保养' }, userInfo: { userId: 'U1008' } },
      me,
      { evaluation: 'hidden', more: false, canDelete: false },
    ],
    [
      'a rated service, for a manager',
      { serviceTypeInfo: { name: '保养' }, userInfo: { userId: 'U1008' }, evaluationInfo: { score: 4 } },
      { userId: 'U1001', roleClass: 'MANAGER' },
      { evaluation: '已评', more: true, canDelete: true },
    ],
    [
      "a sale's service for a manager: share only",
      { userInfo: { userId: 'U1008' } },
      { userId: 'U1001', roleClass: 'MANAGER' },
      { evaluation: 'hidden', more: true, canDelete: false },
    ],
  ])('%s', (_, data, who, rights) => {
    // A missing or empty evaluation gives score 0, so an unrated service shows "邀评" to its own
    // clerk only, while a score of 4 shows "已评" to others as well. Without a service type both the
    // evaluation and deleting are off, even for a manager.
    expect(detailRights(detail(data), who)).toEqual(rights);
  });
});
