/*
 * Shows a red-packet reminder in the root overlay and opens the bonus dialog when it is tapped.
 * The module variable holds the one entry on screen; show, the timeline's end and a tap all clear
 * it through hidden().
 */
import { NavKey } from '@/core/navigation';
import { ScreenUtils } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { OverlayEntry, rootOverlay } from '@/ui/overlay-host/overlay-host';
import { TrackButton } from '../track/track-button';
import { BonusToastModel } from './bonus-toast-model';
import { showBonusDialog, type BonusRecord } from './bonus-dialog';
import styles from './bonus.module.css';

let current: OverlayEntry | null = null;

/** The red-packet reminder above every page; at most one at a time. */
export const BonusToast = {
  show(record: BonusRecord): void {
    // Runs before the navigator check, so an older reminder goes even when no new one can be
    // shown.
    BonusToast.hidden();
    if (!NavKey.navKey.mounted) return;
    const entry = new OverlayEntry(() => <BonusToastWidget record={record} />);
    current = entry;
    rootOverlay.insert(entry);
  },
  hidden(): void {
    current?.remove();
    current = null;
  },
  get isShown(): boolean {
    return current !== null;
  },
};

export function BonusToastWidget({ record }: { record: BonusRecord }) {
  const model = usePageModel(
    () => new BonusToastModel(ScreenUtils.screenWidth || window.innerWidth, ScreenUtils.topPadding, () => BonusToast.hidden()),
    (m) => {
      m.start();
    },
  );
  const tap = () => {
    // Stopped first because the model's onRemove calls hidden(), which removes whichever reminder
    // is current at that moment, possibly a newer one.
    model.stop();
    BonusToast.hidden();
    if (NavKey.navKey.mounted) void showBonusDialog(record);
  };
  return (
    <div className={styles.toast} style={{ top: model.top, height: model.height }} data-testid="bonus-toast">
      <TrackButton eventId="RedPacketAlertBtn" eventDesc="红包弹窗按钮" onTap={tap}>
        <div className={styles.toastCard} role="button">
          <img className={styles.toastIcon} src="images/bonus_red_packet.png" alt="" />
          <span className={styles.toastText}>您有红包未领取</span>
        </div>
      </TrackButton>
    </div>
  );
}
