// "待受理预订单": one scanned customer's pending pre-orders; taking one up goes through the channel choice.
import { useState } from 'react';
import { useNavigator } from '@/core/navigation';
import { rpxCss as u } from '@/core/screen';
import { usePageModel, ValueNotifier } from '@/core/state';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { ViewStateBusy2Widget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { gotoModelSelect } from '../../entry/goto-model-select';
import type { IntentionRecord } from '../../model/estimate-records';
import { queryPendingIntentions } from '../view-model/valuation-models';
import { ValuationRecordListItem1 } from '../widget/valuation-cards';

export function InvitePendingListPage({ customerUserId }: { customerUserId: string }) {
  const nav = useNavigator();
  // The 90-day window is fixed when the page is built.
  const [now] = useState(() => Date.now());
  // `rows` null: none read yet; a failed load keeps what was shown.
  const list = usePageModel(
    () => new ValueNotifier<{ rows: IntentionRecord[] | null; failed: boolean }>({ rows: null, failed: false }),
    (v) => {
      void load(v);
    },
  );
  async function load(v: ValueNotifier<{ rows: IntentionRecord[] | null; failed: boolean }>) {
    const got = await queryPendingIntentions(customerUserId, now);
    v.value = got !== null ? { rows: got, failed: false } : { rows: v.value.rows, failed: true };
  }
  const retry = () => {
    list.value = { rows: null, failed: false };
    void load(list);
  };
  const { rows, failed } = list.value;
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground)' }}
      data-testid="invite-pending-list-page"
    >
      <CommonAppBar title="待受理预订单" />
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: u(20) }}>
        {rows === null ? (
          // Nothing read: the customer's pre-orders are not "none" until an answer says so.
          failed ? (
            <ViewStateWidget buttonText="重试" onPressed={retry} />
          ) : (
            <ViewStateBusy2Widget />
          )
        ) : rows.length === 0 ? (
          <ViewStateEmptyWidget />
        ) : (
          rows.map((r, i) => (
            <ValuationRecordListItem1
              key={i}
              record={r}
              onTap={() => void gotoModelSelect(r.no, () => void load(list), { navigator: nav })}
            />
          ))
        )}
      </div>
    </div>
  );
}
