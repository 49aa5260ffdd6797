/*
 * Takes price markups on a recycle order from the request, through approval, to the payout, and
 * checks that each screen on the way shows the same amounts. The approval comes either from a
 * store manager signed in through the pages or from the demo back-end's control. The last test
 * also records the figures and award row of four accounts before the deal, then signs each in
 * again and compares them with values computed from that baseline. Only one account is signed in
 * on a page at a time, so each must sign out before the next logs in. Amounts read for that
 * comparison are whole fen, which keeps it exact.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { fenOfText, homeTile, login, openApp, openCameraApp, RETURNING, shotAtRest } from './support';

// A recycler markup on the highest quote against the demo back-end: filed within its cap,
// approved by the demo's control, followed on the card, then the deal closes at the raised price.
const demo = (page: Page, no: string) =>
  page.evaluate(
    (n) => (window as unknown as { __rcDemoRecycle: { approveMarkupsNow(no: string): void } }).__rcDemoRecycle.approveMarkupsNow(n),
    no,
  );
/**
 * Screenshots are optional: without this variable shot() does nothing, and the checks run the
 * same.
 */
const SHOTS = process.env.RECYCLE_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
/**
 * Waits for the message to appear, not for it to go, so a later step may run while the toast is
 * still showing.
 */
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
    // The amount before the change; the approved list at the end must show 30 instead.
    await top.getByText('金额：￥40').first().waitFor();
    await top.getByText('审批', { exact: true }).first().click();
    await page.locator('[data-top][data-route="MarkupOrderDetailPage"]').waitFor();
    await top.getByText('编号：MK2405000016').waitFor();

    // The manager reads the fund pools of the clerk's store regions: the sheet opens with the order's limit.
    await top.getByTestId('markup-bar').getByRole('button', { name: '修改加价' }).click();
    const sheet = page.getByTestId('change-markup-sheet');
    // The limit is awaited before typing, so the new amount is entered into a sheet that already
    // knows its cap.
    await sheet.getByTestId('sheet-limit').filter({ hasText: '上限￥123' }).waitFor();
    await sheet.getByRole('textbox', { name: '加价金额' }).fill('30');
    await sheet.getByRole('button', { name: '修改并审批通过' }).click();
    await sheet.waitFor({ state: 'detached' });
    await top.locator('[data-testid="markup-detail-page"][data-status="PASSED"]').waitFor();
    await top.getByTestId('markup-amounts').filter({ hasText: '￥30' }).waitFor();
    // One tap both changed the amount and passed the order, so no decision is left to take and the
    // action bar must go.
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
    // This code appears in the editor while nothing is saved yet. The chip outside is checked for
    // the same code only after the save has been confirmed.
    await editor.getByTestId('profit-code').filter({ hasText: 'F10001A0030' }).waitFor();
    await editor.getByRole('button', { name: '确认修改' }).click();
    await toast(page, '修改成功');
    await page.getByTestId('profit-chip').filter({ hasText: 'F10001A0030' }).waitFor();

    await page.getByRole('button', { name: '申请加价', exact: true }).click();
    const sheet = page.getByTestId('markup-sheet');
    await sheet.getByText('回收商加价申请').waitFor();
    await sheet.getByText('上限178元').waitFor();
    const amount = sheet.getByRole('textbox', { name: '回收商加价金额' });
    // Keys are sent one by one, as a person types, so the field can react on the way. 500 is over
    // the cap of 178, so the toast appears and the field falls back to 178; the value is polled
    // because that correction may land after the toast.
    await amount.pressSequentially('500');
    await toast(page, '加价金额不能超过上限');
    await expect.poll(() => amount.inputValue()).toBe('178');
    await amount.fill('80');
    await sheet.getByRole('textbox', { name: '回收商加价理由' }).fill('顾客要求加价');
    // The quote of 1650 plus the markup of 80 gives 1730, the sum the payout sheet must ask for
    // later.
    await sheet.getByTestId('markup-final-price').filter({ hasText: '￥1730' }).waitFor();
    await sheet.getByRole('button', { name: '提交申请' }).click();
    await sheet.waitFor({ state: 'detached' });

    const card = page.getByTestId('markup-channel');
    await card.filter({ hasText: '回收商加价通道' }).filter({ hasText: '待审批' }).waitFor();
    // With the request pending, the button for filing one must leave the action bar.
    await page.getByRole('button', { name: '申请加价', exact: true }).waitFor({ state: 'detached' });
    // The audit's push brings the decision without a tap.
    await demo(page, 'RO2405000004');
    await card.filter({ hasText: '审批通过' }).waitFor();
    await page.getByTestId('recycle-header').filter({ hasText: '含回收商加价¥80' }).waitFor();
    await card.click();
    const progress = page.getByTestId('markup-process-sheet');
    await progress.getByText('申请理由：顾客要求加价').waitFor();
    // count() reads at once, so it follows the wait for the reason text, which shows that the
    // sheet has been filled.
    expect(await progress.getByTestId('timeline-dot').count()).toBe(2);
    await progress.getByRole('button', { name: '关闭' }).click();
    await progress.waitFor({ state: 'detached' });

    // The steps are completed strictly in order, each click awaited before the next, and the
    // payout button is tapped only after both.
    for (const i of [0, 1]) await page.getByTestId(`check-step-${i}`).getByRole('button', { name: '完成' }).click();
    await page.getByRole('button', { name: '顾客提现' }).click();
    const pay = page.getByTestId('collection-sheet');
    await pay.waitFor();
    expect(await pay.getByTestId('payout-amount').textContent()).toBe('￥1730.00');
    await pay.getByRole('button', { name: '上传收款码' }).click();
    // The first 拍照 is a choice found by its exact text, the second a button tapped once the camera
    // preview is up. Waiting for the preview between them keeps the second tap from coming too
    // early.
    await page.getByText('拍照', { exact: true }).click();
    await page.getByTestId('camera-preview').waitFor();
    await page.getByRole('button', { name: '拍照' }).click();
    await page.getByRole('button', { name: '确定使用' }).click();
    await pay.getByRole('button', { name: '替换' }).waitFor();
    await pay.getByRole('button', { name: '发起提现' }).click();
    await pay.waitFor({ state: 'detached' });
    // The payout sheet has closed by now; the demo control then acts on the order at once, and the
    // header is awaited for the status that follows.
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
    // The voucher prints one decimal where the payout sheet printed two, so the same 1730 is
    // compared with a different text.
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
    // Looked up inside the recycler's part, since the company's part has a cap text of its own.
    // The wait also makes sure the caps are drawn before the next line reads one without waiting.
    await sheet.getByTestId('recycler-markup').getByText('上限178元').waitFor();
    // Takes the digits out of the text, so 上限84元 would give 84. The cap is kept for the manager's
    // page, which must show the same number; if the text has no cap, the index on null throws and
    // the test stops here.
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
    // Either page may come up, depending on whether the clerk's session survived the reload.
    // isVisible() answers at once without waiting, so one of the two must be on screen before it
    // is asked.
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

    // Reason, amount and cap of each request. The reason is the key that finds the request in the
    // list, so the two must differ.
    const parts: [string, string, number][] = [
      ['顾客要回收商多给', '50', 178],
      ['公司补贴留住顾客', '40', companyCap],
    ];
    // Each pass begins and ends on the approval list; returning there is what lets the second
    // request be picked the same way.
    for (const [reason, amount, cap] of parts) {
      await top.getByTestId('markup-examine-item').filter({ hasText: reason }).getByText('审批', { exact: true }).click();
      await page.locator('[data-top][data-route="MarkupOrderDetailPage"]').waitFor();
      const amounts = top.getByTestId('markup-amounts');
      // The bracket is left open because more text may follow the cap within it.
      await amounts.getByText(`（本单加价上限￥${cap}`).waitFor();
      expect(await amounts.textContent()).toContain(`￥${amount}`);
      // The order's profits before the markup, as the deal would leave them.
      const profit = top.getByText('公司利润（未扣除加价款）').locator('..');
      const award = top.getByText('店奖（未扣除加价款）').locator('..');
      // The parent element holds the label and its figure together. The pattern rejects only a
      // figure that is exactly zero: ¥0 fails, while ¥10 and ¥105.5 pass.
      expect(await profit.textContent()).not.toMatch(/¥0$/);
      expect(await award.textContent()).not.toMatch(/¥0$/);
      await top.getByTestId('markup-bar').getByRole('button', { name: '同意' }).click();
      // A second 同意 confirms the first. The bar's own button carries the same name and stays in
      // the page, so last() takes the one later in the document.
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

// ── a company-only markup, road and ledger ──

/** The 回收 tab's figures of today, by title: money in fen, a rate in hundredths of a percent, a count as it stands. */
async function recycleFigures(page: Page): Promise<Record<string, number>> {
  await page.getByRole('tab', { name: '回收', exact: true }).click();
  await page.getByTestId('kanban-head').getByRole('tab', { name: '今日', exact: true }).click();
  // Reading waits until the visible ranking page is no longer busy, otherwise the cells could
  // still hold the figures of the period shown before. The :visible part leaves out hidden pages
  // of the same kind.
  await page.locator('[data-testid="home-rank-page"]:visible:not([data-busy])').waitFor();
  const cells = page.locator('[data-testid="home-rank-page"]:visible [data-testid="summary-cell"]');
  await cells.first().waitFor();
  // All cells are read in one call inside the browser, so the figures belong to one moment. The
  // second child of a cell holds its figure, and data-desc becomes the key.
  const shown = await cells.evaluateAll((els) =>
    els.map((e) => [e.getAttribute('data-desc') ?? '', (e.children[1] as HTMLElement).innerText]),
  );
  // The decimal point decides the unit: 1,700.00 becomes 170000 fen, while 1,234 stays the count
  // 1234. An amount printed without decimals would be taken for a count.
  return Object.fromEntries(
    shown.map(([desc, text]) => [desc, text.includes('.') ? fenOfText(text) : parseInt(text.replace(/,/g, ''), 10)]),
  );
}

/** 李小店's row of today's store award ranking: award less markdown commission, markdown commission, red packet, total (fen). */
async function awardRow(page: Page): Promise<number[]> {
  // Starts on the home page and returns there, so the caller can sign out straight afterwards.
  await homeTile(page.locator('[data-top]'), '旧机回收').click();
  const top = page.locator('[data-top]');
  await page.locator('[data-top][data-route="NewRecyclePlatformMainPage"]').waitFor();
  await top.getByText('回收店奖排行', { exact: true }).click();
  await page.locator('[data-top][data-route="StoreAwardRankPage"]').waitFor();
  await top.getByRole('tab', { name: '今日' }).click();
  await top.getByRole('tab', { name: '今日', selected: true }).waitFor();
  const row = top.getByTestId('award-row').filter({ hasText: '李小店' });
  await row.waitFor();
  // The name, the store, then the four figures.
  const figures = (await row.innerText()).split('\n').slice(-4);
  await top.getByRole('button', { name: '返回' }).first().click();
  await page.locator('[data-top][data-route="NewRecyclePlatformMainPage"]').waitFor();
  await top.getByRole('button', { name: '返回' }).first().click();
  // Waits for the recycle home to leave the document, not just the top, so the next tap cannot
  // land on a page still sliding out.
  await page.locator('[data-route="NewRecyclePlatformMainPage"]').waitFor({ state: 'detached' });
  return figures.map((t) => fenOfText(t));
}

async function signOut(page: Page): Promise<void> {
  // Needs the home page, where 我的 can be tapped; callers deeper in the app load the base address
  // first.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: '安全退出' }).click();
  await page.getByTestId('login-page').waitFor();
}

/** RO2405000004 opened from 旧机回收 → 回收订单 by its number. */
async function openOrder(page: Page): Promise<Locator> {
  // Goes through the search, so the order's place in the list does not matter. The returned
  // locator is bound to the detail page on top and looked up anew at each use, so it matches
  // nothing once another page covers it.
  const top = page.locator('[data-top]');
  await homeTile(top, '旧机回收').click();
  await page.locator('[data-top][data-route="NewRecyclePlatformMainPage"]').waitFor();
  await top.getByText('回收订单', { exact: true }).click();
  await page.locator('[data-top][data-route="RecyclePlatformOrderListPage"]').waitFor();
  await top.getByTestId('order-row').first().waitFor();
  await top.getByTestId('order-search').click();
  const field = page.getByPlaceholder('请输入姓名、回收商、订单号搜索');
  await field.fill('RO2405000004');
  await field.press('Enter');
  await page.getByTestId('search-result').first().click();
  const order = page.locator('[data-top][data-route="RecyclePlatformOrderDetailPage"]');
  await order.getByTestId('order-action-bar').waitFor();
  return order;
}

/**
 * The order matters: baselines are stored by position and read back by the same index. The second
 * entry only labels the role when a comparison fails.
 */
const PEOPLE = [
  ['13800000007', '店员'],
  ['13800000001', '店长'],
  ['13800000002', '老板'],
  ['13800000011', '区域经理'],
] as const;

describe('a company-only markup', () => {
  test(
    "filed by the clerk alone, approved by the store manager at the true cap and profits, dealt at the raised price: every role's 回收 figures and award row move by that deal",
    { timeout: 300_000 },
    async () => {
      const page = await openApp({ prefs: RETURNING });
      // One baseline per account, taken before anything is filed, so whatever the demo data
      // already holds today cancels out of the comparison.
      const before: { figures: Record<string, number>; award: number[] }[] = [];
      for (const [account] of PEOPLE) {
        await login(page, account);
        await page.getByTestId('new-home-page').waitFor();
        before.push({ figures: await recycleFigures(page), award: await awardRow(page) });
        await signOut(page);
      }

      // The clerk asks the company alone for ¥50 on the top quote (鑫诚 1650, its original price 1782).
      await login(page, '13800000007');
      let order = await openOrder(page);
      await order.getByRole('button', { name: '申请加价', exact: true }).click();
      const sheet = page.getByTestId('markup-sheet');
      await sheet.getByTestId('company-markup').getByText('上限84元').waitFor();
      await sheet.getByRole('textbox', { name: '公司加价金额' }).fill('50');
      await sheet.getByRole('textbox', { name: '公司加价理由' }).fill('公司补贴五十留住顾客');
      await sheet.getByRole('button', { name: '提交申请' }).click();
      await sheet.waitFor({ state: 'detached' });
      await order.getByTestId('markup-channel').filter({ hasText: '公司加价通道' }).filter({ hasText: '待审批' }).waitFor();
      // Reloading the base address is the short way from a detail page to the home with the
      // session kept, and signOut() starts from there.
      await page.goto(inject('baseUrl'));
      await page.getByTestId('new-home-page').waitFor();
      await signOut(page);

      // The store manager reads what the clerk's sheet offered: the cap, the company's profit and the store award before it.
      await login(page, '13800000001');
      const top = page.locator('[data-top]');
      await homeTile(top, '旧机回收').click();
      await page.locator('[data-top][data-route="NewRecyclePlatformMainPage"]').waitFor();
      await top.getByText('加价审批', { exact: true }).click();
      await page.locator('[data-top][data-route="MarkupExamineOrderListPage"]').waitFor();
      await top.getByTestId('markup-examine-item').filter({ hasText: '公司补贴五十留住顾客' }).getByText('审批', { exact: true }).click();
      await page.locator('[data-top][data-route="MarkupOrderDetailPage"]').waitFor();
      const amounts = top.getByTestId('markup-amounts');
      // The numbers agree with each other: the original price 1782 less the quote 1650 leaves 132,
      // which is the company's 105.5 plus the store award of 26.5.
      await amounts.getByText('（本单加价上限￥84，公司利润 ￥105.5）').waitFor();
      expect(await amounts.textContent()).toContain('￥50');
      // The parent's text is compared whole, label and figure run together, so a stray character
      // or another rounding would fail.
      expect(await top.getByText('公司利润（未扣除加价款）').locator('..').textContent()).toBe('公司利润（未扣除加价款）¥105.5');
      expect(await top.getByText('店奖（未扣除加价款）').locator('..').textContent()).toBe('店奖（未扣除加价款）¥26.5');
      await shotAtRest(page, SHOTS, 'company-markup-approval');
      await top.getByTestId('markup-bar').getByRole('button', { name: '同意' }).click();
      await page.getByRole('button', { name: '同意', exact: true }).last().click();
      await top.locator('[data-testid="markup-detail-page"][data-status="PASSED"]').waitFor();
      await top.getByTestId('markup-process').getByText('处理人：王店长').waitFor();
      await page.goto(inject('baseUrl'));
      await page.getByTestId('new-home-page').waitFor();
      await signOut(page);

      // The clerk closes the deal at 1650 + 50: the payout asks that much.
      await login(page, '13800000007');
      // Looked up again after the new sign-in; the order's page was left behind when the clerk
      // signed out.
      order = await openOrder(page);
      await order.getByTestId('markup-channel').filter({ hasText: '审批通过' }).waitFor();
      await order.getByTestId('recycle-header').filter({ hasText: '含公司加价¥50' }).waitFor();
      for (const i of [0, 1]) await order.getByTestId(`check-step-${i}`).getByRole('button', { name: '完成' }).click();
      await order.getByRole('button', { name: '顾客提现' }).click();
      const pay = page.getByTestId('collection-sheet');
      await pay.waitFor();
      expect(await pay.getByTestId('payout-amount').textContent()).toBe('￥1700.00');
      await pay.getByRole('button', { name: '关闭' }).click();
      await pay.waitFor({ state: 'detached' });
      // Closed unsent: the deal stands on the server, and its buttons stay on the page for another attempt.
      await order.getByRole('button', { name: '顾客提现' }).waitFor();
      await page.goto(inject('baseUrl'));
      await page.getByTestId('new-home-page').waitFor();
      await signOut(page);

      // One deal of 1700.00: gross 1782 − 1700 = 82.00, the store award 16.50 + 10.00, so the company keeps 55.50.
      const moved: Record<string, number> = { 成交量: 1, 回收金额: 170_000, 店奖: 2_650, 公司毛利: 8_200, 公司净利: 5_550 };
      for (const [i, [account, who]] of PEOPLE.entries()) {
        const b = before[i].figures;
        const want: Record<string, number> = {};
        // Only titles this role saw in its baseline are expected, and those the deal does not move
        // must come back unchanged.
        for (const [desc, v] of Object.entries(b)) want[desc] = v + (moved[desc] ?? 0);
        // The rates are of the figures beside them.
        const rate = (a: number, c: number) => Math.round(Number(((a * 100) / c).toFixed(2)) * 100);
        // Fen divided by a count, rounded to the cent and turned back into fen. The deal count is
        // at least 1 here, as this deal has already been added.
        const per = (a: number, c: number) => Math.round(Number((a / 100 / c).toFixed(2)) * 100);
        want['回收单价'] = per(want['回收金额'], want['成交量']);
        want['成交率'] = rate(want['成交量'], want['询价次数']);
        // The page shows only the rate, so the count behind it is rebuilt: 6667 with 3 deals gives
        // 2.0001, rounded to 2. This deal is standalone, so the rates become 3 of 4, or 7500, and
        // 1 of 4, or 2500.
        const standalone = Math.round((b['独立回收率'] / 10_000) * b['成交量']);
        want['独立回收率'] = rate(standalone + 1, want['成交量']);
        want['换新回收率'] = rate(b['成交量'] - standalone, want['成交量']);
        // Not every role need see the gross profit. Without this check, a role lacking it would be
        // expected to show two extra rates computed from nothing, and the comparison would fail.
        if ('公司毛利' in b) {
          want['单机毛利'] = per(want['公司毛利'], want['成交量']);
          want['毛利率'] = rate(want['公司毛利'], want['回收金额']);
        }
        await login(page, account);
        await page.getByTestId('new-home-page').waitFor();
        const after = { figures: await recycleFigures(page), award: await awardRow(page) };
        const [net, differ, bonus, total] = before[i].award;
        // Only the first figure and the total rise, each by the award of 26.50; markdown
        // commission and red packet must stay. The role's name is put on both sides so that a
        // failure says whose screen was wrong.
        expect({ who, ...after }).toEqual({ who, figures: want, award: [net + 2_650, differ, bonus, total + 2_650] });
        await signOut(page);
      }
      expect(page.errors).toEqual([]);
      await page.context().close();
    },
  );
});
