// A stand-alone service keeps its customer: a member chosen during the session names the circle
// card and the detail, and the customer's rating is read on the detail's evaluation; a service left
// running resumes from the circle's question.
import { afterAll, describe, expect, inject, test } from 'vitest';
import { type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, launchChromium } from './chromium';
import { login, openServiceCard, submitAndRate, walkServiceItems } from './support';

let browser: Browser | null = null;
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const c of contexts) await c.close().catch(() => {});
  await browser?.close();
});

const SHOTS = process.env.SERVICE_SHOTS;
const shot = async (p: Page, name: string) => {
  if (SHOTS) await p.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** 李小店 (润川通讯, 西湖店) signed in on a phone with a microphone, on the dashboard. */
async function clerk(): Promise<Page & { errors: string[] }> {
  browser ??= await launchChromium(inject('chromium'), [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream']);
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['microphone'],
  });
  contexts.push(ctx);
  await ctx.addInitScript(() => {
    for (const [k, v] of [
      ['version_id', { t: 's', v: '3.2.7' }],
      ['notFirstOpen', { t: 'b', v: true }],
      ['AgreePrivacy', { t: 'b', v: true }],
    ] as const) {
      if (!localStorage.getItem('rc.' + k)) localStorage.setItem('rc.' + k, JSON.stringify(v));
    }
  });
  const p = (await ctx.newPage()) as Page & { errors: string[] };
  p.errors = [];
  p.on('pageerror', (e) => p.errors.push(e.message));
  await p.goto(inject('baseUrl'));
  await login(p, '13800000007');
  await p.getByTestId('new-home-page').waitFor();
  // One service left running: the one of today's sale (its bill's 邀评 sends the clerk there) is set aside.
  await p.evaluate(async () => {
    const h = { Authorization: JSON.parse(localStorage.getItem('rc.authToken') ?? '{}').v as string };
    const running = (await (await fetch('/vrq-inspection/api/v3/inspection/processing', { headers: h })).json()).data as {
      inspectionNo: string;
      orderNo: string;
    }[];
    for (const x of running.filter((r) => /^SO\d{8}9/.test(r.orderNo)))
      await fetch(`/vrq-inspection/api/v3/inspection/${x.inspectionNo}`, { method: 'DELETE', headers: h });
  });
  return p;
}

describe('services and their customers', () => {
  test("继续服务 on the circle's question opens the running service", async () => {
    const p = await clerk();
    await p.getByText('服务中心', { exact: true }).first().click();
    await p.getByText(/^检测您存在1笔进行中的服务单未完成/).waitFor();
    await p.getByRole('button', { name: '继续服务' }).click();
    // its steps, where it was left
    await p.getByTestId('step-header').waitFor();
    await p.getByText('迎宾问候').first().waitFor();
    await shot(p, 'resume');
    expect(p.errors).toEqual([]);
  }, 60_000);

  test("a member chosen in a template service names its card and detail, and the customer's rating is on its evaluation", async () => {
    const p = await clerk();
    await p.getByText('服务中心', { exact: true }).first().click();
    // the service left running is put aside
    await p.getByText(/^检测您存在1笔进行中的服务单未完成/).waitFor();
    await p.getByRole('button', { name: '关闭' }).click();
    await p.getByTestId('service-types').getByText('到店服务').click();
    await p.getByTestId('template-card').nth(1).click();
    await p.getByRole('button', { name: '开始服务' }).click();
    await p.getByText('录音声明').waitFor();
    await p.getByRole('button', { name: '同意' }).click();

    // The member is chosen from the question the session asks first.
    await p.getByText('填写顾客信息便于后续服务哦～').waitFor();
    await p.getByRole('button', { name: '去填写' }).click();
    await p.getByText('会员列表').first().waitFor();
    const row = p.getByTestId('member-row').filter({ hasText: '王磊' });
    const joined = (await row.innerText()).match(/\d{4}\/\d{2}\/\d{2}/)?.[0];
    expect(joined).toBeTruthy();
    await row.click();
    await p.getByText('会员详情').first().waitFor();
    // The picked member's 注册时间 is the day the picker's row showed.
    await p.getByText('注册时间', { exact: true }).locator('..').getByText(joined!, { exact: true }).waitFor();
    await p.getByRole('button', { name: '保存' }).click();
    await p.getByText('绑定成功').waitFor();

    await walkServiceItems(p, '860001234567891');
    await openServiceCard(p).getByLabel('服务总结').fill('会员到店服务完成');
    await shot(p, 'member-service');
    const no = await submitAndRate(p, 4);
    expect(no).toMatch(/^IN/);

    // Back on the circle: its card and the detail name the member; the detail's 已评 opens the customer's rating.
    const card = p.locator(`[data-testid="circle-card"][data-no="${no}"]`);
    await card.waitFor();
    await shot(p, 'member-service-circle');
    await card.getByText('王磊').waitFor();
    expect(await card.getByText('未知客户').count()).toBe(0);
    await shot(p, 'member-service-card');
    await card.click();
    const member = p.getByTestId('member-block');
    await member.getByText('王磊').waitFor();
    await member.getByText('13912340004').waitFor();
    await shot(p, 'member-service-detail');
    await p.getByTestId('evaluation-button').click();
    const page = p.getByTestId('pay-order-evaluation-page');
    await page.getByTestId('customer-board').getByText('王磊').waitFor();
    await page.getByTestId('evaluation-board').getByText('李小店').waitFor();
    // four of five stars lit: the 4★ the customer gave
    await expect
      .poll(
        async () =>
          await page
            .getByTestId('evaluation-board')
            .getByRole('button', { name: /星$/ })
            .evaluateAll((bs) => bs.map((b) => b.getAttribute('data-lit'))),
      )
      .toEqual(['true', 'true', 'true', 'true', 'false']);
    await shot(p, 'member-service-rating');
    expect(p.errors).toEqual([]);
  }, 180_000);
});
