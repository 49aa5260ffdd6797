/*
 * Checks the two instant-estimate models against the demo data, with plain callbacks in place of
 * page navigation. The package model is driven from loading its groups through taps to the price
 * request, and the recorded request body shows what was sent. The result model is started on an
 * estimate planted in the demo store, and its callbacks are logged in order. Every test logs in as
 * the clerk first, and changes to the demo data have to come before a model starts.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Json } from '@/core/format';
import * as overlay from '@/core/overlay';
import { SELLER } from '@demo/data/merchants';
import { demoProcessConfig } from '@demo/services/recycle/vrq-recycle';
import { demoRecycle } from '@demo/data/recycle-store';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { RecycleChannel } from '../../model/recycle-channel';
import { EstimateModel, FhEvaluationModel, goodsIdOf } from './estimate-models';

const goods = { no: '100101', name: 'iPhone 13', brandName: '苹果', itemTemplateNo: 'T-100101-N' };

beforeEach(() => {
  loginAs(CLERK);
});

describe('the package options', () => {
  // Numeric text is converted, decimals included, a real number passes through unchanged, and text
  // such as "A1" gives null.
  test.each([
    ['100101', 100101],
    ['12.5', 12.5],
    ['A1', null],
    [7, 7],
  ])('goods number %j is sent as %j', (no, id) => {
    expect(goodsIdOf({ no })).toBe(id);
  });

  test('the first storage value starts chosen; an open radio group is named; the estimate opens its result', async () => {
    const toast = vi.spyOn(overlay, 'showToast');
    const opened: Json[] = [];
    const m = new FhEvaluationModel(goods, { no: 'AC1' }, { openResult: (a) => opened.push(a) });
    await m.start();
    // Four groups arrive, and just the first, storage, has an answer before any tap.
    expect(m.optionGroups.map((g) => (g.sellerAnswer as Json[]).length)).toEqual([1, 0, 0, 0]);
    await m.checkHasSelected();
    expect(toast).toHaveBeenLastCalledWith('请选择屏幕外观');
    const [, screen, battery] = m.optionGroups;
    // Screen and battery get a choice while the accessory group stays untouched, so the second
    // press proves that an empty checkbox group does not block the estimate.
    m.tap(screen, (screen.valueList as Json[])[1]);
    m.tap(battery, (battery.valueList as Json[])[0]);
    const rec = recordRequests();
    await m.checkHasSelected();
    rec.stop();
    const sent = rec.sent.find((r) => r.path.endsWith('/package/price'))!.body as Json;
    expect(sent).toMatchObject({ goodsId: 100101, type: 'common' });
    // An unanswered checkbox group is still sent, with an empty valueList.
    expect((sent.itemList as Json[]).at(-1)).toEqual({ keyId: 'accessory', style: 'checkbox', name: '配件', valueList: [] });
    expect(opened[0]).toMatchObject({ goodsInfo: goods, activityData: { no: 'AC1' }, evaluateNo: expect.stringMatching(/^ES/) });
  });
});

describe('the estimate result', () => {
  async function estimated(price: number) {
    const no = 'ES-T';
    demoRecycle().estimates.set(no, {
      no,
      checkStatus: 'Y',
      evaluatePrice: price,
      storeNo: 'ST001',
      itemList: [{ name: '容量', style: 'radio', valueText: '128G' }],
    });
    const calls: Json[] = [];
    const m = new EstimateModel(
      no,
      goods,
      { no: 'AC1' },
      {
        closeDialog: () => calls.push({ closed: true }),
        openModelSelect: (a) => calls.push({ select: a }),
        openUnusual: (a) => calls.push({ unusual: a }),
      },
    );
    await m.start();
    await vi.waitFor(() => expect(m.loading).toBe(false));
    return { m, calls };
  }

  test("the rule gives the range and the seller's coupon splits its lower end", async () => {
    const { m } = await estimated(1000);
    expect([m.priceShown, m.optionSummary, m.drop]).toEqual(['900~1100', '128G；', 150]);
    // The coupon request is not awaited by start(), so the block may appear after the range does.
    await vi.waitFor(() => expect(m.showsCouponBlock).toBe(true));
    // The two parts add up to the lower end of the range: 857 + 43 = 900, where 43 is 5% of 857,
    // rounded.
    expect([m.ticket.ticketBasePrice, m.ticket.ticketAmount, m.couponLabel]).toEqual([857, 43, '回收加价补贴+5%']);
  });

  test("without a rule the price is the estimate's own and no coupon is asked", async () => {
    // Removing the rule id before the model starts makes it skip both the rule and the coupon
    // request.
    delete demoProcessConfig()[SELLER.sellerNo].estimateRuleId;
    const rec = recordRequests();
    const { m } = await estimated(999.5);
    rec.stop();
    expect(m.priceShown).toBe('999.5');
    expect(rec.urls.some((u) => u.includes('estimateRule') || u.includes('virtualCoupon'))).toBe(false);
  });

  test('a channel leads back into the model choice with the estimate; an eco phone goes to its page', async () => {
    const { m, calls } = await estimated(1000);
    await m.chooseChannel(RecycleChannel.CANT_OPEN);
    // Closing the dialog is logged first for each choice, so calls[0] and calls[2] are closings
    // and the openings sit at 1 and 3.
    expect(calls[1]).toEqual({
      select: {
        requestOfficial: true,
        evaluateNo: 'ES-T',
        evaluatePrice: 1000,
        activityData: { no: 'AC1' },
        hasEstimate: true,
        channel: 'CANT_OPEN',
      },
    });
    await m.chooseChannel(RecycleChannel.OLD_DEVICE);
    expect(calls[3]).toMatchObject({
      unusual: { goodsInfo: { itemTemplateNo: 'T-PHONE-UU', type: 'UN_USABLE' }, hasEstimate: true, pop: false, evaluateNo: 'ES-T' },
    });
  });
});
