/*
 * Runs the upload path against mocked endpoints: signing, the form post to the bucket, and the
 * time limits. Tests through FileApi cover both steps and need a session token set first, while
 * those calling postFile directly hand in a policy and look at the bucket step alone. Bucket
 * trouble comes back as a failed envelope, whereas a refused signature rejects. The time-limit
 * tests use fake timers, which must be on before the upload starts so that its timer is a fake one
 * too.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server, setDemoFailure, demoStoredObject } from '@demo/node';
import { NavKey } from '../navigation/navigator';
import { setPrefValue } from '../session/pref';
import { forcedLogoutState } from '../session/session';
import { FileApi } from './file-api';
import { postFile } from './post-file';
import { ossBuckets } from './buckets';
import { AxiosError, CanceledError } from 'axios';
import { client } from '../http/upload-client';

/**
 * vi.mock is lifted above the imports, so its factory can use this function only if it is created
 * in a hoisted block as well.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../overlay', () => ({ showToast: toast, hideLoading: vi.fn(), showLoading: vi.fn() }));

const picture = () => new File([new Uint8Array([1, 2, 3])], 'IMG_1.jpg', { type: 'image/jpeg' });

// Fake timers, recorded toasts and the forced-logout flag are shared by the tests, so they are
// reset here even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  toast.mockClear();
  forcedLogoutState.forcedLogoutDone = false;
});

describe('the two-step upload', () => {
  test('signs, posts the form to the bucket and answers the stored address', async () => {
    setPrefValue('authToken', 'demo-token-clerk');
    const r = await FileApi.uploadImage(picture());
    expect(r).toMatchObject({ ret: 0 });
    // Group 1 is the bucket address, group 2 the object key and group 3 the digits of the upload
    // time that postFile puts before the file name.
    const m = /^(.*)\/(seller\/seller\/(\d+)IMG_1\.jpg)$/.exec(r!.data)!;
    expect(m[1]).toBe(ossBuckets.image);
    // jsdom's form encoding loses the bytes, so only the stored key is checked here.
    expect(demoStoredObject('image', m[2])).toBeDefined();
  });

  test('the form fields, key and name follow the bucket protocol', async () => {
    let fields: [string, string][] = [];
    // Starting from a text rather than null makes the later null check prove that the handler ran
    // and found no header.
    let auth: string | null = 'unset';
    server.use(
      http.post('https://bucket.example.com', async ({ request }) => {
        auth = request.headers.get('Authorization');
        fields = [...(await request.formData()).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'a file']);
        return new HttpResponse(null, { status: 200 });
      }),
    );
    // postFile builds the name and the key from the current time; fixing the clock lets both be
    // compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    setPrefValue('authToken', 'secret');
    const r = await postFile(
      { policy: 'P', accessid: 'A', signature: 'S', dir: 'd/' },
      new File(['x'], 'IMG_1.jpg'),
      'https://bucket.example.com',
    );
    vi.restoreAllMocks();
    expect(fields).toEqual([
      ['name', '1700000000000IMG_1.jpg'],
      ['policy', 'P'],
      ['OSSAccessKeyId', 'A'],
      ['success_action_status', '200'],
      ['signature', 'S'],
      ['key', 'd/1700000000000IMG_1.jpg'],
      ['file', 'a file'],
    ]);
    // A session token was set above, so a missing header shows that it is not sent along to the
    // bucket.
    expect(auth).toBeNull();
    expect(r).toMatchObject({ ret: 0, msg: '', data: 'https://bucket.example.com/d/1700000000000IMG_1.jpg' });
  });

  // The rows take two paths. The client resolves 204 as a success, and postFile turns it down
  // because only 200 counts; 401, 403 and 410 are rejected and handled in its catch block.
  test.each([
    ['another success status', 204, { ret: -1, msg: '服务异常' }],
    ['a refusal', 403, { ret: -1, msg: '服务异常' }],
    ['401 from the bucket', 401, { ret: -1, msg: '服务异常' }],
    ['410 from the bucket', 410, { ret: -1, msg: '服务异常' }],
  ])('%s gives a failed envelope and never logs the user out', async (_n, status, want) => {
    const onLogout = vi.spyOn(NavKey, 'onLogout').mockImplementation(() => {});
    server.use(http.post('https://bucket.example.com', () => new HttpResponse('<Error/>', { status })));
    const r = await postFile({ policy: 'P', accessid: 'A', signature: 'S', dir: 'd/' }, picture(), 'https://bucket.example.com');
    expect(r).toMatchObject(want);
    expect(onLogout).not.toHaveBeenCalled();
    onLogout.mockRestore();
  });

  test('no bucket address: a failed envelope and nothing posted', async () => {
    const posted = vi.fn();
    server.use(
      http.post('*', () => {
        posted();
        return new HttpResponse(null, { status: 200 });
      }),
    );
    // An address of blanks counts as missing after trimming, so postFile returns before it builds
    // the form.
    expect(await postFile({ policy: 'P', accessid: 'A', signature: 'S', dir: 'd/' }, picture(), ' ')).toMatchObject({
      ret: -1,
      msg: '服务异常',
    });
    expect(posted).not.toHaveBeenCalled();
  });

  test('an empty policy gives nothing and posts nothing', async () => {
    setPrefValue('authToken', 'demo-token-clerk');
    const posted = vi.fn();
    server.use(
      http.post('*/vrq-file/api/v1/oss/aliyun/sign', () => HttpResponse.json({ ret: 0, data: {} })),
      http.post('*/demo-oss/:bucket', () => {
        posted();
        return new HttpResponse(null, { status: 200 });
      }),
    );
    // The sign call succeeds but its data has no entries, so the upload ends with null before
    // postFile is called.
    expect(await FileApi.uploadImage(picture())).toBeNull();
    expect(posted).not.toHaveBeenCalled();
  });

  test('a refused signature fails the upload after the toast', async () => {
    setPrefValue('authToken', 'demo-token-clerk');
    setDemoFailure('/oss/aliyun/sign', { ret: 7, msg: '无上传权限' });
    // signedUpload has a finally but no catch, so a failure of the sign call reaches the caller as
    // a rejection.
    await expect(FileApi.uploadImage(picture())).rejects.toThrow('无上传权限');
    expect(toast).toHaveBeenCalledWith('无上传权限');
  });
});

describe('time limits', () => {
  test('a picture upload still running after 15 s is cancelled', async () => {
    vi.useFakeTimers();
    setPrefValue('authToken', 'demo-token-clerk');
    server.use(
      http.post('*/demo-oss/image', async () => {
        // The answer would come after 16 s, one second past the picture limit, so the upload's own
        // timer fires first.
        await delay(16_000);
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const p = FileApi.uploadImage(picture());
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await p).toMatchObject({ ret: -1, msg: '连接超时,请检查网络' });
  });

  test('an after-sale video has 60 s', async () => {
    vi.useFakeTimers();
    setPrefValue('authToken', 'demo-token-clerk');
    server.use(
      http.post('*/demo-oss/after-sale', async () => {
        // 30 s is beyond the picture limit but within the video's 60 s, so this passes only if the
        // video has its own limit.
        await delay(30_000);
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const p = FileApi.uploadVideo(new File(['v'], 'a.mp4'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await p)?.ret).toBe(0);
  });

  test.each([
    ['a picture is cut off after 15 s', () => FileApi.uploadImage(picture()), 15_000, { ret: -1, msg: '连接超时,请检查网络' }],
    [
      'an after-sale video is cut off after 60 s',
      () => FileApi.uploadVideo(new File(['v'], 'a.mp4')),
      60_000,
      { ret: -1, msg: '连接超时,请检查网络' },
    ],
    ['a service recording of ten minutes is stored', () => FileApi.uploadBigFile(new File(['r'], 'rec.m4a')), null, { ret: 0 }],
  ])('%s', async (_n, upload, cutAt, want) => {
    vi.useFakeTimers();
    setPrefValue('authToken', 'demo-token-clerk');
    // The bucket takes ten minutes; the transport keeps the client's own limit as a browser does.
    const adapter = client().defaults.adapter;
    // This transport answers after 600,000 ms unless the request's timeout or its abort signal
    // stops it first, so the test sees which limits were really passed on.
    client().defaults.adapter = (config) =>
      new Promise((resolve, reject) => {
        const answered = setTimeout(() => resolve({ data: null, status: 200, statusText: 'OK', headers: {}, config }), 10 * 60_000);
        const stop = (e: Error) => {
          clearTimeout(answered);
          reject(e);
        };
        // postFile sends a timeout of 0, which skips this line; a client default leaking in would
        // end the recording early.
        if (config.timeout) setTimeout(() => stop(new AxiosError('timeout', 'ECONNABORTED', config)), config.timeout);
        config.signal?.addEventListener?.('abort', () => stop(new CanceledError(undefined, undefined, config)));
      });
    try {
      let result: unknown = 'running';
      // The upload is not awaited here, because it can't finish until the fake clock is moved
      // below.
      void upload().then((r) => {
        result = r;
      });
      if (cutAt) {
        // One second before the limit, at 14 s or 59 s, the upload must still be running; this
        // rules out a cut that comes too early.
        await vi.advanceTimersByTimeAsync(cutAt - 1000);
        expect(result).toBe('running');
      }
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(result).toMatchObject(want);
    } finally {
      // The client is shared, so the adapter is put back even when an expectation fails.
      client().defaults.adapter = adapter;
    }
  });
});
