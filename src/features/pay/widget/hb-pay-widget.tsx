import { useRef } from 'react';
import { Switch } from 'antd-mobile';
import { useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { KeyBoardWidget } from '@/business/elements/keyboard-widget';
import { HbTipWidget } from '@/business/cashier/hb-tip-widget';
import { showHbFqActivityDialog } from '@/business/cashier/hb-fq-activity';
import { bottomGuideDialog } from '@/business/cashier/cashier-guide';
import { HbPayModel, type HbPayArgs } from '../view-model/hb-pay-model';
import { AmountField, blurOnTap } from './amount-field';
import { paySheetUi } from './pay-sheet-ui';
import { OrderPayItem } from '@/business/cashier/order-pay-item';
import s from './pay-sheet.module.css';

export interface HbPayWidgetProps extends HbPayArgs {
  close: () => void;
}

function Warn({ text }: { text: string }) {
  return <span className={s.warn}><img src="images/warning_icon.png" alt="" />{text}</span>;
}

/** "确认收款" in Huabei instalments. */
export function HbPayWidget(p: HbPayWidgetProps) {
  const nav = useNavigator();
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const m = usePageModel(() => new HbPayModel(p, paySheetUi(p.close, input, nav)), (model) => { void model.start(); });
  const c = m.calc;
  const row = m.subsidy;
  const fee = c.calculateServiceCharge();
  const [whole, cents] = c.subsidyAmount.toFixed(2).split('.');
  return (
    <KeyBoardWidget>
      <div className={s.panel} style={{ maxHeight: '85vh' }} onClick={blurOnTap} data-testid="hb-pay-widget">
        <div className={s.title}>确认收款</div>
        <AmountField initialText={m.initialText} onChanged={(t) => m.amountTyped(t)} icons={[{ src: 'images/order_huabei_icon.png', alt: '花呗' }]} inputRef={input} />
        <div className={s.divider} />
        <div className={s.scroll}>
          {m.hasActivity && (
            <button type="button" className={s.banner} onClick={() => void showHbFqActivityDialog({ navigator: nav })}>
              <span>限时活动</span><img src="images/right_arrow_white.png" alt="" />
            </button>
          )}
          {row.kind !== 'none' && (
            <div className={s.subsidy} data-testid="subsidy-row">
              <span>
                商户贴息
                {row.kind === 'switch' && c.interestFree && <span className={s.subsidyMoney}>¥ <b>{whole}</b>.{cents}</span>}
              </span>
              {row.kind === 'warn'
                ? <Warn text={row.text} />
                : <Switch checked={c.interestFree} onChange={(v) => m.setInterestFree(v)} aria-label="商户贴息" />}
            </div>
          )}
          <div className={s.stageHead}>
            <span>
              选择分期数
              {m.showTip && <HbTipWidget hbFee={fee.alipay.toFixed(2)} serviceFee={fee.platform.toFixed(2)} />}
            </span>
            <button type="button" className={s.guide} onClick={() => bottomGuideDialog({ navigator: nav })}>操作指导</button>
          </div>
          <div className={s.tiles}>
            {c.stageList.map((e, i) => (
              <OrderPayItem key={e.serialNum} stage={e} amounts={e} selected={i === c.selectedIndex} interestFree={c.isTileInterestFree(i)} onTap={() => m.chooseTile(i)} />
            ))}
          </div>
          {m.showReceipt && <div className={s.receipt} data-testid="expected-receipt"><span>预计到账金额</span><span>¥{c.expectedReceipt}</span></div>}
        </div>
        <button type="button" className={s.payButton} onClick={() => void m.collect()}>扫码收款</button>
      </div>
    </KeyBoardWidget>
  );
}
