import { LogLevel, printLog } from '@/core/logger';
import { exitApp } from '@/platform/exit';
import styles from './error-page.module.css';

const stars = '*'.repeat(54);

/** Shown in place of a page that failed to build; "重新加载" ends the process. */
export function ErrorPage({ error }: { error?: unknown }) {
  printLog([stars, stars, stars, stars, '[ERROR]', '', stars, stars, stars, stars].join('\n'), LogLevel.ERROR);
  void error;
  return (
    <div className={styles.page} data-testid="error-page">
      <div className={styles.column}>
        <img className={styles.icon} src="images/icon_error.png" alt="" />
        <button type="button" className={styles.button} onClick={() => exitApp(0)}>重新加载</button>
      </div>
    </div>
  );
}
