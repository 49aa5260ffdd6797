/*
 * Exercises the scan helpers with a fake scanner and fake dialogs, while product lookups go
 * through the mock server's HTTP handlers. A test sets the scanner's next answer, calls a helper,
 * then checks the returned code or goods line, the options the scanner received, the request sent
 * or the dialog shown. The scanner's answer carries over between tests, so one must be set before
 * scanning.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { setDemoFailure } from '@demo/db';
import { setPrefValue } from '@/core/session/pref';
import { gotoScan, scanCode, scanOneAtATime, skuFromEntry } from './scan';

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be hoisted
 * too; a plain const would not be initialised yet.
 */
const scanner = vi.hoisted(() => ({ answer: null as unknown, calls: [] as unknown[] }));
vi.mock('@/platform/barcode-scanner', () => ({
  BarcodeScanner: {
    scansku: async (o: unknown) => {
      scanner.calls.push(o);
      return scanner.answer;
    },
    // A code counts only with result 0; a null answer or another result gives an empty text, as
    // for a cancelled scan.
    getCode: (a: { code?: string; result?: number } | null) => (a && a.result === 0 ? (a.code ?? '') : ''),
  },
}));
const dialogs = vi.hoisted(() => ({ check: vi.fn(async () => {}), loading: vi.fn(async () => {}) }));
vi.mock('../dialog/check-answer-dialog', () => ({ showCheckAnswerDialog: dialogs.check }));
vi.mock('@/ui/dialog/loading-dialog', () => ({ showLoadingDialog: dialogs.loading, LoadingDialogType: { FAILED: 'FAILED' } }));

beforeEach(() => {
  setPrefValue('authToken', 'demo-token-clerk');
  // This store number is what the lookup sends as entityNo, as the query test below expects.
  setPrefValue('headStoreSerialNo', 'S10001');
  scanner.calls = [];
});
afterEach(() => {
  dialogs.check.mockClear();
  dialogs.loading.mockClear();
});

/**
 * Null stands for a scan that returned nothing, while an empty string is a successful answer
 * without a code.
 */
const scans = (code: string | null) => {
  scanner.answer = code == null ? null : { code, result: 0 };
};

describe('scanOneAtATime', () => {
  test('a tap while a scan is open is ignored; the next tap scans again', async () => {
    scans('861234567890123');
    const scan = scanOneAtATime({ title: '扫描条码' });
    // Deliberately not awaited: the open flag is set synchronously, so the next call finds it set
    // and gets null.
    const first = scan();
    expect(await scan()).toBeNull();
    expect(await first).toBe('861234567890123');
    expect(await scan()).toBe('861234567890123');
    // Three taps but two scans, since the ignored one never reached the scanner.
    expect(scanner.calls).toHaveLength(2);
  });
});

describe('scanCode', () => {
  test.each([
    ['the default title', undefined, '扫描条码'],
    ['a given title', '扫描快递单号', '扫描快递单号'],
  ])('passes %s without the pay-code button', async (_n, title, want) => {
    scans('SF123');
    expect(await scanCode({ title })).toBe('SF123');
    expect(scanner.calls).toEqual([{ title: want, showPayCodeButton: false }]);
  });

  test('nothing scanned gives an empty text', async () => {
    scans(null);
    expect(await scanCode()).toBe('');
  });
});

describe('gotoScan', () => {
  test('a product in the catalogue becomes a goods line of one piece', async () => {
    scans('6901234567002');
    const line = await gotoScan();
    expect(line).toMatchObject({
      goodsNo: 'G002',
      goodsName: 'HUAWEI Mate 60 Pro 512G 雅川青',
      spuNo: 'SPU002',
      barCode: '6901234567002',
      advisePrice: 7999,
      saleNum: 1,
      skuType: 0,
      saleMoney: 0,
      grossProfit: 0,
      hasTask: false,
      hasInspectionTemp: false,
    });
    // Unlike scanCode, the product scan passes an empty title and asks for the pay-code button.
    expect(scanner.calls).toEqual([{ title: '', showPayCodeButton: true }]);
  });

  test('the scanned code is a query value, percent-encoded', async () => {
    let asked = '';
    server.use(
      http.get('*/vrq-product/api/v2/goods/entity', ({ request }) => {
        asked = new URL(request.url).search;
        return HttpResponse.json({ ret: 0, data: { totalElements: 0, content: [] } });
      }),
    );
    scans('69&entityNo=X 1');
    await gotoScan();
    // Unencoded, the & in the code would start a second entityNo parameter. Here & becomes %26, =
    // becomes %3D and the space %20, leaving the store's own entityNo as the single one.
    expect(asked).toBe('?barCode=69%26entityNo%3DX%201&entityNo=S10001');
  });

  // These answers all have ret 0, so they pass the failure branch and end in the dialog because no
  // goods line came out of the data.
  test.each([
    ['no product', { totalElements: 0, content: [] }],
    ['data that is no map', [1, 2]],
    ['a count without entries', { totalElements: 2, content: [] }],
  ])('%s: "not in stock records"', async (_n, data) => {
    server.use(http.get('*/vrq-product/api/v2/goods/entity', () => HttpResponse.json({ ret: 0, data })));
    scans('690');
    expect(await gotoScan()).toBeUndefined();
    expect(dialogs.check).toHaveBeenCalledWith(expect.objectContaining({ content: '该商品未入库，请重新扫码或者联系企业管理者' }));
  });

  test('a refused lookup shows the failure notice with the message', async () => {
    setDemoFailure('goods/entity', { ret: 500, msg: '服务繁忙' });
    scans('690');
    expect(await gotoScan()).toBeUndefined();
    // The title is the fixed prefix followed by the server's msg.
    expect(dialogs.loading).toHaveBeenCalledWith(expect.objectContaining({ type: 'FAILED', title: '获取商品失败：服务繁忙' }));
  });

  // gotoScan returns before the lookup when the code is empty; the handler exists just to record a
  // request that must not come.
  test('no code: no request at all', async () => {
    let asked = false;
    server.use(
      http.get('*/vrq-product/api/v2/goods/entity', () => {
        asked = true;
        return HttpResponse.json({ ret: 0 });
      }),
    );
    scans('');
    expect(await gotoScan()).toBeUndefined();
    expect(asked).toBe(false);
  });

  test('several entries: the first one; one without spu or price gives a line without them', async () => {
    server.use(
      http.get('*/vrq-product/api/v2/goods/entity', () =>
        HttpResponse.json({ ret: 0, data: { totalElements: 2, content: [{ goodsNo: 'G9', goodsName: 'X' }, { goodsNo: 'G8' }] } }),
      ),
    );
    scans('690');
    // G9 carries no bar code of its own, so 690 comes from the scan.
    expect(await gotoScan()).toMatchObject({ goodsNo: 'G9', barCode: '690', spuNo: undefined, advisePrice: undefined });
    expect(skuFromEntry({ goodsNo: 'G1', spu: { spuNo: 'S1' } }, '1').spuNo).toBe('S1');
  });
});
