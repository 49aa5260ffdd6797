/*
 * Checks the texts and start choices of the quote rows as pure functions. Plain objects go through
 * readQuote first, so a key left out of a case arrives in the form the reader gives it. The price
 * table then looks at two results of quoteRowPrices, its text and whether a real price exists, and
 * the tag test passes the estimate on to conclusionTag. No model or request takes part, so the
 * cases can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { readQuote } from './quote-records';
import { conclusionTag, currentPriceText, quoteRowPrices, reInquiryStartChoice, retakingDesc } from './recycle-quote-row';

describe('quote row price line', () => {
  // Columns after the name: quote, reserved profit as typed text, whether the recycler's own
  // figure is shown, expected text, and whether a price exists. 500 less 50 reads ¥450; 50 less 50
  // leaves 0, which is lifted to ¥1.
  test.each([
    ['guaranteed less reserved profit', { commissionInfo: { guaranteedPrice: 500, originalPrice: 620 } }, '50', false, '¥450', true],
    ['profit eats the price', { commissionInfo: { guaranteedPrice: 50 } }, '50', false, '¥1', true],
    ['below one yuan', { commissionInfo: { guaranteedPrice: 0.6 } }, '0', false, '¥1', true],
    ['decimal, not binary', { commissionInfo: { guaranteedPrice: 100.3 } }, '0.1', false, '¥100.2', true],
    ["the recycler's own quote", { commissionInfo: { guaranteedPrice: 500, originalPrice: 620 } }, '50', true, '¥620', true],
    ['both estimates only', { virtualPrice: 300, virtualGuaranteedPrice: 280 }, '30', false, '¥250', false],
    ['estimate of the recycler', { virtualPrice: 300, virtualGuaranteedPrice: 280 }, '30', true, '¥300', false],
    ['one estimate', { virtualGuaranteedPrice: 280 }, '0', false, '未出价', false],
    ['nothing', {}, '0', false, '未出价', false],
  ])('%s', (_, quote, profit, recyclerQuote, text, tappable) => {
    const p = quoteRowPrices(readQuote(quote), profit, recyclerQuote);
    expect(p.text).toBe(text);
    // An estimate fills the text only: 280 less 30 reads ¥250 while price stays null.
    expect(p.price !== null).toBe(tappable);
  });

  test("the conclusion tag: the quote's own key wins, even empty; the order's only for an estimate", () => {
    const estimated = readQuote({ virtualPrice: 1, virtualGuaranteedPrice: 1 });
    expect(conclusionTag(readQuote({ conclusion: '成色好' }), '九成新', null)).toBe('成色好');
    expect(conclusionTag(estimated, '九成新', quoteRowPrices(estimated, '0', false).estimate)).toBe('九成新');
    // An empty conclusion is not null, so `??` keeps it; the order's text and the estimate merely
    // let the tag appear.
    expect(conclusionTag(readQuote({ ...estimated, conclusion: '' }), '九成新', quoteRowPrices(estimated, '0', false).estimate)).toBe('');
    expect(conclusionTag(readQuote({ commissionInfo: { guaranteedPrice: 9 } }), '九成新', null)).toBeNull();
  });

  test.each([
    ['TO_BE_RESHOT', '待补拍'],
    ['TO_BE_CONFIRMED', '待回收商确认补拍内容'],
    ['DONE', ''],
    [undefined, ''],
  ])('retake %s', (v, want) => {
    expect(retakingDesc(v)).toBe(want);
  });
});

describe('re-inquiry row', () => {
  test.each([
    ['no price starts chosen', {}, '', true],
    ['a price starts not chosen', {}, '320', false],
    ['an earlier choice stays', { selected: false }, '', false],
    ['an earlier choice stays (priced)', { selected: true }, '320', true],
  ])('%s', (_, recycler, price, want) => {
    // An explicit false counts as a choice, so an empty price does not turn it back on.
    expect(reInquiryStartChoice(readQuote(recycler), price)).toBe(want);
  });

  test('a current price below one shows 1', () => {
    expect(currentPriceText('0.5')).toBe('￥1');
    expect(currentPriceText('320.50')).toBe('￥320.5');
  });
});
