/*
 * Checks the texts and requests of the shipping pages: tab cards and tips, list requests, package
 * deadlines, shipment cards and the detail page. Raw records go through `readSendSummary`,
 * `readShipmentRow` or `readShipmentParty` first, so absent fields arrive as the readers leave
 * them. The current time is passed in as a fixed value wherever a rule depends on it, which keeps
 * the day counts repeatable. Expected days follow the local calendar rather than elapsed 24-hour
 * spans.
 */
import { describe, expect, test } from 'vitest';
import {
  canCancel,
  clearMonth,
  expressDayPill,
  listRequest,
  originText,
  packageRequirement,
  pickupText,
  receiverLine,
  routeChip,
  routeEntries,
  latestRoute,
  readRouteEntries,
  shipmentWarning,
  statusWord,
  tabRecords,
  tabTip,
} from './shipping-rules';
import { readSendSummary } from '@/core/api/send-summary';
import { readShipmentParty, readShipmentRow } from '../../model/shipment-records';

/**
 * Takes the month as 1 to 12 and the time as local, with noon as the default hour.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const HOUR = 3_600_000;
/**
 * Styled texts come as runs; joined, they can be compared as one sentence whatever the split.
 */
const text = (runs: { text: string }[]) => runs.map((r) => r.text).join('');

describe('tab cards and tips', () => {
  test('counts and warnings come from the summary; warnings cap at 99+, the month total does not', () => {
    // Both 150s are deliberate: the overdue count is shown as 99+, the month total in full. Counts
    // absent from a summary that has others show as 0, with their warning line still present.
    const tabs = tabRecords(
      readSendSummary({
        toBeSendNum: 3,
        overTimeNum: 150,
        toBeCollectedNum: 2,
        unCheckedNum: 1,
        receivedNumWeek: 4,
        receivedNumMonth: 150,
      }),
    );
    expect(tabs.map((t) => [t.title, t.count, t.bottomContent])).toEqual([
      ['待发货', 3, '99+台超时未发货'],
      ['待取件', 2, '1台未核验'],
      ['运输中', 0, '0台超时未送达'],
      ['待签收', 0, '0台签收异常'],
      ['已签收', 4, '本月累计150台'],
      ['取消发货', 0, '0台发货失败'],
    ]);
  });

  test('before the summary arrives the cards are empty', () => {
    expect(tabRecords(null).every((t) => t.count === 0 && t.bottomContent === '')).toBe(true);
    // A summary with no fields at all is treated like none: the cards stay blank instead of
    // warning about 0 devices.
    expect(tabRecords(readSendSummary({})).every((t) => t.count === 0 && t.bottomContent === '')).toBe(true);
  });

  // The 3, 2 and 7 days in the texts come from the configuration passed below. Tab 4 has no tip.
  test.each([
    [0, '请在规定时间内进行发货，超时将会出发系统预警，再次超时将关闭门店询价功能。'],
    [2, '请留意运输超过3日仍未送达的包裹，可查看物流进度或联系快递小哥了解情况'],
    [3, '物流送达后需要买方会在2日内完成人工确认，偶有丢件、错发等异常情况，请及时关注并协助处理。'],
    [4, null],
    [5, '发货后7日内检测不到物流信息，系统将自动判定为发货失败，并回退设备状态为待发货。'],
  ])('tip of tab %i', (tab, want) => {
    const tip = tabTip(tab, { minPrice: 0, transportDays: 3, signDays: 2, autoCancelDays: 7 });
    expect(tip ? text(tip) : null).toBe(want);
  });
});

describe('list requests per tab and filter', () => {
  // Tab 0 asks for packages and the others for shipments by status. Filter 1 adds the tab's own
  // warning condition, except on tab 4, where the request holds the status alone.
  test.each([
    [0, 0, { kind: 'package', status: '' }],
    [0, 1, { kind: 'package', status: 'WARN' }],
    [1, 0, { kind: 'shipment', status: 'WAIT_DELIVERY' }],
    [1, 1, { kind: 'shipment', status: 'WAIT_DELIVERY', checkedByStore: false }],
    [2, 1, { kind: 'shipment', status: 'DELIVERING', ifTransportOverTime: true }],
    [3, 1, { kind: 'shipment', status: 'TO_BE_SIGN', ifReceiveException: true }],
    [4, 1, { kind: 'shipment', status: 'COMPLETED' }],
    [5, 1, { kind: 'shipment', status: 'CANCELED', canceledBySys: true }],
  ])('tab %i filter %i', (tab, filter, want) => expect(listRequest(tab, filter)).toEqual(want));
});

describe('package words and requirements', () => {
  const now = at(2026, 3, 10, 10);
  // The defaults describe a package of 5 devices worth 800, above the least value of 500 used
  // below, for an ordinary recycler.
  const pkg = (o: Record<string, unknown>) =>
    readShipmentRow({ status: 'TO_BE_SEND', totalMoney: 800, totalNum: 5, recyclerInfo: { no: 'RC001' }, ...o });
  // Days are calendar days with a minimum of 1: two hours ahead reads as 1 day, and 13 March 09:00
  // reads as 3 although it is only 71 hours away. In the overdue rows the countdown is what
  // remains of 24 hours, so 30 minutes late leaves 23.5 hours. After 25 hours nothing remains and
  // the text changes to the suspended one. Head office gets no day count or countdown.
  test.each([
    ['no deadline', pkg({ deadline: 0 }), 0, '无需发货', '暂未满足发货要求无需发货'],
    ['deadline later today: at least one day', pkg({ deadline: now + 2 * HOUR }), 0, '请发货', '已满足发货要求，请在1日内进行发货'],
    ['deadline in three days', pkg({ deadline: at(2026, 3, 13, 9) }), 0, '请发货', '已满足发货要求，请在3日内进行发货'],
    [
      'clearing below the least value names last month',
      pkg({ deadline: at(2026, 3, 12), needClear: true, totalMoney: 300 }),
      0,
      '请发货',
      '请于2日内把所有2月份及之前的设备勾选发货',
    ],
    ['head office', pkg({ deadline: now + HOUR, recyclerInfo: { no: 'headOffice' } }), 0, '请发货', '已满足发货要求，请尽快发货'],
    [
      '30 minutes overdue',
      pkg({ deadline: now - 30 * 60_000 }),
      23.5 * HOUR,
      '发货超时',
      '发货已超时，请在23：30：00内发货，再次逾期将暂停门店询价功能',
    ],
    [
      'overdue head office',
      pkg({ deadline: now - HOUR, recyclerInfo: { no: 'headOffice' } }),
      23 * HOUR,
      '发货超时',
      '发货已超时，请尽快发货',
    ],
    ['grace run out', pkg({ deadline: now - 25 * HOUR }), 0, '发货超时', '5台旧机发货已超时，已暂停门店询价功能，发货后恢复'],
  ])('%s', (_n, r, countdown, word, req) => {
    expect(statusWord(r, now).word).toBe(word);
    expect(text(packageRequirement(r, 500, now, countdown).runs)).toBe(req);
  });

  // The deadlines are 13 and 37 hours away and count as 1 and 2 days. Subtracting bare days of the
  // month would give 1 - 31 = -30 for the first.
  test('day counts across a year end follow the calendar', () => {
    const eve = at(2026, 12, 31, 20);
    expect(text(packageRequirement(pkg({ deadline: at(2027, 1, 1, 9) }), 0, eve, 0).runs)).toBe('已满足发货要求，请在1日内进行发货');
    expect(text(packageRequirement(pkg({ deadline: at(2027, 1, 2, 9) }), 0, eve, 0).runs)).toBe('已满足发货要求，请在2日内进行发货');
  });

  // The month named is the last one completed, and a month's final day already counts as
  // completing it: 14 May gives 4, and so does 30 April. January has to wrap to 12 rather than 0.
  test.each([
    ['an ordinary day names the previous month', at(2026, 5, 14), 4],
    ['the last day of a month names this month', at(2026, 4, 30), 4],
    ['January names December', at(2026, 1, 10), 12],
    ['the last day of February in a leap year', at(2028, 2, 29), 2],
  ])('clearing month: %s', (_n, now, want) => expect(clearMonth(now)).toBe(want));

  // Each null case changes one condition of the due package: the switch is off, the value of 100
  // is below 500, or there is no deadline.
  test('"即将自动发货" only with the switch on and a package that is due', () => {
    const due = pkg({ deadline: now + HOUR });
    expect(originText(due, true, 500, now)?.text).toBe('即将自动发货');
    expect(originText(due, false, 500, now)).toBeNull();
    expect(originText(pkg({ deadline: now + HOUR, totalMoney: 100 }), true, 500, now)).toBeNull();
    expect(originText(pkg({ deadline: 0 }), true, 500, now)).toBeNull();
  });
});

describe('shipment card texts', () => {
  const now = at(2026, 3, 10, 9);
  // `warn` is false just for the row that reports finished work, the shipment already verified and
  // packed.
  test.each([
    [{ status: 'WAIT_DELIVERY', checkedByStore: false }, '请在取件前完成核验并装包', true],
    [{ status: 'WAIT_DELIVERY', checkedByStore: true, operatorInfo: { nickName: '李小店' } }, '李小店已核验装包', false],
    [{ status: 'DELIVERING', ifTransportOverTime: true }, '快件运送时间过长，建议联系物流公司了解情况', true],
    [{ status: 'TO_BE_SIGN', signExceptionCount: 2 }, '有2个设备签收异常，请协助处理', true],
    [{ status: 'CANCELED', canceledBySys: true }, '发货失败：未查询到运输信息，已自动退回待发货状态，请尽快发货', true],
  ])('warning of %j', (r, want, warn) => expect(shipmentWarning(readShipmentRow(r))).toEqual({ text: want, warn }));

  // The status alone gives no text here: a shipment under way needs the overtime flag, and one
  // waiting to be signed for needs an exception count above 0.
  test('no warning box without a reason', () => {
    expect(shipmentWarning(readShipmentRow({ status: 'DELIVERING' }))).toBeNull();
    expect(shipmentWarning(readShipmentRow({ status: 'TO_BE_SIGN', signExceptionCount: 0 }))).toBeNull();
  });

  // The suffix passed in is used for times ahead; past times end in "取件" instead. Three days ahead
  // still reads "后天", while five days back is written as a date.
  test.each([
    ['tomorrow 10:00 ahead', at(2026, 3, 11, 10), '明天10:00前上门'],
    ['later today', at(2026, 3, 10, 15), '今天15:00前上门'],
    ['three days ahead', at(2026, 3, 13, 8), '后天08:00前上门'],
    ['yesterday', at(2026, 3, 9, 15, 30), '昨天15:30取件'],
    ['five days back', at(2026, 3, 5, 11), '03月05日 11:00取件'],
  ])('pickup words: %s', (_n, when, want) => expect(pickupText(when, now, '前上门')).toBe(want));

  test('a shipment picked up yesterday is two days on its way; a mailed one is not a platform route', () => {
    // From 9 March 18:00 to 10 March 09:00 is 15 hours, but both calendar days count, hence 2.
    expect(
      routeChip(readShipmentRow({ status: 'DELIVERING', pickUpTime: at(2026, 3, 9, 18), receiverInfo: { city: '杭州市' } }), now),
    ).toMatchObject({ extra: '在途2日' });
    expect(routeChip(readShipmentRow({ status: 'WAIT_DELIVERY', expressType: 'RANDOM_EXPRESS' }), now)).toEqual({ kind: 'empty' });
    // The city has eight characters; the first six are kept and followed by dots.
    expect(routeChip(readShipmentRow({ status: 'TO_BE_SEND', receiveCity: '乌鲁木齐市天山区' }), now)).toEqual({
      kind: 'city',
      city: '乌鲁木齐市天...',
    });
  });

  test('pickup words across the year end', () => {
    expect(pickupText(at(2027, 1, 1, 10), at(2026, 12, 31, 20), '前上门')).toBe('明天10:00前上门');
  });
});

describe('shipment detail', () => {
  const now = at(2026, 3, 10, 9);
  // Day counts include both ends: 7 to 10 March is 4 days and 9 to 10 March is 2. Without an
  // arrival time the pill shows the status alone. A cancelled shipment reads as failed unless
  // `canceledBySys` is explicitly false. A missing pickup time is read as epoch 0; the literal
  // 08:00 holds at UTC+8, so that row's text is worked out again for the zone the test runs in.
  test.each([
    [{ status: 'WAIT_DELIVERY', sendStartTime: now }, '今天09:00取件'],
    [{ status: 'WAIT_DELIVERY' }, '01月01日 08:00取件'],
    [{ status: 'DELIVERING', createTime: at(2026, 3, 7) }, '运输中：4天'],
    [{ status: 'TO_BE_SIGN' }, '待签收'],
    [{ status: 'TO_BE_SIGN', arriveTime: at(2026, 3, 9) }, '2天(待签收)'],
    [{ status: 'COMPLETED' }, '已签收'],
    [{ status: 'CANCELED' }, '发货失败'],
    [{ status: 'CANCELED', canceledBySys: false }, '主动取消'],
    [{ status: 'TO_BE_SEND' }, ''],
  ])('pill of %j', (d, want) => {
    // Epoch 0 in local time is read the same way as the pill.
    const w = want.startsWith('01月01日') ? pickupText(0, now, '前上门') : want;
    expect(expressDayPill(readShipmentRow(d), now)).toBe(w);
  });

  // With now at 09:00, one hour back is still today and 24 hours back is yesterday, which ends the
  // offer for a mailed shipment. Waiting for pickup allows it without a creation time.
  test.each([
    ['waiting for pickup, any way', { status: 'WAIT_DELIVERY', expressType: 'PLATFORM_EXPRESS' }, true],
    ['mailed today and on its way', { status: 'DELIVERING', expressType: 'RANDOM_EXPRESS', createTime: now - HOUR }, true],
    ['mailed yesterday', { status: 'DELIVERING', expressType: 'RANDOM_EXPRESS', createTime: now - 24 * HOUR }, false],
    ['a booked courier on its way', { status: 'DELIVERING', expressType: 'PLATFORM_EXPRESS', createTime: now - HOUR }, false],
    ['signed', { status: 'COMPLETED', expressType: 'SELLER_TAKE', createTime: now - HOUR }, false],
  ])('cancel offered: %s', (_n, d, want) => expect(canCancel(readShipmentRow(d), now)).toBe(want));

  test('one courier answers oldest first: the route shows newest first', () => {
    // The bare string is no route entry and is dropped, leaving three.
    const env = { ret: 0, data: readRouteEntries([{ remark: 'old' }, { remark: 'mid' }, 'x', { remark: 'new' }]) };
    // SF entries are reversed and JD entries keep the order of the answer, so "new" comes first
    // only for SF here. An answer with a non-zero `ret` gives no entries.
    expect(routeEntries(env, 'SF').map((e) => e.remark)).toEqual(['new', 'mid', 'old']);
    expect(routeEntries(env, 'JD').map((e) => e.remark)).toEqual(['old', 'mid', 'new']);
    expect(routeEntries({ ret: 1, data: readRouteEntries(null) }, 'SF')).toEqual([]);
    // An entry without any fields does not count as a latest route.
    expect(latestRoute({ ret: 0, data: readRouteEntries([{}]) }, 'JD')).toBeNull();
  });

  test('the receiver line masks name and phone', () => {
    // The name keeps its first character, the phone its first three and last four digits; the
    // address stays whole. With nothing filled in, no separators are left over.
    expect(receiverLine(readShipmentParty({ name: '张三', phone: '13812345678', address: 'X路1号' }))).toBe('张*，138****5678，X路1号');
    expect(receiverLine(readShipmentParty({}))).toBe('');
  });
});
