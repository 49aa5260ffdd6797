import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { homeTile, login, openApp, RETURNING } from './support';

// The demo's tables outlive a reload and are shared by the tabs of one browser: a clerk's markup
// application (filed in one tab) is approved by the store manager in a second tab and seen in the
// first, before and after a reload; "重置演示数据" on the login page brings every tab back to the seed.
// The two tabs share one login, as the app keeps it in the browser's storage: each signs in anew.
const top = (page: Page) => page.locator('[data-top]');
const onTop = (page: Page, route: string) => page.locator(`[data-top][data-route="${route}"]`).waitFor();
/** What a tab changed is written and posted to the other tabs. */
const written = (page: Page) =>
  page.evaluate(() => (window as unknown as { __rcDemoData: { written(): Promise<void> } }).__rcDemoData.written());

/** The recycle order page of 西湖店's RO2405000004, signed in as its clerk. */
async function clerkOrder(page: Page) {
  const signIn = async () => {
    await page.getByRole('button', { name: '店员', exact: true }).click();
    await page.getByTestId('signed-in').filter({ hasText: '已登录' }).waitFor();
  };
  await signIn();
  const bar = page.getByTestId('order-action-bar');
  // The tabs share one login, so a tab may reload when the other signs in: then sign in and open it again.
  await expect
    .poll(
      async () => {
        if (await bar.isVisible()) return true;
        if (await page.getByTestId('signed-in').filter({ hasText: '未登录' }).isVisible()) await signIn();
        await page
          .getByRole('button', { name: /^RO2405000004/ })
          .click({ timeout: 2000 })
          .catch(() => {});
        return bar.isVisible();
      },
      { timeout: 60_000 },
    )
    .toBe(true);
}

async function logOut(page: Page) {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: '安全退出' }).click();
  await page.getByTestId('login-page').waitFor();
}

/** The manager's approval list on the recycle home. */
async function approvals(page: Page) {
  await homeTile(top(page), '旧机回收').click();
  await onTop(page, 'NewRecyclePlatformMainPage');
  await top(page).getByText('加价审批', { exact: true }).click();
  await onTop(page, 'MarkupExamineOrderListPage');
}

const TIME = /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/;
/** The filing time of a seeded application (to the second), read on its detail page. */
async function seededFilingTime(page: Page): Promise<string> {
  await top(page).getByTestId('markup-examine-item').filter({ hasText: '￥40' }).filter({ hasText: '待审核' }).click();
  await onTop(page, 'MarkupOrderDetailPage');
  const text = (await top(page).getByText(TIME).first().textContent()) ?? '';
  await page.goBack();
  await onTop(page, 'MarkupExamineOrderListPage');
  return TIME.exec(text)?.[0] ?? '';
}

describe('demo data', () => {
  test("a clerk's markup, approved by the manager in a second tab, is seen in the first before and after a reload; reset brings back the seed", async () => {
    const clerk = await openApp({ prefs: RETURNING, path: '?dev=recycle-order' });
    await clerkOrder(clerk);
    await clerk.getByRole('button', { name: '申请加价', exact: true }).click();
    const sheet = clerk.getByTestId('markup-sheet');
    await sheet.getByRole('textbox', { name: '回收商加价金额' }).fill('80');
    await sheet.getByRole('textbox', { name: '回收商加价理由' }).fill('顾客要求加价');
    await sheet.getByRole('button', { name: '提交申请' }).click();
    await sheet.waitFor({ state: 'detached' });
    const card = clerk.getByTestId('markup-channel');
    await card.filter({ hasText: '待审批' }).waitFor();

    // A reload straight after: the application is still there.
    await clerk.reload();
    await clerkOrder(clerk);
    await card.filter({ hasText: '待审批' }).waitFor();

    // The second tab: the manager finds the clerk's application and approves it.
    const manager = (await clerk.context().newPage()) as Page & { errors: string[] };
    manager.errors = [];
    manager.on('pageerror', (e) => manager.errors.push(e.message));
    await manager.goto(clerk.url().replace(/\?.*$/, ''));
    await manager.getByTestId('new-home-page').waitFor();
    await logOut(manager);
    await login(manager, '13800000001');
    await manager.getByTestId('new-home-page').waitFor();
    await approvals(manager);
    const seeded = await seededFilingTime(manager);
    expect(seeded).toMatch(TIME);
    await top(manager).getByTestId('markup-examine-item').filter({ hasText: '￥80' }).filter({ hasText: '顾客要求加价' }).click();
    await onTop(manager, 'MarkupOrderDetailPage');
    await top(manager).getByTestId('markup-bar').getByRole('button', { name: '同意', exact: true }).click();
    await manager.getByRole('button', { name: '同意', exact: true }).last().click();
    await top(manager).getByTestId('markup-title').filter({ hasText: '审批通过' }).waitFor();
    await written(manager);

    // The first tab, without a reload, then after one.
    await clerk.goBack();
    await clerk.getByRole('button', { name: /^RO2405000004/ }).waitFor();
    await clerkOrder(clerk);
    await card.filter({ hasText: '审批通过' }).waitFor();
    await clerk.getByTestId('recycle-header').filter({ hasText: '含回收商加价¥80' }).waitFor();
    await clerk.reload();
    await clerkOrder(clerk);
    await card.filter({ hasText: '审批通过' }).waitFor();

    // The seed kept its time through the reloads and across the tabs.
    await manager.reload();
    await manager.getByTestId('new-home-page').waitFor();
    await logOut(manager);
    await login(manager, '13800000001');
    await manager.getByTestId('new-home-page').waitFor();
    await approvals(manager);
    expect(await seededFilingTime(manager)).toBe(seeded);

    // Reset on the login page: both tabs start again from the seed.
    await manager.goBack();
    await onTop(manager, 'NewRecyclePlatformMainPage');
    await manager.goBack();
    await manager.getByTestId('new-home-page').waitFor();
    await logOut(manager);
    await manager.getByRole('button', { name: '重置演示数据' }).click();
    await manager.getByText('所有演示账号的订单').waitFor();
    const reloaded = [clerk.waitForEvent('load'), manager.waitForEvent('load')];
    await manager.getByRole('button', { name: '重置', exact: true }).click();
    await Promise.all(reloaded);
    await manager.getByTestId('login-page').waitFor();
    await clerkOrder(clerk);
    await clerk.getByRole('button', { name: '申请加价', exact: true }).waitFor();
    expect(await card.count()).toBe(0);
    expect(clerk.errors).toEqual([]);
    expect(manager.errors).toEqual([]);
    await clerk.context().close();
  }, 180_000);

  test('a reload on a slow phone, whose kept tables take seconds to read, keeps the session', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000007');
    await page.getByTestId('new-home-page').waitFor();
    await written(page);
    // The first read of every kept table (the one transaction over tables, blobs and meta) ends 4 s late.
    await page.addInitScript(() => {
      const d = Object.getOwnPropertyDescriptor(IDBTransaction.prototype, 'oncomplete')!;
      let first = true;
      Object.defineProperty(IDBTransaction.prototype, 'oncomplete', {
        configurable: true,
        get() {
          return d.get!.call(this);
        },
        set(fn: ((e: Event) => void) | null) {
          const slow = first && fn !== null && this.objectStoreNames.length === 3;
          if (slow) first = false;
          d.set!.call(this, slow ? (e: Event) => setTimeout(() => fn!.call(this, e), 4000) : fn);
        },
      });
    });
    await page.reload();
    // The home's figures come (the session held), or the login page does (the tables were given up on).
    const money = page.getByTestId('home-money-widget');
    const loginPage = page.getByTestId('login-page');
    await expect
      .poll(
        async () =>
          (await loginPage.count()) ? 'login page' : /\d+\.\d\d/.test((await money.textContent().catch(() => '')) ?? '') ? 'home' : '',
        {
          timeout: 30_000,
        },
      )
      .toBe('home');
    expect(await page.getByText('登录已过期，请重新登录').count()).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});
