/*
 * Checks the invite poster's link and the saving and sharing of its picture against a fake page.
 * The fake succeeds by default and writes dialogs and notices into one log, so a case overrides a
 * single step and compares the whole sequence. The link tests cover which users send a store
 * number, an empty uid, the fallback base and encoding. The last test looks at the arguments that
 * reach the share call.
 */
import { describe, expect, test, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@demo/node';
import { config } from '@/core/config';
import { ResponseModel } from '@/core/http';
import { CLERK, MANAGER, OWNER, REGION_MANAGER, loginAs } from '@/test-support';
import { InvitePosterModel, posterLink, type PosterUi } from './invite-poster-model';

vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

/**
 * Overrides are spread last and so replace the defaults. `ui` and `log` belong together: each call
 * makes a fresh pair, and no case sees another's entries.
 */
function fakeUi(o: Partial<PosterUi> = {}) {
  const log: string[] = [];
  const ui: PosterUi = {
    capture: async () => new Blob(['png'], { type: 'image/png' }),
    saveToAlbum: async () => true,
    upload: async () => Object.assign(new ResponseModel<string>(), { ret: 0, data: 'https://oss.demo/poster.png' }),
    share: async () => true,
    progress: (t) => {
      log.push(`open ${t}`);
      // Closing is logged in the same list as the notices, which lets a test prove that the dialog
      // closes before the toast.
      return () => log.push('close');
    },
    toast: (m) => log.push(`toast ${m}`),
    showLoading: () => {},
    hideLoading: () => {},
    registerWechat: () => {},
    ...o,
  };
  return { ui, log };
}

describe('the poster link', () => {
  // The store number depends on `Global.currentIsStoreClerk`, which holds for the clerk and the
  // manager here but not for the owner or the region manager.
  test.each([
    [CLERK, '&storeNo=ST001'],
    [MANAGER, '&storeNo=ST001'],
    [OWNER, ''],
    [REGION_MANAGER, ''],
  ])('user %s: a new uid, the user, the seller and %s', async (user, store) => {
    loginAs(user);
    const m = new InvitePosterModel(fakeUi().ui);
    await m.start();
    expect(m.uid).not.toBe('');
    expect(m.link).toMatch(new RegExp(`/mp/valuation\\?sellerNo=S10001\\?uid=${m.uid}&userId=${user}&type=0&sellerNo=S10001${store}$`));
  });

  test('an empty uid says so and leaves the code waiting; an empty prefix falls back to the API host', async () => {
    loginAs(CLERK);
    server.use(
      http.get(
        `${config.baseUrl}/vrq-recycle/api/v4/recycle/order/microApp/inspection/uid`,
        () => HttpResponse.json({ ret: 0, data: '' }),
        { once: true },
      ),
    );
    const { ui, log } = fakeUi();
    const m = new InvitePosterModel(ui);
    await m.start();
    // `start` returns at the empty uid, before it asks for the prefix or builds a link, so `link`
    // keeps its initial empty string.
    expect([m.link, log]).toEqual(['', ['toast uid获取失败']]);
    // The second argument stands in for the API host. With `storeUser` false, the empty `storeNo`
    // adds no parameter at all.
    expect(posterLink({ prefix: '', uid: 'U9', userId: 'U1', sellerNo: 'S1', storeUser: false, storeNo: '' }, 'https://api.demo')).toBe(
      'https://api.demo?uid=U9&userId=U1&type=0&sellerNo=S1',
    );
  });

  test('a uid holding "&" or "=" stays one parameter', () => {
    const link = posterLink({
      prefix: 'https://mp.demo/v',
      uid: 'a&storeNo=X',
      userId: 'U1',
      sellerNo: 'S1',
      storeUser: true,
      storeNo: 'ST1',
    });
    // Unencoded, this uid would be read as `uid=a` plus an extra `storeNo=X` ahead of the real
    // `ST1`. Encoded, it is `a%26storeNo%3DX` and comes back whole.
    expect([...new URL(link).searchParams]).toEqual([
      ['uid', 'a&storeNo=X'],
      ['userId', 'U1'],
      ['type', '0'],
      ['sellerNo', 'S1'],
      ['storeNo', 'ST1'],
    ]);
  });
});

describe('saving and sharing close their dialog on every road', () => {
  test.each<[string, 'save' | 'share', Partial<PosterUi>, string[]]>([
    ['a saved poster', 'save', {}, ['open 保存中', 'close', 'toast 图片保存成功']],
    ['a refused album', 'save', { saveToAlbum: async () => false }, ['open 保存中', 'close', 'toast 图片保存失败']],
    [
      'a poster that cannot be drawn',
      'save',
      {
        // The rejection is turned into null inside the model, so it ends the same way as the empty
        // picture further down.
        capture: async () => {
          throw new Error('tainted');
        },
      },
      ['open 保存中', 'close', 'toast 图片生成失败'],
    ],
    ['a shared poster', 'share', {}, ['open 正在分享', 'close']],
    [
      'a failed upload',
      'share',
      { upload: async () => Object.assign(new ResponseModel<string>(), { ret: 1, msg: '上传失败' }) },
      ['open 正在分享', 'close', 'toast 分享失败：上传失败'],
    ],
    [
      'an address that is no web address',
      'share',
      { upload: async () => Object.assign(new ResponseModel<string>(), { ret: 0, data: 'file:///x.png' }) },
      ['open 正在分享', 'close', 'toast 分享失败'],
    ],
    [
      'a failed share',
      'share',
      {
        share: async () => {
          // A throwing share counts as one that returned false.
          throw new Error('no');
        },
      },
      ['open 正在分享', 'close', 'toast 分享失败'],
    ],
    ['an empty picture', 'share', { capture: async () => new Blob([]) }, ['open 正在分享', 'close', 'toast 图片生成失败']],
  ])('%s', async (_n, action, o, want) => {
    const { ui, log } = fakeUi(o);
    await new InvitePosterModel(ui)[action]();
    expect(log).toEqual(want);
  });
});

test('the shared poster goes out as the stored picture with its description', async () => {
  const shared: unknown[][] = [];
  const { ui } = fakeUi({
    share: async (...a) => {
      shared.push(a);
      return true;
    },
  });
  await new InvitePosterModel(ui).share();
  // The middle argument, the picture itself, is skipped; the address must be the one the upload
  // answered with.
  expect(shared.map(([url, , text]) => [url, text])).toEqual([['https://oss.demo/poster.png', '分享至朋友圈']]);
});
