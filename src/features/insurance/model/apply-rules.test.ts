/*
 * Exercises the template rules on items built by readTemplateItems from small literal templates.
 * The rules change those items in place, so each test builds a fresh set, applies a choice or sets
 * answers, and then reads the same objects back. The groups follow a form's life: visibility after
 * a choice and on first load, the check for missing answers, and the map that is sent. The last
 * groups cover plain text functions, whose results depend on their arguments alone.
 */
import { describe, expect, test } from 'vitest';
import {
  answeredItems,
  changeItem,
  firstMissing,
  initialVisibility,
  listToString,
  oldAgreementName,
  planTexts,
  type PhoneWord,
} from './apply-rules';
import { readPictureSlots, readTemplateItems } from './template-item';

// A plan with a branch: "换机" shows the new brand, whose "其他" answer shows a typed model; a
// read-only official price and a read-only fact hang below it too.
const tree = () =>
  readTemplateItems({
    updateType: {
      title: '理赔方式',
      inputType: 'CHOOSE',
      options: [
        { key: 'repair', value: '维修' },
        { key: 'change', value: '换机' },
      ],
      childKeys: ['newBrand', 'oldOfficialPrice', 'fact', 'dealPrice'],
    },
    newBrand: {
      title: '新机品牌',
      inputType: 'CHOOSE',
      parentAnswer: 'change',
      answer: '华为',
      selectIndex: 0,
      show: true,
      childKeys: ['newSpu'],
    },
    newSpu: { title: '新机型号', parentAnswer: '华为', answer: 'Mate 70', show: true, requiredFill: true },
    oldOfficialPrice: { title: '官方价', parentAnswer: 'change', answer: '5999', changeable: false, show: true },
    fact: { title: '颜色', parentAnswer: 'change', answer: '黑', changeable: false, show: true },
    dealPrice: { title: '成交价', parentAnswer: 'change', answer: '3999', changeable: false, show: true },
    name: { title: '姓名', requiredFill: true, answer: '张伟', tip: '' },
  });

describe('a choice shows its branch and clears the others', () => {
  // Option 0 is "repair", while every child waits for "change", so all are hidden, and newSpu goes
  // with newBrand. dealPrice loses its answer although it is read-only, because its key counts as
  // a price; oldOfficialPrice is excepted from that rule. updateType and name read false only
  // because initialVisibility has not run here: changeItem does not show the item it is given.
  test('choosing another option hides the branch to any depth; read-only facts keep their answers, prices do not', () => {
    const items = tree();
    const [update] = items;
    changeItem(0, update, items, false);
    const state = Object.fromEntries(items.map((i) => [i.key, [i.show, i.answer, i.selectIndex]]));
    expect(state).toEqual({
      updateType: [false, null, 0],
      newBrand: [false, null, null],
      newSpu: [false, null, null],
      oldOfficialPrice: [false, '5999', null],
      fact: [false, '黑', null],
      dealPrice: [false, null, null],
      name: [false, '张伟', null],
    });
  });

  // The first choice empties newBrand and hides newSpu; the second shows newBrand again without
  // its old answer. Showing does not descend, so newSpu stays hidden until a brand is chosen.
  test('choosing the branch shows only its direct children; the grandchild waits for its own parent', () => {
    const items = tree();
    changeItem(0, items[0], items, false);
    changeItem(1, items[0], items, false);
    expect(items.filter((i) => i.show).map((i) => i.key)).toEqual(['newBrand', 'oldOfficialPrice', 'fact', 'dealPrice']);
  });

  test("a claim's change kind empties every price but the old official one", () => {
    const items = tree();
    items[1].tip = '说明';
    // Option 1 shows dealPrice rather than hiding it, so its emptied answer is the work of
    // clearPrices and not of a hidden branch.
    changeItem(1, items[0], items, true);
    const dealPrice = items.find((i) => i.key === 'dealPrice')!;
    expect([dealPrice.answer, dealPrice.tip, items.find((i) => i.key === 'oldOfficialPrice')!.answer]).toEqual([null, '', '5999']);
  });

  // The choice hides b, b hides a, and a is already in the seen set that changeItem started with,
  // so the descent stops there. Without that set the two would call each other until the stack
  // overflowed.
  test('a template whose children name each other ends', () => {
    const items = readTemplateItems({
      a: { options: [{ key: 'x' }], childKeys: ['b'] },
      b: { parentAnswer: 'y', childKeys: ['a'] },
    });
    changeItem(0, items[0], items, false);
    expect(items[1].show).toBe(false);
  });
});

describe('what a form shows first', () => {
  // An item without a parent answer shows only if the raw template is silent about show, which is
  // why "hidden" stays false in both passes. The second pass can reuse the items because
  // initialVisibility only ever turns show on.
  test('top-level items show unless the server hid them; an edit shows every answered item', () => {
    const items = readTemplateItems({
      top: {},
      hidden: { show: false },
      child: { parentAnswer: 'x' },
      answeredChild: { parentAnswer: 'x', answer: '1' },
    });
    initialVisibility(items, false);
    expect(items.map((i) => i.show)).toEqual([true, false, false, false]);
    initialVisibility(items, true);
    expect(items.map((i) => i.show)).toEqual([true, false, false, true]);
  });
});

describe('the submission checks, in order', () => {
  // Only the IMEI photo is required; the other slot is empty in every case, so it also shows that
  // an optional photo blocks nothing.
  const pictures = (url = '') =>
    readPictureSlots({ imei: { title: 'IMEI照片', requiredFill: true, url }, extra: { title: '其他', url: '' } });
  // The hidden required item stands first, so it would be the one reported if firstMissing did not
  // look at show.
  const items = () =>
    readTemplateItems({
      hiddenRequired: { title: '隐藏项', requiredFill: true, show: false },
      name: { title: '姓名', requiredFill: true, show: true },
      phone: { title: '电话', requiredFill: true, show: true, answer: '  ' },
    });
  test.each<[string, ReturnType<typeof pictures> | null, string | null]>([
    ['a missing photo comes first', pictures(), '请提交IMEI照片'],
    ['then the first visible unanswered item; a hidden required item blocks nothing', pictures('http://x/1.png'), '请填写姓名！'],
    ['photos are not checked where the form has none', null, '请填写姓名！'],
  ])('%s', (_, p, msg) => {
    expect(firstMissing(p, items())).toBe(msg);
  });

  test('a blank answer is no answer', () => {
    const i = items();
    i[1].answer = '张伟';
    // With the name filled in, the check reaches the phone, whose answer is two spaces and counts
    // as missing.
    expect(firstMissing(null, i)).toBe('请填写电话！');
  });
});

describe('the items sent', () => {
  // newSpu is left out because its answer is empty. The others start from their raw record, so the
  // unknown key custom survives. Each option of memory gets a selected flag, even the unchosen
  // one, while brand's options become null because of its key. The emptied tip of name is sent as
  // null, since the template had one to overwrite.
  test("only answered items, in template order, written back with the form's changes; brands and models without options", () => {
    const items = readTemplateItems({
      brand: { key: 'brand', title: '品牌', answer: null, options: [{ id: 'B1', name: '华为' }] },
      memory: {
        key: 'memory',
        inputType: 'CHOOSE',
        type: 'MULTIPLE_ANSWER',
        options: [
          { key: 'a', value: 'A' },
          { key: 'b', value: 'B' },
        ],
        custom: 7,
      },
      name: { key: 'name', answer: null, tip: 'old' },
      newSpu: { key: 'newSpu', options: [{ name: 'Mate 70' }] },
    });
    const [brand, memory, name, spu] = items;
    brand.answer = '华为';
    memory.options[1].selected = true;
    memory.answer = 'b';
    name.answer = '张伟';
    name.tip = '';
    spu.answer = '';
    const body = answeredItems(items);
    expect(Object.keys(body)).toEqual(['brand', 'memory', 'name']);
    expect(body.brand).toMatchObject({ answer: '华为', options: null });
    expect(body.memory).toMatchObject({
      answer: 'b',
      custom: 7,
      options: [
        { key: 'a', selected: false },
        { key: 'b', selected: true },
      ],
    });
    expect(body.name).toMatchObject({ answer: '张伟', tip: null });
  });
});

describe('listToString', () => {
  // A comma is added only once some text stands before it, so an empty first entry leaves no
  // leading comma. Text that already looks like a list gives an empty result, because only arrays
  // are joined.
  test.each<[unknown, string]>([
    [['a', 'b', 'c'], 'a,b,c'],
    [[1, 2.5], '1,2.5'],
    [['', 'a'], 'a'],
    [null, ''],
    ['a,b', ''],
  ])('%j → %j', (v, text) => expect(listToString(v)).toBe(text));
});

describe('plan naming', () => {
  // The columns are code, phone word, name, agreement stem and intro stem. The first code contains
  // both ZX and RENEW and must match ZX, which is tested earlier. Screen plans share one agreement
  // stem for both phone words but keep separate intro stems; a code with none of the three words
  // gets the overall plan.
  test.each<[string, PhoneWord, string, string, string]>([
    ['ANDROID_ZX_RENEW_ONE_YEAR', 'android', '智选焕新计划', 'android_zx_renew', 'android_zx_renew'],
    ['IOS_SCREEN_ONE_YEAR', 'apple', '碎屏无忧保障计划', 'screen', 'apple_screen'],
    ['ANDROID_SCREEN_TWO_YEAR', 'android', '碎屏无忧保障计划', 'screen', 'android_screen'],
    ['IOS_RENEW_EVERY_YEAR', 'apple', '年年焕新计划', 'apple_renew', 'apple_renew'],
    ['ANDROID_INSURANCE', 'android', '全面保障计划', 'android', 'android_care'],
  ])('%s on %s', (code, w, name, agreement, intro) => {
    expect(planTexts(code, w)).toEqual({ name, agreementStem: agreement, introStem: intro });
  });

  // The plan answer is matched by the word it contains, so a suffix such as _ONE_YEAR makes no
  // difference; an answer with neither word gets the third name.
  test.each([
    ['OVERALL_ONE_YEAR', '全面保协议'],
    ['SCREEN', '碎屏无忧服务协议'],
    ['', '19唤新服务保障计划'],
  ])('the used-phone agreement of %j', (plan, name) => {
    expect(oldAgreementName(plan)).toBe(name);
  });
});
