import { NavKey, useRouteArgs } from '@/core/navigation';
import { textOf } from '@/core/format/text-form';

/** A placeholder for a page whose business area has not landed yet; shows its arguments. */
export function StandInPage({ title, note }: { title: string; note?: string }) {
  const args = useRouteArgs<unknown>();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f6fa' }} data-testid="stand-in-page">
      <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff', position: 'relative', fontSize: 17, fontWeight: 600 }}>
        <button type="button" aria-label="返回" onClick={() => NavKey.navKey.pop()} style={{ position: 'absolute', left: 8, border: 0, background: 'none', fontSize: 20 }}>‹</button>
        {title}
      </div>
      <div style={{ padding: 24, color: '#888', fontSize: 14, lineHeight: 1.6 }}>
        <p>{note ?? '该功能即将上线'}</p>
        {args !== undefined && <pre style={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>{textOf(args)}</pre>}
      </div>
    </div>
  );
}
