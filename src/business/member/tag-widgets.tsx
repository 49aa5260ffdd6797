// The member tag pieces that the members pages and the warranty form share: the chip, the wide
// button of the tag pages and the sheet "添加标签".
import { useState } from 'react';
import { showToast } from '@/core/overlay';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { useOneTap } from '@/ui/buttons/one-tap';
import styles from './tag-widgets.module.css';

/**
 * Why a typed custom name is refused, or null. Spaces alone are no name (they would make a blank
 * chip); otherwise the name is taken as typed, its spaces counted and kept.
 */
export function customTagRefusal(text: string, existing: readonly string[]): string | null {
  if (text.trim() === '') return '请先输入标签名称';
  if ([...text].length > 10) return '标签名称不得超过10个字符';
  if (existing.includes(text)) return '标签重复了';
  return null;
}

export function TagSelectorItem({ name, onTap, selected }: { name?: string | null; onTap: () => void; selected: boolean }) {
  return (
    <button type="button" className={selected ? styles.chipOn : styles.chip} aria-pressed={selected} onClick={onTap}>
      {name ?? ''}
    </button>
  );
}

/** The wide button; a promise its tap returns holds it until it settles. */
export function TagsPageButton({ onTap, text }: { onTap: () => unknown; text: string }) {
  const tap = useOneTap(onTap);
  return (
    <div className={styles.dock}>
      <button type="button" className={styles.wide} onClick={() => tap()}>
        {text}
      </button>
    </div>
  );
}

export function AddCustomTagWidget({ existing, close }: { existing: readonly string[]; close: (name?: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div className={styles.sheet} data-absorb-tap>
      <div className={styles.sheetTitle}>添加标签</div>
      <input
        autoFocus
        className={styles.sheetInput}
        placeholder="请输入标签"
        maxLength={10}
        aria-label="标签名称"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div className={styles.note}>标签最多10个字符</div>
      <div style={{ height: 80 }} />
      <TagsPageButton
        text="确认添加"
        onTap={() => {
          const refusal = customTagRefusal(text, existing);
          if (refusal) showToast(refusal);
          else close(text);
        }}
      />
    </div>
  );
}

/** Asks a custom tag name not yet among `existing`; nothing when the sheet is dismissed. */
export function showAddCustomTag(existing: readonly string[]): Promise<string | undefined> {
  return showMyModalBottomSheet<string>((close) => <AddCustomTagWidget existing={existing} close={close} />);
}
