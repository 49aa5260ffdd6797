import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { server, resetDemo } from './demo-backend/node';
import { loadOverlay } from '@/core/overlay';

// antd-mobile and our screen helpers read these; jsdom lacks them.
if (!window.matchMedia) {
  window.matchMedia = ((q: string) => ({
    matches: false,
    media: q,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}
if (!('ResizeObserver' in window)) {
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
if (!('IntersectionObserver' in window)) {
  (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  };
}

// jsdom plays no media and draws no canvas: these do nothing (no context, as jsdom answers) instead
// of logging "Not implemented" for each call.
HTMLMediaElement.prototype.load = function load() {};
HTMLMediaElement.prototype.pause = function pause() {};
HTMLCanvasElement.prototype.getContext = function getContext() {
  return null;
} as typeof HTMLCanvasElement.prototype.getContext;

// What the UI kit measures without its stylesheet: its px tester is a fixed box, and a wheel's row
// is the kit's default 34 px (jsdom lays nothing out; without these the kit logs on every picker).
const kitLayout = document.createElement('style');
kitLayout.textContent = '.adm-px-tester { position: fixed } .adm-picker-view-item-height-measure { height: 34px }';
document.head.append(kitLayout);

// Toasts show at once in tests, as they do in the app once its first screen is drawn.
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await loadOverlay();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDemo();
  localStorage.clear();
});
afterAll(() => server.close());
