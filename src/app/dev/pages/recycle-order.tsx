// The recycle order page on its own: sign in as a role, then open a seeded order or a new one
// (the recyclers then quote it one after another). "立即出价" makes the demo recyclers act at once.
import { useState } from 'react';
import { openPage } from '@/core/navigation/page-registry';
import { RecyclePlatformApi } from '@/features/recycle/api/recycle-platform-api';
import { signInWithAccount } from '../demo-sign-in';
import { palette } from '@/ui/palette';

/**
 * ACCOUNTS and LABELS share their keys, and the page's row of buttons names the same three again.
 * A new account needs an entry in each place, or it has no label or no button.
 */
const ACCOUNTS = { clerk: '13800000007', manager: '13800000001', binjiang: '13800000009' } as const;
const LABELS = { clerk: '店员', manager: '店长', binjiang: '滨江店员' } as const;
/**
 * Whatever signInWithAccount gives is shown as it is, and only null or undefined is replaced by
 * the role's key: for `clerk` a null answer becomes "clerk". An empty string would be kept, as ??
 * does not replace it.
 */
const signInAs = async (role: keyof typeof ACCOUNTS): Promise<string> => (await signInWithAccount(ACCOUNTS[role])) ?? role;

/**
 * Order number first, button text second. The number is the React key as well as the argument of
 * the detail page, so it must not repeat; the text is only shown and never sent.
 */
const ORDERS: Array<[string, string]> = [
  ['RO2405000001', '待报价'],
  ['RO2405000002', '待下单 · 补拍 · 联盟'],
  ['RO2405000003', '待下单 · 竞价结束'],
  ['RO2405000004', '待下单 · 收款码'],
  ['RO2405000005', '待提现'],
  ['RO2405000006', '门店待发货'],
  ['RO2405000009', '质检完成 · 加价'],
  ['RO2405000011', '取消回收'],
  ['RO2405000013', '差异无佣金'],
  ['RO2405000014', '交易关闭'],
  ['RO2405000021', '滨江店 · 加价审核中'],
];

const btn = {
  height: 40,
  border: 0,
  borderRadius: 20,
  background: palette.brand,
  color: palette.white,
  fontSize: 14,
  padding: '0 14px',
} as const;

export default function RecycleOrderDevPage() {
  const [who, setWho] = useState('');
  const open = (recycleOrderNo: string) => void openPage('RecyclePlatformOrderDetailPage', { recycleOrderNo });
  // The new order's page can open only once the back-end has given its number, so the call is
  // awaited. If it fails, nothing opens.
  const create = async () => {
    const no = await RecyclePlatformApi.createRecycleOrder({
      goodsInfo: { no: '100101', name: 'iPhone 13', type: 'NORMAL' },
      itemsInfo: {},
    });
    open(String(no));
  };
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: 'var(--rc-ground-cool)', padding: 16 }}>
      <div style={{ display: 'flex', gap: 8, marginBottom: 12 }}>
        {(['clerk', 'manager', 'binjiang'] as const).map((r) => (
          <button
            key={r}
            type="button"
            style={btn}
            onClick={() => {
              // Cleared first so that the line reads "未登录" while the next sign-in runs, and not
              // the role chosen before.
              setWho('');
              void signInAs(r).then(setWho);
            }}
          >
            {LABELS[r]}
          </button>
        ))}
      </div>
      <div data-testid="signed-in" style={{ fontSize: 12, color: 'var(--rc-text-2)', marginBottom: 12 }}>
        {who ? `已登录：${who}` : '未登录'}
      </div>
      <button type="button" style={{ ...btn, width: '100%', marginBottom: 12 }} onClick={() => void create()}>
        新建回收单
      </button>
      <div style={{ display: 'grid', gap: 8 }}>
        {ORDERS.map(([no, label]) => (
          <button
            key={no}
            type="button"
            style={{ ...btn, background: 'var(--rc-white)', color: 'var(--rc-text-1)', textAlign: 'left' }}
            onClick={() => open(no)}
          >
            {no} {label}
          </button>
        ))}
      </div>
    </div>
  );
}
