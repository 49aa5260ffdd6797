// The middle of a Huabei instalment sheet: the activity banner, the merchant subsidy row, the stage header
// with the fee tip and the guide, and the stage tiles. Both the payments area's sheet and the service bag's draw it.
import { Switch } from 'antd-mobile';
import type { StackNavigator } from '@/core/navigation';
import type { HbInstalmentCalc } from '@/core/format/hb-instalment';
import type { SubsidyRow } from '@/core/format/hb-sheet-rules';
import { HbTipWidget } from './hb-tip-widget';
import { showHbFqActivityDialog } from './hb-fq-activity';
import { bottomGuideDialog } from './cashier-guide';
import { OrderPayItem } from './order-pay-item';
import s from './hb-stage-section.module.css';
import { twoPlaces, wholeAndCents } from '@/core/format/money';

/**
 * The section holds no state and subscribes to nothing: it reads calc afresh on each render.
 * Whoever draws it has to render again after calc changes, or tiles, switch and amounts stay as
 * they were.
 */
export interface HbStageSectionProps {
  calc: HbInstalmentCalc;
  /**
   * Kind 'none' hides the subsidy row, 'warn' puts row.text where the switch would be, and other
   * kinds show the switch.
   */
  row: SubsidyRow;
  /** The subsidy's amount beside "商户贴息" (while it is on). */
  showSubsidyMoney: boolean;
  showTip: boolean;
  /**
   * The switch is controlled by calc.interestFree, so the handler must change calc and cause a
   * redraw for the switch to move.
   */
  onInterestFree: (on: boolean) => void;
  /**
   * Gets the position in calc.stageList, not the number of instalments. A tap on the chosen tile
   * is passed on too; HbPaySheet drops it when keepChosenTile is set.
   */
  onTile: (index: number) => void;
  navigator: StackNavigator;
}

function Warn({ text }: { text: string }) {
  return (
    <span className={s.warn}>
      <img src="images/warning_icon.png" alt="" />
      {text}
    </span>
  );
}

export function HbStageSection({ calc: c, row, showSubsidyMoney, showTip, onInterestFree, onTile, navigator: nav }: HbStageSectionProps) {
  // Worked out on each render, even while the tip is hidden; the alipay part becomes the tip's
  // hbFee and the platform part its serviceFee.
  const fee = c.calculateServiceCharge();
  const { whole, cents } = wholeAndCents(c.subsidyAmount);
  // Tiles are keyed by serialNum, so a stage count may stand in stageList only once.
  return (
    <>
      {c.activityStages.length > 0 && (
        <button type="button" className={s.banner} onClick={() => void showHbFqActivityDialog({ navigator: nav })}>
          <span>限时活动</span>
          <img src="images/right_arrow_white.png" alt="" />
        </button>
      )}
      {row.kind !== 'none' && (
        <div className={s.subsidy} data-testid="subsidy-row">
          <span>
            商户贴息
            {showSubsidyMoney && c.interestFree && (
              <span className={s.subsidyMoney}>
                ¥ <b>{whole}</b>.{cents}
              </span>
            )}
          </span>
          {row.kind === 'warn' ? (
            <Warn text={row.text} />
          ) : (
            <Switch checked={c.interestFree} onChange={onInterestFree} aria-label="商户贴息" />
          )}
        </div>
      )}
      <div className={s.stageHead}>
        <span>
          选择分期数
          {showTip && <HbTipWidget hbFee={twoPlaces(fee.alipay)} serviceFee={twoPlaces(fee.platform)} />}
        </span>
        <button type="button" className={s.guide} onClick={() => bottomGuideDialog({ navigator: nav })}>
          操作指导
        </button>
      </div>
      <div className={s.tiles}>
        {c.stageList.map((e, i) => (
          <OrderPayItem
            key={e.serialNum}
            stage={e}
            amounts={e}
            selected={i === c.selectedIndex}
            interestFree={c.isTileInterestFree(i)}
            onTap={() => onTile(i)}
          />
        ))}
      </div>
    </>
  );
}
