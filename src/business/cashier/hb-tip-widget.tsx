/*
 * Draws a small hint button and the fee popup it opens. Both amounts come in as finished strings
 * and pass unchanged from the button's props to the popup's lines, so rounding belongs to the
 * caller.
 */
import type { StackNavigator } from '@/core/navigation';
import { useNavigator } from '@/core/navigation';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import s from './pay-amount-form.module.css';

/** The fee popup "手续费说明"; any tap closes it. The texts are shown as the page formatted them. */
export function showHbFeeTip(hbFee: string, serviceFee: string, o: { navigator?: StackNavigator | null } = {}): Promise<void | undefined> {
  // The click handler sits on the whole popup box, so a tap on the close image works by bubbling
  // up to it. The promise settles with no value once the overlay has closed.
  return openOverlay<void>(
    (close) => (
      <CenteredDialog>
        <div className={s.popup} role="button" tabIndex={0} onClick={() => close()} data-testid="hb-fee-tip">
          <div className={s.popupHead}>
            <img src="images/close_icon.png" alt="关闭" />
          </div>
          <div className={s.popupTitle}>手续费说明</div>
          <div className={s.popupLine}>花呗分期手续费：{hbFee}元</div>
          <div className={s.popupLine}>润川云店技术服务费：{serviceFee}元</div>
        </div>
      </CenteredDialog>
    ),
    { navigator: o.navigator, name: 'hb-fee-tip' },
  ).result;
}

/** The hint icon beside the Huabei instalment choice. */
export function HbTipWidget({ hbFee, serviceFee }: { hbFee: string; serviceFee: string }) {
  // The hook has to run during render; the tap handler then uses the navigator captured here.
  const nav = useNavigator();
  return (
    <button
      type="button"
      className={s.tip}
      aria-label="手续费说明"
      onClick={() => void showHbFeeTip(hbFee, serviceFee, { navigator: nav })}
    >
      <img src="images/order_hb_tip_icon.png" alt="" />
    </button>
  );
}
