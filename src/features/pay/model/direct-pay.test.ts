/*
 * Pins that stored values become texts, that an empty text stays distinct from null, and that only
 * the industry turns into a number.
 */
import { expect, test } from 'vitest';
import { readMerchantBaseInfo } from './direct-pay';

test("the merchant's base information: texts by the service's keys, null where nothing is stored", () => {
  const b = readMerchantBaseInfo({ name: '润川通讯', phoneNo: 13800000000, city: '', county: null, industryProperty: '3' });
  expect([b.name, b.phoneNo, b.city, b.county, b.address, b.industryProperty]).toEqual(['润川通讯', '13800000000', '', null, null, 3]);
  expect(readMerchantBaseInfo('<html>').industryProperty).toBeNull();
});
