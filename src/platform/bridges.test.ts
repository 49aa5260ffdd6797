/*
 * Checks the channel bridges from the app's side by putting small fake hosts behind their
 * channels. Most tests install a host with `setChannelHost`, call the bridge and compare its
 * answer or what the host was sent. The Alipay stream test goes the other way and uses `callApp`
 * to play the native side. Hosts are shared by channel name, so they are removed after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { callApp, setChannelHost } from './method-channel';
import { AUDIO_RECORDER_CHANNEL, AudioRecorder, RecordingStatus, recordingStatusText } from './audio-recorder';
import { SIMPLE_PERMISSIONS_CHANNEL, SimplePermissions, PermissionStatus } from './simple-permissions';
import { WEB_VIEW_CHANNEL, VrqWebView } from './vrq-web-view';
import { ALIPAY_CHANNEL, FakeAlipay, FakeAlipayResp } from './fake-alipay';
import { FileSystem } from './files';
import { WECHAT_CHANNEL, WechatBridge, type WechatRegistration } from './wechat';
import { wechatHost } from './host/wechat-host';
import { config } from '@/core/config';
import { setPrefValue } from '@/core/session/pref';

// A host left in place would answer the next test's calls. The WeChat channel is cleared in its
// own group below.
afterEach(() => {
  for (const c of [AUDIO_RECORDER_CHANNEL, SIMPLE_PERMISSIONS_CHANNEL, WEB_VIEW_CHANNEL, ALIPAY_CHANNEL]) setChannelHost(c, null);
});

/**
 * The smallest meter part `readAnswer` accepts; without it `current` and `stop` would throw.
 */
const meter = { peakPower: -20, averagePower: -30.5, isMeteringEnabled: 'true' };

describe('AudioRecorder', () => {
  test('a .wav path is recorded as .m4a at the same place', async () => {
    const calls: unknown[] = [];
    setChannelHost(AUDIO_RECORDER_CHANNEL, (m, a) => {
      calls.push([m, a]);
      return { status: 'initialized' };
    });
    // `_init` refuses a path whose folder is unknown, so the folder must exist before the recorder
    // is built.
    FileSystem.mkdirs('/tmp/rec');
    const r = new AudioRecorder('/tmp/rec/voice.wav');
    await r.initialized;
    // Exactly one call is expected, carrying the changed path and extension and the default sample
    // rate.
    expect(calls).toEqual([['init', { path: '/tmp/rec/voice.m4a', extension: '.m4a', sampleRate: 16000 }]]);
    expect(r.recording?.status).toBe(RecordingStatus.Initialized);
  });

  test('a path whose folder does not exist fails before any channel call', async () => {
    const host = vi.fn();
    setChannelHost(AUDIO_RECORDER_CHANNEL, host);
    await expect(new AudioRecorder('/nowhere/x.m4a').initialized).rejects.toThrow('The specified parent directory does not exist');
    expect(host).not.toHaveBeenCalled();
  });

  test('current and stop read the answer; after the stop, current gives the stored recording unchanged', async () => {
    let status = 'recording';
    // The host answers "init" with false, which leaves the status Unset, and gives the stop
    // duration as text, so "4200" must come back as the number 4200.
    setChannelHost(AUDIO_RECORDER_CHANNEL, (m) =>
      m === 'init'
        ? false
        : { duration: m === 'stop' ? '4200' : 1200, path: '/tmp/a.m4a', status: m === 'stop' ? 'stopped' : status, ...meter },
    );
    const r = new AudioRecorder('/tmp/a.m4a');
    await r.initialized;
    expect(r.recording?.status).toBe(RecordingStatus.Unset);
    expect(await r.current()).toMatchObject({ duration: 1200, status: RecordingStatus.Recording });
    expect(await r.stop()).toMatchObject({ duration: 4200, status: RecordingStatus.Stopped, path: '/tmp/a.m4a' });
    // The host would now say "recording" with 1200 again; getting 4200 and Stopped shows that
    // `current` did not take its answer.
    status = 'recording';
    expect(await r.current()).toMatchObject({ duration: 4200, status: RecordingStatus.Stopped });
    expect(recordingStatusText(RecordingStatus.Stopped)).toBe('RecordingStatus.Stopped');
  });

  test('an answer without a readable meter fails the call', async () => {
    // Only `peakPower` is unreadable here, so the rejection comes from the meter check and not
    // from the duration or the flag.
    setChannelHost(AUDIO_RECORDER_CHANNEL, (m) =>
      m === 'init' ? {} : { duration: 1, status: 'recording', peakPower: 'loud', averagePower: 0, isMeteringEnabled: 'true' },
    );
    const r = new AudioRecorder('/tmp/b.m4a');
    await r.initialized;
    await expect(r.current()).rejects.toThrow();
  });
});

describe('SimplePermissions', () => {
  test.each([
    [4, PermissionStatus.deniedNeverAsk],
    [7, PermissionStatus.notDetermined],
    [true, PermissionStatus.authorized],
    [false, PermissionStatus.denied],
    ['x', PermissionStatus.notDetermined],
  ])('requestPermission answered %j gives %s', async (answer, want) => {
    setChannelHost(SIMPLE_PERMISSIONS_CHANNEL, () => answer);
    expect(await SimplePermissions.requestPermission()).toBe(want);
  });
});

describe('VrqWebView', () => {
  test.each([
    ['our H5 host gets the token', `${config.dataCenterBaseUrl}/protocols/recycle_privacy.html`, 'tk'],
    ['another site does not', 'https://elsewhere.example.org/page', ''],
  ])('%s', async (_n, url, token) => {
    // The token is stored for both rows, so the empty one in the second row comes from the
    // address, not from a missing login.
    setPrefValue('authToken', 'tk');
    let sent: Record<string, unknown> = {};
    setChannelHost(WEB_VIEW_CHANNEL, (_m, a) => {
      sent = a as Record<string, unknown>;
      return {};
    });
    await VrqWebView.openUrl(url, { title: '隐私条款' });
    // `Object.keys` keeps insertion order, so this fixes the order of the arguments as well as
    // their names.
    expect(Object.keys(sent)).toEqual([
      'url',
      'title',
      'withLocalStorage',
      'domain',
      'token',
      'changeStatus',
      'titleColor',
      'backgroundColor',
      'contentColor',
      'share',
    ]);
    expect(sent).toMatchObject({ url, title: '隐私条款', withLocalStorage: true, domain: config.dataCenterBaseUrl, token, share: false });
  });
});

describe('FakeAlipay', () => {
  // The first row carries success=true yet gives null, because the status is judged before the
  // result is read. The last row shows missing fields becoming empty texts.
  test.each([
    ['6001', 'success=true&auth_code=A&user_id=U', null],
    ['9000', 'success=true&auth_code=A1&result_code=200&user_id=2088', { success: true, authCode: 'A1', userId: '2088' }],
    ['9000', 'success=false', { success: false, authCode: '', userId: '' }],
  ])('status %s with %s', (status, result, want) => {
    const r = new FakeAlipayResp(status, result).toAuthResult();
    // Null is kept apart because spreading it would give an empty object and hide the difference.
    expect(r === null ? null : { ...r }).toEqual(want);
  });

  test("the registered page receives the bridge's answers on its streams", async () => {
    const a = new FakeAlipay();
    a.registerApp();
    const got: FakeAlipayResp[] = [];
    const stop = a.authResp.listen((r) => got.push(r));
    await callApp(ALIPAY_CHANNEL, 'onAuthResp', { resultStatus: '9000', result: 'success=true' });
    // A method the bridge does not know must add nothing to the stream, so one answer is expected
    // below.
    await callApp(ALIPAY_CHANNEL, 'somethingElse', {});
    stop();
    expect(got.map((r) => r.resultStatus)).toEqual(['9000']);
  });
});

describe('WechatBridge', () => {
  afterEach(() => {
    setChannelHost(WECHAT_CHANNEL, null);
  });

  test.each<[string, (() => unknown) | null, WechatRegistration]>([
    ['the browser host', () => wechatHost('register', {}), 'unavailable'],
    ['no host at all', null, 'unavailable'],
    ['a shell that registered', () => true, 'registered'],
    ['a shell that could not', () => false, 'failed'],
    [
      'a shell that threw',
      () => {
        throw new Error('sdk');
      },
      'failed',
    ],
  ])('%s: %s', async (_n, host, want) => {
    // The row with null installs nothing, so `register` meets a channel without a host.
    if (host) setChannelHost(WECHAT_CHANNEL, host);
    expect(await WechatBridge.register('wx123', 'https://example.com/app/')).toBe(want);
  });
});
