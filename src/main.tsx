import '@/ui/theme.css';
import { createRoot } from 'react-dom/client';
import { CrashReporter } from '@/platform/analytics';
import { lockPortrait } from '@/platform/orientation';
import { holdRequestsUntil } from '@/core/http/hold';
import { watchStoredSession } from '@/core/session/session';
import { afterNextPaint } from '@/core/common/after-paint';
import { firstPageShown } from '@/app/first-page';
import { VrqApp, setErrorPage } from '@/app/vrq-app';
import { installScreenMetrics } from '@/app/screen-metrics';
import { installCameraPages } from '@/common/camera/install-camera-pages';
import { isFramed, showPageNotAvailable } from '@/app/framed-copy';
import { demoControls } from '@/app/demo-controls';
import { chunkReload } from '@/app/chunk-reload';
import '@/app/global.css';

/**
 * Settles in a task after the frame that paints what React first puts in `el`. The first frame
 * after start-up may come before React has rendered at all, so it is not the one to wait for.
 */
function afterFirstScreen(el: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const mo = new MutationObserver(() => {
      mo.disconnect();
      afterNextPaint(resolve);
    });
    mo.observe(el, { childList: true });
  });
}

function run(): void {
  const root = document.getElementById('root')!;
  // A build-time constant: the real build holds no demo code. The splash draws at once; the
  // exchanges wait for the demo back-end (its code and its service worker) to be in place.
  if (__DEMO__) {
    // Started once the start's first page is painted (the splash, or the login page it leads to): its
    // code would otherwise be read before that page draws.
    const demo = Promise.all([afterFirstScreen(root), firstPageShown]).then(() => import('../demo-backend/browser'));
    const started = demo.then((m) => m.startDemo());
    holdRequestsUntil(started);
    demoControls.resetData = () => demo.then((m) => m.resetDemoData());
    demoControls.dataKept = started.then(
      (s) => s.kept,
      () => false,
    );
  }
  watchStoredSession();
  installScreenMetrics();
  installCameraPages();
  createRoot(root).render(<VrqApp />);
}

/** A module a page needs beside its own file failed to come: reload once rather than fail on it. */
function reloadOnFailedPreload(): void {
  window.addEventListener('vite:preloadError', (e) => {
    const error = (e as Event & { payload?: unknown }).payload;
    if (chunkReload.mayReload(error)) {
      e.preventDefault();
      chunkReload.reload(error);
    }
  });
}

function main(): void {
  reloadOnFailedPreload();
  if (isFramed()) {
    showPageNotAvailable(document.getElementById('root')!);
    return;
  }
  CrashReporter.run(run);
  void lockPortrait();
  setErrorPage();
}

main();
