import type { ComponentType } from 'react';
import { NavKey, useRouteArgs } from '@/core/navigation';
// The module itself, not the barrel: this page is in the entry, and the barrel brings decimal.js.
import { textOf } from '@/core/format/text-form';

/** A placeholder for a page whose business area has not landed yet; shows its arguments. */
export function StandInPage({ title, note }: { title: string; note?: string }) {
  const args = plainArgs(useRouteArgs<unknown>());
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--rc-ground-cool)' }}
      data-testid="stand-in-page"
    >
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'var(--rc-white)',
          position: 'relative',
          fontSize: 17,
          fontWeight: 600,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => NavKey.navKey.pop()}
          style={{ position: 'absolute', left: 8, border: 0, background: 'none', fontSize: 20 }}
        >
          ‹
        </button>
        {title}
      </div>
      <div style={{ padding: 24, color: 'var(--rc-text-muted)', fontSize: 14, lineHeight: 1.6 }}>
        <p>{note ?? '该功能即将上线'}</p>
        {args !== undefined && <pre style={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>{textOf(args)}</pre>}
      </div>
    </div>
  );
}

// Functions handed to a page (loaders, callbacks) say nothing to a reader; nor does an empty map.
function plainArgs(args: unknown): unknown {
  if (!args || typeof args !== 'object' || Array.isArray(args)) return args;
  const plain = Object.entries(args).filter(([, v]) => typeof v !== 'function');
  return plain.length ? Object.fromEntries(plain) : undefined;
}

type Text<A> = string | ((args: A) => string);
const textFor = <A,>(t: Text<A> | undefined, args: A) => (typeof t === 'function' ? t(args) : t);

/** A page-registry line for a page whose area has not landed: its title, from its arguments if need be. */
export function standIn<A extends object = {}>(title: Text<A>, note?: Text<A>): ComponentType<A> {
  return function StandIn(args: A) {
    return <StandInPage title={textFor(title, args) ?? ''} note={textFor(note, args)} />;
  };
}

/** The same for a dialog's content: the stand-in in a card, closed by its button. */
export function standInDialog<A extends { onClose: () => void }>(title: string, testId?: string): ComponentType<A> {
  return function StandInDialog(args: A) {
    return (
      <div
        data-testid={testId}
        style={{
          background: 'var(--rc-white)',
          borderRadius: 12,
          overflow: 'hidden',
          width: 300,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: 160 }}>
          <StandInPage title={title} />
        </div>
        <button
          type="button"
          onClick={args.onClose}
          style={{
            height: 44,
            border: 0,
            borderTop: '1px solid var(--rc-line-2)',
            background: 'var(--rc-white)',
            color: 'var(--rc-brand)',
            fontSize: 16,
          }}
        >
          关闭
        </button>
      </div>
    );
  };
}
