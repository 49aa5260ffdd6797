// "选择回收商": after the bidding time the clerk ticks recyclers (and the league) to quote again.
import { rpxCss as u } from '@/core/screen';
import type { StackNavigator } from '@/core/navigation';
import type { RecycleModel } from '../../model/recycle-model';
import { ReInquiryWidget } from '../../widget/recycle-quote-items';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { reInquiryRows } from '../model/order-detail-rules';
import { openOrderSheet, SheetPanel } from './sheet-panel';

/**
 * The sheet collects no ticks itself. Each row widget receives its recycler entry, and the button
 * calls the model without arguments, so the selection has to travel through the entries and the
 * model.
 */
export function showRecyclerSelectBottomSheet(m: RecycleModel, navigator?: StackNavigator | null): Promise<unknown> {
  // Built once per opening, outside the render callback, so repeated renders keep the same entry
  // objects.
  const rows = reInquiryRows(m);
  // An entry without a number is keyed by "league-" and its position. The button is enabled
  // whatever is ticked, so a tap with nothing chosen still reaches reInquiryForRecycleOrder.
  return openOrderSheet(
    (close) => (
      <SheetPanel title="选择回收商" close={close} testId="re-inquiry-sheet" style={{ height: u(900) }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(40) }}>
          {rows.map((r, i) => (
            <ReInquiryWidget key={r.entry.no || 'league-' + i} recycler={r.entry} currentPrice={r.price} />
          ))}
        </div>
        <div
          style={{
            flex: 'none',
            background: 'var(--rc-ground-5)',
            boxShadow: '0 -2px 8px rgba(0,0,0,0.05)',
            padding: `${u(20)} ${u(32)} calc(${u(20)} + var(--sab, 0px))`,
          }}
        >
          <RecycleCommonBlueButton2 title="重新询价" enabled onTap={() => m.reInquiryForRecycleOrder()} />
        </div>
      </SheetPanel>
    ),
    { navigator, name: 're-inquiry-sheet' },
  );
}
