/*
 * Lays out a full-height column: a header that keeps its height and a body that takes the rest.
 * The back button lies over the header's left edge and pops the page without a result, while the
 * title bar is padded by 50px on the left so that its content starts clear of the 44px button.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { TintedImage } from '@/ui/layout/tinted-image';
import { PayPageAppBar } from '@/business/cashier/pay-page-app-bar';
import { palette } from '@/ui/palette';

/** A stand-alone collection page: the title with its "操作指导" link over the sheet's body. */
export function PayPageFrame({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  const nav = useNavigator();
  // The body's `minHeight: 0` lets it shrink below the height of its content, so a long child can
  // scroll inside it instead of stretching the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--rc-white)' }} data-testid={testId}>
      <header
        style={{
          position: 'relative',
          isolation: 'isolate',
          flexShrink: 0,
          height: 44,
          paddingTop: 'var(--sat, 0px)',
          display: 'flex',
          alignItems: 'center',
          boxShadow: '0 0.5px 0 var(--rc-line-2)',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => nav.pop()}
          style={{
            position: 'absolute',
            left: 0,
            zIndex: 1,
            width: 44,
            height: 44,
            border: 0,
            background: 'none',
            padding: '0 0 0 14px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <TintedImage src="left_arrow.png" color={palette.text1} width={14} height={17} />
        </button>
        <div style={{ flex: 1, height: '100%', padding: '0 16px 0 50px' }}>
          <PayPageAppBar title={title} />
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
