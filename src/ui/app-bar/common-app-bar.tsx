/*
 * Draws a fixed-height page header with a back arrow, a centred one-line title and optional
 * actions at the right. The title is placed absolutely, so the widths of the arrow and the actions
 * don't shift its centre. A tap on the arrow goes to onBack when the caller gives one, and
 * otherwise pops the navigator found through useNavigator.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { rpxCss } from '@/core/screen';
import { TintedImage } from '@/ui/layout/tinted-image';
import { palette } from '@/ui/palette';

/**
 * Height in px without the top inset: the header is content-box, so the --sat padding comes on
 * top. With an inset of 24 px the whole header takes 56 + 24 = 80 px.
 */
export const COMMON_APP_BAR_HEIGHT = 56;

export interface CommonAppBarProps {
  title?: string;
  titleColor?: string;
  /** A CSS length; 34 units when absent. */
  titleFontSize?: string;
  /**
   * Drawn as an array, so the elements need keys; an absent or empty array draws no wrapper.
   */
  actions?: ReactNode[];
  backgroundColor?: string;
  /** Replaces closing the current route. */
  onBack?: () => void;
  /** px; default 18 units. */
  arrowWidth?: number;
  /** px; default 34 units. */
  arrowHeight?: number;
  /** File name inside "images/". */
  arrowImage?: string;
  arrowColor?: string;
}

/** The standard page app bar: centred title, back arrow at the left, 56 px high. */
export function CommonAppBar({
  title = '',
  titleColor = palette.text1,
  titleFontSize = rpxCss(34),
  actions,
  backgroundColor = palette.white,
  onBack,
  arrowWidth,
  arrowHeight,
  arrowImage = 'left_arrow.png',
  arrowColor = palette.text1,
}: CommonAppBarProps) {
  // The pop passes no result, unlike NormalApp's arrow, which passes true.
  const nav = useNavigator();
  // The title keeps 120 units free on both sides and cuts longer text with an ellipsis. The button
  // and the actions have zIndex 1 so that they stay above the title and take their own taps where
  // they overlap it; isolate keeps those levels inside the header.
  return (
    <header
      data-testid="common-app-bar"
      style={{
        position: 'relative',
        isolation: 'isolate',
        flexShrink: 0,
        height: COMMON_APP_BAR_HEIGHT,
        background: backgroundColor,
        display: 'flex',
        alignItems: 'center',
        paddingTop: 'var(--sat, 0px)',
        boxSizing: 'content-box',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => (onBack ? onBack() : nav.pop())}
        style={{
          position: 'relative',
          zIndex: 1,
          width: rpxCss(60),
          height: rpxCss(60),
          marginLeft: rpxCss(34),
          border: 0,
          background: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
        }}
      >
        <TintedImage
          src={arrowImage.startsWith('images/') ? arrowImage : 'images/' + arrowImage}
          color={arrowColor}
          width={arrowWidth ?? rpxCss(18)}
          height={arrowHeight ?? rpxCss(34)}
        />
      </button>
      <h1
        role="heading"
        aria-level={1}
        style={{
          position: 'absolute',
          left: rpxCss(120),
          right: rpxCss(120),
          margin: 0,
          textAlign: 'center',
          color: titleColor,
          fontSize: titleFontSize,
          lineHeight: 48 / 34,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      {actions && actions.length > 0 && (
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', height: '100%', position: 'relative', zIndex: 1 }}>
          {actions}
        </div>
      )}
    </header>
  );
}
