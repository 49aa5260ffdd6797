import { useEffect, useState } from 'react';
import { LogLevel, printLog } from '@/core/logger';
import { exitApp } from '@/platform/exit';
import { chunkReload, isChunkLoadError } from './chunk-reload';
import styles from './error-page.module.css';

const stars = '*'.repeat(54);

/**
 * Shown in place of a page that failed to build; "重新加载" ends the process. A page whose code
 * file failed to load says so, and the first time the page reloads by itself.
 */
export function ErrorPage({ error }: { error?: unknown }) {
  const chunk = isChunkLoadError(error);
  const [reloading] = useState(() => chunk && chunkReload.mayReload(error));
  printLog([stars, stars, stars, stars, '[ERROR]', '', stars, stars, stars, stars].join('\n'), LogLevel.ERROR);
  useEffect(() => {
    if (reloading) chunkReload.reload(error);
  }, [reloading, error]);
  return (
    <div className={styles.page} data-testid="error-page">
      <div className={styles.column}>
        <img className={styles.icon} src="images/icon_error.png" alt="" />
        {chunk && (
          <p className={styles.message} data-testid="error-page-message">
            {reloading ? '页面文件未能载入，正在重新加载…' : '页面文件未能载入，请检查网络后重新加载'}
          </p>
        )}
        {!reloading && (
          <button type="button" className={styles.button} onClick={() => exitApp(0)}>
            重新加载
          </button>
        )}
      </div>
    </div>
  );
}
