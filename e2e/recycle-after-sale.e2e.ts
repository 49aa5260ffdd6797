/*
 * Drives the app in a browser through two after-sale scenarios and checks the statuses, texts and
 * measurements they lead to. The first passes one chargeback between two accounts inside a single
 * page: the number read after applying is how the later steps find it again, and each step waits
 * for the status that the step before should have produced. The second changes one markup amount
 * and then measures the header of the approved order. Queries for page content mostly start from
 * the element marked data-top, while dialogs and sheets are looked up on the whole page. The
 * account switch depends on the navigation stack, so the backward steps before it matter.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { addTileOf, animationsEnded, homeTile, login, openApp, RETURNING } from './support';

// The after-sale roads against the demo back-end: a clerk's chargeback audited by the owner and
// refunded by WeChat with a voucher, and the owner lowering a pending markup within the pools.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Without RC_SHOTS the shot helper does nothing, so the same steps and assertions run with or
 * without pictures.
 */
const SHOTS = process.env.RC_SHOTS;

/**
 * A locator is resolved anew on every use, so the same call means the new page after a navigation.
 * That is why callers wait with onTop first: before the route has changed, a query could still
 * match the page being left.
 */
const top = (page: Page) => page.locator('[data-top]');
const onTop = (page: Page, route: string) => page.locator(`[data-top][data-route="${route}"]`).waitFor();
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
/** The loading overlay has gone: its mask takes every tap while it shows. */
const settled = (page: Page) => page.locator('.adm-toast-mask .adm-toast-loading').waitFor({ state: 'detached' });

async function home(page: Page, account: string) {
  await login(page, account);
  await page.getByTestId('new-home-page').waitFor();
}

/**
 * Must be called from a page directly above the recycle home, such as the chargeback list or the
 * order list. The first step back has to land on NewRecyclePlatformMainPage and the second on the
 * home page; from a deeper page the first wait would time out.
 */
async function switchTo(page: Page, account: string) {
  await page.goBack();
  await onTop(page, 'NewRecyclePlatformMainPage');
  await page.goBack();
  await page.getByTestId('new-home-page').waitFor();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: '安全退出' }).click();
  await page.getByTestId('login-page').waitFor();
  await home(page, account);
}

/**
 * Starts from the app's home page, where home and switchTo both end. Waiting for the first tile,
 * beyond the route, means the page has drawn its content before a caller taps an entry on it.
 */
async function recycleHome(page: Page) {
  await homeTile(top(page), '旧机回收').click();
  await onTop(page, 'NewRecyclePlatformMainPage');
  await top(page).getByTestId('tile-card').first().waitFor();
}

/** "退单管理" on the recycle home, a tab, then the chargeback, waiting for its status. */
async function openFromList(page: Page, tab: RegExp, no: string, status: string) {
  await recycleHome(page);
  await top(page).getByText('退单管理', { exact: true }).click();
  await onTop(page, 'ChargebackOrderListPage');
  await top(page).getByRole('tab', { name: tab }).click();
  await top(page).locator(`[data-testid="chargeback-item"][data-no="${no}"]`).click();
  // The status is part of the selector, so the wait fails if the chargeback opens in another
  // state, and the caller can rely on the buttons of that state.
  await page.locator(`[data-top] [data-testid="chargeback-order-page"][data-status="${status}"]`).waitFor();
}

async function addPicture(page: Page) {
  // Counting first lets the check below ask for exactly one more picture than before, whatever the
  // page already shows.
  const before = await top(page).getByTestId('uploaded-image').count();
  await top(page).getByRole('button', { name: '添加图片' }).click();
  // The wait is registered before the tap that opens the chooser and awaited after it. Registered
  // later, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册', exact: true }).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PHOTO });
  await expect.poll(() => top(page).getByTestId('uploaded-image').count()).toBe(before + 1);
  await settled(page);
}

/**
 * "查看进度" as drawn: each line runs from under its marker to the next entry, with the texts 36
 * units beside it; the last entry, without a line, sets its texts 54 units in.
 */
async function progressDrawn(page: Page) {
  await top(page).getByText('查看进度').click();
  const sheet = page.getByTestId('chargeback-progress');
  await sheet.waitFor();
  // The numbers below are screen positions, so the sheet has to be at rest: a box read while it
  // still slides would not give its final place.
  await animationsEnded(page);
  // The design is 750 units wide and the screen 390 pixels, so one unit is 0.52 px: the 36-unit
  // gap is 18.72 px and the 54-unit inset 28.08 px.
  const unit = 390 / 750;
  // All boxes are read in one call inside the page, so they belong to the same layout and can be
  // compared with each other.
  const entries = await sheet.getByTestId('progress-entry').evaluateAll((els) =>
    els.map((e) => {
      const box = (q: string) => e.querySelector(q)?.getBoundingClientRect() ?? null;
      return {
        top: e.getBoundingClientRect().top,
        left: e.getBoundingClientRect().left,
        line: box('[data-testid="entry-line"]'),
        text: box('[data-testid="entry-text"]')!,
      };
    }),
  );
  // This fixes the number of entries at three and shows that the first two have a line, which the
  // loop below needs: it reads the line of every entry but the last as non-null.
  expect(entries.map((e) => e.line === null)).toEqual([false, false, true]);
  for (let i = 0; i < entries.length - 1; i++) {
    expect(entries[i].line!.bottom).toBeCloseTo(entries[i + 1].top, 0);
    expect(entries[i].text.left - entries[i].line!.right).toBeCloseTo(36 * unit, 1);
  }
  const last = entries.at(-1)!;
  expect(last.text.left - last.left).toBeCloseTo(54 * unit, 1);
  await shot(page, 'chargeback-progress');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('recycle after-sale', () => {
  test('a clerk applies for a chargeback with a picture, the owner agrees under 待审核, the clerk refunds by WeChat with a voucher and finds it under 已退款', async () => {
    const page = await openApp({ prefs: RETURNING });
    await home(page, '13800000007');
    // Calls the demo's hook inside the page before the chargeback is filed, so that the audit
    // settings naming U1002 are in force when the clerk applies.
    await page.evaluate(() =>
      (window as unknown as { __rcDemoRecycleMain: { setRefundAudit(t: string, ids: string[]): void } }).__rcDemoRecycleMain.setRefundAudit(
        'SELLER_MANAGER',
        ['U1002'],
      ),
    );
    await recycleHome(page);
    await top(page).getByText('回收订单', { exact: true }).click();
    await onTop(page, 'RecyclePlatformOrderListPage');
    await top(page).getByTestId('order-search').click();
    const field = page.getByPlaceholder('请输入姓名、回收商、订单号搜索');
    await field.fill('RO2405000006');
    await field.press('Enter');
    await page.getByTestId('search-result').first().click();
    await onTop(page, 'RecyclePlatformOrderDetailPage');
    await top(page).getByTestId('chargeback-button').click();

    await onTop(page, 'ChargebackApplyPage');
    // The step bar's connectors follow the screen: (390 − 152) / 3 pixels each.
    const bars = await top(page)
      .getByTestId('step-bar')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    // The length is checked first because the loop after it would pass on an empty list. The
    // expected width is 238 / 3, about 79.33 px, and one decimal of precision allows a deviation
    // below 0.05 px.
    expect(bars).toHaveLength(3);
    for (const w of bars) expect(w).toBeCloseTo(238 / 3, 1);
    await top(page).getByRole('button', { name: '顾客反悔' }).click();
    await top(page).getByLabel('具体原因').fill('顾客当天反悔，设备完好');
    expect(await addTileOf(top(page))).toEqual([65, 65, 'images/chargeback_upload_image.png']);
    await addPicture(page);
    await shot(page, 'chargeback-apply');
    await top(page).getByRole('button', { name: '申请退单' }).click();
    await page.locator('[data-top] [data-testid="chargeback-order-page"][data-status="IN_REVIEW"]').waitFor();
    await top(page).getByText('您已成功发起退单申请，请耐心等待审核结果').waitFor();
    // The number is not known beforehand, so it is read from the first value of the info block.
    // Both accounts later use it to pick this chargeback out of their lists by data-no.
    const no = (await top(page).getByTestId('chargeback-info').getByTestId('label-value').first().textContent())!;
    expect(no).toMatch(/^RF/);
    await shot(page, 'chargeback-in-review');
    // Two steps back, each confirmed, leave the order list on top, which is the depth from which
    // switchTo can start.
    await page.goBack();
    await onTop(page, 'RecyclePlatformOrderDetailPage');
    await page.goBack();
    await onTop(page, 'RecyclePlatformOrderListPage');

    // The owner the refund settings name audits it from the pending tab.
    await switchTo(page, '13800000002');
    await openFromList(page, /待审核/, no, 'IN_REVIEW');
    await top(page).getByText('店员发起退单，请尽快审核').waitFor();
    await shot(page, 'chargeback-auditor');
    await top(page).getByRole('button', { name: '同意退单' }).click();
    // The first button only raises a question; the status waited for next depends on this
    // confirmation.
    await page.getByTestId('question-dialog').getByRole('button', { name: '确认通过' }).click();
    await page.locator('[data-top] [data-testid="chargeback-order-page"][data-status="TO_BE_REFUND"]').waitFor();
    await page.goBack();
    await onTop(page, 'ChargebackOrderListPage');

    // The clerk refunds through the recycler's WeChat code.
    await switchTo(page, '13800000007');
    await openFromList(page, /待退款/, no, 'TO_BE_REFUND');
    await top(page).getByRole('button', { name: '去退款' }).click();
    await onTop(page, 'RecyclePlatformRefundPage');
    const tiles = top(page).getByTestId('refund-select');
    // count() answers at once without waiting, so it is polled until the three tiles are there and
    // an index can be used.
    await expect.poll(() => tiles.count()).toBe(3);
    // Index 1 is the second tile. The wait after it demands the selected WeChat image, so a
    // different order of tiles would fail there instead of refunding by another way.
    await tiles.nth(1).getByTestId('refund-cover').click();
    await page.locator('[data-top] [data-testid="refund-select"][data-selected="true"] img[src="images/wechat_selected.png"]').waitFor();
    expect(await addTileOf(top(page))).toEqual([65, 65, 'images/upload_image_evaluation.png']);
    await addPicture(page);
    await shot(page, 'chargeback-refund');
    await top(page).getByRole('button', { name: '确认退款' }).click();
    await page.getByTestId('question-dialog').getByRole('button', { name: '确认并退单' }).click();
    await page.locator('[data-top] [data-testid="chargeback-order-page"][data-status="REFUND_PAY_FINISHED"]').waitFor();
    await top(page).getByText('回收商将于2日内完成确认').waitFor();
    await shot(page, 'chargeback-refunded');
    await progressDrawn(page);
    await page.goBack();
    await onTop(page, 'ChargebackOrderListPage');
    await top(page).getByRole('tab', { name: '已退款' }).click();
    const item = top(page).locator(`[data-testid="chargeback-item"][data-no="${no}"]`);
    await item.waitFor();
    expect(await item.textContent()).toContain('已退款');
    await shot(page, 'chargeback-list');
    expect(page.errors).toEqual([]);
  });

  test('the owner lowers a pending markup within the pools and sees 审批通过', async () => {
    const page = await openApp({ prefs: RETURNING });
    await home(page, '13800000002');
    await recycleHome(page);
    await top(page).getByText('加价审批', { exact: true }).click();
    await onTop(page, 'MarkupExamineOrderListPage');
    await top(page).getByTestId('markup-examine-item').filter({ hasText: '￥500' }).click();
    await onTop(page, 'MarkupOrderDetailPage');
    // The pools have 880 and 300 left. The smaller remainder, 300, is the limit the sheet shows
    // further down, and the 200 entered there stays below it.
    await expect
      .poll(() => top(page).getByTestId('pool-line').allTextContents())
      .toEqual(['华东大区：￥2000（剩余¥880）', '杭州子区：￥900（剩余¥300）']);
    await shot(page, 'markup-detail');
    await top(page).getByRole('button', { name: '修改加价' }).click();
    const sheet = page.getByTestId('change-markup-sheet');
    await sheet.getByTestId('sheet-limit').filter({ hasText: '上限￥300' }).waitFor();
    await sheet.getByLabel('加价金额').fill('200');
    await shot(page, 'markup-change-sheet');
    await sheet.getByRole('button', { name: '修改并审批通过' }).click();
    await page.locator('[data-top][data-route="MarkupOrderDetailPage"] [data-testid="markup-detail-page"][data-status="PASSED"]').waitFor();
    await top(page).getByTestId('markup-title').filter({ hasText: '审批通过' }).waitFor();
    // textContent joins neighbouring elements without a space, so the new amount and the former
    // one appear as a single run, 200 first and then 500.
    expect(await top(page).getByTestId('markup-amounts').textContent()).toContain('￥200￥500');
    // The header in design units at 390 wide: the big title and the stamp over the band's top right.
    const header = await top(page)
      .getByTestId('recycle-header')
      .evaluate((band) => {
        // The stamp is searched from the band's parent, so it need not be a child of the band.
        // Both boxes are read in the same call, which keeps the corner distances consistent.
        const stamp = band.parentElement!.querySelector('[data-testid="markup-picture"]')!.getBoundingClientRect();
        const b = band.getBoundingClientRect();
        return {
          title: getComputedStyle(band.querySelector('[data-testid="markup-title"]')!).fontSize,
          stamp: [Math.round(stamp.width * 100) / 100, Math.round(stamp.height * 100) / 100],
          corner: [Math.round(b.right - stamp.right), Math.round(stamp.top - b.top)],
        };
      });
    // At 0.52 px a unit the title is 29.12px and the stamp 87.36 px square. The stamp's sides were
    // rounded to hundredths to match, and the corner distances to whole pixels, where zero means
    // flush with the band's top right.
    expect(header).toEqual({ title: `${(56 * 390) / 750}px`, stamp: [(168 * 390) / 750, (168 * 390) / 750], corner: [0, 0] });
    await shot(page, 'markup-passed');
    expect(page.errors).toEqual([]);
  });
});
