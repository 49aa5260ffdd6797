/*
 * Checks the readers and small rules behind the evaluation page: the service-record button, the
 * phone lookup, the clerk's badge and the defaults of an incomplete evaluation.
 */
import { expect, test } from 'vitest';
import { clerkBadge, phoneFromBasics, readEvaluation, readEvaluationGoods, serviceRecordButton } from './order-evaluation';

/**
 * The status sits inside the inspection map; passing '' as the number stands for goods without a
 * service record.
 */
const goods = (status: string, inspectionNo = 'IN1') => readEvaluationGoods({ goodsName: 'x', inspection: { inspectionNo, status } });

// Visibility and text are decided separately, so a hidden button can still carry its words. A null
// bill status does not hide the button.
test.each([
  ['a completed record', goods('COMPLETED'), 1, { shown: true, text: '查看服务单' }],
  ['an unfinished record', goods('UNFINISHED'), 1, { shown: false, text: '' }],
  ['a record still running', goods('IN_PROGRESS'), 1, { shown: false, text: '' }],
  ['a completed record on a bill of status 22', goods('COMPLETED'), 22, { shown: false, text: '查看服务单' }],
  ['another finished state: a button without words', goods('CLOSED'), null, { shown: true, text: '' }],
  ['no record', goods('COMPLETED', ''), 1, { shown: false, text: '查看服务单' }],
])('%s', (_, g, bill, want) => {
  expect(serviceRecordButton(g, bill)).toEqual(want);
});

// Later answers overwrite earlier ones, so 138 replaces 139, but the empty answer at the end does
// not erase it.
test.each([
  [
    'the last mobilePhone answer with a first text wins',
    [
      { id: 'mobilePhone', answer: ['139'] },
      { id: 'name', answer: ['张'] },
      { id: 'mobilePhone', answer: ['138'] },
      { id: 'mobilePhone', answer: [''] },
    ],
    '138',
  ],
  ['no answer', [{ id: 'mobilePhone', answer: [] }], ''],
  ['not a list', 'x', ''],
])('%s', (_, list, want) => {
  expect(phoneFromBasics(list)).toBe(want);
});

// A single character is kept whole, and only an empty name takes the default.
test.each([
  ['王小明', '小明'],
  ['李', '李'],
  ['', '小二'],
])('the clerk %j is drawn %j', (name, want) => {
  expect(clerkBadge(name)).toBe(want);
});

test('an evaluation with missing texts, tags and flag reads as empty, its flag as unknown', () => {
  // The numeric tag 1 becomes the text "1". A missing systemCreated stays null because its readers
  // treat unknown differently, while a missing isErpOrder is simply false.
  expect(readEvaluation({ score: 80, tags: ['a', 1] })).toMatchObject({
    score: 80,
    tags: ['a', '1'],
    description: '',
    timeText: '',
    systemCreated: null,
    isErpOrder: false,
  });
});
