// The order page's sections before the deal: the trade-in block, the customer's deal price
// and the pre-recycle checklist. They draw the model and call it; they keep nothing.
import { useRef } from 'react';
import { asText, isEmpty, isNotEmpty, type Json } from '@/core/format';
import { goto } from '@/core/common/goto';
import type { StackNavigator } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { rpxCss as u } from '@/core/screen';
import { useListenable } from '@/core/state';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import type { RecycleModel } from '../../model/recycle-model';
import { RecycleOperateItem } from '../../widget/recycle-header-widgets';
import { isOwnOrder } from '../model/order-detail-rules';
import {
  cappedDealPrice,
  dealPriceCeiling,
  dealPriceEditable,
  dealPriceFormatters,
  retailPriceFormatters,
  showsNewDevicePart,
} from '../model/deal-rules';
import { identityDone } from '../identity/identity-rules';
import { palette } from '@/ui/palette';

const NOT_OWN = '非本人订单,不可操作';
/**
 * Shared by the deal price and the trade-in block, so a change of spacing here moves both.
 */
const block = { background: palette.white, marginTop: u(20), padding: `${u(30)} ${u(32)}` } as const;
const line = { height: 1, background: palette.line2 } as const;
const input = {
  flex: 1,
  minWidth: 0,
  border: 0,
  outline: 'none',
  fontSize: u(32),
  padding: `${u(16)} 0`,
  background: 'transparent',
} as const;

// ── the customer's deal price ──

export function DealPriceInput({ m }: { m: RecycleModel }) {
  // The text and the focus are listenables of their own, apart from the model. Without these two
  // subscriptions typing would not show in the field, and the clear button would not come and go
  // with the focus.
  useListenable(m.dealPriceController);
  useListenable(m.dealPriceFocus);
  // Kept in a ref because it must outlive a render but need not cause one. It is null until the
  // field is tapped or a league price sets it.
  const ceiling = useRef<ReturnType<typeof dealPriceCeiling> | null>(null);
  useListenable(m);
  const enabled = dealPriceEditable(m);
  // The order matters: the text goes into the controller first, because calculatePriceAndTicket
  // takes no argument and has only the model's state to work from. The cap is checked last, when
  // the sums and the ceiling are up to date.
  const changed = (text: string) => {
    m.dealPriceController.text = text;
    m.calculatePriceAndTicket();
    // With a league chosen and its price list loaded, the ceiling is taken again on each change.
    // Otherwise the one from the last tap on the field stays in force.
    if (m.leagueSelected && m.leaguePriceList.length > 0) ceiling.current = dealPriceCeiling(m);
    // Null means the typed text may stand; anything else is the text to put in its place.
    const capped = cappedDealPrice(text, ceiling.current);
    if (capped !== null) {
      m.dealPriceController.text = capped;
      // The focus is dropped in two places, since the model's focus object and the browser's
      // active element are separate. Dropping only the first would leave the caret in the field
      // and let typing go on over the capped price.
      m.dealPriceFocus.unfocus();
      (document.activeElement as HTMLElement | null)?.blur?.();
      m.notifyListeners();
    }
  };
  return (
    <div style={block} data-testid="deal-price-input">
      <div style={{ fontSize: u(28), fontWeight: 600, color: 'var(--rc-text-1)' }}>顾客成交价</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(12) }}>
        <span style={{ fontSize: u(32), color: 'var(--rc-text-1)', marginRight: u(8) }}>￥</span>
        <FormattedTextField
          aria-label="顾客成交价"
          value={m.dealPriceController.text}
          onChanged={changed}
          formatters={dealPriceFormatters}
          placeholder="请输入成交价"
          inputMode="decimal"
          actionDone
          enabled={enabled}
          maxLines={1}
          style={input}
          onTap={() => {
            // Taken at the start of editing and then held, so that the cap does not shift while
            // the clerk types, apart from the league case above.
            ceiling.current = dealPriceCeiling(m);
          }}
          onFocus={() => m.dealPriceFocus.setFocused(true)}
          onBlur={() => m.dealPriceFocus.setFocused(false)}
          onSubmitted={() => void m.onConfirmDealPrice()}
        />
        {m.dealPriceFocus.hasFocus && (
          <button
            type="button"
            aria-label="清除"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              // The cancelled mousedown keeps the focus in the input. With a normal one the field
              // would blur first, hasFocus would turn false and this button would be gone before
              // its click arrived. The sums are then worked out again for the empty price.
              m.dealPriceController.clear();
              m.calculatePriceAndTicket();
            }}
            style={{ border: 0, background: 'none', padding: 0 }}
          >
            <img src="images/input_price_cancel.png" alt="" style={{ width: u(32), height: u(32), display: 'block' }} />
          </button>
        )}
      </div>
      <div style={line} />
    </div>
  );
}

// ── the pre-recycle checklist ──

function StepBadge({ done, faded, title, onTap }: { done: boolean; faded?: boolean; title: string; onTap: () => void }) {
  // The fading follows faded where it is given, and done otherwise. The ?? matters: an explicit
  // false is kept, so a step with done true and faded false reads as finished but stays at full
  // opacity. The button itself is never disabled; what a tap does on a finished step is up to
  // onTap.
  return (
    <button
      type="button"
      onClick={onTap}
      data-done={done}
      style={{
        border: 0,
        borderRadius: u(24),
        background: 'var(--rc-blue-link)',
        opacity: (faded ?? done) ? 0.3 : 1,
        color: 'var(--rc-white)',
        fontSize: u(24),
        padding: `${u(8)} ${u(24)}`,
        minWidth: u(112),
      }}
    >
      {title}
    </button>
  );
}

/** Opens the identity page in edit mode; a saved identity becomes the order's customer. */
export async function registerIdentity(m: RecycleModel, nav: StackNavigator): Promise<void> {
  // Ownership is checked before the page is even loaded, so someone else's order cannot be opened
  // for editing from here.
  if (!isOwnOrder(m)) {
    showToast(NOT_OWN);
    return;
  }
  // The page is imported on demand, which keeps it out of the order page's own bundle until a
  // clerk needs it.
  const { RecyclePlatformAuthenticationPage } = await import('../identity/recycle-platform-authentication-page');
  const r = await goto<Json>(<RecyclePlatformAuthenticationPage recycleOrderNo={m.recycleOrderNo} customerInfo={m.customerInfo} />, {
    navigator: nav,
  });
  // Three ways to end without a change: the order was closed while the identity page was open,
  // that page was left without a result, or the result is empty. The customer already on the order
  // then stays.
  if (m.disposed || !r || isEmpty(r)) return;
  m.customerInfo = r;
  // Index 2 is the identity step. The new customer and the mark are both set before the one
  // notification, so no redraw shows the first without the second.
  m.checkMarks[2] = true;
  m.notifyListeners();
}

/**
 * The first two steps are confirmed by hand, the third follows from the customer's data. The
 * component subscribes to nothing itself, so a change to the model shows when its parent draws
 * again.
 */
export function CheckList({ m, nav }: { m: RecycleModel; nav: StackNavigator }) {
  // The type admits only 0 and 1, as the identity step cannot be ticked off by a tap. Marks are
  // only ever set here, not taken back: a second tap on a finished step saves the same list again.
  const mark = (i: 0 | 1) => {
    if (!isOwnOrder(m)) {
      showToast(NOT_OWN);
      return;
    }
    // A copy is changed, so the model's own list stays untouched until saveCheckMarks takes the
    // new one. From [false, false, false], mark(0) hands over [true, false, false].
    const marks = [...m.checkMarks];
    marks[i] = true;
    m.saveCheckMarks(marks);
    m.notifyListeners();
  };
  // Both the customer's data and the stored mark go into the answer, so the badge's title may say
  // finished while its fading, which looks at the mark alone, does not.
  const done = identityDone(m.customerInfo, m.checkMarks[2]);
  const c = m.customerInfo;
  // For example "刘洋 1375555...": the full name, then the shortened phone. Without a customer it is
  // undefined rather than a lone space.
  const state = isEmpty(c) ? undefined : `${asText(c.name)} ${m.getSevenPhoneNum(asText(c.tel))}`;
  return (
    <div style={{ marginTop: u(20) }} data-testid="check-list">
      <div style={{ background: 'var(--rc-white)', padding: `${u(32)} ${u(32)} ${u(8)}`, fontWeight: 700, fontSize: u(28) }}>
        回收前请进行以下操作
      </div>
      <div data-testid="check-step-0">
        <RecycleOperateItem
          title="解除锁屏密码"
          trailing={<StepBadge done={m.checkMarks[0]} title={m.checkMarks[0] ? '已完成' : '完成'} onTap={() => mark(0)} />}
        />
      </div>
      <div data-testid="check-step-1">
        <RecycleOperateItem
          title="退出设备账号"
          trailing={<StepBadge done={m.checkMarks[1]} title={m.checkMarks[1] ? '已完成' : '完成'} onTap={() => mark(1)} />}
        />
      </div>
      <div data-testid="check-step-2">
        <RecycleOperateItem
          title="登记身份信息"
          stateText={state}
          stateWidget={
            done && isNotEmpty(c) ? (
              <button
                type="button"
                onClick={() => void registerIdentity(m, nav)}
                style={{ border: 0, background: 'none', color: 'var(--rc-blue-link)', fontSize: u(24), marginLeft: u(16), padding: 0 }}
              >
                修改
              </button>
            ) : undefined
          }
          trailing={
            <StepBadge
              done={done}
              faded={m.checkMarks[2]}
              title={done ? '已完成' : '去填写'}
              onTap={() => {
                // A finished step ignores taps on its badge; changes go through "修改", which
                // appears beside the name once there is a customer.
                if (!done) void registerIdentity(m, nav);
              }}
            />
          }
        />
      </div>
    </div>
  );
}

// ── the trade-in block ──

function AnswerButton({
  title,
  chosen,
  only,
  side,
  onTap,
}: {
  title: string;
  chosen: boolean;
  /**
   * True when the other answer is not offered; a chosen button then takes the pale blue ground
   * instead of the strong one.
   */
  only: boolean;
  /**
   * Says which outer corners are rounded; 'both' is for a button that stands alone.
   */
  side: 'left' | 'right' | 'both';
  onTap: () => void;
}) {
  const r = u(12);
  // CSS lists corners clockwise from the top left. 'left' therefore rounds the first and last,
  // 'right' the middle two, and the two buttons side by side look like one control with a thin
  // gap.
  const radius = side === 'both' ? r : side === 'left' ? `${r} 0 0 ${r}` : `0 ${r} ${r} 0`;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        width: u(120),
        height: u(68),
        border: 0,
        borderRadius: radius,
        fontSize: u(28),
        background: chosen ? (only ? '#CCE4FF' : 'var(--rc-blue-link)') : 'var(--rc-ground-2)',
        color: chosen ? 'var(--rc-white)' : 'var(--rc-text-1)',
        fontWeight: chosen ? 700 : 400,
      }}
    >
      {title}
    </button>
  );
}

/**
 * The block offers "是" when exchangeNew is set and "否" when recycleOld is; selectExchangeNew holds
 * which one is chosen. The part below, with device, price and IMEI, appears when
 * showsNewDevicePart allows it.
 */
export function TradeInBlock({ m, nav }: { m: RecycleModel; nav: StackNavigator }) {
  useListenable(m);
  // The two inputs keep their text in controllers, which the model's own notifications need not
  // cover, so each is listened to separately.
  useListenable(m.newSalesPriceController);
  useListenable(m.newImeiSnController);
  // Two buttons share one shape and a gap; a single one gets all its corners rounded. With neither
  // flag set, only the label is left in the row.
  const both = m.exchangeNew && m.recycleOld;
  // Serves both "选择机型" and "更换": the same page opens, and its result replaces the whole device
  // record rather than being merged into it.
  const choose = async () => {
    const { ExchangeNewModelSelectPage } = await import('../exchange-model/exchange-new-model-select-page');
    const r = await goto<Json>(<ExchangeNewModelSelectPage />, { navigator: nav });
    // Going back without a choice must keep the former device together with its price and IMEI, so
    // the return comes before the clearing below.
    if (m.disposed || !r || isEmpty(r)) return;
    m.newDeviceInfo = r;
    // The retail price and the IMEI belong to the device just replaced. Left in place, they would
    // be saved with the new one.
    m.newSalesPriceController.clear();
    m.newImeiSnController.clear();
    m.notifyListeners();
  };
  // An empty object stands for no device chosen yet: the row then offers "选择机型" in place of a
  // name, and the placeholder picture in place of the logo.
  const d = m.newDeviceInfo;
  return (
    <div style={{ ...block, paddingBottom: u(m.selectExchangeNew ? 36 : 30) }} data-testid="trade-in-block">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: u(28), color: 'var(--rc-text-1)' }}>是否以旧换新</span>
        {m.exchangeNew && (
          <AnswerButton
            title="是"
            chosen={m.selectExchangeNew}
            only={!m.recycleOld}
            side={both ? 'left' : 'both'}
            onTap={() => {
              // Sets the field directly and then has to notify by itself, as nothing else would
              // trigger the redraw. "否" goes through the model's setSelectExchangeNew instead.
              m.selectExchangeNew = true;
              m.notifyListeners();
            }}
          />
        )}
        {both && <span style={{ width: u(2) }} />}
        {m.recycleOld && (
          <AnswerButton
            title="否"
            chosen={!m.selectExchangeNew}
            only={!m.exchangeNew}
            side={both ? 'right' : 'both'}
            onTap={() => m.setSelectExchangeNew(false)}
          />
        )}
      </div>
      {showsNewDevicePart(m) && (
        <div data-testid="new-device-part">
          <div style={{ fontSize: u(28), fontWeight: 600, margin: `${u(32)} 0 ${u(20)}` }}>记录换新</div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div
              style={{
                width: u(130),
                height: u(130),
                borderRadius: u(20),
                background: 'var(--rc-ground)',
                overflow: 'hidden',
                flex: 'none',
                marginRight: u(24),
              }}
            >
              {isNotEmpty(d.newLogo) ? (
                <MyCacheImage imageUrl={asText(d.newLogo)} fit="cover" style={{ width: '100%', height: '100%' }} />
              ) : (
                <img src="images/exchange_device_icon.png" alt="" style={{ width: '100%', height: '100%' }} />
              )}
            </div>
            {isNotEmpty(d) ? (
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  data-testid="new-model-name"
                  style={{
                    fontWeight: 700,
                    fontSize: u(28),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {asText(d.newModelName)}
                </div>
                <button
                  type="button"
                  onClick={() => void choose()}
                  style={{
                    marginTop: u(12),
                    border: '1px solid var(--rc-text-3)',
                    borderRadius: u(8),
                    background: 'var(--rc-white)',
                    fontSize: u(22),
                    padding: `${u(4)} ${u(16)}`,
                  }}
                >
                  更换
                </button>
              </div>
            ) : (
              <button
                type="button"
                onClick={() => void choose()}
                style={{ border: 0, background: 'none', color: 'var(--rc-blue-link)', fontSize: u(28), padding: 0 }}
              >
                选择机型 ▾
              </button>
            )}
          </div>
          {m.newSalesPriceMode !== 'CLOSED' && (
            <>
              <div style={{ fontSize: u(26), color: 'var(--rc-text-2)', marginTop: u(24) }}>零售价格</div>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ fontSize: u(30), marginRight: u(8) }}>￥</span>
                <FormattedTextField
                  aria-label="零售价格"
                  value={m.newSalesPriceController.text}
                  onChanged={(t) => {
                    // Nothing is calculated or capped here, unlike the customer's deal price. A
                    // price of 0 can be typed and is turned down only at "成交".
                    m.newSalesPriceController.text = t;
                  }}
                  formatters={retailPriceFormatters}
                  placeholder="请输入价格"
                  inputMode="decimal"
                  maxLines={1}
                  style={input}
                />
              </div>
              <div style={line} />
            </>
          )}
          {m.newImeiSnMode !== 'CLOSED' && (
            <>
              <div style={{ fontSize: u(26), color: 'var(--rc-text-2)', marginTop: u(24) }}>IMEI/SN</div>
              <FormattedTextField
                aria-label="IMEI/SN"
                value={m.newImeiSnController.text}
                onChanged={(t) => {
                  // There is no formatter on this field, just the limit of 30 characters. In
                  // CLOSED mode the input is not drawn, but the controller still exists and is
                  // cleared with a change of device.
                  m.newImeiSnController.text = t;
                }}
                maxLength={30}
                placeholder="请输入IMEI/SN"
                maxLines={1}
                style={{ ...input, width: '100%' }}
              />
              <div style={line} />
            </>
          )}
        </div>
      )}
    </div>
  );
}
