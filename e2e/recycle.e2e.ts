/*
 * Takes one seeded order from its quotes to the recycler's payment with fetch calls made inside
 * the page; the screen only shows that the app is up. The order of calls matters: the quotes give
 * the number both POSTs go to, the deal is struck before the collection code is filed, and the
 * order is then asked again until its status has moved on.
 */
import { describe, expect, test } from 'vitest';
import { demoStarted, openApp } from './support';

// The recycle pages come later; this walks the recycle back-end road a clerk's deal takes
// inside the built app in demo mode, with the seeded clerk's session token.
describe('recycle demo back-end in the app', () => {
  test('a clerk closes a deal, files the collection code and the recycler pays', async () => {
    const page = await openApp({ prefs: { version_id: '3.2.7', notFirstOpen: true, AgreePrivacy: true, authToken: 'demo-token-clerk' } });
    await page.getByPlaceholder('请输入手机号').waitFor();
    await demoStarted(page);
    const result = await page.evaluate(async () => {
      // The stored entry is JSON with the token under `v`, so the raw string would not do as the
      // header.
      const token = JSON.parse(localStorage.getItem('rc.authToken')!).v as string;
      const call = async (method: string, path: string, body?: unknown) => {
        // The HTTP status is not looked at: a refusal shows only in the parsed body. Without a
        // body the option stays undefined, as fetch rejects a GET that carries one.
        const r = await fetch(path, {
          method,
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return r.json();
      };
      const R = '/vrq-recycle/api';
      const order = await call('GET', `${R}/v4/recycle/order/RO2405000004`);
      const quotes = await call('GET', `${R}/v4/price/order/app/RO2405000004`);
      // The first quote is taken as it comes, with no comparing of prices; the later steps need
      // the list to hold at least one.
      const best = quotes.data[0];
      const deal = await call('POST', `${R}/v4/price/order/${best.no}`, {
        status: 'TO_BE_WITHDRAWN',
        recycleType: 'RECYCLE_OLD',
        price: best.commissionInfo.guaranteedPrice,
        tradeInCodeType: 'STORE_CODE',
        tradeInBalanceType: 'PERSONAL_ACCOUNT',
      });
      const pay = await call('POST', `${R}/v4/price/order/${best.no}`, {
        status: 'TO_BE_PAID',
        payInfo: { collectionCodeUrl: 'https://img.demo.local/c.png', payMode: 'COLLECTION_CODE', payType: 'UPLOAD' },
      });
      let status = '';
      // Filing the code does not settle the order at once. Up to 40 looks, 250 ms apart, give it
      // about 10 seconds plus the requests' own time; after that the last status seen goes back
      // and the comparison below fails showing it.
      for (let i = 0; i < 40 && status !== 'TO_BE_SEND'; i++) {
        await new Promise((r) => setTimeout(r, 250));
        status = (await call('GET', `${R}/v4/recycle/order/RO2405000004`)).data.status;
      }
      const search = await call('GET', `${R}/v5/recycle/order/app?page=0&size=20&multipleLike=${encodeURIComponent('刘洋')}`);
      return {
        before: order.data.status,
        deal: deal.ret,
        pay: pay.data,
        status,
        found: search.data.content.map((o: { recycleOrderNo: string }) => o.recycleOrderNo),
      };
    });
    expect(result).toMatchObject({ before: 'WAIT_CONFIRM', deal: 0, pay: '提交成功', status: 'TO_BE_SEND' });
    expect(result.found).toContain('RO2405000004');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
