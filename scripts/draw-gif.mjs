// Draws an animated GIF from one of our SVG drawings: the picture bobs up and down over a few frames.
// Usage: node scripts/draw-gif.mjs art/anim/x.svg public/images/x.gif WIDTH HEIGHT SCALE OFFSET...
import { chromium } from 'playwright-core';
import { readFileSync, writeFileSync } from 'node:fs';
const [svgPath, out, W, H, SCALE, ...offs] = process.argv.slice(2);
const w = Number(W) * Number(SCALE),
  h = Number(H) * Number(SCALE);
const svg = readFileSync(svgPath, 'utf8');
const b = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] });
const p = await b.newPage();
const frames = await p.evaluate(
  async ({ svg, w, h, offs, scale }) => {
    const img = new Image();
    // btoa takes only characters up to U+00FF, so the SVG text is first turned into its UTF-8
    // bytes, one character each.
    img.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(svg)));
    await img.decode();
    const res = [];
    for (const o of offs) {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d');
      // The picture is drawn 20 units shorter than the frame; an offset from 0 to 20 therefore
      // moves it without cutting its top or bottom.
      g.drawImage(img, 0, Number(o) * scale, w, h - 20 * scale);
      res.push(Array.from(g.getImageData(0, 0, w, h).data));
    }
    return res;
  },
  { svg, w, h, offs, scale: Number(SCALE) },
);
await b.close();
// Palette: a 6x7x6 colour cube; index 255 is transparent.
const pal = [];
for (let r = 0; r < 6; r++)
  for (let g = 0; g < 7; g++) for (let bl = 0; bl < 6; bl++) pal.push([Math.round(r * 51), Math.round(g * 42.5), Math.round(bl * 51)]);
// The cube fills 6 × 7 × 6 = 252 entries; black pads the table to the 256 its header flag
// announces.
while (pal.length < 256) pal.push([0, 0, 0]);
const TRANSPARENT = 255;
/**
 * Rounds each channel to its nearest cube step, in the order the palette was filled: white gives 5
 * × 42 + 6 × 6 + 5 = 251. GIF has no partial alpha, so pixels under half opacity become
 * transparent.
 */
const index = (d, i) => {
  if (d[i + 3] < 128) return TRANSPARENT;
  const r = Math.round(d[i] / 51),
    g = Math.round(d[i + 1] / 42.5),
    bl = Math.round(d[i + 2] / 51);
  return r * 42 + g * 6 + bl;
};
const bytes = [];
const push = (...a) => bytes.push(...a);
const u16 = (n) => push(n & 255, (n >> 8) & 255);
push(...Buffer.from('GIF89a'));
u16(w);
u16(h);
push(0xf7, 0, 0);
for (const c of pal) push(...c);
push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
function lzw(pixels) {
  const min = 8,
    clear = 256,
    eoi = 257;
  let size = min + 1,
    next = 258,
    dict = new Map();
  const out = [];
  let cur = 0,
    bits = 0;
  const emit = (code) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(cur & 255);
      cur >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    const key = prefix * 4096 + k;
    if (dict.has(key)) {
      prefix = dict.get(key);
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder adds each entry one code later, so the width grows only once next passes the
      // power of two: at 513, not 512.
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      dict = new Map();
      size = min + 1;
      next = 258;
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) out.push(cur & 255);
  return out;
}
for (const d of frames) {
  // 0x09 marks the transparent index and clears the frame before the next, so earlier positions
  // leave no trail; 14 is a delay of 140 ms.
  push(0x21, 0xf9, 4, 0x09, 14, 0, TRANSPARENT, 0);
  push(0x2c);
  u16(0);
  u16(0);
  u16(w);
  u16(h);
  push(0);
  const px = new Array(w * h);
  for (let i = 0; i < w * h; i++) px[i] = index(d, i * 4);
  push(8);
  const data = lzw(px);
  // Image data travels in blocks of up to 255 bytes, each led by its length; the zero after the
  // loop ends them.
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    push(chunk.length, ...chunk);
  }
  push(0);
}
push(0x3b);
writeFileSync(out, Buffer.from(bytes));
console.log('wrote', out, bytes.length);
