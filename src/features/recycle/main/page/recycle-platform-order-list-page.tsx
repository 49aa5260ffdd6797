// "回收单": the recycle orders of the user's scope with the region/store, day and status chips, search and paging.
import { useState } from 'react';
import { DayPicker } from '@/ui/picker/day-picker';
import { RegionFilter } from '@/common/region/region-filter';
import { useNavigator, usePreloadPages } from '@/core/navigation';
import { withPictures } from '@/ui/lazy-page';
import { openPage } from '@/core/navigation/page-registry';
import { showToast } from '@/core/overlay';
import { rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { showHomeFilterSheet } from '@/ui/dialog/home-filter-widget';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { PagedListBody } from '@/ui/view-state/paged-list-body';
import { RecyclePlatformSearchOrderDelegate, showSearchPage } from '../../search/recycle-platform-search';
import { RecycleFilterWidget } from '../../widget/recycle-header-widgets';
import { RecycleListFrame } from '../../widget/recycle-list-frame';
import { RecyclePlatformOrderItem } from '../../widget/recycle-platform-order-item';
import {
  ORDER_STATUS_FILTER,
  filtersByRegion,
  orderNoOf,
  reloadsAfterDetail,
  withDay,
  withRegionChoice,
  NO_FILTERS,
} from '../model/order-list-filters';
import { RecycleOrderListModel } from '../view-model/order-list-model';
import type { RecycleOrderRow } from '../../model/recycle-order-row';
import { palette } from '@/ui/palette';

/**
 * Unit put behind each number on the picker's wheels, as in "5月"; a wheel type that is not listed
 * shows the bare number.
 */
const WHEEL_LABELS: Record<string, string> = { year: '年', month: '月', day: '日' };

/**
 * The filters live in the model, and each chip builds a new filter object and hands it to
 * setFilters. The page itself keeps nothing but whether the day picker is open.
 */
export function RecyclePlatformOrderListPage() {
  const nav = useNavigator();
  const m = usePageModel(
    () => new RecycleOrderListModel(),
    (x) => {
      void x.refresh();
    },
  );
  const [picking, setPicking] = useState(false);
  // This snapshot serves drawing only. The callbacks below read m.filters again when they fire, so
  // a choice made in a sheet builds on the filters of that moment and not on those of the render
  // that opened it.
  const f = m.filters;
  // A row's tap opens the order without waiting for its code.
  usePreloadPages(() => ['RecyclePlatformOrderDetailPage']);

  // Shared by row taps and search hits, so both get the same check of the number and the same
  // reload afterwards.
  const openOrder = async (order: RecycleOrderRow) => {
    const no = orderNoOf(order);
    // Without an order number there is nothing to open, so the user is asked to refresh and the
    // detail page is not called.
    if (!no) {
      showToast('数据错误,请刷新后重试');
      return;
    }
    // Waits for the detail page's result; reloadsAfterDetail then decides whether the list is
    // fetched again, so merely looking at an order need not reload it.
    const result = await openPage('RecyclePlatformOrderDetailPage', { recycleOrderNo: no }, { navigator: nav });
    if (reloadsAfterDetail(result)) void m.refresh();
  };

  // A choice goes through withRegionChoice. Reset empties the region and the store number and puts
  // back the label from NO_FILTERS, while the spread keeps the day and status filters.
  const chooseRegion = () =>
    void showMyModalBottomSheet(
      () => (
        <RegionFilter
          resetText="重置"
          onChange={(r) => m.setFilters(withRegionChoice(m.filters, r))}
          onReset={() => m.setFilters({ ...m.filters, regionNo: '', storeNo: '', regionLabel: NO_FILTERS.regionLabel })}
        />
      ),
      { navigator: nav },
    );

  // The options are the labels of ORDER_STATUS_FILTER in their own order, so a position in the
  // sheet is also a position in that table.
  const chooseStatus = () =>
    void showHomeFilterSheet({
      title: '订单状态筛选',
      options: ORDER_STATUS_FILTER.map(([label]) => label),
      selectedIndex: f.statusIndex,
      sheetHeight: 360,
      // Only the index is stored; the chip looks its text up with it, so reordering the table
      // changes what a stored index means.
      onConfirm: (i) => m.setFilters({ ...m.filters, statusIndex: i }),
    });

  // The region chip appears only for roles that filtersByRegion accepts, which leaves three chips
  // or two. The bar below picks its padding and spacing by that count, so a fourth chip would fall
  // into the left-aligned layout.
  const chips = [
    ...(filtersByRegion(m.role) ? [<RecycleFilterWidget key="region" text={f.regionLabel} onTap={chooseRegion} />] : []),
    <RecycleFilterWidget key="day" text={f.dayLabel || '下单时间'} onTap={() => setPicking(true)} />,
    <RecycleFilterWidget key="status" text={ORDER_STATUS_FILTER[f.statusIndex][0]} onTap={chooseStatus} />,
  ];

  // The search delegate is given openOrder, so a hit opens just as a row in the list does.
  const search = (
    <button
      key="search"
      type="button"
      aria-label="搜索"
      data-testid="order-search"
      style={{
        width: u(100),
        height: u(100),
        border: 0,
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onClick={() => void showSearchPage(new RecyclePlatformSearchOrderDelegate((o) => void openOrder(o)), { navigator: nav })}
    >
      <svg viewBox="0 0 24 24" style={{ width: u(40), height: u(40) }} aria-hidden="true">
        <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={palette.black} strokeWidth="2" />
        <path d="M15.5 15.5 21 21" stroke={palette.black} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );

  // The picker stays mounted and is shown through `picking`. Its cancel button passes null as the
  // day where one might expect the filter to be left alone, and a tap on the mask is kept from
  // closing it. Month numbers start at 0, so the earliest day is 1 January 2000. Row keys join the
  // order number with the position, so an order listed twice still gets two distinct keys.
  return (
    <RecycleListFrame
      title="回收单"
      testId="recycle-order-list-page"
      actions={[search]}
      head={
        <div
          style={{
            display: 'flex',
            background: 'var(--rc-white)',
            // Three chips are (width − 80) / 3 each: the 80 units left are the gaps around them.
            padding: chips.length === 3 ? `${u(16)} 0 ${u(24)}` : `${u(16)} ${u(40)} ${u(24)}`,
            justifyContent: chips.length === 3 ? 'space-evenly' : 'flex-start',
            gap: chips.length === 3 ? 0 : u(20),
          }}
          data-testid="order-filter-bar"
        >
          {chips}
        </div>
      }
      bottom={
        <DayPicker
          visible={picking}
          precision="day"
          max={new Date()}
          min={new Date(2000, 0, 1)}
          defaultValue={new Date()}
          closeOnMaskClick={false}
          renderLabel={(type, data) => `${data}${WHEEL_LABELS[type] ?? ''}`}
          onConfirm={(d) => m.setFilters(withDay(m.filters, d))}
          onCancel={() => m.setFilters(withDay(m.filters, null))}
          onClose={() => setPicking(false)}
        />
      }
    >
      <PagedListBody
        model={m}
        onRetry={() => m.retry()}
        pullUpWhenEmpty
        estimatedHeight={160}
        itemKey={(o, i) => `${o.no}-${i}`}
        renderRow={(o) => (
          <div role="button" data-testid="order-row" onClick={() => void openOrder(o)}>
            <RecyclePlatformOrderItem order={o} />
          </div>
        )}
      />
    </RecycleListFrame>
  );
}

// The bar and its filter arrow, then each card's countdown clock and the stand-in for a missing goods picture.
withPictures(RecyclePlatformOrderListPage, [
  'images/left_arrow.png',
  'images/expand_more_arrow.png',
  'images/recycle_clock.png',
  'images/inspection_list_product_empty.png',
]);
