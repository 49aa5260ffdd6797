// The order page's bottom bar: the deal buttons of a WAIT_CONFIRM order, and the payment line
// of a dealt order with "查看详情", which shows the payment on its way.
import { showToast } from '@/core/overlay';
import type { StackNavigator } from '@/core/navigation';
import { rpxCss as u } from '@/core/screen';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import { asBool } from '@/core/format';
import type { RecycleModel } from '../../model/recycle-model';
import { RecyclePayType } from '../../model/recycle-channel';
import { RecycleCommonBlueButton, RecycleCommonGreyButton } from '@/ui/buttons/recycle-buttons';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { actionBarOf, markupInReview, newDeviceRecord, tradeInProblem } from '../model/deal-rules';
import { markupApprovalDialog } from './deal-dialogs';
import { showCollectionBottomSheet } from './payout-sheets';
import { palette } from '@/ui/palette';
import { useOneTap } from '@/ui/buttons/one-tap';

/** A markup under review is given up only when the clerk says so. */
async function dealWith(m: RecycleModel, payType: RecyclePayType, nav: StackNavigator): Promise<void> {
  // Without a markup under review the question is skipped. Only an explicit true goes on: "再等等"
  // gives false and a dismissal undefined, and both leave the order as it was.
  if (markupInReview(m) && (await markupApprovalDialog(nav)) !== true) return;
  await m.confirmWithdraw(payType);
}

/** "成交": the recorded trade-in is checked and saved, then the deal goes on. */
export async function dealOnce(m: RecycleModel, nav: StackNavigator): Promise<void> {
  // The check comes before any request, so a bad entry such as a retail price of 0 costs a toast
  // and nothing is sent.
  const problem = tradeInProblem(m);
  if (problem) {
    showToast(problem);
    return;
  }
  // No record means there is no trade-in to store, and the deal starts straight away.
  const record = newDeviceRecord(m);
  if (record) {
    try {
      await RecyclePlatformApi.updateNewDeviceInfo(record);
    } catch {
      // A save that fails ends the run here, so no deal starts for a trade-in that was not stored.
      return;
    }
    // The order is read again for the stored device, but not awaited: the deal goes on meanwhile.
    // If this read fails, the model keeps the device details it already has.
    void RecyclePlatformApi.queryOrderDetail(m.recycleOrderNo).then(
      (o) => {
        // The answer can come after the order page was closed, and a disposed model must not be
        // written to or notified.
        if (m.disposed) return;
        m.newDeviceInfo = o.newDeviceInfo;
        m.nextCanModify = asBool(m.newDeviceInfo.nextCanModify, true);
        m.notifyListeners();
      },
      () => {},
    );
  }
  // The pay type follows the answer in the trade-in block: "是" leads to oldForNew, "否" to
  // oldRecycle.
  await dealWith(m, m.selectExchangeNew ? RecyclePayType.oldForNew : RecyclePayType.oldRecycle, nav);
}

export function OrderActionBar({ m, nav }: { m: RecycleModel; nav: StackNavigator }) {
  // This hook has to stay above the early returns below. The kind of bar changes as the order
  // moves on, and React needs the same hooks in the same order on each render.
  const reopenCollection = useOneTap(() => showCollectionBottomSheet(m, null, nav));
  const bar = actionBarOf(m);
  const frame = {
    flex: 'none',
    background: palette.white,
    boxShadow: '0 -2px 8px rgba(0,0,0,0.05)',
    padding: `${u(20)} ${u(32)} calc(${u(20)} + var(--sab, 0px))`,
  } as const;
  if (bar.kind === 'none') return <div data-testid="order-action-bar" data-kind="none" />;
  if (bar.kind === 'paying') {
    return (
      <div data-testid="order-action-bar" data-kind="paying" style={{ ...frame, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <div>
            <span style={{ color: 'var(--rc-red)', fontSize: u(36), fontWeight: 700 }}>￥{bar.amount}</span>
            <span style={{ fontSize: u(24), color: 'var(--rc-text-1)', marginLeft: u(8) }}>正在付款...</span>
          </div>
          <div style={{ fontSize: u(24), color: 'var(--rc-text-3)', marginTop: u(4) }}>{bar.way}</div>
        </div>
        <button
          type="button"
          onClick={() => reopenCollection()}
          style={{
            border: 0,
            borderRadius: u(32),
            background: 'var(--rc-blue-l95-h212)',
            color: 'var(--rc-blue-link)',
            fontSize: u(26),
            padding: `${u(14)} ${u(32)}`,
          }}
        >
          查看详情
        </button>
      </div>
    );
  }
  // The single button is the one that runs the trade-in check and save first. The buttons of the
  // last branch go straight to dealWith.
  if (bar.kind === 'single') {
    return (
      <div data-testid="order-action-bar" data-kind="single" style={frame}>
        <RecycleCommonBlueButton2 title="成交" onTap={() => dealOnce(m, nav)} />
      </div>
    );
  }
  // What remains is the kind with a list of buttons, each bringing its own pay type. Titles serve
  // as React keys, so they must differ within one bar.
  return (
    <div data-testid="order-action-bar" data-kind="deal" style={{ ...frame, display: 'flex', gap: u(24), minHeight: u(80) }}>
      {bar.buttons.map((b) => (
        <div key={b.title} style={{ flex: 1 }}>
          {b.main ? (
            <RecycleCommonBlueButton title={b.title} onTap={() => dealWith(m, b.payType, nav)} />
          ) : (
            <RecycleCommonGreyButton
              title={b.title}
              backgroundColor={palette.blueL95H212}
              textStyle={{ color: palette.blueLink }}
              onTap={() => dealWith(m, b.payType, nav)}
            />
          )}
        </div>
      ))}
    </div>
  );
}
