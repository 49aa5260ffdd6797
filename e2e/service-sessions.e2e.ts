// The store's services afterwards: a manager filters the finished ones, plays, likes and comments
// one and deletes another; a clerk resumes a running one; a template starts a new service.
import { afterAll, describe, expect, inject, test } from 'vitest';
import { type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, launchChromium } from './chromium';
import { animationsEnded, login, reveal } from './support';

/**
 * One browser serves the tests here and is launched by the first signedIn call; each call adds its
 * own context to the list for the clean-up.
 */
let browser: Browser | null = null;
const contexts: BrowserContext[] = [];
afterAll(async () => {
  // A context that fails to close is passed over, so the remaining ones and the browser are still
  // closed. The optional call after the loop covers a run in which the launch never succeeded.
  for (const c of contexts) await c.close().catch(() => {});
  await browser?.close();
});

/**
 * Without SERVICE_SHOTS no picture is taken and shot is a no-op.
 */
const SHOTS = process.env.SERVICE_SHOTS;
const shot = async (p: Page, name: string) => {
  if (SHOTS) await p.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Gives a page in a new context, so the manager's and the clerk's sign-ins never share
 * localStorage. It ends on the demo's service-sessions entry, from which each test picks its own
 * way.
 */
async function signedIn(account: string): Promise<Page> {
  browser ??= await launchChromium(inject('chromium'), CHROMIUM_ARGS);
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, locale: 'zh-CN' });
  contexts.push(ctx);
  // An init script runs before the page's own scripts on each navigation, so the app finds these
  // values on its very first read.
  await ctx.addInitScript(() => {
    for (const [k, v] of [
      ['version_id', { t: 's', v: '3.2.7' }],
      ['notFirstOpen', { t: 'b', v: true }],
      ['AgreePrivacy', { t: 'b', v: true }],
    ] as const) {
      // Only missing keys are written. The script runs again on the second goto below, and an
      // unconditional write would undo whatever the app had stored in between.
      if (!localStorage.getItem('rc.' + k)) localStorage.setItem('rc.' + k, JSON.stringify(v));
    }
  });
  const p = await ctx.newPage();
  await p.goto(inject('baseUrl'));
  await login(p, account);
  // The home page marks the end of the sign-in; navigating away sooner could cut it short.
  await p.getByTestId('new-home-page').waitFor();
  await p.goto(inject('baseUrl') + '?dev=service-sessions');
  return p;
}

/**
 * A row is found by its service number, so the checks do not depend on its place in the list.
 */
const row = (p: Page, no: string) => p.locator(`[data-testid="service-row"][data-no="${no}"]`);
const rows = (p: Page) => p.getByTestId('service-row');

describe('the service list and detail', () => {
  // The steps build on one another. Service IN202612260205 is played, liked and commented and must
  // survive, because the end of the test uses it as a landmark after IN202612270202 is deleted.
  test('a manager filters 已完成, plays, likes and comments a service, and deletes another', async () => {
    const p = await signedIn('13800000001');
    await p.getByText('验机服务', { exact: true }).click();
    await reveal(p, row(p, 'IN202612270203'));
    await p.getByTestId('clerk-search').getByText('搜索创建人').waitFor();
    await p.getByTestId('no-goods-banner').getByText('点击前往').waitFor();
    await shot(p, 'service-list');

    await p.getByRole('button', { name: '筛选' }).click();
    await p.getByRole('option', { name: '已完成' }).click();
    await p.getByRole('button', { name: '确定' }).click();
    // This row was on screen before the filter, so its disappearance shows that the filter has
    // taken effect.
    await expect.poll(() => p.locator('[data-testid="service-row"][data-no="IN202612270203"]').count()).toBe(0);
    // The check also holds for an empty list, since every is true when there is nothing to test;
    // the finished row opened next shows that the list does have content.
    await expect.poll(async () => (await rows(p).allTextContents()).every((t) => t.startsWith('已完成'))).toBe(true);
    await expect.poll(() => p.getByRole('button', { name: '筛选' }).getAttribute('data-filtered')).toBe('true');

    // Tapping the goods count opens the dialog over the list, while tapping the clerk's name
    // further down opens the detail.
    await (await reveal(p, row(p, 'IN202612260205'))).getByText('4 件连带商品').click();
    await p.getByTestId('related-goods-dialog').getByText('补录连带商品（1件）').waitFor();
    // The distances below are read once, without polling, so the dialog has to stand still first.
    await animationsEnded(p);
    await shot(p, 'related-goods');
    // "关闭" on the box's foot, the dots 36 above it, each goods row 20 inside on every side.
    expect(
      await p.getByTestId('related-goods-dialog').evaluate((box) => {
        // Positions are taken as distances from the dialog's lower edge, which makes them
        // independent of its height: 0 means flush with the foot, 36 means 36 px above it. Missing
        // dots give null and fail the comparison instead of throwing.
        const foot = box.getBoundingClientRect().bottom;
        const close = [...box.querySelectorAll('button')].find((b) => b.textContent === '关闭')!;
        const dots = box.querySelector('[class*="_dots_"]');
        const row = box.querySelector('[data-testid="ticket-goods"]')!;
        return [
          foot - close.getBoundingClientRect().bottom,
          dots ? foot - dots.getBoundingClientRect().bottom : null,
          getComputedStyle(row).padding,
        ];
      }),
    ).toEqual([0, 36, '20px']);
    await p.getByRole('button', { name: '关闭' }).click();
    // The next tap goes to a row behind the dialog, so the dialog must have left the page.
    await p.getByTestId('related-goods-dialog').waitFor({ state: 'detached' });

    await row(p, 'IN202612260205').getByText('王店长').click();
    await p.getByTestId('clerk-header').waitFor();
    await p.getByText('连带商品信息').waitFor();
    await p.getByText('暂无内容，期待您的点评').waitFor();
    // the service block opens the full player at once; closing it leaves the floating one
    await p.getByTestId('service-summary').getByRole('button', { name: '听录音' }).click();
    await p.getByTestId('inspection-player-page').waitFor();
    await p.getByTestId('inspection-player-page').getByRole('button', { name: '返回' }).click();
    await p.getByTestId('inspection-player-page').waitFor({ state: 'detached' });
    await p.locator('[data-testid="floating-player"][data-display="true"]').waitFor();
    await p.getByText('展开查看完整服务单').click();
    await p.getByText('收起').waitFor();
    await shot(p, 'service-detail');

    // Without exact, getByText matches parts of a text, and 赞 is also contained in 已赞.
    await p.getByTestId('feedback-bar').getByText('赞', { exact: true }).click();
    await p.getByTestId('feedback-bar').getByText('已赞').waitFor();
    await expect.poll(() => p.getByTestId('people-like').textContent()).toContain('2人已赞');

    await p.getByText('请填写您的评语').click();
    const sheet = p.getByTestId('circle-comment-sheet');
    await sheet.getByLabel('4星').click();
    await sheet.getByText('讲解专业').click();
    // Stars, tag and text go up in one submission; the text and the tag are then looked for in the
    // comment that appears.
    await sheet.getByLabel('点评内容').fill('讲解清楚，流程规范');
    await shot(p, 'comment-sheet');
    await sheet.getByRole('button', { name: '提交' }).click();
    await p.getByTestId('feedback-bar').getByText('已点评').waitFor();
    await p.getByTestId('circle-comment-item').getByText('讲解清楚，流程规范').waitFor();
    await p.getByTestId('circle-comment-item').getByText('讲解专业').waitFor();
    // The detail had no comments when it was opened, so the one counted here is the one just sent.
    await p.getByTestId('star-summary').getByText('1人点评').waitFor();
    await p.getByTestId('circle-comment-item').scrollIntoViewIfNeeded();
    await shot(p, 'service-detail-comments');

    await p.getByRole('button', { name: '更多' }).click();
    // 分享 proves that the menu is drawn. Only then does a count of zero for the delete entry mean
    // that this service does not offer it.
    await p.getByTestId('more-actions').getByText('分享').waitFor();
    await expect.poll(() => p.getByTestId('more-actions').getByText('删除该服务单').count()).toBe(0);
    await p.getByTestId('more-actions').getByText('取消').click();
    await p.getByTestId('more-actions').waitFor({ state: 'detached' });
    // The floating player outlives the full player page, so it is closed explicitly before going
    // back to the list.
    await p.getByTestId('floating-player').getByRole('button', { name: '关闭' }).click();
    await p.getByTestId('floating-player').waitFor({ state: 'detached' });
    await p.goBack();

    await (await reveal(p, row(p, 'IN202612270202'))).getByText('赵晓雨').click();
    await p.getByTestId('member-block').waitFor();
    await p.getByRole('button', { name: '更多' }).click();
    await p.getByTestId('more-actions').getByText('删除该服务单').click();
    await p.getByText('是否确认删除该服务单？').waitFor();
    await p.getByRole('button', { name: '删除' }).click();
    // Confirming the deletion leads back to the list without a goBack from the test.
    await p.getByTestId('inspection-service-page').waitFor();
    await expect.poll(() => row(p, 'IN202612270202').count()).toBe(0);
    // It stood before the day before's service: with that one drawn, it is gone from the list.
    await reveal(p, row(p, 'IN202612260205'));
    expect(await row(p, 'IN202612270202').count()).toBe(0);
  });

  test('a clerk resumes a running service with 开始验机', async () => {
    const p = await signedIn('13800000007');
    await p.getByText('验机服务', { exact: true }).click();
    const running = row(p, 'IN202612160001');
    // The remaining minutes run with the clock, so any number is accepted.
    await running.getByText(/剩余\d+分钟/).waitFor();
    // The manager had this search on the same page; for a clerk it must be absent. The running row
    // was awaited first, so the list is already drawn.
    await expect.poll(() => p.getByTestId('clerk-search').count()).toBe(0);
    await expect.poll(() => row(p, 'IN202612260204').getByRole('button', { name: '填写原因' }).count()).toBe(0);
    await running.getByRole('button', { name: '开始验机' }).click();
    // Resuming does not go straight to the steps: the recording statement comes first.
    await p.getByText('录音声明').waitFor();
  });

  test('a template chosen on the template choice starts a service', async () => {
    const p = await signedIn('13800000007');
    await p.getByText('选择「到店服务」模板').click();
    await p.getByTestId('template-card').nth(1).waitFor();
    // The first template is chosen from the start, so the test takes the second one to show that a
    // tap moves the choice. The move is confirmed before the service is started.
    await expect.poll(() => p.getByTestId('template-card').first().getAttribute('aria-checked')).toBe('true');
    await p.getByTestId('template-card').nth(1).click();
    await expect.poll(() => p.getByTestId('template-card').nth(1).getAttribute('aria-checked')).toBe('true');
    await shot(p, 'template-choice');
    await p.getByRole('button', { name: '开始服务' }).click();
    await p.getByText('录音声明').waitFor();
  });
});
