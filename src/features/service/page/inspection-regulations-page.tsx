// "服务条例" / "录音声明": the rules read to the customer and the consent to the recording, before
// the service starts; refusing a required recording ends the service unfinished.
import { useEffect, useState } from 'react';
import { CommonApi } from '@/core/api';
import { config } from '@/core/config';
import { goto } from '@/core/common';
import { useNavigator, useRoute, useWillPop } from '@/core/navigation';
import { printLog } from '@/core/logger';
import { SimplePermissions } from '@/platform/simple-permissions';
import { requestMicrophonePermission } from '@/platform/microphone';
import { VrqWebView } from '@/platform/vrq-web-view';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { NormalApp } from '@/ui/app-bar';
import { useOneTap } from '@/ui/buttons/one-tap';
import { useTrackPage } from '@/business/track/track-state';
import { InspectionServiceApi } from '../api/inspection-service-api';
import type { InspectionRegulationsArgs } from '../model/inspection-page-args';
import { statementMode, statementEntries, rulesText } from '../model/statement';
import { ShoppingBagButton } from '../widget/shopping-bag-button';
import { BackAppBar } from '../widget/back-app-bar';
import { InspectionStepList } from './inspection-step-list';
import { IncompleteReasonPage } from './incomplete-reason-page';
import { EvaluateCodePage } from './evaluate-code-page';
import s from './inspection-regulations-page.module.css';
import { palette } from '@/ui/palette';

export function InspectionRegulationsPage(a: InspectionRegulationsArgs) {
  const nav = useNavigator();
  const route = useRoute();
  useTrackPage('INSPECTION_REGULATION', '服务条例页面');
  const [entries, setEntries] = useState(() => statementEntries(null));
  const mode = statementMode(a.recording, a.templateMode === true);
  const rules = rulesText(a.tips);
  const close = (v?: unknown) => {
    if (route && !route.removed) nav.removeRoute(route.id, v);
  };
  // Left by back, the page gives its opener nothing.
  useWillPop(() => {
    close();
    return false;
  });
  useEffect(() => {
    let live = true;
    void CommonApi.checkRecordStatement()
      .then((r) => {
        if (live && r.ret === 0) setEntries(statementEntries(r.data?.cvalue));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const start = async (consent: boolean) => {
    if (consent && !(await requestMicrophonePermission())) {
      printLog('permission denied !!!!');
      let settings = false;
      let end = false;
      await showCheckAnswerDialog({
        title: '无法获取录音权限',
        content: '立即前往设置中心打开录音权限，或者直接结束服务？',
        hasCancel: true,
        cancelLabel: '结束服务',
        okLabel: '打开录音权限',
        onCancel: (c) => {
          end = true;
          c();
        },
        onOk: (c) => {
          settings = true;
          c();
        },
      });
      if (settings) void SimplePermissions.openSettings();
      if (end) await left();
      return;
    }
    if (!a.templateMode) void InspectionServiceApi.updateBasicInfo(a.orderNo ?? '', consent).catch(() => {});
    const r = await goto(
      <InspectionStepList
        orderNo={a.orderNo ?? ''}
        inspectionNo={a.inspectionNo ?? ''}
        memberInfo={a.memberInfo}
        erpClerkId={a.erpClerkId ?? ''}
        erpClerkName={a.erpClerkName ?? ''}
        erpStoreId={a.erpStoreId ?? ''}
        erpStorageId={a.erpStorageId ?? ''}
        storeName={a.storeName ?? ''}
        recordingResult={consent}
        templateMode={a.templateMode === true}
        serviceTypeNo={a.serviceTypeNo}
        templateNo={a.templateNo}
        fromOrder={false}
        isReInspection={false}
      />,
    );
    close(r);
  };

  async function left(): Promise<void> {
    if (mode.leftCloses) {
      close();
      return;
    }
    if (mode.skippable) {
      await start(false);
      return;
    }
    const ended = await goto(<IncompleteReasonPage inspectionNo={a.inspectionNo ?? ''} refusedRecording />);
    if (ended !== true) return;
    const r = await goto(<EvaluateCodePage no={a.orderNo ?? ''} isService={false} />);
    close(r);
  }

  // One service road per tap: a second tap while the first opens its page would start the service twice.
  const agree = useOneTap(() => start(true));
  const onLeft = useOneTap(() => left());
  const next = useOneTap(() => start(false));
  const link = () =>
    void VrqWebView.openUrl(config.dataCenterBaseUrl + '/protocols/record_regulation.html', { title: '录音信息收集及隐私保护协议' });
  return (
    <NormalApp
      appBar={<BackAppBar />}
      backgroundColor={palette.white}
      body={
        <div className={s.body}>
          {rules && (
            <>
              <div className={s.heading}>服务条例</div>
              <div className={s.rules}>{rules}</div>
            </>
          )}
          {mode.showStatement && (
            <>
              <div className={s.heading}>录音声明</div>
              <img className={s.picture} src="images/recorder_declare.png" alt="" width={80} height={80} />
              {entries.map((e, i) => (
                <div key={i} className={s.entry}>
                  <div className={s.entryTitle}>{e.title}</div>
                  <div className={s.entryText}>{e.content}</div>
                </div>
              ))}
            </>
          )}
        </div>
      }
      bottom={
        mode.showStatement ? (
          <div className={s.bottom}>
            <button type="button" className={s.consent} onClick={link}>
              我已告知顾客并接受<span>《录音信息收集及隐私保护协议》</span>
            </button>
            <div className={s.buttons}>
              <button type="button" className={s.left} onClick={onLeft}>
                {mode.leftLabel}
              </button>
              <button type="button" className={s.agree} onClick={agree}>
                同意
              </button>
            </div>
          </div>
        ) : (
          <ShoppingBagButton label="下一步" onTap={next} />
        )
      }
    />
  );
}
