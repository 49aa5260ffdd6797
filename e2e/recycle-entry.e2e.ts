/*
 * Takes an inquiry from the choice of a model to the new order's page, and checks both the body
 * sent to create the order and where going back leads. The three tests enter by different doors
 * and share the helpers for the model, the appearance questions, the photos and the way back. The
 * function questions are answered either by a report sent from a second page or by hand, after
 * giving a reason why the old phone cannot be inspected. The helpers build on each other's end
 * state: the appearance answers need the question list that choosing the device opens. Each test
 * closes its own browser context.
 */
import { describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openCameraApp } from './support';

// The recycle inquiry's main roads against the demo back-end: a model, its condition with the old
// phone inspecting itself on a second page, photos from Chromium's fake camera, the new order's
// page; and an instant estimate carried into the order.
async function signedIn(): Promise<{ page: Page & { errors: string[] }; ctx: BrowserContext }> {
  // The context is returned beside the page because the first test opens the old phone's page in
  // it, and because the tests close it when they finish.
  const page = await openCameraApp('?dev=recycle-inquiry');
  await page.getByRole('button', { name: '店员' }).click();
  await page.getByTestId('signed-in').filter({ hasText: '已登录' }).waitFor();
  return { page, ctx: page.context() };
}

const card = (page: Page, title: string) => page.locator(`[data-testid="question-card"][data-title="${title}"]`);

/** The model iPhone 13 and its variant options and estimated condition, first option each. */
async function chooseModelAndDevice(page: Page): Promise<void> {
  await page.getByRole('heading', { name: '选择机型' }).waitFor();
  // Rows with this name may also be in the document without being shown; visible: true keeps the
  // tap to one the user could reach.
  await page.getByTestId('model-row').filter({ hasText: 'iPhone 13', visible: true }).click();
  await page.getByTestId('evaluation-page').waitFor();
  // The condition row is awaited before the rows are counted, since count() does not wait and
  // could see an incomplete list.
  await page.getByTestId('option2').filter({ hasText: '预估机况' }).waitFor();
  const rows = page.getByTestId('option2');
  // The count is read again on every turn, so a row that appears after an earlier choice is
  // answered too.
  for (let i = 0; i < (await rows.count()); i++) await rows.nth(i).locator('button').first().click();
  await page.getByTestId('model-summary').filter({ hasText: '128G；国行；午夜色；良好' }).waitFor();
}

/**
 * Every position the question list is given from now on, with the time it was given: the list
 * moves by script, so each frame's position is written once, at that frame's own time.
 */
const recordListMoves = (page: Page) =>
  page.evaluate(() => {
    // The list must already be on the page, and the recording lasts as long as this very element
    // does; a replaced element would not be watched.
    const el = document.querySelector<HTMLElement>('[data-testid="evaluation-list"]')!;
    // The browser's own accessor is fetched from the prototype. The property defined below on the
    // element hides it, so both halves have to call it for the list to go on scrolling.
    const d = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    const moves: [number, number][] = [];
    // Kept on window because every evaluate call is separate, and this is how later ones find the
    // same array.
    (window as unknown as { __listMoves: [number, number][] }).__listMoves = moves;
    Object.defineProperty(el, 'scrollTop', {
      configurable: true,
      get: () => d.get!.call(el),
      set: (v: number) => {
        // Records the value asked for, before the browser applies it and possibly limits or rounds
        // it. The speed check therefore works on the computed positions.
        moves.push([performance.now(), v]);
        d.set!.call(el, v);
      },
    });
    // The starting position goes back to the caller, who needs it to work out the distance
    // travelled.
    return el.scrollTop;
  });

/** The screen question by one tap, the frame question by two and "选好了，下一项". */
async function answerAppearance(page: Page): Promise<void> {
  // Installed before the tap, as that tap starts the movement and its first positions would
  // otherwise be lost.
  const from = await recordListMoves(page);
  await card(page, '屏幕外观').getByTestId('expansion-option').nth(1).click();
  // Two steps done: the list runs to 208 units, over 250 ms at an even speed.
  const target = await page.evaluate(() => (208 * document.querySelector('[data-testid="evaluation-page"]')!.clientWidth) / 750);
  // The movement counts as finished when the last position written lies within 0.01 px of the
  // target. On a column 390 px wide the target is 208 × 390 / 750 = 108.16 px.
  await page.waitForFunction((to) => {
    const m = (window as unknown as { __listMoves: [number, number][] }).__listMoves;
    return m.length > 0 && Math.abs(m[m.length - 1][1] - to) < 0.01;
  }, target);
  const moves = await page.evaluate(() => (window as unknown as { __listMoves: [number, number][] }).__listMoves);
  // The last position is left out: it is the target itself, and its frame may come later than the
  // 250 ms, which would make the speed look too low.
  const between = moves.slice(0, -1);
  // A speed needs two points; with fewer, the division below would have no time span.
  expect(between.length).toBeGreaterThanOrEqual(2);
  const [t0, p0] = between[0];
  const [t1, p1] = between[between.length - 1];
  // Compares pixels per millisecond. From 0 to 108.16 px in 250 ms is about 0.433, and two
  // decimals allow a deviation below 0.005. First and last are enough for the mean speed, whatever
  // the number of frames.
  expect((p1 - p0) / (t1 - t0)).toBeCloseTo((target - from) / 250, 2);
  const frame = card(page, '边框背板');
  await frame.getByTestId('expansion-option').nth(1).click();
  await frame.getByTestId('expansion-option').nth(2).click();
  // This question takes several answers, so a tap does not close it; the card folds when the
  // choice is confirmed, which the next wait checks.
  await frame.getByRole('button', { name: '选好了，下一项' }).click();
  await page.locator('[data-testid="question-card"][data-title="边框背板"][data-open="false"]').waitFor();
}

async function takePhotos(page: Page, n: number): Promise<void> {
  for (let s = 0; s < n; s++) {
    await page.getByTestId(`photo-slot-${s}`).getByTestId('photo-square').click();
    await page.getByTestId('camera-preview').waitFor();
    await page.getByRole('button', { name: '拍照' }).click();
    await page.getByRole('button', { name: '确定使用' }).click();
    // Each slot must be filled before the next one is opened, so a photo cannot be credited to the
    // wrong slot. Slots count from zero: n = 3 fills 0, 1 and 2.
    await page.locator(`[data-testid="photo-slot-${s}"][data-state="filled"]`).waitFor();
  }
}

/** Back from the new order's page; while the recyclers are bidding it asks first. */
async function leaveOrderPage(page: Page, landing: ReturnType<Page['getByRole']>): Promise<void> {
  await page.goBack();
  const confirm = page.getByRole('button', { name: '确认退出' });
  // Either the question or the landing page may come up. first() keeps the wait valid if both
  // match, and the wait is needed because isVisible answers at once.
  await confirm.or(landing).first().waitFor();
  if (await confirm.isVisible()) await confirm.click();
  await landing.waitFor();
}

/**
 * Reads from the demo hook what was sent to create orders. The tests take the first entry, since
 * each of them creates one order on its own page.
 */
const bodies = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __rcDemoInquiry: { createdBodies: () => Record<string, unknown>[] } }).__rcDemoInquiry.createdBodies(),
  );

describe('recycle inquiry', () => {
  test("model, condition with the old phone's own inspection, photos, IMEI and the new order; back shows the model choice", async () => {
    const { page, ctx } = await signedIn();
    await page.getByRole('button', { name: '回收询价' }).click();
    await chooseModelAndDevice(page);
    await page.getByTestId('progress').filter({ hasText: '1 / 4' }).waitFor();
    // The step bar is the screen's width less 20 px, whatever the design units give the column.
    expect(
      await page.evaluate(
        () =>
          document.querySelector('[data-testid="evaluation-page"]')!.clientWidth -
          document.querySelector('[data-testid="progress"]')!.getBoundingClientRect().width,
      ),
    ).toBeCloseTo(20, 1);
    await answerAppearance(page);
    await page.getByTestId('progress').filter({ hasText: '3 / 4' }).waitFor();
    // Checked after the progress text has arrived, because count() does not wait: with the
    // inspection still open there must be no way onward.
    expect(await page.getByRole('button', { name: '下一步' }).count()).toBe(0);

    // The customer's old phone scans the QR code: a second page sends its report.
    await page.getByTestId('inspection-card').getByRole('button', { name: '开始质检' }).click();
    const qr = page.getByTestId('inspection-qr');
    await qr.locator('svg').waitFor();
    const content = await qr.getAttribute('data-content');
    // The link has to carry both the inspection's uid and the clerk's user id, in this order and
    // at its end.
    expect(content).toMatch(/[?&]uid=UID\d+&userId=U1007$/);
    const phone = await ctx.newPage();
    await phone.goto(content!);
    await phone.getByRole('button', { name: '提交质检结果' }).click();
    // The button's new label confirms that the report was sent; closing the page before that could
    // cut the sending short.
    await phone.getByRole('button', { name: '质检结果已提交' }).waitFor();
    // The clerk's page comes back to the front, as on the clerk's own phone.
    await phone.close();
    await page.bringToFront();
    await page.getByTestId('inspection-report').getByText('iPhone 13').waitFor();
    await page.getByRole('button', { name: '下一步' }).click();

    await page.getByTestId('progress').filter({ hasText: '4 / 4' }).waitFor();
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByTestId('photo-page').waitFor();
    // The report's IMEI arrives on the photo page.
    expect(await page.getByRole('textbox', { name: '识别码' }).inputValue()).toBe('356789104523871');
    await takePhotos(page, 3);
    // Tapped first without the agreement ticked, which must bring up the reminder and keep the
    // page open. The same button is tapped again after ticking.
    await page.getByRole('button', { name: '立即询价' }).click();
    await page.getByText('请阅读并勾选用户协议').waitFor();
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByRole('button', { name: '立即询价' }).click();

    await page.getByRole('heading', { name: '回收单' }).waitFor();
    const [body] = await bodies(page);
    expect(body).toMatchObject({
      goodsInfo: { no: '100101', type: 'NORMAL' },
      imei: '356789104523871',
      uid: expect.stringMatching(/^UID/),
    });
    // toMatchObject ignores additional fields, so the absence of a store number needs a check of
    // its own.
    expect(body).not.toHaveProperty('storeNo');
    // Each picture must be sent with an http address, not as a local preview such as a blob or
    // data URL.
    expect(
      (body.itemsInfo as { pictureItemInfos: { sellerUserAnswerUrl: string }[] }).pictureItemInfos.every((p) =>
        p.sellerUserAnswerUrl.startsWith('http'),
      ),
    ).toBe(true);

    // The recyclers quote at once; the push reaches the order page.
    const orderNo = (await page
      .getByText(/^RO\d+$/)
      .first()
      .textContent())!.trim();
    // Triggers the recyclers' action for the number just read from the page, so the quote need not
    // be waited for on the demo's own timing.
    await page.evaluate(
      (no) => (window as unknown as { __rcDemoRecycle: { actNow: (no: string) => void } }).__rcDemoRecycle.actNow(no),
      orderNo,
    );
    await page.getByTestId('quote-price').filter({ hasText: /¥\d+/ }).first().waitFor();
    await leaveOrderPage(page, page.getByRole('heading', { name: '选择机型' }));
    expect(page.errors).toEqual([]);
    await ctx.close();
  });

  test('an estimate, "进入精准询价" and "开机可使用": the order carries the estimate and back lands where the estimate began', async () => {
    const { page, ctx } = await signedIn();
    await page.getByRole('button', { name: '快速估价' }).click();
    await page.getByRole('heading', { name: '选择机型' }).waitFor();
    await page.getByTestId('model-row').filter({ hasText: 'iPhone 13', visible: true }).click();
    await page.getByTestId('fh-page').waitFor();
    // Tapped with nothing chosen: the message names the screen question, so that one is required
    // before a price is given.
    await page.getByRole('button', { name: '立即估价' }).click();
    await page.getByText('请选择屏幕外观').waitFor();
    await page.locator('[data-testid="format-row"][data-name="屏幕外观"]').getByRole('button', { name: '完美无划痕' }).click();
    await page.locator('[data-testid="format-row"][data-name="电池健康度"]').getByRole('button', { name: '85%以上' }).click();
    await page.getByRole('button', { name: '立即估价' }).click();

    // Ten percent of 2350 is 235, so 90 to 110 % alone would be 2115 to 2585. The limit of 200
    // either way is tighter and gives the 2150~2550 expected below.
    await page.getByTestId('estimate-page').waitFor();
    // 2350 with the 90-110 % rule held within ±200.
    await page.getByTestId('estimate-price').filter({ hasText: '2150~2550' }).waitFor();
    await page.getByTestId('coupon-block').filter({ hasText: '回收加价补贴+10%' }).waitFor();
    await page.getByRole('button', { name: '进入精准询价' }).click();
    await page.getByText('请选择机器使用情况').waitFor();
    await page.getByRole('button', { name: '开机可使用' }).click();

    await chooseModelAndDevice(page);
    await answerAppearance(page);
    // The old phone cannot scan: the clerk picks a reason and answers the function questions by hand.
    await page.getByTestId('inspection-card').getByRole('button', { name: '开始质检' }).click();
    await page.getByTestId('inspection-qr').locator('svg').waitFor();
    await page.getByRole('button', { name: '顾客未安装微信' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByTestId('inspection-card').getByText('旧机无法质检').waitFor();
    // With no report from the old phone, these two function questions are open to the clerk; the
    // first option of each is enough to go on.
    await card(page, '屏幕显示').getByTestId('expansion-option').first().click();
    await card(page, '通话功能').getByTestId('expansion-option').first().click();
    await page.getByRole('button', { name: '下一步' }).click();

    await page.getByTestId('photo-page').waitFor();
    await takePhotos(page, 3);
    // Typed with a hyphen and spaces: the field must keep the digits alone, 15 of them, and the
    // order body below carries the same cleaned value.
    await page.getByRole('textbox', { name: '识别码' }).fill('35-6789 1045 23871');
    expect(await page.getByRole('textbox', { name: '识别码' }).inputValue()).toBe('356789104523871');
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByRole('button', { name: '立即询价' }).click();

    await page.getByRole('heading', { name: '回收单' }).waitFor();
    const [body] = await bodies(page);
    // The order carries the single estimate of 2350, neither the range shown on the page nor a
    // figure raised by the 10 % coupon.
    expect(body).toMatchObject({ estimateOrderNo: expect.stringMatching(/^ES/), evaluatePrice: 2350, imei: '356789104523871' });
    await leaveOrderPage(page, page.getByRole('button', { name: '快速估价' }));
    expect(page.errors).toEqual([]);
    await ctx.close();
  });
  test('an inquiry opened through the channel choice: back from the new order closes 选择机型 too', async () => {
    const { page, ctx } = await signedIn();
    // This door asks for the machine's condition before the model, without an estimate; from the
    // model onward the steps match the hand-answered inquiry above.
    await page.getByRole('button', { name: '选择机器使用情况' }).click();
    await page.getByText('请选择机器使用情况').waitFor();
    await page.getByRole('button', { name: '开机可使用' }).click();
    await chooseModelAndDevice(page);
    await answerAppearance(page);
    await page.getByTestId('inspection-card').getByRole('button', { name: '开始质检' }).click();
    await page.getByTestId('inspection-qr').locator('svg').waitFor();
    await page.getByRole('button', { name: '顾客未安装微信' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await card(page, '屏幕显示').getByTestId('expansion-option').first().click();
    await card(page, '通话功能').getByTestId('expansion-option').first().click();
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByTestId('photo-page').waitFor();
    await takePhotos(page, 3);
    await page.getByRole('textbox', { name: '识别码' }).fill('356789104523871');
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByRole('button', { name: '立即询价' }).click();
    await page.getByRole('heading', { name: '回收单' }).waitFor();
    await leaveOrderPage(page, page.getByRole('button', { name: '选择机器使用情况' }));
    // The landing button alone would not prove that the model choice has gone, so its absence is
    // checked once the way back has finished.
    expect(await page.getByRole('heading', { name: '选择机型' }).count()).toBe(0);
    expect(page.errors).toEqual([]);
    await ctx.close();
  });
});
