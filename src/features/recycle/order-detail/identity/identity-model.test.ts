/*
 * Checks the pure identity rules first, then drives IdentityModel's save and photo upload without
 * a page. The age cases run against a fixed noon, so they do not depend on the day of the run. The
 * save cases sign in, let start() read the merchant's item modes and then call submit(), because
 * the modes decide what is checked and sent. Toasts land in one shared array, which both model
 * groups empty after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@demo/node';
import { config } from '@/core/config';
import { ResponseModel } from '@/core/http';
import { CLERK, MANAGER, loginAs, recordRequests } from '@/test-support';
import { pictureFile } from '@/test-support/picture';
import { IdentityModel } from './identity-model';
import { canSubmit, entriesOf, entryProblem, identityDone, isSixteen } from './identity-rules';

/**
 * Created in the hoisted phase because vi.mock is moved above the imports and its factory refers
 * to this array.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', () => ({
  showToast: (m: string) => toasts.push(m),
  hideLoading: vi.fn(),
  showLoading: vi.fn(),
  isLoadingShown: () => true,
}));

/**
 * Date counts months from 0, so this is 27 December 2026 in local time; born() below counts them
 * from 1.
 */
const noon = new Date(2026, 11, 27, 12, 0, 0);
/**
 * Six digits, the date as yyyymmdd and four more digits make 18 characters, with the date where
 * isSixteen slices it. born(2010, 12, 27) gives 330106201012271234.
 */
const born = (y: number, m: number, d: number) => `330106${y}${String(m).padStart(2, '0')}${String(d).padStart(2, '0')}1234`;

describe('the identity rules', () => {
  // A birthday on the 27th began at midnight, twelve hours before noon, and passes; one on the
  // 28th is still twelve hours away. For 29 February 2010, Date rolls over to 1 March, so the
  // month no longer matches and the number is refused.
  test.each<[string, string, boolean]>([
    ['sixteen today', born(2010, 12, 27), true],
    ['sixteen tomorrow', born(2010, 12, 28), false],
    ['a birth date that does not exist', born(2010, 2, 29), false],
    ['17 characters never pass', born(2000, 1, 1).slice(0, 17), false],
    ['a date with an X in it', '3301061990X1011234', false],
  ])('age: %s', (_n, id, ok) => {
    expect(isSixteen(id, noon)).toBe(ok);
  });

  const e = (o: Partial<ReturnType<typeof entriesOf>> = {}) => ({
    ...entriesOf({ name: '张三', tel: '13812345678', citizenIdNumber: born(1990, 1, 1) }),
    ...o,
  });
  // After the entries come the photo mode, the number mode and the expected toast. The order of
  // checks shows in the first two rows: with both photos absent the front side is named, and the
  // emblem side once the front is there.
  test.each<[string, ReturnType<typeof e>, string, string, string | null]>([
    ['required photos missing', e(), 'REQUIRED', 'REQUIRED', '请上传身份证正面照片'],
    ['the emblem side missing', e({ idCardFrontPhoto: 'https://p/1.png' }), 'REQUIRED', 'REQUIRED', '请上传身份证国徽面照片'],
    ['no name', e({ name: '' }), 'SELECTED', 'REQUIRED', '请输入姓名'],
    ['a name of blanks', e({ name: '   ' }), 'SELECTED', 'REQUIRED', '请输入姓名'],
    ['a short required number', e({ citizenIdNumber: '12345' }), 'SELECTED', 'REQUIRED', '请输入正确的身份证号'],
    ['an optional number may be absent', e({ citizenIdNumber: '' }), 'SELECTED', 'SELECTED', null],
    ['a short phone', e({ tel: '1381234' }), 'CLOSED', 'CLOSED', '请输入正确的手机号'],
  ])('checks: %s', (_n, entries, idPhoto, idNumber, problem) => {
    expect(entryProblem(entries, idPhoto, idNumber)).toBe(problem);
  });

  // canSubmit compares with the exact text REQUIRED, so an empty mode demands neither photos nor
  // number, although modeMark labels it "(必填)". Name and phone are needed whatever the modes.
  test('a missing mode shows as required but is not enforced', () => {
    expect(canSubmit(e(), '', '')).toBe(true);
    expect(canSubmit(e(), 'REQUIRED', '')).toBe(false);
    expect(canSubmit(e({ citizenIdNumber: '' }), '', 'REQUIRED')).toBe(false);
    expect(canSubmit(e({ name: ' ' }), '', '')).toBe(false);
  });

  test("registered: a name and an ID number, or the order's mark", () => {
    // Presence is enough for registration: a one-character number counts here, while entryProblem
    // would refuse it for its length.
    expect(identityDone({ name: '张三', citizenIdNumber: '1' }, false)).toBe(true);
    expect(identityDone({ name: '张三' }, false)).toBe(false);
    expect(identityDone({ name: '张三' }, true)).toBe(true);
  });
});

describe('saving the identity on the order', () => {
  afterEach(() => {
    toasts.length = 0;
  });
  // The default ui is built anew on each call, so call counts do not carry over between models.
  const model = (entries: Record<string, string>, ui = { showUnderage: vi.fn(async () => {}), close: vi.fn() }) => {
    const m = new IdentityModel('RO2405000003', entries, ui, () => noon);
    return { m, ui };
  };

  test('an underage customer gets the dialog and nothing is saved', async () => {
    loginAs(CLERK);
    const { m, ui } = model({ name: '张三', tel: '13812345678', citizenIdNumber: born(2010, 12, 28) });
    await m.start();
    // Recording begins after start(), so the list holds the requests of submit() and not the
    // settings query.
    const rec = recordRequests();
    await m.submit();
    rec.stop();
    expect(ui.showUnderage).toHaveBeenCalledOnce();
    // The ID check's own path ends in /userInfo/idCard, so this suffix matches the save alone.
    expect(rec.urls.some((u) => u.endsWith('/userInfo'))).toBe(false);
    expect(ui.close).not.toHaveBeenCalled();
  });

  test("a saved identity goes with the photos taken and comes back as the order's customer", async () => {
    loginAs(CLERK);
    const { m, ui } = model({
      name: '张三',
      tel: '13812345678',
      citizenIdNumber: born(1990, 1, 1),
      idCardFrontPhoto: 'https://p/front.png',
    });
    await m.start();
    expect(m.idPhoto).toBe('SELECTED');
    const rec = recordRequests();
    await m.submit();
    rec.stop();
    const body = rec.sent.find((s) => s.path.endsWith('/RO2405000003/userInfo'))?.body;
    // The empty back photo is left out of the request body, while the map handed to close() below
    // keeps it as an empty string.
    expect(body).toEqual({ name: '张三', tel: '13812345678', citizenIdNumber: born(1990, 1, 1), idCardFrontPhoto: 'https://p/front.png' });
    expect(ui.close).toHaveBeenCalledWith({
      name: '张三',
      tel: '13812345678',
      citizenIdNumber: born(1990, 1, 1),
      idCardFrontPhoto: 'https://p/front.png',
      idCardBackPhoto: '',
    });
  });

  // Only the text "true" passes the server's check of the number.
  test.each<[string, unknown, boolean]>([
    ['the text "true"', 'true', true],
    ['the text "false"', 'false', false],
    ['a boolean true', true, false],
  ])('the ID verdict %s', async (_n, verdict, saved) => {
    loginAs(CLERK);
    // A handler added with server.use is tried before the earlier ones, so this verdict replaces
    // the usual answer to the ID check.
    server.use(http.post(`${config.baseUrl}/vrq-recycle/api/v3/order/userInfo/idCard`, () => HttpResponse.json({ ret: 0, data: verdict })));
    const { m, ui } = model({ name: '张三', tel: '13812345678', citizenIdNumber: born(1990, 1, 1) });
    await m.start();
    await m.submit();
    expect([ui.close.mock.calls.length === 1, toasts]).toEqual([saved, saved ? [] : ['身份证不合规']]);
  });

  test('a 15-digit number is valid to the server but always underage', async () => {
    loginAs(CLERK);
    // Fifteen characters pass the 15 to 18 length check, but isSixteen refuses whatever is not 18
    // long, so submit() ends at the dialog without a toast.
    const { m, ui } = model({ name: '张三', tel: '13812345678', citizenIdNumber: '330106900101123' });
    await m.start();
    await m.submit();
    expect([ui.showUnderage.mock.calls.length, ui.close.mock.calls.length, toasts]).toEqual([1, 0, []]);
  });

  test("the server refuses another clerk's order and the page stays", async () => {
    loginAs(MANAGER);
    const { m, ui } = model({ name: '张三', tel: '13812345678', citizenIdNumber: born(1990, 1, 1) });
    await m.start();
    await m.submit();
    expect(toasts).toEqual(['非本人订单,不可操作']);
    expect(ui.close).not.toHaveBeenCalled();
  });
});

describe('an ID picture upload', () => {
  afterEach(() => {
    toasts.length = 0;
  });
  const answer = (ret: number, data: string | null, msg = '') => Object.assign(new ResponseModel<string>(), { ret, data, msg });
  // The photo before the upload; finding it afterwards proves that a failed upload left the entry
  // alone.
  const OLD = 'https://p/old.png';

  test.each<[string, () => Promise<ResponseModel<string> | null>, string, string[]]>([
    ['an accepted address replaces the photo', async () => answer(0, 'https://oss/new.png'), 'https://oss/new.png', []],
    ["a refusal names the server's message", async () => answer(1, null, '文件过大'), OLD, ['上传图片失败：文件过大']],
    ['an answer that is no address fails too', async () => answer(0, 'oss/new.png'), OLD, ['上传图片失败：']],
    // The request layer has already said why; nothing is added over its message.
    [
      'a refused signature',
      async () => {
        throw new Error('签名失败');
      },
      OLD,
      [],
    ],
    ['no answer at all', async () => null, OLD, []],
  ])('%s', async (_case, upload, photo, said) => {
    // start() is not needed here, since uploadPhoto does not look at the item modes.
    const m = new IdentityModel('RO2405000003', { name: '张三', idCardFrontPhoto: OLD }, { showUnderage: vi.fn(), close: vi.fn() });
    await m.uploadPhoto('idCardFrontPhoto', pictureFile(), upload);
    expect([m.entries.idCardFrontPhoto, toasts]).toEqual([photo, said]);
  });
});
