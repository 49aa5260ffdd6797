// "电子保修卡": the steps of a sold goods line's warranty card, read-only.
import { SpinLoading } from '@/ui/loading/spin-loading';
import { ChangeNotifier, usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { WarrantyApi } from '../api/warranty-api';
import type { WarrantyEntry } from '../model/warranty-display';
import s from './warranty.module.css';
import { palette } from '@/ui/palette';

/**
 * Holds one card's entries and two flags that the view reads together: not `loaded` means the
 * retry view, otherwise `busy` means the spinner, otherwise the card.
 */
class WarrantyModel extends ChangeNotifier {
  entries: WarrantyEntry[] = [];
  busy = false;
  /**
   * Starts true, so a render before the first `refresh` does not show the retry view.
   */
  loaded = true;

  constructor(private readonly no: string) {
    super();
  }

  /**
   * With `init` true the flags are reset and announced before the request, which swaps the retry
   * view for the spinner. With false the current view stays until the answer arrives.
   */
  async refresh(init = true): Promise<void> {
    if (init) {
      this.busy = true;
      this.loaded = true;
      this.notifyListeners();
    }
    let list: WarrantyEntry[] | null;
    try {
      list = await WarrantyApi.getWarrantyDetail(this.no);
    } catch {
      // The page may have been closed while the request ran; a disposed model is neither changed
      // nor announced.
      if (this.disposed) return;
      this.busy = false;
      this.loaded = false;
      this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    this.busy = false;
    // Null means an answer without a step list and counts as a failed load, while an empty list is
    // truthy and shows an empty card. On failure the old entries stay in the field, but the view
    // does not draw them.
    if (list) {
      this.entries = list;
      this.loaded = true;
    } else this.loaded = false;
    this.notifyListeners();
  }
}

function Entry({ e }: { e: WarrantyEntry }) {
  if (e.kind === 'title') return <div className={s.stepTitle}>{e.text}</div>;
  if (e.kind === 'blank') return <div className={s.blank} role="separator" />;
  return (
    <div className={s.item} data-testid="warranty-item">
      <span className={s.itemTitle}>{e.title}</span>
      <span className={s.answer}>{e.answer}</span>
    </div>
  );
}

function WarrantyCard({ warrantyCardNo }: { warrantyCardNo: string }) {
  // The model takes the card number only when it is built, so a changed number needs a new
  // component instance, which the `key` set by the parent provides.
  const m = usePageModel(
    () => new WarrantyModel(warrantyCardNo),
    (model) => {
      void model.refresh();
    },
  );
  let body;
  // Failure is tested before `busy`. The spinner still appears on a retry because `refresh` sets
  // `loaded` back to true together with `busy`.
  if (!m.loaded) body = <ViewStateWidget buttonText="重试" onPressed={() => void m.refresh()} />;
  else if (m.busy)
    body = (
      <div className={s.center}>
        <SpinLoading />
      </div>
    );
  else
    body = (
      <div className={s.card}>
        {m.entries.map((e, i) => (
          <Entry key={i} e={e} />
        ))}
      </div>
    );
  return <div className={s.page}>{body}</div>;
}

export function OrderWarrantyDetailPage({ warrantyCardNo }: { warrantyCardNo: string }) {
  // Keyed by the card number, so another card starts a new model and a new request.
  return (
    <NormalApp
      title="电子保修卡"
      showBack
      barColor={palette.white}
      backgroundColor={palette.white}
      body={<WarrantyCard key={warrantyCardNo} warrantyCardNo={warrantyCardNo} />}
    />
  );
}
