import { defineConfig } from 'vitest/config';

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
