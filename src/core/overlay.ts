// The loading and toast overlay every page draws into. It shows one thing at a time;
// showing one replaces what is shown, and a transparent mask swallows taps meanwhile.
import { sessionUi } from './session/session';
import { textOf } from './format/text-form';
import { BUSY_MSG } from './http/response-model';

type ToastApi = typeof import('./overlay-toast').Toast;
let toastApi: ToastApi | null = null;
let toastLoad: Promise<ToastApi> | null = null;

/** Loads the toast code (the app does so once its first screen is drawn); calls before it wait for it, in order. */
export function loadOverlay(): Promise<void> {
  toastLoad ??= import('./overlay-toast').then(
    (m) => (toastApi = m.Toast),
    (e: unknown) => {
      toastLoad = null;
      throw e;
    },
  );
  return toastLoad.then(() => undefined);
}

function withToast(run: (t: ToastApi) => void): void {
  if (toastApi) run(toastApi);
  else
    loadOverlay().then(
      () => run(toastApi as ToastApi),
      () => {},
    );
}

export type OverlayKind = 'none' | 'loading' | 'toast' | 'success' | 'error';

let shown: OverlayKind = 'none';
let shownTimer: ReturnType<typeof setTimeout> | null = null;

function mark(kind: OverlayKind, ms = 0): void {
  if (shownTimer) clearTimeout(shownTimer);
  shownTimer = null;
  shown = kind;
  if (ms > 0)
    shownTimer = setTimeout(() => {
      shown = 'none';
      shownTimer = null;
    }, ms);
}

/**
 * Shows the text as a plain toast in the middle of the screen for 1.5 s (or `duration` ms). A
 * toast is shown because something failed or happened: a blank text says the server was busy.
 */
export function showToast(msg: unknown, duration = 1500): void {
  const given = typeof msg === 'string' ? msg : msg == null ? '' : textOf(msg);
  const text = given.trim() ? given : BUSY_MSG;
  mark('toast', duration);
  withToast((t) => t.show({ content: text, duration, position: 'center', maskClickable: false }));
}

/** Shows the busy overlay with its status text followed by "..."; it stays until hidden or replaced. */
export function showLoading(status = '加载中'): void {
  mark('loading');
  withToast((t) => t.show({ icon: 'loading', content: status + '...', duration: 0, maskClickable: false }));
}

/** Removes whatever the overlay shows, at once. */
export function hideLoading(): void {
  if (shown === 'none') return;
  mark('none');
  withToast((t) => t.clear());
}

/** The success toast: a check mark above the value's text form, for 2 s. */
export function showSuccess(value: unknown): void {
  mark('success', 2000);
  withToast((t) => t.show({ icon: 'success', content: textOf(value), duration: 2000, maskClickable: false }));
}

/** The error toast: a cross above the value's text form ("失败" for nothing), for 2 s. */
export function showError(value?: unknown): void {
  mark('error', 2000);
  withToast((t) => t.show({ icon: 'fail', content: value == null ? '失败' : textOf(value), duration: 2000, maskClickable: false }));
}

export function isLoadingShown(): boolean {
  return shown === 'loading';
}

/** What the overlay shows now (tests). */
export function overlayKind(): OverlayKind {
  return shown;
}

/** Puts the text on the clipboard and says "复制成功". */
export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // Older web views refuse the async clipboard outside a secure context.
    const ta = document.createElement('textarea');
    ta.value = text;
    ta.setAttribute('readonly', '');
    ta.style.position = 'fixed';
    ta.style.opacity = '0';
    document.body.appendChild(ta);
    ta.select();
    try {
      document.execCommand('copy');
    } finally {
      ta.remove();
    }
  }
  showToast('复制成功');
}

sessionUi.hideLoading = hideLoading;
