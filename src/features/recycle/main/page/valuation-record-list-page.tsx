// "小程序估价记录": all mini-program valuations and, with in-store recycle on, the store's pre-orders with the scan check.
import { useEffect, useState } from 'react';
import { scanCode } from '@/business/scan/scan';
import { goto } from '@/core/common';
import { BroadcastStream } from '@/core/event-bus';
import { isNotEmpty } from '@/core/format';
import { useNavigator } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { showToast } from '@/core/overlay';
import { rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { PagedListBody } from '@/ui/view-state/paged-list-body';
import { gotoModelSelect } from '../../entry/goto-model-select';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import type { IntentionRecord } from '../../model/estimate-records';
import { RecycleListFrame } from '../../widget/recycle-list-frame';
import { INTENTION_FILTER, closeReasonOf, intentionStatus } from '../model/valuation-texts';
import { AllValuationModel, InStoreIntentionModel, verifyCustomerCode } from '../view-model/valuation-models';
import { ValuationRecordListItem, ValuationRecordListItem1 } from '../widget/valuation-cards';
import { ValuationDetailPage } from './valuation-detail-page';
import { InvitePendingListPage } from './invite-pending-list-page';

/**
 * One entry of `INTENTION_FILTER` as it travels over the stream: `status` goes to the list's
 * model, `title` is the text on the filter button.
 */
type Filter = { status: string; title: string };

/** The scan button's road, shared with the invite poster. */
export function verifyCustomerCodeFromPage(): Promise<void> {
  // Scanning, opening the pending list and the notice are handed in as functions, so the check
  // itself needs no page. This is a plain function that cannot call `useNavigator`, so `goto` runs
  // here without a navigator, unlike in the row taps below.
  return verifyCustomerCode({
    scan: () => scanCode({ title: '扫描二维码' }),
    openPending: (customerUserId) => void goto(<InvitePendingListPage customerUserId={customerUserId} />),
    toast: showToast,
  });
}

/**
 * The first load starts in the model's setup callback. A tapped row opens its detail page, and the
 * list is read again once the promise from `goto` resolves, so a change made there shows up here.
 */
export function AllValuationPage() {
  const nav = useNavigator();
  const m = usePageModel(
    () => new AllValuationModel(),
    (x) => {
      void x.refresh({ init: true });
    },
  );
  return (
    <PagedListBody
      model={m}
      pullUpWhenEmpty
      estimatedHeight={130}
      itemKey={(r, i) => `${r.no}-${i}`}
      renderRow={(r) => (
        <ValuationRecordListItem
          record={r}
          onTap={(no) => void goto(<ValuationDetailPage recordNo={no} />, { navigator: nav }).then(() => m.refresh())}
        />
      )}
    />
  );
}

/** `initialStatus`: the filter last confirmed, so a tab shown again lists what its filter button says. */
export function GotoStoreRecyclePage({
  statusStream,
  initialStatus = '',
}: {
  /**
   * Owned and closed by the parent page; this component only listens to it.
   */
  statusStream: BroadcastStream<Filter>;
  initialStatus?: string;
}) {
  const nav = useNavigator();
  // The filter reaches the model by two ways. `initialStatus` is read in this setup callback for
  // the first load, while a filter confirmed with the tab already showing arrives through the
  // stream. Dropping the first loses the filter on a tab change; dropping the second leaves the
  // visible rows unfiltered.
  const m = usePageModel(
    () => new InStoreIntentionModel(),
    (x) => {
      // Must come before the refresh, so that the first load already starts with the filter in
      // place.
      x.status = initialStatus;
      void x.refresh({ init: true });
      return statusStream.listen((f) => {
        // An empty event leaves the present filter and rows as they are.
        if (!isNotEmpty(f)) return;
        x.status = f.status;
        // Runs without `init`, which is passed only for the first load above.
        void x.refresh();
      });
    },
  );
  // What a tap does is decided by the record's status through `intentionStatus`, not by the card.
  // A status with none of the three tap kinds does nothing, and neither does `openOrder` when the
  // record has no order number, because the remaining branch tests for a different kind.
  const tap = (r: IntentionRecord) => {
    const st = intentionStatus(r.status);
    // The refresh is passed as a callback here, whereas the order page below refreshes when the
    // promise of `openPage` resolves.
    if (st.tap === 'takeUp') void gotoModelSelect(r.no, () => void m.refresh(), { navigator: nav });
    else if (st.tap === 'openOrder' && isNotEmpty(r.recycleOrderNo)) {
      // The order page is opened by its registered name, so this module does not import it.
      void openPage('RecyclePlatformOrderDetailPage', { recycleOrderNo: r.recycleOrderNo }, { navigator: nav }).then(() => m.refresh());
    } else if (st.tap === 'closeReason') showToast(closeReasonOf(r));
  };
  return (
    <PagedListBody
      model={m}
      pullUpWhenEmpty
      estimatedHeight={190}
      itemKey={(r, i) => `${r.no}-${i}`}
      renderRow={(r) => <ValuationRecordListItem1 record={r} onTap={() => tap(r)} />}
    />
  );
}

/**
 * The choice stays a draft inside the sheet until it is confirmed. `selected` and the argument of
 * `onConfirm` are both positions in `INTENTION_FILTER`, so the sheet and the page must use the
 * same array in the same order.
 */
function StatusSheet({ selected, onConfirm, onCancel }: { selected: number; onConfirm: (i: number) => void; onCancel: () => void }) {
  // `selected` only seeds the draft. With 0 confirmed, picking entry 2 and cancelling leaves the
  // page at 0, and the next opening starts from 0 again.
  const [i, setI] = useState(selected);
  return (
    <div style={{ background: 'var(--rc-white)', padding: `${u(32)} ${u(32)} ${u(40)}` }} data-testid="status-sheet">
      <div style={{ fontSize: u(32), fontWeight: 600, color: 'var(--rc-text-1)', marginBottom: u(28) }}>状态筛选</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(20) }}>
        {INTENTION_FILTER.map((f, k) => (
          <button
            key={f.title}
            type="button"
            role="option"
            aria-selected={k === i}
            onClick={() => setI(k)}
            style={{
              width: u(210),
              height: u(68),
              border: 0,
              borderRadius: u(8),
              background: k === i ? 'var(--rc-blue-link)' : 'var(--rc-ground)',
              color: k === i ? 'var(--rc-white)' : 'var(--rc-text-2)',
              fontWeight: k === i ? 600 : 400,
              fontSize: u(28),
            }}
          >
            {f.title}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', gap: u(24), marginTop: u(48) }}>
        <button
          type="button"
          onClick={onCancel}
          style={{
            flex: 1,
            height: u(80),
            borderRadius: u(8),
            border: '1px solid var(--rc-blue-recycle)',
            background: 'var(--rc-white)',
            color: 'var(--rc-blue-recycle)',
            fontSize: u(30),
          }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => onConfirm(i)}
          style={{
            flex: 1,
            height: u(80),
            borderRadius: u(8),
            border: 0,
            background: 'var(--rc-blue-recycle)',
            color: 'var(--rc-white)',
            fontSize: u(30),
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Holds what must outlive a tab change: the chosen tab, the confirmed filter and the stream to the
 * store list. The lists themselves are mounted one at a time, so anything kept inside them is lost
 * when the other tab is shown.
 */
export function ValuationRecordListPage({ inStoreRecycleOpened }: { inStoreRecycleOpened: boolean }) {
  const nav = useNavigator();
  const [tab, setTab] = useState(0);
  // Position in `INTENTION_FILTER`, from which the button text, the sheet's preselection and the
  // store list's `initialStatus` are all derived.
  const [confirmed, setConfirmed] = useState(0);
  // The initializer function makes one stream for the life of the page. A new stream on each
  // render would leave the mounted list listening to an old one.
  const [stream] = useState(() => new BroadcastStream<Filter>());
  // The effect does nothing on mount; its returned cleanup closes the stream when the page goes
  // away.
  useEffect(() => () => stream.close(), [stream]);
  // Both conditions matter: if the flag turns false while `tab` is 1, the page falls back to the
  // list of all records instead of keeping the store list without a tab bar.
  const inStore = inStoreRecycleOpened && tab === 1;

  // The choice comes back through `onConfirm`, not through the sheet's promise, which is why that
  // promise is dropped. Cancelling only closes, so neither the button nor the rows change.
  const showStatusBottomSheet = () =>
    void showMyModalBottomSheet<void>(
      (close) => (
        <StatusSheet
          selected={confirmed}
          onCancel={() => close()}
          onConfirm={(i) => {
            // State and stream serve different moments. The state updates the button and the
            // `initialStatus` of a later mount; the event below makes the list that is already on
            // screen reload. Confirming 取消回收, for example, puts that title on the button and sends
            // the same entry to the listener, which sets the model's status and refreshes.
            setConfirmed(i);
            stream.add(INTENTION_FILTER[i]);
            close();
          }}
        />
      ),
      { navigator: nav },
    );

  // Renders one tab from its index and title. The bar under an unselected title stays in the
  // layout as a transparent block, so it takes the same room in both states.
  const tabTitle = (t: number, title: string) => (
    <button
      key={t}
      type="button"
      role="tab"
      aria-selected={tab === t}
      onClick={() => setTab(t)}
      style={{
        border: 0,
        background: 'none',
        padding: `0 ${u(20)}`,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          fontSize: u(tab === t ? 32 : 30),
          fontWeight: tab === t ? 700 : 400,
          color: tab === t ? 'var(--rc-blue-recycle)' : 'var(--rc-text-2)',
        }}
      >
        {title}
      </span>
      <span
        style={{
          width: u(44),
          height: u(6),
          marginTop: u(8),
          background: tab === t ? 'var(--rc-blue-recycle)' : 'transparent',
          borderRadius: u(3),
        }}
      />
    </button>
  );

  // The flag decides whether there is a tab bar or just a spacer; `inStore` decides the filter
  // button, the scan button and which list is mounted. Switching tabs therefore replaces the list
  // and its model, and the confirmed filter has to be passed in again.
  return (
    <RecycleListFrame
      title="小程序估价记录"
      testId="valuation-record-list-page"
      head={
        inStoreRecycleOpened ? (
          <div
            style={{ height: u(90), background: 'var(--rc-white)', display: 'flex', alignItems: 'center', marginBottom: u(22) }}
            role="tablist"
          >
            {tabTitle(0, '所有估价记录')}
            {tabTitle(1, '到店回收')}
            {inStore && (
              <button
                type="button"
                onClick={showStatusBottomSheet}
                data-testid="status-filter"
                style={{
                  marginLeft: 'auto',
                  marginRight: u(32),
                  border: 0,
                  background: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  gap: u(6),
                  fontSize: u(28),
                  color: 'var(--rc-text-1)',
                }}
              >
                {INTENTION_FILTER[confirmed]?.title ?? '全部状态'}
                <img src="images/filter_down_icon.png" alt="" style={{ width: u(20), height: u(20) }} />
              </button>
            )}
          </div>
        ) : (
          <div style={{ height: u(22) }} />
        )
      }
      bottom={
        inStore && (
          <div style={{ background: 'var(--rc-white)', padding: `${u(20)} ${u(32)} calc(${u(20)} + env(safe-area-inset-bottom, 0px))` }}>
            <RecycleCommonBlueButton2 title="扫码核销" height={88} onTap={() => void verifyCustomerCodeFromPage()} />
          </div>
        )
      }
    >
      {inStore ? (
        <GotoStoreRecyclePage key="store" statusStream={stream} initialStatus={INTENTION_FILTER[confirmed]?.status ?? ''} />
      ) : (
        <AllValuationPage key="all" />
      )}
    </RecycleListFrame>
  );
}
