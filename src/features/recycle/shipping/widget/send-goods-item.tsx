// One row of the shipping list: a package to ship or a shipment, with its requirement or warning,
// its first devices and the actions of its status. An overdue package counts down every second.
import type { CSSProperties } from 'react';
import { openPage } from '@/core/navigation/page-registry';
import { rpxCss as u } from '@/core/screen';
import { Global } from '@/core/session/global';
import { showMyModalBottomSheet } from '@/ui/dialog';
import { SendDeviceWidget } from '../../widget/recycle-device-widgets';
import type { Shipment } from '../../model/shipment-records';
import {
  cardButtons,
  DAY_MS,
  originText,
  packageRequirement,
  receiverText,
  routeChip,
  rowTotalNum,
  shipmentWarning,
  statusWord,
} from '../model/shipping-rules';
import { useCountdownTo } from './second-ticker';
import type { ExpressVerifyArgs } from '../model/express-verify-args';
import { ExpressOverviewBottomSheet } from './express-overview-bottom-sheet';
import { palette } from '@/ui/palette';

/**
 * The row draws itself from `record` and never changes it. `minPrice` feeds the origin text, the
 * requirement of an unsent package and the arguments of the verification page. `onRefresh` runs
 * after a page opened from the row has closed, except after a detail page opened by tapping the
 * card itself.
 */
export interface SendGoodsItemProps {
  record: Shipment;
  minPrice: number;
  autoDeliverSwitch: boolean;
  onRefresh: () => void;
}

/**
 * `flex: 'none'` keeps a button at full width beside the origin text, whose box may shrink to
 * nothing. The filled variant drops the border that the outlined one draws.
 */
const btn = (filled: boolean): CSSProperties => ({
  width: u(132),
  height: u(56),
  borderRadius: u(8),
  fontSize: u(28),
  marginLeft: u(16),
  flex: 'none',
  ...(filled
    ? { background: palette.blueLink, color: palette.white, fontWeight: 600, border: 0 }
    : { background: palette.white, color: palette.text1, border: `1px solid ${palette.text3}` }),
});

/**
 * Builds the page arguments in one of two forms. With `withNo` true the row's `no` is passed and
 * `initialView` stays undefined; with false `no` is left out and `initialView` is 0. The two
 * fields switch together, so exactly one of the two is set on purpose for each form.
 */
export function verifyArgsOf(r: Shipment, minPrice: number, withNo: boolean): ExpressVerifyArgs {
  return {
    ifLeagueOrder: r.ifLeagueOrder,
    recyclerNo: r.recyclerNo,
    receiveType: r.receiveType,
    createdBySys: r.createdBySys,
    no: withNo ? r.no : undefined,
    storeNo: r.storeNo,
    needClear: r.needClear,
    status: r.status,
    minPrice,
    initialView: withNo ? undefined : 0,
  };
}

/**
 * On each render the status decides which half of the card shows: TO_BE_SEND gets the requirement
 * box and may count down, while any other status gets the shipment warning if there is one. The
 * time is read once per render and handed to the helpers, so the status word, origin text, chip
 * and requirement agree on the same moment.
 */
export function SendGoodsItem({ record: r, minPrice, autoDeliverSwitch, onRefresh }: SendGoodsItemProps) {
  const status = r.status;
  const deadline = r.deadline;
  const now = Date.now();
  // A deadline of 0 or less counts as no deadline, so such a package is never overdue. The exact
  // deadline moment already is, because the comparison includes equality.
  const overdue = status === 'TO_BE_SEND' && deadline > 0 && now >= deadline;
  // The hook is called on every render, as React requires, and null switches it off so that no
  // ticker runs. An overdue card counts to one day after its deadline: 30 minutes late leaves 23 h
  // 30 min. Each tick sets state in the hook, which redraws this card and refreshes `now` as well.
  const countdown = useCountdownTo(overdue ? deadline + DAY_MS : null);
  const word = statusWord(r, now);
  const buttons = cardButtons(r);
  const warning = status === 'TO_BE_SEND' ? null : shipmentWarning(r);
  const origin = originText(r, autoDeliverSwitch, minPrice, now);
  const chip = routeChip(r, now);
  // At most three devices are drawn. The total comes from `rowTotalNum` rather than from this
  // shortened list, and the "查看更多" line appears when it is above 3, so a total of 3 shows no line
  // and 4 does.
  const devices = r.devices.slice(0, 3);
  const total = rowTotalNum(r);
  // Users above a store see the store tag over the corner, so their cards start lower.
  const storeTag = status === 'TO_BE_SEND' && r.storeName !== '' && !Global.currentIsStoreClerk;

  // `onRefresh` runs whenever the page's promise resolves, whatever the result, since verification
  // may have changed the row. Tapping "查看更多" on an unsent package is the one caller that passes
  // false.
  const openVerify = (withNo: boolean) => {
    void openPage('ExpressVerifyPage', verifyArgsOf(r, minPrice, withNo)).then(onRefresh);
  };
  // The "看详情" button and "查看更多" pass true, so the list reloads after the page closes. A tap on the
  // card passes false and leaves the list as it is.
  const openDetail = (refresh: boolean) => {
    void openPage('SendInfoPage', { no: r.no }).then(() => {
      if (refresh) onRefresh();
    });
  };
  // The sheet gets both the courier number and the row's own `no`, which goes in as
  // `expressOrderNo`. Nothing is refreshed afterwards.
  const openRoute = () => {
    void showMyModalBottomSheet(() => <ExpressOverviewBottomSheet courierNo={r.courierNo} expressOrderNo={r.no} />);
  };
  // Unsent packages and undelivered shipments that the store has not checked open verification.
  // For example, WAIT_DELIVERY with `checkedByStore` false goes to verification, and with true to
  // the detail page.
  const onCard = () =>
    status === 'TO_BE_SEND' || (status === 'WAIT_DELIVERY' && !r.checkedByStore) ? openVerify(true) : openDetail(false);
  // Wraps the handlers of controls that sit inside the clickable card. Without `stopPropagation`
  // the click would bubble up to `onCard`, and one tap on "看详情" of an unsent package would open
  // the detail page and the verification page together.
  const stop = (f: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    f();
  };

  // `countdown` is 0 both for a package that is not overdue and for one whose extra day has run
  // out, so `now` has to go along with it for the two to be told apart.
  const req = status === 'TO_BE_SEND' ? packageRequirement(r, minPrice, now, countdown) : null;
  return (
    <div
      data-testid="send-goods-item"
      role="button"
      tabIndex={0}
      onClick={onCard}
      style={{
        position: 'relative',
        background: 'var(--rc-white)',
        borderRadius: u(16),
        marginBottom: 6,
        padding: `${Global.currentIsStoreClerk ? u(28) : u(44)} ${u(24)} ${u(28)}`,
      }}
    >
      {storeTag && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            background: 'var(--rc-blue-l95-h212)',
            color: BLUE_TAG,
            fontSize: u(20),
            padding: `${u(4)} ${u(12)}`,
            borderRadius: `${u(16)} 0 ${u(16)} 0`,
            pointerEvents: 'none',
          }}
        >
          {r.storeName}
        </span>
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src="images/to_be_send_icon_unselected.png" alt="" style={{ width: u(32), height: u(32) }} />
        <span style={{ marginLeft: u(8), fontSize: u(30), fontWeight: 600, color: 'var(--rc-text-1)' }}>{receiverText(r.receiveType)}</span>
        <Chip chip={chip} />
        <span style={{ marginLeft: 'auto', fontSize: u(32), fontWeight: 600, color: word.color }} data-testid="status-word">
          {word.word}
        </span>
      </div>
      <div style={{ height: u(16) }} />
      {req && (
        <div
          data-testid="requirement"
          style={{
            background: req.background,
            borderRadius: u(8),
            padding: `${u(14)} ${u(20)}`,
            fontSize: u(26),
            color: req.grey ? 'var(--rc-text-2)' : 'var(--rc-text-1)',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {req.runs.map((x, i) => (
            <span key={i} style={x.mark ? { color: x.mark, fontSize: u(28), fontWeight: 600 } : undefined}>
              {x.text}
            </span>
          ))}
        </div>
      )}
      {warning && (
        <div
          data-testid="warning"
          style={{
            display: 'flex',
            alignItems: 'center',
            borderRadius: u(12),
            padding: `${u(14)} ${u(20)}`,
            fontSize: u(28),
            fontWeight: 600,
            background: warning.warn ? 'rgba(255,0,0,0.08)' : 'var(--rc-line-3)',
            color: warning.warn ? 'var(--rc-red-l50-h0)' : 'var(--rc-text-2)',
          }}
        >
          {warning.warn && (
            <img src="images/icon_warning.png" alt="" style={{ width: u(36), height: u(36), marginRight: u(8), flex: 'none' }} />
          )}
          <span style={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {warning.text}
          </span>
        </div>
      )}
      {devices.map((d, i) => (
        <div key={i} style={{ marginTop: u(24) }}>
          <SendDeviceWidget
            checkedByStore={r.checkedByStore}
            deviceCode={d.deviceCode}
            shipmentStatus={status}
            cardPadding="0"
            record={d}
            showStatus={status !== 'TO_BE_SIGN' && status !== 'CANCELED'}
            showDeviceCode={status !== 'TO_BE_SEND'}
          />
        </div>
      ))}
      <div style={{ height: u(20) }} />
      {total > 3 && (
        <div
          role="button"
          tabIndex={0}
          data-testid="see-more"
          onClick={stop(() => (status === 'TO_BE_SEND' ? openVerify(false) : openDetail(true)))}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(28), marginBottom: u(20) }}
        >
          <b>查看更多</b>
          <span>(共{total}条)</span>
          <img src="images/chargeback_right_icon.png" alt="" style={{ width: u(24), height: u(24) }} />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {origin && (
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                minHeight: u(58),
                borderRadius: u(8),
                padding: `0 ${u(12)}`,
                background: 'linear-gradient(90deg, var(--rc-ground-2), var(--rc-white))',
                fontSize: u(20),
                color: 'var(--rc-text-1)',
              }}
            >
              <img
                src={'images/' + (r.createdBySys ? 'auto_send_icon_grey.png' : 'person_unchosen_icon.png')}
                alt=""
                style={{ width: u(36), height: u(36), marginRight: u(8) }}
              />
              {origin.text}
            </span>
          )}
        </div>
        {buttons.route && (
          <button type="button" style={btn(false)} onClick={stop(openRoute)}>
            查物流
          </button>
        )}
        {buttons.detail && (
          <button type="button" style={btn(false)} onClick={stop(() => openDetail(true))}>
            看详情
          </button>
        )}
        {buttons.verify && (
          <button type="button" style={btn(true)} onClick={stop(() => openVerify(true))}>
            {buttons.verify}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it while
 * rendering, after the whole module has been evaluated. Reading it at module level further up
 * would throw.
 */
const BLUE_TAG = palette.blueRecycle;

/**
 * Turns the result of `routeChip` into a pill. The returns are ordered so that each test on `kind`
 * narrows the type, and the last return handles what remains, with its `icon`, `city` and `extra`.
 * A null chip draws nothing, whereas the 'empty' kind still draws a pill without content.
 */
function Chip({ chip }: { chip: ReturnType<typeof routeChip> }) {
  if (!chip) return null;
  const style: CSSProperties = {
    marginLeft: u(12),
    height: u(38),
    borderRadius: u(19),
    background: palette.ground3,
    display: 'inline-flex',
    alignItems: 'center',
    padding: `0 ${u(12)}`,
    fontSize: u(24),
    color: palette.text1,
    gap: u(6),
    whiteSpace: 'nowrap',
  };
  // The images folder is added here, so `logo` and `icon` must be file names relative to it.
  const img = (src: string) => <img src={'images/' + src} alt="" style={{ width: u(28), height: u(28) }} />;
  if (chip.kind === 'empty') return <span style={style} data-testid="route-chip" />;
  // The overrides come after the spread, so the lighter colour and smaller size win over the
  // shared style.
  if (chip.kind === 'city')
    return (
      <span style={{ ...style, color: 'var(--rc-text-3)', fontSize: u(22) }} data-testid="route-chip">
        {img('position_icon.png')}
        {chip.city}
      </span>
    );
  if (chip.kind === 'pickup')
    return (
      <span style={style} data-testid="route-chip">
        {img(chip.logo)}
        {chip.text}
      </span>
    );
  return (
    <span style={style} data-testid="route-chip">
      {img(chip.icon)}
      {img('right_black_arrow.png')}
      {chip.city}
      {chip.extra && <span style={{ color: 'var(--rc-green-l39-h146)' }}>{chip.extra}</span>}
    </span>
  );
}
