// A tappable title/value row of the order pages: leading icon and title, then the value and an arrow.
import type { ReactNode } from 'react';
import s from './order-on-tap-banner-widget.module.css';
import { palette } from '@/ui/palette';

export interface OrderOnTapBannerWidgetProps {
  onTap?: () => void;
  leading: ReactNode;
  title: string;
  value: string;
  /** Drawn before the value. */
  beforeValue?: ReactNode;
  /** In place of the arrow. */
  trailing?: ReactNode;
  valueColor?: string;
  padding?: string;
  testId?: string;
}

export function OrderOnTapBannerWidget({
  onTap,
  leading,
  title,
  value,
  beforeValue,
  trailing,
  valueColor = palette.brand,
  padding,
  testId,
}: OrderOnTapBannerWidgetProps) {
  const body = (
    <>
      {leading}
      <span className={s.title}>{title}</span>
      <span className={s.right}>
        {beforeValue}
        <span className={s.value} style={{ color: valueColor }}>
          {value}
        </span>
        {trailing === undefined ? <img className={s.arrow} src="images/order_right_arrow.png" alt="" /> : trailing}
      </span>
    </>
  );
  // A row without its own action must not take the taps of the buttons it holds.
  return onTap ? (
    <button type="button" className={s.row} style={{ padding }} onClick={onTap} data-testid={testId}>
      {body}
    </button>
  ) : (
    <div className={s.row} style={{ padding }} data-testid={testId}>
      {body}
    </div>
  );
}

/** The row's leading icon from "images/". */
export const bannerIcon = (name: string) => <img className={s.icon} src={'images/' + name} alt="" />;
