import { afterEach, describe, expect, test, vi } from 'vitest';
import { ResponseModel } from '@/core/http';
import { AccountApi } from '../api/account-api';
import { demoIdentities, reviewDemoIdentity } from '@demo/services/people/vrq-user-account';
import { CLERK, loginAs } from '@/test-support';
import { readRealNameRecord } from '../model/account-record';
import { RealNameModel, type PhotoSource, type RealNameUi } from './real-name-model';

const answer =
  (ret: number, data: string, msg = '') =>
  async () =>
    Object.assign(new ResponseModel<string>(), { ret, msg, data });

function fixture(
  o: {
    record?: ReturnType<typeof readRealNameRecord>;
    source?: PhotoSource | null;
    picked?: Blob | null;
    upload?: RealNameUi['upload'];
  } = {},
) {
  const calls: string[] = [];
  const ui: RealNameUi = {
    chooseSource: async () => (o.source === undefined ? 'gallery' : o.source),
    pick: async () => (o.picked === undefined ? new Blob(['id'], { type: 'image/png' }) : o.picked),
    openLoading: (t) => {
      calls.push('loading:' + t);
      return () => calls.push('closed');
    },
    showFailed: (t) => calls.push('failed:' + t),
    showFailReason: (t) => calls.push('reason:' + t),
    toast: (t) => calls.push('toast:' + t),
    close: () => calls.push('close'),
    upload: o.upload ?? answer(0, 'https://img.demo.local/id.png'),
  };
  return { m: new RealNameModel(o.record ?? null, ui), calls };
}

afterEach(() => vi.useRealTimers());

describe('the identity form', () => {
  test('two photos, a name, a number and the tick submit a pending review; the review switch then decides it', async () => {
    loginAs(CLERK);
    const { m, calls } = fixture();
    await m.uploadPhoto('front');
    await m.uploadPhoto('back');
    m.setRealName('李小店');
    m.setIdentityNum('33010619900101123X');
    await m.submit();
    expect(calls).toEqual([
      'loading:正在上传...',
      'closed',
      'loading:正在上传...',
      'closed',
      'toast:请查看并同意\n《润川通终端促销服务合作协议》',
    ]);
    m.toggleAgreed();
    await m.submit();
    expect(calls.slice(-2)).toEqual(['close', 'toast:提交成功，请耐心等待审核结果']);
    expect(demoIdentities()[CLERK]).toMatchObject({
      status: 'PENDING',
      realName: '李小店',
      idCardFrontPhoto: 'https://img.demo.local/id.png',
    });
    expect(reviewDemoIdentity(CLERK, 'NOT_PASS', '照片不清晰')).toBe(true);
    expect(readRealNameRecord((await AccountApi.queryRealNameInfo()).data)).toMatchObject({
      status: 'NOT_PASS',
      reasonForFailure: '照片不清晰',
    });
  });

  test('a refused submission toasts its message, keeps the form and allows another try', async () => {
    loginAs('U1009'); // already in review
    const { m, calls } = fixture();
    Object.assign(m, {
      idCardFrontPhoto: 'https://f',
      idCardBackPhoto: 'https://b',
      realName: '钱多多',
      identityNum: '330106199303033338',
      agreed: true,
    });
    await m.submit();
    expect(calls).toEqual(['toast:认证信息正在审核，请耐心等待～']);
    expect(m.submitting).toBe(false);
  });

  test.each([
    ['a cancelled choice', { source: null }, []],
    ['a cancelled picker', { picked: null }, []],
    ['an answer that is not a web address', { upload: answer(0, 'oss://id') }, ['loading:正在上传...', 'closed', 'failed:上传图片失败：']],
    [
      'a refused signature',
      {
        upload: async () => {
          throw new Error('签名失败');
        },
      },
      ['loading:正在上传...', 'closed', 'failed:上传图片失败：签名失败'],
    ],
  ])('%s leaves the tile as it was', async (_, o, said) => {
    const { m, calls } = fixture(o as never);
    await m.uploadPhoto('front');
    expect(calls).toEqual(said);
    expect(m.idCardFrontPhoto).toBe('');
  });

  test('a rejected record fills the form and gives its reason half a second later; the tick starts unset', () => {
    vi.useFakeTimers();
    const record = readRealNameRecord({
      idCardFrontPhoto: 'https://f',
      idCardBackPhoto: 'https://b',
      realName: '赵晓雨',
      identityNum: '330106199502022228',
      status: 'NOT_PASS',
    });
    const { m, calls } = fixture({ record });
    m.start();
    expect(m).toMatchObject({ idCardFrontPhoto: 'https://f', realName: '赵晓雨', identityNum: '330106199502022228', agreed: false });
    vi.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['reason:原因未知，请联系客服！']);
  });

  test('a pending record fills the form without a dialog', () => {
    vi.useFakeTimers();
    const { m, calls } = fixture({ record: readRealNameRecord({ realName: '钱多多', status: 'PENDING' }) });
    m.start();
    vi.advanceTimersByTime(1000);
    expect([m.realName, calls]).toEqual(['钱多多', []]);
  });
});
