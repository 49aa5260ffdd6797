/*
 * Runs ErpApi against the msw mock server and checks both directions: what goes out on the wire
 * and what the callers get back. Each test signs in with loginAs before its first call. The
 * request side is read from the URLs that recordRequests collects or from the bodies that bodiesTo
 * collects; the answer side comes from the demo data or from an answer put in place with
 * server.use. Some tests change the demo state and then read it again, so the order of calls
 * inside them matters.
 */
import { describe, expect, test } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { loginAs, OWNER, recordRequests } from '@/test-support';
import { erpBackDating } from '@demo/data/erp-entry';
import { ErpApi } from './erp-api';

/**
 * Turns a rejection into undefined, so a call whose answer does not matter can fail and the next
 * request still goes out.
 */
const swallow = (p: Promise<unknown>) => p.catch(() => undefined);

/** The raw bodies (query, "|" and text) of the requests to paths ending in `tail` while `run` runs. */
async function bodiesTo(tail: string, run: () => Promise<unknown>): Promise<string[]> {
  const bodies: string[] = [];
  // Reads a clone because a request body can be consumed only once, and the handler still needs
  // the original. The text arrives through a promise, so an entry is added after the event itself
  // has returned.
  const on = ({ request }: { request: Request }) => {
    const u = new URL(request.url);
    if (u.pathname.endsWith(tail))
      void request
        .clone()
        .text()
        .then((t) => bodies.push(`${u.search}|${t}`));
  };
  server.events.on('request:start', on);
  // The listener comes off even when `run` rejects; otherwise it would go on collecting requests
  // from later tests.
  try {
    await run();
  } finally {
    server.events.removeListener('request:start', on);
  }
  return bodies;
}

describe('ErpApi', () => {
  // Unescaped, "&" would start a new parameter, "#" would cut the query off, and "/" or "?" would
  // change the path: "ED/1?x" has to stay one segment, "ED%2F1%3Fx". The URLs are compared as
  // whole strings, so the parameter order counts too. getUnits takes size before page, hence 20, 0
  // gives page=0&size=20.
  test('numbers and typed values written into paths and fixed queries are escaped', async () => {
    loginAs('U5051');
    const rec = recordRequests();
    await ErpApi.getCustomerDepositOrders('139 0000&x=1', 'E-ST501');
    await swallow(ErpApi.getClerks('E-ST501&all=1'));
    await swallow(ErpApi.queryProductIsHasActivity('E-ST501#', ['G-P1']));
    await ErpApi.getRetailOrderDetail('ED/1?x');
    await ErpApi.deleteErpDraftOrder('ED 1');
    await swallow(ErpApi.getUnits('', '批发&零售', 20, 0));
    rec.stop();
    expect(rec.urls).toEqual([
      'GET /vrq-erp/api/v3/order/depositOrder?phoneNo=139%200000%26x%3D1&erpStoreId=E-ST501',
      'GET /vrq-seller/api/v3/erp/storeClerk/all?erpStoreId=E-ST501%26all%3D1',
      'POST /vrq-hb-pay/api/v3/hbFqInterestFreeActivity/activity/byGoodsAndErpStoreId?erpStoreId=E-ST501%23',
      'GET /vrq-erp/api/v3/order/ED%2F1%3Fx/detail',
      'DELETE /vrq-erp/api/v3/order/draft/ED%201',
      'GET /vrq-erp/api/v3/erp/unit?keyword=%E6%89%B9%E5%8F%91%26%E9%9B%B6%E5%94%AE&erpClerkId=&page=0&size=20',
    ]);
  });

  test('the label trees always send an empty store; the deduction activities default to page 0 of 10', async () => {
    loginAs('U5051');
    const rec = recordRequests();
    await ErpApi.getOrderLabels();
    await ErpApi.getOrderDetailLabels();
    await ErpApi.getDeductionBusinesses('DU-2');
    rec.stop();
    expect(rec.urls).toEqual([
      'GET /vrq-erp/api/v3/erp/orderLabel?erpStoreId=',
      'GET /vrq-erp/api/v3/erp/orderDetailLabel?erpStoreId=',
      'GET /vrq-erp/api/v3/erp/deduction/unit/DU-2/business?keyword=&page=0&size=10',
    ]);
  });

  // Nothing after the "|" shows that the body was empty, while the parameter itself is still sent
  // without a value.
  test('a print without a template sends an empty templateId and no body', async () => {
    loginAs(OWNER);
    const bodies = await bodiesTo('/print', async () => expect(await ErpApi.printRetailOrder('EO2612240004')).toBe('已发送到打印机'));
    expect(bodies).toEqual(['?templateId=|']);
  });

  test('the back-dating right is true only for a true answer', async () => {
    loginAs('U5051');
    expect(await ErpApi.hasSupplyRetailOrderAuthority()).toBe(true);
    // Taking the right away between two calls shows that the answer is fetched afresh each time.
    erpBackDating().delete('U5051');
    expect(await ErpApi.hasSupplyRetailOrderAuthority()).toBe(false);
  });

  test('the categories are led by 全部 with an empty id', async () => {
    loginAs('U5051');
    expect((await ErpApi.queryProductFirstCategories())?.slice(0, 2)).toEqual([
      { erpId: '', name: '全部' },
      { erpId: 'CAT-1', name: '手机' },
    ]);
  });

  // The list check runs before 全部 is put in front, so a bad answer gives null and not a list
  // holding 全部 alone.
  test.each([null, {}, 'x'])('a category answer %j that is no list gives no categories (the chips stay hidden)', async (data) => {
    loginAs('U5051');
    server.use(http.get('*/vrq-erp/api/v3/erp/product/firstCategory/all', () => HttpResponse.json({ ret: 0, msg: '', data })));
    expect(await ErpApi.queryProductFirstCategories()).toBeNull();
  });

  // The number 7 becomes the text "7" and a missing name becomes ''. A text such as "U1" is no
  // map, so it gives no preset.
  test.each([
    [
      { erpId: 'U1', name: '批发部' },
      { id: 'U1', name: '批发部' },
    ],
    [{ erpId: 7 }, { id: '7', name: '' }],
    // No preset: an empty map, no map at all.
    [{}, null],
    [null, null],
    ['U1', null],
  ])('the preset unit and storage %j read as %j', async (data, preset) => {
    loginAs('U5051');
    server.use(
      http.get('*/vrq-erp/api/v3/erp/unit/default', () => HttpResponse.json({ ret: 0, msg: '', data })),
      http.get('*/vrq-erp/api/v3/erp/storage/default', () => HttpResponse.json({ ret: 0, msg: '', data })),
    );
    // Both loaders read their answer through the same helper, so one row of data must give the
    // same result twice.
    expect([await ErpApi.getDefaultUnit(), await ErpApi.getDefaultStorage()]).toEqual([preset, preset]);
  });

  // The second call saves a draft under the number just submitted. It has to come after the
  // submission, which is what makes the server refuse it.
  test('a submitted draft becomes the order; a second submission is refused', async () => {
    loginAs('U5051');
    const r = await ErpApi.submitRetailOrder({ orderNo: 'ED2612260001', erpStoreId: 'E-ST501', goodsList: [] });
    expect(r.data).toEqual({ orderNo: 'ED2612260001', raw: { orderNo: 'ED2612260001' } });
    await expect(ErpApi.saveErpDraftOrder({ orderNo: 'ED2612260001', erpStoreId: 'E-ST501' })).rejects.toThrow('该草稿单已提交');
  });

  // Sent as JSON, the remark would arrive in quotes; "123" shows that digits stay text, and ''
  // that an empty remark still goes out and clears the stored one.
  test.each([['留言 a&b'], ['123'], ['']])('the remark %j goes out as the plain text itself and is stored so', async (remark) => {
    loginAs(OWNER);
    expect(await bodiesTo('/remark', () => ErpApi.modifyRetailOrderRemark('EO2612240004', remark))).toEqual([`|${remark}`]);
    const detail = await ErpApi.getRetailOrderDetail('EO2612240004');
    expect(detail.data?.remark).toBe(remark);
  });
});
