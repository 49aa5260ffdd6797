/*
 * Lists the reservation activities as cards and leads from each to its detail or its poster. The
 * model loads on opening and drives paging through its refresh controller. Card taps come back to
 * this page, which decides where to go and reloads the list after a detail closes.
 */
import { openPage } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { CustomNestedScrollview } from '@/common/widget/custom-nested-scrollview';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusy2Widget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import type { ReservationActivity } from '../model/reservation-activity';
import { ActivityListModel } from '../view-model/activity-list-model';
import { ProductReservationListItems } from '../widget/product-reservation-list-items';
import { palette } from '@/ui/palette';

const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/** "新品预订": the open reservation activities, twenty a page. */
export function ProductReservationPage() {
  const model = usePageModel(
    () => new ActivityListModel(),
    (m) => {
      void m.reload();
    },
  );
  const open = async (a: ReservationActivity) => {
    // Without goods there is no detail to show, so the tap ends in a toast and no reload.
    if (!a.lowestGoods) {
      showToast('活动配置有误！');
      return;
    }
    // The await lasts until the detail page is closed. Reloading only then lets the list pick up
    // what changed in the meantime.
    await openPage('ProductReservationDetails', { no: a.no });
    void model.reload();
  };
  // An ended activity opens the page that just shows the poster; other statuses open the share
  // page, which also needs the activity's number for its address.
  const share = (a: ReservationActivity) => {
    if (a.status === 'END') void openPage('CheckActivityPosterPage', { poster: a.poster });
    else void openPage('ShareActivityPage', { poster: a.poster, no: a.no });
  };
  // Error and loading replace the whole list, pull-down included, so the button is the way back
  // from an error. An empty result stays inside the refresh list and can still be pulled. Loading
  // more needs at least 20 rows, one full page.
  const body = model.error ? (
    <ViewStateWidget buttonText="重试" onPressed={() => void model.reload()} />
  ) : model.busy ? (
    <ViewStateBusy2Widget />
  ) : (
    <PullRefreshList
      controller={model.refreshController}
      header={HEADER}
      footer={FOOTER}
      enablePullUp={model.list.length >= 20}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      {model.list.length === 0 ? (
        <ViewStateEmptyWidget />
      ) : (
        <>
          <VirtualRows
            items={model.list}
            estimatedHeight={300}
            itemKey={(a) => a.no}
            renderItem={(a) => <ProductReservationListItems activity={a} onTap={() => void open(a)} onShare={() => share(a)} />}
          />
          <SafeBottomSpacer extraHeight={60} />
        </>
      )}
    </PullRefreshList>
  );
  return <CustomNestedScrollview backgroundColor={palette.groundCool} title="新品预订" body={body} />;
}
