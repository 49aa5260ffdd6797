// "发货单": one shipment in detail, with its route, photos, devices, times and cancellation.
import { useState } from 'react';
import { copyText } from '@/core/overlay';
import { rpxCss as u } from '@/core/screen';
import { RefreshController, usePageModel } from '@/core/state';
import { useNavigator } from '@/core/navigation';
import { DateUtil } from '@/core/util';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { showMyModalBottomSheet } from '@/ui/dialog';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { DottedLine } from '@/ui/dotted/dotted-line';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { showMessageDialog } from '@/business/dialog/message-dialog';
import { showNormalDialog2 } from '@/business/dialog/normal-dialog';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { SendDeviceWidget } from '../../widget/recycle-device-widgets';
import { RecycleLabelItem } from '../../widget/recycle-label-item';
import type { ShipmentParty } from '../../model/shipment-records';
import { canCancel, expressDayPill, expressIcon, fullAddress, receiverText } from '../model/shipping-rules';
import { SendInfoModel, type SendInfoUi } from '../view-model/send-info-model';
import { ExpressOverviewBottomSheet } from '../widget/express-overview-bottom-sheet';
import { palette } from '@/ui/palette';
import { withPictures } from '@/ui/lazy-page';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * Module constant, so renders of the page share one header. There is no footer here, since a
 * single shipment has nothing further to load.
 */
const HEADER = HomeRefreshHeader();
/**
 * Shared by the white blocks of the page. The bottom margin is 0, so the gap between two cards
 * comes from the lower card's top margin alone. The order card spreads this object and replaces
 * only the padding.
 */
const card = { background: palette.white, borderRadius: u(16), margin: `${u(24)} ${u(24)} 0`, padding: u(24) } as const;
/**
 * Takes milliseconds. The one caller first drops times that are not above 0, so an unset time is
 * never formatted as a date.
 */
const fmt = (ms: number) => DateUtil.formatDateMs(ms, 'yyyy-MM-dd HH:mm:ss');

/**
 * Shows the shipment numbered no. The model does the loading and cancelling, and this component
 * supplies the dialogs and navigation it needs through ui. load(true) serves entry and retry,
 * load(false) the pull gesture. The busy view replaces the list, so a pull refresh that set
 * m.loading would unmount the list in the middle of the gesture.
 */
export function SendInfoPage({ no }: { no: string }) {
  const nav = useNavigator();
  // The model's way to ask the user and to leave the page without knowing about dialogs or the
  // navigator. Of the component's own values it captures only nav.
  const ui: SendInfoUi = {
    // Resolves to true only if the user agreed to cancel. The answer is given once the dialog's
    // own promise has settled, so code awaiting it continues after the dialog is finished.
    confirmCancel: (mustShip) =>
      new Promise<boolean>((resolve) => {
        // Starts as false so that every way of closing other than the agreeing button, such as the
        // left button of the first dialog, counts as a refusal.
        let yes = false;
        // Reads yes when it is called, not when it is created. After an agreeing tap the sequence
        // is yes = true, close(), done, and the promise gives true.
        const done = () => resolve(yes);
        // The first dialog warns that many devices are waiting and that shipping must still be
        // finished today after cancelling; the second is a plain confirmation. Both must end in
        // done, or the awaiting caller would hang.
        if (mustShip) {
          void showNormalDialog2('检测到当前待发货设备较多，取消后需在今日完成发货', '温馨提示', {
            leftBtnText: '取消操作',
            rightBtnText: '同意并继续',
            onTap: (close) => {
              // Set before close(), so the answer is in place however soon the dialog's promise
              // settles.
              yes = true;
              close();
            },
          }).then(done);
        } else {
          // The callbacks are arranged differently from the dialog above: the positional one
          // merely closes and leaves yes false, and consent comes through leftCallback. Exchanging
          // the two would turn "continue shipping" into a cancellation.
          void showMessageDialog('确认取消发货吗', '取消发货', (close) => close(), '继续发货', {
            leftCallback: (close) => {
              yes = true;
              close();
            },
          }).then(done);
        }
      }),
    // Pops without a result, unlike the app bar's back button, which passes true.
    closePage: () => nav.pop(),
  };
  // The shipment number and the ui bridge reach the model through its constructor; loading is
  // begun separately in the second function.
  const m = usePageModel(
    () => new SendInfoModel(no, ui),
    (model) => {
      // The promise is not awaited. The outcome reaches the page through m.loading and m.loadedOk,
      // which pick the view below.
      void model.load(true);
    },
  );
  // The initializer function makes one controller and useState keeps it across renders; a plain
  // call in the body would build a new one each time. initialRefresh is off because the model
  // already loads on entry.
  const [refresh] = useState(() => new RefreshController({ initialRefresh: false }));
  // Loading is tested first, then failure. Content is mounted only when loadedOk is set, which is
  // why it reads m.detail without checking for a missing shipment.
  return (
    <div
      data-testid="send-info"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground-cool-3)' }}
    >
      <CommonAppBar title="发货单" onBack={() => nav.pop(true)} />
      {m.loading ? (
        <ViewStateBusy2Widget />
      ) : !m.loadedOk ? (
        <ViewStateWidget buttonText="重试" onPressed={() => void m.load(true)} />
      ) : (
        <PullRefreshList
          controller={refresh}
          header={HEADER}
          style={{ flex: 1, minHeight: 0 }}
          onRefresh={async () => {
            // Awaited so that the refresh is not reported as finished while the request is still
            // running.
            await m.load(false);
            // The page owns this controller, so it has to end the pull itself once the load
            // resolves; without this call the controller is never told that the refresh is over.
            refresh.refreshCompleted();
          }}
        >
          <Content m={m} />
        </PullRefreshList>
      )}
    </div>
  );
}

/**
 * Draws a loaded shipment from top to bottom: route heading, shipping card, device list, order
 * data and the cancel button. It holds no copy of the data, so a reload shows up with the next
 * render.
 */
function Content({ m }: { m: SendInfoModel }) {
  // Called here, although the button at the end is conditional, because React needs hooks to run
  // in the same order on every render. Moving it inside the canCancel condition would break that.
  const cancel = useOneTap(() => m.cancel());
  const d = m.detail;
  // Decides most of the shipping card. Both TAKE kinds show 上门自取 and no courier number.
  // PLATFORM_EXPRESS shows the number, the latest route entry if there is one, and the route
  // button. RANDOM_EXPRESS shows the number and the address button. Any other value leaves just
  // the icon in that row, so a new kind needs its own branches.
  const way = d.expressType;
  const receiver = d.receiverInfo;
  const sender = d.senderInfo;
  const op = m.operator;
  // RANDOM_EXPRESS starts from the operator's store, the other kinds from the sender's city. With
  // store "East" and receiver city "Wuhan", a RANDOM_EXPRESS shipment is headed "East → Wuhan".
  const from = way === 'RANDOM_EXPRESS' ? op.storeName : sender.city;
  // Without a receiver city the arrow disappears along with the name, so the heading never ends in
  // an arrow pointing at nothing.
  const toCity = receiver.city;
  // Switches between the verified line and the risk warning, and is also passed to each device row
  // so that both agree.
  const checked = d.checkedByStore;
  // The photos appear only when the parcel is checked and both pictures exist. The gallery
  // receives them in the same order as the thumbnails, front at 0 and back at 1, so the tapped
  // index opens the matching picture.
  const front = d.frontPackagePic;
  const back = d.backPackagePic;
  // Taken at render time for the heading's pill; the cancel button reads the clock again in the
  // same render. Neither follows the clock between renders, because this component sets no timer.
  const now = Date.now();
  // Array order is display order. Entries not above 0 are filtered out: with a creation time set
  // and a collection time of 0, the first row is shown and the second skipped. The labels double
  // as React keys and must stay distinct.
  const times: [string, number][] = [
    ['创建时间', d.createTime],
    ['揽收时间', m.collectTime],
    ['送达时间', d.arriveTime],
    ['完成时间', m.completeTime],
    ['取消时间', m.cancelTime],
  ];
  // Opened only from the PLATFORM_EXPRESS button. The sheet needs both numbers, the courier's and
  // the shipment's own.
  const openRoute = () => void showMyModalBottomSheet(() => <ExpressOverviewBottomSheet courierNo={d.courierNo} expressOrderNo={m.no} />);
  // The route text is cut after two lines, which works only while the -webkit-box display, the
  // vertical orientation and the hidden overflow stay together with the line clamp. The empty span
  // with an automatic left margin takes up the free space and pushes the button to the right edge.
  return (
    <div style={{ paddingBottom: u(160) }}>
      <div
        style={{
          background: 'url(images/title_bg_img@2x.png) center/cover, var(--rc-blue-recycle)',
          padding: `${u(32)} ${u(32)} ${u(48)}`,
          color: 'var(--rc-white)',
        }}
      >
        <span
          data-testid="express-pill"
          style={{
            display: 'inline-block',
            background: 'var(--rc-white)',
            color: 'var(--rc-blue-recycle)',
            borderRadius: u(24),
            padding: `${u(6)} ${u(20)}`,
            fontSize: u(26),
          }}
        >
          {expressDayPill(d, now)}
        </span>
        <div style={{ marginTop: u(20), fontSize: u(44), fontWeight: 600, display: 'flex', alignItems: 'center', gap: u(16) }}>
          {from}
          {toCity && <img src="images/white_send_arrow.png" alt="→" style={{ width: u(60) }} />}
          {toCity}
        </div>
      </div>
      <div style={card}>
        {way === 'PLATFORM_EXPRESS' && m.latest && (
          <div
            data-testid="latest-route"
            style={{
              background: 'var(--rc-ground-3)',
              borderRadius: u(8),
              padding: u(16),
              fontSize: u(26),
              color: 'var(--rc-text-1)',
              marginBottom: u(20),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {m.latest.acceptAddress}
            {m.latest.remark}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: u(12), fontSize: u(28) }}>
          <img src={'images/' + expressIcon(way, d.expressChannelType)} alt="" style={{ width: u(40), height: u(40) }} />
          {(way === 'SELLER_TAKE' || way === 'RECYCLER_TAKE') && <span>上门自取</span>}
          {(way === 'PLATFORM_EXPRESS' || way === 'RANDOM_EXPRESS') && (
            <span
              role="button"
              tabIndex={0}
              onClick={() => void copyText(d.courierNo)}
              data-testid="courier-no"
              style={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }}
            >
              {d.courierNo}
              <img src="images/chargeback_copy_icon.png" alt="复制" style={{ width: u(28), marginLeft: u(8) }} />
            </span>
          )}
          <span style={{ marginLeft: 'auto' }} />
          {way === 'PLATFORM_EXPRESS' && (
            <button type="button" onClick={openRoute} style={outline}>
              查物流
            </button>
          )}
          {way === 'RANDOM_EXPRESS' && (
            <button type="button" onClick={() => void showAddressSheet(receiver)} style={outline}>
              查看地址
            </button>
          )}
        </div>
        <div style={{ margin: `${u(20)} 0` }}>
          <DottedLine dashColor={palette.greyL85} />
        </div>
        <div style={{ display: 'flex', fontSize: u(28), color: 'var(--rc-text-1)' }}>
          <span>{receiverText(d.receiveType)}</span>
          <span style={{ marginLeft: 'auto' }}>{m.devices.length}台设备</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: u(20), fontSize: u(28) }}>
          {checked ? (
            <>
              <span style={{ color: 'var(--rc-green-l39-h146)' }}>✓ 已核验装包</span>
              {front && back && (
                <span style={{ marginLeft: 'auto', display: 'flex', gap: u(12) }}>
                  {[front, back].map((p, i) => (
                    <img
                      key={i}
                      src={p}
                      alt={i === 0 ? '正面照' : '背面照'}
                      onClick={() => void gotoPhotoGallery([front, back], { initialIndex: i })}
                      style={{ width: u(96), height: u(96), objectFit: 'cover', borderRadius: u(8) }}
                    />
                  ))}
                </span>
              )}
            </>
          ) : (
            <>
              <span style={{ color: 'var(--rc-red-4)' }}>
                <img src="images/icon_warning.png" alt="" style={{ width: u(32), verticalAlign: 'middle' }} /> 未核验装包
              </span>
              <b style={{ marginLeft: 'auto', color: 'var(--rc-red-4)' }}>存在漏发错发风险</b>
            </>
          )}
        </div>
      </div>
      <div style={card}>
        <div style={{ fontSize: u(30), fontWeight: 600 }}>设备清单</div>
        {m.devices.map((x, i) => (
          <div key={i} style={{ marginTop: u(24) }}>
            <SendDeviceWidget
              checkedByStore={checked}
              deviceCode={x.deviceCode}
              shipmentStatus={m.status}
              cardPadding="0"
              record={x}
              showStatus
              otherStoreDevice={x.isOtherStore}
            />
          </div>
        ))}
      </div>
      <div style={{ ...card, padding: `${u(12)} 0` }}>
        <div style={{ fontSize: u(30), fontWeight: 600, padding: `${u(12)} ${u(32)}` }}>订单信息</div>
        <RecycleLabelItem
          label="发货单编号"
          value={m.no}
          tightValue={false}
          onTap={() => void copyText(m.no)}
          trailing={
            <img
              src="images/chargeback_copy_icon.png"
              alt="复制"
              role="button"
              onClick={() => void copyText(m.no)}
              style={{ width: u(28) }}
            />
          }
        />
        <RecycleLabelItem label="发货人" value={m.operator.nickName} tightValue={false} />
        <RecycleLabelItem label="门店" value={m.operator.storeName} tightValue={false} />
        <RecycleLabelItem label="商户" value={m.operator.sellerName} tightValue={false} />
        {times
          .filter(([, t]) => t > 0)
          .map(([l, t]) => (
            <RecycleLabelItem key={l} label={l} value={fmt(t)} tightValue={false} />
          ))}
      </div>
      {canCancel(d, Date.now()) && (
        <button
          type="button"
          onClick={() => cancel()}
          style={{
            display: 'block',
            margin: `${u(40)} auto`,
            width: u(686),
            height: u(80),
            borderRadius: u(40),
            border: '1px solid var(--rc-text-3)',
            background: 'var(--rc-white)',
            fontSize: u(30),
          }}
        >
          取消发货
        </button>
      )}
    </div>
  );
}

/**
 * Declared below Content yet usable there, since Content reads it while rendering, after the
 * module has finished loading. Using it in a module-level expression further up would throw.
 */
const outline = {
  border: `1px solid ${palette.text3}`,
  background: palette.white,
  borderRadius: u(8),
  padding: `${u(6)} ${u(20)}`,
  fontSize: u(26),
} as const;

/**
 * Reached from the RANDOM_EXPRESS button with the receiver. Name and phone are displayed through
 * the getSecret helpers, while the copy button joins the plain values with spaces, so name "Li",
 * phone "100" and address "X" are copied as "Li 100 X". Keep the two uses apart: copying the
 * displayed forms would change what the user pastes.
 */
function showAddressSheet(r: ShipmentParty) {
  const name = r.name;
  const phone = r.phone;
  // Clicks inside the panel stop there and do not reach click handlers of elements around it; the
  // close button calls close itself. The result of showing the sheet is returned, and the present
  // caller discards it.
  return showMyModalBottomSheet((close) => (
    <div
      style={{ background: 'var(--rc-white)', height: u(1000), borderRadius: `${u(20)} ${u(20)} 0 0`, padding: u(32) }}
      onClick={(e) => e.stopPropagation()}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontSize: u(32), fontWeight: 600 }}>
        收货地址
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{ position: 'absolute', right: 0, border: 0, background: 'none' }}
        >
          <img src="images/close_black_icon.png" alt="" style={{ width: u(36) }} />
        </button>
      </div>
      <div style={{ background: 'var(--rc-ground-3)', borderRadius: u(16), padding: u(24), marginTop: u(32), fontSize: u(28) }}>
        <div>
          {RecyclePlatformUtil.getSecretName(name)} {RecyclePlatformUtil.getSecretPhoneNo(phone)}
        </div>
        <div style={{ marginTop: u(12) }}>{fullAddress(r)}</div>
        <button
          type="button"
          onClick={() => void copyText(`${name} ${phone} ${fullAddress(r)}`)}
          style={{
            marginTop: u(16),
            border: 0,
            background: 'none',
            padding: 0,
            color: 'var(--rc-blue-link)',
            display: 'inline-flex',
            alignItems: 'center',
            gap: u(8),
          }}
        >
          <img src="images/chargeback_copy_icon.png" alt="" style={{ width: u(28), height: u(28) }} />
          复制地址
        </button>
      </div>
    </div>
  ));
}

// The header's background, a style's picture, is fetched with the page's code.
withPictures(SendInfoPage, ['images/title_bg_img@2x.png']);
