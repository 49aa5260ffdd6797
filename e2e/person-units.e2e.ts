/*
 * Measures rendered lengths of the personal pages at two screen widths and compares them with
 * counts of design units. Each test signs in through openMine and walks to a page once, then loops
 * over WIDTHS: atWidth gives the factor for one unit at that width, lengths reads computed styles
 * in the browser, and closeTo turns unit counts into px expectations. The same open page is thus
 * measured at both widths.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { animationsEnded, atWidth, login, openApp, RETURNING } from './support';

// Lengths the personal pages take in design units (750 to the screen's width) follow the width:
// drawn as half their number in px they would be right on a 375-wide screen alone.
const WIDTHS = [390, 430];

/**
 * The home page has to show before 我的 is tapped, since the tap needs a finished login. The
 * returned page carries the errors list that each test expects to be empty at its end.
 */
async function openMine(account: string): Promise<Page & { errors: string[] }> {
  const page = await openApp({ prefs: RETURNING });
  await login(page, account);
  await page.getByTestId('new-home-page').waitFor();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  return page;
}

/** Computed lengths in px, of the element or of one of its pseudo-elements. */
const lengths = (l: Locator, props: string[], pseudo?: string) =>
  l.evaluate(
    (e, [props, pseudo]) =>
      (props as string[]).map((p) => parseFloat(getComputedStyle(e, pseudo as string | undefined).getPropertyValue(p))),
    [props, pseudo] as const,
  );

/**
 * With 750 units across, one unit is 0.52 px at 390 wide, so 88 units expect 45.76 px. Precision 1
 * accepts a difference below 0.05 px.
 */
const closeTo = (units: number[], unit: number) => units.map((n) => expect.closeTo(n * unit, 1));

describe('personal pages in design units', () => {
  test('the identity dialog is 330 of 375 of the width, the wallet balance 88 / 64 units', async () => {
    const page = await openMine('13800000001');
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await page.locator('[data-testid="identity-cell"][data-label="已认证"]').waitFor();
    await page.getByTestId('nav-item').filter({ hasText: '实名认证' }).click();
    const dialog = page.getByTestId('identity-passed-dialog');
    await dialog.waitFor();
    // boundingBox includes transforms, so a dialog still scaling would be measured at a passing
    // size.
    await animationsEnded(page);
    for (const width of WIDTHS) {
      const unit = await atWidth(page, width);
      // Expects 343.2 px at 390 and 378.4 px at 430, each within half a pixel.
      expect((await dialog.boundingBox())?.width).toBeCloseTo((width * 330) / 375, 0);
      expect(await lengths(dialog, ['padding-top', 'padding-bottom'])).toEqual(closeTo([40, 40], unit));
    }
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByTestId('person-info-page').waitFor({ state: 'detached' });

    await page.getByText('润川币', { exact: true }).first().click();
    const balance = page.getByTestId('wallet-balance');
    await balance.getByTestId('money-widget').waitFor();
    for (const width of WIDTHS) {
      const unit = await atWidth(page, width);
      const sizes = [
        ...(await lengths(balance.locator('[data-part="integer"]'), ['font-size'])),
        ...(await lengths(balance.locator('[data-part="decimal"]'), ['font-size'])),
      ];
      expect(sizes).toEqual(closeTo([88, 64], unit));
    }
    expect(page.errors).toEqual([]);
  });

  test('the top-up cards, tab bar and report form', async () => {
    const page = await openMine('13800000002');
    await page.getByTestId('reserve-card').getByText('充值').click();
    const list = page.getByTestId('charging-list-page');
    // Only a card with a 付款凭证 button will do, because that button is measured below.
    const card = list
      .getByTestId('charging-item')
      .filter({ has: page.getByRole('button', { name: '付款凭证' }) })
      .first();
    await card.waitFor();
    const tab = list.getByRole('tab', { selected: true });
    for (const width of WIDTHS) {
      const unit = await atWidth(page, width);
      // A pseudo-element has no locator or bounding box of its own, so its size comes from the
      // computed style: 44 units are 22.88 px at 390.
      expect(await lengths(tab, ['width', 'height'], '::after')).toEqual(closeTo([44, 6], unit));
      expect(await lengths(card, ['border-top-left-radius'])).toEqual(closeTo([16], unit));
      const voucher = await card.getByRole('button', { name: '付款凭证' }).boundingBox();
      // A button without a box gives two undefined values, which fail the comparison.
      expect([voucher?.width, voucher?.height]).toEqual(closeTo([192, 192], unit));
      expect(await lengths(card.getByTestId('charging-order-no'), ['font-size'])).toEqual(closeTo([24], unit));
    }

    await page.getByRole('button', { name: '充值申请' }).click();
    const form = page.getByTestId('charging-apply-page');
    const payer = form.getByText('付款人（户名）');
    await payer.waitFor();
    for (const width of WIDTHS) {
      const unit = await atWidth(page, width);
      expect(await lengths(payer, ['font-size'])).toEqual(closeTo([32], unit));
      // Each row is followed by 60 units before the next row's title.
      expect(await lengths(payer.locator('..'), ['margin-bottom'])).toEqual(closeTo([60], unit));
    }
    expect(page.errors).toEqual([]);
  });
});
