// The service circle's views that the service detail shows: the comment summary, the likes line,
// a comment row, the comment sheet and the service card. Drawn here until the circle's own land.
import { useState } from 'react';
import { asInt, asList, asNumber, asText, isNotEmpty, type Json } from '@/core/format';

import { MyCacheImage } from '@/common/image/my-cache-image';
import { RecordPlayer } from '@/business/player/record-player';
import { buildAvatar } from '@/ui/widgets/avatars';
import { buildUserTag } from '@/ui/widgets/role-badge';
import { CircleApi } from '@/features/circle/api/circle-api';
import { Inspection } from '@/features/kanban/model/inspection';
import { likerNames } from '../view-model/inspection-info-model';
import s from './service-feedback-widgets.module.css';

/**
 * The order carries meaning: the summary labels each count by position as 5 - i, so index 0 reads
 * 5星 and index 4 reads 1星. Moving a key would put its count beside the wrong label.
 */
const STAR_KEYS = ['fiveStarNum', 'fourStarNum', 'threeStarNum', 'twoStarNum', 'oneStarNum'];

/**
 * Shared by the summary, whose average may be a fraction, and the comment row. The spoken label
 * keeps the level as given; only the pictures round it.
 */
function Stars({ level, size = 14 }: { level: number; size?: number }) {
  // A star is lit up to the rounded level: 4.4 lights four and 4.5 lights five. A level of 0
  // lights none, and one above 5 still draws just five.
  return (
    <span className={s.stars} aria-label={`${level}星`}>
      {[1, 2, 3, 4, 5].map((i) => <img key={i} src={i <= Math.round(level) ? 'images/star.png' : 'images/star_normal.png'} alt="" style={{ width: size, height: size }} />)}
    </span>
  );
}

/** The average stars, "n人点评" and the count per star level. */
export function InspectionSummaryStarWidget({ summary }: { summary: Json }) {
  // A level that cannot be read counts as 0, which gives toFixed a number to work on: the summary
  // then reads 0.0 with no star lit. A level of 4.26 reads 4.3 with four stars.
  const level = asNumber(summary.level) ?? 0;
  // A missing count is written as 0, so all five levels keep their place in the row.
  return (
    <div className={s.summary} data-testid="comment-summary">
      <div className={s.average}>
        <span className={s.level}>{level.toFixed(1)}</span>
        <Stars level={level} size={16} />
        <span className={s.grey}>{`${asInt(summary.commentCount) ?? 0}人点评`}</span>
      </div>
      <div className={s.levels}>
        {STAR_KEYS.map((k, i) => <span key={k}>{`${5 - i}星 ${asInt(summary[k]) ?? 0}`}</span>)}
      </div>
    </div>
  );
}

/** "n人已赞" with the likers' names. */
export function InspectionPeopleLikeWidget({ likes }: { likes: Json }) {
  // The names and the count are read separately from the same map; when the names come out empty,
  // only their span goes and the count stays.
  const names = likerNames(likes);
  return (
    <div className={s.likes} data-testid="like-summary">
      <img src="images/circle_inspection_like_selected.png" alt="" />
      <span>{`${asInt(likes.count) ?? 0}人已赞`}</span>
      {names && <span className={s.names}>{names}</span>}
    </div>
  );
}

/** One comment: who wrote it, when, the stars, tags and text. */
export function InspectionCommentItem({ comment }: { comment: Json }) {
  // One fallback role serves both the avatar and the tag, so the two cannot disagree when the id
  // is missing.
  const role = asInt(comment.roleId) ?? 7;
  // Entries that read as empty text are dropped here, so they draw no blank chip and a list of
  // nothing else hides the whole tag row.
  const tags = asList(comment.tags).map((t) => asText(t)).filter(Boolean);
  // The name uses `||` and not `??` because an empty text must fall back to 店小二 as well, in the
  // avatar and in the heading alike.
  return (
    <div className={s.comment} data-testid="comment-item">
      {buildAvatar(role, asText(comment.nickName) || '店小二', { width: 34 })}
      <div className={s.commentBody}>
        <div className={s.who}>
          <b>{asText(comment.nickName) || '店小二'}</b>
          {buildUserTag(role, { margin: '0 0 0 6px' })}
          <span className={s.grey}>{asText(comment.entityName)}</span>
          <span className={s.time}>{asText(comment.createTime)}</span>
        </div>
        <Stars level={asNumber(comment.level) ?? 0} />
        {tags.length > 0 && <div className={s.tags}>{tags.map((t) => <span key={t}>{t}</span>)}</div>}
        {isNotEmpty(comment.content) && <div className={s.text}>{asText(comment.content)}</div>}
      </div>
    </div>
  );
}

/**
 * These words are both the buttons' labels and the values sent with the comment, so rewording one
 * also changes what is submitted.
 */
const TAGS = ['服务热情', '讲解专业', '流程规范', '需要改进'];

/** The comment sheet: stars, tags and text; closes with true once the comment was saved. */
export function InspectionCommentPage({ inspectionNo, commented, onClose, onToast }: { inspectionNo: string; commented: boolean; onClose: (saved: boolean) => void; onToast: (msg: string) => void }) {
  // The buttons set 1 to 5 only, so a comment cannot be sent without a star.
  const [level, setLevel] = useState(5);
  // Kept in the order of tapping: a tag tapped on is appended, one tapped off is removed, so
  // switching the first of two off and on again moves it last.
  const [tags, setTags] = useState<string[]>([]);
  // Holds the text as typed, outer spaces included; trimming happens at submission, so it does not
  // disturb the typing.
  const [content, setContent] = useState('');
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    if (busy) return;
    // Text of spaces alone is refused too. This runs before `busy` is set, so the button stays
    // usable after the hint.
    if (!content.trim()) { onToast('请填写您的评语'); return; }
    setBusy(true);
    const r = await CircleApi.commentInspection(inspectionNo, { level, tags, content: content.trim() });
    // Released before the answer is judged: after a refusal the sheet stays open with its entries
    // and can be submitted again.
    setBusy(false);
    // A `ret` of 0 is the only success. A message that is missing or blank is replaced by a
    // general one, so the toast is not empty.
    if (r.ret === 0) onClose(true); else onToast(r.msg?.trim() ? r.msg : '请求失败');
  };
  // Stars light up to the chosen level, but only the chosen one is checked: at level 3 three are
  // lit and the third alone has aria-checked true.
  return (
    <div className={s.sheet} data-testid="comment-sheet">
      <div className={s.sheetTitle}>{commented ? '修改点评' : '点评'}</div>
      <div className={s.pick} role="radiogroup" aria-label="星级">
        {[1, 2, 3, 4, 5].map((i) => (
          <button key={i} type="button" role="radio" aria-checked={i === level} aria-label={`${i}星`} onClick={() => setLevel(i)}>
            <img src={i <= level ? 'images/star.png' : 'images/star_normal.png'} alt="" />
          </button>
        ))}
      </div>
      <div className={s.tags}>
        {TAGS.map((t) => (
          <button key={t} type="button" aria-pressed={tags.includes(t)} className={tags.includes(t) ? s.tagOn : undefined}
            onClick={() => setTags((x) => (x.includes(t) ? x.filter((y) => y !== t) : [...x, t]))}>{t}</button>
        ))}
      </div>
      <textarea className={s.input} placeholder="请填写您的评语" value={content} maxLength={200} onChange={(e) => setContent(e.target.value)} />
      <div className={s.sheetButtons}>
        <button type="button" onClick={() => onClose(false)}>取消</button>
        <button type="button" className={s.submit} disabled={busy} onClick={() => void submit()}>提交</button>
      </div>
    </div>
  );
}

/** The service card of the detail: the goods or the member, the service type band, the recording. */
export function InspectionServiceWidget({ record }: { record: Json }) {
  // Decides two things together: without a recording address the 录音 badge is not drawn and a tap
  // on the card does nothing.
  const url = asText(record.recordUrl);
  const type = asText((record.serviceTypeInfo as Json | undefined)?.name);
  // The member's fields sit one level deeper, in a memberInfo inside memberInfo. If either is
  // absent the chain yields undefined and the card shows 到店顾客.
  const member = (record.memberInfo as Json | undefined)?.memberInfo as Json | undefined;
  // Any goods name makes this a goods card; the member is shown only when both names are empty.
  // The spu name takes precedence over the sku name.
  const goods = asText(record.spuName) || asText(record.skuName);
  // The record passes through Inspection and back to JSON, so the player receives the fields as
  // that model writes them, not the raw record.
  const play = () => { if (url) RecordPlayer.play(Inspection.fromMap(record).toJson()); };
  return (
    <div className={s.card} role="button" tabIndex={0} data-testid="service-card" onClick={play}>
      {type && <div className={s.band}>{type}</div>}
      <div className={s.cardBody}>
        <MyCacheImage imageUrl={asText(record.logo)} width={48} height={48} fit="cover" />
        <div className={s.cardText}>
          {goods ? (
            <><div className={s.goodsName}>{goods}</div><div className={s.grey}>{asText(record.skuName)}</div><span className={s.goodsTag}>验机商品</span></>
          ) : (
            <div className={s.goodsName}>{asText(member?.nickName) || '到店顾客'}</div>
          )}
        </div>
        {url && <span className={s.record} data-testid="record-badge"><img src="images/inspection_record_btn.png" alt="" />录音</span>}
      </div>
    </div>
  );
}

