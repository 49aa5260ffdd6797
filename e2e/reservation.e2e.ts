/*
 * Follows the reservation activity RA1001 through the running app, once as the owner and once as a
 * clerk. The owner's test goes from the list to the detail, the figures, a store and one clerk,
 * each page opened by a tap on the one before, so a failed step stops the rest. On the way the
 * drawn lengths are compared with tables of design units at two widths. The clerk's test puts its
 * own share function into the browser before logging in, then reads back what the page handed to
 * it.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsEnded, atWidth, login, openApp, RETURNING } from './support';

/**
 * Asks only for a screenshot method, and without SHOTS gives back a settled promise, so callers
 * can await it either way.
 */
const shot = (page: { screenshot(o: { path: string }): Promise<unknown> }, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve();

/**
 * A length to measure: [element, what] under the root element ('' the root itself), or [element, side, from] for its
 * gap to that side of `from` (the root when absent, the app's column when 'column').
 */
type Measure = Record<string, [string, 'w' | 'h' | 'font' | 'radius'] | [string, 'left' | 'right' | 'bottom', string?]>;

/** The measures in design units at 390 and 430 wide, each rounded to a unit. */
async function unitsAt(page: Page, root: string, measure: Measure): Promise<Record<string, number>[]> {
  const out = [];
  for (const width of [390, 430]) {
    // `unit` is the pixels one design unit takes at this width, so dividing by it makes both
    // widths comparable: at 390 a 445-unit card is about 231.4 px, and 231.4 / 0.52 gives 445
    // again.
    const unit = await atWidth(page, width);
    // The page may still be sliding in.
    await animationsEnded(page);
    const px = await page
      .locator(root)
      .first()
      .evaluate((r, m) => {
        // This callback runs in the browser and sees nothing of the test's scope, which is why the
        // measures come in as an argument. An element that is not found throws at its first use
        // rather than passing as a length of 0.
        const find = (sel: string | undefined) => (sel ? r.querySelector(sel)! : r);
        return Object.fromEntries(
          Object.entries(m).map(([name, [sel, what, from]]) => {
            const el = find(sel);
            const b = el.getBoundingClientRect();
            // 'column' is a keyword, not a selector, so it is sorted out before `find` sees it. It
            // lets the root itself be measured against the column around it, as the card's side
            // gap is.
            const o = (from === 'column' ? document.querySelector('#root')! : find(from)).getBoundingClientRect();
            const c = getComputedStyle(el);
            // All seven values are worked out and the wanted one picked by name. Gaps are positive
            // while the element lies inside the reference box, for the right and bottom sides too.
            const v = {
              w: b.width,
              h: b.height,
              font: parseFloat(c.fontSize),
              radius: parseFloat(c.borderTopLeftRadius),
              left: b.left - o.left,
              right: o.right - b.right,
              bottom: o.bottom - b.bottom,
            }[what];
            return [name, v];
          }),
        );
      }, measure);
    // Rounding comes after the division, so a length may be off by up to about half a design unit,
    // not half a pixel.
    out.push(Object.fromEntries(Object.entries(px).map(([k, v]) => [k, Math.round(v / unit)])));
  }
  return out;
}

describe('product reservations', () => {
  test('the owner opens a running activity, watches its clock and follows its figures down to a clerk', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000023');
    await page.getByTestId('new-home-page').waitFor();
    await page.getByTestId('main-function-widget').getByText('新品预订').click();

    const card = page.locator('[data-testid="activity-card"][data-no="RA1001"]');
    await card.waitFor();
    await expect(card.getByText('剩余').isVisible()).resolves.toBe(true);
    // The owner is no store staff: no share buttons.
    expect(await page.getByRole('button', { name: '分享' }).count()).toBe(0);
    await shot(page, 'reservation-list');
    const cardUnits = {
      height: 445,
      radius: 26,
      side: 30,
      thumbW: 188,
      thumbH: 200,
      tagW: 68,
      tagH: 36,
      title: 32,
      price: 28,
      clock: 32,
    };
    // The keys must match those of `cardUnits`, since the two objects are compared whole.
    const cardAt = await unitsAt(page, '[data-testid="activity-card"][data-no="RA1001"]', {
      height: ['', 'h'],
      radius: ['', 'radius'],
      side: ['', 'left', 'column'],
      thumbW: ['[data-part="thumb"]', 'w'],
      thumbH: ['[data-part="thumb"]', 'h'],
      tagW: ['[data-part="tag"]', 'w'],
      tagH: ['[data-part="tag"]', 'h'],
      title: ['[data-part="title"]', 'font'],
      price: ['[data-testid="money"] span', 'font'],
      clock: ['[data-part="clock"]', 'w'],
    });
    // The same table is expected at both widths, which catches lengths fixed in pixels: 30 units
    // are 15.6 px at 390, but 15.6 px at 430 would read as 27.
    expect(cardAt).toEqual([cardUnits, cardUnits]);
    await card.click();

    const counter = page.getByTestId('banner-counter');
    await counter.filter({ hasText: '1/3' }).waitFor();
    // The banner is not touched between the two waits, so reaching 2/3 shows that it moves on by
    // itself; 9 seconds is the limit for that turn.
    await counter.filter({ hasText: '2/3' }).waitFor({ timeout: 9000 });
    const clock = page.getByTestId('clock');
    const first = await clock.textContent();
    // The text read just before is handed in for comparison, so the wait ends only when the clock
    // has really ticked, whatever time it showed.
    await page.waitForFunction((t) => document.querySelector('[data-testid="clock"]')?.textContent !== t, first);
    await expect(page.getByText(/距结束：\d+天/).isVisible()).resolves.toBe(true);
    await page.getByText('商品详情').waitFor();
    await shot(page, 'reservation-detail');
    const detailUnits = {
      banner: 620,
      counterRight: 20,
      counterBottom: 20,
      finalPrice: 44,
      listPrice: 26,
      priceBlock: 140,
      title: 34,
      process: 162,
      endSpace: 240,
      barSide: 30,
      barBottom: 40,
    };
    // The counter is measured from the banner it sits on, while the bar's gaps are taken from the
    // detail's root.
    const detailAt = await unitsAt(page, '[data-testid="activity-detail"]', {
      banner: ['[data-testid="activity-banner"]', 'h'],
      counterRight: ['[data-testid="banner-counter"]', 'right', '[data-testid="activity-banner"]'],
      counterBottom: ['[data-testid="banner-counter"]', 'bottom', '[data-testid="activity-banner"]'],
      finalPrice: ['[data-part="final"] span:nth-child(2)', 'font'],
      listPrice: ['[data-part="list"] span:nth-child(3)', 'font'],
      priceBlock: ['[data-testid="price-block"]', 'h'],
      title: ['[data-part="title"]', 'font'],
      process: ['[data-testid="activity-process"]', 'h'],
      endSpace: ['[data-part="end-space"]', 'h'],
      barSide: ['[data-part="bar"]', 'left'],
      barBottom: ['[data-part="bar"]', 'bottom'],
    });
    expect(detailAt).toEqual([detailUnits, detailUnits]);

    await page.getByTestId('figures').click();
    // A plain string would match part of a title, and the store's title further on also ends in
    // these words; the anchors accept only the bare one.
    await page
      .getByTestId('large-title')
      .filter({ hasText: /^活动数据$/ })
      .waitFor();
    await page.getByRole('button', { name: '门店数据' }).click();
    await page.getByRole('button', { name: '预订量' }).click();
    const store = page.getByTestId('rank-row').filter({ hasText: '观前店' });
    await store.waitFor();
    await shot(page, 'reservation-data');
    await store.click();

    // The store's name in the title tells that the new page is up before a clerk is looked for, as
    // both pages list their rows under the same test id.
    await page.getByTestId('large-title').filter({ hasText: '明远数码·观前店活动数据' }).waitFor();
    const clerk = page.getByTestId('rank-row').filter({ hasText: '吴晓婷' });
    await clerk.waitFor();
    await clerk.click();
    await page.getByTestId('large-title').filter({ hasText: '吴晓婷的活动数据' }).waitFor();
    await page.getByTestId('pre-order').first().waitFor();
    await expect(page.getByText('待核销').first().isVisible()).resolves.toBe(true);
    await shot(page, 'reservation-clerk');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a clerk shares a running activity: "微信好友" hands over one PNG poster file', async () => {
    const page = await openApp({ prefs: RETURNING });
    // The share sheet of the phone: keeps what it was given.
    await page.addInitScript(() => {
      // An init script runs only in documents loaded after it was added, so the page already open
      // does not have it until the reload below.
      const w = window as unknown as { __shared?: unknown };
      Object.assign(navigator, {
        canShare: () => true,
        share: async (d: ShareData) => {
          const f = d.files![0];
          // The bytes are spread into a plain array because the result has to cross from the
          // browser to the test as JSON, which an ArrayBuffer does not survive.
          const head = [...new Uint8Array(await f.slice(0, 4).arrayBuffer())];
          w.__shared = { name: f.name, type: f.type, size: f.size, head };
        },
      });
    });
    // Must come after the init script and before the login, so that the app runs with the replaced
    // share function from its start.
    await page.reload();
    await login(page, '13800000021');
    await page.getByTestId('new-home-page').waitFor();
    await page.getByTestId('main-function-widget').getByText('新品预订').click();
    const card = page.locator('[data-testid="activity-card"][data-no="RA1001"]');
    await card.getByRole('button', { name: '分享' }).click();

    const sharePage = page.getByTestId('share-activity-page');
    await sharePage.getByText('扫码识别').waitFor();
    await page.locator('[data-testid="share-qr"] svg').waitFor();
    // The framed code fills its 130-unit square, no inset: the white box touches the frame's corners.
    const qr = await page.locator('[data-testid="share-qr"] svg').evaluate((svg) => {
      // Two levels up from the drawing: the white box comes first, then the frame around it.
      const frame = svg.parentElement!.parentElement!;
      return {
        frame: frame.getBoundingClientRect().toJSON() as DOMRect,
        ground: getComputedStyle(frame).backgroundColor,
        code: svg.getBoundingClientRect().toJSON() as DOMRect,
      };
    });
    // This is how a computed style spells a fully transparent background, so the frame has to have
    // a colour of its own.
    expect(qr.ground).not.toBe('rgba(0, 0, 0, 0)');
    // 130 units at 390 wide are 67.6 px; with 0 digits the check allows a difference below half a
    // pixel.
    expect(qr.code.width).toBeCloseTo((130 * 390) / 750, 0);
    expect([qr.frame.width, qr.frame.height]).toEqual([qr.code.width, qr.code.height]);
    // Resolves once the picture can be painted and rejects if it is broken, so the screenshot does
    // not catch an empty poster.
    await page.locator('[data-testid="poster-region"] img').evaluate((img: HTMLImageElement) => img.decode());
    await shot(page, 'reservation-share');
    await sharePage.getByRole('button', { name: '微信好友' }).click();
    // `__shared` stays unset until the share function has read the file's head, so waiting for a
    // value also waits for that reading.
    const shared = await page.waitForFunction(() => (window as unknown as { __shared?: unknown }).__shared);
    const file = (await shared.jsonValue()) as { name: string; type: string; size: number; head: number[] };
    expect(file.name).toBe('image.jpg');
    expect(file.type).toBe('image/png');
    // These four bytes open every PNG file, so the content itself is checked, independent of the
    // name and type given with it.
    expect(file.head).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(file.size).toBeGreaterThan(1000);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
