/**
 * Turns a numeric role code into a server role name, a badge label or a coarse class. The three
 * exported lookups read different positions of one table row, found through a shared helper, so
 * they agree on which role a code means and on the fallback.
 */
export type RoleClass = 'BOSS' | 'REGION' | 'MANAGER' | 'USER' | 'OTHER';

/** Role code → [server role name, badge label, role class]. */
export const ROLE_TABLE: Record<number, [string, string, RoleClass]> = {
  0: ['ROLE_INIT', '未激活', 'OTHER'],
  1: ['ROLE_USER', '店长', 'MANAGER'],
  2: ['ROLE_MANAGER', 'Boss', 'BOSS'],
  3: ['ROLE_FACILICATION', '一级服务商', 'OTHER'],
  4: ['ROLE_REFERRER', '推荐人', 'OTHER'],
  7: ['ROLE_USER_CLERK', '店员', 'USER'],
  8: ['ROLE_SUB_FACI', '子服务商', 'OTHER'],
  16: ['ROLE_ASSISTANT', '运维', 'OTHER'],
  17: ['ROLE_ASSISTANT_MANAGER', '运维经理', 'OTHER'],
  21: ['ROLE_ACCOUNTANT', '会计', 'OTHER'],
  40: ['BRANDER_ADMIN', '品牌商', 'OTHER'],
  41: ['BRANDER_GENERAL', '品牌商用户', 'OTHER'],
  127: ['ROLE_ADMIN', '管理员', 'OTHER'],
  1001: ['ROLE_SELLER_ADMIN', '操盘手', 'BOSS'],
  1002: ['ROLE_SELLER_PM', '产品经理', 'BOSS'],
  1003: ['ROLE_SELLER_FM', '财务', 'BOSS'],
  1100: ['ROLE_SELLER_REGION_MANAGER', '区域经理', 'REGION'],
  1101: ['ROLE_SELLER_REGION_ASSISTANT', '区域助理', 'REGION'],
};

function roleRow(code: number | null | undefined): [string, string, RoleClass] {
  // A null, undefined or unlisted code falls back to row 0: code 5 reads ROLE_INIT, 未激活 and OTHER.
  return (code != null && ROLE_TABLE[code]) || ROLE_TABLE[0];
}

export function checkRolePermission(code: number | null | undefined): RoleClass {
  return roleRow(code)[2];
}

export function roleName(code: number | null | undefined): string {
  return roleRow(code)[0];
}

export function roleLabel(code: number | null | undefined): string {
  return roleRow(code)[1];
}
