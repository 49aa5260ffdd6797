// The order's operation log as a time line: what was done, by whom (with the role tag) and when.
import { formatTime } from '@/core/format';
import type { OrderOperation } from '../model/order-answers';
import { buildUserTag } from '@/ui/widgets/role-badge';
import s from './operation-widget.module.css';

/**
 * Which mark an entry carries on the line: an arrow dot, a plain dot or the success picture.
 */
export type NodeKind = 'first' | 'middle' | 'last';

/** The last entry carries the success mark, even when it is the only one. */
export const nodeKind = (i: number, n: number): NodeKind => (i === n - 1 ? 'last' : i === 0 ? 'first' : 'middle');

/**
 * Draws the entries in the order given and does not sort them, so the success mark lands on
 * whatever the caller puts last. The index serves as key, which suits rows that hold no state of
 * their own.
 */
export function OperationWidget({ list }: { list: OrderOperation[] }) {
  return (
    <div className={s.sheet} data-testid="operation-sheet">
      <div className={s.title}>操作记录</div>
      <div className={s.list}>
        {list.map((e, i) => {
          // Decides over both the tag and the time. It is compared with null, so a role code of 0
          // would still count as a role.
          const role = e.operatorRoleId;
          // Three entries give first, middle, last; a single one gives last. The line piece above
          // is hidden by index and the piece below by kind, so a single entry shows neither. Both
          // are hidden by visibility, which keeps their room and leaves the marks aligned.
          const kind = nodeKind(i, list.length);
          // The null check lets a time of 0 be formatted like any other; only a missing time gives
          // an empty text.
          const time = e.time != null ? formatTime(e.time, 'yyyy-MM-dd HH:mm:ss') : '';
          return (
            <div key={i} className={s.entry} data-testid="operation-entry" data-node={kind}>
              <div className={s.describe}>{e.describe}</div>
              <div className={s.line}>
                <span className={s.up} style={{ visibility: i === 0 ? 'hidden' : 'visible' }} />
                {kind === 'last' ? (
                  <img className={s.done} src="images/inspection_trade_success.png" alt="" />
                ) : (
                  <span className={s.dot}>{kind === 'first' && <img src="images/expand_more_arrow.png" alt="" />}</span>
                )}
                <span className={s.down} style={{ visibility: kind === 'last' ? 'hidden' : 'visible' }} />
              </div>
              <div className={s.who}>
                <div className={s.name}>
                  {e.operatorName}
                  {role != null && buildUserTag(role, { margin: '0 0 0 4px' })}
                </div>
                <div className={s.time}>
                  <img className={s.clock} src="images/order_operation_clock.png" alt="" />
                  {role != null ? time : ''}
                </div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
