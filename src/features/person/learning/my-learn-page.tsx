/*
 * Draws one user's learning totals above a list of lessons, both taken from a MyLearnModel built
 * from the page's props. The list area shows rows when the model has some, and otherwise a loading
 * box, a retry button or an empty picture. Tapping a row opens that lesson's record for the user
 * and range the model holds.
 */
import { millisecondToMinutesStr } from '@/core/format';
import type { LessonFigures, LessonLearned } from '@/common/lesson/lesson-learned';
import { goto } from '@/core/common';
import { usePageModel } from '@/core/state';
import { useTrackPage } from '@/business/track/track-state';
import { KanBanTitleWidget, LessonLearnedDataItem } from '@/common/widget/management-analysis';
import { ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { LearnFrame, LoadingBox } from './learn-frame';
import { MyLearnModel, myLearnTitle, type MyLearnArgs } from './my-learn-model';
import { MyLearningRecord } from './my-learning-record-page';
import s from './learning.module.css';

function SummaryCard({ summary }: { summary: LessonFigures }) {
  // The label doubles as the React key below, so two entries must not share one. The high-score
  // total is kept out of this list because the card draws it as its big figure.
  const items: [string, string][] = [
    ['学习课程：', String(summary.totalLessonNum)],
    ['学习时长：', millisecondToMinutesStr(summary.totalLearnTime) + ' 分钟'],
    ['考试总分：', String(summary.totalExamineScore)],
    ['考试课程数：', String(summary.totalExamineLessonNum)],
    ['考试达标课程数：', String(summary.totalPassedNum)],
  ];
  return (
    <div className={s.summaryCard} data-testid="learn-summary">
      <img className={s.summaryBg} src="images/my_learn_summary_bg.png" alt="" width={64} height={77} />
      <div className={s.bigFigure}>{String(summary.totalHighTestScore)}</div>
      <div className={s.caption}>最高分总和</div>
      <div className={s.figures}>
        {items.map(([label, value]) => (
          <span key={label} className={s.figure}>
            {label}
            <b>{value}</b>
          </span>
        ))}
      </div>
    </div>
  );
}

/** One user's learning over a date range: totals and the lessons learned. */
export function MyLearnPage(props: MyLearnArgs) {
  useTrackPage('MyLearnPage', '我的学习页面');
  const m = usePageModel(
    () => new MyLearnModel(props),
    (x) => x.start(),
  );
  // The range is read from the model at the moment of the tap, so the record opens on the dates in
  // force then. With an empty name, learningRecordTitle falls back to its title without a name.
  const open = (row: LessonLearned) =>
    void goto(<MyLearningRecord record={row} startTime={m.startTime} endTime={m.endTime} userId={m.userId} name="" />);
  // Used only when there are no lessons. Loading is tested before failure, and failure before
  // emptiness, so "暂无数据" appears only once neither of the others holds.
  const empty = m.loading ? (
    <LoadingBox />
  ) : m.lessonsFailed ? (
    <ViewStateWidget buttonText="重试" onPressed={() => m.loadData()} />
  ) : (
    <div className={s.empty}>
      <img src="images/task_empty.png" alt="" width={227} height={170} />
      <div>暂无数据</div>
    </div>
  );
  return (
    <LearnFrame title={myLearnTitle(props.name)} model={m} testId="my-learn-page" reachesBack>
      <SummaryCard summary={m.summary} />
      <div className={s.block}>
        <div className={s.blockTitle}>
          <KanBanTitleWidget title="课程学习汇总" />
        </div>
        {m.lessons.length === 0 ? empty : m.lessons.map((row, i) => <LessonLearnedDataItem key={i} record={row} onTap={() => open(row)} />)}
      </div>
    </LearnFrame>
  );
}
