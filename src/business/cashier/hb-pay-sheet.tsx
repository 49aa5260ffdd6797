// "确认收款" in Huabei instalments, drawn over the one sheet model: the amount with the 花呗 mark, the
// activity, subsidy, stage tiles and fee tip, the expected receipt where the facilitator gives one, and
// "扫码收款". The payments area's sheet and the service bag's draw it with their own sources.
import type { Ref } from 'react';
import type { StackNavigator } from '@/core/navigation';
import type { HbPayModel } from './hb-pay-model';
import { HbStageSection } from './hb-stage-section';
import { AmountField, PaySheetButton, PaySheetDivider, PaySheetPanel, PaySheetScroll } from './pay-sheet';
import s from './hb-stage-section.module.css';

const HB_MARK = [{ src: 'images/order_huabei_icon.png', alt: '花呗' }];

export interface HbPaySheetProps {
  model: HbPayModel;
  initialText: string;
  /** The subsidy row shows its amount. */
  showSubsidyMoney: boolean;
  /** A tap on the tile already chosen does nothing. */
  keepChosenTile?: boolean;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  navigator: StackNavigator;
  testId: string;
}

export function HbPaySheet({
  model: m,
  initialText,
  showSubsidyMoney,
  keepChosenTile = false,
  inputRef,
  navigator,
  testId,
}: HbPaySheetProps) {
  const c = m.calc;
  return (
    <PaySheetPanel title="确认收款" maxHeight="85vh" testId={testId}>
      <AmountField initialText={initialText} onChanged={(t) => m.amountTyped(t)} icons={HB_MARK} inputRef={inputRef} />
      <PaySheetDivider />
      <PaySheetScroll>
        <HbStageSection
          calc={c}
          row={m.subsidy}
          showSubsidyMoney={showSubsidyMoney}
          showTip={m.showTip}
          onInterestFree={(v) => m.setInterestFree(v)}
          onTile={(i) => {
            if (!keepChosenTile || i !== c.selectedIndex) m.chooseTile(i);
          }}
          navigator={navigator}
        />
        {m.showReceipt && (
          <div className={s.receipt} data-testid="expected-receipt">
            <span>预计到账金额</span>
            <span>¥{c.expectedReceipt}</span>
          </div>
        )}
        <div className={s.sheetFoot} />
      </PaySheetScroll>
      <PaySheetButton label="扫码收款" onTap={() => m.collect()} />
    </PaySheetPanel>
  );
}
