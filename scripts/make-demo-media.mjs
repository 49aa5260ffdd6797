// Writes the demo back-end's media: a service recording (WAV, chimes and pauses), a short
// video (WebM recorded from a canvas in headless Chromium) and a variance claim's evidence clip
// (MP4). Usage: node scripts/make-demo-media.mjs   (DEMO_MEDIA=mp4 writes the clip alone)
import { chromium } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';

const OUT = 'public/assets/demo';
mkdirSync(OUT, { recursive: true });
const ONLY_MP4 = process.env.DEMO_MEDIA === 'mp4';

// --- audio: 30 s, 8 kHz, 8-bit mono PCM -----------------------------------------------
const RATE = 8000;
const SECONDS = 30;
const n = RATE * SECONDS;
/**
 * Unsigned 8-bit samples centre on 128, so this fill is silence and the notes are written over it.
 */
const pcm = new Uint8Array(n).fill(128);
/**
 * A fixed seed makes the tune come out the same on each run.
 */
let seed = 7;
const rnd = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
const scale = [523.25, 587.33, 659.25, 783.99, 880.0, 1046.5];
// No note starts in the last second, and the longest lasts 0.53 s, so the recording ends in
// silence.
for (let t = 0.3; t < SECONDS - 1;) {
  // a phrase of 3 to 6 notes, then a pause, like turns in a conversation
  const notes = 3 + Math.floor(rnd() * 4);
  for (let k = 0; k < notes && t < SECONDS - 1; k++) {
    const f = scale[Math.floor(rnd() * scale.length)];
    const len = 0.28 + rnd() * 0.25;
    const start = Math.floor(t * RATE);
    for (let i = 0; i < len * RATE && start + i < n; i++) {
      const x = i / RATE;
      // A 10 ms rise avoids a click at the start of the note; the decay then makes it ring like a
      // chime.
      const env = Math.min(1, x / 0.01) * Math.exp(-x * 5);
      const v = env * (Math.sin(2 * Math.PI * f * x) * 0.7 + Math.sin(4 * Math.PI * f * x) * 0.15);
      pcm[start + i] = Math.max(0, Math.min(255, Math.round(128 + v * 90)));
    }
    t += len + 0.05;
  }
  t += 0.6 + rnd() * 0.8;
}
const wav = Buffer.alloc(44 + n);
wav.write('RIFF', 0);
// The RIFF size leaves out its own first 8 bytes: 36 header bytes plus 240000 samples gives
// 240036.
wav.writeUInt32LE(36 + n, 4);
wav.write('WAVE', 8);
wav.write('fmt ', 12);
wav.writeUInt32LE(16, 16);
wav.writeUInt16LE(1, 20);
wav.writeUInt16LE(1, 22);
wav.writeUInt32LE(RATE, 24);
// Bytes per second equal the sample rate only because there is one channel of one byte; stereo or
// 16-bit sound must change this and the block size below.
wav.writeUInt32LE(RATE, 28);
wav.writeUInt16LE(1, 32);
wav.writeUInt16LE(8, 34);
wav.write('data', 36);
wav.writeUInt32LE(n, 40);
Buffer.from(pcm).copy(wav, 44);
if (!ONLY_MP4) {
  writeFileSync(`${OUT}/service-record.wav`, wav);
  console.log('wrote', `${OUT}/service-record.wav`, wav.length, 'bytes');
}

// --- video: 6 s canvas animation recorded with MediaRecorder ---------------------------
const exe = process.env.CHROME_PATH || execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({
  executablePath: exe,
  args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
});
const page = await browser.newPage();
/**
 * Runs in the page, where canvas and MediaRecorder exist and this script's variables don't, so
 * both values go in as an argument. Resolves to the file's bytes as a plain array after about six
 * seconds of real time.
 */
const record = (mimeType, caption) =>
  page.evaluate(
    async ({ mimeType, caption }) => {
      const c = document.createElement('canvas');
      c.width = 320;
      c.height = 180;
      const g = c.getContext('2d');
      const stream = c.captureStream(24);
      const rec = new MediaRecorder(stream, { mimeType, videoBitsPerSecond: 180_000 });
      const chunks = [];
      rec.ondataavailable = (e) => chunks.push(e.data);
      const t0 = performance.now();
      const draw = () => {
        const t = (performance.now() - t0) / 1000;
        const grd = g.createLinearGradient(0, 0, 320, 180);
        grd.addColorStop(0, '#537FF3');
        grd.addColorStop(1, '#7FA8FF');
        g.fillStyle = grd;
        g.fillRect(0, 0, 320, 180);
        // a phone turning on a counter
        const x = 160 + Math.sin(t * 1.4) * 70;
        g.save();
        g.translate(x, 92);
        g.rotate(Math.sin(t * 2) * 0.25);
        g.fillStyle = '#1F2A44';
        g.fillRect(-22, -40, 44, 80);
        g.fillStyle = '#A9D2FF';
        g.fillRect(-18, -34, 36, 64);
        g.restore();
        g.fillStyle = '#FFFFFF';
        g.font = 'bold 18px sans-serif';
        g.textAlign = 'center';
        g.fillText(caption, 160, 28);
        g.font = '13px sans-serif';
        // Capped at 5 because the last frame is drawn at or just past 6 s.
        g.fillText(`00:0${Math.min(5, Math.floor(t))}`, 160, 166);
      };
      draw();
      rec.start(500);
      await new Promise((resolve) => {
        const step = () => {
          draw();
          if (performance.now() - t0 < 6000) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      // stop() delivers the remaining data before onstop fires, so chunks is complete once this
      // resolves.
      await new Promise((resolve) => {
        rec.onstop = resolve;
        rec.stop();
      });
      const buf = new Uint8Array(await new Blob(chunks).arrayBuffer());
      return Array.from(buf);
    },
    { mimeType, caption },
  );
if (!ONLY_MP4) {
  const bytes = await record('video/webm;codecs=vp8', '润川云店 · 到店验机');
  writeFileSync(`${OUT}/inspection-video.webm`, withDuration(Buffer.from(bytes), 6000));
  console.log('wrote', `${OUT}/inspection-video.webm`, bytes.length, 'bytes');
}
const clip = await record('video/mp4;codecs=avc1.42E01E', '追差证据 · 屏幕亮点');
await browser.close();
writeFileSync(`${OUT}/variance-evidence.mp4`, Buffer.from(clip));
console.log('wrote', `${OUT}/variance-evidence.mp4`, clip.length, 'bytes');

// MediaRecorder leaves the duration out of the segment info; players then show no length.
function withDuration(buf, ms) {
  // ID of the Info element; a file without it is returned unchanged.
  const INFO = Buffer.from([0x15, 0x49, 0xa9, 0x66]);
  const at = buf.indexOf(INFO);
  if (at < 0) return buf;
  const sizeAt = at + 4;
  const first = buf[sizeAt];
  let len = 1;
  // The size field's length is one plus the zero bits before its first 1; the bits after it hold
  // the value. 0x9A gives length 1 and size 26; 0x40 gives length 2.
  while (len <= 8 && !(first & (0x80 >> (len - 1)))) len++;
  let size = first & (0xff >> len);
  for (let i = 1; i < len; i++) size = size * 256 + buf[sizeAt + i];
  const body = buf.subarray(sizeAt + len, sizeAt + len + size);
  // Duration element: ID 0x4489, 0x88 for a size of 8 bytes, then the value as a big-endian
  // double.
  const dur = Buffer.alloc(11);
  dur[0] = 0x44;
  dur[1] = 0x89;
  dur[2] = 0x88;
  dur.writeDoubleBE(ms, 3);
  const newSize = size + dur.length;
  // The new size is written in the 8-byte form, led by 0x01, so the result fits whatever length
  // the old field had: 26 + 11 gives 37.
  const sizeBytes = Buffer.alloc(8);
  sizeBytes[0] = 0x01;
  sizeBytes.writeUIntBE(newSize, 2, 6);
  return Buffer.concat([buf.subarray(0, sizeAt), sizeBytes, body, dur, buf.subarray(sizeAt + len + size)]);
}
