/*
 * Vitest tables and cases that pin the rules for closing a recycle deal: price input and ceiling,
 * trade-in checks and record, action bar, payout amounts and sheets. Small builders make plain
 * objects holding just the fields a rule reads, the record readers turn raw data into quotes,
 * commissions and payments, and a row's overrides are laid over the builder's defaults. Each case
 * then calls a pure function and compares its result, so no widget is mounted and cases need no
 * order. The expected Chinese labels are the exact texts the rules return, so rewording one there
 * means changing it here.
 */
import { describe, expect, test } from 'vitest';
import { readOrderCommission, readOrderPayment } from '../../model/order-records';
import { readQuote } from '../../model/quote-records';
import { applyFormatters, textValue } from '@/ui/widgets/input-formatters';
import { RecyclePayType } from '../../model/recycle-channel';
import { readSellerRecycleConfig } from '../../model/seller-recycle-config';
import { TextController } from '../../model/text-controller';
import {
  actionBarOf,
  cappedDealPrice,
  collectionAmountText,
  collectionView,
  dealtAmountText,
  dealPriceCeiling,
  dealPriceEditable,
  dealPriceFormatters,
  newDeviceRecord,
  payoutAmountText,
  retailPriceFormatters,
  tradeInProblem,
  withdrawPageLink,
  withdrawView,
} from './deal-rules';

/**
 * Runs one edit through a formatter list as a pair, the text before and the text after, and keeps
 * only the resulting text.
 */
const typeInto = (formatters: typeof dealPriceFormatters, old: string, next: string) =>
  applyFormatters(formatters, textValue(old), textValue(next)).text;

describe('the customer deal price input', () => {
  test.each<[string, string, string, string]>([
    ['a lone point', '', '.', '0.'],
    ['a third decimal', '12.34', '12.345', '12.34'],
    ['a tenth character', '123456789', '1234567890', '123456789'],
    ['a letter', '12', '12a', '12'],
    ['two decimals', '2999.', '2999.4', '2999.4'],
  ])('%s', (_n, old, next, kept) => {
    // The list order matters for the lone point: the money formatter has to turn "." into "0."
    // before the other two run.
    expect(typeInto(dealPriceFormatters, old, next)).toBe(kept);
  });

  // The typed text is compared with the exact ceiling, and only the replacement is floored. With
  // 2999.5, "3500" becomes "2999", yet "2999.4" stays although it is above 2999.
  test.each<[string, string, number | null, string | null]>([
    ['above the ceiling: its whole part', '3500', 2999.5, '2999'],
    ['below the ceiling stays', '2999.4', 2999.5, null],
    ['no ceiling computed yet: no cap', '3500', null, null],
    ['an empty text', '', 2999.5, null],
  ])('%s', (_n, text, ceiling, out) => {
    // A null ceiling is handed over directly because dealPriceCeiling never returns null. A quote
    // without a price gives 0 there, which would cap "3500" to "0" instead of leaving it alone.
    expect(
      cappedDealPrice(
        text,
        ceiling === null
          ? null
          : dealPriceCeiling({
              quotationList: [readQuote({ commissionInfo: { guaranteedPrice: ceiling } })],
              selectedIndex: 0,
              leagueSelected: false,
              leaguePriceList: [],
            }),
      ),
    ).toBe(out);
  });

  test('the ceiling follows the chosen league quote and is never negative', () => {
    const quotes = { quotationList: [readQuote({ commissionInfo: { guaranteedPrice: 1000 } })], selectedIndex: 0 };
    // The selected quote is read first and then overwritten by the first league quote, so 1200
    // wins although index 0 is valid.
    expect(
      dealPriceCeiling({
        ...quotes,
        leagueSelected: true,
        leaguePriceList: [readQuote({ commissionInfo: { guaranteedPrice: 1200 } })],
      }).toNumber(),
    ).toBe(1200);
    // A filled league list changes nothing by itself; without leagueSelected the ceiling stays at
    // the selected quote's 1000.
    expect(
      dealPriceCeiling({
        ...quotes,
        leagueSelected: false,
        leaguePriceList: [readQuote({ commissionInfo: { guaranteedPrice: 1200 } })],
      }).toNumber(),
    ).toBe(1000);
    // The clamp applies to whichever quote was chosen, so -5 ends as 0.
    expect(
      dealPriceCeiling({
        quotationList: [readQuote({ commissionInfo: { guaranteedPrice: -5 } })],
        selectedIndex: 0,
        leagueSelected: false,
        leaguePriceList: [],
      }).toNumber(),
    ).toBe(0);
  });

  test.each<[string, string, string, boolean]>([
    ['waiting for a deal', 'WAIT_CONFIRM', '', true],
    ['still waiting for quotes', 'TO_BE_ASSESSED', '', false],
    ['a recycler markup passed', 'WAIT_CONFIRM', 'PASSED', false],
  ])('editable: %s', (_n, status, markup, editable) => {
    // canModifyPrice is needed by the parameter type only; it decides whether the input shows, not
    // whether it can be edited. In TO_BE_ASSESSED the input can therefore be visible and locked.
    expect(dealPriceEditable({ status, canModifyPrice: true, recyclerMarkupStatus: markup, sellerMarkupStatus: '' })).toBe(editable);
  });
});

describe('the trade-in record', () => {
  // The defaults describe a trade-in that passes: a device is chosen and neither text is required.
  // A row changes only what it is about, so its refusal comes from that change.
  const tradeIn = (
    o: {
      info?: Record<string, unknown>;
      price?: string;
      imei?: string;
      /**
       * The checks compare the mode with REQUIRED alone. Any other mode lets the price stay empty,
       * but a price that was typed must still be above 0.
       */
      priceMode?: string;
      imeiMode?: string;
      model?: boolean;
      /**
       * Read by newDeviceRecord but not by tradeInProblem, so turning it off stops the saving and
       * leaves the checks running.
       */
      exchangeNew?: boolean;
    } = {},
  ) => {
    const newSalesPriceController = new TextController(o.price ?? '');
    const newImeiSnController = new TextController(o.imei ?? '');
    return {
      newDeviceSwitch: true,
      selectExchangeNew: true,
      newDeviceModel: o.model ?? true,
      exchangeNew: o.exchangeNew ?? true,
      status: 'WAIT_CONFIRM',
      newSalesPriceMode: o.priceMode ?? 'CLOSED',
      newImeiSnMode: o.imeiMode ?? 'CLOSED',
      newDeviceInfo: o.info ?? { newModelName: 'iPhone 15', newBrandName: '苹果' },
      newSalesPriceController,
      newImeiSnController,
      recycleOrderNo: 'RO1',
    };
  };

  // The checks run in the order device, price, IMEI/SN and stop at the first refusal. In the last
  // row the empty info would be refused, but newDeviceModel being false returns null before that
  // check.
  test.each<[string, Parameters<typeof tradeIn>[0], string | null]>([
    ['no device chosen', { info: {} }, '请先选择换新机型'],
    ['a required price missing', { priceMode: 'REQUIRED' }, '请填写零售价格'],
    ['an optional price of 0', { priceMode: 'SELECTED', price: '0' }, '零售价格需大于0'],
    ['a required IMEI/SN missing', { price: '5999', imeiMode: 'REQUIRED' }, '请填写IMEI/SN'],
    ['a required IMEI/SN of blanks', { price: '5999', imeiMode: 'REQUIRED', imei: '   ' }, '请填写IMEI/SN'],
    ['an optional price left empty', { priceMode: 'SELECTED' }, null],
    ['the device not recorded: nothing checked', { info: {}, model: false }, null],
  ])('%s', (_n, o, problem) => {
    expect(tradeInProblem(tradeIn(o))).toBe(problem);
  });

  test('the saved body: the price as a number or null, the IMEI as typed, changeable once more', () => {
    // The default info has no category or logo, and both are saved as empty strings rather than
    // left out.
    expect(newDeviceRecord(tradeIn({ price: '5999.5', imei: 'SN123' }))).toEqual({
      recycleOrderNo: 'RO1',
      newCategoryName: '',
      newBrandName: '苹果',
      newModelName: 'iPhone 15',
      newLogo: '',
      newSalesPrice: 5999.5,
      newImeiSn: 'SN123',
      nextCanModify: true,
    });
    // An empty price text is saved as null, not as 0, so "not given" stays distinct from an
    // amount.
    expect(newDeviceRecord(tradeIn())?.newSalesPrice).toBeNull();
    // Checked but not saved when the seller does not offer the exchange.
    expect(newDeviceRecord(tradeIn({ exchangeNew: false }))).toBeNull();
  });

  test('retail price: letters, a minus and a third decimal cannot be typed', () => {
    expect(typeInto(retailPriceFormatters, '12.34', '12.345')).toBe('12.34');
    // The character filter comes first in this list, so "-1a" is already "1" when the length and
    // money formatters see it.
    expect(typeInto(retailPriceFormatters, '', '-1a')).toBe('1');
  });
});

describe('the action bar', () => {
  const order = {
    status: 'WAIT_CONFIRM',
    newDeviceSwitch: false,
    activityNo: '',
    recycleOld: true,
    exchangeNew: true,
    recycleType: '',
    commissionInfo: readOrderCommission({}),
  };
  // Flattens a bar for the table: a deal bar becomes "title:payType" strings in button order, any
  // other bar just its kind.
  const titles = (o: Partial<typeof order>) => {
    const bar = actionBarOf({ ...order, ...o });
    return bar.kind === 'deal' ? bar.buttons.map((b) => `${b.title}:${b.payType}`) : bar.kind;
  };
  // An activity number both removes the buy-back button, although recycleOld is true, and forces
  // the exchange button, although exchangeNew is false. With neither deal offered the bar is still
  // of kind deal, with an empty button list.
  test.each<[string, Partial<typeof order>, string[] | string]>([
    ['both deals', {}, ['顾客提现:oldRecycle', '以旧换新:oldForNew']],
    ['an activity order exchanges only', { activityNo: 'A1', exchangeNew: false }, ['以旧换新:oldForNew']],
    ['buy-back only', { exchangeNew: false }, ['顾客提现:oldRecycle']],
    ['neither', { exchangeNew: false, recycleOld: false }, []],
    ['trade-ins recorded: one deal button', { newDeviceSwitch: true }, 'single'],
    ['still waiting for quotes', { status: 'TO_BE_ASSESSED' }, 'none'],
  ])('%s', (_n, o, out) => {
    expect(titles(o)).toEqual(out);
  });

  test('the payment line of a paying order', () => {
    // An order without a commission price shows 0.00 here, and any recycleType other than
    // EXCHANGE_NEW reads as a buy-back.
    expect(actionBarOf({ ...order, status: 'TO_BE_WITHDRAWN' })).toEqual({
      kind: 'paying',
      amount: '0.00',
      way: '旧机回收·顾客收款码提现',
    });
    expect(
      actionBarOf({
        ...order,
        status: 'TO_BE_WITHDRAWN',
        recycleType: 'EXCHANGE_NEW',
        commissionInfo: readOrderCommission({ price: 1234.5 }),
      }),
    ).toEqual({ kind: 'paying', amount: '1234.50', way: '以旧换新·收款码提现' });
  });
});

describe('the payout sheets', () => {
  // The reserved profit is held as digit text: "0050" takes 50 off a guaranteed 1000, giving
  // 950.00. A null guaranteed price leaves the field out of the raw quote.
  const quoteState = (typed: string, guaranteed: number | null, profit = '0000') => ({
    dealPriceController: { text: typed },
    editingReservedProfit: profit,
    leagueSelected: false,
    leaguePriceList: [],
    quotationList: [readQuote({ commissionInfo: guaranteed === null ? {} : { guaranteedPrice: guaranteed } })],
    selectedIndex: 0,
  });
  test.each<[string, string, number | null, string, string, string]>([
    ['the quote less the reserved profit', '', 1000, '0050', '950.00', '950.00'],
    ['a typed price', '1200.5', 1000, '0050', '1200.50', '1200.50'],
    ['a typed price under 1 is paid 1', '0.5', 1000, '0000', '1', '0.50'],
    ['a profit above the quote', '', 30, '0050', '1', '1'],
    ['a typed price of exactly 1', '1', 1000, '0000', '1.00', '1.00'],
    ['no quote price', '', null, '0000', '1', '1'],
  ])('amount: %s', (_n, typed, g, profit, paid, collection) => {
    // A floored payout reads "1" while an exact 1 reads "1.00", so the text shows which path was
    // taken. A quote of 30 less 50 is below the floor and pays 1.
    expect(payoutAmountText(quoteState(typed, g, profit))).toBe(paid);
    // The collection amount prints a typed price without the floor, so "0.5" gives 0.50 here
    // against a payout of 1. With nothing typed, both texts agree.
    expect(collectionAmountText(quoteState(typed, g, profit))).toBe(collection);
  });

  test.each<[string, string, Record<string, unknown>, string | null]>([
    ["a paying order: the record's deal price", 'TO_BE_WITHDRAWN', { price: 4620, guaranteedPrice: 4760 }, '4620.00'],
    ['an order still bid on: none yet', 'WAIT_CONFIRM', { price: 4620 }, null],
    ['a paying order without a price', 'TO_BE_WITHDRAWN', {}, null],
  ])('reopened on %s', (_n, status, commissionInfo, amount) => {
    // The recorded 4620 wins over the guaranteed 4760. A missing price gives null, unlike the
    // paying bar, which falls back to 0.00.
    expect(dealtAmountText({ status, commissionInfo: readOrderCommission(commissionInfo) })).toBe(amount);
  });

  test.each<[string, RecyclePayType, string, boolean, Partial<ReturnType<typeof withdrawView>>]>([
    [
      'buy-back',
      RecyclePayType.oldRecycle,
      'PLATFORM_ACCOUNT',
      false,
      {
        title: '余额提现',
        company: false,
        channels: { wechat: '提现至顾客微信', alipay: '提现至顾客支付宝' },
        limitNote: null,
        button: '立即提现',
      },
    ],
    [
      'exchange to the store',
      RecyclePayType.oldForNew,
      'PERSONAL_ACCOUNT',
      true,
      {
        title: '余额提现',
        channels: { wechat: '提现至微信', alipay: '提现至支付宝' },
        limitNote: '微信仅支持1000元以下金额的提现',
        button: '以旧换新',
      },
    ],
    [
      'exchange booked to the company',
      RecyclePayType.oldForNew,
      'PLATFORM_ACCOUNT',
      true,
      { title: '管理员提现', company: true, channels: null, limitNote: null },
    ],
    ['exchange with no account type', RecyclePayType.oldForNew, '', false, { title: '余额提现', company: false, channels: null }],
  ])('withdrawal sheet: %s', (_n, payType, balanceType, over, view) => {
    // The limit of 1000.9 is cut to 1000 in the note. The note needs visible channels too, so the
    // company row gets none even though it is over the limit.
    expect(withdrawView(payType, balanceType, over, 1000.9)).toMatchObject(view);
  });

  const collection = (o: Record<string, unknown> = {}) => ({
    status: 'WAIT_CONFIRM',
    sellerRecycleConfig: readSellerRecycleConfig({ tradeInCodeType: 'STORE_CODE', companyCode: 'https://c/company.png' })!,
    collectionCodeUrl: '',
    collectionCodeUploaded: false,
    payInfo: readOrderPayment({}),
    ...o,
  });
  // The address and the uploaded flag act separately: the flag decides whether the picture or the
  // upload tile shows, while the address alone enables replacing and sending. A company code needs
  // no upload, so its button is enabled at once. On a paying order, a null pay type or a code in
  // the payment record means waiting, which removes the button.
  test.each<[string, Record<string, unknown>, RecyclePayType | null, Partial<ReturnType<typeof collectionView>>]>([
    [
      'buy-back before an upload',
      {},
      RecyclePayType.oldRecycle,
      { title: '旧机回收收款码提现', code: 'upload', replace: false, button: { title: '发起提现', enabled: false } },
    ],
    [
      'buy-back after an upload',
      { collectionCodeUrl: 'https://u/1.png', collectionCodeUploaded: true },
      RecyclePayType.oldRecycle,
      { code: 'https://u/1.png', replace: true, button: { title: '发起提现', enabled: true } },
    ],
    [
      'exchange to the company code',
      { sellerRecycleConfig: readSellerRecycleConfig({ tradeInCodeType: 'COMPANY_CODE', companyCode: 'https://c/company.png' }) },
      RecyclePayType.oldForNew,
      { title: '以旧换新收款码提现', code: 'https://c/company.png', replace: false, button: { title: '以旧换新', enabled: true } },
    ],
    [
      'a new attempt keeps the earlier address',
      { collectionCodeUrl: 'https://u/1.png' },
      RecyclePayType.oldRecycle,
      { code: 'upload', replace: true, button: { title: '发起提现', enabled: true } },
    ],
    [
      'the bar on a paying order',
      {
        status: 'TO_BE_WITHDRAWN',
        collectionCodeUrl: 'https://u/1.png',
        payInfo: readOrderPayment({ collectionCodeUrl: 'https://u/1.png' }),
      },
      null,
      { title: '正在付款...', way: '收款码提现', notes: [], code: 'https://u/1.png', replace: false, button: null },
    ],
    [
      'a deal closed but never sent can still send',
      { status: 'TO_BE_WITHDRAWN' },
      RecyclePayType.oldRecycle,
      { title: '旧机回收收款码提现', code: 'upload', button: { title: '发起提现', enabled: false } },
    ],
  ])('collection sheet: %s', (_n, o, payType, view) => {
    expect(collectionView(collection(o), payType)).toMatchObject(view);
  });

  test('the customer withdrawal page link encodes every value', () => {
    // The host's trailing slash is dropped before the path is joined. The query sits after "#", so
    // it belongs to the URL's fragment, and the form encoding writes a space as "+" and "&" as
    // "%26".
    expect(withdrawPageLink('https://h5.example.com/', 'wx&1', 'PO 1', 'WX_PAY')).toBe(
      'https://h5.example.com/h5/index.html/#/recycle/customer/auth?appId=wx%261&priceOrderNo=PO+1&payChannel=WX_PAY',
    );
  });
});
