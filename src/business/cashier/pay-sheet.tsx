// The pay sheets' own pieces, one copy for every area's sheets (the payments area's, the service bag's,
// a paid card's): the panel with its title, the amount field, the note line, the manual methods, the
// button and the chooser "选择收款方式". A sheet's own rows sit between them.
import type { CSSProperties, ReactNode, Ref } from 'react';
import { blurOnTap } from '@/ui/layout/blur-on-tap';
import { useOneTap } from '@/ui/buttons/one-tap';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { amountInputFormatters } from '@/ui/widgets/input-formatters';
import { KeyBoardWidget } from '../elements/keyboard-widget';
import s from './pay-sheet.module.css';

/**
 * `sheet`: rounded by 12, the title centred; `bag`: the service bag's sheets, rounded by 32, the
 * title at the top left.
 */
export type PaySheetLook = 'sheet' | 'bag';

export interface PaySheetPanelProps {
  /** None on a page's body. */
  title?: string;
  look?: PaySheetLook;
  /** The panel fills a page's body instead of a sheet's fixed height. */
  embedded?: boolean;
  height?: CSSProperties['height'];
  maxHeight?: CSSProperties['maxHeight'];
  testId: string;
  children: ReactNode;
}

export function PaySheetPanel({ title, look = 'sheet', embedded = false, height, maxHeight, testId, children }: PaySheetPanelProps) {
  const cls = [s.panel, look === 'bag' ? s.bag : '', embedded ? s.page : ''].filter(Boolean).join(' ');
  return (
    <KeyBoardWidget>
      <div className={cls} style={embedded ? undefined : { height, maxHeight }} onClick={blurOnTap} data-absorb-tap data-testid={testId}>
        {title !== undefined && <div className={s.title}>{title}</div>}
        {children}
      </div>
    </KeyBoardWidget>
  );
}

export interface AmountFieldProps {
  initialText: string;
  onChanged: (text: string) => void;
  /** Marks at the field's end (the wallets, 花呗). */
  icons?: { src: string; alt: string }[];
  /** A link-coloured label at the field's end, with no action of its own. */
  trailing?: string;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** The amount: "¥", large digits, only digits and one point with two decimals, at most 9 characters. */
export function AmountField({ initialText, onChanged, icons = [], trailing, inputRef }: AmountFieldProps) {
  return (
    <div className={s.field}>
      <span className={s.symbol}>¥</span>
      <FormattedTextField
        className={s.input}
        aria-label="收款金额"
        defaultValue={initialText}
        placeholder="请输入收款金额"
        inputMode="decimal"
        formatters={amountInputFormatters}
        maxLines={1}
        actionDone
        inputRef={inputRef}
        onChanged={onChanged}
        onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
      />
      {trailing && <span className={s.link}>{trailing}</span>}
      {icons.length > 0 && (
        <span className={s.icons}>
          {icons.map((i) => (
            <img key={i.src} src={i.src} alt={i.alt} />
          ))}
        </span>
      )}
    </div>
  );
}

/** The thin line under the amount. */
export function PaySheetDivider({ style }: { style?: CSSProperties }) {
  return <div className={s.divider} style={style} />;
}

/** "添加收款备注", or the note and "  修改"; a tap edits it. */
export function PaySheetNote({ note, onTap, testId }: { note: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={s.note} onClick={onTap} data-testid={testId}>
      {note ? (
        <>
          {note}
          <span className={s.link}>{'  修改'}</span>
        </>
      ) : (
        <span className={s.link}>添加收款备注</span>
      )}
    </button>
  );
}

/** The manual booking's methods, one tile each; `tall`: the service bag's 50-high tiles. */
export function ManualMethodTiles({
  methods,
  chosen,
  onChoose,
  tall = false,
}: {
  methods: readonly string[];
  chosen: string;
  onChoose: (method: string) => void;
  tall?: boolean;
}) {
  return (
    <div role="radiogroup" aria-label="收款方式">
      {methods.map((label) => (
        <button
          key={label}
          type="button"
          role="radio"
          aria-checked={chosen === label}
          className={[s.method, tall ? s.tall : '', chosen === label ? s.methodOn : ''].filter(Boolean).join(' ')}
          onClick={() => onChoose(label)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The sheet's one button at its foot; a promise its tap returns holds it until it settles. */
export function PaySheetButton({ label, onTap }: { label: string; onTap: () => unknown }) {
  const tap = useOneTap(onTap);
  return (
    <button type="button" className={s.payButton} onClick={() => tap()}>
      {label}
    </button>
  );
}

/** Fills the panel's height between the field and the button. */
export const PaySheetGrow = () => <div className={s.grow} />;

/** The sheet's part that scrolls when the rows outgrow it. */
export function PaySheetScroll({ children }: { children: ReactNode }) {
  return <div className={s.scroll}>{children}</div>;
}

/**
 * "选择收款方式": one button a way, each with its picture; a tap hands the way on. In the bag's look
 * the buttons are white with the picture at their left, else tinted with the picture before the
 * centred label.
 */
export function PayWayChooser<W extends string>({
  ways,
  onChoose,
  look = 'sheet',
  height,
  testId,
}: {
  ways: readonly (readonly [W, string])[];
  onChoose: (way: W) => void;
  look?: PaySheetLook;
  height?: CSSProperties['height'];
  testId: string;
}) {
  return (
    <div
      className={[s.panel, look === 'bag' ? s.bag : ''].filter(Boolean).join(' ')}
      style={{ height }}
      onClick={(e) => e.stopPropagation()}
      data-absorb-tap
      data-testid={testId}
    >
      <div className={s.title}>选择收款方式</div>
      {ways.map(([label, icon]) => (
        <button key={label} type="button" className={s.choice} onClick={() => onChoose(label)}>
          <img src={icon} alt="" />
          {label}
        </button>
      ))}
    </div>
  );
}
