import { useState, type ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { rpxCss, ScreenUtils } from '@/core/screen';
import { isNotEmpty } from '@/core/format';
import { BlankHeight, BlankWidth, SafeBottomSpacer } from '@/ui/layout/blank';
import { MeasureSize } from '@/ui/layout/measure-size';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import styles from './common-bottom-dialog.module.css';

/**
 * Height of the content area for a measured content height (px): 100 units at least, 48 % of the screen at
 * most. Rounded up to a whole pixel: an area of the fractional height, laid out a hair under its content,
 * showed a scroll bar, which narrowed and lengthened the content, which then fitted and lost the bar, and so
 * on without end (the sheet's page threw instead of opening).
 */
export function contentAreaHeight(
  measured: number,
  unit = ScreenUtils.px(1),
  screenHeight = ScreenUtils.screenHeight || window.innerHeight,
): number {
  if (measured <= 100 * unit) return 100 * unit;
  return Math.min(Math.ceil(measured), 0.48 * screenHeight);
}

export function CommonBottomDialogCancelButton() {
  const nav = useNavigator();
  return (
    <button type="button" className={styles.cancel} onClick={() => nav.pop()}>
      取消
    </button>
  );
}

export function CommonBottomDialogDivider({ fullWidth = false }: { fullWidth?: boolean }) {
  return <div className={styles.divider} style={{ width: fullWidth ? '100%' : rpxCss(554) }} />;
}

export interface CommonBottomDialogProps {
  title?: string;
  subTitle?: string;
  children?: ReactNode;
  showCancel: boolean;
  showConfirm: boolean;
  confirmText?: string;
  /** The confirm button does not close the sheet; this does what it needs. */
  onConfirm?: () => void;
}

/** The standard body of a bottom sheet. Taps inside it never close the sheet. */
export function CommonBottomDialog({
  title,
  subTitle,
  children,
  showCancel,
  showConfirm,
  confirmText,
  onConfirm,
}: CommonBottomDialogProps) {
  const [area, setArea] = useState(() => ScreenUtils.px(100));
  return (
    <div
      className={styles.box}
      data-testid="common-bottom-dialog"
      data-absorb-tap
      onClick={(e) => {
        const a = document.activeElement as HTMLElement | null;
        if (a && a !== document.body && !(e.target as Element).closest('input, textarea')) a.blur();
      }}
    >
      <div className={styles.indicator} />
      {isNotEmpty(title) && (
        <>
          <BlankHeight height={50} />
          <div className={styles.title}>{title}</div>
        </>
      )}
      <BlankHeight height={50} />
      {isNotEmpty(subTitle) && (
        <>
          <BlankHeight height={30} />
          <div className={styles.subTitle}>{subTitle}</div>
          <BlankHeight height={60} />
        </>
      )}
      <div className={styles.content} style={{ height: area }} data-testid="common-bottom-dialog-content">
        <MeasureSize
          onChange={(s) => setArea(contentAreaHeight(s.height))}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          {children}
        </MeasureSize>
      </div>
      <BlankHeight height={showCancel || showConfirm ? 60 : 24} />
      <div className={styles.buttons}>
        {showCancel && <CommonBottomDialogCancelButton />}
        <BlankWidth width={showCancel && showConfirm ? 24 : 0} />
        {showConfirm && <CommonBlueButton text={confirmText || '确认'} onTap={() => onConfirm?.()} style={{ flex: '1 1 0' }} />}
      </div>
      <SafeBottomSpacer extraHeight={-24} />
    </div>
  );
}
