/*
 * Checks two behaviours of the form sections through the rendered page: how the remark field
 * handles its action key, and how the modify confirmation turns a button press into a boolean. The
 * first test drives a real model with stubbed page callbacks, the second takes the real callbacks
 * from the hook and opens the dialog on a mounted navigator.
 */
import { expect, test } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { mountNavigator } from '@/test-support';
import type { StackNavigator } from '@/core/navigation';
import { PhotoEvaluationModel } from '../view-model/photo-evaluation-model';
import type { InquiryFormUi } from '../view-model/inquiry-form-model';
import { RemarkSection, useInquiryFormUi } from './inquiry-form-sections';

/**
 * Every callback answers at once without any sheet or dialog. The navigator is an empty object,
 * enough only as long as a test does not navigate.
 */
const ui: InquiryFormUi = {
  pickRemarkImage: async () => null,
  chooseStore: async () => undefined,
  chooseReasons: async () => undefined,
  confirmModify: async () => true,
  scrollPhotosTo: () => {},
  unfocus: () => {},
  close: () => {},
  navigator: () => ({}) as StackNavigator,
};

test("the remark's action key puts the keyboard away and adds no line", () => {
  const model = new PhotoEvaluationModel({ goodsInfo: {} }, ui);
  render(<RemarkSection model={model} remarkItems={[]} />);
  const remark = screen.getByLabelText('备注');
  remark.focus();
  fireEvent.change(remark, { target: { value: '屏幕有划痕' } });
  // fireEvent returns false when a handler called preventDefault, which is what keeps the browser
  // from inserting a line break.
  const enter = fireEvent.keyDown(remark, { key: 'Enter' });
  expect(enter).toBe(false);
  expect(document.activeElement).not.toBe(remark);
  expect(model.remark.text).toBe('屏幕有划痕');
});

test('"确认修改" asks under the title 温馨提示; only 确定 goes on', async () => {
  const nav = mountNavigator();
  let formUi: InquiryFormUi | null = null;
  // A hook runs only inside a component, so this one renders nothing and passes the result out.
  function Host() {
    formUi = useInquiryFormUi(nav, { current: null });
    return null;
  }
  render(<Host />);
  for (const [button, answer] of [
    ['取消', false],
    ['确定', true],
  ] as const) {
    // The starting promise only satisfies the compiler; act() replaces it with the pending answer,
    // which settles after the button is pressed and the dialog is gone.
    let asked: Promise<boolean> = Promise.resolve(false);
    act(() => {
      asked = formUi!.confirmModify();
    });
    const dialog = await screen.findByTestId('check-answer-dialog');
    expect(within(dialog).getByText('温馨提示')).toBeInTheDocument();
    expect(within(dialog).getByText('修改质检信息后，将重置并发起新一轮报价，店员需等待回收商重新报价。')).toBeInTheDocument();
    await act(async () => within(dialog).getByText(button).click());
    await expect(asked).resolves.toBe(answer);
    expect(screen.queryByTestId('check-answer-dialog')).toBeNull();
  }
});
