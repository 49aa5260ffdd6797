/*
 * Renders the paid card and the host tip and checks the text they show. Raw card records pass
 * through readCardFace first, so the price, period and host range cases cover the reading and the
 * drawing together.
 */
import { describe, expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { Json } from '@/core/format';
import { readCardFace } from '../model/card-purchase';
import { BindingGoodsTip, MemberPaidCard } from './benefit-cards';

describe('paid card face', () => {
  // Columns: title, raw card, hideHostRange, expected price text, and whether the host range
  // shows. The last case requires a host yet expects none, because hiding wins.
  test.each<[string, Json, boolean, string, boolean]>([
    ['a free yearly card', { price: 0, validityType: 'ONE_YEAR' }, false, '免费/年', false],
    [
      'a priced monthly card tied to a host',
      { price: '99.9', validityType: 'ONE_MONTH', bindingGoodsRequired: true, minPrice: 1000, maxPrice: 3000, name: '黑金卡' },
      false,
      '99.9元/月',
      true,
    ],
    [
      'the host range hidden',
      { price: 199, validityType: 'SIX_MONTHS', bindingGoodsRequired: true, minPrice: 1, maxPrice: 2 },
      true,
      '199元/半年',
      false,
    ],
  ])('%s', (_n, config, hide, priceText, host) => {
    const { container } = render(<MemberPaidCard compact config={readCardFace(config)} hideHostRange={hide} />);
    expect(container.textContent).toContain(priceText);
    expect(container.textContent?.includes('元主机')).toBe(host);
    // Only the second case has a name; the others expect the card's own fallback.
    expect(container.textContent).toContain(String(config.name ?? '会员卡'));
  });

  test('the host tip takes no space without a goods name', () => {
    const { container } = render(
      <>
        <BindingGoodsTip goodsName="" imei="86" />
        <BindingGoodsTip goodsName="华星 X20" imei="864200001111222" />
      </>,
    );
    // The fragment adds no element, so each tip that draws would count as one child.
    expect(container.children).toHaveLength(1);
    expect(screen.getByText('仅限华星 X20使用')).toBeTruthy();
    expect(screen.getByText('IMEI:864200001111222')).toBeTruthy();
  });
});
