import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  addMemberByHand,
  dashboardTab,
  fenOfText,
  homeShown,
  homeTile,
  login,
  logout,
  openApp,
  openMemberHome,
  openRefund,
  RETURNING,
  sellDiamondCardByHand,
  sellErpBlackCard,
  shotAtRest,
  TODAY,
} from './support';

const SHOTS = process.env.RC_SHOTS;
const shot = (page: Page, name: string) => shotAtRest(page, SHOTS, name);

const MEMBER = '韩梅梅';
const CARD_FIGURES = ['付费会员卡', '总销售额', '优惠券发放数', '优惠券核销数', '权益发放数', '权益核销数'];

interface Reading {
  card: { money: number; orders: number } | null;
  sales: number[];
  member: number[];
}

/** What the dashboard shows of today: the money card (a store's people), the 交易 tab and the 会员 tab's card figures. */
async function reading(page: Page): Promise<Reading> {
  await page.getByTestId('new-home-page').waitFor();
  const widget = page.getByTestId('home-money-widget');
  let card: Reading['card'] = null;
  if (await widget.isVisible()) {
    await widget.getByTestId('today-orders').filter({ hasText: /\d/ }).waitFor();
    card = {
      money: fenOfText(await widget.getByTestId('today-sales').textContent()),
      orders: parseInt(String(await widget.getByTestId('today-orders').textContent()), 10),
    };
  }
  return {
    card,
    sales: await dashboardTab(page, '交易', ['总销售额', '总订单数']),
    member: await dashboardTab(page, '会员', CARD_FIGURES),
  };
}

async function readAs(page: Page, account: string): Promise<Reading> {
  await login(page, account);
  const r = await reading(page);
  await logout(page);
  return r;
}

/** The app opened again on the home, so every figure is read afresh. */
async function freshHome(page: Page): Promise<void> {
  await page.reload();
  await homeShown(page);
}

/** The figures a reading shows once 钻石卡 was sold for 99.00 by hand: the order, its money and what the card gave. */
const withCardSold = (r: Reading): Reading => ({
  card: r.card && { money: r.card.money + 9_900, orders: r.card.orders + 1 },
  sales: [r.sales[0] + 9_900, r.sales[1] + 1],
  member: [1, 9_900, 3, 0, 2, 0].map((n, i) => r.member[i] + n),
});

/** The figures a reading shows once the card order was sold and given back: the order stays among the day's orders. */
const withRefundedOrder = (r: Reading): Reading => ({
  card: r.card && { money: r.card.money, orders: r.card.orders + 1 },
  sales: [r.sales[0], r.sales[1] + 1],
  member: r.member,
});

/** What the member's home says of the card: its tag, rights, gift packs, coupons, 消费金额, the orders and the latest one's state. */
async function memberPage(page: Page, member = MEMBER, card = '钻石卡') {
  const home = await openMemberHome(page, member);
  const spent = home.getByRole('button', { name: /消费金额/ });
  await home
    .getByText(/消费记录/)
    .first()
    .waitFor();
  const text = String(await home.textContent());
  const count = (title: string) => {
    const m = new RegExp(`${title}\\s*查看全部\\((\\d+)\\)`).exec(text);
    return m ? parseInt(m[1], 10) : 0;
  };
  const latest = home.getByTestId('consumption-record');
  return {
    cardTag: await home.getByText(card, { exact: true }).count(),
    rights: count('会员权益'),
    gifts: count('会员礼包'),
    coupons: count('会员卡券'),
    spent: fenOfText((await spent.textContent())!.replace('消费金额', '')),
    orders: count('消费记录'),
    latest: (await latest.count()) ? String(await latest.textContent()) : '',
  };
}

describe('a paid card given back in the app', () => {
  test(
    "sold by hand and refunded from 全部订单: the card ends, and every role's figures return where they were",
    { timeout: 300_000 },
    async () => {
      const page = await openApp({ prefs: RETURNING });
      const manager = await readAs(page, '13800000022');
      const owner = await readAs(page, '13800000023');

      // 郑一鸣 adds a member by hand and sells 钻石卡 by a manual booking.
      await login(page, '13800000024');
      const clerk = await reading(page);
      await addMemberByHand(page, MEMBER, '13700006601');
      await freshHome(page);
      const none = await memberPage(page);
      expect(none).toEqual({ cardTag: 0, rights: 0, gifts: 0, coupons: 0, spent: 0, orders: 0, latest: '' });

      const cardPage = await sellDiamondCardByHand(page);
      await cardPage.getByRole('button', { name: '购买记录' }).click();
      await page.getByText('共1件，总计￥99.00').waitFor();

      await freshHome(page);
      expect(await reading(page)).toEqual(withCardSold(clerk));
      expect(await memberPage(page)).toMatchObject({ cardTag: 1, rights: 2, gifts: 1, coupons: 3, spent: 9_900, orders: 1 });
      await shot(page, 'card-refund-1-sold');
      await freshHome(page);
      await logout(page);
      expect(await readAs(page, '13800000022')).toEqual(withCardSold(manager));
      expect(await readAs(page, '13800000023')).toEqual(withCardSold(owner));

      // The card's order offers its refund only; the refund gives the 99.00 back.
      await login(page, '13800000024');
      await homeShown(page);
      await homeTile(page, '全部订单').click();
      await page.locator('[data-testid="order-list-page"][data-loading="false"]').waitFor();
      await page
        .locator(`[data-testid="day-group"][data-date="${TODAY}"]`)
        .getByTestId('order-card')
        .filter({ hasText: '钻石卡（99元）' })
        .click();
      const detail = page.getByTestId('order-detail-page');
      await detail.getByRole('heading', { name: '交易成功' }).waitFor();
      expect(await detail.getByTestId('more-function').getByRole('button').allTextContents()).toEqual(['申请退款']);
      await shot(page, 'card-refund-2-detail');
      await openRefund(page, detail);
      await page.getByTestId('order-bottom-bar').getByRole('button', { name: /提交/ }).click();
      const done = page.getByTestId('order-detail-page').filter({ has: page.getByRole('heading', { name: '退款成功' }) });
      await done.waitFor();
      await done.getByText('实退').waitFor();
      expect(await done.getByTestId('total-bill').textContent()).toBe('99.00');
      await shot(page, 'card-refund-3-refunded');

      // The member holds no card, nor its rights, pack and coupons; the order reads refunded beside 消费金额 0.00.
      await freshHome(page);
      expect(await reading(page)).toEqual(withRefundedOrder(clerk));
      const after = await memberPage(page);
      expect({ ...after, latest: after.latest.includes('退款成功') }).toEqual({ ...none, orders: 1, latest: true });
      await shot(page, 'card-refund-4-member');
      await page.getByText('购买会员卡').click();
      await cardPage.getByRole('button', { name: '购买记录' }).click();
      await page.getByText('暂无内容').waitFor();
      await freshHome(page);
      await logout(page);

      expect(await readAs(page, '13800000022')).toEqual(withRefundedOrder(manager));
      expect(await readAs(page, '13800000023')).toEqual(withRefundedOrder(owner));
      expect(page.errors).toEqual([]);
      await page.context().close();
    },
  );
});

/** The 会员 tab's card figures of today, read as `account`. */
async function cardTabAs(page: Page, account: string): Promise<number[]> {
  await login(page, account);
  await page.getByTestId('new-home-page').waitFor();
  const figures = await dashboardTab(page, '会员', CARD_FIGURES);
  await logout(page);
  return figures;
}

// 润川通讯 (ERP): 李小店 sells 刘芳 黑金卡 (199) as the 会员卡 line of a retail order paid in cash, and returns the order
// from its detail; 王店长 and 林总 read their 会员 tabs before and after.
describe('a paid card sold on an ERP retail order and returned in the app', () => {
  test("the return ends the card, and every role's 会员 figures return where they were", { timeout: 300_000 }, async () => {
    const page = await openApp({ prefs: RETURNING });
    const manager = await cardTabAs(page, '13800000001');
    const owner = await cardTabAs(page, '13800000002');
    await login(page, '13800000007');
    await page.getByTestId('new-home-page').waitFor();
    const clerk = await dashboardTab(page, '会员', CARD_FIGURES);
    const none = await memberPage(page, '刘芳', '黑金卡');
    expect(none).toMatchObject({ cardTag: 0, rights: 0, gifts: 0, coupons: 0 });

    // The card's line, with its host bound, continues in a retail order paid in cash.
    await sellErpBlackCard(page);
    await expect.poll(() => page.getByTestId('erp-total').textContent()).toContain('199.00');

    await freshHome(page);
    const soldFigures = (before: number[]) => [1, 19_900, 3, 0, 2, 0].map((n, i) => before[i] + n);
    expect(await dashboardTab(page, '会员', CARD_FIGURES)).toEqual(soldFigures(clerk));
    const sold = await memberPage(page, '刘芳', '黑金卡');
    expect({ ...sold, latest: '' }).toEqual({
      ...none,
      cardTag: 1,
      rights: 2,
      gifts: 1,
      coupons: 3,
      spent: none.spent + 19_900,
      orders: none.orders + 1,
      latest: '',
    });
    await freshHome(page);
    await logout(page);
    expect(await cardTabAs(page, '13800000001')).toEqual(soldFigures(manager));
    expect(await cardTabAs(page, '13800000002')).toEqual(soldFigures(owner));

    // The card's contract right is to be signed later; the order opens from the member's records.
    await login(page, '13800000007');
    await openMemberHome(page, '刘芳');
    await page.getByRole('button', { name: '稍后签约' }).click();
    await page.getByTestId('member-home').getByTestId('consumption-record').filter({ hasText: '199.00' }).click();
    await page.getByText('订单详情', { exact: true }).first().waitFor();
    await page.getByTestId('erp-detail-info').waitFor();
    await shot(page, 'erp-card-return-1-sold');

    // 申请退单: the card's line is the whole return, paid back in cash.
    await page.getByRole('button', { name: '申请退单' }).click();
    await page.getByPlaceholder('请输入密码').fill('demo1234');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('退款申请', { exact: true }).first().waitFor();
    await page.getByTestId('refund-services').getByText('付费会员卡').waitFor();
    await expect.poll(() => page.getByTestId('refund-bottom-bar').textContent()).toContain('199.00');
    await shot(page, 'erp-card-return-2-apply');
    await page.getByRole('button', { name: '前往退款' }).click();
    await page.getByText('选择退款', { exact: true }).first().waitFor();
    await expect.poll(async () => (await page.getByTestId('refund-payment-bar').textContent())?.replace(/\s/g, '')).toContain('实退199.00');
    await page.getByRole('button', { name: '确认提交' }).click();
    await page.getByText('退货单详情').first().waitFor();
    await expect.poll(() => page.getByTestId('erp-total').textContent()).toContain('199.00');
    await shot(page, 'erp-card-return-3-returned');

    // 刘芳 holds no card, rights, pack or coupons; the order stays hers, refunded, and 消费金额 is where it was.
    await freshHome(page);
    expect(await dashboardTab(page, '会员', CARD_FIGURES)).toEqual(clerk);
    const after = await memberPage(page, '刘芳', '黑金卡');
    expect({ ...after, latest: after.latest.includes('退款成功') }).toEqual({ ...none, orders: none.orders + 1, latest: true });
    await shot(page, 'erp-card-return-4-member');
    await page.getByText('购买会员卡').click();
    await page.getByTestId('member-card-buy-page').getByRole('button', { name: '购买记录' }).click();
    await page.getByText('暂无内容').waitFor();
    await freshHome(page);
    await logout(page);
    expect(await cardTabAs(page, '13800000001')).toEqual(manager);
    expect(await cardTabAs(page, '13800000002')).toEqual(owner);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
