import type { CSSProperties } from 'react';
import { rpxCss } from '@/core/screen';
import { checkRolePermission, roleLabel } from '@/core/format';
import { palette } from '@/ui/palette';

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
  const g = ROLE_GRADIENTS[role!] ?? ROLE_GRADIENTS[1001];
  const r = rpxCss(30);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start', margin: o.margin ?? '8px 0 0 0' }}>
      <span
        data-testid="user-tag"
        data-role={role}
        style={{
          color: 'var(--rc-white)',
          fontSize: rpxCss(18),
          padding: `${rpxCss(2)} ${rpxCss(14)}`,
          lineHeight: 1.3,
          borderRadius: `${r} ${r} ${r} 0`,
          background: `linear-gradient(to right, ${g[0]}, ${g[1]})`,
        }}
      >
        {roleLabel(role)}
      </span>
    </div>
  );
}
