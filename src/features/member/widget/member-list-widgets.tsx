// The member lists' parts: search bar with scan and invitation, card filter panel, rows and heads.
import { useEffect, useRef } from 'react';
import { checkRolePermission, getDiffDays } from '@/core/format';
import { openPage } from '@/core/navigation/page-registry';
import { Global } from '@/core/session/global';
import { scanCode } from '@/business/scan/scan';
import { MyCacheImage } from '@/common/image/my-cache-image';
import type { CardChoice, MemberRow } from '../model/member-list-model';
import { lastFollowUpText } from '../model/member-texts';
import type { MemberFace } from '../model/track-record';
import { MemberInvitationButton, Sex } from './badges';
import { MemberCardTag } from './benefit-cards';
import { showMyMemberInvitationCode } from './member-inviter-dialog';
import { MemberPortraitWidget } from './member-home-content';
import s from './member-list-widgets.module.css';

/**
 * The typed text belongs to the parent: each keystroke goes out through `onText` and comes back as
 * `text`, and `onSearch` runs only on submit, with the value of the last render. A parent that
 * does not store what `onText` hands it would leave the field frozen. Scanning is a separate path
 * that reports through `onScan` and leaves the text untouched.
 */
export function MemberSearchBar({
  onSearch,
  onScan,
  focus,
  text,
  onText,
}: {
  onSearch: (text: string) => void;
  onScan: (code: string) => void;
  focus: boolean;
  text: string;
  onText: (t: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  // Runs after mount, when the ref is filled, and again only when `focus` changes. Going from
  // false to true focuses the field; going back to false does not blur it.
  useEffect(() => {
    if (focus) input.current?.focus();
  }, [focus]);
  // The role is read anew on each render; it decides only whether the invitation button stands
  // beside the field.
  const role = checkRolePermission(Global.currentRole);
  const scan = async () => {
    const code = await scanCode({ title: '扫描会员二维码' });
    // A scan that yields no code ends here, so `onScan` can count on a non-empty string.
    if (code) onScan(code);
  };
  return (
    <div className={s.searchRow}>
      <form
        className={s.field}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. The blur
          // that follows puts the on-screen keyboard away before the results show.
          e.preventDefault();
          input.current?.blur();
          onSearch(text);
        }}
      >
        <img src="images/inspection_search.png" alt="" className={s.searchIcon} />
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          placeholder="搜索会员名称、手机号"
          aria-label="搜索会员"
          value={text}
          onChange={(e) => onText(e.target.value)}
        />
        <span className={s.divider} />
        <button type="button" className={s.scan} aria-label="扫描会员二维码" onClick={() => void scan()}>
          <img src="images/member/member_scan_new_icon.png" alt="" />
        </button>
      </form>
      {(role === 'USER' || role === 'MANAGER') && <MemberInvitationButton onTap={() => void showMyMemberInvitationCode()} />}
    </div>
  );
}

/** The card filter's panel; nothing before the cards are known. */
export function CardDataList({ cards, chosen, onChoose }: { cards: CardChoice[]; chosen: number; onChoose: (index: number) => void }) {
  if (cards.length === 0) return null;
  return (
    <div className={s.panel} role="listbox" aria-label="会员卡筛选" onClick={(e) => e.stopPropagation()}>
      {cards.map((c, i) => (
        <button
          key={c.cardConfigId || 'all'}
          type="button"
          role="option"
          aria-selected={i === chosen}
          className={i === chosen ? s.choiceOn : s.choice}
          onClick={() => onChoose(i)}
        >
          <span>{i === 0 ? c.cardName : `${c.cardName}(${c.memberNum ?? 0})`}</span>
          {i === chosen && <img src="images/confirm_blue.png" alt="" />}
        </button>
      ))}
    </div>
  );
}

/**
 * Only these two register types have their own badge; a row with another type falls back to the
 * batch import picture.
 */
const BADGE: Record<string, string> = { MANUAL_IMPORT: 'images/manual_import.png', MICRO_APP: 'images/wechat_import.png' };

/**
 * `index` only sets the banding: 0, 2, 4 get the band style. A row without an avatar shows the
 * bundled default picture, and a missing purchase total reads 0.
 */
export function MemberItem({ row, index }: { row: MemberRow; index: number }) {
  return (
    <button
      type="button"
      className={index % 2 === 0 ? s.rowBand : s.row}
      data-testid="member-row"
      onClick={() => void openPage('MemberHomePage', { memberNo: row.memberNo, memberInfo: row.info })}
    >
      <span className={s.member}>
        <span className={s.portrait}>
          {row.avatar ? (
            <MemberPortraitWidget avatar={row.avatar} size={35} />
          ) : (
            <img src="images/user_info_default_little.png" alt="" width={35} height={35} />
          )}
          <img className={s.badge} src={BADGE[row.registerType] ?? 'images/batch_import.png'} alt="" width={12} height={12} />
        </span>
        <span className={s.nameBox}>
          <span className={s.name}>{row.nickName}</span>
          {row.firstCard && <MemberCardTag cardName={row.firstCard} compact />}
        </span>
      </span>
      <span className={s.track}>{lastFollowUpText(row.lastTrackedTime)}</span>
      <span className={s.money}>{row.totalPurchaseMoney ?? 0}</span>
    </button>
  );
}

export function MemberListHeader() {
  return (
    <div className={s.header}>
      <span>会员姓名</span>
      <span>最后跟进</span>
      <span>消费金额</span>
    </div>
  );
}

/** The member head of follow-up rows: picture, name with sex, days as a member. */
export function MemberAvatar({
  memberNo,
  memberInfo: info,
  afterName,
  afterDays,
}: {
  memberNo?: string | null;
  memberInfo: MemberFace;
  afterName?: React.ReactNode;
  afterDays?: React.ReactNode;
}) {
  // Shared by the picture and the name, which are real buttons while the texts around them are
  // not. The follow-up cards depend on that: they look for a button under the tap to tell a tap on
  // the member from a tap on the card. A missing number is passed on as an empty string.
  const open = () => void openPage('MemberHomePage', { memberNo: memberNo ?? '', memberInfo: info.raw });
  return (
    <div className={s.avatarRow}>
      <button type="button" className={s.avatarPic} onClick={open}>
        {info.avatar && <MyCacheImage imageUrl={info.avatar} fit="cover" className={s.avatarImg} />}
      </button>
      <div className={s.avatarText}>
        <div>
          <button type="button" className={s.avatarName} onClick={open}>
            {info.nickName || '匿名'}
          </button>
          <Sex sex={info.sex} />
          {afterName}
        </div>
        <div className={s.days}>
          成为会员:{getDiffDays(info.createTime)}天{afterDays}
        </div>
      </div>
    </div>
  );
}
