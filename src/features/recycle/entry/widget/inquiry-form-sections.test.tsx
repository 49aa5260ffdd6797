import { expect, test } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { StackNavigator } from '@/core/navigation';
import { PhotoEvaluationModel } from '../view-model/photo-evaluation-model';
import type { InquiryFormUi } from '../view-model/inquiry-form-model';
import { RemarkSection } from './inquiry-form-sections';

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
  const enter = fireEvent.keyDown(remark, { key: 'Enter' });
  expect(enter).toBe(false);
  expect(document.activeElement).not.toBe(remark);
  expect(model.remark.text).toBe('屏幕有划痕');
});
