import { buildUserTag } from '@/ui/widgets/role-badge';
import s from './chooser.module.css';
import { palette } from '@/ui/palette';

export interface UserItemProps {
  nickName: string;
  roleId: number;
  /** The clerk has left ("RELEASED"). */
  left: boolean;
  onTap: () => void;
  /** Characters of the name found in it are drawn orange. */
  searchText: string;
}

/** One clerk row: the name with the searched characters marked, the role badge, "（ 已离职 ）" for a clerk who left. */
export function UserItem({ nickName, roleId, left, onTap, searchText }: UserItemProps) {
  return (
    <button type="button" className={s.row} onClick={onTap} data-testid="user-item">
      <span>
        {Array.from(nickName).map((c, i) => (
          <span key={i} style={{ color: searchText.includes(c) ? palette.goldL70H40 : palette.text1 }}>
            {c}
          </span>
        ))}
      </span>
      {buildUserTag(roleId, { margin: '0 0 0 8px' })}
      {left && <span className={s.left}>（ 已离职 ）</span>}
    </button>
  );
}
