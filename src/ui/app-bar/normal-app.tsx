/*
 * Builds a page from a bar, a scrolling body and an optional bottom that stays in place. Unless
 * the caller supplies a bar, it configures a VRQAppBar with a centred title and, on request, its
 * own back arrow. That arrow pops with true, so the code that pushed the page can tell this way of
 * closing by the result.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { rpxCss } from '@/core/screen';
import { TintedImage } from '@/ui/layout/tinted-image';
import { VRQAppBar } from './vrq-app-bar';
import { palette } from '@/ui/palette';

export interface NormalAppProps {
  title?: string;
  /**
   * Takes the place of the whole default bar, so title, barColor, titleColor, titleFontSize,
   * elevation and showBack then have no effect.
   */
  appBar?: ReactNode;
  body?: ReactNode;
  bottom?: ReactNode;
  barColor?: string;
  /**
   * Colours the title, the back arrow and the bar's other icons and text alike.
   */
  titleColor?: string;
  backgroundColor?: string;
  showBack?: boolean;
  /** Design units. */
  titleFontSize?: number;
  elevation?: number;
  resizeForKeyboard?: boolean;
}

/** A plain page under the app bar; its back arrow closes the page with the result true. */
export function NormalApp({
  title,
  appBar,
  body,
  bottom,
  barColor = palette.white,
  titleColor = palette.black,
  backgroundColor = palette.ground,
  showBack = false,
  titleFontSize = 32,
  elevation = 0.2,
}: NormalAppProps) {
  const nav = useNavigator();
  // Without showBack the leading is an empty div, not null: VRQAppBar treats any non-null leading
  // as the caller's own and implies no button. Brightness is fixed at light, which asks for dark
  // status-bar icons whatever barColor is.
  const bar = appBar ?? (
    <VRQAppBar
      elevation={elevation}
      title={<span style={{ color: titleColor, fontSize: rpxCss(titleFontSize) }}>{title ?? ''}</span>}
      centerTitle
      automaticallyImplyLeading={showBack}
      backgroundColor={barColor}
      iconColor={titleColor}
      brightness="light"
      leading={
        showBack ? (
          <button
            type="button"
            aria-label="返回"
            onClick={() => nav.pop(true)}
            style={{
              width: 30,
              height: 30,
              marginLeft: 14,
              border: 0,
              background: 'none',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <TintedImage src="left_arrow.png" color={titleColor} width={14} height={17} />
          </button>
        ) : (
          <div />
        )
      }
    />
  );
  // The body scrolls inside its own box, and minHeight 0 lets that box shrink so that a long body
  // can't push the bar or the bottom off the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="normal-app">
      {bar}
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          background: backgroundColor,
          padding: 0,
        }}
      >
        {body}
      </div>
      {bottom ?? null}
    </div>
  );
}
