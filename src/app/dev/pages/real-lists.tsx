// The bench's real list pages: "?dev=real-lists&list=member&rows=1000" signs in, grows the page's
// first answer to `rows` rows and opens the app's own page over it.
import { useEffect, useState } from 'react';
import { warmFonts } from '@/core/common/warm-fonts';
import { isMap, type Json } from '@/core/format';
import { keepRequestsInPage } from '@/core/http/worker-transport';
import { openPage } from '@/core/navigation';
import { preloadPage, type PageName } from '@/core/navigation/page-registry';
import { signInAs } from './sign-in-as';

type PostTask = (run: () => void, o: { priority: 'user-blocking' }) => Promise<void>;
/** Runs `run` in a task of its own ahead of the page's waiting ones (a message where the browser lacks the scheduler). */
function postUrgent(run: () => void): void {
  const post = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler?.postTask;
  if (post) {
    void post.call((globalThis as { scheduler?: object }).scheduler, run, { priority: 'user-blocking' });
    return;
  }
  const ch = new MessageChannel();
  ch.port1.onmessage = run;
  ch.port2.postMessage(0);
}

// The page, its arguments and the path of the answer that holds its rows.
const LISTS: Record<string, { page: string; args: object; path: string; role: string }> = {
  member: { page: 'MemberListPage', args: {}, path: '/vrq-member/api/v3/member/app', role: 'manager' },
  recycle: { page: 'RecyclePlatformOrderListPage', args: {}, path: '/vrq-recycle/api/v5/recycle/order/app', role: 'manager' },
  sales: { page: 'OrderTabPage', args: {}, path: '/vrq-pay/api/v3/order/app/list', role: 'manager' },
  circle: { page: 'InspectionCirclePage', args: {}, path: '/vrq-inspection/api/v3/inspectionShare', role: 'manager' },
};

declare global {
  interface Window {
    __benchReady?: boolean;
    __benchScroller?: HTMLElement | null;
  }
}

/** The longest list of records in an answer's data, with the map holding it. */
function rowsOf(data: unknown): { owner: Json; key: string; list: Json[] } | null {
  let best: { owner: Json; key: string; list: Json[] } | null = null;
  const visit = (owner: Json, depth: number) => {
    for (const [k, v] of Object.entries(owner)) {
      if (Array.isArray(v) && v.length > 0 && v.every(isMap) && (!best || v.length > best.list.length)) best = { owner, key: k, list: v };
      else if (isMap(v) && depth < 1) visit(v, depth + 1);
    }
  };
  if (isMap(data)) visit(data, 0);
  return best;
}

/** Grows the answer's rows to `n`; the number of keys of its first record (0 without rows). */
function grow(body: Json, n: number): number {
  const found = rowsOf(body.data);
  if (!found) return 0;
  const { owner, key, list } = found;
  // Each record's own keys (numbers, ids) are found once: per row, as the library list makes its
  // rows, a copy and a few keys set.
  const ids = list.map((r) =>
    Object.keys(r).filter((k) => /(No|Id|id|no)$/.test(k) && (typeof r[k] === 'string' || typeof r[k] === 'number')),
  );
  owner[key] = Array.from({ length: n }, (_, i) => {
    const from = list[i % list.length];
    const row = { ...from };
    if (i >= list.length) for (const k of ids[i % list.length]) row[k] = `${String(from[k])}x${i}`;
    return row;
  });
  if ('last' in owner) owner.last = true;
  return Object.keys(list[0]).length;
}

export default function RealListsDevPage() {
  const [state, setState] = useState('');
  useEffect(() => {
    const q = new URLSearchParams(location.search);
    const chosen = LISTS[q.get('list') ?? 'member'] ?? LISTS.member;
    const rows = Math.max(1, Number(q.get('rows') ?? 1000) || 1000);
    // The list's answer is grown where the page reads it: parsed once, as the page's own would be.
    // The page's fetch is read only with requests kept in the page, which makes the figure no better.
    keepRequestsInPage();
    const fetchBefore = globalThis.fetch;
    globalThis.fetch = async (input, init) => {
      const res = await fetchBefore(input, init);
      if (!String(input instanceof Request ? input.url : input).includes(chosen.path)) return res;
      const body: unknown = await res.json();
      // How wide a row is (its own keys: the grown rows share what they hold): the bench's library
      // list holds rows as wide. Read from the answer as it came: a walk of the grown rows was the
      // harness's, not the page's, and the library list makes none.
      const values = isMap(body) ? grow(body, rows) : 0;
      performance.mark('rc-list-rows', { detail: { values } });
      return {
        ok: res.ok,
        status: res.status,
        headers: res.headers,
        json: async () => body,
        text: async () => JSON.stringify(body),
      } as Response;
    };
    let poll = 0;
    // The page's code is fetched first, its style sheets taken in by a frame and their fonts warmed,
    // as the app does in idle time: the figure is the list's, as the bare list's code and styles are in place too.
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => postUrgent(r)));
    void Promise.all([
      signInAs(chosen.role),
      preloadPage(chosen.page as PageName)
        .then(frame)
        .then(warmFonts)
        .then(frame),
    ]).then(([who]) => {
      setState(who);
      performance.mark('rc-list-open');
      void openPage(chosen.page as never, chosen.args as never);
      // Ready once the list holds every row (drawn or stood in for), and drawn once the frame in
      // which it first does is painted: the poll runs before its frame is, a task it posts after.
      // The task goes ahead of the page's own (answers, pictures), which would otherwise run first.
      const check = () => {
        const list = [...document.querySelectorAll<HTMLElement>('[data-virtual-rows]')].find((e) => Number(e.dataset.virtualRows) >= rows);
        if (!list) {
          poll = requestAnimationFrame(check);
          return;
        }
        window.__benchScroller = list.closest<HTMLElement>('[data-testid="pull-refresh-list"]');
        postUrgent(() => {
          performance.mark('rc-list-drawn:drawn');
          window.__benchReady = true;
        });
      };
      poll = requestAnimationFrame(check);
    });
    return () => {
      cancelAnimationFrame(poll);
      globalThis.fetch = fetchBefore;
      window.__benchReady = false;
      window.__benchScroller = null;
    };
  }, []);
  // Text of the page's weights is laid out before the open mark, as the bare list's bar is: a clerk
  // reaches a list from pages that have, and a renderer's first text of a weight loads its face.
  const q = new URLSearchParams(location.search);
  return (
    <div data-testid="real-lists">
      {state || '正在打开'} <b>{q.get('list') ?? 'member'}</b> · {q.get('rows') ?? 1000} 行
      {[500, 600].map((w) => (
        <span key={w} style={{ fontWeight: w }}>
          {' '}
          会员 {w}
        </span>
      ))}
    </div>
  );
}
