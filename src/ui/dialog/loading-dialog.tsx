import type { ReactNode } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import type { StackNavigator } from '@/core/navigation';
import { CenteredDialog, openOverlay } from './overlay-route';
import styles from './loading-dialog.module.css';
import { palette, THEME_PRIMARY } from '@/ui/palette';

export enum LoadingDialogType {
  LOADING = 'LOADING',
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
}

export interface LoadingDialogOptions {
  navigator?: StackNavigator | null;
  type?: LoadingDialogType;
  title?: string;
  iconWidget?: ReactNode;
  autoDismiss?: boolean;
  /** Whether a barrier tap closes it (a loading dialog never closes so). */
  dismissible?: boolean;
  /** ms before it closes itself. */
  duration?: number;
  onDismiss?: () => void;
}

const DEFAULT_TITLES: Record<LoadingDialogType, string> = {
  [LoadingDialogType.LOADING]: '加载中...',
  [LoadingDialogType.SUCCESS]: '操作成功',
  [LoadingDialogType.FAILED]: '操作失败',
};

/** ms before a status dialog closes itself; null when it stays. */
export function loadingDialogDuration(type: LoadingDialogType, autoDismiss: boolean, duration?: number): number | null {
  if (!autoDismiss) return null;
  return duration ?? (type === LoadingDialogType.LOADING ? 30_000 : 2_000);
}

function Icon({ type }: { type: LoadingDialogType }) {
  // The toolkit's progress circle in its default colour, the theme's primary.
  if (type === LoadingDialogType.LOADING) return <SpinLoading color={THEME_PRIMARY} style={{ '--size': '36px' } as React.CSSProperties} />;
  const ok = type === LoadingDialogType.SUCCESS;
  return (
    <svg width="52" height="52" viewBox="0 0 24 24" aria-hidden="true">
      {ok ? (
        <path
          d="M4.5 12.5l5 5 10-11"
          fill="none"
          stroke={palette.blueL54H207}
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path d="M6 6l12 12M18 6 6 18" stroke={palette.red2} strokeWidth="2.4" strokeLinecap="round" />
      )}
    </svg>
  );
}

/**
 * The status dialog (loading, success, failure). Its timer is started before the dialog opens
 * and closes that dialog only, by its route id; `onDismiss` runs when the time is up.
 */
export function showLoadingDialog(o: LoadingDialogOptions = {}): Promise<void | undefined> {
  return openLoadingDialog(o).result;
}

/** The status dialog with its own closing: `close` removes that dialog only, by its route id. */
export function openLoadingDialog(o: LoadingDialogOptions = {}): { close: () => void; result: Promise<void | undefined> } {
  const { type = LoadingDialogType.LOADING, title, iconWidget, autoDismiss = true, dismissible = true, duration, onDismiss } = o;
  const ms = loadingDialogDuration(type, autoDismiss, duration);
  let opened: { id: number; navigator: StackNavigator } | null = null;
  if (ms != null) {
    setTimeout(() => {
      if (opened) opened.navigator.removeRoute(opened.id);
      onDismiss?.();
    }, ms);
  }
  const d = openOverlay<void>(
    () => (
      <CenteredDialog inset={15}>
        <div data-testid="loading-dialog" data-type={type} className={styles.box}>
          {iconWidget ?? <Icon type={type} />}
          <div style={{ height: 12 }} />
          <div className={styles.title}>{title ?? DEFAULT_TITLES[type]}</div>
        </div>
      </CenteredDialog>
    ),
    {
      navigator: o.navigator,
      barrierDismissible: type !== LoadingDialogType.LOADING && dismissible,
      backDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.298)',
      name: 'loading-dialog',
    },
  );
  opened = d;
  return { close: () => d.navigator.removeRoute(d.id), result: d.result };
}
