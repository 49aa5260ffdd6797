import type { ReactNode } from 'react';
import { config } from '@/core/config';
import { launchInBrowser } from '@/core/common';
import s from './guide.module.css';

export interface GuideContentItemProps {
  question: string;
  answer: string;
  /** Shown in place of the answer text. */
  answerWidget?: ReactNode;
  /** Appends the customer-service hotline and makes the answer dial it. */
  hotline?: boolean;
  dividerColor?: string;
  dividerWidth: number;
}

/** The hotline as shown, and as dialled (digits and a leading "+"). */
export function hotlineForms(display = config.hotline): { display: string; dial: string } {
  return { display, dial: display.replace(/[^\d+]/g, '') };
}

/** One question with its answer; with the hotline flag the answer dials the hotline. */
export function GuideContentItem({ question, answer, answerWidget, hotline = false, dividerColor, dividerWidth }: GuideContentItemProps) {
  const line = hotlineForms();
  const dial = () => {
    launchInBrowser('tel:' + line.dial).catch(() => {});
  };
  return (
    <div className={s.item} data-testid="guide-item">
      <div style={{ height: dividerWidth, background: dividerColor ?? 'var(--rc-line)' }} />
      <div className={s.question}>{question}</div>
      {answerWidget != null ? (
        <div className={s.answer}>{answerWidget}</div>
      ) : hotline ? (
        <div className={`${s.answer} ${s.dial}`} role="link" tabIndex={0} onClick={dial} data-testid="guide-hotline-answer">
          {answer}
          <span className={s.hotline}>{line.display}</span>
        </div>
      ) : (
        <div className={s.answer}>{answer}</div>
      )}
    </div>
  );
}
