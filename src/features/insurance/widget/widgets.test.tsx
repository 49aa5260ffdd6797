/*
 * Checks the cards, the choice sheet, the heading runs and the read-only row by the text and roles
 * a user meets. Card tests feed raw records through `readInsuranceOrder`, so they cover the
 * reader's defaults together with the card's branches. The sheet is rendered directly with mock
 * callbacks, which leaves it on screen after a close. Navigation is replaced only in the test that
 * taps a card.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NavKey } from '@/core/navigation';
import { readInsuranceOrder, type Product } from '../model/insurance-order';
import { OrderCard } from './insurance-order-item';
import { InsuranceFilterDialog } from './insurance-filter-dialog';
import { caretRuns } from './label-item';
import { InsuranceShowItem } from './insurance-show-item';
import { readTemplateItem } from '../model/template-item';

// Restores the real navigator after the test that replaces its `pushNamed`.
afterEach(() => vi.restoreAllMocks());

/**
 * A case names only the fields it is about; the reader fills in the rest, which is how blank
 * operators and empty texts come about.
 */
const card = (product: Product, m: Record<string, unknown>) => render(<OrderCard product={product} order={readInsuranceOrder(m)} />);

describe('order cards', () => {
  // Each row holds a name, the product, the raw record, the texts that must appear and those that
  // must not. The title's single "%s" takes the name.
  test.each<[string, Product, Record<string, unknown>, string[], string[]]>([
    ['no operator: only the blanks and the brackets', 'new', { type: 'INSURANCE_POLICY' }, ['接待人员:  ()'], []],
    [
      'a clerk of a store in no region keeps the brackets',
      'new',
      { type: 'INSURANCE_POLICY', operator: { userName: '李小店', storeName: '西湖店' } },
      ['李小店  西湖店()'],
      [],
    ],
    [
      'an IMEI change without its way of change',
      'new',
      { type: 'IMEI_CHANGE', oldImei: '86001', newImei: '86002' },
      ['旧IMEI号：86001', '变更方式：-'],
      ['权益单', '理赔单'],
    ],
    [
      'a warning wins over the explanation',
      'new',
      { type: 'INSURANCE_POLICY', relatedReason: '照片模糊', address: '寄往总部' },
      ['IMEI更换审核不通过：照片模糊'],
      ['理赔说明:', '寄往总部'],
    ],
    ["a claim's explanation", 'new', { type: 'CLAIM_SETTLEMENT', address: '寄往总部' }, ['理赔说明:', '寄往总部', '理赔单'], []],
    [
      'a phone-change confirmation has no kind tag',
      'new',
      { type: 'PHONE_CHANGE_CONFIRM', spu: 'P60', newSpu: 'P70' },
      ['新机型号：P70', '换机方式：-'],
      ['权益单', '理赔单'],
    ],
    [
      'an old-device refund',
      'old',
      { type: 'RECYCLE_19_POLICY_REFUND', failedRefundNo: 'OR1' },
      ['退保单', '退保申请失败，请修改重新提交'],
      [],
    ],
    [
      'an old-device phone-change application shows neither plan nor validity',
      'old',
      {
        type: 'RECYCLE_19_PHONE_CHANGE_APPLICATION',
        status: 'IN_EFFECT',
        effectiveFrom: 1e12,
        effectiveTo: 2e12,
        insuranceType: 'SCREEN',
        year: '1',
      },
      ['换机申请单'],
      ['权益类型:', '有效期限:', '理赔期限:'],
    ],
    [
      'an old-device policy: plan, validity and the fault tag',
      'old',
      {
        type: 'RECYCLE_19_POLICY',
        status: 'IN_EFFECT',
        effectiveFrom: 1e12,
        effectiveTo: 2e12,
        insuranceType: 'OVERALL',
        year: '2',
        caseDesc: '碎屏',
        operator: { nickName: '李小店', storeName: '西湖店' },
      },
      ['两年全面保', '有效期限:', '故障：碎屏', '李小店  (西湖店)'],
      [],
    ],
  ])('%s', (_, product, m, shown, absent) => {
    const { container } = card(product, m);
    // `textContent` joins neighbouring elements with nothing between them and keeps double spaces.
    // Without an operator the label "接待人员:" is followed by two blanks and "()", hence the expected
    // "接待人员:  ()".
    const text = container.textContent ?? '';
    for (const t of shown) expect(text).toContain(t);
    // Guards the branches that exclude each other, such as the explanation that must stay away
    // while a warning shows.
    for (const t of absent) expect(text).not.toContain(t);
  });

  // The last column separates two outcomes: "" is a tag drawn without text, null is no tag at all.
  test.each<[Product, string, string | null]>([
    ['old', 'RECYCLE_19_UNKNOWN', ''],
    ['old', 'RECYCLE_19_PHONE_CHANGE_CONFIRM', '换机确认单'],
    ['new', 'IMEI_CHANGE', null],
  ])('the %s card of kind %s carries the corner tag %j', (product, type, tag) => {
    card(product, { type });
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be compared like a value.
    const shown = screen.queryByTestId('kind-tag');
    // `??` replaces only null and undefined, so an empty tag stays "" and is not mistaken for a
    // missing one.
    expect(shown?.textContent ?? null).toBe(tag);
  });

  test('a record without a picture leaves the square empty', () => {
    const { container } = card('new', { type: 'INSURANCE_POLICY' });
    // Looks through the whole card, so it also relies on this record having no rejection reason,
    // whose warning carries an icon.
    expect(container.querySelector('img')).toBeNull();
  });

  test("a tap opens the detail with the card's record, and the empty number when it has none", () => {
    // Resolves at once, so the card's wait for the page to return ends without a real page.
    const push = vi.spyOn(NavKey.navKey, 'pushNamed').mockResolvedValue(undefined);
    // With no number in the record the reader yields "", and the card passes that on instead of
    // holding back the tap.
    const o = readInsuranceOrder({ type: 'RECYCLE_19_POLICY' });
    render(<OrderCard product="old" order={o} />);
    fireEvent.click(screen.getByTestId('insurance-order-item'));
    expect(push).toHaveBeenCalledWith('OldDeviceInsuranceOrderDetailPage', { orderNo: '', listRecord: o });
  });
});

describe('the order-type sheet', () => {
  // Returns both mocks so a test can check them apart. `onClose` does nothing here, so the sheet
  // stays mounted after either button.
  const open = (initialIndex: number) => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(
      <InsuranceFilterDialog
        title="订单类型"
        hint=""
        options={['全部', '权益单', '理赔单']}
        initialIndex={initialIndex}
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    );
    return { onConfirm, onClose };
  };

  test('opened on claims, "确定" at once reports 2', () => {
    const { onConfirm, onClose } = open(2);
    expect(screen.getByRole('radio', { name: '理赔单' })).toHaveAttribute('aria-checked', 'true');
    // No chip is tapped first: the index 2 comes from `initialIndex` alone.
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(2);
    expect(onClose).toHaveBeenCalled();
  });

  test('a choice and a choice back report the first again; "取消" reports nothing', () => {
    const { onConfirm, onClose } = open(0);
    fireEvent.click(screen.getByText('权益单'));
    // The selection goes 0, 1, 0, which shows that a tap replaces the choice and does not switch a
    // chip off.
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getByText('取消'));
    // Must come before the "确定" below, which does call `onConfirm`.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
    // Possible because the mock close left the sheet in place; the 0 shows that the choice went
    // back to the first chip.
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(0);
  });
});

describe('headings and read-only rows', () => {
  test('"^" switches bold on and off and is not shown', () => {
    // Splitting at "^" gives three pieces, 0 to 2, and the odd one is bold. The blanks beside the
    // carets belong to the plain runs and must survive.
    expect(caretRuns('请拍摄 ^*#06#^ 显示的IMEI')).toEqual([
      { text: '请拍摄 ', bold: false },
      { text: '*#06#', bold: true },
      { text: ' 显示的IMEI', bold: false },
    ]);
  });

  test('"userPriceDescription" shows nothing without an answer, its title and "：" with an empty one', () => {
    // The record has no `answer`, so the row returns null and the container stays empty.
    const { container, rerender } = render(
      <InsuranceShowItem product="new" item={readTemplateItem({ key: 'userPriceDescription', title: '补差价' })} />,
    );
    expect(container.textContent).toBe('');
    // An empty answer is not null, so the line is drawn: "补差价", "：" and nothing after it.
    rerender(<InsuranceShowItem product="new" item={readTemplateItem({ key: 'userPriceDescription', title: '补差价', answer: '' })} />);
    expect(container.textContent).toBe('补差价：');
  });
});
