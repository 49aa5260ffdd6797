// The ERP walks' steps and readings, shared by the ERP browser tests: the home card, a member's page, the entry,
// the cashier's bills, the detail, the lists and 申请退单.
import { expect, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { demoCall, erpEntryReady, shotAtRest, signErpOrder, typeScan, watchDemo } from './support';

export const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
export const cents = (text: string) => Math.round(Number(text.replace(/[^\d.-]/g, '')) * 100);
export const squeezed = (text: string | null) => (text ?? '').replace(/\s/g, '');

/** Back to the home page, as a clerk starting the next look would be. */
export async function home(page: Page) {
  await page.goto(inject('baseUrl'));
  await page.getByTestId('new-home-page').waitFor();
}

/** Today's sales on the home card, in fen. */
export async function homeCard(page: Page) {
  const card = page.getByTestId('home-money-widget');
  await expect.poll(async () => /\d/.test((await card.textContent()) ?? '')).toBe(true);
  const text = (await card.textContent()) ?? '';
  return cents(text.match(/[\d,]+\.\d\d/)?.[0] ?? '0');
}

/** The member's home: 消费订单, 消费金额 (in fen, and as it reads), the count on "查看全部" of 消费记录 and the rows that list shows. */
export async function member(page: Page, memberNo: string, name: string) {
  await home(page);
  // A manager whose members hold rights to sign is reminded of them first.
  const rights = (await watchDemo(page)).waitForAnswer((r) => new URL(r.url).pathname.endsWith('/rights/bz/unbind/summary'));
  await page.getByText('会员管理').first().click();
  const summary = (await rights).json() as { data: { rightsNum?: number } | null };
  if ((summary.data?.rightsNum ?? 0) > 0) await page.getByRole('button', { name: '稍后签约' }).click();
  await page.getByRole('button', { name: '会员数' }).click();
  const list = page.locator('[data-route="MemberListPage"]');
  await list.getByTestId('member-row').first().waitFor();
  // The home first draws the list row's figures; it is read once the member's own record has come.
  const demo = await watchDemo(page);
  const record = demo.waitForAnswer((r) => new URL(r.url).pathname.startsWith(`/vrq-member/api/v3/member/${memberNo}`));
  const unsigned = demo.waitForAnswer((r) => new URL(r.url).pathname.endsWith('/rights/bz/unbind'));
  await list.getByText(name, { exact: true }).first().click();
  const answer = (await record).json() as { data: { totalOrderNum: number } };
  const homePage = page.getByTestId('member-home');
  await homePage.getByText('消费记录', { exact: true }).waitFor();
  // A member holding a right to sign (a paid card's) is reminded of it once the home has loaded.
  if ((((await unsigned).json() as { data: { totalElements?: number } | null }).data?.totalElements ?? 0) > 0)
    await page.getByRole('button', { name: '稍后签约' }).click();
  const figure = async (label: string) =>
    ((await homePage.getByRole('button').filter({ hasText: label }).first().textContent()) ?? '').replace(label, '').trim();
  await expect.poll(() => figure('消费订单')).toBe(String(answer.data.totalOrderNum));
  const orders = Number(await figure('消费订单'));
  const spent = await figure('消费金额');
  const money = cents(spent);
  const more = homePage.getByText('消费记录', { exact: true }).locator('xpath=..').getByRole('button');
  const shown = Number(((await more.textContent()) ?? '').match(/\((\d+)\)/)?.[1]);
  await more.click();
  const records = page.locator('[data-route="ConsumptionRecordPage"]');
  if (orders > 0) await records.getByTestId('consumption-record').first().waitFor();
  else await records.getByTestId('view-state-empty').waitFor();
  const rows = await records.getByTestId('consumption-record').allTextContents();
  return { orders, money, spent, shown, rows };
}

/** Fills the price fields the kind's goods editor shows. */
async function price(page: Page, labels: string[], value: string) {
  // Cleared first: a field already showing the value would take no change.
  for (const label of labels) {
    if ((await field(page, label).count()) === 0) continue;
    await field(page, label).fill('');
    await field(page, label).fill(value);
  }
}

/** 开单 from the home card, the entry's header filled (in `store`, when named); the member bound by their code when one is named. */
export async function newErpOrder(page: Page, { memberNo, store }: { memberNo?: string; store?: string } = {}) {
  await home(page);
  await page.getByTestId('home-money-widget').getByRole('button', { name: '开单', exact: true }).click();
  await page.getByText('创建订单', { exact: true }).first().waitFor();
  if (store) {
    await page.getByTestId('erp-header-card').getByRole('button', { name: '订单门店', exact: true }).click();
    await page.getByText('请选择门店', { exact: true }).first().waitFor();
    await page.getByText(store, { exact: true }).click();
    await page.getByText('创建订单', { exact: true }).first().waitFor();
  }
  await erpEntryReady(page);
  if (!memberNo) return;
  await page.getByTestId('erp-member-bar').getByText('添加会员').click();
  await page.getByRole('button', { name: '扫描会员二维码' }).click();
  await typeScan(page, `MQR-${memberNo}`);
  await page.getByText('绑定会员成功').waitFor();
}

const PHONE_PRICE = ['单价', '折后单价', '零售价'];
const ACCESSORY_PRICE = ['销售单价', '单价', '折后单价', '零售价'];

/** 搜商品: the goods' first serial or warehouse row, `inEditor` run in its editor, then priced and added; what `inEditor` read. */
export async function addGoods<T>(
  page: Page,
  name: string,
  row: 'imei-row' | 'warehouse-row',
  value: string,
  inEditor?: () => Promise<T>,
): Promise<T | undefined> {
  await page.getByRole('button', { name: '搜商品' }).click();
  await page.getByTestId('erp-goods-item').filter({ hasText: name }).click();
  await page.getByTestId(row).first().click();
  await page.getByTestId('goods-editor-name').waitFor();
  const read = await inEditor?.();
  await price(page, row === 'imei-row' ? PHONE_PRICE : ACCESSORY_PRICE, value);
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('erp-goods').getByText(name).first().waitFor();
  return read;
}

/** 前往收款 once the entry reads `receivable`: the customer signs (after `beforeSigning`), and the cashier opens. */
export async function toCashier(page: Page, receivable: string, beforeSigning?: () => Promise<void>) {
  await expect.poll(() => page.getByTestId('erp-receivable').textContent()).toContain(`应收￥${receivable}`);
  await beforeSigning?.();
  await signErpOrder(page);
  await page.getByRole('button', { name: '前往收款' }).click();
  await page.getByText('收银台', { exact: true }).first().waitFor();
}

/** The open detail: its number, 实收, the goods rows and their serial rows. */
export async function detail(page: Page) {
  const info = page.getByTestId('erp-detail-info');
  await info.waitFor();
  const orderNo = ((await info.getByText(/^EO\d+/).textContent()) ?? '').trim();
  const total = cents((await page.getByTestId('erp-total').textContent()) ?? '');
  const goods = await page.getByTestId('erp-detail-goods-row').allTextContents();
  const serials = await page.getByTestId('erp-goods-serial').allTextContents();
  return { orderNo, total, goods, serials };
}

/** The card of an order (or a return) in a list the home opens (全部订单, 退单列表): its text and amount. */
export async function listCard(page: Page, list: string, no: string) {
  await home(page);
  await page.getByText(list, { exact: true }).first().click();
  const card = page.getByTestId('erp-order-card').filter({ hasText: no });
  await card.waitFor();
  const text = (await card.textContent()) ?? '';
  return { card, text, money: cents(text.match(/[\d,]+\.\d\d/)?.[0] ?? '0') };
}

/** The order's row in 全部订单, and its detail opened from there. */
export async function listRow(page: Page, orderNo: string) {
  const { card, text, money } = await listCard(page, '全部订单', orderNo);
  const pieces = Number(((await card.getByText(/^\d+件商品$/).textContent()) ?? '').replace('件商品', ''));
  await card.click();
  await page.getByText(/详情$/).first().waitFor();
  return { money, pieces, text, detail: await detail(page) };
}

/** 申请退单 on the sale's detail, one goods line repriced on 退款申请 until it reads `should`, then on to 选择退款. */
export async function startReturn(page: Page, orderNo: string, goods: string, price: string, should: string) {
  await listRow(page, orderNo);
  await page.getByRole('button', { name: '申请退单' }).click();
  await page.getByPlaceholder('请输入密码').fill('demo1234');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('退款申请', { exact: true }).first().waitFor();
  await page.getByTestId('refund-goods').getByText(goods).click();
  await page.getByTestId('goods-editor-name').waitFor();
  await field(page, '退货单价').fill(price);
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('退款申请', { exact: true }).first().waitFor();
  await expect.poll(() => page.getByTestId('refund-bottom-bar').textContent()).toContain(should);
  await page.getByRole('button', { name: '前往退款' }).click();
  await page.getByText('选择退款', { exact: true }).first().waitFor();
}

/** A sold line as a return names it: its number on the order, its goods, pieces and the unit price it comes back at. */
export interface ReturnedLine {
  order: string;
  goodsNo: string;
  goodsName: string;
  num: number;
  price: number;
}

/** The online bills the order's detail holds, as a return names them: its Huabei bill and its face-to-face bill. */
async function onlineBills(page: Page, orderNo: string): Promise<Record<string, unknown>> {
  const r = await demoCall(page, 'GET', `/vrq-erp/api/v3/order/${orderNo}/detail`);
  expect(r).toMatchObject({ ret: 0 });
  const o = (r as { data: { fqList?: Record<string, unknown>[]; paymentList?: Record<string, unknown>[] } }).data;
  const hb = (o.fqList ?? []).find((l) => l.fsHbBillNo && Number(l.fqNum) > 0);
  const face = (o.paymentList ?? [])[0];
  return {
    ...(hb ? { hbPay: { orderNo: hb.fsHbBillNo, totalMoney: hb.totalAmount }, fqRefundFlag: true } : {}),
    ...(face?.fsAggBillNo ? { facePay: { orderNo: face.fsAggBillNo, totalMoney: face.payedAmount }, facePayRefundFlag: true } : {}),
  };
}

/**
 * A return the ERP's own back office books, the way no page of the app does (a part of an order): the lines back
 * at their prices, paid back in cash on the store's cash account `accountId`; with `bills`, the order's online bills
 * go back first and the cash pays the rest.
 */
export async function returnByRoute(page: Page, orderNo: string, lines: ReturnedLine[], accountId: string, bills = false) {
  const fen = lines.reduce((t, l) => t + Math.round(l.price * 100) * l.num, 0);
  const online = bills ? await onlineBills(page, orderNo) : {};
  const billFen = ['hbPay', 'facePay'].reduce(
    (t, k) => t + Math.round(Number((online[k] as { totalMoney?: unknown } | undefined)?.totalMoney ?? 0) * 100),
    0,
  );
  const r = await demoCall(page, 'POST', '/vrq-erp/api/v3/order/refundOrder', {
    relatedOrderNo: orderNo,
    refundTime: Date.now(),
    shouldRefundAmount: fen / 100,
    refundAmount: fen / 100,
    fqRefundFlag: false,
    facePayRefundFlag: false,
    ...online,
    goodsList: lines.map(({ price, ...l }) => ({ ...l, discountedPrice: price, refundAmount: price })),
    paymentList: fen > billFen ? [{ accountId, accountName: '现金', payedAmount: (fen - billFen) / 100 }] : [],
  });
  expect(r).toMatchObject({ ret: 0 });
}

/** 选择退款's cash line made `cash` on the offline page; 实退 then reads `shown`. */
export async function refundCash(page: Page, cash: string, shown: string) {
  await page.getByTestId('refund-offline').click();
  await page.getByText('待收款金额：').waitFor();
  await field(page, '现金').fill(cash);
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('选择退款', { exact: true }).first().waitFor();
  await expect.poll(async () => squeezed(await page.getByTestId('refund-payment-bar').textContent())).toContain(`实退${shown}`);
}

const cashierBar = (page: Page) => page.getByTestId('erp-cashier-bar');
export const received = (page: Page, amount: string) =>
  expect.poll(async () => ((await cashierBar(page).textContent()) ?? '').replace(/\s/g, '')).toContain(`已收¥${amount}`);

/** One pay code on the cashier's face-to-face or instalment (6 期) sheet; a failing code is told and adds nothing. */
export async function collect(page: Page, row: '当面收款' | '花呗分期', amount: string, code: string) {
  await page.getByTestId('erp-pay-card').getByRole('button', { name: row }).click();
  const sheet = page.getByTestId(row === '当面收款' ? 'pay-money-widget' : 'hb-pay-widget');
  if (row === '花呗分期') await sheet.getByTestId('order-pay-item').filter({ hasText: '6期' }).click();
  await sheet.getByLabel('收款金额').fill(amount);
  await sheet.getByRole('button', { name: '扫码收款' }).click();
  await typeScan(page, code);
  await page.getByTestId('pay-result-page').waitFor();
  await page.getByTestId('pay-result-page').waitFor({ state: 'detached', timeout: 20_000 });
  if (code.endsWith('1')) await page.getByText('收银失败：用户余额不足').waitFor();
}

/** The rest paid in cash on 线下收款 and the order submitted: its detail. */
export async function submitWithCash(page: Page, cash: string, total: string) {
  await page.getByRole('button', { name: '线下收款' }).click();
  await page.getByTestId('offline-waiting').waitFor();
  await page.getByRole('textbox', { name: '现金' }).fill(cash);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await received(page, total);
  await page.getByRole('button', { name: '确认提交' }).click();
  await page.getByText('订单详情', { exact: true }).first().waitFor();
  return detail(page);
}

/** The open detail holds its Huabei bill among the instalments and its face-to-face bill first among the payments, then the cash. */
export async function expectOnlineBills(page: Page, hb: string, face: string, cash: string) {
  expect(squeezed(await page.getByTestId('erp-detail-fq').textContent())).toMatch(new RegExp(`分期金额[¥￥]?${hb}`));
  const bills = (await page.getByTestId('erp-detail-bill').allTextContents()).map(squeezed);
  expect(bills).toEqual([expect.stringMatching(new RegExp(`^当面收款.*${face}`)), expect.stringMatching(new RegExp(`^现金.*${cash}`))]);
}

/** 李小店 sells 刘芳 星澜 X5 (3199) and a 33W charger (79): 花呗 1000 in 6, 当面收款 500, cash 1778. */
export async function sellOnline(page: Page): Promise<string> {
  await newErpOrder(page, { memberNo: 'M10002' });
  await addGoods(page, '星澜 X5', 'imei-row', '3199');
  await addGoods(page, '快充充电器 33W', 'warehouse-row', '79');
  await toCashier(page, '3,278.00');
  await collect(page, '花呗分期', '1000', '281234567890123482');
  await received(page, '1,000.00');
  await collect(page, '当面收款', '500', '281234567890123472');
  await received(page, '1,500.00');
  const sold = await submitWithCash(page, '1778', '3,278.00');
  expect(sold.total).toBe(327_800);
  await expectOnlineBills(page, '1,000.00', '500.00', '1,778.00');
  await shotAtRest(page, process.env.ERP_SHOTS, 'online-return-sold');
  return sold.orderNo;
}
