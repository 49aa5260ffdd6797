/*
 * Renders the chargeback display parts and checks what a user would see for each status: texts,
 * colours and images. List records go through readChargebackListRecord first, so the card cases
 * cover the reading of raw data together with the drawing. The status band is checked for its link
 * and reminder, then tapped to open the progress sheet, and the step bar is checked by counting
 * green elements.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support';
import { readChargebackListRecord } from '../model/chargeback-rules';
import { ChargebackOrderListItem, ChargebackOrderStatusWidget, ChargebackStepWidget } from './chargeback-widgets';

afterEach(() => cleanup());

describe('the list card', () => {
  // Columns after the raw record: band image, colour of the amount, caption under the amount, and
  // a text the band must contain.
  test.each<[string, Record<string, unknown>, string, string, string, string]>([
    [
      'to refund: red band, red amount',
      { status: 'TO_BE_REFUND', commissionInfo: { price: 930 } },
      'chargeback_item_bg_red.png',
      'rgb(241, 40, 53)',
      '应退款',
      '请于今日完成退款，超时将自动取消',
    ],
    [
      'refused: grey amount, the reason',
      { status: 'REJECTED', commissionInfo: { price: 930 } },
      'chargeback_item_bg_grey.png',
      'rgb(179, 179, 179)',
      '应退款',
      '审核员拒绝了本次退单申请',
    ],
    [
      'refunded: red 已退款 on grey',
      { status: 'REFUND_SUCCEED', commissionInfo: { price: 930 }, lastModifyTime: 0 },
      'chargeback_item_bg_grey.png',
      'rgb(241, 40, 53)',
      '已退款',
      '确认退单',
    ],
    ['unknown: empty band', { status: 'ODD' }, 'chargeback_item_bg_grey.png', 'rgb(241, 40, 53)', '应退款', ''],
  ])('%s', (_n, record, bg, colour, caption, desc) => {
    render(<ChargebackOrderListItem record={readChargebackListRecord({ no: 'RF1', ...record })} onTap={() => {}} />);
    const band = screen.getByTestId('chargeback-band');
    expect(band.style.background).toContain(bg);
    expect(band.textContent).toContain(desc);
    // The colour is set on the element around both the price and its caption, so the test finds
    // the caption and reads its parent.
    const amount = screen.getByText(caption).parentElement!;
    expect(amount.style.color).toBe(colour);
  });

  test('a record without goods or commission shows 环保机, empty brackets and ￥0.0', () => {
    render(<ChargebackOrderListItem record={readChargebackListRecord({ no: 'RF1', status: 'IN_REVIEW' })} onTap={() => {}} />);
    const card = screen.getByTestId('chargeback-item');
    expect(card.textContent).toContain('环保机[  ]');
    expect(card.textContent).toContain('￥0.0');
  });
});

describe('the status band', () => {
  // The reminder needs both IN_REVIEW and an auditor. The progress link depends on the status
  // alone, and an empty status gets the link too.
  test.each<[string, boolean, boolean, boolean]>([
    ['IN_REVIEW', true, false, true],
    ['IN_REVIEW', false, false, false],
    ['TO_BE_REFUND', true, false, false],
    ['REFUND_SUCCEED', false, true, false],
    ['', false, true, false],
  ])('%s (auditor %s): progress link %s, reminder %s', (status, auditor, link, reminder) => {
    render(<ChargebackOrderStatusWidget status={status} time={0} records={[]} auditor={auditor} />);
    expect(!!screen.queryByText('查看进度')).toBe(link);
    expect(!!screen.queryByText(/逾期未审/)).toBe(reminder);
  });

  test('the progress sheet starts with the green success entry', async () => {
    // The sheet is opened by the tap and is not part of the widget's own tree, so a navigator is
    // mounted before the widget is rendered.
    mountNavigator();
    render(
      <ChargebackOrderStatusWidget
        status="REFUND_SUCCEED"
        time={0}
        auditor={false}
        records={[
          { status: 'IN_REVIEW', time: 1, operatorName: '李小店' },
          { status: 'TO_BE_REFUND', time: 2, operatorName: '王店长' },
          { status: 'REFUND_SUCCEED', time: 3, operatorName: '' },
        ]}
      />,
    );
    await act(async () => {
      fireEvent.click(screen.getByText('查看进度'));
    });
    const entries = await screen.findAllByTestId('progress-entry');
    // The records are passed oldest first and expected newest first. An entry's text begins with
    // its title, and each of these titles is four characters long, so the slice cuts off the
    // description and time behind it.
    expect(entries.map((e) => e.textContent?.slice(0, 4))).toEqual(['退单成功', '审核通过', '申请退单']);
    expect(entries[0].querySelector('img')!.getAttribute('src')).toBe('images/chargeback_complete_green.png');
    expect(entries[1].textContent).toContain('王店长通过了你的退单申请');
  });
});

// With four steps the last one is an image, so at step 3 only steps 0 to 2 count as green dots,
// and connectors 0 to 2 are green. At step 0 its own dot is green and no connector is.
test.each([
  [3, 3, 3],
  [0, 1, 0],
])('the step bar at step %i: %i green dots, %i green connectors; the last mark stays grey', (step, dots, bars) => {
  const { container } = render(<ChargebackStepWidget current={step} steps={['申请', '审核', '退款', '完成']} />);
  const green = (els: NodeListOf<HTMLElement>) => [...els].filter((e) => e.style.background === 'rgb(7, 193, 96)').length;
  expect(green(container.querySelectorAll('[data-testid="step-dot"]'))).toBe(dots);
  expect(green(container.querySelectorAll('[data-testid="step-bar"]'))).toBe(bars);
  expect(container.querySelector('img')!.getAttribute('src')).toBe('images/chargeback_complete_grey.png');
});
