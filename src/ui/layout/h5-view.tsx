import { useMemo, type CSSProperties } from 'react';
import DOMPurify from 'dompurify';

// Server HTML is text to read: no forms or controls (a fake password field), no frames or styles of
// its own, nothing placed over the app (fixed, absolute or sticky boxes), no app class names.
const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'label',
  'fieldset',
  'legend',
  'datalist',
  'output',
  'dialog',
  'iframe',
  'frame',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'template',
  'slot',
];
const FORBID_ATTR = ['class', 'id', 'name', 'form', 'formaction', 'action', 'tabindex', 'contenteditable', 'popover'];

const purifier = typeof window === 'undefined' ? null : DOMPurify(window);
purifier?.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof HTMLElement) || !node.hasAttribute('style')) return;
  const st = node.style;
  const position = st.getPropertyValue('position').trim().toLowerCase();
  if (position && position !== 'static' && position !== 'relative') st.removeProperty('position');
  for (const p of ['z-index', 'inset', 'top', 'left', 'right', 'bottom']) st.removeProperty(p);
  if (!st.cssText.trim()) node.removeAttribute('style');
});

/** Server HTML, always sanitised to text-level markup before it reaches the DOM. */
export function sanitizeHtml(html: string): string {
  if (!purifier) return '';
  return purifier.sanitize(html ?? '', { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR });
}

// What plain rich text says (what Markdown can): blocks, lists, emphasis, links, pictures and code;
// none of the server's own colours, sizes, tables or layout.
const TEXT_LEVEL_TAGS = [
  'p',
  'br',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'strong',
  'b',
  'em',
  'i',
  'del',
  's',
  'a',
  'img',
  'blockquote',
  'code',
  'pre',
  'hr',
];
const TEXT_LEVEL_ATTR = ['href', 'src', 'alt', 'title'];

/** Server HTML reduced to plain rich text: the tags of TEXT_LEVEL_TAGS, no styles. */
export function textLevelHtml(html: string): string {
  if (!purifier) return '';
  return purifier.sanitize(html ?? '', { ALLOWED_TAGS: TEXT_LEVEL_TAGS, ALLOWED_ATTR: TEXT_LEVEL_ATTR });
}

/** Renders an HTML fragment in the inherited text style merged with `style`. */
export function Html({ data, style }: { data: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeHtml(data), [data]);
  return <div style={{ width: '100%', wordBreak: 'break-word', ...style }} dangerouslySetInnerHTML={{ __html: clean }} />;
}

/** An HTML fragment from the server as rich text. */
export function H5View({ content }: { content: string }) {
  return <Html data={content} style={{ fontFamily: 'Roboto, sans-serif' }} />;
}
