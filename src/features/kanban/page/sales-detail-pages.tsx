// The sales-by-product drill-downs: a product's stores, a product's clerks, and one store's or clerk's products.
import type { ReactNode } from 'react';
import { openPage } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { buildUserAvatar } from '@/ui/widgets/avatars';
import { ScreenUtils } from '@/core/screen';
import { LargeTitleNavigationBar, largeTitleExtents } from '@/ui/app-bar/large-title-navigation-bar';
import { NestedScrollView } from '@/ui/nested-scroll/nested-scroll-view';
import { palette } from '@/ui/palette';
import { nameOf, type AllStoreListArgs, type ClerkDetailListArgs, type SalesRow, type StoreDetailListArgs } from '../model/sales-row';
import { SalesDetailListModel, type SalesDetailQuery } from '../view-model/sales-detail-list-model';
import s from './sales-detail.module.css';

/**
 * Built once for the module, so renders of DetailList share the same header and footer.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });
/**
 * These titles must keep the order of the number cells in renderItem: count, amount, profit.
 */
const COLUMNS = ['销售量(件)', '销售额(元)', '毛利(元)'];

/**
 * Shared frame of the store and clerk lists. The checks run in a fixed order: rows, busy, error,
 * empty. Loaded rows therefore stay visible whatever the flags say, and the empty view appears
 * only when nothing is loading and nothing failed.
 */
function DetailList({
  title,
  header,
  query,
  first,
  testId,
}: {
  title: string;
  header: ReactNode;
  /**
   * Besides driving the requests, its kind picks the first column title: 门店 for STORE, otherwise
   * 姓名.
   */
  query: SalesDetailQuery;
  /**
   * Renders the first cell of a row, which lets the store list use a button where the clerk list
   * shows plain text.
   */
  first: (r: SalesRow) => ReactNode;
  testId: string;
}) {
  // The first callback builds the model from the query, the second starts its first load.
  const m = usePageModel(
    () => new SalesDetailListModel(query),
    (x) => x.start(),
  );
  const n = m.list.length;
  // Row keys join objectNo and index, such as ST1-0 and ST1-1, so a repeated objectNo does not
  // clash. Pulling up is enabled only while the model reports more rows.
  const list = (
    <div className={s.body}>
      <div className={s.header}>{header}</div>
      <div className={s.list}>
        <PullRefreshList
          controller={m.refreshController}
          header={HEADER}
          footer={FOOTER}
          enablePullUp={m.hasMore}
          onRefresh={() => void m.refresh()}
          onLoading={() => void m.loadMore()}
          style={{ height: '100%' }}
        >
          {n > 0 ? (
            <>
              <div className={s.band4}>
                {[query.kind === 'STORE' ? '门店' : '姓名', ...COLUMNS].map((c) => (
                  <span key={c}>{c}</span>
                ))}
              </div>
              <VirtualRows
                items={m.list}
                estimatedHeight={44}
                itemKey={(r, i) => `${r.objectNo}-${i}`}
                renderItem={(r) => (
                  <div className={s.row4} data-testid="sales-detail-row">
                    {first(r)}
                    <span>{r.totalSaleNum}</span>
                    <span>{r.totalSaleMoney}</span>
                    <span>{r.totalGrossProfit}</span>
                  </div>
                )}
              />
            </>
          ) : m.busy ? (
            <ViewStateBusyWidget />
          ) : m.error ? (
            // Nothing was read: not "no sales".
            <ViewStateWidget
              buttonText="重试"
              onPressed={() => {
                // Busy is tested before error in the chain above, so setting it first swaps the
                // retry button for the busy view during the reload.
                m.setBusy();
                void m.refresh({ init: true });
              }}
            />
          ) : (
            <ViewStateEmptyWidget />
          )}
        </PullRefreshList>
      </div>
    </div>
  );
  // The pinned height is worked out from the current top padding, so the body starts below what
  // stays of the title bar once it has collapsed.
  return (
    <div className={s.page} data-testid={testId}>
      <NestedScrollView
        pinnedHeaderSliverHeightBuilder={() => largeTitleExtents(ScreenUtils.topPadding).persistent}
        headerSliverBuilder={() => <LargeTitleNavigationBar largeTitle={title} backgroundColor={palette.white} />}
        body={list}
      />
    </div>
  );
}

/**
 * A tapped store becomes the filter of the next page: its objectNo is passed on and turned into
 * storeNo there, while product, region and time range go along unchanged.
 */
export function StoreDetailListPage(p: StoreDetailListArgs) {
  // Left-out filters become empty strings, and the tap handler below reuses these filled values
  // instead of the raw arguments.
  const query: SalesDetailQuery = {
    kind: 'STORE',
    goodsNo: p.goodsNo ?? '',
    startTime: p.startTime,
    endTime: p.endTime,
    storeNo: p.storeNo ?? '',
    regionNo: p.regionNo ?? '',
  };
  // Name and count in the header come from the page's arguments, so they show before the list has
  // loaded and do not change with it.
  return (
    <DetailList
      title="门店销售记录"
      testId="store-detail-list-page"
      query={query}
      header={
        <>
          <span className={s.headName}>{p.objectName}</span>
          <span className={s.headCount}>{`共${p.totalSaleNum}件`}</span>
        </>
      }
      first={(r) => (
        <button
          type="button"
          className={s.link}
          onClick={() =>
            void openPage('ClerkDetailListPage', {
              objectNo: r.objectNo,
              goodsNo: query.goodsNo,
              regionNo: query.regionNo,
              startTime: p.startTime,
              endTime: p.endTime,
              objectName: r.objectName ?? '',
            })
          }
        >
          {nameOf(r)}
        </button>
      )}
    />
  );
}

/**
 * The objectNo argument is used as the store filter. The header shows whatever name the caller
 * passed: the store's when coming from the store list, the product's when coming from
 * AllStoreListPage.
 */
export function ClerkDetailListPage(p: ClerkDetailListArgs) {
  // A missing start or end becomes 0 here, whereas the store page requires both.
  const query: SalesDetailQuery = {
    kind: 'USER',
    goodsNo: p.goodsNo ?? '',
    startTime: p.startTime ?? 0,
    endTime: p.endTime ?? 0,
    storeNo: p.objectNo ?? '',
    regionNo: p.regionNo ?? '',
  };
  return (
    <DetailList
      title="商品销售记录"
      testId="clerk-detail-list-page"
      query={query}
      header={<span className={s.headName}>{p.objectName ?? ''}</span>}
      first={(r) => <span className={s.plain}>{nameOf(r)}</span>}
    />
  );
}

/**
 * Sends no request of its own: totals and products are all read from the row passed in. A row
 * without products still shows its totals, over an empty list.
 */
export function AllStoreListPage({ row, startTime, endTime }: AllStoreListArgs) {
  // In the totals each label doubles as the React key, so the labels must stay distinct. A product
  // tap combines two numbers: for row ST1 and product G1 the clerk page gets objectNo ST1 and
  // goodsNo G1, with the product's name as its header.
  return (
    <div className={s.page} data-testid="all-store-list-page">
      <CommonAppBar title="销售明细" />
      <div className={s.header}>
        {buildUserAvatar(null, row.objectName ?? '', { width: 45 })}
        <b className={s.headName}>{nameOf(row)}</b>
      </div>
      <div className={s.totals}>
        {(
          [
            [row.totalSaleMoney, '销售额 (元)'],
            [row.totalSaleNum, '销售量 (件)'],
            [row.totalGrossProfit, '毛利 (元)'],
          ] as const
        ).map(([v, l]) => (
          <div key={l}>
            <b>{v}</b>
            <small>{l}</small>
          </div>
        ))}
      </div>
      <div className={s.band3}>
        <span>商品</span>
        <span>销售额(元)</span>
        <span>毛利(元)</span>
      </div>
      {row.products.map((g, i) => (
        <div key={`${g.objectNo}-${i}`} className={s.row3} data-testid="all-store-product">
          <span className={s.product}>
            <button
              type="button"
              className={s.link}
              onClick={() =>
                void openPage('ClerkDetailListPage', {
                  objectNo: row.objectNo,
                  goodsNo: g.objectNo,
                  regionNo: '',
                  startTime,
                  endTime,
                  objectName: g.objectName ?? '',
                })
              }
            >
              {nameOf(g)}
            </button>
            <span>{` x${g.totalSaleNum}`}</span>
          </span>
          <span>{g.totalSaleMoney}</span>
          <span>{g.totalGrossProfit}</span>
        </div>
      ))}
    </div>
  );
}
