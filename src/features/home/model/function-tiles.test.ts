/*
 * Pins the titles and order of the tiles for combinations of ERP kind, role and switches, then the
 * wrapping arithmetic and the page behind the staff recycle entry. Tile cases go through `titles`,
 * which lays a partial context over the defaults in `ctx`. The functions under test get all their
 * input as arguments, so no session setup or cleanup is needed.
 */
import { describe, expect, test } from 'vitest';
import { buildFunctionTiles, staffRecyclePage, tileLayout, type TileContext } from './function-tiles';

const ctx = (o: Partial<TileContext>): TileContext => ({
  isErpSeller: true,
  erpKind: 'YS',
  role: 'USER',
  lessonOn: true,
  renewShown: false,
  warrantyShown: false,
  ...o,
});
const titles = (o: Partial<TileContext>) => buildFunctionTiles(ctx(o)).map((t) => t.title);
/**
 * The run shared by the expected lists with learning on; "新品预订" stays outside it because VRQ drops
 * that tile.
 */
const BASE = ['课程学习', '服务中心', '会员管理', '旧机回收', '权益服务'];

describe('function tiles', () => {
  test.each([
    ['a YS clerk', { role: 'USER' }, ['全部订单', '定金单', '查库存', '查提成', ...BASE, '新品预订']],
    ['a GJP clerk', { role: 'USER', erpKind: 'GJP' }, ['全部订单', '预收款单', '查库存', ...BASE, '新品预订']],
    ['a ZK store manager', { role: 'MANAGER', erpKind: 'ZK' }, ['全部订单', '定金单', '查库存', ...BASE, '新品预订']],
    ['a YS owner', { role: 'BOSS' }, ['全部订单', '定金单', ...BASE, '新品预订']],
    ['a VRQ ERP clerk', { erpKind: 'VRQ' }, ['全部订单', '退单列表', ...BASE]],
    ['a VRQ kind without ERP use', { erpKind: 'VRQ', isErpSeller: false }, ['全部订单', ...BASE]],
    ['a kind not yet read', { erpKind: '' }, ['全部订单', '定金单', '查库存', '查提成', ...BASE, '新品预订']],
    [
      'no ERP, learning off, both rights on',
      { isErpSeller: false, lessonOn: false, renewShown: true, warrantyShown: true },
      ['全部订单', '服务中心', '会员管理', '旧机回收', '权益服务', '保障计划', '19质保', '新品预订'],
    ],
  ])('%s', (_n, o, want) => {
    // `toEqual` compares positions too, so a tile in the wrong place fails just as a missing one
    // does.
    expect(titles(o as Partial<TileContext>)).toEqual(want);
  });

  test('the advance record of GJP has its own picture; no tile carries a badge', () => {
    const tiles = buildFunctionTiles(ctx({ erpKind: 'GJP' }));
    expect(tiles.find((t) => t.id === 'deposit')?.image).toBe('images/home_function_advance.png');
    expect(tiles.every((t) => !t.hasDot)).toBe(true);
  });

  // The room of a 390 px screen inside the card's 15 px margins: 692 units.
  test.each([
    [5, true, 0, 0],
    [6, false, 64, 4 * 116 + 3 * 64],
    [8, false, 64, 4 * 116 + 3 * 64],
    [9, false, 16, 5 * 116 + 4 * 16],
  ])('%i tiles', (n, row, gap, run) => {
    // Six tiles: floor((692 + 64) / 180) = 4 to a line, 656 units. Nine tiles: floor((692 + 16) /
    // 132) = 5, 644 units.
    expect(tileLayout(n, 692)).toEqual({ row, gapUnits: gap, runUnits: run });
  });

  test('a line never holds more tiles than there are, nor fewer than one', () => {
    // 2000 units would hold 11 tiles, so here the count of 6 is the limit.
    expect(tileLayout(6, 2000).runUnits).toBe(6 * 116 + 5 * 64);
    // The division gives 0 for 100 units; the lower bound of one keeps the run at a single tile.
    expect(tileLayout(9, 100).runUnits).toBe(116);
  });
});

describe("the staff function bar's 旧机回收", () => {
  test.each([
    ['BOSS', true, 'RecyclePlatformOrderListPage'],
    ['REGION', true, 'RecyclePlatformOrderListPage'],
    ['MANAGER', true, 'NewRecyclePlatformMainPage'],
    ['USER', true, 'NewRecyclePlatformMainPage'],
    ['BOSS', false, null],
    ['USER', false, null],
  ] as const)('a %s on the new platform %s opens %s', (role, on, page) => {
    expect(staffRecyclePage(role, on)).toBe(page);
  });
});
