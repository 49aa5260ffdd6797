// Turns our SVG drawings (art/*.svg) into the PNGs the screens use (public/images/*.png).
// Usage: node scripts/draw-images.mjs art/a.svg [art/b.svg ...]   (no arguments: every file in art/)
// A drawing in a folder of art/ lands in the same folder of public/images/ (art/order/x.svg → images/order/x.png);
// art/anim/ holds the sources of animated pictures (scripts/draw-gif.mjs).
import { chromium } from 'playwright-core';
import { readFileSync, readdirSync, mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { execSync } from 'node:child_process';

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync('art', { recursive: true })
      .filter((f) => f.endsWith('.svg') && !f.startsWith('anim/'))
      .map((f) => join('art', f));
const exe = process.env.CHROME_PATH || execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({
  executablePath: exe,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
mkdirSync('public/images', { recursive: true });
for (const f of files) {
  const svg = readFileSync(f, 'utf8');
  const w = Number(/<svg[^>]*\swidth="([\d.]+)/.exec(svg)?.[1] ?? 100);
  const h = Number(/<svg[^>]*\sheight="([\d.]+)/.exec(svg)?.[1] ?? 100);
  const scale = Number(process.env.SCALE || 3);
  const page = await browser.newPage({ viewport: { width: Math.ceil(w), height: Math.ceil(h) }, deviceScaleFactor: scale });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = join('public/images', relative('art', f).replace(/\.svg$/, '.png'));
  mkdirSync(dirname(out), { recursive: true });
  await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
  await page.close();
  console.log('drew', out);
}
await browser.close();
