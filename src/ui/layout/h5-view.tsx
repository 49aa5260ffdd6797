import { useMemo, type CSSProperties } from 'react';
import DOMPurify from 'dompurify';

/** Server HTML, always sanitised before it reaches the DOM. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html ?? '', { USE_PROFILES: { html: true } });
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
