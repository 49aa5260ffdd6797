// The guest personal page's menu: what each row shows and what its tap leads to.
import { APP_VERSION, config } from '@/core/config';
import { palette } from '@/ui/palette';

/** A row asks the guest to log in, opens the about page, the call sheet, or an agreement in the web view. */
export type MineRowAction = { kind: 'prompt' } | { kind: 'company' } | { kind: 'hotline' } | { kind: 'web'; path: string; title: string };

export interface MineRow {
  name: string;
  image: string;
  content: string;
  contentColor?: string;
  action: MineRowAction;
}

const PROMPT: MineRowAction = { kind: 'prompt' };

export const MINE_ROWS: readonly MineRow[] = [
  { name: '润川币', image: 'images/person_coin_icon.png', content: '0.00', action: PROMPT },
  { name: '我的学习', image: 'images/person_lesson_icon.png', content: '', action: PROMPT },
  { name: '地址管理', image: 'images/person_address_icon.png', content: '', action: PROMPT },
  { name: '版本', image: 'images/person_version_icon.png', content: APP_VERSION, contentColor: palette.text2, action: PROMPT },
  { name: '关于润川云店', image: 'images/person_about_icon.png', content: '', action: { kind: 'company' } },
  { name: '帮助中心', image: 'images/faq_icon.png', content: '', action: PROMPT },
  { name: '联系客服', image: 'images/person_link_icon.png', content: '', action: { kind: 'hotline' } },
  {
    name: '用户协议',
    image: 'images/person_privacy_icon.png',
    content: '',
    action: { kind: 'web', path: '/protocols/new_privacy.html', title: '用户协议' },
  },
  {
    name: '隐私信息摘要',
    image: 'images/privacy_abstract_icon.png',
    content: '',
    action: { kind: 'web', path: '/protocols/new_privacy_app.html', title: '隐私信息摘要' },
  },
];

/** A row's content text colour when the row names none. */
export const MENU_CONTENT_BLUE = palette.blue;

/** An agreement's address on the H5 host, read from the setting at the time of the tap. */
export function agreementUrl(path: string): string {
  return config.dataCenterBaseUrl + path;
}
