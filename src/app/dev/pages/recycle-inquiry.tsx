// The recycle inquiry on its own: sign in as a role, then start an inquiry as the recycle main
// page will (the model choice, the instant estimate, the condition choice, activities, the guide).
import { useState } from 'react';
import { NavKey } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { LoginApi } from '@/core/api';
import { initBaseSocket } from '@/core/socket';
import { saveUserInfoAndGoHome } from '@/core/session';
import { encryptPassword } from '@/core/session/encrypt-password';
import { gotoModelSelect } from '@/features/recycle/entry/goto-model-select';
import { palette } from '@/ui/palette';

/**
 * Each key is both a button's label and the role that signInAs takes, and the page builds its
 * buttons from Object.keys, so an account added here gets a button with no other change. `as
 * const` keeps the keys exact, which is what Role is made from.
 */
const ACCOUNTS = { 店员: '13800000007', 区域经理: '13800000011' } as const;
type Role = keyof typeof ACCOUNTS;

/**
 * Resolves to a text for the page to show instead of throwing on a refused login: the role itself
 * on success, otherwise the answer's message. A rejected request still rejects, and then the shown
 * text stays as it was.
 */
async function signInAs(role: Role): Promise<string> {
  const password = await encryptPassword('demo1234');
  // Without an encrypted password no request is sent and r stays null, so the check below falls
  // back to the fixed text about encryption.
  const r = password ? await LoginApi.login(ACCOUNTS[role], password) : null;
  if (!r || r.ret !== 0) return r?.msg ?? '密码加密失败';
  // Reached only with ret 0, so a refused login neither saves a session nor starts the socket.
  saveUserInfoAndGoHome(r.data?.raw, ACCOUNTS[role]);
  initBaseSocket();
  return role;
}

const btn = {
  height: 44,
  border: 0,
  borderRadius: 22,
  background: palette.blueRecycle,
  color: palette.white,
  fontSize: 15,
  padding: '0 16px',
  width: '100%',
} as const;
/**
 * Passed whole as the activity list page's arguments, with all four channel flags on at once.
 */
const channels = {
  itemTemplateNo: 'T-PHONE-UU',
  normalChannel: true,
  unBootableChannel: true,
  brandNewChannel: true,
  unUsableChannel: true,
};

export default function RecycleEntryDevPage() {
  const [who, setWho] = useState('');
  const nav = NavKey.navKey;
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: 'var(--rc-ground-cool)',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', gap: 8 }}>
        {(Object.keys(ACCOUNTS) as Role[]).map((r) => (
          <button key={r} type="button" style={{ ...btn, width: 'auto' }} onClick={() => void signInAs(r).then(setWho)}>
            {r}
          </button>
        ))}
      </div>
      <div data-testid="signed-in" style={{ fontSize: 12, color: 'var(--rc-text-2)' }}>
        {who ? `已登录：${who}` : '未登录'}
      </div>
      <button type="button" style={btn} onClick={() => void nav.pushNamed('/recyclePlatform')}>
        回收询价
      </button>
      <button
        type="button"
        style={btn}
        onClick={() => void nav.pushNamed('/recyclePlatform', { estimateOpened: true, requestOfficial: false })}
      >
        快速估价
      </button>
      <button type="button" style={btn} onClick={() => void gotoModelSelect('')}>
        选择机器使用情况
      </button>
      <button type="button" style={btn} onClick={() => void openPage('BonusActivityListPage', channels)}>
        红包活动
      </button>
      <button type="button" style={btn} onClick={() => void openPage('BonusActivityProcessPage', { index: 1 })}>
        回收流程
      </button>
    </div>
  );
}
