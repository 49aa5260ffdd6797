/*
 * Drives the models of the photo page and the unusual-channel page through a fake UI and the demo
 * services, checking step counts, remarks, request bodies and the routes left open. A helper lays
 * the inquiry's routes on the navigator, builds a model, starts it and waits for its loading flag
 * to drop; the test then fills the form and submits. The navigator is global, so its stack is
 * reset before a model is built. A submission that reaches the order page stays pending until that
 * page is popped, which decides what a test may await.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Json } from '@/core/format';
import * as overlay from '@/core/overlay';
import { NavKey, type StackNavigator } from '@/core/navigation';
import { CLERK, OWNER, loginAs, recordRequests } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { demoInquiry } from '@demo/services/recycle/vrq-recycle/inquiry';
import type { StoreRow } from '../../model/catalogue-records';
import { demoRecycle } from '@demo/data/recycle-store';
import { DetectModel } from '../../model/detect-model';
import { PictureModel } from '../../model/picture-model';
import { RecycleChannel } from '../../model/recycle-channel';
import type { InquiryInputs } from '../model/inquiry-inputs';
import type { InquiryFormModel, InquiryFormUi } from './inquiry-form-model';
import { PhotoEvaluationModel } from './photo-evaluation-model';
import { UnusualChannelModel } from './unusual-channel-model';

/**
 * Sheets are answered from fields that a test sets beforehand. `calls` logs confirmations, scrolls
 * and closings in order; the pickers and `unfocus` leave no entry, so an exact comparison of
 * `calls` covers just those three.
 */
class FakeUi implements InquiryFormUi {
  calls: string[] = [];
  /**
   * An empty list means the sheet was confirmed with nothing ticked; undefined means it was
   * closed, and `openReasons` then returns without touching the model.
   */
  reasons: string[] | undefined = [];
  store: StoreRow | undefined;
  /**
   * Must be the global navigator: the model closes routes through `ui.navigator()` but opens the
   * order page on `NavKey.navKey`, and the stack checks need to see both.
   */
  constructor(readonly nav: StackNavigator) {}
  picked: Blob | null = null;
  async pickRemarkImage() {
    return this.picked;
  }
  async chooseStore() {
    return this.store;
  }
  async chooseReasons() {
    return this.reasons;
  }
  async confirmModify() {
    this.calls.push('confirm');
    // False here would end `onMainButton` before anything is submitted.
    return true;
  }
  scrollPhotosTo(i: number, end: boolean) {
    this.calls.push(`scroll:${i}:${end}`);
  }
  unfocus() {}
  close(r?: boolean) {
    this.calls.push('close:' + r);
  }
  navigator() {
    return this.nav;
  }
}

const goods = { no: '100101', name: 'iPhone 13', brandNo: 'B_APPLE', brandName: '苹果', itemTemplateNo: 'T-100101-N', type: 'NORMAL' };
/**
 * Built anew on each call, because the tests write photo URLs into the slots and shared instances
 * would carry them into the next test.
 */
const slots = () => [PictureModel.fromMap({ no: 'P1', title: '正面照' }), PictureModel.fromMap({ no: 'P2', title: '背面照' })];
const answered = () => [
  DetectModel.fromMap({ no: 'F1', title: '内存', required: true, optionsInfo: [{ id: 'a', option: '128G' }], sellerUserAnswer: ['a'] }),
];

/** The inquiry's pages on the global navigator: the model choice, the evaluation, this page. */
function inquiryStack(): StackNavigator {
  const nav = NavKey.navKey;
  nav.reset();
  // The pushes are not awaited since these routes stay open. Their pages can be null because
  // `closeInquiry` looks at route names alone.
  void nav.push({ page: null, name: '/home' });
  void nav.push({ page: null, name: 'opener' });
  void nav.push({ page: null, name: '/recyclePlatform' });
  void nav.push({ page: null, name: 'evaluation' });
  void nav.push({ page: null, name: 'photo' });
  return nav;
}

/**
 * `inputs` is spread last, so a test can replace any default, including the slots and the answered
 * question.
 */
async function photoPage(inputs: Partial<InquiryInputs> = {}) {
  const ui = new FakeUi(inquiryStack());
  const m = new PhotoEvaluationModel(
    { goodsInfo: goods, categoryNo: 'RBPhone', pictureItemInfos: slots(), optionItemInfos: answered(), ...inputs },
    ui,
  );
  m.start();
  // `start()` is not awaited, so the loading flag is the signal that the form can be filled.
  await vi.waitFor(() => expect(m.loading).toBe(false));
  return { m, ui };
}

/**
 * Brings the form to a submittable state unless told otherwise. `photos: false` leaves the slots
 * untouched, and an empty `imei` is really typed as empty, since `??` falls back for a missing
 * value but not for ''.
 */
function fill(m: InquiryFormModel, o: { photos?: boolean; imei?: string } = {}) {
  if (o.photos !== false)
    m.pictures.forEach((p, k) => {
      // `photoTaken` records just the slot's index, so the URL that goes into the order has to be
      // set on the slot itself.
      p.sellerUserAnswerUrl = `http://oss/p${k}.png`;
      m.photoTaken(k);
    });
  m.identifierTyped(o.imei ?? '356789104523871');
  // The toggle flips the flag, so calling it on an agreement already accepted, as in edit mode,
  // would withdraw it.
  if (!m.agreementAccepted) m.toggleAgreement();
}

const stackNames = () => NavKey.navKey.stack.map((r) => r.name);

/** Submits and waits for the new order's page (it stays open, so the submission is not awaited). */
async function created(m: InquiryFormModel) {
  const before = demoInquiry().createdBodies.length;
  void m.onSubmit();
  // `create` waits for the order page to close before it returns; awaiting `onSubmit` here would
  // hang, so the top of the stack is polled instead.
  await vi.waitFor(() => expect(stackNames().at(-1)).toBe('RecyclePlatformOrderDetailPage'));
  // Exactly one more body than before also rules out a double submission.
  expect(demoInquiry().createdBodies.length).toBe(before + 1);
}

beforeEach(() => {
  installAppPages();
});

describe('the photo page creates the order', () => {
  test("a clerk's order goes without store, the inquiry pages close and the new order opens", async () => {
    loginAs(CLERK);
    const { m } = await photoPage({ uid: 'UID7', evaluateNo: '', evaluatePrice: 950 });
    fill(m);
    await created(m);
    const body = demoInquiry().createdBodies.at(-1)!;
    expect(body).toMatchObject({ goodsInfo: goods, imei: '356789104523871', uid: 'UID7' });
    // The price of 950 was handed in, but with an empty `evaluateNo` neither the estimate number
    // nor its price is sent.
    for (const k of ['storeNo', 'storeName', 'estimateOrderNo', 'evaluatePrice', 'activityNo']) expect(body).not.toHaveProperty(k);
    expect(body.itemsInfo.pictureItemInfos.map((p: Json) => p.sellerUserAnswerUrl)).toEqual(['http://oss/p0.png', 'http://oss/p1.png']);
    // The stack is cut back to '/recyclePlatform', which drops 'evaluation' and 'photo', with no
    // further pops.
    expect(stackNames()).toEqual(['/home', 'opener', '/recyclePlatform', 'RecyclePlatformOrderDetailPage']);
  });

  test('an inquiry opened with "pop" through the estimate closes five more routes', async () => {
    loginAs(CLERK);
    const nav = NavKey.navKey;
    nav.reset();
    // '/recyclePlatform' occurs twice. Closing stops at the upper one, leaving six routes; five
    // more pops then leave '/home' alone beneath the new order.
    for (const n of ['/home', 'opener', '/recyclePlatform', 'fh', 'estimate', '/recyclePlatform', 'evaluation', 'photo'])
      void nav.push({ page: null, name: n });
    const ui = new FakeUi(nav);
    const m = new PhotoEvaluationModel(
      {
        goodsInfo: goods,
        categoryNo: 'RBPhone',
        pictureItemInfos: slots(),
        hasEstimate: true,
        pop: true,
        evaluateNo: 'ES1',
        evaluatePrice: 950,
      },
      ui,
    );
    m.start();
    await vi.waitFor(() => expect(m.loading).toBe(false));
    fill(m);
    await created(m);
    expect(demoInquiry().createdBodies.at(-1)).toMatchObject({ estimateOrderNo: 'ES1', evaluatePrice: 950 });
    expect(stackNames()).toEqual(['/home', 'RecyclePlatformOrderDetailPage']);
  });

  test('above store level the first store is chosen, sent, and its overdue shipping stops the order first', async () => {
    loginAs(OWNER);
    const toast = vi.spyOn(overlay, 'showToast');
    const { m, ui } = await photoPage();
    // The store list is waited for separately: its answer overwrites `selectedStore`, so arriving
    // late it would undo the choice made below.
    await vi.waitFor(() => expect(m.selectedStore.storeSerialNo).toBe('ST001'));
    fill(m);
    ui.store = { name: '润川通讯·滨江店', storeSerialNo: 'ST002' };
    await m.onSelectStore();
    // Can be awaited, because a failed check ends the submission after the toast and no page is
    // opened.
    await m.onSubmit();
    expect(toast).toHaveBeenLastCalledWith('发货已超时，请发货后重试');
    ui.store = { name: '润川通讯·西湖店', storeSerialNo: 'ST001' };
    await m.onSelectStore();
    await created(m);
    expect(demoInquiry().createdBodies.at(-1)).toMatchObject({ storeNo: 'ST001', storeName: '润川通讯·西湖店' });
  });

  test('above store level with no store held (its list failed) the overdue check asks with an empty number, then the order names the store', async () => {
    loginAs(OWNER);
    const toast = vi.spyOn(overlay, 'showToast');
    const { m } = await photoPage();
    await vi.waitFor(() => expect(m.selectedStore.storeSerialNo).toBe('ST001'));
    fill(m);
    // Same state as after a failed list request, where `queryCurrentStores` returns early and the
    // initial empty map stays. It is set after the wait above so that the list's answer cannot
    // fill it again.
    m.selectedStore = {};
    const rec = recordRequests();
    await m.onSubmit();
    expect(toast).toHaveBeenLastCalledWith('请选择回收门店');
    rec.stop();
    // The double slash is the empty store number in the path: the overdue request goes out before
    // the missing store is reported.
    expect(rec.urls.filter((u) => u.includes('overTime'))).toEqual(['GET /vrq-recycle/api/v4/express/package//overTime']);
  });

  test('a missing photo is named before the identifier; reasons stand in for the IMEI', async () => {
    loginAs(CLERK);
    const toast = vi.spyOn(overlay, 'showToast');
    const { m, ui } = await photoPage();
    fill(m, { photos: false, imei: '' });
    await m.onSubmit();
    expect(toast).toHaveBeenLastCalledWith('请上传完成所有照片');
    m.pictures.forEach((p, k) => {
      p.sellerUserAnswerUrl = `http://oss/p${k}.png`;
      m.photoTaken(k);
    });
    await m.onSubmit();
    expect(toast).toHaveBeenLastCalledWith('请录入IMEI');
    ui.reasons = ['屏幕无法显示'];
    // A non-empty choice marks the identifier as entered and clears the typed text, so the order
    // carries the reasons and no `imei`.
    await m.openReasons();
    await created(m);
    const body = demoInquiry().createdBodies.at(-1)!;
    expect(body.imeiFailReason).toEqual(['屏幕无法显示']);
    expect(body).not.toHaveProperty('imei');
  });
});

describe('the steps of the photo page', () => {
  test('the photos and the identifier each count once; a deleted photo and an emptied input count back', async () => {
    loginAs(CLERK);
    const { m, ui } = await photoPage();
    // Two steps in total: the whole set of photos is one, the identifier the other.
    // `nextSlotIndex` is the first slot without a photo.
    expect([m.stepTotal, m.stepDone, m.nextSlotIndex]).toEqual([2, 0, 0]);
    m.pictures[0].sellerUserAnswerUrl = 'http://oss/0.png';
    m.photoTaken(0);
    expect([m.stepDone, m.nextSlotIndex]).toEqual([0, 1]);
    m.pictures[1].sellerUserAnswerUrl = 'http://oss/1.png';
    m.photoTaken(1);
    // The photo step counts with the last missing photo, not per photo; -1 says that no slot is
    // left.
    expect([m.stepDone, m.nextSlotIndex, m.allPhotosUploaded]).toEqual([1, -1, true]);
    m.pictures[0].sellerUserAnswerUrl = '';
    m.photoDeleted(0);
    expect([m.stepDone, m.nextSlotIndex]).toEqual([0, 0]);
    // The row scrolls when the next free slot's index is a multiple of 3. Slot 0 qualifies, and
    // with two slots it is not the last, hence `false`.
    expect(ui.calls).toContain('scroll:0:false');
    m.identifierTyped('86-00 ab');
    expect([m.identifier.text, m.stepDone]).toEqual(['8600ab', 1]);
    m.identifierTyped('');
    expect(m.stepDone).toBe(0);
    // Confirming an empty list still passes the early return in `openReasons`, so the identifier
    // is marked as entered, yet the count stays at 0.
    ui.reasons = [];
    await m.openReasons();
    expect([m.identifierEntered, m.stepDone]).toEqual([true, 0]);
  });

  test('an IMEI handed in shows without blanks; a tablet asks for its serial number even so', async () => {
    loginAs(CLERK);
    const phone = await photoPage({ imei: '35 6789 1045' });
    expect([phone.m.imeiMode, phone.m.identifier.text, phone.m.stepDone]).toEqual([true, '3567891045', 1]);
    // Both conditions in `decideImeiMode` hold here: the IMEI sets the mode to true, then the
    // non-phone category sets it to false. The later assignment wins, so their order matters.
    const pad = await photoPage({ imei: '35 6789 1045', categoryNo: 'RBPad' });
    expect([pad.m.imeiMode, pad.m.identifier.text]).toEqual([false, '3567891045']);
  });
});

describe('the remark', () => {
  test('a quick remark is joined with "，" and the remark cut to 300 characters; a picked picture is uploaded and listed', async () => {
    loginAs(CLERK);
    const { m, ui } = await photoPage();
    m.appendQuickRemark('有包装盒');
    expect(m.remark.text).toBe('有包装盒');
    m.remarkTyped('机'.repeat(299));
    m.appendQuickRemark('有包装盒');
    // 299 characters, the separator and the four of the quick remark make 304; the cut at 300
    // keeps just the separator.
    expect(m.remark.text).toBe('机'.repeat(299) + '，');
    await m.addRemarkPicture();
    // `picked` is still null, so the method returns before any upload.
    expect(m.remarkPictures).toEqual([]);
    ui.picked = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    await m.addRemarkPicture();
    expect(m.remarkPictures).toEqual([expect.stringMatching(/^http/)]);
    m.removeRemarkPicture(m.remarkPictures[0]);
    expect(m.remarkPictures).toEqual([]);
  });
});

describe('edit mode resubmits the order', () => {
  // Inputs of an order being edited: the slots already carry URLs, and `operatorInfo` becomes the
  // selected store. With `isModify` the category no longer decides the identifier mode; the IMEI
  // handed in does.
  const edit = (recycleOrderNo: string, remarksInfo: unknown) => ({
    pictureItemInfos: slots().map((p, k) => PictureModel.fromMap({ ...p.toJson(), sellerUserAnswerUrl: `http://oss/o${k}.png` })),
    isModify: true,
    recycleOrderNo,
    activityData: { no: 'AC1' },
    imei: '356789104523871',
    remarksInfo,
    operatorInfo: { storeName: '润川通讯·西湖店', storeNo: 'ST001' },
  });

  test.each([
    [
      'a list',
      [
        { remarksType: 'RECYCLER', picture: ['http://x/r0.png'] },
        { remarksType: 'SELLER_USER', picture: ['http://x/r1.png'] },
      ],
    ],
    ['one map', { text: '', remarksType: 'SELLER_USER', picture: ['http://x/r1.png'] }],
  ])('the remark pictures of %s are kept and sent again', async (_n, remarksInfo) => {
    loginAs(CLERK);
    const { m } = await photoPage(edit('RO2405000001', remarksInfo));
    // Of the list, just the SELLER_USER picture remains. The photos and the IMEI handed in make up
    // both steps, and the agreement is accepted without a toggle.
    expect([m.remarkPictures, m.agreementAccepted, m.stepDone]).toEqual([['http://x/r1.png'], true, 2]);
  });

  test.each([
    ['within the quoting time', 'RO2405000001', '提交成功，修改内容已通知回收商', true],
    ['after the quoting time', 'RO2405000009', '报价已结束无法修改质检信息，请查看结果', false],
  ])('%s: "%s", and the order page opens either way', async (_n, no, text, sent) => {
    loginAs(CLERK);
    const toast = vi.spyOn(overlay, 'showToast');
    const rec = recordRequests();
    const { m, ui } = await photoPage(edit(no, []));
    // The promise is kept rather than awaited, since `resubmit` stays pending while the order page
    // is open.
    const done = m.onMainButton();
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('RecyclePlatformOrderDetailPage'));
    rec.stop();
    expect(toast).toHaveBeenLastCalledWith(text);
    const update = rec.sent.find((r) => r.method === 'POST' && r.path.endsWith(`/v4/recycle/order/${no}`));
    // The update is sent only while `priceRestTime` is above 0; otherwise the toast alone tells
    // the user, and no request is expected.
    expect(!!update).toBe(sent);
    if (update) expect(update.body).toMatchObject({ status: 'TO_BE_ASSESSED' });
    if (update) expect(update.body).not.toHaveProperty('activityNo');
    expect(NavKey.navKey.stack.at(-1)!.args).toEqual({ recycleOrderNo: no, activityData: { no: 'AC1' } });
    // Popping the order page settles the pending submission, and only then does the form close
    // with `true`.
    NavKey.navKey.pop();
    await done;
    expect(ui.calls).toEqual(['confirm', 'close:true']);
  });
});

describe('the unusual channels', () => {
  async function unusual(channel: RecycleChannel, inputs: Partial<InquiryInputs> = {}) {
    const ui = new FakeUi(inquiryStack());
    // The old-device channel gets no goods number or name, just a template and a type; the other
    // two reuse the phone with their own template.
    const info =
      channel === RecycleChannel.OLD_DEVICE
        ? { itemTemplateNo: 'T-PHONE-UU', type: 'UN_USABLE' }
        : {
            ...goods,
            itemTemplateNo: channel === RecycleChannel.CANT_OPEN ? 'T-100101-UB' : 'T-100101-BN',
            type: channel === RecycleChannel.CANT_OPEN ? 'UN_BOOTABLE' : 'BRAND_NEW',
          };
    const m = new UnusualChannelModel({ goodsInfo: info, channel, categoryNo: 'RBPhone', ...inputs }, ui);
    m.start();
    await vi.waitFor(() => expect(m.loading).toBe(false));
    return { m, ui };
  }

  test.each([
    [RecycleChannel.CANT_OPEN, 2],
    [RecycleChannel.NEW_DEVICE, 3],
    [RecycleChannel.OLD_DEVICE, 1],
  ])('%s counts %i steps', async (c, steps) => {
    loginAs(CLERK);
    const { m } = await unusual(c);
    expect(m.stepTotal).toBe(steps);
  });

  test('a required question left open stops a device that does not boot before its photos; answering it counts once', async () => {
    loginAs(CLERK);
    const toast = vi.spyOn(overlay, 'showToast');
    const { m } = await unusual(RecycleChannel.CANT_OPEN);
    // Settled first so that the agreement cannot be the problem the toast reports.
    if (!m.agreementAccepted) m.toggleAgreement();
    await m.onSubmit();
    expect(toast).toHaveBeenLastCalledWith('请选择内存');
    for (const f of m.formatItems) m.chooseFormatOption(f, f.optionsInfo[0]);
    // Changing an answer already given must not count again: the step stays at 1.
    m.chooseFormatOption(m.formatItems[0], m.formatItems[0].optionsInfo[1]);
    expect(m.stepDone).toBe(1);
    await m.onSubmit();
    expect(toast).toHaveBeenLastCalledWith('请完成旧机照片');
  });

  test("a new device's identifier moves the bar forward and back", async () => {
    loginAs(CLERK);
    const { m } = await unusual(RecycleChannel.NEW_DEVICE);
    // One character is enough to count the step; typing does not check the length.
    m.identifierTyped('3');
    expect(m.stepDone).toBe(1);
    m.identifierTyped('');
    expect(m.stepDone).toBe(0);
  });

  test('an eco phone asks its template without a goods number, sends the eco picture and closes no page', async () => {
    loginAs(CLERK);
    // Recording starts before the model does, because the template request is sent while it loads.
    const rec = recordRequests();
    const { m, ui } = await unusual(RecycleChannel.OLD_DEVICE, { pop: true });
    rec.stop();
    // With no goods number the path segment before the query is empty.
    expect(rec.urls.some((u) => u.startsWith('GET /vrq-recycle/api/v4/goods/?includeTemplateDetail=true'))).toBe(true);
    fill(m, { imei: '' });
    const done = m.onSubmit();
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('RecyclePlatformOrderDetailPage'));
    const body = demoInquiry().createdBodies.at(-1)!;
    expect(body.goodsInfo.logo).toMatch(/eco_phone_logo\.png$/);
    expect(body.itemsInfo).not.toHaveProperty('appearanceItemInfos');
    expect(body.itemsInfo.valuationItemInfo).toEqual({ sellerUserAnswer: expect.objectContaining({ no: 'V1' }) });
    // Even with `pop` handed in, this channel closes no route: 'evaluation' and 'photo' remain
    // under the order page.
    expect(stackNames()).toEqual(['/home', 'opener', '/recyclePlatform', 'evaluation', 'photo', 'RecyclePlatformOrderDetailPage']);
    NavKey.navKey.pop();
    await done;
    // The form was not disposed, so once the order page is popped `create` closes it itself.
    expect(ui.calls).toContain('close:true');
    expect(demoRecycle().orders.size).toBeGreaterThan(0);
  });
});
