/*
 * Checks how configuration answers end up in the order state. Most cases run the settings part
 * over a bare state, so a changed field can only come from the loader called; the withdrawal case
 * opens a whole model, because there the list is read on the way. Values are served by the mock
 * server and pass through the real request code.
 */
import { describe, expect, test, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@demo/node';
import { config } from '@/core/config';
import { RecycleOrderState, DEFAULT_LEAGUE_TIME } from './recycle-order-state';
import { RecycleSellerSettings } from './recycle-seller-settings';
import { modelHarness } from '../test-support/recycle-model-test-kit';

/**
 * Created hoisted because the mock factory below, itself moved above the imports, refers to it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));

const h = modelHarness(toasts);
/** The value the configuration service answers for `key`. */
const configAnswer = (key: string, data: unknown) =>
  server.use(http.get(`${config.baseUrl}/vrq-config/api/v3/config/key/${key}/jsonValue`, () => HttpResponse.json({ ret: 0, data })));

/** The settings part alone, over a state no other part touches. */
function settingsOf(): { state: RecycleOrderState; settings: RecycleSellerSettings } {
  // State and settings are returned together: the loaders give back nothing, so results are read
  // from the state.
  const state = new RecycleOrderState(null, h.ui, 'RO2405000004');
  return { state, settings: new RecycleSellerSettings(state) };
}

describe("the seller's settings", () => {
  // A whole number counts as a number or as text; 'soon' and 12.5 are not whole numbers and fall
  // back to the default.
  test.each<[unknown, number]>([
    [90_000, 90_000],
    ['90000', 90_000],
    ['soon', DEFAULT_LEAGUE_TIME],
    [12.5, DEFAULT_LEAGUE_TIME],
  ])('a league time of %j reads as %d', async (value, want) => {
    configAnswer('recycle.league.time', value);
    const { state, settings } = settingsOf();
    await settings.loadLeagueTime();
    expect(state.leagueTime).toBe(want);
  });

  // The flag is forced only when exactly one kind of deal is allowed. With both allowed, the
  // earlier choice stays, true or false.
  test.each<[boolean, boolean, boolean, boolean]>([
    [true, false, true, false],
    [false, true, false, true],
    [true, true, true, true],
    [true, true, false, false],
  ])('buy-back %s and exchange %s turn the exchange-for-new choice from %s to %s', async (recycleOld, exchangeNew, before, after) => {
    const { state, settings } = settingsOf();
    Object.assign(state, { recycleOld, exchangeNew, selectExchangeNew: before });
    await settings.loadProcessConfig();
    expect(state.canModifyPrice).toBe(true);
    expect(state.selectExchangeNew).toBe(after);
  });

  test.each([
    [['S10001', 'S20002'], true],
    [[], false],
    ['["S10001"]', true],
  ])('new withdrawal sellers %j', async (list, want) => {
    // Set before the order is opened, as opening it triggers the read. The list may be an array or
    // its JSON text.
    configAnswer('recycle.withdraw.openNewType.sellerNos', list);
    const m = await h.open('RO2405000004');
    expect(m.newWithdrawSeller).toBe(want);
  });
});
