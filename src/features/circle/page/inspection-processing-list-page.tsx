// "进行中的服务": the user's services started and never finished, each resumed or deleted.
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { CommonListPage, type ListReload } from '@/common/page/common-list-page';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { showSelectBottomSheet } from '@/ui/widgets/bottom-sheets';
import { CircleApi } from '@/core/api/circle-api';
import type { RunningService } from '@/core/api/circle-records';
import { resumeService } from '../view-model/resume-service';
import { useOneTap } from '@/ui/buttons/one-tap';
import s from '../widget/circle.module.css';

/**
 * One running service with its two actions. Both call reload only when something changed: after a
 * deletion the server accepted, or when resumeService answers true.
 */
export function ProcessingRow({ item, reload }: { item: RunningService; reload: ListReload }) {
  const member = item.member;
  const avatar = member.avatar;
  // The question and the delete it confirms hold the button: one question, one delete.
  const remove = useOneTap(async () => {
    // Filled in by the sheet's confirm callback. If the question is dismissed it stays undefined,
    // and the await at the end returns without a request.
    let deleting: Promise<void> | undefined;
    await showSelectBottomSheet('是否确认删除该服务单？', () => {
      // The started deletion is kept as a promise because the sheet's own await need not cover it.
      // Without that the handler could end, and free the button, while the request is still
      // running.
      deleting = (async () => {
        showLoading();
        const r = await CircleApi.deleteInspectionByNo(item.inspectionNo);
        // The loading layer goes before the result is looked at, so it is removed on a refusal as
        // well as on success.
        hideLoading();
        if (r.ret === 0) {
          showToast('删除成功');
          reload();
        } else if (r.msg?.trim()) showToast(r.msg);
      })();
    });
    // Keeps the handler pending until the request, its toast and the call to reload are through.
    await deleting;
  });
  const resume = useOneTap(async () => {
    // A service with a type number is resumed in template mode; an empty number turns the mode
    // off. Any true result reloads the list, since the row may no longer be up to date.
    if (await resumeService(item, { templateMode: item.serviceTypeNo !== '' })) reload();
  });
  return (
    <div className={s.processing} data-testid="processing-row">
      <div className={s.processingMain}>
        {avatar ? (
          <MyCacheImage imageUrl={avatar} className={s.processingAvatar} />
        ) : (
          <img className={s.processingAvatar} src="images/inspection_list_member_empty.png" alt="" />
        )}
        <div>
          <div className={s.line1}>{member.nickName || '未知客户'}</div>
          <div className={`${s.grey} ${s.keepLine}`}>{member.phoneNo}</div>
          <div className={s.grey}>{`服务模版：${item.serviceTypeName || '-'}`}</div>
        </div>
      </div>
      <div className={s.processingActions}>
        <button type="button" className={s.processingDelete} onClick={remove}>
          删除服务单
        </button>
        <span className={s.vline} />
        <button type="button" className={s.processingResume} onClick={() => resume()}>
          继续服务
          <img src="images/message_right_arrow.png" alt="" />
        </button>
      </div>
    </div>
  );
}

/**
 * CommonListPage does the loading and hands each row the reload it needs. The list is read in one
 * request, hence paged is false.
 */
export function InspectionProcessingListPage() {
  return (
    <CommonListPage
      title="进行中的服务"
      paged={false}
      loader={() => CircleApi.queryInProcessingService()}
      headerBuilder={() => <div className={s.tip}>温馨提示：该列表不展示进行中的验机单，若想查询，请前往对应的订单详情。</div>}
      itemBuilder={(item, reload) => <ProcessingRow item={item} reload={reload} />}
    />
  );
}
