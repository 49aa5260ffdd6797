import { createRoot } from 'react-dom/client';
import { CrashReporter } from '@/platform/analytics';
import { VrqApp, setErrorPage } from '@/app/vrq-app';
import { installScreenMetrics } from '@/app/screen-metrics';
import { installCameraPages } from '@/common/camera/install-camera-pages';
import '@/app/global.css';

/** Keeps to portrait where the browser allows it (installed web apps, some shells). */
function lockPortrait(): void {
  const o = (screen as unknown as { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  o?.lock?.('portrait').catch(() => { /* not allowed outside full screen */ });
}

async function run(): Promise<void> {
  // A build-time constant: the real build holds no demo code.
  if (__DEMO__) {
    const { startDemo } = await import('../demo-backend/browser');
    await startDemo();
  }
  installScreenMetrics();
  installCameraPages();
  createRoot(document.getElementById('root')!).render(<VrqApp />);
}

function main(): void {
  CrashReporter.run(() => { void run(); });
  lockPortrait();
  setErrorPage();
}

main();
