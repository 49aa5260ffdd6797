/*
 * Drives the refund form's view model with the API functions replaced by spies and the page by
 * mock callbacks. One helper builds a policy's data and a model around it. The tests fix the
 * server's answers, load the template and then submit, in that order, because a submission carries
 * the template id held at that moment. They check the body sent and the page calls that follow,
 * for new refunds and for a resubmission.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ResponseModel } from '@/core/http';
import { OldDeviceInsuranceApi } from '../api/old-device-insurance-api';
import { readRightsForm } from '../model/insurance-records';
import { CancelOrderModel, type CancelOrderUi } from './cancel-order-model';

/**
 * The model takes ret 0 as success; whether the data is usable is a separate check, which ok(null)
 * exercises.
 */
const ok = <T>(data: T) => ResponseModel.fromJson<T>({ ret: 0, data });
const refused = (msg: string) => ResponseModel.fromJson<never>({ ret: 1, msg });

function setup(isEdit = false) {
  // The mocked open resolves at once, as if the detail page had closed straight away, so submit()
  // runs on to close and emit within the same await.
  const ui = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    open: vi.fn(async () => undefined),
    close: vi.fn(),
    emit: vi.fn(),
  };
  const m = new CancelOrderModel(
    {
      itemMap: { name: { key: 'name', title: '姓名', answer: '何静' }, certNo: { key: 'certNo', title: '身份证号', answer: '3301' } },
      photoMap: { phonePhoto: { url: 'http://img/1.png' } },
      parentNo: 'OP1',
      signatureUrl: 'http://img/s.png',
      isEdit,
      orderNo: isEdit ? 'OR1' : undefined,
    },
    ui as CancelOrderUi,
  );
  return { m, ui };
}

afterEach(() => vi.restoreAllMocks());

describe('"退保申请"', () => {
  // The refusal resolves with ret 1 instead of throwing, so the id keeps its initial empty string,
  // and submit() does not wait for a template.
  test('a refused template says nothing; a tap before any template sends an empty id at once', async () => {
    vi.spyOn(OldDeviceInsuranceApi, 'queryInsuranceTemplate').mockResolvedValue(refused('模板不存在'));
    const submit = vi.spyOn(OldDeviceInsuranceApi, 'submitInsuranceOrder').mockResolvedValue(ok('OR9'));
    const { m, ui } = setup();
    await m.queryInsuranceTemplate();
    expect(m.templateId).toBe('');
    await m.submit();
    expect(submit).toHaveBeenCalledWith('OP1', expect.objectContaining({ templateId: '' }));
    expect(ui.showLoading).toHaveBeenCalled();
    expect(ui.open).toHaveBeenCalledWith({ page: 'OldDeviceInsuranceOrderDetailPage', args: { orderNo: 'OR9' } });
  });

  test("a refund sends the policy's data unchanged, opens its detail, and closes with true once that closes", async () => {
    vi.spyOn(OldDeviceInsuranceApi, 'queryInsuranceTemplate').mockResolvedValue(ok({ id: 'TPL-R' }).map(readRightsForm));
    const submit = vi.spyOn(OldDeviceInsuranceApi, 'submitInsuranceOrder').mockResolvedValue(ok('OR9'));
    const { m, ui } = setup();
    await m.queryInsuranceTemplate();
    // The rows come from itemMap in the constructor, not from the template answer, which supplies
    // only the id.
    expect(m.items.map((i) => [i.title, i.answer])).toEqual([
      ['姓名', '何静'],
      ['身份证号', '3301'],
    ]);
    await m.submit();
    expect(submit).toHaveBeenCalledWith('OP1', {
      applicationInfo: m.args.itemMap,
      pictureInfo: m.args.photoMap,
      signaturePic: 'http://img/s.png',
      templateId: 'TPL-R',
      newPhonePrice: null,
    });
    // The page opens on OR9, the number the server returned, not on the policy's own OP1.
    expect(ui.open).toHaveBeenCalledWith({ page: 'OldDeviceInsuranceOrderDetailPage', args: { orderNo: 'OR9' } });
    expect(ui.close).toHaveBeenCalledWith(true);
    expect(ui.emit).toHaveBeenCalledWith('refreshInsuranceMainPage');
  });

  // The third case succeeds with ret 0 but brings no number. A new refund has no earlier number to
  // fall back on, so it ends like a refusal.
  test.each<[string, ResponseModel<unknown>]>([
    ['with its message', refused('当前保单不可退保')],
    ['without one', refused('')],
    ['with no number on a new refund', ok(null)],
  ])('a refusal (%s) leaves the form as it was, silently, and the button may be tapped again', async (_, r) => {
    vi.spyOn(OldDeviceInsuranceApi, 'queryInsuranceTemplate').mockResolvedValue(ok({ id: 'TPL-R' }).map(readRightsForm));
    const submit = vi.spyOn(OldDeviceInsuranceApi, 'submitInsuranceOrder').mockResolvedValue(r as ResponseModel<string>);
    const { m, ui } = setup();
    await m.queryInsuranceTemplate();
    await m.submit();
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.open).not.toHaveBeenCalled();
    expect(ui.close).not.toHaveBeenCalled();
    // A second call reaches the API only because the first one reset the sending flag; otherwise
    // the count would stay at 1.
    await m.submit();
    expect(submit).toHaveBeenCalledTimes(2);
  });

  test('a resubmission goes to the refund order itself with the template id and opens it, acknowledged without a number', async () => {
    vi.spyOn(OldDeviceInsuranceApi, 'queryInsuranceTemplate').mockResolvedValue(ok({ id: 'TPL-R' }).map(readRightsForm));
    // With null as data, the model falls back to the order number in its arguments, so OR1 is
    // opened.
    const edit = vi.spyOn(OldDeviceInsuranceApi, 'editInsuranceOrder').mockResolvedValue(ok(null) as ResponseModel<never>);
    const { m, ui } = setup(true);
    await m.queryInsuranceTemplate();
    await m.submit();
    expect(edit).toHaveBeenCalledWith('OR1', expect.objectContaining({ templateId: 'TPL-R' }));
    expect(ui.open).toHaveBeenCalledWith({ page: 'OldDeviceInsuranceOrderDetailPage', args: { orderNo: 'OR1' } });
  });
});
