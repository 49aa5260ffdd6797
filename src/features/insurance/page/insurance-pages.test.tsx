/*
 * Renders the detail and related-order pages against the demo data, logged in as a clerk or the
 * owner, and checks what a user would see. Each test logs in before it renders and then waits for
 * a text that appears only after loading; the plain queries after that rely on the wait. The
 * failure tests arrange one failing answer before rendering, so the first load fails and the retry
 * succeeds.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setDemoFailure } from '@demo/db';
import { loginAs, CLERK, OWNER } from '@/test-support';
import * as overlay from '@/core/overlay';
import { InsuranceOrderDetailPage, OldDeviceInsuranceOrderDetailPage } from './insurance-order-detail-page';
import { InsuranceRelateOrderPage } from './insurance-relate-order-page';

// Puts the real overlay functions back after each test, so a stubbed copyText or a watched
// showToast does not carry over into the next one.
afterEach(() => vi.restoreAllMocks());

describe('the new-device detail page', () => {
  test('a clerk sees the policy in effect with its steps, copies its number, and sees the related link', async () => {
    loginAs(CLERK);
    // The stub resolves at once, so the test checks the text handed over without needing a
    // clipboard.
    const copy = vi.spyOn(overlay, 'copyText').mockResolvedValue();
    render(<InsuranceOrderDetailPage orderNo="NP2412270001" />);
    await screen.findByText('生效中');
    expect(screen.getByText('安卓权益订单')).toBeInTheDocument();
    expect(screen.getByText('申请理赔')).toBeInTheDocument();
    expect(screen.getByText('IMEI更换')).toBeInTheDocument();
    expect(screen.getByText('生效期限')).toBeInTheDocument();
    expect(screen.getByText('《安卓智选焕新计划服务协议》')).toBeInTheDocument();
    // The count agrees with the related-orders test at the end, which expects three cards for this
    // same order number.
    expect(screen.getByText('3条')).toBeInTheDocument();
    fireEvent.click(screen.getByText('NP2412270001'));
    expect(copy).toHaveBeenCalledWith('NP2412270001');
  });

  test('the owner sees the same order without any step', async () => {
    loginAs(OWNER);
    render(<InsuranceOrderDetailPage orderNo="NP2412270001" />);
    // This wait has to come first. The absence checks below would also pass on the busy view,
    // before any step could have been drawn.
    await screen.findByText('生效中');
    expect(screen.queryByText('申请理赔')).toBeNull();
    expect(screen.queryByText('IMEI更换')).toBeNull();
  });

  test('a failed load shows the retry view and its message; the retry brings the order back', async () => {
    loginAs(CLERK);
    const toast = vi.spyOn(overlay, 'showToast');
    setDemoFailure('/insurance/NP2412270001', { ret: 500, msg: '服务维护中', once: true });
    render(<InsuranceOrderDetailPage orderNo="NP2412270001" />);
    await screen.findByText('重试');
    expect(toast).toHaveBeenCalledWith('服务维护中');
    fireEvent.click(screen.getByText('重试'));
    await screen.findByText('生效中');
  });
});

describe('the old-device detail page', () => {
  test('a rejected refund: its own heading and title, no pictures, no signature', async () => {
    loginAs(CLERK);
    const { container } = render(<OldDeviceInsuranceOrderDetailPage orderNo="OR2412260105" />);
    await screen.findByText('退保失败');
    expect(screen.getByText('退保信息')).toBeInTheDocument();
    expect(screen.getByText('编辑订单')).toBeInTheDocument();
    // The signature is found by its alt text, so renaming that in the page would let this check
    // pass without testing anything.
    expect(container.querySelector('img[alt="签名"]')).toBeNull();
    expect(screen.queryByText('IMEI照片')).toBeNull();
  });
});

describe('the related applications', () => {
  test("a claim's page: its title by the opener, a title per kind above each card", async () => {
    loginAs(CLERK);
    render(<InsuranceRelateOrderPage orderNo="NC2412270002" isPolicy={false} />);
    await screen.findByText('关联权益单');
    expect(screen.getByText('理赔单关联申请记录')).toBeInTheDocument();
    expect(screen.getByText('IMEI号变更申请')).toBeInTheDocument();
    expect(screen.getByText('换机确认记录')).toBeInTheDocument();
  });

  test('a failed load shows the retry view, and the retry the list', async () => {
    loginAs(CLERK);
    setDemoFailure('/relatedInsurance', { ret: 500, msg: 'x', once: true });
    render(<InsuranceRelateOrderPage orderNo="NP2412270001" isPolicy />);
    await screen.findByText('重试');
    expect(screen.getByText('权益单关联申请记录')).toBeInTheDocument();
    fireEvent.click(screen.getByText('重试'));
    // Throws while there are no cards or a different number, and waitFor tries again until the
    // three are there.
    await waitFor(() => expect(screen.getAllByTestId('insurance-order-item')).toHaveLength(3));
  });
});
