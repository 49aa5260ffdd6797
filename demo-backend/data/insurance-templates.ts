// The templates of the demo's device-rights forms, one per kind (and phone family for new
// phones): photo slots, typed, scanned and chosen items, branches shown by a parent's answer,
// options that cannot be chosen, read-only rows the server or a look-up fills. Also the phones
// the IMEI look-up knows and the brands and models of the pickers.
import { DAY_MS as DAY } from '@/core/util/dates';
/**
 * Open record, so a misspelled attribute still compiles; reading one back needs a cast, as `mapOf`
 * does with `key`.
 */
export type Item = Record<string, unknown>;

/**
 * `extra` is spread last, so it overrides any default: `item('brand', …, { hint })` replaces the
 * built "请输入手机品牌". Left alone, a row is typed by hand, editable, required and unanswered.
 */
const item = (key: string, title: string, extra: Item = {}): Item => ({
  key,
  title,
  hint: '请输入' + title,
  inputType: 'HAND',
  answer: null,
  changeable: true,
  requiredFill: true,
  ...extra,
});
/**
 * Goes through `item`, so it keeps those defaults and ends up required; `extra` still wins over
 * the hint and options set here.
 */
const choose = (key: string, title: string, options: Item[], extra: Item = {}): Item =>
  item(key, title, { inputType: 'CHOOSE', hint: '请选择' + title, options, ...extra });
/**
 * Since the row cannot be edited, it is also made not required, and its hint is blanked because
 * nobody types into it.
 */
const shown = (key: string, title: string, extra: Item = {}): Item =>
  item(key, title, { changeable: false, requiredFill: false, hint: '', ...extra });
/**
 * A slot carries no key of its own: the property name it is stored under in `pictureInfo`
 * identifies it. `url` starts empty.
 */
const slot = (title: string, hint: string, requiredFill = true): Item => ({
  title,
  hint,
  description: hint,
  requiredFill,
  url: '',
  demonUrl: 'assets/demo/insurance-phone.svg',
});
/**
 * Rows keep their list order, because none of the keys looks like an integer. Two rows with the
 * same key would collapse into the later one without an error.
 */
const mapOf = (list: Item[]) => Object.fromEntries(list.map((i) => [i.key as string, i]));

/**
 * `phoneOfImei` indexes this list with `n % 3`, so it needs at least three entries. Templates hold
 * this very array as their options, not a copy, so changing an option through one template changes
 * it for all.
 */
export const MEMORIES = [
  { key: 'M1', value: '8GB+256GB' },
  { key: 'M2', value: '12GB+256GB' },
  { key: 'M3', value: '12GB+512GB' },
];
// The service keys a damage by its name, so a row of several shows them as they read.
export const DAMAGES = [
  { key: '屏幕损坏', value: '屏幕损坏' },
  { key: '机身损坏', value: '机身损坏' },
  { key: '进水', value: '进水', optional: false },
];

function plans(family: string): Item[] {
  // Anything but "ANDROID", an empty family included, falls to the IOS plans.
  const p = family === 'ANDROID' ? 'ANDROID' : 'IOS';
  return [
    { key: `${p}_SCREEN_ONE_YEAR`, value: '碎屏无忧 一年' },
    { key: `${p}_ZX_RENEW_ONE_YEAR`, value: '智选焕新 一年' },
    { key: `${p}_RENEW_EVERY_YEAR`, value: '年年焕新', optional: false },
    { key: `${p}_INSURANCE`, value: '全面保障' },
  ];
}

function newRegistration(family: string) {
  // Must spell the key exactly as `plans` builds it, with the same fallback: "ANDROID" gives
  // `ANDROID_ZX_RENEW_ONE_YEAR` in both places. If they drift apart, `buyChannel` would name a
  // parent answer that no option has.
  const zx = (family === 'ANDROID' ? 'ANDROID' : 'IOS') + '_ZX_RENEW_ONE_YEAR';
  // A branch is declared at both ends: the parent lists the row in `childKeys`, and the row names
  // the option key it belongs to in `parentAnswer`. Renaming a key means changing both.
  return {
    applicationInfo: mapOf([
      choose('insuranceType', '权益类型', plans(family), { childKeys: ['buyChannel'] }),
      choose(
        'buyChannel',
        '购机渠道',
        [
          { key: 'STORE', value: '门店购买' },
          { key: 'ONLINE', value: '线上购买' },
        ],
        { parentAnswer: zx },
      ),
      item('name', '姓名'),
      item('phoneNo', '手机号码'),
      item('certNo', '身份证号'),
      item('brand', '手机品牌', { hint: '请选择手机品牌' }),
      item('spu', '手机型号', { hint: '请选择手机型号' }),
      item('imei', 'IMEI码', { inputType: 'SCAN', tip: '拨号界面输入 *#06# 查看' }),
      item('price', '购机价格'),
      item('repairCity', '所在城市', { requiredFill: false }),
    ]),
    pictureInfo: { imeiPhoto: slot('IMEI照片', '请拍摄拨号界面 ^*#06#^ 显示的IMEI'), invoicePhoto: slot('购机发票', '选填', false) },
  };
}

function newClaim(family: string) {
  // These keys repeat those of `priceRows`; the Android form lists them as children of
  // `updateType`, so the two lists must stay in step.
  const prices = ['dealPrice', 'userPrice', 'insurancePrice'];
  const priceRows = [shown('dealPrice', '成交价'), shown('userPrice', '用户价'), shown('insurancePrice', '权益价')];
  const damage = choose('damage', '损坏类型', DAMAGES, { type: 'MULTIPLE_ANSWER' });
  if (family === 'ANDROID') {
    // Returns a copy tied to the "changePhone" answer and leaves the row passed in untouched.
    const change = (i: Item) => ({ ...i, parentAnswer: 'changePhone' });
    return {
      applicationInfo: mapOf([
        damage,
        choose(
          'updateType',
          '理赔方式',
          [
            { key: 'repair', value: '维修' },
            { key: 'changePhone', value: '换新机' },
          ],
          {
            childKeys: ['repairShop', 'newBrand', 'newSpu', 'newMemory', 'newPhonePrice', ...prices],
          },
        ),
        item('repairShop', '维修网点', { parentAnswer: 'repair' }),
        change(item('newBrand', '新机品牌', { hint: '请选择新机品牌' })),
        change(item('newSpu', '新机型号', { hint: '请选择新机型号' })),
        change(choose('newMemory', '新机内存', MEMORIES)),
        change(item('newPhonePrice', '新机价格')),
        ...priceRows.map(change),
        item('caseDesc', '故障描述', { requiredFill: false }),
      ]),
      pictureInfo: { damagePhoto: slot('损坏照片', '请拍摄手机损坏处') },
    };
  }
  // Every family other than "ANDROID" gets this form. Only `newSpu` and `newMemory` hang on an
  // answer, the string '2'; the price rows have no parent here, unlike on the Android form.
  return {
    applicationInfo: mapOf([
      damage,
      choose(
        'updateType',
        '换机方式',
        [
          { key: '1', value: '同型号换新' },
          { key: '2', value: '换其他型号' },
          { key: '3', value: '官方维修' },
        ],
        { childKeys: ['newSpu', 'newMemory'] },
      ),
      item('newSpu', '新机型号', { parentAnswer: '2', hint: '请选择新机型号' }),
      choose('newMemory', '新机内存', MEMORIES, { parentAnswer: '2' }),
      item('newPhonePrice', '新机价格', { requiredFill: false }),
      ...priceRows,
    ]),
    pictureInfo: { damagePhoto: slot('损坏照片', '请拍摄手机损坏处') },
  };
}

/**
 * Entries are functions, so each call builds new rows and one form's answers do not leak into the
 * next. The last two ignore the family.
 */
const NEW_TEMPLATES: Record<string, (family: string) => { applicationInfo: Item; pictureInfo: Item }> = {
  INSURANCE_POLICY: newRegistration,
  CLAIM_SETTLEMENT: newClaim,
  IMEI_CHANGE: () => ({
    applicationInfo: mapOf([
      choose('changeType', '变更原因', [
        { key: 'BOARD', value: '主板维修' },
        { key: 'WHOLE', value: '整机更换' },
      ]),
      item('newImei', '新IMEI码', { inputType: 'SCAN' }),
    ]),
    pictureInfo: { newImeiPhoto: slot('新IMEI照片', '请拍摄拨号界面 ^*#06#^ 显示的IMEI') },
  }),
  PHONE_CHANGE_CONFIRM: () => ({
    applicationInfo: mapOf([
      item('newImei', '新机IMEI码', { inputType: 'SCAN' }),
      item('newBrand', '新机品牌', { hint: '请选择新机品牌' }),
      item('newSpu', '新机型号', { hint: '请选择新机型号' }),
    ]),
    pictureInfo: { newPhonePhoto: slot('新机照片', '请拍摄新机正面，屏幕点亮') },
  }),
};

/**
 * These makers take no family; `rightsTemplate` passes one anyway and it is ignored.
 */
const OLD_TEMPLATES: Record<string, () => { applicationInfo: Item; pictureInfo: Item }> = {
  RECYCLE_19_POLICY: () => ({
    applicationInfo: mapOf([
      choose('insuranceType', '保障计划', [
        { key: 'OVERALL', value: '全面保' },
        { key: 'SCREEN', value: '碎屏保' },
        { key: 'REPAIR', value: '维修保', optional: false },
      ]),
      choose('year', '保障年限', [
        { key: '1', value: '一年' },
        { key: '2', value: '两年' },
      ]),
      item('name', '姓名'),
      item('certNo', '身份证号'),
      item('phoneNo', '手机号码'),
      item('imei', 'IMEI码', { inputType: 'SCAN', tip: '输入后自动查询机型' }),
      shown('brand', '手机品牌'),
      shown('spu', '手机型号'),
      shown('memory', '内存'),
      shown('batteryEfficiency', '电池效率'),
      shown('activationDate', '激活时间'),
      shown('newPhonePrice', '机型价格'),
      item('repairCity', '所在城市', { requiredFill: false }),
    ]),
    pictureInfo: { phonePhoto: slot('整机照片', '请拍摄手机正面，屏幕点亮') },
  }),
  // "repair" brings up only the fault description, "changePhone" the three price rows, of which
  // just `newPhonePrice` can be edited.
  RECYCLE_19_SETTLEMENT: () => ({
    applicationInfo: mapOf([
      choose(
        'updateType',
        '履约方式',
        [
          { key: 'repair', value: '维修' },
          { key: 'changePhone', value: '换机' },
        ],
        { childKeys: ['caseDesc', 'newPhonePrice', 'userPrice', 'insurancePrice'] },
      ),
      item('caseDesc', '故障描述', { parentAnswer: 'repair' }),
      item('newPhonePrice', '新机价格', { parentAnswer: 'changePhone' }),
      shown('userPrice', '用户支付', { parentAnswer: 'changePhone' }),
      shown('insurancePrice', '权益抵扣', { parentAnswer: 'changePhone' }),
    ]),
    pictureInfo: { damagePhoto: slot('损坏照片', '请拍摄手机损坏处') },
  }),
  RECYCLE_19_PHONE_CHANGE_APPLICATION: () => ({
    applicationInfo: mapOf([
      choose('changeReason', '换机原因', [
        { key: 'BROKEN', value: '无法维修' },
        { key: 'OTHER', value: '其他' },
      ]),
      item('caseDesc', '情况说明', { requiredFill: false }),
    ]),
    pictureInfo: {},
  }),
  // Brand and model are read-only here, while `PHONE_CHANGE_CONFIRM` has them filled in by hand.
  RECYCLE_19_PHONE_CHANGE_CONFIRM: () => ({
    applicationInfo: mapOf([
      item('newImei', '新机IMEI码', { inputType: 'SCAN' }),
      shown('newBrand', '新机品牌'),
      shown('newSpu', '新机型号'),
      item('newPhonePrice', '新机价格'),
      shown('userPrice', '用户支付'),
      shown('insurancePrice', '权益抵扣'),
    ]),
    pictureInfo: { newPhonePhoto: slot('新机照片', '请拍摄新机正面，屏幕点亮') },
  }),
  // Empty maps still make a template, so this kind yields a form without rows rather than null.
  RECYCLE_19_POLICY_REFUND: () => ({ applicationInfo: {}, pictureInfo: {} }),
};

const DESCRIPTIONS: Record<string, string> = {
  INSURANCE_POLICY: '注册前请确认手机为^全新未激活^设备，注册后15天生效。',
  CLAIM_SETTLEMENT: '理赔单审核通过后，请在^有效期内^将手机寄出。',
  IMEI_CHANGE: '维修更换主板后，可变更一次IMEI号。',
  PHONE_CHANGE_CONFIRM: '换机后请上传新机照片与发票。',
};

/** A template's id names its kind and (new phones) its family: "TPL-CLAIM_SETTLEMENT-IOS". */
export const templateId = (kind: string, family = '') => 'TPL-' + kind + (family ? '-' + family : '');
export function readTemplateId(id: unknown): { kind: string; family: string } | null {
  // A kind cannot contain a hyphen, so the suffix splits off cleanly: "TPL-CLAIM_SETTLEMENT-IOS"
  // gives CLAIM_SETTLEMENT and IOS, "TPL-RECYCLE_19_POLICY" gives an empty family, and an unlisted
  // suffix fails the whole match. The kind is not checked against the tables, so an unknown one
  // still parses.
  const m = typeof id === 'string' ? /^TPL-([A-Z0-9_]+?)(?:-(ANDROID|IOS))?$/.exec(id) : null;
  return m ? { kind: m[1], family: m[2] ?? '' } : null;
}

/** A fresh template (its maps are the caller's to change), or null for a kind the product has not. */
export function rightsTemplate(product: 'new' | 'old', kind: string, family = 'ANDROID') {
  const make = product === 'new' ? NEW_TEMPLATES[kind] : OLD_TEMPLATES[kind];
  if (!make) return null;
  const t = make(family);
  // The family goes into the id only for new phones, so the "ANDROID" default never shows up in an
  // old phone's id.
  return {
    id: templateId(kind, product === 'new' ? family : ''),
    description: product === 'new' ? (DESCRIPTIONS[kind] ?? '') : '请如实填写以下信息。',
    applicationInfo: t.applicationInfo,
    pictureInfo: t.pictureInfo,
  };
}

export const BRANDS: Record<string, { id: string; name: string }[]> = {
  ANDROID: [
    { id: 'B01', name: '华为' },
    { id: 'B02', name: '小米' },
    { id: 'B03', name: 'OPPO' },
    { id: 'B04', name: 'vivo' },
    { id: 'B99', name: '其他' },
  ],
  IOS: [{ id: 'B10', name: '苹果' }],
};
/**
 * Keyed by the brand ids of `BRANDS`. B99 has no entry, so a lookup for it gives undefined.
 */
export const SPUS: Record<string, string[]> = {
  B01: ['Mate 70', 'Mate 60 Pro', 'P70'],
  B02: ['Xiaomi 15', 'Redmi K80'],
  B03: ['Find X8', 'Reno 13'],
  B04: ['X200', 'S20'],
  B10: ['iPhone 16', 'iPhone 16 Pro', 'iPhone 15'],
};
/**
 * Searches both families by exact name: "苹果" gives B10, an unknown name an empty string.
 */
export const brandIdOf = (name: string) =>
  Object.values(BRANDS)
    .flat()
    .find((b) => b.name === name)?.id ?? '';

/**
 * The phone behind an IMEI: 15 digits starting "86" or "35" are known (the model and price follow
 * from the digits), anything else is not.
 */
export function phoneOfImei(imei: string, now = Date.now()) {
  if (!/^(86|35)\d{13}$/.test(imei)) return null;
  const apple = imei.startsWith('35');
  // The last two digits, 0 to 99, drive every derived value below, so the same IMEI gives the same
  // phone each time.
  const n = Number(imei.slice(-2));
  const models = apple
    ? [
        ['苹果', 'iPhone 15', 5999],
        ['苹果', 'iPhone 14', 4299],
      ]
    : [
        ['华为', 'Mate 60', 3999],
        ['小米', 'Xiaomi 14', 2999],
        ['OPPO', 'Find X7', 3299],
      ];
  // For an IMEI starting "86" and ending "47", 47 % 3 = 2 picks Find X7 at 3299 and the memory
  // 12GB+512GB, the battery reads 80 + 7 = 87%, and activation lies 147 days before `now`.
  // Starting "35", 47 % 2 = 1 picks iPhone 14. The battery stays within 80–99% and the age within
  // 100–199 days.
  const [brandName, spuName, productPrice] = models[n % models.length] as [string, string, number];
  return {
    brandName,
    spuName,
    productPrice,
    imei,
    memory: MEMORIES[n % 3].value,
    batteryEfficiency: 80 + (n % 20) + '%',
    system: apple ? 'iOS 18' : 'Android 15',
    activationTime: now - (100 + n) * DAY,
  };
}
