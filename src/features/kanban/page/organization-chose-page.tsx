// "选择接收人": the organisation level by level, ticks per node or per level, the clerk search,
// the count of chosen people and the chosen list; "确定" hands the choice back.
import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { useNavigator, useRoute, useWillPop } from '@/core/navigation';
import { goto } from '@/core/common';
import { usePageModel } from '@/core/state';
import { showToast } from '@/core/overlay';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { ChoseRegItem } from '@/common/widget/chose-reg-item';
import { kindOf, orgNode, type OrgNode } from '@/common/region/organization-records';
import { OrganizationChoseModel, type OrganizationChoice, type RemovedReceivers } from '../view-model/organization-chose-model';
import { ChosenAndRemoveReceiverPage } from './chosen-and-remove-receiver-page';
import { tween, type TweenHandle } from '@/ui/page-view/tween';
import { Curves } from '@/ui/page-view/curves';
import s from './organization-chose.module.css';

/**
 * Lets the user walk down an organisation tree, tick nodes at each level or find clerks by search,
 * and returns the choice to the caller. The model loads the data and runs the search; its tree
 * keeps the open levels and the ticks, and the page draws from both. Opening a level adds a tab
 * and scrolls to it, and tapping a tab asks the tree to close back to that level. Confirming ends
 * the page's route with an answer, while leaving through the dialog ends it without one.
 */
type Tab = 'seller' | 'region' | 'subRegion' | 'store';

/** The left edge of the app column the element is drawn in. */
const screenLeft = (el: HTMLElement): number =>
  el.closest<HTMLElement>('[data-testid="organization-chose-page"]')?.getBoundingClientRect().left ?? 0;

export interface OrganizationChoseArgs {
  isChoseAll: boolean;
}

export function OrganizationChosePage({ isChoseAll }: OrganizationChoseArgs) {
  const nav = useNavigator();
  const route = useRoute();
  const m = usePageModel(
    () =>
      new OrganizationChoseModel(isChoseAll, {
        toast: (msg) => showToast(msg),
        openChosenList: (entities, count) =>
          goto<RemovedReceivers>(<ChosenAndRemoveReceiverPage entities={entities} chosenClerkNum={count} />, { navigator: nav }),
        close: (answer: OrganizationChoice) => {
          // Removes this page by its own route id instead of popping whatever is on top, and
          // passes the choice on as the route's result.
          if (route) nav.removeRoute(route.id, answer);
        },
      }),
    (x) => {
      void x.initData();
    },
  );
  const t = m.tree;
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  const tabsRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const moves = useRef<TweenHandle[]>([]);
  // Animates one scroll property from its present value over 300 ms and keeps the handle, so that
  // unmounting can stop it.
  const ease = (el: HTMLElement, key: 'scrollLeft' | 'scrollTop', to: number) => {
    moves.current.push(
      tween({
        from: el[key],
        to,
        duration: 300,
        curve: Curves.easeInOut,
        onUpdate: (v) => {
          el[key] = v;
        },
      }),
    );
  };
  // Without this the pending timer and the running tweens would go on after the page is gone. Both
  // refs are read at cleanup time, so scrolls started after mount are covered.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      for (const mv of moves.current) mv.cancel();
    },
    [],
  );

  const askLeave = () => {
    void showCheckAnswerDialog({
      navigator: nav,
      hasTitle: false,
      content: '确认退出此操作吗？',
      hasCancel: true,
      onOk: (close) => {
        // The dialog closes before the page's route is removed, and no answer is passed, unlike in
        // the model's close callback.
        close();
        if (route) nav.removeRoute(route.id);
      },
    });
  };
  // Returning false holds the pop back, so going back leaves the page only if the dialog is
  // confirmed.
  useWillPop(() => {
    askLeave();
    return false;
  });

  // The newly opened tab comes into view once drawn, and the rows start from the top.
  const scrollToRegionTab = (tab: Tab) => {
    // Opening two levels within half a second leaves a single timer, so only the last tab is
    // scrolled to.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const row = tabsRef.current;
      // The tab row is not drawn during a search, so row can be null here; the sideways scroll is
      // then skipped.
      const el = row?.querySelector<HTMLElement>(`[data-tab="${tab}"]`);
      // The row scrolls to where the tab stands on the screen, so that the tab reaches its left edge.
      if (row && el) ease(row, 'scrollLeft', el.getBoundingClientRect().left - screenLeft(row));
      if (bodyRef.current) ease(bodyRef.current, 'scrollTop', 0);
    }, 500);
  };
  const next = (node: OrgNode) => {
    // openLevel answers with the tab it opened; a falsy answer means there is nothing to scroll
    // to.
    const opened = t.openLevel(node);
    if (opened) scrollToRegionTab(opened);
  };

  // The seller tab is always there; a deeper one joins when its index is 0 or more. Indexes 2, -1
  // and -1 give seller and region. Keep the order from outer to inner, as the last entry is drawn
  // as the current level, without an arrow.
  const tabs: { key: Tab; name: string }[] = [{ key: 'seller', name: t.sellerName }];
  if (t.curPrRegIndex >= 0) tabs.push({ key: 'region', name: t.prRegName });
  if (t.curSecRegIndex >= 0) tabs.push({ key: 'subRegion', name: t.secRegName });
  if (t.curStoreIndex >= 0) tabs.push({ key: 'store', name: t.storeName });

  // The input shows text while the search runs on what the model gets, so both must be set
  // together or they drift apart.
  const onText = (v: string) => {
    setText(v);
    m.search(v);
  };

  let body;
  if (m.isLoading)
    body = (
      <div className={s.spinner}>
        <SpinLoading />
      </div>
    );
  else if (m.isSearch) {
    // The spinner is tested before the empty notice, so that nothing is reported as not found
    // while an answer is pending.
    if (m.isSearching)
      body = (
        <div className={s.spinner}>
          <SpinLoading />
        </div>
      );
    else if (!m.searchList.length)
      body = (
        <div className={s.empty}>
          <img src="images/no_evaluation_data.png" alt="" />
          <span>暂无内容！</span>
        </div>
      );
    else
      body = m.searchList.map((h, i) => (
        <ChoseRegItem key={i} node={h} type="CLERK" isChosen={m.isHitChosen(h)} onTap={() => m.tapHit(h)} />
      ));
  } else {
    // With no region open, 全选 stands for the seller's level; below that, storeOpen decides between
    // STORE and REGION.
    const allKind = t.curPrRegIndex < 0 ? 'SELLER' : t.storeOpen ? 'STORE' : 'REGION';
    // Office rows take their type from kindOf and cannot be opened, as they get no onNext. A tap
    // asks the tree for the opposite of the present tick, along with the positions now open.
    const row = (n: OrgNode, i: number, office: boolean) => (
      <ChoseRegItem
        key={(office ? 'o' : 'r') + i}
        node={n}
        type={office ? kindOf(n) : undefined}
        isChosen={t.getIsChosenItem(n)}
        onTap={() => t.doChoseItem(n, !t.getIsChosenItem(n), t.openPositions)}
        onNext={office ? undefined : () => next(n)}
      />
    );
    // 全选 is an ordinary row over a node made on the spot with just a name. Its tick comes from
    // isChoseAllPage and its tap goes to onChoseThisPage, so this node never enters doChoseItem.
    // The thick divider is drawn only when offices follow.
    body = (
      <>
        <div className={s.divider} />
        <ChoseRegItem
          node={orgNode({ name: '全选' })}
          type={allKind}
          isSelectAll
          isChosen={t.isChoseAllPage()}
          onTap={() => t.onChoseThisPage()}
        />
        <div className={s.divider} />
        {t.showList.map((n, i) => row(n, i, false))}
        {t.showOfficeList.length > 0 && <div className={s.thick} />}
        {t.showOfficeList.map((n, i) => row(n, i, true))}
      </>
    );
  }

  // The header takes its taller style only when the search field and the tabs are both shown.
  // Pressing the body takes the focus from the input. The count in the bar is of clerks, not of
  // ticked nodes.
  return (
    <div className={s.page} data-testid="organization-chose-page">
      <CommonAppBar title="选择接收人" onBack={askLeave} />
      <div
        className={m.hasSearch && !m.isSearch ? `${s.header} ${s.headerTall}` : s.header}
        onPointerDown={(e) => {
          if (e.target !== inputRef.current) inputRef.current?.blur();
        }}
      >
        {m.hasSearch && (
          <div className={s.search}>
            <img src="images/inspection_search.png" alt="" />
            <input
              ref={inputRef}
              value={text}
              placeholder="搜索职员"
              enterKeyHint="search"
              aria-label="搜索职员"
              onChange={(e) => onText(e.target.value)}
              onFocus={() => setEditing(true)}
              onBlur={() => setEditing(false)}
            />
            {editing && text && (
              <button
                type="button"
                className={s.clear}
                aria-label="清除"
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => onText('')}
              >
                <img src="images/text_cancel_icon.png" alt="" />
              </button>
            )}
          </div>
        )}
        {!m.isSearch && (
          <div className={s.tabs} ref={tabsRef} data-testid="org-tabs">
            {tabs.map((tab, i) => {
              const last = i === tabs.length - 1;
              return (
                <button
                  key={tab.key}
                  type="button"
                  data-tab={tab.key}
                  className={last ? `${s.tab} ${s.tabLast}` : s.tab}
                  onClick={() => t.closeTo(tab.key)}
                >
                  <span>{tab.name}</span>
                  {!last && <img src="images/message_right_arrow.png" alt="" />}
                </button>
              );
            })}
          </div>
        )}
      </div>
      <div className={s.body} ref={bodyRef} onPointerDown={() => inputRef.current?.blur()}>
        {body}
      </div>
      <div className={s.bar}>
        <button type="button" className={s.count} onClick={() => void m.openChosenList()} data-testid="chosen-count">
          <span>{`已选择：${t.allChoseClerkNum()}人`}</span>
          <img src="images/message_right_arrow.png" alt="" />
        </button>
        <button type="button" className={s.ok} onClick={() => m.confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}
