/*
 * Runs raw summaries through readSendSummary and then storeSendCounters, and checks the resulting
 * titles, counts and warning texts. The first group compares all four counters at once; the second
 * also feeds one warning key at a time and checks that the other counters stay silent.
 */
import { describe, expect, test } from 'vitest';
import { readSendSummary } from '@/core/api/send-summary';
import { storeSendCounters } from './store-send-counters';

describe('the store shipping counters', () => {
  test.each([
    [
      'an empty summary',
      {},
      [
        [0, ''],
        [0, ''],
        [0, ''],
        [0, ''],
      ],
    ],
    [
      'a zero count with a warning still warns; counts stay uncapped',
      { toBeSendNum: 0, overTimeNum: 2, toBeCollectedNum: 150, unCheckedNum: 3 },
      [
        [0, '2台超时未发货'],
        [150, '3台未核验'],
        [0, ''],
        [0, ''],
      ],
    ],
    [
      'zero, negative and missing warnings show none',
      { deliveringNum: 4, deliveryOverTimeNum: 0, sendNum: 1, receivedExceptionNum: -1 },
      [
        [0, ''],
        [0, ''],
        [4, ''],
        [1, ''],
      ],
    ],
  ])('%s', (_n, summary, want) => {
    // The non-null assertion is there because the reader's result may be null, a case these tests
    // do not cover.
    const c = storeSendCounters(readSendSummary(summary)!);
    expect(c.map((x) => x.title)).toEqual(['待发货', '待取件', '运输中', '待签收']);
    expect(c.map((x) => [x.count, x.warning])).toEqual(want);
  });
});

describe('the shipping counters', () => {
  test('the empty map: four zeros, no warning', () => {
    expect(storeSendCounters(readSendSummary({})!)).toEqual([
      { title: '待发货', count: 0, warning: '' },
      { title: '待取件', count: 0, warning: '' },
      { title: '运输中', count: 0, warning: '' },
      { title: '待签收', count: 0, warning: '' },
    ]);
  });

  // The third column is the index of the counter under test, in display order: 0 待发货, 1 待取件, 2
  // 运输中, 3 待签收.
  test.each([
    ['a late shipment', { toBeSendNum: 5, overTimeNum: 2 }, 0, { count: 5, warning: '2台超时未发货' }],
    ['no late shipment', { toBeSendNum: 5, overTimeNum: 0 }, 0, { count: 5, warning: '' }],
    ['unchecked pick-ups', { unCheckedNum: 1 }, 1, { count: 0, warning: '1台未核验' }],
    ['late deliveries', { deliveryOverTimeNum: '3' }, 2, { count: 0, warning: '3台超时未送达' }],
    ['receipt problems', { sendNum: 4, receivedExceptionNum: 1 }, 3, { count: 4, warning: '1台签收异常' }],
    ['an empty text', { overTimeNum: '' }, 0, { warning: '' }],
  ])('%s', (_n, summary, i, want) => {
    const counters = storeSendCounters(readSendSummary(summary)!);
    // A partial match, so a row states just the fields it cares about; the last one leaves the
    // count out.
    expect(counters[i]).toMatchObject(want);
    // A warning key feeds its own counter only.
    expect(counters.filter((c, j) => j !== i && c.warning)).toEqual([]);
  });
});
