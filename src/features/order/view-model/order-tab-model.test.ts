/*
 * Drives the order page's tab model through sequences of user actions and checks what reaches its
 * two channels. The table test replays each step list on a fresh model and compares the messages
 * sent to the list, the applied and pending filter keys, the tint and the panel. The last test
 * covers the statistics channel, the tab lock while the panel is open, and disposal.
 */
import { expect, test } from 'vitest';
import type { Json } from '@/core/format';
import { OrderTabModel } from './order-tab-model';

type Step = (m: OrderTabModel) => void;
const open: Step = (m) => m.toggle();

test.each<[string, Step[], Json[], string, string, boolean]>([
  [
    '"退款失败" confirmed sends one message and keeps the button tinted',
    [open, (m) => m.choose('refundFailed'), (m) => m.confirm()],
    [{ key: 'refreshOrderList', orderType: 'refundFailed' }],
    'refundFailed',
    'refundFailed',
    true,
  ],
  [
    'a tap on the dimmed area drops the choice and sends nothing',
    [open, (m) => m.choose('saleSucceed'), (m) => m.dismiss()],
    [],
    '',
    '',
    false,
  ],
  [
    'the filter button closes the panel and keeps the unconfirmed chip',
    [open, (m) => m.choose('orderDone'), open],
    [],
    '',
    'orderDone',
    false,
  ],
  [
    '"重置" without a filter still sends an empty key',
    [open, (m) => m.reset()],
    [{ key: 'refreshOrderList', orderType: '' }],
    '',
    '',
    false,
  ],
  [
    'back on the list the filter is dropped',
    [open, (m) => m.choose('allRefund'), (m) => m.confirm(), (m) => m.selectTab(1), (m) => m.selectTab(0)],
    [
      { key: 'refreshOrderList', orderType: 'allRefund' },
      { key: 'refreshOrderList', orderType: '' },
    ],
    '',
    '',
    false,
  ],
])('%s', (_, steps, listMessages, applied, pending, tinted) => {
  const m = new OrderTabModel();
  const sent: Json[] = [];
  // Subscribed before the steps run, so each message they cause lands in `sent`, in order.
  m.listChannel.listen((x) => sent.push(x));
  steps.forEach((s) => s(m));
  expect([sent, m.orderType, m.pendingKey, m.filterTinted, m.panelOpen]).toEqual([listMessages, applied, pending, tinted, false]);
});

test('the statistics hear "refreshAnalysisPage" on every switch to them; the channels end with the page', () => {
  const m = new OrderTabModel();
  const stats: Json[] = [];
  m.statsChannel.listen((x) => stats.push(x));
  m.selectTab(1);
  m.selectTab(0);
  m.selectTab(1);
  expect(stats).toEqual([{ key: 'refreshAnalysisPage' }, { key: 'refreshAnalysisPage' }]);
  // With the panel open, selectTab returns early, so the request for tab 0 below leaves the index
  // at 1.
  m.toggle();
  m.selectTab(0);
  expect(m.selectedIndex).toBe(1);
  m.dispose();
  expect([m.listChannel.hasListener, m.statsChannel.hasListener]).toEqual([false, false]);
});
