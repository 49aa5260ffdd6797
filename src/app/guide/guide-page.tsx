/*
 * Draws the guide as a swipeable pager and keeps a GuideModel in step with its scroll position.
 * Scroll events feed the model, the model notifies, and the page redraws the subtitle offsets, the
 * dots and, on the last page, the button that leads to login. The model lives as long as the page:
 * the effect that attaches the listeners also disposes it.
 */
import { useEffect, useRef, useState } from 'react';
import { NavKey } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { ScreenUtils } from '@/core/screen';
import { attachMouseDragPager } from '@/ui/page-view/mouse-drag-pager';
import { LoginPage } from '../login/login-page';
import { splashValues } from '../splash/splash-values';
import { GuideModel } from './guide-model';
import { pageList } from './page-list';
import { PageIndicator } from './page-indicator';
import styles from './guide-page.module.css';

/** The five-page guide that leads to the login page. */
export function GuidePage() {
  const [model] = useState(() => new GuideModel());
  const pager = useRef<HTMLDivElement>(null);
  useListenable(model);
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const onScroll = () => model.onScroll(el.scrollLeft, el.clientWidth);
    // No scroll event has come at mount, so the position is read once by hand: `page` goes from
    // null to 0 and the first subtitle from 50px low to its place. Halfway to the next page, at
    // 0.5, both subtitles sit 25px low.
    onScroll();
    el.addEventListener('scroll', onScroll, { passive: true });
    const offMouse = attachMouseDragPager(el, () => model.count);
    return () => {
      el.removeEventListener('scroll', onScroll);
      offMouse();
      model.dispose();
    };
  }, [model]);

  const inset = splashValues.bottomInset;
  // A height of 0 counts as unknown too, and the window's own height is used.
  const screenHeight = ScreenUtils.screenHeight || window.innerHeight;
  // Login takes the guide's place on the stack, so going back does not return here.
  const start = () => {
    void NavKey.navKey.pushReplacement({ page: () => <LoginPage message="" fromPreview={false} />, kind: 'slide', name: 'login' });
  };

  return (
    <div className={styles.page} data-testid="guide-page">
      <div className={styles.pager} ref={pager}>
        {pageList.map((p, i) => (
          <div className={styles.item} key={i} data-testid={`guide-${i}`}>
            <img className={styles.background} src={p.background} alt="" />
            <div className={styles.column} style={{ bottom: inset + 130 }}>
              {p.foreground && (
                <div className={styles.foregroundBox} style={{ height: Math.max(0, screenHeight - inset - 200) }}>
                  <img className={styles.foreground} src={p.foreground} alt={p.title} />
                </div>
              )}
              <div className={styles.title}>{p.title}</div>
              <div className={styles.subtitle} style={{ transform: `translateY(${50 * model.offsetOf(i)}px)` }}>
                {p.subtitle}
              </div>
            </div>
          </div>
        ))}
      </div>
      {model.isLast && (
        <div className={styles.buttonRow} style={{ bottom: inset + 50 }}>
          <button key={model.growRun} type="button" className={styles.button} onClick={start}>
            立即体验
          </button>
        </div>
      )}
      <div className={styles.indicator} style={{ bottom: inset + 25 }}>
        <PageIndicator current={model.currentIndex} count={pageList.length} />
      </div>
    </div>
  );
}
