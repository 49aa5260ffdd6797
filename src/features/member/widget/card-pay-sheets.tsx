// "选择收款方式" for a paid card and its two own sheets (scan and manual booking); the instalment
// sheet is the payments area's, drawn by name. Each reports a recorded payment to `onPaid`.
import { useEffect, useRef, useState } from 'react';
import { openPage, renderPage } from '@/core/navigation/page-registry';
import type { StackNavigator } from '@/core/navigation';
import { hideLoading, showError, showLoading, showToast } from '@/core/overlay';
import { Alert, CONFIRMED } from '@/business/dialog/alert';
import { scanCode } from '@/business/scan/scan';
import { openSheet } from '@/ui/dialog/my-bottom-sheet';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { initialAmountText } from '@/business/cashier/sheet-amount';
import { MANUAL_LABELS, channelOf } from '@/features/pay/model/manual-record';
import {
  AmountField,
  ManualMethodTiles,
  PaySheetButton,
  PaySheetDivider,
  PaySheetPanel,
  PayWayChooser,
} from '@/business/cashier/pay-sheet';
import { AMOUNT_REFUSED, bookManualPayment, paidOrderNo, positiveAmount, scanMarks } from '../model/card-pay';
import type { OnCardPaid } from '../model/card-buy-model';

export interface CardPayArgs {
  amount: number;
  check: (amount: number | string) => Promise<boolean>;
  onPaid: OnCardPaid;
  navigator?: StackNavigator | null;
}

/** "扫码收款": the amount, the pre-check, the customer's pay code, then the collection page. */
export function CardScanSheet({ amount, check, onPaid, close }: Omit<CardPayArgs, 'navigator'> & { close: () => void }) {
  const [marks] = useState(() => scanMarks());
  const text = useRef(initialAmountText(amount));
  useEffect(() => {
    if (!marks) {
      showToast('暂无收银权限');
      close();
    }
  }, [marks, close]);
  // The button holds while this runs: one check, one scan, one collection.
  const collect = async () => {
    const a = positiveAmount(text.current);
    if (a == null) {
      showError(AMOUNT_REFUSED);
      return;
    }
    if (!(await check(a))) return;
    const code = await scanCode({ title: '扫描付款码' });
    if (!code) return;
    await openPage('PayResultPage', {
      payCode: code,
      money: a,
      goods: [],
      returnOnFinish: true,
      onPayed: (bill) => {
        close();
        onPaid(paidOrderNo(bill), a);
      },
    });
  };
  if (!marks) return null;
  const icons = [
    ...(marks.alipay ? [{ src: 'images/zfb_facepay.png', alt: '支付宝' }] : []),
    ...(marks.wechat ? [{ src: 'images/weixinzhifu.png', alt: '微信' }] : []),
  ];
  return (
    <PaySheetPanel title="确认收款" testId="card-scan-sheet">
      <AmountField
        initialText={text.current}
        onChanged={(t) => {
          text.current = t;
        }}
        icons={icons}
      />
      <PaySheetDivider />
      <PaySheetButton label="扫码收款" onTap={collect} />
    </PaySheetPanel>
  );
}

/** "手工录账": a payment taken outside the system, booked after the clerk confirms it. */
export function CardManualSheet({ amount, check, onPaid }: Omit<CardPayArgs, 'navigator'>) {
  const [method, setMethod] = useState('现金');
  const text = useRef(initialAmountText(amount));
  const startPay = async () => {
    const ok = (await Alert.confirm('请确认添加的订单无误', '提示', { ok: '确定', cancel: '取消' })) === CONFIRMED;
    if (!ok) return;
    showLoading('正在创建订单');
    const money = positiveAmount(text.current) ?? 0;
    const r = await bookManualPayment(money, channelOf(method));
    hideLoading();
    if ('orderNo' in r) onPaid(r.orderNo, money);
    else showError(r.refused);
  };
  // The button holds while this runs: one check, one confirmation, one booking.
  const confirm = async () => {
    if (positiveAmount(text.current) == null) {
      void showLoadingDialog({ type: LoadingDialogType.FAILED, title: AMOUNT_REFUSED });
      return;
    }
    // The typed text, as the clerk sees it ("199.00").
    if (!(await check(text.current))) return;
    await startPay();
  };
  return (
    <PaySheetPanel title="确认收款" testId="card-manual-sheet">
      <AmountField
        initialText={text.current}
        onChanged={(t) => {
          text.current = t;
        }}
      />
      <PaySheetDivider style={{ marginBottom: 12 }} />
      <ManualMethodTiles methods={MANUAL_LABELS} chosen={method} onChoose={setMethod} />
      <PaySheetButton label="确认收款" onTap={confirm} />
    </PaySheetPanel>
  );
}

const CHOICES: [label: string, icon: string][] = [
  ['扫码收款', 'images/member/member_scan_icon.png'],
  ['花呗分期', 'images/inspection_hb_pay.png'],
  ['手工录账', 'images/inspection_manual_pay.png'],
];

/**
 * Opens the chooser; the chosen sheet replaces it. Returns the closer of the sheet left open, which
 * the buyer calls once a payment was recorded (the scan and instalment sheets close themselves).
 */
export function openCardPayChooser(a: CardPayArgs): { closeOpenSheet: () => void } {
  let closeOpen: (() => void) | null = null;
  const sheet = (build: (close: () => void) => React.ReactNode) => {
    const h = openSheet((close) => build(() => close()), { closeOnTap: false, navigator: a.navigator, name: 'card-pay-sheet' });
    closeOpen = () => h.navigator.removeRoute(h.id);
    void h.result.then(() => {
      closeOpen = null;
    });
  };
  const open = (label: string) => {
    if (label === '扫码收款') sheet((close) => <CardScanSheet amount={a.amount} check={a.check} onPaid={a.onPaid} close={close} />);
    else if (label === '花呗分期') {
      sheet((close) =>
        renderPage('HbPayWidget', {
          money: a.amount,
          beforePay: (m) => a.check(m),
          close,
          onPayed: (bill) => a.onPaid(paidOrderNo(bill), a.amount),
        }),
      );
    } else sheet(() => <CardManualSheet amount={a.amount} check={a.check} onPaid={a.onPaid} />);
  };
  void openSheet<string>((close) => <PayWayChooser ways={CHOICES} onChoose={close} testId="card-pay-chooser" />, {
    closeOnTap: false,
    navigator: a.navigator,
    name: 'card-pay-chooser',
  }).result.then((label) => {
    if (label) open(label);
  });
  return { closeOpenSheet: () => closeOpen?.() };
}
