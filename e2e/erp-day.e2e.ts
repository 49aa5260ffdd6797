// One sale per ERP kind, walked from the goods to the cashier, the detail, the order list and the
// stock, reading each figure on the way: the pages must agree to the cent.
import { describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp, openErpEntry as openEntry, RETURNING, shotAtRest, signErpOrder } from './support';
import { turnDayWheel } from './wheel';

const shot = (page: Page, name: string) => shotAtRest(page, process.env.ERP_SHOTS, name);
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const shown = (page: Page, label: string) => page.locator(`[data-top] [data-field="${label}"]`).textContent();
const receivable = (page: Page) => page.getByTestId('erp-receivable');

/** The first serial unit of the goods in stock, at the discounted price typed (none: the list price); its serial number. */
async function addSerialGoods(page: Page, name: string, discounted: string | null) {
  await page.getByRole('button', { name: '搜商品' }).click();
  await page.getByTestId('erp-goods-item').filter({ hasText: name }).click();
  await page.getByTestId('imei-row').first().click();
  await page.getByTestId('goods-editor-name').waitFor();
  const imei = ((await shown(page, '串号')) ?? '').replace('串号', '').trim();
  if (discounted !== null) await field(page, (await field(page, '单价').count()) > 0 ? '单价' : '折后单价').fill(discounted);
  return { imei, confirm: () => page.getByRole('button', { name: '确定' }).click() };
}

/** Goods without serial numbers from the first warehouse, in the quantity given. */
async function addBulkGoods(page: Page, name: string, count: number) {
  await page.getByRole('button', { name: '搜商品' }).click();
  await page.getByTestId('erp-goods-item').filter({ hasText: name }).click();
  await page.getByTestId('warehouse-row').first().click();
  await page.getByTestId('goods-editor-name').waitFor();
  for (let i = 1; i < count; i += 1) await page.getByRole('button', { name: '增加' }).click();
}

async function toCashier(page: Page) {
  await page.getByRole('button', { name: '前往收款' }).click();
  await page.getByText('收银台', { exact: true }).first().waitFor();
}

/** Offline lines by account name. */
async function payOffline(page: Page, lines: Record<string, string>) {
  await page.getByRole('button', { name: '线下收款' }).click();
  await page.getByTestId('offline-waiting').waitFor();
  for (const [account, amount] of Object.entries(lines)) await page.getByRole('textbox', { name: account }).fill(amount);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByTestId('erp-pay-card').getByText('编辑').waitFor();
}

const bar = (page: Page) => page.getByTestId('erp-cashier-bar').textContent();

/** The detail's figures: 实收, the bills as "name amount", the goods rows' counts and line amounts. */
async function detailFigures(page: Page) {
  await page.getByTestId('erp-detail-info').waitFor();
  const total = (await page.getByTestId('erp-total').textContent()) ?? '';
  const bills = (await page.getByTestId('erp-detail-bill').allTextContents()).map((t) => t.replace(/\d{4}-\d\d-\d\d \d\d:\d\d/, '').trim());
  const goods = await page.getByTestId('erp-detail-goods-row').allTextContents();
  const info = (await page.getByTestId('erp-detail-info').textContent()) ?? '';
  return { total, bills, goods, info };
}

async function orderNoOf(page: Page) {
  return (
    (await page
      .getByTestId('erp-detail-info')
      .getByText(/^E[OD]\d+/)
      .textContent()) ?? ''
  ).trim();
}

/** The order's card in 全部订单 (from the home page). */
async function listCard(page: Page, no: string) {
  await page.getByText('全部订单', { exact: true }).first().click();
  const card = page.getByTestId('erp-order-card').filter({ hasText: no });
  await card.waitFor();
  return (await card.textContent()) ?? '';
}

describe('a day of ERP sales, one per kind', () => {
  test('GJP: a discounted phone and three chargers, paid over by cash and POS; change, 实收, the list and the stock agree', async () => {
    const page = await openApp({ prefs: RETURNING });
    await openEntry(page, '13800000031');

    // The phone at 3099 off its 3199 list price: the sale price follows the discounted one typed first,
    // until the clerk types it back; then the rate is worked out.
    const phone = await addSerialGoods(page, '星澜 X5', '3099');
    await expect.poll(() => field(page, '销售单价').inputValue()).toContain('3099');
    await expect.poll(() => shown(page, '折扣率')).toContain('1.00');
    await field(page, '销售单价').fill('3199');
    await expect.poll(() => shown(page, '折扣率')).toContain('0.97');
    expect(await field(page, '折后单价').inputValue()).toContain('3099');
    await expect.poll(() => shown(page, '折后金额')).toBe('折后金额3099.00');
    await phone.confirm();
    await page.getByTestId('erp-goods').getByText('星澜 X5 12+256G 远山蓝').waitFor();

    // Three chargers at 79: both amounts of the sheet are for all three.
    await addBulkGoods(page, '快充充电器', 3);
    await field(page, '销售单价').fill('79');
    await expect.poll(() => shown(page, '销售金额')).toContain('237.00');
    // 折后金额 is the amount of one.
    await expect.poll(() => shown(page, '折后金额')).toBe('折后金额79.00');
    await shot(page, 'day-gjp-editor');
    await page.getByRole('button', { name: '确定' }).click();
    const charger = page.getByTestId('erp-goods-line').filter({ hasText: '快充充电器' });
    await expect.poll(() => charger.textContent()).toMatch(/¥79\.00删除$/);
    await expect.poll(() => receivable(page).textContent()).toContain('应收￥3,336.00');
    await shot(page, 'day-gjp-order');

    await signErpOrder(page);
    await toCashier(page);
    // Nothing taken yet: the change is the whole amount still owed, and a tap is refused.
    await expect.poll(() => page.getByTestId('erp-change').textContent()).toBe('-3336.0');
    await page.getByRole('button', { name: '确认提交' }).click({ force: true });
    await page.getByText('找零金额不能小于0').waitFor();
    await payOffline(page, { 现金: '2000', 'POS 机': '1436' });
    await expect.poll(() => page.getByTestId('erp-change').textContent()).toBe('100.0');
    await expect.poll(() => bar(page)).toMatch(/已收 ¥3,336\.00.*应收 ¥3,336\.00/);
    await shot(page, 'day-gjp-cashier');
    await page.getByRole('button', { name: '确认提交' }).click();

    // The detail: 实收 without the change, the change a line of its own, the lines adding up.
    await page.getByText('订单详情', { exact: true }).first().waitFor();
    const d = await detailFigures(page);
    await shot(page, 'day-gjp-detail');
    expect(d.total).toContain('3,336.00');
    expect(d.bills).toEqual(['现金¥2,000.00', 'POS 机¥1,436.00', '找零¥-100.00']);
    expect(d.goods).toEqual([expect.stringMatching(/¥3,099\.00x1(保修卡)?$/), expect.stringMatching(/¥79\.00x3$/)]);
    const no = await orderNoOf(page);

    // The list's card: the same amount and four pieces of goods.
    await page.goBack();
    expect(await listCard(page, no)).toMatch(/3,336\.00.*4件商品|4件商品.*3,336\.00/);
    await page.goBack();

    // The stock: the sold unit is gone; the next one keeps its own details.
    await page.getByTestId('home-money-widget').getByRole('button', { name: '开单', exact: true }).click();
    await page.getByRole('button', { name: '搜串号' }).click();
    await page.getByPlaceholder('输入5位以上串号').fill(phone.imei.slice(0, -1));
    await page.getByPlaceholder('输入5位以上串号').press('Enter');
    await page.getByTestId('imei-row').first().waitFor();
    const rows = await page.getByTestId('imei-row').allTextContents();
    expect(rows.some((r) => r.includes(phone.imei))).toBe(false);
    const next = rows.find((r) => r.includes(`${phone.imei.slice(0, -1)}2`))!;
    expect([next.includes('双卡'), next.includes('辅助串号')]).toEqual([false, false]);
    expect(page.errors).toEqual([]);
  });

  test('ZK: one 单价 works out the rate; ¥2,200 for ¥2,199 is refused as overpaid; the contract fields reach the detail', async () => {
    const page = await openApp({ prefs: RETURNING });
    await openEntry(page, '13800000041');
    const pad = await addSerialGoods(page, '云帆 Pad', '2199');
    await expect.poll(() => shown(page, '折扣率')).toContain('0.96');
    await expect.poll(() => shown(page, '折后金额')).toContain('2199.00');
    await pad.confirm();
    await expect.poll(() => receivable(page).textContent()).toContain('应收￥2,199.00');
    await page.getByRole('textbox', { name: '合约编号' }).fill('HT-2026-001');
    await page.getByRole('textbox', { name: '推荐人' }).fill('顾晨');
    await signErpOrder(page);
    await toCashier(page);

    await payOffline(page, { 现金: '2200' });
    // Greyed, the button still answers a tap with what is wrong.
    await page.getByRole('button', { name: '确认提交' }).click({ force: true });
    await page.getByText('您还有-1.0元未收取').waitFor();
    await payOffline(page, { 现金: '2199' });
    await expect.poll(() => bar(page)).toMatch(/已收 ¥2,199\.00.*应收 ¥2,199\.00/);
    await page.getByRole('button', { name: '确认提交' }).click();

    await page.getByText('订单详情', { exact: true }).first().waitFor();
    const d = await detailFigures(page);
    expect(d.total).toContain('2,199.00');
    expect(d.bills).toEqual(['现金¥2,199.00']);
    expect(d.info).toContain('合约编号HT-2026-001');
    expect(d.info).toContain('推荐人顾晨');
    const no = await orderNoOf(page);
    await page.goBack();
    expect(await listCard(page, no)).toMatch(/2,199\.00.*1件商品|1件商品.*2,199\.00/);
    expect(page.errors).toEqual([]);
  });

  test('YS: a back-dated sale keeps its real 创建时间 and payment time; the sheet shows the list price but asks for the discounted one', async () => {
    const page = await openApp({ prefs: RETURNING });
    await openEntry(page, '13800000051');
    await addBulkGoods(page, '快充充电器', 2);
    expect(await field(page, '折后单价').inputValue()).toContain('79');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请输入折后单价').waitFor();
    // The list price shown is no entry: the clerk types the discounted price over it.
    await field(page, '折后单价').fill('');
    await field(page, '折后单价').fill('79');
    await expect.poll(() => shown(page, '折扣率')).toContain('1.00');
    await expect.poll(() => shown(page, '折后金额')).toBe('折后金额79.00');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => receivable(page).textContent()).toContain('应收￥158.00');

    // Two days back, at the wheel.
    const d2 = new Date(Date.now() - 2 * 86_400_000);
    const day = `${d2.getFullYear()}-${String(d2.getMonth() + 1).padStart(2, '0')}-${String(d2.getDate()).padStart(2, '0')}`;
    await page.getByRole('button', { name: '业务时间', exact: true }).click();
    const sheet = page.getByTestId('business-day-sheet');
    await sheet.waitFor();
    await turnDayWheel(page, sheet.locator('[data-wheel]'), day);
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('erp-header-card').getByText(day).waitFor();

    await signErpOrder(page);
    await toCashier(page);
    await payOffline(page, { 现金: '158' });
    await page.getByRole('button', { name: '确认提交' }).click();
    await page.getByText('订单详情', { exact: true }).first().waitFor();
    const d = await detailFigures(page);
    expect(d.total).toContain('158.00');
    expect(d.goods).toEqual([expect.stringMatching(/¥79\.00x2$/)]);
    const info = Object.fromEntries(
      (await page.getByTestId('erp-detail-info').locator(':scope > div').allTextContents()).map((t) => [t.slice(0, 4), t.slice(4)]),
    );
    const paidAt = (await page.getByTestId('erp-detail-bill').textContent())!.match(/\d{4}-\d\d-\d\d \d\d:\d\d/)![0];
    expect(info['业务时间'].startsWith(day)).toBe(true);
    expect(info['创建时间'].startsWith(day)).toBe(false);
    // Created and paid when the clerk did it, in the same minute.
    expect(paidAt).toBe(info['创建时间']);
    expect(page.errors).toEqual([]);
  });

  test('VRQ: two screen films; the line, 实收 and the list read 58.00', async () => {
    const page = await openApp({ prefs: RETURNING });
    await openEntry(page, '13800000007');
    await addBulkGoods(page, '钢化膜', 2);
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('erp-goods-line').filter({ hasText: '钢化膜' }).textContent()).toMatch(/¥29\.00删除$/);
    await expect.poll(() => receivable(page).textContent()).toContain('应收￥58.00');
    await signErpOrder(page);
    await toCashier(page);
    await payOffline(page, { 现金: '58' });
    await page.getByRole('button', { name: '确认提交' }).click();
    await page.getByText('订单详情', { exact: true }).first().waitFor();
    const d = await detailFigures(page);
    expect([d.total.includes('58.00'), d.bills]).toEqual([true, ['现金¥58.00']]);
    expect(d.goods).toEqual([expect.stringMatching(/¥29\.00x2$/)]);
    const no = await orderNoOf(page);
    await page.goBack();
    expect(await listCard(page, no)).toMatch(/58\.00.*2件商品|2件商品.*58\.00/);
    expect(page.errors).toEqual([]);
  });
});

describe('a draft with bills', () => {
  // The seeded draft was started two days ago, so it is opened by number rather than found under today.
  const openDraft = async (page: Page) => {
    await page.goto(inject('baseUrl') + '?dev=erp-drafts');
    await page.getByText('润川通讯 草稿 ED2612260005').click();
    await page.getByText('编辑订单', { exact: true }).first().waitFor();
    await signErpOrder(page);
    await toCashier(page);
  };

  test("VRQ: ED2612260005's face-to-face bill refunded at the cashier keeps the cashier open and is gone when the draft reopens", async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page);
    await page.getByTestId('new-home-page').waitFor();
    await openDraft(page);
    await expect.poll(() => bar(page)).toContain('已收 ¥900.00');
    const face = page.getByRole('button', { name: '当面收款' });
    await face.getByRole('button', { name: '退款' }).click();
    const dialog = page.getByTestId('message-dialog');
    await dialog.getByText('请确认是否退款？').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('退款成功').waitFor();
    // The cashier stays, without the bill.
    await face.getByText('使用当面收款').waitFor();
    await expect.poll(() => bar(page)).toContain('已收 ¥700.00');
    await page.getByText('收银台', { exact: true }).first().waitFor();

    // Kept as a draft and reopened: the refunded bill is no longer there.
    await page.goBack();
    await page.getByText('编辑订单', { exact: true }).first().waitFor();
    await page.goBack();
    const keep = page.getByTestId('message-dialog');
    await keep.getByText('返回会将订单数据存储为草稿单，是否确认返回?').waitFor();
    await keep.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('erp-dev-result').textContent()).toBe('ED2612260005 → false');
    await page.getByText('润川通讯 草稿 ED2612260005').click();
    await page.getByText('编辑订单', { exact: true }).first().waitFor();
    await signErpOrder(page);
    await toCashier(page);
    await expect.poll(() => bar(page)).toContain('已收 ¥700.00');
    await page.getByRole('button', { name: '当面收款' }).getByText('使用当面收款').waitFor();
    expect(page.errors).toEqual([]);
  });

  test('two tabs at its cashier: a bill the first refunds is refused in the second, which then shows what the draft holds', async () => {
    const a = await openApp({ prefs: RETURNING });
    await login(a);
    await a.getByTestId('new-home-page').waitFor();
    await openDraft(a);
    // The tab in front is the one acted on: a tab behind gets its frames throttled.
    const b = await a.context().newPage();
    const errors: string[] = [];
    b.on('pageerror', (e) => errors.push(e.message));
    await openDraft(b);
    for (const p of [a, b]) await expect.poll(() => bar(p)).toContain('已收 ¥900.00');
    await a.bringToFront();

    // The rows' hairlines stand 150 units into the card's content (30 units of side padding).
    const card = (await a.getByTestId('erp-pay-card').boundingBox())!;
    const lines = a.getByTestId('erp-pay-card').locator(':scope > :not([role])');
    expect(await lines.count()).toBe(2);
    for (const l of await lines.all()) expect(((await l.boundingBox())!.x - card.x) / (390 / 750)).toBeCloseTo(180, 0);

    const refundFace = async (p: Page) => {
      await p.getByRole('button', { name: '当面收款' }).getByRole('button', { name: '退款' }).click();
      const dialog = p.getByTestId('message-dialog');
      await dialog.getByText('请确认是否退款？').waitFor();
      const ok = dialog.getByRole('button', { name: '确定' });
      expect(await ok.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(224, 32, 32)');
      await ok.click();
    };
    await refundFace(a);
    await a.getByText('退款成功').waitFor();
    await expect.poll(() => bar(a)).toContain('已收 ¥700.00');

    // The second tab still shows the bill; its refund is refused, and the bills are read again.
    await b.bringToFront();
    expect(await bar(b)).toContain('已收 ¥900.00');
    await refundFace(b);
    await b.getByText('该账单已退款').waitFor();
    await b.getByRole('button', { name: '当面收款' }).getByText('使用当面收款').waitFor();
    await expect.poll(() => bar(b)).toContain('已收 ¥700.00');
    expect(await b.getByRole('button', { name: '花呗分期' }).getByRole('button', { name: '退款' }).count()).toBe(1);
    expect(await b.getByRole('button', { name: '当面收款' }).getByRole('button', { name: '退款' }).count()).toBe(0);
    expect([a.errors, errors]).toEqual([[], []]);
    await a.context().close();
  });
});
