// Small display pieces beside member names and in member headers.
import { rightsLeftDays } from '../model/benefit-cards';
import s from './badges.module.css';

/**
 * Colours and border go in as inline CSS, so they win over the stylesheet's plain rules. Without a
 * backgroundColor whatever lies behind the tag shows through; without a border React sets none,
 * and the class decides.
 */
export function TagItem({
  tag,
  textColor,
  backgroundColor,
  border,
}: {
  tag: string;
  textColor: string;
  backgroundColor?: string;
  border?: string;
}) {
  return (
    <span className={s.tag} style={{ color: textColor, background: backgroundColor ?? 'transparent', border }}>
      {tag}
    </span>
  );
}

/** The sex mark; nothing for a sex the record does not state. */
export function Sex({ sex, deep = false }: { sex?: string | null; deep?: boolean }) {
  // The match is exact and in capitals; other spellings fall through to null. Only this mark has
  // two shades, so deep changes nothing for FEMALE.
  if (sex === 'MALE') return <img className={s.sex} src={`images/member/sex_male_${deep ? 'deepblue' : 'blue'}_icon.png`} alt="男" />;
  if (sex === 'FEMALE') return <img className={s.sex} src="images/member/sex_female_icon.png" alt="女" />;
  return null;
}

/**
 * React writes a bare number as pixels, so this size does not follow the --rpx scale.
 */
export function ShopManager({ fontSize }: { fontSize: number }) {
  return (
    <span className={s.manager} style={{ fontSize }}>
      店长
    </span>
  );
}

export function RightsLeftDays({ usableEndTime }: { usableEndTime?: number | null }) {
  // Text and colour come together from the model; a falsy result draws no element.
  const d = rightsLeftDays(usableEndTime);
  return d ? (
    <span className={s.left} style={{ color: d.color }}>
      {d.text}
    </span>
  ) : null;
}

/** "邀请": the store's invitation codes. */
export function MemberInvitationButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={s.invite} onClick={onTap}>
      <img src="images/member/member_qrcode_new_icon.png" alt="" />
      邀请
    </button>
  );
}
