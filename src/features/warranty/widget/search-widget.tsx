// The search box of the choice pages: the search key searches, the clear button empties and searches, typing reports only.
import { useState } from 'react';
import s from './warranty.module.css';

/**
 * Holds the typed text itself and tells the parent about it through two callbacks. Submitting the
 * form passes the text as typed, untrimmed, to `onSearch`, with the browser's own page-loading
 * submit prevented. The clear button exists only while there is text; it calls `onSearch` and then
 * `onChanged`, both with an empty text, so a parent using both hears of a clear twice.
 */
export interface SearchWidgetProps {
  searchHint: string;
  onSearch: (text: string) => void;
  onChanged?: (text: string) => void;
}

export function SearchWidget({ searchHint, onSearch, onChanged }: SearchWidgetProps) {
  const [text, setText] = useState('');
  return (
    <form className={s.searchBox} role="search" onSubmit={(e) => { e.preventDefault(); onSearch(text); }}>
      <img src="images/search_icon.png" alt="" />
      <input
        className={s.searchInput}
        type="search"
        enterKeyHint="search"
        placeholder={searchHint}
        aria-label={searchHint}
        value={text}
        onChange={(e) => { setText(e.target.value); onChanged?.(e.target.value); }}
      />
      {text !== '' && (
        <button
          type="button"
          className={s.iconButton}
          aria-label="清除"
          onClick={(e) => { setText(''); onSearch(''); onChanged?.(''); e.currentTarget.blur(); (document.activeElement as HTMLElement | null)?.blur?.(); }}
        ><img src="images/text_cancel_icon.png" alt="" /></button>
      )}
    </form>
  );
}
