// "回收退单": the merchant's chargebacks by status, with the pending counts of "待审核" and "待退款".
import { openPage, useNavigator } from '@/core/navigation';
import { asText } from '@/core/format';
import { rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { ViewStateBusy2Widget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { CHARGEBACK_TABS } from '../model/chargeback-rules';
import { ChargebackListModel } from '../view-model/chargeback-list-model';
import { ChargebackOrderListItem } from '../widget/chargeback-widgets';

export interface ChargebackOrderListPageArgs { initTab: number; inReviewCount: number; toBeRefundCount: number }

export function ChargebackOrderListPage({ initTab, inReviewCount, toBeRefundCount }: ChargebackOrderListPageArgs) {
  const nav = useNavigator();
  const m = usePageModel(() => new ChargebackListModel(initTab, inReviewCount, toBeRefundCount), (x) => { void x.refresh({ init: true }); });
  const count = (i: number) => (i === 1 ? m.inReviewCount : i === 2 ? m.toBeRefundCount : 0);

  let body;
  if (m.error) body = <ViewStateWidget buttonText="重试" onPressed={() => m.retry()} />;
  else if (m.busy) body = <ViewStateBusy2Widget />;
  else {
    body = (
      <PullRefreshList controller={m.refreshController} enablePullUp onRefresh={() => m.refresh()} onLoading={() => m.loadMore()} style={{ height: '100%' }}>
        {m.list.length === 0 ? <ViewStateEmptyWidget /> : (
          <div style={{ paddingTop: u(20) }}>
            {m.list.map((c, i) => (
              <ChargebackOrderListItem key={`${asText(c.no)}-${i}`} record={c}
                onTap={() => void openPage('ChargebackOrderPage', { refundOrderNo: asText(c.no) }, { navigator: nav }).then(() => { void m.refresh(); })} />
            ))}
          </div>
        )}
      </PullRefreshList>
    );
  }

  return (
    <div data-testid="chargeback-list-page" data-tab={m.tab} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <CommonAppBar title="回收退单" />
      <div role="tablist" style={{ display: 'flex', background: '#fff', height: u(88) }}>
        {CHARGEBACK_TABS.map((t, i) => {
          const on = i === m.tab;
          const n = count(i);
          return (
            <button key={t.label} type="button" role="tab" aria-selected={on} onClick={() => m.selectTab(i)} style={{
              flex: 1, border: 0, background: 'none', position: 'relative', fontSize: u(28), padding: 0,
              color: on ? '#007AFF' : '#666', fontWeight: on ? 600 : 400,
            }}>
              {t.label}{n ? <span style={{ fontWeight: 600 }}>{n}</span> : null}
              {on && <span style={{ position: 'absolute', left: '50%', bottom: u(8), width: u(44), height: u(6), borderRadius: u(4), background: '#007AFF', transform: 'translateX(-50%)' }} />}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
