import { afterEach, describe, expect, test, vi } from 'vitest';
import { ResponseModel } from '@/core/http';
import { OldDeviceInsuranceApi } from '../api/old-device-insurance-api';
import { readRightsForm } from '../model/insurance-records';
import { CancelOrderModel, type CancelOrderUi } from './cancel-order-model';

const ok = <T>(data: T) => ResponseModel.fromJson<T>({ ret: 0, data });
const refused = (msg: string) => ResponseModel.fromJson<never>({ ret: 1, msg });

function setup(isEdit = false) {
  const ui = {
    toast: vi.fn(),
    showNotice: vi.fn(),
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
  test('a failed template says why and keeps "提交申请" off; a tap asks for the template again', async () => {
    const tpl = vi
      .spyOn(OldDeviceInsuranceApi, 'queryInsuranceTemplate')
      .mockResolvedValueOnce(refused('模板不存在'))
      .mockResolvedValueOnce(ok({ id: 'TPL-R' }).map(readRightsForm));
    const submit = vi.spyOn(OldDeviceInsuranceApi, 'submitInsuranceOrder');
    const { m, ui } = setup();
    expect(m.canSubmit).toBe(false);
    await m.queryInsuranceTemplate();
    expect(ui.showNotice).toHaveBeenCalledWith('模板不存在');
    expect(m.canSubmit).toBe(false);
    await m.submit();
    await vi.waitFor(() => expect(m.canSubmit).toBe(true));
    expect(tpl).toHaveBeenNthCalledWith(2, 'RECYCLE_19_POLICY_REFUND', 'OP1');
    expect(submit).not.toHaveBeenCalled();
  });

  test("a refund sends the policy's data unchanged, opens its detail, and closes with true once that closes", async () => {
    vi.spyOn(OldDeviceInsuranceApi, 'queryInsuranceTemplate').mockResolvedValue(ok({ id: 'TPL-R' }).map(readRightsForm));
    const submit = vi.spyOn(OldDeviceInsuranceApi, 'submitInsuranceOrder').mockResolvedValue(ok('OR9'));
    const { m, ui } = setup();
    await m.queryInsuranceTemplate();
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
    expect(ui.open).toHaveBeenCalledWith({ page: 'OldDeviceInsuranceOrderDetailPage', args: { orderNo: 'OR9' } });
    expect(ui.close).toHaveBeenCalledWith(true);
    expect(ui.emit).toHaveBeenCalledWith('refreshInsuranceMainPage');
  });

  test.each<[string, ResponseModel<never>, 'showNotice' | 'toast', string]>([
    ['with its message', refused('当前保单不可退保'), 'showNotice', '当前保单不可退保'],
    ['without one', refused(''), 'toast', '请求失败'],
  ])('a refused resubmission is said %s and the form stays', async (_, r, how, text) => {
    vi.spyOn(OldDeviceInsuranceApi, 'queryInsuranceTemplate').mockResolvedValue(ok({ id: 'TPL-R' }).map(readRightsForm));
    const edit = vi.spyOn(OldDeviceInsuranceApi, 'editInsuranceOrder').mockResolvedValue(r);
    const { m, ui } = setup(true);
    await m.queryInsuranceTemplate();
    await m.submit();
    expect(edit.mock.calls[0][0]).toBe('OR1');
    expect(ui[how]).toHaveBeenCalledWith(text);
    expect(ui.close).not.toHaveBeenCalled();
    expect(m.canSubmit).toBe(true);
  });
});
