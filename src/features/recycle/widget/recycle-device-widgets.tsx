// One recycled phone as orders and shipments list it.
import type { ReactNode } from 'react';
import { Decimal, isNotEmpty } from '@/core/format';
import { rpxCss as u } from '@/core/screen';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { recycleAgeText, secretDeviceCode, signStatusColor, signStatusWord } from '../model/recycle-device-rules';
import { palette } from '@/ui/palette';
import type { ShipmentDevice } from '../model/shipment-records';
import type { OrderRowGoods } from '../model/recycle-order-row';

/**
 * The three text rules work as a set: the ellipsis appears only when the text is kept on one line
 * and its overflow is clipped.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/**
 * A square of 112 units that keeps its size in a flex row. An empty `logo` gives the bundled
 * placeholder picture. The banner is placed against the box's top edge, which needs the box's
 * `position: relative`, and the box's clipping gives it the same rounded corners.
 */
function DevicePicture({ logo, banner }: { logo: string; banner?: string }) {
  return (
    <div
      style={{
        position: 'relative',
        width: u(112),
        height: u(112),
        flex: 'none',
        background: 'var(--rc-ground)',
        borderRadius: u(8),
        overflow: 'hidden',
      }}
    >
      {isNotEmpty(logo) ? (
        <MyCacheImage imageUrl={logo} style={{ width: '100%', height: '100%' }} fit="contain" />
      ) : (
        <img src="images/inspection_list_product_empty.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      )}
      {banner && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            textAlign: 'center',
            fontSize: u(20),
            color: 'var(--rc-blue-link)',
            background: '#DBECFF',
            lineHeight: 1.5,
          }}
        >
          {banner}
        </span>
      )}
    </div>
  );
}

export interface RecyclePlatformDeviceWidgetProps {
  deviceCode: string;
  /**
   * Without goods the block still draws, with an empty name and the placeholder picture; a price
   * then appears only if `price` is passed.
   */
  goodsInfo: OrderRowGoods | null | undefined;
  showDivider: boolean;
  /** The price to show; the goods' `price` when null. */
  price?: Decimal | number | null;
  priceColor?: string;
  /**
   * Turns on the banner over the picture. `exchangeNew` only picks its wording, so it has no
   * effect while this is off.
   */
  showRecycleType?: boolean;
  exchangeNew?: boolean;
  /** CSS padding; 40 units top and bottom, 32 at the sides by default. */
  padding?: string;
  /** CSS margin of the divider; 168 units on the left by default. */
  dividerMargin?: string;
}

/** The device block of a recycle order: picture, name, body code and price. */
export function RecyclePlatformDeviceWidget(p: RecyclePlatformDeviceWidgetProps) {
  const g = p.goodsInfo;
  // The `UN_USABLE` type wins over any name the goods carry; otherwise a missing name becomes an
  // empty string.
  const name = g?.type === 'UN_USABLE' ? '环保机' : (g?.name ?? '');
  // `??` passes over only null and undefined, so a given price of 0 is kept and does not fall back
  // to the goods' price. Passing null therefore does not hide the price when the goods have one.
  const value = p.price ?? g?.price ?? null;
  // The divider's default left margin lines it up with the name: 32 units of side padding, 112 of
  // picture and 24 of gap make 168. A caller that changes `padding` may need a matching
  // `dividerMargin`.
  return (
    <div data-testid="recycle-device">
      <div style={{ display: 'flex', alignItems: 'center', padding: p.padding ?? `${u(40)} ${u(32)}` }}>
        <DevicePicture logo={g?.logo ?? ''} banner={p.showRecycleType ? (p.exchangeNew ? '以旧换新' : '旧机回收') : undefined} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: u(24) }}>
          <div style={{ fontWeight: 700, fontSize: u(28), color: 'var(--rc-text-1)', ...oneLine }}>{name}</div>
          {isNotEmpty(p.deviceCode) && (
            <div style={{ marginTop: u(8), fontSize: u(24), color: 'rgba(0, 0, 0, 0.45)' }}>{'[ ' + p.deviceCode + ' ]'}</div>
          )}
        </div>
        {isNotEmpty(value) && (
          <span data-testid="device-price" style={{ color: p.priceColor ?? 'rgba(0, 0, 0, 0.85)', fontSize: u(24), marginLeft: u(16) }}>
            ¥<b style={{ fontSize: u(32) }}>{RecyclePlatformUtil.trimNumberZero(value)}</b>
          </span>
        )}
      </div>
      {p.showDivider && (
        <div
          data-testid="recycle-device-divider"
          style={{ height: u(1), background: '#0000000d', margin: p.dividerMargin ?? `0 0 0 ${u(168)}` }}
        />
      )}
    </div>
  );
}

export interface SendDeviceWidgetProps {
  /**
   * Used, together with `shipmentStatus`, only to decide through `secretDeviceCode` how the body
   * code is written.
   */
  checkedByStore: boolean;
  deviceCode: string;
  shipmentStatus: string;
  /** CSS padding of the card. */
  cardPadding: string;
  record: ShipmentDevice;
  /**
   * Has no effect when `rightWidget` is given, since that takes the same place.
   */
  showStatus: boolean;
  deviceCodeColor?: string | null;
  otherStoreDevice?: boolean;
  rightWidget?: ReactNode;
  /**
   * Defaults to true. When false, the lower left line names the operator and the age of the
   * recycling, and `deviceCode` is not used.
   */
  showDeviceCode?: boolean;
  /** For a fixed clock in tests. */
  now?: number;
}

/** One device of a shipment: masked body code until verified, or who recycled it and when. */
export function SendDeviceWidget(p: SendDeviceWidgetProps) {
  const r = p.record;
  const logo = r.logo;
  // The first non-empty one of goods name and `spuName` is shown; with both empty the card falls
  // back to a fixed word, so the line is never blank.
  const name = isNotEmpty(r.goodsName) ? r.goodsName : isNotEmpty(r.spuName) ? r.spuName : '环保机';
  const guaranteed = r.guaranteedPriceShown;
  const status = r.status;
  const showCode = p.showDeviceCode ?? true;
  let left: ReactNode;
  // With codes shown, an empty `deviceCode` is reported in red as not bound. `deviceCodeColor`
  // applies only to a real code and does not recolour that notice.
  if (showCode) {
    left = isNotEmpty(p.deviceCode) ? (
      <span style={{ color: p.deviceCodeColor ?? 'rgba(0, 0, 0, 0.45)' }}>
        {'[ ' + secretDeviceCode(p.deviceCode, p.checkedByStore, p.shipmentStatus) + ' ]'}
      </span>
    ) : (
      <span style={{ color: palette.redL50H0 }}>未绑码</span>
    );
  } else {
    // `now` is passed on to the age text, so a caller can fix the moment the age is measured
    // against; when omitted, `recycleAgeText` gets undefined.
    left = (
      <span>
        <span style={{ color: 'var(--rc-text-1)' }}>{r.operatorName}</span>
        <span style={{ color: 'var(--rc-grey-l69)' }}>回收于</span>
        <span style={{ color: 'var(--rc-gold-l48-h42)' }}>{recycleAgeText(r.createTime, p.now)}</span>
      </span>
    );
  }
  // A `rightWidget` of null or undefined falls back to the status word. Passing `false` is
  // different: `??` keeps it and React draws nothing, so the status disappears even with
  // `showStatus` on.
  const right = p.rightWidget ?? (p.showStatus ? <span style={{ color: signStatusColor(status) }}>{signStatusWord(status)}</span> : null);
  // The name is greyed for a `CHARGEBACK` or empty status and dark for others. The name takes the
  // free width and shortens, while the mark before it and the price after it keep theirs.
  return (
    <div data-testid="send-device" style={{ display: 'flex', alignItems: 'center', padding: p.cardPadding, background: 'var(--rc-white)' }}>
      <DevicePicture logo={logo} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: u(24) }}>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: u(28) }}>
          {p.otherStoreDevice && <span style={{ color: 'var(--rc-orange-l50-h34)', marginRight: u(8), flex: 'none' }}>跨店</span>}
          <span style={{ ...oneLine, flex: 1, color: status === 'CHARGEBACK' || status === '' ? palette.text3 : 'var(--rc-text-1)' }}>
            {name}
          </span>
          {/* The recycler's guaranteed price, which the package's value counts, not the customer's deal price. */}
          {guaranteed && (
            <span data-testid="send-device-price" style={{ flex: 'none', marginLeft: u(16), color: 'var(--rc-text-1)' }}>
              ￥{RecyclePlatformUtil.trimNumberZero(guaranteed)}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: u(12), fontSize: u(24) }}>
          {left}
          {right}
        </div>
      </div>
    </div>
  );
}
