// A heavy page asks what its first screen draws as its model is made, in the tap's render: asked
// from the first commit's effect, the requests left only once the whole page was built. A server
// render runs no effect, so what it sends was sent by the render.
import { expect, test } from 'vitest';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { OWNER, loginAs, recordRequests } from '@/test-support';
import { ErpOrderListPage } from '@/features/erp/retail-order/page/erp-order-list-page';
import { InspectionCirclePage } from '@/features/circle/page/inspection-circle-page';
import { NewRecyclePlatformMainPage } from '@/features/recycle/main/page/new-recycle-platform-main-page';
import { MemberListPage } from '@/features/member/page/member-list-page';

test.each<[string, () => ReactElement, RegExp]>([
  ['the ERP order list', () => <ErpOrderListPage />, /retailOrder\?/],
  ['the circle feed', () => <InspectionCirclePage />, /inspection/],
  ['the recycle home', () => <NewRecyclePlatformMainPage />, /seller/i],
  ['the member list', () => <MemberListPage />, /member\/app\?/],
])('%s asks its first screen in its first render', async (_n, page, first) => {
  loginAs(OWNER);
  const rec = recordRequests();
  renderToString(page());
  await new Promise((r) => setTimeout(r, 50));
  rec.stop();
  expect(
    rec.urls.some((u) => first.test(u)),
    rec.urls.join('\n'),
  ).toBe(true);
});
