// Business tools II on one page: the choosers with their answers, the recording player and the video page.
import { useState, type ReactNode } from 'react';
import { NormalApp } from '@/ui/app-bar';
import { showMyModalBottomSheet } from '@/ui/dialog';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { NavKey } from '@/core/navigation';
import { reloadSessionFields } from '@/core/session/session';
import { textOf } from '@/core/format';
import { TimeChooseDialog } from '@/business/chooser/time-choose-dialog';
import type { TimeChooseResult } from '@/business/chooser/time-choose-model';
import { PaymentChooseDialog } from '@/business/chooser/payment-choose-dialog';
import type { PaymentFilter } from '@/business/chooser/payment-choose-model';
import { StoreChooseDialog } from '@/business/chooser/store-choose-dialog';
import { ClerkSelectModal, ClerkPanel } from '@/business/chooser/clerk-select-modal';
import { ClerkListWidget } from '@/business/chooser/clerk-list-widget';
import { RegionChoseButton2 } from '@/business/chooser/region-chose-button2';
import { RefreshApp } from '@/business/scroll-page/refresh-app';
import { RecordPlayer } from '@/business/player/record-player';
import { openVideoPlayerPage } from '@/business/player/vrq-video-player-page';
import { palette } from '@/ui/palette';

/** The demo back-end's recording, as the service list hands it to the player. */
function demoRecording(): Record<string, unknown> {
  // Month numbers in the Date constructor start at zero, so 2026, 11, 16, 14, 32, 5 is 16 December
  // 2026, 14:32:05 in the browser's own time zone, the same day that inspectionNo carries. getTime
  // turns it into milliseconds. The recording address is built on location.origin, so the audio
  // comes from whichever host serves the page. Each call builds a new object, so two plays do not
  // share one map.
  return {
    inspectionNo: 'IN202612160001',
    recordUrl: location.origin + '/assets/demo/service-record.wav',
    logo: '',
    serviceTypeInfo: { serviceTypeNo: 'ST01', name: '到店服务' },
    memberInfo: { memberInfo: { avatar: '' } },
    userName: '刘女士',
    phoneNo: '138****6621',
    nickName: '李小店',
    roleId: 7,
    storeName: '润川通讯·西湖店',
    regionName: '杭州子区',
    createTime: new Date(2026, 11, 16, 14, 32, 5).getTime(),
    excellent: true,
  };
}

/**
 * The const assertion keeps the literal types, which lets this object pass as a style without an
 * annotation.
 */
const btn = { height: 40, border: 0, borderRadius: 20, background: palette.brand, color: palette.white, fontSize: 14 } as const;

function Button({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" style={btn} onClick={onClick}>
      {children}
    </button>
  );
}

export default function BusinessTools2DevPage() {
  // The initialiser runs during the first render, so the session fields are reloaded before the
  // choosers below are rendered; an effect would run only after they had mounted. The returned 0
  // merely fills the state slot and is not read.
  useState(() => {
    reloadSessionFields();
    return 0;
  });
  // The initialiser form keeps one controller for the life of the page. Constructing it directly
  // in the body would hand RefreshApp a different controller after each state change.
  const [controller] = useState(() => new RefreshController());
  const [answer, setAnswer] = useState('');
  const [time, setTime] = useState<TimeChooseResult | undefined>();
  // An empty object stands for no payment filter chosen yet, while the time choice above starts as
  // undefined.
  const [pay, setPay] = useState<PaymentFilter | Record<string, never>>({});
  const [refreshes, setRefreshes] = useState(0);
  // Only undefined is written as 无; null and other values go through textOf. For example,
  // say('时间', undefined) leaves "时间: 无". Each answer replaces the one before it.
  const say = (label: string, v: unknown) => setAnswer(`${label}: ${v === undefined ? '无' : textOf(v)}`);

  const body = (
    <RefreshApp
      refreshController={controller}
      enablePullDown
      onRefresh={(c) => {
        // The 600 ms wait stands in for a request, which keeps the refreshing state on screen long
        // enough to see. The refresh is reported back through the controller handed to the
        // callback.
        setTimeout(() => {
          // The updater form adds to the latest count, so a region reload during the wait is not
          // lost: from 2, a reload and this refresh together give 4.
          setRefreshes((n) => n + 1);
          c.sendBack(true, 3);
        }, 600);
      }}
      topWidget={
        <div
          data-testid="answers"
          style={{
            padding: '10px 16px',
            minHeight: 40,
            fontSize: 13,
            color: 'var(--rc-brand)',
            wordBreak: 'break-all',
            background: 'var(--rc-white)',
          }}
        >
          {answer || '下拉可刷新'}（已刷新 {refreshes} 次）
        </div>
      }
      header={
        <div style={{ padding: '12px 16px 0', display: 'flex', gap: 8, alignItems: 'center' }}>
          <RegionChoseButton2 fontSize={14} onChoose={(m) => say('区域/门店', m)} onReload={() => setRefreshes((n) => n + 1)} />
        </div>
      }
    >
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: 16 }}>
        <Button
          onClick={() =>
            void showMyModalBottomSheet((close) => (
              <TimeChooseDialog
                previous={time}
                initialMode={1}
                onResult={(r) => {
                  // The result is kept, even when undefined, and goes back in as previous the next
                  // time the sheet is opened.
                  setTime(r);
                  say('时间', r);
                  close();
                }}
              />
            ))
          }
        >
          时间筛选
        </Button>
        <Button
          onClick={() =>
            void showMyModalBottomSheet((close) => (
              <PaymentChooseDialog
                current={pay}
                onResult={(f) => {
                  // The stored filter becomes current on the next opening, so the payment sheet
                  // can start from the last answer.
                  setPay(f);
                  say('收款', f);
                  close();
                }}
              />
            ))
          }
        >
          收款方式
        </Button>
        <Button
          onClick={() =>
            void showMyModalBottomSheet((close) => (
              <StoreChooseDialog
                onResult={(m) => {
                  // No state is kept for this choice, so the store sheet gets no earlier answer
                  // when it is opened again.
                  say('门店/店员', m);
                  close();
                }}
              />
            ))
          }
        >
          门店/店员
        </Button>
        <Button
          onClick={() =>
            ClerkSelectModal.show(
              <ClerkPanel>
                <ClerkListWidget
                  onSelect={(r) => {
                    // The pop is made only while the clerk modal is the top route; without the
                    // check it could remove another page. With no top route the comparison is
                    // false and nothing is popped. The answer is written in either case.
                    if (NavKey.navKey.top?.name === 'ClerkSelectModal') NavKey.navKey.pop();
                    say('创建人', r);
                  }}
                />
              </ClerkPanel>,
            )
          }
        >
          选择创建人
        </Button>
        <Button onClick={() => RecordPlayer.play(demoRecording())}>播放服务录音</Button>
        <Button onClick={() => RecordPlayer.play(demoRecording(), { directToDetail: true })}>打开录音详情</Button>
        <Button onClick={() => void openVideoPlayerPage(location.origin + '/assets/demo/inspection-video.webm')}>播放视频</Button>
      </div>
      <div style={{ height: 600 }} />
    </RefreshApp>
  );
  return <NormalApp title="业务工具" showBack={false} body={body} />;
}
