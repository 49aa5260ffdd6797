// The member pages' status notices: the kit's loading dialog, closed by its opener, and its failure form.
import { NavKey } from '@/core/navigation';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';

/** The loading dialog with `title`, not closed by itself; the answer closes it. */
export function showBusy(title: string): () => void {
  const nav = NavKey.navKey;
  void showLoadingDialog({ navigator: nav, title, autoDismiss: false });
  const id = nav.top?.id;
  return () => {
    if (id != null) nav.removeRoute(id);
  };
}

export const showFailed = (title: string) => void showLoadingDialog({ type: LoadingDialogType.FAILED, title });
