// The member pages' lengths as drawn at 390 px: design units follow the column's width.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { animationsEnded, login, openApp, openMemberHome, RETURNING } from './support';

const unit = 390 / 750;

/** The distance from the bottom of `upper` to the top of `lower`. */
const gapBetween = async (upper: Locator, lower: Locator) =>
  (await lower.boundingBox())!.y - ((await upper.boundingBox())!.y + (await upper.boundingBox())!.height);

/** The top of an element below the top of the pull-to-refresh list it scrolls in. */
const belowListTop = (l: Locator) =>
  l.evaluate((el) => el.getBoundingClientRect().top - el.closest('[data-testid="pull-refresh-list"]')!.getBoundingClientRect().top);

async function zhangWeiHome(page: Page): Promise<Locator> {
  await login(page, '13800000007');
  return openMemberHome(page, '张伟');
}

describe('member pages at 390 px', () => {
  test("张伟's home: a long card name shrinks the whole tag; the goods count 8 units under the name; the rights to sign and the gift detail keep their spacing", async () => {
    const page = await openApp({ prefs: RETURNING });
    const home = await zhangWeiHome(page);

    // The rights awaiting a contract: 40 units of space, then 40 above each row.
    await page.getByText('该会员存在2个权益待签约，请前往签约，签约后可生效。').waitFor();
    await page.getByRole('button', { name: '立即签约' }).click();
    const rows = page.getByTestId('unbound-rights-row');
    await expect.poll(() => rows.count()).toBe(2);
    await animationsEnded(page);
    expect(await belowListTop(rows.first())).toBeCloseTo(80 * unit, 0);
    await page.goBack();
    await rows.first().waitFor({ state: 'detached' });

    // The tag as the member's name line lays it out, then with a name far longer than the line.
    await animationsEnded(page);
    const tag = (await home.getByText('黑金卡', { exact: true }).elementHandle())!;
    const room = await tag.evaluate((el) => el.closest('[class*="cards"]')!.getBoundingClientRect().toJSON() as DOMRect);
    await tag.evaluate((el) => {
      el.textContent = '至尊黑金钻石会员年卡全国门店通用尊享版'.repeat(2);
    });
    await expect.poll(() => tag.evaluate((el) => getComputedStyle(el.parentElement!).transform)).not.toBe('none');
    const drawn = await tag.evaluate((el) => ({
      box: el.getBoundingClientRect().toJSON() as DOMRect,
      cut: el.scrollWidth > el.clientWidth,
      fit: el.parentElement!.parentElement!.getBoundingClientRect().height,
    }));
    expect(drawn.cut).toBe(false);
    expect(drawn.box.left).toBeGreaterThanOrEqual(room.left - 0.5);
    expect(drawn.box.right).toBeLessThanOrEqual(room.right + 0.5);
    // The line takes the shrunk height, border and all: no blank band under the tag.
    expect(drawn.fit).toBeCloseTo(drawn.box.height, 0);
    expect(drawn.box.height).toBeLessThan(88 * unit);

    // The latest order: "件商品" 8 units under the goods name.
    const count = home.getByTestId('consumption-record').getByText(/件商品$/);
    await count.waitFor();
    const name = count.locator('xpath=preceding-sibling::*[1]');
    expect(await gapBetween(name, count)).toBeCloseTo(8 * unit, 0);

    // A gift's detail: the operator bar 40 units under the header.
    await home.getByTestId('gift-item').first().click();
    const detail = page.getByTestId('gift-detail');
    const rule = detail.getByRole('button', { name: '领取规则' });
    await rule.waitFor();
    const bar = rule.locator('xpath=..');
    expect(await gapBetween(bar.locator('xpath=preceding-sibling::*[1]'), bar)).toBeCloseTo(40 * unit, 0);
    expect(page.errors).toEqual([]);
  });

  test('会员卡券 starts its grid 40 units under the top, the history link over it', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000021');
    const home = await openMemberHome(page, '周强');
    await home.getByText('查看全部(4)').click();
    const list = page.locator('[data-top]');
    const first = list.getByTestId('coupon-card').first();
    await first.waitFor();
    await animationsEnded(page);
    expect(await belowListTop(first)).toBeCloseTo(40 * unit, 0);
    const link = await list.getByRole('button', { name: '券历史记录' }).boundingBox();
    const listTop = await first.evaluate((el) => el.closest('[data-testid="pull-refresh-list"]')!.getBoundingClientRect().top);
    expect(link!.y - listTop).toBeCloseTo(10, 0);
    expect(page.errors).toEqual([]);
  });
});
