/*
 * Opens a URL in headless Chromium at phone size, waits 2.5 seconds and saves a screenshot.
 */
import { chromium } from 'playwright-core';
const [url, out, ...steps] = process.argv.slice(2);
const b = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const p = await b.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
// Attached before goto, so messages and errors during loading are printed too.
p.on('console', (m) => console.log('console:', m.text()));
p.on('pageerror', (e) => console.log('pageerror:', e.message));
await p.goto(url);
await p.waitForTimeout(2500);
await p.screenshot({ path: out });
await b.close();
