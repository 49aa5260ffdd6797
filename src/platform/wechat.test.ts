/*
 * Runs registerWechat twice in one test, and the order matters: the unavailable answer clears the
 * stored promise, so the second call can start a new chain.
 */
import { expect, test, vi } from 'vitest';
import { setChannelHost } from './method-channel';
import { WECHAT_CHANNEL, registerWechat } from './wechat';
import { wechatHost } from './host/wechat-host';

test('the WeChat registration: a browser says "not available" at once; a shell that fails is asked again 3 s later', async () => {
  setChannelHost(WECHAT_CHANNEL, wechatHost);
  await expect(registerWechat()).resolves.toBe(false);
  vi.useFakeTimers();
  try {
    const answers = [false, true];
    const host = vi.fn(() => answers.shift());
    setChannelHost(WECHAT_CHANNEL, host);
    const done = registerWechat();
    // The first answer, false, counts as failed; one millisecond short of the delay, no second
    // attempt may have been made.
    await vi.advanceTimersByTimeAsync(2999);
    expect(host).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    expect(host).toHaveBeenCalledTimes(2);
  } finally {
    vi.useRealTimers();
    setChannelHost(WECHAT_CHANNEL, null);
  }
});
