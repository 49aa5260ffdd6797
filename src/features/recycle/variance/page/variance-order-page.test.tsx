/*
 * Drives the claim detail through the rendered page, covering what each role sees, copying, bills
 * and the refund, and tests the appeal form on its own. Page cases go through detail(), which logs
 * a user in and opens the page by name; form cases build a model by hand and render only the form.
 * The overlay module is mocked for the whole file, so toasts and copies are observed as calls.
 * Those mocks are shared, which is why cases that compare a whole call list clear them first.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { openPage } from '@/core/navigation/page-registry';
import { MANAGER, OWNER, REGION_MANAGER, loginAs, mountNavigator, recordRequests } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { render } from '@testing-library/react';
import { copyText, showToast } from '@/core/overlay';
import { VarianceOrderModel, type VarianceOrderUi } from '../view-model/variance-order-model';
import { AppealForm } from '../widget/variance-sheets';

// Vitest hoists this above the imports, so the page and its widgets receive the mocks too. The
// factory must name each overlay export they use, as reading one it lacks throws. copyText returns
// a promise because callers await it.
vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), copyText: vi.fn(async () => {}) }));

/**
 * The pages are installed before openPage asks for one by name, and the login comes before the
 * first render because the role decides what is drawn. The amounts card exists only once a record
 * is loaded, so waiting for it means the claim is on screen.
 */
async function detail(userId: string, compensationNo: string) {
  installAppPages();
  loginAs(userId);
  const nav = mountNavigator();
  act(() => {
    void openPage('VarianceOrderPage', { compensationNo }, { navigator: nav });
  });
  await screen.findByTestId('variance-amounts', {}, { timeout: 5000 });
  return nav;
}

/**
 * getByTestId throws on no match and on several, so this helper suits a single detail page. Where
 * a second one may be mounted, the tests take the last match instead.
 */
const text = (id: string) => screen.getByTestId(id).textContent ?? '';

describe('the variance detail', () => {
  test.each([
    // who, price parts, the device's amount, clerk share and buttons
    ['the owner', OWNER, true, true, true],
    ['a regional manager', REGION_MANAGER, true, false, false],
    ['a store manager', MANAGER, false, false, false],
  ])('%s sees the waiting claim by role', async (_who, userId, parts, boss, actions) => {
    await detail(userId, 'CP2405000011');
    // All three roles see the same split: 40% of 148 is 59.2 and the remaining 88.8 is the
    // merchant's.
    expect(text('variance-amounts')).toContain('追差金额￥148');
    expect(text('variance-amounts')).toContain('回收商承担￥59.2(40%)');
    expect(text('variance-amounts')).toContain('商户承担￥88.8(60%)');
    expect(screen.queryByTestId('variance-price-parts') !== null).toBe(parts);
    expect(screen.queryByTestId('variance-original-price') !== null).toBe(boss);
    expect(screen.queryByTestId('clerk-share') !== null).toBe(boss);
    expect(screen.queryByTestId('variance-actions') !== null).toBe(actions);
    expect(screen.getAllByTestId('variance-step').map((s) => s.getAttribute('data-done'))).toEqual(['true', 'true', 'true', 'false']);
    expect(text('variance-status')).toContain(userId === MANAGER ? '管理员处理中' : '内完成退款');
    // "true" marks a picture and "false" a video; a suffix in neither list gives "null", as the
    // appeal form's case shows.
    expect(screen.getAllByTestId('evidence-tile').map((t) => t.getAttribute('data-kind'))).toEqual(['true', 'false', 'true']);
    expect(text('variance-info')).toContain('申请时间');
  });

  test('the number and its copy icon both copy the variance number', async () => {
    await detail(OWNER, 'CP2405000011');
    vi.mocked(copyText).mockClear();
    fireEvent.click(within(screen.getByTestId('variance-info')).getByText('CP2405000011'));
    fireEvent.click(screen.getByRole('button', { name: '复制追差单编号' }));
    // Two entries for two clicks show that neither click copies twice.
    await vi.waitFor(() => expect(vi.mocked(copyText).mock.calls).toEqual([['CP2405000011'], ['CP2405000011']]));
  });

  test('a claim paid from company profit opens its bill; one ended by a chargeback names it and shows no paid box', async () => {
    const nav = await detail(OWNER, 'CP2405000013');
    expect(text('variance-paid')).toContain('商户支付￥50(已付款)');
    expect(screen.queryByTestId('variance-steps')).toBeNull();
    // The search stays inside the paid box, and getByText accepts a single match, so just one of
    // the two payers carries the paid mark in this claim.
    fireEvent.click(within(screen.getByTestId('variance-paid')).getByText('(已付款)'));
    expect((await screen.findByTestId('bill-dialog')).textContent).toContain('BL2405000013');
    fireEvent.click(screen.getByText('复制编号'));
    // The clipboard helper says "复制成功" itself; the dialog adds no second toast.
    await vi.waitFor(() => expect(copyText).toHaveBeenCalledWith('BL2405000013'));
    expect(showToast).not.toHaveBeenCalledWith('复制成功');
    act(() => {
      nav.pop();
    });
    act(() => {
      void openPage('VarianceOrderPage', { compensationNo: 'CP2405000004' }, { navigator: nav });
    });
    // The page opened last comes last in the document, hence at(-1). Waiting for its text also
    // ensures that the record has loaded before the missing paid box is checked.
    await vi.waitFor(() =>
      expect(screen.getAllByTestId('variance-status').at(-1)!.textContent).toContain('已退单，退单编号：RF2405000002'),
    );
    expect(screen.getAllByTestId('variance-status-icon').at(-1)!.getAttribute('data-icon')).toBe('chargeback_complete.png');
    expect(screen.getAllByTestId('variance-amounts').at(-1)!.textContent).not.toContain('商户支付');
  });
});

describe('the refund decision', () => {
  test('a quick second tap on 确认退款 sends nothing: one deduction, and 退款完成 is what stays', async () => {
    await detail(OWNER, 'CP2405000011');
    fireEvent.click(within(screen.getByTestId('variance-actions')).getByText('去退款'));
    fireEvent.click(await screen.findByTestId('deduct-choice'));
    const confirm = within(await screen.findByTestId('normal-dialog-2')).getByRole('button', { name: '确认退款' });
    vi.mocked(showToast).mockClear();
    // Recording starts after the dialog is open, which keeps the requests made on the way there
    // out of the list.
    const rec = recordRequests();
    // Both clicks share one act, so React does not redraw between them. A guard that relied on the
    // button being redrawn as disabled would let the second click through.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('退款完成'), { timeout: 5000 });
    rec.stop();
    expect(rec.sent.filter((r) => r.path.endsWith('/bySeller'))).toHaveLength(1);
    // The whole call list is compared, so any additional toast from the second tap would fail the
    // case.
    expect(vi.mocked(showToast).mock.calls).toEqual([['退款完成']]);
  });
});

describe('the appeal form', () => {
  test('three items hide the add tile, a deletion brings it back; a tile of no known kind says 无效的格式', () => {
    // The empty object is enough as long as the form calls none of the page's callbacks; a call to
    // one would throw.
    const m = new VarianceOrderModel('CP2405000011', {} as VarianceOrderUi);
    m.form = { pic: ['.png'], video: ['.mp4'] };
    m.evidence = ['https://o/1.png', 'https://o/2.mp4', 'https://o/3.doc'];
    render(<AppealForm model={m} onClose={() => {}} />);
    expect(screen.queryByTestId('add-evidence')).toBeNull();
    expect(screen.getAllByTestId('evidence-tile').map((t) => t.getAttribute('data-kind'))).toEqual(['true', 'false', 'null']);
    // The third tile is the .doc, which is in neither suffix list.
    fireEvent.click(screen.getAllByTestId('evidence-tile')[2]);
    expect(showToast).toHaveBeenCalledWith('无效的格式');
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(screen.getByTestId('add-evidence')).toBeInTheDocument();
    expect(m.evidence).toEqual(['https://o/2.mp4', 'https://o/3.doc']);
  });

  test("the reason's action key drops the keyboard instead of adding a line", () => {
    const m = new VarianceOrderModel('CP2405000011', {} as VarianceOrderUi);
    m.form = { pic: ['.png'], video: ['.mp4'] };
    render(<AppealForm model={m} onClose={() => {}} />);
    const field = screen.getByLabelText('申诉理由');
    expect(field.getAttribute('enterkeyhint')).toBe('done');
    // Focus is set first, since the later check that the field is not focused would otherwise hold
    // without any blur.
    field.focus();
    fireEvent.change(field, { target: { value: '屏幕划痕' } });
    // fireEvent returns false when a handler called preventDefault, which here is what keeps Enter
    // from adding a line.
    const enter = fireEvent.keyDown(field, { key: 'Enter' });
    expect(enter).toBe(false);
    expect(document.activeElement).not.toBe(field);
    expect(m.reason).toBe('屏幕划痕');
  });
});
