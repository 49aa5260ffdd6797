// A markup application as the order shows it: the channel card, its progress sheet and the
// flow of an approved one. They draw the records as the model last loaded them.
import type { CSSProperties, ReactNode } from 'react';
import type { StackNavigator } from '@/core/navigation';
import { rpxCss as u } from '@/core/screen';
import type { RecycleModel } from '../../model/recycle-model';
import { approvedFlow, markupChips, markupStatusLabel, progressSteps, type MarkupStep } from '../model/markup-rules';
import { openOrderSheet, SheetPanel } from './sheet-panel';
import { palette } from '@/ui/palette';

/**
 * Base look of an amount chip. The card spreads it and changes only colour and decoration when the
 * applied amount is struck out, so both chips keep the same box.
 */
const chip: CSSProperties = {
  display: 'inline-block',
  border: `1px solid ${palette.greyL88}`,
  borderRadius: u(6),
  padding: `${u(4)} ${u(12)}`,
  fontSize: u(24),
  color: palette.text1,
  background: palette.white,
};

/**
 * Draws one channel's markup, both on the order page and at the top of the progress sheet. Without
 * onTap it is display only: the button role and the tab stop go away together with the click,
 * which is how the copy inside the sheet avoids opening a second one.
 */
export function MarkupChannelCard({
  m,
  recyclerChannel,
  amountChanged,
  onTap,
}: {
  m: RecycleModel;
  recyclerChannel: boolean;
  amountChanged: boolean;
  onTap?: () => void;
}) {
  // The record here and the status on the next line are separate model fields, so both must follow
  // the same flag; otherwise one channel's amount would stand beside the other channel's state.
  const record = recyclerChannel ? m.recyclerMarkupOrder : m.sellerMarkupOrder;
  const state = markupStatusLabel(recyclerChannel ? m.recyclerMarkupStatus : m.sellerMarkupStatus);
  // For an amount applied as 200 and passed as 150, with amountChanged true, the card shows ￥200
  // struck through and a second chip with ￥150. With no changed text the second chip is not drawn.
  const chips = markupChips(record, amountChanged);
  return (
    <div
      data-testid="markup-channel"
      data-channel={recyclerChannel ? 'recycler' : 'company'}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{ borderRadius: u(12), padding: u(24), background: recyclerChannel ? 'var(--rc-blue-l97-h215)' : '#FFF4EA' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(28) }}>
        <span style={{ color: 'var(--rc-text-1)', fontWeight: 600 }}>{recyclerChannel ? '回收商' : '公司'}加价通道</span>
        <span data-testid="markup-state" style={{ color: state.color }}>
          {state.label}
        </span>
      </div>
      <div style={{ marginTop: u(16), display: 'flex', gap: u(16), alignItems: 'center' }}>
        <span
          data-testid="markup-applied"
          style={amountChanged ? { ...chip, color: 'var(--rc-text-3)', textDecoration: 'line-through' } : chip}
        >
          申请加价 {chips.applied}
        </span>
        {chips.changed && (
          <span data-testid="markup-changed" style={chip}>
            {chips.changed}
          </span>
        )}
      </div>
    </div>
  );
}

/** The order page's card of one channel; a tap opens its progress. */
export function markupChannelCard(m: RecycleModel, recyclerChannel: boolean, amountChanged: boolean, nav: StackNavigator): ReactNode {
  // The sheet gets the same flags as the card, so the copy of the card drawn in it matches the one
  // that was tapped. Its promise is discarded because nothing here waits for the sheet to close.
  return (
    <MarkupChannelCard
      m={m}
      recyclerChannel={recyclerChannel}
      amountChanged={amountChanged}
      onTap={() => void showMarkupBottomProcessSheet(m, recyclerChannel, amountChanged, nav)}
    />
  );
}

/**
 * Used by both sheets for the line above the steps; the approved flow drops the border and adds a
 * background by spreading over it.
 */
const pill: CSSProperties = {
  display: 'inline-block',
  border: `1px solid ${palette.blueLink}`,
  color: palette.blueLink,
  borderRadius: u(24),
  padding: `${u(6)} ${u(24)}`,
  fontSize: u(24),
};

/** Dots joined by a blue line beside their groups of lines. */
function Timeline({ groups }: { groups: ReactNode[] }) {
  // The groups sit behind a left padding of 40 and each dot is pulled back by 36, so a dot spans 4
  // to 20 with its centre at 12, and the line at 11 runs under it. Change the padding, the dot's
  // offset or its width and the line has to move too.
  return (
    <div data-testid="markup-timeline" style={{ position: 'relative', paddingLeft: u(40) }}>
      <div style={{ position: 'absolute', left: u(11), top: u(16), bottom: u(40), width: 2, background: 'var(--rc-blue-link)' }} />
      {groups.map((g, i) => (
        <div key={i} style={{ position: 'relative', paddingBottom: u(24) }}>
          <span
            data-testid="timeline-dot"
            style={{
              position: 'absolute',
              left: u(-36),
              top: u(8),
              width: u(16),
              height: u(16),
              borderRadius: '50%',
              background: 'var(--rc-blue-link)',
            }}
          />
          {g}
        </div>
      ))}
    </div>
  );
}

/**
 * One step's description over its time, used as a timeline group or alone when there is no
 * timeline.
 */
const StepLines = ({ s }: { s: MarkupStep }) => (
  <>
    <div style={{ fontSize: u(28), color: 'var(--rc-text-1)' }}>{s.describe}</div>
    <div style={{ fontSize: u(24), color: 'var(--rc-text-3)', marginTop: u(8) }}>{s.time}</div>
  </>
);

export function showMarkupBottomProcessSheet(
  m: RecycleModel,
  recyclerChannel: boolean,
  amountChanged: boolean,
  nav?: StackNavigator | null,
): Promise<unknown> {
  // Worked out once as the sheet opens, so a reload of the order while it is open leaves the
  // listed steps as they were. When timeline is false only steps[0] is drawn, and StepLines reads
  // its fields directly, so progressSteps must then return at least one step.
  const p = progressSteps(recyclerChannel ? m.recyclerMarkupOrder : m.sellerMarkupOrder);
  return openOrderSheet(
    (close) => (
      <SheetPanel title="加价申请进度" close={close} testId="markup-process-sheet">
        <div style={{ padding: `0 ${u(32)} calc(${u(48)} + var(--sab, 0px))` }}>
          <MarkupChannelCard m={m} recyclerChannel={recyclerChannel} amountChanged={amountChanged} />
          <div style={{ margin: `${u(32)} 0 ${u(24)}` }}>
            <span style={pill}>申请流程</span>
          </div>
          {p.timeline ? (
            <Timeline
              groups={p.steps.map((s, i) => (
                <StepLines key={i} s={s} />
              ))}
            />
          ) : (
            <StepLines s={p.steps[0]} />
          )}
        </div>
      </SheetPanel>
    ),
    { navigator: nav, name: 'markup-process-sheet' },
  );
}

const lineRow: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  fontSize: u(28),
  color: palette.text1,
  marginBottom: u(12),
};

export function showMarkupBottomResSheet(m: RecycleModel, recycler: boolean, nav?: StackNavigator | null): Promise<unknown> {
  // The flag both picks the record and is passed on to approvedFlow, so the two must agree. The
  // result is fixed at opening and always fills two groups, the application and its approval,
  // whose lines are taken from it as ready texts.
  const f = approvedFlow(recycler ? m.recyclerMarkupOrder : m.sellerMarkupOrder, recycler);
  return openOrderSheet(
    (close) => (
      <SheetPanel title="申请流程" close={close} testId="markup-flow-sheet">
        <div style={{ padding: `0 ${u(32)} calc(${u(48)} + var(--sab, 0px))` }}>
          <div style={{ marginBottom: u(32) }}>
            <span style={{ ...pill, border: 0, background: '#F2F7FF' }}>{f.number}</span>
          </div>
          <Timeline
            groups={[
              <div key="a">
                <div style={lineRow}>
                  <span style={{ color: 'var(--rc-blue-link)' }}>发起申请</span>
                  <span style={{ color: 'var(--rc-text-3)', fontSize: u(24) }}>{f.appliedAt}</span>
                </div>
                <div style={lineRow}>{f.type}</div>
                <div style={{ ...lineRow, color: 'var(--rc-text-2)' }}>{f.applied}</div>
              </div>,
              <div key="b">
                <div style={lineRow}>
                  <span style={{ color: 'var(--rc-green-l39-h146)' }}>已审批</span>
                  <span style={{ color: 'var(--rc-text-3)', fontSize: u(24) }}>{f.approvedAt}</span>
                </div>
                <div style={lineRow}>{f.handler}</div>
                <div style={{ ...lineRow, color: 'var(--rc-text-2)' }}>{f.approved}</div>
              </div>,
            ]}
          />
        </div>
      </SheetPanel>
    ),
    { navigator: nav, name: 'markup-flow-sheet' },
  );
}
