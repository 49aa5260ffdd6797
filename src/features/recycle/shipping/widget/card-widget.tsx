// The verification deck's cards: the top card takes the last digit of the body code, slides out on
// a right pick, is swiped left to the back, or pulled right to bring the back card in front.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as RPointerEvent } from 'react';
import { rpxCss as u, ScreenUtils } from '@/core/screen';
import { openPage } from '@/core/navigation/page-registry';
import { DottedLine } from '@/ui/dotted/dotted-line';
import { showNormalDialog2 } from '@/business/dialog/normal-dialog';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { cardCodeText, digitChoices } from '../model/express-order';
import type { ShipmentDevice } from '../../model/shipment-records';
import { palette } from '@/ui/palette';
import { Curves, type Curve } from '@/ui/page-view/curves';

export interface CardWidgetProps {
  cardWidth: number;
  onVerify: (code?: string) => void;
  index: number;
  device: ShipmentDevice;
  onSwipeAway: (index: number) => void;
  /** The back card was pulled in front. */
  onChange: () => void;
  length: number;
  lastDevice: ShipmentDevice | null;
}

const unit = () => (ScreenUtils.screenWidth || 375) / 750;
const SLIDE_MS = 500;
const DRAG_MS = 300;

/** The day label of a card: "今日" within a day, else the days ago. */
export function dayLabel(createTime: number, now: number, backCard: boolean): string {
  const d = RecyclePlatformUtil.durationDays(createTime, now);
  return (backCard ? d <= 1 : d < 1) ? '今日' : `${d}天前`;
}

function Face({ device, interactive, onPick }: { device: ShipmentDevice; interactive: boolean; onPick?: (n: number) => void }) {
  const code = device.deviceCode;
  const pics = device.goodsPics;
  const { choices } = digitChoices(code);
  const name = device.goodsName || '环保机';
  const check = () =>
    void showNormalDialog2('请确认机身码已贴至机身背面，未贴误贴易造成错件丢件引起追差追责。', '温馨提示', {
      barrierDismissible: false,
      leftBtnText: '继续核验',
      rightBtnText: '查看原单',
      onTap: (close) => {
        close();
        void openPage('RecyclePlatformOrderDetailPage', { recycleOrderNo: device.no });
      },
    });
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span
          style={{
            background: 'var(--rc-blue-l95-h216)',
            color: 'var(--rc-blue-l53-h214)',
            fontSize: u(24),
            padding: `${u(4)} ${u(12)}`,
            borderRadius: u(8),
          }}
        >
          核验中
        </span>
        {interactive ? (
          <button
            type="button"
            onClick={check}
            style={{
              border: '1px solid var(--rc-blue-l53-h214)',
              color: 'var(--rc-blue-l53-h214)',
              background: 'var(--rc-white)',
              borderRadius: u(24),
              fontSize: u(24),
              padding: `${u(4)} ${u(16)}`,
            }}
          >
            查看原单
          </button>
        ) : (
          <span style={{ color: 'var(--rc-blue-l53-h214)', fontSize: u(24) }}>查看原单</span>
        )}
      </div>
      <div
        data-testid="card-code"
        style={{
          marginTop: code === '' ? u(32) : u(16),
          fontSize: code === '' ? u(36) : u(interactive ? 60 : 56),
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: u(8),
        }}
      >
        {cardCodeText(code)}
        {interactive ? (
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: u(56),
              height: u(64),
              border: '1px solid var(--rc-blue-l53-h214)',
              color: 'var(--rc-blue-l53-h214)',
              borderRadius: u(8),
            }}
          >
            *
          </span>
        ) : (
          '*'
        )}
      </div>
      {code !== '' && (
        <>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: u(24) }}>
            {choices.map((n) =>
              interactive ? (
                <button key={n} type="button" data-testid="digit" onClick={() => onPick?.(n)} style={digit}>
                  {n}
                </button>
              ) : (
                <span key={n} style={digit}>
                  {n}
                </span>
              ),
            )}
          </div>
          <div style={{ color: 'var(--rc-orange-l50-h34)', fontSize: u(24), textAlign: 'center', marginTop: u(16) }}>
            选择机身码最后1位数字完成核验
          </div>
        </>
      )}
      <div style={{ margin: `${u(24)} 0` }}>
        <DottedLine dashColor={palette.greyL85} />
      </div>
      <div style={{ display: 'flex', fontSize: u(30), fontWeight: 600 }}>
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
        {/* The recycler's guaranteed price: what the package is worth, not the customer's deal price with its markups. */}
        <span data-testid="card-price">￥{RecyclePlatformUtil.trimNumberZero(device.guaranteedPrice)}</span>
      </div>
      <div
        style={{
          color: 'var(--rc-text-3)',
          fontSize: u(24),
          marginTop: u(8),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {device.variantLine}
      </div>
      <div style={{ display: 'flex', gap: u(12), overflowX: 'auto', marginTop: u(16) }}>
        {pics.map((p, i) => {
          const open = () => void gotoPhotoGallery(pics, { initialIndex: i });
          const box: CSSProperties = { width: u(130), height: u(130), flex: 'none', borderRadius: u(8), overflow: 'hidden' };
          // The top card caches its pictures; the back card only passes by.
          return interactive ? (
            <div key={i} data-testid="card-pic" onClick={open} style={box}>
              <MyCacheImage imageUrl={p} fit="cover" style={{ width: '100%', height: '100%' }} />
            </div>
          ) : (
            <img key={i} src={p} alt="" onClick={open} style={{ ...box, objectFit: 'cover' }} />
          );
        })}
      </div>
      <div style={{ fontSize: u(24), marginTop: u(16), color: 'var(--rc-text-1)' }}>
        {device.operatorName}回收于
        <span style={{ color: 'var(--rc-orange-l50-h34)' }}>{dayLabel(device.createTime, Date.now(), !interactive)}</span>
      </div>
    </>
  );
}

const digit: CSSProperties = {
  width: u(104),
  height: u(104),
  background: '#D9EAFF',
  color: palette.blueL53H214,
  fontSize: u(44),
  fontWeight: 600,
  border: 0,
  borderRadius: u(12),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Moves a value from `from` to `to` over `ms` along `curve`, then calls `done`. */
function animate(
  ms: number,
  from: number,
  to: number,
  set: (v: number) => void,
  done: () => void,
  curve: Curve = Curves.linear,
): () => void {
  const t0 = performance.now();
  let raf = 0;
  const step = (t: number) => {
    const k = Math.min(1, (t - t0) / ms);
    const e = curve(k);
    set(from + (to - from) * e);
    if (k < 1) raf = requestAnimationFrame(step);
    else done();
  };
  raf = requestAnimationFrame(step);
  return () => cancelAnimationFrame(raf);
}

export function CardWidget(p: CardWidgetProps) {
  const { cardWidth, index, device, length } = p;
  const u1 = unit();
  const scaleAt = index === 0 ? 1 : index === 1 ? 0.9 : 0.8;
  const step = index === 0 ? 0 : index === 1 ? 6 * u1 : 18 * u1;
  const deckOffset = Math.trunc((cardWidth - 48 * u1 - cardWidth * scaleAt) / 2 + step + 24 * u1) * (index === 0 ? 0 : 1);
  const [scale, setScale] = useState(scaleAt);
  const [dx, setDx] = useState(0);
  const [slideOut, setSlideOut] = useState(0);
  const [slideIn, setSlideIn] = useState<number | null>(null);
  const drag = useRef<{ start: number; cur: number } | null>(null);
  const stops = useRef<(() => void)[]>([]);
  useEffect(
    () => () => {
      for (const s of stops.current) s();
    },
    [],
  );
  const run = (stop: () => void) => stops.current.push(stop);
  const { last } = digitChoices(device.deviceCode);

  const pick = (n: number) => {
    if (n !== last) {
      p.onVerify();
      return;
    }
    run(animate(SLIDE_MS, 0, -cardWidth, setSlideOut, () => p.onVerify(device.deviceCode), Curves.easeInOut));
  };
  const down = (e: RPointerEvent) => {
    if ((e.target as HTMLElement).closest('button, img')) return;
    drag.current = { start: e.clientX, cur: e.clientX };
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const move = (e: RPointerEvent) => {
    const d = drag.current;
    if (!d || length === 1) return;
    d.cur = e.clientX;
    if (d.cur > d.start) setScale(Math.max(0.9, 1 - (d.cur - d.start) / cardWidth));
    else setDx((d.cur - d.start) * 2 * u1);
  };
  const up = () => {
    const d = drag.current;
    drag.current = null;
    if (!d || length === 1) return;
    const dist = d.cur - d.start;
    if (dist < 0) {
      const from = dist;
      if (Math.abs(dist) >= cardWidth / 6) run(animate(DRAG_MS, from, -cardWidth, setDx, () => p.onSwipeAway(index)));
      else run(animate(DRAG_MS, from, 0, setDx, () => setDx(0)));
      return;
    }
    if (scale > 0.9) {
      setScale(1);
      return;
    }
    run(
      animate(
        SLIDE_MS,
        -(cardWidth + 48 * u1),
        0,
        (v) => setSlideIn(v),
        () => {
          setSlideIn(null);
          p.onChange();
        },
      ),
    );
  };

  const background = index === 0 ? palette.white : index === 1 ? palette.blueL97H2202 : '#C1D0DE';
  const face: CSSProperties = {
    position: 'absolute',
    inset: 0,
    height: u(660),
    boxSizing: 'border-box',
    borderRadius: u(24),
    padding: `${u(28)} ${u(24)}`,
    background,
    overflow: 'hidden',
  };
  return (
    <div
      data-testid={index === 0 ? 'top-card' : 'deck-card'}
      aria-hidden={index !== 0}
      onPointerDown={index === 0 ? down : undefined}
      onPointerMove={index === 0 ? move : undefined}
      onPointerUp={index === 0 ? up : undefined}
      onPointerCancel={index === 0 ? up : undefined}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: cardWidth,
        height: u(660),
        touchAction: 'pan-y',
        zIndex: length - index,
        transform: `translateX(${dx + slideOut}px) translateX(${deckOffset}px) scale(${index === 0 ? scale : scaleAt})`,
        pointerEvents: index === 0 ? 'auto' : 'none',
      }}
    >
      <div style={face}>
        <Face device={device} interactive={index === 0} onPick={pick} />
        {index === 1 && <div style={{ position: 'absolute', inset: 0, background: 'rgba(47,83,123,0.1)' }} />}
      </div>
      {index === 0 && slideIn !== null && p.lastDevice && (
        <div
          data-testid="back-card"
          style={{
            ...face,
            background: 'var(--rc-white)',
            width: (ScreenUtils.screenWidth || 375) - 24,
            transform: `translateX(${slideIn}px)`,
            zIndex: 2,
          }}
        >
          <Face device={p.lastDevice} interactive={false} />
        </div>
      )}
    </div>
  );
}
