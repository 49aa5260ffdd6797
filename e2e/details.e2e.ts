/*
 * Drives the app in a browser and checks finished visual details by measuring the live DOM: text
 * of picker wheels, bounding boxes, computed transforms and filters. Each test opens a page of its
 * own, brings one screen into the state in question, measures it inside the page and ends by
 * expecting that the page collected no errors. Moving parts are either polled until they reach a
 * state or left to finish first, because a single read during an animation would give an
 * in-between number. Screenshots are a by-product, and no check depends on them.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsEnded, atWidth, login, openApp, RETURNING } from './support';

/**
 * Folder for the screenshots; while it is unset or empty, `shot` does nothing and the tests run
 * the same.
 */
const SHOTS = process.env.RC_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The texts of one wheel of the place picker. */
const wheel = (page: Page, label: string) => page.locator(`[data-wheel="${label}"] .adm-picker-view-column-item`).allTextContents();

/**
 * Awaited before a screenshot or a one-off measurement that needs things at rest; the slide's shot
 * goes without it, as it wants the movement.
 */
const still = animationsEnded;

describe('details of the landed screens', () => {
  test('the place picker fetches the full county tree on its first opening, in its own chunk', async () => {
    const page = await openApp({ path: '?dev=shared-pages' });
    // Collects tree responses from here on: it must be empty while the button merely shows, and
    // hold one entry once the picker is filled.
    const tree: string[] = [];
    page.on('response', (r) => {
      if (/place-tree/.test(r.url())) tree.push(r.url());
    });
    const open = page.getByRole('button', { name: '选择城市' });
    await open.waitFor();
    expect(tree).toEqual([]);
    await open.click();
    // Polled, as the wheel fills only after the tree has arrived; the checks below can then read
    // once.
    await expect.poll(() => wheel(page, '市').then((w) => w.slice(0, 4))).toEqual(['河源市', '阳江市', '清远市', '东莞市']);
    expect(tree).toHaveLength(1);
    expect(await wheel(page, '区县')).toEqual([
      '清城区',
      '清新区',
      '佛冈县',
      '阳山县',
      '连山壮族瑶族自治县',
      '连南瑶族自治县',
      '英德市',
      '连州市',
    ]);
    await still(page);
    await shot(page, 'place-picker');
    expect(page.errors).toEqual([]);
  });

  test('a tab of a nested body slides in beside the old one, which leaves with the slide', async () => {
    const page = await openApp({ path: '?dev=ui-lists' });
    const scope = (i: number) => page.locator(`[data-inner-scope="#${i}"]`);
    await scope(0).waitFor();
    // Mid-slide both pages are drawn, side by side, a page width apart. The frames are watched
    // from before the tap, so a slow driver's round trip cannot miss the slide.
    await page.evaluate(() => {
      const w = window as unknown as { __mid?: { gap: number; width: number } };
      const look = () => {
        const [a, b] = ['#0', '#2'].map((id) => document.querySelector<HTMLElement>(`[data-inner-scope="${id}"]`));
        // A page with display none has an all-zero box, so the old page has to be drawn for its
        // position to mean anything.
        if (a && b && getComputedStyle(a).display !== 'none') {
          const [ra, rb] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
          // Both bounds are strict, which leaves out the rest positions at 0. In a 390 px wide
          // page, an old left of -100 goes with a new left of 290: the gap is 390, the page's
          // width. The first such frame is kept and the watching ends.
          if (ra.left < 0 && rb.left > 0) {
            w.__mid = { gap: rb.left - ra.left, width: ra.width };
            return;
          }
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.getByRole('tab', { name: '看板' }).click();
    // Waits until the frame watcher has left its measurement; null keeps the wait going.
    const mid = await page.waitForFunction(() => (window as unknown as { __mid?: { gap: number; width: number } }).__mid ?? null);
    const { gap, width } = (await mid.jsonValue())!;
    expect(Math.round(gap)).toBe(Math.round(width));
    await shot(page, 'nested-tab-slide');
    // The old page is hidden once the slide is over, so after this wait the new page's left edge
    // can be read once and must be exactly 0.
    await expect.poll(() => scope(0).evaluate((el) => getComputedStyle(el).display)).toBe('none');
    expect(await scope(2).evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    expect(page.errors).toEqual([]);
  });

  test('the dashboard: the kanban head pins below the app bar as it passes, the date wheels magnify their row, the ticker moves', async () => {
    const page = await openApp({ prefs: RETURNING, contextOptions: { timezoneId: 'Asia/Shanghai' } });
    // The ticker moves by itself from three texts on. The owner's news hold a text for each of his two
    // stores and one for each clerk with related sales that day: on this fixed day six.
    await page.clock.setFixedTime(new Date('2026-03-06T10:00:00+08:00'));
    // Signs in after the clock is fixed, so the news is that of the fixed day. A fixed time leaves
    // timers running, which the ticker needs to move.
    await login(page, '13800000002');
    const head = page.getByTestId('kanban-head');
    await head.waitFor();
    await page.getByTestId('sticky-tab-bar').waitFor();

    // Scrolled until the head is 8 px into the blank it heads: it stays under the app bar.
    const placed = await head.evaluate((el) => {
      // Climbs to the nearest ancestor that both overflows and may scroll; either condition alone
      // would also match plain containers.
      let s: HTMLElement | null = el.parentElement;
      while (s && !(s.scrollHeight > s.clientHeight && /(auto|scroll)/.test(getComputedStyle(s).overflowY))) s = s.parentElement;
      const bar = document.querySelector('[data-testid="home-app-bar"]')!;
      const sticky = el.parentElement!;
      const box = sticky.parentElement!;
      // The viewport height at which the sticky element comes to rest. If that is 88 and the box
      // starts at 500, the scroll grows by 500 - 88 + 8 = 420: the box ends at 80 while the head
      // stays at 88.
      const pinnedAt = s!.getBoundingClientRect().top + parseFloat(getComputedStyle(sticky).top);
      s!.scrollTop += box.getBoundingClientRect().top - pinnedAt + 8;
      // Measured in the next frame, when the page's scroll handlers have had the event.
      return new Promise<{ head: number; bar: number; box: number }>((done) =>
        requestAnimationFrame(() =>
          done({
            head: el.getBoundingClientRect().top,
            bar: bar.getBoundingClientRect().bottom,
            box: box.getBoundingClientRect().top,
          }),
        ),
      );
    });
    expect(Math.round(placed.head)).toBe(Math.round(placed.bar));
    expect(Math.round(placed.bar - placed.box)).toBe(8);
    await page.getByTestId('home-app-bar').getByRole('button', { name: '首页' }).waitFor();
    await still(page);
    await shot(page, 'kanban-head-pinned');

    // It moves by itself, a whole text at a time.
    const ticker = page.getByTestId('service-ticker');
    await expect.poll(() => ticker.locator(':scope > * > *').count()).toBeGreaterThan(3);
    // The matrix's f is the vertical shift in px, negative once the texts have moved up. The
    // longer timeout leaves room for the ticker's own pause.
    await expect
      .poll(() => ticker.evaluate((el) => new DOMMatrix(getComputedStyle(el.firstElementChild!).transform).f), { timeout: 8000 })
      .toBeLessThan(0);
    await still(page);
    // At rest the shift is a multiple of 70 px. -140 % 70 gives -0, which toBeCloseTo accepts and
    // toBe(0) would not.
    expect(await ticker.evaluate((el) => new DOMMatrix(getComputedStyle(el.firstElementChild!).transform).f % 70)).toBeCloseTo(0);

    // At each width: the ticker is the screen's width less 110 px and centres its text between its
    // 14 and 20 px sides; a wrapping block of tiles leaves as much room on its left as on its right.
    for (const width of [390, 430]) {
      await atWidth(page, width);
      const drawn = await page.evaluate(() => {
        const rect = (e: Element) => e.getBoundingClientRect();
        const box = rect(document.querySelector('[data-testid="service-ticker"]')!.parentElement!);
        const item = document.querySelector('[data-testid="service-ticker"] [class*="tickerText"]')!;
        const text = rect(item.firstElementChild!);
        const tiles = [...document.querySelectorAll('[data-testid="main-function-widget"] > *')].map(rect);
        // Tiles whose top is within 1 px of the first one's make up the first line; its two ends
        // give the left and right room.
        const line = tiles.filter((t) => Math.abs(t.top - tiles[0].top) < 1);
        // The 34 is the two sides together: in an item 280 px wide the text's centre belongs 14 +
        // 246 / 2 = 137 px from the left.
        return {
          ticker: box.width,
          offCentre: text.left + text.width / 2 - (rect(item).left + 14 + (rect(item).width - 34) / 2),
          tilesLeft: line[0].left,
          tilesRight: innerWidth - line[line.length - 1].right,
          wraps: tiles.length > line.length,
        };
      });
      expect(drawn.ticker).toBeCloseTo(width - 110, 0);
      expect(Math.abs(drawn.offCentre)).toBeLessThan(1);
      expect(drawn.wraps).toBe(true);
      expect(drawn.tilesLeft).toBeGreaterThan(15);
      expect(drawn.tilesLeft).toBeCloseTo(drawn.tilesRight, 0);
    }
    // Undoes the loop's last width of 430 before the date sheet is opened.
    await atWidth(page, 390);

    await page.getByTestId('kanban-custom').click();
    const sheet = page.getByTestId('home-time-filter-widget');
    await sheet.getByText('选择日期').waitFor();
    await still(page);
    // The matrix's a is the horizontal scale of a row's label.
    const scales = await sheet.locator('.adm-picker-view-column-item').evaluateAll((items) =>
      items.map((it) => ({
        selected: it.getAttribute('data-selected') === 'true',
        scale: new DOMMatrix(getComputedStyle(it.querySelector('.adm-picker-view-column-item-label')!).transform).a,
      })),
    );
    const selected = scales.filter((s) => s.selected);
    // Without a selected row the loop below would pass having checked nothing.
    expect(selected.length).toBeGreaterThan(0);
    for (const s of selected) expect(s.scale).toBeCloseTo(1.12);
    for (const s of scales.filter((x) => !x.selected)) expect(s.scale).toBe(1);
    await shot(page, 'date-sheet-magnifier');
    expect(page.errors).toEqual([]);
  });

  test('the red-packet dialog blurs the page beneath through its own barrier', async () => {
    type DemoWindow = {
      __rcDemoSocket: { clients(userId?: string): number; push(type: string, data: unknown, o?: { userId?: string }): number };
    };
    const page = await openApp({ prefs: RETURNING, contextOptions: { timezoneId: 'Asia/Shanghai' } });
    await login(page, '13800000007');
    await page.getByTestId('kanban-head').waitFor();
    // The push is addressed to this user, so a connected client has to be there first or nobody
    // would receive it.
    await expect.poll(() => page.evaluate(() => (window as unknown as DemoWindow).__rcDemoSocket.clients('U1007'))).toBeGreaterThan(0);
    await page.evaluate(() =>
      (window as unknown as DemoWindow).__rcDemoSocket.push(
        'ISSUED_BONUS',
        { data: { no: 'BP0001', money: '8.88', issuerType: 'SELLER', activityInfo: { title: '冲量奖' } } },
        { userId: 'U1007' },
      ),
    );
    await page.getByText('您有红包未领取').click();
    const dialog = page.getByTestId('bonus-dialog');
    await dialog.waitFor();
    const barrier = page.locator('[data-route="bonus-dialog"] [data-testid="route-barrier"]');
    // Looked up under the dialog's own route, so another route's barrier cannot satisfy the check.
    expect(await barrier.evaluate((el) => getComputedStyle(el).backdropFilter)).toBe('blur(10px)');
    await still(page);
    await shot(page, 'bonus-dialog-blur');
    expect(page.errors).toEqual([]);
  });
});
