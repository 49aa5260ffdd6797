// Urging and praising from a ranking, and sharing a service recording with chosen colleagues.
import { describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp, reveal } from './support';

const PREFS = { version_id: '3.2.7', notFirstOpen: true, AgreePrivacy: true };
/**
 * When this is unset, shot returns without doing anything, so the walks don't depend on it.
 */
const SHOTS = process.env.KANBAN_SHOTS;
const shot = async (p: Page, name: string) => {
  if (SHOTS) await p.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Signs in and waits for the home. A path is opened only after that, as a full page load, so it
 * relies on the sign-in outlasting the reload; with no path the page stays on the home.
 */
async function signedIn(account: string, path = ''): Promise<Page & { errors: string[] }> {
  const p = await openApp({ prefs: PREFS });
  await login(p, account);
  await p.getByTestId('new-home-page').waitFor();
  if (path) await p.goto(inject('baseUrl') + path);
  return p;
}

describe('urge, praise and share', () => {
  test('an owner praises two stores from the service ranking', async () => {
    const p = await signedIn('13800000002');
    await p.locator('[role="tab"]', { hasText: '验机' }).first().click();
    await p.locator('[data-testid="home-rank-page"]:visible').getByTestId('home-ranking-entry').click();
    const list = p.locator('[data-testid="home-ranking-list-page"]');
    await list.getByTestId('ranking-card').first().waitFor();
    await list.getByTestId('ranking-scope').click();
    const sheet = p.getByTestId('home-filter-widget');
    await sheet.getByRole('option', { name: '门店' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // Two cards mean the ranking has changed over to stores. The urging page opened next is
    // expected to hold the same two rows.
    await expect.poll(() => list.getByTestId('ranking-card').count()).toBe(2);
    await list.getByRole('button', { name: '督促&表彰' }).click();

    const page = p.getByTestId('urge-or-praise-page');
    await page.getByRole('heading', { name: '验机服务数据' }).waitFor();
    // The attribute is absent, not "false", once the data is there.
    await expect.poll(() => page.getAttribute('data-loading')).toBeNull();
    await expect.poll(() => page.getByTestId('sticky-table-body').getByRole('row').count()).toBe(2);
    // Every cell 12 above and below, nothing at the sides.
    const paddings = await Promise.all(
      ['sticky-table-header', 'sticky-table-body'].map((id) =>
        page
          .getByTestId(id)
          .locator('[role="row"] > *')
          .evaluateAll((cells) => [...new Set(cells.map((c) => getComputedStyle(c).padding))]),
      ),
    );
    // Each list holds the distinct paddings of one part of the table, so a single entry proves
    // that all its cells agree; one odd cell would add a second entry.
    expect(paddings).toEqual([['12px 0px'], ['12px 0px']]);
    // A 16 px title; every body cell at least 45 high inside its insets.
    expect({
      title: await page.getByRole('heading', { name: '验机服务数据' }).evaluate((h) => getComputedStyle(h).fontSize),
      rows: await page
        .getByTestId('sticky-table-body')
        .getByRole('row')
        .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height)),
    }).toEqual({ title: '16px', rows: [69, 69] });
    // Rows white and, every second one, 0xFDFDFD.
    expect(
      await page
        .getByTestId('sticky-table-body')
        .getByRole('row')
        .evaluateAll((rows) => rows.map((r) => getComputedStyle(r.lastElementChild!).backgroundColor)),
    ).toEqual(['rgb(255, 255, 255)', 'rgb(253, 253, 253)']);
    // The lower end is fixed at 0.00, while the upper end may be any amount with two decimals.
    expect(await page.getByTestId('urge-range').textContent()).toMatch(/^连带销售额区间（元）：0\.00～\d+\.\d{2}$/);
    // Tapped with nothing chosen on purpose: this must bring up the hint to choose first.
    // Selecting all below then lets the same button open the dialog.
    await page.getByRole('button', { name: '表彰' }).click();
    await p.getByText('请先勾选门店或店员').waitFor();

    await page.getByRole('button', { name: '全选' }).click();
    await page.getByText('已选2门店').waitFor();
    await shot(p, 'urge-page');
    await page.getByRole('button', { name: '表彰' }).click();
    const card = p.getByTestId('urge-or-praise-dialog');
    await card.getByText('表彰寄语').waitFor();
    expect(await card.getByRole('textbox').inputValue()).toBe('请大家向优秀门店学习，做好连带销售');
    // The default is awaited before it is changed, so the tap on the other radio is a real switch
    // and can't be overtaken by a default that is set late.
    await expect.poll(() => card.getByRole('radio', { name: '全公司可见' }).getAttribute('aria-checked')).toBe('true');
    await card.getByRole('radio', { name: '仅表彰门店店员可见' }).click();
    await expect.poll(() => card.getByRole('radio', { name: '仅表彰门店店员可见' }).getAttribute('aria-checked')).toBe('true');
    await shot(p, 'urge-dialog');
    await card.getByRole('button', { name: '发布' }).click();
    await p.getByText('表彰成功').waitFor();
    await card.waitFor({ state: 'detached' });
    // A successful publish also clears the selection, so the count goes from 2 back to 0.
    await page.getByText('已选0门店').waitFor();
    expect(p.errors).toEqual([]);
    await p.context().close();
  });

  test('from a service detail an owner shares with one store and no searched clerk after removing him', async () => {
    const p = await signedIn('13800000002', '?dev=service-sessions');
    // Exact matching keeps the tap off longer texts that merely contain these words.
    await p.getByText('验机服务', { exact: true }).click();
    // Running services and the day's others sort before or after the finished ones by the hour: scroll to a finished one.
    const finished = await reveal(p, p.getByTestId('service-row').filter({ hasText: '已完成' }).first());
    await finished.click();
    await p.getByRole('button', { name: '更多' }).click();
    await p.getByTestId('more-actions').getByText('分享').click();

    const dialog = p.getByTestId('share-record-dialog');
    await dialog.getByText('分享寄语').waitFor();
    await dialog.getByText('发布于全公司').waitFor();
    await dialog.getByRole('textbox').fill('这段讲解很规范，大家听听');
    await dialog.getByText('选择', { exact: true }).click();

    const chooser = p.getByTestId('organization-chose-page');
    await chooser.getByRole('heading', { name: '选择接收人' }).waitFor();
    // Back asks first; cancelling keeps the chooser.
    await chooser.getByRole('button', { name: '返回' }).click();
    await p.getByText('确认退出此操作吗？').waitFor();
    await p.getByRole('button', { name: '取消' }).click();
    await p.getByText('确认退出此操作吗？').waitFor({ state: 'detached' });
    // The owner's first choice starts with everyone; the "全选" row takes them all out.
    await chooser.getByText('华东大区').waitFor();
    await expect.poll(() => chooser.getByTestId('chosen-count').textContent()).not.toBe('已选择：0人');
    // Starting from everyone, this tap must bring the count to 0. The exact counts that follow (3,
    // 4, then 3 again) rest on that empty start.
    await chooser.getByText('全选', { exact: true }).click();
    await expect.poll(() => chooser.getByTestId('chosen-count').textContent()).toBe('已选择：0人');
    await chooser.getByRole('button', { name: '下级' }).first().click();
    await chooser.getByTestId('org-tabs').getByText('华东大区').waitFor();
    await chooser.getByText('杭州子区').waitFor();
    // There is no first() here, unlike one level up: Playwright refuses to click when a locator
    // matches several elements, so this also holds the level to a single 下级 button.
    await chooser.getByRole('button', { name: '下级' }).click();
    await chooser.getByText('润川通讯·西湖店').click();
    // Choosing a store counts its people, not the store: one tap takes the count from 0 to 3.
    await expect.poll(() => chooser.getByTestId('chosen-count').textContent()).toBe('已选择：3人');
    await shot(p, 'chooser');

    await chooser.getByPlaceholder('搜索职员').fill('钱多多');
    // The result is narrowed by name, because the list may still show other entries while the
    // search is running.
    const hit = chooser.getByTestId('chose-reg-item').filter({ hasText: '钱多多' });
    await hit.waitFor();
    await hit.click();
    // The searched clerk is added to the store's three, 3 + 1 = 4, so the choice made in the tree
    // survives a search.
    await expect.poll(() => chooser.getByTestId('chosen-count').textContent()).toBe('已选择：4人');
    // Emptying the search brings back the level that was open before, which the other store's name
    // confirms.
    await chooser.getByPlaceholder('搜索职员').fill('');
    await chooser.getByText('润川通讯·滨江店').waitFor();

    await chooser.getByTestId('chosen-count').click();
    const chosen = p.getByTestId('chosen-receivers-page');
    await chosen.getByTestId('large-title').getByText('已选择4人').waitFor();
    await chosen.getByTestId('chosen-receiver').filter({ hasText: '钱多多' }).getByRole('button', { name: '移除' }).click();
    // The tap may have scrolled the list under the collapsed bar: the bar's count tells.
    await chosen.getByRole('button', { name: '已选择：3人' }).waitFor();
    await shot(p, 'chosen-list');
    await chosen.getByRole('button', { name: '确定' }).click();
    await chosen.waitFor({ state: 'detached' });
    // The removal made in the list of receivers has to reach the chooser once it is confirmed: 4 -
    // 1 = 3.
    await expect.poll(() => chooser.getByTestId('chosen-count').textContent()).toBe('已选择：3人');
    await chooser.getByRole('button', { name: '确定' }).click();
    await chooser.waitFor({ state: 'detached' });

    // The dialog takes over the chooser's count, so the three people of the store are what is
    // published.
    await dialog.getByText('3人接收').waitFor();
    await shot(p, 'share-dialog');
    await dialog.getByRole('button', { name: '发布' }).click();
    await p.getByText('发布成功').waitFor();
    await dialog.waitFor({ state: 'detached' });
    expect(p.errors).toEqual([]);
    await p.context().close();
  });
});
