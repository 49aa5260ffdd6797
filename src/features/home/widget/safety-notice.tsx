import { rpxCss } from '@/core/screen';
import { showVrqDialog } from '@/ui/dialog/vrq-dialog';
import { palette } from '@/ui/palette';

/** The account-safety notice that leaves the user logged in: the server's message and "确认". */
export function showSafetyNotice(message: string): void {
  void showVrqDialog(
    palette.brand,
    <div
      style={{ textAlign: 'center', color: 'var(--rc-text-3)', fontSize: rpxCss(30), padding: `${rpxCss(40)} 0` }}
      data-testid="safety-notice"
    >
      {message}
    </div>,
  );
}
