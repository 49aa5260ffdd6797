import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { TintedImage } from '@/ui/layout/tinted-image';
import { VRQAppBar } from '@/ui/app-bar/vrq-app-bar';
import { PayPageAppBar } from '@/business/cashier/pay-page-app-bar';

/** A stand-alone collection page: the title with its "操作指导" link over the sheet's body. */
export function PayPageFrame({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  const nav = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }} data-testid={testId}>
      <VRQAppBar
        elevation={0.2}
        backgroundColor="#fff"
        brightness="light"
        centerTitle
        title={<PayPageAppBar title={title} />}
        leading={(
          <button type="button" aria-label="返回" onClick={() => nav.pop()} style={{ width: 30, height: 30, marginLeft: 14, border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center' }}>
            <TintedImage src="left_arrow.png" color="#333" width={14} height={17} />
          </button>
        )}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
