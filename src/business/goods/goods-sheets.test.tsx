/*
 * Runs the product line sheet and the purchase cost sheet on a mounted navigator by typing and
 * clicking, then reads the callbacks, the route stack and the costs held by the demo backend.
 * Opening a sheet returns a promise, which the tests that depend on what follows the closing hold
 * and await. Toasts are mocked, so messages are asserted as calls.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator, settle } from '@/test-support';
import { setDemoFailure } from '@demo/db';
import { setPrefValue } from '@/core/session/pref';
import { demoOrderCosts } from '@demo/node';
import { showProductSetSheet } from './set-product-sheet';
import { showImproveDialog } from './improve-cost-dialog';
import { costInputFormatter, isValidCost } from './improve-cost-model';
import { textValue } from '@/ui/widgets/input-formatters';

const overlay = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/core/overlay', () => overlay);
afterEach(() => {
  overlay.showToast.mockClear();
  // Two tests below switch to fake timers; restoring here works even when one of them fails
  // midway.
  vi.useRealTimers();
});

const typeInto = (label: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  });

describe('the product line sheet', () => {
  test('confirming an add reports the amounts, closes the sheet, then runs onTapEnsure', async () => {
    const nav = mountNavigator();
    const seen: string[] = [];
    // Starts resolved only so that the variable is assigned; the act callback replaces it with the
    // sheet's own promise.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showProductSetSheet(
        0,
        '钢化膜',
        (n) => seen.push('n' + n),
        (t) => seen.push('p' + t),
        (v) => seen.push('m' + v),
        100,
        {
          navigator: nav,
          // Records the stack depth at the moment of the call: 1 means only the root is left, so
          // the sheet is already gone.
          onTapEnsure: () => seen.push('ensure:' + nav.stack.length),
        },
      );
    });
    expect(screen.getByLabelText('实收')).toHaveAttribute('placeholder', '可输入￥100.0');
    act(() => {
      fireEvent.click(screen.getByLabelText('增加'));
    });
    typeInto('实收', '150');
    // 150 is above the 100 passed as the sixth argument, so the field falls back to that limit,
    // written with one decimal.
    expect(screen.getByLabelText('实收')).toHaveValue('100.0');
    typeInto('总毛利', '20');
    act(() => {
      fireEvent.click(screen.getByText('确认添加'));
    });
    await act(async () => {
      await done;
    });
    // One tap on 增加 reports 2. The amounts follow on confirming, received money before profit, and
    // onTapEnsure comes last.
    expect(seen).toEqual(['n2', 'm100.0', 'p20', 'ensure:1']);
  });

  test('the cross closes without amounts; a quantity change has already been told', async () => {
    const nav = mountNavigator();
    const seen: string[] = [];
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showProductSetSheet(
        0,
        'A',
        (n) => seen.push('n' + n),
        () => seen.push('p'),
        () => seen.push('m'),
        100,
        { navigator: nav, onTapEnsure: () => seen.push('ensure') },
      );
    });
    act(() => {
      fireEvent.click(screen.getByLabelText('增加'));
    });
    act(() => {
      fireEvent.click(screen.getByLabelText('关闭'));
    });
    await act(async () => {
      await done;
    });
    expect(seen).toEqual(['n2']);
  });

  test('"删除" of a modified line runs onDelete once the sheet has closed', async () => {
    const nav = mountNavigator();
    // The stack is checked inside the callback because only there is the order visible; the call
    // count at the end is needed too, since a callback that never ran would check nothing.
    const onDelete = vi.fn(() => expect(nav.stack).toHaveLength(1));
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showProductSetSheet(
        200,
        'A',
        () => {},
        () => {},
        () => {},
        1000,
        { navigator: nav, actionType: 1, saleMoney: 200, profit: 10, onDelete },
      );
    });
    // With actionType 1 the sheet starts from the line's saleMoney, 200, and its button reads 确认修改
    // instead of 确认添加.
    expect(screen.getByLabelText('实收')).toHaveValue('200.0');
    expect(screen.getByText('确认修改')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByText('删除'));
    });
    await act(async () => {
      await done;
    });
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('the purchase cost sheet', () => {
  // A function rather than a shared list, because the sheet writes typed costs into the very maps
  // it is given and one test's cost would show up in the next.
  const items = () => [
    { goodsName: 'Apple iPhone 15', goodsNo: 'G001', spuNo: 'SPU001', num: 1, totalMoney: 5999, picture: '' },
    { goodsName: '钢化膜', goodsNo: 'G006', spuNo: 'SPU006', num: 2, totalMoney: 78, cost: 10, picture: '' },
  ];

  test.each([
    ['-12.5', '-12.5'],
    ['12345678', '1234567'],
    ['1.2.3.4.5', '1.2.3.4'],
    ['12a5', '12'],
  ])('the field keeps the leading part of %s', (typed, kept) => {
    expect(costInputFormatter(textValue(''), textValue(typed)).text).toBe(kept);
  });

  // Numbers and text both occur, as a cost on record is a number and a typed one a string. Here
  // 1.234 fails for its third decimal and -5 for its sign.
  test.each([
    ['12', true],
    ['12.5', true],
    ['0.05', true],
    [10, true],
    ['-', false],
    ['.', false],
    ['1.2.3', false],
    ['-5', false],
    ['1.234', false],
    [-1, false],
  ])('a cost of %s may be sent: %s', (cost, ok) => {
    expect(isValidCost(cost)).toBe(ok);
  });

  async function open(list = items()) {
    setPrefValue('authToken', 'demo-token-clerk');
    const nav = mountNavigator();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showImproveDialog('SO1', list, { navigator: nav });
    });
    return { nav, done: () => done };
  }

  test("an untouched item keeps its cost on record; a typed cost goes into the item's own map and to the server", async () => {
    // The fake clock also moves with real time, so nothing in between is frozen, while the delay
    // before closing can be jumped over by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const list = items();
    const { nav, done } = await open(list);
    // The item has a cost of 10 on record, yet its field starts empty; leaving it empty must not
    // erase that 10.
    expect(screen.getByLabelText('单件成本 钢化膜')).toHaveValue('');
    typeInto('单件成本 Apple iPhone 15', '4500.5');
    expect(list[0].cost).toBe('4500.5');
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    await vi.waitFor(() => expect(overlay.showToast).toHaveBeenCalledWith('补录成本成功'));
    // The typed cost arrives as the string that was typed, the untouched one as the number it came
    // with.
    expect(demoOrderCosts().SO1).toEqual({ G001: '4500.5', G006: 10 });
    // The success toast comes before the closing: the root and the sheet are both still on the
    // stack until the delay has passed.
    expect(nav.stack).toHaveLength(2);
    await act(async () => {
      vi.advanceTimersByTime(500);
      await done();
    });
    expect(nav.stack).toHaveLength(1);
  });

  // The rows type into the first item only, because it has no cost on record; the empty row types
  // nothing at all. The second item has 10 and cannot cause the toast.
  test.each([
    ['a missing cost', '', '请将成本补充完整'],
    ['a negative cost', '-5', '请输入正确的成本：不小于0，最多两位小数'],
    ['a lone point', '.', '请输入正确的成本：不小于0，最多两位小数'],
  ])('%s is stopped before any request', async (_n, typed, toast) => {
    const { nav } = await open();
    if (typed) typeInto('单件成本 Apple iPhone 15', typed);
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    // Pending work is let through first; otherwise the missing cost on the server could merely
    // mean that a request had not arrived yet.
    await settle();
    expect(overlay.showToast).toHaveBeenCalledWith(toast);
    expect(demoOrderCosts().SO1).toBeUndefined();
    // The sheet stays open with its button enabled, so the cost can be corrected and sent again.
    expect(screen.getByText('确定').closest('button')).not.toBeDisabled();
    expect(nav.stack).toHaveLength(2);
  });

  test("a refused request is reported with the server's message and the sheet still closes", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setDemoFailure('grossProfit', { ret: 1, msg: '订单已关闭' });
    const { nav } = await open();
    typeInto('单件成本 Apple iPhone 15', '10');
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    await vi.waitFor(() => expect(overlay.showToast).toHaveBeenCalledWith('补录成本失败：订单已关闭'));
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    // Unlike a cost stopped by the check, a refusal from the server ends with the sheet closed.
    expect(nav.stack).toHaveLength(1);
  });

  test('read-only: grouped costs, larger when positive; a tap beside it closes it when allowed', async () => {
    const nav = mountNavigator();
    act(() => {
      void showImproveDialog(
        'SO1',
        [
          { goodsName: 'A', cost: 12345.5 },
          { goodsName: 'B', cost: 0 },
        ],
        { navigator: nav, editable: false, barrierDismissible: true },
      );
    });
    const costs = screen.getAllByTestId('cost-text');
    // 12345.5 is grouped and padded to two decimals, and a zero cost is shown as 0.00 rather than
    // left blank.
    expect(costs.map((c) => c.textContent)).toEqual(['12,345.50', '0.00']);
    expect(costs[0].className).not.toBe(costs[1].className);
    expect(screen.getByText('单件商品成本')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(nav.stack).toHaveLength(1);
  });

  test('editable with the default barrier: a tap beside it does nothing', async () => {
    const { nav } = await open();
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    // The open helper passes no barrier option, so this pins the default: a stray tap does not
    // throw away typed costs.
    expect(nav.stack).toHaveLength(2);
  });
});
