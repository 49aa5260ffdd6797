// The member rankings' pieces: the clerk / store toggle, the header and the rows.
import { EntityType, entityTypeLabel } from '@/core/session/entity-type';
import { CommonBottomDialog, CommonBottomDialogDivider, showMyModalBottomSheet } from '@/ui/dialog';
import type { RankRow } from '../model/member-records';
import { countText, rankCell } from '../model/track-rank';
import s from './rank-widgets.module.css';

/**
 * Holds no state of its own: `entity` comes from the parent, and a pick shows on the button only
 * once the parent passes the new value back. The sheet has no confirm button, since tapping an
 * option closes it with that option as its result.
 */
export function EntityTypeSelector({ entity, onChanged }: { entity: EntityType; onChanged: (e: EntityType) => void }) {
  const open = async () => {
    const picked = await showMyModalBottomSheet<EntityType>((close) => (
      <CommonBottomDialog title="选择类别" showCancel showConfirm={false}>
        {[EntityType.USER, EntityType.STORE].map((e, i) => (
          <div key={e}>
            {i > 0 && <CommonBottomDialogDivider />}
            <button type="button" className={e === entity ? s.optionOn : s.option} onClick={() => close(e)}>
              {entityTypeLabel(e)}
            </button>
          </div>
        ))}
      </CommonBottomDialog>
    ));
    // Closing the sheet without a pick gives no value and changes nothing. Picking the option
    // already in force still calls `onChanged`.
    if (picked) onChanged(picked);
  };
  return (
    <button type="button" className={s.selector} onClick={() => void open()} data-testid="entity-selector">
      {entityTypeLabel(entity)}
      <img className={s.down} src="images/member/member_down_arrow.png" alt="" />
    </button>
  );
}

/**
 * `position` counts from 0. `rankCell` answers with either a medal picture or a number, and the
 * `in` check tells the two apart. The medal's alternative text adds one, so position 0 is read out
 * as "1".
 */
export function RankCell({ position }: { position: number }) {
  const c = rankCell(position);
  return <span className={s.rank}>{'medal' in c ? <img className={s.medal} src={c.medal} alt={String(position + 1)} /> : c.number}</span>;
}

/**
 * The name column says store only for `EntityType.STORE`; a missing entity gives the clerk
 * heading, like `USER` does.
 */
export function MemberClerkRankTitle({ valueTitle, entity }: { valueTitle: string; entity?: EntityType }) {
  return (
    <div className={s.title}>
      <span className={s.rank}>排名</span>
      <span className={s.name}>{entity === EntityType.STORE ? '门店' : '店员'}</span>
      <span className={s.value}>{valueTitle}</span>
    </div>
  );
}

export function MemberStoreRankTitle({ valueTitle }: { valueTitle: string }) {
  return (
    <div className={s.title}>
      <span className={s.rank}>排名</span>
      <span className={s.name}>门店</span>
      <span className={s.value}>{valueTitle}</span>
    </div>
  );
}

export interface RankItemProps {
  row: RankRow;
  index: number;
  /**
   * Picks which count of the row is shown, so the same rows serve two rankings. The caller has to
   * pass a heading to the title component that fits this key.
   */
  valueKey: 'memberNum' | 'trackExpiredNum';
  onTap: () => void;
}

/**
 * Shows the clerk's name with the store beneath it. `index` feeds both the rank cell and the
 * banding, so it must be the place in the whole ranking: index 1 is second and grey.
 */
export function MemberClerkRankItem({ row, index, valueKey, onTap }: RankItemProps) {
  return (
    <button type="button" className={index % 2 ? s.rowGrey : s.row} onClick={onTap} data-testid="rank-row">
      <RankCell position={index} />
      <span className={s.name}>
        <span>{row.nickName}</span>
        <span className={s.sub}>{row.storeName}</span>
      </span>
      <span className={s.value}>{countText(row[valueKey])}</span>
    </button>
  );
}

/**
 * Takes the same props as the clerk row, but the store name stands alone as the main name and the
 * count gets the accent style.
 */
export function MemberStoreRankItem({ row, index, valueKey, onTap }: RankItemProps) {
  return (
    <button type="button" className={index % 2 ? s.rowGrey : s.row} onClick={onTap} data-testid="rank-row">
      <RankCell position={index} />
      <span className={s.name}>{row.storeName}</span>
      <span className={`${s.value} ${s.accent}`}>{countText(row[valueKey])}</span>
    </button>
  );
}
