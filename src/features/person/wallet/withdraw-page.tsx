/*
 * Draws the form that moves coins to Alipay and connects it to a WithdrawModel made for the given
 * balance and coin number. The model receives its dialogs, toasts and page closing as callbacks,
 * so its questions and results come back through the functions built here. Rendering reads the
 * note, the line and the button state from the model, while typing, filling in the full amount,
 * retrying and submitting are passed back to it.
 */
import { Decimal } from '@/core/format';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { NormalApp } from '@/ui/app-bar';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { amountInputFormatters } from '@/ui/widgets/input-formatters';
import { statusDialogs } from '../widget/person-dialogs';
import { WithdrawModel } from './withdraw-model';
import { capExplanation } from './withdraw-rules';
import s from './wallet.module.css';
import { palette } from '@/ui/palette';

/**
 * Resolves true only through the ok button. Cancelling, or a dialog that ends in some other way,
 * gives false, so a caller awaiting the answer is not left hanging.
 */
function askBind(): Promise<boolean> {
  return new Promise((done) => {
    void showCheckAnswerDialog({
      content: '当前账号暂未绑定支付宝,请前往个人中心绑定',
      hasCancel: true,
      cancelLabel: '取消',
      okLabel: '去绑定',
      onCancel: (close) => {
        close();
        done(false);
      },
      // The dialog's own promise may also call done(false) after close(), but a then callback
      // never runs inside this handler. done(true) therefore comes first, and a promise keeps its
      // first result.
      onOk: (close) => {
        close();
        done(true);
      },
    }).then(() => done(false));
  });
}

function explain(monthTotal: Decimal): void {
  void showCheckAnswerDialog({
    title: '提现说明',
    hasTitle: true,
    textAlign: 'left',
    content: capExplanation(monthTotal),
    okLabel: '我知道了',
  });
}

/** "润川币提现": coins to the bound Alipay account; closes after a withdrawal so that the wallet reloads. */
export function MyVRQWithDrawPage({ balance = '0', coinNo = '' }: { balance?: string; coinNo?: string }) {
  const nav = useNavigator();
  // The default of balance covers only undefined; "|| 0" also turns an empty string into 0 before
  // Decimal reads it.
  const m = usePageModel(
    () =>
      new WithdrawModel(new Decimal(balance || 0), coinNo, {
        askBind,
        toast: statusDialogs.toast,
        openLoading: statusDialogs.openLoading,
        // Unlike statusDialogs.showSuccess, which returns at once, this gives a promise that
        // settles on the dialog's dismissal, so the model can wait for the message before it goes
        // on.
        showSuccess: (title) =>
          new Promise<void>((done) => {
            void showLoadingDialog({ type: LoadingDialogType.SUCCESS, title, duration: 2000, onDismiss: done });
          }),
        showFailed: statusDialogs.showFailed,
        close: () => nav.pop(true),
      }),
    (model) => {
      void model.start();
      return model.listenAlipay();
    },
  );
  // Null leaves out the whole note button. Otherwise "exhausted" picks both the orange style and
  // the warning icon.
  const note = m.note;
  const line = m.line;
  // The submit button is marked with aria-disabled rather than disabled, so a tap still reaches
  // m.submit() while canSubmit is false; refusing it is up to the model.
  return (
    <NormalApp
      title="润川币提现"
      showBack
      backgroundColor={palette.ground6}
      body={
        <div className={s.wd} data-testid="withdraw-page">
          <div className={s.wdCard}>
            <div className={s.to}>
              提现至 <img src="images/alipay_logo.png" alt="" width={22} height={22} /> 支付宝账户
            </div>
            <div className={s.block}>
              <div className={s.label}>
                提现金额
                {note ? (
                  <button
                    type="button"
                    className={`${s.note} ${note.exhausted ? s.noteOrange : ''}`}
                    onClick={() => explain(m.facts.monthTotal ?? new Decimal(0))}
                  >
                    {note.text}
                    <img
                      src={note.exhausted ? 'images/withdraw_info_warning.png' : 'images/withdraw_info.png'}
                      alt=""
                      width={14}
                      height={14}
                    />
                    ）
                  </button>
                ) : null}
              </div>
              <div className={s.amountRow}>
                <button type="button" className={s.yuan} onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
                  ￥
                </button>
                <FormattedTextField
                  className={s.amountField}
                  maxLines={1}
                  inputMode="decimal"
                  autoFocus
                  formatters={amountInputFormatters}
                  value={m.amountText}
                  onChanged={(v) => m.setAmount(v)}
                  aria-label="提现金额"
                />
              </div>
              <div className={`${s.under} ${line?.error ? s.err : ''}`} data-testid="withdraw-line">
                {line?.text}
                {line?.all ? (
                  <button type="button" className={s.allLink} onClick={() => m.fillAll()}>
                    {'     全部提现'}
                  </button>
                ) : null}
              </div>
              {m.needsRetry ? (
                <div className={s.retry}>
                  提现额度暂未获取
                  <button type="button" onClick={() => void m.retry()}>
                    重试
                  </button>
                </div>
              ) : null}
              <button
                type="button"
                className={`${s.wdButton} ${m.canSubmit ? s.on : ''}`}
                aria-disabled={!m.canSubmit}
                onClick={() => m.submit()}
              >
                {m.withdrawing ? '提现中...' : '提 现'}
              </button>
            </div>
          </div>
        </div>
      }
    />
  );
}
