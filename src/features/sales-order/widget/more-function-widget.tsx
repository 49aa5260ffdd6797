// The detail's foot: one full-width button a row, in the order the detail's rules give.
import { TrackButton } from '@/business/track';
import type { DetailAction } from '../model/order-detail';
import s from '../page/order-detail-page.module.css';

const BUTTONS: Record<DetailAction, { label: string; eventDesc: string; eventId: string; danger?: boolean }> = {
  edit: { label: '编辑', eventDesc: '编辑订单', eventId: 'EditOrderButton' },
  refund: { label: '申请退款', eventDesc: '申请退款', eventId: 'RefundOrderButton' },
  delete: { label: '删除订单', eventDesc: '删除订单', eventId: 'DeleteOrderButton', danger: true },
  continueRefund: { label: '继续退款', eventDesc: '继续退款', eventId: 'ContinueToRefundButton' },
};

/** Only the actions that have a handler are drawn. */
export function MoreFunctionWidget({
  actions,
  handlers,
}: {
  actions: DetailAction[];
  /** A promise a handler returns holds its button until it settles. */
  handlers: Partial<Record<DetailAction, () => unknown>>;
}) {
  const shown = actions.filter((a) => handlers[a]);
  if (shown.length === 0) return null;
  return (
    <div className={s.actions} data-testid="more-function">
      {shown.map((a) => {
        const b = BUTTONS[a];
        return (
          <TrackButton
            key={a}
            pageDesc="订单详情页"
            eventDesc={b.eventDesc}
            pageId="OrderDetailPage"
            eventId={b.eventId}
            onTap={() => handlers[a]!()}
          >
            <button type="button" className={b.danger ? s.actionDanger : s.action}>
              {b.label}
            </button>
          </TrackButton>
        );
      })}
    </div>
  );
}
