/*
 * Shows two refreshable lists of demo orders behind a pair of tabs, so that two refresher
 * components can be compared. In the first, one callback receives a direction flag and the page
 * reports the outcome through the controller; in the second, refreshing and loading have separate
 * callbacks and finish calls. Both wait briefly to imitate a request, replace the rows on refresh
 * and append on load. The next page's index is the row count divided by the batch size, so that
 * size must stay the same throughout a list.
 */
import { useEffect, useState } from 'react';
import { useListenable, ValueNotifier } from '@/core/state';
import { CustomEasyRefresher, EasyRefreshController, RefreshController, RefreshMode, SmartRefresher } from '@/ui/refresh';
import { MyTabBar, MyTabBarView, RoundIndicatorTabBar, RoundUnderlineTabIndicator, useTabController } from '@/ui/tabs';
import { demoOrders, fenText, wait, type DemoOrder } from './ui-demo-data';
import styles from './ui-lists.module.css';
import { palette } from '@/ui/palette';

/**
 * Indexed by the numeric value of a refresh mode, so the order must follow those numbers.
 */
const MODE_TEXT = ['空闲', '松手刷新', '进行中', '完成', '失败', '没有更多'];

/**
 * The order number is the React key, so batches joined into one list must not repeat a number.
 */
function Rows({ rows }: { rows: DemoOrder[] }) {
  return (
    <>
      {rows.map((o) => (
        <div key={o.no} className={styles.order} data-testid="demo-row">
          <div>
            <div className={styles.orderTitle}>{o.model}</div>
            <div className={styles.orderSub}>
              {o.no} · {o.store}
            </div>
          </div>
          <div className={styles.orderAmount}>¥{fenText(o.fen)}</div>
        </div>
      ))}
    </>
  );
}

/** The kit's own refresher: the page answers each pull with `sendBack`. */
function Classic() {
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState(() => demoOrders(0, 1, 12));
  const [round, setRound] = useState(1);
  // Holds the status line outside React state; useListenable below re-renders the component when
  // it changes.
  const [modes] = useState(() => new ValueNotifier('空闲 / 空闲'));
  useListenable(modes);
  // The two modes are captured in locals so that the cleanup removes the same listener from the
  // same objects it was added to. A missing mode is skipped here and shown as 空闲 by `show`.
  useEffect(() => {
    const h = controller.headerMode;
    const f = controller.footerMode;
    const show = () => {
      modes.value = `${MODE_TEXT[h?.value ?? 0]} / ${MODE_TEXT[f?.value ?? 0]}`;
    };
    h?.addListener(show);
    f?.addListener(show);
    return () => {
      h?.removeListener(show);
      f?.removeListener(show);
    };
  }, [controller, modes]);
  // `up` is true for a refresh at the top and false for a load at the bottom, and sendBack takes
  // the same flag to pick which end it answers.
  const onRefresh = async (up: boolean) => {
    await wait(600);
    if (up) {
      setRound((r) => r + 1);
      // The first refresh asks for round 2, in step with the setRound call above.
      setRows(demoOrders(0, round + 1, 12));
      controller.sendBack(true, RefreshMode.completed);
      // The list is back to 12 rows, so a footer left at 没有更多 by earlier loads must become usable
      // again.
      controller.sendBack(false, RefreshMode.idle);
    } else if (rows.length >= 36) {
      controller.sendBack(false, RefreshMode.noMore);
    } else {
      // With 12 rows the index is 1, with 24 it is 2. At 36 rows the branch above answers noMore
      // instead, so two loads add rows and the third ends the list.
      setRows((r) => [...r, ...demoOrders(r.length / 12, round, 12)]);
      controller.sendBack(false, RefreshMode.completed);
    }
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div className={styles.sectionTitle} data-testid="refresher-modes">
        头部 / 底部：{modes.value}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SmartRefresher
          controller={controller}
          enablePullDown
          enablePullUp
          onRefresh={(up) => void onRefresh(up)}
          headerBackgroundColor={palette.brandGround}
        >
          <Rows rows={rows} />
        </SmartRefresher>
      </div>
    </div>
  );
}

/** The second refreshing list, refreshing by itself when it opens. */
function Easy() {
  const [controller] = useState(() => new EasyRefreshController());
  const [rows, setRows] = useState<DemoOrder[]>([]);
  return (
    <CustomEasyRefresher
      controller={controller}
      refreshOnStart
      onRefresh={async () => {
        await wait(500);
        setRows(demoOrders(0, 1, 15));
        controller.finishRefresh('success');
        // Clears a noMore left from an earlier load, as the list starts again from 15 rows.
        controller.resetFooter();
      }}
      onLoad={async () => {
        await wait(500);
        // Reached after two loads, 15 to 30 to 45; the return keeps the success call below from
        // following noMore.
        if (rows.length >= 45) {
          controller.finishLoad('noMore');
          return;
        }
        setRows((r) => [...r, ...demoOrders(r.length / 15, 1, 15)]);
        controller.finishLoad('success');
      }}
      childBuilder={() => <Rows rows={rows} />}
    />
  );
}

export default function UiRefresherDevPage() {
  // The count must match the two tab titles and the two views below, which share this controller.
  const tabs = useTabController(2);
  return (
    <div className={styles.page} style={{ display: 'flex', flexDirection: 'column' }}>
      <div className={styles.appBar} style={{ position: 'static' }}>
        刷新列表
      </div>
      <div style={{ background: 'var(--rc-white)' }}>
        <MyTabBar
          controller={tabs}
          isScrollable={false}
          tabs={['经典', '简易'].map((t) => (
            <RoundIndicatorTabBar key={t} title={t} />
          ))}
          indicator={new RoundUnderlineTabIndicator({ color: palette.blueRecycle, width: 3 })}
          labelColor={palette.blueRecycle}
          labelStyle={{ fontSize: 16 }}
          unselectedLabelColor={palette.text2}
          unselectedLabelStyle={{ fontSize: 15 }}
          labelPadding={{ bottom: 6 }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyTabBarView controller={tabs}>{[<Classic key="c" />, <Easy key="e" />]}</MyTabBarView>
      </div>
    </div>
  );
}
