/*
 * Shows the seller's top-up reports as cards under status tabs and opens the form for a new one.
 * The model owns the chosen tab, the rows and the busy and error flags, and the page picks the
 * error view, the busy view or the tabs with their list from them. Opening, a tab tap and the
 * return from the form all go through `reload`, while pulling down and reaching the end call
 * `refresh` and `loadMore`, which report back through the shared `refreshController`.
 */
import { formatTime } from '@/core/format';
import { goto } from '@/core/common/goto';
import { usePageModel } from '@/core/state';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { NormalApp } from '@/ui/app-bar';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusy2Widget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { ChargingApplyPage } from './charging-apply-page';
import { ChargingListModel } from './charging-list-model';
import { CHARGING_TABS, chargingStatus, type ChargingRecord } from './charging-record';
import s from './topup.module.css';

/**
 * Built once for the module, so each render hands the list the same header and footer.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/**
 * The reader leaves `vouchers` empty when the first picture is missing, so a non-empty array is
 * enough to use `vouchers[0]` as the thumbnail. The gallery gets the whole array and can show the
 * second picture too.
 */
function ChargingItem({ record }: { record: ChargingRecord }) {
  // The label treats an unknown status as under review, but the reason row below compares the raw
  // status, so it appears for REJECTED alone. Its text is not blank, because the reader puts "无"
  // for a missing note.
  const status = chargingStatus(record.status);
  return (
    <div className={s.card} data-testid="charging-item">
      <div className={s.cardHead}>
        <span>自留充值</span>
        <span style={{ color: status.color }}>{status.label}</span>
      </div>
      <div className={s.cardMain}>
        {record.vouchers.length > 0 ? (
          <button
            type="button"
            className={s.voucher}
            aria-label="付款凭证"
            onClick={() => void gotoPhotoGallery(record.vouchers, { initialIndex: 0 })}
          >
            <MyCacheImage imageUrl={record.vouchers[0]} style={{ width: '100%', height: '100%', display: 'block' }} fit="fill" />
          </button>
        ) : null}
        <div className={s.facts}>
          <span className={s.company}>{record.entityFullName}</span>
          <span>付款人：{record.payAccountName}</span>
          <span>付款时间：{formatTime(record.payTime, 'yyyy-MM-dd')}</span>
          <span>
            付款金额：<b className={s.money}>￥{record.amountText}</b>
          </span>
        </div>
      </div>
      {record.status === 'REJECTED' ? <div className={s.reason}>拒绝原因：{record.handlerNote}</div> : null}
      <div className={s.foot}>
        <span data-testid="charging-order-no">{record.orderNo}</span>
        <span>{formatTime(record.createTime, 'yyyy-MM-dd HH:mm:ss')}</span>
      </div>
    </div>
  );
}

/** "充值管理": the seller's reserve top-up reports by review state, and "充值申请". */
export function ChargingListPage() {
  const m = usePageModel(
    () => new ChargingListModel(),
    (model) => {
      void model.reload();
    },
  );
  // Reloads whether the form was sent or just left, and stays on the chosen tab: a new report is
  // under review, so it can appear under "全部" or "审核中" but not under "充值成功".
  const apply = () => void goto(<ChargingApplyPage />).then(() => m.reload());
  const body = () => {
    // As the list's own pull is gone with it, the next opening or the form's closing reloads.
    if (m.error) return <ViewStateWidget />;
    // This view replaces the tabs as well as the list, so no other tab can be tapped while it is
    // shown.
    if (m.busy)
      return (
        <div className={s.center}>
          <ViewStateBusy2Widget />
        </div>
      );
    // The empty view sits inside the pull list, below the tabs, so a tab without rows can still be
    // pulled or left for another one. Rows without an order number fall back to their index as
    // key, since several empty strings would collide.
    return (
      <>
        <div className={s.tabs} role="tablist">
          {CHARGING_TABS.map((t, i) => (
            <button
              key={t.title}
              type="button"
              role="tab"
              aria-selected={i === m.selectedTab}
              className={`${s.tab} ${i === m.selectedTab ? s.tabOn : ''}`}
              onClick={() => m.selectTab(i)}
            >
              {t.title}
            </button>
          ))}
        </div>
        <div className={s.list}>
          <PullRefreshList
            controller={m.refreshController}
            header={HEADER}
            footer={FOOTER}
            enablePullUp
            onRefresh={() => void m.refresh()}
            onLoading={() => void m.loadMore()}
          >
            {m.list.length === 0 ? (
              <ViewStateEmptyWidget />
            ) : (
              <VirtualRows
                className={s.cards}
                items={m.list}
                estimatedHeight={190}
                itemKey={(r, i) => r.orderNo || i}
                renderItem={(r) => <ChargingItem record={r} />}
              />
            )}
          </PullRefreshList>
        </div>
      </>
    );
  };
  // The button lies outside `body()`, so a new report can be started in the busy and error states
  // too.
  return (
    <NormalApp
      title="充值管理"
      showBack
      body={
        <div className={s.body} data-testid="charging-list-page">
          {body()}
        </div>
      }
      bottom={
        <div className={s.bottom}>
          <RecycleCommonBlueButton2 title="充值申请" onTap={apply} />
        </div>
      }
    />
  );
}
