/*
 * Walks the order entry page in a real browser as one signed-in clerk. The first walk starts a new
 * order from the home card and fills the header field by field, reading each choice back from the
 * header card before the next sheet opens, so its steps can't be reordered freely. The second
 * opens a stored draft, changes it and leaves. Both end with the browser's back, where the dialog
 * differs: a new order would be cleared, a changed draft is kept. Each walk opens its own page and
 * closes that page's context at the end.
 */
import { describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp, RETURNING, shotAtRest } from './support';
import { turnDayWheel } from './wheel';

const SHOTS = process.env.ERP_SHOTS;

const shot = (page: Page, name: string) => shotAtRest(page, SHOTS, name);

/**
 * The exact match matters because Playwright otherwise accepts any button whose name merely
 * contains the title.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

describe('ERP order entry as the YS clerk', () => {
  test('choose store, clerk, labels, an earlier day and a remark; back asks before clearing', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000051');
    await page.getByTestId('home-money-widget').getByRole('button', { name: '开单', exact: true }).click();
    await page.getByText('创建订单', { exact: true }).first().waitFor();
    const header = page.getByTestId('erp-header-card');
    await header.getByText('悦森数码·万达店').waitFor();
    await header.getByText('散客').waitFor();
    // Checked only after the store and customer have appeared, since a header not yet drawn would
    // also count 0.
    await expect.poll(() => header.getByText('出库仓库').count()).toBe(0);
    await page.getByTestId('erp-empty-hint').waitFor();
    await shot(page, 'erp-entry');

    // The store: the clerk sells from one store only.
    await row(page, '订单门店').click();
    await page.getByText('请选择门店').waitFor();
    await shot(page, 'erp-store-chooser');
    await page.getByRole('option', { name: /悦森数码·万达店/ }).click();
    // The chooser has to be gone before the next row is tapped, or its sheet could still take the
    // click.
    await page.getByText('请选择门店').waitFor({ state: 'detached' });

    // The receiver, found by the local search.
    await row(page, '接待人').click();
    await page.getByText('请选择接待人').waitFor();
    // The search filters the rows loaded: type once they are there, as a clerk does.
    await page.getByRole('option', { name: '陶晓峰' }).waitFor();
    // The ticked row is as tall as the others, and every name is bold.
    const options = await page
      .getByRole('option')
      .evaluateAll((els) =>
        els.map((el) => ({ h: Math.round(el.getBoundingClientRect().height), weight: getComputedStyle(el.firstElementChild!).fontWeight })),
      );
    // Equal rows collapse into one Set entry: with a first row 48 high, each must read "48 700",
    // and a ticked row of 50 would add a second entry and fail.
    expect(new Set(options.map((o) => `${o.h} ${o.weight}`))).toEqual(new Set([`${options[0].h} 700`]));
    await page.getByPlaceholder('搜索接待人').fill('晓');
    await expect.poll(() => page.getByRole('option').count()).toBe(1);
    await shot(page, 'erp-clerk-chooser');
    await page.getByRole('option', { name: '陶晓峰' }).click();
    await header.getByText('陶晓峰').waitFor();

    // Two labels of the tree.
    await row(page, '单据标签').click();
    await page.getByRole('checkbox', { name: '老客介绍' }).click();
    await page.getByRole('checkbox', { name: '以旧换新' }).click();
    await shot(page, 'erp-labels');
    // The number in the button's name counts the ticked labels, so this click also fails if either
    // tick was missed.
    await page.getByRole('button', { name: '确定(2)' }).click();
    await header.getByText('老客介绍，以旧换新').waitFor();

    // An earlier business day: the wheels offer only the last 10 days.
    const d = new Date(Date.now() - 3 * 86_400_000);
    // Built from the local date parts because toISOString gives the UTC day, which at 07:00 in
    // UTC+8 is still the day before. getMonth counts from 0, hence the + 1.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await row(page, '业务时间').click();
    const sheet = page.getByTestId('business-day-sheet');
    await sheet.waitFor();
    await expect.poll(() => sheet.locator('.adm-picker-view-column-item').count()).toBe(11);
    await turnDayWheel(page, sheet.locator('[data-wheel]'), day);
    await shot(page, 'erp-day-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await header.getByText(day).waitFor();

    // The remark.
    await page.getByRole('button', { name: '备注' }).click();
    await page.getByText('添加备注').waitFor();
    await page.getByPlaceholder('请输入备注信息').fill('顾客傍晚到店自提');
    // Each button (390 − 75) / 2 by 45.
    for (const name of ['取消', '确定']) {
      const b = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
      // One digit of precision allows a difference under 0.05, so 157.52 passes and 157.6 fails.
      expect(b.width).toBeCloseTo(157.5, 1);
      expect(b.height).toBeCloseTo(45, 1);
    }
    await shot(page, 'erp-remark');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('顾客傍晚到店自提').waitFor();
    await shot(page, 'erp-filled');

    // Back asks; 取消 stays.
    await page.goBack();
    const dialog = page.getByTestId('message-dialog');
    await dialog.getByText('返回将清空开单数据，是否确认返回?').waitFor();
    // The dialog's shade covers the floating "+" as it covers the page.
    const plus = (await page.getByRole('button', { name: '添加业务' }).boundingBox())!;
    // A covered button still has a box and counts as visible, so the page is asked which element
    // lies on top at the button's centre. A left edge of 300 and a width of 56 give x = 328.
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('aria-label') ?? '',
        [plus.x + plus.width / 2, plus.y + plus.height / 2],
      ),
    ).not.toBe('添加业务');
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The remark was the last thing entered, so seeing it again shows that staying kept the form.
    await expect.poll(() => page.getByText('顾客傍晚到店自提').isVisible()).toBe(true);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a seeded draft opens as 编辑订单; after a change back offers to keep it and 确定 saves it', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000051');
    // Wait for home before changing the address, or the walk could leave while the sign-in is
    // still under way.
    await page.getByTestId('new-home-page').waitFor();
    await page.goto(inject('baseUrl') + '?dev=erp-drafts');
    await page.getByText('悦森数码 草稿 ED2612260001').click();
    await page.getByText('编辑订单', { exact: true }).first().waitFor();
    const header = page.getByTestId('erp-header-card');
    // The draft's clerk, label and remark must all have loaded before the change below, so that
    // the edit is made on the filled form.
    await header.getByText('何小雅').waitFor();
    await header.getByText('老客介绍').waitFor();
    await page.getByText('顾客下午来取').waitFor();
    await shot(page, 'erp-draft');

    await row(page, '接待人').click();
    await page.getByRole('option', { name: '许佳' }).click();
    await header.getByText('许佳').waitFor();

    await page.goBack();
    const dialog = page.getByTestId('message-dialog');
    await dialog.getByText('返回会将订单数据存储为草稿单，是否确认返回?').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('保存成功').waitFor();
    // Polled because the text may be filled in only after the page has returned to the list of
    // drafts.
    await expect.poll(() => page.getByTestId('erp-dev-result').textContent()).toBe('ED2612260001 → false');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
