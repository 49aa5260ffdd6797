/*
 * Renders the apply and cancel pages against the demo service and checks what a clerk sees once a
 * template has loaded. Each case logs in first, then renders, then waits with a `find` query
 * before using the immediate `get` and `query` ones. The failure case also prepares its spy and
 * its failing answer ahead of the render.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setDemoFailure } from '@demo/db';
import { loginAs, CLERK } from '@/test-support';
import * as overlay from '@/core/overlay';
import { OrderType, PhoneType } from '../model/insurance-order';
import { InsuranceApplyPage } from './insurance-apply-page';
import { InsuranceCancelOrderPage } from './insurance-cancel-order-page';

// Puts the real `showToast` back, so one case's spy does not carry over to the next.
afterEach(() => vi.restoreAllMocks());

describe('the apply forms on the demo service', () => {
  test("an Apple registration shows its template: the explanation, photo slots, items with the store's city, the pad and the agreement", async () => {
    loginAs(CLERK);
    render(<InsuranceApplyPage title="苹果权益申请" orderType={OrderType.INSURANCE_POLICY} phoneType={PhoneType.APPLE} isEdit={false} />);
    await screen.findByText('注册人信息');
    expect(screen.getByText('注册说明')).toBeInTheDocument();
    expect(screen.getByText('IMEI照片')).toBeInTheDocument();
    expect((screen.getByRole('textbox', { name: '所在城市' }) as HTMLInputElement).value).toBe('浙江省杭州市');
    expect(screen.getByTestId('signature-box')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: '我已阅读并接受' })).toBeInTheDocument();
    // no plan yet: no introduction
    expect(screen.queryByText('权益介绍')).toBeNull();
  });

  test('a claim has no pad or agreement; a failed template shows its message and "重试", which loads it', async () => {
    loginAs(CLERK);
    // The spy must be in place before the render, because `formUi` takes hold of `showToast` when
    // the page builds its model.
    const toast = vi.spyOn(overlay, 'showToast');
    // `once` limits the failure to the first load, which lets the retry below succeed with the
    // same path.
    setDemoFailure('/insurance/template/CLAIM_SETTLEMENT', { ret: 500, msg: '模板维护中', once: true });
    render(
      <InsuranceApplyPage
        title="安卓权益理赔申请"
        orderType={OrderType.CLAIM_SETTLEMENT}
        phoneType={PhoneType.ANDROID}
        orderNo="NP2412270001"
        parentNo="NP2412270001"
        isEdit={false}
      />,
    );
    fireEvent.click(await screen.findByText('重试'));
    expect(toast).toHaveBeenCalledWith('模板维护中');
    await screen.findByText('理赔信息');
    expect(screen.queryByTestId('signature-box')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: '我已阅读并接受' })).toBeNull();
  });

  test('"退保申请" shows the policy\'s rows read-only', async () => {
    loginAs(CLERK);
    render(
      <InsuranceCancelOrderPage
        itemMap={{ name: { title: '姓名', answer: '何静' }, imei: { title: 'IMEI码', answer: '8612' } }}
        photoMap={{}}
        parentNo="OP2412270102"
        signatureUrl=""
        isEdit={false}
      />,
    );
    await screen.findByText('退保信息');
    const fields = screen.getAllByRole('textbox') as HTMLInputElement[];
    // The exact list proves that there are two fields, that they follow the order of `itemMap`,
    // and that neither can be edited.
    expect(fields.map((f) => [f.value, f.disabled])).toEqual([
      ['何静', true],
      ['8612', true],
    ]);
  });
});
