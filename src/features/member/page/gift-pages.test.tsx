/*
 * Renders the gift list and the gift detail page after a login and reads the result from the
 * screen. The list is opened by member number, the detail by a pack holding nothing but a gift
 * number or a configuration id, so what is shown has to come from the page's own load.
 */
import { describe, expect, test } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { demoGifts } from '@demo/data/member-benefits';
import { eventBus } from '@/core/event-bus';
import { loginAs, recordRequests } from '@/test-support';
import { readGift } from '../model/benefit-records';
import { GiftDetailPage, GiftListPage } from './gift-pages';

/**
 * Passed to the `findBy` calls, which would otherwise give up after the library's default of one
 * second.
 */
const T = { timeout: 5000 };

describe('gift packs', () => {
  test('the list labels a pack chosen from its goods and gives its end day', async () => {
    loginAs('U1007');
    render(<GiftListPage memberNo="M10001" />);
    await screen.findByText('开卡礼包(3选1)', undefined, T);
    expect(screen.getByText('查看礼包核销记录')).toBeTruthy();
    expect(screen.getAllByText(/^核销截止时间：/)).toHaveLength(2);
  });

  test('the detail loads the pack, offers one verification, and reloads on any "MemberGiftUsed"', async () => {
    loginAs('U1007');
    const rec = recordRequests();
    render(<GiftDetailPage gift={readGift({ giftNo: 'G70001' })} />);
    await screen.findByText('未核销', undefined, T);
    expect(screen.getByText('核销一次')).toBeTruthy();
    expect(screen.getByText('￥12.50')).toBeTruthy();
    // The test relies on `demoGifts()` handing out the record that later answers are read from:
    // the page still shows "未核销" until it asks again.
    demoGifts().find((g) => g.giftNo === 'G70001')!.hasVerified = true;
    await act(async () => {
      eventBus.emit('MemberGiftUsed', ['M99999']);
    });
    await screen.findByText('已核销', undefined, T);
    expect(screen.queryByText('核销一次')).toBeNull();
    rec.stop();
    // One request comes from opening the page and one from the event.
    expect(rec.urls.filter((u) => u === 'GET /vrq-member/api/v3/gift/G70001')).toHaveLength(2);
  });

  test("a pack's configuration: no operator bar, no button, its goods", async () => {
    loginAs('U1007');
    render(<GiftDetailPage gift={readGift({ configId: 'GC1' })} />);
    await screen.findByText('蓝牙耳机', undefined, T);
    expect(screen.queryByText('领取规则')).toBeNull();
    expect(screen.queryByText('核销一次')).toBeNull();
  });
});
