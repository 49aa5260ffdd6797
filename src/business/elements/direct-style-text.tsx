import type { CSSProperties } from 'react';

/**
 * Marks every code unit covered by an occurrence of the keyword (case-insensitive,
 * overlapping occurrences included). Empty when the text or the keyword is blank.
 */
export function highlightMask(text: string | null | undefined, keyword: string | null | undefined): boolean[] {
  const t = text ?? '';
  const k = keyword ?? '';
  const mask = new Array<boolean>(t.length).fill(false);
  if (!t.trim() || !k.trim()) return mask;
  const lt = t.toLowerCase();
  const lk = k.toLowerCase();
  for (let i = lt.indexOf(lk); i >= 0; i = lt.indexOf(lk, i + 1)) {
    for (let j = i; j < i + lk.length && j < t.length; j++) mask[j] = true;
  }
  return mask;
}

export interface DirectStyleTextProps {
  text: string | null | undefined;
  keyword: string | null | undefined;
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
  height?: number;
  padding?: CSSProperties['padding'];
}

/** The text with every occurrence of the search keyword in the highlight style. */
export function DirectStyleText({ text, keyword, style, highlightStyle, height, padding }: DirectStyleTextProps) {
  if (text == null) return null;
  const mask = highlightMask(text, keyword);
  // Runs of equal marking, so a long text is not one span per character.
  const runs: { s: string; on: boolean }[] = [];
  for (let i = 0; i < text.length; i++) {
    const last = runs[runs.length - 1];
    if (last && last.on === mask[i]) last.s += text[i];
    else runs.push({ s: text[i], on: mask[i] });
  }
  return (
    <div style={{ width: '100%', height, padding, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}>
      <span
        data-testid="direct-style-text"
        style={{ ...style, display: '-webkit-box', WebkitLineClamp: 20, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {runs.map((r, i) =>
          r.on ? (
            <mark key={i} style={{ background: 'none', color: 'inherit', ...highlightStyle }}>
              {r.s}
            </mark>
          ) : (
            <span key={i}>{r.s}</span>
          ),
        )}
      </span>
    </div>
  );
}
