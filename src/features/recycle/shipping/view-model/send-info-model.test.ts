import { describe, expect, test, vi } from 'vitest';
import { demoRecycle, setDemoFailure } from '@demo/node';
import { CLERK, loginAs } from '@/test-support';
import { showToast } from '@/core/overlay';
import { SendInfoModel, type SendInfoUi } from './send-info-model';

vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

const ui = (answer: boolean): SendInfoUi & { asked: boolean[] } => {
  const asked: boolean[] = [];
  return {
    asked,
    confirmCancel: async (must) => {
      asked.push(must);
      return answer;
    },
    closePage: vi.fn(),
  };
};

describe('the shipment detail', () => {
  test('a system pickup: devices by price, the latest route entry and its state', async () => {
    loginAs(CLERK);
    const m = new SendInfoModel('EX2405000006', ui(false));
    await m.load(true);
    expect([m.loading, m.loadedOk, m.status]).toEqual([false, true, 'TO_BE_SIGN']);
    expect(m.devices.map((d) => d.price?.toString())).toEqual(['1650', '1380']);
    await vi.waitFor(() => expect(m.latest?.remark).toBe('快件已签收，签收人：收货部'));
  });

  test('a failed load shows the retry view; the retry loads', async () => {
    loginAs(CLERK);
    const m = new SendInfoModel('EX2405000005', ui(false));
    setDemoFailure('/v4/express/order/EX2405000005', { ret: 500, msg: '服务异常', once: true });
    const route = vi.spyOn(m, 'queryExpressOverview');
    await m.load(true);
    expect([m.loading, m.loadedOk]).toEqual([false, false]);
    await m.load(true);
    expect([m.loadedOk, m.status]).toEqual([true, 'WAIT_DELIVERY']);
    // The loaded detail asks for its route line without waiting; answered after the demo is reset,
    // which forgets this session's token, it would log the next case out.
    expect(route).toHaveBeenCalledOnce();
    await route.mock.results[0].value;
  });

  test('cancelling asks first, and the devices wait to be shipped again', async () => {
    loginAs(CLERK);
    const st = demoRecycle();
    const keep = ui(false);
    const m = new SendInfoModel('EX2405000005', keep);
    await m.load(true);
    await m.cancel();
    expect(keep.asked).toEqual([false]);
    expect(st.express.get('EX2405000005')!.status).toBe('WAIT_DELIVERY');
    const yes = ui(true);
    const n = new SendInfoModel('EX2405000005', yes);
    await n.cancel();
    expect(st.express.get('EX2405000005')!.status).toBe('CANCELED');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('取消成功');
    expect(yes.closePage).toHaveBeenCalledOnce();
  });
});
