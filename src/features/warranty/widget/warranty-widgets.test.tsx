/*
 * Checks the warranty widgets and the pure functions behind them. The input rules, the name filter
 * and the activation link are called directly, while the order row and the list card are rendered
 * and clicked. Orders are built from raw records through `readWarrantyOrder`, so the card tests
 * also depend on that reader's defaults.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { applyFormatters, textValue } from '@/ui/widgets/input-formatters';
import { filterByName } from '../page/insurance19-item-select';
import { INPUT_RULES, InputType19, inputType19Text } from './insurance-info-item';
import { readWarrantyOrder } from '../model/warranty-order';
import { Insurance19OrderItem } from './insurance19-order-item';
import { memberActivationLink } from './member-qr-dialog';
import { OrderInfoItem } from './warranty-rows';

/**
 * Replays one edit, from the text before to the text after, through all formatters of a kind and
 * returns what the field would keep.
 */
const typed = (type: InputType19, before: string, after: string) =>
  applyFormatters(INPUT_RULES[type].formatters, textValue(before), textValue(after)).text;

describe("the form rows' input rules", () => {
  // Most rows add one character too many or of the wrong sort: a twelfth phone digit, an eleventh
  // character of a name, a third decimal. The lone "." is the case where the result gains a
  // character, becoming "0.".
  test.each<[InputType19, string, string, string]>([
    [InputType19.phoneNo, '1391234567', '1391234567a', '1391234567'],
    [InputType19.phoneNo, '13912345678', '139123456789', '13912345678'],
    [InputType19.name, '一二三四五六七八九十', '一二三四五六七八九十壹', '一二三四五六七八九十'],
    [InputType19.imei, '8'.repeat(20), '8'.repeat(21), '8'.repeat(20)],
    [InputType19.price, '12.34', '12.345', '12.34'],
    [InputType19.price, '', '.', '0.'],
    [InputType19.price, '1.5', '1.5.', '1.5'],
  ])('%s: "%s" then "%s" keeps "%s"', (type, before, after, kept) => {
    expect(typed(type, before, after)).toBe(kept);
  });
});

test("an input kind's text form names its enumeration", () => {
  // `Object.values` follows declaration order, so reordering the enumeration breaks this
  // expectation.
  expect(Object.values(InputType19).map(inputType19Text)).toEqual([
    'InputType19.phoneNo',
    'InputType19.imei',
    'InputType19.name',
    'InputType19.price',
  ]);
});

describe("the choice page's search", () => {
  // The null name and the padded one are deliberate: null is found only by the empty search, and "
  // Mate X5 " comes back with its spaces. Case and blanks around the search text do not matter.
  const items = [{ name: 'iPhone 13' }, { name: 'MATE 60' }, { name: null }, { name: ' Mate X5 ' }];
  test.each<[string, (string | null)[]]>([
    ['MATE', ['MATE 60', ' Mate X5 ']],
    [' iphone ', ['iPhone 13']],
    ['', ['iPhone 13', 'MATE 60', null, ' Mate X5 ']],
    ['pixel', []],
  ])('"%s" finds %o', (text, names) => {
    expect(filterByName(items, text).map((e) => e.name)).toEqual(names);
  });
});

test('the activation link carries the order and the seller, encoded', () => {
  // The id contains "&" and "=", which must become %26 and %3D or they would read as a further
  // parameter of the link.
  expect(memberActivationLink('XS1&x=1', 'S10001', 'https://api.example')).toBe(
    'https://api.example/vrq-devops/api/open/wx/vip19hx/jumpqr/t=qcAssurance&id=XS1%26x%3D1&sellerNo=S10001',
  );
});

test('an order row runs its action on a tap of the value only', () => {
  const onTap = vi.fn();
  render(
    <>
      <OrderInfoItem label="订单编号" value="ZB1" onTap={onTap} />
      <OrderInfoItem label="接待人员" value="李小店" />
    </>,
  );
  fireEvent.click(screen.getByText('订单编号'));
  expect(onTap).not.toHaveBeenCalled();
  fireEvent.click(screen.getByText('ZB1'));
  expect(onTap).toHaveBeenCalledTimes(1);
  // Without `onTap` the value is a plain span, not a button.
  expect(screen.getByText('李小店').tagName).toBe('SPAN');
});

describe('the list card', () => {
  // Months count from zero, so 2 is March, shown as "03"; the day is not padded, hence
  // "2024.03.5".
  const start = new Date(2024, 2, 5).getTime();
  const end = new Date(2025, 2, 4).getTime();
  // The first record has no `khStatus` and still counts as in warranty, so the last one is hidden
  // for its missing start alone.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['in warranty with both times', { khTime1: start, khTime2: end }, true],
    ['expired with both times', { khStatus: '2', khTime1: start, khTime2: end }, false],
    ['withdrawn', { khStatus: '3', khTime1: start, khTime2: end }, false],
    ['without a start', { khTime2: end }, false],
  ])('%s: the period row shows: %s', (_, raw, shown) => {
    render(<Insurance19OrderItem order={readWarrantyOrder(raw)} onOpen={() => {}} />);
    // `queryByText` returns null for an absent row, where `getByText` would throw.
    expect(screen.queryByText('质保期限:') !== null).toBe(shown);
    if (shown) expect(screen.getByText('2024.03.5 - 2025.03.4')).toBeInTheDocument();
  });

  test('the clerk row names the store in brackets, or leaves one blank; a tap opens the order, an order without id too', () => {
    const onOpen = vi.fn();
    render(<Insurance19OrderItem order={readWarrantyOrder({ operateInfo: { operatorName: '李小店' } })} onOpen={onOpen} />);
    expect(screen.getByText('服务人员:').nextSibling?.textContent).toBe('李小店 ');
    fireEvent.click(screen.getByTestId('warranty-order-item'));
    // The record has no id, and the callback still runs, with an empty text.
    expect(onOpen).toHaveBeenCalledWith('');
  });
});
