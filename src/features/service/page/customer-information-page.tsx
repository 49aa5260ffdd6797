// "顾客信息": the customer fields of the sale's service, answered, checked and saved back.
import { useEffect, useState } from 'react';
import type { Json } from '@/core/format';
import type { BroadcastStream } from '@/core/event-bus';
import { useNavigator, useRoute } from '@/core/navigation';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { CustomNestedScrollview } from '@/common/widget/custom-nested-scrollview';
import { InspectionServiceApi } from '../api/inspection-service-api';
import { anyFilled, checkUnfilled } from '../model/customer-fields';
import { nextAnswer } from '../model/service-records';
import { UserBasicInfoItem } from '../widget/user-basic-info-item';
import { ShoppingBagButton } from '../widget/shopping-bag-button';
import { avatarMoveStyle } from '../widget/avatar-move';
import s from './customer-information-page.module.css';
import { palette } from '@/ui/palette';

export interface CustomerInformationArgs {
  orderNo: string;
  inspectionNo: string;
  pageEvents?: BroadcastStream<unknown> | null;
  filled: boolean;
  editable: boolean;
  recordingResult: boolean;
}

export function CustomerInformationPage({ orderNo, inspectionNo, pageEvents, filled, editable, recordingResult }: CustomerInformationArgs) {
  const nav = useNavigator();
  const route = useRoute();
  const [fields, setFields] = useState<Json[]>([]);
  const [picture, setPicture] = useState(filled ? 1 : 0);
  const [switched, setSwitched] = useState(false);
  const [, redraw] = useState(0);
  useEffect(() => {
    let live = true;
    const first = filled ? 1 : 0;
    void InspectionServiceApi.queryBasicInfo(orderNo).then((r) => {
      if (!live) return;
      const list = r.ret === 0 && r.data?.present ? r.data.userBasicInfoList : [];
      setFields(list);
      // Only a change of picture scales in; the first one is simply there.
      const now = anyFilled(list) ? 1 : 0;
      if (now !== first) setSwitched(true);
      setPicture(now);
    });
    return () => {
      live = false;
    };
  }, [orderNo, filled]);

  const save = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const msg = checkUnfilled(fields);
    if (msg) {
      showToast(msg);
      return;
    }
    showLoading();
    const r = await InspectionServiceApi.updateBasicInfo(orderNo, recordingResult, { userBasicInfoList: fields });
    hideLoading();
    // The page stays with its answers until the server has them.
    if (r.ret !== 0) {
      showToast(r.msg?.trim() ? r.msg : '保存失败，请稍后重试');
      return;
    }
    pageEvents?.add('checkFilledBasic');
    if (route && !route.removed) nav.removeRoute(route.id);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--rc-white)' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <CustomNestedScrollview
          title="顾客信息"
          backgroundColor={palette.white}
          leading={
            <button
              type="button"
              aria-label="关闭"
              onClick={() => nav.removeRoute(route!.id)}
              style={{ border: 0, background: 'none', padding: '0 16px' }}
            >
              <img src="images/cancel_guide_sheet.png" alt="" width={18} height={18} />
            </button>
          }
          body={
            <div
              onClick={(e) => {
                if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
              }}
            >
              <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
                <img
                  key={picture}
                  className={switched ? s.picture : undefined}
                  src={picture ? 'images/customer_filled.png' : 'images/customer_default.png'}
                  alt=""
                  width={100}
                  height={100}
                  data-testid="customer-picture"
                  style={inspectionNo ? avatarMoveStyle(inspectionNo) : undefined}
                />
              </div>
              {fields.map((f, i) => (
                <UserBasicInfoItem
                  key={String(f.id ?? i)}
                  field={f}
                  editable={editable}
                  onChange={(v) => {
                    f.answer = nextAnswer(f, v);
                    redraw((x) => x + 1);
                  }}
                />
              ))}
              <div style={{ height: 'calc(75px + env(safe-area-inset-bottom))' }} />
            </div>
          }
        />
      </div>
      {editable && <ShoppingBagButton label="保存" onTap={() => save()} />}
    </div>
  );
}
