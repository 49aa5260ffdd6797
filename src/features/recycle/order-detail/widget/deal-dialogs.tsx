// The dialogs of the deal road: ending the bidding early, the store's used-up recycle quota and
// the question before a markup under review is given up.
import type { StackNavigator } from '@/core/navigation';
import { hideLoading } from '@/core/overlay';
import { rpxCss as u } from '@/core/screen';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import type { RecycleModel } from '../../model/recycle-model';
import { palette } from '@/ui/palette';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * Exported so that the test can compare the dialog's text with this same constant.
 */
export const QUOTA_TEXT = '当前门店可收机余额不足，暂不可回收该机，可发货释放回收额度或联系管理员提升收机额度。';

// Cards of the design's own width: their dialogs add no margin of their own.
const card = {
  width: u(600),
  background: palette.white,
  borderRadius: u(16),
  padding: `${u(48)} ${u(40)} ${u(40)}`,
  boxSizing: 'border-box',
} as const;
const title = { fontSize: u(34), fontWeight: 700, textAlign: 'center', color: palette.text1 } as const;
/**
 * The top margin separates the message from a title above it; the markup question has no title and
 * sets that margin to 0.
 */
const message = { fontSize: u(28), color: palette.text2, textAlign: 'center', margin: `${u(24)} 0 ${u(40)}`, lineHeight: 1.5 } as const;
/**
 * The radius is half the height, 40 of 80, which gives fully round ends. Both button styles use
 * flex 1, so a pair splits the row evenly.
 */
const outlined = {
  flex: 1,
  height: u(80),
  borderRadius: u(40),
  border: `1px solid ${palette.blueLink}`,
  background: palette.white,
  color: palette.blueLink,
  fontSize: u(28),
} as const;
const filled = {
  flex: 1,
  height: u(80),
  borderRadius: u(40),
  border: 0,
  background: palette.blueLink,
  color: palette.white,
  fontSize: u(28),
} as const;

/** A promise `onRight` returns holds its button until it settles. */
function TwoButtons({ left, right, onLeft, onRight }: { left: string; right: string; onLeft: () => void; onRight: () => unknown }) {
  // Just the right button goes through useOneTap, as it is the one that may start a request. The
  // left one closes the dialog at once in each use here.
  const tapRight = useOneTap(onRight);
  return (
    <div style={{ display: 'flex', gap: u(24) }}>
      <button type="button" style={outlined} onClick={onLeft}>
        {left}
      </button>
      <button type="button" style={filled} onClick={() => tapRight()}>
        {right}
      </button>
    </div>
  );
}

/** True once the bidding was ended; false for "取消"/"再等等"; undefined when dismissed. */
export async function endQuotePriceDialog(m: RecycleModel, withdrawal: boolean, nav: StackNavigator): Promise<boolean> {
  // A loading overlay still up is taken down first, so that it does not stay on screen while the
  // dialog waits for an answer.
  hideLoading();
  // The right button does not close the dialog itself. It starts endQuotePrice and closes with the
  // result handed to the callback; when the server refuses, the dialog stays open and the button
  // can be tapped again. A tap outside is ignored, while the back key still closes. The withdrawal
  // flag changes only the wording, not what is done.
  const r = await openOverlay<boolean>(
    (close) => (
      <CenteredDialog testId="end-bidding-dialog" inset={0}>
        <div style={card}>
          <div style={title}>{withdrawal ? '确认继续提现吗？' : '确认继续申请吗？'}</div>
          <div style={message}>
            {withdrawal ? (
              '报价还未结束，若继续提现将提前结束回收商报价'
            ) : (
              <>
                报价还未结束，若发起申请将提前结束回收商报价。
                <br />
                继续等待可能获得更高报价
              </>
            )}
          </div>
          <TwoButtons
            left={withdrawal ? '取消' : '再等等'}
            right={withdrawal ? '继续提现' : '仍要申请'}
            onLeft={() => close(false)}
            onRight={() => m.endQuotePrice((ok) => close(ok))}
          />
        </div>
      </CenteredDialog>
    ),
    { navigator: nav, barrierDismissible: false, backDismissible: true, name: 'end-bidding-dialog' },
  ).result;
  // Closing with the back key leaves r undefined. The comparison turns that into false, so a
  // caller gets true only when the bidding has really ended.
  return r === true;
}

/**
 * A plain notice: the promise resolves once the dialog is gone, by the button or by a tap outside,
 * and carries no answer.
 */
export async function showUnEnoughAmountDialog(nav: StackNavigator): Promise<void> {
  await openOverlay<void>(
    (close) => (
      <CenteredDialog testId="quota-dialog" inset={0}>
        <div style={card}>
          <div style={title}>温馨提示</div>
          <div style={message}>{QUOTA_TEXT}</div>
          <button type="button" onClick={() => close()} style={{ ...filled, width: '100%', background: 'var(--rc-blue-link)' }}>
            知道了
          </button>
        </div>
      </CenteredDialog>
    ),
    { navigator: nav, barrierDismissible: true, name: 'quota-dialog' },
  ).result;
}

/** "继续提现" gives true, "再等等" false, a dismissal nothing. */
export function markupApprovalDialog(nav: StackNavigator): Promise<boolean | undefined> {
  // The overlay's result is passed on unchanged, so false and undefined stay distinct. A caller
  // that must not give up the markup by accident has to compare with true, as dealWith does.
  return openOverlay<boolean>(
    (close) => (
      <CenteredDialog testId="markup-approval-dialog" inset={0}>
        <div style={card}>
          <div style={{ ...message, marginTop: 0, color: palette.text1 }}>加价申请审批中，现在提现将自动放弃本次申请，是否继续提现?</div>
          <TwoButtons left="再等等" right="继续提现" onLeft={() => close(false)} onRight={() => close(true)} />
        </div>
      </CenteredDialog>
    ),
    { navigator: nav, name: 'markup-approval-dialog' },
  ).result;
}

/** An order already taken back: "查看申请" gives true, "关闭" or a dismissal nothing. */
export function chargebackExistsDialog(nav: StackNavigator): Promise<boolean | undefined> {
  // By the code "关闭" closes with false, while a dismissal leaves undefined. Neither is true, so a
  // test for true is enough to decide whether to show the existing request.
  return openOverlay<boolean>(
    (close) => (
      <CenteredDialog testId="chargeback-exists-dialog" inset={0}>
        <div style={card}>
          <div style={title}>温馨提示</div>
          <div style={message}>此单已申请退单，请勿重复申请</div>
          <TwoButtons left="关闭" right="查看申请" onLeft={() => close(false)} onRight={() => close(true)} />
        </div>
      </CenteredDialog>
    ),
    { navigator: nav, name: 'chargeback-exists-dialog' },
  ).result;
}
