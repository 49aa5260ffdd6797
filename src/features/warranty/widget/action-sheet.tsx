// The wheel sheet of the activation form's choices: it starts at the first item each time it opens.
import { useState } from 'react';
import { PickerView } from 'antd-mobile';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { CommonBlueButton, CommonGreyButton } from '@/ui/layout/common-blue-button';
import s from './warranty.module.css';

/**
 * Lets the user turn a wheel to one of a list of names and hands back its position, not its name.
 * `showActionSheet` opens the component in a bottom sheet and turns its two callbacks into one
 * promise. The wheel only moves local state; nothing reaches the caller until the confirm button
 * is tapped.
 */
export interface ActionSheetProps {
  title: string;
  items: string[];
  onSelect: (index: number) => void;
  onCancel: () => void;
}

export function ActionSheet({ title, items, onSelect, onCancel }: ActionSheetProps) {
  const [index, setIndex] = useState(0);
  // Values are positions as text, so two equal names stay distinct and `Number` restores the
  // index: "2" becomes 2.
  const columns = [items.map((name, i) => ({ label: name, value: String(i) }))];
  return (
    <div className={s.sheet} data-testid="wheel-sheet" style={{ height: 'calc(var(--rpx) * 560)' }} onClick={(e) => e.stopPropagation()}>
      <div className={s.grab} />
      <div className={s.sheetTitle}>{title}</div>
      <PickerView
        columns={columns}
        value={[String(index)]}
        onChange={(v) => setIndex(Number(v[0] ?? 0))}
        style={{ '--height': '160px', '--item-height': '40px', flex: 1 } as React.CSSProperties}
      />
      <div className={s.sheetButtons}>
        <CommonGreyButton text="取消" onTap={onCancel} />
        <CommonBlueButton text="确定" onTap={() => onSelect(index)} />
      </div>
    </div>
  );
}

/** The chosen position, or undefined when the sheet is cancelled or dismissed. */
export function showActionSheet(title: string, items: string[]): Promise<number | undefined> {
  // The first item resolves to 0, so callers must compare with undefined, not test truthiness.
  return showMyModalBottomSheet<number>((close) => (
    <ActionSheet title={title} items={items} onCancel={() => close()} onSelect={(i) => close(i)} />
  ));
}
