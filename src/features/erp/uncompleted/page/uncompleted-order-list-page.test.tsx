/*
 * Drives the unfinished order page through a real navigator against the demo server: what a card
 * shows, where a tap leads and how the page recovers from a failed load. Each test opens the page
 * through `open`, which logs in, installs the app's pages and mounts the page inside `act`. A demo
 * failure has to be set before that call, because the page starts loading as soon as it is
 * mounted.
 */
import { describe, expect, test } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setDemoFailure } from '@demo/node';
import { eventBus } from '@/core/event-bus';
import { goto } from '@/core/common';
import { loginAs, mountNavigator, settle } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { UnCompletedOrderListPage } from './uncompleted-order-list-page';

async function open(userId: string) {
  loginAs(userId);
  installAppPages();
  const nav = mountNavigator();
  await act(async () => {
    // The result of `goto` is dropped, so `act` does not wait for it; `settle` afterwards gives
    // the first load time to finish.
    void goto(() => <UnCompletedOrderListPage isDeposit />, { navigator: nav });
  });
  await settle();
  return nav;
}

describe('未完成订单', () => {
  test('cards carry 订单未完成 and a tap continues the deposit order on /erpOrder', async () => {
    const nav = await open('U5051');
    nav.registerRoutes({ '/erpOrder': () => <div>创建订单</div> });
    const card = await screen.findByTestId('erp-order-card', {}, { timeout: 5000 });
    expect(card).toHaveTextContent('订单未完成');
    expect(card).toHaveTextContent('ED2612260015');
    expect(card).toHaveTextContent('顾女士');
    await act(async () => {
      fireEvent.click(card);
    });
    await settle();
    expect(nav.top?.name).toBe('/erpOrder');
    expect(nav.top?.args).toEqual({ isEditDraft: false, isDeposit: true, parentOrderNo: 'ED2612260015' });
    // Back without finishing: the list is asked again and stays.
    await act(async () => {
      nav.pop();
    });
    expect(await screen.findByTestId('erp-order-card', {}, { timeout: 5000 })).toHaveTextContent('ED2612260015');
  });

  test('a failed load shows 重试, which loads again; the bus listener goes with the page', async () => {
    // `once` spends the refusal on the first load, so the click on 重试 gets the demo order.
    setDemoFailure('/order/uncompleted', { ret: 1, msg: '系统繁忙', once: true });
    // Taken before the page opens, so the checks compare with a baseline and do not depend on
    // listeners registered elsewhere.
    const before = eventBus.listenerCount('DepositOrderSubmitted');
    const nav = await open('U5051');
    const retry = await screen.findByRole('button', { name: '重试' }, { timeout: 5000 });
    expect(eventBus.listenerCount('DepositOrderSubmitted')).toBe(before + 1);
    await act(async () => {
      fireEvent.click(retry);
    });
    expect(await screen.findByTestId('erp-order-card', {}, { timeout: 5000 })).toBeInTheDocument();
    await act(async () => {
      nav.pop();
    });
    await settle();
    expect(eventBus.listenerCount('DepositOrderSubmitted')).toBe(before);
  });
});
