// The search and the scope of the device-rights and warranty order lists: the grey pill whose search key
// searches, with a clear cross while it holds text and the scan icon; and the "全部订单" / "我的订单" chip.
import type { Ref } from 'react';
import { showHomeFilterSheet } from '@/ui/dialog/home-filter-widget';
import s from './order-search-bar.module.css';

export const ORDER_SCOPES = ['全部订单', '我的订单'];

export interface ScanSearchBoxProps {
  value: string;
  hint: string;
  onChanged: (text: string) => void;
  /** The search key; the field has given up the focus. */
  onSearch: (text: string) => void;
  onClear: () => void;
  onScan: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** The box's place on its page (its margins). */
  className?: string;
}

export function ScanSearchBox({ value, hint, onChanged, onSearch, onClear, onScan, inputRef, className }: ScanSearchBoxProps) {
  return (
    <form
      className={`${s.box} ${className ?? ''}`}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        (e.currentTarget.querySelector('input') as HTMLInputElement | null)?.blur();
        onSearch(value);
      }}
    >
      <img src="images/inspection_search.png" alt="" />
      <input
        ref={inputRef}
        className={s.input}
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => onChanged(e.target.value)}
      />
      {value !== '' && (
        <button type="button" className={s.icon} aria-label="清除" onClick={onClear}>
          <img src="images/text_cancel_icon.png" alt="" />
        </button>
      )}
      <button type="button" className={s.icon} aria-label="扫描" onClick={onScan}>
        <img src="images/icon_scan.png" alt="" />
      </button>
    </form>
  );
}

/** The scope chip: its sheet "选择范围" hands the chosen index on (1: the user's own orders). */
export function ScopeFilterButton({ mine, onScope }: { mine: boolean; onScope: (index: number) => void }) {
  return (
    <button
      type="button"
      className={s.scope}
      onClick={() =>
        void showHomeFilterSheet({ options: ORDER_SCOPES, title: '选择范围', selectedIndex: mine ? 1 : 0, onConfirm: onScope })
      }
    >
      <img className={s.scopeIcon} src="images/home_rank_filter.png" alt="" />
      <b>{ORDER_SCOPES[mine ? 1 : 0]}</b>
      <img className={s.arrow} src="images/expand_more_arrow.png" alt="" />
    </button>
  );
}
