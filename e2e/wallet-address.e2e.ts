import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp } from './support';

const RETURNING = { version_id: '3.2.7', notFirstOpen: true, AgreePrivacy: true };
const SHOTS = process.env.RC_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openMine(account: string) {
  const page = await openApp({ prefs: RETURNING });
  await login(page, account);
  await page.getByTestId('new-home-page').waitFor();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  return page;
}

describe('the coin wallet', () => {
  test('a clerk sees the balance and the history; without an identity 去提现 asks for one', async () => {
    const page = await openMine('13800000007');
    await page.getByText('润川币', { exact: true }).first().click();
    const wallet = page.getByTestId('my-vrq-page');
    await wallet.getByTestId('money-widget').waitFor();
    expect(await wallet.getByTestId('wallet-balance').innerText()).toContain('250');
    await shot(page, 'wallet');
    await wallet.getByRole('button', { name: '明细' }).click();
    const orders = page.getByTestId('coin-orders-page');
    await orders.getByTestId('coin-order').first().waitFor();
    expect(await orders.getByTestId('coin-order').first().innerText()).toContain('+8.88');
    await shot(page, 'coin-orders');
    await page.getByRole('button', { name: '返回' }).last().click();
    await wallet.getByRole('button', { name: '去提现' }).click();
    await page.getByText('实名认证提醒').waitFor();
    expect(page.errors).toEqual([]);
  });

  test('an identified manager reaches the withdrawal page; an amount above the cap is refused there', async () => {
    const page = await openMine('13800000001');
    await page.getByText('润川币', { exact: true }).first().click();
    const wallet = page.getByTestId('my-vrq-page');
    await wallet.getByTestId('money-widget').waitFor();
    await wallet.getByRole('button', { name: '去提现' }).click();
    const wd = page.getByTestId('withdraw-page');
    await wd.getByText(/本月剩余提现额度/).waitFor();
    await wd.getByLabel('提现金额').fill('800.01');
    await wd.getByText('输入金额超过可提现金额').waitFor();
    expect(await wd.getByRole('button', { name: '提 现' }).getAttribute('aria-disabled')).toBe('true');
    await wd.getByLabel('提现金额').fill('12.5');
    await wd.getByText(/当前可提现/).waitFor();
    await shot(page, 'withdraw');
    await wd.getByRole('button', { name: '提 现' }).click();
    await page.getByText('当前账号暂未绑定支付宝,请前往个人中心绑定').waitFor();
    expect(page.errors).toEqual([]);
  });
});

describe('shipping addresses', () => {
  test('a clerk adds an address with the region picker, makes it the default and deletes it', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000007');
    await page.getByTestId('new-home-page').waitFor();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('地址管理', { exact: true }).first().click();
    const list = page.getByTestId('address-manager-page');
    await list.getByTestId('address-item').first().waitFor();
    await shot(page, 'address-list');

    await page.getByRole('button', { name: '添加地址' }).click();
    const editor = page.getByTestId('address-edit-page');
    await editor.getByText('新建地址').waitFor();
    await editor.getByPlaceholder('请输入真实姓名').fill('赵六');
    await editor.getByPlaceholder('请输入手机号码').fill('+86 139-0000');
    expect(await editor.getByPlaceholder('请输入手机号码').inputValue()).toBe('86139-0000');
    await editor.getByPlaceholder('街道、楼牌号等').fill('建国路 1 号');
    await editor.getByText('点击选择所在区域').click();
    const picker = page.getByTestId('address-picker');
    await picker.getByRole('button', { name: '北京市' }).click();
    await picker.getByRole('tab', { name: '请选择', selected: true }).waitFor();
    await shot(page, 'address-picker');
    await picker.getByRole('button', { name: '北京市' }).click();
    await picker.getByRole('button', { name: '朝阳区' }).click();
    await editor.getByText('北京市朝阳区').waitFor();
    await editor.getByRole('button', { name: '默认发货地址' }).click();
    await shot(page, 'address-edit');
    await editor.getByRole('button', { name: '保存' }).click();
    await page.getByText('提交成功~').waitFor();

    const added = list.getByTestId('address-item').filter({ hasText: '赵六' });
    await added.getByText('默认').waitFor();
    expect(await list.getByText('默认', { exact: true }).count()).toBe(1);
    await shot(page, 'address-list-added');

    await added.click();
    await page.getByText('编辑地址').waitFor();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByText('是否确认删除该地址？').waitFor();
    await page.getByRole('button', { name: '删除', exact: true }).last().click();
    await page.getByText('删除成功~').waitFor();
    await list.waitFor();
    await expect.poll(() => list.getByTestId('address-item').filter({ hasText: '赵六' }).count()).toBe(0);
    expect(page.errors).toEqual([]);
  });
});
