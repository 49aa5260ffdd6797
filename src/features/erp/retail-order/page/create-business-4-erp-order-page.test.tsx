/*
 * Mounts the order entry page on a fresh navigator under several logins and argument sets, and
 * checks what a user then sees. The cases go through open, which logs in, mounts and settles, and
 * then wait for an element of the loaded page before they look for what is absent. The first case
 * replaces the answer of the detail request to follow a failed read into a good one.
 */
import { describe, expect, test } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { act, screen, within } from '@testing-library/react';
import { loginAs, mountNavigator, settle } from '@/test-support';
import { goto } from '@/core/common';
import { installAppPages } from '@/test-support/pages';
import { CreateBusiness4ErpOrderPage } from './create-business-4-erp-order-page';
import type { ErpOrderArgs } from '../model/erp-order-args';

async function open(userId: string, args: ErpOrderArgs) {
  loginAs(userId);
  installAppPages();
  const nav = mountNavigator();
  await act(async () => {
    // The promise of goto yields the page's result, so awaiting it here would hang until the page
    // closes.
    void goto(() => <CreateBusiness4ErpOrderPage {...args} />, { navigator: nav });
  });
  await settle();
  return nav;
}

test('a draft that cannot be read shows the retry view; 重试 keeps it, without a spinner, until the draft is read', async () => {
  server.use(http.get('*/vrq-erp/api/v3/order/:no/detail', () => new HttpResponse('<html></html>', { status: 502 })));
  await open('U5051', { parentOrderNo: 'ED2612260001', isEditDraft: true });
  expect(await screen.findByText('重试', {}, { timeout: 5000 })).toBeInTheDocument();
  expect(screen.getByText('暂无数据，请稍后重试')).toBeInTheDocument();

  // The next read waits: the retry view stands while it is under way.
  let next = () => {};
  // The executor runs at once, so next already holds the resolver when the handler below waits on
  // later.
  const later = new Promise<void>((r) => (next = r));
  // A handler added later is matched first, so this one takes over from the 502 answer.
  server.use(
    http.get('*/vrq-erp/api/v3/order/:no/detail', async () => {
      await later;
      return HttpResponse.json({ ret: 0, msg: '', data: { orderNo: 'ED2612260001', goodsList: [] } });
    }),
  );
  await act(async () => screen.getByText('重试').click());
  await settle();
  expect(screen.getByText('重试')).toBeInTheDocument();
  // The page tests loadSucceeded before loading, which is why a read after a failure shows no
  // spinner.
  expect(document.querySelector('.adm-spin-loading')).toBeNull();
  next();
  expect(await screen.findByTestId('erp-header-card', {}, { timeout: 5000 })).toBeInTheDocument();
  expect(screen.queryByText('重试')).toBeNull();
});

// Before the supplementary order's case, whose page saves its service's order after its test.
describe('the + menu', () => {
  // The first and last rows have the same arguments and differ by login alone, so the menu depends
  // on the user's erpType as well as on showMenuBar.
  test.each([
    // user, arguments, entries (none: no menu)
    ['U5051', {}, ['添加运营商业务', '添加增值业务', '添加第三方抵扣', '添加分期业务']],
    ['U5051', { isDeposit: true }, ['添加第三方抵扣', '添加分期业务']],
    ['U5051', { showMenuBar: false }, null],
    ['U3031', {}, null],
  ])('%s %j', async (user, args, entries) => {
    await open(user, args);
    // The bar and the menu wait for the same load, so a missing button after this point is a real
    // absence and not a page still loading.
    await screen.findByTestId('erp-bottom-bar', {}, { timeout: 5000 });
    const plus = screen.queryByRole('button', { name: '添加业务' });
    if (entries === null) {
      expect(plus).toBeNull();
      return;
    }
    await act(async () => {
      plus!.click();
    });
    expect(screen.getAllByRole('menuitem').map((e) => e.textContent)).toEqual(entries);
  });
});

describe('the entry page by mode', () => {
  // First: the supplementary order's page saves its service's order when it goes, after its test.
  test('存为草稿 stays grey until the order has content', async () => {
    await open('U5051', {});
    const button = await screen.findByRole('button', { name: '存为草稿' }, { timeout: 5000 });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('erp-empty-hint')).toBeInTheDocument();
  });

  // Rows two and three are both deposit orders yet differ in title and in 应收, so isDeposit alone
  // decides neither.
  test.each([
    // user, arguments, title, 存为草稿 shown, 出库仓库 row, 应收 shown
    ['U3031', {}, '创建订单', true, true, true],
    ['U3031', { isDeposit: true, showProductBar: false }, '创建预收款单', false, false, false],
    ['U4041', { isDeposit: true }, '创建定金单', false, false, true],
    ['U1007', { replenish: true, parentOrderNo: 'SO202612160002', inspectionNo: 'IN202612160001' }, '创建连带订单', false, false, true],
  ])('%s %j is %s', async (user, args, title, draft, storage, due) => {
    await open(user, args);
    await screen.findAllByText(title, {}, { timeout: 5000 });
    const bar = await screen.findByTestId('erp-bottom-bar', {}, { timeout: 5000 });
    expect(!!screen.queryByText('存为草稿')).toBe(draft);
    expect(!!within(screen.getByTestId('erp-header-card')).queryByText('出库仓库')).toBe(storage);
    expect(!!within(bar).queryByText(/应收/)).toBe(due);
  });
});
