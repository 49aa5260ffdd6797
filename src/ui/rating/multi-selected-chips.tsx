// Tag chips in wrapping rows; an editable set toggles a tapped tag (an added one goes last).
import type { ReactNode } from 'react';
import s from './rating.module.css';
import { palette } from '@/ui/palette';

/** The selection after a tap on `tag`: without it when it was chosen, else with it appended. */
export function toggleTag(selected: readonly string[], tag: string): string[] {
  return selected.includes(tag) ? selected.filter((t) => t !== tag) : [...selected, tag];
}

export interface CustomChipProps {
  label: ReactNode;
  selected: boolean;
  onTap?: () => void;
  selectedColor?: string;
  unselectedColor?: string;
  borderColor?: string;
  padding?: string;
}

export function CustomChip({
  label,
  selected,
  onTap,
  selectedColor = '#EAF1FF',
  unselectedColor = palette.ground,
  borderColor = palette.brand,
  padding = '4px 12px',
}: CustomChipProps) {
  return (
    <button
      type="button"
      className={s.chip}
      data-selected={selected}
      onClick={onTap}
      style={{
        background: selected ? selectedColor : unselectedColor,
        borderColor: selected ? borderColor : 'transparent',
        color: selected ? borderColor : 'var(--rc-text-3)',
        padding,
      }}
    >
      {label}
    </button>
  );
}

export interface MultiSelectedChipsProps {
  allTags: readonly string[];
  selected: readonly string[];
  onTap?: (selected: string[]) => void;
  readOnly?: boolean;
}

export function MultiSelectedChips({ allTags, selected, onTap, readOnly = false }: MultiSelectedChipsProps) {
  return (
    <div className={s.chips} data-testid="tag-chips">
      {allTags.map((tag, i) => (
        <CustomChip
          key={`${tag}-${i}`}
          label={tag}
          selected={selected.includes(tag)}
          onTap={readOnly ? undefined : () => onTap?.(toggleTag(selected, tag))}
        />
      ))}
    </div>
  );
}
