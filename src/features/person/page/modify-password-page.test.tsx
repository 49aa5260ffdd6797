/*
 * Drives the rendered password page in mode 1 to show that one change runs at a time and that a
 * refusal frees the button again. The spy on LoginApi only counts calls and lets them through, so
 * the test waits for real results.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoginApi } from '@/core/api/login-api';
import { Global } from '@/core/session';
import { CLERK, loginAs } from '@/test-support';
import { ModifyPasswordPage } from './modify-password-page';

// The flag lives outside the component, so a test that fails halfway would otherwise leave it set
// for the next one.
afterEach(() => {
  vi.restoreAllMocks();
  Global.isModifyingPassword = false;
});

test('a second tap on "确认修改" while the change is under way sends nothing', async () => {
  loginAs(CLERK);
  const change = vi.spyOn(LoginApi, 'modifyAccountPassword');
  render(<ModifyPasswordPage mode={1} />);
  fireEvent.change(screen.getByPlaceholderText('输入旧密码'), { target: { value: 'wrong-old' } });
  fireEvent.change(screen.getByPlaceholderText('请输入6位以上新密码'), { target: { value: 'Abc12345' } });
  fireEvent.change(screen.getByPlaceholderText('确认新密码'), { target: { value: 'Abc12345' } });
  const button = screen.getByRole('button', { name: '确认修改' });
  fireEvent.click(button);
  // Clicked with no await in between, so the first change is still pending.
  fireEvent.click(button);
  expect(change).toHaveBeenCalledTimes(1);
  // Refused (the old password is wrong): the button takes a tap again.
  await change.mock.results[0].value;
  await vi.waitFor(() => expect(Global.isModifyingPassword).toBe(false));
  // The model's own hold lets go once the refusal has been shown.
  await act(async () => {});
  fireEvent.click(button);
  expect(change).toHaveBeenCalledTimes(2);
  // Lets the second call settle before the test ends.
  await change.mock.results[1].value;
});
