/*
 * Feeds raw member records through readMemberHome into HomeContent and checks what is drawn, so
 * the reading of the record and the layout are tested together. The three records grow from a bare
 * number, to basics, to a filled home.
 */
import { describe, expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { Json } from '@/core/format';
import { readMemberHome } from '../model/member-home';
import { HomeContent } from './member-home-content';

const draw = (record: Json) => render(<HomeContent v={readMemberHome(record)} onEdited={() => {}} />);

describe('member home content', () => {
  test('nothing known yet: the placeholder only', () => {
    draw({ memberNo: 'M1' });
    expect(screen.getByTestId('home-shimmer')).toBeTruthy();
    expect(screen.queryByText('会员权益')).toBeNull();
  });

  // The four zero counts belong to tags, rights, orders and follow-ups, whose titles are drawn
  // even when there is nothing to list.
  test('basics only: empty states, zero counts, no gift or coupon sections', () => {
    draw({ memberNo: 'M1', memberInfo: { nickName: '孙丽' } });
    expect(screen.getByText('暂无权益~')).toBeTruthy();
    expect(screen.getByText('暂无消费记录~')).toBeTruthy();
    expect(screen.queryByText('会员礼包')).toBeNull();
    expect(screen.queryByText('会员卡券')).toBeNull();
    expect(screen.getAllByText('查看全部(0)')).toHaveLength(4);
    expect(screen.getByText('+ 新标签')).toBeTruthy();
    // Without a phone number there must be no copy button; the pattern matches a name of 1
    // followed by ten digits.
    expect(screen.queryByRole('button', { name: /^1\d{10}$/ })).toBeNull();
  });

  test('six rights show four tiles; three coupons show two cards; one gift pack with its receive rule', () => {
    draw({
      memberNo: 'M1',
      memberInfo: { nickName: '张伟', phoneNo: '13912340001' },
      rights: [1, 2, 3, 4, 5, 6].map((n) => ({ rightsNo: `R${n}`, name: `权益${n}` })),
      couponList: [{ couponNo: 'C1', money: 50 }, { couponNo: 'C2', money: 12.5 }, { couponNo: 'C3' }],
      giftList: [{ name: '开卡礼包', receiveNum: 1, goods: [{}, {}, {}] }],
      tags: [{ name: 'VIP' }, {}],
    });
    // The counts come from the full lists, the tiles and cards from shortened ones.
    expect(screen.getByText('查看全部(6)')).toBeTruthy();
    expect(screen.getAllByTestId('rights-item')).toHaveLength(4);
    expect(screen.getByText('查看全部(3)')).toBeTruthy();
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(2);
    // Three goods with receiveNum 1 read as "3选1".
    expect(screen.getByText('开卡礼包(3选1)')).toBeTruthy();
    // The one '--' is the second tag, which has no name.
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByRole('button', { name: '13912340001' })).toBeTruthy();
  });
});
