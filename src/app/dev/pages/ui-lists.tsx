/*
 * Puts a collapsing head, a pinned tab strip and four tab bodies into one nested scroll view, all
 * fed from made-up data. One tab controller ties the strip to the bodies. The order list leaves
 * paging to a refresh model, while the ranking keeps its own rows and reports each load step over
 * a stream. The board sorts in memory and the settings tab holds a second, smaller set of tabs
 * with its own controller.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BroadcastStream } from '@/core/event-bus/broadcast-stream';
import { showToast } from '@/core/overlay';
import { useListenable, ViewStateListRefreshModel, PAGE_SIZE } from '@/core/state';
import { RankLoadStatus } from '@/ui/table/rank-load-status';
import { NestedScrollView, NestedScrollViewInnerScrollPositionKeyWidget } from '@/ui/nested-scroll';
import { NavItem, NavItem2, NavItem2Divider, TimerPageViewer } from '@/ui/page-view';
import { openPhotoViewer } from '@/ui/photo-viewer';
import { PullRefreshList } from '@/ui/refresh';
import { ColumnsProps, StickyHeadersTable, StickyTable, buildSortIcon } from '@/ui/table';
import {
  MyTabBar,
  MyTabBarView,
  RoundIndicatorTabBar,
  RoundUnderlineTabIndicator,
  StickyTabBarDelegate,
  Tab,
  TabBar,
  TabBarView,
  useTabController,
} from '@/ui/tabs';
import { DEMO_PHOTOS, demoOrders, demoRank, fenText, wait, type DemoOrder, type DemoRankRow } from './ui-demo-data';
import styles from './ui-lists.module.css';
import { palette } from '@/ui/palette';

/**
 * Used both for the pinned height and as the tab strip's top offset. The two must agree, or the
 * strip would stop at a different place than the scroll view reckons with.
 */
const APP_BAR = 56;
const TABS = ['订单', '排行', '看板', '设置'];

/**
 * The model behind the order list: pages 0 to 2 hold PAGE_SIZE orders each and page 3 onwards is
 * empty, which is how the end of the data is expressed.
 */
class DemoOrders extends ViewStateListRefreshModel<DemoOrder> {
  /**
   * Part of each order number, so a refresh can be seen: R1-0001 becomes R2-0001. Since the number
   * is the React key too, the rows are replaced, not updated.
   */
  round = 1;
  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<DemoOrder[]> {
    await wait(400);
    // Counts up just when the first page is read while orders are already listed. The first load
    // therefore stays in round 1, and later pages carry the round of the page before them.
    if (pageNum === 0 && this.list.length) this.round++;
    return pageNum < 3 ? demoOrders(pageNum, this.round, PAGE_SIZE) : [];
  }
}

function OrdersTab() {
  // The model is created once and kept in state; useListenable below re-renders the tab when it
  // changes.
  const [model] = useState(() => new DemoOrders());
  useListenable(model);
  useEffect(() => {
    // The first load starts on mount, and the cleanup disposes of the model together with the tab.
    void model.refresh({ init: true });
    return () => model.dispose();
  }, [model]);
  return (
    <NestedScrollViewInnerScrollPositionKeyWidget scrollPositionKey="ORDER_LIST">
      <PullRefreshList
        controller={model.refreshController}
        enablePullUp
        onRefresh={() => model.refresh()}
        onLoading={() => model.loadMore()}
      >
        {model.list.map((o) => (
          <div key={o.no} className={styles.order} data-testid="demo-order">
            <div>
              <div className={styles.orderTitle}>{o.model}</div>
              <div className={styles.orderSub}>
                {o.no} · {o.store}
              </div>
            </div>
            <div className={styles.orderAmount}>¥{fenText(o.fen)}</div>
          </div>
        ))}
      </PullRefreshList>
    </NestedScrollViewInnerScrollPositionKeyWidget>
  );
}

/**
 * The grid asks for titles and cells by column index, so this order is the order on screen. The
 * last column divides sales by orders, both from the same row, and rounds to whole fen: 5,000,000
 * fen over 300 orders is 16,667 fen, or 166.67 yuan. Math.max keeps a row without orders from
 * dividing by zero.
 */
const RANK_COLUMNS: { title: string; cell: (r: DemoRankRow) => string }[] = [
  { title: '销售额', cell: (r) => fenText(r.sales) },
  { title: '订单数', cell: (r) => String(r.orders) },
  { title: '新增会员', cell: (r) => String(r.members) },
  { title: '客单价', cell: (r) => fenText(Math.round(r.sales / Math.max(1, r.orders))) },
];

function RankTab() {
  const [stream] = useState(() => new BroadcastStream<RankLoadStatus>());
  const [rows, setRows] = useState<DemoRankRow[]>([]);
  // Mirrors rows for loadMore, which waits and may belong to an older render; the ref gives it the
  // length shown now.
  const shown = useRef<DemoRankRow[]>([]);
  // Built and sorted by sales once, so the pages cut from it fit together without gaps or repeats.
  const all = useMemo(() => demoRank(55), []);
  // Sets the ref and the state together. Changing rows in another way would make loadMore cut its
  // next page from the wrong place.
  const show = (r: DemoRankRow[]) => {
    shown.current = r;
    setRows(r);
  };
  const refresh = async () => {
    // The reset goes out before the wait and refreshComplete after the rows are set, so the grid
    // hears of the end when the data is there.
    stream.add(RankLoadStatus.resetData);
    await wait(400);
    show(all.slice(0, PAGE_SIZE));
    stream.add(RankLoadStatus.refreshComplete);
  };
  // Cuts the next page from where the shown rows end. With a page size of 20 the rows grow from 20
  // to 40 to 55, and the next call finds nothing, leaves them alone and reports noData.
  const loadMore = async () => {
    await wait(400);
    const next = all.slice(shown.current.length, shown.current.length + PAGE_SIZE);
    if (next.length) show([...shown.current, ...next]);
    stream.add(next.length === 0 ? RankLoadStatus.noData : RankLoadStatus.loadComplete);
  };
  useEffect(() => {
    void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page loads once, when the tab is shown
  }, []);
  return (
    <StickyHeadersTable
      onRefresh={refresh}
      onLoadMore={loadMore}
      loadStatus={stream}
      rowCount={rows.length}
      columnCount={RANK_COLUMNS.length}
      cornerCell={<span className={styles.corner}>门店</span>}
      columnTitleBuilder={(j) => <span className={styles.rankTitle}>{RANK_COLUMNS[j].title}</span>}
      rowTitleBuilder={(i) => (
        <span className={styles.rankTitle}>
          {i + 1}. {rows[i]?.name}
        </span>
      )}
      contentBuilder={(j, i) => <span className={styles.rankValue}>{rows[i] ? RANK_COLUMNS[j].cell(rows[i]) : ''}</span>}
    />
  );
}

/**
 * Fields other than store are numbers, which the sort relies on when it subtracts them.
 */
interface KanbanRow {
  store: string;
  sales: number;
  orders: number;
  members: number;
  rate: number;
}

function KanbanTab() {
  // Starts with the highest sales on top. The key is never store, as that heading is made without
  // one.
  const [sort, setSort] = useState<{ key: keyof KanbanRow; desc: boolean }>({ key: 'sales', desc: true });
  // The rate is computed from the rank position and stays between 10 and 69: row 2 gives 74 % 60 =
  // 14, so 24.
  const base = useMemo<KanbanRow[]>(
    () => demoRank(24).map((r, i) => ({ store: r.name, sales: r.sales, orders: r.orders, members: r.members, rate: 10 + ((i * 37) % 60) })),
    [],
  );
  // Copies first, because sort works in place and would reorder the memoised base. For descending
  // order the difference is negated: 3 against 5 gives -2, then 2, which puts the 5 first.
  const rows = useMemo(
    () => [...base].sort((a, b) => ((a[sort.key] as number) - (b[sort.key] as number)) * (sort.desc ? -1 : 1)),
    [base, sort],
  );
  // A heading with a key can be tapped and shows the sort icon. Tapping the active column flips
  // its direction; tapping another one starts it descending.
  const head = (title: string, key?: keyof KanbanRow) => (
    <span className={styles.kanbanHead} onClick={key ? () => setSort((s) => ({ key, desc: s.key === key ? !s.desc : true })) : undefined}>
      {title}
      {key && buildSortIcon(sort.key === key, sort.desc)}
    </span>
  );
  // Goes by position, not by row, so the stripes stay alternating after a sort.
  const colour = (_r: KanbanRow, i: number) => (i % 2 === 1 ? palette.greyL992 : palette.white);
  const text = (s: string) => <span className={styles.kanbanCell}>{s}</span>;
  // Rebuilt at each render, so the headings carry the current sort state. The first entry is the
  // one that stays put, through fixedColumns below.
  const columns = [
    new ColumnsProps<KanbanRow>({
      title: '门店',
      header: head('门店'),
      dataKey: 'store',
      width: 96,
      cellColor: colour,
      cellBuilder: (r) => text(r.store),
      color: palette.blueL98H225,
    }),
    new ColumnsProps<KanbanRow>({
      title: '销售额',
      header: head('销售额', 'sales'),
      dataKey: 'sales',
      width: 110,
      cellColor: colour,
      // Sales are kept in fen for sorting and become yuan text just here.
      cellBuilder: (r) => text(fenText(r.sales)),
    }),
    new ColumnsProps<KanbanRow>({
      title: '订单数',
      header: head('订单数', 'orders'),
      dataKey: 'orders',
      width: 80,
      cellColor: colour,
      cellBuilder: (r) => text(String(r.orders)),
    }),
    new ColumnsProps<KanbanRow>({
      title: '新增会员',
      header: head('新增会员', 'members'),
      dataKey: 'members',
      width: 90,
      cellColor: colour,
      cellBuilder: (r) => text(String(r.members)),
    }),
    new ColumnsProps<KanbanRow>({
      title: '服务完成率',
      header: head('服务完成率', 'rate'),
      dataKey: 'rate',
      width: 100,
      cellColor: colour,
      cellBuilder: (r) => text(`${r.rate}%`),
    }),
  ];
  return (
    <div className={styles.section}>
      <StickyTable
        fixedColumns={1}
        columns={columns}
        rows={rows}
        headerInsets={{ left: 15, top: 12, right: 0, bottom: 12 }}
        bodyInsets={{ left: 15, top: 12, right: 0, bottom: 12 }}
        hasHorizonButton
        onTapHorizonButton={() => showToast('横屏查看')}
      />
    </div>
  );
}

function SettingsTab() {
  // Three tabs, three titles and three pages: the counts have to stay equal. This controller is
  // separate from the page's own, so switching here leaves the outer tab alone.
  const my = useTabController(3);
  return (
    <div>
      <div className={styles.section}>
        <NavItem title="姓名" value="王小明" padding={{ left: 16, top: 20, right: 12, bottom: 20 }} margin={{}} />
        <NavItem
          title="所属门店"
          value="润川数码 · 西湖店（文三路旗舰店，靠近地铁二号线出口）"
          showArrow
          padding={{ left: 16, top: 20, right: 12, bottom: 20 }}
          margin={{}}
          onTap={() => showToast('门店')}
        />
        <NavItem
          title="修改密码"
          showArrow
          padding={{ left: 16, top: 20, right: 12, bottom: 20 }}
          margin={{}}
          onTap={() => showToast('修改密码')}
        />
      </div>
      <div className={styles.section}>
        <NavItem2 label="会员" value="李女士" />
        <NavItem2Divider />
        <NavItem2 label="手机" value="138****0007" />
        <NavItem2Divider />
        <NavItem2 label="等级" />
      </div>
      <div className={styles.section}>
        <MyTabBar
          controller={my}
          isScrollable={false}
          tabs={['待审核', '已通过', '已驳回'].map((t) => (
            <RoundIndicatorTabBar key={t} title={t} />
          ))}
          indicator={new RoundUnderlineTabIndicator({ color: palette.blueRecycle, width: 3 })}
          labelColor={palette.blueRecycle}
          labelStyle={{ fontSize: 16 }}
          unselectedLabelColor={palette.text2}
          unselectedLabelStyle={{ fontSize: 15 }}
          labelPadding={{ bottom: 6 }}
        />
        <div style={{ height: 120 }}>
          <MyTabBarView controller={my} physics="never">
            {['待审核的加价申请', '已通过的加价申请', '已驳回的加价申请'].map((t) => (
              <div key={t} className={styles.myPage}>
                {t}
              </div>
            ))}
          </MyTabBarView>
        </div>
      </div>
    </div>
  );
}

/** The kit's lists on one page: collapsing head, pinned tab strip, tabs that keep their place. */
export default function UiListsDevPage() {
  // Sized from TABS. The bodies given to the TabBarView below must follow the same order and
  // number, since strip and body are matched by index.
  const tabs = useTabController(TABS.length);
  // The pinned height adds the app bar to the strip's largest extent; the banner and intro are not
  // counted in it and scroll away. A tapped banner picture opens the viewer on the same list with
  // its own index, so both show the same photo.
  return (
    <div className={styles.page}>
      <NestedScrollView
        pinnedHeaderSliverHeightBuilder={() => APP_BAR + StickyTabBarDelegate.maxExtent}
        headerSliverBuilder={(scrolled) => (
          <>
            <div className={styles.appBar} data-body-scrolled={scrolled || undefined}>
              润川云店 · 组件演示
            </div>
            <div className={styles.banner}>
              <TimerPageViewer
                showIndicator
                pages={DEMO_PHOTOS.map((src, i) => (
                  <button
                    key={src}
                    type="button"
                    className={styles.slide}
                    aria-label={`查看图片${i + 1}`}
                    onClick={() => void openPhotoViewer(DEMO_PHOTOS, { initialIndex: i })}
                  >
                    <img src={src} alt="" draggable={false} />
                  </button>
                ))}
              />
            </div>
            <div className={styles.intro}>下拉刷新，上拉加载更多；切换标签后回来，列表停在原来的位置。</div>
            <StickyTabBarDelegate
              top={APP_BAR}
              tabBar={
                <TabBar
                  controller={tabs}
                  tabs={TABS.map((t) => (
                    <Tab key={t} title={t} />
                  ))}
                  indicatorColor="transparent"
                  labelColor={palette.black}
                  labelStyle={{ color: palette.text1, fontSize: 18, fontWeight: 700 }}
                  unselectedLabelColor={palette.text5}
                  unselectedLabelStyle={{ color: palette.text5, fontSize: 15, fontWeight: 700 }}
                />
              }
            />
          </>
        )}
        body={
          <TabBarView controller={tabs}>
            {[<OrdersTab key="o" />, <RankTab key="r" />, <KanbanTab key="k" />, <SettingsTab key="s" />]}
          </TabBarView>
        }
      />
    </div>
  );
}
