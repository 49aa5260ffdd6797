// The review chain as a timeline: a dot per step, a line under each dot as long as its row.
import { DateUtil } from '@/core/util';
import { useMeasured } from '@/ui/layout/use-measured';
import { rpx } from '@/core/screen';
import type { ReviewStep } from '@/core/api/circle-records';
import { timelineOf, type TimelineRow } from '../model/circle-rules';
import s from './recommend.module.css';

/**
 * One step: the rail with its dot and line, then the text. The line needs the row's own height, so
 * it is missing while that is still null and appears once the row has been measured. The last row
 * has no line, and Math.max keeps a row shorter than the 8-unit gap from giving a negative height.
 */
function Row({ row, last }: { row: TimelineRow; last: boolean }) {
  // The row's height is the distance to the next row's top; the line under the dot stops 8 units short of it.
  const [ref, height] = useMeasured<HTMLDivElement>((el) => el.getBoundingClientRect().height);
  // Recognised by its text, so this must stay equal to the label timelineOf gives. A pending step
  // shows that label alone, even if the row has a time.
  const pending = row.right?.text === '审批中';
  return (
    <div ref={ref} className={s.step} data-testid="progress-step" data-on={row.dotOn} data-ring={row.ring}>
      <div className={s.rail}>
        <span className={s.dot} style={{ background: row.dotOn ? 'var(--rc-blue)' : 'var(--rc-grey-l88-2)' }}>
          {row.ring && <span className={s.ring} />}
        </span>
        {!last && height !== null && (
          <span
            className={s.line}
            data-testid="progress-line"
            style={{ height: Math.max(0, height - rpx(8)), background: row.lineOn ? 'var(--rc-blue)' : 'var(--rc-grey-l88-2)' }}
          />
        )}
      </div>
      <div className={s.stepBody} data-testid="progress-body">
        <div className={s.stepHead}>
          <b>{row.name}</b>
          {pending ? (
            <span className={s.stepPending}>审批中</span>
          ) : (
            (row.right || row.time !== null) && (
              <span className={s.stepRight}>
                {row.right && <span style={{ color: row.right.color }}>{row.right.text}</span>}
                {row.time !== null && <span className={s.stepTime}>{DateUtil.formatDateMs(row.time, 'yyyy.MM.dd HH:mm:ss')}</span>}
              </span>
            )
          )}
        </div>
        {row.who !== null && <div className={s.stepWho}>{row.who}</div>}
        {row.remark && <div className={s.stepRemark}>{row.remark}</div>}
      </div>
    </div>
  );
}

/**
 * Statuses are not judged here: timelineOf settles dots, rings, texts and colours, and this only
 * lays the rows out. With one step, index 0 is also the last, so no line is drawn; an empty list
 * leaves an empty frame.
 */
export function InspectionProgressWidget({ stepList }: { stepList: readonly ReviewStep[] }) {
  const rows = timelineOf(stepList);
  return (
    <div className={s.progress} data-testid="progress">
      {rows.map((r, i) => (
        <Row key={i} row={r} last={i === rows.length - 1} />
      ))}
    </div>
  );
}
