// The large-title page scaffold with a long body.
import { NestedAppPage } from '@/ui/app-bar';
import { ViewStateEmptyWidget, ViewStateBusy2Widget } from '@/ui/view-state/view-state-widgets';

/**
 * Puts a busy widget, thirty numbered rows and an empty widget into one NestedAppPage body, which
 * makes the content long enough to scroll under the large title on ordinary screens.
 */
export default function FrameKitNestedDevPage() {
  return (
    <NestedAppPage
      title="门店业绩"
      body={
        <div style={{ padding: '0 16px' }}>
          <ViewStateBusy2Widget />
          {Array.from({ length: 30 }, (_, i) => (
            <div key={i} style={{ padding: '14px 0', borderBottom: '1px solid var(--rc-line-3)', fontSize: 15 }}>
              第 {i + 1} 行
            </div>
          ))}
          <ViewStateEmptyWidget />
        </div>
      }
    />
  );
}
