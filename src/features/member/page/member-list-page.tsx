/*
 * Shows members in a list that can be searched, filtered by card, pulled to refresh and extended
 * at its end. `MemberListModel` holds the rows, the search word, the chosen card and the total;
 * the page itself keeps only the text in the box, whether the filter is open and whether the box
 * has focus. User actions pass through small functions that set the model up first and then start
 * a request, and the answer comes back as a redraw.
 */
import { useEffect, useState } from 'react';
import { openPage } from '@/core/navigation/page-registry';
import { usePreloadPages } from '@/core/navigation';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { usePageModel, useValue } from '@/core/state';
import { eventBus } from '@/core/event-bus';
import { useTrackPage } from '@/business/track';
import { NormalApp } from '@/ui/app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { withPictures } from '@/ui/lazy-page';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { BUSY_MSG } from '@/core/http';
import { MemberListModel } from '../model/member-list-model';
import { CardDataList, MemberItem, MemberSearchBar } from '../widget/member-list-widgets';
import s from './member-list-page.module.css';
import { palette } from '@/ui/palette';

/**
 * Header and footer are made once for the module and so stay the same objects from draw to draw.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

export interface MemberListArgs {
  adviserUserId?: string | null;
  focusSearch?: boolean;
}

/** "会员列表": the members a user may see (or one adviser's), by paid card, searched by name or phone. */
export function MemberListPage({ adviserUserId = null, focusSearch = false }: MemberListArgs) {
  useTrackPage('MemberListPage', '会员列表页面');
  // A row opens the member's home: its code comes while the list is read.
  usePreloadPages(() => ['MemberHomePage']);
  // The first page and the cards are asked as the model is made: sent from the first commit's
  // effect, they left only after the page's first build, tens of ms on a slow phone.
  const m = usePageModel(
    () => {
      const model = new MemberListModel(adviserUserId);
      // Set before the first request, so the first draw shows the spinner and not the empty view.
      model.setBusy();
      void model.refresh({ init: true });
      // Neither request waits for the other: the rows can appear while the filter's cards are
      // still on their way.
      void model.loadCards();
      return model;
    },
    (model) => {
      eventBus.on('ManualAddMember', model.onMemberEdited);
      // `off` must get the very function given to `on`, so the model's own member is passed both
      // times and not a fresh arrow function.
      return () => eventBus.off('ManualAddMember', model.onMemberEdited);
    },
  );
  const [text, setText] = useState('');
  const [panel, setPanel] = useState(false);
  const [focus, setFocus] = useState(false);
  // Focus is requested 380 ms after the page appears, and only if the opener asked for it. Leaving
  // sooner clears the timer, so nothing is set on a page that has gone.
  useEffect(() => {
    if (!focusSearch) return undefined;
    const t = setTimeout(() => setFocus(true), 380);
    return () => clearTimeout(t);
  }, [focusSearch]);
  // Shows the "搜索中" overlay around a request when a search word is set; without one the list's own
  // signs of loading have to do. The `finally` takes the overlay down after a failed request too,
  // or it would go on covering the page.
  const withOverlay = async (run: () => Promise<unknown>) => {
    if (m.keyword) showLoading('搜索中');
    try {
      await run();
    } finally {
      if (m.keyword) hideLoading();
    }
  };
  const search = (t: string) => {
    setPanel(false);
    // The word has to be in the model first: `withOverlay` looks at `m.keyword` straight away, and
    // `refresh()` is given no word of its own.
    m.setSearchText(t);
    void withOverlay(() => m.refresh());
  };
  // Empties the search box along with closing the filter. The model is told only the index, which
  // is the card's place among the choices that `CardPanel` draws.
  const choose = (i: number) => {
    setPanel(false);
    setText('');
    void m.chooseCard(i);
  };
  const scanned = async (code: string) => {
    // There are three outcomes: nothing at all ends the scan quietly, an object with `toast` is a
    // message to show, and anything else is passed on whole as the arguments of the member's home.
    const r = await MemberListModel.lookUpScanned(code);
    if (!r) return;
    if ('toast' in r) showToast(r.toast);
    else void openPage('MemberHomePage', r);
  };
  const retry = () => {
    // Going back to busy puts the spinner in place of the failure view; the request then runs with
    // `init`, as the first one did.
    m.setBusy();
    void withOverlay(() => m.refresh({ init: true }));
  };
  // An unknown total counts as 0, and 0 isn't printed: a total of 12 adds "(12)" after the card's
  // name, while 0 leaves the name alone.
  const total = m.totalElements ?? 0;
  const list = () => {
    // The order of these checks matters. Busy comes first, so a retry isn't hidden by the earlier
    // error. The error counts only without rows, so a failed refresh or a failed next page leaves
    // what was already read on screen. The empty view is reached only when the list is neither
    // busy nor in error.
    if (m.busy)
      return (
        <div className={s.center}>
          <ViewStateBusyWidget />
        </div>
      );
    // Nothing read: why, with "重试", rather than a spinner that never ends or an empty list.
    if (m.error && m.list.length === 0)
      return (
        <div className={s.center} data-testid="member-list-failure">
          <ViewStateWidget message={m.viewStateError?.message || BUSY_MSG} buttonText="重试" onPressed={retry} />
        </div>
      );
    return m.list.length === 0 ? (
      <ViewStateEmptyWidget halfScreen />
    ) : (
      <VirtualRows
        items={m.list}
        estimatedHeight={64}
        itemKey={(r) => r.memberNo}
        renderItem={(r, i) => <MemberItem row={r} index={i} />}
      />
    );
  };
  // Loading more is enabled only once there are rows, so an empty or failed list can't ask for a
  // next page. The filter lies in a mask over the list, and a tap on the mask closes it without
  // changing the chosen card.
  return (
    <NormalApp
      title="会员列表"
      showBack
      backgroundColor={palette.white}
      body={
        <div className={s.body}>
          <MemberSearchBar text={text} onText={setText} onSearch={search} onScan={(c) => void scanned(c)} focus={focus} />
          <button type="button" className={s.filter} onClick={() => setPanel(!panel)} aria-expanded={panel}>
            <span data-testid="card-name">
              {m.cardName}
              {total > 0 ? `(${total})` : ''}
            </span>
            <span className={s.filterLink}>
              筛选
              <span className={panel ? s.arrowUp : s.arrowDown} />
            </span>
          </button>
          <div className={s.list}>
            <PullRefreshList
              controller={m.refreshController}
              header={HEADER}
              footer={FOOTER}
              enablePullUp={m.list.length > 0}
              onRefresh={() => void withOverlay(() => m.refresh())}
              onLoading={() => void withOverlay(() => m.loadMore())}
            >
              <div className={s.head}>
                <span>会员姓名</span>
                <span>最后跟进</span>
                <span>消费金额</span>
              </div>
              {list()}
            </PullRefreshList>
            {panel && (
              <div className={s.mask} onClick={() => setPanel(false)} data-testid="card-filter">
                <CardPanel model={m} onChoose={choose} />
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}

/** The card filter's choices, redrawn by their own answer. */
function CardPanel({ model, onChoose }: { model: MemberListModel; onChoose: (index: number) => void }) {
  // The panel exists only while the filter is open. Cards that arrived earlier are read as it
  // opens, and later ones redraw this small component without the list behind it.
  const cards = useValue(model.cardChoices);
  return <CardDataList cards={cards} chosen={model.chosenIndex} onChoose={onChoose} />;
}

// The bar, the search row and the empty view, then each row's stand-in avatar and the import entries.
withPictures(MemberListPage, [
  'images/left_arrow.png',
  'images/inspection_search.png',
  'images/member/member_scan_new_icon.png',
  'images/member/member_qrcode_new_icon.png',
  'images/inspection_empty.png',
  'images/user_info_default_little.png',
  'images/wechat_import.png',
  'images/manual_import.png',
  'images/batch_import.png',
]);
