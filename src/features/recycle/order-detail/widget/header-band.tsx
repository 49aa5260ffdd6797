// The top of the order page: the pinned countdown line and the header band with the device or
// status, the price and its markup tags, the coupon box, the decline hint and the order number.
import { asText, isNotEmpty } from '@/core/format';
import { rpxCss as u } from '@/core/screen';
import { useListenable } from '@/core/state';
import type { RecycleModel } from '../../model/recycle-model';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { RecyclePlatformHeaderWidget } from '../../widget/recycle-header-widgets';
import { biddingTimeRemains, inspectionLinkText, isBidding, wholeYuan } from '../model/order-detail-rules';
import { palette } from '@/ui/palette';

/** The bidding line: it alone listens to the clock, so the page is not redrawn every second. */
export function BiddingLine({ m }: { m: RecycleModel }) {
  // This subscription is what redraws the line on each tick; without it the text would stand still
  // until the parent rendered again.
  useListenable(m.biddingClock);
  // Worked out once per render and used for the colours, the data attribute and the text, so all
  // of them switch over on the same tick when the time runs out.
  const running = biddingTimeRemains(m);
  return (
    <div
      data-testid="bidding-line"
      data-running={running}
      style={{
        flex: 'none',
        textAlign: 'center',
        fontSize: u(26),
        lineHeight: u(64),
        height: u(64),
        color: running ? 'var(--rc-blue-link)' : 'var(--rc-text-2)',
        background: running ? '#D4E8FF' : 'var(--rc-line-soft)',
      }}
    >
      {m.getQuoteResult(running)}
    </div>
  );
}

const tag = {
  fontSize: u(20),
  color: palette.white,
  border: '1px solid rgba(255,255,255,0.5)',
  background: 'rgba(255,255,255,0.15)',
  borderRadius: u(6),
  padding: `${u(2)} ${u(8)}`,
  marginLeft: u(12),
  whiteSpace: 'nowrap',
} as const;

/**
 * A markup tag needs both a markup number and the status PASSED, so one still under review or
 * turned down shows none. The two channels are tested separately and can both appear.
 */
function PriceLine({ m, top }: { m: RecycleModel; top: string }) {
  const typed = m.dealPriceController.text;
  // A typed deal price takes the place of the top price, and clearing the field brings the top
  // price back. Only the typed text goes through the zero trimming; `top` is printed as handed in.
  // The component does not listen to the controller, so a typed change shows on the parent's next
  // redraw.
  const price = isNotEmpty(typed) ? RecyclePlatformUtil.trimNumberZero(typed) : top;
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', color: 'var(--rc-white)' }} data-testid="header-price">
      <span style={{ fontSize: u(32), fontWeight: 700 }}>¥ </span>
      <span style={{ fontSize: u(64), fontWeight: 700 }}>{price}</span>
      {isNotEmpty(m.recyclerMarkupNo) && m.recyclerMarkupStatus === 'PASSED' && (
        <span style={tag}>{'含回收商加价¥' + wholeYuan(m.recyclerMarkupOrder?.amountText)}</span>
      )}
      {isNotEmpty(m.sellerMarkupNo) && m.sellerMarkupStatus === 'PASSED' && (
        <span style={tag}>{'含公司加价¥' + wholeYuan(m.sellerMarkupOrder?.amountText)}</span>
      )}
    </div>
  );
}

/**
 * Shows the device's estimate plus the coupon's amount as two captioned cells. It does no sum
 * itself, and both figures come from the model.
 */
function CouponBox({ m }: { m: RecycleModel }) {
  // Only a RATE coupon names its percentage: a rate of 5 reads "回收加价补贴+5%". Every other type gets
  // the fixed caption, and the amount above it is `ticketAmount` in either case.
  const caption = m.couponType === 'RATE' ? '回收加价补贴+' + RecyclePlatformUtil.trimNumberZero(m.ticketRate) + '%' : '回收加价券';
  // Both cells grow equally, which keeps the plus sign in the middle whatever the length of the
  // figures.
  const cell = { display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 } as const;
  return (
    <div
      data-testid="coupon-box"
      style={{
        position: 'relative',
        marginTop: u(24),
        height: u(142),
        background: 'var(--rc-red-l97-h4)',
        borderRadius: u(12),
        display: 'flex',
        alignItems: 'center',
        color: 'var(--rc-text-1)',
        boxSizing: 'border-box',
        paddingTop: u(16),
      }}
    >
      <img src="images/mk_tiket_icon.png" alt="" style={{ position: 'absolute', left: 0, top: 0, height: u(36) }} />
      <div style={cell}>
        <span style={{ fontSize: u(36), fontWeight: 700 }}>{'￥' + RecyclePlatformUtil.trimNumberZero(m.ticketBasePrice)}</span>
        <span style={{ fontSize: u(22), color: 'var(--rc-text-2)' }}>本机估价</span>
      </div>
      <span style={{ fontSize: u(36), color: 'var(--rc-text-3)' }}>+</span>
      <div style={cell}>
        <span style={{ fontSize: u(36), fontWeight: 700, color: 'var(--rc-red)' }}>
          {'￥' + RecyclePlatformUtil.trimNumberZero(m.ticketAmount)}
        </span>
        <span style={{ fontSize: u(22), color: 'var(--rc-text-2)' }}>{caption}</span>
      </div>
    </div>
  );
}

/**
 * Picks the title, main line and lower part from the order's status and passes them to the shared
 * header widget. The model is read afresh on every render and nothing is kept here, so the band is
 * as current as the parent's last redraw.
 */
export function HeaderBand({ m, onLink }: { m: RecycleModel; onLink: () => void }) {
  const bidding = isBidding(m);
  const texts = m.getStatusDesc();
  const top = m.getTopPrice();
  // During bidding the title is the device's name; at other times it is the status text, or empty
  // if there is none.
  const title = bidding ? asText(m.goodsInfo.name) : (texts.status ?? '');
  // The price line needs both WAIT_CONFIRM and a non-empty top price. The top price is tested
  // before `PriceLine` looks at the typed one, so without a top price the description shows even
  // if a deal price has been typed.
  const main =
    m.status === 'WAIT_CONFIRM' && isNotEmpty(top) ? (
      <PriceLine m={m} top={top} />
    ) : (
      <div style={{ fontWeight: 700, fontSize: u(44) }} data-testid="header-desc">
        {texts.desc ?? ''}
      </div>
    );
  // This rests on `hasPrice`, not on the top price tested above, so the hint and the price line
  // are decided separately. When it is false, the status's own tip takes the same place.
  const decline = m.status === 'WAIT_CONFIRM' && m.hasPrice;
  // The coupon box needs both flags: `showCoupon` alone, without a ticket on the order, draws
  // nothing. The order number shows in every status.
  const lower = (
    <div>
      {m.showCoupon && m.hasTicket && <CouponBox m={m} />}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(16), fontSize: u(24), gap: u(16) }}>
        <span style={{ flex: 1, minWidth: 0 }} data-testid="header-tip">
          {decline ? (
            <span style={{ whiteSpace: 'pre' }}>
              {'预计下周跌幅  ¥'}
              <b>{wholeYuan(m.getDeclineRate())}</b>
              <img
                src="images/down_arrow.png"
                alt=""
                style={{ width: u(24), height: u(24), verticalAlign: 'middle', display: 'inline-block' }}
              />
            </span>
          ) : (
            (texts.tip ?? '')
          )}
        </span>
        <span style={{ flex: 'none', fontSize: u(22), opacity: 0.9 }} data-testid="header-order-no">
          {m.recycleOrderNo}
        </span>
      </div>
    </div>
  );
  return (
    <RecyclePlatformHeaderWidget status={title} descWidget={main} tipWidget={lower} actionText={inspectionLinkText(m)} onAction={onLink} />
  );
}

/** The evaluation pages' arguments in modify mode, from the order as loaded. */
export function modifyArgsOf(m: RecycleModel) {
  // The option and picture lists become empty arrays when the order holds anything but an array,
  // so the evaluation pages can loop over them unchecked. The other values are handed on as the
  // model holds them, without copying here, so a page that edits a nested object in place may be
  // editing the order's own data.
  return {
    isModify: true as const,
    goodsInfo: m.goodsInfo,
    optionItemInfos: Array.isArray(m.itemsInfo.optionItemInfos) ? m.itemsInfo.optionItemInfos : [],
    pictureItemInfos: Array.isArray(m.itemsInfo.pictureItemInfos) ? m.itemsInfo.pictureItemInfos : [],
    remarksInfo: m.remarksInfo,
    remark: m.remark,
    imei: m.imei,
    sn: m.sn,
    imeiFailReason: m.imeiFailReason,
    snFailReason: m.snFailReason,
    recycleOrderNo: m.recycleOrderNo,
    sellerUserAnswer: m.sellerUserAnswer,
    operatorInfo: m.operatorInfo,
  };
}
