/*
 * Draws one card header as a fixed 80-pixel row from a single item and keeps no state of its own.
 * The title and description share the left three parts of the width, and the answer summary takes
 * the right one. The summary text decides both what the right side shows and its colour, while
 * `highlighted` only raises the description's clamp from two lines to four.
 */
import { asText, type Json } from '@/core/format';
import { ShrinkLine } from './shrink-line';
import { answerSummary, noAnswerText } from '../model/service-records';

/** A card's header: the question, its explanation and the answer so far. */
export function StepHeader({ item, highlighted }: { item: Json; highlighted: boolean }) {
  const summary = answerSummary(item);
  // Trimming makes a summary of spaces alone count as no answer, so `noAnswerText` replaces it.
  const empty = summary.trim() === '';
  return (
    <div style={{ display: 'flex', padding: '14px 20px 0', gap: 8, height: 80, boxSizing: 'border-box' }}>
      <div style={{ flex: '3 1 0', minWidth: 0 }}>
        <ShrinkLine max={16} min={12} text={asText(item.title)} style={{ fontWeight: 500, color: 'var(--rc-text-1)' }}>
          {asText(item.title)}
          {item.requiredFill === true && <sup style={{ color: 'var(--rc-red-5)', fontSize: 12 }}>*</sup>}
        </ShrinkLine>
        <div
          style={{
            fontSize: 14,
            color: 'var(--rc-text-3)',
            marginTop: 2,
            display: '-webkit-box',
            WebkitLineClamp: highlighted ? 4 : 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {asText(item.description)}
        </div>
      </div>
      <div
        data-testid="answer-summary"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          textAlign: 'right',
          fontSize: 14,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: empty ? 'var(--rc-text-5)' : 'var(--rc-gold-l60-h45)',
        }}
      >
        {empty ? noAnswerText(item) : summary}
      </div>
    </div>
  );
}
