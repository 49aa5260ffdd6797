/*
 * Draws an order as a card: time and status on top, the device block, the new model for an
 * exchange, and the operator and recycler below. The status steers most of it through two lists,
 * which decide whether the deal price, recycler logo, recycle type and new model are passed on or
 * drawn. The card holds no state and takes no tap handler, so it follows the order row it is
 * given.
 */
import { type Decimal, isNotEmpty } from '@/core/format';
import { rpxCss as u } from '@/core/screen';
import { DateUtil } from '@/core/util';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { TriangleWidget } from '@/common/widget/small-elements';
import { orderStatusColor, orderStatusLabel } from '../model/recycle-status';
import type { RecycleOrderRow } from '../model/recycle-order-row';
import { RecyclePlatformDeviceWidget } from './recycle-device-widgets';
import { palette } from '@/ui/palette';

/**
 * While an order has one of these statuses, its deal price is withheld from the device row and the
 * recycler's logo is not drawn.
 */
const BIDDING = ['WAIT_CONFIRM', 'TO_BE_ASSESSED'];
/**
 * Adds `CLOSED` for the recycle-type banner and the new-model line. A closed order therefore loses
 * those two but still hands over its deal price and may show the recycler's logo.
 */
const NO_DEAL = [...BIDDING, 'CLOSED'];

export const getTimeDesc = (createTime: number): string => DateUtil.formatDateMs(createTime, 'yyyy-MM-dd HH:mm:ss');

/** The price handed to the device row: the chosen quote's, once the bidding is over. */
export function orderItemPrice(order: RecycleOrderRow): Decimal | null {
  // Null does not blank the price: the device row then falls back to the price of the goods
  // themselves.
  return BIDDING.includes(order.status) ? null : order.dealPrice;
}

/**
 * Two chips stand in one row, so at most 84% of its width is theirs and the rest is left for the
 * triangle and the gaps. `minWidth: 0` lets a chip shrink further, with its text shortened inside.
 */
const chip = {
  background: palette.groundCool,
  borderRadius: u(8),
  padding: `${u(6)} ${u(16)}`,
  color: '#5B6A91',
  fontSize: u(24),
  display: 'inline-flex',
  alignItems: 'center',
  maxWidth: '42%',
  minWidth: 0,
} as const;
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/** The card of one recycle order in the order list and the search results. */
export function RecyclePlatformOrderItem({ order }: { order: RecycleOrderRow }) {
  const status = order.status;
  const recycleType = order.recycleType;
  const exchange = recycleType === 'EXCHANGE_NEW';
  // `WAIT_CONFIRM` is tested first, so a recycler name already on the order stays hidden until a
  // quote is chosen. For other statuses an empty name is shown as having no quote yet.
  const recyclerText =
    status === 'WAIT_CONFIRM' ? '未选择报价' : isNotEmpty(order.recyclerShortName) ? order.recyclerShortName : '暂无报价';
  // The new-model line needs three things at once: a status outside `NO_DEAL`, the `EXCHANGE_NEW`
  // type and a model name that is not null.
  return (
    <div data-testid="recycle-order-item" style={{ background: 'var(--rc-white)', margin: `${u(16)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${u(24)} ${u(32)}`, fontSize: u(24) }}>
        <img src="images/recycle_clock.png" alt="" style={{ width: u(28), height: u(28), marginRight: u(8) }} />
        <span style={{ flex: 1, color: 'var(--rc-text-3)' }}>{getTimeDesc(order.createTime)}</span>
        <span data-testid="order-status" style={{ color: orderStatusColor(order.status), fontSize: u(26) }}>
          {orderStatusLabel(order.status)}
        </span>
      </div>
      <div style={{ height: 1, background: 'var(--rc-line-soft)', margin: `0 ${u(32)}` }} />
      <RecyclePlatformDeviceWidget
        deviceCode={order.deviceCode}
        goodsInfo={order.goods}
        showDivider={false}
        price={orderItemPrice(order)}
        priceColor="#FD7272"
        showRecycleType={!NO_DEAL.includes(status) && isNotEmpty(recycleType)}
        exchangeNew={exchange}
        padding={`${u(24)} ${u(32)}`}
      />
      {!NO_DEAL.includes(status) && exchange && order.newModelName !== null && (
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(32)} ${u(16)}` }}>
          <img src="images/recycle_item_exchange.png" alt="" style={{ width: u(112), height: u(40), objectFit: 'contain', flex: 'none' }} />
          <span style={{ marginLeft: u(24), color: 'var(--rc-text-3)', fontSize: u(24), ...oneLine }}>{order.newModelName}</span>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: u(12), padding: `0 ${u(32)} ${u(24)}` }}>
        <span style={chip}>
          <span style={oneLine}>{order.operatorName}</span>
        </span>
        <TriangleWidget color="#26000000" />
        <span style={chip} data-testid="order-recycler">
          {isNotEmpty(order.recyclerLogo) && !BIDDING.includes(status) && (
            <MyCacheImage
              imageUrl={order.recyclerLogo}
              style={{ width: u(32), height: u(32), borderRadius: '50%', marginRight: u(8), flex: 'none' }}
            />
          )}
          <span style={oneLine}>{recyclerText}</span>
        </span>
      </div>
    </div>
  );
}
