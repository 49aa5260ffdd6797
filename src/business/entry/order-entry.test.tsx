/*
 * Drives the money-taking entries and the login dialog on a mounted navigator and judges them
 * mostly by the route stack they leave behind. Each test starts with a clerk token, fresh session
 * globals and the app pages installed, and ends by resetting the shared navigator so that its
 * routes do not reach the next test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { demoStats } from '@demo/node';
import { mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { NavKey } from '@/core/navigation';
import { Global, resetGlobal } from '@/core/session/global';
import { setPrefValue } from '@/core/session/pref';
import { gotoFtfPage, gotoHbPage, gotoMrPage, showLoginDialog } from './order-entry';

beforeEach(() => {
  setPrefValue('authToken', 'demo-token-clerk');
  resetGlobal();
  installAppPages();
});
afterEach(() => {
  NavKey.navKey.reset();
});

describe('order entry', () => {
  test.each([
    ['an ERP merchant gets the ERP retail order', true, '零售开单', '/erpOrder'],
    ['others a new sales order', false, '创建订单', 'CreateOrderPage'],
  ])(
    '%s',
    async (_n, erp, title, route) => {
      const nav = mountNavigator();
      nav.registerRoutes({ '/erpOrder': () => <div>零售开单</div> });
      // Set after the reset in beforeEach, since this flag alone makes gotoHbPage choose the named
      // route over the sales order page.
      Global.isErpSeller = erp;
      // The call is not awaited because the page stays open for the rest of the test; the text
      // lookup below does the waiting.
      act(() => {
        void gotoHbPage(null, { navigator: nav });
      });
      // The page's code is compiled on first use: on a busy machine that takes seconds.
      await screen.findByText(title, undefined, { timeout: 20_000 });
      expect(nav.stack).toHaveLength(2);
      expect(nav.top!.name).toBe(route);
    },
    30_000,
  );

  test.each([
    ['face-to-face collection', gotoFtfPage, 'FTF_HB', '当面收款'],
    ['manual bookkeeping', gotoMrPage, 'INPUT_OTHER', '手工录帐'],
  ])('%s opens with no goods and counts its scene', async (_n, go, scene, title) => {
    const nav = mountNavigator();
    const reload = () => {};
    act(() => {
      void go(reload, { navigator: nav });
    });
    await screen.findByText(title, {}, { timeout: 5000 });
    // The caller's own reload function must arrive in the page's arguments: toEqual compares
    // functions by reference.
    expect(nav.top!.args).toEqual({ goodsList: [], reload });
    // The entry does not wait for the scene count, so it may land after the page is shown and has
    // to be polled.
    await vi.waitFor(() => expect(demoStats().scenes).toEqual([{ userId: 'U1007', scene }]));
  });
});

describe('showLoginDialog', () => {
  test('nothing while no page is shown', () => {
    NavKey.navKey.reset();
    showLoginDialog();
    expect(NavKey.navKey.stack).toHaveLength(0);
  });

  test('a tap beside it leaves it; "稍后再说" closes it', () => {
    const nav = mountNavigator();
    act(() => showLoginDialog({ navigator: nav }));
    expect(screen.getByText('为了保障您的账户安全和享受更多专属服务，请先进行登录')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    // The root and the dialog are both still there, because the dialog is opened with
    // barrierDismissible false.
    expect(nav.stack).toHaveLength(2);
    act(() => {
      fireEvent.click(screen.getByText('稍后再说'));
    });
    expect(nav.stack).toHaveLength(1);
  });

  test('"立即登录" closes it and opens the login page in its guest-preview form', async () => {
    const nav = mountNavigator();
    act(() => showLoginDialog({ navigator: nav }));
    act(() => {
      fireEvent.click(screen.getByText('立即登录'));
    });
    await vi.waitFor(() => expect(nav.top?.name).toBe('login'), { timeout: 5000 });
    // The dialog closes itself before it opens the login page, so login lies directly on the root.
    expect(nav.stack.map((r) => r.name)).toEqual(['root', 'login']);
    expect(await screen.findByPlaceholderText('请输入手机号', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText('游客登录')).toBeNull();
  });
});
