/*
 * Covers the cashier's guide sheet, amount form and fee tip through what the user sees and taps.
 * Dialling is replaced by a spy, so a hotline tap is checked by the address it would launch. Tests
 * that open a sheet or tip mount a navigator first and check the length of its stack to know that
 * the route has gone.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support';
import { NavKey } from '@/core/navigation';
import { buildGuideList } from './cashier-guide';
import { GuideContentItem, hotlineForms } from './guide-content-item';
import { PayAmountController } from './pay-amount-filter';
import { PayAmountForm } from './pay-amount-form';
import { PayPageAppBar } from './pay-page-app-bar';
import { HbTipWidget } from './hb-tip-widget';

/**
 * Hoisted because vi.mock runs ahead of the imports and needs the spy ready.
 */
const launch = vi.hoisted(() => ({ launchInBrowser: vi.fn(async () => {}) }));
vi.mock('@/core/common/goto', () => launch);
afterEach(() => {
  launch.launchInBrowser.mockClear();
  // The navigator is shared by the whole module, so routes left by one test would upset the stack
  // lengths of the next.
  NavKey.navKey.reset();
});

describe('the cashier guide', () => {
  test('four items; only the fourth ends with the hotline and dials it', () => {
    const items = buildGuideList();
    expect(items.map((i) => i.hotline)).toEqual([false, false, false, true]);
    render(
      <>
        {items.map((p, i) => (
          <GuideContentItem key={i} {...p} />
        ))}
      </>,
    );
    const hot = screen.getByTestId('guide-hotline-answer');
    // The $ ties the number to the end of the answer, so nothing may follow it.
    expect(hot).toHaveTextContent(/客服电话：400-000-0000$/);
    // An ordinary answer is tapped first, to show that only the hotline item dials.
    fireEvent.click(screen.getByText(items[0].answer));
    expect(launch.launchInBrowser).not.toHaveBeenCalled();
    fireEvent.click(hot);
    expect(launch.launchInBrowser).toHaveBeenCalledWith('tel:4000000000');
  });

  test('an answer element replaces the text and dials nothing', () => {
    render(<GuideContentItem question="参与门店" answer="hidden" answerWidget={<b>rows</b>} dividerWidth={0.5} />);
    expect(screen.queryByText('hidden')).toBeNull();
    fireEvent.click(screen.getByText('rows'));
    expect(launch.launchInBrowser).not.toHaveBeenCalled();
  });

  test('the dialled form keeps digits and a leading plus', () => {
    // Spaces and the hyphen are dropped from the dialled form but kept in the one shown.
    expect(hotlineForms('+86 400-820 8820')).toEqual({ display: '+86 400-820 8820', dial: '+864008208820' });
  });

  test('the pay page title opens the guide, which its icon closes', () => {
    const nav = mountNavigator();
    render(<PayPageAppBar title="当面收款" />);
    fireEvent.click(screen.getByText('操作指导'));
    expect(screen.getByTestId('cashier-guide')).toHaveTextContent('1.为什么有些用户无法使用花呗付款？');
    act(() => {
      fireEvent.click(screen.getByLabelText('关闭'));
    });
    // One route left means the guide was removed and the page beneath it was not.
    expect(nav.stack).toHaveLength(1);
  });
});

describe('PayAmountForm', () => {
  // Renders the form with a fresh controller and collects the reported amounts in order, so a test
  // can compare the whole sequence. WeChat is switched off here, which the icon test relies on.
  function form(note = '') {
    const controller = new PayAmountController();
    const amounts: number[] = [];
    const onTapNote = vi.fn();
    const r = render(
      <PayAmountForm
        hintText="请输入收款金额"
        showZfb
        showWx={false}
        showHb
        onAmountChanged={(a) => amounts.push(a)}
        controller={controller}
        onTapNote={onTapNote}
        note={note}
      />,
    );
    const field = screen.getByLabelText('收款金额') as HTMLInputElement;
    // Sets the field's whole text as a single change, so typing key by key means passing each
    // longer text in turn.
    const type = (t: string) =>
      act(() => {
        fireEvent.change(field, { target: { value: t } });
      });
    return { controller, amounts, onTapNote, field, type, r };
  }

  test('typed key by key, reported at each valid step; a refused edit shows the last valid text', () => {
    const f = form();
    for (const t of ['1', '12', '12.', '12.5', '12.55', '12.555']) f.type(t);
    expect(f.field.value).toBe('12.55');
    expect(f.controller.text).toBe('12.55');
    // Six edits give five reports: "12." is valid and reads as 12, hence the second 12, while
    // "12.555" has a third decimal and is refused without a report.
    expect(f.amounts).toEqual([1, 12, 12, 12.5, 12.55]);
    // Refused as a whole, not cut to "1.92": the field goes back to the last valid text, 12.55.
    f.type('1.9255');
    expect(f.field.value).toBe('12.55');
  });

  test('the page clears the amount through its controller', () => {
    const f = form();
    f.type('88');
    // Cleared from outside the component, so act is needed for the re-render to finish before the
    // field is read.
    act(() => f.controller.clear());
    expect(f.field.value).toBe('');
  });

  test.each([
    ['no note', '', '添加收款备注'],
    ['a note', '换机尾款', '换机尾款  修改'],
  ])('%s: the note line', (_n, note, text) => {
    const f = form(note);
    const line = screen.getByTestId('pay-note-line');
    // Compared through textContent because toHaveTextContent collapses white space and would miss
    // the two spaces before "修改".
    expect(line.textContent).toBe(text);
    fireEvent.click(line);
    expect(f.onTapNote).toHaveBeenCalledTimes(1);
  });

  test('the icons of the accepted methods', () => {
    form();
    // The exact list also proves that there is no icon for the method switched off, and fixes the
    // order of the other two.
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('alt'))).toEqual(['支付宝', '花呗分期']);
  });
});

test("the fee tip shows the page's texts as given; a tap on the card closes it", () => {
  const nav = mountNavigator();
  render(<HbTipWidget hbFee="12.30" serviceFee="4.56" />);
  fireEvent.click(screen.getByLabelText('手续费说明'));
  const tip = screen.getByTestId('hb-fee-tip');
  expect(tip).toHaveTextContent('花呗分期手续费：12.30元');
  expect(tip).toHaveTextContent('润川云店技术服务费：4.56元');
  act(() => {
    // The tap lands on the tip's card itself, not on the area around it.
    fireEvent.click(tip);
  });
  expect(nav.stack).toHaveLength(1);
});
