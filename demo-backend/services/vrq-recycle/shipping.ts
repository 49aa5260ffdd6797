// Recycle shipping: devices waiting to be sent, shipments and their packages, the recyclers'
// addresses and couriers. Shipments and devices are those of the token's stores.
import { fail, forbidden, paged, route } from '../../envelope';
import { scope, type DemoUser } from '../../data/merchants';
import { R, addState, demoRecycle, newNo, orderInScope, orderView, recyclerByNo, type Json } from '../../data/recycle-store';

/**
 * An expressType outside this list is refused. Only GIVEN_EXPRESS starts out waiting for a pickup;
 * the other three start as DELIVERING.
 */
const EXPRESS_TYPES = ['RANDOM_EXPRESS', 'SELLER_TAKE', 'RECYCLER_TAKE', 'GIVEN_EXPRESS'];
const HOUR = 3_600_000;

/**
 * Three-valued: null means the filter was not given, "true" is true, and any other text is false.
 * The list filters must therefore compare with null instead of testing truthiness.
 */
const bool = (v: string | null) => (v === null || v === '' ? null : v === 'true');

/** The shipment a user names, or the refusal. */
function reachExpress(u: DemoUser, no: unknown): Json | Response {
  const e = demoRecycle().express.get(String(no ?? ''));
  if (!e) return fail('发货单不存在', 1);
  // Access follows the store number saved on the shipment, which was taken from its first order
  // when it was created.
  return scope.store(u, e.storeNo) ? e : forbidden();
}

const ownOrders = (u: DemoUser) => [...demoRecycle().orders.values()].filter((o) => orderInScope(u, o));
const ownExpress = (u: DemoUser) => [...demoRecycle().express.values()].filter((e) => scope.store(u, e.storeNo));

export const handlers = [
  // ── shipments ──
  route('post', `${R}/v4/express/order`, ({ body, user }) => {
    const st = demoRecycle();
    // This also refuses a missing body, which is why the later checks can read body without
    // optional chaining.
    if (!EXPRESS_TYPES.includes(body?.expressType)) return fail('请选择发货方式', 1);
    const nos: string[] = Array.isArray(body?.recycleOrderNos) ? body.recycleOrderNos : [];
    if (nos.length === 0) return fail('请选择发货设备', 1);
    const orders = nos.map((n) => st.orders.get(n));
    // Unknown numbers give undefined and are passed over here; the next check refuses them. All
    // checks come before the first write, so a refused request never leaves some orders shipped
    // and others not.
    if (orders.some((o) => o && !orderInScope(user!, o))) return forbidden();
    if (orders.some((o) => !o || o.status !== 'TO_BE_SEND')) return fail('存在不可发货的设备，请刷新后重试', 1);
    if (body.expressType === 'RANDOM_EXPRESS' && !body.courierNo) return fail('请填写快递单号', 1);
    if (body.expressType === 'GIVEN_EXPRESS' && !body.sendStartTime) return fail('请选择上门取件时间', 1);
    const no = newNo('EX');
    const now = Date.now();
    // Present because the list is not empty and each order was found above. It supplies the
    // recycler, the default receiver address and the store for the whole shipment.
    const first = orders[0]!;
    // A GIVEN_EXPRESS shipment without a courier number gets one made from the current time; other
    // types get an empty one. The device infos state SEND outright, because the orders themselves
    // are still TO_BE_SEND at this point.
    st.express.set(no, {
      no, expressOrderNo: no, status: body.expressType === 'GIVEN_EXPRESS' ? 'WAIT_DELIVERY' : 'DELIVERING', expressType: body.expressType,
      expressChannelType: body.expressChannelType ?? '', expressChannelNo: body.expressChannelNo ?? '', courierNo: body.courierNo ?? (body.expressType === 'GIVEN_EXPRESS' ? 'SF' + now : ''),
      senderInfo: body.senderInfo ?? {}, receiverInfo: body.receiverInfo ?? recyclerByNo(first.recyclerInfo?.no)?.address ?? {},
      recyclerNo: first.recyclerInfo?.no, recycleOrderNos: nos,
      simpleRecycleOrderInfos: orders.map((o) => ({ recycleOrderNo: o!.recycleOrderNo, goodsName: o!.goodsInfo?.name, deviceCode: o!.deviceCode, imei: o!.imei, status: 'SEND' })),
      deliverPicture: '', frontPackagePic: body.frontPackagePic ?? '', backPackagePic: body.backPackagePic ?? '', checkedByStore: body.checkedByStore === true,
      receiveType: '', canceledBySys: false, sendStartTime: body.sendStartTime ?? now, arriveTime: null, createTime: now, lastModifyTime: now,
      ifLeagueOrder: body.ifLeagueOrder === true, storeNo: first.operatorInfo?.storeNo ?? user!.storeSerialNo,
      stateOperateRecord: [{ status: 'WAIT_DELIVERY', time: now }],
    });
    // Links each order to the shipment and moves it to SEND, which takes it off the list of
    // devices to ship. Cancelling undoes both.
    for (const o of orders) {
      o!.expressOrderNo = no;
      addState(o!, 'SEND');
    }
    return no;
  }),
  route('get', `${R}/v4/express/order/list/app`, ({ url, user }) => {
    const s = url.searchParams;
    const status = s.get('status') ?? '';
    const checked = bool(s.get('checkedByStore'));
    const bySys = bool(s.get('canceledBySys'));
    const overTime = bool(s.get('ifTransportOverTime'));
    const exception = bool(s.get('ifReceiveException'));
    // Overtime means DELIVERING for more than 48 hours since sendStartTime: sent 50 hours ago
    // counts, 47 does not, and a shipment still waiting for pickup is not overtime. Passing
    // "false" keeps just those that are not overtime; leaving the parameter out keeps both.
    const list = ownExpress(user!).filter((e) =>
      (!status || e.status === status) && (checked === null || e.checkedByStore === checked) && (bySys === null || e.canceledBySys === bySys) &&
      (overTime === null || (e.status === 'DELIVERING' && Date.now() - e.sendStartTime > 48 * HOUR) === overTime) &&
      (exception === null || (e.receiveType === 'EXCEPTION') === exception)).reverse();
    return paged(list, url);
  }),
  route('get', `${R}/v4/express/order/cancel/:expressOrderNo/check`, ({ params, user }) => {
    const e = reachExpress(user!, params.expressOrderNo);
    if (e instanceof Response) return e;
    // Counts the waiting devices in the user's whole scope, not those of this shipment, which only
    // has to be reachable. Two waiting answer 'false', three answer 'true', as text rather than a
    // boolean.
    const waiting = ownOrders(user!).filter((o) => o.status === 'TO_BE_SEND').length;
    return waiting >= 3 ? 'true' : 'false';
  }),
  route('post', `${R}/v4/express/order/cancel/:expressOrderNo`, ({ params, user }) => {
    const st = demoRecycle();
    const e = reachExpress(user!, params.expressOrderNo);
    if (e instanceof Response) return e;
    // Once a shipment is DELIVERING it can no longer be cancelled, and a second cancel is refused
    // because CANCELED is not listed.
    if (!['WAIT_DELIVERY', 'TO_BE_SEND'].includes(e.status)) return fail('快递已揽收，无法取消', 1);
    e.status = 'CANCELED';
    e.lastModifyTime = Date.now();
    e.stateOperateRecord = [...e.stateOperateRecord, { status: 'CANCELED', time: Date.now() }];
    for (const n of e.recycleOrderNos as string[]) {
      const o = st.orders.get(n);
      // Only orders still in SEND go back to waiting; one that has moved on keeps its status and
      // its link. The shipment keeps its own list of order numbers as a record.
      if (o && o.status === 'SEND') { o.expressOrderNo = ''; addState(o, 'TO_BE_SEND'); }
    }
    return null;
  }),
  route('post', `${R}/v4/express/order/:expressOrderNo/package`, ({ params, body, user }) => {
    const e = reachExpress(user!, params.expressOrderNo);
    if (e instanceof Response) return e;
    if (!body?.frontPackagePic || !body?.backPackagePic) return fail('请拍摄包裹正反面照片', 1);
    // Storing both photos is what marks the package as checked: it then leaves the unchecked
    // count, and expressCache returns no more devices for it.
    Object.assign(e, { frontPackagePic: body.frontPackagePic, backPackagePic: body.backPackagePic, checkedByStore: true, lastModifyTime: Date.now() });
    return null;
  }),
  route('get', `${R}/v4/express/order/:expressOrderNo`, ({ params, user }) => reachExpress(user!, params.expressOrderNo)),

  // ── devices to ship ──
  route('get', `${R}/v5/deliveryCache/app`, ({ url, user }) => {
    const s = url.searchParams;
    if (s.get('storeNo') && !scope.store(user!, s.get('storeNo'))) return forbidden();
    // The trailing || 0 turns unreadable text (NaN) into 0, and a 0 on either side switches the
    // time filter off.
    const start = Number(s.get('startTime') ?? 0) || 0;
    const end = Number(s.get('endTime') ?? 0) || 0;
    // ifLeagueOrder filters one way only: "true" keeps league orders, while "false" or nothing
    // keeps all of them.
    const list = ownOrders(user!).filter((o) => o.status === 'TO_BE_SEND' &&
      (!s.get('recyclerNo') || o.recyclerInfo?.no === s.get('recyclerNo')) &&
      (!s.get('storeNo') || o.operatorInfo?.storeNo === s.get('storeNo')) &&
      (s.get('ifLeagueOrder') !== 'true' || o.ifLeagueOrder === true) &&
      (!start || !end || (o.createTime >= start && o.createTime <= end))).map(orderView);
    return paged(list, url, 50);
  }),
  route('get', `${R}/v5/deliveryCache/expressCache`, ({ url, user }) => {
    const no = url.searchParams.get('expressOrderNo') ?? '';
    // Tested before reachExpress, which would answer an unknown number with a failure; here it
    // gives an empty list. A known shipment outside the user's scope is still refused.
    if (!demoRecycle().express.has(no)) return { content: [] };
    const e = reachExpress(user!, no);
    if (e instanceof Response) return e;
    return { content: e.checkedByStore ? [] : e.simpleRecycleOrderInfos };
  }),
  route('get', `${R}/v4/recycle/order/order/byDeviceCode`, ({ url, user }) => {
    // The typed code is trimmed and upper-cased, then compared exactly: " ab12 " finds AB12, but a
    // code stored in lower case would not match.
    const code = (url.searchParams.get('deviceCode') ?? '').trim().toUpperCase();
    const recycler = url.searchParams.get('recyclerNo') ?? '';
    const o = ownOrders(user!).find((x) => x.deviceCode === code && (!recycler || x.recyclerInfo?.no === recycler));
    // The search runs over the user's own orders, so a device outside the scope gets the same
    // answer as one that does not exist.
    return o ? { ...orderView(o), sellerReserved: o.status === 'RESERVED_BY_SELLER' } : fail('未找到该机身码对应的回收单', 1);
  }),
  route('get', `${R}/v4/express/package/order/page`, ({ url, user }) => {
    const status = url.searchParams.get('status') ?? '';
    return paged(ownExpress(user!).filter((e) => !status || e.status === status).reverse(), url);
  }),
  route('get', `${R}/v4/express/package/summary/new`, ({ user }) => {
    const orders = ownOrders(user!);
    const express = ownExpress(user!);
    // The shipment counts share the one list read above. They overlap: a cancelled shipment
    // without photos counts in unCheckedNum, canceledNum and sendNum alike.
    const count = (f: (e: Json) => boolean) => express.filter(f).length;
    return {
      toBeSendNum: orders.filter((o) => o.status === 'TO_BE_SEND').length, overTimeNum: 0,
      toBeCollectedNum: count((e) => e.status === 'WAIT_DELIVERY'), unCheckedNum: count((e) => !e.checkedByStore),
      deliveringNum: count((e) => e.status === 'DELIVERING'), deliveryOverTimeNum: 0, sendNum: express.length,
      receivedExceptionNum: count((e) => e.receiveType === 'EXCEPTION'), receivedNumWeek: count((e) => e.status === 'COMPLETED'),
      receivedNumMonth: count((e) => e.status === 'COMPLETED'), canceledNum: count((e) => e.status === 'CANCELED'),
      canceledNumBySys: count((e) => e.canceledBySys === true), deadlineNum: 0,
    };
  }),

  // ── recyclers, head office and couriers ──
  route('get', `${R}/v4/recycler/expressAddress`, ({ url }) => {
    const r = recyclerByNo(url.searchParams.get('recyclerNo'));
    // Flattens the address and the three shipping flags into one object, whereas the route with
    // recyclerNo in its path returns the bare address inside a list.
    return r ? { ...r.address, randomExpress: r.randomExpress, recyclerTake: r.recyclerTake, givenExpress: r.givenExpress } : fail('回收商不存在', 1);
  }),
  route('get', `${R}/v4/recycler/expressChannel/:recyclerNo/basic`, ({ params }) => recyclerByNo(params.recyclerNo)?.expressChannels ?? []),
  route('get', `${R}/v4/recycler/expressChannel/:recyclerNo`, ({ params }) => recyclerByNo(params.recyclerNo)?.expressChannels ?? []),
  route('get', `${R}/v4/recycler/:recyclerNo/expressAddress`, ({ params }) => {
    const r = recyclerByNo(params.recyclerNo);
    // An unknown recycler gives an empty list here, not a failure as in the flat address route.
    return r ? [r.address] : [];
  }),
  route('get', `${R}/v4/recycler/:recyclerNo`, ({ params }) => {
    const r = recyclerByNo(params.recyclerNo);
    if (!r) return fail('回收商不存在', 1);
    // The fields are picked by hand, so the recycler's address and courier channels are not part
    // of this answer; they have their own routes.
    return {
      no: r.no, name: r.name, randomExpress: r.randomExpress, recyclerTake: r.recyclerTake, givenExpress: r.givenExpress,
      refundAggCode: 'https://img.demo.local/refund/agg-code.png', refundZfbCode: 'https://img.demo.local/refund/zfb-code.png', refundWeChatCode: 'https://img.demo.local/refund/wx-code.png',
    };
  }),
  // The head office's reception ("/v4/reserve/config/{sellerNo}") is answered by the home service.
];
