import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { StackNavigator } from '@/core/navigation';
import { openOverlay, type CloseOverlay } from '@/ui/dialog/overlay-route';
import s from './service-dialog.module.css';
import { palette } from '@/ui/palette';

/** Height the on-screen keyboard covers, from the visual viewport. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

export interface DialogProps {
  backgroundColor?: string;
  borderRadius?: number;
  children?: ReactNode;
}

/** The borderless dialog shell: at least 380 wide, lifted above the keyboard. */
export function Dialog({ backgroundColor = palette.white, borderRadius = 4, children }: DialogProps) {
  const keyboard = useKeyboardInset();
  return (
    <div
      className={s.shell}
      style={{ background: backgroundColor, borderRadius, marginBottom: keyboard }}
      data-testid="service-dialog-shell"
    >
      {children}
    </div>
  );
}

export interface InspectionDialogProps {
  content: ReactNode;
  /** CSS padding around the content. */
  contentPadding?: CSSProperties['padding'];
  backgroundColor?: string;
  borderRadius?: number;
}

/** The frame for custom dialog content, such as the carousel of a service's related orders. */
export function InspectionDialog({ content, contentPadding, backgroundColor = 'transparent', borderRadius = 10 }: InspectionDialogProps) {
  return (
    <Dialog backgroundColor={backgroundColor} borderRadius={borderRadius}>
      <div className={s.inspectionContent} role="alertdialog" aria-label="提示" style={{ padding: contentPadding }}>
        {content}
      </div>
    </Dialog>
  );
}

/** A general dialog route fading in over a dark barrier that a tap closes; resolves with the value it is closed with. */
export function ShowInspectionDialog<T = unknown>(o: {
  builder: (close: CloseOverlay<T>) => ReactNode;
  navigator?: StackNavigator | null;
}): Promise<T | undefined> {
  return openOverlay<T>((close) => <div className={`${s.safe} ${s.fadeIn}`}>{o.builder(close)}</div>, {
    navigator: o.navigator,
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    name: 'inspection-general-dialog',
  }).result;
}
