import { useRef } from 'react';
import { TintedImage } from '@/ui/layout/tinted-image';
import styles from './fqa-search-bar.module.css';

export interface FqaSearchBarProps {
  onTextChanged: (text: string) => void;
  onSearchFocus: (focused: boolean) => void;
  onCancel: (searching: false) => void;
  showCancel: boolean;
  /** The caller holds the text. */
  text: string;
  /** Sets the caller's text without a change call (the "取消" tap empties it). */
  setText: (text: string) => void;
}

/** The help centre's search field, with "取消" while the centre is in its search mode. */
export function FqaSearchBar({ onTextChanged, onSearchFocus, onCancel, showCancel, text, setText }: FqaSearchBarProps) {
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.row}>
      <label className={styles.box}>
        <TintedImage src="images/search_icon.png" color="#B8B8B8" width={16} height={16} />
        <input
          ref={field}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          placeholder="输入关键词，搜索问题"
          value={text}
          onChange={(e) => { setText(e.target.value); onTextChanged(e.target.value); }}
          onClick={() => onSearchFocus(true)}
        />
      </label>
      {showCancel && (
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            onSearchFocus(false);
            onCancel(false);
            setText('');
            field.current?.blur();
          }}
        >取消</button>
      )}
    </div>
  );
}
