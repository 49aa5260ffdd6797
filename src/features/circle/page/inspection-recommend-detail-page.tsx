// "推优详情": the reason, the people, the service and its review timeline; a reviewer passes or refuses.
import { useEffect, useRef, useState } from 'react';
import { openPage } from '@/core/navigation/page-registry';
import { showToast } from '@/core/overlay';
import { RefreshController, LatestRun } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { CircleApi } from '@/core/api/circle-api';
import type { RecommendDetail } from '@/core/api/circle-feed-records';
import { storeLine } from '../model/circle-rules';
import { InspectionProgressWidget } from '../widget/inspection-progress-widget';
import { InspectionServiceWidget } from '../widget/inspection-service-widget';
import { SectionLabel } from '@/business/elements/section-label';
import { OrderInfoItem } from '../widget/label-rows';
import { InspectionReviewConfirmPage } from './inspection-review-confirm-page';
import s from '../widget/recommend.module.css';
import { palette } from '@/ui/palette';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * Made once for the module, so each render passes the same header to the list.
 */
const HEADER = HomeRefreshHeader();

/**
 * Loads the recommendation and shows it read-only, with a bar of two buttons while the server says
 * the user may decide. A decision is taken in a bottom sheet, and its true result leads back into
 * load, which brings the new timeline.
 */
export function InspectionRecommendDetailPage({ inspectionNo }: { inspectionNo: string }) {
  // The ref keeps the first controller for the life of the page; the ones built by later renders
  // are discarded.
  const controller = useRef(new RefreshController()).current;
  const [state, setState] = useState<'loading' | 'failed' | 'ready'>('loading');
  const [detail, setDetail] = useState<RecommendDetail | null>(null);
  // Kept apart from detail so that decide can hide the buttons at once, without waiting for or
  // altering the loaded record.
  const [auditable, setAuditable] = useState(false);
  // Numbers the loads, since a pull, a retry and a decision can each start one while another is
  // still out.
  const [gen] = useState(() => new LatestRun());

  // With init the page goes back to the spinner, as the retry needs. Without it the present
  // content stays up during a pull or after a decision.
  const load = async (init = false) => {
    if (init) setState('loading');
    const mine = gen.start();
    const r = await CircleApi.queryRecommendDetail(inspectionNo);
    // An overtaken answer is dropped whole. If load A starts, then load B, and A answers last, A
    // changes neither the detail nor the buttons, and the controller is left to B.
    if (!mine.isLatest) return;
    if (r.ret === 0 && r.data) {
      controller.refreshCompleted();
      setDetail(r.data);
      // Compared with true so that a missing flag hides the buttons.
      setAuditable(r.data.auditable === true);
      setState('ready');
    } else {
      // The pull must be ended on failure too, or its header would go on waiting. The failed state
      // then replaces the content, even if an earlier load had succeeded.
      controller.refreshFailed();
      setState('failed');
      showToast(r.msg?.trim() ? r.msg : '请求失败');
    }
  };
  useEffect(() => {
    // Needs no init, as the state already starts as loading.
    void load();
    return () => controller.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once when the page opens; the controller is the page's own
  }, []);

  // Opens the confirm sheet for either button; pass selects its wording and the status it sends.
  const decide = useOneTap(async (pass: boolean) => {
    const done = await showMyModalBottomSheet<boolean>((close) => (
      <InspectionReviewConfirmPage pass={pass} inspectionNo={inspectionNo} close={(v) => close(v)} />
    ));
    // The sheet gives true after the server accepted the decision. Cancelling gives undefined and
    // leaves the page as it was.
    if (done === true) {
      // Hides the buttons before the reload answers, so the same recommendation cannot be decided
      // again in between. The reload then sets the flag from the server's answer.
      setAuditable(false);
      void load();
    }
  });

  let body;
  if (state === 'failed') body = <ViewStateWidget buttonText="重试" onPressed={() => void load(true)} />;
  else if (state === 'loading')
    body = (
      <div className={s.center}>
        <ViewStateBusyWidget />
      </div>
    );
  else if (detail) {
    // The record inside the detail feeds the people and service sections; the reason, the
    // submitter and the steps come from the detail itself.
    const record = detail.record;
    body = (
      <div className={s.page}>
        <PullRefreshList controller={controller} header={HEADER} onRefresh={() => load()}>
          <div className={s.scroll} data-testid="recommend-detail">
            <SectionLabel title="推优理由" bottomGap />
            <div className={s.gap40} />
            <div className={s.reasonText}>{detail.reason}</div>
            <SectionLabel title="基础信息" bottomGap />
            <div className={s.gap40} />
            <OrderInfoItem label="服务人员" value={record.nickName || '-'} />
            <OrderInfoItem label="所属门店" value={storeLine(record)} />
            <OrderInfoItem label="提审人" value={detail.sponsor || '-'} />
            <div className={s.gap} />
            <SectionLabel title="推优服务单" bottomGap />
            <div onClick={() => void openPage('InspectionInfoPage', { orderNo: '', inspectionNo })}>
              <InspectionServiceWidget item={record} />
            </div>
            <div className={s.gap} />
            <InspectionProgressWidget stepList={detail.steps} />
            <SafeBottomSpacer />
          </div>
        </PullRefreshList>
        {auditable && (
          <div className={s.bar}>
            <div className={s.barRow}>
              <button type="button" className={s.refuse} onClick={() => decide(false)}>
                拒绝
              </button>
              <button type="button" className={s.pass} onClick={() => decide(true)}>
                通过
              </button>
            </div>
            <SafeBottomSpacer />
          </div>
        )}
      </div>
    );
  }
  return <NormalApp title="推优详情" showBack backgroundColor={palette.white} body={body} />;
}
