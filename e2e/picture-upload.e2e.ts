import { describe, expect, test } from 'vitest';
import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { login, openApp, RETURNING } from './support';

/** A real PNG of `w` × `h` pixels of noise (so it stays large once compressed). */
function noisePng(w: number, h: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => { let c = n; for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1; return c >>> 0; });
  const crc = (b: Buffer) => { let c = 0xffffffff; for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8); return (c ^ 0xffffffff) >>> 0; };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const c = Buffer.alloc(4); c.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, c]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0); ihdr.writeUInt32BE(h, 4); ihdr[8] = 8; ihdr[9] = 2;
  const raw = randomBytes((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) raw[y * (w * 3 + 1)] = 0; // no filter on any row
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 1 })), chunk('IEND', Buffer.alloc(0))]);
}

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

async function choose(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByTestId('charging-apply-page').getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册', exact: true }).click();
  await (await chooser).setFiles(file);
}

describe('the shared picture upload', () => {
  test('what is no picture is refused with a message and never posted; a large picture is scaled and posted', async () => {
    const page = await openApp({ prefs: RETURNING });
    const form = await openVoucherForm(page);
    const posted: string[] = [];
    page.on('request', (r) => { if (/\/oss\/aliyun\/sign|\/demo-oss\//.test(r.url()) && r.method() === 'POST') posted.push(r.url()); });

    const refused: [{ name: string; mimeType: string; buffer: Buffer }, string][] = [
      [{ name: 'voucher.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<!doctype html><form><input type="password"></form>') }, '无效的文件'],
      [{ name: 'voucher.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>') }, '无效的文件'],
      [{ name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.concat([Buffer.from('MZ'), Buffer.alloc(1024)]) }, '无效的文件'],
      [{ name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(30 * 1024 * 1024, 0x41) }, '文件过大'],
      [{ name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(4096, 0x13)]) }, '无效的文件'],
    ];
    for (const [file, said] of refused) {
      await choose(page, file);
      await page.locator('.adm-toast-main').getByText(said).waitFor();
      await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
      expect(await form.getByTestId('uploaded-image').count()).toBe(0);
    }
    expect(posted).toEqual([]);

    const big = noisePng(2600, 1800);
    expect(big.length).toBeGreaterThan(10 * 1024 * 1024);
    await choose(page, { name: 'big.png', mimeType: 'image/png', buffer: big });
    const img = form.getByTestId('uploaded-image').locator('img').first();
    await img.waitFor();
    await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth), { timeout: 20_000 }).toBe(1280);
    expect(posted.length).toBeGreaterThanOrEqual(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
