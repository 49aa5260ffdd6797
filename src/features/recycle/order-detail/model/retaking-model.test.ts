/*
 * Checks the slot arithmetic of `nextSlot` as a pure function, then walks one `RetakingModel`
 * through loading, a refused submission, an upload and an accepted submission. The mocked overlay
 * pushes each toast into a shared array, so the messages are asserted together with their order.
 * The steps of the second test build on each other: the upload only makes sense after the load,
 * and the last toast check still expects the earlier refusal.
 */
import { describe, expect, test, vi } from 'vitest';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { RetakingModel, nextSlot } from './retaking-model';

/**
 * `vi.mock` is lifted above the imports, so the array its factory closes over is created with
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));

describe('the slot to shoot next', () => {
  // A slot step of 100 px: the row moves only when the next slot starts a group of three.
  test.each<[string, number[], number, number, 'end' | number | null]>([
    ['slot 0 taken: slot 1, no scroll', [0], 6, 1, null],
    ['slots 0 to 2 taken: slot 3, scrolled', [0, 1, 2], 6, 3, 3 * 100 + 2 * 8],
    ['slot 1 first: slot 0 stays, back to the start', [1], 6, 0, 0],
    ['the last slot starts a group: to the end', [0, 1, 2], 4, 3, 'end'],
    ['every slot taken: none current, no scroll', [2, 0, 1], 3, -1, null],
  ])('%s', (_n, uploaded, count, current, scroll) => {
    // With slots 0 to 2 taken, slot 3 opens a group and is not the last of six, giving 3 * 100 + 2
    // * 8 = 316. For slot 0 the sum is -8, which is clamped to 0.
    expect(nextSlot(uploaded, count, 100)).toEqual({ current, scroll });
  });
});

describe('"补拍"', () => {
  test('loads the request, refuses a submission with a slot empty, then sends every photo with the ids and the remark', async () => {
    loginAs(CLERK);
    toasts.length = 0;
    const m = new RetakingModel('RO2405000002', true, () => 100);
    await m.start();
    expect(m.loading).toBe(false);
    expect(m.requests).toEqual([{ logo: '', advicePrice: '4600.5', remark: '请补拍屏幕开机状态' }]);
    expect(m.current).toBe(0);
    expect(await m.submit()).toBe(false);
    expect(toasts).toEqual(['请完成补拍后重试']);
    m.pictures[0].sellerUserAnswerUrl = 'https://img.demo.local/retake-1.png';
    m.onUploaded(0);
    // The request holds a single picture, so uploading slot 0 leaves no free slot and `current`
    // becomes -1.
    expect([m.current, m.uploaded]).toEqual([-1, [0]]);
    m.setRemark('亮屏已补拍');
    const rec = recordRequests();
    expect(await m.submit()).toBe(true);
    rec.stop();
    expect(rec.sent.find((s) => s.method === 'POST')?.body).toEqual({
      recycleOrderNo: 'RO2405000002',
      ids: ['RS001'],
      sellerRemark: '亮屏已补拍',
      pictureItemInfos: [
        { no: 'P3', sellerUserAnswerUrl: 'https://img.demo.local/retake-1.png', title: '开机屏幕照', demoUrl: [], showTitle: '开机屏幕' },
      ],
    });
    expect(toasts).toEqual(['请完成补拍后重试', '提交成功']);
  });
});
