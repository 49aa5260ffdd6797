/*
 * Checks what the recycle home shows and where its cards lead, using literal inputs and no server.
 * Each tile row feeds one input to both mainTiles and tileCount, because the layout count is
 * worked out apart from the list and may differ from its length. The other cases cover the road of
 * a channel card, the quick valuation's arguments and the automatic delivery message.
 */
import { describe, expect, test } from 'vitest';
import type { RoleClass } from '@/core/format/roles';
import {
  NO_SWITCHES,
  autoSendMessage,
  channelRoad,
  mainTiles,
  quickValuationArgs,
  tileCount,
  type MainSwitches,
  type TileId,
} from './main-page-rules';

/**
 * For the owner row storeSetsQuotation changes nothing, since roles other than MANAGER and USER
 * get the quotation tile anyway.
 */
const ALL_ON: MainSwitches = {
  quickValuation: true,
  inStoreRecycle: true,
  autoDeliver: true,
  markupApproval: true,
  storeAward: true,
  storeSetsQuotation: true,
};

describe('the tiles and their layout count', () => {
  test.each<[string, RoleClass, Partial<MainSwitches>, number, TileId[], number]>([
    ['a clerk with nothing switched on', 'USER', {}, 0, ['orders', 'chargebacks', 'variances', 'awardRank'], 4],
    [
      'a clerk whose store sets its quotation, with activities',
      'USER',
      { storeSetsQuotation: true, quickValuation: true, markupApproval: true },
      1,
      ['orders', 'chargebacks', 'variances', 'bonus', 'quotation', 'invite', 'awardRank'],
      7,
    ],
    [
      'a store manager with markup approval',
      'MANAGER',
      { markupApproval: true },
      0,
      ['orders', 'chargebacks', 'variances', 'markups', 'awardRank'],
      5,
    ],
    [
      'an owner with everything on',
      'BOSS',
      ALL_ON,
      2,
      ['orders', 'chargebacks', 'variances', 'markups', 'bonus', 'quotation', 'invite', 'intentions', 'awardRank'],
      8,
    ],
    [
      'a regional manager without the ranking',
      'REGION',
      { storeAward: false, inStoreRecycle: true },
      0,
      ['orders', 'chargebacks', 'variances', 'quotation', 'intentions'],
      6,
    ],
  ])('%s', (_n, role, sw, activities, tiles, count) => {
    // The row's switches lie over NO_SWITCHES, where storeAward is already true. An empty set
    // therefore still expects awardRank, and hiding the ranking takes an explicit false.
    const input = { role, switches: { ...NO_SWITCHES, ...sw }, runningActivities: activities };
    expect(mainTiles(input)).toEqual(tiles);
    // The count starts at 4 and ignores the ranking: the regional manager has 5 tiles but 4 + 1
    // (intentions) + 1 (quotation) = 6. The owner has 9 tiles but counts 8, as invite counts only
    // for store users.
    expect(tileCount(input)).toBe(count);
  });
});

describe('where an inquiry leads', () => {
  test.each([
    ['NORMAL', true, 'T1', { kind: 'modelSelect', args: { estimateOpened: true, requestOfficial: true, channel: 'NORMAL' } }],
    ['NEW_DEVICE', false, '', { kind: 'modelSelect', args: { estimateOpened: false, requestOfficial: true, channel: 'NEW_DEVICE' } }],
    [
      'OLD_DEVICE',
      false,
      'T9',
      { kind: 'modelSelect', args: { estimateOpened: false, requestOfficial: true, channel: 'OLD_DEVICE', unUsableItemTemplateNo: 'T9' } },
    ],
    ['OLD_DEVICE', true, '', { kind: 'refuse', text: '暂不支持环保机回收' }],
  ])('the %s card (quick valuation %s, template "%s")', (channel, quickValuation, oldDeviceTemplate, want) => {
    // The NORMAL row passes template T1 and expects arguments without it, so a template must never
    // leak into other channels.
    expect(channelRoad(channel, { quickValuation, oldDeviceTemplate })).toEqual(want);
  });

  test('the quick valuation goes without a channel', () => {
    expect(quickValuationArgs(false)).toEqual({ estimateOpened: false, requestOfficial: false });
  });
});

test.each<[boolean, number, string]>([
  [true, 0, '每日10点自动派单发货'],
  [true, 3, '3台设备即将自动发货'],
  [false, 3, '已开通智能派单发货功能'],
])('the automatic delivery row of a store user %s with %d due reads %s', (storeUser, due, want) => {
  // The last row passes 3 due devices to show that the number is ignored for anyone but a store
  // user.
  expect(autoSendMessage(storeUser, due)).toBe(want);
});
