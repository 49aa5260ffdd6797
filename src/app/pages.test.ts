/*
 * Checks the page tables in areaPages against the source tree, read from disk. The folder names
 * under src/features are collected once while the module loads, then compared with the registry's
 * keys, with page file names and with the imports in the source text. The last group reads the
 * picture list attached to a page component and looks up each path in public/.
 */
import { describe, expect, test } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { areaPages } from './pages';
import { InspectionCirclePage } from '@/features/circle/page/inspection-circle-page';
import { NewRecyclePlatformMainPage } from '@/features/recycle/main/page/new-recycle-platform-main-page';
import { RecyclePlatformOrderDetailPage } from '@/features/recycle/order-detail/page/recycle-platform-order-detail-page';
import { RecyclePlatformOrderListPage } from '@/features/recycle/main/page/recycle-platform-order-list-page';
import { MemberListPage } from '@/features/member/page/member-list-page';
import { OrderTabPage } from '@/features/order/page/order-tab-page';

const features = join(__dirname, '..', 'features');
const areas = readdirSync(features, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

function filesUnder(dir: string): string[] {
  // Paths come back joined to dir, so callers can read a file directly or cut the path with
  // relative(); an empty folder adds nothing.
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)]));
}

describe('the page registry', () => {
  test('every area with a routes.ts is registered, and only those', () => {
    const withRoutes = areas.filter((a) => existsSync(join(features, a, 'routes.ts')));
    // Both sides are sorted because folder order and key order need not agree. A folder missing
    // from the table and a key without a routes.ts both fail.
    expect(Object.keys(areaPages).sort()).toEqual(withRoutes.sort());
  });

  test('an area with pages lists them in its routes.ts', () => {
    const withPages = areas.filter((a) => filesUnder(join(features, a)).some((f) => /-page\.tsx$/.test(f)));
    expect(withPages.filter((a) => !existsSync(join(features, a, 'routes.ts')))).toEqual([]);
  });

  test('stand-ins live in the tables only, never in page files of their own', () => {
    const offenders = filesUnder(features)
      .filter((f) => /\.tsx?$/.test(f) && !f.endsWith('routes.ts') && !/\.test\.tsx?$/.test(f))
      .filter((f) => readFileSync(f, 'utf8').includes('@/ui/stand-in-page'))
      .map((f) => relative(features, f));
    expect(offenders).toEqual([]);
  });

  test('no two areas name a page alike', () => {
    // Pages open by name from all tables together, so a name used in two areas would be ambiguous;
    // the Set drops the repeat and the counts differ.
    const names = Object.values(areaPages).flatMap((t) => Object.keys(t));
    expect(names.length).toBe(new Set(names).size);
  });
});

describe('pictures fetched ahead of a page', () => {
  test.each([
    ['InspectionCirclePage', InspectionCirclePage],
    ['NewRecyclePlatformMainPage', NewRecyclePlatformMainPage],
    ['RecyclePlatformOrderDetailPage', RecyclePlatformOrderDetailPage],
    ['RecyclePlatformOrderListPage', RecyclePlatformOrderListPage],
    ['MemberListPage', MemberListPage],
    ['OrderTabPage', OrderTabPage],
  ])('%s names pictures that are in public/', (_, page) => {
    const pictures = (page as { pictures?: readonly string[] }).pictures ?? [];
    // A page without a picture list falls back to an empty one, which would pass the file check
    // below without testing anything.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter((p) => !existsSync(join(__dirname, '..', '..', 'public', p)))).toEqual([]);
  });
});
