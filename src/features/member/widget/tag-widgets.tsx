import { useState } from 'react';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { showMessageDialog } from '@/business/dialog/message-dialog';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { customTagRefusal, type TagsUi } from '../model/member-tags-model';
import styles from './tag-widgets.module.css';

export function TagSelectorItem({ name, onTap, selected }: { name?: string | null; onTap: () => void; selected: boolean }) {
  return (
    <button type="button" className={selected ? styles.chipOn : styles.chip} aria-pressed={selected} onClick={onTap}>{name ?? ''}</button>
  );
}

export function TagsPageButton({ onTap, text }: { onTap: () => void; text: string }) {
  return <div className={styles.dock}><button type="button" className={styles.wide} onClick={onTap}>{text}</button></div>;
}

function AddCustomTagWidget({ existing, close }: { existing: readonly string[]; close: (name?: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div className={styles.sheet} data-absorb-tap>
      <div className={styles.sheetTitle}>添加标签</div>
      <input
        autoFocus className={styles.sheetInput} placeholder="请输入标签" maxLength={10} aria-label="标签名称"
        value={text} onChange={(e) => setText(e.target.value)}
      />
      <div className={styles.note}>标签最多10个字符</div>
      <div style={{ height: 80 }} />
      <TagsPageButton text="确认添加" onTap={() => {
        const refusal = customTagRefusal(text, existing);
        if (refusal) showToast(refusal);
        else close(text);
      }} />
    </div>
  );
}

/** Asks a custom tag name not yet among `existing`; nothing when the sheet is dismissed. */
export function showAddCustomTag(existing: readonly string[]): Promise<string | undefined> {
  return showMyModalBottomSheet<string>((close) => <AddCustomTagWidget existing={existing} close={close} />);
}

/** The tag pages' notices and dialogs; `close` is the page's own. */
export function screenTagsUi(close: (result?: unknown) => void): TagsUi {
  return {
    toast: showToast,
    busy: (t) => showLoading(t.replace(/\.+$/, '')),
    closeNotice: hideLoading,
    succeeded: async (t) => { await showLoadingDialog({ type: LoadingDialogType.SUCCESS, title: t }); },
    failed: (t) => { void showLoadingDialog({ type: LoadingDialogType.FAILED, title: t }); },
    confirmDelete: async (name) => {
      let yes = false;
      await showMessageDialog(`确认删除标签"${name}"？`, '取消', (c) => { yes = true; c(); }, '删除', { hasImage: false, hasCancelButton: false });
      return yes;
    },
    close,
  };
}
