/*
 * Walks one page of business tools through scanning, amount entry, a note and a password check.
 * The steps build on each other: the second scan counts on the bill line left by the first, and on
 * the camera explanation already given. Results are read both from the fields and from the answers
 * element, whose text ends with the latest outcome.
 */
import { describe, expect, test } from 'vitest';
import { openApp } from './support';

describe('business tools', () => {
  test('a clerk scans goods into the bill, types the amount key by key and is refused a wrong refund password', async () => {
    const page = await openApp({ path: '?dev=business-tools-1' });
    const answers = page.getByTestId('answers');
    await page.getByText('扫码添加商品').waitFor();

    // A product in the catalogue: the camera is explained once, the code typed where no camera is.
    await page.getByText('扫码添加商品').click();
    await page.getByTestId('permission-explanation').getByText('继续').click();
    await page.getByPlaceholder('请输入条码').fill('6901234567002');
    await page.getByRole('button', { name: '确定' }).click();
    const sheet = page.getByTestId('set-product-sheet');
    await sheet.getByText('HUAWEI Mate 60 Pro 512G 雅川青').waitFor();
    expect(await sheet.getByLabel('实收').getAttribute('placeholder')).toBe('可输入￥8000.0');
    await sheet.getByLabel('实收').pressSequentially('9000');
    // 9000 exceeds the 8000.0 named in the placeholder, so the field holds 8000.0 instead.
    expect(await sheet.getByLabel('实收').inputValue()).toBe('8000.0');
    // pressSequentially types into what is already there, so the capped value has to be cleared
    // before the next amount. 7999.5 is under the limit and reaches the bill line unchanged.
    await sheet.getByLabel('实收').fill('');
    await sheet.getByLabel('实收').pressSequentially('7999.5');
    await sheet.getByText('确认添加').click();
    const line = page.getByTestId('product-line');
    await line.waitFor();
    expect(await line.textContent()).toContain('HUAWEI Mate 60 Pro 512G 雅川青');
    expect(await line.textContent()).toContain('销售额：7999.5');

    // A code the catalogue does not know: the explanation is not asked again.
    await page.getByLabel('扫码').click();
    await page.getByPlaceholder('请输入条码').fill('6900000000000');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('该商品未入库，请重新扫码或者联系企业管理者').waitFor();
    await page.getByTestId('check-answer-dialog').getByText('确定').click();
    // The unknown code adds nothing: the bill still has just the line from the first scan.
    expect(await page.getByTestId('product-line').count()).toBe(1);
    // Only the end of the text is compared, so earlier answers do not matter. While the element is
    // absent the optional chaining gives undefined, and the wait goes on.
    await page.waitForFunction(() => document.querySelector('[data-testid="answers"]')?.textContent?.endsWith('scan none'));

    // The collection amount, key by key: a third decimal and a digit typed inside the decimals are refused.
    const amount = page.getByLabel('收款金额');
    await amount.click();
    await page.keyboard.type('12.345', { delay: 20 });
    expect(await amount.inputValue()).toBe('12.34');
    expect(await page.getByTestId('reported-amount').textContent()).toBe('12.34');
    // This puts the caret between 3 and 4, where a 9 would make 12.394. The field has to refuse it
    // and keep 12.34, and the reported amount must agree.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('9');
    expect(await amount.inputValue()).toBe('12.34');
    expect(await page.getByTestId('reported-amount').textContent()).toBe('12.34');
    // The caret is still inside the decimals, so it goes back to the end first. Three deletions
    // then turn 12.34 into 12.3, 12. and 12, and typing 05 gives 1205.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('05');
    expect(await amount.inputValue()).toBe('1205');
    expect(await page.getByTestId('reported-amount').textContent()).toBe('1205');

    // The note line keeps both spaces before "修改" on screen (the rendered text, not the markup).
    await page.getByTestId('pay-note-line').click();
    await page.getByTestId('add-order-note-dialog').getByLabel('备注').fill('顾客要发票');
    await page.getByTestId('add-order-note-dialog').getByText('确定').click();
    await page.getByTestId('pay-note-line').getByText('顾客要发票').waitFor();
    expect(await page.getByTestId('pay-note-line').evaluate((el: HTMLElement) => el.innerText)).toBe('顾客要发票  修改');

    // The refund password check: a wrong password is refused, the dialog stays; the right one passes.
    await page.getByText('退款验证').click();
    const dialog = page.getByTestId('confirm-password-dialog');
    await dialog.getByPlaceholder('请输入密码').fill('wrong-password');
    await dialog.getByText('确定').click();
    await page.getByTestId('loading-dialog').getByText('密码错误').waitFor();
    // The null fills the argument slot of waitForFunction; the options are its third parameter.
    // Once this answer has arrived, the immediate checks below show that the dialog outlived the
    // refusal with its text intact.
    await page.waitForFunction(() => document.querySelector('[data-testid="answers"]')?.textContent?.endsWith('password cancel'), null, {
      timeout: 5000,
    });
    expect(await dialog.isVisible()).toBe(true);
    expect(await dialog.getByPlaceholder('请输入密码').inputValue()).toBe('wrong-password');
    await dialog.getByPlaceholder('请输入密码').fill('demo1234');
    await dialog.getByText('确定').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="answers"]')?.textContent?.endsWith('password ok'));
    expect(await dialog.count()).toBe(0);
    // The accepted password must not show up in the answers on the page.
    expect(await answers.textContent()).not.toContain('demo1234');

    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
