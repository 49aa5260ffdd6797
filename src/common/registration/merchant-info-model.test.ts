/*
 * Exercises the merchant registration form from pre-filling to submission, with the interface and
 * the server calls replaced by mocks. setup() builds the model and its mocks; start() then loads
 * the stored base information, and texts, pickers and photos move per-section counters that
 * submit() judges. Uploads stay pending until a test answers them, which lets the tests examine
 * the state between pick and answer and choose the order of answers. fillAll() produces a form
 * that submit() accepts, and the message tests take single items away from it.
 */
import { describe, expect, test, vi } from 'vitest';
import { ResponseModel } from '@/core/http';
import { MerchantInfoModel, type ImageSource, type MerchantInfoUi, type PhotoKind } from './merchant-info-model';
import { Locations } from '../place/locations';

/**
 * Builds a real ResponseModel, because setup() uses instanceof to tell a complete answer from bare
 * base data.
 */
const envelope = <T>(ret: number, data: T, msg = ''): ResponseModel<T> => Object.assign(new ResponseModel<T>(), { ret, data, msg });

/**
 * Covers what the form can pre-fill: seven merchant items (province, city and county count as
 * one), six for the legal person and two store photos. The Alipay account is not among them.
 */
const FULL_BASE = {
  name: '润川通讯',
  industryProperty: 3,
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  address: '文三路 90 号',
  businessLicenseName: '润川通讯有限公司',
  businessLicenseCode: '9133',
  businessLicenseUrl: 'https://oss/lic.png',
  legalPersonName: '陈立',
  legalIdentityNo: '3301',
  phoneNo: '13800000002',
  contactEmail: 'a@b.cn',
  legalIdentityPositiveUrl: 'https://oss/f.png',
  legalIdentityNegativeUrl: 'https://oss/b.png',
  storeInnerUrl: 'https://oss/in.png',
  storeHeadUrl: 'https://oss/out.png',
};

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
}
/**
 * Hands the resolve function out so a test decides when the promise settles. The executor runs
 * synchronously, so resolve is assigned before it is returned, which is what the `!` relies on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A plain record is wrapped as a successful answer; a ResponseModel is returned as it is, which is
 * how a refusal gets in. The model has not loaded anything yet when this returns, so tests call
 * start() themselves.
 */
function setup(base: Record<string, unknown> | ResponseModel<unknown> = {}, merchantType = 2) {
  // One entry per uploadImage call, in call order: uploads[0] belongs to the first picture sent,
  // whatever its kind.
  const uploads: Deferred<ResponseModel<string> | null>[] = [];
  const ui = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    notice: vi.fn(async (_type: string, _title: string, _ms: number) => {}),
    chooseIndustry: vi.fn(),
    chooseLocation: vi.fn(),
    chooseImageSource: vi.fn(async (): Promise<ImageSource | null> => 'camera'),
    pickImage: vi.fn(async (): Promise<Blob | null> => new Blob(['x'])),
    uploadImage: vi.fn(() => {
      // Stays pending until the test resolves it, unlike the other mocks, which answer by
      // themselves or do nothing.
      const d = deferred<ResponseModel<string> | null>();
      uploads.push(d);
      return d.promise;
    }),
    previewPhoto: vi.fn(),
    openUrl: vi.fn(),
    closePage: vi.fn(),
    serviceHost: () => 'https://h5.test',
  } satisfies MerchantInfoUi;
  const api = {
    queryBaseInfo: vi.fn(async () => (base instanceof ResponseModel ? base : envelope(0, base))),
    submitRegister: vi.fn(async (_b: Record<string, string>) => envelope<unknown>(0, true)),
  };
  const m = new MerchantInfoModel(merchantType, api, ui);
  return { m, ui, api, uploads };
}

/**
 * A timer callback runs after the promise callbacks already queued, so one flush carries the model
 * through its resolved picks and answers up to the next thing that is really pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Picks and uploads a picture for each kind, answering every upload with an address. */
async function upload(ctx: ReturnType<typeof setup>, ...kinds: PhotoKind[]) {
  for (const k of kinds) {
    // Not awaited, since the upload is answered just below; waiting here for work that depends on
    // that answer could never finish.
    void ctx.m.preUploadImage(k, 'gallery');
    await flush();
    // After the flush the pick has gone through, so the newest entry belongs to this kind.
    ctx.uploads.at(-1)!.resolve(envelope(0, `https://oss/${k}.png`));
    await flush();
  }
}

/** Fills every item the form asks for on an empty base. */
async function fillAll(ctx: ReturnType<typeof setup>) {
  // licenseName is left out on purpose: the form is accepted without it. The merchant section
  // therefore ends at 6 of 7 (name, address, licence number, industry, location, licence photo).
  const { m, ui } = ctx;
  for (const [f, v] of [
    ['name', '润川'],
    ['address', '文三路'],
    ['licenseNo', '9133'],
    ['legalName', '陈立'],
    ['idNo', '3301'],
    ['phone', '138'],
    ['email', 'a@b.cn'],
    ['alipay', 'pay@b.cn'],
  ] as const)
    m.setText(f, v);
  // The mocked picker calls back at once, so the choice is in the model as soon as
  // showIndustryPicker returns. Once means that later openings go unanswered.
  ui.chooseIndustry.mockImplementationOnce((_i, cb) => cb('通讯'));
  m.showIndustryPicker();
  ui.chooseLocation.mockImplementationOnce((_p, _c, _k, cb) => cb('浙江省', '杭州市', '西湖区'));
  m.showLocationPicker();
  await upload(ctx, 'business', 'front', 'back', 'storeInterior', 'storeOutdoor');
  // Flips the tick instead of setting it, so a second call after fillAll() takes the agreement
  // away again.
  m.toggleAgreement();
}

describe('pre-filling from the stored base information', () => {
  test('a merchant with everything stored still types the Alipay account and ticks the agreement', async () => {
    const ctx = setup(FULL_BASE);
    const { m, ui, api } = ctx;
    await m.start();
    expect(ui.showLoading).toHaveBeenCalledWith('正在加载数据');
    expect([m.merchantInfoDegree, m.legalInfoDegree, m.aliPayInfoDegree, m.storeInfoDegree]).toEqual([7, 6, 0, 2]);
    // The stored 3 is the third label of the industry list, counting from 1, and goes back out as
    // '3' in the submitted body.
    expect(m.industryText).toBe('通讯');
    expect(m.locationText).toBe('浙江省杭州市西湖区');
    expect(m.isFieldLocked('name') && m.isFieldLocked('email') && m.industryLocked).toBe(true);
    expect(m.isFieldLocked('alipay')).toBe(false);
    // Not awaited: the next line requires the message to be out before submit() first yields. The
    // agreement is still unticked here too, so this also fixes that the Alipay check comes first.
    m.submit();
    expect(ui.notice).toHaveBeenLastCalledWith('FAILED', '支付宝账号未填写', 1000);
    m.setText('alipay', 'pay@rc.cn');
    m.toggleAgreement();
    await m.submit();
    // The two names cross over: the stored licence name goes out as name, and the stored merchant
    // name as aliasName. Merchant type 2 is sent as '02'.
    expect(api.submitRegister).toHaveBeenCalledWith({
      name: '润川通讯有限公司',
      aliasName: '润川通讯',
      merchantType: '02',
      certNo: '9133',
      certImage: 'https://oss/lic.png',
      legalName: '陈立',
      legalCertNo: '3301',
      legalCertFrontImage: 'https://oss/f.png',
      legalCertBackImage: 'https://oss/b.png',
      servicePhone: '13800000002',
      alipayLogonId: 'pay@rc.cn',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路 90 号',
      storeInteriorImages: 'https://oss/in.png',
      outDoorImages: 'https://oss/out.png',
      email: 'a@b.cn',
      industryProperty: '3',
    });
    // The comparison above would overlook an extra key holding undefined; counting the keys does
    // not.
    expect(Object.keys(api.submitRegister.mock.calls[0][0])).toHaveLength(19);
    expect(ui.notice).toHaveBeenLastCalledWith('SUCCESS', '提交成功', 2000);
    expect(ui.closePage).toHaveBeenCalledWith(true);
  });

  test('blank texts lock "商户名" but not the address', async () => {
    const { m } = setup({ name: ' ', address: '  ' });
    await m.start();
    // A single space is enough to lock the name, whereas the address stays editable when it holds
    // nothing but spaces.
    expect(m.isFieldLocked('name')).toBe(true);
    expect(m.isFieldLocked('address')).toBe(false);
    m.setText('address', '  a');
    // Typing into the blank address and emptying it must leave no extra item counted.
    m.setText('address', '');
    expect(m.merchantInfoDegree).toBe(1);
  });

  test('a refused base information shows its message, then the loading closes on an empty form', async () => {
    const { m, ui } = setup(envelope(-1, null, '稍等一下哦~'));
    const order: string[] = [];
    // Both mocks write into one list, since the point is the order: the message is shown before
    // the loading indicator closes.
    ui.notice.mockImplementation(async (_t, msg) => {
      order.push('notice ' + msg);
    });
    ui.hideLoading.mockImplementation(() => order.push('hide'));
    await m.start();
    expect(order).toEqual(['notice 稍等一下哦~', 'hide']);
    expect(m.isFieldLocked('name')).toBe(false);
    expect(m.merchantInfoDegree).toBe(0);
  });

  test('an answer after the form has gone is dropped', async () => {
    const { m, ui } = setup(FULL_BASE);
    const p = m.start();
    // Runs in the same tick as start(), before the mocked answer can be handled. Awaiting p
    // afterwards lets the rest of start() run, so the checks see what it does with a late answer.
    m.dispose();
    await p;
    expect(ui.hideLoading).not.toHaveBeenCalled();
    expect(m.text.name).toBe('');
  });

  // The stored value must be a number that the label table knows. 9 has no label, and the label
  // '通讯' itself is not accepted in place of its number.
  test.each([
    ['outside the table', 9],
    ['a text', '通讯'],
  ])('a stored industry %s leaves the row empty and locked: the merchant section cannot be completed', async (_n, stored) => {
    const ctx = setup({ industryProperty: stored });
    await ctx.m.start();
    expect(ctx.m.industryLocked).toBe(true);
    expect(ctx.m.industryText).toBe('');
    // Fills the rest, but the locked industry row never opens its picker. The merchant section
    // stops at 5 where 6 are needed without a licence name, hence "1条" in the message.
    await fillAll(ctx);
    expect(ctx.ui.chooseIndustry).not.toHaveBeenCalled();
    await ctx.m.submit();
    expect(ctx.api.submitRegister).not.toHaveBeenCalled();
    expect(ctx.ui.notice).toHaveBeenLastCalledWith('FAILED', '商户信息还有1条未填写完整', 1000);
  });
});

describe('counting', () => {
  test('typing, clearing and typing again moves the count by one each time; an edit keeps it', async () => {
    const { m } = setup();
    await m.start();
    const seen: number[] = [];
    // Goes from empty to filled, to an edit, to empty, to filled: the count moves just when a text
    // changes between empty and non-empty, giving 1, 1, 0, 1.
    for (const v of ['a', 'ab', '', 'x']) {
      m.setText('legalName', v);
      seen.push(m.legalInfoDegree);
    }
    expect(seen).toEqual([1, 1, 0, 1]);
  });

  test('choosing the industry twice counts once', async () => {
    const { m, ui } = setup();
    await m.start();
    ui.chooseIndustry.mockImplementation((_i, cb) => cb('其他'));
    m.showIndustryPicker();
    m.showIndustryPicker();
    expect(m.merchantInfoDegree).toBe(1);
    // The order matters, because the position in this list is the number stored for the industry.
    expect(ui.chooseIndustry.mock.calls[0][0]).toEqual(['苹果专卖店', '数码潮品', '通讯', '家电和大连锁商家', '其他']);
  });

  // The province is dropped from the text just when it equals the city, as for 澳门特别行政区. An equal
  // city and county are both kept, so 嘉峪关市 appears twice after 甘肃省.
  test.each([
    [
      'a province named as its city shows city and county',
      '澳门特别行政区',
      '澳门特别行政区',
      '澳门特别行政区',
      '澳门特别行政区澳门特别行政区',
    ],
    ['a city named apart from its province shows all three', '北京', '北京市', '朝阳区', '北京北京市朝阳区'],
    ['a province shows all three', '广东省', '清远市', '清城区', '广东省清远市清城区'],
    ['a city without counties', '甘肃省', '嘉峪关市', '嘉峪关市', '甘肃省嘉峪关市嘉峪关市'],
  ])('%s', async (_n, p, c, k, want) => {
    await Locations.load();
    const { m, ui } = setup();
    await m.start();
    ui.chooseLocation.mockImplementation((_p, _c, _k, cb) => cb(p, c, k));
    m.showLocationPicker();
    expect(m.locationText).toBe(want);
    // Province, city and county together make up one merchant item.
    expect(m.merchantInfoDegree).toBe(1);
  });

  test('a stored city without county: the row shows the stored parts and a new choice does not count again', async () => {
    const { m, ui, api } = setup({ province: '北京', city: '北京市' });
    await m.start();
    expect(m.locationText).toBe('北京北京市');
    expect(m.locationLooksLocked).toBe(false);
    // Province and city alone already count as the location item, so adding 海淀区 later must not
    // raise the count to 2.
    expect(m.merchantInfoDegree).toBe(1);
    ui.chooseLocation.mockImplementation((p, c, k, cb) => {
      // The picker opens on the current choice, with '' for the absent county. Checked inside the
      // mock, so a mismatch throws out of showLocationPicker and fails the test.
      expect([p, c, k]).toEqual(['北京', '北京市', '']);
      cb('北京', '北京市', '海淀区');
    });
    m.showLocationPicker();
    expect(m.merchantInfoDegree).toBe(1);
    expect(m.buildBody()).toMatchObject({ province: '北京', city: '北京市', district: '海淀区' });
    void api;
  });
});

describe('the messages of an incomplete form', () => {
  type Ctx = ReturnType<typeof setup>;
  // Starts from an accepted form and then removes something, so the message can be traced to that
  // one gap. The removal is awaited and may therefore be asynchronous.
  const without = (drop: (c: Ctx) => void | Promise<void>) => async (c: Ctx) => {
    await fillAll(c);
    await drop(c);
  };
  // Without a licence name, six merchant items are needed: dropping name and address leaves 4, so
  // 2 are reported. With a licence name and no address the count is 6 as well, yet the section is
  // incomplete; the message then gives no number. The legal section needs all six, so 4 also
  // reports 2.
  test.each<[string, (c: Ctx) => Promise<void>, string]>([
    [
      'four merchant items',
      without((c) => {
        c.m.setText('name', '');
        c.m.setText('address', '');
      }),
      '商户信息还有2条未填写完整',
    ],
    [
      'licence name given, one merchant item missing',
      without((c) => {
        c.m.setText('licenseName', '润川有限');
        c.m.setText('address', '');
      }),
      '商户信息未填写完整',
    ],
    [
      'legal person without phone and e-mail',
      without((c) => {
        c.m.setText('phone', '');
        c.m.setText('email', '');
      }),
      '法人信息还有2条未填写完整',
    ],
    ['no Alipay account', without((c) => c.m.setText('alipay', '')), '支付宝账号未填写'],
    [
      'only the store front',
      async (c) => {
        await fillAll(c);
        // The url and the counter are separate state, so both are set by hand to describe a store
        // section with one photo.
        c.m.photos.storeInterior.url = '';
        c.m.storeInfoDegree = 1;
      },
      '门店信息未上传门店内景照',
    ],
    [
      'only the interior',
      async (c) => {
        await fillAll(c);
        c.m.photos.storeOutdoor.url = '';
        c.m.storeInfoDegree = 1;
      },
      '门店信息未上传门店内景照',
    ],
    ['agreement unticked', without((c) => c.m.toggleAgreement()), '请勾选同意合作协议'],
  ])('%s', async (_n, arrange, message) => {
    const c = setup();
    await c.m.start();
    await arrange(c);
    await c.m.submit();
    expect(c.ui.notice).toHaveBeenLastCalledWith('FAILED', message, 1000);
    // Checking the message is not enough: an incomplete form must not reach the server either.
    expect(c.api.submitRegister).not.toHaveBeenCalled();
  });

  test('licence name left empty and the six others present: 6/7 and the form goes out with "name" empty', async () => {
    // Type 3 changes the Alipay hint to the personal wording and is sent as '03'.
    const c = setup({}, 3);
    await c.m.start();
    await fillAll(c);
    expect(c.m.merchantInfoDegree).toBe(6);
    expect(c.m.alipayHint).toBe('请输入个人支付宝账号');
    await c.m.submit();
    // name is fed by the licence name, so it goes out as '' while the typed 润川 appears under
    // aliasName.
    expect(c.api.submitRegister.mock.calls[0][0]).toMatchObject({
      name: '',
      merchantType: '03',
      aliasName: '润川',
      certImage: 'https://oss/business.png',
    });
  });

  test('a refused submission keeps everything for another try', async () => {
    const c = setup();
    await c.m.start();
    await fillAll(c);
    // Affects one call; the next submission falls back to the successful default answer. No field
    // is entered again in between, so the second call shows that the refused form was kept intact.
    c.api.submitRegister.mockResolvedValueOnce(envelope(5, null, '商户已存在'));
    await c.m.submit();
    expect(c.ui.hideLoading).toHaveBeenCalled();
    expect(c.ui.notice).toHaveBeenLastCalledWith('FAILED', '商户已存在', 2000);
    expect(c.ui.closePage).not.toHaveBeenCalled();
    await c.m.submit();
    expect(c.api.submitRegister).toHaveBeenCalledTimes(2);
  });
});

describe('photos', () => {
  test('a picture counts when it is picked, and a second pick does not count twice', async () => {
    const c = setup();
    await c.m.start();
    void c.m.preUploadImage('front', 'camera');
    await flush();
    expect(c.m.photos.front.file).not.toBeNull();
    // The item counts from the pick on, although there is no address yet; uploading is what marks
    // the gap between the two.
    expect([c.m.legalInfoDegree, c.m.photos.front.url, c.m.uploading]).toEqual([1, '', true]);
    c.uploads[0].resolve(envelope(0, 'https://oss/f1.png'));
    await flush();
    expect([c.m.legalInfoDegree, c.m.photos.front.url]).toEqual([1, 'https://oss/f1.png']);
    void c.m.preUploadImage('front', 'camera');
    await flush();
    // A new pick clears the old address at once, so the replaced picture cannot be submitted,
    // while the count stays at 1.
    expect([c.m.legalInfoDegree, c.m.photos.front.url]).toEqual([1, '']);
    c.uploads[1].resolve(envelope(0, 'https://oss/f2.png'));
    await flush();
    expect([c.m.legalInfoDegree, c.m.photos.front.url]).toEqual([1, 'https://oss/f2.png']);
  });

  test('a cancelled pick changes nothing', async () => {
    const c = setup();
    await c.m.start();
    // null stands for a picker closed without a choice. It must end the call before any upload
    // starts, and that is why awaiting preUploadImage is possible here.
    c.ui.pickImage.mockResolvedValueOnce(null);
    await c.m.preUploadImage('business', 'gallery');
    expect([c.m.photos.business.file, c.m.merchantInfoDegree, c.ui.uploadImage.mock.calls.length]).toEqual([null, 0, 0]);
  });

  test('"提交" waits while an upload runs', async () => {
    const c = setup();
    await c.m.start();
    await fillAll(c);
    void c.m.preUploadImage('storeOutdoor', 'gallery');
    await flush();
    // The replacing pick leaves the counters full, yet the form is not sent while its upload runs.
    expect(c.m.storeInfoDegree).toBe(2);
    await c.m.submit();
    expect(c.ui.notice).toHaveBeenLastCalledWith('FAILED', '图片上传中，请稍后提交', 1000);
    expect(c.api.submitRegister).not.toHaveBeenCalled();
    // fillAll() used uploads 0 to 4, so the newest one is the replacing storefront picture, and
    // its address is the one the body must carry.
    c.uploads.at(-1)!.resolve(envelope(0, 'https://oss/out-2.png'));
    await flush();
    await c.m.submit();
    expect(c.api.submitRegister.mock.calls[0][0]).toMatchObject({ outDoorImages: 'https://oss/out-2.png' });
  });

  // ret 0 alone does not make an upload successful: the data must also be a web address. The
  // server's message is appended to the notice, so nothing follows the colon when it is empty or
  // when there is no answer.
  test.each([
    ['a refusal', envelope<string>(3, '', '签名失败'), '上传图片失败：签名失败'],
    ['an address that is not a web address', envelope<string>(0, 'oss/x.png'), '上传图片失败：'],
    ['no answer', null, '上传图片失败：'],
  ])('%s empties the tile and says so', async (_n, answer, message) => {
    const c = setup();
    await c.m.start();
    void c.m.preUploadImage('business', 'gallery');
    await flush();
    expect(c.m.merchantInfoDegree).toBe(1);
    c.uploads[0].resolve(answer);
    await flush();
    // The item was counted at the pick, so a failure has to take it back: the count goes from 1 to
    // 0 together with the file.
    expect([c.m.photos.business.file, c.m.photos.business.url, c.m.merchantInfoDegree]).toEqual([null, '', 0]);
    expect(c.ui.notice).toHaveBeenLastCalledWith('FAILED', message, 2000);
  });

  test("uploads answering out of order land in their own slots; a replaced pick's answer is dropped", async () => {
    const c = setup();
    await c.m.start();
    void c.m.preUploadImage('storeInterior', 'gallery');
    await flush();
    void c.m.preUploadImage('storeOutdoor', 'gallery');
    await flush();
    void c.m.preUploadImage('storeOutdoor', 'gallery');
    await flush();
    // Answered in reverse: 2 is the current storefront picture, 1 the replaced one and 0 the
    // interior. out-1 arrives after out-2, so a model that just kept the latest answer would end
    // up with the wrong picture.
    c.uploads[2].resolve(envelope(0, 'https://oss/out-2.png'));
    c.uploads[1].resolve(envelope(0, 'https://oss/out-1.png'));
    c.uploads[0].resolve(envelope(0, 'https://oss/in.png'));
    await flush();
    expect(c.m.buildBody()).toMatchObject({ storeInteriorImages: 'https://oss/in.png', outDoorImages: 'https://oss/out-2.png' });
    // Three picks fill two slots, so the count is 2.
    expect(c.m.storeInfoDegree).toBe(2);
  });

  test('a stored photo opens its preview, never the source dialog; a dismissed dialog changes nothing', async () => {
    const c = setup({ businessLicenseUrl: 'https://oss/lic.png' });
    await c.m.start();
    c.m.tapPhoto('business');
    expect(c.ui.previewPhoto).toHaveBeenCalledWith('https://oss/lic.png');
    expect(c.ui.chooseImageSource).not.toHaveBeenCalled();
    // null stands for the dismissed dialog. tapPhoto is not awaited, so the flush gives it time to
    // reach pickImage if it wrongly went on.
    c.ui.chooseImageSource.mockResolvedValueOnce(null);
    c.m.tapPhoto('front');
    await flush();
    expect(c.ui.pickImage).not.toHaveBeenCalled();
  });
});

// start() is not called, so the links must work without base information. The index selects path
// and title together, and the address is the service host followed by the path.
test('the agreement links open the service host pages', () => {
  const { m, ui } = setup();
  m.openAgreement(0);
  m.openAgreement(2);
  expect(ui.openUrl.mock.calls).toEqual([
    ['https://h5.test/protocols/coorperation.html', '润川云店商户合作协议'],
    ['https://h5.test/protocols/service.htm', '商户服务协议'],
  ]);
});
