// "权益详情": one right (or a right's configuration) with its uses, validity, items, host phone and
// records, and the one action that fits it.
import { eventBus } from '@/core/event-bus';
import { formatMills2DateTime } from '@/core/format';
import { ChangeNotifier, usePageModel } from '@/core/state';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { NormalApp } from '@/ui/app-bar';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { useOneTap } from '@/ui/buttons/one-tap';
import { ViewStateEmptyWidget } from '@/ui/view-state/view-state-widgets';
import { MemberApi } from '../api/member-api';
import { showInfoSheet } from '../widget/benefit-list';
import {
  hostAction,
  recordsLabel,
  refusedContractReason,
  rightsButton,
  rightsCountText,
  rightsValidityText,
  serviceItems,
  showsTalkScript,
} from '../model/rights-detail';
import { verifyRights } from '../model/verification';
import { readRights, type MemberRights, type RightsServiceItem, type RightsUsage } from '../model/benefit-records';
import s from './benefit-pages.module.css';
import { palette } from '@/ui/palette';

/** The shown right and its records; every "MemberRightsUsed" reloads both. */
export class RightsDetailModel extends ChangeNotifier {
  /**
   * Starts as the record passed in, so the page has something to draw before the first answer
   * arrives.
   */
  rights: MemberRights;
  /**
   * Empty until the records arrive, and it stays empty for a configuration, which has none to
   * load.
   */
  usage: RightsUsage[] = [];

  /**
   * Kept apart from `rights` because its ids decide what each reload fetches, whatever the loaded
   * record contains.
   */
  constructor(private readonly given: MemberRights) {
    super();
    this.rights = given;
  }

  /**
   * The caller must run the returned function when the page goes away, or the bus would keep
   * calling a model no longer shown.
   */
  start(): () => void {
    eventBus.on('MemberRightsUsed', this.loadRights);
    this.loadRights();
    return () => eventBus.off('MemberRightsUsed', this.loadRights);
  }

  /**
   * An arrow field, so `this` holds when the bus calls it and `on` and `off` see one and the same
   * function. The right's number takes precedence: with R90001 and RC1 both given, the member's
   * right and its records load, while RC1 alone loads the configuration. With neither id nothing
   * is requested.
   */
  readonly loadRights = (): void => {
    const no = this.given.rightsNo;
    const configId = this.given.configId;
    if (no) {
      // The two requests run side by side and each redraws the page by itself, so the uses and the
      // records may change at slightly different moments.
      void this.apply(MemberApi.getMemberRightsInfo(no));
      void this.loadRightsUsage();
    } else if (configId) {
      void this.apply(MemberApi.getRightsConfigById(configId));
    }
  };

  /**
   * A null answer and a failed request both leave the shown right untouched, and listeners hear of
   * a change only when there is one.
   */
  private async apply(p: Promise<MemberRights | null>): Promise<void> {
    try {
      const r = await p;
      if (r) {
        this.rights = r;
        this.notifyListeners();
      }
    } catch {
      /* the request helper has shown why; the page keeps what it shows */
    }
  }

  async loadRightsUsage(): Promise<void> {
    try {
      // On the first load the right has not been replaced yet, so its number is still the given
      // one; the fallback covers a loaded record that lacks it. One request asks for up to 999
      // records, and the count on the page is the length of what came back.
      this.usage = await MemberApi.getRightsUsage({ rightsNo: this.rights.rightsNo || this.given.rightsNo, limit: 999 });
      this.notifyListeners();
    } catch {
      /* as above */
    }
  }
}

/**
 * Draws the list it is handed at the tap. A reload while the sheet is open replaces the model's
 * array and does not reach these rows, so title and rows keep agreeing with each other. The
 * picture is the right's own icon for each use, and a missing time leaves its place blank.
 */
function openRecordsSheet(r: MemberRights, usage: RightsUsage[]) {
  showInfoSheet(
    `核销记录（${usage.length}）`,
    usage.length === 0 ? (
      <ViewStateEmptyWidget message="暂无核销记录" />
    ) : (
      usage.map((u, i) => (
        <div key={i} className={s.row}>
          <span className={s.rowPicture}>
            <MyCacheImage imageUrl={r.icon} fit="contain" className={s.rowIcon} />
          </span>
          <span className={s.rowText}>
            <b>{u.rightsName}</b>
            <span className={s.unboundLine}>
              <small>{u.createTime != null ? formatMills2DateTime(u.createTime) : ''}</small>
              <small>核销成功</small>
            </span>
          </span>
        </div>
      ))
    ),
    'rights-usage-sheet',
  );
}

function openHostSheet(r: MemberRights) {
  const g = r.bindingGoods;
  const bound = hostAction(r).bound;
  showInfoSheet(
    '限制机型',
    !bound || !g ? (
      <ViewStateEmptyWidget message="暂无绑定主机信息" />
    ) : (
      <div className={s.hostCard}>
        {g.logo ? (
          <MyCacheImage imageUrl={g.logo} fit="contain" className={s.hostLogo} />
        ) : (
          <img className={s.hostLogo} src="images/inspection_list_product_empty.png" alt="" />
        )}
        <span className={s.rowText}>
          <b>{g.goodsName || '暂无名称'}</b>
          <span>
            IMEI:<span className={s.blue}>{g.imei}</span>
          </span>
        </span>
      </div>
    ),
    'rights-host-sheet',
  );
}

/**
 * Works from the item already loaded with the right and makes no request of its own.
 */
function openServiceItem(item: RightsServiceItem) {
  showInfoSheet(
    '服务项目详情',
    <div className={s.serviceDetail}>
      <MyCacheImage imageUrl={item.icon} fit="contain" className={s.rowIcon} />
      <b>{item.name || '服务'}</b>
      <span>{item.description || '暂无说明'}</span>
    </div>,
    'service-item-sheet',
  );
}

export function RightsDetailPage({ rights }: { rights: MemberRights }) {
  // Without a right, an empty record takes its place. It has neither id, so the model requests
  // nothing and the page draws its default texts.
  const m = usePageModel(
    () => new RightsDetailModel(rights ?? readRights({})),
    (model) => model.start(),
  );
  const r = m.rights;
  // Having a number is what sets a member's right apart from a configuration. It is read from the
  // loaded record, and without it the operator bar and the bottom button are not drawn.
  const member = !!r.rightsNo;
  // This and the values below are worked out anew on each render from the model's current right,
  // so a reload updates count, validity, host label and button together.
  const count = rightsCountText(r);
  const reason = refusedContractReason(r);
  const host = hostAction(r);
  const validity = rightsValidityText(r);
  const items = serviceItems(r);
  const tips = showsTalkScript(r);
  // May be absent, and then no button is drawn. A button without `verify` still shows its label,
  // but tapping it starts nothing.
  const button = rightsButton(r);
  // The scanner, the check and the use run once per tap: a second tap waits for the first to end.
  const onButton = useOneTap(() => (button?.verify ? verifyRights(r.memberNo, r.rightsNo) : undefined));
  return (
    <NormalApp
      title="权益详情"
      showBack
      backgroundColor={palette.white}
      body={
        <div className={s.detailPage} data-testid="rights-detail">
          <div className={s.detailScroll}>
            <div className={s.detailHeader}>
              <MyCacheImage imageUrl={r.icon} fit="contain" className={s.detailIcon} />
              <b className={s.detailName}>{r.name || '权益'}</b>
              {count && <span className={s.detailCount}>{count}</span>}
            </div>
            {reason && (
              <div className={s.refused}>
                <img src="images/member/rights_bind_bz_faild_icon.png" alt="" />
                {reason}
              </div>
            )}
            {member && (
              <div className={s.operator}>
                <button
                  type="button"
                  className={s.action}
                  onClick={() => {
                    // The label is drawn in either case; an inactive host entry is plain
                    // information and opens no sheet.
                    if (host.active) openHostSheet(r);
                  }}
                >
                  <img src="images/member/phone_type_icon.png" alt="" />
                  {host.label}
                </button>
                <span className={s.vLine} />
                <button
                  type="button"
                  className={s.action}
                  onClick={() => {
                    // Only an explicit false blocks the sheet. A right that leaves `verifyNeeded`
                    // unset still opens its records.
                    if (r.verifyNeeded !== false) openRecordsSheet(r, m.usage);
                  }}
                >
                  <img src="images/member/rights_record_icon.png" alt="" />
                  {recordsLabel(r, m.usage.length)}
                </button>
              </div>
            )}
            {validity && (
              <section>
                <div className={s.secTitle}>可用时间</div>
                <div className={s.secText}>{validity}</div>
              </section>
            )}
            <section>
              <div className={s.secTitle}>权益说明</div>
              <div className={s.secText}>{r.description || '--'}</div>
            </section>
            {items.length > 0 && (
              <section>
                <div className={s.secTitle}>服务项目</div>
                <div className={s.serviceGrid}>
                  {items.map((it, i) => (
                    <button key={i} type="button" className={s.serviceItem} onClick={() => openServiceItem(it)}>
                      <MyCacheImage imageUrl={it.icon} fit="contain" className={s.rowIcon} />
                      <span className={s.twoLines}>{it.name || '服务'}</span>
                    </button>
                  ))}
                </div>
              </section>
            )}
            {tips && (
              <section>
                <div className={s.secTitle}>权益话术</div>
                <div className={s.secText}>{tips}</div>
              </section>
            )}
            <div className={`${s.bottomRoom} ${s.afterSection}`} />
            <SafeBottomSpacer />
          </div>
          {member && button && (
            <button type="button" className={s.goldButton} onClick={onButton}>
              {button.label}
            </button>
          )}
        </div>
      }
    />
  );
}
