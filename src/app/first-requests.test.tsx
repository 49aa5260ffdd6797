// A heavy page asks what its first screen draws as its model is made, in the tap's render, and the
// request leaves in that call: asked from the first commit's effect, or a microtask after the
// render, it left only once the whole page was built. A server render runs no effect and no
// microtask before it returns, so a fetch seen when it returns was sent by the render.
import { afterEach, expect, test, vi } from 'vitest';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { OWNER, loginAs } from '@/test-support';
import { ErpOrderListPage } from '@/features/erp/retail-order/page/erp-order-list-page';
import { InspectionCirclePage } from '@/features/circle/page/inspection-circle-page';
import { NewRecyclePlatformMainPage } from '@/features/recycle/main/page/new-recycle-platform-main-page';
import { MemberListPage } from '@/features/member/page/member-list-page';

afterEach(() => {
  vi.restoreAllMocks();
});

test.each<[string, () => ReactElement, RegExp]>([
  ['the ERP order list', () => <ErpOrderListPage />, /retailOrder\?/],
  ['the circle feed', () => <InspectionCirclePage />, /inspectionShare\?/],
  ['the recycle home', () => <NewRecyclePlatformMainPage />, /seller/i],
  ['the member list', () => <MemberListPage />, /member\/app\?/],
])('%s sends its first screen in its first render', async (_n, page, first) => {
  loginAs(OWNER);
  const fetched = vi.spyOn(globalThis, 'fetch');
  renderToString(page());
  const urls = fetched.mock.calls.map(([u]) => String(u instanceof Request ? u.url : u));
  expect(
    urls.some((u) => first.test(u)),
    urls.join('\n'),
  ).toBe(true);
  // The answers come (and go) after the test's own look.
  await new Promise((r) => setTimeout(r, 50));
});
