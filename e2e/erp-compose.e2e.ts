/*
 * Builds ERP orders through the page and checks the amount still to be received after each change
 * that should move it. The long first test carries one order from member to cashier, detail and
 * list, so every expected amount depends on all the steps before it. The second covers the
 * refusals for a repeated product and for a missing storage, and the third starts a return from an
 * existing order. Amounts are polled because they follow a confirmation with some delay, while
 * sizes are read inside the browser and compared with a 750-unit wide design.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  animationsEnded,
  atWidth,
  login,
  openApp,
  openErpEntry as openEntry,
  typeScan as scan,
  RETURNING,
  shotAtRest,
  signErpOrder,
} from './support';

const SHOTS = process.env.ERP_SHOTS;

const shot = (page: Page, name: string) => shotAtRest(page, SHOTS, name);

const receivable = (page: Page) => page.getByTestId('erp-receivable');
/**
 * The exact match keeps a label from also finding a longer one that contains it.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** Taps an element and reads, before any time passes, the fades running on the menu's shade. */
const tapAndReadFade = (page: Page, selector: string) =>
  page.evaluate(async (sel) => {
    // A click made from inside the page runs its handlers before the next statement. A click sent
    // from the test would return later, when part of a 200 ms fade might be over.
    (document.querySelector(sel) as HTMLElement).click();
    // Yields once to the microtasks already queued, so an update scheduled that way by the click
    // can reach the document; no timer has to pass.
    await Promise.resolve();
    const shade = document.querySelector('[data-testid="erp-menu-shade"]');
    // No shade gives an empty list, which fails the comparison in the caller instead of throwing
    // here.
    return (shade?.getAnimations() ?? []).map((a) => {
      const effect = a.effect as KeyframeEffect;
      // Opacities are turned into strings so that the keyframes compare as '0' and '1' in whatever
      // form they are reported.
      return { opacity: effect.getKeyframes().map((k) => String(k.opacity)), ms: Number(effect.getTiming().duration) };
    });
  }, selector);

describe('composing an ERP order', () => {
  test('the YS clerk binds a member, adds goods by search and serial, a gift, points, a coupon, a carrier and an instalment line', async () => {
    const page = await openApp({ prefs: RETURNING });
    await openEntry(page, '13800000051');

    // The member by the code on the customer's phone.
    await page.getByTestId('erp-member-bar').getByText('添加会员').click();
    await page.getByRole('button', { name: '扫描会员二维码' }).click();
    // Stands in for the camera: the code is handed over as text once the scanner has been opened.
    await scan(page, 'MQR-M50001');
    await page.getByText('绑定会员成功').waitFor();
    const bar = page.getByTestId('erp-member-bar');
    await bar.getByText('顾女士').waitFor();
    await page.getByTestId('erp-member-balances').getByText('优惠券（张）').waitFor();
    await shot(page, 'compose-member');

    // At 390 and 430 wide: the trade-in block stays inside the column of cards, and a benefit row with its
    // badge is as tall as one with the arrow.
    const goodsCard = page.getByTestId('erp-goods');
    // The benefit texts and the trade-in block are awaited first, because the measurements below
    // read the document once and don't retry.
    await goodsCard.getByText('最高50元可用').waitFor();
    await page.getByTestId('recycle-entry').waitFor();
    for (const width of [390, 430]) {
      await atWidth(page, width);
      // Rounded heights go through a Set, so a length of 1 means that all the rows are equally
      // tall. Three of them have to carry the gold badge, which makes sure that both kinds of row
      // are really compared.
      const drawn = await page.evaluate(() => {
        const box = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();
        const card = box('[data-testid="erp-goods"]');
        const block = box('[data-testid="recycle-entry"]');
        const rows = [...document.querySelectorAll('[data-testid="erp-goods"] [role="button"]')];
        return {
          insideColumn: block.left >= card.left && block.right <= card.right,
          rowHeights: [...new Set(rows.map((r) => Math.round(r.getBoundingClientRect().height)))].length,
          badges: rows.filter((r) => r.querySelector('img[src$="member_right_arrow_gold.png"]')).length,
        };
      });
      expect(drawn, `${width} wide`).toEqual({ insideColumn: true, rowHeights: 1, badges: 3 });
    }
    // Back to the width that the later pixel sizes assume, since they are worked out from 390 /
    // 750.
    await atWidth(page, 390);

    // Goods by name: the chooser's first serial number, priced on the editor.
    await page.getByRole('button', { name: '搜商品' }).click();
    await page.getByText('搜索商品', { exact: true }).first().waitFor();
    await page.getByTestId('erp-goods-item').filter({ hasText: '星澜 X5' }).click();
    await page.getByText('搜索商品结果').waitFor();
    // The serial numbers are the kit's indicator-based list: its footer ends with the easy preset's text.
    await page.getByTestId('imei-row').first().waitFor();
    await page.getByText('我是有底线哒', { exact: true }).waitFor();
    await shot(page, 'compose-imei-chooser');
    // Picking a serial number leads on to the editor, where the price is still open.
    await page.getByTestId('imei-row').first().click();
    await page.getByTestId('goods-editor-name').waitFor();
    await field(page, '折后单价').fill('3000');
    await shot(page, 'compose-goods-editor');
    await page.getByRole('button', { name: '确定' }).click();
    const goods = page.getByTestId('erp-goods');
    await goods.getByText('星澜 X5 12+256G 远山蓝').waitFor();
    // The running total starts at 3,000.00 and is followed through every step below.
    await expect.poll(() => receivable(page).textContent()).toContain('3,000.00');

    // Goods by serial number: 4 characters are too few.
    await page.getByRole('button', { name: '搜串号' }).click();
    await page.getByPlaceholder('输入5位以上串号').fill('8642');
    await page.getByPlaceholder('输入5位以上串号').press('Enter');
    await page.getByText('请输入不少于5位串号').waitFor();
    // Eight characters pass the minimum of five, and the same field is used again without leaving
    // the search.
    await page.getByPlaceholder('输入5位以上串号').fill('86420401');
    await page.getByPlaceholder('输入5位以上串号').press('Enter');
    await page.getByTestId('imei-row').first().waitFor();
    await shot(page, 'compose-imei-search');
    await page.getByTestId('imei-row').filter({ hasText: '青禾 A3' }).first().click();
    await field(page, '折后单价').fill('1200');
    await page.getByRole('button', { name: '确定' }).click();
    await goods.getByText('青禾 A3 8+128G 晨雾白').waitFor();
    // 3,000 + 1,200 = 4,200.
    await expect.poll(() => receivable(page).textContent()).toContain('4,200.00');

    // A gift of the first line: a charger at no cost.
    await goods.getByRole('button', { name: '+ 添加赠品' }).first().click();
    await page.getByTestId('erp-goods-item').filter({ hasText: '快充充电器' }).click();
    // The charger is chosen by warehouse, where the phones above went by serial number.
    await page.getByTestId('warehouse-row').first().click();
    // The switch is already on when the editor opens from the gift entry; the test never presses
    // it.
    await expect.poll(() => page.getByRole('switch', { name: '设置为赠品' }).getAttribute('aria-checked')).toBe('true');
    await shot(page, 'compose-gift-editor');
    await page.getByRole('button', { name: '确定' }).click();
    await goods.getByText('快充充电器 33W').waitFor();
    await expect.poll(() => goods.getByAltText('赠品').count()).toBe(1);
    // The gift leaves the total as it was. Since an unchanged amount would pass at once, the
    // gift's line and its badge are awaited first.
    await expect.poll(() => receivable(page).textContent()).toContain('4,200.00');

    // 150 points at a cent each.
    await page.getByRole('button', { name: '会员积分' }).click();
    await page.getByRole('textbox', { name: '使用积分' }).fill('150');
    await page.getByText('抵用金额').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    // 150 points at 0.01 take off 1.50: 4,200.00 - 1.50 = 4,198.50.
    await expect.poll(() => receivable(page).textContent()).toContain('4,198.50');

    // The coupon of 50.
    await goods.getByText('最高50元可用').waitFor();
    await shot(page, 'compose-benefits');
    await page.getByRole('button', { name: '优惠券' }).click();
    await page.getByTestId('select-coupon').first().waitFor();
    await page.getByTestId('select-coupon').filter({ hasText: '50' }).getByRole('button', { name: '选择' }).click();
    await shot(page, 'compose-coupons');
    await page.getByRole('button', { name: '确认使用' }).click();
    // 4,198.50 - 50 = 4,148.50, so points and coupon hold together on one order.
    await expect.poll(() => receivable(page).textContent()).toContain('4,148.50');

    // The "+" menu's shade fades in, and out again over 200 ms before it goes.
    expect(await tapAndReadFade(page, 'button[aria-label="添加业务"]')).toEqual([{ opacity: ['0', '1'], ms: 200 }]);
    // The opening has to be finished before the second tap, or its fade could still be among the
    // animations read there.
    await page.locator('[data-testid="erp-menu-shade"][data-phase="open"]').waitFor();
    expect(await tapAndReadFade(page, '[data-testid="erp-menu-shade"]')).toEqual([{ opacity: ['1', '0'], ms: 200 }]);
    // Both shade and menu must be out of the document, because the same button is pressed again
    // right after.
    await expect.poll(() => page.getByTestId('erp-menu-shade').count()).toBe(0);
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);

    // A carrier business from the "+" menu.
    await page.getByRole('button', { name: '添加业务' }).click();
    await shot(page, 'compose-menu');
    await page.getByRole('menuitem', { name: '添加运营商业务' }).click();
    await page.getByRole('button', { name: '运营商往来单位' }).click();
    await page.getByRole('option', { name: '中国移动' }).click();
    await page.getByRole('button', { name: '业务名称' }).click();
    await page.getByRole('option', { name: /5G 畅享套餐/ }).click();
    await field(page, '实际收款').fill('128');
    await shot(page, 'compose-carrier');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('erp-operations').getByText('中国移动').waitFor();
    // The carrier's 128 is added to the goods: 4,148.50 + 128 = 4,276.50.
    await expect.poll(() => receivable(page).textContent()).toContain('4,276.50');

    // An instalment of 3000 with 500 down: the order falls by the loan.
    await page.getByRole('button', { name: '添加业务' }).click();
    await page.getByRole('menuitem', { name: '添加分期业务' }).click();
    // The form starts from what the order still has open, so the carrier line has to be counted in
    // already.
    await expect.poll(() => page.getByTestId('fq-open-amount').textContent()).toContain('4,276.50');
    await page.getByRole('button', { name: '分期商名称' }).click();
    await page.getByRole('option', { name: '花呗分期' }).click();
    await page.getByRole('button', { name: '业务名称' }).click();
    await page.getByRole('option', { name: '12 期' }).click();
    await field(page, '分期总金额').fill('3000');
    await field(page, '首付金额').fill('500');
    // The loan is 3,000 - 500 = 2,500, and over 12 months that makes 208.33 each.
    await page.getByText('208.33').waitFor();
    await shot(page, 'compose-instalment');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('erp-instalments').getByText('花呗分期').waitFor();
    // Only the 2,500 lent comes off, not the full 3,000: 4,276.50 - 2,500 = 1,776.50. The down
    // payment stays with the customer.
    await expect.poll(() => receivable(page).textContent()).toContain('1,776.50');
    await shot(page, 'compose-order');

    // 悦森数码 sells with the customer's signature under the purchase notes, read first.
    await signErpOrder(page);
    await page.getByTestId('erp-signature').getByAltText('签名', { exact: true }).waitFor();

    // The cashier: the rest offline on 现金, then the submission.
    await page.getByRole('button', { name: '前往收款' }).click();
    await page.getByText('收银台', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: '线下收款' }).click();
    // This page writes the amount without a thousands separator, unlike the order page.
    await page.getByTestId('offline-waiting').getByText('1776.50').waitFor();
    await page.getByRole('textbox', { name: '现金' }).fill('1776.5');
    // Cash for the whole amount brings the rest to zero before it is confirmed.
    await page.getByTestId('offline-waiting').getByText('0.00').waitFor();
    await shot(page, 'cashier-offline');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByTestId('erp-pay-card').getByText('编辑').waitFor();
    await shot(page, 'cashier');
    // The pay rows in units of 390 / 750 px: a 100-unit icon, the way in 32, the invitation in 28, rules in
    // #DDDDDD one unit high and 150 in from the card's content.
    // Read to a tenth of a pixel, the units too.
    const u = (n: number) => +(n * (390 / 750)).toFixed(1);
    const payRows = await page.getByTestId('erp-pay-card').evaluate((card) => {
      const t = (n: number) => +n.toFixed(1);
      const px = (v: string) => t(parseFloat(v));
      const row = card.querySelector('[role="button"]')!;
      const icon = row.querySelector('img')!.getBoundingClientRect();
      // The pay rows carry a role and the rules between them don't, so the first child without one
      // is a rule.
      const rule = [...card.children].find((c) => !c.getAttribute('role'))! as HTMLElement;
      const cs = getComputedStyle(card);
      return {
        icon: [t(icon.width), t(icon.height)],
        title: px(getComputedStyle(row.children[1]).fontSize),
        invitation: px(getComputedStyle(card.querySelectorAll('[role="button"]')[0].children[2]).fontSize),
        rule: [
          t(rule.getBoundingClientRect().height),
          getComputedStyle(rule).backgroundColor,
          t(rule.getBoundingClientRect().left - card.getBoundingClientRect().left - parseFloat(cs.paddingLeft)),
        ],
      };
    });
    // The rule's left edge is measured from inside the card's padding, so the 150 units don't
    // depend on how wide that padding is.
    expect(payRows).toEqual({
      icon: [u(100), u(100)],
      title: u(32),
      invitation: u(28),
      rule: [u(1), 'rgb(221, 221, 221)', u(150)],
    });
    await page.getByRole('button', { name: '确认提交' }).click();
    await page.getByText('订单详情', { exact: true }).first().waitFor();
    await page.getByTestId('erp-detail-info').getByText('何小雅').first().waitFor();
    // The detail shows the order's full worth again, 4,276.50, and not the 1,776.50 paid at the
    // cashier.
    await expect.poll(() => page.getByTestId('erp-total').textContent()).toContain('4,276.50');
    await shot(page, 'order-detail');

    // The order is under today in 全部订单.
    const no = (await page.getByTestId('erp-detail-info').getByText(/^EO/).textContent())!;
    await page.goBack();
    await page.getByText('全部订单', { exact: true }).first().click();
    await page.getByTestId('erp-order-card').filter({ hasText: no }).waitFor();
    await expect.poll(() => page.getByTestId('erp-order-day').first().textContent()).toContain(`${new Date().getDate()}`);
    await shot(page, 'order-list');
    await animationsEnded(page);
    // The ribbon is 60 units high and the text plus 64 wide (in units), its last 20 a flare; the day stands on a
    // 336 by 40 bar of #E9EFF5 fading out; the date button 15 px in from the right, beside it.
    const list = await page.evaluate(() => {
      const ribbon = document.querySelector('[data-top] [data-testid="erp-order-ribbon"]')!;
      // A pseudo-element has no box of its own to ask for, so the widths of the flare and of the
      // bar come from their computed styles.
      const flare = getComputedStyle(ribbon, '::after');
      // A range around the contents measures the text alone, without the ribbon's padding.
      const text = document.createRange();
      text.selectNodeContents(ribbon);
      const r = ribbon.getBoundingClientRect();
      const bar = getComputedStyle(document.querySelector('[data-top] [data-testid="erp-order-day"] b')!.parentElement!, '::before');
      const date = document.querySelector('[data-top] [data-testid="commission-date"]')!.getBoundingClientRect();
      const round = (n: number) => +n.toFixed(1);
      // Goes from pixels back to units: at 390 px wide, a height of 31.2 px gives 60. Rounding to
      // whole units absorbs fractions from the text's width.
      const units = (n: number) => Math.round(n / (innerWidth / 750));
      return {
        ribbon: [units(r.height), units(r.width + parseFloat(flare.width) - text.getBoundingClientRect().width)],
        bar: [round(parseFloat(bar.width)), round(parseFloat(bar.height)), bar.backgroundImage],
        dateRight: round(innerWidth - date.right),
      };
    });
    // The 64 units are ribbon plus flare less text, which holds for a text of any length. The bar
    // is 174.7 by 20.8 px, while the 15 at the right is in plain pixels.
    expect(list).toEqual({
      ribbon: [60, 64],
      bar: [u(336), u(40), 'linear-gradient(to right top, rgb(233, 239, 245), rgba(0, 0, 0, 0))'],
      dateRight: 15,
    });
    expect(page.errors).toEqual([]);
  });

  test('the GJP clerk needs an outbound storage first and cannot add the same goods twice', async () => {
    const page = await openApp({ prefs: RETURNING });
    await openEntry(page, '13800000031');
    const header = page.getByTestId('erp-header-card');
    // The storage is already filled in here, so goods can be added straight away.
    await header.getByText('天一店主仓').waitFor();

    await page.getByRole('button', { name: '搜商品' }).click();
    await page.getByTestId('erp-goods-item').filter({ hasText: '钢化膜' }).click();
    await page.getByTestId('warehouse-row').click();
    // The price field has another label in this clerk's editor than in the first test.
    await field(page, '销售单价').fill('29');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('erp-goods').getByText('钢化膜').waitFor();

    await page.getByRole('button', { name: '搜商品' }).click();
    await page.getByTestId('erp-goods-item').filter({ hasText: '钢化膜' }).click();
    await page.getByTestId('warehouse-row').click();
    await field(page, '销售单价').fill('29');
    // The second confirmation of the same product is refused with a message, and the order must
    // keep its single line.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('该商品已添加，请返回编辑').waitFor();
    await expect.poll(() => page.getByTestId('erp-goods-line').count()).toBe(1);

    // Another receiver clears the storage: the goods entries refuse until one is chosen.
    await page.getByRole('button', { name: '接待人', exact: true }).click();
    // An option without the present receiver's name is needed, since the storage is cleared by a
    // change of receiver.
    await page.getByRole('option').filter({ hasNotText: '蒋小青' }).first().click();
    await page.getByRole('button', { name: '添加商品' }).click();
    await page.getByText('请先选择出库仓库').waitFor();
    expect(page.errors).toEqual([]);
  });
});

describe('the ERP order detail', () => {
  test('the VRQ store manager applies for the return of a sold order from its detail, after the password', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000001');
    await page.getByTestId('new-home-page').waitFor();
    await page.getByText('全部订单', { exact: true }).first().click();
    // This order isn't made by the test; it is found by a fixed number that has to be in the list
    // on opening.
    await page.getByTestId('erp-order-card').filter({ hasText: 'EO2612260101' }).click();
    await page.getByText('订单详情', { exact: true }).first().waitFor();
    await page.getByTestId('erp-detail-info').getByText('EO2612260101').waitFor();
    await page.getByRole('button', { name: '申请退单' }).click();
    // The password stands between the tap and the refund form, so the form is awaited only after
    // it is confirmed.
    await page.getByPlaceholder('请输入密码').fill('demo1234');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('退款申请', { exact: true }).first().waitFor();
    // The dot is escaped so that it matches only a decimal point, and the search is kept to the
    // bottom bar because the amount may stand elsewhere too.
    await page
      .getByTestId('refund-bottom-bar')
      .getByText(/3,256\.00/)
      .waitFor();
    expect(page.errors).toEqual([]);
  });
});
