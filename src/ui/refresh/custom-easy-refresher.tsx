/*
 * Draws a refreshing list whose header and footer pair an icon with a text and a clock time. A
 * pull or a load goes through the list's model to the controller, whose status change runs the
 * page's action here. The action's outcome goes back to the controller as success or failure,
 * unless the page has already finished the task on it. The model's header and footer views are
 * first mapped to one shared set of names, which picks both text and icon.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { CheckOutline, CloseOutline, DownOutline, FileOutline, UpOutline } from 'antd-mobile-icons';
import type { EasyRefreshController } from './easy-refresh-controller';
import type { FooterView, HeaderView } from './list-refresh-model';
import { PullRefreshList } from './pull-refresh-list';
import type { RefreshFooterPreset, RefreshHeaderPreset } from './refresh-presets';
import { LogoBox } from './refresh-icons';
import styles from './refresh-presets.module.css';
import { DateUtil } from '@/core/util/dates';

/** "上次更新于9:05": hours, then minutes always with two digits. */
export function lastUpdatedText(at: Date | null): string {
  // Until a first refresh or load has ended there is no time to show, so the current one stands in
  // and moves on with later renders.
  const d = at ?? new Date();
  return `上次更新于${DateUtil.formatDate(d, 'H:mm')}`;
}

type EasyView = 'drag' | 'armed' | 'ready' | 'processing' | 'success' | 'fail' | 'noMore';

export const EASY_TEXTS: Record<EasyView, { header: string; footer: string }> = {
  drag: { header: '下拉刷新', footer: '上拉加载' },
  armed: { header: '松开后刷新', footer: '释放以加载更多' },
  ready: { header: '正在刷新...', footer: '加载中...' },
  processing: { header: '加载中...', footer: '加载中...' },
  success: { header: '刷新成功', footer: '加载成功' },
  fail: { header: '刷新失败', footer: '加载失败' },
  noMore: { header: 'No more', footer: '我是有底线哒' },
};

/**
 * `completed` stands for two results, so the controller's flag decides between them: after
 * `finishRefresh('noMore')` the header reads "No more" instead of "刷新成功".
 */
const headerEasy = (v: HeaderView, noMore: boolean): EasyView =>
  (
    ({
      idle: 'drag',
      canRefresh: 'armed',
      ready: 'ready',
      refreshing: 'processing',
      completed: noMore ? 'noMore' : 'success',
      failed: 'fail',
    }) as const
  )[v];
const footerEasy = (v: FooterView): EasyView =>
  (({ idle: 'drag', canLoading: 'armed', loading: 'processing', failed: 'fail', noMore: 'noMore' }) as const)[v];

function EasyIndicator({ icon, text, at, centre }: { icon: ReactNode; text: string; at: Date | null; centre: boolean }) {
  return (
    <div className={[styles.easy, centre ? styles.easyCentre : styles.easyStart].join(' ')}>
      <span className={styles.easyIcon}>{icon}</span>
      <span className={styles.gap16} />
      <span className={styles.easyTexts}>
        <span className={styles.easyText}>{text}</span>
        <span className={styles.easyTime}>{lastUpdatedText(at)}</span>
      </span>
    </div>
  );
}

export interface CustomEasyRefresherProps {
  controller: EasyRefreshController;
  onLoad?: () => Promise<unknown> | unknown;
  onRefresh: () => Promise<unknown> | unknown;
  refreshOnStart?: boolean;
  /** Without it the list offers pull-down refreshing only. */
  enablePullUp?: boolean;
  childBuilder: () => ReactNode;
  /** Where header and footer are drawn; the app draws them above the content. */
  indicatorPosition?: 'above';
}

/** The second refreshing list: its header and footer show a text and the time of the last update. */
export function CustomEasyRefresher({
  controller,
  onLoad,
  onRefresh,
  refreshOnStart = true,
  enablePullUp = true,
  childBuilder,
}: CustomEasyRefresherProps) {
  // The logo box is made once and handed to the header at every build.
  const [logo] = useState(() => <LogoBox />);
  const [, rebuild] = useState(0);
  // The list may start a task long after the render that passed the callbacks in; reading them
  // through the ref runs those of the latest render.
  const cb = useRef({ onLoad, onRefresh });
  cb.current = { onLoad, onRefresh };

  // A pull of 69 still shows the drag text, 70 arms the release. With `resultMs` 0 the closing
  // starts at once, yet the result stays readable, because the model drops it only when the 300 ms
  // closing run has ended.
  const header: RefreshHeaderPreset = {
    height: 70,
    triggerDistance: 70,
    resultMs: 0,
    style: 'follow',
    render: (v, at) => {
      // The flag is read at draw time, since the list redraws on model changes without a new
      // render of this component.
      const e = headerEasy(v, controller.headerNoMore);
      const icon =
        e === 'success' || e === 'fail' || e === 'noMore' ? (
          logo
        ) : e === 'processing' || e === 'ready' ? (
          <SpinLoading style={{ '--size': '20px' } as React.CSSProperties} />
        ) : e === 'armed' ? (
          <UpOutline />
        ) : (
          <DownOutline />
        );
      return <EasyIndicator icon={icon} text={EASY_TEXTS[e].header} at={at} centre />;
    },
  };
  const footer: RefreshFooterPreset = {
    height: 70,
    triggerDistance: 70,
    loadDistance: 70,
    safeAreaBottom: true,
    render: (v, at) => {
      const e = footerEasy(v);
      const icon =
        e === 'processing' ? (
          <SpinLoading style={{ '--size': '20px' } as React.CSSProperties} />
        ) : e === 'success' ? (
          <CheckOutline />
        ) : e === 'fail' ? (
          <CloseOutline />
        ) : e === 'noMore' ? (
          <FileOutline />
        ) : e === 'armed' ? (
          <DownOutline />
        ) : (
          <UpOutline />
        );
      return <EasyIndicator icon={icon} text={EASY_TEXTS[e].footer} at={at} centre={false} />;
    },
  };

  // One refresh of its own right after the first frame.
  useEffect(() => {
    if (!refreshOnStart) return;
    // Effects of the list inside run before this one, so its model already listens when the frame
    // fires and turns the status change into `onRefresh`. If a refresh is already running, the
    // call changes no status and starts nothing.
    const f = requestAnimationFrame(() => controller.callRefresh());
    return () => cancelAnimationFrame(f);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, after the first frame
  }, []);

  return (
    <PullRefreshList
      controller={controller}
      header={header}
      footer={footer}
      enablePullUp={enablePullUp}
      onRefresh={async () => {
        let ok = true;
        try {
          await cb.current.onRefresh();
        } catch {
          ok = false;
        }
        // A task the page did not finish itself ends when its action returns.
        if (controller.headerStatus === 'refreshing') controller.finishRefresh(ok ? 'success' : 'fail');
        // Status changes redraw only the list. This render is what runs `childBuilder` again, so
        // rows kept outside React state show up too.
        rebuild((x) => x + 1);
      }}
      onLoading={async () => {
        let ok = true;
        try {
          if (cb.current.onLoad) await cb.current.onLoad();
        } catch {
          ok = false;
        }
        // The check protects a result the page has set: after its own `finishLoad('noMore')`, a
        // second finish with success would turn the footer back to idle and let loading go on.
        if (controller.footerStatus === 'loading') controller.finishLoad(ok ? 'success' : 'fail');
        rebuild((x) => x + 1);
      }}
    >
      {childBuilder()}
    </PullRefreshList>
  );
}
