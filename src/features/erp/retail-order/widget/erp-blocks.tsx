// The small blocks of the ERP order screens: cards, header and note rows, form rows, the stepper,
// extension fields and the bottom bar.
import { trimmedPlaces, twoPlaces } from '@/core/format';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { showToast } from '@/core/overlay';
import { ConstTools } from '@/business/const-tools';
import { MoneyWidget } from '@/business/money/money-widget';
import { CommonBlueButton } from '@/ui/layout';
import { TrackButton } from '@/business/track';
import type { OrderLineMap } from '../model/erp-order';
import { readGoodsCard } from '../model/goods-lines';
import { countOf, countText, echoes, filterInput, keyboardOf, reportedText, shownInputText, type InputKind } from '../model/form-input';
import s from './erp-blocks.module.css';
import { palette } from '@/ui/palette';

/**
 * Margin and padding are set inline and so win over the card class; left undefined, they are not
 * written at all and the class decides.
 */
export function OrderRoundCard({
  children,
  margin,
  padding,
  testId,
}: {
  children: ReactNode;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  testId?: string;
}) {
  return (
    <div className={s.card} style={{ margin, padding }} data-testid={testId}>
      {children}
    </div>
  );
}

export function ActionDivider({ color = palette.lineStrong, margin }: { color?: string; margin?: CSSProperties['margin'] }) {
  return <div className={s.divider} style={{ background: color, margin }} />;
}

/**
 * Purely decorative, hence the empty alt: the row around it carries the label and the tap.
 */
export function RightArrowWidget() {
  return <img className={s.arrow} src="images/message_right_arrow.png" alt="" />;
}

/** A header row: the value on one line, an arrow and a tap only while enabled. */
export function AddInfoCell({
  title,
  value,
  onTap,
  enabled = true,
}: {
  title: string;
  value: string;
  onTap?: () => void;
  enabled?: boolean;
}) {
  return (
    <div
      className={s.infoCell}
      role="button"
      aria-disabled={!enabled}
      aria-label={title}
      onClick={() => {
        // aria-disabled only informs assistive technology and a div still fires clicks, so the
        // check has to be made here.
        if (enabled) onTap?.();
      }}
    >
      <span className={s.infoTitle}>{title}</span>
      <span className={s.infoValue}>{value}</span>
      {enabled && <RightArrowWidget />}
    </div>
  );
}

/** The remark row; the owner makes it tappable. */
export function Note({ remark }: { remark: string }) {
  return (
    <OrderRoundCard>
      <div className={s.note}>
        <img className={s.noteIcon} src="images/erp_order_edit_note.png" alt="" />
        <span className={s.noteTitle}>备注</span>
        <span className={s.noteText}>{remark}</span>
        <RightArrowWidget />
      </div>
    </OrderRoundCard>
  );
}

export interface FieldItemRowProps {
  content: ReactNode;
  label?: string;
  required?: boolean;
  showArrow?: boolean;
  showDivider?: boolean;
  padding?: CSSProperties['padding'];
}

/**
 * The common frame of the form rows below: star, label, content, arrow, divider. It handles no
 * taps itself; the rows that can be tapped wrap it in their own clickable div. The star's span is
 * rendered even when empty, so a row has the same leading element whether or not it is required.
 */
export function FieldItemRow({
  content,
  label = '',
  required = false,
  showArrow = false,
  showDivider = false,
  padding,
}: FieldItemRowProps) {
  return (
    <div>
      <div className={s.row} style={padding !== undefined ? { padding } : undefined}>
        <span className={s.required}>{required ? '*' : ''}</span>
        {label && <span className={s.label}>{label}</span>}
        <div className={s.content}>{content}</div>
        {showArrow && <img className={s.rowArrow} src="images/order_right_arrow.png" alt="" />}
      </div>
      {showDivider && <ActionDivider />}
    </div>
  );
}

/**
 * Extends InputKind so that the props object itself can be handed to filterInput and keyboardOf. A
 * flag added to InputKind thus reaches both without further wiring.
 */
export interface InputFieldItemProps extends InputKind {
  value: string | number | null | undefined;
  onChanged: (text: string) => void;
  readOnly?: boolean;
  label?: string;
  hintText?: string;
  isRequired?: boolean;
}

/** A text or amount input row; a lone "-" is reported as "-0". */
export function InputFieldItem(p: InputFieldItemProps) {
  const money = !!p.isInputMoney;
  const readOnly = !!p.readOnly;
  // The text is held here and not derived from the value on each render, because a number cannot
  // represent half-typed input such as "3." or "-". A null from shownInputText means there is
  // nothing to show and starts the row empty.
  const [text, setText] = useState(() => shownInputText(p.value, money, readOnly) ?? '');
  // The last value taken from the page, which lets the effect tell a new value from a rerun for
  // another reason.
  const last = useRef(p.value);
  useEffect(() => {
    // The effect also runs after the first render and when the money or read-only flag changes.
    // Stopping here keeps the current text in those cases; only a different value may replace it.
    if (last.current === p.value) return;
    last.current = p.value;
    // Null leaves the text alone. The update below uses the function form of setText so that the
    // echo is compared with the latest text and not with the one captured when the effect was
    // created.
    const next = shownInputText(p.value, money, readOnly);
    // A value that echoes what is being typed ("" as 0, "3." as 3) leaves the text alone.
    if (next !== null) setText((t) => (money && !readOnly && echoes(t, p.value) ? t : next));
  }, [p.value, money, readOnly]);
  const content = readOnly ? (
    <span className={s.value} style={{ textAlign: 'right' }}>
      {text}
    </span>
  ) : p.multiLines ? (
    <textarea
      className={s.input}
      value={text}
      placeholder={p.hintText}
      aria-label={p.label}
      onChange={(e) => {
        // Filter first, then store and report the filtered text, so that the box and the page
        // never disagree about a rejected character. The two may still differ in form: a lone "-"
        // stays in the box while the page gets "-0", which Number() can read where "-" alone would
        // give NaN.
        const t = filterInput(e.target.value, p);
        setText(t);
        p.onChanged(reportedText(t));
      }}
    />
  ) : (
    <input
      className={s.input}
      style={{ textAlign: p.label ? 'right' : 'left' }}
      value={text}
      placeholder={p.hintText}
      aria-label={p.label}
      enterKeyHint="done"
      inputMode={keyboardOf(p)}
      onChange={(e) => {
        const t = filterInput(e.target.value, p);
        setText(t);
        p.onChanged(reportedText(t));
      }}
    />
  );
  return <FieldItemRow content={content} label={p.label} required={p.isRequired} showDivider />;
}

/**
 * Shows a choice but does not hold it: onTap is expected to open a chooser, and the row changes
 * only when the owner passes another value.
 */
export function SelectFieldItem({
  value,
  onTap,
  label,
  required = false,
  readOnly = false,
}: {
  value: string;
  onTap: () => void;
  label: string;
  required?: boolean;
  readOnly?: boolean;
}) {
  // An empty value counts as nothing chosen. An editable row then prompts for a choice, while a
  // read-only one stays blank, as there is nothing the user could do.
  const content = value ? <span className={s.value}>{value}</span> : <span className={s.hint}>{readOnly ? '' : '请选择'}</span>;
  return (
    <div
      role="button"
      aria-label={label}
      onClick={() => {
        if (!readOnly) onTap();
      }}
    >
      <FieldItemRow content={content} label={label} required={required} showArrow={!readOnly} showDivider />
    </div>
  );
}

/**
 * Unlike SelectFieldItem, the arrow and the tap are separate here: a row without an arrow still
 * calls onTap. readOnly switches both off.
 */
export function ContentFieldItem({
  label,
  content,
  showArrow = false,
  readOnly = false,
  onTap,
}: {
  label: string;
  content: string;
  showArrow?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
}) {
  return (
    <div
      onClick={() => {
        if (!readOnly) onTap?.();
      }}
      data-field={label}
    >
      <FieldItemRow
        content={<span className={s.contentText}>{content}</span>}
        label={label}
        showArrow={showArrow && !readOnly}
        showDivider
      />
    </div>
  );
}

/** The quantity stepper: never below 1, never above `max`; takes its initial count once. */
export function CountButton({
  count: initial,
  max,
  onChanged,
  readOnly = false,
}: {
  count: number;
  max: number;
  onChanged: (n: number) => void;
  readOnly?: boolean;
}) {
  // Count and text are kept apart because the box needs a string while the steps need a number.
  // Both start from the prop and ignore later changes to it, so an owner that must force another
  // count has to remount the stepper, for instance with a new key. `max` and `readOnly` are read
  // on every render.
  const [count, setCount] = useState(initial);
  const [text, setText] = useState(String(initial));
  const focused = useRef(false);
  // This return has to stay below the hooks: React needs the same hooks in the same order when
  // readOnly changes.
  if (readOnly) return <span className={s.value}>{count}</span>;
  // Used by both buttons. `dimmed` is passed in because the limit differs by direction, and it is
  // the only thing that stops a step past it.
  const step = (d: number, dimmed: boolean) => {
    // Blurring comes before the dimmed check, so a tap at the limit still closes the keyboard. It
    // also comes before the new text is set: the box's blur handler writes the old count, and the
    // later setText must win. With 3 in the box, a plus writes "3" and then "4".
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (dimmed) return;
    const n = count + d;
    onChanged(n);
    setCount(n);
    setText(String(n));
  };
  // The limits are shown through data-dimmed and not through the disabled attribute, which would
  // swallow the click and with it the blur. With a maximum of 1 both buttons are dimmed.
  const low = count <= 1;
  const high = count >= max;
  return (
    <div className={s.counter}>
      <button type="button" className={s.countBtn} aria-label="减少" data-dimmed={low} onClick={() => step(-1, low)}>
        −
      </button>
      <input
        className={s.countBox}
        aria-label="数量"
        inputMode="numeric"
        value={text}
        onFocus={() => {
          focused.current = true;
        }}
        onBlur={() => {
          focused.current = false;
          // Leaving the box writes the count back, so that no text differing from it stays
          // visible.
          setText(String(count));
        }}
        onChange={(e) => {
          // countText limits the typed text by `max` before anything is stored. An empty text
          // parses to NaN, which fails the >= 1 test, so the box shows "1"; "0" takes the same
          // way. Text, count and report are all set in this one handler and must stay in step.
          const t = countText(e.target.value, max);
          const n = countOf(t);
          setText(Number.parseInt(t, 10) >= 1 ? t : '1');
          setCount(n);
          onChanged(n);
        }}
      />
      <button type="button" className={s.countBtn} aria-label="增加" data-dimmed={high} onClick={() => step(1, high)}>
        +
      </button>
    </div>
  );
}

export interface ExtensionRemarkProps {
  label?: string;
  value?: string;
  scannable: boolean;
  required: boolean;
  /**
   * A scan is reported only here and not through onChanged as well, so an owner that stores the
   * field has to handle both callbacks.
   */
  onScanned: (code: string) => void;
  onChanged: (text: string) => void;
}

/** One extension field of the order; only its first value comes from the page. */
export function ExtensionRemark({ label, value, scannable, required, onScanned, onChanged }: ExtensionRemarkProps) {
  const [text, setText] = useState(value ?? '');
  // An empty label falls back too, because of || in place of ??. The title also names the input
  // and the scan button for assistive technology.
  const title = label || '备注';
  return (
    <OrderRoundCard>
      <div className={s.ext}>
        <img className={s.noteIcon} src="images/erp_order_edit_note.png" alt="" />
        <span className={s.extTitle}>{title}</span>
        {required && <span style={{ color: palette.red6 }}>*</span>}
        <input
          className={s.extInput}
          aria-label={title}
          placeholder="请填写"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            onChanged(e.target.value);
          }}
        />
        {scannable ? (
          <button
            type="button"
            className={s.extButton}
            aria-label={`扫描${title}`}
            onClick={async () => {
              const code = await ConstTools.scanCode({ title: '扫描条码' });
              // A scan that yields no code empties the field and is reported as an empty string,
              // so the owner always receives a string.
              setText(code ?? '');
              onScanned(code ?? '');
            }}
          >
            <img src="images/scan_icon.png" alt="" />
          </button>
        ) : (
          <img className={s.extIcon} src="images/edit.png" alt="" />
        )}
      </div>
    </OrderRoundCard>
  );
}

/** "已收￥", "应收￥" and "前往收款". */
const BAR_LARGE = { color: palette.red6, fontWeight: 700, fontSize: 'calc(var(--rpx) * 34)' };
const BAR_SMALL = { color: palette.red6, fontWeight: 700, fontSize: 'calc(var(--rpx) * 26)' };
const BAR_PREFIX = { color: palette.text2, fontSize: 'calc(var(--rpx) * 26)' };

/** A bar figure: its prefix in place of the sign, the integer part larger than the decimals. */
function BarMoney({ prefix, money }: { prefix: string; money: number }) {
  return (
    <MoneyWidget
      money={Number(String(money))}
      showSymbol={false}
      highlight={false}
      prefix={<span style={BAR_PREFIX}>{prefix}</span>}
      integerStyle={BAR_LARGE}
      decimalStyle={BAR_SMALL}
    />
  );
}

/**
 * Keeps no state: both figures come from the owner, and only the received one is adjusted for
 * display. onPay goes to the button unwrapped, because a wrapper that dropped its promise would
 * also drop the hold on the button.
 */
export function BottomActionBar({
  erpType,
  total,
  received,
  onPay,
  gjpDeposit,
}: {
  erpType: string;
  total: number;
  received: number;
  /** The cashier it opens: a promise it returns holds the button (one cashier at a time). */
  onPay: () => unknown;
  gjpDeposit: boolean;
}) {
  // GJP shows no more received than is due: with 100 due and 120 received it reads 100. A total of
  // 0 is left out of the cap, or any receipt would read 0. Other ERP types show the received
  // amount as it is. The cap also applies to a GJP deposit, whose total is not displayed.
  const shownReceived = erpType === 'GJP' && total > 0 && total < received ? total : received;
  return (
    <div className={s.bottomBar} data-testid="erp-bottom-bar">
      <div className={s.figures}>
        <span data-testid="erp-received">
          <BarMoney prefix="已收￥" money={shownReceived} />
        </span>
        {!gjpDeposit && (
          <span data-testid="erp-receivable">
            <BarMoney prefix="应收￥" money={total} />
          </span>
        )}
      </div>
      <CommonBlueButton text="前往收款" icon="images/erp/erp_order_goto_payment_icon.png" onTap={onPay} />
    </div>
  );
}

/** An amount taken off, "-" in place of the sign. */
export function DiscountMoneyWidget({ amount }: { amount?: number | null }) {
  // The minus is a fixed prefix and not taken from the number, so pass the amount taken off as a
  // positive value. A missing amount counts as 0.
  return (
    <MoneyWidget
      money={amount ?? 0}
      showSymbol={false}
      highlight={false}
      prefix="-"
      integerStyle={{ color: palette.red6, fontWeight: 700, fontSize: 'calc(var(--rpx) * 32)' }}
      decimalStyle={{ color: palette.red6, fontWeight: 700, fontSize: 'calc(var(--rpx) * 28)' }}
    />
  );
}

/**
 * Trailing zeros are dropped, since points are not money: 150 stays 150 and 12.5 stays 12.5.
 * Missing points read as 0.
 */
export const pointsText = (points: number | null | undefined): string => `使用${trimmedPlaces(points ?? 0)}积分`;

export function PointsUsedWidget({ points, amount }: { points?: number | null; amount?: number | null }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 'calc(var(--rpx) * 12)' }}>
      <DiscountMoneyWidget amount={amount} />
      <span style={{ color: 'var(--rc-text-3)', fontSize: 'calc(var(--rpx) * 24)' }}>{pointsText(points)}</span>
    </div>
  );
}

/** An amount input row of the cashier; a disabled one asks for a member first. */
export function MoneyItemRow({
  label = '',
  amount,
  hintText = '',
  onChanged,
  disabled = false,
  signed = false,
}: {
  label?: string;
  amount: number;
  hintText?: string;
  onChanged: (t: string) => void;
  disabled?: boolean;
  signed?: boolean;
}) {
  // The amount is read once, as the initial text: 12 becomes "12.00", and 0 becomes empty so that
  // the hint shows. Unlike InputFieldItem, no effect follows later changes, so an owner that
  // alters the amount itself must remount the row to make it visible.
  const [text, setText] = useState(() => (amount !== 0 ? twoPlaces(amount) : ''));
  const ref = useRef<HTMLInputElement>(null);
  return (
    <div
      className={s.row}
      onClick={() => {
        // The whole row is the tap target: a tap on the label puts the cursor into the input, and
        // on a disabled row it explains what is needed first.
        if (disabled) showToast('请先添加会员');
        else ref.current?.focus();
      }}
    >
      {label && (
        <span className={s.label} style={{ fontWeight: 700, maxWidth: 'calc(var(--rpx) * 300)' }}>
          {label}
        </span>
      )}
      <input
        ref={ref}
        className={s.input}
        style={{ textAlign: label ? 'right' : 'left' }}
        disabled={disabled}
        aria-label={label || hintText}
        inputMode={keyboardOf({ isInputMoney: true, enableNegative: signed })}
        placeholder={hintText}
        value={text}
        onChange={(e) => {
          // `signed` has to reach both keyboardOf and filterInput: one offers a minus key, the
          // other lets the character through. As in InputFieldItem, the filtered text is stored
          // and its reported form sent out.
          const t = filterInput(e.target.value, { isInputMoney: true, enableNegative: signed });
          setText(t);
          onChanged(reportedText(t));
        }}
      />
    </div>
  );
}

/**
 * showDelete decides whether the delete button exists, while deletable only picks red or grey on a
 * line that is not a gift. A grey button still calls onDelete, so the owner must refuse the
 * deletion itself. In refundMode such a line shows its count in place of the button, whatever
 * showDelete says.
 */
export interface OrderProductItemProps {
  line: OrderLineMap;
  onTap?: () => void;
  onDelete?: () => void;
  onAddGift?: () => void;
  canAddGift: boolean;
  deletable: boolean;
  isDeposit: boolean;
  showDelete: boolean;
  refundMode?: boolean;
}

/** The ERP goods card: title, activity, marks, price and "删除"; a gift shows its main goods. */
export function OrderProductItem({
  line,
  onTap,
  onDelete,
  onAddGift,
  canAddGift,
  deletable,
  isDeposit,
  showDelete,
  refundMode = false,
}: OrderProductItemProps) {
  const c = readGoodsCard(line);
  // Two separate marks from readGoodsCard: isGift puts the cover on the card and hides the
  // add-gift button, while giftOf, when not null, selects the bottom row with the link to the main
  // goods and without a price.
  const isGift = c.isGift;
  // Deposit takes precedence over refund mode. A line with a discounted price of 50 and a return
  // price of 40 shows 40 in refund mode and 50 otherwise. This is the price of one unit, not
  // multiplied by the quantity; a missing one shows as 0.
  const price = (isDeposit ? c.depositMoney : refundMode ? c.refundPrice : c.discountedPrice) ?? 0;
  // The outer span stops the click after the button and TrackButton have handled it. Without that
  // it would bubble to the card, and deleting a line would also trigger its onTap. Height is in
  // rpx: 45 for a gift row, 80 for a priced one.
  const del = (height: number, red: boolean) => (
    <span onClick={(e) => e.stopPropagation()}>
      <TrackButton eventDesc="erp订单删除商品" eventId="ErpDeleteProductBtn" onTap={onDelete}>
        <button
          type="button"
          className={s.delete}
          style={{ height: `calc(var(--rpx) * ${height})`, color: red ? palette.red6 : palette.text5 }}
        >
          删除
        </button>
      </TrackButton>
    </span>
  );
  return (
    <div className={s.goods} onClick={onTap} data-testid="erp-goods-line">
      <div className={s.goodsTitle}>
        {c.goodsName}
        {isDeposit ? `（数量：${c.num ?? 1}）` : ''}
      </div>
      {!!c.activityName && (
        <span className={s.activity} onClick={(e) => e.stopPropagation()}>
          {c.activityName}
        </span>
      )}
      <div className={s.marks}>
        {c.inspected && <span className={s.inspect}>验</span>}
        {canAddGift && !isGift && !isDeposit && (
          <button
            type="button"
            className={s.addGift}
            onClick={(e) => {
              // Keeps the tap from reaching the card, which would run its onTap on top of
              // onAddGift.
              e.stopPropagation();
              onAddGift?.();
            }}
          >
            + 添加赠品
          </button>
        )}
      </div>
      {c.giftOf !== null ? (
        <div className={s.priceRow}>
          <div>
            <div style={{ color: 'var(--rc-text-3)' }}>x{c.num ?? 1}</div>
            <div className={s.giftOf}>
              <LinkIcon />
              {c.giftOf}
            </div>
          </div>
          {showDelete && del(45, true)}
        </div>
      ) : (
        <div className={s.priceRow}>
          <MoneyWidget money={price} showSymbol highlight={false} />
          {refundMode ? <span className={s.count}>x{c.num ?? 0}</span> : showDelete && del(80, deletable)}
        </div>
      )}
      <div className={s.goodsEnd} data-testid="erp-goods-divider" />
      {isGift && <img className={s.giftCover} src="images/erp_order_gift_cover.png" alt="赠品" />}
    </div>
  );
}

/** The grey chain link in front of a bound goods name. */
export function LinkIcon() {
  // Decorative and hidden from assistive technology; the goods name beside it carries the meaning.
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden style={{ marginRight: 4, verticalAlign: -1 }}>
      <path
        d="M10 14a5 5 0 0 0 7 0l3-3a5 5 0 0 0-7-7l-1 1M14 10a5 5 0 0 0-7 0l-3 3a5 5 0 0 0 7 7l1-1"
        fill="none"
        stroke={palette.blueL68H209}
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** One entry of a bottom choice sheet. */
export function BottomDialogSelectorItem({
  label,
  onTap,
  backgroundColor = palette.greyL99,
}: {
  label: string;
  onTap: () => void;
  backgroundColor?: string;
}) {
  // Only reports the tap. Closing the sheet and delivering the choice is up to the caller's onTap.
  return (
    <button type="button" className={s.selectorItem} style={{ background: backgroundColor }} onClick={onTap}>
      {label}
    </button>
  );
}
