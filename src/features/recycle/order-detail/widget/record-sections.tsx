// The order's record after the deal: the new device of an exchange, the customer, a chargeback
// under way, the order information with its links, and the chargeback button.
import { useRef } from 'react';
import { asText, isNotEmpty } from '@/core/format';
import type { StackNavigator } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { copyText, hideLoading, showLoading, showToast } from '@/core/overlay';
import { rpx, rpxCss as u } from '@/core/screen';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { RightArrow } from '@/ui/layout/right-arrow';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { RecycleModel } from '../../model/recycle-model';
import { readGoodsFace } from '../../model/order-records';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { RecycleLabelItem } from '../../widget/recycle-label-item';
import { isOwnOrder } from '../model/order-detail-rules';
import { chargebackEntryOf, orderInfoRows, voucherView, type RecordLink } from '../model/record-rules';
import { chargebackExistsDialog } from './deal-dialogs';
import { showChangeNewDeviceDialog } from './exchange-change-sheet';
import { palette } from '@/ui/palette';

/**
 * ExchangeRecord and OrderInformation both spread this, and OrderInformation then sets its own
 * paddingBottom. That works only because later keys win, so an override has to stand after the
 * spread.
 */
const block = { background: palette.white, marginTop: u(24), paddingBottom: u(16) } as const;
/**
 * Serves as a heading and also as the base of whole tappable rows: CustomerRow and ChargebackLink
 * spread it and replace the padding. Its weight of 600 is inherited, which is why the value text
 * in those rows sets 400 again. A change here moves the rows as well as the headings.
 */
const head = {
  display: 'flex',
  alignItems: 'center',
  padding: `${u(24)} ${u(32)} ${u(12)}`,
  fontSize: u(30),
  fontWeight: 600,
  color: palette.text1,
} as const;
/**
 * Strips a button of its border, fill and padding so that it reads as a text link. ExchangeRecord
 * overrides the font size and the result link overrides the colour, both after the spread.
 */
const blue = {
  color: palette.blueLink,
  fontSize: u(24),
  display: 'inline-flex',
  alignItems: 'center',
  gap: u(6),
  border: 0,
  background: 'none',
  padding: 0,
} as const;

const copy = (text: string) => void copyText(text);
/**
 * The picture has an empty alt because the button's aria-label already names it; tests find the
 * button by that label.
 */
const CopyIcon = ({ text }: { text: string }) => (
  <button type="button" aria-label="复制" onClick={() => copy(text)} style={{ border: 0, background: 'none', padding: 0 }}>
    <img src="images/recycle_clipboard_copy.png" alt="" style={{ width: u(28), height: u(28), display: 'block' }} />
  </button>
);

/**
 * The goods row is drawn even when the model name is empty, while the price and IMEI/SN rows are
 * left out when they have no value. The countdown and the change button appear together, and only
 * if the order can still be modified and a countdown text exists.
 */
export function ExchangeRecord({ m, nav }: { m: RecycleModel; nav: StackNavigator }) {
  const d = m.newDeviceInfo;
  // Converted once, so the emptiness check, the shown value and both ways of copying work on the
  // same string.
  const imei = asText(d.newImeiSn);
  return (
    <div data-testid="exchange-record" style={block}>
      <div style={head}>
        <span style={{ flex: 1 }}>换机信息</span>
        {m.nextCanModify && isNotEmpty(m.exchangeNewCountdown) && (
          <>
            <span style={{ fontSize: u(24), fontWeight: 400, color: 'var(--rc-text-3)' }} data-testid="exchange-countdown">
              {m.exchangeNewCountdown}后停止
            </span>
            <button
              type="button"
              style={{ ...blue, marginLeft: u(16), fontSize: u(26) }}
              onClick={() => {
                // Ownership is checked on the tap and not when drawing. Someone else's order
                // therefore still shows the button, and tapping it gives a toast instead of the
                // sheet.
                if (isOwnOrder(m)) void showChangeNewDeviceDialog(m, nav);
                else showToast('非本人订单,不可操作');
              }}
            >
              修改
            </button>
          </>
        )}
      </div>
      <RecycleLabelItem label="商品信息" value={asText(d.newModelName)} tightValue={false} />
      {isNotEmpty(d.newSalesPrice) && (
        <RecycleLabelItem label="零售价格" value={RecyclePlatformUtil.trimNumberZero(d.newSalesPrice)} tightValue={false} />
      )}
      {isNotEmpty(imei) && (
        <RecycleLabelItem label="IMEI/SN" value={imei} tightValue onTap={() => copy(imei)} trailing={<CopyIcon text={imei} />} />
      )}
    </div>
  );
}

/**
 * The row itself shows the name only as getSecretName returns it, but the page it opens receives
 * the whole customerInfo. Keep the name going through that helper when changing the row.
 */
export function CustomerRow({ m, nav }: { m: RecycleModel; nav: StackNavigator }) {
  return (
    <div
      data-testid="customer-row"
      role="button"
      tabIndex={0}
      style={{ ...head, background: 'var(--rc-white)', marginTop: u(24), padding: `${u(28)} ${u(32)}` }}
      onClick={() => void openPage('RecyclePlatformAuthenticationPage', { customerInfo: m.customerInfo }, { navigator: nav })}
    >
      <span style={{ flex: 1 }}>用户信息</span>
      <span style={{ fontWeight: 400, fontSize: u(28), color: 'var(--rc-text-2)', marginRight: u(8) }}>
        {RecyclePlatformUtil.getSecretName(asText(m.customerInfo.name))}
      </span>
      <RightArrow width={rpx(16)} height={rpx(28)} />
    </div>
  );
}

/**
 * The last entry counts: RF-A followed by RF-B gives RF-B. For an empty list at(-1) is undefined,
 * and the fallback keeps the result a string.
 */
const lastChargebackNo = (m: RecycleModel): string => m.relatedChargebackNos.at(-1) ?? '';

/**
 * closePage is chained to the promise of openPage, so it runs after that promise resolves and is
 * skipped if it rejects.
 */
export function ChargebackLink({ m, nav, closePage }: { m: RecycleModel; nav: StackNavigator; closePage: () => void }) {
  return (
    <div
      data-testid="chargeback-link"
      role="button"
      tabIndex={0}
      style={{ ...head, background: 'var(--rc-white)', marginTop: u(24), padding: `${u(28)} ${u(32)}` }}
      onClick={() => void openPage('ChargebackOrderPage', { refundOrderNo: lastChargebackNo(m) }, { navigator: nav }).then(closePage)}
    >
      <span style={{ flex: 1 }}>已发起退单申请</span>
      <span style={{ fontWeight: 400, fontSize: u(28), color: 'var(--rc-text-2)', marginRight: u(8) }}>查看</span>
      <RightArrow width={rpx(16)} height={rpx(28)} />
    </div>
  );
}

/**
 * Picks the control at the end of an information row by the kind of its link. OrderInformation
 * calls it only for rows that have a link.
 */
function Trailing({ link, m, nav }: { link: RecordLink; m: RecycleModel; nav: StackNavigator }) {
  switch (link.kind) {
    case 'copy':
      // The icon copies the order number from the model, whereas a tap on the row copies the row's
      // value. The copy kind therefore belongs on the row whose value is that same number.
      return <CopyIcon text={m.recycleOrderNo} />;
    case 'voucher':
      return (
        <button type="button" style={blue} onClick={() => void showVoucherDialog(m, nav)}>
          <img src="images/recycle_payment_voucher.png" alt="" style={{ width: u(28), height: u(28) }} />
          支付凭证
        </button>
      );
    // The shipment number travels inside the link, so the rule that creates the link decides which
    // shipment opens.
    case 'shipment':
      return (
        <button type="button" style={blue} onClick={() => void openPage('SendInfoPage', { no: link.expressOrderNo }, { navigator: nav })}>
          <img src="images/recycle_car_icon.png" alt="" style={{ width: u(28), height: u(28) }} />
          查看发货单
        </button>
      );
    // Three independent flags shape this label: report decides whether a tap does anything, blue
    // picks the text colour and normal picks the picture. Without report the button stays visible
    // but has no click handler.
    case 'result':
      return (
        <button
          type="button"
          data-testid="result-label"
          onClick={link.report ? () => void m.gotoCheckReportPage() : undefined}
          style={{ ...blue, color: link.blue ? 'var(--rc-blue-link)' : 'var(--rc-red)' }}
        >
          <img
            src={link.normal ? 'images/recycle_check_status_normal.png' : 'images/recycle_occur_exception.png'}
            alt=""
            style={{ width: u(28), height: u(28) }}
          />
          {link.label}
        </button>
      );
  }
}

export function OrderInformation({ m, nav }: { m: RecycleModel; nav: StackNavigator }) {
  // Spreading an object copies only its own enumerable properties, so anything defined as a getter
  // on a class would be lost. A value the rules need from such a getter has to be named here, as
  // operatorInfo and recyclerInfo are. The labels of the returned rows serve as React keys and
  // must be unique.
  const rows = orderInfoRows({ ...m, operatorInfo: m.operatorInfo, recyclerInfo: m.recyclerInfo });
  return (
    // The white strip of 24 under the last row closes the block.
    <div data-testid="order-information" style={{ ...block, paddingBottom: u(24) }}>
      <div style={head}>订单信息</div>
      {rows.map((r) => (
        <RecycleLabelItem
          key={r.label}
          label={r.label}
          value={r.value}
          tightValue
          onTap={r.link?.kind === 'copy' ? () => copy(r.value) : undefined}
          trailing={r.link ? <Trailing link={r.link} m={m} nav={nav} /> : undefined}
        />
      ))}
    </div>
  );
}

/** "申请退单": the order is read again first, then its status decides. */
export async function applyChargeback(m: RecycleModel, nav: StackNavigator): Promise<void> {
  showLoading();
  // The status on screen may be out of date. If the order became RESERVED_BY_SELLER after the page
  // was drawn, this read brings in the new status, and the tap ends in the toast instead of the
  // application.
  await m.queryOrderDetail();
  hideLoading();
  // The page can be left while the request runs. Going on would open a dialog or page for an order
  // nobody is looking at any more.
  if (m.disposed) return;
  // As the tests show, TO_BE_SEND and COMPLETED lead to the application, RESERVED_BY_SELLER to the
  // administrator toast and REFUNDING to the existing application.
  switch (chargebackEntryOf(m.status)) {
    case 'existing': {
      let list: string[];
      try {
        // Asks for the chargeback numbers directly instead of using the model's
        // relatedChargebackNos, which ChargebackLink relies on.
        list = await RecyclePlatformApi.queryRelateChargebackNo(m.recycleOrderNo);
      } catch {
        // Without the list there is no number to open, so a failed lookup ends the tap before any
        // dialog appears.
        return;
      }
      // The empty check also guarantees that the index below finds an entry. The disposed check is
      // repeated because another request has been awaited since the first one.
      if (list.length === 0 || m.disposed) return;
      // Taken before the dialog opens, so the page opened afterwards belongs to the list just
      // read. Two entries give index 1, the second number.
      const no = list[list.length - 1];
      // Only a truthy answer from the dialog opens the application; otherwise the user stays on
      // the order.
      if (await chargebackExistsDialog(nav)) void openPage('ChargebackOrderPage', { refundOrderNo: no }, { navigator: nav });
      return;
    }
    case 'askAdmin':
      showToast('请联系管理员退单');
      return;
    case 'apply':
      // Passes a snapshot of the order's values rather than the model. A missing price goes over
      // as null, but a price of 0 stays 0, because ?? replaces only null and undefined.
      await openPage(
        'ChargebackApplyPage',
        {
          recycleOrderNo: m.recycleOrderNo,
          isEdit: false,
          goodsInfo: readGoodsFace(m.goodsInfo),
          deviceCode: m.deviceCode,
          price: m.commissionInfo.price?.toNumber() ?? null,
        },
        { navigator: nav },
      );
      // The application may have changed the order, so it is read again once the awaited openPage
      // is done, unless the order page has gone in the meantime.
      if (!m.disposed) void m.queryOrderDetail();
  }
}

export function ChargebackButton({ m, nav }: { m: RecycleModel; nav: StackNavigator }) {
  // A ref keeps the time of the last accepted tap across renders without causing one. Starting at
  // 0 lets the first tap through.
  const last = useRef(0);
  // One tap a second gets through.
  const tap = () => {
    const now = Date.now();
    // After a tap accepted at 5000 ms, one at 5600 is dropped and one at 6000 passes, since a gap
    // of exactly 1000 is not below the limit. Dropped taps leave the stored time alone, so quick
    // tapping does not extend the wait.
    if (now - last.current < 1000) return;
    last.current = now;
    void applyChargeback(m, nav);
  };
  return (
    <button
      type="button"
      data-testid="chargeback-button"
      onClick={tap}
      style={{
        width: '100%',
        marginTop: u(24),
        height: u(96),
        border: 0,
        background: 'var(--rc-white)',
        color: 'var(--rc-text-3)',
        fontSize: u(28),
      }}
    >
      申请退单
    </button>
  );
}

/** "支付信息": how the deal money was paid; a tap outside closes it. */
export function showVoucherDialog(m: RecycleModel, nav: StackNavigator): Promise<unknown> {
  // companyCode is nested in the seller's configuration, so it is lifted to the top level for
  // voucherView.
  const v = voucherView({ ...m, companyCode: asText(m.sellerRecycleConfig.companyCode) });
  // An empty address opens nothing, so a row may carry a picture entry without a usable address.
  const gallery = (url: string) => {
    if (url) void gotoPhotoGallery([url], { navigator: nav });
  };
  // The auto kind lists plain lines and draws no close button, so barrierDismissible is what lets
  // the user leave it. The other kind adds the amount, the labelled rows and a close button, and
  // only full gets the deeper bottom padding of 100 instead of 32.
  return openOverlay(
    (close) => (
      // 32 units from the column's sides: the dialog sets its own width.
      <CenteredDialog inset={0}>
        <div
          data-testid="voucher-dialog"
          style={{
            width: u(750 - 64),
            background: 'var(--rc-white)',
            borderRadius: u(16),
            position: 'relative',
            padding: `${u(32)} 0 ${u(v.kind === 'full' ? 100 : 32)}`,
          }}
        >
          {v.kind === 'auto' ? (
            v.lines.map((l) => (
              <div key={l} style={{ padding: `${u(8)} ${u(32)}`, fontSize: u(28), color: 'var(--rc-text-1)' }}>
                {l}
              </div>
            ))
          ) : (
            <>
              <button
                type="button"
                aria-label="关闭"
                onClick={() => close()}
                style={{ position: 'absolute', right: u(24), top: u(24), border: 0, background: 'none', padding: 0 }}
              >
                <img src="images/close_icon.png" alt="" style={{ width: u(40), height: u(40), display: 'block' }} />
              </button>
              <div style={{ textAlign: 'center', fontSize: u(32), fontWeight: 600, color: 'var(--rc-text-1)' }}>支付信息</div>
              <div style={{ textAlign: 'center', marginTop: u(24), fontSize: u(24), color: 'var(--rc-text-3)' }}>交易金额</div>
              <div
                data-testid="voucher-amount"
                style={{ textAlign: 'center', fontSize: u(48), fontWeight: 700, color: 'var(--rc-text-1)' }}
              >
                ￥{v.amount}
              </div>
              <div style={{ height: 1, background: 'var(--rc-line-soft)', margin: `${u(24)} ${u(32)}` }} />
              {v.rows.map((r) => (
                <RecycleLabelItem
                  key={r.label}
                  label={r.label}
                  labelWidth={170}
                  value={r.value}
                  tightValue
                  trailing={
                    r.picture &&
                    (r.picture.kind === 'code' ? (
                      <button
                        type="button"
                        aria-label="查看收款码"
                        onClick={() => gallery(r.picture!.url)}
                        style={{ border: 0, background: 'none', padding: 0 }}
                      >
                        <img src="images/recycle_payment_voucher.png" alt="" style={{ width: u(32), height: u(32), display: 'block' }} />
                      </button>
                    ) : (
                      <button type="button" style={blue} onClick={() => gallery(r.picture!.url)}>
                        支付凭证
                      </button>
                    ))
                  }
                />
              ))}
            </>
          )}
        </div>
      </CenteredDialog>
    ),
    { navigator: nav, barrierDismissible: true, name: 'voucher-dialog' },
  ).result;
}
