// The bar of the order and refund pages: collected (chosen) money or a prompt, what is due with its discount, and "提交".
import { formatMoney, formatNumToString } from '@/core/format';
import { MoneyWidget } from '@/business/money/money-widget';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import { ScaleDown } from '@/ui/table/scale-down';
import { amountLine, receivedLine, type BarFigures } from './order-bottom-bar';
import s from './order-bottom-submit-button.module.css';

export interface OrderBottomSubmitButtonProps extends BarFigures {
  /** A promise it returns holds the button until it settles. */
  onSubmit: () => unknown;
  isPaying: boolean;
}

export function OrderBottomSubmitButton(p: OrderBottomSubmitButtonProps) {
  const first = receivedLine(p);
  const second = amountLine(p);
  return (
    <div className={s.bar} data-testid="order-bottom-bar">
      <div className={s.barLeft}>
        <div className={s.barFirst} data-testid="bar-first">
          {first.kind === 'received' ? (
            <>
              {first.label}
              <MoneyWidget money={first.money} showSymbol highlight={false} />
            </>
          ) : (
            <span className={s.barPrompt}>{first.text}</span>
          )}
        </div>
        <div className={s.barSecond} data-testid="bar-second">
          {second.kind === 'text' && <span>{second.text}</span>}
          {second.kind === 'due' && (
            <>
              <span>
                {second.label}￥{formatNumToString(second.money, { formatType: ',', isFloor: false })}
              </span>
              {second.discount > 0 && <span className={s.barDiscount}>已优惠 ￥{formatMoney(second.discount, { fixed: 2 })}</span>}
            </>
          )}
        </div>
      </div>
      {/* The figures keep their width; a button short of room is drawn smaller, never cut. */}
      <ScaleDown hug align="right" className={s.barSubmit}>
        <CommonBlueButton
          text={p.isPaying ? '支付中...' : '提交'}
          icon={p.isPaying ? undefined : 'order/order_submit_button_icon.png'}
          onTap={p.onSubmit}
        />
      </ScaleDown>
    </div>
  );
}
