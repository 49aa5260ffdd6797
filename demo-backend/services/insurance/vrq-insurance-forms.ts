// The insurance service's apply forms of both products: templates, brands and models, the IMEI
// look-up, price queries, submissions and edits. A submission is checked as the service checks
// it: the template of its kind, the parent in scope, every visible required answer and photo, the
// signature of a registration, a claim's prices against the answers sent, a used phone's price
// against its IMEI. A new order keeps what was sent, so its detail and lists show it.
import { nextNo } from '../../db';
import { fail, forbidden, route } from '../../envelope';
import { blankRightsOrder, demoRightsOrders, type DemoRightsOrder, type RightsProduct } from '../../data/insurance-orders';
import { BRANDS, brandIdOf, MEMORIES, phoneOfImei, readTemplateId, rightsTemplate, SPUS, type Item } from '../../data/insurance-templates';
import type { DemoUser } from '../../data/merchants';
import { applicationInfo, demoRightsConfig, find, pictureInfo, visible } from './vrq-insurance-orders';
import { demoRecycleRightsConfig } from './vrq-insurance';
import { trimBlank } from '@/core/format/blank';

const NEW = '/vrq-insurance/api/v3/insurance';
const OLD = '/vrq-insurance/api/v3/recycle';
/**
 * The type that starts a family of orders in each product, and the only one filed without a parent
 * order.
 */
const POLICY: Record<RightsProduct, string> = { new: 'INSURANCE_POLICY', old: 'RECYCLE_19_POLICY' };

/**
 * Arrays are ruled out because typeof calls them objects too, and their indexes would then pass
 * for item keys.
 */
const isMap = (v: unknown): v is Item => v != null && typeof v === 'object' && !Array.isArray(v);
/**
 * Answers arrive as unknown JSON. A number becomes its decimal text; anything else that is not a
 * string, such as null or a boolean, becomes empty text and so counts as unanswered.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const answerOf = (info: Record<string, Item>, key: string) => trimBlank(text(info[key]?.answer));

/** Yuan text → fen, exactly; null for anything that is not an amount. */
function fen(v: string): number | null {
  const m = /^(\d{1,7})(?:\.(\d{1,2}))?$/.exec(v.trim());
  // Padding makes a single decimal digit count as tens: "3999.5" gives 3999 * 100 + 50 = 399950.
  // Working from the digits keeps the result a whole number, which multiplying a parsed decimal by
  // 100 would not guarantee.
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null;
}
const yuan = (f: number) => f / 100;

/**
 * Looks up the order a form builds on, within the user's scope. Without a number the result is
 * empty, so callers test refusal first and then read an absent parent as "none given", never as
 * "not found".
 */
function parentOf(product: RightsProduct, no: string, user: DemoUser): { parent?: DemoRightsOrder; refusal?: Response } {
  // The text 'null' counts as no parent, the same as an empty number.
  if (no === '' || no === 'null') return {};
  const parent = find(product, no);
  if (!parent) return { refusal: fail('原订单不存在') };
  if (!visible(user, parent)) return { refusal: forbidden() };
  return { parent };
}

// ---------------------------------------------------------------- claim prices

interface ClaimPrice {
  dealPrice: number;
  userPrice: number;
  insurancePrice: number;
  proportion: string;
}

/** The prices of a claim from its answers; null (with why) when the answers do not allow one. */
function claimPrice(q: {
  family: string;
  damage: string;
  memory: string;
  newBrand: string;
  newSpu: string;
  newPhonePrice: string;
  updateType: string;
}): ClaimPrice | string {
  // An empty memory passes here, because an iPhone claim with updateType 1 does not need one; the
  // branches that do ask for it below.
  const memoryOk = q.memory === '' || MEMORIES.some((m) => m.value === q.memory);
  if (!memoryOk) return '内存规格不存在';
  // Whole entries are compared, so "屏幕损坏,进水" counts as water damage wherever the entry stands in
  // the list.
  const water = q.damage.split(',').includes('进水');
  const rate = water ? 40 : 20; // per cent the customer pays
  // An iPhone claim with any updateType other than 1 or 2 has a fixed amount borne by the plan. It
  // returns before the new phone's fields and price are looked at, so those may be blank.
  if (q.family === 'IOS' && q.updateType !== '1' && q.updateType !== '2') {
    if (q.updateType === '') return '请选择换机方式';
    return { dealPrice: 0, userPrice: 0, insurancePrice: 599, proportion: '0' };
  }
  if (q.family === 'ANDROID' && (q.newBrand === '' || q.newSpu === '' || q.memory === '')) return '请完善新机信息';
  // An iPhone claim with updateType 1 skips both completeness checks and needs only a price; with
  // 2 it needs a model and memory, and Android needs a brand as well.
  if (q.family === 'IOS' && q.updateType === '2' && (q.newSpu === '' || q.memory === '')) return '请完善新机信息';
  const price = fen(q.newPhonePrice);
  if (price == null || price === 0) return '请输入正确的新机价格';
  // Only the customer's part is rounded; the plan's part is the remainder, so the two add up to
  // the price exactly. For 3999.00 at 20 per cent, 399900 fen gives 79980, so the customer pays
  // 799.80, the plan 3199.20, and proportion is "0.2".
  const user = Math.round((price * rate) / 100);
  return { dealPrice: yuan(price), userPrice: yuan(user), insurancePrice: yuan(price - user), proportion: String(rate / 100) };
}

const describe = (p: ClaimPrice) => ({
  ...p,
  dealPriceDescription: '新机成交价 ' + p.dealPrice.toFixed(2) + ' 元',
  userPriceDescription: '用户需补差价 ' + p.userPrice.toFixed(2) + ' 元',
  insurancePriceDescription: '权益承担 ' + p.insurancePrice.toFixed(2) + ' 元',
});

/**
 * Turns a claim form's answers into the input of claimPrice, so a submission is priced by the same
 * formula as the price query.
 */
function claimOfAnswers(family: string, info: Record<string, Item>) {
  const memKey = answerOf(info, 'newMemory');
  // The form answers with an option's key while claimPrice compares values. An unknown key becomes
  // empty text and is then treated as no memory chosen.
  const mem = MEMORIES.find((m) => m.key === memKey)?.value ?? '';
  const updateType = answerOf(info, 'updateType');
  return {
    family,
    damage: answerOf(info, 'damage'),
    memory: mem,
    newBrand: family === 'IOS' ? '苹果' : answerOf(info, 'newBrand'),
    newSpu: answerOf(info, 'newSpu'),
    newPhonePrice: answerOf(info, 'newPhonePrice'),
    updateType,
  };
}

// ---------------------------------------------------------------- checks

/** An item is asked while its parent's chosen answer is its `parentAnswer`, up to the top. */
function asked(info: Record<string, Item>, key: string, seen = new Set<string>()): boolean {
  const it = info[key];
  // A key absent from the map is not asked. The seen set ends the climb when childKeys form a
  // loop: the second visit to a key answers false instead of recursing without end.
  if (!it || seen.has(key)) return false;
  seen.add(key);
  const parentAnswer = text(it.parentAnswer);
  if (parentAnswer === '') return true;
  const parent = Object.entries(info).find(([, p]) => Array.isArray(p.childKeys) && (p.childKeys as unknown[]).includes(key));
  // A condition that no item claims through its childKeys cannot be tested, so the item counts as
  // asked.
  if (!parent) return true;
  // The parent must itself be asked, so an answer left over in a hidden parent does not make its
  // children required.
  return answerOf(info, parent[0]) === parentAnswer && asked(info, parent[0], seen);
}

/** The first thing a submission lacks against its template, or null. */
function missing(
  template: { applicationInfo: Item; pictureInfo: Item },
  sent: Record<string, Item>,
  photos: Record<string, Item>,
  checkPhotos: boolean,
): string | null {
  const tpl = template.applicationInfo as Record<string, Item>;
  // Visibility follows the answers sent over the template's own structure.
  const merged: Record<string, Item> = Object.fromEntries(
    Object.entries(tpl).map(([k, v]) => [k, { ...v, answer: sent[k]?.answer ?? null }]),
  );
  // The order of the three passes decides which message is seen: photos, then blank answers, then
  // invalid choices. An empty form is therefore refused for its first required photo.
  if (checkPhotos) {
    for (const [k, p] of Object.entries(template.pictureInfo as Record<string, Item>)) {
      if (p.requiredFill === true && text(photos[k]?.url) === '') return '请提交' + text(p.title);
    }
  }
  for (const [k, it] of Object.entries(tpl)) {
    // An item marked as not changeable is not demanded, nor is one hidden by its parent's answer.
    if (it.requiredFill === true && it.changeable !== false && asked(merged, k) && answerOf(merged, k) === '')
      return '请填写' + text(it.title) + '！';
  }
  for (const [k, it] of Object.entries(tpl)) {
    const a = answerOf(merged, k);
    // Visibility is not asked here: an answer sent for a hidden choice must still be one of its
    // options. Blank answers are left to the pass above.
    if (a === '' || it.inputType !== 'CHOOSE' || !Array.isArray(it.options)) continue;
    const options = it.options as Item[];
    // A multiple answer holds its keys joined by commas, so "A,B" is looked up as A and then B.
    // Any other answer is looked up as one key, comma included.
    for (const key of it.type === 'MULTIPLE_ANSWER' ? a.split(',') : [a]) {
      const o = options.find((x) => x.key === key);
      if (!o) return text(it.title) + '的选项不存在';
      // Only an explicit false bars an option; one without the field can be chosen.
      if (o.optional === false) return text(it.title) + '：' + text(o.value) + '不可选';
    }
  }
  return null;
}

/** The answers kept: only items of the template; a brand carries its id, as stored orders do. */
function kept(template: { applicationInfo: Item }, sent: Record<string, Item>): Record<string, Item> {
  const tpl = template.applicationInfo as Record<string, Item>;
  const out: Record<string, Item> = {};
  for (const [k, v] of Object.entries(sent)) {
    if (!tpl[k] || !isMap(v)) continue;
    // Later entries win: what was sent overrides the template's item, then key and options are set
    // again, so a stored item does not take its option list from the request. Brand and model
    // items store no list at all.
    const it: Item = {
      ...tpl[k],
      ...v,
      key: k,
      options: k.toLowerCase().includes('brand') || k.toLowerCase().includes('spu') ? null : (tpl[k].options ?? null),
    };
    if (k.toLowerCase().includes('brand')) it.id = brandIdOf(text(v.answer));
    out[k] = it;
  }
  return out;
}

/**
 * Unlike kept, this takes only the url from what was sent; title, description and the rest stay
 * the template's. Slots with a blank url are left out rather than stored empty.
 */
function photosKept(template: { pictureInfo: Item }, sent: Record<string, Item>): Record<string, Item> {
  const tpl = template.pictureInfo as Record<string, Item>;
  return Object.fromEntries(
    Object.entries(sent)
      .filter(([k, v]) => tpl[k] && isMap(v) && text(v.url) !== '')
      .map(([k, v]) => [k, { ...tpl[k], url: text(v.url) }]),
  );
}

const mapArg = (v: unknown): Record<string, Item> => (isMap(v) ? (v as Record<string, Item>) : {});

/** The checks every submission or edit passes; the template and the checked answers, or the refusal. */
function checked(
  product: RightsProduct,
  body: Item | null,
  kind: string,
  family: string,
  parent: DemoRightsOrder | undefined,
  edited?: DemoRightsOrder,
) {
  // An edit is checked against the items the stored order asks.
  const template = edited
    ? { applicationInfo: edited.answers ?? applicationInfo(edited), pictureInfo: edited.pictures ?? pictureInfo(edited) }
    : rightsTemplate(product, kind, family || 'ANDROID');
  // Only a new submission can stop here, when there is no template for its product, kind and
  // family. An edit builds its template from the order itself.
  if (!template) return { refusal: fail('模板不存在') };
  const info = mapArg(body?.applicationInfo);
  const photos = mapArg(body?.pictureInfo);
  // The last argument turns the photo check off for the used-phone change application and the
  // refund.
  const lack = missing(template, info, photos, kind !== 'RECYCLE_19_PHONE_CHANGE_APPLICATION' && kind !== 'RECYCLE_19_POLICY_REFUND');
  // A refund is not refused for gaps in its answers, since submit and edit store its data as sent.
  if (lack && kind !== 'RECYCLE_19_POLICY_REFUND') return { refusal: fail(lack) };
  if (product === 'new' && kind === 'CLAIM_SETTLEMENT') {
    const q = claimOfAnswers(family || parent?.phoneType || 'ANDROID', info);
    // Every iPhone claim has its price checked; an Android one only when updateType is
    // 'changePhone'.
    const changes = family === 'IOS' || q.updateType === 'changePhone';
    if (changes) {
      const price = claimPrice(q);
      if (typeof price === 'string') return { refusal: fail(price) };
      const sentDeal = fen(answerOf(info, 'dealPrice'));
      if (sentDeal == null) return { refusal: fail('请先获取理赔价格') };
      // Both amounts are worked out again from the answers in this same submission. If the price
      // was fetched for a broken screen and water damage was added afterwards, 3999.00 now asks
      // the customer for 1599.60 instead of 799.80 and the claim is refused. Rounding is needed
      // because yuan * 100 may miss the whole number in floating point, as 1.1 * 100 does.
      if (sentDeal !== Math.round(price.dealPrice * 100) || fen(answerOf(info, 'userPrice')) !== Math.round(price.userPrice * 100)) {
        return { refusal: fail('理赔价格已变化，请重新获取价格') };
      }
    }
  }
  if (product === 'old' && (kind === 'RECYCLE_19_POLICY' || kind === 'RECYCLE_19_PHONE_CHANGE_CONFIRM')) {
    // A registration is checked by the phone being insured, a change confirmation by the
    // replacement phone.
    const imei = answerOf(info, kind === 'RECYCLE_19_POLICY' ? 'imei' : 'newImei');
    const phone = phoneOfImei(imei);
    if (!phone) return { refusal: fail('未查询到该IMEI对应的机型，请确认IMEI信息') };
    // The price is read from the top level of the body, not from the answers. The comparison is
    // strict, so a missing price, or the right amount sent as another type, is refused.
    if (body?.newPhonePrice !== phone.productPrice) return { refusal: fail('机型价格与IMEI不符，请重新查询') };
  }
  // No refusal is set on this path. Callers return on a refusal first, and only after that are the
  // other three present, which is what their non-null assertions rely on.
  return { template, info, photos };
}

/**
 * Copies the answers into the order's own fields, which the lists show and the search reads. A
 * blank or absent answer leaves the earlier value, so a claim whose form has no name keeps the
 * name taken over from its policy.
 */
function applyAnswers(o: DemoRightsOrder, answers: Record<string, Item>) {
  const a = (k: string) => answerOf(answers, k);
  o.name = a('name') || o.name;
  o.phoneNo = a('phoneNo') || o.phoneNo;
  o.imei = a('imei') || o.imei;
  o.brand = a('brand') || o.brand;
  o.spu = a('spu') || o.spu;
  if (a('newImei')) o.newImei = a('newImei');
  if (a('newSpu')) o.newSpu = a('newSpu');
  if (a('insuranceType')) o.insuranceType = a('insuranceType');
  if (a('year')) o.year = a('year');
  if (a('caseDesc')) o.caseDesc = a('caseDesc');
}

/** Why the merchant's switches refuse a new registration, or null: the same rules as the lists' entries. */
function registrationRefusal(product: RightsProduct, user: DemoUser): string | null {
  if (product === 'new') {
    // A merchant without an entry has no switches on. That lets a new-device registration through,
    // but refuses a used-phone one at showAuthority.
    const c = demoRightsConfig().get(user.sellerNo) ?? {};
    // The plan switches matter only while usingAuthority is on. S20001 starts with that switch
    // alone, so its registrations are refused here.
    if (c.usingAuthority && !(c.insuranceFlag || c.screenAuthority || c.screenAuthority4TwoYear || c.renewAuthority))
      return '当前暂无可使用权益，请联系管理员开通';
    // Tested after the plans, so a risky merchant with no plan on sees the plan message instead.
    return c.risky ? '对不起，您暂无权益服务功能权限，请联系润川通客服' : null;
  }
  const c = demoRecycleRightsConfig().get(user.sellerNo) ?? {};
  if (!c.showAuthority) return '旧机权益已关闭';
  if (!c.usingAuthority) return '当前暂无使用权限';
  return c.screenAuthority || c.repairAuthority || c.overallAuthority ? null : '当前暂无可使用权益，请联系管理员开通';
}

/**
 * Files a new order and returns its number, or a refusal. Every check runs before the number is
 * drawn and the order is stored, so a refused form changes nothing.
 */
function submit(product: RightsProduct, body: Item | null, user: DemoUser) {
  const tpl = readTemplateId(body?.templateId);
  if (!tpl) return fail('模板不存在');
  const { parent, refusal } = parentOf(product, text(body?.parentNo), user);
  if (refusal) return refusal;
  const kind = tpl.kind;
  // Both sides are booleans, so this refuses unless "is a registration" and "has no parent" agree.
  // A registration with a parent gives true against false, a claim without one false against true.
  if ((kind === POLICY[product]) !== !parent) return fail(parent ? '新注册的订单没有原订单' : '请指定原订单');
  // A registration takes its store from the user, so a user without one cannot file it; other
  // kinds take over the parent's store.
  if (!user.storeSerialNo && !parent) return forbidden();
  // The switches hold at the service too, whatever the page offered.
  const closed = kind === POLICY[product] ? registrationRefusal(product, user) : null;
  if (closed) return fail(closed);
  // The server holds the permission of an IMEI change, whatever the page offered.
  if (kind === 'IMEI_CHANGE' && parent && !parent.canChangeImei) return fail('当前订单不可更换IMEI');
  if (kind === 'RECYCLE_19_POLICY_REFUND' && parent && !parent.canRefund) return fail('当前保单不可退保');
  // A template id may carry no family; the parent's phone type then stands in, and a registration
  // is left with empty text.
  const family = tpl.family || (parent?.phoneType ?? '');
  const c = checked(product, body, kind, family, parent);
  if (c.refusal) return c.refusal;
  if (product === 'new' && kind === 'INSURANCE_POLICY' && text(body?.signaturePic) === '') return fail('请签字确认！');
  if (product === 'old' && kind === 'RECYCLE_19_POLICY' && text(body?.signaturePic) === '') return fail('请签字确认！');
  const refund = kind === 'RECYCLE_19_POLICY_REFUND';
  const no = nextNo(product === 'new' ? 'N' : 'O');
  // The order starts as a copy of its parent, which carries the customer and phone data over. The
  // fields below then replace what belongs to the parent alone, such as its number, status, period
  // and permissions. A new field of that sort must be reset here too, or children inherit it.
  const order: DemoRightsOrder = {
    ...(parent ?? blankRightsOrder(Date.now())),
    product,
    no,
    type: kind,
    status: 'IN_REVIEW',
    parentNo: parent?.no ?? '',
    storeNo: parent?.storeNo ?? user.storeSerialNo,
    userId: user.userId,
    createTime: Date.now(),
    effectiveFrom: 0,
    effectiveTo: 0,
    reason: '',
    relatedReason: '',
    unPassedNo: '',
    failedRefundNo: '',
    failedSettleNo: '',
    failedConfirmNo: '',
    passesAfterReads: 2,
    filedAt: Date.now(),
    canSettle: false,
    canChangeImei: false,
    canChangePhone: false,
    canRefund: false,
    canPhoneChange: false,
    canApply: false,
    phoneType: family === 'IOS' ? 'IOS' : family === 'ANDROID' ? 'ANDROID' : (parent?.phoneType ?? 'ANDROID'),
    templateId: text(body?.templateId),
    // A refund carries the policy's own data.
    answers: refund ? mapArg(body?.applicationInfo) : kept(c.template!, c.info!),
    pictures: refund ? mapArg(body?.pictureInfo) : photosKept(c.template!, c.photos!),
    signature: text(body?.signaturePic),
  };
  // Runs after the copy, so the answers sent win over the values inherited from the parent.
  applyAnswers(order, order.answers!);
  demoRightsOrders().unshift(order);
  return no;
}

/**
 * Refiles a rejected order in place under its old number and returns null on success. As in
 * submit, nothing is changed until all checks have passed.
 */
function edit(product: RightsProduct, no: string, body: Item | null, user: DemoUser) {
  const o = find(product, no);
  if (!o) return fail('订单不存在');
  if (!visible(user, o)) return forbidden();
  if (o.status !== 'PASS_FAILED') return fail('只有审核不通过的订单可以编辑');
  // The stored type and phone type choose the checks; a templateId in the body is not read.
  // Passing the order itself as the last argument makes its own items the template.
  const c = checked(product, body, o.type, o.phoneType, find(product, o.parentNo), o);
  if (c.refusal) return c.refusal;
  // Only the answers of a refund are replaced; its pictures stay as they were filed.
  if (o.type === 'RECYCLE_19_POLICY_REFUND') o.answers = mapArg(body?.applicationInfo);
  else {
    o.answers = kept(c.template!, c.info!);
    o.pictures = photosKept(c.template!, c.photos!);
  }
  // A blank signature keeps the stored one, and a new-device order keeps its signature whatever is
  // sent.
  if (product === 'old' && text(body?.signaturePic) !== '') o.signature = text(body?.signaturePic);
  applyAnswers(o, o.answers);
  // Puts the order back where a fresh filing starts. The new filedAt restarts the review time, and
  // a non-null passesAfterReads is needed because decideByClock skips orders without it.
  o.status = 'IN_REVIEW';
  o.reason = '';
  o.passesAfterReads = 2;
  o.filedAt = Date.now();
  return null;
}

function template(product: RightsProduct, kind: string, family: string, parentNo: string, user: DemoUser) {
  // The parent is looked up only to refuse a number that is unknown or out of scope; the template
  // itself depends on product, kind and family.
  const { refusal } = parentOf(product, parentNo, user);
  if (refusal) return refusal;
  return rightsTemplate(product, kind, family) ?? fail('暂无该类型的模板');
}

export const handlers = [
  route('get', `${NEW}/template/:kind`, ({ params, url, user }) =>
    template(
      'new',
      String(params.kind),
      url.searchParams.get('phoneType') === 'IOS' ? 'IOS' : 'ANDROID',
      url.searchParams.get('parentNo') ?? '',
      user!,
    ),
  ),
  route('get', `${NEW}/:family/brand`, ({ params }) => BRANDS[String(params.family)] ?? []),
  route('get', `${NEW}/:brandId/spu`, ({ params }) =>
    (SPUS[String(params.brandId)] ?? []).map((name, i) => ({ id: `${params.brandId}-${i}`, name })),
  ),
  route('get', `${NEW}/:family/price`, ({ params, url, user }) => {
    const q = url.searchParams;
    // The parent is checked for scope only and has no part in the price.
    const { refusal } = parentOf('new', q.get('parentNo') ?? '', user!);
    if (refusal) return refusal;
    const price = claimPrice({
      family: String(params.family),
      damage: q.get('damage') ?? '',
      memory: q.get('memory') ?? '',
      newBrand: q.get('newBrand') ?? '',
      newSpu: q.get('newSpu') ?? '',
      newPhonePrice: q.get('newPhonePrice') ?? '',
      updateType: q.get('updateType') ?? '',
    });
    return typeof price === 'string' ? fail(price) : describe(price);
  }),
  route('post', NEW, ({ body, user }) => submit('new', body, user!)),
  route('post', `${NEW}/:orderNo`, ({ params, body, user }) => edit('new', String(params.orderNo), body, user!)),

  route('get', `${OLD}/template/:kind`, ({ params, url, user }) =>
    template('old', String(params.kind), '', url.searchParams.get('parentNo') ?? '', user!),
  ),
  route('get', `${OLD}/price`, ({ url, user }) => {
    const { refusal } = parentOf('old', url.searchParams.get('parentNo') ?? '', user!);
    if (refusal) return refusal;
    const price = fen(url.searchParams.get('newPhonePrice') ?? '');
    if (price == null || price === 0) return fail('请输入正确的新机价格');
    // The customer pays a flat 30 per cent here, whatever the damage. For 2380.00, 238000 fen
    // gives 71400, so 714 for the customer and the remaining 1666 for the plan.
    const userPart = Math.round((price * 30) / 100);
    return { userPrice: yuan(userPart), insurancePrice: yuan(price - userPart) };
  }),
  route(
    'get',
    `${OLD}/spu/tpSw/:imei`,
    ({ params }) => phoneOfImei(String(params.imei)) ?? fail('未查询到该IMEI对应的机型，请确认IMEI信息'),
  ),
  route('post', OLD, ({ body, user }) => submit('old', body, user!)),
  route('post', `${OLD}/:orderNo`, ({ params, body, user }) => edit('old', String(params.orderNo), body, user!)),
];
