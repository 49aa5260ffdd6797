// The service circle as a clerk walks it: the feed from the dashboard tile, a like and a comment
// whose preview shows on the card at once.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsEnded, atWidth, login, openApp, reveal, watchDemo } from './support';

const SHOTS = process.env.CIRCLE_SHOTS;
const shot = async (p: Page, name: string) => {
  if (SHOTS) await p.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** Signed in from the dashboard's tile; a clerk with three services left running puts their question aside. */
async function atCircle(account: string, o: { runningServices?: boolean } = {}): Promise<Page & { errors: string[] }> {
  // a returning device: no guide, the privacy terms agreed
  const p = await openApp({ prefs: { version_id: '3.2.7', notFirstOpen: true, AgreePrivacy: true } });
  await login(p, account);
  await p.getByTestId('new-home-page').waitFor();
  await p.getByText('服务中心', { exact: true }).first().click();
  if (o.runningServices) {
    await p.getByText(/检测到您存在3笔进行中的服务单未完成/).waitFor();
    await shot(p, 'circle-in-progress');
    await p.getByRole('button', { name: '稍后处理' }).click();
  }
  return p;
}

const card = (p: Page, no: string) => p.locator(`[data-testid="circle-card"][data-no="${no}"]`);

describe('the service circle', () => {
  test('a clerk likes and comments on a card and sees the preview', async () => {
    const p = await atCircle('13800000021', { runningServices: true });
    const c = await reveal(p, card(p, 'IN202612270301'));
    await expect.poll(() => p.getByRole('tab').allTextContents()).toEqual(['全部', '我的服务', '我的点评', '有连带', '时长达标']);
    await shot(p, 'circle-feed');

    await c.getByRole('button', { name: /^赞/ }).click();
    await expect.poll(() => c.getByRole('button', { name: /^赞/ }).textContent()).toBe('赞2');

    await c.getByRole('button', { name: '点评' }).click();
    const sheet = p.getByTestId('circle-comment-sheet');
    await sheet.getByText('服务点评').waitFor();
    await animationsEnded(p);
    // The status bar (none here) and 20 px stay free above the sheet.
    expect((await sheet.boundingBox())!.y).toBeCloseTo(20, 0);
    await sheet.getByRole('button', { name: '提交' }).click();
    await p.getByText('请轻点星星评分！').waitFor();
    await sheet.getByLabel('4星').click();
    await sheet.getByText('讲解专业').click();
    await sheet.getByLabel('点评内容').fill('开场白自然，配件推荐到位');
    await shot(p, 'circle-comment-sheet');
    await sheet.getByRole('button', { name: '提交' }).click();
    await sheet.waitFor({ state: 'detached' });
    const preview = c.getByTestId('comment-preview');
    await preview.getByText('开场白自然，配件推荐到位').waitFor();
    await expect.poll(() => preview.textContent()).toContain('共4条点评记录');
    await expect.poll(() => c.getByRole('button', { name: '已评' }).count()).toBe(1);
    await shot(p, 'circle-commented');

    // The card in design units (750 to the width): avatar 64, header 150, action icon 48, the
    // preview's stars 24; the recording badge's picture centred in the 136 square, its pill 88 down.
    for (const width of [390, 430]) {
      const unit = await atWidth(p, width);
      const m = await c.evaluate((card) => {
        const box = (e: Element | null | undefined) => e!.getBoundingClientRect();
        const square = box(card.querySelector('[aria-label="听录音"]'));
        const badge = card.querySelector('[aria-label="听录音"] > span');
        return [
          box(card.firstElementChild).width,
          box(card.children[1].firstElementChild).height,
          box(card.querySelector('button[aria-pressed] > :first-child')).width,
          box(card.querySelector('[data-testid="comment-preview"] [data-testid="star-rating"] img')).width,
          square.width,
          box(badge?.firstElementChild).top - square.top,
          box(badge?.lastElementChild).top - square.top,
        ];
      });
      expect(m).toEqual([64, 150, 48, 24, 136, 32, 88].map((n) => expect.closeTo(n * unit, 0)));
    }
    expect(p.errors).toEqual([]);
  }, 120_000);

  test('a clerk recommends a completed service; the store manager passes it from 待审核(1) and the head office reviews next', async () => {
    const p = await atCircle('13800000021', { runningServices: true });
    const c = await reveal(p, card(p, 'IN202612270301'));
    await c.getByRole('button', { name: '推优' }).click();
    await p.getByText('信息确认').waitFor();
    // 8 px under a section title that has no hint.
    const label = p.getByText('基础信息', { exact: true });
    expect(await label.evaluate((t) => t.parentElement!.getBoundingClientRect().height - t.getBoundingClientRect().height)).toBeCloseTo(
      8,
      0,
    );
    await p.getByTestId('progress-step').nth(2).waitFor();
    await p.getByRole('button', { name: '提交' }).click();
    await p.getByText('请输入推优理由！').waitFor();
    await p.getByLabel('推优理由').fill('开场白和配件推荐都值得门店学习');
    await shot(p, 'circle-recommend');
    await p.getByRole('button', { name: '提交' }).click();
    await c.getByRole('button', { name: '已推' }).waitFor();

    await p.goBack();
    await p.getByTestId('new-home-page').waitFor();
    await p.getByRole('button', { name: '我的', exact: true }).click();
    await p.getByRole('button', { name: '设置', exact: true }).click();
    await p.getByRole('button', { name: '安全退出' }).click();
    await p.getByTestId('login-page').waitFor();
    await login(p, '13800000022');
    await p.getByTestId('new-home-page').waitFor();
    await p.getByText('服务中心', { exact: true }).first().click();
    await p.getByText('待我处理').waitFor();
    await p.getByText('推优审核', { exact: true }).click();
    await p.getByRole('tab', { name: '待审核(1)' }).waitFor();
    const row = p.locator('[data-testid="review-item"][data-no="IN202612270301"]');
    await expect.poll(() => row.getByTestId('review-state').textContent()).toBe('门店审核中');
    await animationsEnded(p);
    // The avatar ringed in white; the service block 32 units under the time line, the sponsor strip 8 under the block.
    const gaps = await row.evaluate((el) => {
      const top = (id: string) => el.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      const avatar = getComputedStyle(el.querySelector('[data-testid="review-avatar"]')!);
      return {
        ring: [avatar.borderTopWidth, avatar.borderTopColor],
        service: top('service-summary').top - top('review-time').bottom,
        strip: top('review-sponsor').top - top('service-summary').bottom,
      };
    });
    expect(gaps.ring).toEqual(['2px', 'rgb(255, 255, 255)']);
    expect(gaps.service).toBeCloseTo((40 * 390) / 750, 0);
    expect(gaps.strip).toBeCloseTo((8 * 390) / 750, 0);
    await shot(p, 'circle-review-list');
    await row.click();
    await p.getByTestId('recommend-detail').getByText('开场白和配件推荐都值得门店学习').first().waitFor();
    await p.getByRole('button', { name: '通过', exact: true }).click();
    const sheet = p.getByTestId('review-confirm');
    await sheet.getByText('确认通过').waitFor();
    await animationsEnded(p);
    // Nearly the whole screen (844 less 20), corners of 64 units, a 2-unit #EEEEEE line under the header.
    const look = await sheet.evaluate((el) => {
      const line = el.querySelector('[data-testid="review-confirm-line"]')!;
      return {
        height: el.getBoundingClientRect().height,
        radius: parseFloat(getComputedStyle(el).borderTopLeftRadius),
        line: [line.getBoundingClientRect().height, getComputedStyle(line).backgroundColor],
      };
    });
    expect(look.height).toBeCloseTo(824, 0);
    expect(look.radius).toBeCloseTo((64 * 390) / 750, 1);
    expect(look.line[0]).toBeCloseTo((2 * 390) / 750, 1);
    expect(look.line[1]).toBe('rgb(238, 238, 238)');
    await shot(p, 'circle-review-confirm');
    // A tap on the sheet away from its controls leaves it open.
    await sheet.getByText('确认通过').click();
    await sheet.getByRole('button', { name: '提交' }).click();
    await p.getByText('请输入通过理由！').waitFor();
    await sheet.getByLabel('通过理由').fill('服务规范');
    await sheet.getByRole('button', { name: '提交' }).click();
    await sheet.waitFor({ state: 'detached' });
    const last = p.getByTestId('progress-step').last();
    await expect.poll(() => last.textContent()).toContain('审批中');
    await expect.poll(() => last.textContent()).toContain('总部审核');
    await expect.poll(() => p.getByRole('button', { name: '通过', exact: true }).count()).toBe(0);
    // Each step's texts end 80 units above the next; its line stops 8 units short of the next step's top.
    const unit = 390 / 750;
    const readRows = () =>
      p.getByTestId('progress-step').evaluateAll((els) =>
        els.map((e) => {
          const body = e.querySelector('[data-testid="progress-body"]')!;
          return {
            height: e.getBoundingClientRect().height,
            below: body.getBoundingClientRect().bottom - body.lastElementChild!.getBoundingClientRect().bottom,
            line: e.querySelector('[data-testid="progress-line"]')?.getBoundingClientRect().height ?? null,
          };
        }),
      );
    // A line follows its row's size through a resize observer, a frame after the step's new text.
    await expect.poll(async () => (await readRows()).slice(0, -1).every((r) => Math.abs(r.line! - (r.height - 8 * unit)) < 0.5)).toBe(true);
    const rows = await readRows();
    for (const r of rows) expect(r.below).toBeCloseTo(80 * unit, 0);
    for (const r of rows.slice(0, -1)) expect(r.line).toBeCloseTo(r.height - 8 * unit, 0);
    expect(rows.at(-1)!.line).toBeNull();
    await shot(p, 'circle-recommend-detail');
  }, 120_000);

  test('进行中的服务: a customer without a phone keeps the empty phone line', async () => {
    const p = await atCircle('13800000021');
    await p.getByText(/检测到您存在3笔进行中的服务单未完成/).waitFor();
    await p.getByRole('button', { name: '前往查看' }).click();
    const row = p.getByTestId('processing-row').first();
    await row.getByText('未知客户').waitFor();
    const lines = await row
      .getByText('未知客户')
      .evaluate((name) =>
        [...name.parentElement!.children].map((l) => ({ text: l.textContent, height: l.getBoundingClientRect().height })),
      );
    expect(lines.map((l) => l.text)).toEqual(['未知客户', '', '服务模版：到店服务']);
    expect(lines[1].height).toBeCloseTo(lines[2].height, 0);
    expect(p.errors).toEqual([]);
  });

  test('补录连带 opens the bag for 补录 and the feed reloads after it', async () => {
    const p = await atCircle('13800000021', { runningServices: true });
    const c = await reveal(p, card(p, 'IN202612270301'));
    // Reloads of the feed are its first page: a next page the scroll above asked for may still come.
    const demo = await watchDemo(p);
    const feedLoads = () =>
      demo.requests.filter((r) => {
        const u = new URL(r.url);
        return r.method === 'POST' && u.pathname.endsWith('/inspectionShare') && u.searchParams.get('page') === '0';
      }).length;
    const button = c.getByRole('button', { name: /补录/ });
    // The button's outline follows its own height: its lower-left turn ends on its bottom edge.
    const clip = await button.evaluate((b) => ({ h: b.getBoundingClientRect().height, path: getComputedStyle(b.parentElement!).clipPath }));
    // M0 0 A10 10 0 0 1 10 10 L10 h−10 A10 10 0 0 0 20 h L w h L w 0
    const n = (clip.path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    expect(clip.h).toBeGreaterThan(20);
    expect(n[10]).toBeCloseTo(clip.h - 10, 1);
    expect(n[17]).toBeCloseTo(clip.h, 1);
    await button.click();
    await p.getByTestId('shopping-bag-page').waitFor();
    await shot(p, 'circle-replenish-bag');
    expect(feedLoads()).toBe(0);
    await p.goBack();
    await p.getByTestId('shopping-bag-page').waitFor({ state: 'detached' });
    await expect.poll(feedLoads).toBe(1);
    await reveal(p, card(p, 'IN202612270301'));
  }, 120_000);
});
