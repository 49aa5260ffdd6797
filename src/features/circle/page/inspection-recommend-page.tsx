// "信息确认": the reason, who served where, who submits, the service and the review chain it will pass.
import { useEffect, useRef, useState } from 'react';
import { isBlank } from '@/core/format';
import { eventBus } from '@/core/event-bus';
import { useNavigator } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { hideLoading, showLoading, showSuccess, showToast } from '@/core/overlay';
import { getPrefValue } from '@/core/session/pref';
import { NormalApp } from '@/ui/app-bar';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { CircleApi } from '@/core/api/circle-api';
import type { ReviewStep } from '@/core/api/circle-records';
import type { FeedRecord } from '@/core/api/circle-feed-records';
import { storeLine } from '../model/circle-rules';
import { FEED_REFRESH } from '../view-model/circle-feed-model';
import { InspectionProgressWidget } from '../widget/inspection-progress-widget';
import { InspectionServiceWidget } from '../widget/inspection-service-widget';
import { SectionLabel } from '@/business/elements/section-label';
import { OrderInfoItem } from '../widget/label-rows';
import s from '../widget/recommend.module.css';
import { palette } from '@/ui/palette';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * Loads the review chain first, then shows the form over the record passed in. A successful submit
 * marks that same record as recommended and leaves the page, so the opener's copy is current
 * without another request.
 */
export function InspectionRecommendPage({ inspectionNo, item }: { inspectionNo: string; item: FeedRecord }) {
  const nav = useNavigator();
  const [state, setState] = useState<'loading' | 'failed' | 'ready'>('loading');
  const [steps, setSteps] = useState<ReviewStep[]>([]);
  const [reason, setReason] = useState('');
  // The signed-in user's name, shown as 提审人 when the record names no submitter. The ref keeps the
  // value of the first render.
  const sponsor = useRef(getPrefValue('nickName', ''));
  const field = useRef<HTMLInputElement>(null);

  const load = async () => {
    setState('loading');
    const r = await CircleApi.queryRecommendStep();
    // An empty chain is a success too: an empty array is truthy, so the form opens and the
    // progress section is left out.
    if (r.ret === 0 && r.data) {
      setSteps(r.data);
      setState('ready');
      return;
    }
    showToast(r.msg?.trim() ? r.msg : '请求失败');
    setState('failed');
  };
  useEffect(() => {
    void load();
    // The input is drawn once the chain has loaded, so the ref can still be null here and the
    // optional call covers that.
    const t = setTimeout(() => field.current?.focus(), 300);
    return () => clearTimeout(t);
  }, []);

  const submit = useOneTap(async () => {
    // A reason of blanks counts as none and is stopped before the loading layer appears.
    if (isBlank(reason)) {
      showToast('请输入推优理由！');
      return;
    }
    showLoading();
    // The reason goes out as typed; the blank check does not trim it.
    const r = await CircleApi.inspectionRecommend(inspectionNo, reason);
    // Hidden ahead of the check so that the refusal path below does not leave the loading layer
    // up.
    hideLoading();
    if (r.ret !== 0) {
      showToast(r.msg?.trim() ? r.msg : '请求失败');
      return;
    }
    showSuccess('成功发起推优，可在推优记录中查看！');
    // An empty record belongs to no feed entry, so there is nothing to mark and no reason to
    // refresh.
    if (!item.isEmpty) {
      // Written in place and before the event, so whoever redraws on FEED_REFRESH already sees the
      // record as recommended.
      item.recommended = true;
      eventBus.emit(FEED_REFRESH);
    }
    // Reached after success alone; a refusal returns earlier and keeps the page with its reason.
    nav.maybePop();
  });

  let body;
  if (state === 'failed') body = <ViewStateWidget buttonText="重试" onPressed={() => void load()} />;
  else if (state === 'loading')
    body = (
      <div className={s.center}>
        <ViewStateBusyWidget />
      </div>
    );
  else {
    body = (
      <div
        className={s.page}
        onClick={(e) => {
          // Clicks on the input bubble up to this handler as well. Without the comparison, tapping
          // the field would take its focus away again; a tap elsewhere on the page puts the
          // keyboard down.
          if (e.target !== field.current) field.current?.blur();
        }}
      >
        <div className={s.scroll}>
          <SectionLabel title="推优理由" bottomGap required />
          <input
            ref={field}
            className={s.reason}
            placeholder="请输入推优理由"
            maxLength={300}
            value={reason}
            aria-label="推优理由"
            onChange={(e) => setReason(e.target.value)}
            onKeyDown={(e) => {
              // Enter ends the typing and does not submit; sending is left to the button.
              if (e.key === 'Enter') field.current?.blur();
            }}
          />
          <div className={s.counter}>{`${reason.length}/300`}</div>
          <div className={s.gap} />
          <SectionLabel title="基础信息" bottomGap />
          <div className={s.gap40} />
          <OrderInfoItem label="服务人员" value={item.nickName || '-'} />
          <OrderInfoItem label="所属门店" value={storeLine(item)} />
          <OrderInfoItem label="提审人" value={item.sponsor || sponsor.current} />
          <div className={s.gap} />
          <SectionLabel title="推优服务单" bottomGap />
          <div onClick={() => void openPage('InspectionInfoPage', { orderNo: '', inspectionNo, feedItem: item.raw })}>
            <InspectionServiceWidget item={item} />
          </div>
          <div className={s.gap} />
          {steps.length > 0 && <InspectionProgressWidget stepList={steps} />}
          <SafeBottomSpacer />
        </div>
        <div className={s.bar}>
          <div className={s.barRow}>
            <button type="button" className={s.submit} onClick={() => submit()}>
              提交
            </button>
          </div>
          <SafeBottomSpacer />
        </div>
      </div>
    );
  }
  return <NormalApp title="信息确认" showBack backgroundColor={palette.white} body={body} />;
}
