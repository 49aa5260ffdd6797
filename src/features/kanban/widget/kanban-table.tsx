// The sortable analysis table: frozen name column, server-side sort, type switch and a landscape copy.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { JustPageRoute, useNavigator, useRoute } from '@/core/navigation';
import { Global } from '@/core/session/global';
import { RefreshController, usePageModel } from '@/core/state';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { lockLandscape, returnToPortrait } from '@/platform/orientation';
import { ColumnsProps, StickyTable, buildSortIcon } from '@/ui/table';
import { DotIndicatorTapWidget } from '@/common/widget/management-analysis';
import { ClerkOrStoreStatusIcon } from '@/common/widget/small-elements';
import { TOTAL_ROW_NAME, buildKanBanCellValue, entityLabel, proportionLine } from '../model/kanban-rules';
import type { KanBanRow } from '../model/kanban-row';
import { KanBanTableModel, type KanBanColumn, type KanBanTableConfig } from '../view-model/kanban-table-model';
import s from './kanban-table.module.css';
import { palette } from '@/ui/palette';
import { TintedImage } from '@/ui/layout/tinted-image';
import { ScaleDown } from '@/ui/table/scale-down';

export interface KanBanTableProps extends KanBanTableConfig {
  columns: KanBanColumn[];
  /**
   * When given, it supplies the first column's text and also the name by which every other
   * figure's row is tested for being the total.
   */
  getName?: (entityType: string, row: KanBanRow) => string;
  /**
   * isReplacement is true for taps made in the landscape copy, so the receiver can replace that
   * page instead of stacking on it.
   */
  onTapFirstColumn: (entityType: string, row: KanBanRow, o: { isReplacement: boolean }) => void;
  isLandscape?: boolean;
}

export const LANDSCAPE_TITLE = '品类分析数据看板';
/**
 * Alpha comes first here; css moves those two digits to the end, giving #012E0088. A
 * seven-character colour passes through css unchanged.
 */
const DEFAULT_PROP_COLOR = '#88012E00';
/** ARGB "#AARRGGBB" → CSS. */
const css = (argb: string): string => (argb.length === 9 ? `#${argb.slice(3)}${argb.slice(1, 3)}` : argb);

/**
 * With getName the result is the row's name whichever column is asked, which lets buildColumns
 * recognise the total row from a figure's cell. Otherwise it is the raw cell under the column's
 * key, where null or undefined becomes empty text but 0 stays "0".
 */
function cellText(p: KanBanTableProps, type: string, c: KanBanColumn, row: KanBanRow): string {
  if (p.getName) return p.getName(type, row);
  const v = row.cell(c.key ?? '');
  return v == null ? '' : String(v);
}

/**
 * Turns the column descriptions into what StickyTable draws. It runs again on every render that
 * has rows, so headers, sort icons and tap handlers are rebuilt from the model's present state.
 */
function buildColumns(p: KanBanTableProps, m: KanBanTableModel): ColumnsProps<KanBanRow>[] {
  // Read once, so the column filter, the name header and the callbacks of one build agree on the
  // same type.
  const type = m.columnsType;
  // Feeds the link styling of the name only; whether a tap is passed on is decided in the click
  // handler.
  const tappable = type !== 'sku' && !(type === 'STORE' && Global.currentRoleType === 'MANAGER');
  // A column without an onlyShowEntityType array shows for every type, while an empty array hides
  // it for every type.
  return p.columns
    .filter((c) => !Array.isArray(c.onlyShowEntityType) || c.onlyShowEntityType.includes(type))
    .map((c) => {
      const key = c.key ?? '';
      // Columns with needProgress get a sort button that hands their key to the model; the others
      // get plain text. A plain first column is titled by the shown type, so its header follows
      // the type switch.
      const header: ReactNode = c.needProgress ? (
        <button
          type="button"
          className={s.sortHeader}
          onClick={() => m.tapHeader(key)}
          data-sort-key={key}
          style={{ color: key === m.sort.sortBy ? 'var(--rc-brand)' : 'var(--rc-black)' }}
        >
          <span className={s.sortTitle}>
            {c.title ?? ''}
            {buildSortIcon(key === m.sort.sortBy, m.sort.isDesc)}
          </span>
          {c.subTitle ? <span className={s.subTitle}>{c.subTitle}</span> : null}
        </button>
      ) : (
        <span className={s.plainHeader}>{c.firstColumn ? entityLabel(type) : (c.title ?? '')}</span>
      );
      // The order of the branches matters: the first column is drawn as a name even if its key is
      // "checkIcon" or "rank", and those two keys are taken before any figure formatting.
      const cell = (row: KanBanRow): ReactNode => {
        if (c.firstColumn) {
          const name = p.getName ? p.getName(type, row) : String(row.cell(key) ?? '');
          // The total row has no flag of its own here; it is known by its displayed name, so
          // getName must leave TOTAL_ROW_NAME intact for it.
          const total = name === TOTAL_ROW_NAME;
          return (
            <div className={s.cell}>
              <button
                type="button"
                className={total || !tappable ? s.name : `${s.name} ${s.link}`}
                onClick={() => {
                  if (!total) p.onTapFirstColumn(type, row, { isReplacement: p.isLandscape === true });
                }}
              >
                {name}
                {name && <ClerkOrStoreStatusIcon unit={row.status} entityType={type} suppress={m.isLoading} />}
              </button>
            </div>
          );
        }
        if (key === 'checkIcon') {
          return (
            <button type="button" className={s.tick} onClick={() => m.toggleChosen(row)} aria-pressed={row.chosen}>
              {row.chosen ? (
                <TintedImage src="images/seller_task_history_complete.png" color={palette.goldL50H49} width={17} height={17} />
              ) : (
                <img src="images/task_remind_circle_normal.png" alt="" />
              )}
            </button>
          );
        }
        // A missing rank shows "--", but a rank of 0 still shows "0".
        if (key === 'rank')
          return (
            <div className={s.cell}>
              <ScaleDown align="left" className={s.rank}>
                {row.rank == null ? '--' : String(row.rank)}
              </ScaleDown>
            </div>
          );
        // A fixed cellString wins over the row's value, even when it is empty text, because ??
        // falls through on null and undefined alone.
        const text = c.cellString ?? buildKanBanCellValue(row.cell(key), c.isInt === true, c.isRate === true);
        // Without a propKey, or when proportionLine gives nothing, the second line is left out of
        // the cell.
        const prop = c.propKey ? proportionLine(row.cell(c.propKey)) : null;
        const total = cellText(p, type, c, row) === TOTAL_ROW_NAME;
        return (
          <div className={s.cell}>
            {c.onTap ? (
              <button
                type="button"
                className={`${s.value} ${s.link}`}
                onClick={() => {
                  // The assertion holds because this button is rendered only when c.onTap is set.
                  // The total row keeps the link look but ignores the tap.
                  if (!total) c.onTap!(row, type);
                }}
              >
                {text}
              </button>
            ) : (
              <span className={s.value}>{text}</span>
            )}
            {prop && (
              <span className={s.prop} style={{ color: css(c.propColor ?? DEFAULT_PROP_COLOR) }}>
                {prop}
              </span>
            )}
          </div>
        );
      };
      return new ColumnsProps<KanBanRow>({
        title: c.title ?? '',
        header,
        dataKey: key,
        width: c.width ?? 120,
        cellBuilder: cell,
        // Stripes follow the row's position, not its data: index 0 is white, 1 grey, 2 white, so
        // they stay regular after a sort.
        cellColor: (_r, i) => (i % 2 === 1 ? palette.greyL992 : palette.white),
        alignment: 'centerLeft',
        color: palette.blueL98H225,
      });
    });
}

/**
 * Body shared by the page's table and its landscape copy. Rows come first, then the spinner, then
 * the empty picture, so a reload that keeps the old rows leaves the table on screen and does not
 * flash a spinner.
 */
function TableBody({ p, m, onLandscape }: { p: KanBanTableProps; m: KanBanTableModel; onLandscape?: () => void }) {
  // A switch needs at least two types. Labels keep the order of entityTypes, and the tapped
  // position goes to m.switchType as an index, so that order must match the model's.
  const labels = p.entityTypes.length >= 2 ? p.entityTypes.map(entityLabel) : [];
  let content: ReactNode;
  if (m.tableData.length > 0) {
    content = (
      <>
        <StickyTable
          fixedColumns={1}
          columns={buildColumns(p, m)}
          rows={m.tableData}
          headerInsets={{ left: 15, top: 12, right: 0, bottom: 12 }}
          bodyInsets={{ left: 0, top: 12, right: 0, bottom: 12 }}
          hasHorizonButton={!p.isLandscape}
          onTapHorizonButton={onLandscape}
        />
        <div className={s.fade} />
      </>
    );
  } else if (m.isLoading) {
    content = <div className={s.spinner} role="progressbar" aria-label="加载中" />;
  } else {
    content = (
      <div className={s.empty} data-testid="kanban-table-empty">
        <img src="images/inspection_blank.png" alt="" />
        <div>{Global.currentRoleType === 'USER' ? '暂无数据，要加油哦～' : '暂无销售商品，要加油了哦～'}</div>
      </div>
    );
  }
  return (
    <div
      data-testid={p.isLandscape ? 'kanban-table-landscape' : 'kanban-table'}
      data-entity-type={m.entityType}
      data-shown-type={m.columnsType}
      data-loading={m.isLoading}
    >
      {labels.length > 0 && <DotIndicatorTapWidget labels={labels} currentIndex={m.entityIndex} onTap={(i) => m.switchType(i)} />}
      {content}
    </div>
  );
}

/** The table as a page shows it; a change of the page's range or filters is read at the next load. */
export function KanBanTable(p: KanBanTableProps) {
  const nav = useNavigator();
  const m = usePageModel(
    () => new KanBanTableModel(p),
    (x) => x.start(),
  );
  // Copied into the existing config during each render, without starting a request. Only these six
  // values are refreshed; loadRequest, stream and entityTypes are not among them.
  Object.assign(m.config, {
    regionNo: p.regionNo,
    storeNo: p.storeNo,
    sellerNo: p.sellerNo,
    userId: p.userId,
    startTime: p.startTime,
    endTime: p.endTime,
  });
  const openLandscape = () => {
    // The overrides stand after the spread, so they win over the page's own values. The copy
    // builds its own model from these props, so nothing held in m, such as its sort, is handed
    // over, and later prop changes of this page do not reach it.
    void nav.push(JustPageRoute(() => <LandscapeKanBanPage {...p} sellerNo="" userId="" isLandscape />));
  };
  return <TableBody p={p} m={m} onLandscape={openLandscape} />;
}

/** The full-screen landscape copy: turned by the browser where it allows it, else drawn rotated. */
function LandscapeKanBanPage(p: KanBanTableProps) {
  const nav = useNavigator();
  const route = useRoute();
  const m = usePageModel(
    () => new KanBanTableModel(p),
    (x) => x.start(),
  );
  // Null means the lock has not answered yet, which is kept apart from false so that the page is
  // not drawn rotated while waiting.
  const [locked, setLocked] = useState<boolean | null>(null);
  // The lazy initialiser keeps one controller across renders; it is disposed when the page
  // unmounts.
  const [pull] = useState(() => new RefreshController({ initialRefresh: false }));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A pull reloads the rows; the header closes half a second later, whatever the answer.
  const onPull = () => {
    void m.loadData();
    // A second pull restarts the wait: pulls at 0 and 300 ms complete the header once, at 800 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      pull.refreshCompleted();
    }, 500);
  };
  useEffect(
    () => () => {
      // The pending completion is cancelled before the controller is disposed, otherwise the timer
      // would call refreshCompleted on a disposed controller.
      if (timer.current) clearTimeout(timer.current);
      pull.dispose();
    },
    [pull],
  );
  // The screen turns 700 ms after the page opens, and turns back 700 ms before its button closes it.
  const [portrait, setPortrait] = useState(false);
  // Holds the pending close and also serves as the mark that the button has already been pressed.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Guards the state update when the lock answers after the page has gone.
    let live = true;
    const turn = setTimeout(() => {
      void lockLandscape().then((ok) => {
        if (live) setLocked(ok);
      });
    }, 700);
    // Leaving this page any way (its button, back, a drill-down replacing it) returns to portrait.
    return () => {
      live = false;
      // Leaving within the first 700 ms cancels the turn, so the lock is never requested.
      clearTimeout(turn);
      if (closing.current) clearTimeout(closing.current);
      // After a press of the button this is the second call, since verticalPage has already asked
      // for portrait; returnToPortrait must therefore bear being repeated.
      void returnToPortrait();
    };
  }, []);
  const verticalPage = () => {
    // Further presses during the delay do nothing, so one removal is scheduled.
    if (closing.current) return;
    // Drops the rotated drawing at once, without waiting for the page to close.
    setPortrait(true);
    void returnToPortrait();
    closing.current = setTimeout(() => {
      // Removal goes by this route's own id, so a page opened above it in the meantime is not
      // closed instead. A route that is already removed is left alone.
      if (route && !route.removed) nav.removeRoute(route.id);
    }, 700);
  };
  // Drawing rotated needs a refused lock and a window taller than wide: 800 high by 400 wide
  // rotates, 400 by 800 does not. The size is read at render time, with no resize listener here.
  const rotated = !portrait && locked === false && window.innerHeight > window.innerWidth;
  return (
    <div className={rotated ? `${s.landscape} ${s.rotated}` : s.landscape} data-testid="kanban-landscape-page" data-rotated={rotated}>
      <div className={s.landscapeBar}>
        <span className={s.landscapeTitle}>{LANDSCAPE_TITLE}</span>
        <button type="button" className={s.vertical} onClick={verticalPage} aria-label="竖屏查看">
          <img src="images/vertical_table_button.png" alt="" />
        </button>
      </div>
      <PullRefreshList className={s.landscapeBody} controller={pull} onRefresh={onPull}>
        <TableBody p={p} m={m} />
      </PullRefreshList>
    </div>
  );
}
