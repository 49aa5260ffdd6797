import { renderPage } from '@/core/navigation';
import { openOverlay, CenteredDialog } from '@/ui/dialog/overlay-route';

/** The share dialog of a service recording; a tap outside does not close it. Resolves when it has closed. */
export async function openShareRecordDialog(inspectionNo: string): Promise<void> {
  const { result } = openOverlay<void>(
    (close) => (
      <CenteredDialog testId="share-record-frame" inset={38} fill>
        {renderPage('ShareRecordDialog', { inspectionNo, onClose: () => close() })}
      </CenteredDialog>
    ),
    { barrierDismissible: false, backDismissible: true, barrierColor: 'transparent', name: '分享录音的弹框' },
  );
  await result;
}
