// The recycle catalogue and inquiry: brand tree, models, evaluation templates, the instant
// estimate and its records (the token's stores'), a store's shipping deadline and the
// mini-program self-inspection.
import { http, HttpResponse } from 'msw';
import { fail, forbidden, paged, route } from '../../../envelope';
import { scope } from '../../../data/merchants';
import { GOODS, R, demoRecycle, newNo, type DemoGoods, type Json } from '../../../data/recycle-store';
import { issueInspectionUid } from './inquiry';
import { demoRecycleMain } from '../../../data/recycle-main';

/**
 * The four evaluation templates of a model, named from its number: 100101 gives T-100101-N,
 * T-100101-UB and so on. detectItemTemplate tells them apart by the ending, so the endings must
 * stay in step with it.
 */
const tpl = (no: string) => ({
  itemTemplateNo: `T-${no}-N`,
  unBootableItemTemplateNo: `T-${no}-UB`,
  brandNewItemTemplateNo: `T-${no}-BN`,
  unUsableItemTemplateNo: `T-${no}-UU`,
});

/**
 * A model as the catalogue lists show it. The base price is left out; it is used just in the
 * estimate.
 */
const modelEntry = (g: DemoGoods): Json => ({
  no: g.no,
  logo: g.logo,
  name: g.name,
  brandName: g.brandName,
  brandNo: g.brandNo,
  ...tpl(g.no),
});

/**
 * The brands are keys of BRAND_NAMES and also what parentBrands searches to find a brand's
 * category.
 */
const CATEGORIES: Json[] = [
  // Category pictures are the demo's own drawings.
  { no: 'RBPhone', name: '手机', logo: 'assets/demo/category-phone.svg', brands: ['B_APPLE', 'B_HUAWEI', 'B_XIAOMI', 'B_HONOR'] },
  { no: 'RBPad', name: '平板', logo: 'assets/demo/category-pad.svg', brands: ['B_IPAD'] },
  { no: 'RBWatch', name: '智能手表', logo: 'assets/demo/category-watch.svg', brands: ['B_IWATCH'] },
];
/**
 * A brand listed in a category needs an entry here, or it appears in the tree without a name.
 */
const BRAND_NAMES: Record<string, string> = {
  B_APPLE: '苹果',
  B_HUAWEI: '华为',
  B_XIAOMI: '小米',
  B_HONOR: '荣耀',
  B_IPAD: '苹果平板',
  B_IWATCH: 'AppleWatch',
};

/**
 * Two levels, category over brand. Brands have empty children, as models are fetched separately by
 * brand number.
 */
function tree(): Json[] {
  return CATEGORIES.map((c) => ({
    no: c.no,
    name: c.name,
    logo: c.logo,
    children: (c.brands as string[]).map((b) => ({ no: b, name: BRAND_NAMES[b], logo: '', children: [] })),
  }));
}

/**
 * Builds a question whose first option is the normal one, so the order of the options carries
 * meaning. The question gets a new number on each call, while option ids come from title and
 * position and stay the same between requests. Extra fields are spread last and can override the
 * defaults, as the MULTIPLE type does.
 */
const q = (title: string, options: string[], extra: Json = {}): Json => ({
  no: newNo('Q'),
  title,
  optionType: 'SINGLE',
  required: true,
  optionsInfo: options.map((o, i) => ({ id: `${title}-${i}`, option: o, isNormalOption: i === 0 })),
  sellerUserAnswer: [],
  ...extra,
});

/**
 * Builds a template from its number without looking up the model. Only the ending -UU changes the
 * content: it drops the appearance questions and asks just whether the device starts. The other
 * endings all get the same questions.
 */
function detectItemTemplate(templateNo: string): Json {
  const unusable = templateNo.endsWith('-UU');
  return {
    templateNo,
    appearanceItemsDetail: unusable
      ? []
      : [
          q('屏幕外观', ['完美无划痕', '轻微划痕', '明显划痕', '碎屏'], { description: '请仔细查看屏幕' }),
          q('边框背板', ['完美', '轻微磕碰', '明显磕碰', '背板碎裂'], { optionType: 'MULTIPLE' }),
        ],
    functionItemsDetail: unusable
      ? [q('能否开机', ['可开机', '无法开机'])]
      : [q('屏幕显示', ['显示正常', '有亮点/坏点', '显示异常']), q('通话功能', ['正常', '异常'])],
    otherFunctionItemsDetail: [q('账号情况', ['账号可退出', '账号ID无法退出', '开机密码无法退出'])],
    remarkItemsDetail: [{ title: '有原装充电器' }, { title: '有包装盒' }, { title: '屏幕有维修' }],
    valuationItemsDetail: [
      { no: 'V1', conclusion: '良好', option: '9成新，正常使用痕迹' },
      { no: 'V2', conclusion: '一般', option: '7成新，明显使用痕迹' },
      { no: 'V3', conclusion: '较差', option: '有损坏或维修' },
    ],
    pictureItemsDetail: [
      { no: 'P1', title: '正面照', showTitle: '正面', demoUrl: [] },
      { no: 'P2', title: '背面照', showTitle: '背面', demoUrl: [] },
      { no: 'P3', title: '开机屏幕照', showTitle: '开机屏幕', demoUrl: [] },
    ],
  };
}

/**
 * Takes any value, since it comes from a path or a body; a missing one becomes the text
 * "undefined", which matches no model.
 */
const goodsOf = (no: unknown) => GOODS.find((g) => g.no === String(no));

export const handlers = [
  // ── catalogue ──
  route('get', `${R}/v4/brand/tree`, () => tree()),
  route('get', `${R}/v4/brand/parentBrands`, ({ url }) => {
    const b = url.searchParams.get('brandNo') ?? '';
    // Answers the path to a brand, keyed by level: 1 is the category, 2 the brand itself. A brand
    // in no category gives an empty object.
    const cat = CATEGORIES.find((c) => (c.brands as string[]).includes(b));
    return cat ? { 1: { no: cat.no, name: cat.name }, 2: { no: b, name: BRAND_NAMES[b] } } : {};
  }),
  route('get', `${R}/v4/goods/list/:brandNo`, ({ params }) => {
    const list = GOODS.filter((g) => g.brandNo === params.brandNo);
    // Returns early, because the group below takes its brand name from the first model.
    if (list.length === 0) return [];
    return [{ brandName: list[0].brandName, level: 3, goodsDetails: list.map(modelEntry) }];
  }),
  route('get', `${R}/v4/goods/:goodsNo`, ({ params }) => {
    const g = goodsOf(params.goodsNo);
    if (!g) return fail('机型不存在', 1);
    return {
      ...modelEntry(g),
      formatItemsDetail: [
        q('内存', ['128G', '256G', '512G']),
        q('购买渠道', ['国行', '港版', '其他']),
        q('颜色', g.brandName === '苹果' ? ['午夜色', '星光色', '蓝色'] : ['黑色', '白色', '绿色']),
      ],
    };
  }),
  route('get', `${R}/v4/goods`, ({ url }) => {
    const name = (url.searchParams.get('name') ?? '').trim().toLowerCase();
    const list = GOODS.filter((g) => !name || g.name.toLowerCase().includes(name) || g.brandName.includes(name)).map(modelEntry);
    return paged(list, url);
  }),
  route('get', `${R}/v4/fh/goods`, ({ url }) => {
    const brand = url.searchParams.get('brandNo') ?? '';
    const name = (url.searchParams.get('name') ?? '').trim().toLowerCase();
    // Just phones can be estimated here; the brand and the name each narrow the list when they are
    // given.
    const list = GOODS.filter(
      (g) => g.categoryName === '手机' && (!brand || g.brandNo === brand) && (!name || g.name.toLowerCase().includes(name)),
    ).map(modelEntry);
    return paged(list, url);
  }),
  route('get', `${R}/v4/detectItemTemplate/:templateNo`, ({ params }) => detectItemTemplate(String(params.templateNo))),

  // ── instant estimate ──
  route('query', `${R}/v4/fh/open/goods/package/check`, ({ body }) => ({ status: goodsOf(body?.goodsId) ? 'N' : 'Y' })),
  route('post', `${R}/v4/fh/open/goods/package`, ({ body }) => {
    if (!goodsOf(body?.goodsId)) return fail('该机型暂不支持估价', 1);
    // "optionTypeId" 1 starts a radio group with its first value chosen; a checkbox group is optional.
    const group = (id: string, name: string, style: 'radio' | 'checkbox', values: string[], optionTypeId = 0) => ({
      id,
      name,
      style,
      optionTypeId,
      valueList: values.map((v, i) => ({ id: `${id}-${i}`, valueText: v })),
    });
    // Value ids are the group id plus the position, such as "storage-0". The price route relies on
    // this form, so a change here has to be made there too.
    return {
      keyList: [
        group('storage', '存储容量', 'radio', ['128G', '256G', '512G'], 1),
        group('screen', '屏幕外观', 'radio', ['完美无划痕', '轻微划痕', '碎屏']),
        group('battery', '电池健康度', 'radio', ['85%以上', '85%以下']),
        group('accessory', '配件', 'checkbox', ['原装充电器', '包装盒']),
      ],
    };
  }),
  route('post', `${R}/v4/fh/goods/package/price`, ({ body, user }) => {
    const g = goodsOf(body?.goodsId);
    if (!g) return fail('该机型暂不支持估价', 1);
    const no = newNo('ES');
    // Every answer that is not the group's first value takes money off.
    const items: Json[] = Array.isArray(body?.itemList) ? body.itemList : [];
    // 150 off per deviating answer. With storage-1, screen-2 and battery-0 two answers count, so
    // the cut is 300: a base price of 3000 gives 2700 as evaluated, 2600 as shown and 2780 as the
    // upper figure.
    const cut = items.filter((i) => typeof i.valueId === 'string' && !i.valueId.endsWith('-0')).length * 150;
    // The record keeps the maker's store, which decides later who may read it.
    demoRecycle().estimates.set(no, {
      no,
      goodsId: g.no,
      goodsName: g.name,
      checkStatus: 'Y',
      evaluatePrice: g.basePrice - cut,
      showPrice: g.basePrice - cut - 100,
      showUpPrice: g.basePrice - cut + 80,
      itemList: body?.itemList ?? [],
      createTime: Date.now(),
      wxUserInfo: { nickName: user!.nickName },
      storeNo: user!.storeSerialNo,
    });
    // The answer is just the number; the page then fetches the record with it.
    return { no };
  }),
  route('get', `${R}/v4/fh/goods/package/price/:estimateNo`, ({ params, url, user }) => {
    const e = demoRecycle().estimates.get(String(params.estimateNo));
    if (!e) return fail('估价记录不存在', 1);
    // Needs the record first, since the scope is that of the store it was made in.
    if (!scope.store(user!, e.storeNo)) return forbidden();
    // This read also writes: the check by an operator is stored on the record, so it still shows
    // in later lists.
    if (url.searchParams.get('ifOperatorCheck') === 'true') e.checkStatus = 'Y';
    return e;
  }),
  route('get', `${R}/v4/fh/estimateRule/:estimateRuleId`, () => ({ priceDownProportion: 90, priceUpProportion: 110, priceUpMax: 200 })),
  route('get', `${R}/v4/fh/goods/order/app/page`, ({ url, user }) =>
    // Newest first, as the seeded and the newly made records are stored in no time order.
    paged(
      [...demoRecycle().estimates.values()]
        .filter((e) => scope.store(user!, e.storeNo))
        .sort((a, b) => Number(b.createTime ?? 0) - Number(a.createTime ?? 0)),
      url,
    ),
  ),

  // ── stores ──
  // Asked without a store when none is chosen (an empty path segment no route takes): no store, nothing overdue.
  http.get(/\/vrq-recycle\/api\/v4\/express\/package\/\/overTime$/, () => HttpResponse.json({ ret: 0, msg: '', data: 'false' })),
  route('get', `${R}/v4/express/package/:storeNo/overTime`, ({ params, user }) =>
    scope.store(user!, params.storeNo) ? String(demoRecycleMain().overdueStores.has(String(params.storeNo))) : forbidden(),
  ),

  // ── mini-program self-inspection ──
  route('get', `${R}/v4/recycle/order/microApp/inspection/uid`, ({ user }) => issueInspectionUid(user!)),
  route('get', `${R}/v4/recycle/order/microApp/inspection`, ({ url, user }) => {
    // An unknown uid answers an empty object rather than a failure, so a page can keep asking
    // until the result has been sent.
    const rec = demoRecycle().inspections.get(url.searchParams.get('uid') ?? '');
    if (!rec) return {};
    return scope.store(user!, rec.storeNo) ? rec : forbidden();
  }),
  route('post', `${R}/v4/recycle/order/microApp/inspection`, ({ body, user }) => {
    if (!body?.uid) return fail('缺少检测编号', 1);
    const old = demoRecycle().inspections.get(String(body.uid));
    // A uid already recorded for a store outside the token's scope must not be overwritten.
    if (old && !scope.store(user!, old.storeNo)) return forbidden();
    // Sending again under the same uid replaces the whole record, with a new time and the sender's
    // store; fields left out fall back to empty values.
    demoRecycle().inspections.set(String(body.uid), {
      uid: body.uid,
      failReason: body.failReason ?? [],
      modelName: body.modelName ?? '',
      inspection: body.inspection ?? [],
      createTime: Date.now(),
      imei: body.imei ?? '',
      phoneNo: body.phoneNo ?? '',
      storeNo: user!.storeSerialNo,
    });
    return null;
  }),
];
