import { useRef, type ReactNode } from 'react';
import styles from './web-view-page.module.css';

/** The in-app web view of our own H5 pages; the token is handed only to the page's own origin. */
export function WebViewPage({ url, title, token, appBar }: { url: string; title: string; token: string; appBar?: ReactNode }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = () => {
    if (!token) return;
    try {
      frame.current?.contentWindow?.postMessage({ type: 'vrq-token', token }, new URL(url).origin);
    } catch {
      /* the page went elsewhere */
    }
  };
  return (
    <div className={styles.page} data-testid="web-view-page">
      {appBar}
      <iframe ref={frame} className={styles.frame} src={url} title={title || url} onLoad={onLoad} referrerPolicy="no-referrer" />
    </div>
  );
}
