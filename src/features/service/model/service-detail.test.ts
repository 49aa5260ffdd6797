import { describe, expect, test } from 'vitest';
import { customerAnswerText, customerProgress, detailRights, readServiceDetail, stepAnswerText, stepProgress } from './service-detail';

const options = [{ key: 'A', value: '拍照' }, { key: 'B', value: '续航' }, { key: 'C', value: ' ' }];

describe('answer texts', () => {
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

test('a step counts only real answers: an erased text is unanswered', () => {
  expect(stepProgress([{ answer: ['A'] }, { answer: ['  '] }, { answer: ['文字'] }])).toBe('2/3');
  expect(stepProgress([])).toBe('0/0');
  expect(customerProgress([{ answer: ['x'] }, { answer: [] }, {}])).toBe('1/3');
});

describe('the record read once', () => {
  test('the first product goes into the record; related goods of every bill are listed; the score is 0 without an evaluation', () => {
    const d = readServiceDetail({
      status: 'COMPLETED', orderInfo: { product: [{ spuName: 'iPhone', skuName: '128G' }] },
      relatedOrder: [{ product: [{ spuName: '膜' }] }, { product: [{ spuName: '壳' }, { spuName: '头' }] }],
      evaluationInfo: {}, memberInfo: { memberNo: 'M1', memberInfo: { nickName: '周' } },
    });
    expect(d.record).toMatchObject({ spuName: 'iPhone', skuName: '128G', logo: '' });
    expect(d.relatedGoods.map((g) => g.spuName)).toEqual(['膜', '壳', '头']);
    expect(d).toMatchObject({ score: 0, duration: '--', endTime: null, memberInfo: { nickName: '周' }, liked: false });
  });

  const me = { userId: 'U1007', roleClass: 'USER' };
  test.each([
    ['a sale\'s service: no evaluation, a clerk no more button', { userInfo: { userId: 'U1007' }, evaluationInfo: {} }, me, { evaluation: 'hidden', more: false, canDelete: false }],
    ['my template service not yet rated', { serviceTypeInfo: { name: '保养' }, userInfo: { userId: 'U1007' } }, me, { evaluation: '邀评', more: false, canDelete: false }],
    ['another clerk\'s unrated service', { serviceTypeInfo: { name: '保养' }, userInfo: { userId: 'U1008' } }, me, { evaluation: 'hidden', more: false, canDelete: false }],
    ['a rated service, for a manager', { serviceTypeInfo: { name: '保养' }, userInfo: { userId: 'U1008' }, evaluationInfo: { score: 4 } }, { userId: 'U1001', roleClass: 'MANAGER' }, { evaluation: '已评', more: true, canDelete: true }],
    ['a sale\'s service for a manager: share only', { userInfo: { userId: 'U1008' } }, { userId: 'U1001', roleClass: 'MANAGER' }, { evaluation: 'hidden', more: true, canDelete: false }],
  ])('%s', (_, data, who, rights) => {
    expect(detailRights(readServiceDetail(data), who)).toEqual(rights);
  });
});
