/*
 * Joins a `MemberHomeModel` to the parts that draw a member's home. The model loads the data and
 * decides the steps, such as asking to sign awaiting rights or starting a follow-up, and calls
 * back through `screenUi` for each dialog or page it needs. Scrolling takes a separate path: the
 * list writes its position into a notifier that the background and the title bar share.
 */
import { useEffect, useRef, useState } from 'react';
import { launchInBrowser } from '@/core/common';
import { openPage } from '@/core/navigation/page-registry';
import { showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { usePageModel, ValueNotifier } from '@/core/state';
import { showMessageDialog } from '@/business/dialog/message-dialog';
import { useTrackPage } from '@/business/track';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { showPhoneBottomSheet } from '@/ui/widgets/bottom-sheets';
import { RefreshController } from '@/core/state';
import { MemberHomeModel, type MemberHomeUi } from '../model/member-home-model';
import { HomeBackground, HomeContent, HomeTitleBar } from '../widget/member-home-content';
import { showRightsSelector } from '../widget/rights-selector';
import { ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import s from './member-home-page.module.css';
import { palette } from '@/ui/palette';

/**
 * Made once for the module, so the list gets the same header on each draw.
 */
const HEADER = HomeRefreshHeader();

const screenUi: MemberHomeUi = {
  askToSign: async (total) => {
    // The dialog reports only that it has closed, so the choice is kept here; leaving it in any
    // way but "立即签约" answers false.
    let yes = false;
    await showMessageDialog(
      `该会员存在${total}个权益待签约，请前往签约，签约后可生效。`,
      '稍后签约',
      (c) => {
        yes = true;
        c();
      },
      '立即签约',
      { hasImage: false, rightColor: palette.redL50H02 },
    );
    return yes;
  },
  openRightsBinding: (memberNo) => void openPage('RightsBzBindingPage', { memberNo }),
  openRightDetail: (rights) => void openPage('RightsDetailPage', { rights }),
  // Two events can settle this promise, and the first one wins. A choice resolves with the offered
  // and selected rights, and the null that follows when the selector's own promise ends is then
  // ignored. Closed without a choice, the selector yields null. This needs `onSelected` to run
  // before that promise ends.
  selectRights: (rights) =>
    new Promise((resolve) => {
      void showRightsSelector(rights, { okText: '下一步', onSelected: (offered, selected) => resolve({ offered, selected }) }).then(() =>
        resolve(null),
      );
    }),
  // The names cross over here: the chosen rights go in as `selectedRights`, and the full offer as
  // `rights`.
  openNewTrack: (memberNo, selected, offered) => void openPage('NewTrackPage', { memberNo, selectedRights: selected, rights: offered }),
  toast: showToast,
};

/** A member's home: who the member is, what the member holds and did; store staff reach the member from here. */
/** `memberInfo`: the opener's member map, read by the model. */
export function MemberHomePage({ memberNo, memberInfo }: { memberNo: string; memberInfo?: unknown }) {
  useTrackPage('MemberHomePage', '会员的主页', { memberNo });
  const m = usePageModel(
    () => new MemberHomeModel(memberNo, memberInfo, screenUi),
    (model) => model.start(),
  );
  // A notifier in place of plain state: writing the scroll position doesn't redraw this page, and
  // only those who listen to the notifier follow it. The `useState` initialiser makes one for the
  // page's lifetime.
  const [offset] = useState(() => new ValueNotifier(0));
  const [refresh] = useState(() => new RefreshController({ initialRefresh: false }));
  const scroller = useRef<HTMLElement | null>(null);
  // Both objects keep their identity between draws, so this clean-up waits until the page goes.
  useEffect(
    () => () => {
      offset.dispose();
      refresh.dispose();
    },
    [offset, refresh],
  );
  const attach = (el: HTMLElement | null) => {
    // Being handed the element it already holds, it stops here and adds no second scroll listener.
    if (scroller.current === el) return;
    scroller.current = el;
    el?.addEventListener(
      'scroll',
      () => {
        offset.value = el.scrollTop;
      },
      { passive: true },
    );
  };
  const v = m.view;
  const sms = async () => {
    try {
      // Opening an `sms:` address is left to the platform, which may have nothing to handle it;
      // the user then gets a toast and stays on the page.
      await launchInBrowser('sms:' + v.phoneNo);
    } catch {
      showToast('暂时无法发送消息');
    }
  };
  // The failure view replaces the content only while nothing has been read, so a failed reload
  // leaves the member on screen. Retry and pull both run `loadData`, whereas an edit runs
  // `refreshData`. The bottom bar needs a phone number, since two of its buttons use it, and also
  // a role that counts as store clerk.
  return (
    <div className={s.page} data-testid="member-home">
      <HomeBackground offset={offset} avatar={v.avatar} />
      <div className={s.list}>
        <PullRefreshList
          controller={refresh}
          header={HEADER}
          enablePullUp={false}
          scrollerRef={attach}
          onRefresh={async () => {
            // The header is released only after the data has been read, so it stays visible for
            // the whole load.
            await m.loadData();
            refresh.refreshCompleted();
          }}
        >
          {m.failure !== null && !m.read ? (
            <div className={s.failure} data-testid="member-home-failure">
              <ViewStateWidget message={m.failure} buttonText="重试" onPressed={() => void m.loadData()} />
            </div>
          ) : (
            <HomeContent v={v} onEdited={() => void m.refreshData()} />
          )}
        </PullRefreshList>
      </div>
      <HomeTitleBar offset={offset} nickName={v.nickName} memberNo={v.memberNo} />
      {v.phoneNo && Global.currentIsStoreClerk && (
        <div className={s.bar}>
          <div className={s.pill}>
            <button type="button" onClick={() => void sms()}>
              <img src="images/member/black_gold_message.png" alt="" />
              短信
            </button>
            <span className={s.divider} />
            <button type="button" onClick={() => void showPhoneBottomSheet(v.phoneNo)}>
              <img src="images/member/black_gold_phone.png" alt="" />
              电话
            </button>
          </div>
          <button type="button" className={s.track} onClick={() => void m.newTrack()}>
            新建跟进
          </button>
        </div>
      )}
    </div>
  );
}
