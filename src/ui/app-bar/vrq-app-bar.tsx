/*
 * Draws the top bar with leading, title, actions and an optional strip below, and works out a
 * leading button when the caller gives none. For that it looks up its own route in the navigator's
 * stack: a route with another below it gets a back arrow, or a cross if it was opened by
 * pushFullScreenDialog. The small helpers turn brightness, elevation and the strip's height into
 * the values the bar or its callers need.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator, useRoute } from '@/core/navigation';
import { isFullScreenDialog } from './full-screen-dialog';
import styles from './vrq-app-bar.module.css';
import { palette, THEME_PRIMARY } from '@/ui/palette';

export const TOOLBAR_HEIGHT = 44;

export interface PreferredBottom {
  node: ReactNode;
  /** Its preferred height in px. */
  height: number;
}

export interface VRQAppBarProps {
  /**
   * Null or undefined leaves room for the implied button; any other value, even an empty element,
   * suppresses it.
   */
  leading?: ReactNode;
  automaticallyImplyLeading?: boolean;
  title?: ReactNode;
  actions?: ReactNode[];
  bottom?: PreferredBottom;
  /** Every use passes 0, 0.1 or 0.2. */
  elevation: number;
  backgroundColor?: string;
  /** A CSS gradient painted behind the whole bar in place of the colour. */
  gradient?: string;
  /** Brightness of the bar's background: decides the status-bar icons. */
  brightness?: 'light' | 'dark';
  /** Colour of the toolbar's icons and text. */
  iconColor?: string;
  centerTitle?: boolean;
  className?: string;
  /**
   * Spread last over the computed surface, so it can override background, shadow and colour.
   */
  style?: CSSProperties;
}

/** 44 px plus the bottom's preferred height. */
export function vrqAppBarPreferredHeight(bottom?: PreferredBottom): number {
  return TOOLBAR_HEIGHT + (bottom?.height ?? 0);
}

/** Status-bar icons for a background brightness: light icons unless the bar is light. */
export function statusBarIcons(brightness?: 'light' | 'dark'): 'dark' | 'light' {
  return brightness === 'light' ? 'dark' : 'light';
}

export function elevationShadow(e: number): string | undefined {
  // Zero gives no shadow at all; without this line it would still get a blur of 1 px.
  if (!e) return undefined;
  // The blur is three times the elevation but at least 1 px: 0.2 gives 0.6, raised to 1, while 1
  // gives 3.
  return `0 ${e}px ${Math.max(1, e * 3)}px rgba(0, 0, 0, 0.2)`;
}

/**
 * Both icons stroke with currentColor, so they follow the text colour in force where they are
 * drawn.
 */
function BackIcon() {
  return (
    <svg width="12" height="20" viewBox="0 0 12 20" aria-hidden="true">
      <path d="M10 2 2 10l8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
function CloseIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M2 2l12 12M14 2 2 14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The application's top app bar. */
export function VRQAppBar({
  leading,
  automaticallyImplyLeading = true,
  title,
  actions,
  bottom,
  elevation,
  backgroundColor,
  gradient,
  brightness,
  iconColor,
  centerTitle = false,
  className,
  style,
}: VRQAppBarProps) {
  const route = useRoute();
  const nav = useNavigator();
  // Gives -1 outside a route, or when the route is not in this navigator's stack; like the first
  // route's 0, that implies no button.
  const index = route ? nav.stack.indexOf(route) : -1;
  const canClose = index > 0;
  let lead = leading;
  if (lead == null && automaticallyImplyLeading && canClose) {
    const dialog = isFullScreenDialog(route);
    // maybePop is used here, whereas the page scaffolds' own arrows call pop directly.
    lead = (
      <button type="button" className={styles.iconButton} aria-label={dialog ? '关闭' : '返回'} onClick={() => void nav.maybePop()}>
        {dialog ? <CloseIcon /> : <BackIcon />}
      </button>
    );
  }
  const hasActions = !!actions && actions.length > 0;
  // The gradient wins over the colour, and the theme's primary colour fills in when both are
  // absent. Without iconColor the text is dark on a light bar and white otherwise, also when
  // brightness is not given.
  const surface: CSSProperties = {
    background: gradient ?? backgroundColor ?? THEME_PRIMARY,
    boxShadow: elevationShadow(elevation),
    color: iconColor ?? (brightness === 'light' ? palette.text1 : palette.white),
    ...style,
  };
  // With a bottom the toolbar is capped at 44 px, so the sum from vrqAppBarPreferredHeight holds.
  // The title is tested against null, so an empty string still draws a heading.
  return (
    <header
      className={[styles.bar, className].filter(Boolean).join(' ')}
      style={surface}
      data-status-bar-icons={statusBarIcons(brightness)}
      data-testid="vrq-app-bar"
    >
      <div className={styles.toolbar} style={bottom ? { maxHeight: TOOLBAR_HEIGHT } : undefined}>
        {lead != null && <div className={styles.leading}>{lead}</div>}
        <div className={[styles.middle, centerTitle ? styles.centered : ''].join(' ')}>
          {title != null && (
            <h1 className={styles.title} role="heading" aria-level={1} style={{ width: centerTitle ? undefined : '100%' }}>
              {title}
            </h1>
          )}
        </div>
        {hasActions && <div className={styles.actions}>{actions}</div>}
      </div>
      {bottom && (
        <div className={styles.bottom} style={{ height: bottom.height }}>
          {bottom.node}
        </div>
      )}
    </header>
  );
}
