// The application's lifecycle from the page's visibility: leaving the screen goes
// inactive → hidden → paused, coming back hidden → inactive → resumed.
import { printLog } from './logger';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers: AppLifecycleObserver[] = [];
let installed = false;
let current: AppLifecycleState = 'resumed';

function dispatch(state: AppLifecycleState): void {
  // Set before the observers run, so one that reads `AppLifecycle.state` in its callback sees the
  // new state.
  current = state;
  printLog(`AppLifecycleState: ${state}`);
  // Walks a copy: an observer may add or remove observers during the call without making the loop
  // skip one. One removed midway still gets this state.
  for (const o of [...observers]) o.didChangeAppLifecycleState(state);
}

const onVisibility = () => {
  if (document.visibilityState === 'hidden') {
    // `emit` may have reached `paused` already; the three steps are then not sent twice.
    if (current === 'paused') return;
    dispatch('inactive');
    dispatch('hidden');
    dispatch('paused');
  } else {
    if (current === 'resumed') return;
    dispatch('hidden');
    dispatch('inactive');
    dispatch('resumed');
  }
};

function install(): void {
  // Without a `document` the flag stays false, so a later `addObserver` tries again.
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('visibilitychange', onVisibility);
}

export const AppLifecycle = {
  get state(): AppLifecycleState {
    return current;
  },
  addObserver(o: AppLifecycleObserver): void {
    install();
    observers.push(o);
  },
  removeObserver(o: AppLifecycleObserver): void {
    const i = observers.indexOf(o);
    // Takes out one entry only: an observer added twice must be removed twice.
    if (i >= 0) observers.splice(i, 1);
  },
  observerCount(): number {
    return observers.length;
  },
  /** Simulates a change (tests, a native shell's events). */
  emit(state: AppLifecycleState): void {
    dispatch(state);
  },
};
