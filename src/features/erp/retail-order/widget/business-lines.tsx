// Business-line cards (carrier, added service, deduction, instalment), their sections and the "+" menu.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Decimal } from '@/core/format';
import type { OrderLineMap } from '../model/erp-order';
import { readLineCard } from '../model/line-forms';
import { MoneyWidget } from '@/business/money/money-widget';
import { TrackButton } from '@/business/track';
import { LinkIcon, OrderRoundCard } from './erp-blocks';
import s from './business-lines.module.css';
import { palette } from '@/ui/palette';
import { twoPlaces } from '@/core/format';

/**
 * The editable flag decides only whether "删除" is drawn. Whether a tap opens the editor depends on
 * onTap being given, so a line can be tappable without being deletable.
 */
interface CardProps {
  isFirst: boolean;
  showDivider: boolean;
  line: OrderLineMap;
  onTap?: () => void;
  editable: boolean;
  onDelete?: () => void;
}

function DeleteButton({ eventDesc, eventId, onDelete }: { eventDesc: string; eventId: string; onDelete?: () => void }) {
  // Stops the click from bubbling to the card, whose own onClick would otherwise open the editor
  // of the line being deleted.
  return (
    <span onClick={(e) => e.stopPropagation()}>
      <TrackButton eventDesc={eventDesc} eventId={eventId} onTap={() => onDelete?.()}>
        <button type="button" className={s.delete}>
          删除
        </button>
      </TrackButton>
    </span>
  );
}

/**
 * The frame shared by the line cards. Only the first card of a section draws the icon and the top
 * padding, but the icon box is kept on the others so that it still takes its place beside the
 * column.
 */
function Card({
  icon,
  isFirst,
  showDivider,
  onTap,
  children,
  gap = 40,
}: {
  icon: string;
  isFirst: boolean;
  showDivider: boolean;
  onTap?: () => void;
  children: ReactNode;
  /**
   * Space below the content, in rpx units, put above the hairline so that it is there with or
   * without a divider.
   */
  gap?: number;
}) {
  return (
    <div className={s.card} role="button" onClick={onTap}>
      <div className={s.iconBox}>{isFirst && <img src={icon} alt="" />}</div>
      <div className={s.column} style={{ paddingTop: isFirst ? 'calc(var(--rpx) * 24)' : 0 }}>
        {children}
        <div style={{ height: `calc(var(--rpx) * ${gap})` }} />
        {showDivider && <div className={s.hairline} />}
      </div>
    </div>
  );
}

/**
 * The amount stays a Decimal until this last step, where the widget takes a plain number.
 */
const Money = ({ v }: { v: Decimal }) => <MoneyWidget money={v.toNumber()} showSymbol highlight={false} />;
/**
 * A missing business shows "-". A missing unit shows "-" and the bar too, unless barAlways is
 * false: then unit '' with business '碎屏险' shows just 碎屏险.
 */
const Names = ({ unit, business, barAlways = true }: { unit: string; business: string; barAlways?: boolean }) => (
  <span className={s.names}>
    <span>{unit || (barAlways ? '-' : '')}</span>
    {(barAlways || unit !== '') && <i className={s.bar} />}
    <span>{business || '-'}</span>
  </span>
);

export function OrderAddOperatorItem(p: CardProps) {
  const l = readLineCard(p.line);
  return (
    <Card icon="images/erp_add_operator_icon.png" {...p}>
      <div className={s.title}>
        <b>运营商业务</b>
        <Money v={l.payedAmount} />
      </div>
      <div className={s.detail}>
        <Names unit={l.unitName} business={l.businessName} />
        {p.editable && <DeleteButton eventDesc="erp订单删除运营商业务" eventId="ErpDeleteOperatorBtn" onDelete={p.onDelete} />}
      </div>
    </Card>
  );
}

export function OrderAddIncrementItem(p: CardProps) {
  const l = readLineCard(p.line);
  // The card's onTap is written after the spread of p so that it wins; placed before it, p.onTap
  // would come back and a line that is not tappable would open its editor.
  return (
    <Card icon="images/erp_add_increment_icon.png" {...p} gap={30} onTap={l.tappable ? p.onTap : undefined}>
      <div className={s.title}>
        <b>{l.isMemberCard ? '付费会员卡' : '增值业务'}</b>
        <Money v={l.payedAmount} />
      </div>
      <div className={s.detail}>
        <span className={s.names}>{l.serviceName || '-'}</span>
        {p.editable && <DeleteButton eventDesc="erp订单删除增值业务" eventId="ErpDeleteIncrementBtn" onDelete={p.onDelete} />}
      </div>
      {l.goodsName !== '' && (
        <div className={s.link}>
          <LinkIcon />
          {l.goodsName}
        </div>
      )}
    </Card>
  );
}

export function OrderAddDiscountItem(p: CardProps) {
  const l = readLineCard(p.line);
  // A Decimal even when the line holds a text such as '12.5', so the zero test goes by value: 12.5
  // gets the prefix '- ¥' and 0 gets ' ¥'.
  const a = l.deductionAmount;
  return (
    <Card icon="images/erp_add_discount_icon.png" {...p}>
      <div className={s.title}>
        <b>第三方抵扣</b>
        {/* The minus and the sign lead the amount on its one line. */}
        <MoneyWidget money={a.toNumber()} prefix={`${a.isZero() ? '' : '-'} ¥`} showSymbol highlight={false} />
      </div>
      <div className={s.detail}>
        <Names unit={l.unitName} business={l.businessName} />
        {p.editable && <DeleteButton eventDesc="erp订单删除抵扣" eventId="ErpDeleteDiscountBtn" onDelete={p.onDelete} />}
      </div>
    </Card>
  );
}

/**
 * A deposit has no down payment row. A line without a unit shows the business alone here, with no
 * dash or bar before it.
 */
export function OrderAddInstalmentsItem(p: CardProps & { isDeposit: boolean }) {
  const l = readLineCard(p.line);
  return (
    <Card icon="images/erp_add_divide_icon.png" {...p}>
      <div className={s.title}>
        <b>分期业务</b>
      </div>
      <div className={s.hairline} />
      <div className={s.amountRow}>
        <span>分期金额</span>
        <Money v={l.totalAmount} />
      </div>
      {!p.isDeposit && (
        <div className={s.amountRow}>
          <span>首付金额</span>
          <Money v={l.prePayedAmount} />
        </div>
      )}
      <div className={s.hairline} />
      <div className={s.detail}>
        <Names unit={l.unitName} business={l.businessName} barAlways={false} />
        {p.editable && <DeleteButton eventDesc="erp订单删除分期业务" eventId="ErpDeleteDivideBtn" onDelete={p.onDelete} />}
      </div>
    </Card>
  );
}

/** One section of business lines: a tap edits a line in place, "删除" removes it; both hand the whole list back. */
export function LineSection({
  lines,
  card,
  onEdit,
  onChanged,
  editableOf = () => true,
  tappable = () => true,
  testId,
}: {
  lines: OrderLineMap[];
  /**
   * Called as a plain function and not mounted as a component: hooks used directly in a card would
   * run as hooks of LineSection, and their number would change with the number of lines.
   */
  card: (p: CardProps) => ReactNode;
  /**
   * Resolves to the edited line, or to undefined when nothing is to change.
   */
  onEdit: (line: OrderLineMap) => Promise<OrderLineMap | undefined>;
  /**
   * The section keeps no copy of the list, so an edit or a removal shows only once the parent
   * passes the new list back in as lines.
   */
  onChanged: (list: OrderLineMap[]) => void;
  /**
   * Governs the delete button alone, while tappable governs the tap; a line may have either one
   * without the other.
   */
  editableOf?: (line: OrderLineMap) => boolean;
  tappable?: (line: OrderLineMap) => boolean;
  testId?: string;
}) {
  // No lines means no section, rather than an empty rounded card.
  if (lines.length === 0) return null;
  return (
    <OrderRoundCard padding="0 calc(var(--rpx) * 30)" testId={testId}>
      {lines.map((line, i) => (
        <div key={i}>
          {card({
            isFirst: i === 0,
            showDivider: i + 1 !== lines.length,
            line,
            editable: editableOf(line),
            onTap: tappable(line)
              ? async () => {
                  const r = await onEdit(line);
                  if (r === undefined || r === null) return;
                  // Works on a copy so the parent's array is not changed in place: editing B in
                  // [A, B, C] hands back [A, B', C], with A and C the same objects as before.
                  const next = lines.slice();
                  next[i] = r;
                  onChanged(next);
                }
              : undefined,
            // Removes by position and not by content, so of two equal lines only the tapped one
            // goes. Removing the last line hands back an empty list, which hides the section.
            onDelete: () => onChanged(lines.filter((_l, j) => j !== i)),
          })}
        </div>
      ))}
    </OrderRoundCard>
  );
}

/**
 * The icon is a bare file name, to which the menu adds the images/ folder and .png. The text also
 * serves as the React key, so it must be unique within one menu.
 */
export interface MenuEntry {
  text: string;
  icon: string;
  onTap: () => void;
}

/**
 * Runs closed, opening, open, closing and back to closed. A tap on the shade or an entry during
 * opening goes straight to closing.
 */
type MenuPhase = 'closed' | 'opening' | 'open' | 'closing';

/**
 * After this time the closing menu is taken off the page, so a longer fade in the stylesheet would
 * be cut short.
 */
const MENU_MS = 200;

/**
 * The floating "+": opens the menu of new business lines. The shade fades and the card scales in
 * and out over 200 ms, the "+" turning into an "x"; taps on the "+" while it turns are ignored.
 */
export function MenuButton({ entries }: { entries: MenuEntry[] }) {
  const [phase, setPhase] = useState<MenuPhase>('closed');
  // Holds the one pending step that ends the current phase; as a ref it changes without a redraw.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Drops the pending step when the button leaves the page, so no state is set after that.
  useEffect(() => () => clearTimeout(timer.current), []);
  const run = (forward: boolean) => {
    // Needed when the direction turns midway: if the shade is tapped 50 ms into opening, the old
    // timer would otherwise set 'open' at 200 ms, in the middle of the closing fade.
    clearTimeout(timer.current);
    setPhase(forward ? 'opening' : 'closing');
    timer.current = setTimeout(() => setPhase(forward ? 'open' : 'closed'), MENU_MS);
  };
  const turning = phase === 'opening' || phase === 'closing';
  // True during closing as well, which keeps the shade and the card drawn while they fade out.
  const shown = phase !== 'closed';
  // Changes as soon as a run starts, so the "+" begins to turn back with the closing fade and not
  // after it.
  const turned = phase === 'opening' || phase === 'open';
  return (
    <div className={s.layer}>
      {shown && <div className={s.shade} data-phase={phase} onClick={() => run(false)} data-testid="erp-menu-shade" />}
      {shown && (
        <div className={s.menu} data-phase={phase} role="menu">
          {entries.map((e, i) => (
            <button
              key={e.text}
              type="button"
              role="menuitem"
              className={s.menuItem}
              style={{ borderTop: i ? '1px solid var(--rc-line-2)' : 'none' }}
              onClick={() => {
                // Closing starts first and the entry's handler follows in the same click, so the
                // editor opens while the menu is still fading.
                run(false);
                e.onTap();
              }}
            >
              <img src={`images/${e.icon}.png`} alt="" />
              {e.text}
            </button>
          ))}
        </div>
      )}
      <button
        type="button"
        className={s.plus}
        aria-label="添加业务"
        aria-expanded={turned}
        onClick={() => {
          // At rest the phase is either closed, which opens the menu, or open, which closes it.
          // The shade has no such guard, so it can still close a menu that is opening.
          if (!turning) run(phase === 'closed');
        }}
        style={{ transform: `rotate(${turned ? -135 : 0}deg)` }}
      >
        +
      </button>
    </div>
  );
}

/** The totals at the foot of an order's bills: debt and rounding-off beside what was received or refunded. */
export function TotalWidget({
  ignoredAmount,
  totalDebtAmount,
  refundAmount,
  refundMode,
  erpType,
}: {
  ignoredAmount: number;
  totalDebtAmount: number;
  /**
   * The main amount in both modes; refundMode changes only its label, from "实收" to "实退".
   */
  refundAmount: number;
  refundMode: boolean;
  /**
   * For 'VRQ' the debt text is left out, whatever the debt.
   */
  erpType: string;
}) {
  // The left block goes only when both amounts are exactly 0, and the main amount is then marked
  // as standing alone. With a debt of 0 and 0.5 rounded off, the block stays and holds just the
  // "抹零" text.
  const left = !(totalDebtAmount === 0 && ignoredAmount === 0);
  return (
    <div className={s.total} data-testid="erp-total">
      {left && (
        <div className={s.totalLeft}>
          {totalDebtAmount > 0 && erpType !== 'VRQ' && <span>欠款 ¥{twoPlaces(totalDebtAmount)}</span>}
          {ignoredAmount > 0 && <span>抹零 ¥{twoPlaces(ignoredAmount)}</span>}
        </div>
      )}
      <div className={s.totalMain} data-alone={!left} data-zero={refundAmount === 0}>
        <span>{refundMode ? '实退' : '实收'}</span>
        <MoneyWidget
          money={refundAmount}
          showSymbol
          highlight={false}
          style={{ display: 'inline' }}
          integerStyle={{ fontWeight: 700, fontSize: 'calc(var(--rpx) * 44)', color: palette.text1 }}
          decimalStyle={{ fontWeight: 700, fontSize: 'calc(var(--rpx) * 28)', color: palette.text1 }}
        />
      </div>
    </div>
  );
}
