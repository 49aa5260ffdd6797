import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { demoCall, demoStarted, login, openApp, RETURNING, type Envelope } from './support';

// The demo's tables live in the browser's IndexedDB. A store that refuses to keep a write (a full
// disk) must refuse the write as a request is refused, undo it and hand out no number; a store that
// does not open at all is said on the login page, and the demo runs in the page's memory.

const SAVE_FAILED = '演示数据保存失败，请稍后重试';

/** Every IndexedDB write of the page fails at its commit, as on a full disk, while `window.storeFull` holds. */
function fullDisk(): void {
  const open = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
    const tx = open.apply(this, args);
    if (args[1] === 'readwrite' && (window as unknown as { storeFull?: boolean }).storeFull) queueMicrotask(() => tx.abort());
    return tx;
  };
}

const setFull = (page: Page, full: boolean) =>
  page.evaluate((f) => {
    (window as unknown as { storeFull: boolean }).storeFull = f;
  }, full);

async function answered(page: Page, method: string, path: string, body?: unknown): Promise<Envelope> {
  const r = await demoCall(page, method, path, body);
  if (typeof r === 'string') throw new Error(`${method} ${path}: ${r}`);
  return r;
}

const addMember = (page: Page, nickName: string, phoneNo: string) =>
  answered(page, 'POST', '/vrq-member/api/v3/member/clerk', { nickName, phoneNo });
const membersCalled = async (page: Page, phone: string) =>
  (
    await answered(page, 'GET', `/vrq-member/api/v3/member/app?offset=0&limit=20&allMember=true&nickNameOrPhoneNo=${phone}`)
  ).data.content.map((m: { memberNo: string; memberInfo: { nickName: string } }) => `${m.memberNo} ${m.memberInfo.nickName}`);

describe('the demo store', () => {
  test('a write the full store refuses is refused and undone, hands out no number, and reads go on', async () => {
    const page = await openApp({ prefs: RETURNING, path: '?dev=member-forms' });
    await page.context().addInitScript(fullDisk);
    await page.reload();
    await page.getByRole('button', { name: '店员登录' }).click();
    await page.getByTestId('answer').filter({ hasText: 'clerk' }).waitFor();
    await demoStarted(page);
    await setFull(page, true);

    // A member added by hand: the form says why and stays open.
    await page.getByRole('button', { name: '手动添加' }).click();
    await page.getByLabel('会员姓名').fill('满盘');
    await page.getByLabel('会员电话').fill('13700002222');
    await page.getByText('会员生日：').click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText(SAVE_FAILED).waitFor();
    expect(await page.getByLabel('会员姓名').inputValue()).toBe('满盘');
    await page.getByLabel('返回').click();

    // A rename: refused, and the member keeps its name.
    await page.getByRole('button', { name: '修改' }).click();
    await expect.poll(() => page.getByLabel('会员姓名').inputValue()).toBe('刘芳');
    await page.getByLabel('会员姓名').fill('刘芳芳');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText(SAVE_FAILED).waitFor();
    expect(await page.getByLabel('会员姓名').inputValue()).toBe('刘芳芳');
    await page.getByLabel('返回').click();

    // Reads go on from what is stored.
    expect(await membersCalled(page, '13700002222')).toEqual([]);
    expect(await membersCalled(page, '刘芳')).toEqual(['M10002 刘芳']);

    // A second tab, whose store keeps its writes, gets the first new number: none was handed out.
    const other = await page.context().newPage();
    await other.goto(page.url());
    await demoStarted(other);
    const kept = await addMember(other, '另一页', '13700003333');
    expect(kept).toMatchObject({ ret: 0 });
    expect(await addMember(page, '满盘', '13700002222')).toMatchObject({ ret: 1, msg: SAVE_FAILED });

    // The store keeps writes again: the first tab's next member gets a number of its own.
    await setFull(page, false);
    const later = await addMember(page, '满盘', '13700002222');
    expect(later.ret).toBe(0);
    expect(later.data).not.toBe(kept.data);

    // After a reload both tabs read the same: the kept members, the old name.
    await Promise.all([page.reload(), other.reload()]);
    await Promise.all([demoStarted(page), demoStarted(other)]);
    for (const p of [page, other]) {
      expect(await membersCalled(p, '137000')).toEqual(expect.arrayContaining([`${kept.data} 另一页`, `${later.data} 满盘`]));
      expect(await membersCalled(p, '137000')).toHaveLength(2);
      expect(await membersCalled(p, '刘芳')).toEqual(['M10002 刘芳']);
    }
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 90_000);

  // As browsers that refuse it: every open fails a moment later, or `open` itself throws (some private windows).
  const refusals: [string, () => void][] = [
    [
      'fails its request',
      () => {
        IDBFactory.prototype.open = () => {
          const r = new EventTarget() as IDBOpenDBRequest & { onerror: ((e: Event) => void) | null };
          Object.defineProperties(r, { error: { value: new DOMException('refused', 'UnknownError') }, result: { get: () => undefined } });
          setTimeout(() => {
            const e = new Event('error');
            r.onerror?.(e);
            r.dispatchEvent(e);
          });
          return r;
        };
      },
    ],
    [
      'throws',
      () => {
        IDBFactory.prototype.open = () => {
          throw new DOMException('The user denied permission to access the database.', 'SecurityError');
        };
      },
    ],
  ];

  test.each(refusals)(
    'a store whose open %s is said once on the login page; the demo runs in the page and keeps its writes until a reload',
    async (_kind, refuse) => {
      const page = await openApp({ prefs: RETURNING, path: '?dev=member-forms' });
      await page.context().addInitScript(refuse);
      await page.goto(new URL('/', page.url()).href);
      const note = page.getByText('本浏览器未能保存演示数据');
      await note.waitFor();
      expect(await note.count()).toBe(1);
      await login(page);
      await page.getByText('会员管理').first().waitFor();
      expect(await addMember(page, '内存', '13700004444')).toMatchObject({ ret: 0 });
      expect(await membersCalled(page, '13700004444')).toHaveLength(1);
      expect(await addMember(page, '内存二', '13700004445')).toMatchObject({ ret: 0 });
      expect(await membersCalled(page, '1370000444')).toHaveLength(2);

      // A reload starts the demo afresh: what the page held is gone, the session with it (its notice comes
      // half a second after the login page), and the login page says so again.
      await page.reload();
      await page.getByText('本浏览器未能保存演示数据').waitFor();
      const expired = page.getByTestId('check-answer-dialog').filter({ hasText: '登录已过期，请重新登录' });
      await expired.getByRole('button', { name: '确定' }).click();
      await expired.waitFor({ state: 'detached' });
      await login(page);
      await page.getByText('会员管理').first().waitFor();
      expect(await membersCalled(page, '1370000444')).toEqual([]);
      expect(page.errors).toEqual([]);
      await page.context().close();
    },
    60_000,
  );
});
