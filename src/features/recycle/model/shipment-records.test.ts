/*
 * Feeds loosely typed answers to the readers of shipments, devices, send summaries and express
 * addresses, and pins what each makes of missing, malformed or empty input. The row reader is
 * lenient and turns anything into a record, while the detail and lookup readers wrap the same
 * parsing but give null for an answer without content. Decimals are compared through their text,
 * which shows that no digits were lost on the way.
 */
import { describe, expect, test } from 'vitest';
import { readExpressAddresses, readExpressAddress } from '@/core/api/recycle-repository';
import { readSendSummary } from '@/core/api/send-summary';
import { readLookedUpDevice, readShipment, readShipmentDevice, readShipmentRow } from './shipment-records';

describe('shipment answers', () => {
  test("prices given as text stay exact; the shown guaranteed price falls back to the device's own", () => {
    const d = readShipmentDevice({ commissionInfo: { guaranteedPrice: '0.1' }, price: '1299.50', guaranteedPrice: 5 });
    // Adding 0.2 to 0.1 gives exactly 0.3 here, where plain numbers would give
    // 0.30000000000000004. The device's own price of 5 is ignored because the deal carries one.
    expect([d.guaranteedPrice?.plus('0.2').toString(), d.guaranteedPriceShown?.toString(), d.price?.toFixed(2)]).toEqual([
      '0.3',
      '0.1',
      '1299.50',
    ]);
    const own = readShipmentDevice({ commissionInfo: {}, guaranteedPrice: '880', goodsPics: ['a', 7, null, ''] });
    // The number 7 becomes the text '7'; null and '' both read as blank and are filtered out.
    expect([own.guaranteedPrice, own.guaranteedPriceShown?.toString(), own.goodsPics]).toEqual([null, '880', ['a', '7']]);
    expect(readShipmentDevice({ commissionInfo: { guaranteedPrice: 'abc' } }).guaranteedPriceShown).toBeNull();
  });

  test('a package lists its goods, a shipment its simple infos; the detail reads only the latter', () => {
    const both = { goodsInfos: [{ no: 'A' }], simpleRecycleOrderInfos: [{ no: 'B' }, 'x'] };
    expect(readShipmentRow(both).devices.map((d) => d.no)).toEqual(['A']);
    // An empty goods list counts as not given, so the row falls back to the simple infos.
    expect(readShipmentRow({ goodsInfos: [], simpleRecycleOrderInfos: [{ no: 'B' }] }).devices.map((d) => d.no)).toEqual(['B']);
    expect(readShipment(both)!.devices.map((d) => d.no)).toEqual(['B']);
    // Text is not empty, so it is picked over the simple infos, yet it holds no maps and yields no
    // devices.
    expect(readShipmentRow({ goodsInfos: 'none' }).devices).toEqual([]);
  });

  test('numbers as text are read; a missing count stays unknown; only a real flag says who cancelled', () => {
    const r = readShipmentRow({
      deadline: '1760000000000',
      totalNum: '3',
      totalMoney: '800.5',
      signExceptionCount: 'x',
      recyclerInfo: { no: 101 },
    });
    expect([r.deadline, r.totalNum, r.totalMoney?.toString(), r.signExceptionCount, r.recyclerNo]).toEqual([
      1760000000000,
      3,
      '800.5',
      0,
      '101',
    ]);
    expect(readShipmentRow({}).totalNum).toBeNull();
    // The text 'false' gives null, not false: the detail must tell "not cancelled by the system"
    // from "not said".
    expect([true, false, 'false', undefined].map((v) => readShipmentRow({ canceledBySys: v }).canceledBySys)).toEqual([
      true,
      false,
      null,
      null,
    ]);
  });

  // An empty list is no map and {} is a map without keys, so the readers need both checks.
  test.each([[null], [[]], [{}], ['x']])('an answer of %j is no shipment and no device', (v) => {
    expect([readShipment(v), readLookedUpDevice(v)]).toEqual([null, null]);
  });

  test('a sender or receiver given as no map is empty', () => {
    expect(readShipmentRow({ receiverInfo: 'x', senderInfo: { city: '杭州市' } })).toMatchObject({
      receiverInfo: { empty: true, city: '' },
      senderInfo: { empty: false, city: '杭州市' },
    });
  });
});

describe('shipping counters and addresses', () => {
  test('counts may come as text; an empty map is an empty summary, no map is none', () => {
    // A fractional 2.5 is not rounded but reads as 0, like the missing sendNum.
    expect(readSendSummary({ toBeSendNum: '4', overTimeNum: 2.5, deadlineNum: 1 })).toMatchObject({
      empty: false,
      counts: { toBeSendNum: 4, overTimeNum: 0, deadlineNum: 1, sendNum: 0 },
    });
    expect(readSendSummary({})?.empty).toBe(true);
    expect([readSendSummary(null), readSendSummary([1])]).toEqual([null, null]);
  });

  test('an empty address is none; a list keeps only addresses; an answer without a list holds none', () => {
    expect([readExpressAddress({}), readExpressAddress('x')]).toEqual([null, null]);
    expect(readExpressAddresses([{ id: '7', name: '王', firstChoice: 'true' }, {}, 3])!.map((a) => [a.id, a.name, a.firstChoice])).toEqual([
      [7, '王', false],
    ]);
    // Null rather than [] keeps "no list came" apart from a list that is empty.
    expect([readExpressAddresses(null), readExpressAddresses({})]).toEqual([null, null]);
  });
});
