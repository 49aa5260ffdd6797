/*
 * Pins the markup card's display rules as tables. Rows give markupCorner a status, an audit role
 * and the viewer's role code, or give markupBand a status alone, and compare one string. Both
 * functions are pure, so the rows depend on no order.
 */
import { describe, expect, test } from 'vitest';
import { markupBand, markupCorner } from './markup-card';

// Role codes of the role table: owner, regional manager, store manager, clerk.
const BOSS = 2,
  REGION = 1100,
  MANAGER = 1,
  CLERK = 7;

describe('markup card corner by status × role × audit role', () => {
  test.each([
    ['IN_REVIEW', 'STORE_MANAGER', MANAGER, 'approve'],
    ['IN_REVIEW', 'STORE_MANAGER', CLERK, 'none'],
    ['IN_REVIEW', 'SELLER_MANAGER', BOSS, 'approve'],
    ['IN_REVIEW', 'REGION_MANAGER', REGION, 'approve'],
    ['IN_REVIEW', 'REGION_MANAGER', BOSS, 'none'],
    ['IN_REVIEW', 'NULL', BOSS, 'none'],
    ['PASSED', 'REGION_MANAGER', REGION, '处理人：区域经理'],
    ['REJECTED', 'STORE_MANAGER', MANAGER, '处理人：店长'],
    ['INVALID', 'NULL', CLERK, '无需审核'],
    ['PASSED', undefined, CLERK, '处理人：无需审核'],
    ['SOMETHING', 'STORE_MANAGER', MANAGER, 'approve'],
  ])('%s / %s / role %s → %s', (status, audit, role, want) => {
    const c = markupCorner(status, audit, role);
    // Folds the corner kinds into one comparable string: PASSED with REGION_MANAGER gives
    // '处理人：区域经理', while INVALID with 'NULL' has prefix false and gives the bare '无需审核'.
    const seen = c.kind === 'handler' ? (c.prefix ? '处理人：' : '') + c.tag.text : c.kind;
    expect(seen).toBe(want);
  });

  test.each([
    ['IN_REVIEW', '待审核'],
    ['PASSED', '审批通过'],
    ['REJECTED', '审批拒绝'],
    ['INVALID', '已失效'],
    [null, '待审核'],
    ['X', '待审核'],
  ])('band of %s', (s, label) => {
    expect(markupBand(s).label).toBe(label);
  });
});
