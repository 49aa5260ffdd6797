/*
 * Passes raw summaries through readSendSummary and then storeSendCounters, so each case covers
 * both steps, and compares the four counters by position.
 */
import { describe, expect, test } from 'vitest';
import { readSendSummary } from './send-summary';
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
    const c = storeSendCounters(readSendSummary(summary)!);
    expect(c.map((x) => x.title)).toEqual(['待发货', '待取件', '运输中', '待签收']);
    // In the second case count 0 still pairs with '2台超时未发货', because the warning depends on its
    // own key and not on the count. A value of 0 or -1 fails the above-zero test and leaves the
    // warning blank.
    expect(c.map((x) => [x.count, x.warning])).toEqual(want);
  });
});
