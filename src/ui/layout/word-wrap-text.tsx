// Short CJK titles that wrap only between words, so a narrow cell never leaves one character
// of a word on a line of its own.
import { Fragment } from 'react';

let segmenter: Intl.Segmenter | null | undefined;

/**
 * The words of a short title, as the browser's word segmenter finds them. Single characters
 * it leaves over join a neighbour (the one before, or the next at the start), since a title
 * rarely holds a one-character word; without a segmenter the title is one word.
 */
export function titleWords(text: string): string[] {
  segmenter ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'word' }) : null;
  if (!segmenter || !text) return text ? [text] : [];
  const out: string[] = [];
  let run = '';
  let lead = '';
  const flush = () => {
    if (!run) return;
    if (run.length > 1) out.push(run);
    else if (out.length) out[out.length - 1] += run;
    else lead = run;
    run = '';
  };
  for (const { segment } of segmenter.segment(text)) {
    if ([...segment].length === 1) {
      run += segment;
      continue;
    }
    flush();
    out.push(lead + segment);
    lead = '';
  }
  flush();
  if (lead) out.push(lead);
  return out;
}

/** The text with line breaks allowed only between its words (the parent sets the wrapping). */
export function WordWrapText({ text }: { text: string }) {
  const words = titleWords(text);
  return (
    <span style={{ wordBreak: 'keep-all' }}>
      {words.map((w, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          <span style={{ whiteSpace: 'nowrap' }}>{w}</span>
        </Fragment>
      ))}
    </span>
  );
}
