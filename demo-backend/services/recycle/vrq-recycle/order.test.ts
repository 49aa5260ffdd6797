/*
 * Posts markdown bands as the demo clerk and compares the reply's ret code: 0 when the bands are
 * stored, 1 when validBand refuses one.
 */
import { expect, test } from 'vitest';

const save = async (body: unknown) => {
  const r = await fetch('http://localhost/vrq-recycle/api/v4/config/clerk/profit', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'demo-token-clerk' },
    body: JSON.stringify(body),
  });
  // A refusal is read from ret in the JSON body; the HTTP status is not checked.
  return ((await r.json()) as { ret: number }).ret;
};

// Ratio and cap may be absent, so the band carrying only "profit" passes; 'x' turns into null in
// num and fails as a bottom.
test.each<[string, unknown[], number]>([
  [
    'bands as the settings page makes them',
    [
      { min: 0, max: 1000, flexibleProfitRatio: 5, flexibleProfitMax: 30 },
      { min: 1000, max: null, flexibleProfitRatio: 2.5, flexibleProfitMax: null },
    ],
    0,
  ],
  ['an untouched band with keys of its own', [{ min: 0, max: null, profit: 30 }], 0],
  ['a ratio over 100', [{ min: 0, max: 100, flexibleProfitRatio: 120, flexibleProfitMax: null }], 1],
  ['a top below the bottom', [{ min: 500, max: 100, flexibleProfitRatio: 5, flexibleProfitMax: null }], 1],
  ['a negative cap', [{ min: 0, max: 100, flexibleProfitRatio: 5, flexibleProfitMax: -1 }], 1],
  ['a bottom that is not a number', [{ min: 'x', max: 100 }], 1],
])('the clerk markdown bands: %s', async (_, profitRanges, ret) => {
  // An accepted case replaces the clerk's stored bands, yet ret depends on the body alone, so case
  // order does not matter.
  expect(await save({ useFlexibleConfig: true, profitRanges })).toBe(ret);
});
