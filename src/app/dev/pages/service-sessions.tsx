// The demo's running services of the signed-in clerk, opened the way the service list opens them
// (the list itself is another page's): a service after a sale, and one started from a template.
import { useState } from 'react';
import { NormalApp } from '@/ui/app-bar';
import { CommonGreyButton } from '@/ui/layout';
import { getPrefValue } from '@/core/session/pref';
import { reloadSessionFields } from '@/core/session/session';
import { baseSocket } from '@/core/socket';
import { ConstTools } from '@/business/const-tools';

const SERVICES = [
  { title: '新机售后服务（需录音）', orderNo: 'SO202612270101', inspectionNo: 'IN202612270101' },
  { title: '新机售后服务（顾客拒绝录音）', orderNo: 'SO202612270102', inspectionNo: 'IN202612270102' },
];

export default function ServiceSessionsDevPage() {
  useState(() => { reloadSessionFields(); baseSocket.initBaseSocket(); return 0; });
  const me = getPrefValue('userName', '');
  return (
    <NormalApp title="服务单" body={(
      <div style={{ padding: 12, display: 'grid', gap: 10 }}>
        {SERVICES.map((x) => (
          <CommonGreyButton key={x.inspectionNo} text={x.title}
            onTap={() => void ConstTools.gotoInspectionPage(x.orderNo, x.inspectionNo, '', 'IN_PROGRESS', me)} />
        ))}
        <CommonGreyButton text="按模板服务（到店服务）" onTap={() => void ConstTools.gotoServicePage('ST01', 'TP001')} />
      </div>
    )} />
  );
}
