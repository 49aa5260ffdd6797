// "确认收款" of the service bag's selected lines in Huabei instalments: amount, activity, subsidy, stage
// tiles and the fee tip; "扫码收款" hands everything to the payment page, and the bag reloads when it ends.
import { useRef } from 'react';
import { Switch } from 'antd-mobile';
import Decimal from 'decimal.js';
import { openPage, type StackNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { showToast } from '@/core/overlay';
import { BarcodeScanner } from '@/platform/barcode-scanner';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { KeyBoardWidget } from '@/business/elements/keyboard-widget';
import { HbTipWidget } from '@/business/cashier/hb-tip-widget';
import { showHbFqActivityDialog } from '@/business/cashier/hb-fq-activity';
import { bottomGuideDialog } from '@/business/cashier/cashier-guide';
import { offerDirectPay } from '@/business/cashier/direct-pay-offer';
import { OrderPayItem } from '@/business/cashier/order-pay-item';
import { ServiceHbPayModel, type ServiceHbArgs, type ServiceHbUi } from '../view-model/hb-pay-model';
import { AmountInput } from './amount-input';
import s from './service-hb-pay-widget.module.css';

export interface ServiceHbPayWidgetProps extends ServiceHbArgs {
  /** The bag's view model: it reloads once the payment page has ended. */
  model: { refreshWithCache(): Promise<void> };
  /** Tells the service which lines were paid. */
  onPaid: () => void;
  close: () => void;
  navigator: StackNavigator;
}

function Warn({ text }: { text: string }) {
  return <span className={s.warn}><img src="images/warning_icon.png" alt="" />{text}</span>;
}

/** A tap on the panel that no control takes closes the keyboard. */
const blurOnTap = (e: { target: EventTarget }) => {
  const t = e.target as Element;
  if (!t.closest?.('input, button, textarea, [role="button"], [role="switch"]')) (document.activeElement as HTMLElement | null)?.blur?.();
};

export function ServiceHbPayWidget(p: ServiceHbPayWidgetProps) {
  const nav = p.navigator;
  const initialText = useRef(p.totalPrice > 0 ? new Decimal(p.totalPrice).toFixed(2) : '').current;
  const ui: ServiceHbUi = {
    checkAnswer: (content) => showCheckAnswerDialog({ content, navigator: nav }),
    toast: (t) => showToast(t),
    close: p.close,
    scanPayCode: async () => {
      try { return BarcodeScanner.getCode(await BarcodeScanner.scan('扫描付款码')); } catch { return ''; }
    },
    openPayResult: (args) => openPage('PayResultPage', args, { navigator: nav }),
    offerDirectPay: () => { void offerDirectPay({ navigator: nav, closeSheet: p.close }); },
    ended: (paid) => {
      void p.model.refreshWithCache();
      if (paid) p.onPaid();
    },
  };
  const m = usePageModel(() => new ServiceHbPayModel(p, ui), (model) => { void model.start(); });
  const c = m.calc;
  const row = m.subsidy;
  const fee = c.calculateServiceCharge();
  const [whole, cents] = c.subsidyAmount.toFixed(2).split('.');
  return (
    <KeyBoardWidget>
      <div className={s.panel} onClick={blurOnTap} data-testid="service-hb-pay-widget">
        <div className={s.title}>确认收款</div>
        <AmountInput initialText={initialText} onChanged={(t) => m.amountTyped(t)} icon="images/order_huabei_icon.png" />
        <div className={s.divider} />
        <div className={s.scroll}>
          {c.activityStages.length > 0 && (
            <button type="button" className={s.banner} onClick={() => void showHbFqActivityDialog({ navigator: nav })}>
              <span>限时活动</span><img src="images/right_arrow_white.png" alt="" />
            </button>
          )}
          {row.kind !== 'none' && (
            <div className={s.subsidy} data-testid="subsidy-row">
              <span>
                商户贴息
                {row.kind === 'switch' && c.ruleType !== 'NULL' && c.interestFree && <span className={s.subsidyMoney}>¥ <b>{whole}.</b>{cents}</span>}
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
              <OrderPayItem key={e.serialNum} stage={e} amounts={e} selected={i === c.selectedIndex} interestFree={c.isTileInterestFree(i)} onTap={() => { if (i !== c.selectedIndex) m.chooseTile(i); }} />
            ))}
          </div>
          <div className={s.foot} />
        </div>
        <button type="button" className={s.payButton} onClick={() => void m.collect()}>扫码收款</button>
      </div>
    </KeyBoardWidget>
  );
}
