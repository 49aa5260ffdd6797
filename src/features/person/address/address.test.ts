/*
 * Exercises address handling from the plain text and form rules up to the models that list, pick
 * and save addresses. Tests that reach the demo services log in first, then set any switch or
 * one-time failure, run the model and read its public state and the recorded requests. The picker
 * and the editor talk to stub UIs whose callbacks append to arrays, so the order of the entries is
 * the order of the effects. Saves and deletions are read back through a list model, which shows
 * what the service kept and not just what the editor believed.
 */
import { describe, expect, test, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@demo/node';
import { CLERK, LIST_FAILURE_KINDS, MANAGER, OWNER, loginAs, recordRequests } from '@/test-support';
import { setDemoFailure } from '@demo/db';
import { demoProcessConfig } from '@demo/services/recycle/vrq-recycle/order';
import { SELLER } from '@demo/data/merchants';
import { applyFormatters, textValue } from '@/ui/widgets/input-formatters';
import { AddressApi } from './address-api';
import { checkAddressForm, phoneFormatters, readAddress, regionText, rowAddressText } from './address-rules';
import { AddressManagerModel } from './address-manager-model';
import { AddressEditModel, type AddressEditUi } from './address-edit-model';
import { RegionPickerModel, type RegionChoice } from './region-picker-model';

describe('address rules', () => {
  // The first row has a city named like its province, and the name is written once. The last row
  // has no province, which drops the city and the county too.
  test.each([
    ['北京市', '北京市', '朝阳区', '北京市朝阳区'],
    ['浙江省', '杭州市', '西湖区', '浙江省杭州市西湖区'],
    ['浙江省', '', '', '浙江省'],
    ['', '杭州市', '西湖区', ''],
  ])('region %s %s %s reads "%s"', (p, c, a, text) => {
    expect(regionText(p, c, a)).toBe(text);
  });

  test('a row without a province shows "-" even with a street', () => {
    expect(rowAddressText(readAddress({ id: 1, address: '文三路 1 号' })!)).toBe('-');
    // The county is absent here and adds nothing: province, city and street are joined without
    // separators.
    expect(rowAddressText(readAddress({ id: 1, province: '浙江省', city: '杭州市', address: '文三路 1 号' })!)).toBe(
      '浙江省杭州市文三路 1 号',
    );
  });

  // The first row loses the plus sign, the space and the letters. The second is cut from 15
  // characters to 11. The third has exactly 11 and shows that dots and hyphens stay.
  test.each([
    ['+86 abc-138', '86-138'],
    ['138001380001234', '13800138000'],
    ['0571.8888-1', '0571.8888-1'],
  ])('the phone field turns "%s" into "%s"', (typed, kept) => {
    // The old value is empty and the whole text arrives as one change, as with a paste.
    expect(applyFormatters(phoneFormatters, textValue(''), textValue(typed)).text).toBe(kept);
  });

  // A form that passes; each row below overrides at most one field. City and county are empty on
  // purpose, since the province alone satisfies the region check, and a one-digit phone number is
  // enough.
  const full = { name: '王', tel: '1', province: '浙江省', city: '', county: '', address: '文三路' };
  test.each([
    [{ name: '   ' }, '请输入真实姓名'],
    [{ tel: '' }, '请输入手机号码'],
    [{ province: '' }, '请选择所在地区'],
    [{ address: '  \n ' }, '请输入详细地址'],
    [{}, null],
  ])('form %o → %s', (change, msg) => {
    expect(checkAddressForm({ ...full, ...change })).toBe(msg);
  });
});

describe('the region picker', () => {
  // Builds a picker on the demo service and records each request as level and parent id. The null
  // parent of the first request is written as empty text, giving "PROVINCE:".
  function picker() {
    loginAs(CLERK);
    const closed: RegionChoice[] = [];
    const calls: string[] = [];
    const m = new RegionPickerModel({
      fetch: (pid, level) => {
        calls.push(level + ':' + (pid ?? ''));
        return AddressApi.getAddress(pid, level);
      },
      showLoading: () => undefined,
      hideLoading: () => undefined,
      close: (c) => closed.push(c),
    });
    return { m, closed, calls };
  }
  const byName = (list: { name: string; id: number }[], name: string) => list.find((o) => o.name === name)!;

  test('walks province, city and area of every province; only the first request goes without a parent', async () => {
    const { m, closed, calls } = picker();
    await m.start();
    expect(m.provinces.length).toBe(34);
    expect(m.provinces.map((o) => o.name)).toEqual(expect.arrayContaining(['广东省', '新疆维吾尔自治区', '香港特别行政区']));
    await m.chooseProvince(byName(m.provinces, '北京市'));
    expect(m.tab).toBe(1);
    await m.chooseCity(byName(m.cities, '北京市'));
    expect(m.labels).toEqual(['北京市', '北京市', '请选择']);
    // Not awaited: an area is the last level, so choosing it sends no request and closes at once.
    m.chooseArea(byName(m.areas, '朝阳区'));
    expect(closed).toEqual([{ province: '北京市', city: '北京市', area: '朝阳区' }]);
    // Each parent is the id of the option chosen one level up: 110000 for the province, 110100 for
    // the city.
    expect(calls).toEqual(['PROVINCE:', 'CITY:110000', 'AREA:110100']);
  });

  test('an empty city list closes with the province; an empty area list with province and city', async () => {
    const closed: RegionChoice[] = [];
    // Keys have the form level:parent. Province 2 has no cities; province 1 leads to city 30,
    // which has no areas.
    const empty = new Set(['CITY:2', 'AREA:30']);
    const m = new RegionPickerModel({
      fetch: async (pid, level) =>
        empty.has(`${level}:${pid}`)
          ? []
          : level === 'PROVINCE'
            ? [
                { id: 1, name: '甲省' },
                { id: 2, name: '乙省' },
              ]
            : [{ id: 30, name: '丙市' }],
      showLoading: () => undefined,
      hideLoading: () => undefined,
      close: (c) => closed.push(c),
    });
    await m.start();
    await m.chooseProvince(byName(m.provinces, '乙省'));
    // The stub's close merely records the choice, so the same model can go on to a second
    // province.
    await m.chooseProvince(byName(m.provinces, '甲省'));
    await m.chooseCity(byName(m.cities, '丙市'));
    expect(closed).toEqual([{ province: '乙省' }, { province: '甲省', city: '丙市' }]);
  });

  test('choosing another province drops the area tab', async () => {
    const { m } = picker();
    await m.start();
    await m.chooseProvince(byName(m.provinces, '浙江省'));
    await m.chooseCity(byName(m.cities, '杭州市'));
    // Going back to the first tab leaves the furthest tab at 2. The new province's city list
    // lowers it to 1, and the later selectTab(2) is therefore held at 1.
    m.selectTab(0);
    await m.chooseProvince(byName(m.provinces, '江苏省'));
    m.selectTab(2);
    expect(m.tab).toBe(1);
    expect(m.labels).toEqual(['江苏省', '请选择', '']);
  });
});

describe('the address list', () => {
  const autoDeliver = (on: boolean) => {
    demoProcessConfig()[SELLER.sellerNo].autoDeliverSwitch = on;
  };

  test('store staff with automatic delivery and no store address see the store block, not the empty view', async () => {
    loginAs(MANAGER);
    autoDeliver(true);
    const m = new AddressManagerModel(false);
    await m.start();
    expect(m.showStoreBlock).toBe(true);
    expect(m.storeAddress).toBeNull();
    expect(m.addresses.map((a) => a.name)).toEqual(['王店长', '陈老板']);
    expect(m.isEmptyView).toBe(false);
  });

  // The switch is on in both rows, so the role or the select mode alone has to suppress the store
  // block.
  test.each([
    ['the owner', OWNER, false],
    ['select mode', CLERK, true],
  ])('%s never asks for the switch nor shows the store block', async (_, user, select) => {
    loginAs(user);
    autoDeliver(true);
    const rec = recordRequests();
    const m = new AddressManagerModel(select);
    await m.start();
    rec.stop();
    expect(m.showStoreBlock).toBe(false);
    // Checks the requests as well as the flag: hiding the block after asking for its data would
    // fail here.
    expect(rec.urls.some((u) => u.includes('config/process') || u.includes('address/store'))).toBe(false);
  });

  test.each([
    ['the store address', '/express/address/store'],
    ['the process configuration', '/config/process/seller'],
    ['the list', '/v3/express/address'],
  ])('a refused %s ends in the error view; "重试" loads the list', async (_, path) => {
    loginAs(MANAGER);
    autoDeliver(true);
    // The failure applies once, so the retry below meets a working service whichever of the three
    // requests was refused.
    setDemoFailure(path, { ret: 500, msg: '服务繁忙', once: true });
    const m = new AddressManagerModel(false);
    await m.start();
    // start() resolves even though a request was refused, and it must also end the busy state.
    expect({ busy: m.busy, loaded: m.loaded }).toEqual({ busy: false, loaded: false });
    await m.retry();
    expect(m.loaded).toBe(true);
    expect(m.showStoreBlock).toBe(true);
    expect(m.addresses).toHaveLength(2);
  });

  test.each(LIST_FAILURE_KINDS)('%s for the list: the error view, never "no addresses"', async (_kind, bad) => {
    loginAs(OWNER);
    server.use(http.get('*/vrq-recycle/api/v3/express/address', bad, { once: true }));
    const m = new AddressManagerModel(false);
    await m.start();
    // An empty list alone would look like a user without addresses; loaded being false is what
    // tells the two apart.
    expect({ loaded: m.loaded, addresses: m.addresses }).toEqual({ loaded: false, addresses: [] });
    await m.retry();
    expect([m.loaded, m.addresses.length > 0]).toEqual([true, true]);
  });
});

describe('the address editor', () => {
  // Creates an editor whose UI answers immediately: waits take no time, deletion is confirmed at
  // once, and the region picker returns the given region, or undefined when none is given.
  function editor(args: ConstructorParameters<typeof AddressEditModel>[0], region?: RegionChoice) {
    const calls: string[] = [];
    const ui: AddressEditUi = {
      showLoading: () => calls.push('loading'),
      hideLoading: () => calls.push('hidden'),
      toast: (m) => calls.push('toast:' + m),
      showFailed: (t) => calls.push('failed:' + t),
      wait: async () => undefined,
      pickRegion: async () => region,
      confirmDelete: (run) => run(),
      close: () => calls.push('close'),
    };
    return { m: new AddressEditModel(args, ui), calls };
  }

  test('a new default address is sent with id null and becomes the only default', async () => {
    loginAs(CLERK);
    const rec = recordRequests();
    const { m, calls } = editor({ edit: false, storeAddress: false }, { province: '北京市', city: '北京市', area: '朝阳区' });
    m.set('name', '赵六');
    m.set('tel', '13900000000');
    // The surrounding spaces are deliberate; the body checked below holds the trimmed street.
    m.set('address', '  建国路 1 号 ');
    await m.pickRegion();
    expect(m.region).toBe('北京市朝阳区');
    m.toggleDefault();
    await m.submit();
    rec.stop();
    expect(calls.slice(-2)).toEqual(['toast:提交成功~', 'close']);
    expect(rec.sent.find((s) => s.method === 'POST')!.body).toMatchObject({
      id: null,
      firstChoice: true,
      address: '建国路 1 号',
      county: '朝阳区',
    });
    // Reads the list back from the service: the new address is the default, and any earlier
    // default has lost its mark.
    const list = new AddressManagerModel(true);
    await list.refresh();
    expect(list.addresses.filter((a) => a.firstChoice).map((a) => a.name)).toEqual(['赵六']);
  });

  test('a missing region stops the save with its message', async () => {
    loginAs(CLERK);
    const { m, calls } = editor({ edit: false, storeAddress: false });
    m.set('name', '赵六');
    m.set('tel', '1');
    await m.submit();
    // The street is missing too, but the region is checked before it, so one message appears. No
    // "close" follows, and the editor stays open.
    expect(calls).toEqual(['loading', 'toast:请选择所在地区']);
  });

  test('deleting a row removes it; the store address sends the store number and no id', async () => {
    loginAs(MANAGER);
    const list = new AddressManagerModel(true);
    await list.refresh();
    const { m, calls } = editor({ edit: true, address: list.addresses[1], storeAddress: false });
    m.askDelete();
    // askDelete() is not awaited, so the test polls until the deletion has reported and closed.
    await vi.waitFor(() => expect(calls).toEqual(['toast:删除成功~', 'close']));
    await list.refresh();
    expect(list.addresses.map((a) => a.name)).toEqual(['王店长']);

    const rec = recordRequests();
    const store = editor({ edit: false, storeAddress: true, title: '西湖店' }, { province: '浙江省', city: '杭州市', area: '西湖区' });
    expect(store.m.canDelete).toBe(false);
    store.m.set('name', '王店长');
    store.m.set('tel', '13800000001');
    store.m.set('address', '文三路 90 号');
    await store.m.pickRegion();
    await store.m.submit();
    rec.stop();
    const body = rec.sent.find((s) => s.method === 'POST')!.body as Record<string, unknown>;
    expect(body.storeNo).toBeTruthy();
    // The keys themselves must be absent; a null value would fail. An ordinary new address
    // differs, as it sends id null.
    expect('id' in body || 'firstChoice' in body).toBe(false);
    expect(store.calls.slice(-1)).toEqual(['close']);
  });
});
