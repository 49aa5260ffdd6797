import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { homeTile, login, openApp, openCameraApp, RETURNING } from './support';

// A recycler markup on the highest quote against the demo back-end: filed within its cap,
// approved by the demo's control, followed on the card, then the deal closes at the raised price.
const demo = (page: Page, no: string) =>
  page.evaluate(
    (n) => (window as unknown as { __rcDemoRecycle: { approveMarkupsNow(no: string): void } }).__rcDemoRecycle.approveMarkupsNow(n),
    no,
  );
const SHOTS = process.env.RECYCLE_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text }).waitFor();

describe('recycle markup', () => {
  test("a store manager changes a clerk's markup and passes it; the lists and the detail read the new amount", async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000001');
    const top = page.locator('[data-top]');
    await homeTile(top, '旧机回收').click();
    await page.locator('[data-top][data-route="NewRecyclePlatformMainPage"]').waitFor();
    await top.getByText('加价审批', { exact: true }).click();
    await page.locator('[data-top][data-route="MarkupExamineOrderListPage"]').waitFor();
    await top.getByText('金额：￥40').first().waitFor();
    await top.getByText('审批', { exact: true }).first().click();
    await page.locator('[data-top][data-route="MarkupOrderDetailPage"]').waitFor();
    await top.getByText('编号：MK2405000016').waitFor();

    // The manager reads the fund pools of the clerk's store regions: the sheet opens with the order's limit.
    await top.getByTestId('markup-bar').getByRole('button', { name: '修改加价' }).click();
    const sheet = page.getByTestId('change-markup-sheet');
    await sheet.getByTestId('sheet-limit').filter({ hasText: '上限￥123' }).waitFor();
    await sheet.getByRole('textbox', { name: '加价金额' }).fill('30');
    await sheet.getByRole('button', { name: '修改并审批通过' }).click();
    await sheet.waitFor({ state: 'detached' });
    await top.locator('[data-testid="markup-detail-page"][data-status="PASSED"]').waitFor();
    await top.getByTestId('markup-amounts').filter({ hasText: '￥30' }).waitFor();
    await top.getByTestId('markup-bar').waitFor({ state: 'detached' });

    await top.getByRole('button', { name: '返回' }).first().click();
    await page.locator('[data-top][data-route="MarkupExamineOrderListPage"]').waitFor();
    await top.getByText('已审批', { exact: true }).click();
    await top.getByText('金额：￥30').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('the reserved profit changed, a recycler markup of 80 filed and approved, the deal paid out at the raised price', async () => {
    const page = await openCameraApp('?dev=recycle-order');
    await page.getByRole('button', { name: '店员', exact: true }).click();
    await page.getByTestId('signed-in').filter({ hasText: '已登录' }).waitFor();
    await page.getByRole('button', { name: /^RO2405000004/ }).click();
    await page.getByTestId('order-action-bar').waitFor();

    // The reserved profit first: the code line follows the typing, the chip the saved profit.
    await page.getByTestId('profit-chip').click();
    const editor = page.getByTestId('profit-editor');
    await editor.getByRole('textbox', { name: '预留利润' }).fill('30');
    await editor.getByTestId('profit-code').filter({ hasText: 'F10001A0030' }).waitFor();
    await editor.getByRole('button', { name: '确认修改' }).click();
    await toast(page, '修改成功');
    await page.getByTestId('profit-chip').filter({ hasText: 'F10001A0030' }).waitFor();

    await page.getByRole('button', { name: '申请加价', exact: true }).click();
    const sheet = page.getByTestId('markup-sheet');
    await sheet.getByText('回收商加价申请').waitFor();
    await sheet.getByText('上限178元').waitFor();
    const amount = sheet.getByRole('textbox', { name: '回收商加价金额' });
    await amount.pressSequentially('500');
    await toast(page, '加价金额不能超过上限');
    await expect.poll(() => amount.inputValue()).toBe('178');
    await amount.fill('80');
    await sheet.getByRole('textbox', { name: '回收商加价理由' }).fill('顾客要求加价');
    await sheet.getByTestId('markup-final-price').filter({ hasText: '￥1730' }).waitFor();
    await sheet.getByRole('button', { name: '提交申请' }).click();
    await sheet.waitFor({ state: 'detached' });

    const card = page.getByTestId('markup-channel');
    await card.filter({ hasText: '回收商加价通道' }).filter({ hasText: '待审批' }).waitFor();
    await page.getByRole('button', { name: '申请加价', exact: true }).waitFor({ state: 'detached' });
    // The audit's push brings the decision without a tap.
    await demo(page, 'RO2405000004');
    await card.filter({ hasText: '审批通过' }).waitFor();
    await page.getByTestId('recycle-header').filter({ hasText: '含回收商加价¥80' }).waitFor();
    await card.click();
    const progress = page.getByTestId('markup-process-sheet');
    await progress.getByText('申请理由：顾客要求加价').waitFor();
    expect(await progress.getByTestId('timeline-dot').count()).toBe(2);
    await progress.getByRole('button', { name: '关闭' }).click();
    await progress.waitFor({ state: 'detached' });

    for (const i of [0, 1]) await page.getByTestId(`check-step-${i}`).getByRole('button', { name: '完成' }).click();
    await page.getByRole('button', { name: '顾客提现' }).click();
    const pay = page.getByTestId('collection-sheet');
    await pay.waitFor();
    expect(await pay.getByTestId('payout-amount').textContent()).toBe('￥1730.00');
    await pay.getByRole('button', { name: '上传收款码' }).click();
    await page.getByText('拍照', { exact: true }).click();
    await page.getByTestId('camera-preview').waitFor();
    await page.getByRole('button', { name: '拍照' }).click();
    await page.getByRole('button', { name: '确定使用' }).click();
    await pay.getByRole('button', { name: '替换' }).waitFor();
    await pay.getByRole('button', { name: '发起提现' }).click();
    await pay.waitFor({ state: 'detached' });
    await page.evaluate(() =>
      (window as unknown as { __rcDemoRecycle: { actNow(no: string): void } }).__rcDemoRecycle.actNow('RO2405000004'),
    );
    await page.getByTestId('recycle-header').filter({ hasText: '门店待发货' }).waitFor();
    // The record after the deal shows the paid step and how it was paid.
    const info = page.getByTestId('order-information');
    await info.filter({ hasText: '提现时间' }).waitFor();
    await info.getByRole('button', { name: '支付凭证' }).click();
    const voucher = page.getByTestId('voucher-dialog');
    await voucher.getByText('顾客收款码提现').waitFor();
    expect(await voucher.getByTestId('voucher-amount').textContent()).toBe('￥1730.0');
    await voucher.getByRole('button', { name: '关闭' }).click();
    await voucher.waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
  test("the store manager's approval reads the caps the clerk's sheet offered and the order's profits; each part names its approver", async () => {
    const page = await openCameraApp('?dev=recycle-order');
    await page.getByRole('button', { name: '店员', exact: true }).click();
    await page.getByTestId('signed-in').filter({ hasText: '已登录' }).waitFor();
    await page.getByRole('button', { name: /^RO2405000004/ }).click();
    await page.getByTestId('order-action-bar').waitFor();
    await page.getByRole('button', { name: '申请加价', exact: true }).click();
    const sheet = page.getByTestId('markup-sheet');
    await sheet.getByTestId('recycler-markup').getByText('上限178元').waitFor();
    const companyCap = Number(/上限(\d+)元/.exec((await sheet.getByTestId('company-markup').textContent()) ?? '')![1]);
    expect(companyCap).toBeGreaterThan(0);
    await sheet.getByRole('textbox', { name: '回收商加价金额' }).fill('50');
    await sheet.getByRole('textbox', { name: '回收商加价理由' }).fill('顾客要回收商多给');
    await sheet.getByRole('textbox', { name: '公司加价金额' }).fill('40');
    await sheet.getByRole('textbox', { name: '公司加价理由' }).fill('公司补贴留住顾客');
    await sheet.getByRole('button', { name: '提交申请' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The store manager signs in on the same phone (a returning one: no guide).
    await page.evaluate((prefs) => {
      for (const [k, v] of Object.entries(prefs))
        localStorage.setItem('rc.' + k, JSON.stringify({ t: typeof v === 'string' ? 's' : 'b', v }));
    }, RETURNING);
    await page.goto(inject('baseUrl'));
    const home = page.getByTestId('new-home-page');
    await home.or(page.getByTestId('login-page')).first().waitFor();
    if (await home.isVisible()) {
      await page.getByRole('button', { name: '我的', exact: true }).click();
      await page.getByRole('button', { name: '设置', exact: true }).click();
      await page.getByRole('button', { name: '安全退出' }).click();
      await page.getByTestId('login-page').waitFor();
    }
    await login(page, '13800000001');
    const top = page.locator('[data-top]');
    await homeTile(top, '旧机回收').click();
    await page.locator('[data-top][data-route="NewRecyclePlatformMainPage"]').waitFor();
    await top.getByText('加价审批', { exact: true }).click();
    await page.locator('[data-top][data-route="MarkupExamineOrderListPage"]').waitFor();

    const parts: [string, string, number][] = [
      ['顾客要回收商多给', '50', 178],
      ['公司补贴留住顾客', '40', companyCap],
    ];
    for (const [reason, amount, cap] of parts) {
      await top.getByTestId('markup-examine-item').filter({ hasText: reason }).getByText('审批', { exact: true }).click();
      await page.locator('[data-top][data-route="MarkupOrderDetailPage"]').waitFor();
      const amounts = top.getByTestId('markup-amounts');
      await amounts.getByText(`（本单加价上限￥${cap}`).waitFor();
      expect(await amounts.textContent()).toContain(`￥${amount}`);
      // The order's profits before the markup, as the deal would leave them.
      const profit = top.getByText('公司利润（未扣除加价款）').locator('..');
      const award = top.getByText('店奖（未扣除加价款）').locator('..');
      expect(await profit.textContent()).not.toMatch(/¥0$/);
      expect(await award.textContent()).not.toMatch(/¥0$/);
      await top.getByTestId('markup-bar').getByRole('button', { name: '同意' }).click();
      await page.getByRole('button', { name: '同意', exact: true }).last().click();
      await top.locator('[data-testid="markup-detail-page"][data-status="PASSED"]').waitFor();
      await top.getByTestId('markup-process').getByText('处理人：王店长').waitFor();
      await shot(page, `markup-approved-${amount}`);
      await top.getByRole('button', { name: '返回' }).first().click();
      await page.locator('[data-top][data-route="MarkupExamineOrderListPage"]').waitFor();
    }
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});
