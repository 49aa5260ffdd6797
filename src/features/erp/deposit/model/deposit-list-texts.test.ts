import { expect, test } from 'vitest';
import { readDepositOrderPage } from './deposit-list-texts';

test.each([
  // answer, rows as (number, member, tags, balance), last
  [
    {
      content: [{ orderNo: 'D1', amount: '199.90', memberInfo: { nickName: '顾女士' }, activityInfoList: [{ activityName: '新品' }, 'x'] }],
      last: true,
    },
    [['D1', '顾女士', ['新品'], '199.90']],
    true,
  ],
  // No member map is "--"; a balance that does not read stays unknown.
  [{ content: [{ orderNo: 7, amount: 'abc', memberInfo: {} }, null] }, [['7', '--', [], null]], false],
])('the deposit page %j', (answer, rows, last) => {
  const page = readDepositOrderPage(answer)!;
  expect(
    page.content.map((o) => [o.orderNo, o.hasMember ? o.memberNickName : '--', o.activityNames, o.amount?.toFixed(2) ?? null]),
  ).toEqual(rows);
  expect(page.last).toBe(last);
});

test('an answer without a page is none', () => {
  expect([readDepositOrderPage({ content: 'x' }), readDepositOrderPage([])]).toEqual([null, null]);
});
