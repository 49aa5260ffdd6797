// Recycle shipping: the store's packages (its dealt orders per receiver, with deadlines), the
// shipments created from them, which move along on the demo clock, and the couriers' routes.
// Shipments and devices are those of the token's stores.
import { fail, forbidden, paged, route } from '../../../envelope';
import { scope, storeByNo, type DemoUser } from '../../../data/merchants';
import { recyclerRefundCodes } from '../../../data/recycle-chargebacks';
import { R, addState, demoRecycle, newNo, operatorOf, orderInScope, orderView, recyclerByNo, type Json } from '../../../data/recycle-store';

/**
 * The shipping ways a request may name. GIVEN_EXPRESS is saved on the shipment as
 * PLATFORM_EXPRESS, so later checks on a stored shipment must test for that value instead.
 */
const EXPRESS_TYPES = ['RANDOM_EXPRESS', 'SELLER_TAKE', 'RECYCLER_TAKE', 'GIVEN_EXPRESS'];
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The least value of a package that must be shipped ("recycle.deliver.min.price"). */
export const DEMO_MIN_PRICE = 500;
/** A package of less value must still go once its oldest device waits this long. */
const CLEAR_AFTER = 5 * DAY;
/** Steps of a shipment on the clock, after its pickup time. */
const TRANSIT = DAY;
/**
 * Counted from the TO_BE_SIGN record, so a clocked shipment completes two days after its pickup.
 */
const SIGN = DAY;

/**
 * Three answers: null when the parameter is absent or empty, which the list takes as no filter,
 * true for the exact text "true", and false for other text.
 */
const bool = (v: string | null) => (v === null || v === '' ? null : v === 'true');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Written in the server's local time zone. getMonth counts from 0, hence the added 1.
 */
const stamp = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** The shipment a user names, or the refusal. */
function reachExpress(u: DemoUser, no: unknown): Json | Response {
  // Returns either the shipment or a Response, so a caller must test for Response before it reads
  // a field.
  const e = demoRecycle().express.get(String(no ?? ''));
  if (!e) return fail('发货单不存在', 1);
  // The clock runs before the caller looks at the status. A cancel sent after the booked pickup
  // time therefore meets DELIVERING and is refused.
  advance(e);
  return scope.store(u, e.storeNo) ? e : forbidden();
}

/**
 * Yields the stored orders themselves, not copies, narrowed to those the user may see.
 */
const ownOrders = (u: DemoUser) => [...demoRecycle().orders.values()].filter((o) => orderInScope(u, o));
/**
 * Advancing changes the stored shipments in place, so merely listing them can complete some and
 * mark their orders received.
 */
const ownExpress = (u: DemoUser) =>
  [...demoRecycle().express.values()]
    .filter((e) => scope.store(u, e.storeNo))
    .map((e) => {
      advance(e);
      return e;
    });

/** A waiting order as a device of the shipping pages. */
function deviceOf(o: Json): Json {
  // no and price are set after the spread, so they win over fields of the same name from
  // orderView. An order without a guaranteed price counts as 0.
  return { ...orderView(o), no: o.recycleOrderNo, price: o.commissionInfo?.guaranteedPrice ?? 0 };
}
/**
 * Takes the last TO_BE_SEND record, so an order that returned to waiting is dated from its latest
 * such record. The list is copied because reverse works in place. Without a record the creation
 * time serves, then the present.
 */
const dealtAt = (o: Json): number => {
  const recs: Json[] = o.stateOperateRecord ?? [];
  return [...recs].reverse().find((r) => r.status === 'TO_BE_SEND')?.time ?? o.createTime ?? Date.now();
};

/** The store's packages: its dealt orders grouped by receiver and store, each with its deadline. */
export function packagesOf(u: DemoUser, now = Date.now()): Json[] {
  // One parcel goes to one receiver from one store, and league orders are kept apart. Orders
  // without a receiver are skipped, as there is nowhere to send them.
  const groups = new Map<string, Json[]>();
  for (const o of ownOrders(u)) {
    if (o.status !== 'TO_BE_SEND' || !o.recyclerInfo?.no) continue;
    const key = `${o.recyclerInfo.no}|${o.operatorInfo?.storeNo ?? ''}|${o.ifLeagueOrder === true}`;
    groups.set(key, [...(groups.get(key) ?? []), o]);
  }
  // Packages come out with the nearest deadline first. A deadline of 0 sorts as Infinity, so
  // packages that need not go yet stand at the end.
  return [...groups.values()]
    .map((orders) => {
      const first = orders[0];
      // The longest-waiting device sets the deadline for the whole package, so adding a newer
      // device doesn't postpone it.
      const oldest = Math.min(...orders.map(dealtAt));
      const total = orders.reduce((s, o) => s + Number(o.commissionInfo?.guaranteedPrice ?? 0), 0);
      // Applies only below the minimum value: a package worth 300 becomes due for clearing when
      // its oldest device has waited five full days.
      const needClear = total < DEMO_MIN_PRICE && now - oldest >= CLEAR_AFTER;
      // With a total of 500 the package is due one day after its oldest deal. With 300 it has no
      // deadline, shown as 0, until day five, and then the deadline is day six.
      const deadline = total >= DEMO_MIN_PRICE ? oldest + DAY : needClear ? oldest + CLEAR_AFTER + DAY : 0;
      const r = recyclerByNo(first.recyclerInfo.no);
      const store = storeByNo(first.operatorInfo?.storeNo ?? '');
      return {
        recyclerInfo: { no: first.recyclerInfo.no, name: first.recyclerInfo.name ?? r?.name ?? '' },
        receiveType: 'RECYCLER',
        receiveCity: r?.address.city ?? '',
        deadline,
        needClear,
        totalMoney: total,
        totalNum: orders.length,
        goodsInfos: orders.map(deviceOf),
        storeNo: first.operatorInfo?.storeNo ?? '',
        storeName: store?.name ?? '',
        ifLeagueOrder: first.ifLeagueOrder === true,
        createdBySys: false,
      };
    })
    .sort((a, b) => (a.deadline || Infinity) - (b.deadline || Infinity));
}

/** One step of a route, as the couriers report it. */
function routeStep(e: Json, time: number, remark: string, place: string): void {
  // The underscore in _routes matters: expressView drops such keys, so the route is reached
  // through routeOfMail and not through the shipment's own answer.
  e._routes = [...(e._routes ?? []), { acceptTime: stamp(time), acceptAddress: place, remark }];
}

/**
 * Writes the status, its time and the history record together, because advance measures the next
 * step from the last record. It doesn't check that the move is allowed; callers do. The time is
 * passed in, so a step may be dated in the past.
 */
function moveTo(e: Json, status: string, time: number): void {
  e.status = status;
  e.lastModifyTime = time;
  e.stateOperateRecord = [...(e.stateOperateRecord ?? []), { status, time }];
  const from = e.senderInfo?.city ?? '';
  const to = e.receiverInfo?.city ?? '';
  if (status === 'DELIVERING') {
    // The over-time check in expressView counts from this moment.
    e.pickUpTime = time;
    routeStep(e, time, '快件已揽收，快递员 王师傅 13500001234', `${from}西湖营业部`);
    // One second later than the collection step, so the two keep distinct times in the route.
    routeStep(e, time + 1000, `快件已发往${to}转运中心`, `${from}西湖营业部`);
  }
  if (status === 'TO_BE_SIGN') {
    e.arriveTime = time;
    routeStep(e, time, '快件已签收，签收人：收货部', `${to}${e.receiverInfo?.county ?? ''}营业部`);
  }
}

/** The clock: a booked shipment is collected at its pickup time, travels a day and is signed a day later. */
function advance(e: Json, now = Date.now()): void {
  // Seeded shipments stay as seeded; the orders of other pages rely on them.
  if (!e._clock) return;
  // At most three steps lead from waiting to completed, so one call catches up a shipment nobody
  // has read for days. Each step is dated when it was due, not when it was noticed: a pickup on
  // Monday at 10:00, first read on Thursday, gives arrival on Tuesday at 10:00 and completion on
  // Wednesday at 10:00.
  for (let i = 0; i < 3; i++) {
    // Read anew on each pass, since moveTo has just added a record that the next step counts from.
    const last = (e.stateOperateRecord ?? []).at(-1)?.time ?? e.createTime;
    // Only a booked courier starts by the clock. A SELLER_TAKE or RECYCLER_TAKE shipment stays in
    // WAIT_DELIVERY until it is cancelled or moved by advanceShipmentNow.
    if (e.status === 'WAIT_DELIVERY' && e.expressType === 'PLATFORM_EXPRESS' && e.sendStartTime && now >= e.sendStartTime)
      moveTo(e, 'DELIVERING', e.sendStartTime);
    else if (e.status === 'DELIVERING' && now >= last + TRANSIT) moveTo(e, 'TO_BE_SIGN', last + TRANSIT);
    else if (e.status === 'TO_BE_SIGN' && now >= last + SIGN) completeShipment(e, last + SIGN);
    else return;
  }
}

/**
 * Completing a shipment also settles its devices and their orders, so both callers come here
 * instead of calling moveTo with COMPLETED themselves.
 */
function completeShipment(e: Json, time: number): void {
  moveTo(e, 'COMPLETED', time);
  const st = demoRecycle();
  for (const d of e.simpleRecycleOrderInfos as Json[]) {
    d.status = 'RECEIVED';
    const o = st.orders.get(d.no);
    // Only an order still in SEND is moved on, so one that has already gone further keeps its
    // state. A receive time already set is kept too.
    if (o && o.status === 'SEND') {
      addState(o, 'RECEIVED');
      o.recyclerInfo = { ...o.recyclerInfo, receiveTime: o.recyclerInfo?.receiveTime ?? time };
    }
  }
}

/** Demo control: moves one shipment to its next status at once. */
export function advanceShipmentNow(no: string): string {
  // Works on seeded shipments as well, since it doesn't look at _clock. An unknown number gives an
  // empty string.
  const e = demoRecycle().express.get(no);
  if (!e) return '';
  // The step is recorded as of now, so for a clocked shipment the next automatic step is due a day
  // from this call.
  const now = Date.now();
  if (e.status === 'WAIT_DELIVERY') moveTo(e, 'DELIVERING', now);
  else if (e.status === 'DELIVERING') moveTo(e, 'TO_BE_SIGN', now);
  else if (e.status === 'TO_BE_SIGN') completeShipment(e, now);
  // A completed or cancelled shipment matches no branch and its status comes back unchanged.
  return e.status;
}

/** The couriers' route of a mail number, oldest first. */
export function routeOfMail(mailNumber: string): Json[] | null {
  // The first shipment with this mail number wins. No match gives null, while a shipment not yet
  // collected gives an empty list.
  const e = [...demoRecycle().express.values()].find((x) => x.courierNo === mailNumber);
  if (!e) return null;
  advance(e);
  // Built once and then kept on the shipment, so later reads return the same steps and moveTo
  // appends to them.
  if (!e._routes) {
    // A seeded shipment: its route from its state records.
    e._routes = [];
    const recs: Json[] = e.stateOperateRecord ?? [];
    // The earliest record of any of the three states stands for the pickup, so a history that
    // begins at TO_BE_SIGN or COMPLETED still shows a collection step.
    const moved = recs.find((r) => ['DELIVERING', 'TO_BE_SIGN', 'COMPLETED'].includes(r.status));
    if (moved) routeStep(e, moved.time, '快件已揽收，快递员 王师傅 13500001234', `${e.senderInfo?.city ?? ''}西湖营业部`);
    // Either state proves arrival. If COMPLETED is the sole record, the collection and signing
    // steps carry the same time.
    const signed = recs.find((r) => r.status === 'TO_BE_SIGN' || r.status === 'COMPLETED');
    if (signed) routeStep(e, signed.time, '快件已签收，签收人：收货部', `${e.receiverInfo?.city ?? ''}营业部`);
  }
  return e._routes ?? [];
}

/** A shipment as the server answers it: its operator and devices filled, internal keys left out. */
function expressView(e: Json): Json {
  // Built as a copy, so the derived fields below never reach the stored shipment.
  // ifTransportOverTime is worked out on each read and needs more than two days in DELIVERING.
  // Clocked shipments leave that state after one day, so in practice it marks seeded ones.
  const out: Json = {};
  for (const [k, v] of Object.entries(e)) if (!k.startsWith('_')) out[k] = v;
  const st = demoRecycle();
  const devices: Json[] = (e.simpleRecycleOrderInfos ?? []).map((d: Json) => {
    // A device entry may carry its order number under either key.
    const o = st.orders.get(d.no ?? d.recycleOrderNo);
    // The shipment's own entry is spread over the order's fields, and status is taken from it
    // explicitly, so the page shows the device's state within this parcel rather than the order's
    // present one. A device whose order is not found is answered as it is stored.
    return o ? { ...deviceOf(o), ...d, no: o.recycleOrderNo, status: d.status } : d;
  });
  const store = storeByNo(e.storeNo);
  return {
    ...out,
    simpleRecycleOrderInfos: devices,
    totalNum: devices.length,
    storeName: store?.name ?? '',
    operatorInfo: e.operatorInfo ?? { nickName: e.senderInfo?.name ?? '', storeName: store?.name ?? '', sellerName: '润川通讯' },
    signExceptionCount: devices.filter((d) => d.status === 'RECEIVED_EXCEPTION').length,
    ifTransportOverTime: e.status === 'DELIVERING' && Date.now() - (e.pickUpTime ?? e.sendStartTime) > 2 * DAY,
  };
}

/**
 * Counts devices, not parcels: two shipments with three and one devices give 4.
 */
const deviceCount = (list: Json[]) => list.reduce((s, e) => s + (e.simpleRecycleOrderInfos?.length ?? 0), 0);

export const handlers = [
  // ── shipments ──
  route('post', `${R}/v4/express/order`, ({ body, user }) => {
    const st = demoRecycle();
    // All checks run before anything is written, so a refused request leaves orders and shipments
    // as they were.
    if (!EXPRESS_TYPES.includes(body?.expressType)) return fail('请选择发货方式', 1);
    const nos: string[] = Array.isArray(body?.recycleOrderNos) ? body.recycleOrderNos.map(String) : [];
    if (nos.length === 0) return fail('请选择发货设备', 1);
    const orders = nos.map((n) => st.orders.get(n));
    // Unknown numbers pass this test and are caught by the next one, which answers that the device
    // can't be shipped. An order outside the user's scope is refused as forbidden whatever its
    // state.
    if (orders.some((o) => o && !orderInScope(user!, o))) return forbidden();
    if (orders.some((o) => !o || o.status !== 'TO_BE_SEND')) return fail('存在不可发货的设备，请刷新后重试', 1);
    // A shipment has a single receiver, taken later from the first order, so mixed receivers must
    // be stopped here.
    const receivers = new Set(orders.map((o) => o!.recyclerInfo?.no));
    if (receivers.size > 1) return fail('设备的收货方不一致', 1);
    const type = body.expressType as string;
    const now = Date.now();
    // A missing mail number becomes an empty string and fails the pattern, which wants 1 to 20
    // letters or digits. The other ways of shipping don't ask for a number.
    if (type === 'RANDOM_EXPRESS' && !/^[A-Za-z0-9]{1,20}$/.test(String(body.courierNo ?? ''))) return fail('快递单号格式错误', 1);
    if (type === 'GIVEN_EXPRESS') {
      if (!['SF', 'JD'].includes(body.expressChannelType)) return fail('请选择发货方式', 1);
      // Written as a negated comparison so that a missing or non-numeric time, which becomes NaN,
      // is refused along with a past one.
      if (!(Number(body.sendStartTime) > now)) return fail('所选取件时间已过，请重新选择', 1);
    }
    const no = newNo('EX');
    const first = orders[0]!;
    const booked = type === 'GIVEN_EXPRESS';
    // The history starts with WAIT_DELIVERY for each way of shipping, and _clock lets advance move
    // the shipment. A booked mail number is a prefix and the last 12 digits of the current
    // milliseconds: 1717000000123 gives 717000000123 after the prefix.
    const e: Json = {
      no,
      expressOrderNo: no,
      status: type === 'RANDOM_EXPRESS' ? 'DELIVERING' : 'WAIT_DELIVERY',
      // A booked courier's shipment is the platform's own.
      expressType: booked ? 'PLATFORM_EXPRESS' : type,
      expressChannelType: booked ? body.expressChannelType : '',
      expressChannelNo: body.expressChannelNo ?? '',
      courierNo: booked ? `${body.expressChannelType === 'SF' ? 'SF' : 'JDV'}${String(now).slice(-12)}` : String(body.courierNo ?? ''),
      senderInfo: body.senderInfo ?? {},
      receiverInfo: body.receiverInfo ?? {},
      recyclerNo: first.recyclerInfo?.no,
      recyclerInfo: { no: first.recyclerInfo?.no, name: first.recyclerInfo?.name ?? '' },
      receiveType: 'RECYCLER',
      recycleOrderNos: nos,
      simpleRecycleOrderInfos: orders.map((o) => ({
        no: o!.recycleOrderNo,
        recycleOrderNo: o!.recycleOrderNo,
        deviceCode: o!.deviceCode,
        status: 'SEND',
      })),
      frontPackagePic: body.frontPackagePic ?? '',
      backPackagePic: body.backPackagePic ?? '',
      checkedByStore: body.checkedByStore === true,
      canceledBySys: false,
      createdBySys: false,
      sendStartTime: booked ? Number(body.sendStartTime) : 0,
      pickUpTime: 0,
      arriveTime: 0,
      createTime: now,
      lastModifyTime: now,
      ifLeagueOrder: body.ifLeagueOrder === true,
      storeNo: first.operatorInfo?.storeNo ?? user!.storeSerialNo,
      operatorInfo: operatorOf(user!),
      stateOperateRecord: [{ status: 'WAIT_DELIVERY', time: now }],
      _clock: true,
    };
    // The parcel is already with a courier. The status was set above, but this call adds the
    // DELIVERING record, the pickup time and the first route steps.
    if (type === 'RANDOM_EXPRESS') moveTo(e, 'DELIVERING', now);
    st.express.set(no, e);
    // Leaving TO_BE_SEND takes the orders out of packagesOf, so they can't be put into a second
    // shipment.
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
    // Late transport and exceptions exist only on the view, which is why the list below is mapped
    // through expressView before it is filtered.
    const exception = bool(s.get('ifReceiveException'));
    const list = ownExpress(user!)
      .map(expressView)
      .filter(
        (e) =>
          (!status || e.status === status) &&
          (checked === null || e.checkedByStore === checked) &&
          (bySys === null || e.canceledBySys === bySys) &&
          (overTime === null || e.ifTransportOverTime === overTime) &&
          (exception === null || e.signExceptionCount > 0 === exception),
      )
      .sort((a, b) => b.createTime - a.createTime);
    return paged(list, url);
  }),
  route('get', `${R}/v4/express/order/cancel/:expressOrderNo/check`, ({ params, user }) => {
    const e = reachExpress(user!, params.expressOrderNo);
    if (e instanceof Response) return e;
    // Counts what would be waiting after the cancel: the devices waiting now in the user's stores
    // plus those in this shipment. Three waiting and two in the parcel make 5, which answers
    // "true".
    const waiting = ownOrders(user!).filter((o) => o.status === 'TO_BE_SEND').length + (e.simpleRecycleOrderInfos?.length ?? 0);
    return waiting >= 5 ? 'true' : 'false';
  }),
  route('post', `${R}/v4/express/order/cancel/:expressOrderNo`, ({ params, user }) => {
    const st = demoRecycle();
    const e = reachExpress(user!, params.expressOrderNo);
    if (e instanceof Response) return e;
    // Compares calendar days in local time, not 24 hours: a shipment created at 23:50 counts as
    // yesterday's twenty minutes later.
    const today = new Date(e.createTime).toDateString() === new Date().toDateString();
    // A booked courier can be cancelled only before the pickup. The other ways may also be
    // cancelled on the day of creation while in transit or awaiting signature. Completed and
    // cancelled shipments are refused.
    const allowed =
      e.status === 'WAIT_DELIVERY' || (e.expressType !== 'PLATFORM_EXPRESS' && ['DELIVERING', 'TO_BE_SIGN'].includes(e.status) && today);
    if (!allowed) return fail('快递已揽收，无法取消', 1);
    // advance has no branch for CANCELED, so the clock stops here.
    moveTo(e, 'CANCELED', Date.now());
    e.canceledBySys = false;
    // The devices go back to waiting and show up in the store's packages again. Orders that are no
    // longer in SEND are left untouched.
    for (const n of e.recycleOrderNos as string[]) {
      const o = st.orders.get(n);
      if (o && o.status === 'SEND') {
        o.expressOrderNo = '';
        addState(o, 'TO_BE_SEND');
      }
    }
    return null;
  }),
  route('post', `${R}/v4/express/order/:expressOrderNo/package`, ({ params, body, user }) => {
    const e = reachExpress(user!, params.expressOrderNo);
    if (e instanceof Response) return e;
    // Both the front and the back picture are required. Saving them marks the shipment checked,
    // which removes it from unCheckedNum and empties its expressCache answer.
    if (!body?.frontPackagePic || !body?.backPackagePic) return fail('请完善设备照片', 1);
    Object.assign(e, {
      frontPackagePic: body.frontPackagePic ?? '',
      backPackagePic: body.backPackagePic ?? '',
      checkedByStore: true,
      lastModifyTime: Date.now(),
      operatorInfo: operatorOf(user!),
    });
    return null;
  }),
  route('get', `${R}/v4/express/order/:expressOrderNo`, ({ params, user }) => {
    const e = reachExpress(user!, params.expressOrderNo);
    return e instanceof Response ? e : expressView(e);
  }),

  // ── devices to ship ──
  route('get', `${R}/v5/deliveryCache/app`, ({ url, user }) => {
    const s = url.searchParams;
    if (s.get('storeNo') && !scope.store(user!, s.get('storeNo'))) return forbidden();
    // Text that isn't a number becomes 0, which means no limit. The period is applied only when
    // both ends are given.
    const start = Number(s.get('startTime') ?? 0) || 0;
    const end = Number(s.get('endTime') ?? 0) || 0;
    // Without ifLeagueOrder=true in the query only ordinary orders are listed; the two kinds are
    // never mixed in one answer.
    const list = ownOrders(user!)
      .filter(
        (o) =>
          o.status === 'TO_BE_SEND' &&
          (!s.get('recyclerNo') || o.recyclerInfo?.no === s.get('recyclerNo')) &&
          (!s.get('storeNo') || o.operatorInfo?.storeNo === s.get('storeNo')) &&
          (s.get('ifLeagueOrder') === 'true') === (o.ifLeagueOrder === true) &&
          (!start || !end || (dealtAt(o) >= start && dealtAt(o) <= end)),
      )
      .map(deviceOf);
    return paged(list, url, 50);
  }),
  route('get', `${R}/v5/deliveryCache/expressCache`, ({ url, user }) => {
    const no = url.searchParams.get('expressOrderNo') ?? '';
    // An unknown number gets an empty list here, where reachExpress would have answered with a
    // failure.
    if (!demoRecycle().express.has(no)) return { content: [] };
    const e = reachExpress(user!, no);
    if (e instanceof Response) return e;
    // Devices are offered only until the store has checked the parcel.
    return { content: e.checkedByStore ? [] : expressView(e).simpleRecycleOrderInfos };
  }),
  route('get', `${R}/v4/recycle/order/order/byDeviceCode`, ({ url, user }) => {
    // Trimmed and put in upper case before an exact comparison, so the typed code may be in lower
    // case.
    const code = (url.searchParams.get('deviceCode') ?? '').trim().toUpperCase();
    const recycler = url.searchParams.get('recyclerNo') ?? '';
    // Another store's device may join the parcel, within the user's stores only.
    const o = ownOrders(user!).find((x) => x.deviceCode === code && (!recycler || x.recyclerInfo?.no === recycler));
    // Nothing found is answered with an empty object rather than an error. The order's state isn't
    // filtered, so a caller must look at status and sellerReserved.
    if (!o) return {};
    return { ...deviceOf(o), sellerReserved: o.status === 'RESERVED_BY_SELLER' };
  }),
  route('get', `${R}/v4/express/package/order/page`, ({ url, user }) => {
    const status = url.searchParams.get('status') ?? '';
    const now = Date.now();
    // The deadline > 0 test is needed because 0 means no deadline and would otherwise count as
    // long past.
    const list = packagesOf(user!, now).filter((p) => status !== 'WARN' || (p.deadline > 0 && now >= p.deadline));
    return paged(list, url);
  }),
  route('get', `${R}/v4/express/package/summary/new`, ({ user }) => {
    const now = Date.now();
    // Uses the same now as the over-time count below, so both figures are judged at one moment.
    const packages = packagesOf(user!, now);
    const express = ownExpress(user!).map(expressView);
    // Sums devices in shipments of one status, with an optional further condition.
    const of = (status: string, f: (e: Json) => boolean = () => true) => deviceCount(express.filter((e) => e.status === status && f(e)));
    // The week is a rolling seven days, while the month starts at local midnight on the 1st. On
    // the 2nd the weekly figure can therefore exceed the monthly one.
    const week = now - 7 * DAY;
    const month = new Date(new Date(now).getFullYear(), new Date(now).getMonth(), 1).getTime();
    return {
      toBeSendNum: packages.reduce((s, p) => s + p.totalNum, 0),
      overTimeNum: packages.filter((p) => p.deadline > 0 && now >= p.deadline).reduce((s, p) => s + p.totalNum, 0),
      toBeCollectedNum: of('WAIT_DELIVERY'),
      unCheckedNum: of('WAIT_DELIVERY', (e) => !e.checkedByStore),
      deliveringNum: of('DELIVERING'),
      deliveryOverTimeNum: of('DELIVERING', (e) => e.ifTransportOverTime),
      sendNum: of('TO_BE_SIGN'),
      receivedExceptionNum: express.filter((e) => e.status === 'TO_BE_SIGN').reduce((s, e) => s + e.signExceptionCount, 0),
      receivedNumWeek: of('COMPLETED', (e) => e.lastModifyTime >= week),
      receivedNumMonth: of('COMPLETED', (e) => e.lastModifyTime >= month),
      canceledNum: of('CANCELED', (e) => e.lastModifyTime >= month),
      canceledNumBySys: of('CANCELED', (e) => e.lastModifyTime >= month && e.canceledBySys === true),
    };
  }),

  // ── recyclers, head office and couriers ──
  route('get', `${R}/v4/recycler/expressAddress`, ({ url }) => {
    const r = recyclerByNo(url.searchParams.get('recyclerNo'));
    return r
      ? { ...r.address, randomExpress: r.randomExpress, recyclerTake: r.recyclerTake, givenExpress: r.givenExpress }
      : fail('回收商不存在', 1);
  }),
  route('get', `${R}/v4/recycler/expressChannel/:recyclerNo/basic`, ({ params }) => recyclerByNo(params.recyclerNo)?.expressChannels ?? []),
  route('get', `${R}/v4/recycler/expressChannel/:recyclerNo`, ({ params }) => recyclerByNo(params.recyclerNo)?.expressChannels ?? []),
  route('get', `${R}/v4/recycler/:recyclerNo/expressAddress`, ({ params }) => {
    const r = recyclerByNo(params.recyclerNo);
    // A list of one address, or an empty list for an unknown recycler, unlike the route above that
    // answers a failure.
    return r ? [r.address] : [];
  }),
  route('get', `${R}/v4/recycler/:recyclerNo`, ({ params }) => {
    const r = recyclerByNo(params.recyclerNo);
    if (!r) return fail('回收商不存在', 1);
    // Fields are picked one by one, so a new recycler field doesn't appear here until it is added.
    return {
      no: r.no,
      name: r.name,
      randomExpress: r.randomExpress,
      recyclerTake: r.recyclerTake,
      givenExpress: r.givenExpress,
      ...recyclerRefundCodes(r.no),
    };
  }),
  // The head office's reception ("/v4/reserve/config/{sellerNo}") is answered by the account file.
];
