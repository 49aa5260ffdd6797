/*
 * Checks what the picture upload refuses, scales and stores, through two forms that use it. The
 * helpers at the top assemble real PNG files byte by byte, so that their size and pixel count can
 * be chosen freely. One pair of functions walks to each form and hands it a file, while postsTo,
 * timeRefusals and storedBytes observe what was sent, how soon a refusal showed and which bytes
 * were kept. The first two see only what happens after they are installed, so they go in before
 * the first file is chosen.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { homeTile, login, openApp, RETURNING, watchDemo } from './support';

/** A real PNG of `w` × `h` pixels of noise (so it stays large once compressed). */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Entry n is what CRC-32 makes of the single byte n: eight shifts, with the polynomial mixed in
  // whenever the bit shifted out is 1. For n = 1 the first pass gives 0xedb88320 and the eighth
  // 0x77073096.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (b: Buffer) => {
  let c = 0xffffffff;
  // The low byte of the running value, mixed with the next input byte, picks the table entry; the
  // other 24 bits move down.
  for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed numbers, and writeUInt32BE throws on a negative one, so >>> 0
  // brings the result into the unsigned range.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length field counts the data alone, while the checksum covers type and data. An empty IEND
 * therefore has length 0 but still a checksum over its four letters, 12 bytes in all.
 */
const chunk = (type: string, data: Buffer) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
};

/** A PNG of `w` × `h` pixels: `bitDepth`/`colour` as the IHDR has them, one row of `rowBytes` (after the filter byte) repeated. */
function png(w: number, h: number, bitDepth: number, colour: number, raw: Buffer, level = 1): Buffer {
  // The last three bytes (compression, filter method, interlacing) stay 0 from alloc, the plain
  // settings of the format.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = bitDepth;
  ihdr[9] = colour;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function noisePng(w: number, h: number): Buffer {
  // Three bytes per pixel plus one filter byte per row: 2600 × 1800 takes 7801 × 1800 = 14,041,800
  // bytes, and noise hardly shrinks.
  const raw = randomBytes((w * 3 + 1) * h);
  // Filter types run from 0 to 4, so a random byte here would usually make the picture
  // undecodable.
  for (let y = 0; y < h; y++) raw[y * (w * 3 + 1)] = 0; // no filter on any row
  return png(w, h, 8, 2, raw);
}

/** 20000 × 20000 black-and-white pixels (400 million) in about 50 KB. */
const hugePng = () => png(20_000, 20_000, 1, 0, Buffer.alloc((20_000 / 8 + 1) * 20_000), 9);

async function openVoucherForm(page: Page) {
  await login(page, '13800000002');
  await page.getByTestId('new-home-page').waitFor();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByTestId('reserve-card').getByText('充值').click();
  await page.getByTestId('charging-list-page').getByTestId('charging-item').first().waitFor();
  await page.getByRole('button', { name: '充值申请' }).click();
  const form = page.getByTestId('charging-apply-page');
  await form.waitFor();
  return form;
}

/**
 * The object form carries its bytes along; a string is the path of a file on the disk.
 */
type Chosen = { name: string; mimeType: string; buffer: Buffer } | string;

async function choose(page: Page, file: Chosen) {
  await page.getByTestId('charging-apply-page').getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册', exact: true }).click();
  await (await chooser).setFiles(file);
}

async function openAppealForm(page: Page) {
  await login(page, '13800000002');
  // A locator is resolved anew at each use, so this one follows the navigation and means whichever
  // page is marked data-top at that moment.
  const top = page.locator('[data-top]');
  await homeTile(top, '旧机回收').click();
  await page.locator('[data-top][data-route="NewRecyclePlatformMainPage"]').waitFor();
  const panel = top.getByTestId('pending-panel');
  await panel.getByAltText('展开').waitFor();
  // A click aims at the centre unless told otherwise; this one lands near the panel's top left
  // corner.
  await panel.click({ position: { x: 10, y: 10 } });
  await panel.getByTestId('pending-line-expanded').filter({ hasText: '新追差申请' }).click();
  await top.getByTestId('variance-item').filter({ hasText: 'WX12YZ34' }).click();
  await top.getByTestId('variance-amounts').waitFor();
  await top.getByRole('button', { name: '申诉' }).click();
  const form = page.getByTestId('appeal-form');
  await form.waitFor();
  return form;
}

async function chooseEvidence(page: Page, file: Chosen) {
  // 添加证据 opens the file chooser directly, without the 相册 step of the voucher form, so the wait has
  // to precede this first tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('appeal-form').getByRole('button', { name: '添加证据' }).click();
  await (await chooser).setFiles(file);
}

/** Times, in the page, from a file being chosen to the toast that names it. */
async function timeRefusals(page: Page): Promise<void> {
  // Both moments are taken by the page's own clock, so the time the test needs to talk to the
  // browser is not counted.
  await page.evaluate(() => {
    const w = window as unknown as { chosenAt: number; toldAt: Record<string, number> };
    w.toldAt = {};
    // Listening in the capture phase sets chosenAt before handlers on the input itself run.
    document.addEventListener(
      'change',
      (e) => {
        if ((e.target as HTMLInputElement).type === 'file') w.chosenAt = performance.now();
      },
      true,
    );
    new MutationObserver(() => {
      const said = document.querySelector('.adm-toast-main')?.textContent ?? '';
      // Only the first sighting of a text is timed; a second 文件过大 leaves the stored value alone.
      if (said && !(said in w.toldAt)) w.toldAt[said] = performance.now() - w.chosenAt;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const msToToast = (page: Page, said: string) =>
  page.evaluate((t) => (window as unknown as { toldAt: Record<string, number> }).toldAt[t], said);

/** The bytes stored at a drawn picture's address. */
const storedBytes = (img: Locator) =>
  img
    .evaluate(async (e) => {
      const r = await fetch((e as HTMLImageElement).currentSrc);
      // The result of evaluate is serialised, so the bytes leave the page as plain numbers and
      // become a Buffer again outside.
      return Array.from(new Uint8Array(await r.arrayBuffer()));
    })
    .then((b) => Buffer.from(b));

/** The POSTs to addresses `to` matches from now on: the uploads' own (over the network) and the app's asks of the demo. */
async function postsTo(page: Page, to: RegExp): Promise<() => string[]> {
  const demo = await watchDemo(page);
  const sent: string[] = [];
  page.on('request', (r) => {
    if (to.test(r.url()) && r.method() === 'POST') sent.push(r.url());
  });
  // The returned function reads both sources at each call, network requests first, so the list is
  // not in order of time. `to` must not carry the g flag, or test() would remember its position
  // between addresses.
  return () => [...sent, ...demo.requests.filter((r) => to.test(r.url) && r.method === 'POST').map((r) => r.url)];
}

describe('the shared picture upload', () => {
  test('what is no picture is refused with a message and never posted; a large picture is scaled and posted', async () => {
    const page = await openApp({ prefs: RETURNING });
    const form = await openVoucherForm(page);
    // The signing address counts as well, so a refused file may not even ask for a signature.
    const posted = await postsTo(page, /\/oss\/aliyun\/sign|\/demo-oss\//);

    // The names and types of some files claim a picture that the bytes do not hold. broken.jpg
    // even starts like a JPEG, so looking at its first bytes alone would not refuse it.
    const refused: [{ name: string; mimeType: string; buffer: Buffer }, string][] = [
      [
        { name: 'voucher.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<!doctype html><form><input type="password"></form>') },
        '无效的文件',
      ],
      [
        {
          name: 'voucher.svg',
          mimeType: 'image/svg+xml',
          buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
        },
        '无效的文件',
      ],
      [
        { name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.concat([Buffer.from('MZ'), Buffer.alloc(1024)]) },
        '无效的文件',
      ],
      [
        {
          name: 'broken.jpg',
          mimeType: 'image/jpeg',
          buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(4096, 0x13)]),
        },
        '无效的文件',
      ],
    ];
    for (const [file, said] of refused) {
      await choose(page, file);
      await page.locator('.adm-toast-main').getByText(said).waitFor();
      // The four messages are the same, so a toast left standing would satisfy the wait for the
      // next file.
      await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
      expect(await form.getByTestId('uploaded-image').count()).toBe(0);
    }
    expect(posted()).toEqual([]);

    const big = noisePng(2600, 1800);
    expect(big.length).toBeGreaterThan(10 * 1024 * 1024);
    await choose(page, { name: 'big.png', mimeType: 'image/png', buffer: big });
    const img = form.getByTestId('uploaded-image').locator('img').first();
    await img.waitFor();
    // naturalWidth is 0 until the picture has loaded, hence the poll; the 2600 pixels have to come
    // down to 1280.
    await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth), { timeout: 20_000 }).toBe(1280);
    expect(posted().length).toBeGreaterThanOrEqual(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  // This runs while the tests are collected, so the folder and its file exist before the first
  // test starts.
  const dir = mkdtempSync(join(tmpdir(), 'picture-upload-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // A 30 MB file from the disk: handed to the browser by its path, as a phone's picker hands it.
  const hugeFile = join(dir, 'huge.jpg');
  // Four leading bytes and 29,999,996 of filler make exactly 30,000,000.
  writeFileSync(hugeFile, Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(30 * 1000 * 1000 - 4, 0x41)]));
  const HTML = '<html><body><script>parent.postMessage("polyglot","*")</script></body></html>';

  const roads: [string, (p: Page) => Promise<Locator>, (p: Page, f: Chosen) => Promise<void>, string][] = [
    ['the reserve-fund voucher', openVoucherForm, choose, '[data-testid="uploaded-image"] img'],
    ["the variance appeal's evidence", openAppealForm, chooseEvidence, '[data-testid="evidence-tile"] img'],
  ];

  test.each(roads)(
    '%s: a JPEG with a page appended is stored as pixels only, a 400-megapixel PNG and a 30 MB file are refused at once',
    async (_road, open, pick, tiles) => {
      const page = await openApp({ prefs: RETURNING });
      const form = await open(page);
      await timeRefusals(page);
      // Only the storage address is matched here, so one accepted picture counts as one POST.
      const posted = await postsTo(page, /\/demo-oss\//);

      await pick(page, hugeFile);
      await page.locator('.adm-toast-main').getByText('文件过大').waitFor();
      expect(await msToToast(page, '文件过大')).toBeLessThan(200);
      await page.locator('.adm-toast-main').waitFor({ state: 'detached' });

      // Refused from its header: decoding it would take 400 million pixels' memory.
      await pick(page, { name: 'huge.png', mimeType: 'image/png', buffer: hugePng() });
      await page.locator('.adm-toast-main').getByText('文件过大').waitFor();
      await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
      expect(posted()).toEqual([]);

      const jpeg = Buffer.from(
        await page.evaluate(async () => {
          const c = document.createElement('canvas');
          c.width = 1600;
          c.height = 1200;
          const g = c.getContext('2d')!;
          g.fillStyle = '#3A7BD5';
          g.fillRect(0, 0, 1600, 1200);
          g.fillStyle = '#FFFFFF';
          g.fillRect(200, 200, 800, 600);
          const b = await new Promise<Blob>((r) => c.toBlob((x) => r(x!), 'image/jpeg', 0.9));
          return Array.from(new Uint8Array(await b.arrayBuffer()));
        }),
      );
      // A JPEG decoder stops at the end marker, so the file still shows as a picture with the
      // page's text behind it. That text must be absent from the stored bytes, which a plain copy
      // would fail.
      const polyglot = Buffer.concat([jpeg, Buffer.from(HTML)]);
      await pick(page, { name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: polyglot });
      const img = form.locator(tiles).first();
      await img.waitFor();
      await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth), { timeout: 20_000 }).toBe(1280);
      const stored = await storedBytes(img);
      expect([stored[0], stored[1], stored[2]]).toEqual([0xff, 0xd8, 0xff]);
      expect(stored.includes(Buffer.from('<script'))).toBe(false);
      expect(stored.includes(Buffer.from('<html'))).toBe(false);
      // The single POST belongs to receipt.jpg; the two refused files added none.
      expect(posted()).toHaveLength(1);
      expect(page.errors).toEqual([]);
      await page.context().close();
    },
    120_000,
  );
});
