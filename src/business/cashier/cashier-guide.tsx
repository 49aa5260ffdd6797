import type { ReactNode } from 'react';
import type { StackNavigator } from '@/core/navigation';
import { ScreenUtils } from '@/core/screen';
import { openSheet } from '@/ui/dialog/my-bottom-sheet';
import { GuideContentItem, type GuideContentItemProps } from './guide-content-item';
import s from './guide.module.css';

const GUIDE: [string, string][] = [
  [
    '1.为什么有些用户无法使用花呗付款？',
    '由于支付宝风控限制，每位用户的花呗单笔消费金额不同，超过支付宝花呗消费限制金额则不能使用花呗付款，可提醒用户使用储蓄卡/支付宝余额/信用卡支付。',
  ],
  [
    '2.为什么有些用户无法使用信用卡付款？',
    '由于银行风控限制，该用户单笔消费金额不得大于银行限制金额，具体请用户联系银行，可提醒用户使用储蓄卡/支付宝余额付款。',
  ],
  ['3.为什么收取大于2万金额会收款失败？', '由于银行限制，门店/线下消费单笔金额不得超过2万，若用户单笔消费大于2万，可分多次收款。'],
  ['4.若遇其他收银问题怎么办？', '可查看当前网络是否异常或者退出润川云店app重新进入收款，或者拨打润川云店官方客服电话：'],
];

/** The four items of the cashier guide; only the last dials the hotline. */
export function buildGuideList(): GuideContentItemProps[] {
  return GUIDE.map(([question, answer], i) => ({ question, answer, dividerWidth: 0.5, hotline: i === 3 }));
}

/** Height of a guide sheet's scroll area: half the screen less 20. */
export const guideScrollHeight = () => (ScreenUtils.screenHeight || window.innerHeight) / 2 - 20;

/** A bottom sheet with a label, its close icon and a fixed-height scroll area. */
export function openGuideSheet(
  label: string,
  body: (close: () => void) => ReactNode,
  o: { navigator?: StackNavigator | null; name?: string } = {},
): void {
  void openSheet<void>(
    (close) => (
      <div className={s.sheet} data-testid={o.name ?? 'guide-sheet'}>
        <div className={s.head}>
          <span className={s.label}>{label}</span>
          <button type="button" className={s.close} aria-label="关闭" onClick={() => close()}>
            <img src="images/cancel_guide_sheet.png" alt="" />
          </button>
        </div>
        <div className={s.scroll} style={{ height: guideScrollHeight() }}>
          {body(() => close())}
        </div>
      </div>
    ),
    { navigator: o.navigator, closeOnTap: false, name: o.name ?? 'guide-sheet' },
  );
}

/** The cashier guide "操作指导". */
export function bottomGuideDialog(o: { navigator?: StackNavigator | null } = {}): void {
  openGuideSheet('操作指导', () => buildGuideList().map((p, i) => <GuideContentItem key={i} {...p} />), {
    navigator: o.navigator,
    name: 'cashier-guide',
  });
}
