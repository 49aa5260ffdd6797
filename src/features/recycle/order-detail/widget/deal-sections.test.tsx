/*
 * Checks the order page's sections and bottom bar against models opened from demo orders. Each
 * test opens an order through the harness, overwrites the fields that matter for its case, then
 * renders a component or calls dealOnce directly. Results are read from the screen, the collected
 * toasts, the recorded requests and the fake UI's call list.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavKey } from '@/core/navigation';
import { getPrefValue } from '@/core/session';
import { mountNavigator, recordRequests, settle } from '@/test-support';
import { RecyclePayType } from '../../model/recycle-channel';
import { flush, modelHarness } from '../../test-support/recycle-model-test-kit';
import { OrderActionBar, dealOnce } from './action-bar';
import { CheckList, TradeInBlock } from './deal-sections';

/**
 * vi.mock is moved above the imports, so a variable its factory uses has to come from vi.hoisted
 * to be ready in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
// The whole overlay module is replaced, so code under test finds these three functions and nothing
// else in it. Toasts land in the array, where their exact text and number can be compared.
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));

const h = modelHarness(toasts, { settle: 500 });

describe('the pre-recycle checklist', () => {
  test("a confirmed step is kept under the order number; another clerk's order changes nothing", async () => {
    // The demo order comes with a customer and marks of its own; both are emptied so that the test
    // starts from three open steps.
    const m = await h.open('RO2405000004');
    m.customerInfo = {};
    m.checkMarks = [false, false, false];
    render(<CheckList m={m} nav={NavKey.navKey} />);
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('check-step-0')).getByText('完成'));
    });
    // The stored text has a space after each comma, unlike the output of JSON.stringify, so the
    // comparison also pins the format.
    expect(getPrefValue('RO2405000004', '')).toBe('[true, false, false]');
    expect(within(screen.getByTestId('check-step-2')).getByText('去填写')).toBeTruthy();
    // Putting another user on the order makes it someone else's, and the next tap must be refused.
    m.operatorInfo = { userId: 'U-other' };
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('check-step-1')).getByText('完成'));
    });
    expect(toasts).toEqual(['非本人订单,不可操作']);
    // Step 0 keeps its mark from before and step 1 stays open: the refusal comes before the marks
    // are touched.
    expect(m.checkMarks).toEqual([true, false, false]);
  });

  test('a registered customer reads name and shortened phone with "修改"', async () => {
    const m = await h.open('RO2405000004');
    render(<CheckList m={m} nav={NavKey.navKey} />);
    const row = screen.getByTestId('check-step-2');
    // The phone number is cut to its first seven digits, followed by three dots.
    expect(row.textContent).toContain('刘洋 1375555...');
    expect(within(row).getByText('修改')).toBeTruthy();
    expect(within(row).getByText('已完成')).toBeTruthy();
  });
});

describe('"成交" with trade-ins recorded', () => {
  // Prepares an order that is ready for "成交" as an exchange: device chosen, checklist complete,
  // and the deal price equal to the guaranteed price of the chosen quote. Only the retail price
  // varies, so a refusal can be traced to it. The IMEI is left blank.
  const recorded = async (price: string) => {
    const m = await h.open('RO2405000004');
    Object.assign(m, {
      newDeviceSwitch: true,
      newDeviceModel: true,
      exchangeNew: true,
      selectExchangeNew: true,
      newSalesPriceMode: 'SELECTED',
      newDeviceInfo: { newModelName: 'iPhone 15', newBrandName: '苹果', newCategoryName: '手机', newLogo: '' },
      checkMarks: [true, true, true],
    });
    m.newSalesPriceController.text = price;
    m.dealPriceController.text = String(m.chosenQuote.commissionInfo?.guaranteedPrice);
    return m;
  };

  test('a retail price of 0 is refused before anything is sent', async () => {
    const m = await recorded('0');
    const rec = recordRequests();
    await dealOnce(m, NavKey.navKey);
    rec.stop();
    expect(toasts).toEqual(['零售价格需大于0']);
    // Only POST requests are compared, so reading requests would not disturb the check.
    expect(rec.sent.filter((s) => s.method === 'POST')).toEqual([]);
  });

  test('the new device is saved first, then the deal goes on as an exchange', async () => {
    const m = await recorded('5999');
    const rec = recordRequests();
    await dealOnce(m, NavKey.navKey);
    // dealOnce does not wait for its second read of the order, so the remaining work is drained
    // before the recorder stops.
    await flush();
    rec.stop();
    const posts = rec.sent.filter((s) => s.method === 'POST');
    // Being first in the list proves the save comes ahead of the deal. The typed text '5999' is
    // sent as the number 5999, and the blank IMEI as an empty string.
    expect(posts[0]).toMatchObject({ body: { newModelName: 'iPhone 15', newSalesPrice: 5999, newImeiSn: '', nextCanModify: true } });
    expect(posts[0].path).toContain('/newDeviceInfo/update/RO2405000004');
    expect(posts.some((s) => (s.body as { recycleType?: string })?.recycleType === 'EXCHANGE_NEW')).toBe(true);
    expect(h.ui.calls.at(-1)).toBe(`collectionSheet:${RecyclePayType.oldForNew}`);
  });
});

describe('the trade-in block', () => {
  // The overrides are spread last and win over the defaults: retail price shown, IMEI closed, "否"
  // chosen, no device yet.
  const block = async (o: Record<string, unknown>) => {
    const m = await h.open('RO2405000004');
    Object.assign(m, {
      newDeviceSwitch: true,
      newDeviceModel: true,
      newSalesPriceMode: 'SELECTED',
      newImeiSnMode: 'CLOSED',
      selectExchangeNew: false,
      newDeviceInfo: {},
      ...o,
    });
    render(<TradeInBlock m={m} nav={NavKey.navKey} />);
    return m;
  };
  // Reads the chosen answer from aria-pressed rather than from colours. getAllByRole throws when
  // nothing is pressed, so a block with no answer chosen fails as well.
  const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

  test('both answers offered: "否" at start, "是" shows the new device part with its inputs', async () => {
    await block({ exchangeNew: true, recycleOld: true });
    expect(pressed()).toEqual(['否']);
    expect(screen.queryByTestId('new-device-part')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('是'));
    });
    expect(pressed()).toEqual(['是']);
    const part = screen.getByTestId('new-device-part');
    expect(within(part).getByText('选择机型 ▾')).toBeTruthy();
    expect(within(part).getByRole('textbox', { name: '零售价格' })).toBeTruthy();
    // The IMEI mode is CLOSED in the defaults, so its input is missing while the retail price has
    // one.
    expect(within(part).queryByRole('textbox', { name: 'IMEI/SN' })).toBeNull();
  });

  test('only the exchange offered: "是" alone, chosen; a chosen device offers "更换"', async () => {
    // With recycleOld false the "否" button is not drawn at all, which is different from being
    // drawn unpressed.
    await block({ exchangeNew: true, recycleOld: false, selectExchangeNew: true, newDeviceInfo: { newModelName: 'iPhone 15' } });
    expect(screen.queryByText('否')).toBeNull();
    expect(pressed()).toEqual(['是']);
    expect(screen.getByTestId('new-model-name').textContent).toBe('iPhone 15');
    expect(screen.getByText('更换')).toBeTruthy();
  });
});

describe('the markup under review', () => {
  test('"再等等" keeps the markup and starts no deal; "继续提现" goes on', async () => {
    const m = await h.open('RO2405000004');
    m.recyclerMarkupStatus = 'IN_REVIEW';
    const nav = mountNavigator();
    render(<OrderActionBar m={m} nav={nav} />);
    // Recording starts before the first tap and runs through both rounds, so the final count
    // covers the whole test.
    const rec = recordRequests();
    await act(async () => {
      fireEvent.click(screen.getByText('顾客提现'));
    });
    // The question alone, with no title above it.
    expect(screen.getByTestId('markup-approval-dialog').textContent).toBe(
      '加价申请审批中，现在提现将自动放弃本次申请，是否继续提现?再等等继续提现',
    );
    await act(async () => {
      fireEvent.click(screen.getByText('再等等'));
    });
    await flush();
    // Waiting must leave no trace on the server: the withdrawal check was not even asked for.
    expect(rec.urls.filter((u) => u.includes('/risk/withdraw'))).toEqual([]);
    await act(async () => {
      fireEvent.click(screen.getByText('顾客提现'));
    });
    await act(async () => {
      fireEvent.click(screen.getByText('继续提现'));
    });
    await flush();
    await settle();
    rec.stop();
    // Exactly one request over both rounds shows that only the second answer started a deal.
    expect(rec.urls.filter((u) => u.includes('/risk/withdraw'))).toHaveLength(1);
  });
});
