/*
 * Draws one exam answer as a radio-like circle followed by its lettered text. The label is built
 * by plain functions that can be tested without rendering.
 */
import { palette } from '@/ui/palette';
export interface VRQExamOptionProps {
  text?: string | null;
  chosen: boolean;
  borderColor: string;
  insideColor?: string | null;
  /** 0 is "A"; below 0 (judgement questions) or above 25 there is no letter. */
  index: number;
}

/**
 * 65 is the character code of "A", so index 2 gives 67, "C".
 */
export function optionLetter(index: number): string {
  return index >= 0 && index <= 25 ? String.fromCharCode(65 + index) : '';
}

/**
 * Without a letter the dot goes too, leaving the bare text.
 */
export function optionLabel(index: number, text: string | null | undefined): string {
  const l = optionLetter(index);
  return l ? `${l}.${text ?? ''}` : (text ?? '');
}

/** One answer option of an exam question; the question around it handles taps. */
export function VRQExamOption({ text, chosen, borderColor, insideColor, index }: VRQExamOptionProps) {
  // The ring is a white circle of radius 7 over a coloured one of radius 8, leaving one unit of
  // border.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '9px 0' }} data-testid="exam-option" data-chosen={chosen || undefined}>
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" style={{ flexShrink: 0 }}>
        <circle cx="8" cy="8" r="8" fill={borderColor} />
        <circle cx="8" cy="8" r="7" fill={palette.white} />
        {chosen && <circle cx="8" cy="8" r="5" fill={insideColor ?? palette.brand} />}
      </svg>
      <span style={{ marginLeft: 8, fontSize: 14, color: 'var(--rc-text-1)', wordBreak: 'break-word' }}>{optionLabel(index, text)}</span>
    </div>
  );
}
