// "物流信息": where a shipment travels, its courier and addresses, and the courier's route newest first.
import { useEffect, useMemo, useState } from 'react';
import { copyText, hideLoading, showLoading } from '@/core/overlay';
import { rpx, rpxCss as u, ScreenUtils } from '@/core/screen';
import { calculateTextHeight } from '@/core/common/text';
import { DateUtil } from '@/core/util';
import { useNavigator } from '@/core/navigation';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import { NO_SHIPMENT, type Shipment } from '../../model/shipment-records';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { courierOrg, lastStateTime, pickupText, receiverLine, routeEntries, type RouteEntry } from '../model/shipping-rules';
import { palette } from '@/ui/palette';

interface SheetState {
  detail: Shipment;
  routes: RouteEntry[];
}

/** Loads the shipment, then its route (one courier lists the oldest entry first). */
export async function loadRouteSheet(expressOrderNo: string, courierNo: string): Promise<SheetState | null> {
  showLoading();
  let detail: Shipment;
  try {
    detail = (await RecyclePlatformApi.queryExpressOrderDetail(expressOrderNo)) ?? NO_SHIPMENT;
  } catch {
    return null;
  }
  const org = courierOrg(detail.expressChannelType);
  const env = await RecyclePlatformApi.queryExpressOverviewList(org, courierNo);
  hideLoading();
  return { detail, routes: routeEntries(env, org) };
}

export function ExpressOverviewBottomSheet({ courierNo = '', expressOrderNo }: { courierNo?: string; expressOrderNo: string }) {
  const nav = useNavigator();
  const [s, setS] = useState<SheetState>({ detail: NO_SHIPMENT, routes: [] });
  const [open, setOpen] = useState(true);
  useEffect(() => {
    let live = true;
    void loadRouteSheet(expressOrderNo, courierNo).then((r) => {
      if (live && r) setS(r);
    });
    return () => {
      live = false;
    };
  }, [expressOrderNo, courierNo]);
  const d = s.detail;
  const status = d.status;
  const sender = d.senderInfo;
  const receiver = d.receiverInfo;
  const collected = lastStateTime(d, 'DELIVERING');
  const arrive = d.arriveTime;
  const appointment = d.sendStartTime;
  const pickup = status === 'WAIT_DELIVERY' ? pickupText(appointment, Date.now(), '前上门取件') : '';
  const logo = d.expressChannelType === 'SF' ? 'SF_logo.png' : 'JD_logo.png';
  const small = { fontSize: u(22), color: palette.text3 };
  return (
    <div
      data-testid="express-overview"
      style={{
        background: 'var(--rc-white)',
        borderRadius: `${u(20)} ${u(20)} 0 0`,
        padding: `${u(24)} ${u(32)}`,
        maxHeight: 500,
        display: 'flex',
        flexDirection: 'column',
      }}
      onClick={(e) => e.stopPropagation()}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontSize: u(32), fontWeight: 600, marginBottom: u(24) }}>
        物流信息
        <button
          type="button"
          aria-label="关闭"
          onClick={() => nav.pop()}
          style={{ position: 'absolute', right: 0, top: 0, border: 0, background: 'none' }}
        >
          <img src="images/close_black_icon.png" alt="" style={{ width: u(36), height: u(36) }} />
        </button>
      </div>
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <div style={{ background: 'var(--rc-ground-4)', borderRadius: u(16), padding: u(24) }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
              <div style={{ fontSize: u(32), fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {sender.city}
              </div>
              {status !== 'WAIT_DELIVERY' && collected >= 1 && (
                <div style={small}>{DateUtil.formatDateMs(collected, 'yyyy.MM.dd')}揽件</div>
              )}
            </div>
            <img src="images/black_send_arrow.png" alt="" style={{ width: u(60), margin: `${u(12)} ${u(16)} 0` }} />
            <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
              <div style={{ fontSize: u(32), fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {receiver.city}
              </div>
              {status !== 'WAIT_DELIVERY' &&
                status !== 'CANCELED' &&
                (status === 'COMPLETED' ? (
                  arrive >= 1 && <div style={small}>{DateUtil.formatDateMs(arrive, 'yyyy.MM.dd')}送达</div>
                ) : (
                  <div style={{ fontSize: u(22), color: 'var(--rc-blue-link)' }}>即将送达...</div>
                ))}
            </div>
          </div>
          {pickup && (
            <div
              style={{
                margin: `${u(16)} auto 0`,
                width: 'fit-content',
                background: 'var(--rc-blue-l95-h216)',
                color: 'var(--rc-blue-link)',
                borderRadius: u(20),
                padding: `${u(4)} ${u(16)}`,
                fontSize: u(24),
              }}
              data-testid="pickup-pill"
            >
              {pickup}
            </div>
          )}
          {open && (
            <div data-testid="route-details" style={{ fontSize: u(26), color: 'var(--rc-text-1)' }}>
              <div style={{ height: 1, background: 'var(--rc-line)', margin: `${u(20)} 0` }} />
              <div
                role="button"
                tabIndex={0}
                onClick={() => void copyText(courierNo)}
                style={{ display: 'flex', alignItems: 'center', gap: u(8) }}
              >
                <img src={'images/' + logo} alt="" style={{ width: u(32), height: u(32) }} />
                {courierNo}
                <img src="images/chargeback_copy_icon.png" alt="复制" style={{ width: u(28), height: u(28) }} />
              </div>
              <div style={{ marginTop: u(12) }}>
                <b>【发货地址】</b>
                {sender.name}，{sender.phone}，{sender.address}
              </div>
              <div style={{ marginTop: u(12) }}>
                <b>【收货地址】</b>
                {receiverLine(receiver)}
              </div>
            </div>
          )}
          <button
            type="button"
            aria-label={open ? '收起' : '展开'}
            onClick={() => setOpen(!open)}
            style={{ display: 'block', margin: `${u(12)} auto 0`, border: 0, background: 'none' }}
          >
            <img src="images/down_black_icon.png" alt="" style={{ width: u(28), transform: open ? 'rotate(180deg)' : undefined }} />
          </button>
        </div>
        <div style={{ padding: `${u(32)} 0` }} data-testid="route-list">
          {s.routes.length === 0 ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: u(16), color: 'var(--rc-text-3)', fontSize: u(28) }}>
              <span style={{ width: 8, height: 8, borderRadius: 4, background: 'var(--rc-line-dark)' }} />
              暂无运送信息
            </div>
          ) : (
            s.routes.map((r, i) => <RouteRow key={i} r={r} first={i === 0} last={i === s.routes.length - 1} />)
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The timeline's stroke under a node: as long as the entry's remark and time laid out in the text
 * column, plus 20 px, so it reaches the next entry's node (and further when the place makes the
 * entry taller).
 */
export function routeLineHeight(r: Pick<RouteEntry, 'remark' | 'acceptTime'>, screenWidth: number): number {
  const maxWidth = screenWidth - 154;
  return (
    calculateTextHeight(r.remark, { fontSize: rpx(30), lineHeight: 1.4 }, { maxWidth }) +
    calculateTextHeight(r.acceptTime, { fontSize: rpx(26), lineHeight: 1.3846 }, { maxWidth }) +
    20
  );
}

function RouteRow({ r, first, last }: { r: RouteEntry; first: boolean; last: boolean }) {
  const place = r.acceptAddress;
  const phone = RecyclePlatformUtil.matchPhoneNo(place);
  const width = ScreenUtils.screenWidth || 375;
  const lineHeight = useMemo(() => routeLineHeight(r, width), [r, width]);
  return (
    <div data-testid="route-entry" style={{ display: 'flex', gap: u(24), position: 'relative' }}>
      <div style={{ width: u(28), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {first ? (
          <span
            style={{
              width: 10,
              height: 10,
              borderRadius: 5,
              background: 'var(--rc-blue-link)',
              boxShadow: '0 0 0 4px rgba(0,122,255,0.2)',
            }}
          />
        ) : (
          <span style={{ width: 8, height: 8, borderRadius: 4, background: 'var(--rc-line-dark)' }} />
        )}
        <span
          data-testid="route-line"
          style={{ flex: '1 0 auto', width: u(2), minHeight: lineHeight, background: last ? 'var(--rc-white)' : 'var(--rc-line)' }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: u(40) }}>
        <div style={{ fontSize: u(26), color: first ? 'var(--rc-blue-link)' : 'var(--rc-text-4)' }}>{r.acceptTime}</div>
        <div style={{ fontSize: u(32), lineHeight: 1.4, color: first ? 'var(--rc-text-1)' : 'rgba(158,158,158,0.9)' }}>
          {place && `[${place}]`}
          {r.remark}
          {phone && <span style={{ color: 'var(--rc-blue-link)', fontSize: u(28) }}>{phone}</span>}
        </div>
      </div>
    </div>
  );
}
