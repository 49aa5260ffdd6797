import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { idleSoon, usePreloadPages, useWillPop, type PageName } from '@/core/navigation';
import { Global } from '@/core/session/global';
import { useListenable } from '@/core/state';
import { goLogin } from '@/core/session';
import { loadOverlay } from '@/core/overlay';
import { ScreenUtils } from '@/core/screen';
import { afterNextPaint } from '@/core/common/after-paint';
import { TrackStateContext } from '@/business/track/track-state';
import { showUpdateAppDialog } from '@/business/update/show-update-app-dialog';
import { BonusToast } from '@/business/bonus/bonus-toast';
import { NewHomePage } from '@/features/home/page/new-home-page';
import { MinePage } from '@/features/home/page/mine-page';
import { HomeShellModel, type HomeUi } from './home-shell-model';
import styles from './vrq-home-v2.module.css';

// A tap re-renders the frame, not the tab pages: they follow their own models.
const HomeTab = memo(NewHomePage);
const MineTab = memo(MinePage);

/** The pages the dashboard's entries open, fetched in idle time so that their first tap needs no round trip. */
function entryPages(): PageName[] {
  const orders: PageName[] = Global.isErpSeller ? ['CreateBusiness4ErpOrderPage', 'ErpOrderListPage'] : ['CreateOrderPage', 'OrderTabPage'];
  return [...orders, 'InspectionCirclePage', 'MemberManagementPage', 'NewRecyclePlatformMainPage'];
}

const homeUi: HomeUi = {
  showUpdate: (o) => {
    void showUpdateAppDialog(o.material, o.dismissible, o.downloadUrl, o.version, {
      forceImageSize: o.forceImageSize,
      promptImageSize: o.promptImageSize,
    });
  },
  showBonus: (data) => BonusToast.show(data as Record<string, unknown>),
  // After the frame that shows the switched tab.
  afterSwitch: (run) => {
    afterNextPaint(run);
  },
  // Through the session's builder: the login page loads the home, so the home never imports it.
  goLogin: (reason) => {
    goLogin(reason, false);
  },
};

/** The logged-in frame: two bottom tabs, "首页" and "我的". */
export function VrqHomeV2() {
  const [model] = useState(() => new HomeShellModel(homeUi));
  const [visited, setVisited] = useState<Set<number>>(() => new Set([0]));
  // Which tab takes input follows the shown one a frame later: turning inert on or off restyles and
  // repaints a whole tab, which the tap's frame should not wait for.
  const [reachable, setReachable] = useState(0);
  useListenable(model);
  useEffect(() => {
    model.open();
    return () => model.dispose();
  }, [model]);
  useWillPop(() => {
    model.onBackPress();
    return false;
  });
  // Once as the frame opens (a resize reads them again): a read on every render would restyle the page in a tap.
  useState(() => ScreenUtils.init());

  // The other tabs are built when the browser is idle after the dashboard's first frame, so their
  // first tap only swaps layers. As a transition the build yields to the dashboard's own updates
  // (its figures arriving), which interrupt it.
  const tabCount = model.tabs.length;
  useEffect(() => {
    if (tabCount < 2) return;
    let stopIdle = () => {};
    const stopPaint = afterNextPaint(() => {
      stopIdle = idleSoon(() =>
        startTransition(() => setVisited((v) => (v.size >= tabCount ? v : new Set(Array.from({ length: tabCount }, (_, i) => i))))),
      );
    });
    return () => {
      stopPaint();
      stopIdle();
    };
  }, [tabCount]);
  // Then the entries' pages, one an idle period each.
  usePreloadPages(entryPages, () => {
    void loadOverlay().catch(() => {});
  });

  const shown = model.currentIndex;
  // A tab built ahead starts its page (tracking, loads) when it is first shown.
  const everShown = useRef(new Set<number>());
  everShown.current.add(shown);
  useEffect(() => (reachable === shown ? undefined : afterNextPaint(() => setReachable(shown))), [shown, reachable]);

  const tap = (i: number) => {
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
    model.onTabTap(i);
  };

  return (
    <TrackStateContext.Provider value={model.trackState}>
      <div className={styles.page} data-testid="home-container">
        {model.tabs.length < 2 ? (
          <div className={styles.tabs} />
        ) : (
          <>
            <div className={styles.tabs}>
              {model.tabs.map(
                (t, i) =>
                  visited.has(i) && (
                    // A hidden tab stays laid out and painted, transparent and out of reach, so a tap only swaps two
                    // layers. It is hidden from assistive technology (and its timers hold still) at once.
                    <div
                      key={t.key}
                      className={`${styles.tab} ${i === shown ? '' : styles.tabHidden}`}
                      data-tab={t.key}
                      aria-hidden={i !== shown || undefined}
                      inert={i !== reachable || undefined}
                    >
                      {t.key === 'home' ? <HomeTab /> : <MineTab stream={model.refreshStream} shown={everShown.current.has(i)} />}
                    </div>
                  ),
              )}
            </div>
            <nav className={styles.bar} key={model.barVersion}>
              {model.tabs.map((t, i) => {
                const on = i === model.currentIndex;
                return (
                  // A press keeps the focus where it was: moving it to the button is a focus change and its events in the tap's frame.
                  <button
                    key={t.key}
                    type="button"
                    className={`${styles.item} ${on ? styles.selected : ''}`}
                    aria-pressed={on}
                    aria-label={t.title}
                    onMouseDown={(e) => e.preventDefault()}
                    onClick={() => tap(i)}
                  >
                    {/* The plain look always shows; the chosen look (on white) lies over it as its own layer, shown by its opacity: a tap repaints nothing. */}
                    <span className={styles.face} aria-hidden>
                      <img className={styles.icon} src={`images/${t.key}_unchosen_icon.png`} alt="" />
                      <span className={styles.title}>{t.title}</span>
                    </span>
                    <span className={`${styles.face} ${styles.faceOn}`} aria-hidden>
                      <img className={styles.icon} src={`images/${t.key}_chosen_icon.png`} alt="" />
                      <span className={styles.title}>{t.title}</span>
                    </span>
                  </button>
                );
              })}
            </nav>
          </>
        )}
      </div>
    </TrackStateContext.Provider>
  );
}
