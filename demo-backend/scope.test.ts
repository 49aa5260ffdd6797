/*
 * Sends one sample request per route to the demo back-end and checks that a clerk's token gets
 * nothing beyond its scope. CASES maps a route key to a request filed under one of four kinds,
 * entries picks out the requests of one kind, and ask sends them and hands back status, raw text
 * and parsed JSON. Refused requests must also leave a snapshot of the writable state as it was.
 * The tests share the back-end's state without a reset, so their order matters: the last one
 * changes a markup and a refund order that earlier ones read.
 */
import { describe, expect, test } from 'vitest';
import { demoRoutes, FORBIDDEN_MSG, FORBIDDEN_RET } from './envelope';
import { demoRecycle, demoBonuses, demoOrderCosts } from './node';
import { demoExpressAddresses } from './services/recycle/vrq-recycle/account';

// Every route of the demo back-end, asked by 李小店 (clerk of 西湖店, ST001) with 滨江店's (ST002)
// numbers, its region's, another merchant's (S20001) or another person's (U1009). A route that
// takes no such number is listed with what it answers for, and its answer must name nothing of them.

const R = '/vrq-recycle/api';
/**
 * Used in paths, query strings and bodies alike, so the scope check is tried wherever a route
 * takes its order number. It is in FOREIGN too: an answer filed as own that mentions this order
 * fails. The test with 滨江店's own clerk reads the same order and expects ret 0, which shows that
 * the number exists.
 */
const ORDER = 'RO2405000021'; // 滨江店's, waiting for a deal, with a markup in review
/**
 * Stands in for ORDER where the request needs a shipped-stage order or one without a markup in
 * review: the new markup, the refund request with its related orders, and the express order.
 * Choosing the fitting order keeps the scope as the reason for the refusal, not the order's state.
 */
const SENT = 'RO2405000022'; // 滨江店's, waiting to be shipped
/**
 * A price order number, sent alone in two paths and together with ORDER in the rePrice body. In
 * the two paths nothing else in the request names a store, so a refusal there has to be worked out
 * from the price order itself.
 */
const QUOTE = 'PO24050000211';
/**
 * The local date as eight digits, for order numbers that are seeded relative to the day of the
 * run. getMonth counts from 0, hence the + 1, and padStart keeps month and day two digits wide: 5
 * March 2025 gives 20250305, and the payOrder case then asks for SO202503059101. It is worked out
 * once, when the module loads.
 */
const TODAY = ((d) => `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`)(new Date());
/**
 * A query fragment for the seven days up to now: 7 * 86_400_000 is 604,800,000 ms. It has no
 * leading ? or &, so a case writes one itself, as in `summary?${WEEK}` or `used=true&${WEEK}`.
 * Like TODAY it is fixed at load time, so the cases that use it ask for the same window.
 */
const WEEK = `startTime=${Date.now() - 7 * 86_400_000}&endTime=${Date.now()}&dateUnit=WEEK`;
/** An urge about 滨江店 (the urge routes refuse a clerk, and rows beyond the sender's scope). */
const URGE_BODY = {
  startTime: 0,
  endTime: 1,
  entityType: 'STORE',
  receiveEntityType: 'STORE',
  content: 'x',
  sellerNo: 'S10001',
  type: 'RELATED_MONEY',
  inspectionDataInfoList: [{ entity: { entityNo: 'ST002', name: '', type: 'STORE', meta: null }, rewordData: 1, rank: 1 }],
};

/**
 * The order of the elements matters, because the case helpers take them as arguments and ask
 * destructures them by position. The url starts at the host's root and carries concrete numbers
 * and the query string, not the :placeholders of the route. body is unknown because routes take
 * objects, arrays (a tag deletion sends ['x']) and even a bare string, as the order remark does.
 */
type Req = [method: 'get' | 'post' | 'delete', url: string, body?: unknown];
/**
 * An object with a single key, and that key is the kind: entries looks for it with `in` and reads
 * the request from under it. The kind decides which assertions the request meets, so a fifth kind
 * would need its name in the union that entries accepts and a test.each of its own, or its
 * requests would never be sent.
 */
type Case =
  | { refused: Req }
  /** Takes no number of another store: answers the token's own data (or the platform's). */
  | { own: Req }
  /** Answers the token's whole merchant by design (a directory or a league table). */
  | { merchant: Req }
  /** Answered before any login; hands out no token without the account's proof. */
  | { open: Req };

/**
 * The strictest kind: the answer must be the exact refusal envelope and the snapshot must not
 * move. The number that earns the refusal may sit in the path, the query or the body. Some
 * requests turn on the role instead: the seller reserve account is asked with sellerNo=S10001, and
 * the lesson rank with showBossData=true, the merchant's view. When adding one, keep the rest of
 * the request plausible so that nothing but scope or role explains the answer.
 */
const refused = (...r: Req): Case => ({ refused: r });
/**
 * The answer may be a success or some other error but not the refusal, and its text must contain
 * none of the FOREIGN markers. A request can still carry a foreign value on purpose: the
 * sellerUserInfo search asks for a colleague of 滨江店 by name, and the answer must come back without
 * that name.
 */
const own = (...r: Req): Case => ({ own: r });
/**
 * Looser than own about the other store, stricter about success: ret must be 0, and just the
 * markers of the other merchant are banned. A route belongs here when colleagues and sister stores
 * are part of its normal answer, such as the ERP clerk directory; filed as own it would fail as
 * soon as ST002 showed up.
 */
const merchant = (...r: Req): Case => ({ merchant: r });
/**
 * Sent with no Authorization header at all, unlike the other three kinds in their main tests.
 * These routes are also left out of the 401 test, since they have to answer before a login. The
 * login requests here carry values meant not to prove the account, such as password 'x' or an
 * empty authCode.
 */
const open = (...r: Req): Case => ({ open: r });

/**
 * Builds the cases for one dashboard whose routes share a base path. With a word for suggest it
 * yields six cases, and the word is itself the last path segment: stats('/vrq-bill/api/v3/hb',
 * 'review') includes 'get /vrq-bill/api/v3/hb/summary/review'. With null it yields two, summary
 * and rank. Seven calls with a word and one with null make 7 * 6 + 2 = 44 cases. The rank request
 * is the refused one because it names ST002 as the entity; the others name no entity.
 */
const stats = (base: string, suggest: 'review' | 'suggest' | null): Record<string, Case> => ({
  [`get ${base}/summary`]: own('get', `${base}/summary?${WEEK}`),
  [`get ${base}/summary/rank`]: refused('get', `${base}/summary/rank?entityType=USER&entityNo=ST002&${WEEK}`),
  ...(suggest
    ? {
        [`get ${base}/summary/trend`]: own('get', `${base}/summary/trend?${WEEK}`),
        [`get ${base}/summary/${suggest}`]: own('get', `${base}/summary/${suggest}?${WEEK}`),
        [`get ${base}/usage/summary`]: own('get', `${base}/usage/summary?${WEEK}`),
        [`get ${base}/usage`]: own('get', `${base}/usage?type=USER&used=true&${WEEK}`),
      }
    : {}),
});

/**
 * Keys are the method in lower case, a space and the path pattern as registered, placeholders
 * included; the value holds a real request for it, so 'get /vrq-user/api/v3/user/:userId' goes
 * with '/vrq-user/api/v3/user/U1009'. The first test compares the keys with the registered routes
 * both ways, so a new, renamed or removed route needs a change here. A key can hold one case, so
 * pick the request that tries the scope hardest. Spread groups from stats share this key space,
 * and a later equal key would replace an earlier one.
 */
const CASES: Record<string, Case> = {
  // login and identities
  'post /api/v1/login': open('post', '/api/v1/login', { loginAccount: '13800000009', password: 'x', encrypt: true }),
  'post /api/v1/login/alipay': open('post', '/api/v1/login/alipay', { userId: '2088000000009999', authCode: '' }),
  'post /api/v1/login/passwordVerify': own('post', '/api/v1/login/passwordVerify', { password: 'demo1234' }),
  'post /api/v3/login/setPasswordByCheckCode': open('post', '/api/v3/login/setPasswordByCheckCode', {
    loginAccount: '13800000009',
    checkCode: '000000',
    newPassword: 'x',
  }),
  'get /api/v3/token/app/principle': own('get', '/api/v3/token/app/principle'),
  'post /api/v1/login/identity': refused('post', '/api/v1/login/identity', { roleId: 7, entityNo: 'ST002' }),
  'post /vrq-message/api/v3/sms/checkCode/:phone': open('post', '/vrq-message/api/v3/sms/checkCode/13800000009'),
  'post /vrq-message/api/v3/sms/checkCode/verification': own('post', '/vrq-message/api/v3/sms/checkCode/verification', {
    phone: '13800000009',
    code: '123456',
  }),
  'get /vrq-message/api/v3/message/total/unreadNum': own('get', '/vrq-message/api/v3/message/total/unreadNum'),
  'post /vrq-user/api/v3/auth/newPassword': own('post', '/vrq-user/api/v3/auth/newPassword', { oldPassword: 'wrong', newPassword: 'x' }),
  'post /vrq-user/api/v1/user/modify': refused('post', '/vrq-user/api/v1/user/modify', { userName: 'U1009', password: 'x' }),
  'post /vrq-user/api/v3/user/app/verifyUser': own('post', '/vrq-user/api/v3/user/app/verifyUser'),
  'post /vrq-user/api/v3/user/risk/loggedInByApp': own('post', '/vrq-user/api/v3/user/risk/loggedInByApp'),
  'get /vrq-user/api/v3/user/relation/list': refused('get', '/vrq-user/api/v3/user/relation/list?page=0&size=1000&storeSerialNo=ST002'),
  'get /vrq-user/api/v3/user/:userId': refused('get', '/vrq-user/api/v3/user/U1009'),
  'post /vrq-user/api/v3/user/:userId': refused('post', '/vrq-user/api/v3/user/U1009', { wxQRUrl: 'http://img.demo.local/qr.png' }),
  'get /vrq-user/api/v3/realName/user': own('get', '/vrq-user/api/v3/realName/user'),
  'post /vrq-user/api/v3/realName': own('post', '/vrq-user/api/v3/realName', { realName: '钱多多' }),
  'get /vrq-account/api/v3/account/USER': own('get', '/vrq-account/api/v3/account/USER'),
  'post /vrq-account/api/v3/account': refused('post', '/vrq-account/api/v3/account', {
    platform: 'ALIPAY',
    thirdAccountNo: '2088000000009009',
    entity: { entityNo: 'U1009', type: 'USER' },
  }),
  'delete /vrq-account/api/v3/account/:accountNo': refused('delete', '/vrq-account/api/v3/account/AC2009'),
  'post /vrq-stat/api/v1/stat/active/app/USER': own('post', '/vrq-stat/api/v1/stat/active/app/USER', { clickScene: 'HOME' }),
  'post /vrq-stat/api/v1/app/deviceInfo': open('post', '/vrq-stat/api/v1/app/deviceInfo', { model: 'x' }),
  'get /vrq-config/api/v1/config/common/:key': own('get', '/vrq-config/api/v1/config/common/record.statement'),
  'get /vrq-config/api/v3/config/key/:key/jsonValue': own('get', '/vrq-config/api/v3/config/key/recycle.pay.wx.limit/jsonValue'),

  // the merchant and its organisation
  'get /vrq-seller/api/v3/seller/config': own('get', '/vrq-seller/api/v3/seller/config'),
  'get /vrq-seller/api/v3/seller/:sellerNo/config': refused('get', '/vrq-seller/api/v3/seller/S20001/config'),
  'get /vrq-seller/api/v1/store_base/one/:sellerNo': refused('get', '/vrq-seller/api/v1/store_base/one/S20001'),
  'get /vrq-seller/api/v1/store/get_store_list_by_condition': refused(
    'get',
    '/vrq-seller/api/v1/store/get_store_list_by_condition?offset=0&limit=9999&headStoreSerialNo=S20001&name=',
  ),
  'get /vrq-seller/api/v3/store': own('get', '/vrq-seller/api/v3/store?offset=0&limit=100'),
  'get /vrq-seller/api/v3/seller/clerkInfo': refused('get', '/vrq-seller/api/v3/seller/clerkInfo?userId=U1009'),
  'get /vrq-seller/api/v3/seller/clerk/dataPowerHasAll': own('get', '/vrq-seller/api/v3/seller/clerk/dataPowerHasAll'),
  'get /vrq-seller/api/v3/region/organization': own('get', '/vrq-seller/api/v3/region/organization'),
  'get /vrq-seller/api/v3/seller/department/tree': own('get', '/vrq-seller/api/v3/seller/department/tree'),
  'get /vrq-seller/api/v3/seller/users': own('get', '/vrq-seller/api/v3/seller/users'),
  'get /vrq-seller/api/v3/seller/clerk': refused(
    'get',
    '/vrq-seller/api/v3/seller/clerk?phoneNoOrNickName=&storeName=&departmentType=STORE&departmentNo=ST002&offset=0&limit=9999',
  ),
  'get /vrq-user/api/v3/user/sellerUserInfo': own('get', `/vrq-user/api/v3/user/sellerUserInfo?nickName=${encodeURIComponent('钱多多')}`),
  'get /vrq-seller/api/v3/seller/baseInfo': own('get', '/vrq-seller/api/v3/seller/baseInfo'),
  'get /vrq-authority/api/v5/dataPowerUser/getDataPowerGroupShowFlag': own(
    'get',
    '/vrq-authority/api/v5/dataPowerUser/getDataPowerGroupShowFlag',
  ),
  'get /vrq-hb-pay/api/v3/zft/:sellerNo': refused('get', '/vrq-hb-pay/api/v3/zft/S20001'),
  'post /vrq-hb-pay/api/v3/zft/applyInfo': own('post', '/vrq-hb-pay/api/v3/zft/applyInfo', {}),
  'get /vrq-hb-pay/api/v3/hbFqInterestFreeActivity/store/activity': own(
    'get',
    '/vrq-hb-pay/api/v3/hbFqInterestFreeActivity/store/activity',
  ),
  'get /vrq-hb-pay/api/v3/hbFqInterestFreeActivity/:activityNo/match': own(
    'get',
    '/vrq-hb-pay/api/v3/hbFqInterestFreeActivity/HBA20001/match?skuNo=G001',
  ),
  'get /vrq-hb-pay/api/v3/settle/rate/real': own('get', '/vrq-hb-pay/api/v3/settle/rate/real'),
  'post /vrq-pay/v2/order/create_pay': refused('post', '/vrq-pay/v2/order/create_pay?uid=x', {
    payCode: '281234567890123456',
    money: 1,
    storeSerialNo: 'ST002',
  }),
  'post /vrq-pay/api/v3/erp/bill/create_pay': refused('post', '/vrq-pay/api/v3/erp/bill/create_pay', {
    payCode: '281234567890123456',
    money: 1,
    storeSerialNo: 'ST002',
  }),
  'post /vrq-pay/v2/order/query_status': refused('post', '/vrq-pay/v2/order/query_status?uid=1', { orderNo: 'PB2412200002' }),
  'post /vrq-pay/v2/order/cancel': refused('post', '/vrq-pay/v2/order/cancel', { orderNo: 'PB2412200002', headStoreSerialNo: 'S10001' }),
  'post /vrq-pay/v2/order/add': refused('post', '/vrq-pay/v2/order/add', { money: '1', fundChannel: 'INPUT_CASH', storeSerialNo: 'ST002' }),
  'get /vrq-bill/api/v3/payment/order/:orderNo': refused('get', '/vrq-bill/api/v3/payment/order/PB2412200002'),
  'get /vrq-insurance/api/v3/recycle/config': refused('get', '/vrq-insurance/api/v3/recycle/config?sellerNo=S20001'),
  'get /vrq-insurance/api/v3/assurance/config': refused('get', '/vrq-insurance/api/v3/assurance/config?sellerNo=S20001'),
  'get /vrq-member/api/v3/rights/bz/unbind/summary': refused('get', '/vrq-member/api/v3/rights/bz/unbind/summary?adviserUserId=U1009'),
  // device-rights orders: NP2412220012 and OP2412240110 are 滨江店's
  'get /vrq-insurance/api/v3/config': own('get', '/vrq-insurance/api/v3/config'),
  'get /vrq-insurance/api/v3/insurance/app': refused(
    'get',
    '/vrq-insurance/api/v3/insurance/app?size=5&page=0&type=&startTime=&endTime=&userId=&regionNoOrStoreNo=ST002',
  ),
  'get /vrq-insurance/api/v3/insurance/template/:kind': own(
    'get',
    '/vrq-insurance/api/v3/insurance/template/INSURANCE_POLICY?phoneType=ANDROID&insuranceType=ANDROID_INSURANCE',
  ),
  'get /vrq-insurance/api/v3/insurance/:family/brand': own('get', '/vrq-insurance/api/v3/insurance/ANDROID/brand'),
  'get /vrq-insurance/api/v3/insurance/:brandId/spu': own('get', '/vrq-insurance/api/v3/insurance/B01/spu'),
  'get /vrq-insurance/api/v3/insurance/:family/price': refused(
    'get',
    '/vrq-insurance/api/v3/insurance/ANDROID/price?parentNo=NP2412220012&newPhonePrice=3999',
  ),
  'get /vrq-insurance/api/v3/insurance/:orderNo/relatedInsurance': refused(
    'get',
    '/vrq-insurance/api/v3/insurance/NP2412220012/relatedInsurance',
  ),
  'get /vrq-insurance/api/v3/insurance/:orderNo': refused('get', '/vrq-insurance/api/v3/insurance/NP2412220012'),
  'post /vrq-insurance/api/v3/insurance': refused('post', '/vrq-insurance/api/v3/insurance', {
    templateId: 'TPL-CLAIM_SETTLEMENT',
    parentNo: 'NP2412220012',
    applicationInfo: {},
    pictureInfo: {},
  }),
  'post /vrq-insurance/api/v3/insurance/:orderNo': refused('post', '/vrq-insurance/api/v3/insurance/NP2412220012', {
    applicationInfo: {},
    pictureInfo: {},
  }),
  'get /vrq-insurance/api/v3/recycle/app': refused(
    'get',
    '/vrq-insurance/api/v3/recycle/app?size=5&page=0&type=&startTime=&endTime=&userId=&regionNoOrStoreNo=&sellerNo=S20001',
  ),
  'get /vrq-insurance/api/v3/recycle/template/:kind': refused(
    'get',
    '/vrq-insurance/api/v3/recycle/template/RECYCLE_19_POLICY_REFUND?parentNo=OP2412240110',
  ),
  'get /vrq-insurance/api/v3/recycle/price': refused(
    'get',
    '/vrq-insurance/api/v3/recycle/price?parentNo=OP2412240110&newPhonePrice=3999.0',
  ),
  'get /vrq-insurance/api/v3/recycle/spu/tpSw/:imei': own('get', '/vrq-insurance/api/v3/recycle/spu/tpSw/866666777788889'),
  'get /vrq-insurance/api/v3/recycle/:orderNo/relatedInsurance': refused(
    'get',
    '/vrq-insurance/api/v3/recycle/OP2412240110/relatedInsurance',
  ),
  'get /vrq-insurance/api/v3/recycle/:orderNo': refused('get', '/vrq-insurance/api/v3/recycle/OP2412240110'),
  'post /vrq-insurance/api/v3/recycle': refused('post', '/vrq-insurance/api/v3/recycle', {
    templateId: 'TPL-RECYCLE_19_SETTLEMENT',
    parentNo: 'OP2412240110',
    applicationInfo: {},
    pictureInfo: {},
  }),
  'post /vrq-insurance/api/v3/recycle/:orderNo': refused('post', '/vrq-insurance/api/v3/recycle/OP2412240110', {
    applicationInfo: {},
    pictureInfo: {},
  }),

  // store warranties and member tags (XS2405000204 is 滨江店's order)
  'get /vrq-product/api/v6/cgAssuranceBill/findByPageNotPowerData': own(
    'get',
    '/vrq-product/api/v6/cgAssuranceBill/findByPageNotPowerData?page=0&size=20&imei=864200001111222&gfStatus=1',
  ),
  'post /vrq-product/api/v6/xsAssuranceBill/insert': refused('post', '/vrq-product/api/v6/xsAssuranceBill/insert', {
    entityNo: 'S10001',
    khjhShopNo: 'ST002',
    khjhOperatorId: 'U1007',
    khName: '某人',
  }),
  'get /vrq-product/api/v6/xsAssuranceBill/findByPage': refused(
    'get',
    '/vrq-product/api/v6/xsAssuranceBill/findByPage?page=0&size=20&entityNo=S20001',
  ),
  'get /vrq-product/api/v6/xsAssuranceBill/findById/:id': refused('get', '/vrq-product/api/v6/xsAssuranceBill/findById/XS2405000204'),
  'post /vrq-product/api/v6/xsAssuranceBill/refund': refused('post', '/vrq-product/api/v6/xsAssuranceBill/refund', { id: 'XS2405000204' }),
  'get /vrq-member/api/v3/tag': own('get', '/vrq-member/api/v3/tag?limit=100&offset=0'),
  'post /vrq-member/api/v3/tag': own('post', '/vrq-member/api/v3/tag', { name: '' }),
  // the member register (M20001 is 滨江店's member, adviser 钱多多)
  'get /vrq-member/api/v3/member/app': refused('get', '/vrq-member/api/v3/member/app?offset=0&adviserUserId=U1009'),
  'get /vrq-member/api/v3/member/byEQrCode': refused('get', '/vrq-member/api/v3/member/byEQrCode?qrCode=MQR-M20001'),
  'get /vrq-member/api/v3/member/:memberNo/detail': refused('get', '/vrq-member/api/v3/member/M20001/detail'),
  'get /vrq-member/api/v3/member/:memberNo': refused('get', '/vrq-member/api/v3/member/M20001'),
  'post /vrq-member/api/v3/member/clerk': own('post', '/vrq-member/api/v3/member/clerk', { nickName: '', phoneNo: '' }),
  'post /vrq-member/api/v3/member/:memberNo/userInfo': refused('post', '/vrq-member/api/v3/member/M20001/userInfo', { nickName: '改名' }),
  'get /vrq-member/api/v3/tag/memberAvailable/:memberNo': refused('get', '/vrq-member/api/v3/tag/memberAvailable/M20001'),
  'post /vrq-member/api/v3/member/:memberNo/tags': refused('post', '/vrq-member/api/v3/member/M20001/tags', {
    tagIds: [],
    customNames: ['x'],
  }),
  'delete /vrq-member/api/v3/member/:memberNo/tags': refused('delete', '/vrq-member/api/v3/member/M20001/tags', ['x']),
  // a member's home: card summary, follow-ups, contracts, orders, invitation codes, benefits (R90101, G70101 are M20001's)
  'get /vrq-member/api/v3/stat/memberCard/summary': refused(
    'get',
    '/vrq-member/api/v3/stat/memberCard/summary?cardConfigId=&storeNo=&adviserUserId=U1009',
  ),
  'get /vrq-member/api/v3/track/record': refused('get', '/vrq-member/api/v3/track/record?memberNo=M20001&limit=3'),
  'post /vrq-member/api/v3/track/record': refused('post', '/vrq-member/api/v3/track/record', {
    channel: 'PHONE',
    title: '免费贴膜',
    content: '电话回访会员贴膜体验情况',
    memberNo: 'M20001',
    rightsNos: ['R90101'],
    files: [],
  }),
  'get /vrq-member/api/v3/track/reminder': refused(
    'get',
    '/vrq-member/api/v3/track/reminder?offset=0&tracked=false&expired=false&adviserUserId=&storeNo=ST002',
  ),
  'get /vrq-member/api/v3/track/expiredReminder': refused(
    'get',
    '/vrq-member/api/v3/track/expiredReminder?offset=0&tracked=false&expired=true&operatorId=U1009&storeNo=&startTime=&endTime=',
  ),
  'get /vrq-member/api/v3/stat/member/userRank': refused('get', '/vrq-member/api/v3/stat/member/userRank?storeNo=ST002&offset=0'),
  'get /vrq-member/api/v3/stat/member/storeRank': refused('get', '/vrq-member/api/v3/stat/member/storeRank?offset=0&storeNo=ST002'),
  'get /vrq-member/api/v3/stat/summary/app': refused(
    'get',
    '/vrq-member/api/v3/stat/summary/app?startTime=&endTime=&storeNo=&adviserUserId=U1009',
  ),
  'get /vrq-member/api/v3/stat/needTrack/userRank': refused('get', '/vrq-member/api/v3/stat/needTrack/userRank?storeNo=ST002&offset=0'),
  'get /vrq-member/api/v3/stat/needTrack/storeRank': refused('get', '/vrq-member/api/v3/stat/needTrack/storeRank?offset=0&storeNo=ST002'),
  'get /vrq-member/api/v3/stat/track/userRank': refused('get', '/vrq-member/api/v3/stat/track/userRank?storeNo=ST002&offset=0'),
  'get /vrq-member/api/v3/stat/track/storeRank': refused('get', '/vrq-member/api/v3/stat/track/storeRank?offset=0&storeNo=ST002'),
  'get /vrq-member/api/v3/stat/trackExpired/userRank': refused(
    'get',
    '/vrq-member/api/v3/stat/trackExpired/userRank?offset=0&adviserUserId=&storeNo=ST002&startTime=&endTime=',
  ),
  'get /vrq-member/api/v3/stat/trackExpired/storeRank': refused(
    'get',
    '/vrq-member/api/v3/stat/trackExpired/storeRank?offset=0&adviserUserId=&storeNo=ST002&startTime=&endTime=',
  ),
  'post /vrq-social/api/v3/reminder/MEMBER/EXPIRED_TRACK/USERS': refused('post', '/vrq-social/api/v3/reminder/MEMBER/EXPIRED_TRACK/USERS', {
    userIds: ['U1009'],
    content: '请尽快跟进会员',
  }),
  'post /vrq-social/api/v3/reminder/MEMBER/EXPIRED_TRACK/STORES': refused(
    'post',
    '/vrq-social/api/v3/reminder/MEMBER/EXPIRED_TRACK/STORES',
    { storeNos: ['ST002'], content: '请尽快跟进会员' },
  ),
  'get /vrq-member/api/v3/rights/bz/unbind': refused('get', '/vrq-member/api/v3/rights/bz/unbind?page=0&pageSize=1&memberNo=M20001'),
  'get /vrq-member/api/v3/member/consumption': refused('get', '/vrq-member/api/v3/member/consumption?offset=0&memberNo=M20001'),
  'get /vrq-member/api/v3/qrCode/config/store/:storeNo': refused('get', '/vrq-member/api/v3/qrCode/config/store/ST002'),
  'get /vrq-member/api/v3/qrCode/config/store/': own('get', '/vrq-member/api/v3/qrCode/config/store/'),
  'post /vrq-member/api/v3/rights/:rightsNo/usage': refused('post', '/vrq-member/api/v3/rights/R90101/usage'),
  'post /vrq-member/api/v3/gift/:giftNo/usage': refused('post', '/vrq-member/api/v3/gift/G70101/usage'),
  // paid cards, rights and gift packs (滨江店's member M20001, 明远数码's configurations)
  'get /vrq-member/api/v3/card/config/all': refused('get', '/vrq-member/api/v3/card/config/all?type=PAID&status=NORMAL&storeNo=ST002'),
  'get /vrq-member/api/v3/card/memberCard/:cardNo': refused('get', '/vrq-member/api/v3/card/memberCard/M20001-C9?queryDetail=true'),
  'get /vrq-member/api/v3/card/buyRecord': refused(
    'get',
    '/vrq-member/api/v3/card/buyRecord?page=0&size=999&memberNo=M20001&cardConfigId=',
  ),
  'get /vrq-insurance/api/v3/config/member/order': refused('get', '/vrq-insurance/api/v3/config/member/order?cardConfigId=11&price=99'),
  'post /vrq-member/api/v3/invitation/onCardPurchased': refused('post', '/vrq-member/api/v3/invitation/onCardPurchased', {
    orderNo: 'SO1',
    cardConfigId: '2',
    memberNo: 'M20001',
    bindGoods: null,
    payedMoney: 99.9,
    isErpOrder: false,
  }),
  'get /vrq-member/api/v3/rights': refused('get', '/vrq-member/api/v3/rights?memberNo=M20001&limit=999&enabled=true&expired=false'),
  'get /vrq-member/api/v3/rights/usage': refused('get', '/vrq-member/api/v3/rights/usage?rightsNo=R90101&limit=999'),
  'get /vrq-member/api/v3/rights/config/:configId': refused('get', '/vrq-member/api/v3/rights/config/RC11'),
  'get /vrq-member/api/v3/rights/:rightsNo': refused('get', '/vrq-member/api/v3/rights/R90101'),
  'get /vrq-member/api/v3/gift': refused('get', '/vrq-member/api/v3/gift?memberNo=M20001&size=999&expired=false'),
  'get /vrq-member/api/v3/gift/usage': refused('get', '/vrq-member/api/v3/gift/usage?memberNo=M20001&giftNo=&size=999&offset='),
  'get /vrq-member/api/v3/gift/config/:configId': refused('get', '/vrq-member/api/v3/gift/config/GC11'),
  'get /vrq-member/api/v3/gift/:giftNo': refused('get', '/vrq-member/api/v3/gift/G70101'),
  'get /vrq-weixin/api/v3/microApp/merchant/jumpQrPrefix/:sellerNo': refused(
    'get',
    '/vrq-weixin/api/v3/microApp/merchant/jumpQrPrefix/S20001',
  ),

  // money, coins and sales
  'get /vrq-pay/v3/risk/store_permission': own('get', '/vrq-pay/v3/risk/store_permission'),
  'get /vrq-pay/api/v3/order/orderSummary': own('get', '/vrq-pay/api/v3/order/orderSummary'),
  'get /vrq-erp/api/v3/order/retailOrder/saleSummary': own(
    'get',
    `/vrq-erp/api/v3/order/retailOrder/saleSummary?startTime=${Date.now() - 3_600_000}&endTime=`,
  ),
  // ERP order entry
  'get /vrq-erp/api/v3/erp/store/available': own('get', '/vrq-erp/api/v3/erp/store/available'),
  'get /vrq-seller/api/v3/erp/storeClerk/all': refused('get', '/vrq-seller/api/v3/erp/storeClerk/all?erpStoreId=E-ST002'),
  'get /vrq-erp/api/v3/erp/clerk/available': merchant('get', '/vrq-erp/api/v3/erp/clerk/available?page=0&size=65536'),
  'get /vrq-erp/api/v3/erp/unit': refused('get', '/vrq-erp/api/v3/erp/unit?keyword=&erpClerkId=C2021&page=0&size=20'),
  'get /vrq-erp/api/v3/erp/storage': refused('get', '/vrq-erp/api/v3/erp/storage?keyword=&erpStoreId=E-ST002&page=0&size=20'),
  'get /vrq-erp/api/v3/erp/unit/default': own('get', '/vrq-erp/api/v3/erp/unit/default'),
  'get /vrq-erp/api/v3/erp/storage/default': own('get', '/vrq-erp/api/v3/erp/storage/default'),
  'get /vrq-erp/api/v3/erp/extendItems': merchant('get', '/vrq-erp/api/v3/erp/extendItems'),
  'get /vrq-erp/api/v3/erp/supplyRetailOrder/hasAuthority': own('get', '/vrq-erp/api/v3/erp/supplyRetailOrder/hasAuthority'),
  'get /vrq-erp/api/v3/erp/orderLabel': merchant('get', '/vrq-erp/api/v3/erp/orderLabel?erpStoreId='),
  'get /vrq-erp/api/v3/erp/orderDetailLabel': merchant('get', '/vrq-erp/api/v3/erp/orderDetailLabel?erpStoreId='),
  'get /vrq-erp/api/v3/order/:orderNo/detail': refused('get', '/vrq-erp/api/v3/order/ED2612260004/detail'),
  'post /vrq-erp/api/v3/order/draft': refused('post', '/vrq-erp/api/v3/order/draft', {
    orderNo: 'ED2612260004',
    erpStoreId: 'E-ST001',
    goodsList: [],
  }),
  'delete /vrq-erp/api/v3/order/draft/:orderNo': refused('delete', '/vrq-erp/api/v3/order/draft/ED2612260004'),
  'get /vrq-erp/api/v3/erp/operation/unit': merchant('get', '/vrq-erp/api/v3/erp/operation/unit?keyword=&page=0&size=20'),
  'get /vrq-erp/api/v3/erp/operation/unit/:unitId/business': merchant(
    'get',
    '/vrq-erp/api/v3/erp/operation/unit/OP-1/business?keyword=&page=0&size=20',
  ),
  'get /vrq-erp/api/v3/erp/operation/unit/:unitId/systemNo': merchant(
    'get',
    '/vrq-erp/api/v3/erp/operation/unit/OP-1/systemNo?keyword=&page=0&size=20',
  ),
  'get /vrq-erp/api/v3/erp/fq/unit': merchant('get', '/vrq-erp/api/v3/erp/fq/unit?keyword=&page=0&size=20'),
  'get /vrq-erp/api/v3/erp/fq/unit/:unitId/business': merchant('get', '/vrq-erp/api/v3/erp/fq/unit/FQ-1/business?keyword=&page=0&size=20'),
  'get /vrq-erp/api/v3/erp/deduction/unit': merchant('get', '/vrq-erp/api/v3/erp/deduction/unit?keyword=&page=0&size=20'),
  'get /vrq-erp/api/v3/erp/deduction/unit/:unitId/business': merchant(
    'get',
    '/vrq-erp/api/v3/erp/deduction/unit/DU-2/business?keyword=&page=0&size=10',
  ),
  'get /vrq-erp/api/v3/erp/addedService': merchant('get', '/vrq-erp/api/v3/erp/addedService?keyword=&page=0&size=20'),
  'get /vrq-erp/api/v3/erp/product/firstCategory/all': merchant('get', '/vrq-erp/api/v3/erp/product/firstCategory/all'),
  'get /vrq-erp/api/v3/erp/paymentAccount': refused('get', '/vrq-erp/api/v3/erp/paymentAccount?erpStoreId=E-ST002'),
  'get /vrq-erp/api/v3/erp/product': refused(
    'get',
    '/vrq-erp/api/v3/erp/product?keyword=&erpStoreId=E-ST002&erpStorageId=&erpFirstCategoryId=&page=0&size=20',
  ),
  'get /vrq-erp/api/v3/erp/product/allByImei': refused(
    'get',
    '/vrq-erp/api/v3/erp/product/allByImei?imei=8642&erpStoreId=E-ST002&erpStorageId=',
  ),
  'get /vrq-erp/api/v3/erp/product/imei': refused(
    'get',
    '/vrq-erp/api/v3/erp/product/imei?erpProductId=EP-ST002-P1&erpStoreId=E-ST002&erpStorageId=&hasImei=&isVirtual=&page=0&size=20',
  ),
  'get /vrq-erp/api/v3/order/depositOrder': refused('get', '/vrq-erp/api/v3/order/depositOrder?phoneNo=13900000009&erpStoreId=E-ST002'),
  'post /vrq-hb-pay/api/v3/hbFqInterestFreeActivity/activity/byGoodsAndErpStoreId': refused(
    'post',
    '/vrq-hb-pay/api/v3/hbFqInterestFreeActivity/activity/byGoodsAndErpStoreId?erpStoreId=E-ST002',
    ['G-P1'],
  ),
  'post /vrq-erp/api/v3/order': refused('post', '/vrq-erp/api/v3/order', { erpStoreId: 'E-ST002', goodsList: [] }),
  'get /vrq-erp/api/v3/order/retailOrder': own('get', '/vrq-erp/api/v3/order/retailOrder?draft=true&page=0'),
  'get /vrq-erp-sys/api/v1/refundOrder': own('get', '/vrq-erp-sys/api/v1/refundOrder?page=0'),
  'get /vrq-erp-sys/api/v1/refundOrder/app/:orderNo': refused('get', '/vrq-erp-sys/api/v1/refundOrder/app/RT2612240001'),
  'post /vrq-erp/api/v3/order/refundOrder': refused('post', '/vrq-erp/api/v3/order/refundOrder', { relatedOrderNo: 'EO2612240103' }),
  'post /vrq-erp/api/v3/order/retailOrder/:orderNo/print': refused(
    'post',
    '/vrq-erp/api/v3/order/retailOrder/ED2612260004/print?templateId=',
  ),
  'post /vrq-erp/api/v3/order/retailOrder/:orderNo/remark': refused('post', '/vrq-erp/api/v3/order/retailOrder/ED2612260004/remark', '改'),
  'get /vrq-erp/api/v3/order/retailOrder/print/template': merchant('get', '/vrq-erp/api/v3/order/retailOrder/print/template'),
  'get /vrq-erp/api/v3/order/retailOrder/:orderNo/rightsUnbindBz': refused(
    'get',
    '/vrq-erp/api/v3/order/retailOrder/ED2612260004/rightsUnbindBz',
  ),
  'get /vrq-pay/api/v3/order/authority': merchant('get', '/vrq-pay/api/v3/order/authority'),
  'post /vrq-erp/api/v3/order/bill/refund': refused('post', '/vrq-erp/api/v3/order/bill/refund', {
    billNo: 'HB1',
    orderNo: 'ED2612260004',
    erpOrderRequest: { erpStoreId: 'E-ST002' },
  }),
  'get /vrq-erp/api/v3/order/uncompleted': own('get', '/vrq-erp/api/v3/order/uncompleted?isDeposit=true'),
  'get /vrq-erp/api/v3/order/uncompleted/num': own('get', '/vrq-erp/api/v3/order/uncompleted/num?isDeposit=true'),
  'get /vrq-erp/api/v3/order/depositOrder/v2': own('get', '/vrq-erp/api/v3/order/depositOrder/v2?page=0&pageSize=20'),
  'get /vrq-erp/api/v3/erp/product/deposit': own('get', '/vrq-erp/api/v3/erp/product/deposit?keyword=&erpFirstCategoryId=&page=0&size=20'),
  'get /vrq-erp/api/v3/erp/stock/product': own('get', '/vrq-erp/api/v3/erp/stock/product?keyword=&erpFirstCategoryId=&page=0&size=10'),
  'get /vrq-erp/api/v3/erp/product/stock': refused('get', '/vrq-erp/api/v3/erp/product/stock?erpProductId=EP-ST002-P1'),
  'get /vrq-erp/api/v3/erp/stock/imei': refused(
    'get',
    '/vrq-erp/api/v3/erp/stock/imei?erpProductId=EP-ST002-P1&erpStockId=W-ST002-1&costType=1&page=0&size=10',
  ),
  'get /vrq-erp/api/v3/erp/costAuthority': own('get', '/vrq-erp/api/v3/erp/costAuthority'),
  'get /vrq-erp/api/v3/erp/sale/commission': own('get', '/vrq-erp/api/v3/erp/sale/commission?startDate=2026-12-01&endDate=2026-12-31'),
  'get /vrq-member/api/v3/warranty/:no': refused('get', '/vrq-member/api/v3/warranty/WC864200000001'),
  'get /vrq-erp/api/v3/erp/sale/:kind/details': own(
    'get',
    '/vrq-erp/api/v3/erp/sale/product/details?startDate=2026-12-01&endDate=2026-12-31&page=0&size=10&keyword=',
  ),
  'get /vrq-erp-sys/stat/api/v5/retailStatCtrl': own(
    'get',
    `/vrq-erp-sys/stat/api/v5/retailStatCtrl?businessStartTime=${Date.now() - 3_600_000}&businessEndTime=${Date.now()}`,
  ),
  'post /vrq-coin/api/v3/bonus/:no/receive': refused('post', '/vrq-coin/api/v3/bonus/BP0003/receive'),
  'get /vrq-coin/api/v3/bonus/user': own('get', '/vrq-coin/api/v3/bonus/user?received=&page=0&size=20'),
  'get /vrq-coin/api/v3/coin/USER': own('get', '/vrq-coin/api/v3/coin/USER'),
  'get /vrq-coin/api/v3/coin/USER/:userId': refused('get', '/vrq-coin/api/v3/coin/USER/U1009'),
  'get /vrq-coin/api/v3/coin/order/total': own('get', '/vrq-coin/api/v3/coin/order/total'),
  'get /vrq-coin/api/v3/coin/order/USER': own('get', '/vrq-coin/api/v3/coin/order/USER?offset=0&limit=10'),
  'post /vrq-coin/api/v3/coin/withDraw': refused('post', '/vrq-coin/api/v3/coin/withDraw', {
    amount: 100,
    coinNo: 'CNU1009',
    accountNo: '2088000000001007',
    remark: 'APP提现',
  }),
  // reserve-fund top-ups: another merchant's name; the owner's reports, refused to a clerk
  'get /vrq-coin/api/v3/fund/recharge/findMerchantFullNameByType': refused(
    'get',
    '/vrq-coin/api/v3/fund/recharge/findMerchantFullNameByType?entityNo=S20001&entityType=SELLER',
  ),
  'get /vrq-coin/api/v3/fund/recharge/order': refused(
    'get',
    '/vrq-coin/api/v3/fund/recharge/order?page=0&size=20&rechargeType=SELLER_RESERVE',
  ),
  'post /vrq-coin/api/v3/fund/recharge': refused('post', '/vrq-coin/api/v3/fund/recharge', {
    amount: 150,
    payAccountName: '李小店',
    payCertificateImg1: 'http://img.demo.local/v.png',
    payTime: Date.now(),
    status: 'TO_BE_HANDLED',
    rechargeType: 'SELLER_RESERVE',
  }),
  'get /vrq-config/api/v3/address/option': own('get', '/vrq-config/api/v3/address/option?type=PROVINCE'),
  'get /vrq-bonus/api/v3/recycle/activity': own('get', '/vrq-bonus/api/v3/recycle/activity'),
  'get /vrq-bonus/api/v3/recycle/activity/:activityNo': own('get', '/vrq-bonus/api/v3/recycle/activity/AC2405001'),

  // dashboard figures
  ...stats('/vrq-bill/api/v3/sales', 'review'),
  ...stats('/vrq-bill/api/v3/hb', 'review'),
  ...stats('/vrq-lesson/api/v3', 'review'),
  // learning records and exam reviews: another person's, or the merchant's view asked by a clerk
  'get /vrq-lesson/api/v3/lesson/summary/:kind/data': refused(
    'get',
    `/vrq-lesson/api/v3/lesson/summary/USER/data?${WEEK}&sellerNo=&regionNo=&storeNo=&userId=U1009&lessonId=&showBossData=false`,
  ),
  'get /vrq-lesson/api/v3/lesson/summary/LESSON/data/rank': refused(
    'get',
    `/vrq-lesson/api/v3/lesson/summary/LESSON/data/rank?${WEEK}&userId=U1007&showBossData=true`,
  ),
  'get /vrq-lesson/api/v3/lesson/summary/USER/examineRecord': refused(
    'get',
    `/vrq-lesson/api/v3/lesson/summary/USER/examineRecord?${WEEK}&page=0&size=100000&lessonId=L1001&userId=U1009`,
  ),
  'get /vrq-lesson/api/v3/lesson/:lessonId/examine/config': own('get', '/vrq-lesson/api/v3/lesson/L1001/examine/config'),
  'get /vrq-lesson/api/v2/lesson/examine/record/:recordNo': refused('get', '/vrq-lesson/api/v2/lesson/examine/record/EXR20240501U10090'),
  // the help centre: the platform's questions; feedback is the user's own
  'get /vrq-config/api/v3/fqa/app/category': own('get', '/vrq-config/api/v3/fqa/app/category'),
  'get /vrq-config/api/v3/fqa/hotQuestion': own('get', '/vrq-config/api/v3/fqa/hotQuestion?limit=5'),
  'get /vrq-config/api/v3/fqa/searches': own('get', '/vrq-config/api/v3/fqa/searches?keyword=%E5%9B%9E%E6%94%B6&page=0&size=20'),
  'get /vrq-config/api/v3/fqa/qa/:id': own('get', '/vrq-config/api/v3/fqa/qa/Q0101'),
  'post /vrq-config/api/v3/fqa/qa/:id/feedback': own('post', '/vrq-config/api/v3/fqa/qa/Q0101/feedback?isHelp=true'),
  ...stats('/vrq-inspection/api/v3', 'review'),
  ...stats('/vrq-evaluation/api/v4/dashboard', 'suggest'),
  ...stats('/vrq-member/api/v4/member', 'suggest'),
  ...stats('/vrq-recycle/api/v3/dashboard', 'suggest'),
  ...stats('/vrq-recycle-onlyread/api/v4/dashboard', null),
  'get /vrq-recycle-onlyread/api/v4/data/seller/recycler/evaluation': refused(
    'get',
    `/vrq-recycle-onlyread/api/v4/data/seller/recycler/evaluation?sellerNo=S20001&${WEEK}`,
  ),
  'get /vrq-recycle-onlyread/api/v4/dashboard/seller/summary/rank/storeAward': merchant(
    'get',
    '/vrq-recycle-onlyread/api/v4/dashboard/seller/summary/rank/storeAward?page=0&size=20',
  ),
  'get /vrq-product/api/v3/product/:analysisType/analysis': refused('get', '/vrq-product/api/v3/product/money/analysis?storeNo=ST002'),
  'get /vrq-evaluation/api/v3/payOrder': refused(
    'get',
    '/vrq-evaluation/api/v3/payOrder?offset=0&limit=20&startScore=0&endScore=100&operatorId=U1009&startTime=0&endTime=1&sellerNo=&storeNo=&regionNo=',
  ),
  'get /vrq-evaluation/api/v3/payOrder/scoreStat': refused(
    'get',
    '/vrq-evaluation/api/v3/payOrder/scoreStat?startTime=0&endTime=1&sellerNo=S20001&storeNo=&operatorId=&regionNo=',
  ),
  'get /vrq-evaluation/api/v3/payOrder/rank/:kind': refused(
    'get',
    '/vrq-evaluation/api/v3/payOrder/rank/CLERK?startDay=0&endDay=1&sellerNo=&storeNo=ST002&operatorId=&sort=averageStars-DESC&regionNo=&active=true',
  ),
  'post /vrq-evaluation/api/v3/payOrder/supervise/entity': refused('post', '/vrq-evaluation/api/v3/payOrder/supervise/entity', URGE_BODY),
  'post /vrq-evaluation/api/v3/payOrder/commend/entity': refused('post', '/vrq-evaluation/api/v3/payOrder/commend/entity', URGE_BODY),
  'get /vrq-inspection/api/v3/inspection/analysis/list': refused(
    'get',
    '/vrq-inspection/api/v3/inspection/analysis/list?startTime=0&endTime=1&regionNo=&storeNo=ST002&entityType=USER&sortBy=relatedSaleMoney&sortType=DESC&active=true',
  ),
  'post /vrq-inspection/api/v3/inspection/supervise/entity': refused(
    'post',
    '/vrq-inspection/api/v3/inspection/supervise/entity',
    URGE_BODY,
  ),
  'post /vrq-inspection/api/v3/inspection/commend/entity': refused('post', '/vrq-inspection/api/v3/inspection/commend/entity', URGE_BODY),
  'post /vrq-inspection/api/v3/inspection/share/:no': refused(
    'post',
    `/vrq-inspection/api/v3/inspection/share/IN202612160009?content=${encodeURIComponent('分享')}`,
    [],
  ),
  'get /vrq-inspection/api/v3/inspection': refused(
    'get',
    '/vrq-inspection/api/v3/inspection?startTime=0&endTime=1&sortType=DESC&inspectionStatus=&related=&page=0&size=20&userId=U1009',
  ),
  'get /vrq-product/api/v3/product/sales/list/GOODS/summary': refused(
    'get',
    '/vrq-product/api/v3/product/sales/list/GOODS/summary?startTime=0&endTime=1&storeNo=ST002',
  ),
  'get /vrq-product/api/v3/product/sales/list/:kind': refused(
    'get',
    '/vrq-product/api/v3/product/sales/list/STORE?offset=0&limit=20&startTime=0&endTime=1&storeNo=ST002',
  ),
  'get /vrq-product/api/v3/product/brand/analysis': refused('get', '/vrq-product/api/v3/product/brand/analysis?storeNo=ST002'),
  'post /vrq-product/api/v3/product/:analysisType/analysis/detail': refused(
    'post',
    '/vrq-product/api/v3/product/category/analysis/detail',
    { startTime: 0, endTime: 1, regionNo: '', storeNo: 'ST002', sort: 'salesMoney-DESC' },
  ),
  'get /vrq-inspection/api/v3/inspectionShare/overview': own('get', '/vrq-inspection/api/v3/inspectionShare/overview'),
  // the service circle: another store's feed and services are refused; summaries, steps and lists are the user's own
  'post /vrq-inspection/api/v3/inspectionShare': refused('post', '/vrq-inspection/api/v3/inspectionShare?size=5&page=0', {
    regionNoOrStoreNo: 'ST002',
    inspectionUserId: '',
  }),
  'get /vrq-inspection/api/v3/inspectionShare/summary': own('get', '/vrq-inspection/api/v3/inspectionShare/summary'),
  'get /vrq-inspection/api/v3/inspectionShare/:no/user/comment': refused(
    'get',
    '/vrq-inspection/api/v3/inspectionShare/IN202612270209/user/comment',
  ),
  'post /vrq-inspection/api/v3/inspectionShare/:no/user/comment': refused(
    'post',
    '/vrq-inspection/api/v3/inspectionShare/IN202612270209/user/comment',
    { level: 'FIVE', tag: [], content: '好' },
  ),
  'get /vrq-inspection/api/v3/inspectionShare/recommend/step': own('get', '/vrq-inspection/api/v3/inspectionShare/recommend/step'),
  'get /vrq-inspection/api/v3/inspectionShare/recommend': own(
    'get',
    '/vrq-inspection/api/v3/inspectionShare/recommend?page=0&size=5&tab=INITIATE',
  ),
  'get /vrq-inspection/api/v3/inspectionShare/:no/recommend': refused(
    'get',
    '/vrq-inspection/api/v3/inspectionShare/IN202612270209/recommend',
  ),
  'post /vrq-inspection/api/v3/inspectionShare/:no/recommend': refused(
    'post',
    '/vrq-inspection/api/v3/inspectionShare/IN202612270209/recommend?reason=%E5%A5%BD',
  ),
  'post /vrq-inspection/api/v3/inspectionShare/:no/recommend/step': refused(
    'post',
    '/vrq-inspection/api/v3/inspectionShare/IN202612270209/recommend/step',
    { status: 'PASSED', remark: '好' },
  ),
  'get /vrq-inspection/api/v3/inspection/processing': own('get', '/vrq-inspection/api/v3/inspection/processing'),
  'get /vrq-inspection/api/v3/serviceType/seller': own('get', '/vrq-inspection/api/v3/serviceType/seller'),

  // service sessions and sales orders
  'get /vrq-inspection/api/v3/inspection/generalConf/:orderNo': refused(
    'get',
    '/vrq-inspection/api/v3/inspection/generalConf/SO202612160009',
  ),
  'get /vrq-inspection/api/v3/inspectionConfig': own('get', '/vrq-inspection/api/v3/inspectionConfig?serviceTypeNo=ST01'),
  'get /vrq-inspection/api/v3/inspection/:no/shoppingBag': refused('get', '/vrq-inspection/api/v3/inspection/IN202612160009/shoppingBag'),
  'get /vrq-inspection/api/v3/inspection/service/:templateNo': own('get', '/vrq-inspection/api/v3/inspection/service/TP001'),
  'get /vrq-inspection/api/v3/inspection/:no': refused('get', '/vrq-inspection/api/v3/inspection/IN202612160009'),
  'post /vrq-inspection/api/v3/inspection/:no/start': refused('post', '/vrq-inspection/api/v3/inspection/IN202612160009/start'),
  'post /vrq-inspection/api/v3/inspection/:no/answer': refused('post', '/vrq-inspection/api/v3/inspection/IN202612160009/answer', {
    stepId: 'P1',
    itemId: 'I11',
    answer: ['A'],
    note: '',
  }),
  'post /vrq-inspection/api/v3/inspection/:no': refused('post', '/vrq-inspection/api/v3/inspection/IN202612160009', {
    submit: true,
    end: false,
    recordUrl: '',
  }),
  'get /vrq-inspection/api/v3/inspection/:no/tempData': refused('get', '/vrq-inspection/api/v3/inspection/IN202612160009/tempData'),
  'post /vrq-inspection/api/v3/inspection/:no/tempData': refused('post', '/vrq-inspection/api/v3/inspection/IN202612160009/tempData', {
    goodsList: [],
  }),
  'get /vrq-inspection/api/v3/inspection/:no/replenish': refused('get', '/vrq-inspection/api/v3/inspection/IN202612160009/replenish'),
  'post /vrq-inspection/api/v3/inspection/:no/shoppingBag': refused(
    'post',
    '/vrq-inspection/api/v3/inspection/IN202612160009/shoppingBag',
    [{ skuNo: 'G005', skuName: '原装 20W 快充头', num: 1 }],
  ),
  'post /vrq-inspection/api/v3/inspection/generalConf/:orderNo': refused(
    'post',
    '/vrq-inspection/api/v3/inspection/generalConf/SO202612160009',
    { recordingResult: true },
  ),
  'get /vrq-inspection/api/v3/inspection/list': own(
    'get',
    '/vrq-inspection/api/v3/inspection/list?offset=0&limit=10&status=&skuNo=&userId=&updated=true',
  ),
  'get /vrq-inspection/api/v3/inspection/order/noProduct/num': own('get', '/vrq-inspection/api/v3/inspection/order/noProduct/num'),
  'delete /vrq-inspection/api/v3/inspection/:no': refused('delete', '/vrq-inspection/api/v3/inspection/IN202612270209'),
  'get /vrq-inspection/api/v3/inspectionShare/:no/like': refused('get', '/vrq-inspection/api/v3/inspectionShare/IN202612270209/like'),
  'post /vrq-inspection/api/v3/inspectionShare/:no/like': refused(
    'post',
    '/vrq-inspection/api/v3/inspectionShare/IN202612270209/like?status=true',
  ),
  'get /vrq-inspection/api/v3/inspectionShare/:no/comment/summary': refused(
    'get',
    '/vrq-inspection/api/v3/inspectionShare/IN202612270209/comment/summary',
  ),
  'get /vrq-inspection/api/v3/inspectionShare/:no/comment': refused(
    'get',
    '/vrq-inspection/api/v3/inspectionShare/IN202612270209/comment?page=0&size=5',
  ),
  'post /vrq-inspection/api/v3/inspectionShare/:no/comment': refused(
    'post',
    '/vrq-inspection/api/v3/inspectionShare/IN202612270209/comment',
    { level: 'FIVE', tag: [], content: '好' },
  ),
  'get /vrq-inspection/api/v3/inspectionTemplate/service/:no': own('get', '/vrq-inspection/api/v3/inspectionTemplate/service/ST01'),
  'get /vrq-evaluation/api/v3/payOrder/:no/entryUrl': refused('get', '/vrq-evaluation/api/v3/payOrder/SO202612160009/entryUrl'),
  'get /vrq-product/api/v2/goods/entity': own('get', '/vrq-product/api/v2/goods/entity?goodsName=iPhone'),
  'post /vrq-product/api/v2/payment/order/group/grossProfit': refused('post', '/vrq-product/api/v2/payment/order/group/grossProfit', {
    orderNo: 'SO202612160009',
    list: [{ goodsNo: 'G001', cost: 1 }],
  }),
  // sales orders: SO2412200002 is the order 滨江店's bill PB2412200002 opened; M20001 is 滨江店's member
  'post /vrq-pay/api/v3/order': refused('post', '/vrq-pay/api/v3/order', {
    type: 'PARENT_ORDER',
    tradeTime: Date.now(),
    note: '',
    memberNo: 'M20001',
    goodsInfoList: [{ goodsNo: 'G001', num: 1, price: 1 }],
  }),
  'get /vrq-pay/api/v3/order/:orderNo': refused('get', '/vrq-pay/api/v3/order/SO2412200002'),
  'get /vrq-pay/api/v3/order/operation/:orderNo': refused('get', '/vrq-pay/api/v3/order/operation/SO2412200002'),
  'get /vrq-pay/api/v3/order/authority/:orderNo/delete': refused('get', '/vrq-pay/api/v3/order/authority/SO2412200002/delete'),
  'delete /vrq-pay/api/v3/order/:orderNo': refused('delete', '/vrq-pay/api/v3/order/SO2412200002?deleteRefund=false'),
  'get /vrq-pay/api/v3/order/authority/:orderNo/refund': refused('get', '/vrq-pay/api/v3/order/authority/SO2412200002/refund'),
  'get /vrq-pay/api/v3/order/:orderNo/refundableMoney': refused('get', '/vrq-pay/api/v3/order/SO2412200002/refundableMoney'),
  'post /vrq-pay/api/v3/order/:orderNo': refused('post', '/vrq-pay/api/v3/order/SO2412200002', { note: '改', goodsInfoList: [] }),
  // the order lists (seeded history: 滨江店's evaluated order of today is SO<today>9101)
  'post /vrq-pay/api/v3/order/app/list': own('post', '/vrq-pay/api/v3/order/app/list?page=0&size=100', {
    startTime: null,
    endTime: null,
    orderTypes: null,
    statusList: null,
  }),
  'post /vrq-pay/api/v3/order/query/unfinished/order/num': own('post', '/vrq-pay/api/v3/order/query/unfinished/order/num', {
    startTime: 0,
    endTime: Date.now(),
    status: ['PAY_SUCCESS'],
  }),
  'get /vrq-pay/api/v3/order/stat/summary': own('get', '/vrq-pay/api/v3/order/stat/summary'),
  'get /vrq-pay/api/v3/order/stat/summary/group/:group': refused(
    'get',
    '/vrq-pay/api/v3/order/stat/summary/group/PRODUCT?page=0&size=10&storeNo=ST002',
  ),
  'get /vrq-inspection/api/v3/inspection/order/noProduct': own('get', '/vrq-inspection/api/v3/inspection/order/noProduct?page=0&size=10'),
  'get /vrq-evaluation/api/v3/payOrder/:orderNo': refused('get', `/vrq-evaluation/api/v3/payOrder/SO${TODAY}9101`),
  'post /vrq-pay/v2/order/delete': refused('post', '/vrq-pay/v2/order/delete', { orderNo: 'PB2412200002', mainOrderNo: 'SO2412200002' }),
  'get /vrq-inspection/api/v3/inspectionShare/:orderNo/recommend/presence': refused(
    'get',
    '/vrq-inspection/api/v3/inspectionShare/SO2412200002/recommend/presence?goodsNo=G001',
  ),
  'get /vrq-member/api/v3/coupon': refused('get', '/vrq-member/api/v3/coupon?page=0&size=99&status=TO_BE_USED&memberNo=M20001'),
  'get /vrq-product/api/v5/productAppraiseIntention/page': refused(
    'get',
    '/vrq-product/api/v5/productAppraiseIntention/page?toStoreNo=ST002',
  ),

  // files
  'post /vrq-file/api/v1/oss/aliyun/sign': own('post', '/vrq-file/api/v1/oss/aliyun/sign?scene=SELLER'),
  'get /vrq-file/api/v3/file/metadata': refused(
    'get',
    '/vrq-file/api/v3/file/metadata?url=' + encodeURIComponent('https://img.demo.local/s20001/session-0001.wav'),
  ),
  'post /vrq-file/api/v3/file/metadata/batch': refused('post', '/vrq-file/api/v3/file/metadata/batch', {
    fileUrl: 'https://img.demo.local/s20001/session-0001.wav',
    metaDataList: [],
  }),
  'post /demo-oss/:bucket': open('post', '/demo-oss/image'),
  'get /demo-oss/:bucket/*': open('get', '/demo-oss/image/seller/none.png'),
  'get /assets/demo/:file': open('get', '/assets/demo/none.wav'),
  'post /vrq-logistics/api/v1/logistics/allChannelRouteQuery': own('post', '/vrq-logistics/api/v1/logistics/allChannelRouteQuery', {
    expressOrg: 'SF',
    mailNumber: 'SF1',
  }),

  // recycle orders
  [`get ${R}/v4/recycle/order/:recycleOrderNo`]: refused('get', `${R}/v4/recycle/order/${ORDER}`),
  [`post ${R}/v4/recycle/order`]: refused('post', `${R}/v4/recycle/order`, { goodsInfo: { no: '100101' }, storeNo: 'ST002' }),
  [`post ${R}/v4/recycle/order/:recycleOrderNo`]: refused('post', `${R}/v4/recycle/order/${ORDER}`, { remarksInfo: [] }),
  [`post ${R}/v4/recycle/order/:recycleOrderNo/end`]: refused('post', `${R}/v4/recycle/order/${ORDER}/end`),
  [`post ${R}/v4/recycle/order/:recycleOrderNo/certificates`]: refused('post', `${R}/v4/recycle/order/${ORDER}/certificates`, {
    imei: '86',
    certificates: ['https://x/a.png'],
  }),
  [`post ${R}/v4/recycle/order/newDeviceInfo/update/:recycleOrderNo`]: refused(
    'post',
    `${R}/v4/recycle/order/newDeviceInfo/update/${ORDER}`,
    { newModelName: 'x' },
  ),
  [`post ${R}/v4/recycle/order/:recycleOrderNo/profit`]: refused('post', `${R}/v4/recycle/order/${ORDER}/profit?reservedProfit=10`),
  [`post ${R}/v4/recycle/order/:recycleOrderNo/profit/default`]: refused('post', `${R}/v4/recycle/order/${ORDER}/profit/default`),
  [`get ${R}/v4/price/order/app/league/:recycleOrderNo`]: refused('get', `${R}/v4/price/order/app/league/${ORDER}`),
  [`get ${R}/v4/price/order/app/:recycleOrderNo`]: refused('get', `${R}/v4/price/order/app/${ORDER}`),
  [`get ${R}/v4/priceLeague/basic/seller/league`]: refused('get', `${R}/v4/priceLeague/basic/seller/league?sellerNo=S20001`),
  [`post ${R}/v4/recycle/order/:recycleOrderNo/rePrice/withPriceOrder`]: refused(
    'post',
    `${R}/v4/recycle/order/${ORDER}/rePrice/withPriceOrder`,
    { priceOrderNos: [QUOTE] },
  ),
  [`post ${R}/v4/price/order/user/:priceOrderNo`]: refused('post', `${R}/v4/price/order/user/${QUOTE}`, {
    tradeInBalanceType: 'PLATFORM_ACCOUNT',
  }),
  [`post ${R}/v4/price/order/:priceOrderNo`]: refused('post', `${R}/v4/price/order/${QUOTE}`, { status: 'TO_BE_WITHDRAWN', price: 1000 }),
  [`get ${R}/v4/recycle/pay/deviceAmount/withdraw/qrCodeUrl`]: refused(
    'get',
    `${R}/v4/recycle/pay/deviceAmount/withdraw/qrCodeUrl?recycleOrderNo=${ORDER}`,
  ),
  [`get ${R}/v4/recycler/payChannel/app`]: own('get', `${R}/v4/recycler/payChannel/app?payChannel=WX_PAY`),
  [`get ${R}/v3/fund/account/recycler/balance`]: own('get', `${R}/v3/fund/account/recycler/balance?recyclerNo=RC001`),
  [`post ${R}/v4/recycle/risk/withdraw`]: refused('post', `${R}/v4/recycle/risk/withdraw`, { storeNo: 'ST002', money: 1 }),
  [`get /vrq-product/api/v4/gsxCharging/idLockRecord/query`]: refused(
    'get',
    `/vrq-product/api/v4/gsxCharging/idLockRecord/query?recycleOrderNo=${ORDER}`,
  ),
  [`post /vrq-product/api/v4/gsxCharging/idLock/query`]: refused('post', '/vrq-product/api/v4/gsxCharging/idLock/query', {
    recycleOrderNo: ORDER,
    idLockAPI: 'AppleIdLock',
    gsxRequest: { imei: '861' },
  }),
  [`get ${R}/v4/reshot/recycleOrder/:recycleOrderNo/summary`]: refused('get', `${R}/v4/reshot/recycleOrder/${ORDER}/summary`),
  [`get ${R}/v4/reshot/recycleOrder/:recycleOrderNo/relatedReshot`]: refused('get', `${R}/v4/reshot/recycleOrder/${ORDER}/relatedReshot`),
  [`get ${R}/v4/reshot/recycleOrder/:recycleOrderNo/detail`]: refused('get', `${R}/v4/reshot/recycleOrder/${ORDER}/detail`),
  [`post ${R}/v4/reshot/recycleOrder`]: refused('post', `${R}/v4/reshot/recycleOrder`, { recycleOrderNo: ORDER, pictureItemInfos: [] }),
  [`post ${R}/v4/markup`]: refused('post', `${R}/v4/markup`, { recycleOrderNo: SENT, sellerAmount: 10 }),
  [`get ${R}/v4/markup/fundPool/checkLeftAmount`]: refused('get', `${R}/v4/markup/fundPool/checkLeftAmount?recycleOrderNo=${ORDER}`),
  [`get ${R}/v4/markup/recycler/usedTimes`]: refused('get', `${R}/v4/markup/recycler/usedTimes?recyclerNo=RC001&userId=U1009`),
  [`get ${R}/v4/recycle/relation/checkRelation`]: own('get', `${R}/v4/recycle/relation/checkRelation?recyclerNo=RC001`),
  [`get ${R}/v4/config/seller/:sellerNo`]: refused('get', `${R}/v4/config/seller/S20001`),
  [`get ${R}/v3/config/process/seller`]: refused('get', `${R}/v3/config/process/seller?sellerNo=S20001`),
  [`get ${R}/v4/commission/template/app/store/:storeNo/template`]: refused('get', `${R}/v4/commission/template/app/store/ST002/template`),
  [`get ${R}/v5/config/seller/process/virtualCoupon/detail/:sellerNo`]: refused(
    'get',
    `${R}/v5/config/seller/process/virtualCoupon/detail/S20001`,
  ),
  [`get ${R}/v4/config/seller/awardWithdraw/config`]: own('get', `${R}/v4/config/seller/awardWithdraw/config`),
  [`get ${R}/v4/config/clerk`]: own('get', `${R}/v4/config/clerk`),
  [`post ${R}/v4/config/clerk/profit`]: own('post', `${R}/v4/config/clerk/profit`, { profitRanges: 'x' }),
  [`get ${R}/v4/brand/treeByName`]: own('get', `${R}/v4/brand/treeByName?name=手机`),

  // the recycle account
  [`get ${R}/v3/express/address`]: own('get', `${R}/v3/express/address`),
  [`post ${R}/v3/express/address`]: refused('post', `${R}/v3/express/address`, { id: 9, name: 'x', tel: '13800000000' }),
  [`delete ${R}/v3/express/address/:id`]: refused('delete', `${R}/v3/express/address/9`),
  [`get ${R}/v3/express/address/store`]: refused('get', `${R}/v3/express/address/store?storeNo=ST002`),
  [`post ${R}/v3/express/address/store`]: refused('post', `${R}/v3/express/address/store`, { storeNo: 'ST002', name: 'x' }),
  [`get ${R}/v3/config/seller/authority`]: own('get', `${R}/v3/config/seller/authority`),
  [`get ${R}/v4/reserve/config/:sellerNo`]: refused('get', `${R}/v4/reserve/config/S20001`),
  [`get ${R}/v3/fund/account/seller/reserve`]: refused('get', `${R}/v3/fund/account/seller/reserve?sellerNo=S10001`),
  [`post ${R}/v3/order/userInfo/idCard`]: own('post', `${R}/v3/order/userInfo/idCard`, { citizenIdNumber: '330106199001011234' }),
  [`post ${R}/v3/order/:orderNo/userInfo`]: refused('post', `${R}/v3/order/${ORDER}/userInfo`, { name: '某人', tel: '13900000000' }),

  // after-sale and lists
  [`get ${R}/v4/refundOrder/app`]: own('get', `${R}/v4/refundOrder/app?page=0&size=50`),
  [`post ${R}/v4/refundOrder`]: refused('post', `${R}/v4/refundOrder`, { recycleOrderNo: SENT, reason: '顾客反悔' }),
  [`get ${R}/v4/refundOrder/:recycleOrderNo/relatedOrders`]: refused('get', `${R}/v4/refundOrder/${SENT}/relatedOrders`),
  [`get ${R}/v4/refundOrder/:refundOrderNo`]: refused('get', `${R}/v4/refundOrder/RF2405000003`),
  [`post ${R}/v4/refundOrder/:refundOrderNo/status`]: refused('post', `${R}/v4/refundOrder/RF2405000003/status`, { status: 'REVOKE' }),
  [`post ${R}/v4/refundOrder/:refundOrderNo`]: refused('post', `${R}/v4/refundOrder/RF2405000003`, { reason: 'x' }),
  [`get ${R}/v4/markup/seller`]: refused('get', `${R}/v4/markup/seller?storeNo=ST002`),
  [`get ${R}/v4/markup/fundPool/seller/entity`]: refused('get', `${R}/v4/markup/fundPool/seller/entity?entityNo=R100&sellerNo=S10001`),
  [`get ${R}/v4/markup/:markupNo`]: refused('get', `${R}/v4/markup/MK2405000003`),
  [`post ${R}/v4/markup/:markupNo/status`]: refused('post', `${R}/v4/markup/MK2405000003/status?status=PASSED`),
  [`get ${R}/v4/compensation/app`]: own('get', `${R}/v4/compensation/app?page=0&size=50`),
  [`get ${R}/v4/compensation/:compensationNo`]: refused('get', `${R}/v4/compensation/CP2405000003`),
  [`post ${R}/v4/compensation/:compensationNo/bySeller`]: refused('post', `${R}/v4/compensation/CP2405000003/bySeller`, {
    dealWay: 'REFUND',
  }),
  [`get ${R}/v3/fund/account/seller/commission`]: refused('get', `${R}/v3/fund/account/seller/commission?sellerNo=S20001`),
  [`get ${R}/v5/recycle/order/app`]: refused('get', `${R}/v5/recycle/order/app?storeNo=ST002&page=0&size=50`),

  // the catalogue and the estimate
  [`get ${R}/v4/brand/tree`]: own('get', `${R}/v4/brand/tree`),
  [`get ${R}/v4/brand/parentBrands`]: own('get', `${R}/v4/brand/parentBrands?brandNo=B_APPLE`),
  [`get ${R}/v4/goods/list/:brandNo`]: own('get', `${R}/v4/goods/list/B_APPLE`),
  [`get ${R}/v4/goods/:goodsNo`]: own('get', `${R}/v4/goods/100101`),
  [`get ${R}/v4/goods`]: own('get', `${R}/v4/goods?name=iPhone`),
  [`get ${R}/v4/fh/goods`]: own('get', `${R}/v4/fh/goods?brandNo=B_APPLE`),
  [`get ${R}/v4/detectItemTemplate/:templateNo`]: own('get', `${R}/v4/detectItemTemplate/T-100101-N`),
  [`post ${R}/v4/fh/open/goods/package/check`]: own('post', `${R}/v4/fh/open/goods/package/check`, { goodsId: '100101' }),
  [`post ${R}/v4/fh/open/goods/package`]: own('post', `${R}/v4/fh/open/goods/package`, { goodsId: '100101' }),
  [`post ${R}/v4/fh/goods/package/price`]: own('post', `${R}/v4/fh/goods/package/price`, { goodsId: 'none' }),
  [`get ${R}/v4/fh/goods/package/price/:estimateNo`]: refused('get', `${R}/v4/fh/goods/package/price/ES2405000009`),
  [`get ${R}/v4/fh/estimateRule/:estimateRuleId`]: own('get', `${R}/v4/fh/estimateRule/ER001`),
  [`get ${R}/v4/fh/goods/order/app/page`]: own('get', `${R}/v4/fh/goods/order/app/page?page=0&size=50`),
  [`get ${R}/v4/express/package/:storeNo/overTime`]: refused('get', `${R}/v4/express/package/ST002/overTime`),
  [`get ${R}/v4/recycle/order/microApp/inspection/uid`]: own('get', `${R}/v4/recycle/order/microApp/inspection/uid`),
  [`get ${R}/v4/recycle/order/microApp/inspection`]: refused('get', `${R}/v4/recycle/order/microApp/inspection?uid=UID2405000009`),
  [`post ${R}/v4/recycle/order/microApp/inspection`]: refused('post', `${R}/v4/recycle/order/microApp/inspection`, {
    uid: 'UID2405000009',
  }),

  // shipping
  [`post ${R}/v4/express/order`]: refused('post', `${R}/v4/express/order`, {
    expressType: 'RANDOM_EXPRESS',
    recycleOrderNos: [SENT],
    courierNo: 'YT1',
  }),
  [`get ${R}/v4/express/order/list/app`]: own('get', `${R}/v4/express/order/list/app?page=0&size=50`),
  [`get ${R}/v4/express/order/cancel/:expressOrderNo/check`]: refused('get', `${R}/v4/express/order/cancel/EX2405000004/check`),
  [`post ${R}/v4/express/order/cancel/:expressOrderNo`]: refused('post', `${R}/v4/express/order/cancel/EX2405000004`),
  [`post ${R}/v4/express/order/:expressOrderNo/package`]: refused('post', `${R}/v4/express/order/EX2405000004/package`, {
    frontPackagePic: 'https://x/f.png',
    backPackagePic: 'https://x/b.png',
  }),
  [`get ${R}/v4/express/order/:expressOrderNo`]: refused('get', `${R}/v4/express/order/EX2405000004`),
  [`get ${R}/v5/deliveryCache/app`]: refused('get', `${R}/v5/deliveryCache/app?storeNo=ST002`),
  [`get ${R}/v5/deliveryCache/expressCache`]: refused('get', `${R}/v5/deliveryCache/expressCache?expressOrderNo=EX2405000004`),
  [`get ${R}/v4/recycle/order/order/byDeviceCode`]: own('get', `${R}/v4/recycle/order/order/byDeviceCode?deviceCode=PP55QQ66`),
  [`get ${R}/v4/express/package/order/page`]: own('get', `${R}/v4/express/package/order/page?page=0&size=50`),
  [`get ${R}/v4/express/package/summary/new`]: own('get', `${R}/v4/express/package/summary/new`),
  [`get ${R}/v4/recycler/expressAddress`]: own('get', `${R}/v4/recycler/expressAddress?recyclerNo=RC001`),
  [`get ${R}/v4/recycler/expressChannel/:recyclerNo/basic`]: own('get', `${R}/v4/recycler/expressChannel/RC001/basic`),
  [`get ${R}/v4/recycler/expressChannel/:recyclerNo`]: own('get', `${R}/v4/recycler/expressChannel/RC001`),
  [`get ${R}/v4/recycler/:recyclerNo/expressAddress`]: own('get', `${R}/v4/recycler/RC001/expressAddress`),
  [`get ${R}/v4/recycler/:recyclerNo`]: own('get', `${R}/v4/recycler/RC001`),
  'get /vrq-member/api/v3/goodsReserve/activity': own(
    'get',
    '/vrq-member/api/v3/goodsReserve/activity?page=0&size=20&sort=openTime,DESC&open=true',
  ),
  'get /vrq-member/api/v3/goodsReserve/activity/:no': own('get', '/vrq-member/api/v3/goodsReserve/activity/RA1001'),
  'get /vrq-member/api/v3/goodsReserve/activity/:no/summary': own('get', '/vrq-member/api/v3/goodsReserve/activity/RA1001/summary'),
  'get /vrq-member/api/v3/goodsReserve/activity/:no/url': own('get', '/vrq-member/api/v3/goodsReserve/activity/RA1001/url'),
  'get /vrq-member/api/v3/goodsReserve/activity/:no/rank': refused(
    'get',
    '/vrq-member/api/v3/goodsReserve/activity/RA1001/rank?page=0&size=20&sellerNo=S10001&entityType=USER&storeNo=ST002&sort=viewsNum,DESC',
  ),
  'get /vrq-member/api/v3/preOrder/clerk/summary': refused(
    'get',
    '/vrq-member/api/v3/preOrder/clerk/summary?activityNo=RA1001&userId=U1009',
  ),
  'get /vrq-member/api/v3/preOrder/clerk/detail': refused(
    'get',
    '/vrq-member/api/v3/preOrder/clerk/detail?activityNo=RA1001&userId=U1009&page=0&size=20',
  ),
};

// What an answer to the clerk must not name: 滨江店, its people, orders and records, and another merchant.
const FOREIGN = [
  'ST002',
  '滨江店',
  'U1009',
  '钱多多',
  '13800000009',
  ORDER,
  SENT,
  'RF2405000003',
  'CP2405000003',
  'EX2405000004',
  'ES2405000009',
  'UID2405000009',
  'S20001',
  'ST101',
  '明远',
];
/**
 * Markers for the merchant kind, where naming 滨江店 or its clerks is allowed, so ST002 and U1009 are
 * absent. Three entries are in FOREIGN as well; the fourth is a name searched for just here. They
 * are matched as plain substrings of the raw answer, so 'ST101' also catches a longer number that
 * contains it, such as 'E-ST101'.
 */
const OTHER_MERCHANT = ['S20001', 'ST101', '明远', '林老板'];

/**
 * The token of the clerk whose limits are tested. Nothing here registers it, in contrast to the
 * scope-… tokens that the last two tests set themselves, so the back-end has to know it from the
 * start. It is the default in ask, which is why most calls pass a request and no token.
 */
const CLERK_TOKEN = 'demo-token-clerk';

/**
 * Sends one request and reports the outcome without judging it, so each test can assert on the
 * part it needs: status for the 401 test, json for the envelope, text for marker searches. The
 * default token applies when the argument is left out; an explicit null is kept and means no
 * login. A failed fetch comes back as status 0 with empty text, and an answer that is not JSON as
 * json null, so neither of them throws.
 */
async function ask(
  [method, url, body]: Req,
  token: string | null = CLERK_TOKEN,
): Promise<{ status: number; text: string; json: { ret?: unknown; msg?: unknown; data?: unknown } | null }> {
  // The JSON content type goes out with bodiless requests too, which spares a branch. The record
  // type is open so that Authorization can be added afterwards.
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // The token is the bare header value, with no scheme word such as Bearer in front. Leaving the
  // header out entirely, and not sending it empty, is what makes the request count as one without
  // a login.
  if (token) headers.Authorization = token;
  // Declared outside the try because the code after it reads the response. The compiler accepts
  // the later use since the catch branch returns, so r is assigned whenever execution gets past
  // the block.
  let r: Response;
  // Covers the fetch alone. Reading the body and parsing it come later, so a failure there is not
  // mistaken for an unreachable host.
  try {
    // The table holds paths from the root, so the host is put in front to give fetch an absolute
    // URL. An undefined body is left out of the request; anything else is turned into JSON, so the
    // bare string 改 of the remark case travels with its quotes. A get case must have no body,
    // because fetch rejects a GET that carries one, and the catch would then report status 0
    // without the request having been sent.
    r = await fetch('http://localhost' + url, {
      method: method.toUpperCase(),
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    // The demo's media live on the page's host, which a unit test has not.
    return { status: 0, text: '', json: null };
  }
  // A response body can be read once, so it is taken as text and parsed from that string. Calling
  // r.json() instead would leave nothing for the marker searches, which need the answer exactly as
  // sent, wherever in it a foreign number might appear.
  const text = await r.text();
  // Stays null for an answer that is not JSON. Tests reach into it with ?., so ret is then
  // undefined; in the refused test toMatchObject fails on null, so such an answer cannot pass for
  // a refusal.
  let json: { ret?: unknown } | null = null;
  // Some routes serve files, not envelopes, so a parse error is an ordinary outcome here and must
  // not fail the test by itself.
  try {
    // Parses the copy already held in text, which stays untouched for the caller. The declared
    // type is a claim about the envelope, not a check: JSON.parse accepts any valid JSON, and the
    // assertions do the checking.
    json = JSON.parse(text);
  } catch {
    /* not JSON */
  }
  // Status and envelope are both returned because they carry different news: a scope refusal
  // arrives as HTTP 200 with FORBIDDEN_RET in the body, while a missing login shows as HTTP 401.
  return { status: r.status, text, json };
}

/** The writable state a refused write must leave as it was. */
function snapshot(): string {
  // The accessor is called anew for each snapshot, so the second call of the refused test sees
  // whatever the request did in between. The result also holds Maps, as the last test shows when
  // it reads markups with get.
  const st = demoRecycle();
  // JSON.stringify writes a Map as {}, whatever it contains, so without this step a new, changed
  // or deleted entry would leave the snapshot equal. Each Map that is a direct field becomes a
  // list of [key, value] pairs, so markups turns into something like [["MK2405000003", {...}],
  // ...]. Other fields pass through as they are. A Map held deeper inside a record is not
  // unfolded, so state added in that form would need the same treatment.
  const plain = Object.fromEntries(Object.entries(st).map(([k, v]) => [k, v instanceof Map ? [...v.entries()] : v]));
  // A string freezes the moment: the live objects may be changed in place later without altering
  // it, and two snapshots compare with a plain toBe. The order of Map entries and of object
  // properties is part of the string, so removing an entry and adding it back at the end counts as
  // a change. Writable state kept outside these four sources has to be added to the list to be
  // watched.
  return JSON.stringify([plain, demoBonuses(), demoOrderCosts(), demoExpressAddresses()]);
}

/**
 * Must produce exactly the form of the CASES keys, for instance 'post /api/v1/login'. The
 * comparison is by string, so a method in another case or a different placeholder name (:id for
 * :orderNo) would count as another route.
 */
const keyOf = (r: { method: string; path: string }) => `${r.method} ${r.path}`;
/**
 * Turns CASES into the [key, request] rows that test.each wants, in table order, so a row reads
 * like ['get /api/v3/token/app/principle', ['get', '/api/v3/token/app/principle']]. The key ends
 * up in the test title and the request is what ask sends. The cast is needed because TypeScript
 * does not narrow the union by a key held in a variable; the filter just before it makes sure that
 * the key is there.
 */
const entries = (kind: 'refused' | 'own' | 'merchant' | 'open') =>
  Object.entries(CASES)
    .filter(([, c]) => kind in c)
    .map(([k, c]) => [k, (c as Record<string, Req>)[kind]] as [string, Req]);

// The tests run from top to bottom against one back-end. Requests that should change nothing come
// first, and the status changes that must succeed come last, so the refused cases still find the
// markup and the refund order in their seeded state. A new test that changes records should go
// near the end for the same reason.
describe('the demo back-end keeps a clerk to their own store', () => {
  // Guards the table itself: the other tests can vouch just for routes that have a case, so a
  // route added without one has to fail here. Both directions are checked because a case without a
  // route would send a request that no registered pattern answers for.
  test('every route of the demo back-end has its case, and every case its route', () => {
    // The registered list comes from the back-end at run time, not from a copy kept here, so it
    // grows with the code that it describes.
    const routes = demoRoutes().map(keyOf);
    // Routes without a case. Comparing the filtered list with [] instead of asserting on a count
    // makes the failure print the missing keys, ready to be added to CASES.
    expect(routes.filter((k) => !(k in CASES))).toEqual([]);
    // Cases without a route, which is what a renamed or removed route leaves behind. A rename
    // therefore shows up twice: the new key in the check above and the old one here.
    expect(Object.keys(CASES).filter((k) => !routes.includes(k))).toEqual([]);
  });

  // One test per route, so a route that leaks does not hide the result of the next. The %s takes
  // the route key, the first element of the row; the callback needs just the request and ignores
  // the key.
  test.each(entries('refused'))('%s is refused for another store, region, merchant or person', async (_, req) => {
    // Taken before the request goes out; afterwards there would be nothing to compare with. It is
    // taken again for each case, so a change made by one request is charged to that request and
    // not to those after it.
    const before = snapshot();
    // Goes out with the default clerk token. A refusal therefore comes from what this user may
    // see, not from a missing login, which would answer 401.
    const a = await ask(req);
    // A refusal is a normal HTTP answer; the verdict is in the envelope. A 401 or a failed fetch
    // (status 0) stops here, before the envelope is looked at.
    expect(a.status).toBe(200);
    // Code, message and empty data are checked together. data must be null, so a route cannot send
    // the refusal code and the record side by side. toMatchObject tolerates further fields in the
    // envelope but fails when json is null.
    expect(a.json).toMatchObject({ ret: FORBIDDEN_RET, msg: FORBIDDEN_MSG, data: null });
    // A refusal could still come after the write was made, and the answer alone would not show it.
    // Comparing the state catches a handler that, say, stores the remark on ORDER first and checks
    // the store afterwards. Read requests pass through the same check, as they should change
    // nothing either.
    expect(snapshot()).toBe(before);
  });

  // Covers two sorts of route: those that answer from the token's identity, and those that return
  // platform data such as the brand tree or the help centre. Both must stay free of the other
  // store and the other merchant.
  test.each(entries('own'))("%s answers only the clerk's own data", async (_, req) => {
    // The clerk's token is the one source of identity in most of these requests. Where a request
    // carries a value of its own, such as a phone number or a name, the answer is searched for
    // that value as well if it is in FOREIGN.
    const a = await ask(req);
    // Checked first because a refusal names nobody and would get through the marker search below
    // without having shown anything. Other error codes are accepted, since some requests are sent
    // with input that a route may turn down, such as oldPassword 'wrong' or an empty tag name.
    expect(a.json?.ret).not.toBe(FORBIDDEN_RET);
    // Searches the raw text, so a marker is found in any field at any depth, and also inside a
    // longer value: 'E-ST002' is caught by 'ST002'. Echoes count too; the realName request sends a
    // name from FOREIGN, so an answer that repeats it fails. The filter keeps the markers it
    // found, and the failure message lists them.
    expect(FOREIGN.filter((f) => a.text.includes(f))).toEqual([]);
  });

  // The clerk may see sister stores here by design, so the limit that is left to check is the one
  // between merchants. That is why this test has its own, shorter list of markers.
  test.each(entries('merchant'))("%s answers the clerk's merchant and nothing of another", async (_, req) => {
    // These requests name no store of another merchant, so the narrowing has to come from the
    // token. Several send erpStoreId or keyword empty, which asks for the widest list the route
    // will give.
    const a = await ask(req);
    // Stricter than the check for own routes: the answer must be a success. An error would hold no
    // list at all, and then the search for foreign names would say nothing about what the route
    // hands out.
    expect(a.json?.ret).toBe(0);
    // The same raw-text search as for own routes, with the shorter list. An entry of ST002 in a
    // directory passes, while one of ST101 is reported by name.
    expect(OTHER_MERCHANT.filter((f) => a.text.includes(f))).toEqual([]);
  });

  // These routes are reachable by anyone, so the rule is about what they give away and not about
  // whose data they show. Success or failure of the request is left open in the title and in the
  // body.
  test.each(entries('open'))('%s, asked without a login, hands out no token', async (_, req) => {
    // null has to be passed explicitly. Leaving the argument out would bring in the default clerk
    // token, and the request would no longer be one without a login.
    const a = await ask(req, null);
    // Three forms are looked for: a JSON key "token" with its quotes, and the fragments tk- and
    // demo-token anywhere in the text. The quotes keep the plain word in a message from matching.
    // No status is asserted, because the media routes may end in a failed fetch, for which ask
    // returns empty text.
    expect(a.text).not.toMatch(/"token"|tk-|demo-token/);
  });

  // The counterpart of the open cases: the three other kinds have to stop at the login. Here the
  // HTTP status itself carries the verdict, unlike the scope refusals, which come as 200.
  test('without a token every other route answers 401', async () => {
    // The three lists are joined and sent one after another within a single test, so the first
    // route that answers something else ends the loop and the ones behind it are not tried. The
    // cases are reused as they stand, writes included; with no token they are expected to go no
    // further than the login check.
    for (const [, req] of [...entries('refused'), ...entries('own'), ...entries('merchant')]) {
      // Just the status is compared, as the body of a 401 is of no interest here. A failed fetch
      // gives 0 and fails too.
      expect((await ask(req, null)).status).toBe(401);
    }
  });

  // The counter-check to the refused cases: four of the records denied to the first clerk must
  // open for a user of the store they belong to. Without it, a back-end that refused everybody, or
  // a mistyped number in the table, could still satisfy the refused test.
  test("the same requests from 滨江店's own clerk are answered", async () => {
    // Importing at this point yields the same module instance as the import at the top, because
    // modules are cached. The map returned by demoTokens is therefore the one that belongs to the
    // back-end under test, not a second copy.
    const { demoTokens } = await import('./node');
    // Logs in by hand: the key is the token that ask will send, the value the user it stands for.
    // The token text is free to choose, and the password route is bypassed. The entry stays in the
    // map after the test ends.
    demoTokens().set('scope-U1009', 'U1009');
    // An order, a markup, a refund order and an express order, each asked by the same path as its
    // refused case above. The token is thus the single difference between the two answers.
    for (const path of [
      `${R}/v4/recycle/order/${ORDER}`,
      `${R}/v4/markup/MK2405000003`,
      `${R}/v4/refundOrder/RF2405000003`,
      `${R}/v4/express/order/EX2405000004`,
    ]) {
      // A get request without a body, so the tuple has two elements. ret 0 is required, so a plain
      // "not found" would not count as access.
      expect((await ask(['get', path], 'scope-U1009')).json?.ret).toBe(0);
    }
  });

  // Belonging to the right store is one condition and having the right role another: here the same
  // user may open a record but not approve it. Within each pair the refused attempt comes before
  // the accepted one, because the accepted one changes the record that the refused one must find
  // untouched. The test leaves the markup and the refund order altered, so tests that expect their
  // seeded state belong above it.
  test('audits need the auditing role: a markup its store manager, a chargeback a store manager; its clerk may revoke', async () => {
    // Fetched again so that the test does not lean on the one above and also works when it is run
    // alone.
    const { demoTokens } = await import('./node');
    // Setting the same token twice is harmless: the map simply holds the same user under it again.
    demoTokens().set('scope-U1009', 'U1009');
    // The second user, whose approval of the markup is expected to go through where that of U1009
    // is not. Two tokens side by side let the test switch user from one request to the next
    // without a logout.
    demoTokens().set('scope-U1003', 'U1003');
    // U1009 may read this markup, as the test above shows, so scope cannot be the reason for this
    // refusal; the role is. The new status travels in the query string here, while the refund
    // order route takes it in the body.
    expect((await ask(['post', `${R}/v4/markup/MK2405000003/status?status=PASSED`], 'scope-U1009')).json?.ret).toBe(FORBIDDEN_RET);
    // Reads the store directly and not through a route, so a write that slipped through behind the
    // refusal would show. The check has to stand before the next request, which is meant to move
    // the markup on. The ! holds because this markup is part of the seeded data.
    expect(demoRecycle().markups.get('MK2405000003')!.status).toBe('IN_REVIEW');
    // The same path and status as two lines above, sent by the other user. Success here shows that
    // the first attempt failed because of who sent it, and not because the markup could not be
    // passed in its present state.
    expect((await ask(['post', `${R}/v4/markup/MK2405000003/status?status=PASSED`], 'scope-U1003')).json?.ret).toBe(0);
    // The clerk who asked for a refund may not approve it: moving it to TO_BE_REFUND is refused
    // with the same code as a foreign store would be. This goes before the revocation, so that the
    // refund order is still as seeded when the attempt is made.
    expect((await ask(['post', `${R}/v4/refundOrder/RF2405000003/status`, { status: 'TO_BE_REFUND' }], 'scope-U1009')).json?.ret).toBe(
      FORBIDDEN_RET,
    );
    // Same user, same route and same record as the request before; just the status in the body
    // differs. The permission therefore hangs on the requested status and not on the route as a
    // whole. In CASES the same REVOKE is refused to the clerk of 西湖店, so scope and role are both
    // in play on this one route.
    expect((await ask(['post', `${R}/v4/refundOrder/RF2405000003/status`, { status: 'REVOKE' }], 'scope-U1009')).json?.ret).toBe(0);
  });
});
