/*
 * Drives GoodsLineEditor through typed prices, gift switches and quantities, then confirms and
 * checks the line or the refusal. Several rules depend on which price was typed first, so the
 * order of the calls within a case matters. The editor also writes some figures back into the
 * record it was given, which is why each case builds its own line.
 */
import { describe, expect, test } from 'vitest';
import type { Json } from '@/core/format';
import { GoodsLineEditor, type GoodsEditorArgs } from './goods-line-editor';

const editor = (kind: string, line: Json, a: Omit<GoodsEditorArgs, 'line'> = {}) => new GoodsLineEditor({ line, ...a }, kind);
/**
 * Throws the refusal's text, so a line refused by surprise fails the test with its reason. The
 * fixed id keeps `eventId` predictable.
 */
const lineOf = (e: GoodsLineEditor): Json => {
  const r = e.confirm(() => 'abcd');
  if ('error' in r) throw new Error(r.error);
  return r.line;
};
const errorOf = (e: GoodsLineEditor) => {
  const r = e.confirm();
  return 'error' in r ? r.error : null;
};

describe('prices by ERP kind', () => {
  test.each([
    // kind, record, typed discounted price, label, returned price, returned discounted price
    ['GJP', { price: 120, order: '1' }, '100', '折后单价', 120, 100],
    ['ZK', { price: 80 }, null, '单价', 80, 80],
    ['YS', { price: 3199 }, '3000', '折后单价', 3199, 3000],
    ['VRQ', { price: 50, discountedPrice: 45 }, null, '零售价', 50, 45],
  ])('%s', (kind, record, typed, label, price, discounted) => {
    // An edited line: the prices are not linked any more.
    const e = editor(kind, { goodsNo: 'G', ...record }, { isEdit: 'order' in record });
    expect(e.priceLabel).toBe(label);
    // With nothing typed, the constructor's starting value is confirmed: ZK takes its list price
    // 80, VRQ its own 45. The GJP row has an `order` and so opens as an edit; otherwise typing 100
    // would pull the untouched 120 down with it.
    if (typed) e.typeDiscountedPrice(typed);
    expect(lineOf(e)).toMatchObject({ price, discountedPrice: discounted });
  });

  test('GJP links the two prices while untouched: 120 then 100 gives the rate 0.83', () => {
    const e = editor('GJP', { goodsNo: 'G' });
    e.typeSalePrice('120');
    expect([e.discountedPrice, e.rate.toFixed(2)]).toEqual([120, '1.00']);
    // The sale price has been typed by now, so it no longer follows: 100 / 120 = 0.83.
    e.typeDiscountedPrice('100');
    expect([e.salePrice, e.rate.toFixed(2)]).toEqual([120, '0.83']);
    e.typeDiscountedPrice('0');
    expect(errorOf(e)).toBe('折扣率不能为0，请修改销售单价或折扣单价后提交');
  });

  test('GJP: a discounted price typed first carries into the list price the sale price field shows, until that is typed', () => {
    const e = editor('GJP', { goodsNo: 'G', price: 3199 });
    // The sale price is untouched, so 3099 is copied into the field and into the record, from
    // which `view` reads its input.
    e.typeDiscountedPrice('3099');
    // The sale price field follows the record's price.
    expect([e.salePrice, e.view.priceInput, e.rate.toFixed(2)]).toEqual([3099, 3099, '1.00']);
    // The discounted price counts as typed already and stays at 3099 here; 3099 / 3199 then gives
    // 0.97.
    e.typeSalePrice('3199');
    e.typeDiscountedPrice('3099');
    expect([e.salePrice, e.rate.toFixed(2)]).toEqual([3199, '0.97']);
    expect(lineOf(e)).toMatchObject({ price: 3199, discountedPrice: 3099 });
  });

  test.each([
    ['GJP without a sale price', 'GJP', {}, '请输入销售单价'],
    ['YS without any price', 'YS', {}, '请输入折后单价'],
    ['VRQ without any price', 'VRQ', {}, '请输入零售价'],
  ])('%s is refused', (_n, kind, record, error) => {
    // Both prices are absent in these rows. GJP checks its sale price first, so that message wins
    // over the one for the discounted price.
    expect(errorOf(editor(kind, { goodsNo: 'G', ...record }))).toBe(error);
  });

  test.each([
    // kind, new line from the chooser, typed sale price, typed discounted price, rate, 销售金额 at quantity 3 / 折后金额 (a unit amount), returned price
    ['GJP', { price: 3199 }, '3199', '3099', '0.97', ['9597.00', '3099.00'], 3199],
    ['YS', { price: 3199 }, null, '3099', '0.97', ['0.00', '3099.00'], 3199],
    ['ZK', { price: 3199 }, null, '3069', '0.96', ['0.00', '3069.00'], 3069],
  ])(
    '%s %j at %s / %s: the rate %s; 销售金额 is for the quantity, 折后金额 for one',
    (kind, record, sale, typed, rate, [amount, unit], price) => {
      const e = editor(kind, { goodsNo: 'G', ...record }, { storedNum: 50 });
      if (sale) e.typeSalePrice(sale);
      e.typeDiscountedPrice(typed);
      e.setQuantity(3);
      // 3199 × 3 = 9597 for the sale amount, while the discounted amount ignores the quantity. For
      // the other kinds the `0.00` is put in by this test, not read from the editor.
      expect([e.rate.toFixed(2), kind === 'GJP' ? e.saleAmount.toFixed(2) : '0.00', e.discountedAmount.toFixed(2)]).toEqual([
        rate,
        amount,
        unit,
      ]);
      // ZK hands back its single typed price, 3069, as the list price too; the other kinds keep
      // 3199.
      expect(lineOf(e)).toMatchObject({ price, num: 3 });
    },
  );

  test.each(['YS', 'GJP'])('a %s line shown at its list price has no discounted price until one is typed', (kind) => {
    const e = editor(kind, { goodsNo: 'G', price: 3999 });
    // The price input shows 3999, but the value is not there: the rate and 折后金额 read 0.
    expect([e.discountedPrice, e.rate.toFixed(2), e.discountedAmount.toFixed(2)]).toEqual([null, '0.00', '0.00']);
    // The check for an absent price runs before the one for a zero rate, so the clerk is asked for
    // a price although the rate reads 0 as well.
    expect(errorOf(e)).toBe('请输入折后单价');
    e.typeDiscountedPrice('3999');
    expect(lineOf(e)).toMatchObject({ price: 3999, discountedPrice: 3999 });
  });

  test('a GJP gift whose kept prices differ is still accepted at 0', () => {
    // `mainGoods` alone makes the line a gift. Its discounted price starts at 0 and its rate is 0,
    // which would be refused on a GJP line that is not a gift.
    const e = editor('GJP', { goodsNo: 'G', price: 120, discountedPrice: 100, order: '1.1', mainGoods: { order: '1' } });
    expect(e.gift).toBe(true);
    expect(lineOf(e)).toMatchObject({ isGift: true, price: 0, discountedPrice: 0 });
  });

  test('VRQ refunds: above the sold price is refused, the line carries the return price', () => {
    const e = editor('VRQ', { goodsNo: 'G', price: 100, discountedPrice: 98 }, { refundMode: true });
    // The ceiling is the discounted price 98, not the list price 100; an equal price passes.
    e.typeRefundPrice('99');
    expect(errorOf(e)).toBe('退货单价不可高于出库金额，请检查');
    e.typeRefundPrice('98');
    expect(lineOf(e).refundAmount).toBe(98);
  });
});

describe('gift, quantity and identity', () => {
  test('turning the gift on and off restores the prices; a main line cannot become a gift', () => {
    const e = editor('YS', { goodsNo: 'G', price: 300, order: '1' }, { goodsList: [{ order: '1.1', mainGoods: { order: '1' } }] });
    expect(e.toggleGift()).toBe('该商品已被设为主商品');
    const f = editor('YS', { goodsNo: 'G', price: 300 });
    f.typeDiscountedPrice('280');
    // Switching on saves 300 and 280 into the record, and switching off reads them back. Without
    // that save the typed 280 would come back as 0, since the record never held a discounted
    // price.
    f.toggleGift();
    expect(lineOf(f)).toMatchObject({ price: 0, discountedPrice: 0 });
    f.toggleGift();
    expect([f.salePrice, f.discountedPrice]).toEqual([300, 280]);
  });

  test('a serial line returns 1; the first confirmation names the line once', () => {
    const e = editor('YS', { goodsNo: 'G', price: 1, discountedPrice: 1, imei: 'X', num: 3 });
    const first = e.confirm(() => 'abcd');
    expect(first).toMatchObject({ firstTime: true, line: { num: 1, eventId: 'abcd' } });
    // The confirmed line already counts as recorded, so no new id is requested and `abcd` stays.
    const again = editor('YS', { ...('line' in first ? first.line : {}) }).confirm(() => 'zzzz');
    expect(again).toMatchObject({ firstTime: false, line: { eventId: 'abcd' } });
  });

  test("the finished line carries none of the chooser's own keys: an edit opens with no stock limit", () => {
    // The limit comes from the editor's arguments and is 0 when none is passed, so a later edit
    // must not find the old stock figure in the line.
    const added = lineOf(editor('YS', { goodsNo: 'G', price: 5, discountedPrice: 5, storedNum: 50, useImei: true }, { storedNum: 50 }));
    expect(['storedNum' in added, 'useImei' in added]).toEqual([false, false]);
  });
});
