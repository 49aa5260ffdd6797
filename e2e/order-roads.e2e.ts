/*
 * Checks that the same 开单 button on the home page opens a different order page for each of two
 * clerks. The tests differ in the phone number they log in with, and each waits for the home
 * figures before tapping the button.
 */
import { describe, expect, test } from 'vitest';
import { login, openApp, RETURNING } from './support';

// "开单" follows the logged-in merchant's kind; the road's page loads by name when tapped.
describe('the order road of the merchant', () => {
  test('a clerk of a merchant without ERP gets the plain sales order', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000021');
    await page.getByTestId('home-money-widget').getByText('今日销售额').waitFor();
    await page.getByTestId('home-money-widget').getByRole('button', { name: '开单', exact: true }).click();
    await page.getByTestId('create-order-page').getByRole('heading', { name: '创建订单' }).waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a clerk of an ERP merchant gets the ERP retail order', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000007');
    await page.getByTestId('home-money-widget').getByText('今日销售额').waitFor();
    await page.getByTestId('home-money-widget').getByRole('button', { name: '开单', exact: true }).click();
    await page.getByTestId('erp-header-card').getByText('润川通讯·西湖店').waitFor();
    // isVisible answers at once without waiting, so it comes after the header card's store name
    // has appeared.
    expect(await page.getByText('创建订单', { exact: true }).first().isVisible()).toBe(true);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
