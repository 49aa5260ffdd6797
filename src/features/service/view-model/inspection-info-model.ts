// The service detail page's model: the record, its likes and comments (five a page), the like
// toggle, the comment sheet's result and the deletion. Dialogs and pages go through `InfoUi`.
import { asInt, asText } from '@/core/format';
import { ChangeNotifier, RefreshController } from '@/core/state';
import { eventBus } from '@/core/event-bus';
import { CircleApi } from '@/core/api/circle-api';
import type { CircleComment, CommentSummary, LikeSummary } from '@/core/api/circle-records';
import { InspectionServiceApi } from '../api/inspection-service-api';
import type { FeedEntry, ServiceDetail } from '../model/service-detail';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

/**
 * The list requests pass only a page index, so this number has to match the page length the
 * endpoint answers with: `moreFollow` takes a shorter page for the last one.
 */
export const COMMENT_PAGE_SIZE = 5;

export interface InfoUi {
  toast(msg: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** The deletion's confirmation; true for "删除". */
  confirmDelete(): Promise<boolean>;
  close(): void;
  /** The comment sheet; resolves with its result (true once a comment was saved). */
  openCommentSheet(commented: boolean): Promise<unknown>;
}

export class InspectionInfoModel extends ChangeNotifier {
  detail: ServiceDetail | null = null;
  /**
   * With `busy` true from the start, `showBar` stays false until `queryInspection` has its first
   * answer.
   */
  busy = true;
  loaded = true;
  expanded = false;
  liked = false;
  commented = false;
  commentSummary: CommentSummary | null = null;
  likeSummary: LikeSummary | null = null;
  comments: CircleComment[] = [];
  commentPage = 0;
  /**
   * The comment count from the latest page that was answered; `moreFollow` compares it with the
   * comments held.
   */
  private total = 0;
  readonly refreshController = new RefreshController();

  constructor(
    readonly inspectionNo: string,
    private readonly ui: InfoUi,
    readonly feedItem: FeedEntry | null = null,
  ) {
    super();
  }

  /**
   * Answers can arrive after the page is gone. `querySummaryData` stores its results without
   * checking `disposed` and relies on this guard.
   */
  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The full reload; `init` shows the busy view first. The three loads run side by side. */
  refresh({ init = false }: { init?: boolean } = {}): Promise<unknown> {
    // `loaded` goes back to true as well, so a failure from an earlier load does not stay on while
    // the new one runs.
    if (init) {
      this.busy = true;
      this.loaded = true;
      this.redraw();
    }
    // Each load redraws for itself when its answer comes, so the parts may appear in any order.
    return Promise.all([this.queryInspection(), this.querySummaryData(), this.loadFirstComments()]);
  }

  async queryInspection(): Promise<void> {
    const r = await InspectionServiceApi.queryInspectionInfo(this.inspectionNo);
    if (this.disposed) return;
    // A refused request and an answer without data count alike as a failed load; the earlier
    // `detail` is kept, but `loaded` turns false.
    const d = r.ret === 0 ? r.data : null;
    if (!d) {
      this.busy = false;
      this.loaded = false;
      this.redraw();
      return;
    }
    // a record without steps keeps the steps shown before
    if (!d.steps.length && this.detail) d.steps = this.detail.steps;
    // The clerk is carried over in the same way. Both carry-overs read the old record, so they
    // have to run before `detail` is replaced.
    if (!d.clerk && this.detail) d.clerk = this.detail.clerk;
    this.detail = d;
    this.liked = d.liked;
    this.commented = d.commented;
    this.busy = false;
    this.loaded = true;
    this.redraw();
  }

  async querySummaryData(): Promise<void> {
    if (!this.inspectionNo) return;
    // A failed comment summary silently leaves the old one in place, while a failed like summary
    // also toasts. The toast needs its own `disposed` check because `redraw` guards only the
    // notification.
    await Promise.all([
      CircleApi.queryInspectionCommentSummary(this.inspectionNo).then((r) => {
        if (r.ret === 0 && r.data) {
          this.commentSummary = r.data;
          this.redraw();
        }
      }),
      CircleApi.queryLikeSummaryData(this.inspectionNo).then((r) => {
        if (r.ret === 0 && r.data) {
          this.likeSummary = r.data;
          this.redraw();
        } else if (!this.disposed) this.ui.toast(r.msg?.trim() ? r.msg : '请求失败');
      }),
    ]);
  }

  /**
   * Needs `total` and `comments` already updated with the new page. With 12 comments, pages of 5
   * and 5 leave 10 of 12, so more follow; the third brings 2 and ends the list. With 10 comments
   * the second page is full, but 10 equals the total, so no empty page is requested.
   */
  private moreFollow(pageLength: number): boolean {
    return pageLength >= COMMENT_PAGE_SIZE && this.total !== this.comments.length;
  }

  async loadFirstComments(): Promise<void> {
    this.commentPage = 0;
    const r = await CircleApi.queryInspectionCommentList(this.inspectionNo, { page: 0 });
    if (this.disposed) return;
    const page = r.ret === 0 ? r.data : null;
    if (page) {
      this.commentPage = 0;
      this.total = page.totalElements ?? 0;
      this.comments = page.content;
      this.refreshController.refreshCompleted();
      if (this.moreFollow(page.content.length)) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    } else {
      // A failed first page empties the list instead of keeping the old comments.
      this.comments = [];
      this.refreshController.refreshFailed();
    }
    this.redraw();
  }

  async loadMore(): Promise<void> {
    // The index moves ahead before the request and steps back on a failure or an empty page, so
    // the next attempt asks for the same page again.
    this.commentPage += 1;
    const r = await CircleApi.queryInspectionCommentList(this.inspectionNo, { page: this.commentPage });
    if (this.disposed) return;
    const page = r.ret === 0 ? r.data : null;
    if (!page) {
      this.commentPage -= 1;
      this.refreshController.loadFailed();
    } else if (!page.content.length) {
      this.commentPage -= 1;
      this.refreshController.loadNoData();
    } else {
      this.comments = [...this.comments, ...page.content];
      this.total = page.totalElements ?? 0;
      if (this.moreFollow(page.content.length)) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    }
    this.redraw();
  }

  /** Turns the like over at once; a refused like is turned back, with the server's word. */
  async like(): Promise<void> {
    // Both the flag and the feed entry's values are saved before anything changes; a refusal
    // restores exactly these.
    const was = this.liked;
    const item = this.feedItem;
    const before = item ? { likeCount: item.likeCount, liked: item.liked } : null;
    if (item) {
      // An unreadable count is taken as 0. An unliked entry with 7 likes becomes 8 and liked; the
      // entry is changed in place, so whoever shares the object sees it too.
      const n = asInt(asText(item.likeCount)) ?? 0;
      item.likeCount = was ? n - 1 : n + 1;
      item.liked = !was;
    }
    this.liked = !was;
    this.redraw();
    const r = await CircleApi.likeInspection(this.inspectionNo, !was);
    if (this.disposed) return;
    if (r.ret !== 0) {
      this.liked = was;
      if (item && before) {
        item.likeCount = before.likeCount;
        item.liked = before.liked;
      }
      this.ui.toast(r.msg?.trim() ? r.msg : '请求失败');
      this.redraw();
    }
    // Runs after an accepted and a refused like, so the summary is read from the server again
    // either way.
    await this.querySummaryData();
  }

  readonly comment = oneCallAtATime(async (): Promise<void> => {
    const done = await this.ui.openCommentSheet(this.commented);
    // The sheet's result is untyped, so nothing but a strict `true` counts as a saved comment.
    if (done !== true || this.disposed) return;
    // Set ahead of the reload so the page shows it at once; `queryInspection` then overwrites it
    // with the record's own flag.
    this.commented = true;
    this.redraw();
    await this.refresh();
  });

  readonly deleteInspection = oneCallAtATime(async (): Promise<void> => {
    if (!(await this.ui.confirmDelete())) return;
    this.ui.showLoading();
    const r = await CircleApi.deleteInspectionByNo(this.inspectionNo);
    this.ui.hideLoading();
    if (r.ret === 0) {
      this.ui.toast('删除成功');
      // The bus event carries the deleted number and goes out before the page closes. A refusal
      // emits nothing and leaves the page open.
      eventBus.emit('InspectionShareListRefresh', [this.inspectionNo]);
      this.ui.close();
    } else {
      this.ui.toast(r.msg);
    }
  });

  toggleExpanded(): void {
    this.expanded = !this.expanded;
    this.redraw();
  }

  /** The bottom bar: absent for a running service, while busy and after a failed load. */
  get showBar(): boolean {
    return !this.busy && this.loaded && !!this.detail && this.detail.status !== 'IN_PROGRESS';
  }

  dispose(): void {
    // The comment loaders check `disposed` after their request, so a late answer does not reach
    // the disposed controller.
    this.refreshController.dispose();
    super.dispose();
  }
}
