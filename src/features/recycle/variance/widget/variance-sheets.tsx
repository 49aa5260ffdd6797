// The detail's overlays: the pay-type sheet, the paid bill's dialog and the appeal form.
import { copyText } from '@/core/overlay';
import { rpxCss as u } from '@/core/screen';
import { useListenable } from '@/core/state';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { ForbidEmojiTextField } from '@/ui/layout/forbid-emoji-text-field';
import { useKeyboardInset } from '@/business/service-dialog/inspection-dialog';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { useOneTap } from '@/ui/buttons/one-tap';
import type { VarianceOrderModel } from '../view-model/variance-order-model';
import { EvidenceTiles } from './variance-widgets';
import { palette } from '@/ui/palette';

/**
 * Three rows: scan to pay, deduct from profit, cancel. The sheet keeps no choice of its own and
 * does not close itself; it only calls back, so the caller has to close it in its handlers.
 */
export function PayTypeSheet({
  verdict,
  onScan,
  onDeduct,
  onCancel,
}: {
  /**
   * True lets the deduct row work. False greys that row and adds the red line about the
   * insufficient balance under its label.
   */
  verdict: boolean;
  /** Its promise holds "扫码付款" until it settles. */
  onScan: () => unknown;
  /**
   * Called only while `verdict` is true.
   */
  onDeduct: () => void;
  onCancel: () => void;
}) {
  // Only the scan row goes through this guard, since it is the one whose handler returns a promise
  // to wait for; deduct and cancel call their handlers straight away on each tap.
  const scan = useOneTap(onScan);
  // `as const` keeps `textAlign` as the literal 'center'. Widened to a plain string it would no
  // longer fit React's style type when a row spreads it.
  const row = {
    display: 'block',
    width: '100%',
    border: 0,
    background: palette.white,
    padding: `${u(32)} 0`,
    fontSize: u(32),
    textAlign: 'center',
    font: 'inherit',
  } as const;
  // The hidden overflow clips the white first row to the rounded top corners. The bottom padding
  // follows `--sab` and falls back to 0px where that variable is not set.
  return (
    <div
      data-testid="pay-type-sheet"
      style={{ background: 'var(--rc-white)', borderRadius: `${u(24)} ${u(24)} 0 0`, overflow: 'hidden', paddingBottom: 'var(--sab, 0px)' }}
    >
      <button type="button" style={{ ...row, color: 'var(--rc-text-1)', fontSize: u(32) }} onClick={() => scan()}>
        扫码付款
      </button>
      <div style={{ height: 1, background: 'var(--rc-line-3)' }} />
      <button
        type="button"
        aria-disabled={!verdict}
        data-testid="deduct-choice"
        style={{ ...row, color: verdict ? 'var(--rc-text-1)' : 'var(--rc-text-hint)', fontSize: u(32) }}
        onClick={() => {
          // `aria-disabled` only announces the state; the browser still fires the click. This test
          // is what stops a greyed row from deducting.
          if (verdict) onDeduct();
        }}
      >
        从公司利润扣除
        {!verdict && (
          <span style={{ display: 'block', marginTop: u(6), fontSize: u(24), color: 'var(--rc-red-3)' }}>公司利润账户余额不足</span>
        )}
      </button>
      <div style={{ height: u(16), background: 'var(--rc-ground-3)' }} />
      <button type="button" style={{ ...row, color: 'var(--rc-text-3)', fontSize: u(32) }} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/** "已从公司利润账户中扣除" with the bill number and "复制编号". */
export function showBillDialog(billNo: string): void {
  // Nothing is returned, so a caller cannot tell how the dialog was left: by either button, by
  // going back or by a tap on the barrier. The bill number may break at any character, so a long
  // one without spaces wraps inside the card and does not run past its edge.
  openOverlay(
    (close) => (
      <CenteredDialog fill testId="bill-dialog">
        <div style={{ background: 'var(--rc-white)', borderRadius: u(20), padding: u(40), textAlign: 'center' }}>
          <div style={{ fontSize: u(34), fontWeight: 600, color: 'var(--rc-text-1)' }}>已从公司利润账户中扣除</div>
          <div style={{ marginTop: u(24), fontSize: u(28), color: 'var(--rc-text-3)' }}>账单编号</div>
          <div style={{ marginTop: u(8), fontSize: u(30), color: 'var(--rc-text-1)', wordBreak: 'break-all' }}>{billNo}</div>
          <div style={{ display: 'flex', gap: u(24), marginTop: u(40) }}>
            <button
              type="button"
              onClick={async () => {
                // The dialog closes only after the copy has finished, so it is still on screen
                // while the copy runs.
                await copyText(billNo);
                close();
              }}
              style={{
                flex: 1,
                height: u(80),
                borderRadius: u(12),
                border: `${u(2)} solid var(--rc-blue-recycle)`,
                background: 'var(--rc-white)',
                color: 'var(--rc-blue-recycle)',
                fontSize: u(30),
              }}
            >
              复制编号
            </button>
            <button
              type="button"
              onClick={() => close()}
              style={{
                flex: 1,
                height: u(80),
                borderRadius: u(12),
                border: 0,
                background: 'var(--rc-brand)',
                color: 'var(--rc-white)',
                fontSize: u(30),
              }}
            >
              我知道了
            </button>
          </div>
        </div>
      </CenteredDialog>
    ),
    { name: 'bill-dialog', backDismissible: true, barrierDismissible: true },
  );
}

/** "发起申诉": the reason and up to three pictures or videos. */
export function AppealForm({ model, onClose }: { model: VarianceOrderModel; onClose: () => void }) {
  // The reason, the evidence and whether more may be added are all read from the model while
  // drawing. Without this subscription, typing or deleting a tile would change the model and leave
  // the form showing old values. The form holds no draft itself, so unmounting it does not by
  // itself clear what was entered.
  useListenable(model);
  // The form rises with the on-screen keyboard.
  const keyboard = useKeyboardInset();
  // The model may have no form yet; two empty lists stand in, so the evidence tiles always get an
  // object to read.
  const form = model.form ?? { pic: [], video: [] };
  // A tap on the bare parts of the form blurs the focused element, which puts the on-screen
  // keyboard away. The text box, the tiles and the submit button stop their clicks from reaching
  // that handler, otherwise a tap into the text box would take its focus away again. The height is
  // capped at the container's and the content scrolls, so a form lifted by the keyboard margin can
  // still be reached in full. How many files fit is decided by the model's `canAddEvidence`; here
  // it only shows or hides the add tile.
  return (
    <div
      data-testid="appeal-form"
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      style={{
        background: 'var(--rc-white)',
        borderRadius: `${u(24)} ${u(24)} 0 0`,
        padding: `${u(32)} ${u(32)} calc(${u(32)} + var(--sab, 0px))`,
        maxHeight: '100%',
        overflowY: 'auto',
        marginBottom: keyboard,
        transition: 'margin-bottom 100ms',
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontSize: u(34), fontWeight: 700, color: 'var(--rc-text-1)' }}>
        发起申诉
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{
            position: 'absolute',
            right: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            border: 0,
            background: 'none',
            fontSize: u(40),
            color: 'var(--rc-text-3)',
            padding: 0,
          }}
        >
          ×
        </button>
      </div>
      <div
        style={{
          marginTop: u(32),
          height: u(400),
          background: 'var(--rc-blue-l96-h220)',
          borderRadius: u(16),
          padding: u(24),
          boxSizing: 'border-box',
        }}
        onClick={(e) => e.stopPropagation()}
      >
        <ForbidEmojiTextField
          value={model.reason}
          onChanged={(t) => model.setReason(t)}
          maxLength={300}
          maxLines={null}
          placeholder="请输入申诉理由..."
          actionDone
          onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur?.()}
          aria-label="申诉理由"
          style={{ width: '100%', height: '100%', border: 0, background: 'transparent', resize: 'none', fontSize: u(28), outline: 'none' }}
        />
      </div>
      <div style={{ marginTop: u(32), fontSize: u(30), color: 'var(--rc-text-1)' }}>上传证据(非必填)</div>
      <div style={{ marginTop: u(20) }} onClick={(e) => e.stopPropagation()}>
        <EvidenceTiles
          urls={model.evidence}
          form={form}
          size={126}
          radius={8}
          extra={(url) => (
            <button
              type="button"
              aria-label="删除"
              onClick={() => model.removeEvidence(url)}
              style={{ position: 'absolute', top: 0, right: 0, border: 0, background: 'none', padding: 0 }}
            >
              <img src="images/delete_pic_icon.png" alt="" style={{ width: u(32), height: u(32), display: 'block' }} />
            </button>
          )}
          trailing={
            model.canAddEvidence && (
              <button
                type="button"
                aria-label="添加证据"
                data-testid="add-evidence"
                onClick={() => void model.addEvidence()}
                style={{ border: 0, background: 'none', padding: 0 }}
              >
                <img src="images/upload_image_evaluation.png" alt="" style={{ width: u(126), height: u(126), display: 'block' }} />
              </button>
            )
          }
        />
      </div>
      <div style={{ marginTop: u(16), fontSize: u(24), color: 'var(--rc-red-3)' }}>最多支持三个图片和视频</div>
      <div style={{ marginTop: u(40) }} onClick={(e) => e.stopPropagation()}>
        <RecycleCommonBlueButton2 title="提交" onTap={() => model.submitAppeal()} />
      </div>
    </div>
  );
}
