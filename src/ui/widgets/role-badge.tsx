/*
 * Builds the tag that names a user's role. checkRolePermission first decides whether there is a
 * tag at all; then the role code picks the two gradient colours and roleLabel gives the text.
 */
import type { CSSProperties } from 'react';
import { checkRolePermission, roleLabel } from '@/core/format';
import { palette } from '@/ui/palette';
import s from './avatars.module.css';

/** Badge gradients (left to right) by role code. */
export const ROLE_GRADIENTS: Readonly<Record<number, [string, string]>> = {
  1: ['#9BB0DA', '#183D8A'],
  2: ['#F7CB6B', '#FBA980'],
  7: ['#D9E2ED', '#BECBDB'],
  1001: [palette.cyanL69H176, palette.cyanL59H177],
  1002: [palette.cyanL69H176, palette.cyanL59H177],
  1003: [palette.cyanL69H176, palette.cyanL59H177],
  1100: [palette.cyanL69H176, palette.cyanL59H177],
  1101: [palette.cyanL69H176, palette.cyanL59H177],
};

/** The role badge; nothing for roles of class "OTHER". */
export function buildUserTag(role: number | null | undefined, o: { margin?: CSSProperties['margin'] } = {}) {
  if (checkRolePermission(role) === 'OTHER') return null;
  // A code without a gradient of its own takes that of 1001. The `!` only satisfies the type
  // checker: a null role that passed the check above would find no entry and take the same
  // fallback.
  const g = ROLE_GRADIENTS[role!] ?? ROLE_GRADIENTS[1001];
  // `??` keeps a margin of 0; only a missing one becomes 8px on top.
  return (
    <div className={s.tagRow} style={{ margin: o.margin ?? '8px 0 0 0' }}>
      <span data-testid="user-tag" data-role={role} className={s.tag} style={{ background: `linear-gradient(to right, ${g[0]}, ${g[1]})` }}>
        {roleLabel(role)}
      </span>
    </div>
  );
}
