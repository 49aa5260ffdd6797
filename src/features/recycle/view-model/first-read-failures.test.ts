// Recycle pages that first read one thing (a markup application, a retake request, the account
// checks, the devices to ship, the identity form's settings): a failed read ends on 重试, never on a
// spinner without end.
import { expect, test, vi } from 'vitest';
import { setDemoFailure } from '@demo/node';
import { CLERK, OWNER, loginAs } from '@/test-support';
import { readQuoteRecycler } from '../model/quote-records';
import { MarkupDetailModel } from '../markup/view-model/markup-detail-model';
import { RetakingModel } from '../order-detail/model/retaking-model';
import { VerifyAccountModel } from '../order-detail/verify-account/verify-account-model';
import { IdentityModel } from '../order-detail/identity/identity-model';
import { ExpressVerifyModel } from '../shipping/view-model/express-verify-model';

// Vitest hoists this above the imports, so the models already get the two silent stubs; the rest
// of the overlay module stays real.
vi.mock('@/core/overlay', async (real) => ({ ...(await real<object>()), showToast: vi.fn(), showError: vi.fn() }));

/** A page's model with its first read. */
interface FirstRead {
  /**
   * The part the five models have in common, which lets one test body check them all.
   */
  model: { loading: boolean; failed: boolean; retry(): Promise<void>; dispose(): void };
  /**
   * Wraps the model's own loading method, whose name differs from page to page; the test awaits it
   * before it looks at the flags.
   */
  read(): Promise<unknown>;
}

const markup = (): FirstRead => {
  const model = new MarkupDetailModel('MK2405000021');
  return { model, read: () => model.queryMarkupOrder() };
};
const retake = (): FirstRead => {
  const model = new RetakingModel('RO2405000002', true, () => 100);
  return { model, read: () => model.start() };
};
const account = (): FirstRead => {
  const model = new VerifyAccountModel(
    {
      goodsInfo: { brandName: '苹果', name: 'iPhone 13', brandNameToCategoryTagName: '手机' },
      imeiOrSn: '860000000001',
      recyclerInfo: readQuoteRecycler({ no: 'RC001', name: '鑫诚' }),
      recycleOrderNo: 'RO2405000004',
      operatorInfo: { userId: CLERK, nickName: '店员', storeNo: 'ST001', storeName: '西湖店' },
    },
    { done: vi.fn(), askManual: vi.fn() } as never,
  );
  return { model, read: () => model.queryRestTime() };
};
/**
 * The second argument is an empty object, so this case also relies on the first read calling
 * nothing on it.
 */
const shipping = (): FirstRead => {
  const model = new ExpressVerifyModel(
    {
      ifLeagueOrder: false,
      recyclerNo: 'RC001',
      receiveType: 'RECYCLER',
      minPrice: 500,
      createdBySys: false,
      storeNo: 'ST001',
      needClear: false,
      status: 'TO_BE_SEND',
    },
    {} as never,
  );
  return { model, read: () => model.loadData() };
};

const identity = (): FirstRead => {
  const model = new IdentityModel('RO2405000002', null, {} as never);
  return { model, read: () => model.start() };
};

// Each row gives the page's title, the user to log in as, the path that is to fail and the maker
// of the model.
test.each<[string, string, string, () => FirstRead]>([
  ['加价申请', OWNER, '/v4/markup/MK2405000021', markup],
  ['补拍', CLERK, '/reshot/recycleOrder/RO2405000002/detail', retake],
  ['账号校验', CLERK, '/gsxCharging/idLockRecord/query', account],
  ['门店发货', CLERK, '/v5/deliveryCache/app', shipping],
  ['实名认证', CLERK, '/v3/config/process/seller', identity],
])('%s: a refused first read offers 重试, which reads it', async (_page, user, path, make) => {
  loginAs(user);
  // Set before the read, and for one request only: the first read is refused, and the retry on the
  // same path gets a normal answer.
  setDemoFailure(path, { ret: 500, msg: '服务繁忙', once: true });
  const { model, read } = make();
  await read();
  // `loading` stays true after a refusal, so `failed` is what tells a failed page from one still
  // waiting. The retry has to clear both.
  expect([model.loading, model.failed]).toEqual([true, true]);
  await model.retry();
  expect([model.loading, model.failed]).toEqual([false, false]);
  model.dispose();
});
