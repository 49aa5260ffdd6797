/*
 * Checks which pills a goods line gets, what the service pill reads and what a tap does to the
 * page around it. The two tables call the model functions directly on goods read from plain
 * records; the later tests render the component, tap a pill by its text and watch spies set on
 * navigation, the replenish check and the toast. The host built here keeps a working latch, so a
 * blocked and a released tap can both be seen. The signed-in user is global, which is why it is
 * reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as overlay from '@/core/overlay';
import { Global, resetGlobal } from '@/core/session';
import { ConstTools } from '@/business/const-tools';
import { InspectionServiceApi } from '@/features/service/api/inspection-service-api';
import { OrderGoods } from '@/features/pay/model/order';
import { getEntryButtons, inspectionLabel } from '../model/goods-entries';
import { GoodsEntryButtons, type GoodsRowHost } from './goods-entry-buttons';

afterEach(() => {
  // Runs after a failed test as well, so a user id or a spied function does not leak into the next
  // one.
  resetGlobal();
  vi.restoreAllMocks();
});

test.each([
  // goods, read-only row, buttons
  [{ hasInspectionTemp: true }, true, ['inspection']],
  [{ hasInspectionTemp: true }, false, []],
  [{ hasInspectionTemp: true, replenishAuthority: true, warrantyCardNo: 'W1' }, true, ['inspection', 'replenish', 'warranty']],
  [{ replenishAuthority: 'true', warrantyCardNo: '' }, true, []],
])('%j on a read-only row %s: %j', (goods, readOnly, entries) => {
  // The last row holds two near misses: the text 'true' is not taken for the flag true, and an
  // empty card number counts as no card.
  expect(getEntryButtons(OrderGoods.read(goods), readOnly)).toEqual(entries);
});

test.each([
  ['COMPLETED', '验机完成'],
  ['IN_PROGRESS', '验机进行中'],
  ['WAITING', '验机未完成'],
  [undefined, '验机未完成'],
])('%s reads %s', (status, label) => {
  // WAITING and a missing status end in the same label, so a line without a status still has a
  // text to show.
  expect(inspectionLabel(OrderGoods.read({ inspectionStatus: status }))).toBe(label);
});

function host(orderUserId: string) {
  const h: GoodsRowHost & { latch: boolean } = {
    orderNo: 'SO1',
    orderUserId,
    latch: true,
    // A getter over `latch`, so a tap reads what the setter wrote last and not a copy taken when
    // the object was built.
    get canGotoInspectionPage() {
      return h.latch;
    },
    setCanGotoInspectionPage: (flag) => {
      h.latch = flag;
    },
    refresh: vi.fn(),
  };
  return h;
}

describe('the service button of a detail row', () => {
  test('two quick taps open one service page; a page that returns true reloads the order', async () => {
    Global.currentUserId = 'U1';
    // Lets the test decide when the opened page closes: the promise stores its resolver here, and
    // the latch stays down until it is called.
    let finish: (v: unknown) => void = () => {};
    const go = vi.spyOn(ConstTools, 'gotoInspectionPage').mockImplementation(
      () =>
        new Promise((r) => {
          finish = r;
        }),
    );
    const h = host('U1');
    render(
      <GoodsEntryButtons
        goods={OrderGoods.read({ hasInspectionTemp: true, inspectionStatus: 'IN_PROGRESS', inspectionNo: 'I1' })}
        readOnly
        host={h}
      />,
    );
    fireEvent.click(screen.getByText('验机进行中'));
    // The first tap lowers the latch before it awaits anything, so this second one, fired with no
    // wait between, is turned away.
    fireEvent.click(screen.getByText('验机进行中'));
    expect(go).toHaveBeenCalledTimes(1);
    // The goods carry no reason, and that reaches the page as an empty string.
    expect(go).toHaveBeenCalledWith('SO1', 'I1', '', 'IN_PROGRESS', 'U1');
    // The async act lets the waiting tap run on: it raises the latch and then, because the result
    // is true, reloads.
    await act(async () => {
      finish(true);
    });
    expect(h.latch).toBe(true);
    expect(h.refresh).toHaveBeenCalledWith({ init: true });
  });

  test("a service in progress of another clerk's order opens nothing", () => {
    Global.currentUserId = 'U1';
    // The spy keeps the real function behind it; the tap ends at the owner check, U2 against U1,
    // before reaching it.
    const go = vi.spyOn(ConstTools, 'gotoInspectionPage');
    render(
      <GoodsEntryButtons
        goods={OrderGoods.read({ hasInspectionTemp: true, inspectionStatus: 'IN_PROGRESS' })}
        readOnly
        host={host('U2')}
      />,
    );
    fireEvent.click(screen.getByText('验机进行中'));
    expect(go).not.toHaveBeenCalled();
  });
});

test('补录连带 past its time: the toast, and the order page reloads', async () => {
  // A false answer sends the tap down the expired branch. No host is passed below, so the reload
  // can come through `onExpired` alone.
  vi.spyOn(InspectionServiceApi, 'checkReplenishAuth').mockResolvedValue(false);
  const toast = vi.spyOn(overlay, 'showToast');
  const expired = vi.fn();
  render(
    <GoodsEntryButtons goods={OrderGoods.read({ replenishAuthority: true, inspectionNo: 'I1' })} readOnly={false} onExpired={expired} />,
  );
  await act(async () => {
    fireEvent.click(screen.getByText('补录连带'));
  });
  expect(toast).toHaveBeenCalledWith('该服务单已超过补录时限');
  expect(expired).toHaveBeenCalledTimes(1);
});
