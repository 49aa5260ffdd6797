// A recorded service from the statement to the customer's rating, on the fake microphone; and a
// service whose microphone is refused, ended unfinished with its reason.
import { afterAll, describe, expect, inject, test } from 'vitest';
import { type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, launchChromium } from './chromium';
import { login, openServiceCard, serviceNext, atServiceItem } from './support';

/**
 * Both tests share this browser, launched on first use; what sets them apart, the microphone
 * permission, lies in the context.
 */
let browser: Browser | null = null;
const contexts: BrowserContext[] = [];
afterAll(async () => {
  // Close errors are swallowed one by one so that a context already gone cannot keep the browser
  // from being closed.
  for (const c of contexts) await c.close().catch(() => {});
  await browser?.close();
});

const SHOTS = process.env.SERVICE_SHOTS;
const shot = async (p: Page, name: string) => {
  if (SHOTS) await p.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Opens a page on a new phone-sized context that has not navigated yet. The fake device supplies
 * an audio stream without hardware, while the permission list decides whether the app may use it:
 * an empty list grants nothing, which the refusal test relies on.
 */
async function phone(o: { microphone: boolean }): Promise<Page> {
  browser ??= await launchChromium(inject('chromium'), [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream']);
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: o.microphone ? ['microphone'] : [],
  });
  contexts.push(ctx);
  // A returning device: no guide, the privacy terms agreed.
  await ctx.addInitScript(() => {
    for (const [k, v] of [
      ['version_id', { t: 's', v: '3.2.7' }],
      ['notFirstOpen', { t: 'b', v: true }],
      ['AgreePrivacy', { t: 'b', v: true }],
    ] as const) {
      // Values already stored are kept, because this script runs before every load in the context,
      // including the customer's page opened later.
      if (!localStorage.getItem('rc.' + k)) localStorage.setItem('rc.' + k, JSON.stringify(v));
    }
  });
  return ctx.newPage();
}

/** The 明远数码 clerk signed in, on the demo's list of running services. */
async function clerkAtServices(o: { microphone: boolean }): Promise<Page> {
  // Signs in at the base address and waits for the home page before moving to the service list, so
  // that the second load starts with the sign-in complete.
  const p = await phone(o);
  await p.goto(inject('baseUrl'));
  await login(p, '13800000021');
  await p.getByTestId('new-home-page').waitFor();
  await p.goto(inject('baseUrl') + '?dev=service-sessions');
  return p;
}

/** The server's record of a service, asked from the clerk's page with its own token. */
async function serviceRecord(p: Page, no: string): Promise<Record<string, unknown>> {
  // The request is made from inside the page, which gives it the app's origin and the stored
  // token. The token is kept as JSON with its value under v. The number is passed as an argument
  // because the function runs in the browser, outside this module's scope.
  return p.evaluate(async (n) => {
    const raw = localStorage.getItem('rc.authToken');
    const token = raw ? (JSON.parse(raw) as { v: string }).v : '';
    const r = await fetch('/vrq-inspection/api/v3/inspection/' + n, { headers: { Authorization: token } });
    return (await r.json()).data;
  }, no);
}

describe('a service session', () => {
  // The answers given on the way are checked again at the end in the server's record and in the
  // recording's marks, so changing a value or leaving out an item here also changes what the last
  // part must expect.
  test('a consenting customer: answers, a bagged goods, the customer, the recording uploaded, and the rating from a second page', async () => {
    const p = await clerkAtServices({ microphone: true });
    await p.getByText('新机售后服务（需录音） · 进行中').click();

    await p.getByText('录音声明').waitFor();
    await expect.poll(() => p.getByText('服务条例').count()).toBe(1);
    await p.getByText('我已告知顾客并接受').waitFor();
    await shot(p, 'statement');
    await p.getByRole('button', { name: '同意' }).click();

    // The first check asks for the customer's information.
    await p.getByText('填写顾客信息便于后续服务哦～').waitFor();
    await p.getByRole('button', { name: '取消' }).click();

    await atServiceItem(p, '迎宾问候');
    await expect.poll(() => p.getByTestId('progress-label').textContent()).toBe('1/2');
    await p.getByTestId('tips-button').waitFor();
    await shot(p, 'session');
    await openServiceCard(p).getByRole('button', { name: '已问候' }).click();
    await expect.poll(() => openServiceCard(p).getByTestId('answer-summary').textContent()).toBe('已问候');
    // A chosen chip stands as high as the one not chosen, so a tap moves nothing below it.
    const chips = await openServiceCard(p)
      .getByTestId('option-item')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
    // The expected list is built from the first height, so this demands exactly two chips of equal
    // height without fixing the height itself.
    expect(chips).toEqual([chips[0], chips[0]]);
    await serviceNext(p);

    // openServiceCard is given only the page, not a title. Waiting for the item by name before
    // each answer is what ties the answer to the right card.
    await atServiceItem(p, '需求了解');
    await openServiceCard(p).getByRole('button', { name: '拍照' }).click();
    await serviceNext(p);

    await atServiceItem(p, '新机串号');
    // This serial number is looked up again in the server's record after the service is submitted.
    await openServiceCard(p).getByLabel('新机串号').fill('860001234567890');
    await serviceNext(p);
    await atServiceItem(p, '外观检查');
    await openServiceCard(p).getByRole('button', { name: '完好' }).click();
    await serviceNext(p);
    await atServiceItem(p, '旧机回收');
    // The step's trade-in banner is the narrow form: screen width − 60 by 112 units.
    const banner = await openServiceCard(p).getByTestId('recycle-entry').boundingBox();
    // On a 390 px screen the width is 390 − 60 = 330 and the height 112 × 390 / 750 = 58.24, with
    // less than 0.05 of tolerance. A missing banner gives undefined values and fails here.
    expect([banner?.width, banner?.height]).toEqual([330, expect.closeTo((112 * 390) / 750, 1)]);
    await openServiceCard(p).getByRole('button', { name: '没有' }).click();
    await serviceNext(p);

    await atServiceItem(p, '配件推荐');
    // Button names match by part unless exact is set, so a longer name containing 贴膜 could
    // otherwise be caught too.
    await openServiceCard(p).getByRole('button', { name: '贴膜', exact: true }).click();
    await openServiceCard(p).getByTestId('package-item').first().click();
    await expect.poll(() => p.getByTestId('sku-name').textContent()).toBe('钢化膜（全屏）');
    await p.getByTestId('product-detail').getByRole('button', { name: '加入购物袋' }).click();
    await p.getByTestId('product-detail').waitFor({ state: 'detached' });
    // The goods stay unpaid on purpose: they bring up the bag question at submission and leave a
    // mark in the recording.
    await expect.poll(() => p.getByTestId('bag-count').textContent()).toBe('1');
    await serviceNext(p);
    await atServiceItem(p, '服务总结');
    // The last item is answered but not submitted yet, because the customer's details have to be
    // filled in while the service is still open.
    await openServiceCard(p).getByLabel('服务总结').fill('顾客满意');

    // 顾客信息 through the avatar: the phone number is checked before the save.
    await p.getByTestId('customer-avatar').click();
    await p.getByText('顾客信息').first().waitFor();
    await p.getByLabel('顾客姓名').fill('周女士');
    // The first number is meant to fail. The save must be refused with a message and the form stay
    // open, so that only the number needs to be typed again.
    await p.getByLabel('手机号码').fill('2390000');
    await p.getByRole('button', { name: '保存' }).click();
    await p.getByText('请输入正确的手机号码').waitFor();
    await p.getByLabel('手机号码').fill('13900001111');
    await p.getByRole('button', { name: '换新机' }).click();
    await shot(p, 'customer');
    await p.getByRole('button', { name: '保存' }).click();
    // Waiting for the avatar's check mark makes sure the save went through before the service is
    // submitted.
    await p.getByTestId('customer-checked').waitFor();

    // On the last item the button that moves on carries the submit label, so its name is passed
    // in.
    await serviceNext(p, '提交服务单');
    await p.getByText('购物袋还有 1 件商品未结算，').waitFor();
    await shot(p, 'bag-dialog');
    // The search is limited to the dialog because the page behind it has a button of the same
    // name.
    await p.getByTestId('inspection-dialog').getByRole('button', { name: '提交服务单' }).click();

    await p.getByText('服务单提交成功').waitFor();
    await p.getByText('邀请评价').waitFor();
    const code = p.getByTestId('evaluation-code');
    await code.waitFor();
    // The address is read from the element's attribute, which spares the test from decoding the
    // picture of the code.
    const address = await code.getAttribute('data-address');
    expect(address).toMatch(/&s=ws-/);
    await shot(p, 'evaluation');

    // The customer's phone: another page of the app, reaching the clerk's page over the demo's bridge.
    const customer = await p.context().newPage();
    await customer.goto(address!);
    // The clerk's page must notice the scan before the rating is sent, which shows that the two
    // pages are connected.
    await p.getByText('已扫码，请耐心等待...').waitFor();
    await customer.getByRole('radio', { name: '5 星' }).click();
    await customer.getByRole('button', { name: '提交评价' }).click();
    await customer.getByText('感谢您的评价！').waitFor();
    await p.getByText('已收到评价').waitFor();
    await p.getByText('新机售后服务（需录音） · 已完成').waitFor();

    const rec = await serviceRecord(p, 'IN202612270101');
    expect(rec.status).toBe('COMPLETED');
    // Five stars are stored as a score of 100.
    expect(rec.evaluationInfo).toEqual({ score: 100 });
    const steps = rec.inspectionStep as { stepItemList: { title: string; answer: string[] }[] }[];
    // Both indexes count from zero: the first item of the second step holds the serial number
    // typed above.
    expect(steps[1].stepItemList[0].answer).toEqual(['860001234567890']);
    const url = String(rec.recordUrl);
    expect(url).toContain('/demo-oss/');
    // Finding an address in the record does not prove that a recording can be played, so the
    // browser loads it as audio. The promise resolves once the metadata is read and rejects with
    // the address if loading fails.
    const played = await p.evaluate(
      (u) =>
        new Promise<number>((resolve, reject) => {
          const a = new Audio();
          a.onloadedmetadata = () => resolve(a.readyState);
          a.onerror = () => reject(new Error('cannot play ' + u));
          a.src = u;
        }),
      url,
    );
    // A readyState of 1 means that the metadata is known, which is enough to show that the file is
    // readable audio.
    expect(played).toBeGreaterThanOrEqual(1);
    // The marks went up with the file, as the player reads them: the items opened and the goods bagged.
    const meta = await p.evaluate(async (u) => {
      const raw = localStorage.getItem('rc.authToken');
      const token = raw ? (JSON.parse(raw) as { v: string }).v : '';
      // The recording's address is itself a URL, so it is encoded to keep its own separators from
      // breaking the query.
      const r = await fetch('/vrq-file/api/v3/file/metadata?url=' + encodeURIComponent(u), { headers: { Authorization: token } });
      return (await r.json()).data as { name: string; value: unknown }[];
    }, url);
    // With no entry named E the list is empty, and the checks below fail on their own terms
    // instead of on a missing value.
    const marks = (meta.find((m) => m.name === 'E')?.value ?? []) as { eventType: string; skuNo?: string; _pos_: number }[];
    // The first item may open before the recorder runs; every later one is marked.
    expect(marks.filter((m) => m.eventType === 'STEP_START').length).toBeGreaterThanOrEqual(6);
    // G006 is the screen film put into the bag at 配件推荐.
    expect(marks.some((m) => m.eventType === 'SHOPPING_BAG' && m.skuNo === 'G006')).toBe(true);
    expect(marks.some((m) => m.eventType === 'PART_START')).toBe(true);
    expect((meta.find((m) => m.name === 'format')?.value as { size: number }).size).toBeGreaterThan(0);
    expect(p.isClosed()).toBe(false);
  }, 120_000);

  // Uses a different service from the first test, so neither depends on what the other left on the
  // server.
  test('a refused microphone ends the service unfinished with its reason', async () => {
    const p = await clerkAtServices({ microphone: false });
    await p.getByText('新机售后服务（顾客拒绝录音） · 进行中').click();
    await p.getByRole('button', { name: '同意' }).click();
    await p.getByText('无法获取录音权限').waitFor();
    await p.getByTestId('check-answer-dialog').getByRole('button', { name: '结束服务' }).click();
    await p.getByText('未完成服务原因').waitFor();
    // Submitting without a reason must be refused. The name is exact because 提交 is also part of
    // 提交服务单.
    await p.getByRole('button', { name: '提交', exact: true }).click();
    await p.getByText('请填写原因').waitFor();
    await p.getByRole('button', { name: '客户不愿意录音' }).click();
    await shot(p, 'reasons');
    await p.getByRole('button', { name: '提交', exact: true }).click();
    await p.getByText('邀请评价').waitFor();
    // The invitation is left without a rating, and the record must already be closed by then.
    await p.getByRole('button', { name: '返回' }).click();
    const rec = await serviceRecord(p, 'IN202612270102');
    // Only these two fields are compared; the rest of the record may hold anything.
    expect(rec).toMatchObject({ status: 'UNFINISHED', reason: '客户不愿意录音' });
    // Read back later: the reason given.
    await p.getByText('新机售后服务（顾客拒绝录音） · 未完成').click();
    // Opened again from the list, the ended service shows the chosen reason instead of asking for
    // one.
    await p.getByText('已选原因').waitFor();
    await p.getByText('客户不愿意录音').waitFor();
    await shot(p, 'reason-read');
  }, 60_000);
});
