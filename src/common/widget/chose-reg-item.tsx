/*
 * Renders one row of a chooser over an organisation tree: a wide button that picks the node and,
 * where something lies below it, a second button that leads one level down. The texts and flags
 * are worked out by choseRegRow, a pure function of the node and the props, and ChoseRegItem only
 * lays them out. Neither keeps state, so the caller owns the selection, passes it in as isChosen
 * and updates it from onTap.
 */
import { buildStoreAvatar, buildUserAvatar } from '@/ui/widgets/avatars';
import { kindOf, type OrgNode } from '@/common/region/organization-records';

/** Role labels of clerks in the receiver chooser; an unknown code has no label. */
export const CLERK_ROLE_LABELS: Record<number, string> = {
  0: '',
  1: '店长',
  2: '老板',
  3: '一级服务商',
  4: '推荐人',
  7: '店员',
  8: '子服务商',
  16: '运维',
  17: '运维经理',
  21: '会计',
  40: '品牌商',
  41: '品牌商普通用户',
  127: '管理员',
  1001: '操盘手',
  1002: '产品经理',
  1003: '财务',
  1100: '区域经理',
  1101: '区域助理',
};

export interface ChoseRegItemProps {
  node: OrgNode;
  /** The kind the chooser gives; the node's own `type`, then "CLERK", when absent. */
  type?: string;
  /**
   * True leaves out both the bracketed count and the way down, and gives the row taller padding.
   */
  isSelectAll?: boolean;
  isChosen: boolean;
  onTap: () => void;
  /**
   * The way down is shown by the row's own rules, not by the presence of this handler; without it
   * a tap there does nothing.
   */
  onNext?: () => void;
}

/** What a row shows: its kind, name, the bracketed count and whether that count is highlighted. */
export function choseRegRow(p: Pick<ChoseRegItemProps, 'node' | 'type' | 'isChosen'>) {
  const kind = p.type ?? kindOf(p.node);
  const clerk = kind === 'CLERK';
  // Clerks are named by nickName, every other kind by name; a missing one becomes an empty string.
  const name = (clerk ? p.node.nickName : p.node.name) ?? '';
  const chosen = p.node.chosenClerkNum;
  const total = p.node.clerkNum;
  // The store test looks at the kind the chooser gave, not the resolved one.
  const plain = chosen === 0 || p.isChosen || p.type === 'STORE';
  // With 3 of 8 clerks chosen an unchosen node shows " (3/8)"; with none chosen, or once the row
  // itself is chosen, it shows " (8)". A clerk with roleId 7 shows " (店员)", and a code without a
  // label shows " ()".
  const suffix = clerk ? ` (${CLERK_ROLE_LABELS[p.node.roleId] ?? ''})` : plain ? ` (${total})` : ` (${chosen}/${total})`;
  // A clerk is a leaf of the tree, and a node with 0 clerks has nobody to list, so neither offers
  // a way down.
  return { kind, name, suffix, highlighted: !clerk && !plain, hasNext: !clerk && total !== 0 };
}

/** One row of the organisation receiver chooser. */
export function ChoseRegItem({ node, type, isSelectAll = false, isChosen, onTap, onNext }: ChoseRegItemProps) {
  const r = choseRegRow({ node, type, isChosen });
  // Also sets the width split: the pick button takes 4 parts beside the second button's 1, or 5
  // when it stands alone.
  const showNext = !isSelectAll && r.hasNext;
  return (
    <div
      data-testid="chose-reg-item"
      style={{ display: 'flex', alignItems: 'center', padding: isSelectAll ? '20px 0' : '9px 16px 9px 0', background: 'var(--rc-white)' }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{
          flex: showNext ? 4 : 5,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          border: 0,
          background: 'none',
          padding: 0,
          textAlign: 'left',
        }}
      >
        <img
          src={isChosen ? 'images/reciever_chosen.png' : 'images/reciever_unchosen.png'}
          alt={isChosen ? '已选' : '未选'}
          style={{ width: 18, height: 18, margin: '0 12px 0 25px', flexShrink: 0 }}
        />
        {r.kind === 'CLERK' ? (
          <span style={{ marginRight: 8, display: 'inline-flex' }}>{buildUserAvatar(node.avatar, r.name)}</span>
        ) : (
          buildStoreAvatar({ type: r.kind, margin: '0 8px 0 0' })
        )}
        <span
          style={{
            fontSize: 14,
            color: 'var(--rc-text-1)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {r.name}
        </span>
        {!isSelectAll && (
          <span
            data-testid="chose-reg-count"
            style={{
              fontSize: 14,
              marginRight: 5,
              flexShrink: 0,
              whiteSpace: 'pre',
              color: r.highlighted ? 'var(--rc-brand)' : 'var(--rc-text-3)',
            }}
          >
            {r.suffix}
          </span>
        )}
      </button>
      {showNext && (
        <button
          type="button"
          onClick={() => onNext?.()}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: 6,
            border: 0,
            background: 'none',
            padding: 0,
            fontSize: 14,
            color: 'var(--rc-text-1)',
          }}
        >
          <img src="images/reciever_split.png" alt="" style={{ width: 1, height: 25 }} />
          下级
          <img src="images/message_right_arrow.png" alt="" style={{ width: 16, height: 16 }} />
        </button>
      )}
    </div>
  );
}
