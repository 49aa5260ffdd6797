/*
 * Checks the shipping rules as pure functions: time and server answers go in, and slots, options,
 * refusals or a request body come out. The shipping tests follow the path of an order, from the
 * ways a receiver offers through the chosen way and slot to the draft that `expressRefusal` checks
 * and `expressBody` turns into the request. The verification tests cover the digit cards, the
 * notice lock, the main button and added devices. Raw answers pass through the same `read...`
 * functions first, so missing fields are tested as the rules receive them.
 */
import { Decimal } from '@/core/format';
import { describe, expect, test } from 'vitest';
import {
  START_CHOICE,
  acceptsAddedDevice,
  cardCodeText,
  courierInput,
  digitChoices,
  expressBody,
  expressRefusal,
  failureLockSeconds,
  headOfficeOptions,
  mainButtonRefusal,
  recyclerOptions,
  withCouriers,
  type ExpressDraft,
} from './express-order';
import { readExpressChannels, readRecyclerAddress, readRecyclerConfig } from '../../model/recycler-records';
import { readReserveConfig } from '../../model/recycle-answers';
import { readLookedUpDevice, readShipmentDevices } from '../../model/shipment-records';
import { readExpressAddress } from '@/core/api/recycle-repository';
import { buildPickupSlots, keepChosen, slotEnded, slotText } from './pickup-slots';

/**
 * Month index 2 is March; the times are local because the slots are built from local hours.
 */
const at = (h: number, m = 0, day = 10) => new Date(2026, 2, day, h, m).getTime();

describe('pickup slots', () => {
  // Hours 8 to 17 each start a slot. At 10:25 today has the slot running now plus 11 to 17, so 1 +
  // 7 = 8; at 17:30 only the running one is left. From 18:00 today is empty and is dropped
  // together with its label, so the first group is tomorrow's.
  test.each([
    ['07:59', at(7, 59), ['今天', '明天', '后天'], 10, '今天8:00-9:00'],
    ['08:00', at(8), ['今天', '明天', '后天'], 10, '一小时内'],
    ['10:25', at(10, 25), ['今天', '明天', '后天'], 8, '一小时内'],
    ['17:30', at(17, 30), ['今天', '明天', '后天'], 1, '一小时内'],
    ['18:00', at(18), ['明天', '后天'], 10, '明天8:00-9:00'],
  ])('at %s', (_n, now, labels, firstDaySlots, chosen) => {
    const d = buildPickupSlots(now);
    expect(d.labels).toEqual(labels);
    expect(d.groups[0]).toHaveLength(firstDaySlots);
    expect(slotText(d.chosen)).toBe(chosen);
    expect(d.groups.at(-1)!.map((s) => s.desc)).toEqual([
      '8:00-9:00',
      '9:00-10:00',
      '10:00-11:00',
      '11:00-12:00',
      '12:00-13:00',
      '13:00-14:00',
      '14:00-15:00',
      '15:00-16:00',
      '16:00-17:00',
      '17:00-18:00',
    ]);
  });

  test('"一小时内" at 10:25 ends at 11:00, and the order would send that end', () => {
    const s = buildPickupSlots(at(10, 25)).chosen!;
    // The slot starts at the given moment and ends at the next full hour, here 35 minutes later.
    // It carries no `day`, so `slotText` shows its description alone.
    expect([s.startTime, s.endTime, s.day]).toEqual([at(10, 25), at(11), undefined]);
    expect(buildPickupSlots(at(10, 25)).groups[0][1]).toMatchObject({ desc: '11:00-12:00', day: '今天' });
  });

  test('a slot chosen earlier is refused once it has ended and kept while offered', () => {
    // Index 0 is the slot running until 10:00, so index 1 is the first whole hour.
    const chosen = buildPickupSlots(at(9, 10)).groups[0][1]; // 10:00-11:00 today
    expect(slotEnded(chosen, at(10, 59))).toBe(false);
    // The end counts as over: a slot ending at 11:00 is refused at exactly 11:00.
    expect(slotEnded(chosen, at(11))).toBe(true);
    const later = buildPickupSlots(at(9, 40));
    // A rebuild makes new objects, so the match is by end time and description. At 11:05 today's
    // first slot ends at 12:00 and nothing matches, so the choice falls back to that first slot.
    expect(keepChosen(later, chosen)).toEqual(chosen);
    expect(keepChosen(buildPickupSlots(at(11, 5)), chosen)?.desc).toBe('一小时内');
  });
});

describe('shipping ways per receiver', () => {
  test('head office with every way offers both couriers first and chooses none', () => {
    const r = headOfficeOptions(readReserveConfig({ givenExpress: true, randomExpress: true, sellerTake: true }));
    expect(r.options.map((o) => o.title)).toEqual(['京东快递', '顺丰速运', '自行邮寄', '上门自取']);
    // The start choice has an empty title, which `expressRefusal` later answers with a request to
    // choose a way.
    expect(r.choice).toEqual(START_CHOICE);
  });

  test('head office with mailing only chooses it', () => {
    expect(headOfficeOptions(readReserveConfig({ randomExpress: true })).choice).toMatchObject({
      way: 'RANDOM_EXPRESS',
      title: '自行邮寄',
    });
  });

  test("a recycler's channels go in front in reverse order; the first default of the answer is chosen", () => {
    const own = recyclerOptions(readRecyclerConfig({ randomExpress: true, recyclerTake: true, givenExpress: true }));
    // The `couriers` flag means the channels still have to be merged in; until then `options`
    // holds just mailing and collection.
    expect(own.couriers).toBe(true);
    const r = withCouriers(
      own.options,
      readExpressChannels([
        { expressChannelType: 'JD', expressChannelNo: 'J1', isDefault: true },
        { expressChannelType: 'SF', expressChannelNo: 'S1', isDefault: true },
        { expressChannelType: 'EMS', expressChannelNo: 'E1' },
      ]),
      own.choice,
    );
    // JD is inserted in front, then SF in front of JD, and EMS is skipped because other channel
    // types are ignored.
    expect(r.options.map((o) => o.title)).toEqual(['顺丰速运', '京东快递', '自行邮寄', '上门自取']);
    // Both channels are defaults. The scan runs over the reversed list, SF then JD, and the last
    // hit wins, so the choice is JD, the first default of the answer.
    expect(r.choice).toEqual({ way: 'GIVEN_EXPRESS', title: '京东快递', channelNo: 'J1', channelType: 'JD' });
  });

  test('a recycler without couriers chooses its first way; no configuration leaves the start choice', () => {
    expect(recyclerOptions(readRecyclerAddress({ recyclerTake: true })).choice).toMatchObject({ way: 'RECYCLER_TAKE' });
    expect(recyclerOptions(null)).toEqual({ options: [], choice: START_CHOICE, couriers: false });
    expect(recyclerOptions(readRecyclerAddress({}))).toEqual({ options: [], choice: START_CHOICE, couriers: false });
    // Only a real yes offers a way.
    expect(recyclerOptions(readRecyclerConfig({ randomExpress: 'true', recyclerTake: 1 })).options).toEqual([]);
  });
});

describe('the express order', () => {
  const sender = readExpressAddress({
    name: '王店长',
    tel: '13800000001',
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    address: '文三路 90 号',
  });
  // The receiver's number is in `phone` while the sender's is in `tel`; the body sends both as
  // `phone`.
  const receiver = {
    name: '鑫诚收货部',
    phone: '0571-88001001',
    province: '浙江省',
    city: '杭州市',
    county: '余杭区',
    address: '五常大道 181 号',
  };
  const slot = { startTime: at(10, 25), endTime: at(11), desc: '一小时内' };
  // A complete courier order that passes the checks; each test overrides just the fields it is
  // about. The device with an empty number is there to show that it is left out of
  // `recycleOrderNos`.
  const draft = (o: Partial<ExpressDraft> = {}): ExpressDraft => ({
    choice: { way: 'GIVEN_EXPRESS', title: '顺丰速运', channelNo: 'EC-SF-001', channelType: 'SF' },
    courierNo: '',
    sender,
    receiver,
    slot,
    devices: readShipmentDevices([{ no: 'RO1' }, { no: '' }, { no: 'RO3' }]),
    ifLeagueOrder: false,
    frontPackagePic: 'https://f',
    backPackagePic: 'https://b',
    ...o,
  });

  test("a booked courier sends the slot's end and both full addresses", () => {
    // `sendStartTime` is 11:00, the slot's end, not its start at 10:25. `address` joins province,
    // city, county and street, and `simpleAddress` repeats the street alone.
    expect(expressBody(draft())).toEqual({
      expressType: 'GIVEN_EXPRESS',
      recycleOrderNos: ['RO1', 'RO3'],
      senderInfo: {
        name: '王店长',
        address: '浙江省杭州市西湖区文三路 90 号',
        phone: '13800000001',
        province: '浙江省',
        city: '杭州市',
        county: '西湖区',
        simpleAddress: '文三路 90 号',
      },
      receiverInfo: {
        name: '鑫诚收货部',
        address: '浙江省杭州市余杭区五常大道 181 号',
        phone: '0571-88001001',
        province: '浙江省',
        city: '杭州市',
        county: '余杭区',
        simpleAddress: '五常大道 181 号',
      },
      expressChannelNo: 'EC-SF-001',
      expressChannelType: 'SF',
      sendStartTime: at(11),
      ifLeagueOrder: false,
      frontPackagePic: 'https://f',
      backPackagePic: 'https://b',
      checkedByStore: true,
    });
    // `toEqual` on an object ignores key order, so the order of the fields is checked through the
    // key list. Mailing sends the courier number and has no sender, channel or pickup time.
    expect(
      Object.keys(
        expressBody(draft({ choice: { way: 'RANDOM_EXPRESS', title: '自行邮寄', channelNo: '', channelType: '' }, courierNo: 'YT1' })),
      ),
    ).toEqual([
      'expressType',
      'recycleOrderNos',
      'courierNo',
      'receiverInfo',
      'ifLeagueOrder',
      'frontPackagePic',
      'backPackagePic',
      'checkedByStore',
    ]);
  });

  // The default title stands for a way that was chosen; an empty title stands for none.
  const way = (w: string, title = 'x') => ({ way: w, title, channelNo: '', channelType: '' });
  // Two spaces count as no number because the empty check trims, while the length limit counts the
  // text as typed: 20 characters pass and 21 do not. A missing sender matters for couriers and
  // collection, each with its own message, but not for mailing.
  test.each([
    ['a courier not chosen', draft({ choice: way('GIVEN_EXPRESS', '') }), '请选择发货方式'],
    ['mailing without a number', draft({ choice: way('RANDOM_EXPRESS'), courierNo: '  ' }), '请添加快递单号'],
    ['21 characters', draft({ choice: way('RANDOM_EXPRESS'), courierNo: 'A'.repeat(21) }), '快递单号格式错误'],
    ['20 characters pass', draft({ choice: way('RANDOM_EXPRESS'), courierNo: 'A'.repeat(20) }), null],
    ['mailing needs no sender', draft({ choice: way('RANDOM_EXPRESS'), courierNo: 'YT1', sender: null }), null],
    ['collection without a sender', draft({ choice: way('SELLER_TAKE'), sender: null }), '请添加取货地址'],
    ['a courier without a sender', draft({ sender: null }), '请选择取件地址'],
  ])('check: %s', (_n, d, want) => expect(expressRefusal(d)).toBe(want));

  test('typed courier numbers keep letters and digits only', () => expect(courierInput('SF 12-34.ab')).toBe('SF1234ab'));
});

describe('verification', () => {
  // A last digit of 5 or less gives the choices 0 to 5, a higher one 4 to 9, so 4 and 5 occur in
  // both sets. A code ending in a letter has -1 as its digit, which also falls to the low set, and
  // no offered digit can match it.
  test.each([
    ['12345676', '1234567', [4, 5, 6, 7, 8, 9], 6],
    ['12345675', '1234567', [0, 1, 2, 3, 4, 5], 5],
    ['12345674', '1234567', [0, 1, 2, 3, 4, 5], 4],
    ['1234567A', '1234567', [0, 1, 2, 3, 4, 5], -1],
    ['', '此设备未绑码', [], -1],
  ])('code %j', (code, shown, choices, last) => {
    expect(cardCodeText(code)).toBe(shown);
    expect(digitChoices(code)).toEqual({ choices, last });
  });

  // The lock is 3 s times the failures after the first, counted up to two: 3 × 1 = 3 at the
  // second, 3 × 2 = 6 from the third on.
  test.each([
    [1, 0],
    [2, 3],
    [3, 6],
    [7, 6],
  ])('failure %i locks the notice for %i s', (n, s) => expect(failureLockSeconds(n)).toBe(s));

  // Verified value 300 is below the least value of 500, so this state is refused unless a row
  // lifts that check.
  const base = {
    unverified: 0,
    status: 'TO_BE_SEND',
    needClear: false,
    verifiedValue: new Decimal(300),
    minPrice: 500,
    front: 'f',
    back: 'b',
  };
  // The checks run in order: the first row is also short of value, but the unverified devices are
  // named first. The clearing and booked rows blank a photo, so the photo message proves the value
  // check was passed over. A value of exactly 500 is enough.
  test.each([
    ['devices left', { unverified: 2 }, '剩余2台未核验'],
    ['value short of the least', {}, '已核验设备价值不足500元，无法发货'],
    ['a clearing package may go below it', { needClear: true, front: '' }, '请完善设备照片'],
    ['a booked shipment may go below it', { status: 'WAIT_DELIVERY', back: '' }, '请完善设备照片'],
    ['everything there', { verifiedValue: new Decimal(500) }, null],
  ])('main button: %s', (_n, o, want) => expect(mainButtonRefusal({ ...base, ...o })).toBe(want));

  // The kinds are compared strictly, so the first row also shows that an answer without
  // `ifLeagueOrder` is read as `false`.
  test.each([
    ['waiting, not reserved, same kind', { status: 'TO_BE_SEND' }, false, true],
    ['of the league kind on an ordinary page', { status: 'TO_BE_SEND', ifLeagueOrder: true }, false, false],
    ['reserved by the seller', { status: 'TO_BE_SEND', sellerReserved: true }, false, false],
    ['already sent', { status: 'SEND' }, false, false],
    ['nothing found', {}, false, false],
  ])('added device: %s', (_n, answer, league, want) => expect(acceptsAddedDevice(readLookedUpDevice(answer), league)).toBe(want));
});
