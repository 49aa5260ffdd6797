/*
 * Checks what the order page derives from a RecycleModel: its sections, back handling and action
 * bar, the league block, the re-inquiry and quote sheets and the price breakdown. Most cases take
 * a bare model, overwrite fields with Object.assign and call one rule; a few open an order by its
 * number and let time pass or record requests. Several rules also write to the model:
 * tapLeagueHeader and chooseLeagueForSheets move the selection, and reInquiryRows fills in the
 * ticks that the later request reads. In those cases the order of calls is part of what is tested.
 */
import { describe, expect, test, vi } from 'vitest';
import { readOrderCommission } from '../../model/order-records';
import { readMarkup } from '../../markup/model/markup-approval-rules';
import { HttpResponse, http } from 'msw';
import { server } from '@demo/node';
import { config } from '@/core/config';
import type { RoleClass } from '@/core/format';
import { Global } from '@/core/session';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { modelHarness, quoteOf as q, tick } from '../../test-support/recycle-model-test-kit';
import {
  breakdownParts,
  chooseLeagueForSheets,
  leagueView,
  markupAmountChanged,
  sheetRows,
  mayViewQuotes,
  pageSections,
  profitChipTap,
  reInquiryRows,
  showsBottomBar,
  tapLeagueHeader,
  type Section,
} from './order-detail-rules';

/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts this list with it, so it exists
 * whenever the fake showToast is called.
 */
const toasts = vi.hoisted(() => [] as string[]);
// The factory replaces the whole overlay module. Code under test that starts using another of its
// exports needs that export added here.
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));

const h = modelHarness(toasts);
const OTHER = { userId: 'U-someone-else' };

describe('what the page shows by status', () => {
  // Defaults to a loaded order of the current user, since showsBottomBar and the own-order
  // sections depend on that. The row's fields come last and can override any of it. The user id is
  // read when the case runs, not when the table is built.
  const bare = (fields: Record<string, unknown>) => {
    const m = h.bare();
    Object.assign(m, { loading: false, loadOk: true, operatorInfo: { userId: Global.currentUserId } }, fields);
    return m;
  };

  // Several rows set a flag that the status must overrule. The deal to ship has open retakes and a
  // league, yet shows neither because both need bidding. TO_BE_WITHDRAWN still counts as open but
  // not as bidding, so the trade-in block stays while the price input and check list go; for the
  // same reason a recorded new device gives no exchangeRecord there. A closed order keeps its
  // quote list only if its last record was a bidding one.
  test.each<[string, Record<string, unknown>, Section[]]>([
    [
      'waiting for quotes, with a retake open',
      { status: 'TO_BE_ASSESSED', lastRecordStatus: 'TO_BE_ASSESSED', toBeShotNum: 1, inLeague: true },
      ['header', 'retakeCard', 'quotesTitle', 'league', 'quoteList', 'quoteActions', 'checkList', 'orderInfo'],
    ],
    [
      'a deal to ship',
      { status: 'TO_BE_SEND', lastRecordStatus: 'TO_BE_SEND', toBeShotNum: 2, inLeague: true },
      ['header', 'quotesTitle', 'dealtDevice', 'dealPrice', 'orderInfo', 'chargebackButton'],
    ],
    [
      'closed while bidding',
      { status: 'CLOSED', lastRecordStatus: 'WAIT_CONFIRM' },
      ['header', 'quotesTitle', 'quoteList', 'closedDivider', 'dealtDevice', 'dealPrice', 'orderInfo'],
    ],
    [
      'closed after another record',
      { status: 'CLOSED', lastRecordStatus: 'CLOSED' },
      ['header', 'quotesTitle', 'closedDivider', 'dealtDevice', 'dealPrice', 'orderInfo'],
    ],
    ['cancelled', { status: 'CANCEL', lastRecordStatus: 'CANCEL' }, ['header', 'dealtDevice', 'orderInfo']],
    [
      'waiting for a deal with a company markup',
      { status: 'WAIT_CONFIRM', lastRecordStatus: 'WAIT_CONFIRM', sellerMarkupNo: 'MK1' },
      ['header', 'quotesTitle', 'quoteList', 'quoteActions', 'markupProgress', 'checkList', 'orderInfo'],
    ],
    [
      'the markup bar of a hidden markup button',
      {
        status: 'WAIT_CONFIRM',
        lastRecordStatus: 'WAIT_CONFIRM',
        hideMarkupButton: true,
        hasPrice: true,
        markupConfig: { usingAuthority: true },
      },
      ['header', 'markupBar', 'quotesTitle', 'quoteList', 'quoteActions', 'checkList', 'orderInfo'],
    ],
    [
      'bidding where the clerk types the price and records trade-ins',
      { status: 'WAIT_CONFIRM', lastRecordStatus: 'WAIT_CONFIRM', canModifyPrice: true, newDeviceSwitch: true },
      ['header', 'quotesTitle', 'quoteList', 'quoteActions', 'tradeIn', 'dealPriceInput', 'checkList', 'orderInfo'],
    ],
    [
      'paying out: the trade-in stays, the deal inputs go',
      { status: 'TO_BE_WITHDRAWN', lastRecordStatus: 'TO_BE_WITHDRAWN', canModifyPrice: true, newDeviceSwitch: true },
      ['header', 'quotesTitle', 'dealtDevice', 'dealPrice', 'tradeIn', 'orderInfo'],
    ],
    [
      'shipping: no trade-in block even when recorded',
      { status: 'TO_BE_SEND', lastRecordStatus: 'TO_BE_SEND', newDeviceSwitch: true },
      ['header', 'quotesTitle', 'dealtDevice', 'dealPrice', 'orderInfo', 'chargebackButton'],
    ],
    [
      'an exchange shipped: its record and the customer',
      { status: 'TO_BE_SEND', lastRecordStatus: 'TO_BE_SEND', newDeviceInfo: { newModelName: 'Mate 60' }, customerInfo: { name: '张三' } },
      ['header', 'quotesTitle', 'dealtDevice', 'dealPrice', 'exchangeRecord', 'customer', 'orderInfo', 'chargebackButton'],
    ],
    [
      "another clerk's shipping order offers no chargeback",
      { status: 'TO_BE_SEND', lastRecordStatus: 'TO_BE_SEND', operatorInfo: OTHER },
      ['header', 'quotesTitle', 'dealtDevice', 'dealPrice', 'orderInfo'],
    ],
    [
      'a chargeback under way links it',
      { status: 'CHARGEBACK', lastRecordStatus: 'CHARGEBACK', relatedChargebackNos: ['RF1'] },
      ['header', 'quotesTitle', 'dealtDevice', 'dealPrice', 'chargebackLink', 'orderInfo'],
    ],
    [
      'paying out: the new device is still the trade-in block',
      { status: 'TO_BE_WITHDRAWN', lastRecordStatus: 'TO_BE_WITHDRAWN', newDeviceInfo: { newModelName: 'Mate 60' } },
      ['header', 'quotesTitle', 'dealtDevice', 'dealPrice', 'orderInfo'],
    ],
  ])('%s', (_n, fields, sections) => {
    // Arrays compare by position, so this also fixes the page order: moving a push in pageSections
    // fails even when the same sections show.
    expect(pageSections(bare(fields))).toEqual(sections);
  });

  // The last column is the expected back interception alone; the action bar's answer is worked out
  // in the case itself. The two differ: with time up the bar stays but back is free, and without a
  // price back is still intercepted but the bar is gone.
  test.each<[string, string, boolean, number, boolean, boolean]>([
    // status, own order, time left, has a price → back intercepted, action bar
    ['own bidding with time left', 'WAIT_CONFIRM', true, 5000, true, true],
    ['own bidding, time up', 'WAIT_CONFIRM', true, 0, true, false],
    ["another clerk's bidding", 'TO_BE_ASSESSED', false, 5000, true, false],
    ['own order without a priced quote', 'TO_BE_ASSESSED', true, 5000, false, true],
    ['own order to withdraw', 'TO_BE_WITHDRAWN', true, 0, true, false],
    ['own order past the deal', 'TO_BE_SEND', true, 0, true, false],
  ])('back and the action bar: %s', (_n, status, own, rest, hasPrice, intercepted) => {
    const m = bare({ status, priceRestTime: rest, hasPrice, ...(own ? {} : { operatorInfo: OTHER }) });
    expect(m.isIntercept).toBe(intercepted);
    // The remaining time has no part in this condition, so an own priced order keeps its bar at 0.
    expect(showsBottomBar(m)).toBe(own && hasPrice && ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'TO_BE_WITHDRAWN'].includes(status));
  });

  test('a failed or running load shows no action bar', () => {
    // Everything else here would show the bar, so loadOk and loading are each proved to hide it
    // alone.
    expect(showsBottomBar(bare({ status: 'WAIT_CONFIRM', hasPrice: true, loadOk: false }))).toBe(false);
    expect(showsBottomBar(bare({ status: 'WAIT_CONFIRM', hasPrice: true, loading: true }))).toBe(false);
  });
});

describe('the quote area', () => {
  // The order of the checks matters. The first two rows are priced and in WAIT_CONFIRM, so they
  // would open the editor if ownership and the markup number were not tested first. A markup
  // answers with nothing at all, not with a toast.
  test.each<[string, Record<string, unknown>, { toast?: string; edit?: true }]>([
    ['another clerk', { operatorInfo: OTHER, status: 'WAIT_CONFIRM', hasPrice: true }, { toast: '非本人订单,不可操作' }],
    ['a markup applied for', { status: 'WAIT_CONFIRM', hasPrice: true, recyclerMarkupNo: 'MK1' }, {}],
    ['recyclers still quoting', { status: 'TO_BE_ASSESSED' }, { toast: '回收商正在估价，请耐心等待' }],
    ['a priced order', { status: 'WAIT_CONFIRM', hasPrice: true }, { edit: true }],
    ['no price yet', { status: 'WAIT_CONFIRM', hasPrice: false }, {}],
  ])('the reserved-profit chip: %s', (_n, fields, answer) => {
    const m = h.bare();
    Object.assign(m, { operatorInfo: { userId: Global.currentUserId } }, fields);
    expect(profitChipTap(m)).toEqual(answer);
  });

  // The region right differs from the other two, so REGION reading a neighbour's flag would fail.
  // USER and OTHER match no branch and get false whatever the rights are.
  const rights = { adminCheckAuthority: true, regionManagerCheckAuthority: false, storeManagerCheckAuthority: true };
  test.each<[RoleClass, boolean]>([
    ['BOSS', true],
    ['REGION', false],
    ['MANAGER', true],
    ['USER', false],
    ['OTHER', false],
  ])('"查看报价" and the price switch for %s', (role, may) => expect(mayViewQuotes(role, rights)).toBe(may));
});

describe('the league block', () => {
  // The profit is a padded text that is read as a number: '0100' takes 100 off, so a quote of 2000
  // shows as 1900.
  const league = (fields: Record<string, unknown>) => {
    const m = h.bare();
    Object.assign(m, { reservedProfit: '0100', leagueTimeOver: true, priceRestTime: 60_000 }, fields);
    return m;
  };

  // Lines start from the second quote, so ranks begin at 2. The fourth quote nets 100.4 - 100 =
  // 0.4 and is lifted to ￥1 by atLeastOne. The searching line needs exactly one quote, the side
  // caption more than one. The bottom text shows while the window is open, even with a quote, and
  // afterwards only if none came. Rows with priceRestTime 0 show that the bidding time does not
  // matter here.
  test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof leagueView>>]>([
    ['window open', { leagueTimeOver: false }, { headPrice: null, bottomText: '正在全网询高价，请稍等2分钟~', sideSearch: false }],
    ['window over, nothing found', {}, { headPrice: null, bottomText: '暂未找到更高报价，持续搜索中', sideSearch: false }],
    [
      'one league quote',
      { leaguePriceList: [q('L1', 2000)] },
      { headPrice: '￥1900', searchingLine: true, lines: [], bottomText: null, sideSearch: true, sideCaption: false },
    ],
    [
      'four league quotes, one below the profit',
      { leaguePriceList: [q('L1', 2000), q('L2', 1800), q('L3', 1700), q('L4', 100.4, { recyclerInfo: { shortName: '易回收' } })] },
      {
        headPrice: '￥1900',
        searchingLine: false,
        sideCaption: true,
        lines: [
          { rank: 2, name: '', price: '￥1700' },
          { rank: 3, name: '', price: '￥1600' },
          { rank: 4, name: '易回收', price: '￥1' },
        ],
      },
    ],
    [
      'a retake awaiting the recycler',
      { leaguePriceList: [q('L1', 2000, { reshotOrderStatus: 'TO_BE_CONFIRMED' })] },
      { retake: '待回收商确认补拍内容' },
    ],
    [
      'bidding over: the window and the list alone decide',
      { priceRestTime: 0, leaguePriceList: [q('L1', 2000)] },
      { headPrice: '￥1900', searchingLine: true, bottomText: null, sideSearch: true, sideCaption: false },
    ],
    [
      'bidding ended before the window, nothing found',
      { priceRestTime: 0, leagueTimeOver: false },
      { headPrice: null, bottomText: '正在全网询高价，请稍等2分钟~', sideSearch: false },
    ],
    [
      'window open with a league quote',
      { leagueTimeOver: false, leaguePriceList: [q('L1', 2000)] },
      { bottomText: '正在全网询高价，请稍等2分钟~', sideSearch: false },
    ],
  ])('%s', (_n, fields, view) => {
    // toMatchObject compares just the fields a row names, but a named array must match in length
    // too, so an empty lines list really means no lines.
    expect(leagueView(league(fields))).toMatchObject(view);
  });

  // The forced-price check runs first and is the one refusal that writes: it moves the selection
  // to index 0 and drops the league. The markup lock returns without touching anything, so index 1
  // stays. Choosing the league also leaves the index alone and marks the choice through
  // leagueSelected.
  test.each<[string, Record<string, unknown>, string | null, boolean, number]>([
    [
      'forced and lower: the best recycler quote',
      { forceSelectPrice: true, leagueHigher: false, leagueSelected: true, selectedIndex: 1 },
      '只能选择最高报价',
      false,
      0,
    ],
    ['a markup locks the choice', { recyclerMarkupNo: 'MK1', leagueHigher: true }, '已锁定目标回收商', false, 1],
    ['the league quote is chosen', { leagueHigher: false }, null, true, 1],
  ])('a tap on the header: %s', (_n, fields, toast, leagueChosen, index) => {
    const m = league({
      leaguePriceList: [q('L1', 2000, { payType: 'BALANCE' })],
      quotationList: [q('A', 2100), q('B', 1900)],
      selectedIndex: 1,
      ...fields,
    });
    expect(tapLeagueHeader(m)).toBe(toast);
    expect([m.leagueSelected, m.selectedIndex]).toEqual([leagueChosen, index]);
    // Checked only for the accepted tap, because the refused ones return before the order number
    // and pay type are taken from the league quote.
    if (leagueChosen) expect([m.priceOrderNo, m.balancePay]).toEqual(['L1', true]);
  });

  test('without "recycle.league.time" the window is the default 150 s after the order went out', async () => {
    // A null value stands for a key that is not configured, which makes the model fall back to its
    // default window.
    server.use(
      http.get(`${config.baseUrl}/vrq-config/api/v3/config/key/recycle.league.time/jsonValue`, () =>
        HttpResponse.json({ ret: 0, data: null }),
      ),
    );
    const { RecyclePlatformApi } = await import('../../api/recycle-platform-api');
    const no = String(await RecyclePlatformApi.createRecycleOrder({ goodsInfo: { no: '100101', name: 'iPhone 13' }, itemsInfo: {} }));
    const m = await h.open(no);
    await tick(60_000);
    expect(leagueView(m).bottomText).toBe('正在全网询高价，请稍等2分钟~');
    // 60 s + 92 s = 152 s, just past the 150 s window.
    await tick(92_000);
    expect(m.leagueTimeOver).toBe(true);
  });
});

describe('the re-inquiry sheet', () => {
  test('recyclers with a quote or an estimate start unticked, a league without a quote ticked; the request names the ticked ones', async () => {
    loginAs(CLERK);
    const m = await h.open('RO2405000003');
    // Prices in the rows are net of this profit, so it has to be set before they are built: the
    // first row's 3760 is a quote of 3960 less 200.
    m.reservedProfit = '0200';
    // Adds the fifth row. No league quote is present, so its price is empty and it starts ticked.
    m.inLeague = true;
    const rows = reInquiryRows(m);
    expect(rows.map((r) => [r.entry.selected, r.price])).toEqual([
      [false, '3760'],
      [false, '3700'],
      [false, '3620'],
      [false, '3364'],
      [true, ''],
    ]);
    // The entry is the model's own quote object, not a copy, so ticking it here is what the
    // request later sees.
    rows[0].entry.selected = true;
    // Reopening keeps the ticks.
    expect(reInquiryRows(m).map((r) => r.entry.selected)).toEqual([true, false, false, false, true]);
    const rec = recordRequests();
    await m.reInquiryForRecycleOrder();
    rec.stop();
    const sent = rec.sent.find((s) => s.path.endsWith('/rePrice/withPriceOrder'));
    // The league is not listed among the order numbers; its tick travels as rePriceLeagueOrder.
    expect(sent?.body).toEqual({ priceOrderNos: [rows[0].entry.no], rePriceLeagueOrder: true });
    expect(h.ui.calls).toContain('popSheet');
  });

  test('a league quote reads "平台优推回收" with its price less the profit, not ticked', () => {
    const m = h.bare();
    // 1500 - 200 = 1300. Having a price is also what leaves the row unticked, and the league's
    // fixed name replaces the quote's own short name.
    Object.assign(m, { inLeague: true, reservedProfit: '0200', leaguePriceList: [q('L1', 1500)], quotationList: [] });
    expect(
      reInquiryRows(m).map((r) => [(r.entry.recyclerInfo as { shortName?: string } | undefined)?.shortName, r.entry.selected, r.price]),
    ).toEqual([['平台优推回收', false, '1300']]);
  });

  test('nothing ticked: "请选择回收商" and nothing sent', async () => {
    const m = h.bare();
    Object.assign(m, { operatorInfo: { userId: Global.currentUserId }, quotationList: [q('A', 1000, { sortPrice: 1000 })] });
    // Called for its effect, not its result: the quote has a sortPrice, so its tick is set to
    // false. Outside a league no further row is added that could start ticked.
    reInquiryRows(m);
    const rec = recordRequests();
    await m.reInquiryForRecycleOrder();
    rec.stop();
    // The whole list is compared, so a toast left over from another case or a second one from this
    // call would fail.
    expect(toasts).toEqual(['请选择回收商']);
    expect(rec.sent).toEqual([]);
  });
});

describe('"报价详情"', () => {
  // The difference is 1000 - 950 = 50 and the award 10 + 5.5 = 15.5. The bonus of 20 appears only
  // once an activity number is set.
  const money = { guaranteedPrice: 1000, price: 950, clerkAward: 10, clerkDifferAward: 5.5, activityBonus: 20 };
  // One granted markup is enough to remove the difference line. In the third row the seller's 20
  // is still in review, so it is left out although its order is present. An empty commission
  // prints '--' instead of 0, so missing figures do not look like real ones.
  test.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    [
      'no commission yet',
      { commissionInfo: readOrderCommission({}) },
      [
        ['门店建议价', '--'],
        ['差价', '--'],
        ['店奖', '--'],
      ],
    ],
    [
      'no markup granted',
      { commissionInfo: readOrderCommission(money) },
      [
        ['门店建议价', '1000'],
        ['差价', '50'],
        ['店奖', '15.5'],
      ],
    ],
    [
      "the recycler's markup granted",
      {
        commissionInfo: readOrderCommission(money),
        recyclerMarkupStatus: 'PASSED',
        recyclerMarkupOrder: readMarkup({ amount: 30 }),
        sellerMarkupStatus: 'IN_REVIEW',
        sellerMarkupOrder: readMarkup({ amount: 20 }),
      },
      [
        ['门店建议价', '1000'],
        ['回收商加价', '30'],
        ['店奖', '15.5'],
      ],
    ],
    [
      'both granted, in an activity',
      {
        commissionInfo: readOrderCommission(money),
        activityNo: 'HA1',
        recyclerMarkupStatus: 'PASSED',
        recyclerMarkupOrder: readMarkup({ amount: 30 }),
        sellerMarkupStatus: 'PASSED',
        sellerMarkupOrder: readMarkup({ amount: 20 }),
      },
      [
        ['门店建议价', '1000'],
        ['回收商加价', '30'],
        ['公司加价', '20'],
        ['店奖', '15.5'],
        ['活动红包', '20'],
      ],
    ],
  ])('%s', (_n, fields, parts) => {
    const m = h.bare();
    Object.assign(m, fields);
    expect(breakdownParts(m).map((p) => [p.caption, p.amount])).toEqual(parts);
  });
});

// Index 1 is chosen beforehand in both rows. A league order resets it to -1, which matches no
// recycler row; an ordinary order keeps it and gets no league row although a league quote is in
// the list.
test.each<[string, boolean, Array<[string, boolean, boolean]>]>([
  [
    'a league order: the league row first and chosen, no recycler row chosen',
    true,
    [
      ['L1', true, true],
      ['A', false, false],
      ['B', false, false],
    ],
  ],
  [
    'an ordinary order: the rows as chosen on the page',
    false,
    [
      ['A', false, false],
      ['B', true, false],
    ],
  ],
])("the quote sheets' rows: %s", (_n, ifLeagueOrder, rows) => {
  const m = h.bare();
  Object.assign(m, { ifLeagueOrder, leaguePriceList: [q('L1', 2000)], quotationList: [q('A', 2100), q('B', 1900)], selectedIndex: 1 });
  // Has to come before sheetRows, otherwise index 1 would still mark B as chosen next to the
  // league row.
  chooseLeagueForSheets(m);
  expect(sheetRows(m).map((r) => [r.quote.no, r.chosen, r.league])).toEqual(rows);
});

// Amounts are compared as decimals, so 100 and '100.00' are equal while 100.01 against 100 is a
// change; nothing is rounded. Without an original amount the answer is false before any
// comparison.
test.each<[string, Record<string, unknown>, boolean]>([
  ['no amount before', { amount: 80 }, false],
  ['the same amount in another text form', { originalAmount: 100, amount: '100.00' }, false],
  ['the same amount as texts', { originalAmount: '100.0', amount: '100' }, false],
  ['a lowered amount', { originalAmount: 100, amount: '80.00' }, true],
  ['a cent apart', { originalAmount: '100.01', amount: 100 }, true],
])("a markup's amount changed in its approval: %s", (_n, order, changed) => {
  expect(markupAmountChanged(readMarkup(order))).toBe(changed);
});
