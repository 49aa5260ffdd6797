/*
 * Walks one clerk's account through four journeys in a real page: the order list with its tabs,
 * stock down to serial numbers, deposit orders, and commission. Every test opens its own page and
 * logs in, so none relies on another, but inside a test each screen is reached from the one before
 * and the steps can't be reordered. Waiting is done with waitFor and expect.poll rather than fixed
 * delays. Layout is read from computed styles and boxes in the browser, then compared with sizes
 * given on a 750-unit wide design. Each test ends by requiring page.errors to be empty.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsEnded, login, openApp, RETURNING, shotAtRest, swipe } from './support';

/**
 * Undefined when the variable isn't set; shotAtRest receives it either way.
 */
const SHOTS = process.env.ERP_SHOTS;

const shot = (page: Page, name: string) => shotAtRest(page, SHOTS, name);

describe('ERP back office as the YS clerk', () => {
  test('全部订单 draws the kit tab strip: 销售订单 large and dark, 草稿箱 small and grey; a swipe selects 草稿箱', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000051');
    await page.getByText('全部订单', { exact: true }).first().click();
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    // The selected state, a first card and the end of the animations are awaited in turn, so that
    // the styles and the left edge below belong to the finished page.
    await expect.poll(() => tab('销售订单').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('erp-order-card').first().waitFor();
    // The rows may come before the page's entrance has ended: the strip is measured where it stays.
    await animationsEnded(page);
    // Everything is read in one evaluate call, so the values belong to the same moment. It returns
    // plain strings and numbers because only serializable data comes back from the page.
    const look = (name: string) =>
      tab(name).evaluate((t) => {
        const c = getComputedStyle(t);
        return {
          size: c.fontSize,
          weight: c.fontWeight,
          color: c.color,
          pad: [c.paddingLeft, c.paddingRight],
          left: t.getBoundingClientRect().left,
        };
      });
    // One design unit is 0.52 px on a page 390 px wide, so a padding of 22 units is 11.44 px and
    // one of 30 units is 15.6 px.
    const unit = 390 / 750;
    const sale = await look('销售订单');
    expect(sale).toMatchObject({ size: '24px', weight: '700', color: 'rgb(0, 0, 0)' });
    // A precision of 1 allows a difference below 0.05 px.
    expect(sale.pad.map(parseFloat)).toEqual([expect.closeTo(22 * unit, 1), expect.closeTo(30 * unit, 1)]);
    // A precision of 0 is looser: 44 units are 22.88 px, and anything less than half a pixel away
    // passes.
    expect(sale.left).toBeCloseTo(44 * unit, 0);
    expect(await look('草稿箱')).toMatchObject({ size: '18px', weight: '400', color: 'rgb(204, 204, 204)' });
    await shot(page, 'erp-order-list-tabs');

    // The finger goes 290 px to the left at a constant height, which brings in the tab on the
    // right.
    await swipe(page, { x: 330, y: 600 }, { x: 40, y: 600 });
    await expect.poll(() => tab('草稿箱').getAttribute('aria-selected')).toBe('true');
    // Polled apart from the selected state, so a font size that reaches 24px a little later still
    // passes. It also shows that the large style follows the selection and isn't tied to the first
    // tab.
    await expect.poll(() => look('草稿箱').then((l) => l.size)).toBe('24px');
    // Read last, so that errors gathered during any of the steps above count.
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('查库存 → a goods item → 他店库存 filtered → 串号明细 → another cost', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000051');
    await page.getByText('查库存', { exact: true }).click();
    await page.getByText('实时库存', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '手机', exact: true }).waitFor();
    await page.getByPlaceholder('类别/品牌/型号/名称').waitFor();
    // Five rows stand here before a category is chosen; the same count falls to two further down,
    // which is how the filter is proved.
    await expect.poll(() => page.getByTestId('stock-row').count()).toBe(5);
    await shot(page, 'stock-main');

    // "更多" and its arrow, 48 units, in the same blue.
    const more = page.getByRole('button', { name: '更多' });
    // The picture's colour is read from its background colour, not from an image, and the parent's
    // text colour is taken with it so the two can be compared.
    const arrow = await more.locator('[data-src="images/right_arrow.png"]').evaluate((e) => {
      const css = getComputedStyle(e);
      return { fill: css.backgroundColor, text: getComputedStyle(e.parentElement!).color, side: e.getBoundingClientRect().width };
    });
    // The first check ties the arrow to its label and the second fixes the shade; together they
    // pin both colours.
    expect(arrow.fill).toBe(arrow.text);
    expect(arrow.fill).toBe('rgb(30, 111, 255)');
    expect(arrow.side).toBeCloseTo(48 * (390 / 750), 1);
    await more.click();
    await page.getByRole('listbox', { name: '一级分类' }).waitFor();
    await shot(page, 'stock-categories');
    await page.getByRole('option', { name: '手机' }).click();
    // The choice made in the list has to show on the tab strip too, since both stand for the same
    // category.
    await expect.poll(() => page.getByRole('tab', { name: '手机', exact: true }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.getByTestId('stock-row').count()).toBe(2);

    await page.getByTestId('stock-row').filter({ hasText: '星澜 X5' }).click();
    await page.getByTestId('stock-total').waitFor();
    await page.getByTestId('store-item').filter({ hasText: '悦森数码·万达店' }).waitFor();
    await shot(page, 'stock-product');
    const unit = 390 / 750;
    // The back button is the left arrow picture, 18 x 34 units in a 60-unit box 34 units from the edge.
    await animationsEnded(page);
    const back = page.getByRole('button', { name: '返回' });
    // boundingBox gives null for an element that isn't visible, so the assertion here relies on
    // the page having come to rest.
    const backBox = (await back.boundingBox())!;
    const backArrow = (await back.locator('img').boundingBox())!;
    // In pixels the four numbers are 17.68, 31.2, 9.36 and 17.68.
    expect([backBox.x, backBox.width, backArrow.width, backArrow.height]).toEqual([34, 60, 18, 34].map((n) => expect.closeTo(n * unit, 1)));
    await page.getByRole('tab', { name: /他店库存/ }).click();
    const filter = page.getByPlaceholder('门店名称/仓库名称');
    await filter.fill('退货');
    // The array has one entry, so this also fails when a second row survives the filter. The row
    // is recognised by its store and not by the word typed.
    await expect.poll(() => page.getByTestId('store-item').allTextContents()).toEqual([expect.stringContaining('总部中心仓')]);
    await shot(page, 'stock-other-filtered');
    // Emptying the field has to bring the other stores back; a row that the filter had hidden is
    // awaited before going on.
    await filter.fill('');
    await page.getByTestId('store-item').filter({ hasText: '线上旗舰店' }).waitFor();
    await page.getByRole('button', { name: /中心仓A区/ }).click();

    await page.getByText('串号明细', { exact: true }).waitFor();
    await page.getByText('公司成本', { exact: true }).waitFor();
    await expect.poll(() => page.getByTestId('serial-item').count()).toBe(10);
    await shot(page, 'stock-serials');
    await animationsEnded(page);
    // Two cards stand 15 + 15 units apart; the details keep 30 units under their last line; the title line is 30 units in.
    const serials = await page
      .getByTestId('serial-item')
      .evaluateAll((cards) =>
        cards.slice(0, 2).map((c) => ({ r: c.getBoundingClientRect(), pad: getComputedStyle(c.children[1]).paddingBottom })),
      );
    // The last route in document order is used because a page underneath may still be in the
    // document and show the same product name.
    const title = await page
      .locator('[data-route]')
      .last()
      .getByText('星澜 X5', { exact: false })
      .first()
      .evaluate((e) => ({ left: getComputedStyle(e).paddingLeft, min: getComputedStyle(e).minHeight }));
    // The gap is the second card's top less the first one's bottom. 30 units are 15.6 px and the
    // title's least height of 100 units is 52 px.
    expect([serials[1].r.top - serials[0].r.bottom, parseFloat(serials[0].pad), parseFloat(title.left), parseFloat(title.min)]).toEqual(
      [30, 30, 30, 100].map((n) => expect.closeTo(n * unit, 1)),
    );
    await page.getByRole('button', { name: /查询成本/ }).click();
    await page.getByText('选择查询方式', { exact: true }).waitFor();
    await shot(page, 'stock-cost-sheet');
    await page.getByRole('button', { name: '部门成本', exact: true }).click();
    // The sheet has to be gone before the cards and the button behind it are read.
    await page.getByText('选择查询方式', { exact: true }).waitFor({ state: 'detached' });
    await page.locator('[data-testid="serial-item"]').first().getByText('成本：').waitFor();
    // The button is still found by its old words after the choice, and its text must now carry the
    // kind of cost as well.
    expect(await page.getByRole('button', { name: /查询成本/ }).textContent()).toContain('部门成本');
    expect(page.errors).toEqual([]);
  });

  test("定金单 lists this month's deposit orders under 日期; a row only in the ERP stays, another opens its detail; + 创建定金单 opens 创建定金单", async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000051');
    await page.getByText('定金单', { exact: true }).first().click();
    await page.getByTestId('deposit-date').getByText('日期').waitFor();
    await page.getByTestId('deposit-order').filter({ hasText: '钱女士' }).waitFor();
    await shot(page, 'deposit-list');
    // This row only brings up a message and leaves the list in place, which is why the next row
    // can be tapped without going back.
    await page.getByTestId('deposit-order').filter({ hasText: '钱女士' }).click();
    await page.getByText('请前往ERP查看该订单详情').waitFor();
    await page.getByTestId('deposit-order').filter({ hasText: '顾女士' }).click();
    await page.getByText('定金单详情', { exact: true }).waitFor();
    await page.getByText('DP2612200001').first().waitFor();
    await shot(page, 'deposit-detail');
    await page.goBack();
    // Without this wait the next tap could fall while the detail page is still leaving.
    await page.getByText('定金单详情', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '+ 创建定金单' }).click();
    await page.getByText('创建定金单', { exact: true }).first().waitFor();
    expect(page.errors).toEqual([]);
  });

  test('查提成 opens on 今日; the current month shows its label and a card opens its list', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000051');
    await page.getByText('查提成', { exact: true }).click();
    await page.getByText('总提成', { exact: true }).waitFor();
    await page.getByTestId('commission-date').getByText('今日').waitFor();
    await expect.poll(() => page.getByTestId('commission-card').count()).toBe(5);
    await shot(page, 'commission-main');
    await page.getByTestId('commission-date').click();
    // A locator is looked up afresh at each use, so this one serves both for the open sheet and
    // for the wait until it is detached.
    const sheet = page.getByTestId('home-time-filter-widget');
    await sheet.getByRole('tab', { name: '月' }).click();
    // Confirming before the month tab is selected could apply the earlier period.
    await sheet.getByRole('tab', { name: '月', selected: true }).waitFor();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The expected label comes from the test's own clock. getMonth counts from zero, so March
    // gives 2 + 1, padded to "03".
    const now = new Date();
    await page
      .getByTestId('commission-date')
      .getByText(`${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}`)
      .waitFor();
    await sheet.waitFor({ state: 'detached' });
    await shot(page, 'commission-month');
    await page.getByTestId('commission-card').first().click();
    // The list takes the summary's period and label.
    await page.getByText('商品销售流水', { exact: true }).waitFor();
    // The summary may still be in the document with a date button of its own; the last one belongs
    // to the list opened on top.
    await page
      .getByTestId('commission-date')
      .last()
      .getByText(`${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}`)
      .waitFor();
    await expect.poll(() => page.getByTestId('commission-line').count()).toBeGreaterThan(0);
    await page.getByTestId('commission-line').first().getByText('提成金额', { exact: false }).waitFor();
    // The totals row, in units of 390 / 750 px, in two equal halves: the commission 36 / 26 on white to #F2F5FB with a 30 corner,
    // the total centred after 48, "总提成" 28, its figure blue 40 / 32.
    const u = (n: number) => `${+(n * (390 / 750)).toFixed(2)}px`;
    const total = await page
      .getByTestId('commission-total')
      .first()
      .evaluate((row) => {
        // The row's first two children are taken as the halves, so their order in the markup
        // matters.
        const [left, right] = [...row.children] as HTMLElement[];
        const css = (e: Element) => getComputedStyle(e);
        // Rounded to two decimals just as u does, so both sides can be compared as strings: 26
        // units become "13.52px" on each.
        const px = (v: string) => `${+parseFloat(v).toFixed(2)}px`;
        const part = (e: Element, name: string) => css(e.querySelector(`[data-part="${name}"]`)!);
        const label = right.firstElementChild!.getBoundingClientRect();
        const figure = right.lastElementChild!.getBoundingClientRect();
        const box = right.getBoundingClientRect();
        // The left padding is kept out of the centring. A half 195 px wide with 24.96 px of
        // padding has its middle at 24.96 + 85.02 = 109.98 px from its edge, and offCentre is how
        // far the middle of label and figure together lies from there.
        const pad = parseFloat(css(right).paddingLeft);
        return {
          halves: Math.abs(left.getBoundingClientRect().width - box.width) < 0.5,
          corner: px(css(left).borderBottomLeftRadius),
          fade: css(left).backgroundImage,
          leftFigure: [px(part(left, 'integer').fontSize), px(part(left, 'decimal').fontSize)],
          padding: px(css(right).paddingLeft),
          label: px(css(right.firstElementChild!).fontSize),
          rightFigure: [px(part(right, 'integer').fontSize), px(part(right, 'decimal').fontSize), part(right, 'integer').color],
          offCentre: Math.abs((label.left + figure.right) / 2 - (box.left + pad + (box.width - pad) / 2)),
          oneLine: Math.abs(label.top + label.height / 2 - (figure.top + figure.height / 2)) < 4,
        };
      });
    // toMatchObject passes over offCentre, which has no exact value and gets its own limit of one
    // pixel below.
    expect(total).toMatchObject({
      halves: true,
      corner: u(30),
      fade: 'linear-gradient(90deg, rgb(255, 255, 255), rgb(242, 245, 251))',
      leftFigure: [u(36), u(26)],
      padding: u(48),
      label: u(28),
      rightFigure: [u(40), u(32), 'rgb(0, 153, 255)'],
      oneLine: true,
    });
    expect(total.offCentre).toBeLessThan(1);
    await shot(page, 'commission-goods');
    expect(page.errors).toEqual([]);
  });
});
