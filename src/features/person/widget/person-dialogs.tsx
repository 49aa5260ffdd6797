import type { ReactNode } from 'react';
import { NavKey } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { ImagePicker2, ImageSource } from '@/platform/image-picker-2';
import { CenteredDialog, LoadingDialogType, openOverlay, showLoadingDialog, showVrqBottomSheet } from '@/ui/dialog';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import styles from './person-widgets.module.css';

/** A loading dialog that no tap closes; the returned function closes it. */
export function openStayingLoading(title: string): () => void {
  const nav = NavKey.navKey;
  void showLoadingDialog({ type: LoadingDialogType.LOADING, title, autoDismiss: false });
  const id = nav.top?.id;
  return () => {
    if (id != null) nav.removeRoute(id);
  };
}

export const statusDialogs = {
  toast: (msg: string) => showToast(msg),
  showFailed: (title: string) => {
    void showLoadingDialog({ type: LoadingDialogType.FAILED, title });
  },
  showSuccess: (title: string) => {
    void showLoadingDialog({ type: LoadingDialogType.SUCCESS, title });
  },
  openLoading: openStayingLoading,
};

/** A list sheet of choices; resolves with the one chosen, or null. */
export async function chooseFrom<T extends string>(items: T[]): Promise<T | null> {
  let chosen: T | null = null;
  await showVrqBottomSheet(items, (item) => {
    chosen = item as T;
  });
  return chosen;
}

/** "从相册选择" and then the gallery; null when either was cancelled. */
export async function pickFromAlbum(): Promise<Blob | null> {
  return (await chooseFrom(['从相册选择'])) ? ImagePicker2.pickImage(ImageSource.gallery) : null;
}

/** The white rounded dialog of this area: a title, its content and one "我知道了". */
export function openNoticeDialog(title: string, content: ReactNode, testId: string): void {
  openOverlay<void>(
    (close) => (
      <CenteredDialog inset={20}>
        <div className={styles.notice} data-testid={testId}>
          <div className={styles.noticeTitle}>{title}</div>
          {content}
          <RecycleCommonBlueButton2 title="我知道了" onTap={() => close()} padding={0} />
        </div>
      </CenteredDialog>
    ),
    { name: testId },
  );
}
