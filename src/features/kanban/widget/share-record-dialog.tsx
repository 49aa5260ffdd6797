import { StandInPage } from '@/ui/stand-in-page';

/**
 * Shares a service recording with receivers chosen by the user. The kanban area brings the
 * real dialog; until then it says so and closes on its button.
 */
export function ShareRecordDialog({ inspectionNo, onClose }: { inspectionNo: string; onClose: () => void }) {
  return (
    <div data-testid="share-record-dialog" data-inspection-no={inspectionNo} style={{ background: '#fff', borderRadius: 12, overflow: 'hidden', width: 300, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 160 }}><StandInPage title="分享录音" /></div>
      <button type="button" onClick={onClose} style={{ height: 44, border: 0, borderTop: '1px solid #eee', background: '#fff', color: '#537FF3', fontSize: 16 }}>关闭</button>
    </div>
  );
}
