import { rpxCss, ScreenUtils } from '@/core/screen';
import { BlankWidth } from './blank';
import { CommonBlueButton, CommonGreyButton } from './common-blue-button';

/** Bottom padding of the bar: the bottom inset when there is one, else 20 units. */
export function bottomBarPadding(inset = ScreenUtils.bottomPadding): string {
  return inset > 0 ? `${inset}px` : rpxCss(20);
}

/** The cancel / confirm bar at the foot of a page. */
export function CommonBottomBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div
      data-testid="common-bottom-bar"
      style={{
        background: 'var(--rc-white)',
        border: `${rpxCss(2)} solid var(--rc-line-2)`,
        borderTopLeftRadius: rpxCss(64),
        borderTopRightRadius: rpxCss(64),
        padding: `${rpxCss(20)} ${rpxCss(60)} ${bottomBarPadding()}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <CommonGreyButton text="取消" onTap={onCancel} style={{ flex: '1 1 0' }} />
      <BlankWidth width={30} />
      <CommonBlueButton text="确定" onTap={onConfirm} style={{ flex: '1 1 0' }} />
    </div>
  );
}
