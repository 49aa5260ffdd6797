/*
 * Checks the bag button's count and total and the option chip's reading and writing. The count
 * comes from two sources: the local inspection record for a merchant without ERP, and the
 * service's draft for an ERP merchant. Each badge test renders the button, lets it settle, changes
 * the source or sends an event, then reads the badge again. The local database lives in memory and
 * is set up before and closed after each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { demoServices } from '@demo/services/inspection/vrq-inspection-session';
import { CLERK, loginAs, recordRequests, settle } from '@/test-support';
import { BroadcastStream, eventBus } from '@/core/event-bus';
import { DataBase, InspectionDao, configureDataBase, memoryFileStore } from '@/core/db';
import { ShoppingBagButton, badgeText } from './shopping-bag-button';
import { OptionItem, optionFromJson, optionToJson } from './option-item';

beforeEach(() => {
  // The SQL engine's wasm is read from node_modules, so the database needs no network and writes
  // no file.
  configureDataBase({ store: memoryFileStore(), wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') });
});
afterEach(() => DataBase.closeForTest());

const NO = 'IN202612270101';
/**
 * A function rather than a value, so each call reads the badge as it stands now.
 */
const badge = () => screen.getByTestId('bag-count').textContent;

describe('the bag badge', () => {
  test('a merchant without ERP counts the local bag, a line without quantity as none, and follows "update_shoppoingBag" only', async () => {
    loginAs('U2021');
    // G2 has no num and adds nothing here: 2 + 0 = 2. The ERP draft below counts such a line as
    // one.
    await InspectionDao.insertInspection(NO, { shoppingBag: [{ skuNo: 'G1', num: 2 }, { skuNo: 'G2' }] });
    const events = new BroadcastStream<unknown>();
    render(<ShoppingBagButton label="下一项" showBag inspectionNo={NO} streamController={events} />);
    await settle();
    expect(badge()).toBe('2');
    await InspectionDao.insertInspection(NO, { shoppingBag: [{ skuNo: 'G1', num: 120 }] });
    await act(async () => {
      // The stored bag already holds 120, but this object event must not trigger a recount, so the
      // badge stays at 2.
      events.add({ SHOPPING_BAG: { skuNo: 'G1' } });
      await settle();
    });
    expect(badge()).toBe('2');
    await act(async () => {
      // The plain string makes the button read the bag again: 120 is above 99 and shows as "99+".
      events.add('update_shoppoingBag');
      await settle();
    });
    expect(badge()).toBe('99+');
    // Deleting the bag is also just a write, and the badge drops to 0 after the next event.
    await InspectionDao.insertInspection(NO, { isDeleteShoppingBag: true });
    await act(async () => {
      events.add('update_shoppoingBag');
      await settle();
    });
    expect(badge()).toBe('0');
  });

  test("an ERP merchant counts the draft's pieces, a line without quantity as one, and the bus event sets the count without a request", async () => {
    loginAs(CLERK);
    // Two pieces of G1 plus one for G2, which has no num, make 3.
    demoServices().IN202612160001.tempData = { goodsList: [{ goodsNo: 'G1', num: 2 }, { goodsNo: 'G2' }] };
    render(<ShoppingBagButton label="下一项" showBag inspectionNo="IN202612160001" />);
    await settle();
    expect(badge()).toBe('3');
    // Recording starts after the first load has settled, so the list holds just what the bus event
    // causes.
    const rec = recordRequests();
    // The event carries the new count as its first argument.
    act(() => eventBus.emit('UpdateShoppingBag', [0]));
    await settle();
    rec.stop();
    expect(badge()).toBe('0');
    expect(rec.urls).toEqual([]);
  });

  // 99 is the last count shown as a number.
  test.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('%i pieces show as %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  test('total mode without an amount shows 0.00; the single bar reports its tap even without an action', () => {
    loginAs('U2021');
    const settleTap = vi.fn();
    const { unmount } = render(<ShoppingBagButton label="合计：" showTotal onSettle={settleTap} />);
    expect(screen.getByTestId('bag-total').textContent).toBe('0.00');
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    expect(settleTap).toHaveBeenCalled();
    unmount();
    // Without an action the tap must still not throw, and the tracking name sits on the bar or an
    // element around it.
    render(<ShoppingBagButton label="保存" />);
    const bar = screen.getByTestId('next-button');
    expect(bar.closest('[data-track-event]')?.getAttribute('data-track-event')).toBe('INSPECTION_NEXT_BUTTON');
    fireEvent.click(bar);
  });
});

describe('the option chip', () => {
  // The empty key reaches onTap as undefined, not as an empty string.
  test('an empty key taps with nothing; a record without value is an empty chip', () => {
    const tap = vi.fn();
    render(<OptionItem chosen={false} option={optionFromJson({ key: '' })} onTap={tap} />);
    fireEvent.click(screen.getByTestId('option-item'));
    expect(tap).toHaveBeenCalledWith(undefined);
    expect(screen.getByTestId('option-item').textContent).toBe('');
  });

  test('read and written back with exactly key and value; a value of another kind is refused', () => {
    // The extra field is dropped and the missing value becomes an empty string, while a number as
    // value throws.
    expect(optionToJson(optionFromJson({ key: 'A', extra: 1 }))).toEqual({ key: 'A', value: '' });
    expect(() => optionFromJson({ key: 'A', value: 3 })).toThrow();
  });
});
