// The demo back-end's shared services: configuration values, statistics counters, the
// seller's configuration and pay rights, unread messages, stores and users, goods, red
// packets, recycle shipping addresses, and object storage (sign endpoint + stand-in buckets).
import { HttpResponse, http } from 'msw';
import { v4 as uuid } from 'uuid';
import { defineState, failureFor } from '../db';
import { fail, ok, paged, route } from '../envelope';
import { SELLER, demoStores, demoUsers, type DemoUser } from './seed';
import { RECYCLE_CONFIG_VALUES, RECYCLE_SELLER_AUTHORITY } from './recycle-config';
import { HOME_CONFIG_VALUES, HOME_RECYCLE_DATA_AUTHORITY } from './home';
import { demoRecycle } from './recycle-data';

/**
 * Values are any rather than unknown, so the handlers can read body fields and change address
 * records without casting each one.
 */
type Json = Record<string, any>;

/** Common configuration ("ckey" → "cvalue" text). */
export const demoCommonConfig = defineState<Record<string, string>>('common.config', () => ({
  // The shipped version is current: no update dialog unless a case changes this.
  'erp.app.android.update.info': JSON.stringify({
    forceUpdateInfo: { version: '3.0.0', material: '', imageSize: {} },
    promptUpdateInfo: { version: '3.2.7', material: '', imageSize: {} },
    resourcePath: 'https://example.com/download/runchuan-store.apk',
  }),
  'inspection.recorder.autoreconnect.num': '3',
  'inspection.defult.reason': JSON.stringify(['顾客临时有事离开', '顾客只是随便看看', '价格未谈妥']),
  'record.statement': '为保障您的权益，本次服务将全程录音。',
  'pay.poly.fy.wx.auth.alert.available': '0',
}));

/** Configuration values read as JSON ("/config/key/{key}/jsonValue"). */
export const demoConfigValues = defineState<Record<string, unknown>>('common.configValues', () => ({ ...RECYCLE_CONFIG_VALUES, ...HOME_CONFIG_VALUES }));

/** Counters the statistics endpoints keep (scene entries, device reports, app logins). */
export const demoStats = defineState('common.stats', () => ({
  scenes: [] as { userId: string; scene: string }[],
  deviceReports: [] as Json[],
  appLogins: [] as string[],
}));

/** The seller's module switches and the recycle status of its withhold configuration. */
export const demoSellerConfig = defineState('common.sellerConfig', () => ({
  module: { inspectionStatus: 'OPENED', memberStatus: 'OPENED', recycleStatus: 'OPENED', useNewPlatform: true } as Json,
  withhold: { recycleSellerStatus: 'OPENED', withholdStatus: 'CLOSED', regionDataPowerBoostFlag: true } as Json,
}));

/** Pay rights by store ("NORMAL", "FORBIDDEN" or missing). */
export const demoPayRights = defineState<Record<string, Json>>('common.payRights', () => ({
  ST001: { hbPay: 'NORMAL', hbThreeStage: 'NORMAL', hbSixStage: 'NORMAL', hbTwelveStage: 'NORMAL', hbTwentyFourStage: 'FORBIDDEN', hbFtf: 'NORMAL', zfbFtfPay: 'NORMAL', polyPay: 'NORMAL', zfbZftPay: 'NORMAL', skuLinkage: 'NORMAL' },
  ST002: { hbPay: 'FORBIDDEN', zfbFtfPay: 'NORMAL', polyPay: 'FORBIDDEN' },
}));

/**
 * Keyed by user id; a user without an entry is answered 0 by the unread route.
 */
export const demoUnread = defineState<Record<string, number>>('common.unread', () => ({ U1007: 3, U1001: 5, U1002: 1 }));

/**
 * The money is text with its two decimals kept, and is sent back as it stands. The received flag
 * goes from false to true once, in the receive route.
 */
export interface DemoBonus { no: string; userId: string; money: string; issuerType: string; activityInfo: { title: string }; received: boolean }
/**
 * One packet is open and one already taken, so both answers can be seen at once: BP0001 pays out
 * on the first request, BP0002 is refused.
 */
export const demoBonuses = defineState<DemoBonus[]>('common.bonuses', () => [
  { no: 'BP0001', userId: 'U1007', money: '8.88', issuerType: 'SELLER', activityInfo: { title: '国庆以旧换新冲量奖' }, received: false },
  { no: 'BP0002', userId: 'U1007', money: '18.00', issuerType: 'PLATFORM', activityInfo: { title: '回收新人礼' }, received: true },
]);

/**
 * The spuNo stands both inside spu and beside it; keep the two equal when adding goods.
 */
export const demoGoods = defineState<Json[]>('common.goods', () => [
  { goodsNo: 'G001', goodsName: 'Apple iPhone 15 128G 黑色', barCode: '6901234567001', advisePrice: 5999, spu: { spuNo: 'SPU001' }, spuNo: 'SPU001' },
  { goodsNo: 'G002', goodsName: 'HUAWEI Mate 60 Pro 512G 雅川青', barCode: '6901234567002', advisePrice: 7999, spu: { spuNo: 'SPU002' }, spuNo: 'SPU002' },
  { goodsNo: 'G003', goodsName: '小米 14 16G+512G 白色', barCode: '6901234567003', advisePrice: 4599, spu: { spuNo: 'SPU003' }, spuNo: 'SPU003' },
  { goodsNo: 'G004', goodsName: '荣耀 Magic6 12G+256G', barCode: '6901234567004', advisePrice: 4399, spu: { spuNo: 'SPU004' }, spuNo: 'SPU004' },
  { goodsNo: 'G005', goodsName: '原装 20W 快充头', barCode: '6901234567005', advisePrice: 149, spu: { spuNo: 'SPU005' }, spuNo: 'SPU005' },
  { goodsNo: 'G006', goodsName: '钢化膜（全屏）', barCode: '6901234567006', advisePrice: 39, spu: { spuNo: 'SPU006' }, spuNo: 'SPU006' },
]);

/**
 * Ids are numbers, and saving compares them strictly. The seed marks one address as firstChoice.
 */
export const demoExpressAddresses = defineState<Json[]>('common.expressAddresses', () => [
  { id: 1, name: '王店长', tel: '13800000001', province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路 90 号 润川通讯西湖店', firstChoice: true },
  { id: 2, name: '陈老板', tel: '13800000002', province: '浙江省', city: '杭州市', county: '滨江区', address: '江南大道 588 号', firstChoice: false },
]);
/**
 * Keyed by store number and empty at the start; a store that has saved nothing reads as null.
 */
const storeAddresses = defineState<Record<string, Json>>('common.storeAddresses', () => ({}));

/** Object storage: policies handed out and files stored, per bucket and key. */
const oss = defineState('common.oss', () => ({ policies: new Map<string, string>(), files: new Map<string, Blob>() }));

// Node's and the page's Blob classes differ in tests.
const isBlob = (v: unknown): boolean => !!v && typeof v === 'object' && typeof (v as Blob).arrayBuffer === 'function';
const cfg = (key: string) => demoCommonConfig()[key];
/**
 * A missing user, or one whose storeSerialNo is empty or absent, falls back to ST001, so such a
 * user is shown the pay rights of ST001.
 */
const currentStore = (u: DemoUser | null) => u?.storeSerialNo || 'ST001';

/**
 * Handlers read the state anew on each request, so a test that changes a value such as demoUnread
 * sees it in the next answer. The two demo-oss entries use msw's http directly because they answer
 * with XML, raw bytes or a bare status.
 */
export const handlers = [
  route('get', '/vrq-config/api/v1/config/common/:key', ({ params }) => {
    const key = String(params.key);
    const v = cfg(key);
    // Compared with undefined rather than tested for truth, so a key configured with an empty text
    // is still answered as a value and only an unknown key gives null.
    return v === undefined ? null : { ckey: key, cvalue: v };
  }),
  route('get', '/vrq-config/api/v3/config/key/:key/jsonValue', ({ params }) => demoConfigValues()[String(params.key)] ?? null),

  route('post', '/vrq-stat/api/v1/stat/active/app/USER', ({ body, user }) => {
    // One entry is added per call, repeats included, so a test can count visits; a report without
    // a clickScene is kept with an empty scene.
    demoStats().scenes.push({ userId: user!.userId, scene: String(body?.clickScene ?? '') });
    return null;
  }),
  // The device report comes before the login: no token yet.
  route('post', '/vrq-stat/api/v1/app/deviceInfo', ({ body }) => {
    demoStats().deviceReports.push(body ?? {});
    return ok(null);
  }, { auth: false }),
  route('post', '/vrq-user/api/v3/user/risk/loggedInByApp', ({ user }) => {
    demoStats().appLogins.push(user!.userId);
    return null;
  }),

  route('get', '/vrq-seller/api/v3/seller/config', () => demoSellerConfig().module),
  route('get', '/vrq-seller/api/v3/seller/:sellerNo/config', ({ params }) =>
    String(params.sellerNo) === SELLER.sellerNo ? demoSellerConfig().withhold : fail('商户不存在', 1)),
  route('get', '/vrq-pay/v3/risk/store_permission', ({ user }) => demoPayRights()[currentStore(user)] ?? {}),
  route('get', '/vrq-message/api/v3/message/total/unreadNum', ({ user }) => demoUnread()[user!.userId] ?? 0),

  route('get', '/vrq-seller/api/v1/store_base/one/:sellerNo', ({ params }) =>
    String(params.sellerNo) === SELLER.sellerNo
      ? { sellerNo: SELLER.sellerNo, name: SELLER.sellerName, sellerName: SELLER.sellerName, province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路 90 号' }
      : fail('商户不存在', 1)),
  route('get', '/vrq-seller/api/v1/store/get_store_list_by_condition', ({ url }) => {
    const name = url.searchParams.get('name') ?? '';
    // An empty or absent name keeps all stores; otherwise the name must contain the text, with
    // case respected.
    const list = demoStores().filter((s) => !name || s.name.includes(name))
      .map((s) => ({ storeSerialNo: s.storeSerialNo, name: s.name, headStoreSerialNo: SELLER.sellerNo, province: s.province, city: s.city, county: s.county, address: s.address }));
    return { content: list, totalElements: list.length, last: true };
  }),
  route('get', '/vrq-user/api/v3/user/relation/list', ({ url }) => paged(
    demoUsers().map((u) => ({ userName: u.userId, nickName: u.nickName, roleId: u.roleType, status: u.enabled ? 'NORMAL' : 'RELEASED', storeSerialNo: u.storeSerialNo, phone: u.account })),
    url, 1000)),
  route('get', '/vrq-hb-pay/api/v3/zft/:sellerNo', ({ params }) => ({ sellerNo: String(params.sellerNo), serviceNo: 'SP20001' })),

  route('get', '/vrq-product/api/v2/goods/entity', ({ url }) => {
    const q = url.searchParams;
    // The filters narrow one another, so goods must pass each one that is given. The barcode and
    // goods number must match exactly, the name only in part and in either case: "mate" finds
    // G002.
    let list = demoGoods();
    const bar = q.get('barCode');
    if (bar) list = list.filter((g) => g.barCode === bar);
    const name = q.get('goodsName');
    if (name) list = list.filter((g) => String(g.goodsName).toLowerCase().includes(name.toLowerCase()));
    const no = q.get('goodsNo');
    if (no) list = list.filter((g) => g.goodsNo === no);
    // Here offset counts rows, not pages. With the six seeded goods, offset 2 and limit 2 give
    // G003 and G004, and last is false because 4 is below 6. A missing, zero or non-numeric limit
    // becomes 20.
    const offset = Number(q.get('offset') ?? 0) || 0;
    const limit = Number(q.get('limit') ?? 20) || 20;
    const content = list.slice(offset, offset + limit);
    return { content, totalElements: list.length, last: offset + limit >= list.length };
  }),

  route('post', '/vrq-coin/api/v3/bonus/:no/receive', ({ params, user }) => {
    // The owner is part of the search, so another user's packet gets the same answer as one that
    // does not exist.
    const b = demoBonuses().find((x) => x.no === String(params.no) && x.userId === user!.userId);
    if (!b) return fail('红包不存在', 1);
    if (b.received) return fail('红包已领取', 1);
    // Set on the stored record itself, which is what makes a second request for the same packet
    // stop at the check above.
    b.received = true;
    return { no: b.no, money: b.money };
  }),

  route('get', '/vrq-recycle/api/v3/express/address', () => demoExpressAddresses()),
  route('post', '/vrq-recycle/api/v3/express/address', ({ body }) => {
    const list = demoExpressAddresses();
    // A copy, so the id given below is not written into the request's body.
    const rec = { ...body };
    if (rec.firstChoice) for (const a of list) a.firstChoice = false;
    // A null or absent id means a new address. Its id is one above the highest in the list: 3
    // after the seeded 1 and 2, and 1 for an empty list, thanks to the 0 passed to Math.max.
    if (rec.id == null) { rec.id = Math.max(0, ...list.map((a) => a.id)) + 1; list.push(rec); }
    else {
      const i = list.findIndex((a) => a.id === rec.id);
      if (i < 0) return fail('地址不存在', 1);
      // The record is replaced, not merged: a field left out of the request is gone afterwards, so
      // callers send the full address.
      list[i] = rec;
    }
    return rec;
  }),
  route('delete', '/vrq-recycle/api/v3/express/address/:id', ({ params }) => {
    const list = demoExpressAddresses();
    // The path gives the id as text while the records hold numbers, so both sides are compared as
    // text.
    const i = list.findIndex((a) => String(a.id) === String(params.id));
    if (i < 0) return fail('地址不存在', 1);
    list.splice(i, 1);
    return null;
  }),
  route('get', '/vrq-recycle/api/v3/express/address/store', ({ url }) => storeAddresses()[url.searchParams.get('storeNo') ?? ''] ?? null),
  route('post', '/vrq-recycle/api/v3/express/address/store', ({ body }) => {
    // A later save for the same store replaces the earlier address whole.
    storeAddresses()[String(body?.storeNo ?? '')] = { ...body };
    return body;
  }),
  route('get', '/vrq-recycle/api/v3/config/seller/authority', () => ({ usingAuthority: true, recycleAuthority: true, inspectionRecycle: true, ...RECYCLE_SELLER_AUTHORITY, ...HOME_RECYCLE_DATA_AUTHORITY })),

  // A recycle customer's identity (real-name authentication of an order).
  route('post', '/vrq-recycle/api/v3/order/userInfo/idCard', ({ body }) =>
    (/^\d{17}[\dXx]$/.test(String(body?.citizenIdNumber ?? '')) ? true : fail('身份证号格式不正确', 1))),
  route('post', '/vrq-recycle/api/v3/order/:orderNo/userInfo', ({ params, body }) => {
    const order = demoRecycle().orders.get(String(params.orderNo));
    if (!order) return fail('回收单不存在', 1);
    // The telephone must be eleven digits beginning with 1, and the name must not be empty;
    // otherwise the order is left unchanged.
    if (!body?.name || !/^1\d{10}$/.test(String(body?.tel ?? ''))) return fail('请填写客户姓名和手机号', 1);
    // Merged over what the order already holds: fields sent now win, the others stay.
    order.customerInfo = { ...order.customerInfo, ...body };
    return null;
  }),

  route('post', '/vrq-file/api/v1/oss/aliyun/sign', ({ url }) => {
    const scene = url.searchParams.get('scene') ?? 'SELLER';
    // The lifetime is written in two forms: an ISO time inside the policy, reckoned in
    // milliseconds, and expire below in whole seconds. Both mean one hour from now.
    const policy = btoa(JSON.stringify({ expiration: new Date(Date.now() + 3600_000).toISOString(), scene }));
    const signature = uuid();
    // The signature is a random id, not computed from the policy, so this entry is the only link
    // between them. The upload handler looks the pair up here.
    oss().policies.set(policy, signature);
    return { policy, accessid: 'DEMO-ACCESS-ID', signature, dir: `seller/${scene.toLowerCase()}/`, expire: Math.floor(Date.now() / 1000) + 3600 };
  }),
  route('get', '/vrq-file/api/v3/file/metadata', ({ url }) => fileMeta()[url.searchParams.get('url') ?? ''] ?? []),
  route('post', '/vrq-file/api/v3/file/metadata/batch', ({ body }) => {
    // The list sent replaces the earlier one, and anything but an array is stored as an empty
    // list. The fileUrl used as key is what the metadata route reads as its url parameter.
    fileMeta()[String(body?.fileUrl ?? '')] = Array.isArray(body?.metaDataList) ? body.metaDataList : [];
    return null;
  }),

  // The stand-in buckets: they accept a form signed by the sign endpoint, like the real storage.
  http.post('*/demo-oss/:bucket', async ({ request, params }) => {
    const u = new URL(request.url);
    const f = failureFor(u.pathname);
    // A failure set up for this path with a status is answered before the form is read, so nothing
    // is stored.
    if (f?.status) return new HttpResponse('<Error><Code>Denied</Code></Error>', { status: f.status, headers: { 'Content-Type': 'application/xml' } });
    const form = await request.formData();
    const policy = String(form.get('policy') ?? '');
    const file = form.get('file');
    const key = String(form.get('key') ?? '');
    // An unknown policy looks up as undefined while a missing signature field reads as null, and
    // the two differ, so a form lacking both is refused too.
    if (oss().policies.get(policy) !== form.get('signature') || !key || !isBlob(file)) {
      return new HttpResponse('<Error><Code>SignatureDoesNotMatch</Code></Error>', { status: 403, headers: { 'Content-Type': 'application/xml' } });
    }
    // The bucket is part of the key, so equal keys in two buckets stay apart; a second upload to
    // the same place replaces the first.
    oss().files.set(`${String(params.bucket)}/${key}`, file as Blob);
    // The form may choose its success status; a missing, zero or non-numeric one becomes 204. The
    // body is null because a 204 response may not carry one.
    return new HttpResponse(null, { status: Number(form.get('success_action_status') ?? 204) || 204 });
  }),
  http.get('*/demo-oss/:bucket/*', ({ request, params }) => {
    const u = new URL(request.url);
    // Object keys contain slashes, so everything after the bucket is taken, then decoded to match
    // the key as uploaded: /demo-oss/b1/seller/a%20b.jpg gives "seller/a b.jpg".
    const key = decodeURIComponent(u.pathname.replace(/^.*?\/demo-oss\/[^/]+\//, ''));
    const blob = oss().files.get(`${String(params.bucket)}/${key}`);
    if (!blob) return new HttpResponse(null, { status: 404 });
    // A blob stored without a type has an empty type text, which falls back to plain binary.
    return new HttpResponse(blob, { headers: { 'Content-Type': blob.type || 'application/octet-stream', 'Content-Length': String(blob.size) } });
  }),
];

/**
 * Declared below the handlers that use it, which works because they touch it only when a request
 * arrives, after the module has finished loading.
 */
const fileMeta = defineState<Record<string, unknown[]>>('common.fileMeta', () => ({}));

/** A stored object (tests). */
export function demoStoredObject(bucket: string, key: string): Blob | undefined { return oss().files.get(`${bucket}/${key}`); }
