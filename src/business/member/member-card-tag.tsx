// A paid member card's name tag; with a card number it opens that card.
import { openPage } from '@/core/navigation/page-registry';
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
  );
}
