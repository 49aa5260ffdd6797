/*
 * Supplies the tag model with its toasts, notices and delete question, so that the model needs no
 * components. One busy notice is tracked per returned object: `busy` keeps its closer and
 * `closeNotice` uses it.
 */
import { showToast } from '@/core/overlay';
import { showMessageDialog } from '@/business/dialog/message-dialog';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import type { TagsUi } from '../model/member-tags-model';
import { showBusy } from './status-notices';

/** The tag pages' notices and dialogs; `close` is the page's own. */
export function screenTagsUi(close: (result?: unknown) => void): TagsUi {
  let closeBusy: (() => void) | null = null;
  return {
    toast: showToast,
    busy: (t) => {
      // Closes an earlier notice first; otherwise its closer would be overwritten and that dialog
      // would stay open.
      closeBusy?.();
      closeBusy = showBusy(t);
    },
    closeNotice: () => {
      closeBusy?.();
      closeBusy = null;
    },
    succeeded: async (t) => {
      await showLoadingDialog({ type: LoadingDialogType.SUCCESS, title: t });
    },
    failed: (t) => {
      void showLoadingDialog({ type: LoadingDialogType.FAILED, title: t });
    },
    confirmDelete: async (name) => {
      // Becomes true only in the confirm callback, so a dialog closed in another way answers
      // false.
      let yes = false;
      await showMessageDialog(
        `确认删除标签"${name}"？`,
        '取消',
        (c) => {
          yes = true;
          c();
        },
        '删除',
        { hasImage: false, hasCancelButton: false },
      );
      return yes;
    },
    close,
  };
}
