/*
 * Shows one finished exam: a banner with score and verdict, an answer sheet with one numbered cell
 * for each question, and the questions themselves. The page draws one of three bodies from its
 * model: a retry view when loading failed, a busy view until the record is loaded, then the
 * scrolling page. Sheet cells and questions share the same list index: each question's wrapper
 * stores its element in a ref array, and a tapped cell hands its index to the scroller, which
 * looks up that element's position. How a question reads, from badges to option marks and letters,
 * comes from the exam-rules functions.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageModel } from '@/core/state';
import { VRQExamOption } from '@/business/elements';
import { RefreshApp } from '@/business/scroll-page/refresh-app';
import { NormalApp } from '@/ui/app-bar';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { ExamResultModel } from './exam-result-model';
import { QuestionScroller } from './question-scroller';
import { correctAnswerText, letterIndex, optionMark, sheetScrolls, typeLabel, verdictText, type ExamQuestion } from './exam-rules';
import s from './learning.module.css';
import { palette } from '@/ui/palette';

export function QuestionItem({ question: q, number, showAnswer }: { question: ExamQuestion; number: number; showAnswer: boolean }) {
  // Each question keeps its own toggle, so opening one analysis leaves the others as they are.
  const [open, setOpen] = useState(false);
  const type = typeLabel(q.type);
  const hasAnalysis = q.analysis !== '';
  return (
    <div className={s.question} data-testid="question-item" data-number={number}>
      <div className={s.questionHead}>
        <div className={s.questionTitle}>{`${number}.${q.title}`}</div>
        <div className={s.badges}>
          {type && <span className={s.typeBadge}>{type}</span>}
          {q.score !== null && <span className={s.scoreBadge}>{`${q.score} 分`}</span>}
        </div>
      </div>
      {q.options.map((o, i) => {
        // The mark is found by option number but the letter by position: in a multiple choice the
        // second option gets index 1 whatever its optionNo is, while a judgement gets -1.
        const mark = optionMark(q, o.optionNo);
        return (
          <VRQExamOption
            key={o.optionNo + i}
            text={o.content}
            chosen={mark.chosen}
            borderColor={mark.ring}
            insideColor={mark.dot}
            index={letterIndex(q, i)}
          />
        );
      })}
      {showAnswer && (
        <button type="button" className={s.answerRow} onClick={() => setOpen((v) => !v)}>
          <span>
            正确答案：<span className={s.grey}>{correctAnswerText(q)}</span>
          </span>
          {hasAnalysis && <span className={s.link}>{open ? '关闭' : '解析'}</span>}
        </button>
      )}
      {showAnswer && open && hasAnalysis && <div className={s.analysis}>{q.analysis}</div>}
    </div>
  );
}

/** A finished exam: the score and verdict, the answer sheet and every question. */
export function ExamResultPage({ recordNo, showAnswer }: { recordNo: string; showAnswer: boolean }) {
  const m = usePageModel(
    () => new ExamResultModel(recordNo),
    (x) => x.start(),
  );
  // The scroll page's controller also moves its list: a sheet cell scrolls to its question.
  const [controller] = useState(() => new RefreshController());
  // Slot i belongs to question i. A ref rather than state, because filling it must not cause
  // another render.
  const items = useRef<(HTMLDivElement | null)[]>([]);
  // Built once per page. The list element is looked up on every call, since it does not exist
  // until the loaded body is mounted. The result is an offset in the list's own scroll
  // coordinates: a question 300px below the list's top edge while the list is scrolled by 500px
  // gives 800. It is null while either element is missing.
  const [scroller] = useState(() => {
    const box = () => controller.scrollController?.element() ?? null;
    return new QuestionScroller(box, (i) => {
      const list = box();
      const el = items.current[i];
      return list && el ? el.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop : null;
    });
  });
  // The effect does nothing on mount; its cleanup disposes of the scroller when the page goes
  // away.
  useEffect(() => () => scroller.dispose(), [scroller]);
  const scrollTo = (i: number) => scroller.scrollTo(i);
  // Failure is tested before loaded, so a first load that failed offers the retry button instead
  // of a busy view without end.
  const body = m.failed ? (
    <div className={s.examWait}>
      <ViewStateWidget buttonText="重试" onPressed={() => void m.retry()} />
    </div>
  ) : !m.loaded ? (
    <div className={s.examWait}>
      <ViewStateBusyWidget />
    </div>
  ) : (
    <div className={s.examScroll} data-testid="exam-scroll">
      <RefreshApp
        refreshController={controller}
        backgroundColor={palette.ground}
        header={
          <>
            <div className={s.banner} data-testid="exam-banner">
              {m.score !== null && <div className={s.bannerScore}>{`${m.score}分`}</div>}
              {m.score !== null && <div className={s.verdict}>{verdictText(m.perfect, m.passed)}</div>}
            </div>
            <div className={s.sheetBox}>
              <div className={s.sheet} data-testid="answer-sheet">
                <div className={s.sheetGrid}>
                  {m.questions.map((q, i) => (
                    <button
                      key={i}
                      type="button"
                      className={`${s.cell} ${q.correct ? s.cellRight : s.cellWrong}`}
                      onClick={() => scrollTo(i)}
                    >
                      {i + 1}
                    </button>
                  ))}
                </div>
              </div>
              {sheetScrolls(m.questions.length) && <div className={s.hint}>上下滑动查看更多</div>}
            </div>
          </>
        }
      >
        {m.questions.map((q, i) => (
          <div
            key={i}
            ref={(el) => {
              // React passes null when the wrapper is removed, which empties the slot so the
              // scroller does not measure a detached element.
              items.current[i] = el;
            }}
          >
            <QuestionItem question={q} number={i + 1} showAnswer={showAnswer} />
          </div>
        ))}
        <div style={{ height: 'calc(30px + env(safe-area-inset-bottom))' }} />
      </RefreshApp>
    </div>
  );
  return <NormalApp title="考试结果" showBack titleFontSize={34} backgroundColor={palette.ground} body={body} />;
}
