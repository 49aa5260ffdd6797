// "推优审核": the recommendations waiting for the user, handled by, started by or made for them.
import type { CSSProperties } from 'react';
import { checkRolePermission } from '@/core/format';
import type { FeedRecord } from '@/core/api/circle-feed-records';
import { openPage } from '@/core/navigation/page-registry';
import { Global } from '@/core/session/global';
import { usePageModel } from '@/core/state';
import { DateUtil } from '@/core/util';
import { NormalApp } from '@/ui/app-bar';
import { TintedImage } from '@/ui/layout/tinted-image';
import { rpx, rpxCss as u } from '@/core/screen';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { buildAvatar } from '@/ui/widgets/avatars';
import { buildUserTag } from '@/ui/widgets/role-badge';
import { recommendStateOf, reviewTabTitle, storeLine } from '../model/circle-rules';
import { ReviewListModel } from '../view-model/review-list-model';
import { InspectionServiceWidget } from '../widget/inspection-service-widget';
import { avatarInside } from '../widget/inspection-circle-item';
import s from '../widget/recommend.module.css';
import { palette } from '@/ui/palette';

/**
 * Header and footer are made once for the module and reused by each render and tab.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/** One tab of "推优审核": its title over a bar, blue when chosen. */
export function ReviewTabBar({
  title,
  selected,
  onTap,
  style,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
  /**
   * Lets the page shift single tabs sideways without the tab knowing about roles.
   */
  style?: CSSProperties;
}) {
  // The empty element after the title has no content of its own; the class of the button tells the
  // chosen tab from the others.
  return (
    <button type="button" role="tab" aria-selected={selected} className={selected ? s.tabOn : s.tab} onClick={onTap} style={style}>
      {title}
      <i />
    </button>
  );
}

/**
 * One recommendation: who served, where and when, the service itself, and a strip with the
 * submitter and the review state. The whole card is the tap target, and what a tap does is left to
 * the caller.
 */
export function InspectionReviewItem({ item, onTap }: { item: FeedRecord; onTap: () => void }) {
  // A record without a role id falls back to 7, so the avatar and the badge get the same number. A
  // role id of 0 would be kept, as ?? replaces just null and undefined.
  const role = item.roleId ?? 7;
  // Compared with null further down, so a missing time leaves the line out instead of formatting
  // nothing.
  const created = item.createTime;
  // Label and colour come from one lookup, which keeps the text and its arrow in the same tint.
  const state = recommendStateOf(item.status);
  return (
    <div className={s.item} role="button" tabIndex={0} onClick={onTap} data-testid="review-item" data-no={item.inspectionNo}>
      <div className={s.avatar} data-testid="review-avatar">
        {buildAvatar(role, item.nickName || '-', { width: avatarInside(), fontSize: rpx(18) })}
      </div>
      <div className={s.itemBody}>
        <div className={s.itemName}>
          {item.nickName || '-'}
          {buildUserTag(role, { margin: 0 })}
        </div>
        <div className={s.grey}>{storeLine(item)}</div>
        {created !== null && (
          <div className={`${s.grey} ${s.time}`} data-testid="review-time">
            {DateUtil.formatDateMs(created, 'yyyy.MM.dd HH:mm:ss')}
          </div>
        )}
        <div className={s.serviceGap} />
        <InspectionServiceWidget item={item} />
        <div className={s.sponsorStrip} data-testid="review-sponsor">
          <span>{`由${item.sponsor}提交`}</span>
          <span className={s.state} style={{ color: state.color }} data-testid="review-state">
            {state.label}
            <TintedImage src="images/triple_right_arrow.png" color={state.color} width={16} height={16} />
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws what ReviewListModel holds: its tabs, the chosen one, the list and the busy and error
 * flags. Tab taps, pulls and returns from the detail page go back to the model, and the page keeps
 * no state of its own.
 */
export function InspectionReviewPage() {
  const m = usePageModel(
    () => new ReviewListModel(checkRolePermission(Global.currentRole)),
    (x) => x.start(),
  );
  // Needed for the layout alone; which tabs exist is the model's matter, which gets the same role.
  const clerk = checkRolePermission(Global.currentRole) === 'USER';
  let list;
  // Tested before busy, so the retry view wins if both are set. The retry passes true to reload,
  // unlike the pull and the return from a detail page, which call it without.
  if (m.error) list = <ViewStateWidget buttonText="重试" onPressed={() => void m.reload(true)} />;
  else if (m.busy)
    list = (
      <div className={s.center}>
        <ViewStateBusyWidget />
      </div>
    );
  else {
    // Loading more is switched off while the list is empty, yet the empty view stays inside the
    // pull list so that it can still be refreshed. Row keys join the number with the index, which
    // keeps them distinct even if a number occurs twice.
    list = (
      <PullRefreshList
        controller={m.refreshController}
        header={HEADER}
        footer={FOOTER}
        enablePullUp={m.list.length > 0}
        onRefresh={() => m.reload()}
        onLoading={() => m.loadMore()}
      >
        {m.list.length === 0 ? (
          <ViewStateEmptyWidget message="暂无内容，期待您的推优" />
        ) : (
          <VirtualRows
            items={m.list}
            estimatedHeight={260}
            itemKey={(r, i) => `${r.inspectionNo}-${i}`}
            renderItem={(r) => (
              <InspectionReviewItem
                item={r}
                onTap={async () => {
                  // Waits until the detail page is left, then reloads, because a decision taken
                  // there can change the row's state or the tab it belongs to.
                  await openPage('InspectionRecommendDetailPage', { inspectionNo: r.inspectionNo });
                  void m.reload();
                }}
              />
            )}
          />
        )}
      </PullRefreshList>
    );
  }
  // The tab row sits outside the list, so the user can change tabs while it is loading, empty or
  // failed. For a clerk the first tab is moved in from the left and the other from the right.
  const body = (
    <div className={s.page}>
      <div className={s.tabs} role="tablist">
        {m.tabs.map((i, at) => (
          <ReviewTabBar
            key={i}
            title={reviewTabTitle(i, m.reviewCount)}
            selected={m.tabIndex === i}
            onTap={() => m.changeTab(i)}
            // A clerk's two tabs sit a further 80 units in from either side.
            style={clerk ? (at === 0 ? { marginLeft: u(80) } : { marginRight: u(80) }) : undefined}
          />
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</div>
    </div>
  );
  return <NormalApp title="推优审核" showBack backgroundColor={palette.white} body={body} />;
}
