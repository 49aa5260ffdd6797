// "质保权益": the store's warranty orders, searched by phone or IMEI, scoped, dated, paged; "质保激活" starts a new one.
import { useRef, useState } from 'react';
import { goto } from '@/core/common';
import { addDays } from '@/core/util/dates';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { useListenable, usePageModel } from '@/core/state';
import { scanCode } from '@/business/scan/scan';
import { ScanSearchBox, ScopeFilterButton } from '@/business/elements/order-search-bar';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import { RangeCalendarPicker } from '@/ui/calendar/range-calendar-picker';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { PagedListBody } from '@/ui/view-state/paged-list-body';
import { ViewStateBusyWidget } from '@/ui/view-state/view-state-widgets';
import { Insurance19ListModel, type Insurance19ListUi } from '../view-model/insurance19-list-model';
import { Insurance19OrderItem } from '../widget/insurance19-order-item';
import { Insurance19ApplyPage } from './insurance19-apply-page';
import { Insurance19OrderPage } from './insurance19-order-page';
import s from './warranty-pages.module.css';
import { CustomNestedScrollview } from '@/common/widget/custom-nested-scrollview';
import { NestedPinned } from '@/ui/nested-scroll';
import { FitText } from '@/ui/layout/fit-text';

/**
 * Shows the warranty orders as a paged list under a pinned head with search box, scope filter and
 * date range. The list and its filters belong to the model; the page keeps only the search text,
 * the calendar's visibility and a guard for the scanner. Input of every kind is passed to the
 * model, which decides what to load, and a tapped row opens its order. The activation button
 * appears only when both authority flags of the model are set. Header and footer are built once,
 * outside the component, so each render passes the same objects.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

export function Insurance19MainPage() {
  const model = usePageModel(
    () => {
      const ui: Insurance19ListUi = {
        showLoading: () => showLoading(),
        hideLoading,
        toast: showToast,
        // Returns the promise of goto, so the model can tell when the navigation call has settled.
        openApplyPage: () => goto(<Insurance19ApplyPage title="质保激活" />),
      };
      return new Insurance19ListModel(ui);
    },
    (m) => m.start(),
  );
  useListenable(model.refreshController);
  // The box is controlled by this state and the model gets the same text separately. Each path
  // that changes the text, whether typing, scanning or clearing, therefore has to update both.
  const [text, setText] = useState('');
  const [calendar, setCalendar] = useState(false);
  // A ref and not state, because the guard must hold at once: two quick taps can come before the
  // next render, and both would still read the old state. Changing it also causes no needless
  // render.
  const scanning = useRef(false);
  const input = useRef<HTMLInputElement>(null);

  const scan = async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      const code = await scanCode({ title: '扫描条码' });
      if (code !== '') {
        setText(code);
        // The code is passed on directly, since the text state set just above can't be read back
        // until the next render.
        model.scanned(code);
      }
    } finally {
      // Released in finally, so a scan that throws does not block the scan button for good.
      scanning.current = false;
    }
  };
  // Shared by all rows; the row hands back the id and the navigation is not waited for.
  const openOrder = (id: string) => void goto(<Insurance19OrderPage id={id} />);
  // The row key joins id and position, so an order that turns up twice in the pages still gives
  // different keys, such as 'A1-0' and 'A1-12'. A retry loads with init set, as does the tap
  // beside the search box.
  const body = (
    <PagedListBody
      model={model}
      onRetry={() => void model.refresh({ init: true })}
      busyView={
        <div className={s.center}>
          <ViewStateBusyWidget />
        </div>
      }
      header={HEADER}
      footer={FOOTER}
      estimatedHeight={170}
      itemKey={(o, i) => `${o.id}-${i}`}
      renderRow={(o) => <Insurance19OrderItem order={o} onOpen={openOrder} />}
    />
  );

  // Read on every render, so the calendar's limits move along with the clock. Days from 365 days
  // back up to today can be chosen, and the preset range runs from yesterday to today: on the 10th
  // it is the 9th to the 10th.
  const now = new Date();
  return (
    <div
      className={s.page}
      data-testid="insurance19-main-page"
      onClick={(e) => {
        // A tap beside the focused search box closes the keyboard and searches with what it holds.
        if (document.activeElement === input.current && !(e.target as HTMLElement).closest('input')) {
          input.current?.blur();
          void model.refresh({ init: true });
        }
      }}
    >
      <div className={s.frame}>
        <CustomNestedScrollview
          title="质保权益"
          body={
            <>
              <NestedPinned className={s.listHead}>
                <ScanSearchBox
                  className={s.searchBox}
                  value={text}
                  hint="搜索电话号码或扫描IMEI码"
                  inputRef={input}
                  onChanged={(v) => {
                    setText(v);
                    model.verifyPhoneNoOrImei(v);
                  }}
                  onSearch={(v) => model.search(v)}
                  onClear={() => {
                    setText('');
                    // Clearing the box alone would leave the model searching for the old text.
                    model.clearSearch();
                  }}
                  onScan={() => void scan()}
                />
                <div className={s.filterRow}>
                  <ScopeFilterButton mine={model.filters.mine} onScope={(i) => model.setScope(i)} />
                  <button type="button" className={s.date} onClick={() => setCalendar(true)}>
                    {model.dateText === '' && <img src="images/order_calendar.png" alt="" />}
                    <FitText text={model.dateText || '日期'} max={14} min={12} className={s.dateText} />
                  </button>
                </div>
              </NestedPinned>
              <div className={s.listBody}>{body}</div>
            </>
          }
        />
      </div>
      {model.showAuthority && model.usingAuthority && (
        <div className={s.bottomBar}>
          <CommonBlueButton text="质保激活" style={{ width: '100%' }} onTap={() => model.determineGotoApplyPage()} />
        </div>
      )}
      <RangeCalendarPicker
        visible={calendar}
        min={new Date(addDays(now.getTime(), -365))}
        max={now}
        defaultValue={[new Date(addDays(now.getTime(), -1)), now]}
        onClose={() => setCalendar(false)}
        onConfirm={(v) => {
          // Without a range the model is not called and its dates stay as they are; otherwise the
          // two ends go over as start and end.
          if (v) model.changTime(v[0], v[1]);
        }}
      />
    </div>
  );
}
