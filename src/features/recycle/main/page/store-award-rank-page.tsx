// "店奖排行": clerks ranked by store award for a period, by scope (store users) or region (others), with a podium and the own row.
import { useRef, useState } from 'react';
import { RegionFilter } from '@/common/region/region-filter';
import { checkRolePermission } from '@/core/format/roles';
import { useNavigator } from '@/core/navigation';
import { rpxCss as u } from '@/core/screen';
import { Global } from '@/core/session/global';
import { usePageModel } from '@/core/state';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { RangeCalendarPicker } from '@/ui/calendar/range-calendar-picker';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { showScopeMenu } from '@/ui/dialog/scope-menu';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { ScaleDown } from '@/ui/table/scale-down';
import { ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { buildUserAvatar } from '@/ui/widgets/avatars';
import { PLACE_COLORS, TIME_TABS, awardFigures, cut, podiumAmount, rankBadge, rowColor } from '../model/award-rank-rules';
import type { AwardRow } from '../../model/recycle-config-records';
import { StoreAwardRankModel } from '../view-model/store-award-rank-model';
import { DAY_MS } from '@/core/util/dates';
import { palette } from '@/ui/palette';

/**
 * The first title heads the flexible name column; the other four must stay in the order in which
 * awardFigures returns its texts.
 */
const COLUMNS = ['店员', '办单佣金', '差价提成', '活动红包', '总店奖'];
/**
 * Shared by the header and the rows so that titles and figures line up. `flex: 'none'` stops a
 * long name from squeezing the figures.
 */
const fig = { width: u(120), textAlign: 'right' as const, fontSize: u(26), flex: 'none' };

/**
 * rankBadge answers with either a picture or a text, and the `in` test tells the two apart. A
 * missing rank is passed on as null, and the alt text then leaves the number out.
 */
function Badge({ rank, own }: { rank: number | null; own: boolean }) {
  const b = rankBadge(rank);
  if ('picture' in b) return <img src={b.picture} alt={`第${rank ?? ''}名`} style={{ width: u(48), height: u(48) }} />;
  return (
    <ScaleDown
      style={{ width: u(48), textAlign: 'center', fontSize: u(30), fontWeight: 700, color: own ? 'var(--rc-white)' : 'var(--rc-text-3)' }}
    >
      {b.text}
    </ScaleDown>
  );
}

/**
 * One row for two uses: the ranking's entries, and the user's own row pinned below the list. The
 * own row is blue from edge to edge with light text; the others are rounded cards whose tint
 * depends on their position.
 */
export function AwardItem({
  own,
  record,
  storeName,
  userName,
  index = 3,
}: {
  own: boolean;
  /**
   * Null means there is no entry to show. In the own row this puts "未上榜" in place of the badge.
   */
  record: AwardRow | null;
  /**
   * This and userName are fallbacks for a record that is missing or has empty names. List rows
   * pass empty strings because they rely on their record.
   */
  storeName: string;
  userName: string;
  /**
   * Zero-based position, used just for the background of a list row. The default 3 is the fourth
   * position, the first one after the podium; the own row ignores it.
   */
  index?: number;
}) {
  // Both branches give four texts, so f[0] to f[3] can be read without a check. The last one is
  // the total.
  const f = record ? awardFigures(record) : ['0', '0', '0', '0'];
  // Colour of the figures. The total departs from it in list rows, where it is red, while in the
  // own row all four share the light blue.
  const color = own ? palette.blueL91H218 : palette.text1;
  return (
    <div
      data-testid={own ? 'own-award-row' : 'award-row'}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${u(24)} ${u(24)}`,
        margin: own ? 0 : `0 ${u(24)} ${u(12)}`,
        borderRadius: own ? 0 : u(12),
        background: own ? 'var(--rc-blue-recycle)' : `linear-gradient(90deg, var(--rc-white), ${rowColor(index)})`,
      }}
    >
      <div style={{ width: u(72), display: 'flex', justifyContent: 'center', flex: 'none' }}>
        {own && !record ? (
          <span style={{ fontSize: u(22), color: 'var(--rc-white)' }}>未上榜</span>
        ) : (
          <Badge rank={record?.rank ?? null} own={own} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: u(12) }}>
        <div style={{ fontSize: u(28), fontWeight: 600, color: own ? palette.white : 'var(--rc-text-1)' }}>
          {cut(record?.userName || userName, 5)}
        </div>
        <div style={{ fontSize: u(22), color: own ? palette.white : 'var(--rc-text-3)', marginTop: u(4) }}>
          {cut(record?.storeName || storeName, 7)}
        </div>
      </div>
      <span style={{ ...fig, color }}>{f[0]}</span>
      <span style={{ ...fig, color }}>{f[1]}</span>
      <span style={{ ...fig, color }}>{f[2]}</span>
      <ScaleDown style={{ ...fig, color: own ? color : 'var(--rc-red-3)', fontWeight: 700 }}>{f[3]}</ScaleDown>
    </div>
  );
}

/**
 * One podium step. With no row it still takes up its space, with a neutral portrait and "--" as
 * the name but no amount, so one or two ranked clerks don't shift the layout. A name of blanks
 * only also shows as "--".
 */
function Place({ row, place }: { row: AwardRow | undefined; place: number }) {
  // Place counts from 0. The first has no top margin while the others are pushed down 60 units,
  // which makes the middle one stand higher.
  const first = place === 0;
  // Plain pixels, unlike the u() sizes around it. The contents are cut to fit inside the ring: for
  // 65 the avatar is 61 and the placeholder 57, for 50 they are 46 and 42.
  const size = first ? 65 : 50;
  // Indexed by place, so the table needs an entry for each of 0, 1 and 2.
  const border = PLACE_COLORS[place].border;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: u(200), marginTop: first ? 0 : u(60) }}
      data-testid="podium-place"
    >
      <div
        style={{
          borderRadius: '50%',
          border: `${first ? 2 : 1.5}px solid ${border}`,
          width: size,
          height: size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          background: 'var(--rc-white)',
        }}
      >
        {row ? (
          buildUserAvatar('', row.userName || '无', { width: size - 4, backgroundColor: palette.blueRecycle })
        ) : (
          <img src="images/person_normal.png" alt="" style={{ width: size - 8, height: size - 8 }} />
        )}
      </div>
      {/* The animated badge bobs inside a taller frame; its resting place is where the still one stood. */}
      {first && (
        <img
          src="images/top1_icon.gif"
          alt=""
          data-testid="top1-badge"
          style={{ width: u(96), height: u(72), marginTop: u(-32), marginBottom: u(-20) }}
        />
      )}
      <div style={{ fontSize: u(26), fontWeight: 600, color: 'var(--rc-text-1)', marginTop: u(8) }}>
        {row && row.userName.trim() ? cut(row.userName, 5) : '--'}
      </div>
      {row && (
        <div style={{ color: 'var(--rc-red-3)', fontWeight: 700, fontSize: u(first ? 34 : 28) }}>
          {podiumAmount(row)}
          <span style={{ fontSize: u(22) }}>元</span>
        </div>
      )}
      {row && first && <div style={{ fontSize: u(22), color: 'var(--rc-text-3)' }}>（总店奖）</div>}
    </div>
  );
}

/**
 * Laid out left to right as second, first, third. With fewer than three rows the missing index
 * gives undefined, which Place accepts. The same three clerks also appear in the list below, since
 * that gets all the rows.
 */
function Podium({ rows }: { rows: AwardRow[] }) {
  return (
    <div
      data-testid="podium"
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        padding: `${u(24)} 0 ${u(28)}`,
        background: 'url(images/top_three_icon.png) center bottom / 100% auto no-repeat',
      }}
    >
      <Place row={rows[1]} place={1} />
      <Place row={rows[0]} place={0} />
      <Place row={rows[2]} place={2} />
    </div>
  );
}

/**
 * Every control here only calls the model: tabs, scope or region, and a custom range. Store users
 * get the scope menu and the pinned own row, all others the region filter. Podium and column
 * titles appear only once there are rows.
 */
export function StoreAwardRankPage() {
  const nav = useNavigator();
  const m = usePageModel(
    () => new StoreAwardRankModel(),
    (x) => {
      void x.refresh();
    },
  );
  const [calendar, setCalendar] = useState(false);
  // Serves just to turn the arrow on the scope button while the menu is up.
  const [menuOpen, setMenuOpen] = useState(false);
  const scopeButton = useRef<HTMLButtonElement>(null);
  // Taken once when the page mounts, so the calendar's limits and default range stay the same
  // across renders.
  const [now] = useState(() => new Date());

  // The menu is anchored to the button element, so nothing can open until the button is mounted;
  // it exists for store users only.
  const openScope = async () => {
    if (!scopeButton.current) return;
    setMenuOpen(true);
    // Resolves to the position in m.scopes, or to undefined when nothing was chosen.
    const i = await showScopeMenu(
      scopeButton.current,
      m.scopes.map((s) => s.title),
      m.scope,
    );
    // Reset before the answer is looked at, so the arrow turns back also when the menu was
    // dismissed.
    setMenuOpen(false);
    // Compared with undefined because 0 is a valid answer: a plain truth test would ignore a tap
    // on the first scope.
    if (i !== undefined) m.selectScope(m.scopes[i].value);
  };
  // Reset selects null, meaning no particular region. Just its label depends on the role: "重置" for
  // BOSS, "公司全员" for the rest.
  const showRegionSelect = () =>
    void showMyModalBottomSheet(
      () => (
        <RegionFilter
          resetText={checkRolePermission(Global.currentRole) === 'BOSS' ? '重置' : '公司全员'}
          onChange={(r) => m.selectRegion(r)}
          onReset={() => m.selectRegion(null)}
        />
      ),
      { navigator: nav },
    );

  const control = {
    border: 0,
    background: 'rgba(255,255,255,0.8)',
    borderRadius: u(28),
    height: u(56),
    padding: `0 ${u(24)}`,
    display: 'flex',
    alignItems: 'center',
    gap: u(8),
    fontSize: u(26),
    color: palette.text1,
  };
  // Going back pops with true, which the opening page receives as its result. The list area shows
  // the retry view only if loading failed and there are no rows; rows already there stay visible
  // after a failed refresh. The calendar reaches 93 days back from the mount time and starts out
  // on the last 24 hours, yesterday to today.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(180deg, #DDEBFF 0%, var(--rc-white) 33%)',
      }}
      data-testid="store-award-rank-page"
    >
      <CommonAppBar title="店奖排行" backgroundColor="transparent" onBack={() => nav.pop(true)} />
      <div style={{ display: 'flex', gap: u(16), padding: `${u(8)} ${u(24)}` }} role="tablist">
        {TIME_TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={m.tab === i}
            onClick={() => m.selectTab(i)}
            style={{
              flex: 1,
              height: u(60),
              border: 0,
              borderRadius: u(30),
              fontSize: u(26),
              background: m.tab === i ? 'var(--rc-blue-recycle)' : 'var(--rc-white)',
              color: m.tab === i ? 'var(--rc-white)' : 'var(--rc-text-2)',
            }}
          >
            {t}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${u(16)} ${u(24)}` }}>
        {m.storeUser ? (
          <button ref={scopeButton} type="button" style={control} onClick={() => void openScope()} data-testid="scope-button">
            {m.scopeTitle}
            <span style={{ display: 'inline-block', transform: menuOpen ? 'rotate(180deg)' : undefined }}>▾</span>
          </button>
        ) : (
          <button type="button" style={control} onClick={showRegionSelect} data-testid="region-button">
            {m.filterLabel}
            <img src="images/home_rank_filter.png" alt="" style={{ width: u(24), height: u(24) }} />
          </button>
        )}
        <button type="button" style={control} onClick={() => setCalendar(true)} data-testid="custom-range">
          {m.customLabel}
          <span>▾</span>
        </button>
      </div>
      {m.rows.length > 0 && <Podium rows={m.rows} />}
      {m.rows.length > 0 && (
        <div style={{ display: 'flex', padding: `${u(12)} ${u(48)}`, fontSize: u(24), color: 'var(--rc-text-3)' }}>
          <span style={{ flex: 1 }}>{COLUMNS[0]}</span>
          {COLUMNS.slice(1).map((c) => (
            <span key={c} style={{ ...fig, fontSize: u(24) }}>
              {c}
            </span>
          ))}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullRefreshList
          controller={m.refreshController}
          enablePullUp
          onRefresh={() => m.refresh()}
          onLoading={() => m.loadMore()}
          style={{ height: '100%' }}
        >
          {m.rows.length === 0 && m.failed ? (
            <ViewStateWidget buttonText="重试" onPressed={() => void m.refresh()} />
          ) : m.rows.length === 0 ? (
            <ViewStateEmptyWidget
              image={<img src="images/no_rank_pic.png" alt="" style={{ width: u(320), height: u(240) }} data-testid="no-rank-pic" />}
              message=""
            />
          ) : (
            <VirtualRows
              items={m.rows}
              estimatedHeight={64}
              renderItem={(r, i) => <AwardItem own={false} record={r} index={i} storeName="" userName="" />}
            />
          )}
        </PullRefreshList>
      </div>
      {m.storeUser && m.rows.length > 0 && <AwardItem own record={m.self} storeName={m.prefs.storeName} userName={m.prefs.nickName} />}
      <RangeCalendarPicker
        visible={calendar}
        min={new Date(now.getTime() - 93 * DAY_MS)}
        max={now}
        defaultValue={[new Date(now.getTime() - DAY_MS), now]}
        onClose={() => setCalendar(false)}
        onConfirm={(v) => {
          // The picker may confirm without a range; the current period is then kept.
          if (v) m.selectRange(v[0], v[1]);
        }}
      />
    </div>
  );
}
