/*
 * Builds the app into a folder, serves it from a local port and hands the tests its address and
 * what findChromium returns. The teardown closes the server before it removes the folder. With
 * E2E_DIST set, no build runs: that folder is served as it stands and kept afterwards.
 */
import { build, preview, type PreviewServer } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromium: string;
  }
}

let server: PreviewServer | null = null;
let outDir = '';

export async function setup(project: TestProject) {
  const chromium = findChromium();
  outDir = process.env.E2E_DIST || mkdtempSync(join(tmpdir(), 'rc-e2e-'));
  if (!process.env.E2E_DIST) {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true }, mode: 'production' });
  }
  // Port 0 lets the system choose a free port, so the real number is read back below.
  server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const addr = server.httpServer.address();
  const port = typeof addr === 'object' && addr ? addr.port : 4173;
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
  project.provide('chromium', chromium);
}

export async function teardown() {
  await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()));
  if (!process.env.E2E_DIST && outDir) rmSync(outDir, { recursive: true, force: true });
}
