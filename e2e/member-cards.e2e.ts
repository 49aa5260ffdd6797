/*
 * Walks a clerk in a browser through selling paid member cards and checks what the app shows
 * afterwards. Most tests reach a member by login and the member list; the ERP sale uses another
 * account and runs through a retail order. Each test opens its own page, and inside a test the
 * steps form a chain: a later check reads the card, the use or the purchase that an earlier step
 * made. Every test ends by asserting that page.errors is empty, so an error collected on the way
 * fails a walk whose visible steps all passed.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsEnded, login, openApp, typeScan, RETURNING, sellErpBlackCard, shotAtRest, swipe } from './support';

/**
 * Directory for the pictures. With the variable unset, shot does nothing and the walks run the
 * same way.
 */
const SHOTS = process.env.RC_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Hands the app a code as if scanned. It is used for verifying a right and for the customer's pay
 * code.
 */
const scan = typeScan;

/** 明远数码's clerk (no ERP) opens 周强's home from the member list. */
async function openMemberHome(page: Page) {
  await login(page, '13800000021');
  await page.getByText('会员管理').first().click();
  await page.getByRole('button', { name: '会员数' }).click();
  // The lookup stays inside the list's route because pages lower in the stack remain in the
  // document and could hold the same text.
  await page.locator('[data-route="MemberListPage"]').getByText('周强').click();
  await page.getByTestId('member-home').waitFor();
}

/**
 * Lookups are scoped to this page because the member's home stays mounted beneath it and also
 * draws rights and coupons under the same test ids.
 */
const cardPage = (page: Page) => page.getByTestId('member-card-buy-page');

describe('paid member cards', () => {
  test('a card sold by manual booking, its contract right followed, another right verified once; the home shows card, uses and order', async () => {
    const page = await openApp({ prefs: RETURNING });
    await openMemberHome(page);
    await page.getByText('购买会员卡').click();
    await cardPage(page).getByText('购买付费会员卡').waitFor();
    await cardPage(page).getByText('会员卡券').waitFor();
    await shot(page, 'card-buy');

    // The coupon's detail panel is drawn in design units: the screen less 60, corners 10, inset 10 / 20.
    await cardPage(page).getByTestId('coupon-card').first().click();
    const couponDetail = page.getByTestId('coupon-detail');
    // The design is 750 units wide and the screen 390 px, so a unit is 0.52 px: the panel's 690
    // units come to 358.8 px and its side inset of 20 to 10.4 px.
    const unit = 390 / 750;
    expect(
      await couponDetail.evaluate((el) => {
        // The width is a number while the styles are strings such as "10.4px"; turning each into a
        // string and parsing it brings all four to plain numbers.
        const s = getComputedStyle(el);
        return [el.getBoundingClientRect().width, s.borderTopLeftRadius, s.paddingTop, s.paddingLeft].map((v) => parseFloat(String(v)));
      }),
    ).toEqual([690 * unit, 10 * unit, 10 * unit, 20 * unit].map((v) => expect.closeTo(v, 1)));
    await couponDetail.getByLabel('关闭').click();
    await couponDetail.waitFor({ state: 'detached' });

    await cardPage(page).getByRole('button', { name: '开通会员卡' }).click();
    await page.getByTestId('card-pay-chooser').getByRole('button', { name: '手工录账' }).click();
    const manual = page.getByTestId('card-manual-sheet');
    // The sheet opens with the card's price already filled in. The clerk confirms it unchanged,
    // and the same amount comes back at the end as 钻石卡（99元） among the member's orders.
    expect(await manual.getByLabel('收款金额').inputValue()).toBe('99.00');
    await manual.getByRole('radio', { name: '刷卡' }).click();
    // The radio's state may follow the click a moment later, so it is polled instead of read once.
    await expect.poll(() => manual.getByRole('radio', { name: '刷卡' }).getAttribute('aria-checked')).toBe('true');
    await shot(page, 'card-manual');
    await manual.getByRole('button', { name: '确认收款' }).click();
    await page.getByText('请确认添加的订单无误').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('钻石卡购买成功，存在1个需签约权益。请前往进行签约，签约后即可生效。').waitFor();
    await shot(page, 'card-contract');
    await page.getByRole('button', { name: '立即签约' }).click();

    const detail = page.getByTestId('rights-detail');
    await detail.getByText('碎屏保障').waitFor();
    await detail.getByRole('button', { name: '前往签约' }).waitFor();
    // Several mounted pages have a back button each; the last in the document belongs to the page
    // on top. The contract is left unsigned here, and the card must still show on the home.
    await page.getByLabel('返回').last().click();

    // the home heard the new card: its tag, its rights
    const home = page.getByTestId('member-home');
    await home.getByText('钻石卡').first().waitFor();
    await home.getByTestId('rights-item').filter({ hasText: '免费贴膜' }).click();
    // The right starts with three uses and no records. One verification must move both figures
    // together, from 3 and 0 to 2 and 1.
    await detail.getByText('剩余3次').waitFor();
    await detail.getByText('核销记录（0）').waitFor();
    await shot(page, 'rights-detail');
    await detail.getByRole('button', { name: '核销一次' }).click();
    // The scan does not finish the verification: a confirmation follows, and the figures are
    // checked only after it is accepted.
    await scan(page, 'MQR-M30001');
    await page.getByText('确认使用该权益？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await detail.getByText('剩余2次').waitFor();
    await detail.getByText('核销记录（1）').waitFor();
    await page.getByLabel('返回').last().click();

    // the rights list and its records, then the card order among the member's orders
    await home
      .getByText('会员权益', { exact: true })
      .locator('..')
      .getByRole('button', { name: /^查看全部/ })
      .click();
    await page.getByTestId('rights-row').first().waitFor();
    await shot(page, 'rights-list');
    await page.getByText('查看权益核销记录').click();
    await page.getByTestId('rights-usage-row').filter({ hasText: '免费贴膜' }).waitFor();
    // Two steps back, first from the usage records and then from the rights list, uncover the home
    // again.
    await page.getByLabel('返回').last().click();
    await page.getByLabel('返回').last().click();
    await home.getByText('消费记录').first().click();
    await page.getByText('钻石卡（99元）').waitFor();
    expect(page.errors).toEqual([]);
  });

  test('a scan payment polls to paid; a refused opening is retried on the same order, and the purchase is listed once', async () => {
    // This walk needs hasFuyouRight on top of the usual preferences, since it pays by scanning;
    // the other walks in these tests run without it.
    const page = await openApp({ prefs: { ...RETURNING, hasFuyouRight: true } });
    await openMemberHome(page);
    await page.getByText('购买会员卡').click();
    await cardPage(page).getByText('钻石卡').first().waitFor();
    // Plants one failed answer for the call that opens the card. Because of once, the refusal is
    // used up by the first attempt and the retry gets the demo's normal answer. It has to be
    // planted before the payment starts.
    await page.evaluate(() =>
      (window as unknown as { __rcDemoFailure: (p: string, f: unknown) => void }).__rcDemoFailure('/invitation/onCardPurchased', {
        ret: 1,
        msg: '开卡服务繁忙',
        once: true,
      }),
    );

    await cardPage(page).getByRole('button', { name: '开通会员卡' }).click();
    await page.getByTestId('card-pay-chooser').getByRole('button', { name: '扫码收款' }).click();
    const sheet = page.getByTestId('card-scan-sheet');
    // An emptied amount is refused like zero. The sheet stays open after the message, so the same
    // sheet then takes 99.
    await sheet.getByLabel('收款金额').fill('');
    await sheet.getByRole('button', { name: '扫码收款' }).click();
    await page.getByText('金额必须大于0').waitFor();
    await sheet.getByLabel('收款金额').fill('99');
    await sheet.getByRole('button', { name: '扫码收款' }).click();
    await scan(page, '281234567890123452');
    // The message can come only after polling has seen the payment as paid and the opening has
    // been tried, hence the longer limit of 20 seconds.
    await page.getByText('开卡服务繁忙').waitFor({ timeout: 20_000 });
    const retry = cardPage(page).getByRole('button', { name: '重试' });
    await retry.waitFor();
    await shot(page, 'card-retry');
    // The retry opens the card without going through the pay sheet again: no amount or code is
    // given a second time.
    await retry.click();
    await page.getByText('钻石卡购买成功，存在1个需签约权益。请前往进行签约，签约后即可生效。').waitFor();
    await page.getByRole('button', { name: '稍后签约' }).click();
    await cardPage(page).getByRole('button', { name: '开通会员卡' }).waitFor();

    await cardPage(page).getByRole('button', { name: '购买记录' }).click();
    await page.getByText('共1件，总计￥99.00').waitFor();
    // Had the retry created an order of its own, there would be two records here.
    expect(await page.getByTestId('card-buy-record').count()).toBe(1);
    await shot(page, 'card-records');
    await page.getByTestId('card-buy-record').getByLabel('会员卡说明').click();
    await page.getByTestId('card-detail-dialog').getByText('1年').waitFor();
    expect(page.errors).toEqual([]);
  });
});

/** The card a person sees in front: the face nearest the middle of the screen. */
const frontCard = (page: Page) =>
  page.evaluate(() => {
    // Collects every card face on the purchase page, since the neighbours of the front card are in
    // the document too.
    const faces = [...document.querySelectorAll('[data-testid="member-card-buy-page"] [data-testid="member-paid-card"]')];
    const middle = (el: Element) => {
      const r = el.getBoundingClientRect();
      // Distance between the card's centre and the screen's. On a 390 px screen a face from 40 to
      // 350 has its centre at 195 and scores 0; moved 100 px aside, it scores 100.
      return Math.abs(r.left + r.width / 2 - innerWidth / 2);
    };
    const front = faces.sort((a, b) => middle(a) - middle(b))[0];
    // Gives an empty string when there is no face or neither name is on it, so a caller's
    // comparison fails with a readable value instead of an exception.
    return ['钻石卡', '尊享卡'].find((n) => front?.textContent?.includes(n)) ?? '';
  });

/** What the pay sheet asks for the card the page would sell now. */
async function askedPrice(page: Page): Promise<string> {
  // Leaves the manual sheet open over the page, so the callers ask for the price as their last
  // action.
  await cardPage(page).getByRole('button', { name: '开通会员卡' }).click();
  await page.getByTestId('card-pay-chooser').getByRole('button', { name: '手工录账' }).click();
  return page.getByTestId('card-manual-sheet').getByLabel('收款金额').inputValue();
}

describe('the card carousel', () => {
  // Neither way of moving is a swipe: both go through the browser's own scrolling, and the page
  // has to notice that another card has come to the front.
  test.each<[string, (page: Page) => Promise<unknown>]>([
    [
      'an assistive tool scrolling the carousel itself',
      (page) =>
        page.evaluate(() => {
          const box = document.querySelector('[data-testid="member-card-buy-page"] [data-index]') as HTMLElement;
          // The offset is a share of the box's own width, so it follows the layout rather than a
          // fixed number of pixels.
          box.scrollLeft = box.clientWidth * 0.82;
        }),
    ],
    [
      "the browser bringing 尊享卡's name into view",
      (page) =>
        cardPage(page)
          .getByTestId('member-paid-card')
          .filter({ hasText: '尊享卡' })
          .getByText('尊享卡')
          .evaluate((el) => el.scrollIntoView()),
    ],
  ])('%s makes the card in front the one shown and sold', async (_n, bringForward) => {
    const page = await openApp({ prefs: RETURNING });
    await openMemberHome(page);
    await page.getByText('购买会员卡').click();
    const card = cardPage(page);
    await card.getByText('会员卡券').waitFor();
    // frontCard judges by position, so a card still sliding could give the wrong answer.
    await animationsEnded(page);
    // Fixes the starting point; without it the later check could pass though nothing had moved.
    expect(await frontCard(page)).toBe('钻石卡');

    await bringForward(page);
    await expect.poll(() => frontCard(page)).toBe('尊享卡');
    // 尊享卡's own rights and usage, none of 钻石卡's gift and coupons.
    await card.getByTestId('rights-item').filter({ hasText: '电池换新' }).waitFor();
    await card.getByText('会员卡券').waitFor({ state: 'detached' });
    // The coupons have just left, which shows the page has switched cards, so the gift can be
    // counted at once. A bare count does not wait.
    expect(await card.getByText('会员礼包').count()).toBe(0);
    await shotAtRest(page, SHOTS, 'card-carousel-front');
    // The price proves that the sale follows the front card: 钻石卡 would ask 99.00.
    expect(await askedPrice(page)).toBe('299.90');
    expect(page.errors).toEqual([]);
  });

  test('after the browser moved it, a swipe still turns the cards and the page sells the card in front', async () => {
    const page = await openApp({ prefs: RETURNING });
    await openMemberHome(page);
    await page.getByText('购买会员卡').click();
    const card = cardPage(page);
    await card.getByText('会员卡券').waitFor();
    await animationsEnded(page);
    await card
      .getByTestId('member-paid-card')
      .filter({ hasText: '尊享卡' })
      .getByText('尊享卡')
      .evaluate((el) => el.scrollIntoView());
    await expect.poll(() => frontCard(page)).toBe('尊享卡');
    await animationsEnded(page);

    // The finger moves 270 px to the right, which pulls the card on the left back to the middle.
    await swipe(page, { x: 60, y: 200 }, { x: 330, y: 200 });
    await expect.poll(() => frontCard(page)).toBe('钻石卡');
    await card.getByText('会员卡券').waitFor();
    await animationsEnded(page);
    // Asked again at rest, because the poll above may have caught 钻石卡 while the cards were still
    // moving.
    expect(await frontCard(page)).toBe('钻石卡');
    expect(await askedPrice(page)).toBe('99.00');
    expect(page.errors).toEqual([]);
  });
});

describe('a paid card of an ERP merchant', () => {
  test("bought from the member's home: the card line continues in a retail order, whose submission opens the card", async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000007');
    await page.getByText('会员管理').first().click();
    await page.getByRole('button', { name: '会员数' }).click();
    await page.locator('[data-route="MemberListPage"]').getByText('刘芳').click();
    await page.getByTestId('member-home').waitFor();
    // The shared sale reports its steps by name. Three of them are only photographed; at 'order'
    // the callback also checks the retail order before the sale goes on.
    await sellErpBlackCard(page, async (step) => {
      if (step === 'card') await shot(page, 'erp-card-1');
      if (step === 'host') await shot(page, 'erp-card-2');
      if (step === 'amount') await shot(page, 'erp-card-3');
      if (step !== 'order') return;
      // The retail order holds the member and the card's line at the confirmed amount.
      await page.getByText('付费会员卡').waitFor();
      await page.getByText('刘芳').last().waitFor();
      await shot(page, 'erp-card-4');
    });
    const info = page.getByTestId('erp-detail-info');
    await info.getByText('刘芳').waitFor();
    await expect.poll(() => page.getByTestId('erp-total').textContent()).toContain('199');
    await shot(page, 'erp-card-5');

    // Back on the member's home: the card is open, and its purchase names the retail order.
    // A covered page shows while the page over it slides in: the member's home must be the top page.
    const onTop = page.locator('[data-top] [data-testid="member-home"]');
    // isVisible answers at once without waiting, so the loop looks before each step back and stops
    // as soon as the home is on top. Five steps are the limit that keeps it from running on.
    for (let i = 0; i < 5 && !(await onTop.isVisible()); i++) await page.goBack();
    const home = page.getByTestId('member-home');
    await home.getByText('黑金卡').first().waitFor();
    await shot(page, 'erp-card-6');
    await page.getByText('购买会员卡').click();
    await cardPage(page).getByRole('button', { name: '购买记录' }).click();
    // The purchase is listed with the same 199 that the retail order showed as its total.
    await page.getByText('共1件，总计￥199.00').waitFor();
    expect(page.errors).toEqual([]);
  });

  test("a coupon past its end leaves the member's usable coupons for 券历史记录, stamped expired", async () => {
    const page = await openApp({ prefs: RETURNING });
    await openMemberHome(page);
    await page.getByTestId('member-home').getByText('查看全部(4)').click();
    const list = page.locator('[data-top]');
    await list.getByText('会员卡券', { exact: true }).first().waitFor();
    await list.getByTestId('coupon-card').filter({ hasText: '元旦券' }).waitFor();
    // Counted only after a usable coupon has appeared; in a list still loading, zero would prove
    // nothing.
    expect(await list.getByTestId('coupon-card').filter({ hasText: '双十一券' }).count()).toBe(0);
    await shot(page, 'coupon-list');
    await list.getByRole('button', { name: '券历史记录' }).click();
    // The top page is now the history, so the same marker leads to a different page than before.
    const expired = page.locator('[data-top]').getByTestId('coupon-card').filter({ hasText: '双十一券' });
    await expired.waitFor();
    expect(await expired.getAttribute('data-stamp')).toBe('expired');
    await shot(page, 'coupon-history');
    expect(page.errors).toEqual([]);
  });
});
