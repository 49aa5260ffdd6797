import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type Ref } from 'react';
import {
  applyFormatters,
  lengthLimitFormatter,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/ui/widgets/input-formatters';

export interface FormattedTextFieldProps {
  /** The text, when the owner holds it; edits arrive through `onChanged`. */
  value?: string;
  defaultValue?: string;
  onChanged?: (text: string) => void;
  formatters?: readonly TextInputFormatter[];
  /** Input beyond it is refused. */
  maxLength?: number;
  /** 1 gives a one-line field; more (or null) a multi-line one. */
  maxLines?: number | null;
  minLines?: number;
  placeholder?: string;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'search' | 'url' | 'none';
  enabled?: boolean;
  autoFocus?: boolean;
  obscureText?: boolean;
  onTap?: () => void;
  onSubmitted?: (text: string) => void;
  onEditingComplete?: () => void;
  /** The keyboard's action key reads "done"; on a multi-line field it ends the editing instead of adding a line. */
  actionDone?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  cursorColor?: string;
  className?: string;
  style?: CSSProperties;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  name?: string;
  'aria-label'?: string;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/** A text field whose edits pass through input formatters once IME composition has ended. */
export function FormattedTextField(p: FormattedTextFieldProps) {
  const el = useRef<Field | null>(null);
  const composing = useRef(false);
  const initial = p.value ?? p.defaultValue ?? '';
  // Left out means one line; null means no line limit.
  const single = p.maxLines === undefined || p.maxLines === 1;
  const last = useRef<TextEditingValue>(textValue(initial));
  const props = useRef(p);
  props.current = p;

  // An owner's new text replaces the field's; so does the text an owner keeps after an edit it
  // rewrote, also when that is the text it held before (a refused character typed into it).
  const owned = useRef(p.value);
  const edited = useRef(false);
  const [, recheck] = useState(0);
  useLayoutEffect(() => {
    const f = el.current;
    const ownerChanged = p.value !== owned.current;
    owned.current = p.value;
    const afterEdit = edited.current;
    edited.current = false;
    if (!f || p.value === undefined || p.value === f.value || !(ownerChanged || afterEdit)) return;
    f.value = p.value;
    last.current = textValue(p.value);
  });

  const apply = () => {
    const f = el.current;
    if (!f) return;
    const cur = props.current;
    const v: TextEditingValue = { text: f.value, start: f.selectionStart ?? f.value.length, end: f.selectionEnd ?? f.value.length };
    const chain = cur.maxLength != null ? [...(cur.formatters ?? []), lengthLimitFormatter(cur.maxLength)] : (cur.formatters ?? []);
    const out = applyFormatters(chain, last.current, v);
    if (out.text !== f.value) {
      f.value = out.text;
      if (document.activeElement === f) f.setSelectionRange(out.start, out.end);
    }
    const changed = out.text !== last.current.text;
    last.current = out;
    if (changed) {
      edited.current = true;
      cur.onChanged?.(out.text);
      // Drawn again with the owner's answer, even when the owner kept its text and drew nothing.
      if (cur.value !== undefined) recheck((n) => n + 1);
    }
  };

  const setRef = (node: Field | null) => {
    el.current = node;
    const r = props.current.inputRef;
    if (typeof r === 'function') r(node);
    else if (r) (r as { current: Field | null }).current = node;
  };

  const common = {
    ref: setRef,
    defaultValue: initial,
    placeholder: p.placeholder,
    inputMode: p.inputMode,
    disabled: p.enabled === false,
    autoFocus: p.autoFocus ?? false,
    readOnly: false,
    autoCorrect: 'on',
    name: p.name,
    'aria-label': p['aria-label'],
    className: p.className,
    style: { caretColor: p.cursorColor, scrollPadding: 20, ...p.style },
    onChange: (e: { nativeEvent: Event }) => {
      if (composing.current || (e.nativeEvent as InputEvent).isComposing) return;
      apply();
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: () => {
      composing.current = false;
      apply();
    },
    onClick: () => p.onTap?.(),
    onFocus: () => p.onFocus?.(),
    onBlur: () => {
      p.onBlur?.();
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' && (single || p.actionDone) && !composing.current) {
        if (!single) e.preventDefault();
        p.onEditingComplete?.();
        p.onSubmitted?.(el.current?.value ?? '');
      }
    },
    ...(p.actionDone ? { enterKeyHint: 'done' as const } : {}),
  };
  if (single) {
    return <input type={p.obscureText ? 'password' : 'text'} {...common} />;
  }
  return <textarea rows={p.minLines ?? Math.min(p.maxLines ?? 3, 3)} {...common} />;
}
