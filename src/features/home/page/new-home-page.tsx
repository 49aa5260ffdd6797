// The dashboard home "首页": app bar with the identity switch, head cards, the kanban head,
// the pinned category tabs and the current tab's body, all in one pull-to-refresh scroll.
import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { Global } from '@/core/session';
import { useListenable } from '@/core/state';
import { commonWidth } from '@/core/screen';
import { getMonthToCharacter, asText } from '@/core/format';
import { buildUserTag } from '@/ui/widgets/role-badge';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { useTrackPage } from '@/business/track/track-state';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { TabBar, Tab } from '@/ui/tabs/tab-bar';
import { StickyTabBarDelegate } from '@/ui/tabs/sticky-tab-bar-delegate';
import { StickyHeader } from '@/ui/table/sticky-header';
import { EmptyTabIndicator } from '@/ui/tabs/tab-indicator';
import { DropDownHeader } from '@/ui/dropdown-menu/drop-down-header';
import { DropDownMenu } from '@/ui/dropdown-menu/drop-down-menu';
import { EmptyAnimatedSwitcher } from '@/ui/switcher/scale-animated-switcher';
import { FitText } from '@/ui/layout/fit-text';
import { OverlayEntry, rootOverlay } from '@/ui/overlay-host/overlay-host';
import { HomeModel } from '../view-model/home-model';
import {
  ROLE_MENU_ROWS,
  ROLE_ROW_HEIGHT,
  identityPlace,
  identityRoleId,
  identitySwitchArgs,
  isCurrentIdentity,
  shownIdentities,
} from '../model/identity-menu';
import { TapToTopModel } from '../view-model/tap-to-top-model';
import { toggleApiHost } from '../util/dev-host-switch';
import { HomeMoneyWidget } from '../widget/home-money-widget';
import { MainFunctionWidget } from '../widget/main-function-widget';
import { InspectionShowWidget } from '../widget/inspection-show-widget';
import { HomeKanbanHeadWidget } from '../widget/home-kanban-head-widget';
import { HomeRankPage } from './home-rank-page';
import styles from './new-home-page.module.css';
import { palette, THEME_PRIMARY } from '@/ui/palette';

/**
 * Made once for the module, so each render hands the refresh list the same header object.
 */
const header = HomeRefreshHeader();
const LONG_PRESS_MS = 600;
/** The app bar's toolbar, what stays of it once scrolled: the kanban head and the tabs pin below it. */
const APP_BAR_PINNED = 56;

/** The hidden switch of the API host (development builds, configured sellers). */
function changeIp(model: HomeModel): void {
  // The host is switched before the dialog opens; the dialog only reports the new one. A null
  // result ends here without a dialog.
  const now = toggleApiHost(model.sellerNo);
  if (now === null) return;
  void showCheckAnswerDialog({
    title: '修改域名',
    content: '当前域名已切换为：' + now,
    contentPadding: 15,
    okLabel: '确定',
    // The dialog is closed first, then the page loads its data again, now that the host has
    // changed.
    onOk: (close) => {
      close();
      void model.refresh();
    },
  });
}

/**
 * Returns pointer handlers to spread onto an element. Pressing arms a timer, and lifting, leaving
 * or cancelling disarms it, so `action` runs only if the pointer stays down for LONG_PRESS_MS: a
 * release after 400 ms calls nothing, while at 600 ms the action runs without waiting for the
 * release.
 */
function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Can be called at any time, also with no timer pending. It touches nothing but the ref, so a
  // copy from an earlier render works as well as the newest.
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The effect does nothing but return `clear` as its cleanup, so a press still running when the
  // component goes away can't fire afterwards.
  useEffect(() => clear, []);
  return {
    onPointerDown: () => {
      // A second finger going down replaces the pending timer. Without this the first timer would
      // lose its handle and could no longer be cancelled.
      clear();
      timer.current = setTimeout(action, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    // A long touch can open the browser's context menu, which would get in the way of the press.
    onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
  };
}

/**
 * Stacks two layers: the full bar, which only turns transparent and so keeps its place in the
 * layout, and the small title, which appears once scrolled and takes the page to the top when
 * tapped. Both carry the same press handlers and thus share one timer.
 */
function AppBar({ model, tap, stackRef }: { model: HomeModel; tap: TapToTopModel; stackRef: React.RefObject<HTMLDivElement | null> }) {
  // Subscribed here and not in NewHomePage, so a change of `showTitle` renders the bar alone and
  // not the whole dashboard. Changes of `model` arrive through the parent's render.
  useListenable(tap);
  const press = useLongPress(() => changeIp(model));
  const name = model.sellerName;
  return (
    <div className={styles.appBar} data-testid="home-app-bar">
      <div className={styles.appBarBg} style={{ opacity: tap.showTitle ? 0 : 1 }} {...press}>
        <div className={styles.sellerLine}>
          {model.roleList.length > 0 ? (
            <DropDownHeader
              items={[{ title: name || 'Hi' }]}
              controller={model.menuController}
              stackKey={stackRef}
              style={{ fontSize: 20, fontWeight: 'bold', lineHeight: 1, color: 'var(--rc-text-1)' }}
              dropDownStyle={{ fontSize: 20, fontWeight: 'bold', lineHeight: 1, color: THEME_PRIMARY }}
            />
          ) : (
            <span className={styles.sellerText}>{name || 'Hi~'}</span>
          )}
        </div>
        <div className={styles.secondLine}>
          <FitText className={styles.nick} text={model.nickName} max={18} min={12} />
          {model.day !== '' && (
            <span className={styles.date} data-testid="home-date">
              <span className={styles.day}>{model.day}</span>
              <span className={styles.ribbon}>{getMonthToCharacter(model.month)}</span>
            </span>
          )}
        </div>
      </div>
      <EmptyAnimatedSwitcher show={tap.showTitle}>
        <button type="button" className={styles.title} onClick={() => tap.scrollToTop()} {...press}>
          首页
        </button>
      </EmptyAnimatedSwitcher>
    </div>
  );
}

/** The identity rows: the seller, the role badge and the store or region, the current one marked. */
function RoleMenuList({ model }: { model: HomeModel }) {
  // NewHomePage works out the menu's height from the same function and the same two constants, so
  // the list and its frame must be changed together.
  const rows = shownIdentities(model.roleList);
  return (
    <div className={styles.roleMenu} data-testid="role-menu" style={{ maxHeight: ROLE_MENU_ROWS * ROLE_ROW_HEIGHT }}>
      {rows.map((r, i) => {
        const current = isCurrentIdentity(r);
        const where = identityPlace(r, current);
        return (
          <button
            key={i}
            type="button"
            className={[styles.roleRow, current ? styles.roleCurrent : ''].join(' ')}
            aria-current={current || undefined}
            disabled={model.switching}
            onClick={() => {
              // Tapping another identity starts a switch, tapping the current one merely folds the
              // menu. The rows are disabled while a switch runs, so a second one can't be started
              // from here.
              if (!current) void model.changeRole(identitySwitchArgs(r), asText(r.loginAccount));
              else model.menuController.hide({ isShowHideAnimation: true });
            }}
          >
            <span className={styles.roleName}>{asText(r.sellerName, '-') || '-'}</span>
            {buildUserTag(identityRoleId(r), { margin: '2px 0 0 calc(var(--rpx) * 20)' })}
            {where && <span className={styles.rolePlace}>{where}</span>}
            {current && <span className={styles.roleMark}>当前</span>}
          </button>
        );
      })}
    </div>
  );
}

/** The mask of a role switch over the whole app (the bottom tabs too), with its way out. */
function SwitchingMask({ model }: { model: HomeModel }) {
  return (
    <div className={styles.switchMask} data-testid="role-switching" role="alertdialog" aria-label="切换身份">
      <div className={styles.switchBox}>
        <SpinLoading color="white" style={{ '--size': '40px' } as React.CSSProperties} />
        <div className={styles.switchText}>切换中...</div>
        <button type="button" className={styles.switchCancel} onClick={() => model.cancelRoleSwitch()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Lays the switch mask above every route while a switch runs. */
function useSwitchingMask(model: HomeModel): void {
  // Taken out as a plain value because the model object stays the same throughout: with `model`
  // alone as a dependency the effect would never notice the switch.
  const switching = model.switching;
  useEffect(() => {
    if (!switching) return;
    // The entry is drawn by the root overlay and not inside this page, so the mask gets the model
    // handed to it.
    const entry = new OverlayEntry(() => <SwitchingMask model={model} />);
    rootOverlay.insert(entry);
    // Runs when `switching` turns false and also when the page goes away in the middle of a
    // switch, so the mask can't outlive either.
    return () => entry.remove();
  }, [model, switching]);
}

/**
 * Owns the two models of the page. HomeModel feeds the cards, the tabs and the identity menu, and
 * TapToTopModel follows the scroller it is attached to. The widgets below receive them as props,
 * so they all work on the same instances.
 */
export function NewHomePage() {
  useTrackPage('home_page', '首页');
  // The function form builds the model when the page mounts, not on every render.
  const [model] = useState(() => new HomeModel());
  const [tap] = useState(() => new TapToTopModel(26));
  const stackRef = useRef<HTMLDivElement>(null);
  // The model changes in place, so its notifications are what renders the page; the values below
  // are read from it anew each time.
  useListenable(model);
  useSwitchingMask(model);
  // Both dependencies keep their identity, so this loads on mounting and disposes on leaving.
  useEffect(() => {
    void model.initData();
    return () => {
      tap.dispose();
      model.dispose();
    };
  }, [model, tap]);

  const tabs = model.getTabs();
  const controller = model.tabController;
  // Stays undefined while there is no controller, and also when the controller's index lies beyond
  // the present tabs. No tab page is then marked as shown.
  const current = controller ? tabs[controller.index]?.key : undefined;
  const role = Global.currentRoleType;
  // Managers and clerks get the money card under any ERP type; other roles, an owner for example,
  // get it only when the type is 'VRQ'.
  const showMoney = role === 'MANAGER' || role === 'USER' || Global.erpType === 'VRQ';
  // The model may still hold rank pages of tabs that are no longer offered; this set filters them
  // out below.
  const tabKeys = new Set(tabs.map((t) => t.key));

  // The rank pages the model holds stay mounted, and all but the current one are merely hidden, so
  // going back to a tab doesn't build its page anew. They are keyed by `p.id`: a new id for the
  // same tab mounts a fresh page. The tab bar's key joins all tab keys, so a changed set of tabs
  // rebuilds the bar. The identity menu lies outside the scrolling list, in the stack that
  // `stackRef` points to, and so doesn't scroll away with the content.
  return (
    <div className={styles.page} data-testid="new-home-page">
      <div ref={stackRef} className={styles.stack}>
        <PullRefreshList
          controller={model.refreshController}
          header={header}
          onRefresh={() => model.refresh()}
          scrollerRef={(el) => tap.attach(el)}
        >
          <AppBar model={model} tap={tap} stackRef={stackRef} />
          {showMoney && <HomeMoneyWidget model={model} />}
          <MainFunctionWidget model={model} controller={model.streamController} />
          <InspectionShowWidget controller={model.streamController} />
          <StickyHeader top={APP_BAR_PINNED} header={<HomeKanbanHeadWidget home={model} />} content={<div style={{ height: 16 }} />} />
          {controller && (
            <>
              <StickyTabBarDelegate
                top={APP_BAR_PINNED}
                tabBar={
                  <TabBar
                    key={tabs.map((t) => t.key).join()}
                    controller={controller}
                    tabs={tabs.map((t) => (
                      <Tab key={t.key} title={t.title} />
                    ))}
                    labelColor={palette.black}
                    unselectedLabelColor={palette.text5}
                    labelStyle={{ fontSize: commonWidth(18), fontWeight: 700 }}
                    unselectedLabelStyle={{ fontSize: commonWidth(15), fontWeight: 700 }}
                    indicator={new EmptyTabIndicator()}
                    onTap={(i) => model.changeTabIndex(tabs[i].key)}
                  />
                }
              />
              {[...model.rankPages.values()]
                .filter((p) => tabKeys.has(p.key))
                .map((p) => (
                  <div key={p.id} className={styles.tabPage} hidden={p.key !== current} data-tab-page={p.key}>
                    <HomeRankPage tabKey={p.key} homeBroadcast={model.streamController} home={model} shown={p.key === current} />
                  </div>
                ))}
            </>
          )}
        </PullRefreshList>
        {model.roleList.length > 0 && (
          <DropDownMenu
            controller={model.menuController}
            menus={[
              {
                dropDownContent: <RoleMenuList model={model} />,
                dropDownHeight: ROLE_ROW_HEIGHT * Math.min(ROLE_MENU_ROWS, shownIdentities(model.roleList).length),
              },
            ]}
            durationMilliseconds={150}
            maskColor="rgba(0, 0, 0, 0.5)"
          />
        )}
      </div>
    </div>
  );
}
