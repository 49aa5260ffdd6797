// "优秀案例": the accepted cases as circle cards under a fixed filter.
import { checkRolePermission } from '@/core/format';
import type { FeedQuery } from '@/core/api/circle-feed-records';
import { Global } from '@/core/session/global';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { CircleFeedModel } from '../view-model/circle-feed-model';
import { FeedBody } from './inspection-circle-page';
import s from '../widget/circle.module.css';
import { palette } from '@/ui/palette';

/**
 * Shows the shared FeedBody over a model of its own; params goes to that model as its fixed
 * filter.
 */
export function InspectionCommonPage({ params }: { params: FeedQuery }) {
  const m = usePageModel(
    () => {
      // The role and user id are read from the session when the model is built.
      const x = new CircleFeedModel({ role: checkRolePermission(Global.currentRole), userId: Global.currentUserId, fixedBody: params });
      // Called while the model is being made, ahead of start, which the second callback below runs
      // on the finished model.
      x.sendFirstLoad();
      return x;
    },
    (x) => x.start(),
  );
  return (
    <NormalApp
      title="优秀案例"
      showBack
      backgroundColor={palette.white}
      body={
        <div className={s.feedBox}>
          <FeedBody m={m} empty="暂无内容，期待您的推优" />
        </div>
      }
    />
  );
}
