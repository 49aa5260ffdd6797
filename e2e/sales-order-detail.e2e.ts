import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp } from './support';

const SHOTS = process.env.RC_SHOTS;
const shot = async (page: Page, name: string) => { if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` }); };
const RETURNING = { version_id: '3.2.7', notFirstOpen: true, AgreePrivacy: true };

async function scan(page: Page, code: string) {
  const explained = page.getByTestId('permission-explanation').getByText('继续');
  const typed = page.getByPlaceholder('请输入条码');
  await Promise.race([explained.waitFor(), typed.waitFor()]);
  if (await explained.isVisible()) await explained.click();
  await typed.fill(code);
  await page.getByTestId('scanner-page').getByRole('button', { name: '确定' }).click();
}

// 明远数码's clerk books a sale fully by hand and reads it back on its detail.
describe('the sales order detail', () => {
  test('a fully paid order reads 交易成功 with its bill, 实收, its information and the operation log', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000021');
    await page.getByTestId('home-money-widget').getByRole('button', { name: '开单', exact: true }).click();
    await page.getByTestId('create-order-page').getByRole('heading', { name: '创建订单' }).waitFor();
    await page.getByRole('button', { name: '扫码添加商品' }).click();
    await scan(page, '6901234567001');
    await page.getByTestId('order-bottom-bar').getByText('应收￥5,999.00').waitFor();

    await page.getByRole('button', { name: '手工录账' }).click();
    const manual = page.getByTestId('manual-record-widget');
    await manual.getByRole('radio', { name: '现金' }).click();
    await manual.getByRole('button', { name: '确认收款' }).click();
    await page.getByTestId('check-answer-dialog').getByText('确定').click();
    await page.getByTestId('collect-card').getByTestId('order-bill-item').waitFor();
    await page.getByRole('button', { name: /提交/ }).click();

    const detail = page.getByTestId('order-detail-page');
    await detail.getByRole('heading', { name: '交易成功' }).waitFor();
    await detail.getByText('Apple iPhone 15 128G 黑色').waitFor();
    expect(await detail.getByTestId('total-bill').textContent()).toBe('5,999.00');
    await detail.getByText('实收').waitFor();
    await detail.getByText('订单信息不完整，无法提报业绩核销任务').waitFor();
    await detail.getByText('邀评').waitFor();
    await shot(page, 'sales-order-detail');

    await detail.getByText(/^SO\d+$/).click();
    await page.getByText('复制成功').waitFor();

    await detail.getByText('操作记录').click();
    const log = page.getByTestId('operation-sheet');
    await log.getByText('创建订单').waitFor();
    await log.getByText('编辑订单').waitFor();
    await page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid="operation-sheet"]');
      return !!sheet && sheet.getBoundingClientRect().bottom <= window.innerHeight + 1;
    });
    await shot(page, 'sales-order-operation-log');
    await page.mouse.click(195, 100);
    await log.waitFor({ state: 'detached' });

    await detail.getByRole('button', { name: '删除订单' }).click();
    await page.getByText('确认是否删除').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('删除成功').waitFor();
    await page.getByTestId('home-money-widget').waitFor();
    await detail.waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
