// "服务点评" / "编辑点评": stars, the tags of that star count and the text; a save writes the comment
// into the opener's record and closes with true.
import { useEffect, useRef, useState } from 'react';
import { CommonApi } from '@/core/api';
import { checkRolePermission } from '@/core/format';
import { showSuccess, showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { getPrefValue } from '@/core/session/pref';
import { MultiSelectedChips, StarsRow } from '@/ui/rating';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { CircleApi } from '@/core/api/circle-api';
import { feedRecordOf, type FeedRecord } from '@/core/api/circle-feed-records';
import { applySavedComment, levelIndexOf, levelOf, readCommentTagConfig, tagsFor, type CommentTagConfig } from '../model/circle-rules';
import s from '../widget/circle.module.css';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * Arguments of the sheet. The opener learns the outcome in two ways: the close value, and the
 * record, which already holds the new comment by the time close(true) runs.
 */
export interface InspectionCommentPageArgs {
  inspectionNo: string;
  /**
   * True when the user's comment already exists: load then also reads it to fill the form, and
   * submit edits it instead of creating one. The title, button and success words follow the same
   * flag.
   */
  commented: boolean;
  /** The opener's record, written in place; empty for none. */
  item?: FeedRecord | null;
  /**
   * Called with true after a successful save and with nothing by 取消, so an undefined value means
   * the record was not changed here.
   */
  close: (saved?: boolean) => void;
}

const HINT = '点评格式建议：\n\n① 优点\n\n② 缺点\n\n③ 优化建议';

/**
 * The form appears once load has the tag configuration. A star tap goes through rate, which swaps
 * the tags on offer, and submit sends stars, tags and text together. While loading or after a
 * failure the body is a spinner or a retry view, so neither rate nor submit can be reached without
 * a configuration.
 */
export function InspectionCommentPage({ inspectionNo, commented, item, close }: InspectionCommentPageArgs) {
  const [state, setState] = useState<'loading' | 'failed' | 'ready'>('loading');
  // Kept in a ref because the configuration is never drawn itself. load writes it once per
  // successful read, and rate looks up the tags of a score in it; what is drawn is the options
  // state taken from it.
  const config = useRef<CommentTagConfig>({});
  const [options, setOptions] = useState<string[]>([]);
  const [selected, setSelected] = useState<string[]>([]);
  // The score in points, 20 to a star, with 0 meaning not rated yet. Three stars are 60.
  const [points, setPoints] = useState(0);
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);

  // Reads the tag configuration first and the user's own comment second, because the tags offered
  // for the saved stars come out of the configuration. The retry button runs it again from the
  // start.
  const load = async () => {
    setState('loading');
    const r = await CommonApi.queryConfigValue('inspection.comment.tag');
    // Null stands for both a refused request and a configuration that cannot be read, so the two
    // share the failure branch below.
    const tags = r.ret === 0 ? readCommentTagConfig(r.data) : null;
    if (!tags) {
      showToast(r.msg?.trim() ? r.msg : '请求失败');
      setState('failed');
      return;
    }
    // Must be set before the own comment is handled, since tagsFor reads it a few lines down.
    config.current = tags;
    if (commented) {
      const own = await CircleApi.queryInspectionCommentInfo(inspectionNo);
      if (own.ret === 0 && own.data) {
        // The saved level comes back as an index, which is scaled to points: index 4 gives 4 * 20
        // = 80, and the tags offered are those of 80. The options are set along with the selection
        // so that the saved tags appear among the chips of their own score.
        const stars = levelIndexOf(own.data.level);
        setOptions(tagsFor(config.current, stars * 20));
        setSelected(own.data.tag);
        setPoints(stars * 20);
        setText(own.data.content);
      }
    }
    setState('ready');
  };

  useEffect(() => {
    void load();
    // The textarea exists only in the ready state, so the ref may still be null when the timer
    // fires; the optional call then does nothing.
    const t = setTimeout(() => field.current?.focus(), 300);
    // Stops a sheet closed within 300 ms from focusing a field that is gone.
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once when the page opens; its args do not change
  }, []);

  // Tags belong to a score, so going from 80 to 60 points offers the tags of 60 and drops the
  // chosen ones. Tapping the same stars again keeps the selection.
  const rate = (p: number) => {
    if (p !== points) {
      setOptions(tagsFor(config.current, p));
      setSelected([]);
    }
    setPoints(p);
  };

  const submit = useOneTap(async () => {
    // Stars are the one required part; empty tags or text are sent as they are.
    if (points === 0) {
      showToast('请轻点星星评分！');
      return;
    }
    // The same object goes to the server and then into the opener's record, so the record shows
    // what was sent without another read.
    const body = { level: levelOf(points), tag: selected, content: text };
    const r = commented
      ? await CircleApi.editInspectionCommentInfo(inspectionNo, body)
      : await CircleApi.inspectionShareComment(inspectionNo, body);
    // A refusal leaves the sheet open with the stars, tags and text still in place for another
    // try.
    if (r.ret !== 0) {
      showToast(r.msg?.trim() ? r.msg : '请求失败');
      return;
    }
    showSuccess(commented ? '修改成功' : '提交成功');
    // With no record from the opener, a new empty one takes the write and is dropped, which spares
    // a separate branch. The author's name, role, store and region come from the session and
    // stored preferences, and the time from the device clock.
    applySavedComment(
      item ?? feedRecordOf({}),
      commented,
      {
        nickName: getPrefValue('nickName', ''),
        roleId: Global.currentRole,
        roleClass: checkRolePermission(Global.currentRole),
        storeName: getPrefValue('storeName', ''),
        regionName: getPrefValue('regionName', ''),
      },
      body,
      Date.now(),
    );
    // Comes after the record is written, so an opener that redraws on true finds the new comment
    // in it.
    close(true);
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
    // The header row and the form come together, once the tags are known.
    body = (
      <>
        <div className={s.sheetHead}>
          <button type="button" className={s.sheetCancel} onClick={() => close()}>
            取消
          </button>
          <span className={s.sheetTitle}>{commented ? '编辑点评' : '服务点评'}</span>
          <button type="button" className={points ? s.sheetSubmitOn : s.sheetSubmit} onClick={() => submit()}>
            {commented ? '确定' : '提交'}
          </button>
        </div>
        <div className={s.divider} />
        <div className={s.sheetStars} onClick={() => field.current?.blur()}>
          <StarsRow score={points} hint="轻点星形以评分" onTap={rate} starSize={32} />
        </div>
        <div className={s.sheetTags}>
          <MultiSelectedChips allTags={options} selected={selected} onTap={setSelected} />
        </div>
        <div className={s.divider} />
        <textarea
          ref={field}
          className={s.sheetInput}
          placeholder={HINT}
          value={text}
          maxLength={500}
          onChange={(e) => setText(e.target.value)}
          aria-label="点评内容"
        />
      </>
    );
  }
  return (
    <div className={s.sheet} data-testid="circle-comment-sheet">
      {body}
    </div>
  );
}
