/*
 * Drives the member picker through a mounted navigator and checks what its push resolves with: the
 * tapped row at once for an order, and for a service only after the member page closes with a
 * value. That member page is replaced by a stub registered under its page name. The row component
 * is also rendered alone, from fields passed through readMemberRow, to check its tags, money and
 * shading.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetDemo } from '@demo/node';
import { useNavigator } from '@/core/navigation';
import { registerPages } from '@/core/navigation/page-registry';
import { resetGlobal } from '@/core/session';
import { loginAs, mountNavigator, settle } from '@/test-support';
import { readMemberRow } from '../model/member-map';
import { MemberItem, OrderMemberList } from './order-member-list';

/**
 * Closes with a map or with nothing. The map has no totalPurchaseMoney, so the service test can
 * tell the list's own row from this result.
 */
function ServiceMemberStub() {
  const nav = useNavigator();
  return (
    <div data-testid="service-member">
      <button type="button" onClick={() => nav.pop({ memberNo: 'M30001', memberInfo: {} })}>
        绑定
      </button>
      <button type="button" onClick={() => nav.pop()}>
        不绑定
      </button>
    </div>
  );
}

beforeEach(() => {
  resetDemo();
  loginAs('U2021');
  registerPages([{ InspectionMemberDetailPage: ServiceMemberStub }]);
});
afterEach(() => resetGlobal());

/**
 * Returns the push promise without awaiting it, because it stays pending until the picker pops.
 */
function open(args: Parameters<typeof OrderMemberList>[0]) {
  const nav = mountNavigator();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.push({ page: <OrderMemberList {...args} />, name: 'OrderMemberList' });
  });
  return result;
}

describe('the member picker', () => {
  test('an order takes the tapped row as it came', async () => {
    const result = open({});
    fireEvent.click(await screen.findByText('周强'));
    expect(await result).toMatchObject({ memberNo: 'M30001', memberInfo: { nickName: '周强' }, totalPurchaseMoney: 0 });
  });

  test('a service binds through its member page: leaving it unbound keeps the list, binding closes it with the row', async () => {
    const result = open({ fromInspection: true, inspectionNo: 'IN1' });
    fireEvent.click(await screen.findByText('周强'));
    act(() => {
      fireEvent.click(screen.getByText('不绑定'));
    });
    // Lets the picker's awaiting code go on with the empty result before the list is checked.
    await settle();
    expect(screen.getAllByTestId('member-row')).toHaveLength(1);
    fireEvent.click(screen.getByText('周强'));
    act(() => {
      fireEvent.click(screen.getByText('绑定'));
    });
    expect(await result).toMatchObject({ memberNo: 'M30001', totalPurchaseMoney: 0 });
  });
});

describe('a member row', () => {
  test.each([
    ['two paid cards, at index 0', 0, { paidCardNameList: ['黑金卡', '钻石卡'], totalPurchaseMoney: 1999 }, ['黑金卡'], '1999', true],
    ['no card list and no purchases, at index 1', 1, {}, [], '0', false],
  ])('%s: the first card only, the purchases (0 when none), every other row shaded', (_, index, fields, tags, money, shaded) => {
    // The spread adds only what a case gives, so the empty object leaves both fields out and
    // exercises the fallbacks.
    const row = readMemberRow({ memberNo: 'M1', memberInfo: { nickName: '周强', avatar: '' }, createTime: 0, ...fields });
    render(<MemberItem data={row} index={index} onTap={() => {}} />);
    const button = screen.getByTestId('member-row');
    expect(['黑金卡', '钻石卡'].filter((t) => screen.queryByText(t))).toEqual(tags);
    // The second child of the button is the money cell, so reordering the row's spans breaks this
    // check.
    expect([button.children[1].textContent, button.className.includes('Shaded')]).toEqual([money, shaded]);
    expect(screen.getByTestId('member-portrait')).toBeTruthy();
  });
});
