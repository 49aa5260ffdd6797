/*
 * Checks how a store's permission answer becomes the flags of DirectPayStatusModel. Cases log a
 * clerk in, mostly put their own answer in front of the demo server's, and compare the names of
 * the flags that came out true.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { CLERK, OTHER_STORE_CLERK, loginAs } from '@/test-support';
import { DirectPayStatusModel, PayRightsApi } from './pay-rights-api';

afterEach(() => resetGlobal());

const answer = (body: Record<string, unknown>) => server.use(http.get('*/vrq-pay/v3/risk/store_permission', () => HttpResponse.json(body)));

/**
 * Taken from a fresh model, so a new flag joins by itself; expected lists must follow the key
 * order of toJson.
 */
const FLAGS = Object.keys(new DirectPayStatusModel().toJson());
const onlyTrue = (m: DirectPayStatusModel) => FLAGS.filter((k) => m.toJson()[k]);

describe('getStorePayRight', () => {
  beforeEach(() => loginAs(CLERK));

  // FORBIDDEN still counts as opened, so it sets hbPayOpen while holding back hbThreeStage, even
  // though that stage is NORMAL; OPENING sets neither.
  test.each([
    [
      'stages only where Huabei is usable',
      { hbPay: 'NORMAL', hbThreeStage: 'NORMAL', hbTwelveStage: 'FORBIDDEN' },
      ['isSuccess', 'hbPay', 'hbThreeStage', 'hbPayOpen'],
    ],
    ['Huabei blocked: opened, no stage', { hbPay: 'FORBIDDEN', hbThreeStage: 'NORMAL' }, ['isSuccess', 'hbPayOpen']],
    ['Huabei never opened', { hbPay: 'OPENING', hbSixStage: 'NORMAL' }, ['isSuccess']],
    ['lower case is not usable', { hbPay: 'normal', zfbFtfPay: 'normal' }, ['isSuccess']],
    ['aggregated payment blocked', { polyPay: 'FORBIDDEN' }, ['isSuccess', 'polyPayOpen']],
    ['aggregated payment usable', { polyPay: 'NORMAL' }, ['isSuccess', 'polyPay', 'polyPayOpen']],
    [
      'the other four rights',
      { hbFtf: 'NORMAL', zfbFtfPay: 'NORMAL', zfbZftPay: 'NORMAL', skuLinkage: 'NORMAL', extra: 'NORMAL' },
      ['isSuccess', 'hbFtf', 'zfbFtfPay', 'zfbZftPay', 'skuLinkage'],
    ],
  ])('%s', async (_, data, want) => {
    answer({ ret: 0, data });
    expect(onlyTrue(await PayRightsApi.getStorePayRight())).toEqual(want);
  });

  // Both calls resolve with a model instead of rejecting, and the refusal's hbPay: 'NORMAL' is
  // ignored.
  test.each([
    ['a list as data', { ret: 0, data: [{ hbPay: 'NORMAL' }] }],
    ['a refusal', { ret: 5, msg: 'x', data: { hbPay: 'NORMAL' } }],
  ])('%s: not read, every flag false', async (_, body) => {
    answer(body);
    const m = await PayRightsApi.getStorePayRight();
    expect(onlyTrue(m)).toEqual([]);
    // Spelled out because FLAGS comes from the model itself and would follow a renamed or missing
    // key unnoticed.
    expect(Object.keys(m.toJson())).toEqual([
      'isSuccess',
      'hbPay',
      'hbThreeStage',
      'hbSixStage',
      'hbTwelveStage',
      'hbTwentyFourStage',
      'hbFtf',
      'zfbFtfPay',
      'polyPay',
      'zfbZftPay',
      'skuLinkage',
      'hbPayOpen',
      'polyPayOpen',
    ]);
  });

  test('the demo stores: one with every right, one with none', async () => {
    // No answer() here: an override left over from an earlier case would break this test.
    expect(onlyTrue(await PayRightsApi.getStorePayRight())).toEqual(FLAGS);
    // Replaces the login from beforeEach; isSuccess stays true because an answer without rights is
    // still a successful one.
    loginAs(OTHER_STORE_CLERK);
    expect(onlyTrue(await PayRightsApi.getStorePayRight())).toEqual(['isSuccess']);
  });
});
