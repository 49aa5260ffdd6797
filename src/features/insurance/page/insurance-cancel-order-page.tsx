// "退保申请": the policy's registrant data, read-only, sent as the refund's answers.
import { eventBus } from '@/core/event-bus';
import { useNavigator } from '@/core/navigation';
import { hideLoading, showLoading } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { CommonAppBar } from '@/ui/app-bar';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import type { InsuranceCancelOrderArgs } from '../model/page-openings';
import { CancelOrderModel } from '../view-model/cancel-order-model';
import { LabelItem } from '../widget/label-item';
import { openInsurancePage } from './insurance-main-page';
import s from './insurance-apply-page.module.css';
import c from './insurance-cancel-order-page.module.css';

/**
 * The page takes no input of its own. The policy's rows come from the model's items, and the one
 * action, 提交申请, goes straight to the model's submit, so any check on whether a refund may be sent
 * has to sit in the model.
 */
export function InsuranceCancelOrderPage(args: InsuranceCancelOrderArgs) {
  const nav = useNavigator();
  // The model reaches the overlay, the navigator and the event bus through these callbacks, while
  // the page keeps no copy of its state.
  const m = usePageModel(
    () =>
      new CancelOrderModel(args, {
        showLoading: () => showLoading(),
        hideLoading,
        open: openInsurancePage,
        // The model decides when the page ends and with what result. The result must be passed on
        // to the pop, or it is lost here.
        close: (result) => nav.pop(result),
        emit: (e) => eventBus.emit(e),
      }),
    (model) => {
      // The query is not awaited, so the page renders at once with whatever items the model holds
      // by then.
      void model.queryInsuranceTemplate();
    },
  );
  return (
    <div className={s.page} data-testid="insurance-cancel-order-page" data-template={m.templateId === '' ? 'waiting' : 'ready'}>
      <CommonAppBar title="退保申请" />
      <div className={s.scroll}>
        <LabelItem title="退保信息" required spacing />
        <div className={s.items}>
          {m.items.map((i) => (
            <div key={i.key} className={c.row}>
              <span className={c.label} onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
                {i.title}
              </span>
              <input className={c.field} disabled value={i.answer ?? ''} placeholder={i.hint} aria-label={i.title} />
            </div>
          ))}
        </div>
        <div className={s.submit}>
          <CommonBlueButton text="提交申请" onTap={() => m.submit()} style={{ width: '100%' }} />
        </div>
        <SafeBottomSpacer />
      </div>
    </div>
  );
}
