import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { showMessageDialog } from '@/business/dialog/message-dialog';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import type { TagsUi } from '../model/member-tags-model';

/** The tag pages' notices and dialogs; `close` is the page's own. */
export function screenTagsUi(close: (result?: unknown) => void): TagsUi {
  return {
    toast: showToast,
    busy: (t) => showLoading(t.replace(/\.+$/, '')),
    closeNotice: hideLoading,
    succeeded: async (t) => {
      await showLoadingDialog({ type: LoadingDialogType.SUCCESS, title: t });
    },
    failed: (t) => {
      void showLoadingDialog({ type: LoadingDialogType.FAILED, title: t });
    },
    confirmDelete: async (name) => {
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
