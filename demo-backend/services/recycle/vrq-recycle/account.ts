// The recycle merchant account: its shipping addresses and each store's, its recycle
// authority, the head office's reception, its reserve fund, and a recycle customer's identity.
import { defineState } from '../../../db';
import { fail, forbidden, route } from '../../../envelope';
import { MERCHANTS, SELLER, roleClassOf, scope, storeByNo } from '../../../data/merchants';
import { HEAD_OFFICE_RECEPTION, RECYCLE_SELLER_AUTHORITY } from '../../../data/recycle-config';
import { R, type Json } from '../../../data/recycle-store';
import { demoRecycleMain } from '../../../data/recycle-main';
import { reachOrder } from './order';

/** Each merchant's shipping addresses. */
export const demoExpressAddresses = defineState<Record<string, Json[]>>('recycle.expressAddresses', () => ({
  [SELLER.sellerNo]: [
    {
      id: 1,
      name: '王店长',
      tel: '13800000001',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      address: '文三路 90 号 润川通讯西湖店',
      firstChoice: true,
    },
    {
      id: 2,
      name: '陈老板',
      tel: '13800000002',
      province: '浙江省',
      city: '杭州市',
      county: '滨江区',
      address: '江南大道 588 号',
      firstChoice: false,
    },
  ],
  S20001: [
    {
      id: 9,
      name: '林老板',
      tel: '13800000023',
      province: '江苏省',
      city: '苏州市',
      county: '姑苏区',
      address: '人民路 1188 号',
      firstChoice: true,
    },
  ],
}));
/**
 * Store addresses keyed by store number, one record per store. The map starts empty and fills as
 * stores save their address.
 */
const storeAddresses = defineState<Record<string, Json>>('recycle.storeAddresses', () => ({}));

/** Which roles may see the recycle profit figures. */
const DATA_AUTHORITY = { adminDataAuthority: true, regionManagerDataAuthority: true, storeManagerDataAuthority: false };

/** Reserve funds in yuan by merchant. */
export const demoReserveFunds = defineState<Record<string, number>>('recycle.reserve', () => ({ [SELLER.sellerNo]: 12_580.5 }));

/**
 * A merchant's address list, created empty and stored on first use. The returned array is the
 * stored one, so the handlers' push, replace and splice change the state directly; returning a
 * copy here would lose their writes.
 */
const addressesOf = (sellerNo: string) => (demoExpressAddresses()[sellerNo] ??= []);

export const handlers = [
  route('get', `${R}/v3/express/address`, ({ user }) => addressesOf(user!.sellerNo)),
  route('post', `${R}/v3/express/address`, ({ body, user }) => {
    // Saves a new address when the body has no id, else replaces the merchant's own address with
    // that id.
    const list = addressesOf(user!.sellerNo);
    // A copy, so giving the record its id leaves the request body unchanged.
    const rec = { ...body };
    // A merchant has at most one first choice, so the flag is taken off the listed addresses
    // before the new record goes in.
    if (rec.firstChoice) for (const a of list) a.firstChoice = false;
    if (rec.id == null) {
      // Ids are counted over all merchants' addresses, not just this one's, so an id points to a
      // single merchant. With the seeded ids 1, 2 and 9 the next is 10; the leading 0 makes the
      // first id 1 when no address is left.
      rec.id =
        Math.max(
          0,
          ...Object.values(demoExpressAddresses())
            .flat()
            .map((a) => a.id),
        ) + 1;
      list.push(rec);
    } else {
      const i = list.findIndex((a) => a.id === rec.id);
      // An id missing from the own list is either another merchant's, which is forbidden, or
      // nobody's, which fails with a message.
      if (i < 0)
        return Object.values(demoExpressAddresses())
          .flat()
          .some((a) => a.id === rec.id)
          ? forbidden()
          : fail('地址不存在', 1);
      // The record is replaced whole: a field the body leaves out is gone afterwards.
      list[i] = rec;
    }
    return rec;
  }),
  route('delete', `${R}/v3/express/address/:id`, ({ params, user }) => {
    const list = addressesOf(user!.sellerNo);
    // The path parameter is text while seeded ids are numbers, so both sides are compared as text.
    const i = list.findIndex((a) => String(a.id) === String(params.id));
    if (i < 0)
      return Object.values(demoExpressAddresses())
        .flat()
        .some((a) => String(a.id) === String(params.id))
        ? forbidden()
        : fail('地址不存在', 1);
    list.splice(i, 1);
    return null;
  }),
  route('get', `${R}/v3/express/address/store`, ({ url, user }) => {
    const storeNo = url.searchParams.get('storeNo') ?? '';
    // A store in scope without a saved address answers null, which is not an error.
    return scope.store(user!, storeNo) ? (storeAddresses()[storeNo] ?? null) : forbidden();
  }),
  route('post', `${R}/v3/express/address/store`, ({ body, user }) => {
    const storeNo = String(body?.storeNo ?? '');
    // Existence is checked before scope, so an unknown store number gets the message rather than a
    // refusal.
    if (!storeByNo(storeNo)) return fail('门店不存在', 1);
    if (!scope.store(user!, storeNo)) return forbidden();
    storeAddresses()[storeNo] = { ...body };
    return body;
  }),
  route('get', `${R}/v3/config/seller/authority`, ({ user }) => {
    const m = MERCHANTS.find((x) => x.sellerNo === user!.sellerNo) ?? SELLER;
    // Later spreads win: a merchant's own entry in the recycle main state overrides the fixed
    // flags and the shared defaults above it.
    return {
      usingAuthority: true,
      recycleAuthority: true,
      inspectionRecycle: true,
      ...RECYCLE_SELLER_AUTHORITY,
      useNewPlatform: m.useNewPlatform,
      ...DATA_AUTHORITY,
      ...demoRecycleMain().authority[m.sellerNo],
    };
  }),
  route('get', `${R}/v4/reserve/config/:sellerNo`, ({ params, user }) => {
    if (!scope.seller(user!, params.sellerNo)) return forbidden();
    // Just the SELLER merchant can reserve and gets the reception details; the others get the
    // refusal flag and their own number.
    return user!.sellerNo === SELLER.sellerNo
      ? { canReserve: true, sellerNo: SELLER.sellerNo, ...HEAD_OFFICE_RECEPTION }
      : { canReserve: false, sellerNo: user!.sellerNo };
  }),
  // The reserve fund: the owner's to see.
  route('get', `${R}/v3/fund/account/seller/reserve`, ({ url, user }) => {
    const sellerNo = url.searchParams.get('sellerNo') ?? '';
    // Both conditions must hold: the merchant is in the token's scope and the role is of the BOSS
    // class.
    if (!scope.seller(user!, sellerNo) || roleClassOf(user!.roleType) !== 'BOSS') return forbidden();
    return { sellerNo, amount: demoReserveFunds()[sellerNo] ?? 0 };
  }),

  // A recycle customer's identity (real-name authentication of an order).
  // The verdict is a text, "true" or "false"; a first-generation number (15 digits) is valid too.
  route('post', `${R}/v3/order/userInfo/idCard`, ({ body }) =>
    /^(\d{15}|\d{17}[\dXx])$/.test(String(body?.citizenIdNumber ?? '')) ? 'true' : 'false',
  ),
  route('post', `${R}/v3/order/:orderNo/userInfo`, ({ params, body, user }) => {
    const order = reachOrder(user!, params.orderNo);
    // reachOrder gives either the order or a finished refusal, which must be passed on before any
    // order field is read.
    if (order instanceof Response) return order;
    if (order.operatorInfo?.userId !== user!.userId) return fail('非本人订单,不可操作', 1);
    // The phone number is a 1 followed by ten digits, 11 in all; the name must not be empty.
    if (!body?.name || !/^1\d{10}$/.test(String(body?.tel ?? ''))) return fail('请填写客户姓名和手机号', 1);
    // Merged over what is known already, so customer fields the body does not send are kept.
    order.customerInfo = { ...order.customerInfo, ...body };
    return null;
  }),
];
