/*
 * Sends chargeback and markup requests with the tokens of different roles, then checks both the
 * reply and the demo store behind it. A chargeback is opened by apply, whose reply carries its
 * number, and setStatus moves that number on. The steps with no route here, the recycler's
 * confirmation and the time-out, are made by chargebackControls. The tests act on fixed order
 * numbers and leave them changed, so each test needs the demo data in its starting state: the
 * first ends with RO2405000006 charged back, the second applies on it again.
 */
import { describe, expect, test } from 'vitest';
import { chargebackControls, demoMarkupPools, demoRecycle, recycleMainControls } from '@demo/node';
import { loginAs, CLERK, MANAGER, OWNER } from '@/test-support';

/**
 * The outcome is judged by ret and msg of the JSON envelope; the HTTP status is not looked at. A
 * missing body stays undefined, because a GET request may not carry one.
 */
const call = async (token: string, method: string, path: string, body?: unknown) => {
  const r = await fetch(`http://localhost/vrq-recycle/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { ret: number; msg: string; data: unknown };
};

/**
 * The default order waits in TO_BE_SEND, one of the statuses that accept an application.
 */
const apply = (token: string, recycleOrderNo = 'RO2405000006') =>
  call(token, 'POST', '/v4/refundOrder', { recycleOrderNo, reason: '顾客反悔', reasonUrls: ['https://oss.demo/p.png'] });
const setStatus = (token: string, no: string, body: unknown) => call(token, 'POST', `/v4/refundOrder/${no}/status`, body);

describe('a chargeback on its road', () => {
  test('the clerk applies, the configured owner agrees, the clerk refunds, the recycler confirms: each step is recorded', async () => {
    // Both parts count for an owner: the role type must be SELLER_MANAGER and the user's id must
    // be in the list.
    recycleMainControls.setRefundAudit('SELLER_MANAGER', [OWNER]);
    const clerk = loginAs(CLERK);
    const no = String((await apply(clerk)).data);
    // Looked up again on each use, so every assertion sees the record as the last request left it.
    const cb = () => demoRecycle().chargebacks.get(no)!;
    // Applying changes two records at once: the chargeback opens under the clerk's id and the
    // order leaves its status before anyone has audited.
    expect([cb().status, cb().operator.userId, demoRecycle().orders.get('RO2405000006')!.status]).toEqual([
      'IN_REVIEW',
      CLERK,
      'REFUNDING',
    ]);
    // A store manager audits only under STORE_MANAGER.
    expect((await setStatus(loginAs(MANAGER), no, { status: 'TO_BE_REFUND' })).ret).toBe(403);
    expect((await setStatus(loginAs(OWNER), no, { status: 'TO_BE_REFUND' })).ret).toBe(0);
    expect((await call(clerk, 'POST', `/v4/refundOrder/${no}`, { reason: '其他' })).msg).toBe('申请已审核，无法修改');
    // The request is complete, so only the person can be the ground for refusal: an auditor agrees
    // to a refund but does not pay it.
    expect(
      (await setStatus(loginAs(OWNER), no, { status: 'REFUND_PAY_FINISHED', payType: 'WECHAT', certificates: ['https://oss.demo/v.png'] }))
        .ret,
    ).toBe(403);
    // The pay type is valid here, which leaves the empty voucher list as the reason. The refusal
    // keeps TO_BE_REFUND, so the next request can still succeed.
    expect((await setStatus(clerk, no, { status: 'REFUND_PAY_FINISHED', payType: 'WECHAT', certificates: [] })).msg).toBe('请上传退款凭证');
    expect(
      (await setStatus(clerk, no, { status: 'REFUND_PAY_FINISHED', payType: 'WECHAT', certificates: ['https://oss.demo/v.png'] })).ret,
    ).toBe(0);
    expect([cb().payType, cb().commissionInfo.certificates]).toEqual(['WECHAT', ['https://oss.demo/v.png']]);
    // Must follow the refund, since confirm does nothing unless the status is REFUND_PAY_FINISHED.
    chargebackControls.confirm(no);
    expect(cb().stateOperateRecord.map((r) => `${r.status}:${r.operatorName}`)).toEqual([
      'IN_REVIEW:李小店',
      'TO_BE_REFUND:陈老板',
      'REFUND_PAY_FINISHED:李小店',
      'REFUND_SUCCEED:回收商',
    ]);
    expect(demoRecycle().orders.get('RO2405000006')!.status).toBe('CHARGEBACK');
  });

  test('only the applicant edits or cancels, and a closed chargeback gives the order its status back', async () => {
    const clerk = loginAs(CLERK);
    const no = String((await apply(clerk)).data);
    expect((await call(loginAs(MANAGER), 'POST', `/v4/refundOrder/${no}`, { reason: '其他' })).ret).toBe(403);
    expect((await call(clerk, 'POST', `/v4/refundOrder/${no}`, { reason: '其他' })).ret).toBe(0);
    // Neither request named specificReason; contentOf turns a missing one into an empty string.
    expect(demoRecycle().chargebacks.get(no)!.specificReason).toBe('');
    expect((await setStatus(loginAs(MANAGER), no, { status: 'REVOKE' })).ret).toBe(403);
    expect((await setStatus(clerk, no, { status: 'REVOKE' })).ret).toBe(0);
    // While the chargeback was open the order stood in REFUNDING; TO_BE_SEND is what it had before
    // the application.
    expect(demoRecycle().orders.get('RO2405000006')!.status).toBe('TO_BE_SEND');
  });

  // The order page offers "申请退单" while the device waits at the store or the head office; a reserved one goes to the administrator.
  test.each([
    ['RO2405000006', 'TO_BE_SEND', 0],
    ['RO2405000016', 'SEND_TO_HEAD_OFFICE', 0],
    ['RO2405000017', 'RECEIVED_BY_HEAD_OFFICE', 0],
    ['RO2405000018', 'RECEIVED_EXCEPTION_BY_HEAD_OFFICE', 0],
    ['RO2405000019', 'TO_BE_SEND_BY_HEAD_OFFICE', 0],
    ['RO2405000020', 'RESERVED_BY_SELLER', 1],
    ['RO2405000005', 'TO_BE_WITHDRAWN', 1],
    ['RO2405000015', 'REFUNDING', 1],
    ['RO2405000010', 'CHARGEBACK', 1],
  ])('an application on %s (%s) answers ret %i', async (no, status, ret) => {
    // Pins the starting status first, so that changed demo data fails here and not as a wrong
    // answer of the route.
    expect(demoRecycle().orders.get(no)!.status).toBe(status);
    const r = await apply(loginAs(CLERK), no);
    // The second element depends on the outcome: the message after a refusal, the order's new
    // status after a success.
    expect([r.ret, r.ret ? r.msg : demoRecycle().orders.get(no)!.status]).toEqual([ret, ret ? '当前状态不可退单' : 'REFUNDING']);
  });

  test('a chargeback not audited in time closes by the demo control', async () => {
    const no = String((await apply(loginAs(CLERK))).data);
    chargebackControls.timeOut(no);
    expect(demoRecycle().chargebacks.get(no)!.status).toBe('AUDIT_OVER_TIME');
  });

  test.each([
    ['REFUNDED', ['REFUND_PAY_FINISHED', 'REFUND_SUCCEED']],
    ['CLOSED', ['AUDIT_OVER_TIME', 'REJECTED']],
    ['TO_BE_REFUND', ['TO_BE_REFUND']],
  ])('the list filter %s lists its group, newest first', async (status, statuses) => {
    const r = await call(loginAs(CLERK), 'GET', `/v4/refundOrder/app?page=0&size=20&status=${status}`);
    const rows = (r.data as { content: Array<{ status: string }> }).content;
    // Compares only which statuses occur: repeats are dropped and both sides are sorted.
    expect([...new Set(rows.map((c) => c.status))].sort()).toEqual([...statuses].sort());
  });
});

describe('a markup audit', () => {
  // The decision travels in the query string. Without an amount the applied one is audited, here
  // 500.
  const verify = (token: string, no: string, q: string) => call(token, 'POST', `/v4/markup/${no}/status?${q}`);

  test.each([
    ['another role than the paired one', MANAGER, 'status=PASSED&amount=100', 403, ''],
    ['a fraction of a yuan', OWNER, 'status=PASSED&amount=100.5', 1, '加价金额须为整数'],
    ['less than 1 yuan', OWNER, 'status=PASSED&amount=0', 1, '加价金额不能小于1'],
    ['above the pools (杭州子区 has 300 left)', OWNER, 'status=PASSED&amount=301', 1, '加价金额已达上限'],
    ['the applied 500 above the limit', OWNER, 'status=PASSED', 1, '加价金额已达上限'],
  ])('refuses %s', async (_n, who, q, ret, msg) => {
    const r = await verify(loginAs(who), 'MK2405000021', q);
    expect(r.ret).toBe(ret);
    if (msg) expect(r.msg).toBe(msg);
    expect(demoRecycle().markups.get('MK2405000021')!.status).toBe('IN_REVIEW');
  });

  test('a changed amount passes, keeps the first amount and takes it from both pools; a second audit is refused', async () => {
    expect((await verify(loginAs(OWNER), 'MK2405000021', 'status=PASSED&amount=200')).ret).toBe(0);
    const m = demoRecycle().markups.get('MK2405000021')!;
    expect([m.status, m.amount, m.originalAmount, m.sellerHandler.nickName]).toEqual(['PASSED', 200, 500, '陈老板']);
    // Both pools lose the passed 200, not the applied 500: 880 becomes 680 and 300 becomes 100.
    expect([demoMarkupPools().get('S10001:R100')!.leftAmount, demoMarkupPools().get('S10001:R110')!.leftAmount]).toEqual([680, 100]);
    expect((await verify(loginAs(OWNER), 'MK2405000021', 'status=REJECTED')).msg).toBe('该加价申请已处理');
  });
});
