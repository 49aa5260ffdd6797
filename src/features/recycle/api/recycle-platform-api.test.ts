/*
 * Checks RecyclePlatformApi in both directions: what its operations send and how they read what
 * comes back. The first tables record the outgoing request and compare method, path, raw query
 * text or body. The next block runs the operations against the demo back-end, handing numbers
 * returned by one call to later ones. The last two blocks replace one endpoint's answer to show
 * which odd data is converted, dropped or refused. A clerk is logged in before each test; a test
 * that needs another role switches to it and, where clerk calls follow, switches back.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { readQuote } from '../model/quote-records';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { RecyclePlatformApi as Api, R } from './recycle-platform-api';
import { CLERK, OTHER_STORE_CLERK, OWNER, loginAs, recordRequests } from '@/test-support';
import { readRecycleOrderRow } from '../model/recycle-order-row';

/** 陈老板's identity as store manager of 滨江店. */
const OTHER_STORE_MANAGER = 'U1003';

// Vitest hoists this above the imports, so the API module already gets the stubs when it loads.
// Only these three exports exist on the mock; code that starts using another one from the overlay
// module needs it added here.
vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

// Logging in anew each time also undoes a role switch left by the previous test, so a test may end
// as the owner or as another store's clerk.
beforeEach(() => {
  loginAs(CLERK);
});

/** The one request an operation sends. */
async function sentBy(call: () => Promise<unknown>) {
  // The recorder has to run before the call, or the request would already be gone.
  const rec = recordRequests();
  try {
    await call();
  } catch {
    /* refusals still show what was sent */
  }
  // One turn of the event loop lets a request that was fired without being awaited still reach the
  // recorder, so a stray second one is counted.
  await new Promise((r) => setTimeout(r, 0));
  // Stopped before the count is checked, so a failed expectation does not leave the recorder
  // running for the next case.
  rec.stop();
  // Both no request and a second one fail here, which is what lets the callers treat the result as
  // the whole traffic of the operation.
  expect(rec.sent).toHaveLength(1);
  return rec.sent[0];
}

// Caller text is expected percent-encoded, once. "AB/12?&x" becomes AB%2F12%3F%26x, so its & does
// not begin a new pair, and the order number "../config/x?y" becomes ..%2Fconfig%2Fx%3Fy, which
// stays one path segment instead of climbing to another endpoint.
describe('paths, query order and bodies', () => {
  // Columns are name, call, method, path and query. What happens to a missing value differs by
  // operation: the order list drops a start time without an end, while the intention list sends it
  // with an empty operatorTimeEnd. False and 0 are values and stay, as in checkedByStore=false and
  // startTime=0. Some time arguments come end first: queryMarkupOrderList('STORE_MANAGER', 9, 1,
  // …) gives startTime=1&endTime=9. A store number pushes out the region, so only storeNo=ST001 is
  // sent.
  test.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'order list: the store wins over the region',
      () => Api.queryOrderList(0, { storeNo: 'ST001', regionNo: 'R100' }),
      'GET',
      `${R}/v5/recycle/order/app`,
      'page=0&size=20&storeNo=ST001',
    ],
    [
      'order list: a start without an end sends no time pair',
      () => Api.queryOrderList(1, { startTime: 5, status: 'SEND', regionNo: 'R100' }),
      'GET',
      `${R}/v5/recycle/order/app`,
      'page=1&size=20&status=SEND&regionNo=R100',
    ],
    [
      'order list: times, status, store and search in order',
      () => Api.queryOrderList(0, { startTime: 1, endTime: 2, status: 'SEND', storeNo: 'ST001', multipleLike: 'iPhone 13' }),
      'GET',
      `${R}/v5/recycle/order/app`,
      'page=0&size=20&startTime=1&endTime=2&status=SEND&storeNo=ST001&multipleLike=iPhone%2013',
    ],
    [
      'chargebacks end with the two empty region pairs',
      () => Api.queryChargebackOrderList('IN_REVIEW'),
      'GET',
      `${R}/v4/refundOrder/app`,
      'page=0&size=20&status=IN_REVIEW&primaryRegionNo=&secondaryRegionNo=',
    ],
    [
      'markup approval without an amount',
      () => Api.verifyMarkup('MK2405000003', 'PASSED'),
      'POST',
      `${R}/v4/markup/MK2405000003/status`,
      'status=PASSED',
    ],
    [
      'markup list: the optional pairs in order',
      () => Api.queryMarkupOrderList('STORE_MANAGER', 9, 1, '', { storeNo: 'ST001' }),
      'GET',
      `${R}/v4/markup/seller`,
      'page=0&size=20&startTime=1&endTime=9&storeNo=ST001&auditRoleType=STORE_MANAGER',
    ],
    ['seller authority without a seller number has no query', () => Api.querySellerConfig(), 'GET', `${R}/v3/config/seller/authority`, ''],
    [
      'award ranking always carries both times',
      () => Api.queryAwardSummary(0, 0, '', 'S10001', 20, 0, ''),
      'GET',
      '/vrq-recycle-onlyread/api/v4/dashboard/seller/summary/rank/storeAward',
      'page=0&size=20&sellerNo=S10001&startTime=0&endTime=0',
    ],
    [
      'send summary sends both pairs',
      () => Api.querySendSummary(),
      'GET',
      `${R}/v4/express/package/summary/new`,
      'checkFinalData=false&sendByHeadOffice=false',
    ],
    [
      'shipment list with only a status',
      () => Api.querySendGoodsListData('DELIVERING'),
      'GET',
      `${R}/v4/express/order/list/app`,
      'page=0&size=20&status=DELIVERING',
    ],
    [
      'shipment list keeps a false flag',
      () => Api.querySendGoodsListData('DELIVERING', { checkedByStore: false, ifReceiveException: true }),
      'GET',
      `${R}/v4/express/order/list/app`,
      'page=0&size=20&status=DELIVERING&checkedByStore=false&ifReceiveException=true',
    ],
    [
      'devices to ship: page 0 of 50, waiting, not reserved',
      () => Api.queryDeliverData(2, false, 'RC001', 1, 'ST001'),
      'GET',
      `${R}/v5/deliveryCache/app`,
      'page=0&size=50&recyclerNo=RC001&status=TO_BE_SEND&sellerReserved=false&storeNo=ST001&startTime=1&endTime=2&ifLeagueOrder=false',
    ],
    [
      'instant-estimate models with only a brand',
      () => Api.queryFHDeviceList({ brandNo: 'B_APPLE' }),
      'GET',
      `${R}/v4/fh/goods`,
      'brandNo=B_APPLE&name=&page=0&size=20',
    ],
    [
      'model search: size 20 and an empty brand, the text encoded once',
      () => Api.fetchSpuList(2, '苹果 13&x'),
      'GET',
      `${R}/v4/goods`,
      'page=2&size=20&brandNo=&name=%E8%8B%B9%E6%9E%9C%2013%26x',
    ],
    [
      'intentions with their defaults',
      () => Api.queryIntentionList(''),
      'GET',
      '/vrq-product/api/v5/productAppraiseIntention/page',
      'page=0&size=20&intentionServiceType=SHOP',
    ],
    [
      'intentions with a start send both times',
      () => Api.queryIntentionList('WAIT_RECYCLE', { operatorTimeStart: 10, userId: 'U1007' }),
      'GET',
      '/vrq-product/api/v5/productAppraiseIntention/page',
      'page=0&size=20&intentionServiceType=SHOP&status=WAIT_RECYCLE&operatorTimeStart=10&operatorTimeEnd=&andRecycleOrderUserId=U1007',
    ],
    [
      'stores with their defaults',
      () => Api.queryStoreList(),
      'GET',
      '/vrq-seller/api/v3/store',
      'offset=0&limit=100&queryRegion=false&status=3&queryClerkNum=true&name=&salesVisible=true',
    ],
    [
      'a valuation record is the estimate seen by the operator',
      () => Api.queryValuationRecord('ES1'),
      'GET',
      `${R}/v4/fh/goods/package/price/ES1`,
      'ifOperatorCheck=true',
    ],
    ['the estimate itself has no query', () => Api.queryEstimateInfo('ES1'), 'GET', `${R}/v4/fh/goods/package/price/ES1`, ''],
    [
      'the reserved profit keeps its fraction',
      () => Api.setRecycleProfit('RO2405000003', 12),
      'POST',
      `${R}/v4/recycle/order/RO2405000003/profit`,
      'reservedProfit=12.0',
    ],
    [
      'device-account records: the API type is the third pair',
      () => Api.queryIdVerifyRes('RO2405000003', 'S10001'),
      'GET',
      '/vrq-product/api/v4/gsxCharging/idLockRecord/query',
      'recycleOrderNo=RO2405000003&sellerNo=S10001&chargingAPIType=IDLockAPI',
    ],
    [
      "the customer's name and phone are encoded",
      () => Api.queryWithdrawUrl(1000, '张三&admin=1', 'RO2405000005', 'PO1', '139 1234#5678'),
      'GET',
      `${R}/v4/recycle/pay/deviceAmount/withdraw/qrCodeUrl`,
      'priceOrderNo=PO1&recycleOrderNo=RO2405000005&dealPrice=1000&thirdPayerAccount=139%201234%235678&thirdPayerName=%E5%BC%A0%E4%B8%89%26admin%3D1',
    ],
    [
      'a scanned body code is encoded',
      () => Api.queryOnlyRecycleOrder('AB/12?&x', 'RC001'),
      'GET',
      `${R}/v4/recycle/order/order/byDeviceCode`,
      'deviceCode=AB%2F12%3F%26x&recyclerNo=RC001',
    ],
    [
      'a path value cannot leave its segment',
      () => Api.queryOrderDetail('../config/x?y'),
      'GET',
      `${R}/v4/recycle/order/..%2Fconfig%2Fx%3Fy`,
      '',
    ],
    ['the phone category by name', () => Api.fetchBrandList(), 'GET', `${R}/v4/brand/treeByName`, 'name=%E6%89%8B%E6%9C%BA'],
    [
      'a configuration value',
      () => Api.queryConfigValue('recycle.league.time'),
      'GET',
      '/vrq-config/api/v3/config/key/recycle.league.time/jsonValue',
      '',
    ],
  ])('%s', async (_n, call, method, path, query) => {
    const s = await sentBy(call);
    // The query is compared as raw text, not as parsed pairs, so a changed order, a lost empty
    // pair or a space sent as + instead of %20 makes the case fail. Even 12 against 12.0 in
    // reservedProfit counts as a difference.
    expect([s.method, s.path, s.query]).toEqual([method, path, query]);
  });

  // Null and a missing key are different here: recycleType has to be present as null even when the
  // caller names none. The markup row goes the other way: with recyclerAmount null, the
  // priceOrderNo 'PO1' that was passed in is absent from the body. A goods number such as 'abc'
  // goes out as goodsId 0.
  test.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a deal naming no recycle type still sends the key',
      () => Api.withdrawDeviceByQuotationNo('PO24050000031', 1000, '', '', { recycleType: null }),
      { status: 'TO_BE_WITHDRAWN', recycleType: null, price: 1000, tradeInCodeType: '', tradeInBalanceType: '' },
    ],
    [
      "a markup's hold of its quote names no recycle type, with the key",
      () => Api.withdrawDeviceByQuotationNo('PO24050000031', 1000, '', ''),
      { status: 'TO_BE_WITHDRAWN', recycleType: null, price: 1000, tradeInCodeType: '', tradeInBalanceType: '' },
    ],
    [
      'payment to a collection code',
      () => Api.withdrawMoney('PO24050000051', 'https://img/c.png'),
      { status: 'TO_BE_PAID', payInfo: { collectionCodeUrl: 'https://img/c.png', payMode: 'COLLECTION_CODE', payType: 'UPLOAD' } },
    ],
    ['a variance claim settled with the defaults', () => Api.operateVarianceOrder('CP2405000001'), { dealWay: 'REFUND' }],
    [
      'a markup application names the quote only with a recycler part',
      () =>
        Api.applyMarkup({
          recycleOrderNo: 'RO1',
          sellerAmount: 20,
          recyclerAmount: null,
          sellerReason: 's',
          recyclerReason: '',
          priceOrderNo: 'PO1',
        }),
      { recycleOrderNo: 'RO1', sellerAmount: 20, recyclerAmount: null, sellerReason: 's', recyclerReason: '' },
    ],
    ['the estimate check of a goods number that is not numeric', () => Api.queryEstimateCheck('abc'), { goodsId: 0, type: 'common' }],
    [
      'the store quota check',
      () => Api.queryRiskWithdraw('1000', 'ST001'),
      { sellerNo: 'S10001', storeNo: 'ST001', userId: 'U1007', money: '1000' },
    ],
  ])('%s', async (_n, call, body) => {
    // toEqual overlooks keys that are undefined but not keys that are null, so a body without
    // recycleType would not match the expected null. In the quota row, sellerNo and userId are not
    // arguments of the call; they belong to the logged-in clerk.
    expect((await sentBy(call)).body).toEqual(body);
  });

  // A recorded body of null and one of undefined are folded together, so both count as none. The
  // markup decision still reaches the server, because verifyMarkup carries it in the query, as in
  // status=PASSED above.
  test.each<[string, () => Promise<unknown>]>([
    ['cancelling a shipment', () => Api.cancelExpressOrder('EX2405000003')],
    ['ending the bidding', () => Api.endQuotePrice('RO2405000001')],
    ['approving a markup', () => Api.verifyMarkup('MK2405000003', 'REJECTED')],
  ])('%s posts no body of its own', async (_n, call) => {
    // The request helper turns a missing body into JSON null.
    expect((await sentBy(call)).body ?? null).toBeNull();
  });
});

// These cases ask whether the demo back-end has a working answer for the call, with order, quote
// and store numbers that have to exist in its data. Most answers are not inspected further; exact
// requests and conversions are covered by the other blocks.
describe('the demo back-end serves every recycle endpoint', () => {
  // Passes for whatever value the promise resolves to and fails on a rejection. The assertion is
  // itself a promise, so a call without await could fail after the test has already ended.
  const ok = (p: Promise<unknown>) => expect(p).resolves.not.toThrow();
  // For operations that hand back the whole envelope instead of its data. Such a promise may
  // resolve although the server refused, so ret has to be looked at: 0 is success.
  const env = async (p: Promise<{ ret: number }>) => expect((await p).ret).toBe(0);

  test('orders, quotes, deal and payout', async () => {
    await ok(Api.queryOrderDetail('RO2405000003'));
    await ok(Api.queryQuotationListByOrderNo('RO2405000003'));
    await ok(Api.queryLeaguePriceList('RO2405000002'));
    await ok(Api.queryLeagueInfo());
    await ok(Api.queryLeagueConfig('S10001'));
    await ok(Api.reInquiryForRecycleOrder('RO2405000002', ['PO24050000024'], false));
    await ok(Api.updateOrderStatus({ status: 'TO_BE_ASSESSED', remarksInfo: [] }, 'RO2405000001'));
    await ok(
      Api.uploadVoucher({ imei: '861234567890123', certificates: ['https://img/v.png'], name: '荣耀 90', logo: '' }, 'RO2405000004'),
    );
    await ok(
      Api.updateNewDeviceInfo({
        recycleOrderNo: 'RO2405000004',
        newLogo: '',
        newBrandName: '荣耀',
        newCategoryName: '手机',
        newImeiSn: '86',
        newModelName: '荣耀 90',
        newSalesPrice: 2499,
      }),
    );
    await ok(Api.setRecycleProfit('RO2405000004', 60));
    await ok(Api.resumeDefaultProfit('RO2405000004'));
    await ok(Api.queryRecyclerPayChannelType('WX_PAY'));
    await ok(Api.queryAvailableAmount('RC001'));
    await ok(Api.queryRiskWithdraw('1000', 'ST001'));
    // The deal comes before the payout of the same quote: this call posts TO_BE_WITHDRAWN, and
    // withdrawMoney below posts TO_BE_PAID.
    await ok(Api.withdrawDeviceByQuotationNo('PO24050000041', 1000, 'PERSONAL_ACCOUNT', 'STORE_CODE', { recycleType: 'RECYCLE_OLD' }));
    await ok(Api.withdrawMoney('PO24050000041', 'https://img.demo.local/c.png'));
    await ok(Api.queryWithdrawUrl(1000, '王芳', 'RO2405000005', 'PO24050000051', '13698765432'));
    // A refused manager payout does not reject. It resolves with success false and a message, so a
    // caller has to read the flag and cannot rely on catch.
    expect(await Api.managerWithdrawMoney('PO24050000051', 'PERSONAL_ACCOUNT')).toMatchObject({
      success: false,
      resultMsg: expect.any(String),
    });
    await ok(Api.endQuotePrice('RO2405000002'));
  });

  test('device-account check, retakes and markup', async () => {
    await ok(Api.queryIdVerifyRes('RO2405000009', 'S10001'));
    await ok(
      Api.queryId({
        gsxRequest: { imei: '861234567890124' },
        idLockAPI: 'AppleIdLock',
        operateInfo: {},
        recycleOrderNo: 'RO2405000003',
        recyclerName: '',
        recyclerNo: 'RC001',
        sellerName: '',
        sellerNo: 'S10001',
        shopId: 'ST001',
        shopName: '',
      }),
    );
    await ok(Api.queryRetakingSummary('RO2405000002'));
    await ok(Api.queryRelatedReshot('RO2405000002'));
    await ok(Api.queryReshotDetail('RO2405000002'));
    await ok(Api.submitReshot(['RS001'], 'RO2405000002', [{ no: 'P3', sellerUserAnswerUrl: 'https://img/p3.png' }], '已补拍'));
    // Here the recycler takes a part of 30, the counterpart of the null amount in the body table
    // above.
    await env(
      Api.applyMarkup({
        recycleOrderNo: 'RO2405000003',
        sellerAmount: 20,
        recyclerAmount: 30,
        sellerReason: '',
        recyclerReason: '',
        priceOrderNo: 'PO24050000031',
      }),
    );
    // Asked for the same order after the markup of 20 and 30 was applied, and the answer is a
    // plain boolean, so the value itself is compared.
    expect(await Api.verifyMarkupLimit('RO2405000003')).toBe(true);
    await ok(Api.queryUsedTimes('RC001', 'U1007'));
    await ok(Api.querySellerWithRecyclerRelation('RC001', 'S10001'));
    await ok(Api.queryMarkupOrder('MK2405000001'));
  });

  test('catalogue, evaluation, creation, stores, inspection and activities', async () => {
    await ok(Api.fetchBrandTree());
    await env(Api.fetchBrandList());
    await ok(Api.queryTopCategoryNo('B_APPLE'));
    await ok(Api.queryGoodsList('B_APPLE'));
    await env(Api.fetchSpuList(0, 'iPhone'));
    await ok(Api.queryFHDeviceList({ name: 'iPhone' }));
    await env(Api.queryDetectTemplate('100101'));
    await env(Api.queryDetectItemTemplate('T-100101-N'));
    await ok(Api.queryEstimateCheck('100101'));
    await ok(Api.queryGoodsPackage({ goodsId: 100101, type: 'common' }));
    // Empty answer lists are enough to get an estimate. Its number feeds the two reads below;
    // without one, String(est?.no) would be the text "undefined" and the reads would ask for that.
    const est = await Api.estimatePrice(100101, [], []);
    await ok(Api.queryEstimateInfo(String(est?.no)));
    // Same path as queryEstimateInfo; the difference is the ifOperatorCheck=true pair in the
    // query.
    await ok(Api.queryValuationRecord(String(est?.no)));
    await ok(Api.queryEstimateConfig('ER001'));
    await ok(Api.queryValuationRecordList(0, 20));
    await ok(Api.queryIntentionList(''));
    await ok(Api.getValuationCodeUrl());
    // Resolves to the new order's number as text, hence a pattern on the RO prefix rather than a
    // fixed number.
    expect(await Api.createRecycleOrder({ goodsInfo: { no: '100101', name: 'iPhone 13' }, itemsInfo: {} })).toMatch(/^RO/);
    await ok(Api.queryStoreSendOverdue('ST001'));
    await ok(Api.queryStoreList({ name: '西湖' }));
    // The uid has to be fetched first: the report is saved under it and then read back with the
    // same one.
    const uid = String(await Api.getProgramUid());
    await ok(Api.saveProgramReport({ uid, failReason: [], modelName: 'iPhone 13', inspection: [] }));
    await ok(Api.getProgramReport(uid));
    await ok(Api.queryHonorActivityList());
    await ok(Api.queryHonorActivityDetail('AC2405001'));
  });

  test('after-sale, lists and configuration', async () => {
    // The application returns the chargeback's number, and the edit, the read and the verification
    // below all work on it. Revoking comes last, after the calls that need the chargeback as
    // applied for.
    const rf = await Api.applyChargebackOrder({ recycleOrderNo: 'RO2405000006', reason: '顾客反悔' });
    await ok(Api.editChargebackOrder(String(rf), { recycleOrderNo: 'RO2405000006', reason: '设备故障' }));
    await ok(Api.queryChargebackOrder(String(rf)));
    await ok(Api.verifyChargebackOrder(String(rf), { status: 'REVOKE' }));
    await ok(Api.queryChargebackOrderList(''));
    await ok(Api.queryRelateChargebackNo('RO2405000015'));
    // The end time comes before the start time, so this asks for the span from 0 until now.
    // Swapping the two would give a range that ends before it starts.
    await ok(Api.queryMarkupOrderList('', Date.now(), 0, ''));
    // The markup waiting for approval is of 滨江店's order; its store manager audits it.
    loginAs(OTHER_STORE_MANAGER);
    await ok(Api.verifyMarkup('MK2405000003', 'PASSED', { amount: 40 }));
    // Back to the clerk at once, so that the manager's role covers the approval alone and the
    // reads below run as the clerk again.
    loginAs(CLERK);
    await ok(Api.queryRegionMarkupAmount('NO_REGION', 'S10001'));
    await ok(Api.queryVarianceList('TO_BE_PAID'));
    await ok(Api.queryVarianceOrder('CP2405000011'));
    // Only the owner settles or appeals a claim.
    loginAs(OWNER);
    await ok(Api.operateVarianceOrder('CP2405000011', { dealWay: 'APPEAL', sellerRejectReason: '屏幕亮点为运输造成' }));
    loginAs(CLERK);
    await ok(Api.querySellerCommissionInfo());
    await ok(Api.queryOrderList(0, { multipleLike: '张伟' }));
    await ok(Api.queryAwardSummary(Date.now(), 0, '', 'S10001', 20, 0, ''));
    await ok(Api.querySellerConfig());
    await ok(Api.querySellerRecycleConfig('S10001'));
    await ok(Api.querySellerProcessConfig('S10001'));
    await ok(Api.queryCustomCommissionConfig('ST001'));
    await ok(Api.queryEvaluationConfig('S10001'));
    await ok(Api.queryWithdrawType());
    await ok(Api.queryClerkProfitConfig());
    // Returns the envelope, unlike the reading call before it, so success is judged by ret.
    await env(Api.editClerkProfitConfig({ useFlexibleConfig: true, profitRanges: [{ min: 0, max: null, profit: 30 }] }));
  });

  test('shipping to the recycler', async () => {
    // The returned shipment number links the steps that follow: the pictures are confirmed on it,
    // then its detail, cancel check and waiting list are read.
    const ex = await Api.createExpressOrder({
      expressType: 'RANDOM_EXPRESS',
      recycleOrderNos: ['RO2405000006'],
      courierNo: 'YT123',
      senderInfo: {},
      receiverInfo: {},
      checkedByStore: true,
    });
    await ok(Api.confirmSendVerified(String(ex), 'https://img/b.png', 'https://img/f.png'));
    await ok(Api.queryExpressOrderDetail(String(ex)));
    await ok(Api.queryCancelSendCheck(String(ex)));
    await ok(Api.queryWaitVerifyList(String(ex)));
    await env(Api.queryExpressOverviewList('SF', 'SF1400099887766'));
    // The two zeros are the end and the start time, in that order.
    await ok(Api.queryDeliverData(0, false, 'RC001', 0, 'ST001'));
    await ok(Api.queryOnlyRecycleOrder('AB12CD34', ''));
    await ok(Api.querySendGoodsListData('DELIVERING'));
    await ok(Api.queryWaitExpressListData('DELIVERING'));
    await ok(Api.querySendSummary({ checkFinalData: true }));
    await ok(Api.queryRecyclerConfig('RC001'));
    await ok(Api.queryRecyclerExpressInfo('RC001'));
    await ok(Api.queryRecyclerAddress('RC001'));
    await ok(Api.queryRecyclerExpressCompany('RC001'));
    await ok(Api.queryLeagueExpressCompany('RC001'));
    await ok(Api.queryReserveConfig('S10001'));
    // The second shipment is created by the other store's clerk, for a different order than the
    // first one.
    loginAs(OTHER_STORE_CLERK);
    // The pickup start is relative to now, 3,600,000 ms = 60 × 60 × 1000, one hour ahead, so it
    // lies in the future whenever the test runs.
    const wait = await Api.createExpressOrder({
      expressType: 'GIVEN_EXPRESS',
      recycleOrderNos: ['RO2405000022'],
      sendStartTime: Date.now() + 3_600_000,
      expressChannelType: 'SF',
      expressChannelNo: 'EC-SF-001',
    });
    // Cancels the shipment just created, not the first one, whose pictures have already been
    // confirmed.
    await ok(Api.cancelExpressOrder(String(wait)));
  });
});

// Conversion depends on what the operation promises. An order number of 2405000001 becomes the
// text "2405000001", but a payout answered with the number 1 becomes an empty text, because there
// only a text means that it went through.
describe('answers read where they arrive', () => {
  // Columns are name, msw method, path, the data to answer with, call and expected result. A list
  // survives bad entries: [{ no: 'PO1' }, 'x', null] keeps one quote. A single order does not: an
  // array in its place rejects. In a page, totalElements "1" becomes the number 1 and an absent
  // last becomes null. Expected rows are built with the same read functions, so defaults they fill
  // in need no repeating here.
  test.each([
    [
      'an order that is no map fails the read',
      http.get,
      `*${R}/v4/recycle/order/:no`,
      ['RO1'],
      () => Api.queryOrderDetail('RO1'),
      'reject',
    ],
    [
      'a quote list drops what is no map',
      http.get,
      `*${R}/v4/price/order/app/:no`,
      [{ no: 'PO1' }, 'x', null],
      () => Api.queryQuotationListByOrderNo('RO1'),
      [readQuote({ no: 'PO1' })],
    ],
    [
      'a page reads its rows and count',
      http.get,
      `*${R}/v5/recycle/order/app`,
      { content: [{ no: 'RO1' }], totalElements: '1' },
      () => Api.queryOrderList(0),
      { content: [readRecycleOrderRow({ no: 'RO1' })], totalElements: 1, last: null },
    ],
    [
      'a created order is its number as text',
      http.post,
      `*${R}/v4/recycle/order`,
      2405000001,
      () => Api.createRecycleOrder({}),
      '2405000001',
    ],
    [
      'a payout request answered without a text did not go through',
      http.post,
      `*${R}/v4/price/order/:no`,
      1,
      () => Api.withdrawMoney('PO1', 'https://img/c.png'),
      '',
    ],
  ] as const)('%s', async (_n, method, path, data, call, want) => {
    // server.use puts this handler ahead of the demo back-end's own, and the leading * in the path
    // matches whatever origin the request goes to. ret is 0, so the outcome depends on the data
    // alone.
    server.use(method(path, () => HttpResponse.json({ ret: 0, data })));
    // 'reject' is a marker in the table, not an expected value. TypeError shows that the failure
    // comes from reading the data, not from a refusal by the server.
    if (want === 'reject') await expect(call()).rejects.toThrow(TypeError);
    else expect(await call()).toEqual(want);
  });
});

// An answer with ret 0 but no usable data counts as a failure. Were it read as an empty list or as
// zeros, a screen could not tell a broken answer from a store that really has no orders.
describe('list and counter answers that hold nothing', () => {
  // Name, path and call of each list operation. The call's arguments matter little, since the
  // answer is replaced; the path has to match the one the operation requests, or the replacement
  // is never used.
  const LISTS: [string, string, () => Promise<unknown>][] = [
    ['回收订单', `${R}/v5/recycle/order/app`, () => Api.queryOrderList(0)],
    ['退单管理', `${R}/v4/refundOrder/app`, () => Api.queryChargebackOrderList('IN_REVIEW')],
    ['加价审批', `${R}/v4/markup/seller`, () => Api.queryMarkupOrderList('', 2, 1, 'IN_REVIEW')],
    ['差异订单', `${R}/v4/compensation/app`, () => Api.queryVarianceList('TO_BE_PAID')],
    ['shipments', `${R}/v4/express/order/list/app`, () => Api.querySendGoodsListData('TO_BE_SIGN')],
    ['packages', `${R}/v4/express/package/order/page`, () => Api.queryWaitExpressListData('TO_BE_SEND')],
    ['devices to send', `${R}/v5/deliveryCache/app`, () => Api.queryDeliverData(2, false, 'RC1', 1, '')],
    ['devices to check', `${R}/v5/deliveryCache/expressCache`, () => Api.queryWaitVerifyList('EX1')],
    ['stores', '/vrq-seller/api/v3/store', () => Api.queryStoreList()],
    ['activities', '/vrq-bonus/api/v3/recycle/activity', () => Api.queryHonorActivityList()],
  ];
  // Two ways of holding nothing: no page at all, and a page whose rows are null although its count
  // says 0. An actual empty array is not among them.
  const EMPTY: [string, unknown][] = [
    ['data null', null],
    ['a page whose content is null', { content: null, totalElements: 0 }],
  ];
  // Pairs each list with both kinds of empty answer: 10 lists × 2 answers = 20 cases, and the two
  // counter rows below bring them to 22. The order of the tuple has to match the parameters of the
  // test function.
  const cases = LISTS.flatMap(([name, path, call]) => EMPTY.map(([kind, data]) => [name, kind, path, call, data] as const));
  // The counters are one object rather than a list, so they get rows of their own: null, and [3],
  // a list where an object is expected.
  const counters = () => Api.querySendSummary();
  test.each([
    ...cases,
    ['the shipping counters', 'data null', `${R}/v4/express/package/summary/new`, counters, null] as const,
    ['the shipping counters', 'a list', `${R}/v4/express/package/summary/new`, counters, [3]] as const,
  ])('%s, %s: fails with the busy message, never an empty list or zeros', async (_name, _kind, path, call, data) => {
    server.use(http.get(`*${path}`, () => HttpResponse.json({ ret: 0, msg: '', data })));
    // Compared by message because the user is meant to see this text. toThrow with a string
    // accepts any error message that contains it.
    await expect(call()).rejects.toThrow('服务器繁忙，请稍后重试');
  });
});
