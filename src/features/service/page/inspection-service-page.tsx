// "验机服务": the store's service orders by day under sticky headers, with the filter sheet, the
// clerk search, the banner of orders without goods, and each order's action.
import { VirtualGroups } from '@/ui/refresh/virtual-rows';
import { useEffect, useState } from 'react';
import { openPage, renderPage, useNavigator, type StackNavigator } from '@/core/navigation';
import { ScreenUtils } from '@/core/screen';
import { BroadcastStream } from '@/core/event-bus';
import { Global } from '@/core/session/global';
import { usePageModel } from '@/core/state';
import { LargeTitleNavigationBar, largeTitleExtents } from '@/ui/app-bar/large-title-navigation-bar';
import { NestedScrollView } from '@/ui/nested-scroll';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { buildUserTag } from '@/ui/widgets/role-badge';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { ClerkPanel, ClerkSelectModal } from '@/business/chooser/clerk-select-modal';
import { ClerkListWidget } from '@/business/chooser/clerk-list-widget';
import { gotoInspectionPage } from '@/business/entry/inspection-entry';
import { RecordPlayer } from '@/business/player/record-player';
import { useTrackPage } from '@/business/track/track-state';
import {
  badgeText,
  creationTime,
  dayHeader,
  filterOf,
  relatedGoodsCount,
  remainingTimeParts,
  rowAction,
  statusLook,
  type DayGroup,
} from '../model/service-order-list';
import type { ServiceOrder } from '../model/service-order-records';
import { InspectionServiceListModel, type ListNotice } from '../view-model/inspection-service-list-model';
import { showRelatedGoodsDialog } from '../widget/related-goods-dialog';
import s from './inspection-service-page.module.css';

const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

function DayHeader({ header }: { header: ServiceOrder }) {
  const h = dayHeader(header);
  return (
    <div className={s.dayHeader} data-testid="day-header">
      <div className={s.leaf}>
        <b>{h.day}</b>
        <span>{h.month}</span>
      </div>
      <div className={s.dayText}>
        <b>{h.total}</b>件验机商品，已完成<b>{h.done}</b>件
      </div>
    </div>
  );
}

function RemainingTime({ order, serverTime }: { order: ServiceOrder; serverTime: number }) {
  const [prefix, figure, suffix] = remainingTimeParts(order.endTime, serverTime);
  return (
    <>
      {prefix}
      <b>{figure}</b>
      {suffix}
    </>
  );
}

function ServiceRow({ order, m, nav }: { order: ServiceOrder; m: InspectionServiceListModel; nav: StackNavigator }) {
  const status = order.status;
  const look = statusLook(status);
  const product = order.product;
  const clerk = order.clerk;
  const count = relatedGoodsCount(order);
  const action = rowAction(order, Global.currentUserId);
  const record = order.recordUrl;
  const side = (ScreenUtils.screenWidth * 50) / 375;
  const road = () =>
    gotoInspectionPage(order.orderNo, order.inspectionNo, order.reason, status, clerk.userId, {
      reasonPicture: order.reasonPicture,
      navigator: nav,
    });
  const onCard = () => {
    if (status === 'UNFINISHED')
      void openPage('InspectionInfoPage', { orderNo: order.orderNo, inspectionNo: order.inspectionNo }, { navigator: nav });
    else void m.road(road, true);
  };
  const play = (e: React.MouseEvent) => {
    e.stopPropagation();
    if (!record) return;
    RecordPlayer.play(order.recording.toJson());
  };
  return (
    <div className={s.row} role="button" tabIndex={0} data-testid="service-row" data-no={order.inspectionNo} onClick={onCard}>
      <div className={s.top}>
        <b style={{ color: look.color }}>{look.label}</b>
        <span className={s.timeBadge}>
          <img src={look.icon} alt="" />
          {status === 'IN_PROGRESS' ? <RemainingTime order={order} serverTime={m.serverTime} /> : badgeText(order, m.serverTime)}
        </span>
        {order.qualified !== null &&
          (order.qualified ? (
            <span className={`${s.verdict} ${s.ok}`}>时长达标</span>
          ) : (
            <span className={`${s.verdict} ${s.bad}`}>时长未达标</span>
          ))}
        <span className={s.created}>{creationTime(order.creatTime)}</span>
      </div>
      <div className={s.fadeLine} />
      <div className={s.product}>
        <button
          type="button"
          className={s.picture}
          style={{ width: side, height: side }}
          onClick={play}
          aria-label={record ? '播放录音' : undefined}
        >
          {/* The empty picture stands behind the logo: it shows while the logo loads and where it fails. */}
          <img className={s.under} src="images/inspection_list_product_empty.png" alt="" width={side} height={side} />
          {!!product?.logo && <MyCacheImage className={s.over} imageUrl={product.logo} width={side} height={side} fit="contain" />}
          {record && <img className={s.playIcon} src="images/inspection_record_btn.png" alt="" />}
        </button>
        <div className={s.names}>
          <div className={s.spu}>{product?.spuName ?? ''}</div>
          <div className={s.sku}>{product?.skuName ?? ''}</div>
        </div>
      </div>
      <div className={s.actions}>
        <button
          type="button"
          className={s.related}
          style={{ color: count >= 1 ? 'var(--rc-cyan-l30-h180)' : 'var(--rc-text-3)' }}
          onClick={(e) => {
            e.stopPropagation();
            if (count !== 0) void showRelatedGoodsDialog(order, { navigator: nav, onReload: () => void m.refresh() });
          }}
        >
          {count + ' 件连带商品'}
        </button>
        {action && (
          <button
            type="button"
            className={s.action}
            onClick={(e) => {
              e.stopPropagation();
              void m.road(road, false);
            }}
          >
            {action}
          </button>
        )}
      </div>
      <div className={s.clerk}>
        <b>{clerk.userNickName}</b>
        {buildUserTag(clerk.roleId, { margin: 0 })}
        <span className={s.store}>{clerk.storeName}</span>
      </div>
    </div>
  );
}

function Banner({ count, onOpen }: { count: number; onOpen: () => void }) {
  if (count === 0) return <div data-testid="banner-empty" />;
  return (
    <div className={s.banner} data-testid="no-goods-banner">
      <img className={s.bill} src="images/uncomplete_bill_img.png" alt="" />
      <span className={s.bannerText}>
        您有 <b>{count}</b> 笔订单未添加商品
      </span>
      <button type="button" className={s.go} onClick={onOpen}>
        点击前往
        <img src="images/inspection_right_row.png" alt="" />
      </button>
    </div>
  );
}

function ClerkSearch({ label, onTap }: { label: string | null; onTap: () => void }) {
  return (
    <button type="button" className={s.search} onClick={onTap} data-testid="clerk-search">
      <img src="images/inspection_search.png" alt="" />
      {label ? <span className={s.chosen}>{label}</span> : <span className={s.placeholder}>搜索创建人</span>}
    </button>
  );
}

function InspectionServiceList({ channel }: { channel: BroadcastStream<ListNotice> }) {
  const nav = useNavigator();
  const m = usePageModel(
    () => new InspectionServiceListModel(),
    (x) => {
      const off = channel.listen((n) => x.onNotification(n));
      void x.refresh();
      return off;
    },
  );
  const user = Global.currentRoleType === 'USER';
  const chooseClerk = () =>
    ClerkSelectModal.show(
      <ClerkPanel>
        <ClerkListWidget
          onSelect={(r) => {
            if (nav.top?.name === 'ClerkSelectModal') nav.pop();
            m.chooseClerk(r);
          }}
        />
      </ClerkPanel>,
      nav,
    );
  const search = user ? null : <ClerkSearch label={m.clerkLabel} onTap={chooseClerk} />;
  const openNoGoods = async () => {
    await openPage('NotVolumedOrderListPage', undefined, { navigator: nav });
    void m.refresh();
  };
  if (!m.groups.length) {
    if (m.loading) return <ViewStateBusyWidget />;
    return (
      <div className={s.emptyColumn}>
        {search}
        <div className={s.fill}>
          {m.failed ? <ViewStateWidget buttonText="重试" onPressed={() => void m.refresh()} /> : <ViewStateEmptyWidget />}
        </div>
      </div>
    );
  }
  return (
    <PullRefreshList
      controller={m.refreshController}
      header={HEADER}
      footer={FOOTER}
      enablePullUp
      onRefresh={() => void m.refresh()}
      onLoading={() => void m.loadMore()}
      style={{ height: '100%' }}
    >
      {search}
      <Banner count={m.noGoodsCount} onOpen={() => void openNoGoods()} />
      <VirtualGroups
        groups={m.groups}
        itemsOf={(g: DayGroup) => g.group}
        stickyHeaders
        estimatedHeaderHeight={40}
        estimatedHeight={190}
        groupKey={(g, i) => `${g.header.date}-${i}`}
        groupProps={() => ({ className: s.group })}
        renderHeader={(g) => <DayHeader header={g.header} />}
        extraData={m.serverTime}
        renderItem={(o) => <ServiceRow order={o} m={m} nav={nav} />}
      />
    </PullRefreshList>
  );
}

export function InspectionServicePage() {
  useTrackPage('InspectionServicePage', '服务页面');
  const nav = useNavigator();
  const [channel] = useState(() => new BroadcastStream<ListNotice>());
  const [index, setIndex] = useState({ status: 0, related: 0 });
  useEffect(() => () => channel.close(), [channel]);
  const filtered = index.status !== 0 || index.related !== 0;
  const openFilter = () =>
    void showMyModalBottomSheet(
      (close) =>
        renderPage('InspectionFilterSheet', {
          status: index.status,
          related: index.related,
          onClose: () => close(),
          onConfirm: (r: { status: number; related: number }) => {
            setIndex(r);
            channel.add({ key: 'refreshInspectionList', ...filterOf(r.status, r.related) });
          },
        }),
      { navigator: nav },
    );
  const filter = (
    <button
      key="filter"
      type="button"
      className={s.filter}
      style={{ background: filtered ? 'var(--rc-blue-l96-h202)' : 'var(--rc-ground-6)' }}
      onClick={openFilter}
      aria-label="筛选"
      data-filtered={filtered}
    >
      <img src="images/kanban_filter_icon.png" alt="" />
    </button>
  );
  return (
    <div className={s.page} data-testid="inspection-service-page">
      <NestedScrollView
        pinnedHeaderSliverHeightBuilder={() => largeTitleExtents(ScreenUtils.topPadding).persistent}
        headerSliverBuilder={() => <LargeTitleNavigationBar largeTitle="验机服务" trailing={filter} />}
        body={<InspectionServiceList channel={channel} />}
      />
    </div>
  );
}
