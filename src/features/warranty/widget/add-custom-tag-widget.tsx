// The sheet "添加标签": refuses an empty, a too long or a repeated name; otherwise hands the name back.
import { useState } from 'react';
import { showToast } from '@/core/overlay';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import { ScreenUtils } from '@/core/screen';
import s from './warranty.module.css';

const MAX = 10;

/** The refusal of a new tag name, or null when it may be added. */
export function tagNameProblem(name: string, existing: readonly string[]): string | null {
  if (name === '') return '请先输入标签名称';
  if ([...name].length > MAX) return '标签名称不得超过10个字符';
  if (existing.includes(name)) return '标签重复了';
  return null;
}

export function AddCustomTagWidget({ existing, onConfirm }: { existing: readonly string[]; onConfirm: (name: string) => void }) {
  const [name, setName] = useState('');
  const confirm = () => {
    const problem = tagNameProblem(name, existing);
    if (problem) { showToast(problem); return; }
    onConfirm(name);
  };
  return (
    <div className={s.tagSheet} style={{ paddingBottom: 16 + ScreenUtils.bottomPadding }} data-testid="add-tag-sheet" onClick={(e) => e.stopPropagation()}>
      <div className={s.tagSheetTitle}>添加标签</div>
      <input className={s.tagField} placeholder="请输入标签" aria-label="请输入标签" value={name} onChange={(e) => setName(e.target.value)} />
      <div className={s.tagNote}>标签最多10个字符</div>
      <CommonBlueButton text="确认添加" style={{ width: '100%' }} onTap={confirm} />
    </div>
  );
}

/** The confirmed name, or undefined when the sheet closes without one. */
export function showAddCustomTag(existing: readonly string[]): Promise<string | undefined> {
  return showMyModalBottomSheet<string>((close) => <AddCustomTagWidget existing={existing} onConfirm={(n) => close(n)} />);
}
