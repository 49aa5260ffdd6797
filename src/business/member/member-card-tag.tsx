// A paid member card's name tag; with a card number it opens that card.
// A name too long for its line shrinks the whole tag, border and all, rather than losing letters.
import { openPage } from '@/core/navigation/page-registry';
import { ScaleDown } from '@/ui/table/scale-down';
import s from './member-card-tag.module.css';

export function MemberCardTag({
  cardName,
  cardNo,
  memberNo,
  compact,
}: {
  cardName?: string | null;
  cardNo?: string | null;
  memberNo?: string | null;
  compact: boolean;
}) {
  const open = () => {
    if (cardNo) void openPage('MemberCardBuyPage', { memberNo: memberNo ?? '', cardNo });
  };
  return (
    <ScaleDown hug align="left" className={s.fit}>
      <span
        role={cardNo ? 'button' : undefined}
        tabIndex={cardNo ? 0 : undefined}
        className={compact ? s.cardTagCompact : s.cardTag}
        onClick={(e) => {
          if (cardNo) {
            e.stopPropagation();
            open();
          }
        }}
      >
        {cardName ?? ''}
      </span>
    </ScaleDown>
  );
}
