// The pill-shaped search box of the lists and choosers: the search key and the clear button search, typing only reports.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useValue, ValueNotifier } from '@/core/state';
import s from './search-widget.module.css';
import { palette } from '@/ui/palette';

export interface SearchWidgetProps {
  hint?: string;
  /**
   * Also called with an empty string when the box is cleared, so the caller can go back to its
   * full list.
   */
  onSearch?: (text: string) => void;
  onChanged?: (text: string) => void;
  initText?: string;
  endWidget?: ReactNode;
  autoFocus?: boolean;
  /** The caller's own hold of the text, when it must put text into the box (a scanned code). */
  editController?: ValueNotifier<string>;
  backgroundColor?: string;
}

export function SearchWidget({
  hint = '',
  onSearch,
  onChanged,
  initText,
  endWidget,
  autoFocus = false,
  editController,
  backgroundColor = palette.groundCool2,
}: SearchWidgetProps) {
  // Runs once, on mount, so a later change of initText has no effect. A non-empty initText
  // overwrites the text in the caller's controller; an empty or absent one leaves that text alone.
  const [own] = useState(() => {
    if (editController && initText) editController.value = initText;
    return editController ?? new ValueNotifier(initText ?? '');
  });
  // A controller passed in a later render takes over from the one kept at mount.
  const box = editController ?? own;
  const text = useValue(box);
  const setText = (t: string) => {
    box.value = t;
  };
  const ref = useRef<HTMLInputElement>(null);
  // The focus waits 300 ms, and the cleanup cancels it if the box is gone before then.
  useEffect(() => {
    if (!autoFocus) return;
    const t = setTimeout(() => ref.current?.focus(), 300);
    return () => clearTimeout(t);
  }, [autoFocus]);
  return (
    <form
      className={s.search}
      style={{ background: backgroundColor }}
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form and reload the page.
        e.preventDefault();
        onSearch?.(text);
        ref.current?.blur();
      }}
    >
      <img src="images/inspection_search.png" alt="" />
      <input
        ref={ref}
        type="text"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint || '搜索'}
        value={text}
        onChange={(e) => {
          // The text is stored before the report, so a callback that reads the controller finds
          // the new text.
          setText(e.target.value);
          onChanged?.(e.target.value);
        }}
      />
      {text !== '' && (
        <button
          type="button"
          className={s.clear}
          aria-label="清除"
          onClick={() => {
            // Clearing reports twice, first as a search and then as a change, both with an empty
            // string.
            setText('');
            onSearch?.('');
            onChanged?.('');
            ref.current?.blur();
          }}
        >
          <img src="images/text_cancel_icon.png" alt="" />
        </button>
      )}
      {endWidget != null && (
        <>
          <span className={s.vbar} />
          {endWidget}
        </>
      )}
    </form>
  );
}
