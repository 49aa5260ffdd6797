import { useNavigator } from '@/core/navigation';
import { bottomGuideDialog } from './cashier-guide';
import s from './pay-amount-form.module.css';

/** The title of a collection page's bar, with the link "操作指导" to the cashier guide at its right end. */
export function PayPageAppBar({ title }: { title: string }) {
  const nav = useNavigator();
  return (
    <div className={s.bar} data-testid="pay-page-app-bar">
      <span className={s.barTitle}>{title}</span>
      <button type="button" className={s.guideStrip} onClick={() => bottomGuideDialog({ navigator: nav })}>
        操作指导
      </button>
    </div>
  );
}
