// Screen orientation where the browser allows it: a lock needs full screen on most phones, and
// desktop browsers refuse it, so each call says whether the lock took.
interface LockableOrientation {
  lock?: (o: OrientationLockType) => Promise<void>;
  unlock?: () => void;
}

const orientation = (): LockableOrientation | undefined => screen.orientation;

/** Keeps to portrait where allowed (installed web apps, some shells, or inside full screen). */
export async function lockPortrait(): Promise<boolean> {
  try {
    await orientation()?.lock?.('portrait');
    return orientation()?.lock != null;
  } catch {
    return false;
  }
}

/** Turns to landscape inside full screen; false where the browser refuses either. */
export async function lockLandscape(): Promise<boolean> {
  const o = orientation();
  if (!o?.lock) return false;
  try {
    if (!document.fullscreenElement && document.documentElement.requestFullscreen) await document.documentElement.requestFullscreen();
    await o.lock('landscape');
    return true;
  } catch {
    return false;
  }
}

/** Back to portrait, leaving the full screen the landscape lock entered. */
export async function returnToPortrait(): Promise<void> {
  await lockPortrait();
  if (document.fullscreenElement && document.exitFullscreen) await document.exitFullscreen().catch(() => {});
}
