/*
 * Draws one bill as a row and answers its two tap areas. The texts, icon, tag and amount come from
 * the helpers in bill-row, which read the bill's map on each render, so the row keeps no state. A
 * tap on the row runs the caller's onTap for a refund row, otherwise it fetches the bill by its
 * number and opens the detail dialog. A tap on the amount area goes to the delete question
 * instead, which goes ahead only for a deletable bill of payType INPUT_OTHER with an onDelete
 * handler.
 */
import type { ReactNode } from 'react';
import type { Json } from '@/core/format';
import { NavKey, renderPage } from '@/core/navigation';
import { PaymentBillApi } from '@/core/api/payment-bill-api';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { MoneyWidget } from '../money/money-widget';
import { showMessageDialog } from '../dialog/message-dialog';
import { billChannel, billIcon, billMoney, billTag, billTime } from './bill-row';
import { palette } from '@/ui/palette';
import { useOneTap } from '@/ui/buttons/one-tap';

export interface OrderBillItemProps {
  bill: Json;
  /** A manual refund bill of the refund page: a tap runs `onTap`. */
  inputRefund?: boolean;
  /**
   * When false the row shows just "HH:mm:ss", which suits a list already grouped under its date.
   */
  showDate: boolean;
  showDivider: boolean;
  /** What the divider is drawn with; a thin grey line when not given. */
  divider?: ReactNode;
  /**
   * Not enough alone: the delete icon and the question also need payType INPUT_OTHER.
   */
  deletable: boolean;
  onTap?: () => void;
  /** A promise it returns holds the delete until it settles. */
  onDelete?: () => unknown;
}

const TONES = { red: palette.red2, orange: palette.orangeL50H32 } as const;

/** The bill's detail in a dialog, read afresh. */
async function showBillDetail(billNo: string): Promise<void> {
  const nav = NavKey.navKey;
  void showLoadingDialog({ type: LoadingDialogType.LOADING, title: '查询中...', autoDismiss: false, navigator: nav });
  // Read straight after the dialog is opened and before the await, while the loading dialog is the
  // top route. Read later, it could be the id of some other route.
  const busy = nav.top?.id;
  const r = await PaymentBillApi.getOrderDetail(billNo);
  // Removed by id, not by popping the top, so a route opened during the request stays where it is.
  if (busy !== undefined) nav.removeRoute(busy);
  // An answer with ret 0 but no raw map counts as a failure too, since the detail has nothing to
  // draw from.
  if (r.ret !== 0 || !r.data?.raw) {
    void showLoadingDialog({ type: LoadingDialogType.FAILED, title: '请求失败', navigator: nav });
    return;
  }
  // The dialog reads the bill's map itself.
  const bill = r.data.raw;
  void openOverlay<void>((close) => <CenteredDialog>{renderPage('OrderDetailWidget', { bill, onClose: () => close() })}</CenteredDialog>, {
    navigator: nav,
    name: 'bill-detail-dialog',
  });
}

/** One payment bill of an order: channel and status, time, amount, and the delete of a manual bill. */
export function OrderBillItem({
  bill,
  inputRefund = false,
  showDate,
  showDivider,
  divider,
  deletable,
  onTap,
  onDelete,
}: OrderBillItemProps) {
  const tag = billTag(bill);
  const time = billTime(bill, showDate);
  const manual = bill.payType === 'INPUT_OTHER';
  // The question and the delete it confirms hold the button: one question, one delete.
  const askDelete = useOneTap(async () => {
    // The amount area takes taps on all bills, so the conditions are checked here and not just
    // where the icon is drawn.
    if (!deletable || !onDelete || !manual) return;
    let deleting: unknown;
    await showMessageDialog(
      '确认删除此账单吗？',
      '取消',
      (close) => {
        // The delete starts before the dialog closes, so its promise is already stored when the
        // code after the dialog goes on.
        deleting = onDelete();
        close();
      },
      '确定',
    );
    // After a cancel this is undefined and the wait ends at once; after a confirm it lasts until
    // onDelete's promise settles, and the button stays held that long.
    await deleting;
  });
  const tapRow = () => {
    if (inputRefund) {
      onTap?.();
      return;
    }
    // A bill without a number is asked for with an empty string, not with the text "undefined".
    void showBillDetail(String(bill.billNo ?? ''));
  };
  return (
    <div data-testid="order-bill-item">
      <div role="button" tabIndex={0} onClick={tapRow} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 0' }}>
        <img src={billIcon(bill)} alt="" width={28} height={28} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ fontSize: 14, color: 'var(--rc-text-1)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {billChannel(bill)}
            </span>
            {tag && (
              <span
                data-tone={tag.tone}
                style={{
                  flexShrink: 0,
                  fontSize: 10,
                  lineHeight: '14px',
                  padding: '0 4px',
                  borderRadius: 3,
                  color: TONES[tag.tone],
                  border: `0.5px solid ${TONES[tag.tone]}`,
                }}
              >
                {tag.text}
              </span>
            )}
          </div>
          <div
            style={{ fontSize: 12, marginTop: 4, whiteSpace: 'nowrap', color: time.paying ? 'var(--rc-brand)' : 'var(--rc-grey-l71)' }}
            data-testid="bill-time"
          >
            {time.text}
          </div>
        </div>
        <div
          role="button"
          tabIndex={0}
          onClick={(e) => {
            // This area lies inside the tappable row; without the stop, a tap on delete would also
            // run tapRow and open the detail.
            e.stopPropagation();
            askDelete();
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 6 }}
        >
          <MoneyWidget moneyText={billMoney(bill)} showSymbol highlight={false} />
          {deletable && manual && <img src="images/order_delete_input.png" alt="删除" width={18} height={18} />}
        </div>
      </div>
      {showDivider && (divider ?? <div style={{ height: 0.5, background: 'var(--rc-line-2)' }} />)}
    </div>
  );
}
