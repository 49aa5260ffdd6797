/*
 * Pins the texts, colours and rows that the inspection report derives from an order's loosely
 * typed maps. The rules are pure functions, so each case passes a small map and compares the whole
 * result, down to separators and trailing blanks. Much of the coverage concerns precedence: which
 * answer, code or remark wins when several are present, and what remains when none is.
 */
import { describe, expect, test } from 'vitest';
import {
  answerRow,
  channelTitle,
  codeLine,
  detectionColor,
  detectionLabel,
  evaluationLine,
  numberedReasons,
  otherFunctionRow,
  reviewStages,
  selfCheckRow,
} from './check-report-rules';

/**
 * Leaving the argument out builds an answer without the key, which differs from passing ''; both
 * must count as no verdict.
 */
const verdict = (conclusion?: string) => ({ valuationItemInfo: { sellerUserAnswer: conclusion === undefined ? {} : { conclusion } } });

describe("the clerk's self-test title", () => {
  test.each([
    ['no channel: the verdict alone', {}, '外观良好', '外观良好'],
    ['verdict and channel', { type: 'UN_BOOTABLE' }, '外观良好', '外观良好 | 无法开机'],
    ['no verdict: the channel alone', { type: 'BRAND_NEW' }, undefined, '全新机'],
    ['an unknown channel counts as usable', { type: 'NORMAL' }, '', '开机可使用'],
    ['neither', {}, undefined, ''],
  ])('%s', (_, goods, conclusion, title) => {
    expect(channelTitle(goods, verdict(conclusion))).toBe(title);
  });
});

describe('the evaluation line', () => {
  const opts = [
    { id: 'a', option: 'A' },
    { id: 'b', option: 'B' },
    { id: 'c', option: 'C' },
  ];
  test('options of a non-last item end in " | ", those of the last item in two blanks', () => {
    const items = {
      optionItemInfos: [
        { optionsInfo: opts, sellerUserAnswer: ['b', 'a'] },
        { optionsInfo: opts, sellerUserAnswer: ['c'] },
      ],
    };
    // Options follow the order of optionsInfo, not of the answer, so ['b', 'a'] prints A first.
    // The enumeration comma precedes every option of an item but its first, giving 'A | ' then '、B
    // | ', and the last item adds 'C' with two blanks.
    expect(evaluationLine(items)).toBe('A | 、B | C  ');
  });
  test("an inspected item shows the reviewer's choice, or nothing when the reviewer chose none", () => {
    const items = {
      optionItemInfos: [
        { optionsInfo: opts, sellerUserAnswer: ['a'], priceUserAnswer: ['b'], detectUserAnswer: ['c'] },
        { optionsInfo: opts, sellerUserAnswer: ['a'], priceUserAnswer: [], detectUserAnswer: ['a'] },
      ],
    };
    // A filled detectUserAnswer marks an item as inspected and switches it to priceUserAnswer. The
    // first item therefore shows B; the second has an empty reviewer's choice and adds nothing,
    // without falling back to the clerk's 'a'. The bar stays after B because its item is not the
    // last.
    expect(evaluationLine(items)).toBe('B | ');
  });
});

describe('the IMEI/SN line', () => {
  // Each case overrides only the fields it needs, so the remaining ones are blank and cannot win
  // the precedence.
  const none = { imei: '', imeiFailReason: [], sn: '', snFailReason: [] };
  test.each([
    [
      'SN fail reasons outrank any code',
      { imei: '861', sn: 'F1', snFailReason: ['标签缺失', '已磨损'] },
      { label: '无法录入SN码原因：', value: '标签缺失,已磨损' },
    ],
    ['SN outranks IMEI', { imei: '861', sn: 'F1' }, { label: 'SN：', value: 'F1' }],
    ['IMEI fail reasons', { imei: '861', imeiFailReason: ['无法开机'] }, { label: '无法录入IMEI原因：', value: '无法开机' }],
    ['IMEI', { imei: '861' }, { label: 'IMEI：', value: '861' }],
    ['nothing known', {}, null],
  ])('%s', (_, a, line) => {
    expect(codeLine({ ...none, ...a })).toEqual(line);
  });
});

describe('question rows', () => {
  const options = [
    { id: 1, option: '划痕', unselectOption: '无划痕' },
    { id: 2, option: '磕碰', unselectOption: '无磕碰' },
  ];
  test("answers follow the clerk's order; an unanswered question has no text and hides", () => {
    // Here the answer's order decides, unlike in the evaluation line: [2, 1] prints option 2
    // first. Numeric ids match because both sides are compared as text.
    expect(answerRow({ title: '外观', optionsInfo: options, sellerUserAnswer: [2, 1] })).toEqual({ title: '外观', text: '磕碰；\n划痕' });
    expect(answerRow({ optionsInfo: options })).toEqual({ title: '', text: '' });
  });
  test('other functions list every option in its chosen or unchosen words', () => {
    // Each option ends in its own line break, so the text keeps a trailing one, whereas answerRow
    // only puts breaks between options.
    expect(otherFunctionRow({ title: '其他', optionsInfo: options, sellerUserAnswer: [2] }).text).toBe('无划痕\n磕碰\n');
  });
});

describe('self-inspection rows', () => {
  test('only the camera carries photos; absent flag and type count as failed and 0', () => {
    const cam = { name: '相机', isFlag: true, frontImgUrl: 'f.png', backImgUrl: 'b.png', frontRemark: '' };
    expect(selfCheckRow(cam)).toMatchObject({ camera: true, frontImgUrl: 'f.png', backImgUrl: 'b.png', detectionType: 0 });
    // The photo URL is given but dropped, since the row's name is not the camera's.
    expect(selfCheckRow({ name: '屏幕', frontImgUrl: 'f.png' })).toMatchObject({
      camera: false,
      frontImgUrl: '',
      isFlag: false,
      detectionType: 0,
    });
  });
  // Types 2 and 3 share a label, but only type 2 gets the highlight colour.
  test.each([
    [0, '', '#B3B3B3'],
    [1, '系统检测', '#B3B3B3'],
    [2, '人工检测', '#EDA809'],
    [3, '人工检测', '#B3B3B3'],
  ])('detection type %i', (type, label, color) => {
    expect([detectionLabel(type), detectionColor(type)]).toEqual([label, color]);
  });
});

test('a repeated fail reason keeps the number of its first occurrence', () => {
  // The number comes from the first index of the text plus one, so the third entry finds index 0
  // and shows 1 again; 3 is never used.
  expect(numberedReasons(['无法开机', '屏幕碎裂', '无法开机'])).toEqual(['1、无法开机', '2、屏幕碎裂', '1、无法开机']);
});

describe('review stages', () => {
  const remarks = [
    { remarksType: 'PRICE_USER', text: '旧备注', picture: [] },
    { remarksType: 'PRICE_USER', text: '与描述一致', picture: ['p.png'] },
    { remarksType: 'DETECT_USER', text: '屏幕有划痕', picture: ['d.png'] },
    { remarksType: 'OTHER', text: '忽略' },
  ];
  test('each stage shows only with its verdict; the last remark of a type counts; the store stage has no price', () => {
    const items = { remark: '门店备注', valuationItemInfo: { sellerUserAnswer: { conclusion: '良好' }, priceUserAnswer: { x: 1 } } };
    // The verdict { x: 1 } has content but no conclusion, so its stage appears with '-'. Without a
    // detectUserAnswer the third stage is left out, and with it the order price 4400 and the
    // remark 'd.png' belongs to. The store stage takes its text from the items' own remark, not
    // from the remarks list.
    expect(reviewStages(items, remarks, 4500, 4400)).toEqual([
      { key: 'sellerUserAnswer', title: '门店自检', conclusion: '良好', price: null, remark: '门店备注', pictures: [] },
      { key: 'priceUserAnswer', title: '报价审核', conclusion: '-', price: 4500, remark: '与描述一致', pictures: ['p.png'] },
    ]);
  });
});
