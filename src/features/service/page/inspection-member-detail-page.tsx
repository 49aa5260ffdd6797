// "会员详情": the member of a running service, rebound and saved as the service's member.
import { useState } from 'react';
import { isMap, isNotEmpty } from '@/core/format';
import { openPage, useNavigator, useRoute } from '@/core/navigation';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { rpxCss } from '@/core/screen';
import { NormalApp } from '@/ui/app-bar';
import { CommonBlueButton } from '@/ui/layout';
import { useOneTap } from '@/ui/buttons/one-tap';
import { MoneyWidget } from '@/business/money/money-widget';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { InspectionRepository } from '../api/inspection-repository';
import { readHandedMember } from '@/features/member/model/member-records';
import { BackAppBar } from '../widget/back-app-bar';
import { palette } from '@/ui/palette';
import { DateUtil } from '@/core/util/dates';

const dayText = (ms: number | null) => (ms === null ? '-' : DateUtil.formatDateMs(ms, 'yyyy/MM/dd'));

function MemberRow({ label, value, money }: { label: string; value?: string; money?: number }) {
  return (
    <div style={{ margin: `${rpxCss(30)} ${rpxCss(60)}` }}>
      <div style={{ fontSize: rpxCss(32), fontWeight: 700, color: 'var(--rc-text-1)' }}>{label}</div>
      <div style={{ height: rpxCss(32) }} />
      {money !== undefined ? (
        <MoneyWidget
          money={money}
          showSymbol
          highlight={false}
          integerStyle={{ fontSize: rpxCss(52), fontWeight: 700, color: palette.orangeL60H15 }}
          decimalStyle={{ fontSize: rpxCss(36), fontWeight: 700, color: palette.orangeL60H15 }}
        />
      ) : (
        <div style={{ fontSize: rpxCss(32), color: 'var(--rc-text-1)', minHeight: '1.2em' }}>{value}</div>
      )}
      <div style={{ height: rpxCss(32) }} />
      <div style={{ height: 1, background: 'var(--rc-line-2)' }} />
    </div>
  );
}

/** `memberData`: the member's map from the picker or the running service, read here once. */
export function InspectionMemberDetailPage({
  memberData,
  inspectionNo,
  fromMemberList,
}: {
  memberData: unknown;
  inspectionNo: string;
  fromMemberList: boolean;
}) {
  const nav = useNavigator();
  const route = useRoute();
  const [card, setCard] = useState(() => readHandedMember(memberData));
  const { memberNo, avatar } = card;
  const rebind = async () => {
    const m = await openPage('OrderMemberList', { inspectionNo: '', fromInspection: false });
    if (!isMap(m) || !isNotEmpty(m)) return;
    setCard(readHandedMember(m));
  };
  const save = async () => {
    showLoading();
    try {
      await InspectionRepository.updateServiceMemberInfo(inspectionNo, memberNo);
    } catch {
      return;
    } // the request helper has shown the server's message
    hideLoading();
    showToast('绑定成功');
    if (route && !route.removed) nav.removeRoute(route.id, { memberNo, memberInfo: card.info });
  };
  const onSave = useOneTap(save);
  return (
    <NormalApp
      appBar={<BackAppBar title="会员详情" />}
      backgroundColor={palette.white}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <div style={{ height: rpxCss(46) }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {avatar ? (
              <MyCacheImage
                imageUrl={avatar}
                fit="cover"
                style={{
                  width: rpxCss(172),
                  height: rpxCss(172),
                  borderRadius: '50%',
                  border: `${rpxCss(8)} solid rgba(83,127,243,0.2)`,
                  boxSizing: 'border-box',
                }}
              />
            ) : (
              <img src="images/user_info_default_little.png" alt="" style={{ width: rpxCss(172), height: rpxCss(172) }} />
            )}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 12, marginTop: 12 }}>
            <button
              type="button"
              onClick={() => void openPage('MemberHomePage', { memberNo })}
              style={{ border: 0, background: 'none', color: 'var(--rc-brand)', fontSize: rpxCss(24), fontWeight: 700 }}
            >
              查看会员主页
            </button>
            {!fromMemberList && (
              <>
                <span style={{ width: 1, height: rpxCss(24), background: 'var(--rc-line-strong)' }} />
                <button
                  type="button"
                  onClick={() => rebind()}
                  style={{ border: 0, background: 'none', color: 'var(--rc-red-5)', fontSize: rpxCss(24), fontWeight: 700 }}
                >
                  重新绑定
                </button>
              </>
            )}
          </div>
          <div style={{ height: rpxCss(30) }} />
          <MemberRow label="会员姓名" value={card.nickName} />
          <MemberRow label="会员电话" value={card.phoneNo} />
          <MemberRow label="注册时间" value={dayText(card.createTime)} />
          <MemberRow label="总消费金额" money={card.totalPurchaseMoney.toNumber()} />
          <div style={{ flex: 1 }} />
          <div style={{ margin: `0 ${rpxCss(60)} calc(${rpxCss(30)} + env(safe-area-inset-bottom))` }}>
            <CommonBlueButton text="保存" onTap={onSave} />
          </div>
        </div>
      }
    />
  );
}
