import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { readFundPool, type FundPool } from '../model/markup-approval-rules';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoRecycle } from '@demo/node';
import { openPage } from '@/core/navigation';
import { resetGlobal } from '@/core/session';
import { MANAGER, OWNER, loginAs, mountNavigator, recordRequests } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import { MarkupDetailModel } from '../view-model/markup-detail-model';
import { MarkupListModel } from '../view-model/markup-list-model';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', async (orig) => ({
  ...(await orig<typeof import('@/core/overlay')>()),
  showToast: (t: string) => {
    toasts.push(t);
  },
}));

beforeEach(() => {
  installAppPages();
  toasts.length = 0;
});
afterEach(() => {
  resetGlobal();
  vi.restoreAllMocks();
});

const WAIT = { timeout: 5000 };
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
};
const last = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

async function openDetail(markupNo: string) {
  const audited: boolean[] = [];
  const nav = mountNavigator();
  await act(async () => {
    void openPage('MarkupOrderDetailPage', { markupNo, onAuditResult: (ok) => audited.push(ok) }, { navigator: nav });
  });
  await screen.findByTestId('markup-amounts', undefined, WAIT);
  return audited;
}

describe('the markup detail', () => {
  test('the owner approves too large an amount: it is lowered to what the pools leave, sent in whole yuan, and the page turns read-only', async () => {
    loginAs(OWNER);
    const audited = await openDetail('MK2405000021');
    await waitFor(
      () =>
        expect(screen.getAllByTestId('pool-line').map((l) => l.textContent)).toEqual([
          '华东大区：￥2000（剩余¥880）',
          '杭州子区：￥900（剩余¥300）',
        ]),
      WAIT,
    );
    expect(screen.getByTestId('markup-amounts').textContent).toContain('（本单加价上限￥317');
    const rec = recordRequests();
    await tap(last('同意'));
    const dialog = await screen.findByTestId('adjust-dialog', undefined, WAIT);
    expect([within(dialog).getByTestId('adjust-before').textContent, within(dialog).getByTestId('adjust-after').textContent]).toEqual([
      '￥500',
      '￥300',
    ]);
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByTestId('markup-detail-page').dataset.status).toBe('PASSED'), WAIT);
    rec.stop();
    expect(rec.urls.filter((x) => x.startsWith('POST'))).toEqual([
      'POST /vrq-recycle/api/v4/markup/MK2405000021/status?status=PASSED&amount=300',
    ]);
    expect(toasts).toContain('加价金额修改成功');
    expect(audited).toEqual([true]);
    expect(screen.getByTestId('markup-title').textContent).toBe('审批通过');
    expect(screen.getByTestId('markup-picture').getAttribute('src')).toBe('images/examine_passed.png');
    expect(screen.queryByTestId('markup-bar')).toBeNull();
    expect(screen.getByTestId('markup-process').textContent).toContain('处理人：陈老板管理员');
  });

  test('the change sheet refuses half a yuan and sends the whole yuan of 50.9; the record keeps the applied amount', async () => {
    loginAs(OWNER);
    await openDetail('MK2405000022');
    await tap(last('修改加价'));
    const sheet = await screen.findByTestId('change-markup-sheet', undefined, WAIT);
    expect(within(sheet).getByTestId('sheet-limit').textContent).toBe('上限￥168');
    const input = within(sheet).getByLabelText('加价金额');
    fireEvent.change(input, { target: { value: '0.5' } });
    await tap(within(sheet).getByRole('button', { name: '修改并审批通过' }));
    expect(toasts).toEqual(['加价金额不能小于1']);
    fireEvent.change(input, { target: { value: '50.9' } });
    await tap(within(sheet).getByRole('button', { name: '修改并审批通过' }));
    await waitFor(() => expect(screen.getByTestId('markup-detail-page').dataset.status).toBe('PASSED'), WAIT);
    const m = demoRecycle().markups.get('MK2405000022')!;
    expect([m.amount, m.originalAmount]).toEqual([50, 80]);
    expect(screen.queryByTestId('change-markup-sheet')).toBeNull();
  });

  test.each([
    ['its own role class audits', 'MK2405000016', true],
    ["another role's application is read only", 'MK2405000011', false],
  ])('a store manager: %s', async (_n, no, bar) => {
    loginAs(MANAGER);
    await openDetail(no);
    expect(!!screen.queryByTestId('markup-bar')).toBe(bar);
  });

  test("overlapping pool loads keep only the newest run's answer", async () => {
    loginAs(OWNER);
    const answers: Array<(v: FundPool | null) => void> = [];
    const m = new MarkupDetailModel('MK2405000021');
    await m.queryMarkupOrder();
    const spy = vi.spyOn(RecyclePlatformApi, 'queryRegionMarkupAmount').mockImplementation(() => new Promise((r) => answers.push(r)));
    const older = m.queryRegionMarkupAmount();
    const newer = m.queryRegionMarkupAmount();
    answers[1](readFundPool({ maxAmount: 2000, leftAmount: 100 }));
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    answers[2](readFundPool({ maxAmount: 900, leftAmount: 90 }));
    await newer;
    answers[0](readFundPool({ maxAmount: 2000, leftAmount: 880 }));
    await older;
    expect(spy).toHaveBeenCalledTimes(3);
    expect([m.pools.primary.left.toNumber(), m.pools.secondary.left.toNumber(), m.limit.toNumber()]).toEqual([100, 90, 90]);
    m.dispose();
  });
});

describe('the markup list', () => {
  test("an owner from 加价审批: all statuses, the owner's role and this month; 全部 drops the role", async () => {
    loginAs(OWNER);
    const rec = recordRequests();
    const nav = mountNavigator();
    await act(async () => {
      void openPage('MarkupExamineOrderListPage', { initTab: 3 }, { navigator: nav });
    });
    await waitFor(() => expect(screen.getAllByTestId('markup-examine-item').length).toBeGreaterThan(0), WAIT);
    const q = new URLSearchParams(rec.urls.find((x) => x.includes('/v4/markup/seller'))!.split('?')[1]);
    const now = new Date();
    expect([q.get('auditRoleType'), q.get('status'), Number(q.get('startTime')), Number(q.get('endTime'))]).toEqual([
      'SELLER_MANAGER',
      null,
      new Date(now.getFullYear(), now.getMonth(), 1).getTime(),
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59).getTime(),
    ]);
    const chips = () => [...screen.getByTestId('markup-filter-bar').children].map((b) => [b.getAttribute('data-testid'), b.textContent]);
    expect(chips()).toEqual([
      ['recycle-filter', '区域/门店'],
      ['markup-filter', '申请时间'],
      ['markup-filter', '管理员'],
    ]);
    await tap(screen.getAllByTestId('markup-filter')[1]);
    await tap(within(await screen.findByTestId('operator-sheet')).getByRole('button', { name: '全部' }));
    await waitFor(() => expect(rec.urls.filter((x) => x.includes('/v4/markup/seller'))).toHaveLength(2), WAIT);
    rec.stop();
    expect(rec.urls.at(-1)).not.toContain('auditRoleType');
    expect(chips()[2]).toEqual(['markup-filter', '全部']);
  });

  test("the tabs are the kit's tab bar: a tap loads that status, a swipe moves the bar's selection", async () => {
    loginAs(OWNER);
    const rec = recordRequests();
    const nav = mountNavigator();
    await act(async () => {
      void openPage('MarkupExamineOrderListPage', { initTab: 0 }, { navigator: nav });
    });
    await screen.findByRole('tablist', undefined, WAIT);
    const selected = () =>
      screen
        .getAllByRole('tab')
        .filter((t) => t.getAttribute('aria-selected') === 'true')
        .map((t) => t.textContent);
    expect(selected()).toEqual(['待审核']);
    await tap(screen.getByRole('tab', { name: '已失效' }));
    await waitFor(() => expect(rec.urls.at(-1)).toContain('status=INVALID'), WAIT);
    expect(screen.getByTestId('markup-list-page').dataset.tab).toBe('2');
    // The pages follow the finger (the kit's tab view); released past half-way they settle on the next tab, which loads.
    const view = screen.getByTestId('markup-tab-view').firstElementChild as HTMLElement;
    Object.defineProperty(view, 'clientWidth', { value: 400 });
    // The tap's slide has ended.
    await waitFor(
      () => expect((view.querySelector('[data-tab-page="2"]') as HTMLElement).style.transform).toBe('translate3d(0%, 0, 0)'),
      WAIT,
    );
    const pointer = (type: string, x: number) => {
      const e = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 100 });
      Object.defineProperties(e, { pointerId: { value: 1 }, isPrimary: { value: true }, pointerType: { value: 'touch' } });
      return e;
    };
    await act(async () => {
      view.dispatchEvent(pointer('pointerdown', 300));
      view.dispatchEvent(pointer('pointermove', 200));
      view.dispatchEvent(pointer('pointermove', 60));
      view.dispatchEvent(pointer('pointerup', 60));
    });
    await waitFor(() => expect(selected()).toEqual(['全部']), WAIT);
    await waitFor(() => expect(rec.urls.at(-1)).not.toContain('status=INVALID'), WAIT);
    expect(screen.getByTestId('markup-list-page').dataset.tab).toBe('3');
    rec.stop();
  });

  test('an approval in the detail reloads the list while the detail stays open, then tells the opener', async () => {
    loginAs(OWNER);
    const audited = vi.fn();
    const rec = recordRequests();
    const nav = mountNavigator();
    await act(async () => {
      void openPage('MarkupExamineOrderListPage', { initTab: 0, onAudited: audited }, { navigator: nav });
    });
    await waitFor(() => expect(screen.getAllByTestId('markup-examine-item').length).toBeGreaterThan(0), WAIT);
    await tap(screen.getAllByTestId('markup-examine-item').find((e) => e.textContent?.includes('￥60'))!);
    await screen.findByTestId('markup-amounts', undefined, WAIT);
    const lists = () => rec.urls.filter((x) => x.includes('/v4/markup/seller')).length;
    expect(lists()).toBe(1);
    await tap(last('同意'));
    await tap(within(await screen.findByTestId('question-dialog')).getByRole('button', { name: '同意' }));
    await waitFor(() => expect(audited).toHaveBeenCalledTimes(1), WAIT);
    rec.stop();
    expect(lists()).toBe(2);
    expect(nav.stack.at(-1)?.name).toBe('MarkupOrderDetailPage');
  });

  test("a store manager's pending list has no region chip and asks IN_REVIEW for store managers", async () => {
    loginAs(MANAGER);
    const m = new MarkupListModel(0);
    const rec = recordRequests();
    await m.refresh({ init: true });
    rec.stop();
    expect(m.filtersByRegion).toBe(false);
    expect(rec.urls[0]).toMatch(/status=IN_REVIEW.*auditRoleType=STORE_MANAGER|auditRoleType=STORE_MANAGER.*status=IN_REVIEW/);
    m.dispose();
  });

  test('a reload after a last page lets the next list page again', async () => {
    loginAs(OWNER);
    const m = new MarkupListModel(0);
    await m.refresh({ init: true });
    expect(m.refreshController.footerStatus).toBe('noMore');
    const base = demoRecycle().markups.get('MK2405000011')!;
    for (let i = 0; i < 25; i++)
      demoRecycle().markups.set(`MKX${i}`, { ...base, no: `MKX${i}`, markupNo: `MKX${i}`, createTime: Date.now() - 5000 });
    m.selectTab(3);
    await vi.waitFor(() => expect(m.list.length).toBe(20));
    expect(m.refreshController.footerStatus).toBe('idle');
    m.dispose();
  });
});
