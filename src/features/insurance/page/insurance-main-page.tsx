// "权益服务" (new phones) and "保障计划" (used phones): the orders of the user's scope in day
// groups, searched, scanned and filtered, with the way into a new registration.
import { useRef, useState } from 'react';
import { openPage, renderPage } from '@/core/navigation/page-registry';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { useListenable, usePageModel } from '@/core/state';
import { scanOneAtATime } from '@/business/scan/scan';
import { RegionChoseButton2 } from '@/business/chooser/region-chose-button2';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { showMessageDialog } from '@/business/dialog/message-dialog';
import { ScanSearchBox, ScopeFilterButton } from '@/business/elements/order-search-bar';
import { CommonAppBar } from '@/ui/app-bar';
import { LoadingDialogType, openLoadingDialog, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { PagedListBody } from '@/ui/view-state/paged-list-body';
import { ViewStateBusyWidget } from '@/ui/view-state/view-state-widgets';
import { PhoneType, type Product } from '../model/insurance-order';
import { signingPage } from '../model/entry-decisions';
import { ORDER_TYPE_OPTIONS } from '../model/order-list';
import type { PageOpening } from '../model/page-openings';
import { InsuranceListModel, type InsuranceListUi } from '../view-model/insurance-list-model';
import { DayGroupList } from '../widget/day-group-list';
import { showInsuranceFilterSheet } from '../widget/insurance-filter-dialog';
import s from './insurance-pages.module.css';
import { CustomNestedScrollview } from '@/common/widget/custom-nested-scrollview';
import { NestedPinned } from '@/ui/nested-scroll';
import { palette } from '@/ui/palette';

/**
 * The header and footer are built once for the module, so every render passes the same objects to
 * the list.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/** Opens a page of this area (or a stand-in form) by name. */
export const openInsurancePage = (o: PageOpening): Promise<unknown> => openPage(o.page, o.args as never);

/**
 * Gives the list model its dialogs, toasts and navigation as plain functions. The handle of the
 * open loading dialog lives in this closure, so each call of listUi has a handle of its own and
 * one page's model cannot close another page's dialog.
 */
function listUi(): InsuranceListUi {
  let loading: { close: () => void } | null = null;
  return {
    toast: showToast,
    // The wrapper drops whatever arguments a caller might pass, so showLoading runs with its
    // defaults.
    showLoading: () => showLoading(),
    hideLoading,
    // Only one handle is kept, so each showLoadingDialog has to be followed by closeLoadingDialog
    // before the next one. With autoDismiss off, the page relies on that close call.
    showLoadingDialog: () => {
      loading = openLoadingDialog({ autoDismiss: false });
    },
    // Closes the dialog this page opened, by its route, whatever lies above it.
    closeLoadingDialog: () => {
      // Closing with no dialog open does nothing. Clearing the handle makes a second close
      // harmless, because it can no longer reach a dialog that has already gone.
      loading?.close();
      loading = null;
    },
    // This dialog's handle is not kept, so closeLoadingDialog never touches it. A model can close
    // the loading dialog and show the failure in either order.
    showFailedDialog: (title) => void showLoadingDialog({ type: LoadingDialogType.FAILED, title }),
    showMessage: (content) => void showCheckAnswerDialog({ content }),
    open: openInsurancePage,
    remindUnboundRights: (r) => {
      void showMessageDialog(
        r.content,
        '稍后签约',
        (close) => {
          // The reminder is closed before the signing page opens, so the new page is not stacked
          // on top of a dialog still waiting for an answer. Which page opens is decided by
          // signingPage from the rights record itself.
          close();
          const to = signingPage(r);
          void openPage(to.page, to.args as never);
        },
        '立即签约',
        { hasImage: false, rightColor: palette.red5 },
      );
    },
  };
}

/**
 * Serves both products. The product picks the model's data, the frame around the list and the test
 * id, while the search box, filters and list are shared, so a change to them shows on both pages.
 * canApplyFromList is false unless the new-device page is opened with it.
 */
function InsuranceListPage({ product, canApplyFromList = false }: { product: Product; canApplyFromList?: boolean }) {
  const model = usePageModel(
    () => new InsuranceListModel(product, listUi()),
    (m) => m.start(),
  );
  // The refresh controller is listened to separately from the model, so a change it announces also
  // renders the page again.
  useListenable(model.refreshController);
  // The text in the search box is kept here, and the model learns of it through typed, scanned,
  // search and clearSearch. Every path that changes the text has to tell the model too, or the box
  // and the query drift apart.
  const [text, setText] = useState('');
  // Counts the returns from pages opened out of the list. The count goes to DayGroupList as its
  // version, so a return gives the list a new prop value even when the groups array is the same
  // object. It does not reload anything by itself.
  const [returns, redraw] = useState(0);
  // The lazy initial state keeps one scan function for the life of the page. Built in the render
  // body, it would be a new function each time, and a scan already running would be unknown to it.
  const [scanOnce] = useState(() => scanOneAtATime({ title: '扫描条码' }));
  const input = useRef<HTMLInputElement>(null);
  const f = model.filters;
  // These answers are read from the model on every render, so the layout follows the model. The
  // pictures and the gap above the search box also depend on canApplyFromList; the bottom register
  // bar and the region chooser do not.
  const pictures = model.showsPictures(canApplyFromList);
  const registerBar = model.showsRegisterBar;
  const topGap = model.topGap(canApplyFromList);
  const regionRoles = model.choosesRegion;

  const scan = async () => {
    // A scan that yields no code leaves the text and the current query untouched. A real code
    // fills the box first and then goes to the model, so the user sees what was searched for.
    const code = await scanOnce();
    if (code) {
      setText(code);
      model.scanned(code);
    }
  };

  // The date sheet is rendered by its registered name and starts from the model's current dates,
  // read at the moment it opens. Its answer goes to setDate, and closing goes through onClose.
  const openDateSheet = () =>
    void showMyModalBottomSheet((close) =>
      renderPage('HomeTimeFilterSheet', {
        status: model.dateStatus,
        ranger: model.ranger,
        weekPosition: model.weekPosition,
        onConfirm: (answer) => model.setDate(answer),
        onClose: () => close(),
      }),
    );

  // Retry and the region chooser's reload both call refresh with init: true; keep the two alike.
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
    >
      <DayGroupList product={product} groups={model.groups} version={returns} onReturn={() => redraw((x) => x + 1)} />
    </PagedListBody>
  );

  // The same head is placed in either frame below. Staff who choose a region get the region
  // chooser, and the others get the scope button; the order type and date filters are there for
  // both.
  const head = (
    <>
      {pictures && (
        <div className={s.pictures}>
          <button type="button" aria-label="安卓权益申请" onClick={() => void model.applyFor(PhoneType.ANDROID)}>
            <img src="images/insurance_android_apply_register.png" alt="" />
          </button>
          <button type="button" aria-label="苹果权益申请" onClick={() => void model.applyFor(PhoneType.APPLE)}>
            <img src="images/insurance_apple_apply_register.png" alt="" />
          </button>
        </div>
      )}
      <div style={{ height: topGap ? 20 : 0 }} />
      <ScanSearchBox
        className={s.searchBox}
        value={text}
        hint="搜索电话号码或扫描IMEI码"
        inputRef={input}
        onChanged={(v) => {
          setText(v);
          model.typed(v);
        }}
        onSearch={(v) => model.search(v)}
        onClear={() => {
          // The box is emptied here because it is controlled by text; clearSearch alone would
          // leave the old words on screen.
          setText('');
          model.clearSearch();
        }}
        onScan={() => void scan()}
      />
      <div className={s.filterBar}>
        {regionRoles ? (
          <RegionChoseButton2
            fontSize={14}
            leading={<img className={s.filterIcon} src="images/home_rank_filter.png" alt="" />}
            onChoose={(r) => model.setRegion(r)}
            onReload={() => void model.refresh({ init: true })}
          />
        ) : (
          <ScopeFilterButton mine={f.mine} onScope={(i) => model.setScope(i)} />
        )}
        <button
          type="button"
          className={s.filter}
          onClick={() =>
            void showInsuranceFilterSheet({
              title: '订单类型',
              hint: '',
              options: ORDER_TYPE_OPTIONS,
              initialIndex: f.orderTypeIndex,
              onConfirm: (i) => model.setOrderType(i),
            })
          }
        >
          <img className={s.filterIcon} src="images/order_filter.png" alt="" />
          <b>{model.orderTypeText}</b>
          <img className={s.arrow} src="images/expand_more_arrow.png" alt="" />
        </button>
        <button type="button" className={[s.filter, s.date].join(' ')} onClick={openDateSheet}>
          <img className={s.filterIcon} src="images/order_calendar.png" alt="" />
          <span className={s.dateText}>{model.dateLabel || '日期'}</span>
        </button>
      </div>
    </>
  );

  // The new-device page puts the head above the list as an ordinary block. The old-device page
  // hands both to a nested scroll view, with the head wrapped in NestedPinned. The register bar
  // stands outside either frame, so it does not scroll with the list.
  return (
    <div
      className={s.page}
      data-testid={product === 'new' ? 'insurance-main-page' : 'old-device-insurance-main-page'}
      onClick={(e) => {
        // A tap beside the focused search box closes the keyboard and searches with what it holds.
        if (document.activeElement === input.current && !(e.target as HTMLElement).closest('form')) {
          input.current?.blur();
          model.search(text);
        }
      }}
    >
      {product === 'new' ? (
        <>
          <CommonAppBar title="权益服务" backgroundColor={palette.white} />
          <div className={s.head}>{head}</div>
          <div className={s.listBody}>{body}</div>
        </>
      ) : (
        <div className={s.frame}>
          <CustomNestedScrollview
            title="保障计划"
            body={
              <>
                <NestedPinned className={s.head}>{head}</NestedPinned>
                <div className={s.listBody}>{body}</div>
              </>
            }
          />
        </div>
      )}
      {registerBar && (
        <div className={s.bottomBar}>
          <CommonBlueButton text="权益注册" style={{ width: '100%' }} onTap={() => model.determineGotoApplyPage()} />
        </div>
      )}
    </div>
  );
}

/** "权益服务": the new-device rights orders. */
export function InsuranceMainPage({ canApplyFromList = false }: { canApplyFromList?: boolean }) {
  return <InsuranceListPage product="new" canApplyFromList={canApplyFromList} />;
}

/** "保障计划": the old-device rights orders. */
export function OldDeviceInsuranceMainPage() {
  return <InsuranceListPage product="old" />;
}
