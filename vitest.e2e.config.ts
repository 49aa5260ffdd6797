import { defineConfig } from 'vitest/config';

// The tests' own dates (an order number of today, a day's header) are read in the stores' zone, as the
// test browsers' are (STORE_ZONE of e2e/chromium.ts), whatever the machine's zone; the workers inherit it.
process.env.TZ = 'Asia/Shanghai';

// Browser tests: a production build in demo mode, served locally and driven in Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // A poll waits for a state: under a busy machine a picture's scaling or a page's load takes seconds.
    expect: { poll: { timeout: 10_000 } },
  },
});
