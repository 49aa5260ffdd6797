import { textOrEmpty } from '@/core/format';

export type ClerkRecord = Record<string, unknown>;

const nameOf = (c: ClerkRecord) => textOrEmpty(c.nickName);
const chars = (text: string) => Array.from(text);

/** A list kept as JSON text, so every search starts from an unchanged copy. */
export function copyOfSnapshot(snapshot: string): ClerkRecord[] {
  if (!snapshot) return [];
  try {
    const v: unknown = JSON.parse(snapshot);
    return Array.isArray(v) ? (v as ClerkRecord[]) : [];
  } catch {
    return [];
  }
}

/** The store chooser's clerk search: names holding any character of the keyword, in loaded order. */
export function clerksWithAnyChar(snapshot: string, keyword: string): ClerkRecord[] {
  const all = copyOfSnapshot(snapshot);
  if (keyword.trim() === '') return all;
  const ks = chars(keyword);
  return all.filter((c) => ks.some((k) => nameOf(c).includes(k)));
}

/**
 * The clerk picker's search: names holding the whole text first (the later loaded ones
 * first), then names holding only some character of it, in loaded order.
 */
export function clerksRanked(snapshot: string, text: string): ClerkRecord[] {
  const all = copyOfSnapshot(snapshot);
  if (text.trim() === '') return all;
  const ks = chars(text);
  const out: ClerkRecord[] = [];
  for (const c of all) {
    const name = nameOf(c);
    if (name.includes(text)) out.unshift(c);
    else if (ks.some((k) => name.includes(k))) out.push(c);
  }
  return out;
}
