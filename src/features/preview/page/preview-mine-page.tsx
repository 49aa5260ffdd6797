// The guest's "我的": the way to the login page, and a menu whose rows need an account except four.
import { config } from '@/core/config';
import { openPage, useNavigator } from '@/core/navigation';
import { openLoginPage } from '@/core/session';
import { showPhoneBottomSheet } from '@/ui/widgets/bottom-sheets';
import { VrqWebView } from '@/platform/vrq-web-view';
import { MENU_CONTENT_BLUE, MINE_ROWS, agreementUrl, type MineRow } from '../model/preview-mine';
import { guestPrompt } from '../widget/guest-prompt';
import { MenuItem } from '@/business/dashboard/dashboard-cards';
import s from './preview-mine-page.module.css';

/**
 * Draws the guest's account page from MINE_ROWS and turns each row's action into a call. A tap
 * goes from MenuItem to run, which switches on the action's kind: login prompt, company page,
 * hotline sheet or web agreement. The login button at the top bypasses run.
 */
export function PreviewMinePage() {
  // Fetched during render because hooks can't be called from a click handler. The handlers then
  // pass it on explicitly; the web branch alone does without it.
  const nav = useNavigator();
  const run = (row: MineRow) => {
    const a = row.action;
    // The kind decides which other fields exist: path and title can be read only in the 'web'
    // case.
    switch (a.kind) {
      case 'prompt':
        guestPrompt(nav);
        break;
      case 'company':
        void openPage('CompanyInfoPage', {}, { navigator: nav });
        break;
      case 'hotline':
        void showPhoneBottomSheet(config.hotline, { navigator: nav });
        break;
      case 'web':
        void VrqWebView.openUrl(agreementUrl(a.path), { title: a.title });
        break;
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
          {MINE_ROWS.map((r) => (
            <MenuItem
              key={r.name}
              record={{
                image: r.image,
                name: r.name,
                content: r.content,
                contentColor: r.contentColor ?? MENU_CONTENT_BLUE,
                // The closure ties each menu entry to its own row, so MenuItem needs to know
                // nothing of action kinds.
                function: () => run(r),
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
