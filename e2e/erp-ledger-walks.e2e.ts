// One sale per ERP kind with a member, a serial phone and two screen films, then a return: the
// member's page, 查库存, the goods chooser, the home card, the list row and the detail are read
// before and after each step and must move by exactly what the step changed, to the cent and piece.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { dashboardTab, demoSettled, login, logout, openApp, RETURNING, shotAtRest, signErpOrder } from './support';
import {
  addGoods,
  cents,
  collect,
  detail,
  expectOnlineBills,
  home,
  homeCard,
  listCard,
  listRow,
  member,
  newErpOrder,
  received,
  refundCash,
  returnByRoute,
  sellOnline,
  squeezed,
  startReturn,
  submitWithCash,
  toCashier,
} from './erp-walk';

const shot = (page: Page, name: string) => shotAtRest(page, process.env.ERP_SHOTS, name);
/** 查库存: the own store's stock of the phone and the films (kinds without the tile: null). */
async function stockPage(page: Page) {
  await home(page);
  const tile = page.getByText('查库存', { exact: true });
  if ((await tile.count()) === 0) return null;
  await tile.click();
  await expect.poll(() => page.getByTestId('stock-row').count()).toBe(5);
  const own = async (name: string) =>
    Number(((await page.getByTestId('stock-row').filter({ hasText: name }).textContent()) ?? '').match(/本店库存(\d+)/)?.[1]);
  return { phone: await own('星澜 X5'), films: await own('钢化膜') };
}

/**
 * The entry page's goods chooser: the phone's stock and serial rows, then an accessory's (the films') warehouse
 * stock; one above the stores (an owner) first picks the store.
 */
async function chooser(page: Page, accessory = '钢化膜', store?: string) {
  await newErpOrder(page, { store });
  await page.getByRole('button', { name: '搜商品' }).click();
  const pick = async (name: string) => {
    await page.getByTestId('erp-goods-item').filter({ hasText: name }).click();
    const info = page.getByTestId('product-info');
    await info.waitFor();
    // Goods without serials show their stock on the warehouse row only, on some kinds.
    const stock = ((await info.textContent()) ?? '').match(/库存(\d+)/)?.[1];
    return stock === undefined ? null : Number(stock);
  };
  const phone = await pick('星澜 X5');
  await page.getByTestId('imei-row').first().waitFor();
  const serials = await page.getByTestId('imei-row').count();
  await page.goBack();
  await page.getByTestId('product-info').waitFor({ state: 'detached' });
  const films = await pick(accessory);
  const warehouse = Number(((await page.getByTestId('warehouse-row').first().textContent()) ?? '').match(/库存(\d+)/)?.[1]);
  return { phone, serials, films, warehouse };
}

/** The sale: the member by their code, the first serial phone at 3099, two films at 29, paid in cash; its detail's figures. */
async function sell(page: Page, kind: string, memberNo: string) {
  await newErpOrder(page, { memberNo });
  const imei = await addGoods(page, '星澜 X5', 'imei-row', '3099', async () =>
    ((await page.locator('[data-top] [data-field="串号"]').textContent()) ?? '').replace('串号', '').trim(),
  );
  await addGoods(page, '钢化膜', 'warehouse-row', '29', () => page.getByRole('button', { name: '增加' }).click());
  await toCashier(page, '3,157.00', async () => {
    if (kind === 'ZK') await page.getByRole('textbox', { name: '合约编号' }).fill('HT-2026-087');
  });
  await page.getByRole('button', { name: '线下收款' }).click();
  await page.getByTestId('offline-waiting').waitFor();
  await page.getByRole('textbox', { name: '现金' }).fill('3157');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByTestId('erp-pay-card').getByText('编辑').waitFor();
  await page.getByRole('button', { name: '确认提交' }).click();
  await page.getByText('订单详情', { exact: true }).first().waitFor();
  const d = await detail(page);
  await shot(page, `ledger-${kind}-detail`);
  return { imei: imei!, ...d };
}

/** VRQ returns in the app: 申请退单 from the detail, the films back at 20 each, the cash line made the refund. */
async function returnInApp(page: Page, orderNo: string) {
  await startReturn(page, orderNo, '钢化膜', '20', '3,139.00');
  await refundCash(page, '3139', '3,139.00');
  await page.getByRole('button', { name: '确认提交' }).click();
  await page.getByText('退货单详情').first().waitFor();
  await expect.poll(() => page.getByTestId('erp-total').textContent()).toContain('3,139.00');
}

type Kind = [kind: string, account: string, memberNo: string, name: string, cashAccount: string];

const KINDS: Kind[] = [
  ['GJP', '13800000031', 'M30301', '贺先生', 'PA-ST301-1'],
  ['ZK', '13800000041', 'M40401', '柳女士', 'PA-ST401-1'],
  ['YS', '13800000051', 'M50002', '蔡先生', 'PA-ST501-1'],
  ['VRQ', '13800000007', 'M10002', '刘芳', 'PA-ST001-1'],
];

describe('an ERP sale and its return, read on every page that shows them', () => {
  test.each(KINDS)(
    '%s: the member, the stock, the home card, the list row and the detail move by the sale, then by the return',
    async (kind, account, memberNo, name, cash) => {
      const page = await openApp({ prefs: RETURNING });
      await login(page, account);
      await page.getByTestId('new-home-page').waitFor();

      const m0 = await member(page, memberNo, name);
      const s0 = await stockPage(page);
      const c0 = await chooser(page);
      const h0 = await home(page).then(() => homeCard(page));
      expect(m0.shown).toBe(m0.orders);
      expect(m0.rows.length).toBe(m0.orders);

      const sale = await sell(page, kind, memberNo);
      expect(sale.total).toBe(315_700);
      // The serial row of the phone, none for the films.
      expect(sale.serials).toEqual([`串号: ${sale.imei}`]);

      const m1 = await member(page, memberNo, name);
      expect([m1.orders - m0.orders, m1.money - m0.money, m1.shown, m1.rows.length]).toEqual([1, 315_700, m1.orders, m1.orders]);
      expect(m1.rows[0]).toMatch(/3,157\.00|3157\.00/);
      const s1 = await stockPage(page);
      if (s0) expect([s1!.phone - s0.phone, s1!.films - s0.films]).toEqual([-1, -2]);
      const c1 = await chooser(page);
      const moved = (a: number | null, b: number | null) => (a === null || b === null ? null : a - b);
      expect([moved(c1.phone, c0.phone), c1.serials - c0.serials, moved(c1.films, c0.films), c1.warehouse - c0.warehouse]).toEqual([
        -1,
        -1,
        c0.films === null ? null : -2,
        -2,
      ]);
      const h1 = await home(page).then(() => homeCard(page));
      expect(h1 - h0).toBe(315_700);
      const row1 = await listRow(page, sale.orderNo);
      expect([row1.money, row1.pieces, row1.detail.total]).toEqual([315_700, 3, 315_700]);
      await shot(page, `ledger-${kind}-sold`);

      // The return: VRQ in the app (every line, the films at 20), the other kinds one film booked by their ERP.
      const back = kind === 'VRQ' ? 313_900 : 2_900;
      if (kind === 'VRQ') await returnInApp(page, sale.orderNo);
      else await returnByRoute(page, sale.orderNo, [{ order: '2', goodsNo: 'G-P5', goodsName: '钢化膜', num: 1, price: 29 }], cash);

      const m2 = await member(page, memberNo, name);
      expect([m2.orders - m1.orders, m1.money - m2.money, m2.shown, m2.rows.length]).toEqual([0, back, m2.orders, m2.orders]);
      const s2 = await stockPage(page);
      if (s1) expect([s2!.phone - s1.phone, s2!.films - s1.films]).toEqual(kind === 'VRQ' ? [1, 2] : [0, 1]);
      const c2 = await chooser(page);
      expect([moved(c2.phone, c1.phone), moved(c2.films, c1.films), c2.warehouse - c1.warehouse]).toEqual(
        kind === 'VRQ' ? [1, c1.films === null ? null : 2, 2] : [0, c1.films === null ? null : 1, 1],
      );
      const h2 = await home(page).then(() => homeCard(page));
      expect(h1 - h2).toBe(back);
      // The sale's row still reads what was sold, the return being a record of its own; its detail reads what the
      // order still holds (what was sold, once every line is back).
      const row2 = await listRow(page, sale.orderNo);
      expect([row2.money, row2.pieces, row2.detail.total]).toEqual([315_700, 3, 315_700 - (kind === 'VRQ' ? 0 : back)]);
      if (kind === 'VRQ') expect(row2.text).toContain('订单已退货');
      await shot(page, `ledger-${kind}-returned`);
      expect(page.errors).toEqual([]);
      await page.context().close();
    },
    180_000,
  );
});

// 润川通讯 (VRQ), the one kind that collects online at the cashier.
describe('money collected online at the ERP cashier', () => {
  test('a paying code adds to 已收 and a failing one does not; the order holds the bills, and the list, the detail, the home card and 花呗 count each once', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000007');
    await page.getByTestId('new-home-page').waitFor();
    const card0 = await homeCard(page);
    const hb0 = await dashboardTab(page, '花呗', ['分期收款额', '分期账单数']);

    await newErpOrder(page);
    await addGoods(page, '星澜 X5', 'imei-row', '3099');
    await toCashier(page, '3,099.00');

    await collect(page, '当面收款', '50', '281234567890123461');
    await received(page, '0.00');
    await collect(page, '当面收款', '50', '281234567890123472');
    await received(page, '50.00');
    await collect(page, '花呗分期', '1000', '281234567890123481');
    await received(page, '50.00');
    await collect(page, '花呗分期', '1000', '281234567890123492');
    await received(page, '1,050.00');
    await shot(page, 'cashier-online');
    const sold = await submitWithCash(page, '2049', '3,099.00');
    expect(sold.total).toBe(309_900);
    await expectOnlineBills(page, '1,000.00', '50.00', '2,049.00');
    await shot(page, 'cashier-online-detail');

    // Back on the home, as the clerk would go: the card and 花呗 read the sale without a reload.
    await page.goBack();
    await page.getByTestId('new-home-page').waitFor();
    await expect.poll(() => homeCard(page)).toBe(card0 + 309_900);
    await expect.poll(() => dashboardTab(page, '花呗', ['分期收款额', '分期账单数'])).toEqual([hb0[0] + 100_000, hb0[1] + 1]);
    const row = await listRow(page, sold.orderNo);
    expect([row.money, row.detail.total]).toEqual([309_900, 309_900]);
    await home(page);
    await page.getByText('全部订单', { exact: true }).first().click();
    await page.getByTestId('erp-order-card').filter({ hasText: sold.orderNo }).waitFor();
    expect(await page.getByTestId('erp-order-card').filter({ hasText: sold.orderNo }).count()).toBe(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 180_000);
  test('bills paid and the tab reloaded before submitting: 草稿箱 holds the order with them; 删除 waits for the refunds at the cashier, after which every figure is back', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000007');
    await page.getByTestId('new-home-page').waitFor();
    const card0 = await homeCard(page);
    const hb0 = await dashboardTab(page, '花呗', ['分期收款额', '分期账单数']);

    await newErpOrder(page);
    await addGoods(page, '星澜 X5', 'imei-row', '3099');
    await toCashier(page, '3,099.00');
    await collect(page, '当面收款', '50', '281234567890123472');
    await received(page, '50.00');
    await collect(page, '花呗分期', '1000', '281234567890123482');
    await received(page, '1,050.00');

    // The tab reloads before 确认提交: the money is on a draft the clerk finds again.
    await page.reload();
    await page.getByTestId('new-home-page').waitFor();
    expect(await dashboardTab(page, '花呗', ['分期收款额', '分期账单数'])).toEqual([hb0[0] + 100_000, hb0[1] + 1]);
    const drafts = async () => {
      await home(page);
      await page.getByText('全部订单', { exact: true }).first().click();
      await page.getByRole('tab', { name: '草稿箱', exact: true }).click();
      await expect.poll(() => page.getByRole('tab', { name: '草稿箱', exact: true }).getAttribute('aria-selected')).toBe('true');
      await demoSettled(page);
      return page.locator('[data-testid="erp-order-card"]:visible').filter({ hasText: /EO\d+/ });
    };
    const draft = await drafts();
    await draft.waitFor();
    const orderNo = ((await draft.textContent()) ?? '').match(/EO\d+/)![0];
    expect(cents(((await draft.textContent()) ?? '').match(/[\d,]+\.\d\d/)![0])).toBe(309_900);
    await draft.click();
    await page.getByTestId('erp-detail-info').waitFor();
    expect(cents((await page.getByTestId('erp-total').textContent()) ?? '')).toBe(105_000);
    expect(squeezed(await page.getByTestId('erp-detail-fq').textContent())).toMatch(/分期金额[¥￥]?1,000\.00/);
    expect((await page.getByTestId('erp-detail-bill').allTextContents()).map(squeezed)).toEqual([
      expect.stringMatching(/^当面收款.*50\.00/),
    ]);
    await shot(page, 'cashier-reloaded-draft');
    await page.getByRole('button', { name: '删除草稿单' }).click();
    await page.getByText('本单存在线上收款，请退款后再删除').waitFor();
    await page.getByRole('button', { name: '知道了' }).click();

    // Reopened, the cashier holds both bills and gives each back.
    await page.getByRole('button', { name: '编辑草稿单' }).click();
    await page.getByText('编辑订单', { exact: true }).first().waitFor();
    await signErpOrder(page);
    await page.getByRole('button', { name: '前往收款' }).click();
    await page.getByText('收银台', { exact: true }).first().waitFor();
    await received(page, '1,050.00');
    for (const [row, left] of [
      ['当面收款', '1,000.00'],
      ['花呗分期', '0.00'],
    ]) {
      await page.getByRole('button', { name: row }).getByRole('button', { name: '退款' }).click();
      const dialog = page.getByTestId('message-dialog');
      await dialog.getByText('请确认是否退款？').waitFor();
      await dialog.getByRole('button', { name: '确定' }).click();
      await page.getByText('退款成功').waitFor();
      await received(page, left);
    }
    await page.goBack();
    await page.getByText('编辑订单', { exact: true }).first().waitFor();
    await page.goBack();
    const keep = page.getByTestId('message-dialog');
    await keep.getByText('返回会将订单数据存储为草稿单，是否确认返回?').waitFor();
    await keep.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('erp-detail-info').waitFor();
    await expect.poll(() => page.getByTestId('erp-detail-bill').count()).toBe(0);
    await page.getByRole('button', { name: '删除草稿单' }).click();
    await page.getByTestId('message-dialog').getByRole('button', { name: '确定' }).click();
    await page.getByText('删除成功').waitFor();

    // Everything given back: no draft, the home card and 花呗 where they were.
    await drafts();
    expect(await page.locator('[data-testid="erp-order-card"]:visible').filter({ hasText: orderNo }).count()).toBe(0);
    await home(page);
    expect(await homeCard(page)).toBe(card0);
    expect(await dashboardTab(page, '花呗', ['分期收款额', '分期账单数'])).toEqual(hb0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 180_000);
});

// 润川通讯: a phone and a charger sold at the app's cashier with 花呗, 当面收款 and cash, then returned
// through 申请退单: the online bills go back the way they came, and every role reads the same moves.
describe('a VRQ return gives back the money collected online at the cashier', () => {
  // Those above the stores pick 西湖店 to look at its stock.
  const ROLES: [role: string, account: string, store?: string][] = [
    ['clerk', '13800000007'],
    ['store manager', '13800000001'],
    ['owner', '13800000002', '润川通讯·西湖店'],
    ['regional manager', '13800000011', '润川通讯·西湖店'],
  ];

  interface Reading {
    card: number;
    retail: number[];
    hb: number[];
    member: { orders: number; money: number; rows: string[] };
    stock: { phone: number | null; serials: number; charger: number | null; warehouse: number };
    sale: { money: number; total: number; text: string } | null;
    back: { money: number; text: string } | null;
  }

  /** Home, then signed out for the next person. */
  async function signOut(page: Page) {
    await home(page);
    await logout(page);
  }

  /** Everything one person reads of the sale and its return, signed in on the same browser (one set of tables). */
  async function readAs(
    page: Page,
    [, account, store]: (typeof ROLES)[number],
    orderNo: string | null,
    returnNo: string | null,
  ): Promise<Reading> {
    await login(page, account);
    await page.getByTestId('new-home-page').waitFor();
    const card = await homeCard(page);
    const retail = await dashboardTab(page, '零售', ['销售总量', '销售总额']);
    const hb = await dashboardTab(page, '花呗', ['分期收款额', '分期账单数']);
    const m = await member(page, 'M10002', '刘芳');
    expect([m.shown, m.rows.length]).toEqual([m.orders, m.orders]);
    const c = await chooser(page, '快充充电器 33W', store);
    const sale = orderNo ? await listRow(page, orderNo) : null;
    const back = returnNo ? await listCard(page, '退单列表', returnNo) : null;
    await signOut(page);
    return {
      card,
      retail,
      hb,
      member: { orders: m.orders, money: m.money, rows: m.rows },
      stock: { phone: c.phone, serials: c.serials, charger: c.films, warehouse: c.warehouse },
      sale: sale && { money: sale.money, total: sale.detail.total, text: sale.text },
      back: back && { money: back.money, text: back.text },
    };
  }

  /** 申请退单: the phone back at 3000 (应退 3079); 选择退款 offers both bills at their own amounts and the cash, made 1579. */
  async function returnOnline(page: Page, orderNo: string): Promise<string> {
    await startReturn(page, orderNo, '星澜 X5 12+256G 远山蓝', '3000', '3,079.00');
    const bar = page.getByTestId('refund-payment-bar');
    expect(squeezed(await page.getByTestId('refund-hb').textContent())).toMatch(/^花呗分期[¥￥]?1,000\.00$/);
    expect(squeezed(await page.getByTestId('refund-face').textContent())).toMatch(/^当面收款[¥￥]?500\.00$/);
    expect(squeezed(await page.getByTestId('refund-offline').textContent())).toMatch(/^线下收款[¥￥]?1,778\.00编辑$/);
    // Every method counts until the clerk changes one: the sold order took 3278 for a return worth 3079.
    await expect.poll(async () => squeezed(await bar.textContent())).toContain('实退3,278.00应退3,079.00');
    await shot(page, 'online-return-methods');
    await refundCash(page, '1579', '3,079.00应退3,079.00');
    await page.getByRole('button', { name: '确认提交' }).click();
    await page.getByText('退货单详情').first().waitFor();
    await page.getByTestId('erp-detail-info').waitFor();
    expect(cents((await page.getByTestId('erp-total').textContent()) ?? '')).toBe(307_900);
    // Each returned line at its return price: the rows add up to 实退.
    const goods = (await page.getByTestId('erp-detail-goods-row').allTextContents()).map(squeezed);
    expect(goods).toEqual([expect.stringMatching(/3,000\.00x1/), expect.stringMatching(/79\.00x1/)]);
    const bills = (await page.getByTestId('erp-detail-bill').allTextContents()).map(squeezed);
    expect(bills).toEqual([
      expect.stringMatching(/^花呗分期.*1,000\.00/),
      expect.stringMatching(/^当面收款.*500\.00/),
      expect.stringMatching(/^现金.*1,579\.00/),
    ]);
    await shot(page, 'online-return-booked');
    const info = (await page.getByTestId('erp-detail-info').textContent()) ?? '';
    return info.match(/RT\d+/)![0];
  }

  test('选择退款 offers the order’s own bills; the return books them, and every role’s figures move by exactly the refund', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000007');
    await page.getByTestId('new-home-page').waitFor();
    const orderNo = await sellOnline(page);
    await signOut(page);
    const sold = new Map<string, Reading>();
    for (const r of ROLES) sold.set(r[0], await readAs(page, r, orderNo, null));

    await login(page, '13800000007');
    await page.getByTestId('new-home-page').waitFor();
    const returnNo = await returnOnline(page, orderNo);
    // Every line came back: the sale reads returned and offers no second return.
    await listRow(page, orderNo);
    await page.getByText('是否退单').waitFor();
    expect(squeezed(await page.getByTestId('erp-detail-info').textContent())).toContain('是否退单是');
    expect(await page.getByRole('button', { name: '申请退单' }).count()).toBe(0);
    await signOut(page);
    const back = new Map<string, Reading>();
    for (const r of ROLES) back.set(r[0], await readAs(page, r, orderNo, returnNo));

    for (const [role] of ROLES) {
      const [s, r] = [sold.get(role)!, back.get(role)!];
      const moved = (a: number | null, c: number | null) => (a === null || c === null ? null : c - a);
      // Sold: the row and the detail read 3278, the member's records list it.
      expect([role, s.sale!.money, s.sale!.total, s.member.rows[0]]).toEqual([
        role,
        327_800,
        327_800,
        expect.stringMatching(/3,278\.00|3278\.00/),
      ]);
      // Returned: exactly 3079 back on the card, the retail tab and the member, the 花呗 bill with it, both pieces back in stock.
      expect([role, s.card - r.card, s.retail[0] - r.retail[0], s.retail[1] - r.retail[1]]).toEqual([role, 307_900, 2, 307_900]);
      expect([role, s.hb[0] - r.hb[0], s.hb[1] - r.hb[1]]).toEqual([role, 100_000, 1]);
      expect([role, r.member.orders - s.member.orders, s.member.money - r.member.money]).toEqual([role, 0, 307_900]);
      expect([role, moved(s.stock.phone, r.stock.phone), r.stock.serials - s.stock.serials, r.stock.warehouse - s.stock.warehouse]).toEqual(
        [role, s.stock.phone === null ? null : 1, 1, 1],
      );
      // The sale's row still reads what was sold, now returned; the return has a row of its own.
      expect([role, r.sale!.money, r.sale!.total, r.sale!.text.includes('订单已退货')]).toEqual([role, 327_800, 327_800, true]);
      expect([role, r.back!.money, r.back!.text.includes('2件商品')]).toEqual([role, 307_900, true]);
    }
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 900_000);
});

// 润川通讯: one 星澜 X5 sold to 张伟, returned whole, sold again to 刘芳: the card is the sale's that holds the phone.
describe('a returned phone sold again', () => {
  /** The phone's first serial in stock to the member at 3099 in cash: its detail and the serial. */
  async function sellPhone(page: Page, memberNo: string) {
    await newErpOrder(page, { memberNo });
    const imei = await addGoods(page, '星澜 X5', 'imei-row', '3099', async () =>
      ((await page.locator('[data-top] [data-field="串号"]').textContent()) ?? '').replace('串号', '').trim(),
    );
    await toCashier(page, '3,099.00');
    return { imei: imei!, ...(await submitWithCash(page, '3099', '3,099.00')) };
  }

  /** The open detail's 保修卡: 订单号 and 购买日期 of the card. */
  async function card(page: Page) {
    await page.getByTestId('erp-detail-goods-row').getByRole('button', { name: '保修卡' }).click();
    await page.getByText('电子保修卡', { exact: true }).first().waitFor();
    const item = async (title: string) =>
      ((await page.getByTestId('warranty-item').filter({ hasText: title }).textContent()) ?? '').replace(title, '').trim();
    await page.getByTestId('warranty-item').first().waitFor();
    const read = { orderNo: await item('订单号'), day: await item('购买日期') };
    await page.goBack();
    return read;
  }

  /** 申请退单 of the whole sale, in cash. */
  async function giveBack(page: Page, orderNo: string) {
    await startReturn(page, orderNo, '星澜 X5 12+256G 远山蓝', '3099', '3,099.00');
    await refundCash(page, '3099', '3,099.00');
    await page.getByRole('button', { name: '确认提交' }).click();
    await page.getByText('退货单详情').first().waitFor();
    await expect.poll(async () => cents((await page.getByTestId('erp-total').textContent()) ?? '')).toBe(309_900);
  }

  test('its 保修卡 names the new sale and its day; the returned sale shows none; both returned, the home card is where it was', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000007');
    await page.getByTestId('new-home-page').waitFor();
    const card0 = await homeCard(page);
    const today = new Date().toLocaleDateString('zh-CN');

    const first = await sellPhone(page, 'M10001');
    expect(first.total).toBe(309_900);
    expect(await card(page)).toEqual({ orderNo: first.orderNo, day: today });
    await giveBack(page, first.orderNo);
    await home(page);
    expect(await homeCard(page)).toBe(card0);

    const again = await sellPhone(page, 'M10002');
    expect([again.imei, again.total]).toEqual([first.imei, 309_900]);
    expect(await card(page)).toEqual({ orderNo: again.orderNo, day: today });
    await shot(page, 'resold-phone-detail');
    // The returned sale's line is back: its card is closed, so the row offers none.
    const returned = await listRow(page, first.orderNo);
    expect(returned.text).toContain('订单已退货');
    await page.getByTestId('erp-detail-goods-row').getByText('退货退款').waitFor();
    expect(await page.getByTestId('erp-detail-goods-row').getByRole('button', { name: '保修卡' }).count()).toBe(0);

    await giveBack(page, again.orderNo);
    await home(page);
    expect(await homeCard(page)).toBe(card0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 180_000);
});
