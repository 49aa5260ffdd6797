// "质保权益": the store's warranty orders, searched by phone or IMEI, scoped, dated, paged; "质保激活" starts a new one.
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { useRef, useState } from 'react';
import { goto } from '@/core/common';
import { addDays } from '@/core/util/dates';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { useListenable, usePageModel } from '@/core/state';
import { scanCode } from '@/business/scan/scan';
import { showHomeFilterSheet } from '@/ui/dialog/home-filter-widget';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { RangeCalendarPicker } from '@/ui/calendar/range-calendar-picker';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { Insurance19ListModel, type Insurance19ListUi } from '../view-model/insurance19-list-model';
import { Insurance19OrderItem } from '../widget/insurance19-order-item';
import { Insurance19ApplyPage } from './insurance19-apply-page';
import { Insurance19OrderPage } from './insurance19-order-page';
import w from '../widget/warranty.module.css';
import s from './warranty-pages.module.css';
import { CustomNestedScrollview } from '@/common/widget/custom-nested-scrollview';

const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });
const SCOPES = ['全部订单', '我的订单'];

export function Insurance19MainPage() {
  const model = usePageModel(
    () => {
      const ui: Insurance19ListUi = {
        showLoading: () => showLoading(),
        hideLoading,
        toast: showToast,
        openApplyPage: () => goto(<Insurance19ApplyPage title="质保激活" />),
      };
      return new Insurance19ListModel(ui);
    },
    (m) => m.start(),
  );
  useListenable(model.refreshController);
  const [text, setText] = useState('');
  const [calendar, setCalendar] = useState(false);
  const scanning = useRef(false);
  const input = useRef<HTMLInputElement>(null);

  const scan = async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      const code = await scanCode({ title: '扫描条码' });
      if (code !== '') {
        setText(code);
        model.scanned(code);
      }
    } finally {
      scanning.current = false;
    }
  };
  const openOrder = (id: string) => void goto(<Insurance19OrderPage id={id} />);
  const n = model.list.length;

  const body = model.error ? (
    <ViewStateWidget buttonText="重试" onPressed={() => void model.refresh({ init: true })} />
  ) : model.busy ? (
    <div className={s.center}>
      <ViewStateBusyWidget />
    </div>
  ) : (
    <PullRefreshList
      controller={model.refreshController}
      header={HEADER}
      footer={FOOTER}
      enablePullUp={n > 0}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      {n === 0 ? (
        <ViewStateEmptyWidget />
      ) : (
        <VirtualRows
          items={model.list}
          estimatedHeight={170}
          itemKey={(o, i) => `${o.id}-${i}`}
          renderItem={(o) => <Insurance19OrderItem order={o} onOpen={openOrder} />}
        />
      )}
    </PullRefreshList>
  );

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
              <div className={s.listHead}>
                <form
                  className={w.searchBox}
                  role="search"
                  onSubmit={(e) => {
                    e.preventDefault();
                    input.current?.blur();
                    model.search(text);
                  }}
                >
                  <img src="images/inspection_search.png" alt="" />
                  <input
                    ref={input}
                    className={w.searchInput}
                    type="search"
                    enterKeyHint="search"
                    placeholder="搜索电话号码或扫描IMEI码"
                    aria-label="搜索电话号码或扫描IMEI码"
                    value={text}
                    onChange={(e) => {
                      setText(e.target.value);
                      model.verifyPhoneNoOrImei(e.target.value);
                    }}
                  />
                  {text !== '' && (
                    <button
                      type="button"
                      className={w.iconButton}
                      aria-label="清除"
                      onClick={() => {
                        setText('');
                        model.clearSearch();
                      }}
                    >
                      <img src="images/text_cancel_icon.png" alt="" />
                    </button>
                  )}
                  <button type="button" className={w.iconButton} aria-label="扫描" onClick={() => void scan()}>
                    <img src="images/icon_scan.png" alt="" />
                  </button>
                </form>
                <div className={s.filterRow}>
                  <button
                    type="button"
                    className={s.scope}
                    onClick={() =>
                      void showHomeFilterSheet({
                        options: SCOPES,
                        title: '选择范围',
                        selectedIndex: model.filters.mine ? 1 : 0,
                        onConfirm: (i) => model.setScope(i),
                      })
                    }
                  >
                    <img src="images/home_rank_filter.png" alt="" />
                    <span>{model.scopeText}</span>
                    <img src="images/expand_more_arrow.png" alt="" />
                  </button>
                  <button type="button" className={s.date} onClick={() => setCalendar(true)}>
                    {model.dateText === '' && <img src="images/order_calendar.png" alt="" />}
                    <span className={s.dateText}>{model.dateText || '日期'}</span>
                  </button>
                </div>
              </div>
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
          if (v) model.changTime(v[0], v[1]);
        }}
      />
    </div>
  );
}
