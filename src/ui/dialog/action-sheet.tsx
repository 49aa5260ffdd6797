// The choice sheet of the forms: a wheel for one answer, a check list for several.
// The check marks live in the option objects themselves, so they outlast the sheet.
import { useState } from 'react';
import { showToast } from '@/core/overlay';
import { ScreenUtils } from '@/core/screen';
import { Picker, PickerDataAdapter } from '@/ui/picker';
import { showMyModalBottomSheet } from './my-bottom-sheet';
import s from './action-sheet.module.css';
import { palette } from '@/ui/palette';

/** One choice; `selected` is flipped in place by the check list. */
export interface ActionSheetOption {
  key: string;
  text: string;
  optional: boolean;
  selected: boolean;
}

export interface ActionSheetProps {
  options: ActionSheetOption[];
  selectIndex: number;
  title: string;
  type: string;
  onSelected?: (index: number) => void;
  onMultiSelected?: (keys: string[]) => void;
  close: () => void;
}

export const optionText = (o: ActionSheetOption) => (o.optional ? o.text : o.text + '(不可选)');

/** What "确定" does: the callback to run after closing, a refusal to show, or nothing at all. */
export function confirmChoice(
  p: Pick<ActionSheetProps, 'options' | 'type' | 'onSelected' | 'onMultiSelected'>,
  index: number,
): { close: true; run: () => void } | { close: false; toast?: string } {
  if (p.type === 'MULTIPLE_ANSWER') {
    const keys = p.options.filter((o) => o.selected).map((o) => o.key);
    if (keys.length === 0) return { close: false, toast: '请至少选择一项' };
    return { close: true, run: () => p.onMultiSelected?.(keys) };
  }
  const o = p.options[index];
  if (!o || !o.optional) return { close: false };
  return { close: true, run: () => p.onSelected?.(index) };
}

export function ActionSheet(p: ActionSheetProps) {
  const multiple = p.type === 'MULTIPLE_ANSWER';
  const w = ScreenUtils.screenWidth || 375;
  const [, redraw] = useState(0);
  const height = (w * (multiple ? 350 : 280)) / 375;
  const [picker] = useState(() => {
    const start = Math.max(0, Math.min(p.selectIndex, p.options.length - 1));
    const pk = new Picker({
      adapter: new PickerDataAdapter({ pickerData: p.options.map(optionText) }),
      // The wheel fills what the handle, the title and the buttons leave.
      selection: [start],
      height: Math.max(120, Math.floor(height - 130)),
      itemHeight: 40,
      backgroundColor: 'transparent',
      itemTextStyle: { fontSize: 18, color: palette.text1 },
      itemStyleAt: (_w, i) => (p.options[i] && !p.options[i].optional ? { color: palette.text3 } : undefined),
    });
    if (!multiple && p.options.length > 0) pk.makePicker();
    return pk;
  });
  const confirm = () => {
    const out = confirmChoice(p, picker.selection?.[0] ?? 0);
    if (!out.close) {
      if (out.toast) showToast(out.toast);
      return;
    }
    p.close();
    out.run();
  };
  const toggle = (o: ActionSheetOption) => {
    if (!o.optional) return;
    o.selected = !o.selected;
    redraw((n) => n + 1);
  };
  return (
    <div className={s.sheet} style={{ height }} data-testid="action-sheet" data-absorb-tap>
      <div className={s.handle} />
      <div className={s.title}>{p.title}</div>
      {/* The wheel and the list take their own drags; the sheet must not follow them. */}
      <div className={s.body} onPointerDown={(e) => e.stopPropagation()}>
        {multiple ? (
          <div className={s.list} role="group" aria-label={p.title}>
            {p.options.map((o, i) => (
              <label key={i} className={[s.check, o.optional ? '' : s.off].join(' ')}>
                <input type="checkbox" checked={o.selected} onChange={() => toggle(o)} />
                <span>{optionText(o)}</span>
              </label>
            ))}
          </div>
        ) : p.options.length > 0 ? (
          picker.component
        ) : null}
      </div>
      <div className={s.bar}>
        <button type="button" className={s.cancel} style={{ width: (w - 75) / 2 }} onClick={p.close}>
          取消
        </button>
        <button type="button" className={s.confirm} style={{ width: (w - 75) / 2 }} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** A wheel of plain names that starts at the first each time: the chosen position, or undefined when cancelled or dismissed. */
export async function showActionSheet(title: string, names: string[]): Promise<number | undefined> {
  let chosen: number | undefined;
  const options = names.map((text, i) => ({ key: String(i), text, optional: true, selected: false }));
  await showMyModalBottomSheet<void>((close) => (
    <ActionSheet
      options={options}
      selectIndex={0}
      title={title}
      type=""
      onSelected={(i) => {
        chosen = i;
      }}
      close={() => close()}
    />
  ));
  return chosen;
}
