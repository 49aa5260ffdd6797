/*
 * Runs raw pages through readServiceOrderPage and checks what each field falls back to. The first
 * test mixes numbers as text, wrong types and junk rows in one answer; the second covers missing
 * parts and answers that are no page.
 */
import { describe, expect, test } from 'vitest';
import { readServiceOrderPage } from './service-order-records';

describe('a page of the service order list', () => {
  test('figures and amounts given as text are read; wrong types fall back', () => {
    const page = readServiceOrderPage({
      last: true,
      content: [
        {
          inspectionNo: 'IN1',
          status: 'UNFINISHED',
          date: '2026-12-27',
          totalInspectionNum: '4',
          totalInspectionCompleteNum: 0,
          orderInfo: { orderNo: 'SO1', product: [{ spuName: '手机', logo: 'http://x/1.png', num: '1' }] },
          userInfo: { userId: 'U1', roleId: '5', userNickName: '周' },
          relatedOrder: [
            {
              orderNo: 'SO2',
              money: ' 12.30 ',
              status: '22',
              createTime: 'soon',
              product: [{ num: '2', grossProfit: '0.10', packagePrice: 'n/a' }, 'junk'],
            },
          ],
          reason: '',
          reasonPicture: ['a.jpg'],
          qualified: 'yes',
          creatTime: 1.5,
          endTime: '0',
        },
        'not a row',
      ],
    })!;
    expect(page.last).toBe(true);
    expect(page.content).toHaveLength(1);
    const o = page.content[0];
    // The blank reason still gives hasReason because there is a picture. 'yes' is no boolean, 1.5
    // no whole number and '0' no number type, so those three fields read as null, while roleId
    // accepts '5' as text.
    expect(o).toMatchObject({
      orderNo: 'SO1',
      totalInspectionNum: '4',
      totalInspectionCompleteNum: '0',
      hasReason: true,
      qualified: null,
      creatTime: null,
      endTime: null,
      clerk: { userId: 'U1', roleId: 5, storeName: '' },
    });
    expect(o.product).toMatchObject({ spuName: '手机', num: '1', pieces: 1 });
    const bill = o.bills[0];
    // 'soon' is no time and reads as null; the 'junk' entry is dropped, leaving one goods line.
    expect([bill.money?.toFixed(2), bill.status, bill.createTime, bill.goods.length]).toEqual(['12.30', 22, null, 1]);
    expect([bill.goods[0].pieces, bill.goods[0].grossProfit?.toString(), bill.goods[0].packagePrice]).toEqual([2, '0.1', null]);
    // Counts the related bills, not their pieces: one bill here, though it sold 2.
    expect(o.recording.relatedProductNum).toBe(1);
  });

  test('an order without sale, clerk or bills, and an answer without a page', () => {
    // Text where a list belongs counts as no list, both for the bills and for the sold goods.
    const [o] = readServiceOrderPage({ content: [{ totalInspectionNum: '', relatedOrder: 'x', orderInfo: { product: 'x' } }] })!.content;
    expect(o).toMatchObject({ product: null, bills: [], orderNo: '', totalInspectionNum: null, reasonPicture: [], hasReason: false });
    // No page at all is not an empty page: the list shows it as a failure.
    expect([readServiceOrderPage(null), readServiceOrderPage({ content: 'x' })]).toEqual([null, null]);
  });
});
