// The demo's services of the signed-in clerk, opened the way the service list opens them (the
// list itself is another page's): by their status on the server, a running one by its basics.
import { useEffect, useState } from 'react';
import { NormalApp } from '@/ui/app-bar';
import { openPage } from '@/core/navigation';
import { CommonGreyButton } from '@/ui/layout';
import { getPrefValue } from '@/core/session/pref';
import { reloadSessionFields } from '@/core/session/session';
import { baseSocket } from '@/core/socket';
import { ConstTools } from '@/business/const-tools';
import { InspectionServiceApi } from '@/features/service/api/inspection-service-api';

/**
 * The inspectionNo is what the query asks by, what the rows are stored under and the React key, so
 * it must be unique here.
 */
const SERVICES = [
  { title: '新机售后服务（需录音）', orderNo: 'SO202612270101', inspectionNo: 'IN202612270101' },
  { title: '新机售后服务（顾客拒绝录音）', orderNo: 'SO202612270102', inspectionNo: 'IN202612270102' },
];
/**
 * A status without an entry here and a row that has not loaded yet both show as '…'.
 */
const LABELS: Record<string, string> = { IN_PROGRESS: '进行中', COMPLETED: '已完成', UNFINISHED: '未完成' };

interface Row {
  status: string;
  reason: string;
  reasonPicture: string[];
  operatorId: string;
}

export default function ServiceSessionsDevPage() {
  // A state initialiser runs once, during the first render, so the session fields are reloaded
  // before userName is read below and before the effect sends its queries. An effect would run too
  // late for that read. The returned 0 is not used.
  useState(() => {
    reloadSessionFields();
    baseSocket.initBaseSocket();
    return 0;
  });
  const me = getPrefValue('userName', '');
  const [rows, setRows] = useState<Record<string, Row>>({});
  // Raising this number re-runs the effect, which queries both services again.
  const [version, setVersion] = useState(0);
  useEffect(() => {
    for (const x of SERVICES) {
      void InspectionServiceApi.queryInspectionInfo(x.inspectionNo).then((r) => {
        const d = r.ret === 0 ? r.data : null;
        // A refused or empty answer leaves the row as it was: '…' at first, the earlier status
        // after a reload.
        if (!d) return;
        // A service without a clerk counts as the signed-in user's own.
        const row = { status: d.status, reason: d.reason, reasonPicture: d.reasonPicture, operatorId: d.clerk ? d.clerk.userId : me };
        // The two answers may come in either order, so each is merged into the latest map instead
        // of the one this effect saw.
        setRows((m) => ({ ...m, [x.inspectionNo]: row }));
      });
    }
  }, [version, me]);
  const open = async (x: (typeof SERVICES)[number]) => {
    // A tap before the row has loaded opens the service as a running one of the signed-in clerk.
    const r = rows[x.inspectionNo] ?? { status: 'IN_PROGRESS', reason: '', reasonPicture: [], operatorId: me };
    await ConstTools.gotoInspectionPage(x.orderNo, x.inspectionNo, r.reason, r.status, r.operatorId, { reasonPicture: r.reasonPicture });
    // Runs once the navigation promise has resolved, so a status changed meanwhile shows on the
    // button.
    setVersion((v) => v + 1);
  };
  return (
    <NormalApp
      title="服务单"
      body={
        <div style={{ padding: 12, display: 'grid', gap: 10 }}>
          {SERVICES.map((x) => (
            <CommonGreyButton
              key={x.inspectionNo}
              text={`${x.title} · ${LABELS[rows[x.inspectionNo]?.status ?? ''] ?? '…'}`}
              onTap={() => void open(x)}
            />
          ))}
          <CommonGreyButton text="按模板服务（到店服务）" onTap={() => void ConstTools.gotoServicePage('ST01', 'TP001')} />
          <CommonGreyButton text="验机服务" onTap={() => void openPage('InspectionServicePage')} />
          <CommonGreyButton
            text="选择「到店服务」模板"
            onTap={() => void openPage('SelectServiceTemplate', { no: 'ST01', name: '到店服务' })}
          />
        </div>
      }
    />
  );
}
