import { useState, type ReactNode } from 'react';
import { SmartRefresher } from '@/ui/refresh/smart-refresher';
import { RefreshMode, type RefreshConfig } from '@/ui/refresh/refresh-mode';
import type { RefreshController } from '@/ui/refresh/refresh-controller';
import { palette } from '@/ui/palette';

export const REFRESH_APP_HEADER: RefreshConfig = { triggerDistance: 52, completeDuration: 200, visibleRange: 46 };
export const REFRESH_APP_FOOTER: RefreshConfig = { triggerDistance: 12, completeDuration: 0, visibleRange: 46 };

export interface RefreshAppProps {
  backgroundColor?: string;
  /** First item of the list; scrolls away with it. */
  header?: ReactNode;
  /** Fixed above the list. */
  topWidget?: ReactNode;
  children?: ReactNode;
  refreshController: RefreshController;
  /** Ends its refresh through the controller (`sendBack(true, …)`). */
  onRefresh?: (c: RefreshController) => void;
  /** Ends its load through the controller (`sendBack(false, …)`). */
  onLoading?: (c: RefreshController) => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Fills the space a pull-down uncovers. */
  headerBackgroundColor?: string;
}

/** Which indicators show: a flag alone is not enough, its action must be given too. */
export function refreshAppFlags(p: Pick<RefreshAppProps, 'enablePullDown' | 'enablePullUp' | 'onRefresh' | 'onLoading'>) {
  const down = !!p.enablePullDown;
  const up = !!p.enablePullUp;
  return { pullDown: down && !!p.onRefresh, pullUp: up && !!p.onLoading, overScroll: down || up };
}

/** A trigger: the page's action, or, without one, the task ends at once as completed. */
export function refreshAppTrigger(p: Pick<RefreshAppProps, 'onRefresh' | 'onLoading'>, c: RefreshController, up: boolean): void {
  const action = up ? p.onRefresh : p.onLoading;
  if (action) action(c);
  else c.sendBack(up, RefreshMode.completed);
}

/** The body of a page that scrolls as one list, with an optional fixed top, list header, pull-down and pull-up. */
export function RefreshApp(props: RefreshAppProps) {
  const { backgroundColor = palette.groundCool2, header, topWidget, children, headerBackgroundColor } = props;
  const [controller] = useState(() => props.refreshController);
  const f = refreshAppFlags(props);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: backgroundColor }}
      data-testid="refresh-app"
    >
      {topWidget}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <SmartRefresher
          controller={controller}
          enablePullDown={f.pullDown}
          enablePullUp={f.pullUp}
          enableOverScroll={f.overScroll}
          headerConfig={REFRESH_APP_HEADER}
          footerConfig={REFRESH_APP_FOOTER}
          headerBackgroundColor={headerBackgroundColor}
          onRefresh={(up) => refreshAppTrigger(props, controller, up)}
        >
          {header && <div style={{ background: backgroundColor }}>{header}</div>}
          {children}
        </SmartRefresher>
      </div>
    </div>
  );
}
