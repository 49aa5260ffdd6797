/*
 * Renders the goods card for four ERP kinds and checks which benefit rows and whether the gift
 * button appear, next to the serial hint of the same kind. A second test looks at the badges with
 * and without a member. Both build their props through one factory, so a case states only what
 * differs from a member with points, stored value and coupons.
 */
import { describe, expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import { serialHint } from '../model/serial-rules';
import { GoodsSection, type GoodsSectionProps } from './goods-section';

const noop = () => {};
const props = (erpType: string, o: Partial<GoodsSectionProps> = {}): GoodsSectionProps => ({
  erpType,
  goodsList: [{ order: '1', goodsNo: 'P', goodsName: '星澜 X5', discountedPrice: 100 }],
  mainGoodsOrders: new Set(),
  member: { memberNo: 'M', totalPoints: 150, totalAccountMoney: 20, memberInfo: { phoneNo: '1' } },
  memberCoupons: [{ money: 20 }, { money: '50' }, {}],
  selectedCoupon: {},
  integralDeductionAmount: 0,
  integralDeductionPoints: 0,
  accountAmount: 0,
  depositTotal: 0,
  isDeposit: false,
  onTapLine: noop,
  onAddGift: noop,
  onDelete: noop,
  onPoints: noop,
  onStoredValue: noop,
  onDeposit: noop,
  onCoupon: noop,
  ...o,
});
/**
 * Filters a fixed list of titles, so the result tells which rows are present but not the order in
 * which they are drawn.
 */
const rows = () => ['会员积分', '储值消费', '定金单', '优惠券'].filter((t) => screen.queryByRole('button', { name: t }));

describe('the goods card by ERP kind', () => {
  test.each([
    // kind, benefit rows, gifts, serial hint
    ['GJP', ['优惠券'], false, '输入5位以上串号'],
    ['ZK', ['定金单', '优惠券'], true, '请输入串号'],
    ['YS', ['会员积分', '储值消费', '定金单', '优惠券'], true, '输入5位以上串号'],
    ['VRQ', ['优惠券'], true, '输入后5位串号'],
  ])('%s', (kind, benefits, gifts, hint) => {
    render(<GoodsSection {...props(kind)} />);
    expect(rows()).toEqual(benefits);
    expect(!!screen.queryByRole('button', { name: '+ 添加赠品' })).toBe(gifts);
    expect(serialHint(kind)).toBe(hint);
  });

  test('badges: the balances of a member, the best coupon; without a member every row asks for one', () => {
    const { unmount } = render(<GoodsSection {...props('YS')} />);
    expect(screen.getByText('150积分可用')).toBeInTheDocument();
    expect(screen.getByText('20储值可用')).toBeInTheDocument();
    // The coupons carry 20, '50' and no money at all: a text amount counts, and the entry without
    // one does not disturb the maximum.
    expect(screen.getByText('最高50元可用')).toBeInTheDocument();
    // The first card has to go before the second is rendered, or the queries by title would match
    // twice and throw.
    unmount();
    render(<GoodsSection {...props('YS', { member: {}, isDeposit: true })} />);
    // A deposit order drops the deposit and coupon rows, which leaves two rows and so two prompts
    // for a member.
    expect(rows()).toEqual(['会员积分', '储值消费']);
    expect(screen.getAllByText('添加会员后选择')).toHaveLength(2);
  });
});
