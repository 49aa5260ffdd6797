// The guest's "我的": the way to the login page, and a menu whose rows need an account except four.
import { config } from '@/core/config';
import { openPage, useNavigator } from '@/core/navigation';
import { openLoginPage } from '@/core/session';
import { showPhoneBottomSheet } from '@/ui/widgets/bottom-sheets';
import { VrqWebView } from '@/platform/vrq-web-view';
import { MENU_CONTENT_BLUE, MINE_ROWS, agreementUrl, type MineRow } from '../model/preview-mine';
import { guestPrompt } from '../widget/guest-prompt';
import s from './preview-mine-page.module.css';

/** A menu row: icon, name, the content text when there is one, the arrow; the whole row is the tap. */
function MenuItem({ row, onTap }: { row: MineRow; onTap: () => void }) {
  return (
    <button type="button" className={s.item} onClick={onTap} data-testid="menu-item">
      <span className={s.itemRow}>
        <img className={s.itemIcon} src={row.image} alt="" />
        <span className={s.itemName}>{row.name}</span>
        {row.content ? <span className={s.itemContent} style={{ color: row.contentColor ?? MENU_CONTENT_BLUE }}>{row.content}</span> : null}
        <img className={s.itemArrow} src="images/home_rank_right_arrow.png" alt="" />
      </span>
      <span className={s.rule} />
    </button>
  );
}

export function PreviewMinePage() {
  const nav = useNavigator();
  const run = (row: MineRow) => {
    const a = row.action;
    switch (a.kind) {
      case 'prompt': guestPrompt(nav); break;
      case 'company': void openPage('CompanyInfoPage', {}, { navigator: nav }); break;
      case 'hotline': void showPhoneBottomSheet(config.hotline, { navigator: nav }); break;
      case 'web': void VrqWebView.openUrl(agreementUrl(a.path), { title: a.title }); break;
    }
  };
  return (
    <div className={s.page} data-testid="preview-mine-page">
      <div className={s.bg} />
      <div className={s.scroll}>
        <div className={s.title}>我的</div>
        <button type="button" className={s.login} onClick={() => openLoginPage('', true, nav)}>
          <img className={s.avatar} src="images/person_normal.png" alt="" />
          <span className={s.loginText}>点击登录</span>
        </button>
        <div className={s.menu}>
          {MINE_ROWS.map((r) => <MenuItem key={r.name} row={r} onTap={() => run(r)} />)}
        </div>
      </div>
    </div>
  );
}
