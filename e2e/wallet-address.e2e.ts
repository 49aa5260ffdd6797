/*
 * Walks through the money and address pages as different demo accounts: coin wallet, withdrawal,
 * red packet, reserve-fund top-up and shipping addresses. Each test opens the app afresh, logs in
 * and reaches its page by tapping, so none depends on another's page. The money tests that change
 * the wallet note the balance first and compare with it afterwards, then look for the matching row
 * in 明细. Screenshots are taken along the way when RC_SHOTS names a folder, and they decide nothing
 * about the result.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { animationsEnded, atWidth, fenOfText, login, openApp, RETURNING } from './support';

const SHOTS = process.env.RC_SHOTS;
/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start where `public` lies.
 */
const VOUCHER = readFileSync('public/images/demo_voucher.png');

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Waits for the dashboard before tapping, since the login has to finish before 我的 can be reached.
 * It leaves the page on that tab, where the callers go on.
 */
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
    // The text may stand in more than one place, and a click on several matches throws, hence
    // first().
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
    // Pages below can keep a 返回 button of their own in the document. The last one belongs to the
    // page opened latest, here the order list, and the wallet is in front again afterwards.
    await page.getByRole('button', { name: '返回' }).last().click();
    await wallet.getByRole('button', { name: '去提现' }).click();
    await page.getByText('实名认证提醒').waitFor();
    // The reminder is 330 of the screen's 375 wide.
    const reminder = page.getByTestId('check-answer-dialog');
    for (const width of [390, 430]) {
      await atWidth(page, width);
      // At 390 the dialog should be 343.2 wide and at 430 it should be 378.4; zero digits allow a
      // difference under half a pixel. Polling gives the layout time to follow the new width.
      await expect.poll(async () => (await reminder.boundingBox())?.width).toBeCloseTo((width * 330) / 375, 0);
    }
    expect(page.errors).toEqual([]);
  });

  test('an identified manager with Alipay withdraws 12.5: the balance and the history show it', async () => {
    const page = await openMine('13800000001');
    await page.getByText('润川币', { exact: true }).first().click();
    const wallet = page.getByTestId('my-vrq-page');
    await wallet.getByTestId('money-widget').waitFor();
    // Kept as the text shown, because the later poll compares texts to notice that the balance has
    // been refreshed.
    const before = await wallet.getByTestId('wallet-balance').innerText();
    await wallet.getByRole('button', { name: '去提现' }).click();
    const wd = page.getByTestId('withdraw-page');
    await wd.getByText(/本月剩余提现额度/).waitFor();
    // An amount over the limit must show the message and also disable the button; the valid 12.5
    // afterwards has to bring the normal hint back before the tap.
    await wd.getByLabel('提现金额').fill('800.01');
    await wd.getByText('输入金额超过可提现金额').waitFor();
    expect(await wd.getByRole('button', { name: '提 现' }).getAttribute('aria-disabled')).toBe('true');
    await wd.getByLabel('提现金额').fill('12.5');
    await wd.getByText(/当前可提现/).waitFor();
    await shot(page, 'withdraw');
    await wd.getByRole('button', { name: '提 现' }).click();
    await page.getByText('提现成功!').waitFor();
    await wd.waitFor({ state: 'detached' });
    // The wallet can still show the old figure when the withdrawal page has gone, so a change is
    // awaited before the exact amount is worked out.
    await expect.poll(() => wallet.getByTestId('wallet-balance').innerText()).not.toBe(before);
    // Keeps digits and the point, so currency signs and thousands commas drop out: ￥1,250.00
    // becomes 1250. A minus sign would be lost too, so this suits balances and not the history's
    // amounts.
    const yuan = (t: string) => Number(t.replace(/[^\d.]/g, ''));
    // Compared to two decimals, because subtracting in floating point need not give the exact
    // cent.
    expect(yuan(await wallet.getByTestId('wallet-balance').innerText())).toBeCloseTo(yuan(before) - 12.5, 2);
    await wallet.getByRole('button', { name: '明细' }).click();
    const first = page.getByTestId('coin-orders-page').getByTestId('coin-order').first();
    await first.waitFor();
    expect(await first.innerText()).toContain('-12.50');
    expect(page.errors).toEqual([]);
  });
});

/** From the dashboard: 我的 → 润川币 → 红包记录, with the wallet's balance in fen as it read on the way. */
async function openPackets(page: Page): Promise<number> {
  await page.getByTestId('new-home-page').waitFor();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('润川币', { exact: true }).first().click();
  const wallet = page.getByTestId('my-vrq-page');
  // The widget has to be there before the balance is read, or there would be no figure to compare
  // with later.
  await wallet.getByTestId('money-widget').waitFor();
  // Fen are whole numbers, so the callers can add and compare exactly, without rounding.
  const balance = fenOfText(await wallet.getByTestId('wallet-balance').innerText());
  await page.getByRole('button', { name: '红包记录' }).click();
  return balance;
}

describe('a red packet', () => {
  test('received, it adds its 30.00 to the balance and 明细, after a reload too; a second receive is refused', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000001');
    const before = await openPackets(page);
    // A second tab of the same phone shows the packet still waiting.
    const other = await page.context().newPage();
    // Errors of the second tab go into the first page's list, so the single check at the end
    // covers both tabs.
    other.on('pageerror', (e) => page.errors.push(e.message));
    // Tabs of one context share their storage, so the second tab is already logged in and comes up
    // on the dashboard, where openPackets starts.
    await other.goto(page.url());
    await openPackets(other);
    const packet = (p: Page) => p.getByTestId('bonus-record-item').filter({ hasText: '国庆以旧换新冲量奖' });
    // This tab must have drawn the packet as waiting before the first tab receives it; loaded
    // later, it would have no button left to try the second receive with.
    await packet(other).getByText('立即领取').waitFor();

    await packet(page).getByText('立即领取').click();
    await page.getByTestId('bonus-dialog').getByRole('button', { name: '立即领取' }).click();
    await page.getByText('领取成功').waitFor();
    await packet(page).getByText('已领取').waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    const wallet = page.getByTestId('my-vrq-page');
    // 30.00 yuan are 3,000 fen.
    await expect.poll(async () => fenOfText(await wallet.getByTestId('wallet-balance').innerText())).toBe(before + 3_000);
    await wallet.getByRole('button', { name: '明细' }).click();
    const first = page.getByTestId('coin-orders-page').getByTestId('coin-order').first();
    // The new entry is expected on top, as the list puts the latest first.
    await first.getByText('+30.00').waitFor();
    expect(await first.innerText()).toContain('企业红包');
    expect(await first.innerText()).toContain('国庆以旧换新冲量奖');
    await shot(page, 'coin-orders-packet');

    // The stale tab's receive is refused and credits nothing.
    await packet(other).getByText('立即领取').click();
    await other.getByTestId('bonus-dialog').getByRole('button', { name: '立即领取' }).click();
    await other.getByText('红包已领取').waitFor();
    await other.close();

    await page.reload();
    // After the reload the way starts from the dashboard again, and the balance read on it shows
    // that the credit was kept and that the refused receive added nothing.
    expect(await openPackets(page)).toBe(before + 3_000);
    await packet(page).getByText('已领取').waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByTestId('my-vrq-page').getByRole('button', { name: '明细' }).click();
    const rows = page.getByTestId('coin-orders-page').getByTestId('coin-order');
    await rows.first().getByText('+30.00').waitFor();
    // A second credit would show as a second row with +30.00.
    expect(await rows.filter({ hasText: '+30.00' }).count()).toBe(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});

describe('reserve-fund top-ups', () => {
  test('the owner reports a remittance with a voucher; it waits under 审核中 until the review completes it', async () => {
    const page = await openMine('13800000002');
    await page.getByTestId('reserve-card').getByText('充值').click();
    const list = page.getByTestId('charging-list-page');
    await list.getByTestId('charging-item').first().waitFor();
    await shot(page, 'charging-list');
    await page.getByRole('button', { name: '充值申请' }).click();
    const form = page.getByTestId('charging-apply-page');
    await form.getByText('（最低限额100元）').waitFor();
    await form.getByTestId('company-name').getByText('杭州润川通讯科技有限公司').waitFor();
    // 99 is just under the minimum of 100. No date is chosen yet either, so the message that
    // appears shows that the amount is checked before the date.
    await form.getByLabel('付款金额').fill('99');
    await form.getByLabel('付款人').fill('周小付');
    await page.getByRole('button', { name: '提交申请' }).click();
    await page.getByText('最低充值100元，请检查').waitFor();
    // With a valid amount the check moves on to the missing date.
    await form.getByLabel('付款金额').fill('1500.5');
    await page.getByRole('button', { name: '提交申请' }).click();
    await page.getByText('请选择打款时间').waitFor();
    await form.getByRole('button', { name: '打款日期' }).click();
    await page.locator('.adm-picker').waitFor();
    // The wait for animations serves the picture alone; without RC_SHOTS the test goes straight
    // on.
    if (SHOTS) {
      await animationsEnded(page);
      await shot(page, 'charging-date');
    }
    // Confirms the date the wheel already stands on. That depends on the day of the run, so just
    // its form is checked.
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => form.getByTestId('pay-date').innerText()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await form.getByRole('button', { name: '添加图片' }).click();
    // The wait is set up before the tap that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册', exact: true }).click();
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: VOUCHER });
    await form.getByTestId('uploaded-image').waitFor();
    await shot(page, 'charging-apply');
    await page.getByRole('button', { name: '提交申请' }).click();
    await form.waitFor({ state: 'detached' });
    await list.getByRole('tab', { name: '审核中' }).click();
    await list.getByRole('tab', { name: '审核中', selected: true }).waitFor();
    const mine = list.getByTestId('charging-item').filter({ hasText: '周小付' });
    await mine.waitFor();
    expect(await mine.innerText()).toContain('￥1500.5');
    await shot(page, 'charging-list-pending');
    // The order number is taken from the row because the demo hook and the last check both
    // identify the top-up by it.
    const orderNo = (await mine.getByTestId('charging-order-no').innerText()).trim();
    // Plays the reviewer's part: the page's demo hook sets this order to COMPLETED, and true
    // reports that it did.
    expect(
      await page.evaluate(
        (no) => (window as unknown as { __rcDemoRecharge(no: string, s: string): boolean }).__rcDemoRecharge(no, 'COMPLETED'),
        orderNo,
      ),
    ).toBe(true);
    await list.getByRole('tab', { name: '充值成功' }).click();
    // The row is found by its order number and not by the payer, so another completed top-up
    // cannot stand in for it.
    await list.getByTestId('charging-item').filter({ hasText: orderNo }).getByText('充值成功').waitFor();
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
    // The field drops the plus sign and the space but keeps the hyphen, so +86 139-0000 turns into
    // 86139-0000.
    expect(await editor.getByPlaceholder('请输入手机号码').inputValue()).toBe('86139-0000');
    await editor.getByPlaceholder('街道、楼牌号等').fill('建国路 1 号');
    await editor.getByText('点击选择所在区域').click();
    const picker = page.getByTestId('address-picker');
    await picker.getByRole('button', { name: '北京市' }).click();
    await picker.getByRole('tab', { name: '请选择', selected: true }).waitFor();
    await shot(page, 'address-picker');
    // Each level is a page of its own; the province's page stays beside the cities'.
    await picker.getByTestId('address-level-1').getByRole('button', { name: '北京市' }).click();
    await picker.getByTestId('address-level-2').getByRole('button', { name: '朝阳区' }).click();
    await editor.getByText('北京市朝阳区').waitFor();
    await editor.getByRole('button', { name: '默认发货地址' }).click();
    await shot(page, 'address-edit');
    await editor.getByRole('button', { name: '保存' }).click();
    await page.getByText('提交成功~').waitFor();

    const added = list.getByTestId('address-item').filter({ hasText: '赵六' });
    await added.getByText('默认').waitFor();
    // The name and the number stand two spaces apart.
    expect(await added.innerText()).toContain('赵六  86139-0000');
    // Exactly one row may carry the mark: making the new address the default has to take it from
    // any earlier one.
    expect(await list.getByText('默认', { exact: true }).count()).toBe(1);
    await shot(page, 'address-list-added');

    await added.click();
    await page.getByText('编辑地址').waitFor();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByText('是否确认删除该地址？').waitFor();
    // The confirmation repeats the name of the editor's own 删除 button; the later one in the
    // document is the dialog's.
    await page.getByRole('button', { name: '删除', exact: true }).last().click();
    await page.getByText('删除成功~').waitFor();
    await list.waitFor();
    // The list can appear before it has been refreshed, so the row's absence is polled.
    await expect.poll(() => list.getByTestId('address-item').filter({ hasText: '赵六' }).count()).toBe(0);
    expect(page.errors).toEqual([]);
  });
});
