import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ResponseModel } from '@/core/http';
import { setPrefValue } from '@/core/session/pref';
import { setChannelHost } from '@/platform/method-channel';
import { ALIPAY_CHANNEL } from '@/platform/channel-names';
import { callApp } from '@/platform/method-channel';
import { demoAlipayHost } from '@demo/alipay-host';
import { reviewDemoIdentity, demoWxQrCodes } from '@demo/services/people/vrq-user-account';
import { setDemoFailure } from '@demo/db';
import { CLERK, MANAGER, OWNER, loginAs, recordRequests } from '@/test-support';
import { PersonInfoModel, type BindSheetChoice, type PersonInfoUi } from './person-info-model';
import type { RealNameRecord } from '../model/account-record';
import { AccountApi } from '../api/account-api';

function fixture(
  o: { sheet?: BindSheetChoice; picked?: Blob | null; upload?: PersonInfoUi['upload']; identityForm?: () => Promise<unknown> } = {},
) {
  const calls: string[] = [];
  const forms: (RealNameRecord | null)[] = [];
  const ui: PersonInfoUi = {
    toast: (t) => calls.push('toast:' + t),
    showSuccess: (t) => calls.push('success:' + t),
    showFailed: (t) => calls.push('failed:' + t),
    openLoading: (t) => {
      calls.push('loading:' + t);
      return () => calls.push('closed');
    },
    showBindSheet: async () => o.sheet ?? null,
    openIdentityForm: async (r) => {
      forms.push(r);
      await o.identityForm?.();
    },
    showIdentityPassed: () => calls.push('passed-dialog'),
    openQrCodePage: async (url) => {
      calls.push('qr-page:' + url);
    },
    openPasswordPage: () => calls.push('password'),
    logout: () => calls.push('logout'),
    pickFromAlbum: async () => o.picked ?? null,
    showUploading: () => calls.push('uploading'),
    hideUploading: () => calls.push('uploaded'),
    upload: o.upload,
    unbindDelayMs: 0,
  };
  const m = new PersonInfoModel(ui);
  return { m, calls, forms };
}

const loaded = (m: PersonInfoModel) => vi.waitFor(() => expect(m.loadingAccounts).toBe(false));
const okUpload = (url: string) => async () => Object.assign(new ResponseModel<string>(), { ret: 0, msg: '', data: url });

beforeEach(() => setChannelHost(ALIPAY_CHANNEL, demoAlipayHost));
afterEach(() => setChannelHost(ALIPAY_CHANNEL, null));

describe('what the page shows', () => {
  test('a clerk without identity, QR code or Alipay account', async () => {
    loginAs('U1008');
    reviewDemoIdentity('U1008', 'PASSED');
    const { m } = fixture();
    const stop = m.start();
    await loaded(m);
    await vi.waitFor(() => expect(m.realNameInfo).not.toBeNull());
    expect([m.name, m.loginAccount, m.wxQRUrl, m.alipayAccount, m.isZfbLogin]).toEqual(['赵晓雨', '13800000008', '', null, false]);
    expect(m.identityLabel).toBe('未通过');
    stop();
  });

  test("a manager with a passed identity and a stored QR code; an owner without nickname is the merchant's 老板", async () => {
    loginAs(MANAGER);
    const { m } = fixture();
    m.start();
    await vi.waitFor(() => expect(m.wxQRUrl).toMatch(/^http.*demo_wx_qr\.png$/));
    await vi.waitFor(() => expect(m.identityLabel).toBe('已认证'));
    loginAs(OWNER);
    setPrefValue('nickName', '');
    const boss = fixture().m;
    boss.start();
    expect(boss.name).toMatch(/老板$/);
    expect(boss.name.length).toBeGreaterThan(2);
  });

  test('an Alipay login has no password row', async () => {
    loginAs(CLERK);
    setPrefValue('isZfbLogin', true);
    const { m } = fixture();
    m.start();
    expect(m.isZfbLogin).toBe(true);
  });
});

describe('the Alipay binding', () => {
  test('unbinding, then binding through the authorisation sends one bind and shows the account again', async () => {
    loginAs(CLERK);
    const { m, calls } = fixture({ sheet: 'unbind' });
    const stop = m.start();
    await vi.waitFor(() => expect(m.alipayAccount?.name).toBe('支付宝(2088***)'));
    await m.tapAlipay();
    expect(calls).toEqual(['loading:加载中...', 'closed', 'toast:解绑成功！']);
    await vi.waitFor(() => expect(m.alipayAccount).toBeNull());
    await loaded(m);
    calls.length = 0;
    const rec = recordRequests();
    await m.tapAlipay();
    await vi.waitFor(() => expect(m.alipayAccount?.name).toBe('支付宝(2088***)'));
    rec.stop();
    expect(calls).toEqual(['loading:正在提交信息...', 'closed', 'success:绑定支付宝成功']);
    expect(rec.urls.filter((u) => u.startsWith('POST'))).toEqual(['POST /vrq-account/api/v3/account']);
    expect(rec.sent.find((s) => s.method === 'POST')!.body).toEqual({
      platform: 'ALIPAY',
      thirdAccountNo: '2088000000001007',
      entity: { entityNo: CLERK, type: 'USER' },
    });
    stop();
  });

  test('a cancelled authorisation sends nothing', async () => {
    loginAs('U1008');
    const { m, calls } = fixture();
    m.start();
    await loaded(m);
    const rec = recordRequests();
    await callApp(ALIPAY_CHANNEL, 'onAuthResp', { resultStatus: '6001', result: '' });
    rec.stop();
    expect(calls).toEqual(['toast:已取消绑定']);
    expect(rec.urls).toEqual([]);
  });

  test('a refused bind says why and does not reload the accounts', async () => {
    loginAs('U1008');
    const { m, calls } = fixture();
    m.start();
    await loaded(m);
    // 李小店's Alipay account is taken.
    await m.onAuthResult(new (await import('@/platform/fake-alipay')).FakeAlipayResp('9000', 'success=true&user_id=2088000000001007'));
    expect(calls).toEqual(['loading:正在提交信息...', 'closed', 'failed:绑定支付宝失败: 该支付宝账号已绑定其他用户']);
    expect(m.alipayAccount).toBeNull();
  });

  test('an unreachable account list shows its message and leaves the row empty', async () => {
    loginAs(CLERK);
    setDemoFailure('/vrq-account/api/v3/account/USER', { status: 500, ret: -1, msg: '稍等一下哦~' });
    const { m, calls } = fixture();
    m.start();
    await vi.waitFor(() => expect(m.accountsLoadFailed).toBe(true));
    expect(m.loadingAccounts).toBe(false);
    expect(calls.some((c) => c.startsWith('failed:'))).toBe(true);
  });
});

describe('the identity row', () => {
  test('no record opens the empty form; coming back shows 待审核 once the record is pending', async () => {
    loginAs(CLERK);
    const { m, forms } = fixture({
      identityForm: () =>
        AccountApi.updateRealNameInfo({
          idCardFrontPhoto: 'https://img.demo.local/f.png',
          idCardBackPhoto: 'https://img.demo.local/b.png',
          realName: '李小店',
          identityNum: '33010619900101123X',
        }),
    });
    m.start();
    await loaded(m);
    expect(m.identityLabel).toBe('未认证');
    await m.tapIdentity();
    expect(forms).toEqual([null]);
    await vi.waitFor(() => expect(m.identityLabel).toBe('待审核'));
  });

  test.each([
    ['U1009', 'toast:认证信息正在审核，请耐心等待～', 0],
    [MANAGER, 'passed-dialog', 0],
  ])('%s taps: %s', async (user, said, formsOpened) => {
    loginAs(user);
    const { m, calls, forms } = fixture();
    m.start();
    await vi.waitFor(() => expect(m.realNameInfo).not.toBeNull());
    await m.tapIdentity();
    expect(calls).toContain(said);
    expect(forms.length).toBe(formsOpened);
  });

  test('a rejected record opens the form with it, and the page reloads after', async () => {
    loginAs('U1008');
    const { m, forms } = fixture();
    m.start();
    await vi.waitFor(() => expect(m.identityLabel).toBe('未通过'));
    const rec = recordRequests();
    await m.tapIdentity();
    await vi.waitFor(() => expect(rec.urls).toContain('GET /vrq-user/api/v3/realName/user'));
    rec.stop();
    expect(forms[0]?.reasonForFailure).toBe('身份证国徽面照片模糊，请重新拍摄');
  });
});

describe('the QR code row', () => {
  const file = new Blob(['qr'], { type: 'image/png' });

  test('an upload that the server keeps shows 已上传', async () => {
    loginAs(CLERK);
    const { m, calls } = fixture({ picked: file, upload: okUpload('https://img.demo.local/qr-new.png') });
    m.start();
    await m.tapQrCode();
    expect(m.wxQRUrl).toBe('https://img.demo.local/qr-new.png');
    expect(demoWxQrCodes()[CLERK]).toBe('https://img.demo.local/qr-new.png');
    expect(calls).toEqual(['uploading', 'uploaded']);
  });

  test('a refused save keeps 未上传', async () => {
    loginAs(CLERK);
    setDemoFailure(`/vrq-user/api/v3/user/${CLERK}`, { ret: 1, msg: '保存失败' });
    const { m } = fixture({ picked: file, upload: okUpload('https://img.demo.local/qr-new.png') });
    m.start();
    await vi.waitFor(() => expect(m.loadingAccounts).toBe(false));
    await m.tapQrCode();
    expect(m.wxQRUrl).toBe('');
  });

  test.each([
    [
      'an answer that is not a web address',
      async () => Object.assign(new ResponseModel<string>(), { ret: 0, msg: '', data: 'oss://x' }),
      '上传图片失败：',
    ],
    [
      'a refused upload',
      async () => Object.assign(new ResponseModel<string>(), { ret: 1, msg: '文件过大', data: '' }),
      '上传图片失败：文件过大',
    ],
  ])('%s shows the failure and keeps the row', async (_, upload, said) => {
    loginAs(CLERK);
    const { m, calls } = fixture({ picked: file, upload });
    await m.tapQrCode();
    expect(calls).toEqual(['uploading', 'uploaded', 'failed:' + said]);
    expect(m.wxQRUrl).toBe('');
  });

  test('a cancelled gallery shows nothing; a stored picture opens its page and reloads after', async () => {
    loginAs(MANAGER);
    const { m, calls } = fixture();
    await m.tapQrCode();
    expect(calls).toEqual([]);
    m.start();
    await vi.waitFor(() => expect(m.wxQRUrl).not.toBe(''));
    const rec = recordRequests();
    await m.tapQrCode();
    await vi.waitFor(() => expect(rec.urls).toContain(`GET /vrq-user/api/v3/user/${MANAGER}`));
    rec.stop();
    expect(calls[0]).toMatch(/^qr-page:http/);
  });
});
