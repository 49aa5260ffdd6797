// Which function tiles the dashboard head shows, by ERP use and kind, role and configuration.
import type { RoleClass } from '@/core/format';

export type TileId =
  | 'order'
  | 'lesson'
  | 'inspection'
  | 'member'
  | 'recycle'
  | 'insurance'
  | 'renew'
  | 'warranty'
  | 'reservation'
  | 'refund'
  | 'deposit'
  | 'inventory'
  | 'commission';

export interface TileRecord {
  id: TileId;
  title: string;
  image: string;
  hasDot: boolean;
  count: number;
  isShow: boolean;
}

export interface TileContext {
  isErpSeller: boolean;
  /** The ERP kind ("GJP", "ZK", "YS", "VRQ" or empty). */
  erpKind: string;
  role: RoleClass;
  /** The home model's learning switch. */
  lessonOn: boolean;
  /** "showAuthority" of the old-device rights configuration. */
  renewShown: boolean;
  /** "showAuthority" of the warranty configuration. */
  warrantyShown: boolean;
}

const tile = (id: TileId, title: string, image: string, isShow = true): TileRecord => ({
  id,
  title,
  image: `images/${image}.png`,
  hasDot: false,
  count: 0,
  isShow,
});

/** The tiles shown, in display order. */
export function buildFunctionTiles(ctx: TileContext): TileRecord[] {
  const list: TileRecord[] = [
    tile('order', '全部订单', 'home_function_order'),
    tile('lesson', '课程学习', 'home_function_lesson', ctx.lessonOn),
    tile('inspection', '服务中心', 'home_function_inspection'),
    tile('member', '会员管理', 'home_function_member'),
    tile('recycle', '旧机回收', 'home_function_recycle'),
    tile('insurance', '权益服务', 'home_function_insurance'),
    tile('renew', '保障计划', 'renew_insurance', ctx.renewShown),
    tile('warranty', '19质保', '19_insurance', ctx.warrantyShown),
    tile('reservation', '新品预订', 'product_reservation'),
  ];
  if (ctx.erpKind === 'VRQ' && list[list.length - 1].title === '新品预订') list.pop();
  if (ctx.isErpSeller) {
    const storeRole = ctx.role === 'USER' || ctx.role === 'MANAGER';
    const k = ctx.erpKind;
    // Each goes right after "全部订单", so the last inserted stands first.
    if (storeRole && k !== 'GJP' && k !== 'ZK' && k !== 'VRQ') list.splice(1, 0, tile('commission', '查提成', 'home_function_commission'));
    if (storeRole && k !== 'VRQ') list.splice(1, 0, tile('inventory', '查库存', 'home_function_inventory'));
    if (k !== 'VRQ') {
      list.splice(
        1,
        0,
        k === 'GJP' ? tile('deposit', '预收款单', 'home_function_advance') : tile('deposit', '定金单', 'home_function_deposit'),
      );
    }
    if (k === 'VRQ') list.splice(1, 0, tile('refund', '退单列表', 'home_refund_order'));
  }
  return list.filter((t) => t.isShow);
}

export interface TileLayout {
  row: boolean;
  gapUnits: number;
  /** The widest line of a wrapping block, in design units: the block is centred by it. */
  runUnits: number;
}

const TILE_UNITS = 116;

/**
 * Five or fewer tiles share one row; more wrap, 64 design units apart (16 above eight), as many
 * to a line as `roomUnits` (the width inside the card's margins) holds.
 */
export function tileLayout(n: number, roomUnits = 750): TileLayout {
  if (n <= 5) return { row: true, gapUnits: 0, runUnits: 0 };
  const gapUnits = n > 8 ? 16 : 64;
  const perLine = Math.max(1, Math.min(n, Math.floor((roomUnits + gapUnits) / (TILE_UNITS + gapUnits))));
  return { row: false, gapUnits, runUnits: perLine * TILE_UNITS + (perLine - 1) * gapUnits };
}

/** The pages of the staff function bar's entries. */
export type StaffBarPage = 'OrderTabPage' | 'RecyclePlatformOrderListPage' | 'NewRecyclePlatformMainPage';

/**
 * What the staff function bar's "旧机回收" opens: on the new recycle platform, the recycle order
 * list for owners and regional managers and the recycle main page for everyone else; nothing off it.
 */
export function staffRecyclePage(role: RoleClass, useNewPlatform: boolean): StaffBarPage | null {
  if (!useNewPlatform) return null;
  return role === 'BOSS' || role === 'REGION' ? 'RecyclePlatformOrderListPage' : 'NewRecyclePlatformMainPage';
}
