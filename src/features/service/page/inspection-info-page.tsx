// "服务详情": one service order afterwards — who served, when and how long, the service card with
// its recording, the goods sold along, the customer or member, every answered step, and the
// colleagues' likes and comments with the bar to like and comment.
import { asText } from '@/core/format';
import { openPage, renderPage, useNavigator, useRoute } from '@/core/navigation';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { Global } from '@/core/session/global';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { useOneTap } from '@/ui/buttons/one-tap';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { showSelectBottomSheet } from '@/ui/widgets/bottom-sheets';
import { buildAvatar } from '@/ui/widgets/avatars';
import { buildUserTag } from '@/ui/widgets/role-badge';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { useTrackPage } from '@/business/track/track-state';
import { openShareRecordDialog } from '@/business/player/share-record';
import {
  customerProgress,
  detailRights,
  transformDate,
  type CustomerFieldLine,
  type DetailMember,
  type FeedEntry,
  type ServiceDetail,
} from '../model/service-detail';
import type { ServiceClerk, ServiceGoods } from '../model/service-order-records';
import { evaluationButtonLook } from '@/features/order/model/order-card';
import { MoneyWidget } from '@/business/money/money-widget';
import { InspectionInfoModel } from '../view-model/inspection-info-model';
import { StepItem } from '../widget/step-item';
import s from './inspection-info-page.module.css';

/**
 * One header and footer for the whole module, so renders do not create new ones.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

export interface InspectionInfoPageArgs {
  orderNo: string;
  inspectionNo: string;
  /** The circle's feed entry of this service; likes are written into it. */
  feedItem?: FeedEntry | null;
}

/**
 * The score alone decides picture, label and colour; where a tap leads is up to the page.
 */
function EvaluationButton({ score, onTap }: { score: number; onTap: () => void }) {
  const look = evaluationButtonLook(score);
  return (
    <button type="button" className={s.evaluation} onClick={onTap} data-testid="evaluation-button" aria-label={look.label}>
      <img src={look.picture} alt="" />
      <span style={{ color: look.color }}>{look.label}</span>
    </button>
  );
}

function ClerkHeader({ d, clerk }: { d: ServiceDetail; clerk: ServiceClerk }) {
  // The role falls back to 7 only when it is missing, so a roleId of 0 is kept. The name uses ||
  // and therefore also replaces an empty one.
  const role = clerk.roleId ?? 7;
  const name = clerk.userNickName || '店小二';
  return (
    <div className={s.card} data-testid="clerk-header">
      {d.excellent && <img className={s.excellent} src="images/circle_excellent_icon.png" alt="优秀案例" />}
      <div className={s.clerk}>
        {buildAvatar(role, name, { width: 44 })}
        <div className={s.clerkText}>
          <div className={s.nameRow}>
            <b>{name}</b>
            {buildUserTag(role, { margin: 0 })}
          </div>
          <div className={s.grey}>{clerk.storeName}</div>
        </div>
      </div>
      <div className={s.timeRow}>
        <span>{transformDate(d.endTime)}</span>
        <span>{'用时:' + d.duration}</span>
      </div>
      {(d.hasProduct || d.hasServiceType) && renderPage('InspectionServiceWidget', { item: d.record, inDetail: true })}
    </div>
  );
}

/** A goods line's picture: a web address through the picture cache, else the empty goods picture. */
function GoodsLogo({ logo }: { logo: string }) {
  const t = logo;
  return t.includes('http') ? (
    <MyCacheImage imageUrl={t} width={48} height={48} fit="contain" />
  ) : (
    <img src="images/inspection_product_empty.png" alt="" width={48} height={48} style={{ objectFit: 'contain' }} />
  );
}

/**
 * Lines are keyed by position, so the same goods may appear twice. A missing price is shown as 0
 * and a missing count as 1, which reads "x 1".
 */
function RelatedGoods({ goods }: { goods: ServiceGoods[] }) {
  return (
    <div className={s.card}>
      <div className={s.heading}>连带商品信息</div>
      {goods.map((g, i) => (
        <div key={i} className={s.goods} data-testid="related-product">
          <GoodsLogo logo={g.logo} />
          <div className={s.goodsText}>
            <div className={s.goodsName}>{g.spuName}</div>
            <div className={`${s.grey} ${s.goodsSku}`}>{g.skuName}</div>
            <div className={s.goodsPriceLine}>
              <MoneyWidget money={g.packagePrice?.toNumber() ?? 0} showSymbol highlight={false} />
              <span className={s.goodsNum}>{`x ${g.num ?? 1}`}</span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

function Badge({ text }: { text: string }) {
  return <span className={s.badge}>{text}</span>;
}

/**
 * Shown in place of the customer block once the service has a member. The badge is the fixed text
 * "2/2" and is not counted, unlike the customer's.
 */
function MemberBlock({ member, onOpen }: { member: DetailMember; onOpen: () => void }) {
  return (
    <div className={s.block} data-testid="member-block">
      <div className={s.blockHead}>
        <b>会员信息</b>
        <Badge text="2/2" />
      </div>
      <div className={s.field}>
        <span>姓名</span>
        <span>{member.nickName}</span>
      </div>
      <div className={s.field}>
        <span>电话号码</span>
        <span>{member.phoneNo}</span>
      </div>
      <button type="button" className={s.link} onClick={onOpen} data-member={member.memberNo}>
        查看会员详情
      </button>
    </div>
  );
}

/**
 * The badge is worked out from the fields themselves. A note is left out only when it is null; an
 * empty string still draws its line.
 */
function CustomerBlock({ fields }: { fields: CustomerFieldLine[] }) {
  return (
    <div className={s.block} data-testid="customer-block">
      <div className={s.blockHead}>
        <b>顾客信息</b>
        <Badge text={customerProgress(fields)} />
      </div>
      {fields.map((f, i) => (
        <div key={f.id || i}>
          <div className={s.field}>
            <span>{f.title}</span>
            <span>{f.answerText}</span>
          </div>
          {f.note !== null && <div className={s.note}>{f.note}</div>}
        </div>
      ))}
    </div>
  );
}

/**
 * Folding is kept in the model, not here. The steps are not rendered at all until the card is
 * expanded, so a long service costs nothing while folded.
 */
function DetailsCard({ m, d, onMember }: { m: InspectionInfoModel; d: ServiceDetail; onMember: () => void }) {
  // A member takes precedence over the customer's fields. Without a member the customer block is
  // drawn when the card is folded, even with no fields, so that something stands above the fade;
  // once expanded, an empty block is left out because the steps follow.
  const who = d.member ? (
    <MemberBlock member={d.member} onOpen={onMember} />
  ) : (
    (!m.expanded || d.customerFields.length > 0) && <CustomerBlock fields={d.customerFields} />
  );
  return (
    <div className={`${s.card} ${m.expanded ? '' : s.collapsed}`} data-testid="details-card">
      <div className={s.heading}>服务详情</div>
      {who}
      {m.expanded ? (
        <>
          {d.steps.map((step, i) => (
            <StepItem key={asText(step.id) || i} step={step} index={i} />
          ))}
          <button type="button" className={s.expand} onClick={() => m.toggleExpanded()}>
            收起
            <img src="images/expand_more_arrow.png" alt="" style={{ transform: 'rotate(180deg)' }} />
          </button>
        </>
      ) : (
        <div className={s.fade}>
          <button type="button" className={s.expand} onClick={() => m.toggleExpanded()}>
            展开查看完整服务单
            <img src="images/expand_more_arrow.png" alt="" />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Liked and commented are read from the model on each render, so the bar holds no state of its
 * own. Only the like is guarded against repeated taps here.
 */
function BottomBar({ m }: { m: InspectionInfoModel }) {
  const like = useOneTap(() => m.like());
  return (
    <div className={s.bar} data-testid="feedback-bar">
      <div className={s.pill}>
        <img src="images/circle_inspection_comment.png" alt="" />
        <button type="button" className={s.commentPart} onClick={() => m.comment()}>
          {m.commented ? '已点评' : '请填写您的评语'}
        </button>
        <span className={s.divider} />
        <button type="button" className={s.likePart} onClick={like} aria-pressed={m.liked}>
          <img src={m.liked ? 'images/circle_inspection_like_selected.png' : 'images/circle_inspection_like.png'} alt="" />
          <span style={{ color: m.liked ? 'var(--rc-blue)' : 'var(--rc-text-3)' }}>{m.liked ? '已赞' : '赞'}</span>
        </button>
      </div>
      <SafeBottomSpacer extraHeight={0} />
    </div>
  );
}

/**
 * The model holds the data and the rules; this page supplies the dialogs, toasts and navigation it
 * asks for as functions, and picks the view from the model's loaded, busy and detail values. The
 * buttons in the app bar depend on the rights derived from the loaded detail and the current user.
 */
export function InspectionInfoPage({ inspectionNo, feedItem }: InspectionInfoPageArgs) {
  useTrackPage('InspectionInfoPage', '验机单详情页面', { inspectionNo });
  const nav = useNavigator();
  const route = useRoute();
  const m = usePageModel(
    () =>
      new InspectionInfoModel(
        inspectionNo,
        {
          toast: (msg) => showToast(msg),
          showLoading: () => showLoading(),
          hideLoading: () => hideLoading(),
          // Turns the sheet into a yes-or-no promise. The confirm callback only notes the choice,
          // and the promise settles once the sheet has closed, so dismissing it in some other way
          // resolves to false and nothing waits forever.
          confirmDelete: () =>
            new Promise<boolean>((resolve) => {
              let chosen = false;
              void showSelectBottomSheet(
                '是否确认删除该服务单？',
                () => {
                  chosen = true;
                },
                { navigator: nav },
              ).then(() => resolve(chosen));
            }),
          close: () => {
            // Skipped when the route is already gone, for example if the user went back before the
            // model asked to close.
            if (route && !route.removed) nav.removeRoute(route.id);
          },
          // Resolves with the value the comment page passes to close, which tells whether
          // something was saved. The feed entry is handed on as null when the service was not
          // opened from the circle.
          openCommentSheet: (commented) =>
            showMyModalBottomSheet<boolean>(
              (close) =>
                renderPage('InspectionCommentPage', { inspectionNo, commented, item: feedItem ?? null, close: (saved) => close(saved) }),
              { navigator: nav },
            ),
        },
        feedItem ?? null,
      ),
    (x) => {
      // The first load uses init: true, as the retry button does; pulling down and returning from
      // the code page refresh without it.
      void x.refresh({ init: true });
    },
  );

  // The sheet and what is chosen on it hold the button: one sheet, one delete.
  const more = useOneTap((canDelete: boolean) => showMoreActions(canDelete));
  const d = m.detail;
  // Null until the detail has loaded, which keeps both app bar buttons away until it is known what
  // this user may do.
  const rights = d ? detailRights(d, { userId: Global.currentUserId, roleClass: Global.currentRoleType }) : null;
  const actions = [];
  if (d && rights && rights.evaluation !== 'hidden') {
    actions.push(
      <EvaluationButton
        key="evaluation"
        score={d.score ?? 0}
        onTap={async () => {
          // A score that is missing or 0 counts as not rated yet and leads to the code for the
          // customer; a service with a score of, say, 5 opens its rating instead.
          if ((d.score ?? 0) === 0) {
            // Awaited because the rating may come in while the code is shown. The code page closes
            // with true both on a rating and on going back, so either way the service is loaded
            // again.
            const v = await openPage('EvaluateCodePage', { no: inspectionNo, isService: true }, { navigator: nav });
            if (v != null) void m.refresh();
          } else void openPage('PayOrderEvaluationPage', { orderNo: inspectionNo }, { navigator: nav });
        }}
      />,
    );
  }
  // The sheet behind this button is built with canDelete as it stood at the tap, so the delete
  // entry is offered only to users with that right.
  if (d && rights?.more) {
    actions.push(
      <button key="more" type="button" className={s.more} aria-label="更多" onClick={() => more(rights.canDelete)}>
        <img src="images/icon_more_spot.png" alt="" />
      </button>,
    );
  }

  // Declared after the handler that calls it, which works because the call happens on a tap, when
  // the render has long finished. The returned promise covers the chosen action as well, and that
  // is what holds the button until sharing or deleting is done.
  const showMoreActions = (canDelete: boolean) =>
    showMyModalBottomSheet<string>(
      (close) => (
        <div className={s.moreSheet} data-testid="more-actions">
          <button type="button" onClick={() => close('share')}>
            分享
          </button>
          {canDelete && (
            <>
              <div className={s.sheetDivider} />
              <button type="button" className={s.danger} onClick={() => close('delete')}>
                删除该服务单
              </button>
            </>
          )}
          <div className={s.sheetGap} />
          <button type="button" onClick={() => close()}>
            取消
          </button>
          <SafeBottomSpacer />
        </div>
      ),
      { navigator: nav },
    ).then((choice) => {
      // Cancelling closes the sheet without a value, so neither branch applies and the promise
      // simply ends. The model gets the deletion and asks back through confirmDelete.
      if (choice === 'share') return openShareRecordDialog(inspectionNo);
      if (choice === 'delete') return m.deleteInspection();
    });

  // The member may have been edited on the other page, so the service is queried again on return,
  // whatever that page closed with. The comments are not asked for again by this call.
  const openMember = async () => {
    await openPage('MemberHomePage', { memberNo: d?.member?.memberNo ?? '' }, { navigator: nav });
    void m.queryInspection();
  };

  let body;
  // Checked before busy: a page that has not loaded offers the retry. The next branch also catches
  // a missing detail, so everything below can rely on d.
  if (!m.loaded) body = <ViewStateWidget buttonText="重试" onPressed={() => void m.refresh({ init: true })} />;
  else if (m.busy || !d) body = <ViewStateBusyWidget />;
  else {
    // Pulling up for more is possible only when there are comments, since they are the only part
    // of the page that grows. The clerk and goods cards are left out when the service has none.
    body = (
      <PullRefreshList
        controller={m.refreshController}
        header={HEADER}
        footer={FOOTER}
        enablePullUp={m.comments.length > 0}
        onRefresh={() => void m.refresh()}
        onLoading={() => void m.loadMore()}
        style={{ height: '100%' }}
      >
        {d.clerk && <ClerkHeader d={d} clerk={d.clerk} />}
        {d.relatedGoods.length > 0 && <RelatedGoods goods={d.relatedGoods} />}
        <DetailsCard m={m} d={d} onMember={() => void openMember()} />
        {renderPage('InspectionSummaryStarWidget', { summary: m.commentSummary })}
        <div className={s.commentsHead}>
          <b>点评记录</b>
          {renderPage('InspectionPeopleLikeWidget', { likeSummary: m.likeSummary })}
        </div>
        {m.comments.map((c, i) => (
          <div key={c.id || i}>{renderPage('InspectionCommentItem', { comment: c })}</div>
        ))}
        {m.comments.length === 0 && (
          <div style={{ height: 300 }}>
            <ViewStateEmptyWidget message="暂无内容，期待您的点评" />
          </div>
        )}
        <SafeBottomSpacer extraHeight={120} />
      </PullRefreshList>
    );
  }
  // The feedback bar stands beside the scrolling body and not inside it, so it stays in place
  // while the list moves; the model decides through showBar whether it appears.
  return (
    <div className={s.page} data-testid="inspection-info-page">
      <CommonAppBar title="服务详情" actions={actions} arrowWidth={9.5} arrowHeight={17} />
      <div className={s.body}>{body}</div>
      {m.showBar && <BottomBar m={m} />}
    </div>
  );
}
