/*
 * Views that stand in for a page's content while it loads, after it fails or when it has nothing
 * to show. The general state view stacks a picture, a message and an optional button; the empty
 * view wraps it with its own picture and a minimum height. A selector function picks between retry
 * view, busy dots and the caller's content. Nothing here holds state: callers pass in the flags
 * and the retry action.
 */
import type { ReactNode } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { rpxCss, ScreenUtils } from '@/core/screen';
import { SpinKitThreeBounce } from '@/ui/loading/spin-kit-three-bounce';
import { palette } from '@/ui/palette';

const GREY = palette.greyL62;

export function ViewStateBusyWidget() {
  return (
    <div style={{ minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="view-state-busy">
      <SpinLoading color="primary" />
    </div>
  );
}

/**
 * The dots are sized through ScreenUtils on each render, while the 160 px box around them is
 * fixed.
 */
export function ViewStateBusy2Widget() {
  return (
    <div style={{ minHeight: 160, display: 'flex', alignItems: 'center' }} data-testid="view-state-busy2">
      <div style={{ width: '100%', height: 160, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinKitThreeBounce color={palette.greyL912} size={ScreenUtils.px(48)} duration={1000} />
      </div>
    </div>
  );
}

/** The default picture of the state views: a grey "no data" mark. */
function DefaultStateIcon() {
  return (
    <svg width="80" height="80" viewBox="0 0 80 80" aria-hidden="true">
      <rect x="14" y="18" width="52" height="44" rx="6" fill="none" stroke={GREY} strokeWidth="4" />
      <path d="M26 34h28M26 46h18" stroke={GREY} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * `text` falls back to the retry label only when it is undefined.
 */
export function ViewStateButton({ onPressed, text = '重试' }: { onPressed?: () => void; text?: string }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        width: rpxCss(192),
        height: rpxCss(66),
        border: 0,
        padding: 0,
        background: 'none',
        color: GREY,
        wordSpacing: 5,
      }}
    >
      {text}
    </button>
  );
}

export interface ViewStateWidgetProps {
  message?: string;
  image?: ReactNode;
  /**
   * Decides whether there is a button at all: without it, `onPressed` has no effect.
   */
  buttonText?: string;
  onPressed?: () => void;
}

export function ViewStateWidget({ message = '暂无数据，请稍后重试', image, buttonText, onPressed }: ViewStateWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }} data-testid="view-state">
      {image ?? <DefaultStateIcon />}
      <div style={{ margin: 30, color: GREY, fontSize: 12, textAlign: 'center' }}>{message}</div>
      {buttonText != null && <ViewStateButton text={buttonText} onPressed={onPressed} />}
    </div>
  );
}

export interface ViewStateEmptyWidgetProps {
  message?: string;
  /**
   * When null or undefined, the empty view's own picture is used, not the grey mark
   * ViewStateWidget would draw.
   */
  image?: ReactNode;
  /** CSS padding. */
  padding?: string;
  halfScreen?: boolean;
}

export function ViewStateEmptyWidget({ message = '暂无内容', image, padding, halfScreen = false }: ViewStateEmptyWidgetProps) {
  // A screen height of 0 falls back to the window's height. With halfScreen, a height of 800 gives
  // 400 px; otherwise the minimum is 200 put through ScreenUtils.px. It is a minimum, so taller
  // content still grows the box.
  const minHeight = halfScreen ? (ScreenUtils.screenHeight || window.innerHeight) / 2 : ScreenUtils.px(200);
  return (
    <div style={{ padding, minHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="view-state-empty">
      <ViewStateWidget
        message={message}
        image={image ?? <img src="images/inspection_empty.png" alt="" style={{ width: rpxCss(280), height: rpxCss(200) }} />}
      />
    </div>
  );
}

/**
 * Sets no minimum height and centres only horizontally, so its place down the page is up to the
 * parent.
 */
export function EmptyWrapper({ message }: { message: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src="images/inspection_empty.png" alt="" style={{ width: rpxCss(280), height: rpxCss(200) }} />
      <div style={{ height: 24 }} />
      <div style={{ color: GREY, fontSize: 12 }}>{message}</div>
    </div>
  );
}

/** The body of a list page: retry view on failure, the three dots while loading, else the content. */
export function condWidgetSelector(content: ReactNode, loading: boolean, succeeded: boolean, retry: () => void): ReactNode {
  // Failure is tested before loading, so loading = true with succeeded = false still gives the
  // retry view. A caller that wants the dots during a retry must therefore pass succeeded as true
  // meanwhile.
  if (!succeeded) return <ViewStateWidget buttonText="重试" onPressed={retry} />;
  if (loading) return <ViewStateBusy2Widget />;
  return content;
}
