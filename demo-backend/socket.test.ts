/*
 * Runs the app's base socket against the demo's, once with a known token and once with a forged
 * one. Pushes and tracking frames cross asynchronously, so their results are polled for.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BaseSocket } from '@/core/socket';
import { setPrefValue } from '@/core/session/pref';
import { Global, resetGlobal } from '@/core/session/global';
import { pushSocket, resetDemoSocket, socketClientCount, socketTracks } from './socket';

afterEach(() => {
  resetDemoSocket();
  resetGlobal();
});

describe('the demo base socket', () => {
  test('greets a client with a known token, delivers pushes and records tracking', async () => {
    setPrefValue('authToken', 'demo-token-clerk');
    const s = new BaseSocket();
    const got = vi.fn();
    s.addMsgListener('LOGOUT', got);
    s.initBaseSocket();
    // The greeting is sent after the client is recorded, so once the session id is set the count
    // is already 1.
    await vi.waitFor(() => expect(Global.socketSessionId).toMatch(/^ws-/));
    expect(socketClientCount('U1007')).toBe(1);
    pushSocket('LOGOUT', { userId: 'U1007', type: 'LOGOUT', data: { message: '账号已在别处登录' } }, { userId: 'U1007' });
    await vi.waitFor(() => expect(got).toHaveBeenCalledWith({ userId: 'U1007', type: 'LOGOUT', data: { message: '账号已在别处登录' } }));
    s.track('HOME', '0', '进入页面', '首页');
    // Frames are appended as they come, so the last is the newest; it is matched as raw text, the
    // space after the colon included.
    await vi.waitFor(() => expect(socketTracks().at(-1)?.frame).toContain('"pageId": "HOME"'));
    s.resetForTest();
  });

  test('refuses a client without a known token', async () => {
    setPrefValue('authToken', 'forged');
    const s = new BaseSocket();
    s.initBaseSocket();
    await vi.waitFor(() => expect(s.isOpen).toBe(false));
    // A refused client is closed before it is recorded, so the count over all users stays 0.
    expect(socketClientCount()).toBe(0);
    setPrefValue('authToken', '');
  });
});
