import type { ReactNode } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import styles from './refreshers.module.css';
import { palette } from '@/ui/palette';

/** The icons and height a pull-to-refresh indicator draws in each of its states. */
export interface RefresherLook<M = unknown> {
  mode: M;
  height: number;
  idleIcon: ReactNode;
  releaseIcon: ReactNode;
  completeIcon: ReactNode;
  failedIcon: ReactNode;
  noMoreIcon: ReactNode;
  refreshingIcon: ReactNode;
}

const GreyArrow = () => (
  <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
    <path
      d="M9 2v13M3.5 9.5 9 15l5.5-5.5"
      fill="none"
      stroke={palette.greyL62}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);
const GreyCross = () => (
  <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
    <path d="M3 3l10 10M13 3 3 13" stroke={palette.greyL62} strokeWidth="1.8" strokeLinecap="round" />
  </svg>
);
const Nothing = () => <span style={{ display: 'inline-block', width: 0, height: 0 }} />;

function look<M>(mode: M, refreshingIcon: ReactNode): RefresherLook<M> {
  return {
    mode,
    height: 46,
    idleIcon: <GreyArrow />,
    releaseIcon: <Nothing />,
    completeIcon: <Nothing />,
    failedIcon: <GreyCross />,
    noMoreIcon: <GreyCross />,
    refreshingIcon,
  };
}

/** The list header's look: the app logo turning once every 2 s while refreshing. */
export function headerRefresher<M>(mode: M): RefresherLook<M> {
  return look(
    mode,
    <span className={styles.logoCircle}>
      <img className={styles.logo} src="images/vrqlo_logo.png" alt="" />
    </span>,
  );
}

/** The list footer's look: a small spinner while loading. */
export function footerRefresher<M>(mode: M): RefresherLook<M> {
  return look(mode, <SpinLoading color={palette.greyL62} style={{ '--size': '16px' } as React.CSSProperties} />);
}
