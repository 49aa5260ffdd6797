// The microphone permission and the screen's keep-awake, as the service session needs them.

/** Asks for the microphone; true when granted. The probe's tracks are closed at once. */
export async function requestMicrophonePermission(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((t) => t.stop());
    return true;
  } catch {
    return false;
  }
}

interface Sentinel {
  release(): Promise<void>;
}
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

/**
 * Keeps the screen on until the returned function is called. The browser drops the lock when
 * the page is hidden, so it is taken again each time the page comes back.
 */
export function keepScreenAwake(): () => void {
  const api = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
  if (!api || typeof document === 'undefined') return () => {};
  let sentinel: Sentinel | null = null;
  let done = false;
  const take = () => {
    if (done || document.visibilityState !== 'visible') return;
    void api
      .request('screen')
      .then((l) => {
        if (done) void l.release().catch(() => {});
        else sentinel = l;
      })
      .catch(() => {});
  };
  document.addEventListener('visibilitychange', take);
  take();
  return () => {
    done = true;
    document.removeEventListener('visibilitychange', take);
    void sentinel?.release().catch(() => {});
    sentinel = null;
  };
}
