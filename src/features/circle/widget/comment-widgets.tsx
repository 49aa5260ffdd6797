// The service detail's comment summary, likers and comment rows; display only.
import type { CircleComment, CommentSummary, LikeSummary } from '@/core/api/circle-records';
import { DateUtil } from '@/core/util';
import { StarsRow } from '@/ui/rating';
import { buildAvatar } from '@/ui/widgets/avatars';
import { buildUserTag } from '@/ui/widgets/role-badge';
import { averageOf, barShare, likerAvatars, scoreOf } from '../model/circle-rules';
import { rpx, rpxCss } from '@/core/screen';
import { CommentTag, avatarInside } from './inspection-circle-item';
import s from './comment-widgets.module.css';

/**
 * One row of the star breakdown. The share is a fraction that becomes the bar's width in percent,
 * so 0.25 fills a quarter of it; the number beside the bar is the raw count.
 */
export function StarView({ starCount, count, total }: { starCount: number; count: number; total: number }) {
  const share = barShare(count, total);
  return (
    <div className={s.starView} data-testid="star-view">
      <span className={s.starBox}>
        {Array.from({ length: starCount }, (_, i) => (
          <img key={i} src="images/star_grey.png" alt="" />
        ))}
      </span>
      <span className={s.bar}>
        <span className={s.barFill} style={{ width: `${share * 100}%` }} />
      </span>
      <span className={s.count}>{count}</span>
    </div>
  );
}

/**
 * Draws nothing for a null or empty summary, so a caller can render it without checking first. The
 * average comes in two forms from averageOf: text for the figure and points for the star row.
 */
export function InspectionSummaryStarWidget({ summary }: { summary: CommentSummary | null }) {
  if (!summary || summary.empty) return null;
  const avg = averageOf(summary.level);
  // Every StarView gets this same total, which keeps the bars comparable with one another.
  const total = summary.commentCount;
  return (
    <div className={s.summary} data-testid="star-summary">
      <div className={s.average}>
        <span className={s.level}>{avg.text}</span>
        <div className={s.avgStars}>
          <StarsRow score={avg.points} readOnly starSize={rpxCss(24)} />
        </div>
        <span className={s.grey}>{`${total}人点评`}</span>
      </div>
      <div className={s.levels}>
        {summary.byStars.map((b) => (
          <StarView key={b.stars} starCount={b.stars} count={b.count} total={total} />
        ))}
      </div>
    </div>
  );
}

/**
 * Avatars and count come from different fields: the avatars are built from the nicknames, the
 * number from the summary's own count. If no avatar results, the avatar strip is left out and the
 * count still shows.
 */
export function InspectionPeopleLikeWidget({ likeSummary }: { likeSummary: LikeSummary | null }) {
  if (!likeSummary || likeSummary.empty) return null;
  // Each entry brings its own left offset, multiplied by the --rpx variable in the style, and an
  // entry flagged `more` is drawn as an ellipsis instead of an avatar.
  const avatars = likerAvatars(likeSummary.nickNames);
  return (
    <div className={s.likes} data-testid="people-like">
      {avatars.length > 0 && (
        <span className={s.avatars}>
          {avatars.map((a, i) => (
            <span key={i} className={a.more ? s.more : s.likeAvatar} style={{ left: `calc(var(--rpx) * ${a.left})` }}>
              {a.more ? '…' : buildAvatar(7, a.name, { width: rpx(60), fontSize: rpx(20) })}
            </span>
          ))}
        </span>
      )}
      <span className={s.likeCount}>{`${likeSummary.count}人已赞`}</span>
    </div>
  );
}

/**
 * Role and nickname get fallbacks because the avatar, the name line and the role tag share them.
 */
export function InspectionCommentItem({ comment }: { comment: CircleComment }) {
  // Only null or undefined falls back to 7; a role of 0 is kept.
  const role = comment.roleId ?? 7;
  // Unlike the role, an empty nickname is replaced too.
  const nick = comment.nickName || '-';
  // A null time hides the whole line, and the comment's stars with it, since they sit in the same
  // block.
  const created = comment.createTime;
  const tags = comment.tag;
  return (
    <div className={s.comment} data-testid="circle-comment-item">
      <span className={s.commentAvatar}>{buildAvatar(role, nick, { width: avatarInside(), fontSize: rpx(18) })}</span>
      <div className={s.commentBody}>
        <div className={s.who}>
          <b>{nick}</b>
          {buildUserTag(role, { margin: '0 0 0 6px' })}
        </div>
        <div className={s.grey}>{comment.entityName}</div>
        {created !== null && (
          <div className={s.timeLine}>
            <span className={s.grey}>{DateUtil.formatDateMs(created, 'yyyy.MM.dd HH:mm:ss')}</span>
            <span className={s.itemStars}>
              <StarsRow score={scoreOf(comment.level)} readOnly starSize={rpxCss(24)} />
            </span>
          </div>
        )}
        {tags.length > 0 && (
          <div className={s.tags}>
            {tags.map((t, i) => (
              <CommentTag key={i} tag={t} />
            ))}
          </div>
        )}
        <div className={s.content}>{comment.content}</div>
      </div>
    </div>
  );
}
