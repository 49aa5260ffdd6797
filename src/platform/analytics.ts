// Usage analytics and crash reporting. The browser build keeps them local: nothing leaves the
// device until a real SDK is wired in here; starting is gated on privacy consent by the caller.
import { config } from '@/core/config';

interface AnalyticsState {
  started: boolean;
  manualPages: boolean;
  profile: string | null;
  events: string[];
}

export const analyticsState: AnalyticsState = { started: false, manualPages: false, profile: null, events: [] };

export const Analytics = {
  async init(androidKey = config.analyticsAndroidKey, iosKey = config.analyticsIosKey, channel = 'Umeng'): Promise<void> {
    void androidKey;
    void iosKey;
    void channel;
    analyticsState.started = true;
  },
  setPageCollectionModeManual(): void {
    analyticsState.manualPages = true;
  },
  onProfileSignIn(userId: string): void {
    analyticsState.profile = userId;
  },
  onEvent(name: string): void {
    if (analyticsState.started) analyticsState.events.push(name);
  },
};

type ErrorSink = (error: unknown) => void;
const crashes: unknown[] = [];

/** Runs the app under a reporter of uncaught errors (sync and async); the app keeps running. */
export const CrashReporter = {
  onError: (() => {}) as ErrorSink,
  reported: crashes,
  run(runner: () => void): void {
    if (typeof window !== 'undefined') {
      window.addEventListener('error', (e) => {
        crashes.push(e.error ?? e.message);
        CrashReporter.onError(e.error);
      });
      window.addEventListener('unhandledrejection', (e) => {
        crashes.push(e.reason);
        CrashReporter.onError(e.reason);
      });
    }
    try {
      runner();
    } catch (e) {
      crashes.push(e);
      CrashReporter.onError(e);
    }
  },
};
