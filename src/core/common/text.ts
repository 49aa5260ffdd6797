import type { CSSProperties } from 'react';

/** Every "<br>" becomes two line breaks. */
export function filterText(text: string): string {
  return (text ?? '').split('<br>').join('\n\n');
}

export interface TextStyleLike {
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  fontFamily?: string;
  letterSpacing?: number;
  lineHeight?: number;
}

const DEFAULT_FAMILY = "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Microsoft YaHei', sans-serif";

let ctx: CanvasRenderingContext2D | null | undefined;
function canvas(): CanvasRenderingContext2D | null {
  if (ctx === undefined) {
    try {
      ctx = document.createElement('canvas').getContext('2d');
    } catch {
      ctx = null;
    }
  }
  return ctx ?? null;
}

const font = (s: TextStyleLike) => `${s.fontWeight ?? 400} ${s.fontSize ?? 14}px ${s.fontFamily ?? DEFAULT_FAMILY}`;

/** Width of the text on one unbounded line (its widest line when it holds breaks). */
export function calculateTextWidth(text: string, style: TextStyleLike, _o: { maxLines?: number } = {}): number {
  const lines = filterText(text).split('\n');
  const c = canvas();
  const size = style.fontSize ?? 14;
  let w = 0;
  for (const line of lines) {
    const base = c ? ((c.font = font(style)), c.measureText(line).width) : line.length * size;
    w = Math.max(w, base + (style.letterSpacing ?? 0) * line.length);
  }
  return w;
}

/** Height of the text laid out within `maxWidth`. */
export function calculateTextHeight(text: string, style: TextStyleLike, o: { maxWidth?: number } = {}): number {
  const el = document.createElement('div');
  Object.assign(el.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
    width: o.maxWidth != null && Number.isFinite(o.maxWidth) ? `${o.maxWidth}px` : 'auto',
    font: font(style),
    letterSpacing: style.letterSpacing ? `${style.letterSpacing}px` : '',
    lineHeight: style.lineHeight ? String(style.lineHeight) : '',
  } as Partial<CSSStyleDeclaration>);
  el.textContent = filterText(text);
  document.body.appendChild(el);
  const h = el.getBoundingClientRect().height;
  el.remove();
  return h;
}

/** Up to 10 characters unchanged; longer: the first 5, "..." and the last 3. */
export function showInSecondLine(text: string): string {
  if (text.length <= 10) return text;
  return text.slice(0, 5) + '...' + text.slice(-3);
}

/** Display length: one-byte UTF-8 units count 1, three-byte units 2, two-byte units 0. */
export function getStringPhysicLength(text: string): number {
  let n = 0;
  for (let i = 0; i < (text ?? '').length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c >= 0x800) n += 2; // surrogates encode as a three-byte replacement each
  }
  return n;
}

export const stripInputNumber = (text: string): string => (text ?? '').replace(/[^0-9]/g, '');
export const stripInputNumberAlphabet = (text: string): string => (text ?? '').replace(/[^0-9A-Za-z]/g, '');

/** The divider between every two neighbours; lists under two elements come back as they are. */
export function join2List<T>(list: T[], divider: T): T[] {
  if (list.length < 2) return list;
  const out: T[] = [];
  list.forEach((x, i) => {
    if (i > 0) out.push(divider);
    out.push(x);
  });
  return out;
}
