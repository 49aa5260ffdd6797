/*
 * Checks the rights pages from two sides: what a rendered page shows and requests, and how
 * RightsBzBindingModel pages without any page around it. The rendering tests log in first, wait
 * for the first answer, then emit events on the shared eventBus the way another page would. The
 * paging tests put a spy on MemberApi.getMemberUnbindBzRights, so page sizes and "last" flags are
 * fixed by the test itself. That spy is removed at the end of each paging test.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { eventBus } from '@/core/event-bus';
import { loginAs, recordRequests } from '@/test-support';
import { MemberApi } from '../api/member-api';
import { readRights, readUnboundRightsPage } from '../model/benefit-records';
import { RightsBzBindingModel, RightsBzBindingPage, RightsListPage } from './rights-pages';

const T = { timeout: 5000 };

describe('rights list', () => {
  test('shows the given rights at once, then the server\'s, and reloads on any "MemberRightsUsed"', async () => {
    loginAs('U1007');
    const rec = recordRequests();
    render(<RightsListPage memberNo="M10001" rights={[readRights({ rightsNo: 'X1', name: '先到的权益' })]} />);
    expect(screen.getByText('先到的权益')).toBeTruthy();
    await screen.findByText('免费贴膜', undefined, T);
    expect(screen.queryByText('先到的权益')).toBeNull();
    expect(screen.getByText('查看权益核销记录')).toBeTruthy();
    // 屏幕碎屏险 waits for its contract; 电池换新's contract failed (rows past the first screen come after its frame)
    await waitFor(() => expect(screen.getAllByText('待签约')).toHaveLength(2));
    expect(screen.getAllByText('权益时间：未生效').length).toBeGreaterThanOrEqual(3);
    await act(async () => {
      // The event names another member, M99999, and the list of M10001 must still reload: the
      // number in the event is not compared.
      eventBus.emit('MemberRightsUsed', ['M99999']);
      // The pause stays inside act so that the reload has gone out, and its state change is
      // applied, before the recording stops.
      await new Promise((r) => setTimeout(r, 50));
    });
    rec.stop();
    // Two equal requests are expected: the first read and the one the event caused. The "?" in the
    // prefix keeps deeper paths such as rights/bz/unbind out of the count.
    expect(rec.urls.filter((u) => u.startsWith('GET /vrq-member/api/v3/rights?'))).toEqual([
      'GET /vrq-member/api/v3/rights?memberNo=M10001&limit=999&enabled=true&expired=false',
      'GET /vrq-member/api/v3/rights?memberNo=M10001&limit=999&enabled=true&expired=false',
    ]);
  });

  test('a member without rights sees only the empty view', async () => {
    loginAs('U1007');
    render(<RightsListPage memberNo="M10004" />);
    await screen.findByText('暂无内容', undefined, T);
    expect(screen.queryByText('查看权益核销记录')).toBeNull();
  });
});

describe('rights awaiting a contract', () => {
  test('all members\' page sends the member empty, names each member, and drops a right on "MemberRightsBindBz"', async () => {
    loginAs('U1007');
    const rec = recordRequests();
    render(<RightsBzBindingPage />);
    await screen.findAllByText('立即查看', undefined, T);
    rec.stop();
    expect(rec.urls[0]).toBe('GET /vrq-member/api/v3/rights/bz/unbind?page=0&pageSize=15&memberNo=');
    expect(screen.getAllByText('会员：张伟')).toHaveLength(2);
    act(() => {
      eventBus.emit('MemberRightsBindBz', ['R90002']);
    });
    expect(screen.getAllByText('会员：张伟')).toHaveLength(1);
    act(() => {
      // An event without a number must leave the remaining row alone.
      eventBus.emit('MemberRightsBindBz', []);
    });
    expect(screen.getAllByText('会员：张伟')).toHaveLength(1);
  });
});

describe('awaiting-contract paging', () => {
  test('15 a page until "last"; a refresh replaces the whole list with page 0', async () => {
    // Pages 0 and 1 hold 15 rows each and page 2 holds 3 with "last" set, so the list grows 15,
    // 30, 33.
    const page = (p: number) =>
      readUnboundRightsPage({ content: Array.from({ length: p === 2 ? 3 : 15 }, (_, i) => ({ rightsNo: `R${p}-${i}` })), last: p === 2 });
    const asked: [string | null, number, number][] = [];
    vi.spyOn(MemberApi, 'getMemberUnbindBzRights').mockImplementation(async (memberNo, size, p = 0) => {
      asked.push([memberNo, size, p]);
      return page(p);
    });
    const m = new RightsBzBindingModel('M10001');
    await m.refresh({ init: true });
    await m.loadMore();
    expect([m.list.length, m.more]).toEqual([30, true]);
    await m.loadMore();
    expect([m.list.length, m.more]).toEqual([33, false]);
    await m.refresh();
    // Going back to page 0 must also turn `more` on again, although the page read before it was
    // the last one.
    expect([m.list.length, m.list[0].rightsNo, m.more]).toEqual([15, 'R0-0', true]);
    expect(asked).toEqual([
      ['M10001', 15, 0],
      ['M10001', 15, 1],
      ['M10001', 15, 2],
      ['M10001', 15, 0],
    ]);
    vi.restoreAllMocks();
  });

  test('an answer without data changes nothing, on a refresh or a further page', async () => {
    // Used up in order: the first refresh gets 15 rows, the second refresh gets null, and so does
    // loadMore.
    const answers = [
      readUnboundRightsPage({ content: Array.from({ length: 15 }, (_, i) => ({ rightsNo: `R${i}` })), last: false }),
      null,
      null,
    ];
    vi.spyOn(MemberApi, 'getMemberUnbindBzRights').mockImplementation(async () => answers.shift() ?? null);
    const m = new RightsBzBindingModel('M10001');
    await m.refresh({ init: true });
    await m.refresh();
    expect([m.list.length, m.more]).toEqual([15, true]);
    await m.loadMore();
    // The page number stays 0, so the page that brought nothing does not count as read.
    expect([m.list.length, m.more, m.currentPageNum]).toEqual([15, true, 0]);
    vi.restoreAllMocks();
  });
});
