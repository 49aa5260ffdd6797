/*
 * A controlled search field: the text lives with the caller, which gets each edit through
 * onChanged and must pass it back as value. Focus and "取消" drive onSearching, so the caller can
 * switch its page between browsing and searching.
 */
import { useRef } from 'react';
import s from './fqa-search-bar.module.css';

export interface FqaSearchBarProps {
  value: string;
  /** Every change of the text. */
  onChanged: (text: string) => void;
  /** True when the field is tapped, false on "取消". */
  onSearching: (on: boolean) => void;
  /**
   * Has to reset value in the caller; the bar itself never changes the text.
   */
  onCancel: () => void;
  showCancel: boolean;
  hint?: string;
}

/** The question search field; "取消" clears it and takes the focus away. */
export function FqaSearchBar({ value, onChanged, onSearching, onCancel, showCancel, hint = '输入关键词，搜索问题' }: FqaSearchBarProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={s.bar}>
      <form
        className={s.box}
        role="search"
        onSubmit={(e) => {
          // Stops the browser from submitting the form and reloading the page; the enter key just
          // drops the focus.
          e.preventDefault();
          input.current?.blur();
        }}
      >
        <img src="images/search_icon.png" alt="" className={s.icon} />
        <input
          ref={input}
          className={s.input}
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint}
          value={value}
          onFocus={() => onSearching(true)}
          onChange={(e) => onChanged(e.target.value)}
        />
      </form>
      {showCancel && (
        <button
          type="button"
          className={s.cancel}
          onClick={() => {
            // The search ends before the text is emptied, so a caller sees "searching false" first
            // and "cancel" second.
            onSearching(false);
            onCancel();
            input.current?.blur();
          }}
        >
          取消
        </button>
      )}
    </div>
  );
}
