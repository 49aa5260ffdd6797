/*
 * Opens the cashier for one signed-in user and checks which rows the money card shows for each
 * order kind, and how the submit button looks while the collected money falls short of the total.
 * Each case goes through one helper that supplies default arguments, so a case names only what
 * differs. The card is read back from its rendered children, so the order of rows and dividers is
 * checked too.
 */
import { describe, expect, test } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { loginAs, mountNavigator, settle } from '@/test-support';
import { goto } from '@/core/common';
import type { Json } from '@/core/format';
import { installAppPages } from '@/test-support/pages';
import { ErpOrder } from '../model/erp-order';
import type { Pay4ErpOrderArgs } from '../model/erp-order-args';
import { Pay4ErpOrderPage } from './pay-4-erp-order-page';

const MEMBER = { member: { memberNo: 'M30001' } };

/**
 * `order` is spread over the default order fields and `o` over the finished arguments, so an
 * `order` inside `o` would replace the built one.
 */
async function openCashier(erpType: string, order: Json, o: Partial<Pay4ErpOrderArgs> = {}) {
  loginAs('U1007');
  installAppPages();
  const nav = mountNavigator();
  const args: Pay4ErpOrderArgs = {
    erpType,
    totalMoney: 100,
    order: new ErpOrder({ erpStoreId: 'E-ST001', goodsList: [], ...order }),
    isEditDraft: false,
    replenish: false,
    backWhenFinished: false,
    recordUrl: '',
    onSubmitted: () => {},
    onRemarkChanged: () => {},
    signatureRequired: false,
    signaturePic: '',
    extendItems: [],
    ...o,
  };
  await act(async () => {
    // Not awaited: the promise of `goto` carries the page's result, and the page stays open during
    // the test.
    void goto(() => <Pay4ErpOrderPage {...args} />, { navigator: nav });
  });
  await settle();
}

/** The money card's rows by their text, the hairline as "—"; null without the card. */
function moneyRows(): string[] | null {
  const card = screen.queryByTestId('erp-money-card');
  if (!card) return null;
  // Label and value run together in the text, which gives 找零金额-100.0 when nothing is paid against
  // the total of 100.
  return [...card.children].map((c) => c.textContent?.trim() || '—');
}

describe('the money card', () => {
  test.each([
    // kind, order, signed purchase notice, rows
    ['GJP', {}, false, ['抹零金额', '找零金额-100.0']],
    ['GJP', MEMBER, false, ['抹零金额', '—', '找零金额-100.0']],
    ['ZK', MEMBER, false, ['抹零金额', '—']],
    ['YS', {}, false, ['抹零金额', '欠款']],
    ['YS', MEMBER, false, ['抹零金额', '—', '欠款']],
    ['YS', MEMBER, true, ['—']],
    ['VRQ', {}, false, null],
    ['VRQ', MEMBER, false, ['—']],
    ['GJP', { ...MEMBER, isDeposit: true }, false, null],
  ])('%s %j signed %s', async (kind, order, signatureRequired, rows) => {
    await openCashier(kind, order, { signatureRequired });
    expect(moneyRows()).toEqual(rows);
  });
});

test('确认提交 carries its icon, at half opacity while the money does not match', async () => {
  // 60 is paid of a total of 100, so the amounts do not match.
  await openCashier('VRQ', { paymentList: [{ accountId: 'A', payedAmount: 60 }] });
  const submit = screen.getByRole('button', { name: '确认提交' });
  const icon = within(submit).getByRole('presentation', { hidden: true });
  expect([icon.getAttribute('src'), icon.style.opacity, submit.getAttribute('aria-disabled')]).toEqual([
    'images/erp/erp_order_goto_payment_icon.png',
    '0.5',
    'true',
  ]);
});
