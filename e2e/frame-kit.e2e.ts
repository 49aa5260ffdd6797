import { describe, expect, test } from 'vitest';
import { openApp } from './support';

describe('frame kit', () => {
  test('a dialog, a sheet and the status dialog answer as a clerk uses them, on a controlled clock', async () => {
    const page = await openApp({ path: '?dev=frame-kit' });
    await page.getByText('确认对话框').waitFor();
    await page.clock.install();
    // Time stands still unless the test moves it.
    await page.clock.pauseAt(Date.now() + 1_000);
    const answers = page.getByTestId('answers');
    const barrier = page.getByTestId('route-barrier');

    // The confirm dialog: neither a tap beside it nor the back key closes it; the buttons answer 1 and 0.
    await page.getByText('确认对话框').click();
    const question = page.getByText('确定删除这条记录吗？');
    await question.waitFor();
    await barrier.click({ position: { x: 10, y: 10 } });
    await page.goBack();
    await page.clock.runFor(100);
    expect(await question.isVisible()).toBe(true);
    const dialog = page.getByTestId('check-answer-dialog');
    await dialog.getByRole('button', { name: '取消' }).click();
    await page.getByText('确认对话框').click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="answers"]')?.textContent === 'confirm 1 | confirm 0');

    // The choice sheet: a tap closes it and then reports the item.
    await page.getByText('选择方式').click();
    await page.clock.runFor(50);
    await page.getByTestId('vrq-bottom-sheet').getByText('从相册选择').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="answers"]')?.textContent?.endsWith('sheet 从相册选择 | sheet closed'),
    );

    // The app's own sheet: its confirm closes it with a value; dragged down past half it closes with nothing.
    await page.getByText('底部弹窗').click();
    await page.clock.runFor(50);
    await page.getByTestId('common-bottom-dialog').getByRole('button', { name: '确认', exact: true }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="answers"]')?.textContent?.endsWith('bottom 南京西路店'));
    await page.getByText('底部弹窗').click();
    await page.clock.runFor(50);
    const sheet = page.getByTestId('my-bottom-sheet');
    await page.waitForFunction(() => document.querySelector('[data-testid="my-bottom-sheet"]')?.hasAttribute('data-open'));
    // data-open is set as the slide up begins: measure once the sheet has arrived (until then it can still lie below the screen)
    await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))));
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 100, box.y + 20 + (box.height * 0.8 * i) / 10);
    await page.mouse.up();
    await page.clock.runFor(200);
    await page.waitForFunction(() => document.querySelector('[data-testid="answers"]')?.textContent?.endsWith('bottom none'));
    expect(await sheet.count()).toBe(0);

    // The status dialog closes itself after 2 s.
    await page.getByText('操作失败').click();
    const status = page.getByTestId('loading-dialog');
    await status.waitFor();
    await page.clock.runFor(1_999);
    expect(await status.isVisible()).toBe(true);
    await page.clock.runFor(1);
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
    expect(await answers.textContent()).toMatch(/status closed \| status dismissed$|status dismissed \| status closed$/);

    // Closed early by a tap beside it, its timer closes nothing else: the page stays.
    await page.getByText('操作失败').click();
    await status.waitFor();
    await barrier.click({ position: { x: 10, y: 10 } });
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
    await page.clock.runFor(2_000);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="answers"]')?.textContent?.match(/status dismissed/g) ?? []).length === 2,
    );
    expect(await page.getByText('页面组件').isVisible()).toBe(true);
    expect(await page.getByText('确认对话框').isVisible()).toBe(true);

    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
