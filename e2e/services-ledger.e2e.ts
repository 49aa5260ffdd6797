// Services in the one ledger, as 明远数码's clerk reads them: the service ticker, the 验机 tab and
// the service's card before and after a sale from the service's bag and its end; and a bill whose
// service still runs, whose 邀评 first sends the clerk to finish the service.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { homeTile, login, openApp, reveal, RETURNING } from './support';

const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const YMD = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
// 明远数码·观前店: today's paid sale whose service 吴晓婷 has not finished, and her running service after a sale.
const SALE_WITH_SERVICE = `SO${YMD}9205`;
const RUNNING = 'IN202612270101';

type Figures = Record<string, number>;

const SHOTS = process.env.SERVICE_SHOTS;
const shot = async (p: Page, name: string) => {
  if (SHOTS) await p.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** The demo back-end's answer to a path, asked with the signed-in token. */
const ask = <T>(page: Page, path: string, method = 'GET', body?: unknown) =>
  page.evaluate(
    async ([p, m, b]) => {
      const token = JSON.parse(localStorage.getItem('rc.authToken') ?? '{}').v;
      const r = await fetch(p as string, {
        method: m as string,
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: b === undefined ? undefined : JSON.stringify(b),
      });
      return (await r.json()).data;
    },
    [path, method, body] as const,
  ) as Promise<T>;

const today = () => {
  const s = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  return `startTime=${s}&endTime=${Date.now()}&dateUnit=DAY`;
};

/** The clerk's own 验机 figures and the store's, as the dashboard answers them. */
async function dashboard(page: Page): Promise<{ own: Figures; store: Figures }> {
  const own = await ask<Figures>(page, `/vrq-inspection/api/v3/summary?${today()}`);
  const rows = await ask<{ content: ({ entityInfo: { no: string } } & Figures)[] }>(
    page,
    `/vrq-inspection/api/v3/summary/rank?entityType=STORE&entityNo=&page=0&size=20&${today()}`,
  );
  return { own, store: rows.content.find((r) => r.entityInfo.no === 'ST101')! };
}

const cell = (page: Page, desc: string) =>
  page.locator(`[data-testid="home-rank-page"]:visible [data-testid="summary-cell"][data-desc="${desc}"] > div:nth-child(2)`).innerText();
const figure = (text: string) => Number(text.replace(/[¥,%]/g, ''));

/** What the home shows: the ticker's figure for the store and the 验机 tab's cells. */
async function home(page: Page) {
  const ticker = page.getByTestId('inspection-show-widget');
  await ticker.waitFor();
  const done = /明远数码·观前店今日已完成(\d+)次验机服务/.exec((await ticker.textContent()) ?? '');
  await page.getByRole('tab', { name: '验机', exact: true }).click();
  await page.locator('[data-testid="home-rank-page"]:visible:not([data-busy])').waitFor();
  return {
    ticker: done ? Number(done[1]) : null,
    services: figure(await cell(page, '验机单数')),
    related: figure(await cell(page, '连带销售额')),
    rate: figure(await cell(page, '时长达标率')),
  };
}

describe('services in the one ledger', () => {
  test("a bag sale and the service's end move the ticker, the 验机 tab and the card by exactly what they did", async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000021');
    await page.getByTestId('new-home-page').waitFor();
    const d0 = await dashboard(page);
    // The ticker is the store's 验机 count; the tab the clerk's own figures.
    await expect.poll(async () => (await home(page)).ticker).toBe(d0.store.inspectionNum);
    const h0 = await home(page);
    expect([h0.services, h0.related]).toEqual([d0.own.inspectionNum, d0.own.relatedSaleMoney]);

    // 99 yuan of goods sold from the running service's bag, then the service (17 minutes against 15) ends.
    const bill = await ask<{ status: number }>(page, '/vrq-pay/v2/order/add', 'POST', {
      money: 99,
      fundChannel: 'INPUT_CASH',
      mainOrderNo: '',
      parentOrderNo: 'SO202612270101',
      inspectionNo: RUNNING,
      requestId: 'ledger-bag-1',
      goods: { list: [{ goodsNo: 'G006', goodsName: '钢化膜（全屏）', number: 1, saleMoney: 99 }] },
    });
    expect(bill.status).toBe(1);
    expect(await ask(page, `/vrq-inspection/api/v3/inspection/${RUNNING}`, 'POST', { submit: true })).toBeNull();

    await page.reload();
    await page.getByTestId('new-home-page').waitFor();
    const d1 = await dashboard(page);
    expect(d1.store.inspectionNum).toBe(d0.store.inspectionNum + 1);
    expect(d1.own.inspectionNum).toBe(d0.own.inspectionNum + 1);
    expect(Math.round(d1.own.relatedSaleMoney * 100)).toBe(Math.round(d0.own.relatedSaleMoney * 100) + 9900);
    // One more 达标 service: the rate's numerator moves by one.
    expect(Math.round(d1.own.validInspectionRate * d1.own.inspectionNum)).toBe(
      Math.round(d0.own.validInspectionRate * d0.own.inspectionNum) + 1,
    );
    await expect.poll(async () => (await home(page)).ticker).toBe(d1.store.inspectionNum);
    const h1 = await home(page);
    expect([h1.services, h1.related]).toEqual([d1.own.inspectionNum, d1.own.relatedSaleMoney]);
    expect(h1.rate).toBeCloseTo(d1.own.validInspectionRate * 100, 2);
    await shot(page, 'ledger-inspection-tab');

    // The service's card in the circle: its 连带 and its verdict.
    await page.getByText('服务中心', { exact: true }).first().click();
    await page.getByText(/检测到您存在2笔进行中的服务单未完成/).waitFor();
    await page.getByRole('button', { name: '稍后处理' }).click();
    // Services of the day that the clock has not reached yet lie just before now, above this one: scroll to it.
    const card = await reveal(page, page.locator(`[data-testid="circle-card"][data-no="${RUNNING}"]`));
    await card.getByText('连带商品1   连带金额¥99.00').waitFor();
    await card.getByTestId('status-strip').getByText('时长达标').waitFor();
    await card.scrollIntoViewIfNeeded();
    await shot(page, 'ledger-circle-card');
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('全部订单 → 邀评 on a bill whose service still runs → 去验机 → 验机服务', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000021');
    await homeTile(page, '全部订单').click();
    await page.locator('[data-testid="order-list-page"][data-loading="false"]').waitFor();
    // Today's sales fill more than the first page: the list is scrolled to it.
    const order = await reveal(page, page.locator(`[data-testid="order-card"][data-order-no="${SALE_WITH_SERVICE}"]`));
    await order.getByTestId('evaluation-button').filter({ hasText: '邀评' }).click();
    await page.getByText('当前账单存在进行中的验机服务，是否完成验机后再邀请顾客评价').waitFor();
    await page.getByRole('button', { name: '去验机' }).click();
    await page.getByRole('heading', { name: '验机服务' }).waitFor();
    const row = page.locator(`[data-testid="service-row"][data-no="IN${SALE_WITH_SERVICE.slice(2)}"]`);
    await row.getByText('进行中').waitFor();
    await row.getByText(/剩余\d+分钟/).waitFor();
    await shot(page, 'ledger-running-service');
    // No evaluation code was asked for: the clerk went to the service instead.
    expect(await page.getByTestId('qr-dialog').count()).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 60_000);
});
