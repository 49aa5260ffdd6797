// "全网询高价": the league's best price after the reserved profit, its further offers by rank,
// and the league's search; its header chooses the league quote.
import { rpxCss as u } from '@/core/screen';
import { showToast } from '@/core/overlay';
import { ScaleDown } from '@/ui/table/scale-down';
import type { RecycleModel } from '../../model/recycle-model';
import { leagueView, tapLeagueHeader } from '../model/order-detail-rules';
import s from './league-block.module.css';

/**
 * Only ranks 2 and 3 have a picture. Any other rank, 4 for instance, is drawn as its number in a
 * blue box of the same 32 units, so the names beside the marks stay aligned.
 */
function RankMark({ rank }: { rank: number }) {
  if (rank === 2 || rank === 3) return <img src={`images/league_${rank}.png`} alt={String(rank)} style={{ width: u(32), height: u(32) }} />;
  return (
    <span
      style={{
        width: u(32),
        height: u(32),
        background: 'var(--rc-blue-link)',
        color: 'var(--rc-white)',
        fontSize: u(20),
        borderRadius: u(6),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {rank}
    </span>
  );
}

/**
 * One animation shared by the bottom line and the side block. The empty `alt` keeps screen readers
 * from announcing it, as it is only decoration.
 */
const Search = () => <img className={s.search} src="images/league_search_icon.gif" alt="" />;

/**
 * `leagueView` decides what is shown and this component only lays it out. The head price and
 * bottom text are tested against null, so an empty string would still draw its element, while an
 * empty `retake` draws nothing. The offers are keyed by rank, so a rank must not occur twice in
 * `lines`.
 */
export function LeagueBlock({ m }: { m: RecycleModel }) {
  const v = leagueView(m);
  // `tapLeagueHeader` works on the model and may return a message, which is shown as a toast; an
  // empty result shows none. The tick is not held here but read through `leagueView`, so it
  // changes when the parent redraws after the tap.
  const onHeader = () => {
    const toast = tapLeagueHeader(m);
    if (toast) showToast(toast);
  };
  return (
    <div style={{ background: 'var(--rc-white)', padding: `${u(8)} ${u(32)} ${u(16)}` }}>
      <div data-testid="league-block" data-ticked={v.ticked} className={s.box}>
        <div role="button" tabIndex={0} onClick={onHeader} className={s.header}>
          <img
            src={v.ticked ? 'images/operate_circle_selected@2x.png' : 'images/icon/unselect_icon.png'}
            alt=""
            style={{ width: u(40), height: u(40), flex: 'none' }}
          />
          <span className={s.title}>全网询高价</span>
          {v.headPrice !== null && (
            <span className={s.price} data-testid="league-price">
              {v.headPrice}
            </span>
          )}
          <span style={{ flex: 1 }} />
          {v.retake && (
            <ScaleDown align="right" style={{ color: 'var(--rc-red)', fontSize: u(22), minWidth: 0, flex: '0 1 auto' }}>
              {v.retake}
            </ScaleDown>
          )}
        </div>
        {v.searchingLine && <div className={s.line}>正在持续搜索全网最高价…</div>}
        {v.lines.map((l) => (
          <div key={l.rank} className={s.rankLine} data-testid="league-line">
            <RankMark rank={l.rank} />
            <span style={{ flex: 1, marginLeft: u(12) }}>{l.name}</span>
            <span style={{ color: 'var(--rc-text-1)' }}>{l.price}</span>
          </div>
        ))}
        {v.bottomText !== null && (
          <div className={s.bottom} data-testid="league-bottom">
            {v.bottomText}
            <Search />
          </div>
        )}
        {v.sideSearch && (
          <div className={s.side}>
            <Search />
            {v.sideCaption && <span>持续搜索全网最高价…</span>}
          </div>
        )}
      </div>
    </div>
  );
}
