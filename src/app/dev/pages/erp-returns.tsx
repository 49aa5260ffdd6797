// The demo's returnable sales of 润川通讯, opened on "/erpRefundOrder" with their detail map, as the order detail does.
import { useState } from 'react';
import { NormalApp } from '@/ui/app-bar';
import { CommonGreyButton } from '@/ui/layout';
import { NavKey } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { reloadSessionFields } from '@/core/session/session';
import { ErpApi } from '@/features/erp/api/erp-api';

/**
 * Offers two fixed sales and, on a tap, fetches the order detail before opening the return page.
 * The raw map of the answer is passed on as the route argument, so the return page is entered with
 * the detail already loaded.
 */
const SALES = [
  { title: '西湖店 李小店 EO2612260101', orderNo: 'EO2612260101' },
  { title: '西湖店 王店长 EO2612250102', orderNo: 'EO2612250102' },
];

export default function ErpReturnsDevPage() {
  useState(() => {
    reloadSessionFields();
    return 0;
  });
  const open = async (orderNo: string) => {
    const r = await ErpApi.getRetailOrderDetail(orderNo);
    // A ret other than 0 means failure: the message is shown as a toast and the return page is not
    // opened.
    if (r.ret !== 0) {
      showToast(r.msg);
      return;
    }
    void NavKey.navKey.pushNamed('/erpRefundOrder', r.data?.raw);
  };
  return (
    <NormalApp
      title="ERP 退货"
      body={
        <div style={{ padding: 12, display: 'grid', gap: 10 }}>
          {SALES.map((d) => (
            <CommonGreyButton key={d.orderNo} text={d.title} onTap={() => void open(d.orderNo)} />
          ))}
        </div>
      }
    />
  );
}
