import { describe, expect, test } from 'vitest';
import { erpProducts } from '@demo/data/erp-lines';
import { loginAs, recordRequests } from '@/test-support';
import { SearchImeiModel } from './goods-pickers';

const serial = () => erpProducts().find((p) => p.storeSerialNo === 'ST301' && p.useImei)!.imeis[0];

describe('SearchImeiModel', () => {
  test.each([
    ['', null, 0],
    ['1234', '请输入不少于5位串号', 0],
    ['12345', null, 1],
  ])('the keyword %j: refusal %j, %i request(s)', async (keyword, refusal, requests) => {
    loginAs('U3031');
    const rec = recordRequests();
    const m = new SearchImeiModel('E-ST301', '');
    expect(await m.search(keyword)).toBe(refusal);
    rec.stop();
    expect(rec.urls.filter((u) => u.includes('/allByImei'))).toHaveLength(requests);
  });

  test('a pull-down runs the same search again and ends the indicator with its answer', async () => {
    loginAs('U3031');
    const m = new SearchImeiModel('E-ST301', '');
    await m.search(serial());
    expect(m.rows.map((r) => r.imei)).toEqual([serial()]);
    const rec = recordRequests();
    m.refreshController.requestRefresh();
    await m.pullRefresh();
    rec.stop();
    expect(rec.urls).toEqual([expect.stringContaining(`/allByImei?imei=${serial()}`)]);
    expect(m.refreshController.headerStatus).toBe('completed');
    expect(m.rows).toHaveLength(1);
  });
});
