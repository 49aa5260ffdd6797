import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { Global } from '@/core/session';
import { AnimationController } from '@/ui/switcher/animation-controller';
import { AnimatedTip } from '@/ui/switcher/animated-tip';
import s from './small-elements.module.css';
import { palette } from '@/ui/palette';

/** The standard back arrow of the model selection pages: closes the current route. */
export function CommonBackBtn() {
  const nav = useNavigator();
  return (
    <button type="button" className={s.commonBack} aria-label="返回" onClick={() => nav.pop()}>
      <img src="images/left_arrow.png" alt="" />
    </button>
  );
}

/** A small right-pointing triangle that points a bubble at its speaker. */
export function TriangleWidget({ color = '#26000000', margin }: { size?: number; color?: string; margin?: string }) {
  const fill = /^#[0-9a-f]{8}$/i.test(color) ? `#${color.slice(3)}${color.slice(1, 3)}` : color;
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" style={{ margin, display: 'block' }} aria-hidden="true" data-testid="triangle">
      <path d="M0 0 L8.5 5 L0 10 Z" fill={fill} />
    </svg>
  );
}

/** The elastic in-out curve (period 0.4): it dips below 0 early and overshoots 1 before settling. */
export function elasticInOut(t: number): number {
  const period = 0.4;
  const s = period / 4;
  const x = 2 * t - 1;
  if (x < 0) return -0.5 * 2 ** (10 * x) * Math.sin(((x - s) * (Math.PI * 2)) / period);
  return 2 ** (-10 * x) * Math.sin(((x - s) * (Math.PI * 2)) / period) * 0.5 + 1;
}

/** A controller whose value runs through the elastic curve; below 0 the tip has no size. */
class ElasticController extends AnimationController {
  override get value(): number {
    return Math.max(0, elasticInOut(super.value));
  }
  override set value(v: number) {
    super.value = v;
  }
}

export interface AnimatedTipButtonProps {
  onTap?: () => void;
  child: ReactNode;
  tipImage: string;
  tipWidth: number;
  tipHeight: number;
  /** From the button's left edge and its bottom edge. */
  tipOffset: { left: number; bottom: number };
  /** Where the run starts, as a fraction of its 3000 ms. */
  startValue?: number;
}

/** A button with a small picture that springs up once over it. */
export function AnimatedTipButton({ onTap, child, tipImage, tipWidth, tipHeight, tipOffset, startValue = 0.35 }: AnimatedTipButtonProps) {
  const [ctrl] = useState(() => new ElasticController(3000));
  useEffect(() => {
    ctrl.value = startValue;
    ctrl.forward();
    return () => ctrl.dispose();
  }, [ctrl, startValue]);
  return (
    <div className={s.tipButton} onClick={() => onTap?.()} role="button" tabIndex={0}>
      {child}
      <div className={s.tip} style={{ left: tipOffset.left, bottom: tipOffset.bottom }}>
        <AnimatedTip animation={ctrl} image={tipImage} width={tipWidth} height={tipHeight} />
      </div>
    </div>
  );
}

/** A clip whose lower edge sinks from 20 above the bottom at the sides to 8 above it in the middle. */
export const BottomWaveClipper = {
  getClip({ width: w, height: h }: { width: number; height: number }): string {
    return `M0 0 L0 ${h - 20} Q${w / 4} ${h - 8} ${w / 2} ${h - 8} Q${w - w / 4} ${h - 8} ${w} ${h - 20} L${w} 0 Z`;
  },
  shouldReclip(): boolean {
    return false;
  },
  /** The CSS that clips a box of that size. */
  style(size: { width: number; height: number }): CSSProperties {
    return { clipPath: `path('${BottomWaveClipper.getClip(size)}')` };
  },
};

/** A clerk's or a store's own state, as its row gives it. */
export interface UnitStatus {
  userStatus: string;
  storeStatus: number | null;
}

/** The status text behind a clerk's or a store's name. */
export function buildStatus(unit: UnitStatus, entityType: string): string {
  if (entityType === 'USER') return unit.userStatus;
  return unit.storeStatus === 99 ? 'deleted' : '';
}

/** 【离职】, 【已删】 or 【调岗】 in the kanban tables; nothing while the table loads. */
export function ClerkOrStoreStatusIcon({
  unit,
  entityType,
  suppress = false,
}: {
  unit: UnitStatus;
  entityType: string;
  suppress?: boolean;
}) {
  if (suppress) return null;
  const status = buildStatus(unit, entityType);
  const grey = { color: palette.text3, fontSize: 12 };
  if (status === 'dimission') return <span style={grey}>【离职】</span>;
  if (status === 'deleted') return <span style={grey}>【已删】</span>;
  if (status === 'transferPosition' && Global.currentRoleType !== 'BOSS')
    return <span style={{ color: '#D4B06A', fontSize: 12 }}>【调岗】</span>;
  return null;
}
