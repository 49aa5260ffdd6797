// The bag page of a running service at a merchant without ERP: lines changed, one swiped away,
// the rest booked by hand, then a line collected by pay code; the bag stays as paid.
import { describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { addBySearch, login, openMicrophonePage, watchDemo } from './support';

/**
 * Screenshots are opt-in: with SERVICE_SHOTS unset, shot returns without touching the page, so its
 * calls can stay in the test.
 */
const SHOTS = process.env.SERVICE_SHOTS;
const shot = async (p: Page, name: string) => {
  if (SHOTS) await p.screenshot({ path: `${SHOTS}/${name}.png` });
};
/**
 * The number of the service opened by its title below. serverBag asks for this bag, and the
 * refresh check matches a request path holding the same number, so the title and the number must
 * go on naming one service.
 */
const NO = 'IN202612270101';

/**
 * Runs inside the page, where the relative path resolves to the app's own origin and the signed-in
 * token can be read from localStorage. The number goes in as an argument because a function passed
 * to evaluate cannot see this module's variables. An answer without data counts as an empty list,
 * so callers can take its length directly.
 */
async function serverBag(p: Page): Promise<{ skuNo: string }[]> {
  return p.evaluate(async (n) => {
    const raw = localStorage.getItem('rc.authToken');
    const token = raw ? (JSON.parse(raw) as { v: string }).v : '';
    const r = await fetch(`/vrq-inspection/api/v3/inspection/${n}/shoppingBag`, { headers: { Authorization: token } });
    return (await r.json()).data ?? [];
  }, NO);
}

describe('settling the bag of a running service', () => {
  test('changed lines, a swiped line, 手工录账 of the rest, then 扫码收款 of a line', async () => {
    const p = await openMicrophonePage();
    await p.goto(inject('baseUrl'));
    await login(p, '13800000021');
    await p.getByTestId('new-home-page').waitFor();
    await p.goto(inject('baseUrl') + '?dev=service-sessions');
    await p.getByText('新机售后服务（需录音） · 进行中').click();
    await p.getByRole('button', { name: '同意' }).click();
    await p.getByText('填写顾客信息便于后续服务哦～').waitFor();
    await p.getByRole('button', { name: '取消' }).click();

    await p.getByRole('button', { name: '购物袋' }).click();
    const bag = p.getByTestId('shopping-bag-page');
    await bag.getByRole('button', { name: '没有找到商品？试试搜索→' }).waitFor();
    // The opener is handed in as a callback because the bag offers search in two ways: the empty
    // bag through its hint button, a bag with lines through 搜索商品.
    await addBySearch(p, () => bag.getByRole('button', { name: '没有找到商品？试试搜索→' }).click(), '手机壳', '液态硅胶');
    await addBySearch(p, () => bag.getByText('搜索商品').click(), '手机壳', '透明');
    const rows = bag.getByTestId('bag-goods');
    await expect.poll(() => rows.count()).toBe(2);
    await bag.getByText('共2件商品').waitFor();

    // Quantity and price of the first line.
    await rows.first().getByRole('button', { name: '增加' }).click();
    // The label counts pieces, not lines: two lines of one piece give 2, and one more piece of the
    // first gives 3 while two rows remain.
    await bag.getByText('共3件商品').waitFor();
    await rows.first().getByTestId('bag-price').click();
    const priceSheet = p.getByTestId('product-pay-money-widget');
    await priceSheet.getByLabel('金额').fill('100');
    await priceSheet.getByRole('button', { name: '确认' }).click();
    // The price has to show on the line before going on, since later sums rest on it: 2 pieces ×
    // 100.00 = 200.00.
    await expect.poll(() => rows.first().getByTestId('bag-price').textContent()).toContain('100.00');
    await shot(p, 'bag-page');

    // The second line swiped open and deleted.
    const second = bag.getByTestId('left-scroll').nth(1);
    const box = (await second.boundingBox())!;
    // The drag starts 30 px inside the right edge and ends 80 px inside it, a pull of 50 px to the
    // left. The 8 steps send moves in between, so the row sees a drag and not a single jump.
    await p.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
    await p.mouse.down();
    await p.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 8 });
    await p.mouse.up();
    // The row settles at -60 although the pointer travelled only 50, so it snaps to its open
    // position. Waiting for that value keeps the tap on 删除 from hitting a row still in motion.
    await expect.poll(() => second.getAttribute('data-offset')).toBe('-60');
    await shot(p, 'bag-swiped');
    await second.getByRole('button', { name: '删除' }).click();
    await expect.poll(() => rows.count()).toBe(1);
    // The row leaving the screen says nothing about the server, so the stored bag is polled
    // separately.
    await expect.poll(async () => (await serverBag(p)).length).toBe(1);
    // What is left is the first line alone, 2 × 100.00.
    await expect.poll(() => bag.getByTestId('bag-total').textContent()).toBe('200.00');

    // 花呗分期 opens the service's own sheet over the selected lines; the back key closes it.
    await bag.getByRole('button', { name: '结算' }).click();
    await p.getByTestId('go-pay-widget').getByRole('button', { name: '花呗分期' }).click();
    const hb = p.getByTestId('service-hb-pay-widget');
    await hb.getByTestId('order-pay-item').first().waitFor();
    expect(await hb.getByLabel('收款金额').inputValue()).toBe('200.00');
    // The sheet has slid up once its button stands inside the screen.
    const button = hb.getByRole('button', { name: '扫码收款' });
    // Playwright calls an element visible even while it lies below the screen, so the button's
    // lower edge is compared with the screen height of 844. A null box, as given for a hidden
    // button, just keeps the poll going.
    await expect
      .poll(async () => {
        const b = await button.boundingBox();
        return !!b && b.y + b.height <= 844;
      })
      .toBe(true);
    await shot(p, 'bag-huabei');
    await p.goBack();
    // The sheet must be gone before 结算 is pressed again, or it could still cover the button.
    await hb.waitFor({ state: 'detached' });

    // 手工录账 of what is left.
    await bag.getByRole('button', { name: '结算' }).click();
    await p.getByTestId('go-pay-widget').getByRole('button', { name: '手工录账' }).waitFor();
    await shot(p, 'bag-go-pay');
    await p.getByRole('button', { name: '手工录账' }).click();
    const manual = p.getByTestId('service-manual-record');
    expect(await manual.getByLabel('收款金额').inputValue()).toBe('200.00');
    await manual.getByRole('radio', { name: '刷卡' }).click();
    await shot(p, 'bag-manual');
    await manual.getByRole('button', { name: '确认' }).click();
    await p.getByText('请确认添加的账单无误').waitFor();
    await p.getByRole('button', { name: '确定' }).click();
    await p.getByText('收款成功').first().waitFor();
    // The success message is waited out as well, so that the same text after the second payment
    // cannot be this one still showing.
    await p.getByText('收款成功').first().waitFor({ state: 'detached' });
    await bag.getByRole('button', { name: '没有找到商品？试试搜索→' }).waitFor();
    expect(await serverBag(p)).toEqual([]);

    // A pull to refresh brings nothing back.
    const cdp = await p.context().newCDPSession(p);
    // The wait is set up before the gesture and awaited only after the release, so a read sent at
    // once is not missed. The path must end in this service's shoppingBag, which leaves out other
    // requests.
    const reads = (await watchDemo(p)).waitForRequest((r) => r.method === 'GET' && r.url.endsWith(`/inspection/${NO}/shoppingBag`));
    // Playwright's own touchscreen can only tap, so the pull is sent as raw touch events over the
    // Chromium protocol.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] });
    // Fourteen moves of 25 px take the finger from y 300 to 650. It stays down until the release
    // hint shows, because lifting it is what should start the refresh.
    for (let i = 1; i <= 14; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 300 + i * 25 }] });
    await p.getByText('松开后刷新').waitFor();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await reads;
    await bag.getByRole('button', { name: '没有找到商品？试试搜索→' }).waitFor();
    expect(await rows.count()).toBe(0);

    // 扫码收款 of one line, with a typed pay code.
    await addBySearch(p, () => bag.getByRole('button', { name: '没有找到商品？试试搜索→' }).click(), '手机壳', '液态硅胶');
    await expect.poll(() => rows.count()).toBe(1);
    await bag.getByRole('button', { name: '结算' }).click();
    await p.getByRole('button', { name: '扫码收款' }).click();
    const ftf = p.getByTestId('pay-money-widget');
    await ftf.getByText('添加收款备注').waitFor();
    // The goods come back at 89.00: the 100.00 typed earlier belonged to a line that has since
    // been paid and does not carry over.
    expect(await ftf.getByLabel('收款金额').inputValue()).toBe('89.00');
    // The bag's own sheet: rounded by 32 at the top, the store's two wallet marks 21 square.
    const look = () =>
      ftf.evaluate((e) => [
        parseFloat(getComputedStyle(e).borderTopLeftRadius),
        ...[...e.querySelectorAll('img[alt="支付宝"], img[alt="微信"]')].map((i) => i.getBoundingClientRect().width),
      ]);
    // The radius comes first, then one width for each mark found, so the three values also prove
    // that there are exactly two marks.
    await expect.poll(look).toEqual([32, 21, 21]);
    await shot(p, 'bag-face-to-face');
    // The camera is asked, not refused, so the scanner falls back to a typed code.
    await p.context().clearPermissions();
    await ftf.getByRole('button', { name: '扫码收款' }).click();
    const explained = p.getByTestId('permission-explanation').getByText('继续');
    const typed = p.getByPlaceholder('请输入条码');
    // Either the permission explanation or the code field may come first. Whichever shows ends the
    // wait, and only the explanation needs another tap.
    await Promise.race([explained.waitFor(), typed.waitFor()]);
    if (await explained.isVisible()) await explained.click();
    await typed.fill('281234567890123452');
    await p.getByRole('button', { name: '确定' }).click();
    // The line leaves the server's bag as a result of the payment, so this poll gets 20 seconds of
    // its own.
    await expect.poll(async () => (await serverBag(p)).length, { timeout: 20_000 }).toBe(0);
    await p.getByText('收款成功').first().waitFor();
    await shot(p, 'bag-paid');
    await bag.getByRole('button', { name: '没有找到商品？试试搜索→' }).waitFor();

    // Back on the running service: its bag counts nothing.
    await bag.getByRole('button', { name: '返回' }).click();
    // The badge belongs to the service page and not to the bag page, so this shows that the
    // payment reached it too.
    await expect.poll(() => p.getByTestId('bag-count').textContent()).toBe('0');
  }, 150_000);
});
