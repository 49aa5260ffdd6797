import type { CSSProperties, ReactNode } from 'react';
import { rpxCss as u } from '@/core/screen';
import type { StackNavigator } from '@/core/navigation';
import { openSheet } from '@/ui/dialog/my-bottom-sheet';

/** The white panel of the order page's sheets: rounded top, the close icon at the top right. */
export function SheetPanel({
  title,
  close,
  children,
  style,
  leading,
  testId,
  closeSize = 40,
}: {
  title?: string;
  close: () => void;
  children: ReactNode;
  style?: CSSProperties;
  leading?: ReactNode;
  testId?: string;
  /** The close icon's side, design units. */
  closeSize?: number;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        background: 'var(--rc-white)',
        borderRadius: `${u(24)} ${u(24)} 0 0`,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        ...style,
      }}
    >
      <div
        style={{
          flex: 'none',
          minHeight: u(96),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
          fontSize: u(32),
          fontWeight: 600,
          color: 'var(--rc-text-1)',
        }}
      >
        {leading && <div style={{ position: 'absolute', left: u(24), top: u(24) }}>{leading}</div>}
        {title}
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ position: 'absolute', right: u(24), top: u(24), border: 0, background: 'none', padding: 0 }}
        >
          <img src="images/close_icon.png" alt="" style={{ width: u(closeSize), height: u(closeSize), display: 'block' }} />
        </button>
      </div>
      {children}
    </div>
  );
}

/** Opens a sheet of the order page; a tap on its panel outside the controls does nothing. */
export function openOrderSheet(
  build: (close: () => void) => ReactNode,
  o: { navigator?: StackNavigator | null; name: string },
): Promise<unknown> {
  return openSheet((close) => build(() => close()), { navigator: o.navigator, closeOnTap: false, name: o.name }).result;
}
