/*
 * Shows one lesson's figures in a card and its exams in a list below, redrawn from a
 * MyLearningRecordModel. The card and the list come from separate answers, so one can be filled
 * while the other is still empty. Tapping an exam opens its result page with the answer setting
 * the model holds at that moment.
 */
import { millisecondToMinutesStr } from '@/core/format';
import { readLessonFigures } from '@/common/lesson/lesson-learned';
import type { ExamineRecord } from '../model/learning-records';
import { goto } from '@/core/common';
import { usePageModel } from '@/core/state';
import { buildFormatTime } from '@/business/search-history/search-history';
import { RightArrow } from '@/ui/layout/right-arrow';
import { ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { LearnFrame, LoadingBox } from './learn-frame';
import { MyLearningRecordModel, learningRecordTitle, type MyLearningRecordArgs } from './my-learning-record-model';
import { ExamResultPage } from './exam-result-page';
import s from './learning.module.css';

function ExamRow({ record, onOpen }: { record: ExamineRecord; onOpen: () => void }) {
  const passed = record.passed;
  // One class colours both the score and the dot, so they agree with the verdict text.
  const cls = passed ? s.pass : s.fail;
  return (
    <button type="button" className={s.examRow} onClick={onOpen} data-testid="exam-record">
      <span className={s.examTime}>{buildFormatTime(record.createTime)}</span>
      <span className={s.examScore}>
        考试分数：<b className={cls}>{record.score}</b> 分
      </span>
      <span className={s.examVerdict}>
        <i className={`${s.dot} ${cls}`} />
        {passed ? '达标 ' : '未达标'}
        <RightArrow width={12} height={12} />
      </span>
    </button>
  );
}

/** One lesson's learning and exams over a range. */
export function MyLearningRecord(props: MyLearningRecordArgs) {
  const m = usePageModel(
    () => new MyLearningRecordModel(props),
    (x) => x.start(),
  );
  // Before a summary arrives, and when none could be read, readLessonFigures(null) supplies the
  // figures, so the card below needs no null checks.
  const summary = m.summaryData?.summary ?? readLessonFigures(null);
  // Comes from the row the page was opened with, so it can be drawn at once, while the title waits
  // for the summary and is blank until then. An empty logo falls back to the default picture.
  const logo = m.lesson.logo;
  const openExam = (record: ExamineRecord) => {
    const no = record.recordNo;
    // A record without a number cannot be looked up, so tapping its row does nothing. showAnswer
    // is still false if the exam settings have not been answered yet.
    if (no) void goto(<ExamResultPage recordNo={no} showAnswer={m.showAnswer} />);
  };
  // Rows win over the other states. Without rows, loading is tested before recordsFailed because a
  // reload does not clear that flag: a retry thus starts with the loading box instead of the old
  // failure. The empty picture is left for a list that was read and holds nothing.
  const body = m.records.length ? (
    m.records.map((r, i) => <ExamRow key={i} record={r} onOpen={() => openExam(r)} />)
  ) : m.loading ? (
    <LoadingBox />
  ) : m.recordsFailed ? (
    <ViewStateWidget buttonText="重试" onPressed={() => m.loadData()} />
  ) : (
    <div className={s.empty}>
      <img src="images/task_empty_white.png" alt="" width={227} height={170} />
      <div>暂无考试记录</div>
    </div>
  );
  return (
    <LearnFrame title={learningRecordTitle(props.name)} model={m} testId="my-learning-record">
      <div className={s.lessonCard}>
        <img className={s.lessonLogo} src={logo || 'images/default_product_logo.png'} alt="" width={84} height={86} />
        <div className={s.lessonInfo}>
          <div className={s.lessonTitle}>{m.summaryData?.lesson.title ?? ''}</div>
          <div className={s.lessonLine}>
            <span className={s.left}>学习时长：{millisecondToMinutesStr(summary.totalLearnTime)} 分钟 </span>
            <span className={s.right}>{'  考试次数：' + summary.totalExaminedNum}</span>
          </div>
          <div className={s.lessonLine}>
            <span className={s.left}>考试总分：{summary.totalExamineScore}</span>
            <span className={s.right}>{'  最高分：' + summary.totalHighTestScore}</span>
          </div>
        </div>
      </div>
      <div className={s.examCard}>
        <div className={s.examTag}>考试记录</div>
        {body}
      </div>
    </LearnFrame>
  );
}
