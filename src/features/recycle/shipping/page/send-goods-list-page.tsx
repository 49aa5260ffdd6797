// "门店发货": the store's packages to ship and its shipments by status, with counters, tips and a warning filter.
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { useNavigator } from '@/core/navigation';
import { ViewStateBusy2Widget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { tabTip, type TabRecord } from '../model/shipping-rules';
import { SendGoodsListModel } from '../view-model/send-goods-list-model';
import { SendGoodsItem } from '../widget/send-goods-item';

/**
 * Built once when the module loads, so the list gets the same header value on each render and the
 * page keeps no state for it.
 */
const HEADER = HomeRefreshHeader();
/**
 * Shown at the end of the list. It belongs with enablePullUp and onLoading below, which ask the
 * model for more rows through m.loadMore().
 */
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/**
 * Draws the whole page from one model, m, and keeps no state of its own. The body tests m.failed
 * first, then m.firstLoad, and only then shows tips and rows, so a failure wins over a first load
 * still marked as running. The tabs sit outside that choice and can be tapped in all three cases.
 * The guide panel sits outside the empty-rows test, so a filter that matches nothing can still be
 * switched back.
 */
export function RecyclePlatformSendGoodsList({ initialTabIndex = 0 }: { initialTabIndex?: number }) {
  // Building the model and starting it are separate steps: the first function only constructs it,
  // and the second calls start() on the result. initialTabIndex is used nowhere but in that
  // constructor call; from then on the selected tab is read from m.tab.
  const m = usePageModel(
    () => new SendGoodsListModel(initialTabIndex),
    (model) => model.start(),
  );
  // The back button pops with true, so the page that opened this one receives that value as the
  // result.
  const nav = useNavigator();
  // A list of text parts, drawn in order, with the parts marked red in the warning colour. A falsy
  // result removes the whole guide panel, including the two filter buttons, so a tab without a tip
  // offers no filter either.
  const tip = tabTip(m.tab, m.config);
  // Label of the second filter button. The buttons' positions are the filter values: 0 is 全部设备 and
  // 1 is this choice, so their order must not change. The label also serves as the React key and
  // therefore has to differ from 全部设备. The fallback covers an index with no tab record.
  const warnChoice = m.tabs[m.tab]?.warnChoice ?? '';
  // The tabs' top margin makes up the difference between the 64px title row and u(116): if u(116)
  // comes to 58px, the margin is -6px. Row keys join tab, index and number, so number A1 at index
  // 0 of tab 1 gives "1-0-A1"; repeated numbers stay distinct and another tab never reuses a row.
  // extraData holds the two values renderItem reads besides the record, for example "50-true";
  // another such value belongs there too. An item's onRefresh calls refreshAll, whereas a pull or
  // retry calls reload.
  return (
    <div
      data-testid="send-goods-list"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--rc-ground-cool-3)',
        overflow: 'hidden',
      }}
    >
      <img
        src="images/send_goods_bg.png"
        alt=""
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: u(424), objectFit: 'fill' }}
      />
      <div style={{ position: 'relative', paddingTop: 'var(--sat, 0px)' }}>
        <div style={{ height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
          <button
            type="button"
            aria-label="返回"
            onClick={() => nav.pop(true)}
            style={{ position: 'absolute', left: u(24), border: 0, background: 'none', padding: 8 }}
          >
            <img src="images/left_arrow.png" alt="" style={{ width: u(18), height: u(34) }} />
          </button>
          <h1 style={{ margin: 0, fontSize: 16, fontWeight: 600, color: 'var(--rc-black)' }}>门店发货</h1>
        </div>
        <div style={{ marginTop: `calc(${u(116)} - 64px)`, display: 'flex', gap: u(8), overflowX: 'auto', padding: `0 ${u(24)}` }}>
          {m.tabs.map((t, i) => (
            <TabWidget key={t.key} t={t} selected={i === m.tab} unknown={m.countsFailed} onTap={() => m.selectTab(i)} />
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          margin: `${u(12)} ${u(24)} ${u(40)}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {m.failed ? (
          <ViewStateWidget buttonText="重试" onPressed={() => void m.reload()} />
        ) : m.firstLoad ? (
          <ViewStateBusy2Widget />
        ) : (
          <>
            {tip && (
              <div data-testid="send-guide" style={{ background: 'var(--rc-white)', borderRadius: u(16), padding: u(24), marginBottom: 6 }}>
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <img src="images/send_tip_icon.png" alt="" style={{ width: u(32), height: u(32) }} />
                  <span style={{ marginLeft: u(8), fontSize: u(30), fontWeight: 600, color: 'var(--rc-text-1)' }}>发货指南</span>
                  <span
                    style={{
                      marginLeft: 'auto',
                      display: 'flex',
                      background: '#e9f3ff',
                      border: '1px solid #9eccff',
                      borderRadius: u(8),
                      overflow: 'hidden',
                    }}
                  >
                    {['全部设备', warnChoice].map((c, i) => (
                      <button
                        key={c}
                        type="button"
                        aria-pressed={m.filter === i}
                        onClick={() => void m.selectFilter(i)}
                        style={{
                          border: 0,
                          padding: `${u(6)} ${u(16)}`,
                          fontSize: u(24),
                          background: m.filter === i ? 'var(--rc-blue-recycle)' : 'transparent',
                          color: m.filter === i ? 'var(--rc-white)' : 'var(--rc-blue-link)',
                        }}
                      >
                        {c}
                      </button>
                    ))}
                  </span>
                </div>
                <div style={{ marginTop: u(16), fontSize: u(28) }} data-testid="send-tip">
                  {tip.map((p, i) => (
                    <span key={i} style={{ color: p.red ? 'var(--rc-red-l50-h0)' : 'var(--rc-text-3)' }}>
                      {p.text}
                    </span>
                  ))}
                </div>
              </div>
            )}
            {m.rows.length === 0 ? (
              <div style={{ paddingTop: u(300) }}>
                <ViewStateEmptyWidget />
              </div>
            ) : (
              <PullRefreshList
                controller={m.refreshController}
                header={HEADER}
                footer={FOOTER}
                enablePullUp
                style={{ flex: 1, minHeight: 0 }}
                onRefresh={() => m.reload()}
                onLoading={() => m.loadMore()}
              >
                <VirtualRows
                  items={m.rows}
                  estimatedHeight={200}
                  extraData={`${m.config.minPrice}-${String(m.autoDeliverSwitch)}`}
                  itemKey={(r, i) => `${m.tab}-${i}-${r.no}`}
                  renderItem={(r) => (
                    <SendGoodsItem
                      record={r}
                      minPrice={m.config.minPrice}
                      autoDeliverSwitch={m.autoDeliverSwitch}
                      onRefresh={() => void m.refreshAll()}
                    />
                  )}
                />
              </PullRefreshList>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Stateless: the parent decides selection and handles the tap. With unknown set, the count reads
 * "--", so a failed count is not mistaken for a real number such as 0. The icon appears only when
 * both the normal and the selected picture are named, so selecting a tab cannot leave it without
 * one. The bottom badge is left out when there is no text for it.
 */
function TabWidget({ t, selected, onTap, unknown = false }: { t: TabRecord; selected: boolean; onTap: () => void; unknown?: boolean }) {
  // flex "none" keeps each tab at its own width, and the row scrolls sideways instead of squeezing
  // them. Inside the u(170) line the count cannot shrink, while the text after it can, because its
  // overflow is hidden; a long label therefore ends in an ellipsis and the number stays whole. The
  // badge aligns to flex-start because a column would otherwise stretch it to full width.
  return (
    <button
      type="button"
      data-testid="send-tab"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 'none',
        minWidth: u(202),
        minHeight: u(186),
        borderRadius: u(16),
        border: 0,
        padding: u(20),
        textAlign: 'left',
        background: selected ? 'var(--rc-blue-recycle)' : 'var(--rc-white)',
        color: selected ? 'var(--rc-white)' : 'var(--rc-text-1)',
        display: 'flex',
        flexDirection: 'column',
        gap: u(10),
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', fontSize: u(32), fontWeight: 600 }}>
        {t.icon && t.selectIcon && (
          <img src={'images/' + (selected ? t.selectIcon : t.icon)} alt="" style={{ width: u(36), height: u(36), marginRight: u(8) }} />
        )}
        {t.title}
      </span>
      <span style={{ width: u(170), display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        <span style={{ fontSize: u(36), fontWeight: 600 }}>{unknown ? '--' : t.count}</span>
        <span style={{ fontSize: u(24), color: selected ? '#c7e2ff' : 'var(--rc-text-3)', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {t.middleContent}
        </span>
      </span>
      {t.bottomContent && (
        <span
          style={{
            alignSelf: 'flex-start',
            borderRadius: u(20),
            padding: `${u(2)} ${u(12)}`,
            background: selected ? 'var(--rc-white)' : '#ffebeb',
            color: 'var(--rc-red-l50-h0)',
            fontSize: u(22),
            fontWeight: selected ? 600 : 400,
            whiteSpace: 'nowrap',
          }}
        >
          {t.bottomContent}
        </span>
      )}
    </button>
  );
}
