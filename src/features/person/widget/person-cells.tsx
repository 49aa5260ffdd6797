import { SpinLoading } from '@/ui/loading/spin-loading';
import type { BoundAccount, IdentityLabel } from '../model/account-record';
import type { ModuleInfo } from '../model/company-modules';
import styles from './person-widgets.module.css';

/** The identity row's value: the legal name, the passed mark and the status badge. */
export function IdentityCell({ realName, label }: { realName: string; label: IdentityLabel }) {
  return (
    <span className={styles.identityCell} data-testid="identity-cell" data-label={label}>
      <span className={styles.realName}>{realName}</span>
      {label === '已认证' ? <img src="images/identity_icon.png" alt="" width={16} height={16} /> : null}
      {label === '已认证' ? (
        <span className={styles.passed}>{label}</span>
      ) : (
        <span className={[styles.pill, label === '待审核' ? styles.pillBlue : styles.pillRed].join(' ')}>{label}</span>
      )}
    </span>
  );
}

/** The Alipay row's value: loading, the bound account, nothing after a failed load, or "未绑定". */
export function AccountCell({ loading, account, failed }: { loading: boolean; account: BoundAccount | null; failed: boolean }) {
  if (loading) return <SpinLoading style={{ '--size': '18px' } as React.CSSProperties} aria-label="加载中" />;
  if (account)
    return (
      <span className={styles.account} data-testid="alipay-account">
        {account.name}
      </span>
    );
  if (failed) return null;
  return (
    <span className={[styles.pill, styles.pillRed].join(' ')} data-testid="alipay-unbound">
      未绑定
    </span>
  );
}

/** One product module of the about page, light or blue. */
export function ModuleInfoWidget({ module, light }: { module: ModuleInfo; light: boolean }) {
  return (
    <section
      className={[styles.module, light ? styles.moduleLight : styles.moduleBlue].join(' ')}
      data-testid="module-info"
      data-light={light}
    >
      <div className={styles.moduleHead}>
        {module.logo ? <img src={module.logo} alt="" /> : null}
        <span>{module.title}</span>
      </div>
      <div className={styles.moduleText}>{module.description}</div>
    </section>
  );
}
