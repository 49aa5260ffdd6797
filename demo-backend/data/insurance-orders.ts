// The device-rights orders of the demo: new-device and old-device policies with their claims,
// changes and refunds, in every kind and status, for the stores of 润川通讯 (and one of 明远数码).
import { DAY_MS as DAY } from '@/core/util/dates';
import { defineState } from '../db';

/**
 * Separates the two families of orders. In the seed the types of 'old' orders begin with
 * RECYCLE_19 and their reviews are dated by auditTime, while 'new' orders use passTime.
 */
export type RightsProduct = 'new' | 'old';

/**
 * One flat record serves policies, claims, changes and refunds alike, so many fields mean
 * something for certain types only and stay at their empty value elsewhere. Text is empty as '',
 * effectiveFrom, effectiveTo and passTime as 0, auditTime and repairDoneTime as null.
 */
export interface DemoRightsOrder {
  product: RightsProduct;
  no: string;
  type: string;
  /**
   * Read it together with type: EXPIRED, PASSED and PASS_FAILED occur on policies and on the
   * orders that follow them.
   */
  status: string;
  /**
   * The number of the order this one follows, '' for a policy. Chains can be longer than one step:
   * OC2412250108 follows OA2412250107, which follows policy OP2412250106. An order has to be filed
   * later than its parent.
   */
  parentNo: string;
  /**
   * Orders that follow a policy repeat its value. New-device values start with ANDROID_ or IOS_
   * and agree with phoneType; old-device ones are SCREEN, OVERALL or REPAIR.
   */
  insuranceType: string;
  /** The order's store and the clerk who received the customer. */
  storeNo: string;
  /**
   * Goes with storeNo: a seed that moves to another store sets both, since the defaults pair ST001
   * with U1007.
   */
  userId: string;
  name: string;
  phoneNo: string;
  /**
   * Filled on each seeded policy. Most orders that follow one leave it empty, and an IMEI change
   * uses oldImei and newImei instead.
   */
  imei: string;
  brand: string;
  spu: string;
  phoneType: 'ANDROID' | 'IOS';
  createTime: number;
  /**
   * 0 means that no validity is set. Code tests it for truthiness, so such an order is left out of
   * the date rules.
   */
  effectiveFrom: number;
  effectiveTo: number;
  /**
   * Review time of new-device orders, 0 while there is none. It is also set on a refused policy,
   * so a value here does not mean approval; status tells that.
   */
  passTime: number;
  /**
   * Review time of old-device orders. Here null, not 0, stands for no review yet.
   */
  auditTime: number | null;
  repairDoneTime: number | null;
  /**
   * Why this order itself was refused; the seed fills it on PASS_FAILED orders only. A parent that
   * shows the refusal of a later order uses relatedReason.
   */
  reason: string;
  remark: string;
  /**
   * Text shown for a new-device claim, not always a postal address: NC2412270002 says where to
   * send the phone, NC2412240009 describes the outcome. Old-device settlements put such text in
   * remark.
   */
  address: string;
  /**
   * Its content depends on the type: a display name on a policy or a phone-change confirmation,
   * but the key 'changePhone' on claim NC2412270002.
   */
  service: string;
  /**
   * Repeats the reason of the refused order named by unPassedNo, so the two texts have to be
   * changed together.
   */
  relatedReason: string;
  /**
   * Points forward from a claim to its refused phone-change confirmation: NC2412270002 names
   * NX2412270003, whose parentNo names the claim in return. Renumbering one order means updating
   * both links.
   */
  unPassedNo: string;
  /**
   * Points forward from a policy to its refused refund, which links back through parentNo, as
   * OP2412260104 and OR2412260105 do.
   */
  failedRefundNo: string;
  failedSettleNo: string;
  /**
   * The same kind of forward link, from a phone-change application to its refused confirmation:
   * OA2412250107 names OC2412250108.
   */
  failedConfirmNo: string;
  oldImei: string;
  newImei: string;
  changeType: string;
  newSpu: string;
  caseDesc: string;
  /**
   * The plan's length in years as text, '1' or '2' on old-device orders and '' on new-device ones.
   * A policy's validity must agree with it: '2' needs 730 days between effectiveFrom and
   * effectiveTo.
   */
  year: string;
  /**
   * A stored number that is not worked out from the validity dates, so changing those dates leaves
   * it as it was.
   */
  restDay: number;
  /**
   * This flag and the ones below are stored per order and not derived from status: NP2412270001
   * and NP2412220012 are both IN_EFFECT, yet only the first can settle. Code that changes a status
   * has to set the flags itself.
   */
  canSettle: boolean;
  canChangeImei: boolean;
  /**
   * Easily mixed up with canPhoneChange: the seed sets this one on a new-device claim, and
   * canPhoneChange on an old-device phone-change application.
   */
  canChangePhone: boolean;
  canRefund: boolean;
  canPhoneChange: boolean;
  canApply: boolean;
  /** Detail reads left before a policy in review passes it (the review the demo plays). */
  passesAfterReads: number | null;
  /** When the application was last filed in the app (a refiling after a refusal restarts the review). */
  filedAt?: number;
  /** What a submitted form sent; a seeded order's answers are made from its fields. */
  answers?: Record<string, Record<string, unknown>>;
  pictures?: Record<string, Record<string, unknown>>;
  signature?: string;
  templateId?: string;
}

/**
 * Also the gap put between filing and the start of validity when an order is dated back.
 */
const HOUR = 3_600_000;

const PHOTO = 'assets/demo/insurance-phone.svg';

/** An order with every field at its empty value. */
export function blankRightsOrder(now: number): DemoRightsOrder {
  // Not every default is empty: an order that names nothing else is a new-device one for an
  // Android phone, filed at the given time in store ST001 by U1007. An iOS order therefore has to
  // set phoneType. The optional fields are left out altogether.
  return {
    product: 'new',
    no: '',
    type: '',
    status: '',
    parentNo: '',
    insuranceType: '',
    storeNo: 'ST001',
    userId: 'U1007',
    name: '',
    phoneNo: '',
    imei: '',
    brand: '',
    spu: '',
    phoneType: 'ANDROID',
    createTime: now,
    effectiveFrom: 0,
    effectiveTo: 0,
    passTime: 0,
    auditTime: null,
    repairDoneTime: null,
    reason: '',
    remark: '',
    address: '',
    service: '',
    relatedReason: '',
    unPassedNo: '',
    failedRefundNo: '',
    failedSettleNo: '',
    failedConfirmNo: '',
    oldImei: '',
    newImei: '',
    changeType: '',
    newSpu: '',
    caseDesc: '',
    year: '',
    restDay: 0,
    canSettle: false,
    canChangeImei: false,
    canChangePhone: false,
    canRefund: false,
    canPhoneChange: false,
    canApply: false,
    passesAfterReads: null,
  };
}

/**
 * An order is filed before its validity starts and reviewed when it starts: the lists show the recent
 * orders first, and a seed that dated a policy in effect for weeks to today read "提交时间" today beside a
 * "生效期限" from weeks ago, and put its claims and changes before the policy they follow.
 */
function filedBeforeValidity(orders: DemoRightsOrder[]): DemoRightsOrder[] {
  // Maps in place order, without sorting: the list keeps the sequence written in the seed even
  // where the new filing times no longer follow it.
  return orders.map((o) => {
    // Orders without validity, or filed no later than its start, stay as they are. NC2412240009 is
    // filed at 9:20 and starts at 10:20 the same day, so it is returned unchanged.
    if (!o.effectiveFrom || o.effectiveFrom >= o.createTime) return o;
    // Example: NP2412270001 is written as filed today but starts 20 days ago at 10:20, so it
    // becomes filed at 9:20 that day and reviewed at 10:20. A missing review stays missing, as 0
    // or null, so an unreviewed order does not gain one.
    return {
      ...o,
      createTime: o.effectiveFrom - HOUR,
      passTime: o.passTime ? o.effectiveFrom : 0,
      auditTime: o.auditTime ? o.effectiveFrom : o.auditTime,
    };
  });
}

/**
 * Builds each order in three steps: blank defaults, the fields written here, then review times
 * capped at now. Only after that does filedBeforeValidity move the filing dates. The dates are
 * relative, so the digits in the order numbers do not follow them.
 */
function seed(): DemoRightsOrder[] {
  // Read once, so that all dates and caps of the list refer to the same instant.
  const now = Date.now();
  // Gives 20 minutes past the hour, local time, that many days ago. For today the cap applies
  // while that time is still ahead: at 7:00, hours 9, 8 and 7 give 15, 16 and 17 minutes before
  // now, so a later hour stays the later record.
  const at = (daysAgo: number, hour = 10) => {
    const d = new Date(now - daysAgo * DAY);
    d.setHours(hour, 20, 0, 0);
    // Today's records stay in the past, in the same order.
    return Math.min(d.getTime(), now - (24 - hour) * 60_000);
  };
  // Reviews of today's orders happened by now, not an hour after them.
  const o = (x: Partial<DemoRightsOrder>): DemoRightsOrder => {
    // The fields given win over the defaults, so a seed lists only what differs from a blank
    // order.
    const r = { ...blankRightsOrder(now), ...x };
    // A review written as filing plus one hour can lie ahead: filed 15 minutes ago, it would fall
    // 45 minutes from now and is cut to now. The null check matters because Math.min would turn
    // null into 0. A passTime of 0 stays 0.
    return { ...r, passTime: Math.min(r.passTime, now), auditTime: r.auditTime == null ? null : Math.min(r.auditTime, now) };
  };
  // Always 365 days, with no leap day, which is the length the tests expect for one plan year.
  const year = 365 * DAY;
  // Dating back keeps chains in sequence. Claim NC2412270002 starts a day ago, so it is filed 25
  // hours ago, after its policy of 20 days ago. Its refused confirmation has no validity and keeps
  // today's time. A new follow-up order needs the same check against its parent's moved date.
  return filedBeforeValidity([
    // ---- new-device rights
    o({
      no: 'NP2412270001',
      type: 'INSURANCE_POLICY',
      status: 'IN_EFFECT',
      insuranceType: 'ANDROID_ZX_RENEW_ONE_YEAR',
      name: '张伟',
      phoneNo: '13912345678',
      imei: '861234567890123',
      brand: '华为',
      spu: 'Mate 60 Pro',
      createTime: at(0, 9),
      passTime: at(0, 9) + HOUR,
      effectiveFrom: at(20),
      effectiveTo: at(20) + year,
      canSettle: true,
      canChangeImei: true,
      service: '智选焕新',
    }),
    o({
      no: 'NC2412270002',
      type: 'CLAIM_SETTLEMENT',
      status: 'PASSED',
      parentNo: 'NP2412270001',
      insuranceType: 'ANDROID_ZX_RENEW_ONE_YEAR',
      name: '张伟',
      phoneNo: '13912345678',
      imei: '861234567890123',
      brand: '华为',
      spu: 'Mate 60 Pro',
      createTime: at(0, 8),
      passTime: at(0, 8) + HOUR,
      effectiveFrom: now - DAY,
      effectiveTo: now + 3.4 * DAY,
      service: 'changePhone',
      canChangePhone: true,
      address: '请寄往 杭州市西湖区文三路 90 号 润川售后中心',
      relatedReason: '新机照片不清晰',
      unPassedNo: 'NX2412270003',
    }),
    o({
      no: 'NX2412270003',
      type: 'PHONE_CHANGE_CONFIRM',
      status: 'PASS_FAILED',
      parentNo: 'NC2412270002',
      insuranceType: 'ANDROID_ZX_RENEW_ONE_YEAR',
      name: '张伟',
      phoneNo: '13912345678',
      brand: '华为',
      spu: 'Mate 60 Pro',
      newSpu: 'Mate 70',
      service: '同代同型换机',
      createTime: at(0, 7),
      reason: '新机照片不清晰',
    }),
    o({
      no: 'NI2412260004',
      type: 'IMEI_CHANGE',
      status: 'IN_REVIEW',
      parentNo: 'NP2412270001',
      insuranceType: 'ANDROID_ZX_RENEW_ONE_YEAR',
      name: '张伟',
      phoneNo: '13912345678',
      brand: '华为',
      spu: 'Mate 60 Pro',
      oldImei: '861234567890123',
      newImei: '861234567890999',
      changeType: '主板维修',
      createTime: at(1, 16),
    }),
    o({
      no: 'NP2412260005',
      type: 'INSURANCE_POLICY',
      status: 'PASSED',
      insuranceType: 'IOS_SCREEN_ONE_YEAR',
      phoneType: 'IOS',
      name: '李娜',
      phoneNo: '13687654321',
      imei: '356789012345678',
      brand: '苹果',
      spu: 'iPhone 16',
      createTime: at(1, 11),
      passTime: at(1, 12),
      effectiveFrom: now,
      effectiveTo: now + year,
      restDay: 15,
      userId: 'U1008',
    }),
    o({
      no: 'NP2412260006',
      type: 'INSURANCE_POLICY',
      status: 'PASS_FAILED',
      insuranceType: 'ANDROID_SCREEN_TWO_YEAR',
      name: '王芳',
      phoneNo: '13598761234',
      imei: '867530912345671',
      brand: '小米',
      spu: 'Xiaomi 15',
      createTime: at(1, 10),
      passTime: at(1, 11),
      reason: 'IMEI照片与手机不一致，请重新拍摄',
      userId: 'U1001',
    }),
    o({
      no: 'NP2412250007',
      type: 'INSURANCE_POLICY',
      status: 'IN_REVIEW',
      insuranceType: 'IOS_INSURANCE',
      phoneType: 'IOS',
      name: '刘洋',
      phoneNo: '13711112222',
      imei: '353456789012345',
      brand: '苹果',
      spu: 'iPhone 15 Pro',
      createTime: at(2, 15),
    }),
    o({
      no: 'NP2412240008',
      type: 'INSURANCE_POLICY',
      status: 'INSURE_DONE',
      insuranceType: 'ANDROID_RENEW_EVERY_YEAR',
      name: '陈静',
      phoneNo: '13822223333',
      imei: '869876543210123',
      brand: 'OPPO',
      spu: 'Find X8',
      createTime: at(3, 10),
      passTime: at(3, 11),
      effectiveFrom: at(300),
      effectiveTo: at(300) + year,
    }),
    o({
      no: 'NC2412240009',
      type: 'CLAIM_SETTLEMENT',
      status: 'SETTLE_DONE',
      parentNo: 'NP2412240008',
      insuranceType: 'ANDROID_RENEW_EVERY_YEAR',
      name: '陈静',
      phoneNo: '13822223333',
      brand: 'OPPO',
      spu: 'Find X8',
      createTime: at(3, 9),
      passTime: at(3, 10),
      effectiveFrom: at(3),
      effectiveTo: at(3) + 15 * DAY,
      address: '屏幕碎裂，已换新机',
    }),
    o({
      no: 'NP2412230010',
      type: 'INSURANCE_POLICY',
      status: 'EXPIRED',
      insuranceType: 'IOS_RENEW_EVERY_YEAR',
      phoneType: 'IOS',
      name: '杨帆',
      phoneNo: '13933334444',
      imei: '352222333344445',
      brand: '苹果',
      spu: 'iPhone 14',
      createTime: at(4, 14),
      passTime: at(4, 15),
      effectiveFrom: at(400),
      effectiveTo: at(35),
    }),
    o({
      no: 'NC2412230011',
      type: 'CLAIM_SETTLEMENT',
      status: 'EXPIRED',
      parentNo: 'NP2412230010',
      insuranceType: 'IOS_RENEW_EVERY_YEAR',
      phoneType: 'IOS',
      name: '杨帆',
      phoneNo: '13933334444',
      brand: '苹果',
      spu: 'iPhone 14',
      createTime: at(4, 13),
      passTime: at(4, 14),
      effectiveFrom: at(50),
      effectiveTo: at(35),
    }),
    o({
      no: 'NP2412220012',
      type: 'INSURANCE_POLICY',
      status: 'IN_EFFECT',
      insuranceType: 'ANDROID_INSURANCE',
      name: '赵磊',
      phoneNo: '13644445555',
      imei: '864444555566667',
      brand: 'vivo',
      spu: 'X200',
      createTime: at(5, 10),
      passTime: at(5, 11),
      effectiveFrom: at(40),
      effectiveTo: at(40) + year,
      canSettle: false,
      canChangeImei: false,
      storeNo: 'ST002',
      userId: 'U1009',
    }),
    o({
      no: 'NP2412220013',
      type: 'INSURANCE_POLICY',
      status: 'IN_EFFECT',
      insuranceType: 'ANDROID_INSURANCE',
      name: '吴敏',
      phoneNo: '13155556666',
      imei: '865555666677778',
      brand: '荣耀',
      spu: 'Magic7',
      createTime: at(5, 9),
      passTime: at(5, 10),
      effectiveFrom: at(30),
      effectiveTo: at(30) + year,
      storeNo: 'ST101',
      userId: 'U2021',
    }),
    // ---- old-device rights
    o({
      product: 'old',
      no: 'OP2412270101',
      type: 'RECYCLE_19_POLICY',
      status: 'IN_REVIEW',
      insuranceType: 'SCREEN',
      year: '1',
      name: '孙丽',
      phoneNo: '13566667777',
      imei: '866666777788889',
      brand: '华为',
      spu: 'P60',
      createTime: at(0, 9),
      passesAfterReads: 2,
    }),
    o({
      product: 'old',
      no: 'OP2412270102',
      type: 'RECYCLE_19_POLICY',
      status: 'IN_EFFECT',
      insuranceType: 'OVERALL',
      year: '2',
      name: '周杰',
      phoneNo: '13477778888',
      imei: '867777888899990',
      brand: '苹果',
      spu: 'iPhone 13',
      phoneType: 'IOS',
      createTime: at(0, 8),
      auditTime: at(0, 8) + HOUR,
      effectiveFrom: at(20),
      effectiveTo: at(20) + 2 * year,
      canSettle: true,
      caseDesc: '',
    }),
    o({
      product: 'old',
      no: 'OS2412270103',
      type: 'RECYCLE_19_SETTLEMENT',
      status: 'PASSED',
      parentNo: 'OP2412270102',
      insuranceType: 'OVERALL',
      year: '2',
      name: '周杰',
      phoneNo: '13477778888',
      brand: '苹果',
      spu: 'iPhone 13',
      phoneType: 'IOS',
      createTime: at(0, 7),
      auditTime: at(0, 8),
      effectiveFrom: now - DAY,
      effectiveTo: now + 6 * DAY,
      caseDesc: '屏幕碎裂，触摸失灵',
      remark: '杭州市西湖区文三路 90 号 润川维修中心',
    }),
    o({
      product: 'old',
      no: 'OP2412260104',
      type: 'RECYCLE_19_POLICY',
      status: 'PASSED',
      insuranceType: 'REPAIR',
      year: '1',
      name: '郑爽',
      phoneNo: '13388889999',
      imei: '868888999900001',
      brand: '小米',
      spu: 'Redmi K70',
      createTime: at(1, 15),
      auditTime: at(1, 16),
      effectiveFrom: now - 2 * DAY,
      effectiveTo: now - 2 * DAY + year,
      canRefund: true,
      failedRefundNo: 'OR2412260105',
      userId: 'U1008',
    }),
    o({
      product: 'old',
      no: 'OR2412260105',
      type: 'RECYCLE_19_POLICY_REFUND',
      status: 'PASS_FAILED',
      parentNo: 'OP2412260104',
      insuranceType: 'REPAIR',
      year: '1',
      name: '郑爽',
      phoneNo: '13388889999',
      brand: '小米',
      spu: 'Redmi K70',
      createTime: at(1, 14),
      auditTime: at(1, 15),
      reason: '退保原因描述不完整',
      userId: 'U1008',
    }),
    o({
      product: 'old',
      no: 'OP2412250106',
      type: 'RECYCLE_19_POLICY',
      status: 'TO_BE_CHANGED',
      insuranceType: 'OVERALL',
      year: '1',
      name: '冯刚',
      phoneNo: '13299990000',
      imei: '869999000011112',
      brand: 'OPPO',
      spu: 'Reno 12',
      createTime: at(2, 11),
      auditTime: at(2, 12),
      effectiveFrom: at(60),
      effectiveTo: at(60) + year,
      canApply: true,
    }),
    o({
      product: 'old',
      no: 'OA2412250107',
      type: 'RECYCLE_19_PHONE_CHANGE_APPLICATION',
      status: 'ALLOW_CHANGING',
      parentNo: 'OP2412250106',
      insuranceType: 'OVERALL',
      year: '1',
      name: '冯刚',
      phoneNo: '13299990000',
      brand: 'OPPO',
      spu: 'Reno 12',
      createTime: at(2, 10),
      auditTime: at(2, 11),
      canPhoneChange: true,
      failedConfirmNo: 'OC2412250108',
      caseDesc: '主板损坏无法维修',
    }),
    o({
      product: 'old',
      no: 'OC2412250108',
      type: 'RECYCLE_19_PHONE_CHANGE_CONFIRM',
      status: 'PASS_FAILED',
      parentNo: 'OA2412250107',
      insuranceType: 'OVERALL',
      year: '1',
      name: '冯刚',
      phoneNo: '13299990000',
      brand: 'OPPO',
      spu: 'Reno 13',
      createTime: at(2, 12),
      auditTime: at(2, 13),
      reason: '新机发票缺失',
    }),
    o({
      product: 'old',
      no: 'OS2412240109',
      type: 'RECYCLE_19_SETTLEMENT',
      status: 'TO_BE_INSPECTION',
      parentNo: 'OP2412240110',
      insuranceType: 'SCREEN',
      year: '2',
      name: '何静',
      phoneNo: '13100001111',
      brand: 'vivo',
      spu: 'X100',
      createTime: at(3, 14),
      auditTime: at(3, 15),
      caseDesc: '外屏碎裂',
      remark: '快递已签收，等待质检',
      storeNo: 'ST002',
      userId: 'U1009',
    }),
    o({
      product: 'old',
      no: 'OP2412240110',
      type: 'RECYCLE_19_POLICY',
      status: 'REPAIR_DONE',
      insuranceType: 'SCREEN',
      year: '2',
      name: '何静',
      phoneNo: '13100001111',
      imei: '861111222233334',
      brand: 'vivo',
      spu: 'X100',
      createTime: at(3, 13),
      auditTime: at(3, 14),
      effectiveFrom: at(100),
      effectiveTo: at(100) + 2 * year,
      repairDoneTime: at(3, 16),
      storeNo: 'ST002',
      userId: 'U1009',
    }),
    o({
      product: 'old',
      no: 'OP2412230111',
      type: 'RECYCLE_19_POLICY',
      status: 'EXPIRED',
      insuranceType: 'REPAIR',
      year: '1',
      name: '高远',
      phoneNo: '13022223333',
      imei: '862222333344445',
      brand: '荣耀',
      spu: 'X50',
      createTime: at(4, 10),
      auditTime: at(4, 11),
      effectiveFrom: at(400),
      effectiveTo: at(35),
    }),
    o({
      product: 'old',
      no: 'OP2412230112',
      type: 'RECYCLE_19_POLICY',
      status: 'CANCELED',
      insuranceType: 'SCREEN',
      year: '1',
      name: '林峰',
      phoneNo: '13933332222',
      imei: '863333444455556',
      brand: '华为',
      spu: 'nova 12',
      createTime: at(4, 9),
      auditTime: at(4, 10),
    }),
    o({
      product: 'old',
      no: 'OP2412220113',
      type: 'RECYCLE_19_POLICY',
      status: 'TERMINATED',
      insuranceType: 'OVERALL',
      year: '2',
      name: '马超',
      phoneNo: '13844445555',
      imei: '864444555566668',
      brand: '小米',
      spu: 'Xiaomi 14',
      createTime: at(5, 15),
      auditTime: at(5, 16),
    }),
    o({
      product: 'old',
      no: 'OS2412220114',
      type: 'RECYCLE_19_SETTLEMENT',
      status: 'REPAIR_ABANDONED',
      parentNo: 'OP2412220113',
      insuranceType: 'OVERALL',
      year: '2',
      name: '马超',
      phoneNo: '13844445555',
      brand: '小米',
      spu: 'Xiaomi 14',
      createTime: at(5, 17),
      caseDesc: '进水不开机',
    }),
    o({
      product: 'old',
      no: 'OP2412210115',
      type: 'RECYCLE_19_POLICY',
      status: 'INSURE_DONE',
      insuranceType: 'SCREEN',
      year: '1',
      name: '罗兰',
      phoneNo: '13755556666',
      imei: '865555666677779',
      brand: '苹果',
      spu: 'iPhone 12',
      phoneType: 'IOS',
      createTime: at(6, 10),
      auditTime: at(6, 11),
      effectiveFrom: at(200),
      effectiveTo: at(200) + year,
    }),
    o({
      product: 'old',
      no: 'OP2412210116',
      type: 'RECYCLE_19_POLICY',
      status: 'IN_EFFECT',
      insuranceType: 'SCREEN',
      year: '1',
      name: '钟意',
      phoneNo: '13566665555',
      imei: '866666555544443',
      brand: '华为',
      spu: 'Mate 50',
      createTime: at(6, 9),
      storeNo: 'ST101',
      userId: 'U2021',
    }),
  ]);
}

/**
 * Takes the seed function rather than a finished list, so the dates count from the moment the seed
 * runs. Callers get the orders by calling this, as the tests do.
 */
export const demoRightsOrders = defineState<DemoRightsOrder[]>('insurance.orders', seed);

/**
 * The one placeholder picture under its public name; the path has no leading slash.
 */
export const RIGHTS_PHOTO = PHOTO;
