import type { ReactNode } from 'react';
import type { FooterView, HeaderView } from './list-refresh-model';
import { ActivitySpinner, CircularArrowsIcon, ErrorIcon, LogoBox } from './refresh-icons';
import styles from './refresh-presets.module.css';

/** How a refreshing list's header looks and behaves. */
export interface RefreshHeaderPreset {
  height: number;
  triggerDistance: number;
  /** How long the completed or failed state stays before the header closes (ms). */
  resultMs: number;
  /** "behind": the list slides down and uncovers it; "follow": it travels with the list's top. */
  style: 'behind' | 'follow';
  render(view: HeaderView, lastFinished: Date | null): ReactNode;
}

/** How a refreshing list's footer looks and behaves. It always keeps its height at the end of the list. */
export interface RefreshFooterPreset {
  height: number;
  /** Pull past the end that arms a load. */
  triggerDistance: number;
  /** A load starts by itself when the footer comes this close to the view. */
  loadDistance: number;
  /** Adds the bottom safe-area inset below the footer. */
  safeAreaBottom?: boolean;
  render(view: FooterView, lastFinished: Date | null): ReactNode;
}

const HEADER_TEXT: Record<HeaderView, string> = {
  idle: '下拉刷新',
  canRefresh: '松开后刷新',
  ready: '加载中...',
  refreshing: '加载中...',
  completed: '刷新成功',
  failed: '',
};

const PLAIN_TEXT: Record<HeaderView, string> = {
  idle: '下拉刷新',
  canRefresh: '松开后刷新',
  ready: '正在刷新...',
  refreshing: '正在刷新...',
  completed: '刷新成功',
  failed: '',
};

/** A header of one row: an optional icon, then the state's text. */
function rowHeader(
  o: Omit<RefreshHeaderPreset, 'render'> & { text: Record<HeaderView, string>; icon?: (view: HeaderView) => ReactNode },
): RefreshHeaderPreset {
  const { text, icon, ...settings } = o;
  return {
    ...settings,
    render: (view) => (
      <div className={styles.row} style={{ height: o.height }} data-testid="refresh-header" data-view={view}>
        {icon && (
          <>
            {icon(view)}
            <span className={styles.gap15} />
          </>
        )}
        <span className={styles.headerText}>{text[view]}</span>
      </div>
    ),
  };
}

/** The header of the app's list pages: the logo and a grey text, uncovered behind the list. */
export function HomeRefreshHeader(): RefreshHeaderPreset {
  return rowHeader({
    height: 60,
    triggerDistance: 60,
    resultMs: 600,
    style: 'behind',
    text: HEADER_TEXT,
    icon: (view) => (view === 'failed' ? <ErrorIcon /> : <LogoBox spinning={view === 'refreshing' || view === 'ready'} />),
  });
}

/** A text-only header travelling with the content, for detail pages that refresh but never load more. */
export function PlainRefreshHeader(): RefreshHeaderPreset {
  return rowHeader({ height: 40, triggerDistance: 60, resultMs: 500, style: 'follow', text: PLAIN_TEXT });
}

/** The load-more footer of the app's list pages; `noMoreText` once the list has no more data. */
export function RefresherFooter({ noMoreText }: { noMoreText: string }): RefreshFooterPreset {
  const text: Record<FooterView, string> = {
    idle: '',
    canLoading: '松手开始加载数据',
    loading: '加载中...',
    failed: '加载失败',
    noMore: noMoreText,
  };
  const icon: Record<FooterView, ReactNode> = {
    idle: null,
    canLoading: <CircularArrowsIcon />,
    loading: <ActivitySpinner />,
    failed: <ErrorIcon />,
    noMore: null,
  };
  return {
    height: 60,
    triggerDistance: 60,
    loadDistance: 15,
    render: (view) => (
      <div className={styles.row} style={{ height: 60 }} data-testid="refresh-footer" data-view={view}>
        {icon[view]}
        {icon[view] !== null && <span className={styles.gap15} />}
        <span className={styles.footerText}>{text[view]}</span>
      </div>
    ),
  };
}
