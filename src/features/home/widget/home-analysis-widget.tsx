// The analysis card of a tab: the server's operation analysis and the usage of the feature.
import { Global } from '@/core/session';
import { goto } from '@/core/common';
import type { HomeRankModel } from '../view-model/home-rank-model';
import { LazyHomeServiceUsagePage as HomeServiceUsagePage } from '../rank/lazy-pages';
import styles from './home-analysis-widget.module.css';
import { asNumber, asText } from '@/core/format';

/**
 * The role picks the lower band: `USER` gets a bare 20 px spacer, `MANAGER` one centred clerk
 * entry, and any other role value both entries, store first, with a divider between them.
 */
export function HomeAnalysisWidget({ model }: { model: HomeRankModel }) {
  const role = Global.currentRoleType;
  // The usage answer is kept by its own keys; a figure of the wrong type reads as 0.
  const figure = (k: string): number => Math.trunc(asNumber(model.usageSummary[k]) ?? 0);
  // An analysis that is not a text (a map, a list) reads as absent.
  const analysis = asText(model.operationAnalysis) || '暂无分析数据';

  // Store and clerk usage share this path; `isStore` only chooses the pair of keys. The figures
  // are read at the tap, from the model this render was given.
  const open = (isStore: boolean) => {
    const used = figure(isStore ? 'usageStoreNum' : 'usageUserNum');
    const total = figure(isStore ? 'totalStoreNum' : 'totalUserNum');
    // The unused count is derived here, not read from the answer: 12 used of 30 in total hands the
    // page 12 and 18.
    const props = { isStore, category: model.category, timeRanger: model.timeRanger, usedCount: used, notUsedCount: total - used };
    // One object serves as both the page's props and the route's `args`, so the two cannot drift
    // apart.
    void goto(<HomeServiceUsagePage {...props} />, { args: props });
  };

  // Called as a plain function within the render, not mounted as a component. Its keys must stay
  // the same as those in `open`, or the button would show other numbers than the page receives.
  const entry = (isStore: boolean) => (
    <button
      type="button"
      className={styles.entry}
      style={isStore ? { paddingLeft: 24 } : { paddingRight: 24 }}
      onClick={() => open(isStore)}
      data-testid={isStore ? 'store-usage' : 'clerk-usage'}
    >
      {isStore ? '门店使用情况：' : '店员使用情况：'}
      <span className={styles.used}>{figure(isStore ? 'usageStoreNum' : 'usageUserNum')}</span>
      <span className={styles.total}>/{figure(isStore ? 'totalStoreNum' : 'totalUserNum')}</span>
    </button>
  );

  return (
    <div className={styles.card} data-testid="home-analysis-widget">
      <div className={styles.analysis}>
        <span className={styles.quote} aria-hidden="true">
          “
        </span>
        <div className={styles.text}>
          <span className={styles.head}>运营分析：</span>
          <span className={styles.body}>{analysis}</span>
        </div>
        <span className={styles.quote} aria-hidden="true">
          ”
        </span>
      </div>
      {role === 'USER' && <div style={{ height: 20 }} />}
      {role === 'MANAGER' && (
        <div className={styles.band} style={{ justifyContent: 'center' }}>
          {entry(false)}
        </div>
      )}
      {role !== 'USER' && role !== 'MANAGER' && (
        <div className={styles.band} style={{ justifyContent: 'space-between' }}>
          {entry(true)}
          <span className={styles.divider} />
          {entry(false)}
        </div>
      )}
    </div>
  );
}
