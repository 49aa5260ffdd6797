// After the bidding: the dealt device and the deal price leading to "报价详情"; while a markup is
// reviewed, its progress block with "刷新进度".
import type { ReactNode } from 'react';
import { rpxCss as u } from '@/core/screen';
import { RightArrow } from '@/ui/layout/right-arrow';
import type { RecycleModel } from '../../model/recycle-model';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { RecyclePlatformDeviceWidget } from '../../widget/recycle-device-widgets';
import { markupAmountChanged } from '../model/order-detail-rules';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * The divider is inset 32 units on the left only, the same inset as the side padding of the price
 * row below, so it starts in line with the content and runs to the right edge.
 */
export function DealtDevice({ m }: { m: RecycleModel }) {
  return (
    <div style={{ background: 'var(--rc-white)' }}>
      <RecyclePlatformDeviceWidget deviceCode={m.deviceCode} goodsInfo={m.goods} showDivider dividerMargin={`0 0 0 ${u(32)}`} />
    </div>
  );
}

/** `onTap` opens the quoted-price sheet: a promise it returns holds the row until the sheet has closed. */
export function DealPriceRow({ m, onTap }: { m: RecycleModel; onTap: () => unknown }) {
  // The row's click handler calls `tap()` with no argument, so the click event does not reach
  // `onTap`. The caller has to return the sheet's promise from `onTap`; if it is dropped there is
  // nothing to wait for, and the row is not held while the sheet is open.
  const tap = useOneTap(onTap);
  // An empty price text becomes 0 so that the formatter gets a number to print. Only the exact
  // empty string is replaced; any other value goes to `trimNumberZero` as it stands.
  const price = m.commissionInfo.priceText === '' ? 0 : m.commissionInfo.priceText;
  return (
    <div
      data-testid="deal-price-row"
      role="button"
      tabIndex={0}
      onClick={() => tap()}
      style={{
        background: 'var(--rc-white)',
        height: u(120),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        padding: `0 ${u(32)}`,
      }}
    >
      <span style={{ fontSize: u(28), color: 'var(--rc-text-1)' }}>成交价</span>
      <span style={{ fontSize: u(28), color: 'var(--rc-red)', whiteSpace: 'pre', marginRight: u(8) }}>
        {'  ¥'}
        <b style={{ fontSize: u(44) }}>{RecyclePlatformUtil.trimNumberZero(price)}</b>
      </span>
      <RightArrow width={u(30)} height={u(57)} />
    </div>
  );
}

/** One channel of the markup progress; its full card comes with the markup sheets. */
export type MarkupChannelCard = (m: RecycleModel, recyclerChannel: boolean, amountChanged: boolean) => ReactNode;

/**
 * A channel appears only while its markup number is set, the recycler's card above the seller's,
 * and both can show together. `card` receives true for the recycler and false for the seller, with
 * the changed flag worked out from that channel's own order. With neither number set, the heading
 * and the refresh button still show. The refresh only starts `queryOrderDetail` and drops its
 * promise; nothing here subscribes to the model, so the new progress shows when the parent
 * redraws.
 */
export function MarkupProgress({ m, card }: { m: RecycleModel; card: MarkupChannelCard }) {
  return (
    <div data-testid="markup-progress" style={{ background: 'var(--rc-white)', marginTop: u(24), padding: `${u(24)} ${u(32)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: u(30), fontWeight: 600, color: 'var(--rc-text-1)' }}>加价申请</span>
        <button
          type="button"
          onClick={() => void m.queryOrderDetail()}
          style={{
            border: 0,
            background: 'none',
            color: 'var(--rc-blue-link)',
            fontSize: u(24),
            display: 'flex',
            alignItems: 'center',
            gap: u(6),
            padding: 0,
          }}
        >
          刷新进度
          <img src="images/refresh_message.png" alt="" style={{ width: u(28), height: u(28) }} />
        </button>
      </div>
      {m.recyclerMarkupNo && <div style={{ marginTop: u(16) }}>{card(m, true, markupAmountChanged(m.recyclerMarkupOrder))}</div>}
      {m.sellerMarkupNo && <div style={{ marginTop: u(16) }}>{card(m, false, markupAmountChanged(m.sellerMarkupOrder))}</div>}
    </div>
  );
}
