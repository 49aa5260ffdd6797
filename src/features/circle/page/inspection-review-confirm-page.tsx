// "确认通过" / "确认拒绝": the reviewer's decision with its required reason; closes with true once sent.
import { isBlank } from '@/core/format';
import { useEffect, useRef, useState } from 'react';
import { eventBus } from '@/core/event-bus';
import { hideLoading, showLoading, showSuccess, showToast } from '@/core/overlay';
import { CircleApi } from '@/core/api/circle-api';
import s from '../widget/recommend.module.css';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * One sheet for both decisions. The pass flag settles the title, the field's wording, the button
 * and the status sent, while the checks and the sending are shared.
 */
export function InspectionReviewConfirmPage({
  pass,
  inspectionNo,
  close,
}: {
  pass: boolean;
  inspectionNo: string;
  /**
   * True means the server took the decision; 取消 calls it with no value.
   */
  close: (done?: boolean) => void;
}) {
  const [remark, setRemark] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // The keyboard comes up once the sheet has slid in.
  useEffect(() => {
    const t = setTimeout(() => field.current?.focus(), 300);
    return () => clearTimeout(t);
  }, []);
  // Put into the toast, the placeholder and the field's label, so a refusal asks for 拒绝理由
  // throughout.
  const word = pass ? '通过' : '拒绝';
  const submit = useOneTap(async () => {
    // Both decisions need a reason, and blanks alone do not count.
    if (isBlank(remark)) {
      showToast(`请输入${word}理由！`);
      return;
    }
    showLoading();
    // The remark is sent untrimmed: leading spaces that pass the blank check reach the server as
    // typed.
    const r = await CircleApi.inspectionRecommendReview(inspectionNo, { status: pass ? 'PASSED' : 'REFUSED', remark });
    hideLoading();
    // A refusal by the server keeps the sheet and the remark, and neither closes nor announces
    // anything.
    if (r.ret !== 0) {
      showToast(r.msg?.trim() ? r.msg : '请求失败');
      return;
    }
    showSuccess('提交成功');
    // The sheet is closed before the event goes out, and both happen only once the decision is
    // accepted.
    close(true);
    eventBus.emit('InspectionShareReview');
  });
  // A tap on the sheet itself closes nothing; only one outside it does.
  return (
    <div className={s.sheet} data-testid="review-confirm" data-absorb-tap>
      <div className={s.sheetHead}>
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <span className={s.sheetTitle}>{pass ? '确认通过' : '确认拒绝'}</span>
        <button type="button" onClick={() => submit()}>
          {pass ? '提交' : '确定'}
        </button>
      </div>
      <div className={s.sheetLine} data-testid="review-confirm-line" />
      <div className={s.remarkBox}>
        <input
          ref={field}
          className={s.remark}
          placeholder={`请输入${word}理由...`}
          maxLength={300}
          value={remark}
          aria-label={`${word}理由`}
          enterKeyHint="done"
          onChange={(e) => setRemark(e.target.value)}
          onKeyDown={(e) => {
            // Enter leaves the field, which puts the keyboard down, without sending the decision.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        <div className={s.counter}>{`${remark.length}/300`}</div>
      </div>
    </div>
  );
}
