// "加价申请": the recycler's and the company's markup on the chosen quote, each within its cap,
// and the expected final price. The typed texts live in the model's controllers.
import { useState, type CSSProperties, type MouseEvent } from 'react';
import type { StackNavigator } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { rpxCss as u } from '@/core/screen';
import { showNormalDialog2 } from '@/business/dialog/normal-dialog';
import type { RecycleModel } from '../../model/recycle-model';
import type { QuoteCommission } from '../../model/quote-records';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { typedNumber } from '../../model/recycle-pricing';
import type { TextController } from '../../model/text-controller';
import { companyNotice, expectedFinalPrice, filterReason, markupSheetView, REASON_MAX, typedAmount } from '../model/markup-rules';
import { openOrderSheet, SheetPanel } from './sheet-panel';
import { palette } from '@/ui/palette';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * Shared by the amount row, the reason row and the warning that replaces them when the fund is
 * used up, so all three have the same height and spacing.
 */
const box: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: palette.groundCool2,
  borderRadius: u(12),
  padding: `0 ${u(24)}`,
  height: u(88),
  marginTop: u(20),
  fontSize: u(28),
  color: palette.text1,
};
/**
 * A flex input keeps its own minimum width by default; minWidth 0 lets it shrink so that the cap
 * or the counter beside it stays within the row.
 */
const input: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 0,
  background: 'none',
  outline: 'none',
  fontSize: u(28),
  color: palette.text1,
  padding: `0 ${u(12)}`,
};
const blockTitle: CSSProperties = { display: 'flex', alignItems: 'center', fontSize: u(30), fontWeight: 600, color: palette.text1 };

/**
 * A controlled amount input: it shows only the value handed down, so a figure cut to its cap
 * appears once the parent has stored the cut text and rendered again.
 */
function AmountBox({
  label,
  value,
  cap,
  enabled,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Ready-made text such as 上限178元, for display only; null leaves it out. The limit itself is
   * applied by the parent's onChange.
   */
  cap: string | null;
  enabled: boolean;
  onChange: (t: string) => void;
}) {
  // The numeric input mode and the pattern suggest a digit keypad but do not block other
  // characters, so onChange can receive any text and the parent has to parse it.
  return (
    <div style={{ ...box, opacity: enabled ? 1 : 0.5 }}>
      <span>￥</span>
      <input
        aria-label={label}
        inputMode="numeric"
        pattern="[0-9]*"
        placeholder="请输入"
        disabled={!enabled}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={input}
      />
      {cap !== null && <span style={{ color: 'var(--rc-red)', fontSize: u(24) }}>{cap}</span>}
    </div>
  );
}

/**
 * Passes every change through filterReason before it reaches the parent, so the stored text and
 * the counter already lack what the filter drops: typing 顾客😀要求 leaves four characters and shows
 * 4/50. REASON_MAX drives both the input's limit and the counter, which keeps them in step.
 */
function ReasonBox({ label, value, enabled, onChange }: { label: string; value: string; enabled: boolean; onChange: (t: string) => void }) {
  return (
    <div style={{ ...box, opacity: enabled ? 1 : 0.5 }}>
      <span>理由：</span>
      <input
        aria-label={label}
        placeholder="请输入申请理由"
        maxLength={REASON_MAX}
        disabled={!enabled}
        value={value}
        onChange={(e) => onChange(filterReason(e.target.value))}
        style={input}
      />
      <span style={{ color: 'var(--rc-text-3)', fontSize: u(24) }}>
        {value.length}/{REASON_MAX}
      </span>
    </div>
  );
}

function MarkupSheet({
  m,
  commission,
  fundAvailable,
  close,
  nav,
}: {
  m: RecycleModel;
  /**
   * May be null; the quote row and the final price then receive undefined as the guaranteed price,
   * so both helpers have to cope with that.
   */
  commission: QuoteCommission | null;
  fundAvailable: boolean;
  close: () => void;
  nav?: StackNavigator | null;
}) {
  // The typed texts are kept in the model's controllers and not in React state, so writing one
  // does not render this component by itself. Raising this counter does.
  const [, redraw] = useState(0);
  // Feeds only the expected final price in the footer. The submission reads the controllers' texts
  // instead, so a change to how amounts are stored has to update both.
  const [amounts, setAmounts] = useState({ recycler: 0, company: 0 });
  // The initialiser runs on the first render only, so the application is filed for the quote that
  // was chosen when the sheet opened, even if the model's choice moves later.
  const [quoteNo] = useState(() => m.chosenQuote.no);
  // Recomputed on every render from the model and the fund flag, so caps, badge and enabled states
  // follow the model whenever something redraws the sheet. Nothing here subscribes to the model,
  // though; a redraw comes from typing or from the parent.
  const view = markupSheetView(m, fundAvailable);
  // Every write to a controller in this sheet goes through here. The text is stored first and the
  // redraw asked for second, so the render reads the new value.
  const set = (c: TextController, t: string) => {
    c.text = t;
    redraw((n) => n + 1);
  };
  // Builds the change handler of one amount box, tying its controller, its cap and its key in
  // amounts together. Typing 500 against a cap of 178 shows the toast, stores the text 178 and
  // records 178 as the amount; with 20 typed for the company, a quote of 1650 then gives a final
  // price of 1848.
  const amountChange = (c: TextController, cap: number | null, key: 'recycler' | 'company') => (t: string) => {
    const a = typedAmount(t, cap);
    if (a.overCap) showToast('加价金额不能超过上限');
    set(c, a.text);
    // The updater form merges into the latest state, so changing one channel's amount keeps the
    // other's.
    setAmounts((s) => ({ ...s, [key]: a.amount }));
  };
  // Title and text both depend on the model's fund limit and on whether regular profit cuts the
  // markup, and they are read at the tap rather than when the sheet opens.
  const notice = () => {
    const n = companyNotice(m.markupFundLimit, m.cutByRegularProfit);
    void showNormalDialog2(n.text, n.title, {
      navigator: nav,
      contentTextAlign: 'left',
      leftBtnText: '',
      rightBtnText: '我知道了',
      onTap: (c) => c(),
    });
  };
  // Takes clicks bubbling up from anywhere in the sheet's body, buttons included. A click in an
  // input is left alone, as blurring there would take the focus the user has just set; any other
  // click drops the focus.
  const tapOutside = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('input')) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Cuts a reason that is still longer than REASON_MAX: 53 characters become the first 50. Texts
    // within the limit are not rewritten, so they cause no extra redraw.
    for (const c of [m.recyclerMarkupReasonController, m.sellerMarkupReasonController])
      if (c.text.length > REASON_MAX) set(c, c.text.slice(0, REASON_MAX));
  };
  // Reads the controllers at the moment of the tap, so the latest typed values go out, with the
  // amounts turned into numbers by typedNumber. It does not call close: the sheet also disappears
  // after a refused application, and that is driven from the model's side.
  const submit = useOneTap(() =>
    m.submitMarkupApply(
      quoteNo,
      typedNumber(m.recyclerMarkupAmountController.text),
      m.recyclerMarkupReasonController.text,
      typedNumber(m.sellerMarkupAmountController.text),
      m.sellerMarkupReasonController.text,
    ),
  );
  // Either side may be missing, in which case its block is not drawn, and the line between the
  // blocks needs both. When the company's fund is used up, its block stays but the warning takes
  // the place of both inputs.
  const r = view.recycler;
  const c = view.company;
  return (
    <SheetPanel title="加价申请" close={close} testId="markup-sheet" style={{ maxHeight: '65vh' }}>
      <div onClick={tapOutside} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div
            style={{
              margin: `0 ${u(32)}`,
              background: 'var(--rc-ground-cool-2)',
              borderRadius: u(12),
              padding: `${u(20)} ${u(24)}`,
              display: 'flex',
              alignItems: 'center',
              fontSize: u(28),
            }}
          >
            <span style={{ flex: 1, color: 'var(--rc-text-2)' }}>回收报价</span>
            <span style={{ color: 'var(--rc-text-1)', fontWeight: 600 }}>
              ￥{RecyclePlatformUtil.trimNumberZero(commission?.guaranteedPrice)}
            </span>
            {m.selectedRecyclerInfo.logo && (
              <img
                src={m.selectedRecyclerInfo.logo}
                alt=""
                style={{ width: u(48), height: u(48), borderRadius: '50%', marginLeft: u(12) }}
              />
            )}
          </div>
          <div style={{ color: 'var(--rc-text-3)', fontSize: u(24), padding: `${u(16)} ${u(32)}` }}>{view.note}</div>
          <div style={{ height: u(16), background: 'var(--rc-ground)' }} />
          {r && (
            <div data-testid="recycler-markup" style={{ padding: `${u(32)} ${u(32)} ${u(24)}` }}>
              <div style={blockTitle}>
                <span style={{ flex: 1 }}>回收商加价申请</span>
                {r.badge !== null && (
                  <span style={{ color: 'var(--rc-blue-link)', fontSize: u(24), fontWeight: 400 }}>本月申请剩余次数{r.badge}次</span>
                )}
              </div>
              <AmountBox
                label="回收商加价金额"
                value={m.recyclerMarkupAmountController.text}
                cap={r.cap}
                enabled={r.enabled}
                onChange={amountChange(m.recyclerMarkupAmountController, r.capValue, 'recycler')}
              />
              <ReasonBox
                label="回收商加价理由"
                value={m.recyclerMarkupReasonController.text}
                enabled={r.enabled}
                onChange={(t) => set(m.recyclerMarkupReasonController, t)}
              />
            </div>
          )}
          {r && c && <div style={{ height: 1, background: 'var(--rc-line-soft)', margin: `0 ${u(32)}` }} />}
          {c && (
            <div data-testid="company-markup" style={{ padding: `${u(32)} ${u(32)} ${u(24)}` }}>
              <div style={blockTitle}>
                公司加价申请
                <button
                  type="button"
                  aria-label="加价说明"
                  onClick={notice}
                  style={{ border: 0, background: 'none', padding: `0 ${u(8)}` }}
                >
                  <img src="images/data_tip_icon.png" alt="" style={{ width: u(28), height: u(28), display: 'block' }} />
                </button>
              </div>
              {c.fundOut ? (
                <div style={{ ...box, background: '#FFF1F1', color: 'var(--rc-red)', gap: u(12) }}>
                  <img src="images/icon_warning.png" alt="" style={{ width: u(32), height: u(32) }} />
                  本月区域加价额度已用完
                </div>
              ) : (
                <>
                  <AmountBox
                    label="公司加价金额"
                    value={m.sellerMarkupAmountController.text}
                    cap={c.cap}
                    enabled={c.amountEnabled}
                    onChange={amountChange(m.sellerMarkupAmountController, c.capValue, 'company')}
                  />
                  <ReasonBox
                    label="公司加价理由"
                    value={m.sellerMarkupReasonController.text}
                    enabled={c.reasonEnabled}
                    onChange={(t) => set(m.sellerMarkupReasonController, t)}
                  />
                </>
              )}
            </div>
          )}
        </div>
        <div
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            borderTop: '1px solid var(--rc-line-soft)',
            padding: `${u(16)} ${u(32)} calc(${u(16)} + var(--sab, 0px))`,
          }}
        >
          <div style={{ flex: 1 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
              <span data-testid="markup-final-price" style={{ color: 'var(--rc-red)', fontSize: u(36), fontWeight: 700 }}>
                ￥{expectedFinalPrice(commission?.guaranteedPrice, amounts.recycler, amounts.company)}
              </span>
              <span
                style={{
                  border: '1px solid var(--rc-red)',
                  color: 'var(--rc-red)',
                  fontSize: u(20),
                  borderRadius: u(4),
                  padding: `0 ${u(6)}`,
                }}
              >
                预计最终价
              </span>
            </div>
            <div style={{ color: 'var(--rc-text-3)', fontSize: u(22) }}>(回收报价+加价申请总和)</div>
          </div>
          <button
            type="button"
            onClick={() => submit()}
            style={{
              border: 0,
              background: 'var(--rc-blue-link)',
              color: 'var(--rc-white)',
              borderRadius: u(40),
              height: u(80),
              padding: `0 ${u(48)}`,
              fontSize: u(28),
            }}
          >
            提交申请
          </button>
        </div>
      </div>
    </SheetPanel>
  );
}

/** Opens the sheet; an accepted application reloads the order itself. */
export async function showMarkupSheet(
  m: RecycleModel,
  commission: QuoteCommission | null,
  fundAvailable: boolean,
  nav?: StackNavigator | null,
): Promise<void> {
  // Resolves once openOrderSheet's promise does and passes no result on, so a caller that awaits
  // this learns only that the sheet is done, not whether an application was filed.
  await openOrderSheet((close) => <MarkupSheet m={m} commission={commission} fundAvailable={fundAvailable} close={close} nav={nav} />, {
    navigator: nav,
    name: 'markup-sheet',
  });
}
