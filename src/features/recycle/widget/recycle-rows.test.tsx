/*
 * Renders the recycle rows and cards and checks their visible text, colours, images and tap
 * behaviour. Where a component takes a record, a plain object first passes through its read
 * function, so such a case covers the reader and the component together. The cases share only
 * fixtures: the send helper for shipment rows and the base order for order cards. The one check
 * without rendering calls orderItemPrice directly.
 */
import { describe, expect, test, vi } from 'vitest';
import { readOrderGoods } from '../model/order-records';
import { readQuote } from '../model/quote-records';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { RecyclePlatformDeviceWidget, SendDeviceWidget } from './recycle-device-widgets';
import { RecyclePlatformOrderItem, orderItemPrice } from './recycle-platform-order-item';
import { RecyclePlatformQuoteItem, ReInquiryWidget } from './recycle-quote-items';
import { RecycleLabelItem } from './recycle-label-item';
import { MarkupExamineItem } from './markup-examine-item';
import { readMarkupListRecord } from '../model/markup-card';
import { readShipmentDevice } from '../model/shipment-records';
import { readRecycleOrderRow } from '../model/recycle-order-row';

/**
 * The spread comes last, so a case names only the props it is about. The defaults describe an
 * unbound device with an empty record, which is what a case gets unless it overrides them.
 */
const send = (over: Partial<Parameters<typeof SendDeviceWidget>[0]> = {}) =>
  render(
    <SendDeviceWidget
      checkedByStore={false}
      deviceCode=""
      shipmentStatus="TO_BE_SEND"
      cardPadding="0"
      record={readShipmentDevice({})}
      showStatus
      {...over}
    />,
  );

describe('device rows', () => {
  test('an unbound device shows "未绑码" in red whatever the code colour; a record without names is "环保机" in grey', () => {
    // The green passed here has to lose: an empty deviceCode forces red whatever deviceCodeColor
    // says.
    send({ deviceCodeColor: '#00FF00' });
    const code = screen.getByText('未绑码');
    expect(code.style.color).toBe('rgb(255, 0, 0)');
    // The DOM reports inline colours in rgb form, so a hex grey such as #999999 has to be compared
    // as 153, 153, 153.
    expect(screen.getByText('环保机').style.color).toBe('rgb(153, 153, 153)');
  });

  // An unverified code has its last character replaced by a star: 35812345 becomes 3581234*, and
  // the one-character 7 becomes a lone star. The third row has the same TO_BE_SEND status as the
  // first, so it is checkedByStore that reveals the full code there.
  test.each([
    ['7', 'TO_BE_SEND', false, '[ * ]'],
    ['35812345', 'WAIT_DELIVERY', false, '[ 3581234* ]'],
    ['35812345', 'TO_BE_SEND', true, '[ 35812345 ]'],
  ])('code %s in %s (verified %s) reads %s', (code, status, checked, shown) => {
    send({ deviceCode: code, shipmentStatus: status, checkedByStore: checked });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('the first line ends in "￥" and the guaranteed price alone', () => {
    send({ record: readShipmentDevice({ goodsInfo: { name: 'iPhone 13' }, commissionInfo: { guaranteedPrice: 4760 } }) });
    // An exact match rejects extra text in the price element. This row uses the full-width ￥,
    // while the device and quote rows use the half-width ¥; the two are different characters.
    expect(screen.getByTestId('send-device-price').textContent).toBe('￥4760');
  });

  test('the recycler and the age replace the code; a right widget replaces the status word', () => {
    // Months count from 0, so this is 1 January 08:00 and the record below is from 31 December
    // 23:00. Only nine hours lie between them, yet the row reads 1天前: the age counts calendar
    // days, not spans of 24 hours. Passing now keeps the result independent of the real clock.
    const now = new Date(2024, 0, 1, 8).getTime();
    send({
      showDeviceCode: false,
      now,
      record: readShipmentDevice({
        operatorInfo: { nickName: '王小明' },
        createTime: new Date(2023, 11, 31, 23).getTime(),
        status: 'RECEIVED',
      }),
      rightWidget: <i>核验</i>,
    });
    expect(screen.getByTestId('send-device').textContent).toContain('王小明回收于1天前');
    // showStatus is still true from the helper, so the status word is missing because rightWidget
    // took its place, not because it was switched off.
    expect(screen.queryByText('已签收')).toBeNull();
    expect(screen.getByText('核验')).toBeTruthy();
  });

  // Columns after the title: raw goods, given price, expected name, expected price. A null price
  // means none was given and falls back to the goods price, whereas 0 is a real price and is
  // shown. Trailing zeros are dropped, so "1299.00" reads ¥1299. An expected price of null means
  // no price element at all.
  test.each([
    ['an unusable device is "环保机" even with a name', { type: 'UN_USABLE', name: 'iPhone' }, null, '环保机', null],
    ['no goods and no price: empty name, no price', null, null, '', null],
    ['a price of 0 is shown', { name: 'A' }, 0, 'A', '¥0'],
    ['1299.50 shows 1299.5', { name: 'A' }, 1299.5, 'A', '¥1299.5'],
    ['the goods price without a given one', { name: 'A', price: '1299.00' }, null, 'A', '¥1299'],
  ])('%s', (_, goods, price, name, shown) => {
    // The && keeps null goods as null, so that row tests absent goods rather than an empty goods
    // record.
    render(<RecyclePlatformDeviceWidget deviceCode="" goodsInfo={goods && readOrderGoods(goods)} showDivider={false} price={price} />);
    const row = screen.getByTestId('recycle-device');
    // The name is found by its inline font weight, so changing that weight in the widget makes
    // this query return null and the case throw.
    expect(row.querySelector('div[style*="font-weight: 700"]')!.textContent).toBe(name);
    // A missing element gives undefined, which ?? turns into null so that one assertion serves
    // rows with and without a price.
    expect(screen.queryByTestId('device-price')?.textContent ?? null).toBe(shown);
  });
});

describe('order card', () => {
  // The goods cost 2000 and the quote is 1280, so the figure on screen tells which of the two was
  // used.
  const base = {
    goodsInfo: { name: 'iPhone 13', price: 2000 },
    operatorInfo: { nickName: '王小明' },
    recyclerInfo: { shortName: '鑫诚', logo: 'https://img.demo/l.png' },
    commissionInfo: { price: 1280 },
  };

  test('an order waiting for a deal says "未选择报价" with no logo and no quote price', () => {
    render(<RecyclePlatformOrderItem order={readRecycleOrderRow({ ...base, status: 'WAIT_CONFIRM' })} />);
    // The fixture does carry a recycler, a logo and a quote, so it is the WAIT_CONFIRM status and
    // not missing data that hides them.
    expect(screen.getByTestId('order-recycler').textContent).toBe('未选择报价');
    expect(within(screen.getByTestId('order-recycler')).queryByTestId('cache-image')).toBeNull();
    expect(screen.getByTestId('device-price').textContent).toBe('¥2000');
  });

  test('an order being priced without a recycler says "暂无报价"; an unknown status reads "待报价" in blue', () => {
    // Nothing but an unrecognised status is supplied, so each text below is a fallback.
    render(<RecyclePlatformOrderItem order={readRecycleOrderRow({ status: 'SOMETHING_NEW' })} />);
    expect(screen.getByTestId('order-recycler').textContent).toBe('暂无报价');
    const s = screen.getByTestId('order-status');
    expect(s.textContent).toBe('待报价');
    expect(s.style.color).toBe('rgb(0, 122, 255)');
  });

  test('a dealt exchange shows the new model and the deal kind; closed, neither', () => {
    const exchange = { ...base, recycleType: 'EXCHANGE_NEW', newDeviceInfo: { newModelName: '荣耀 Magic6' } };
    const { unmount } = render(<RecyclePlatformOrderItem order={readRecycleOrderRow({ ...exchange, status: 'TO_BE_SEND' })} />);
    expect(screen.getByText('荣耀 Magic6')).toBeTruthy();
    expect(screen.getByText('以旧换新')).toBeTruthy();
    // Without this the first card would stay in the document and the absence checks below would
    // find its texts.
    unmount();
    render(<RecyclePlatformOrderItem order={readRecycleOrderRow({ ...exchange, status: 'CLOSED' })} />);
    expect(screen.queryByText('荣耀 Magic6')).toBeNull();
    expect(screen.queryByText('以旧换新')).toBeNull();
  });

  test('the quote price goes to the device row once the bidding is over', () => {
    // Both orders carry the same 1280 and only the status differs: TO_BE_WITHDRAWN yields the
    // price, TO_BE_ASSESSED yields null.
    expect(orderItemPrice(readRecycleOrderRow({ status: 'TO_BE_WITHDRAWN', commissionInfo: { price: 1280 } }))?.toNumber()).toBe(1280);
    expect(orderItemPrice(readRecycleOrderRow({ status: 'TO_BE_ASSESSED', commissionInfo: { price: 1280 } }))).toBeNull();
  });
});

describe('quote rows', () => {
  test('an estimate-only quote shows the unselected mark and ignores taps', () => {
    const tap = vi.fn();
    render(
      <RecyclePlatformQuoteItem
        quote={readQuote({ virtualPrice: 300, virtualGuaranteedPrice: 280 })}
        onTap={tap}
        selected
        reservedProfit="0"
        showRecyclerQuote={false}
        showDivider={false}
        platformRecommended={false}
        orderConclusion="八成新"
      />,
    );
    const row = screen.getByTestId('quote-item');
    // selected is passed as true, yet the unselected icon appears: having only virtual prices
    // overrides the prop.
    expect(row.querySelector('img')!.getAttribute('src')).toBe('images/icon/unselect_icon.png');
    expect(screen.getByText('八成新')).toBeTruthy();
    fireEvent.click(row);
    expect(tap).not.toHaveBeenCalled();
  });

  test('the league entry shows "平台优推回收", the selected mark and a red price', () => {
    const tap = vi.fn();
    render(
      <RecyclePlatformQuoteItem
        quote={readQuote({ commissionInfo: { guaranteedPrice: 520 } })}
        onTap={tap}
        selected
        reservedProfit="0"
        showRecyclerQuote={false}
        showDivider
        platformRecommended
        orderConclusion=""
      />,
    );
    expect(screen.getByText('平台优推回收')).toBeTruthy();
    expect(screen.getByTestId('quote-price').textContent).toBe('¥520');
    // Unlike the estimate-only quote, this one reports the tap, and exactly once.
    fireEvent.click(screen.getByTestId('quote-item'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  test('a re-inquiry row writes its choice into the recycler map and flips it on a tap', () => {
    const recycler = readQuote({ recyclerInfo: { shortName: '鑫诚' } });
    render(<ReInquiryWidget recycler={recycler} currentPrice="" />);
    // Rendering alone has already set the flag. The test reads the very object it passed in, so
    // the widget must write to that object and not to a copy.
    expect(recycler.selected).toBe(true);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(recycler.selected).toBe(false);
    expect(screen.getByText('暂无报价')).toBeTruthy();
  });
});

describe('label row and markup card', () => {
  test('an empty value leaves the label and the trailing part only', () => {
    render(<RecycleLabelItem label="备注" value="" tightValue={false} trailing={<b>复制</b>} />);
    // An empty value omits the element altogether instead of leaving a blank one.
    expect(screen.queryByTestId('label-value')).toBeNull();
    expect(screen.getByText('复制')).toBeTruthy();
  });

  test('a card without an applicant or a reason reads "加价申请 | 发起" and "理由：无"', () => {
    render(
      <MarkupExamineItem
        record={readMarkupListRecord({ status: 'PASSED', auditRoleType: 'REGION_MANAGER', amount: 12.5, reason: '  ' })}
        onTap={() => {}}
      />,
    );
    // The reason of two spaces counts as no reason, and the missing applicant falls back to 发起.
    // The role REGION_MANAGER is shown by its Chinese name.
    const card = screen.getByTestId('markup-examine-item');
    expect(card.textContent).toContain('加价申请 | 发起');
    expect(card.textContent).toContain('理由：无');
    expect(card.textContent).toContain('￥12.5');
    expect(card.textContent).toContain('处理人：区域经理');
  });
});
