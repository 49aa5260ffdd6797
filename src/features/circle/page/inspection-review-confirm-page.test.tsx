import { afterEach, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { CLERK, loginAs, mountNavigator, recordRequests, settle } from '@/test-support';
import { InspectionReviewConfirmPage } from './inspection-review-confirm-page';

const overlay = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('@/core/overlay', async (orig) => ({
  ...(await orig<typeof import('@/core/overlay')>()),
  showToast: (t: string) => overlay.toasts.push(t),
}));

afterEach(() => {
  overlay.toasts.length = 0;
  vi.useRealTimers();
});

async function open(pass: boolean) {
  mountNavigator();
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showMyModalBottomSheet<boolean>((close) => (
      <InspectionReviewConfirmPage pass={pass} inspectionNo="IN1" close={(v) => close(v)} />
    ));
  });
  return { result: () => result, sheet: screen.getByTestId('review-confirm') };
}

test('the remark field takes the focus 300 ms after the sheet opens; a tap on the sheet closes nothing', async () => {
  vi.useFakeTimers();
  const { sheet } = await open(true);
  const field = screen.getByLabelText('通过理由');
  await act(async () => {
    await vi.advanceTimersByTimeAsync(250);
  });
  expect(document.activeElement).not.toBe(field);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(100);
  });
  expect(document.activeElement).toBe(field);
  fireEvent.click(screen.getByText('确认通过'));
  fireEvent.click(sheet);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
  expect(screen.getByTestId('review-confirm')).toBeTruthy();
});

test.each([
  [true, '提交', '请输入通过理由！'],
  [false, '确定', '请输入拒绝理由！'],
])('a remark of blanks (pass %s) is refused with its word and sends nothing', async (pass, button, said) => {
  loginAs(CLERK);
  await open(pass);
  fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } });
  const rec = recordRequests();
  fireEvent.click(screen.getByRole('button', { name: button }));
  await settle();
  rec.stop();
  expect([overlay.toasts, rec.sent.length]).toEqual([[said], 0]);
});

test('a refusal goes with its remark as typed and closes the sheet with true', async () => {
  loginAs(CLERK);
  const bodies: unknown[] = [];
  server.use(
    http.post('*/recommend/step', async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ ret: 0, data: null });
    }),
  );
  const { result } = await open(false);
  fireEvent.change(screen.getByLabelText('拒绝理由'), { target: { value: '  开场不规范' } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(await result()).toBe(true);
  expect(bodies).toEqual([{ status: 'REFUSED', remark: '  开场不规范' }]);
});
