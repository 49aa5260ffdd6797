// "修改编号": the reserved profit of the order, shown to the customer only as the code's last four
// digits. Typing is corrected at once against the quote's price and the merchant's limit.
import { useRef, useState } from 'react';
import { asNumber } from '@/core/format';
import type { StackNavigator } from '@/core/navigation';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { rpxCss as u } from '@/core/screen';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { RecycleModel } from '../../model/recycle-model';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { PROFIT_CODE_PREFIX, profitMaxText, profitTyping, type ProfitLimits } from '../model/profit-rules';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * Route name that changeProfit gives the overlay, exported so other modules can refer to the same
 * route without repeating the string.
 */
export const PROFIT_EDITOR = 'profit-editor';

/**
 * Takes a fresh reading of the model on every call, because the limit can arrive after the quotes
 * and even while the editor is open. Only an exact true in usingAuthority turns the limit on, so a
 * missing flag counts as unlimited. The price becomes null when the chosen quote has no commission
 * info or no guaranteed price.
 */
const limitsOf = (m: RecycleModel): ProfitLimits => ({
  limited: m.differLimitConfig.usingAuthority === true,
  profitLimit: m.profitLimit,
  maxGuaranteedPrice: m.chosenQuote.commissionInfo?.guaranteedPrice?.toNumber() ?? null,
  defaultProfit: m.defaultReservedProfit,
});

/**
 * The editor keeps its values on the model, not in React state: profitController holds the typed
 * text, editingReservedProfit the digits of the code on show, and reservedProfit the profit in
 * force. Typing touches only the first two, so closing without saving leaves reservedProfit as it
 * was.
 */
function ProfitEditor({ m, close }: { m: RecycleModel; close: () => void }) {
  // The counter's value is never read. The component does not listen to the model, so bumping the
  // counter is what makes a changed text or code appear.
  const [, redraw] = useState(0);
  const input = useRef<HTMLInputElement | null>(null);
  // Null hides the "最高…元" label. It is worked out during render, so a limit that arrives later
  // shows up at the next one.
  const max = profitMaxText(limitsOf(m));
  const change = (raw: string) => {
    // Everything but digits is dropped before the cut to nine characters, so a decimal point
    // vanishes instead of rounding: "12.5" becomes "125" and "-80" becomes "80".
    const text = raw.replace(/\D/g, '').slice(0, 9);
    // Stored before the rules run, so the cleaned digits stand when the rules return nothing or
    // leave the input alone.
    m.profitController.text = text;
    const r = profitTyping(text, limitsOf(m));
    if (r) {
      // A non-null input overrides what was just typed. With a price of 500 and no merchant limit,
      // typing 500 puts 499 in the field and raises a toast, while typing 80 stays and the code
      // ends in 0080.
      if (r.input !== null) m.profitController.text = r.input;
      m.editingReservedProfit = r.code;
      if (r.blur) input.current?.blur();
      if (r.toast) showToast(r.toast);
    }
    // Runs even when the rules returned nothing; otherwise the controlled input would go back to
    // its previous text although the controller had changed.
    redraw((n) => n + 1);
  };
  const restore = async () => {
    showLoading();
    try {
      await RecyclePlatformApi.resumeDefaultProfit(m.recycleOrderNo);
    } catch {
      return;
    }
    input.current?.blur();
    // Reached only once the server has accepted the reset, so a failed call leaves the model's
    // profit untouched and the editor open. The new values are set by hand because the reload
    // below is not awaited.
    m.editingReservedProfit = m.defaultReservedProfit;
    m.reservedProfit = m.defaultReservedProfit;
    // A default that yields no number is written to the field as zero.
    m.profitController.text = RecyclePlatformUtil.trimNumberZero(asNumber(m.defaultReservedProfit) ?? 0);
    // Started but not awaited: the editor closes and the success toast appears without waiting for
    // the fresh order.
    void m.queryOrderDetail();
    close();
    hideLoading();
    showToast('修改成功');
  };
  const tapRestore = useOneTap(restore);
  // Saving goes through the model, and nothing here closes the editor afterwards. An empty input
  // is refused with a toast and the editor stays; after a successful save it is the model's side
  // that makes it go away.
  const save = useOneTap(() => m.setRecycleProfit());

  // The code is a plain join of the prefix and editingReservedProfit with no padding here, so the
  // model has to hold the digits already padded: "0080" ends up as F10001A0080.
  return (
    <div
      data-testid="profit-editor"
      style={{
        width: u(620),
        background: 'var(--rc-white)',
        borderRadius: u(16),
        padding: `${u(40)} ${u(40)} ${u(32)}`,
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{ position: 'absolute', right: u(20), top: u(20), border: 0, background: 'none', padding: 0 }}
      >
        <img src="images/close_icon.png" alt="" style={{ width: u(36), height: u(36), display: 'block' }} />
      </button>
      <div style={{ textAlign: 'center', fontSize: u(32), fontWeight: 600, color: 'var(--rc-text-1)' }}>修改编号</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(40), fontSize: u(28), color: 'var(--rc-text-1)' }}>
        <span>预留利润</span>
        {max !== null && (
          <span>
            最高<span style={{ color: 'var(--rc-red)' }}>{max}</span>元
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(24), fontSize: u(36) }}>
        <span>￥</span>
        <input
          ref={input}
          aria-label="预留利润"
          autoFocus
          inputMode="numeric"
          pattern="[0-9]*"
          enterKeyHint="done"
          maxLength={9}
          value={m.profitController.text}
          onChange={(e) => change(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: u(40), padding: `0 ${u(12)}` }}
        />
        <button
          type="button"
          onClick={() => tapRestore()}
          style={{ border: 0, background: 'none', color: 'var(--rc-blue-link)', fontSize: u(26), padding: 0 }}
        >
          恢复默认
        </button>
      </div>
      <div style={{ height: 1, background: 'var(--rc-line-soft)', margin: `${u(16)} 0 ${u(24)}` }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(26), color: 'var(--rc-text-3)' }}>
        <span>编码后四位用于提示</span>
        <span data-testid="profit-code" style={{ color: 'var(--rc-text-1)' }}>
          {PROFIT_CODE_PREFIX + m.editingReservedProfit}
        </span>
      </div>
      <button
        type="button"
        onClick={() => save()}
        style={{
          width: '100%',
          marginTop: u(40),
          height: u(84),
          border: 0,
          borderRadius: u(42),
          background: 'var(--rc-blue-link)',
          color: 'var(--rc-white)',
          fontSize: u(30),
        }}
      >
        确认修改
      </button>
    </div>
  );
}

/** Opens the editor with an empty input; a tap outside it closes it. */
export function changeProfit(m: RecycleModel, nav?: StackNavigator | null): Promise<unknown> {
  // Only the text is cleared. The code line still shows the current profit, so an order with 120
  // reserved opens with a blank field above F10001A0120, and confirming at once counts as empty
  // input.
  m.profitController.clear();
  return openOverlay(
    (close) => (
      <CenteredDialog inset={0}>
        <ProfitEditor m={m} close={() => close()} />
      </CenteredDialog>
    ),
    { navigator: nav, barrierDismissible: true, name: PROFIT_EDITOR },
  ).result;
}
