// The service centre's pages, opened by name from other areas (openPage).
import { createElement } from 'react';
import type { ArgsOf } from '@/core/navigation/page-registry';
import type { Json } from '@/core/format';
import type { CircleComment, CommentSummary, LikeSummary } from '@/core/api/circle-records';
import type { FeedQuery, FeedRecord } from '@/core/api/circle-feed-records';
import { lazyPage } from '@/ui/lazy-page';
import type { InspectionCommentPageArgs } from './page/inspection-comment-page';

// Other areas hand the circle a service's map as it came; the circle reads it as a record over that
// same map, so what the circle writes (a new comment) is seen by the opener. The reader comes with
// the page's chunk: this table is part of the app's entry.
const feedRecords = () => import('@/core/api/circle-feed-records');
type CommentSheetArgs = Omit<InspectionCommentPageArgs, 'item'> & { item?: Json | null };

export const circlePages = {
  /** "服务中心". */
  InspectionCirclePage: lazyPage(() => import('./page/inspection-circle-page').then((m) => m.InspectionCirclePage)),
  /** "优秀案例" under a fixed feed filter ({ excellent: true }). */
  InspectionCommonPage: lazyPage<{ params: FeedQuery }>(() => import('./page/inspection-common-page').then((m) => m.InspectionCommonPage)),
  InspectionProcessingListPage: lazyPage(() =>
    import('./page/inspection-processing-list-page').then((m) => m.InspectionProcessingListPage),
  ),
  /** "推优审核": recommendations by tab. */
  InspectionReviewPage: lazyPage(() => import('./page/inspection-review-page').then((m) => m.InspectionReviewPage)),
  /** "信息确认": recommends the record's service; writes `recommended` into the record. */
  InspectionRecommendPage: lazyPage<{ inspectionNo: string; item: FeedRecord }>(() =>
    import('./page/inspection-recommend-page').then((m) => m.InspectionRecommendPage),
  ),
  /** "推优详情" with the review timeline and the reviewer's decision. */
  InspectionRecommendDetailPage: lazyPage<{ inspectionNo: string }>(() =>
    import('./page/inspection-recommend-detail-page').then((m) => m.InspectionRecommendDetailPage),
  ),
  /** The comment sheet's content (`close(true)` after a save); the service detail draws it with renderPage. */
  InspectionCommentPage: lazyPage<CommentSheetArgs>(
    () =>
      Promise.all([import('./page/inspection-comment-page'), feedRecords()]).then(
        ([m, r]) =>
          (a: CommentSheetArgs) =>
            createElement(m.InspectionCommentPage, { ...a, item: a.item ? r.feedRecordOf(a.item) : null }),
      ),
    { fallback: null },
  ),
  /** The detail's comment summary, likers and one comment row, drawn inline with renderPage. */
  InspectionSummaryStarWidget: lazyPage<{ summary: CommentSummary | null }>(
    () => import('./widget/comment-widgets').then((m) => m.InspectionSummaryStarWidget),
    { fallback: null },
  ),
  InspectionPeopleLikeWidget: lazyPage<{ likeSummary: LikeSummary | null }>(
    () => import('./widget/comment-widgets').then((m) => m.InspectionPeopleLikeWidget),
    { fallback: null },
  ),
  InspectionCommentItem: lazyPage<{ comment: CircleComment }>(
    () => import('./widget/comment-widgets').then((m) => m.InspectionCommentItem),
    { fallback: null },
  ),
  /** A service's grey summary block (member or goods, "听录音"); the detail draws it with `inDetail`. */
  InspectionServiceWidget: lazyPage<{ item: Json; inDetail?: boolean }>(
    () =>
      Promise.all([import('./widget/inspection-service-widget'), feedRecords()]).then(
        ([m, r]) =>
          (a: { item: Json; inDetail?: boolean }) =>
            createElement(m.InspectionServiceWidget, { ...a, item: r.feedRecordOf(a.item) }),
      ),
    { fallback: null },
  ),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof circlePages> {}
}
