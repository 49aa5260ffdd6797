// "会员权益", "权益核销记录" and "待签约权益": a member's rights, their verifications, and the rights
// that still wait for a contract (one member's or every member's the user may see).
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { goto } from '@/core/common';
import { eventBus, type BusEvents } from '@/core/event-bus';
import { formatMills2DateTime } from '@/core/format';
import { BUSY_MSG, RequestError } from '@/core/http';
import { openPage } from '@/core/navigation/page-registry';
import { ViewStateListRefreshModel, usePageModel } from '@/core/state';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { NormalApp } from '@/ui/app-bar';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { MemberApi } from '../api/member-api';
import { rightsContractLabel } from '../model/benefit-cards';
import { readRights, type MemberRights, type RightsUsage } from '../model/benefit-records';
import { rightsTimeText } from '../model/rights-detail';
import { WholeListModel, acceptedData } from '../model/whole-list';
import { RightsItem } from '../widget/benefit-cards';
import { PagedPullList } from '../widget/paged-pull-list';
import { BenefitListPage } from '../widget/benefit-list';
import s from './benefit-pages.module.css';
import { palette } from '@/ui/palette';

/**
 * Both loaders pass the answer through acceptedData, so WholeListModel works on its result and not
 * on the raw answer of MemberApi.
 */
export const loadMemberRights = async (memberNo: string) => acceptedData(await MemberApi.queryMemberRights(memberNo));
export const loadRightsUsage = async (memberNo: string) => acceptedData(await MemberApi.queryMemberRightsUsage(memberNo));

/**
 * The whole row is one button that hands the full record to the detail page. An expired right gets
 * a fading layer over its picture, independent of the label.
 */
function RightsRecordItem({ rights: r }: { rights: MemberRights }) {
  // An empty label leaves the pill out altogether. When there is one, `usable` picks the border:
  // gold for a usable right, grey for the others.
  const label = rightsContractLabel(r);
  return (
    <button type="button" className={s.row} onClick={() => void openPage('RightsDetailPage', { rights: r })} data-testid="rights-row">
      <span className={s.rowPicture}>
        <MyCacheImage imageUrl={r.icon} fit="contain" className={s.rowIcon} />
        {r.expired && <span className={s.fade} />}
        {label && (
          <span className={s.pill} style={{ borderColor: r.usable ? 'var(--rc-gold)' : 'var(--rc-text-3)' }}>
            {label}
          </span>
        )}
      </span>
      <span className={s.rowText}>
        <b>{r.name}</b>
        <small>{rightsTimeText(r)}</small>
        <span className={s.rowDesc}>{r.description}</span>
      </span>
    </button>
  );
}

/**
 * `rights` are rows the caller already has; they show at once and give way to the server's list
 * when it answers.
 */
export function RightsListPage({ memberNo, rights }: { memberNo: string; rights?: MemberRights[] }) {
  // Rows left out become null, while an empty array is passed on as it is. The event name in the
  // last argument makes the list load again after a right was used.
  const m = usePageModel(
    () => new WholeListModel(() => loadMemberRights(memberNo), rights ?? null, ['MemberRightsUsed']),
    (model) => model.start(),
  );
  // The link leads to the verifications of the same member. A row is keyed by its rights number,
  // and by its position when that number is empty, so that rows without a number do not share one
  // key.
  return (
    <BenefitListPage
      read={m}
      title="会员权益"
      reload={() => m.load()}
      link={{ text: '查看权益核销记录', open: () => void goto(<RightsHistoryListPage memberNo={memberNo} />) }}
      rows={m.list.map((r, i) => (
        <RightsRecordItem key={r.rightsNo || i} rights={r} />
      ))}
    />
  );
}

/**
 * Unlike a right's row this one is not a button, as it opens nothing. A missing time leaves the
 * line blank, and a missing `useNum` is shown as one use, "x1".
 */
function RightsVerifiedRecordItem({ record: r }: { record: RightsUsage }) {
  return (
    <div className={s.row} data-testid="rights-usage-row">
      <span className={s.rowPicture}>
        <MyCacheImage imageUrl={r.rightsIcon} fit="contain" className={s.rowIcon} />
      </span>
      <span className={s.rowText}>
        <b>{r.rightsName}</b>
        <small>{r.createTime != null ? formatMills2DateTime(r.createTime) : ''}</small>
      </span>
      <span className={s.rowEnd}>
        <b>x{r.useNum || '1'}</b>
        <small>核销成功</small>
      </span>
    </div>
  );
}

/** "权益核销记录": every verification of the member's rights. */
export function RightsHistoryListPage({ memberNo }: { memberNo: string }) {
  // No first rows and no event name are passed here, so the list starts from its own read and is
  // read again through `reload`.
  const m = usePageModel(
    () => new WholeListModel(() => loadRightsUsage(memberNo)),
    (model) => model.start(),
  );
  return (
    <BenefitListPage
      read={m}
      title="权益核销记录"
      reload={() => m.load()}
      rows={m.list.map((r, i) => (
        <RightsVerifiedRecordItem key={i} record={r} />
      ))}
    />
  );
}

/**
 * Sent with each request as the page size. The end of the list is not worked out from it.
 */
const UNBIND_PAGE = 15;

/** The rights awaiting a contract, 15 a page; "last" tells the end. A contract made removes its right at once. */
export class RightsBzBindingModel extends ViewStateListRefreshModel<MemberRights> {
  /**
   * Turns true with the first page that brought data and never goes back. The page needs it to
   * tell "not read yet" and "failed" from a list that is really empty.
   */
  loaded = false;
  /**
   * Starts as true so that `more` is false until page 0 has answered; otherwise a further page
   * could be asked for before the first.
   */
  private lastAnswer = true;

  constructor(readonly memberNo: string) {
    super();
  }

  /**
   * An arrow field, so that `on` and `off` in start() get the same bound function; a method bound
   * anew for each call could not be taken off the bus again.
   */
  readonly onBind = ([rightsNo]: BusEvents['MemberRightsBindBz']) => {
    // A missing number becomes '' and ends here. Without the check it would match, and drop, the
    // rows whose own number is empty.
    const no = rightsNo ?? '';
    if (!no) return;
    const before = this.list.length;
    this.list = this.list.filter((r) => r.rightsNo !== no);
    // Listeners hear of it only when a row really went: with R1 and R2 shown, an event for R2
    // leaves one row and notifies, one for R9 changes nothing.
    if (this.list.length !== before) this.notifyListeners();
  };

  /**
   * Subscribes before the first read begins and returns the matching unsubscribe, which the caller
   * has to run when the page goes; until then the bus keeps this model alive.
   */
  start(): () => void {
    eventBus.on('MemberRightsBindBz', this.onBind);
    void this.refresh({ init: true });
    return () => eventBus.off('MemberRightsBindBz', this.onBind);
  }

  /**
   * The step that refresh and loadMore rely on for their rows. A missing page number means page 0,
   * the page whose rows replace the list; rows of later pages are added to it.
   */
  override async loadData(o: { pageNum?: number } = {}): Promise<MemberRights[]> {
    const pageNum = o.pageNum ?? 0;
    const page = await MemberApi.getMemberUnbindBzRights(this.memberNo, UNBIND_PAGE, pageNum);
    // An answer without data changes nothing: page 0 keeps the rows shown, a later page adds none.
    // Before any page was read it failed: nothing says there are no rights awaiting a contract.
    if (!page && !this.loaded) throw new RequestError(BUSY_MSG);
    // Reached only with a page in hand or after an earlier success. From here on a failed read no
    // longer brings up the view with "重试", since that view asks for `loaded` to be false.
    this.loaded = true;
    // Returns a new array for page 0, so that changing the result cannot change `list`, or the
    // other way round. `lastAnswer` is left as it was: 15 rows with more to come stay 15 rows with
    // more to come.
    if (!page) return pageNum === 0 ? [...this.list] : [];
    this.lastAnswer = page.last;
    return page.content;
  }

  /** "重试" after a first page that failed: the busy view until the answer. */
  retry = (): Promise<unknown> => {
    // Set before the read starts, so the failed view is gone while the answer is awaited. The read
    // itself is the same one that start() makes.
    this.setBusy();
    return this.refresh({ init: true });
  };

  /**
   * The flag of the last page read decides, not its length: a full page of 15 with "last" set ends
   * the list, and a shorter one without it does not.
   */
  protected override isLastPage(): boolean {
    return this.lastAnswer;
  }
  get more(): boolean {
    return !this.lastAnswer;
  }
}

/**
 * Two targets share this row. The badge sits in a span that stops the click from bubbling, so a
 * tap on it does not also run the row's own `open`.
 */
function UnboundRightsItem({ rights: r }: { rights: MemberRights }) {
  // Hands over the full record, whereas the badge carries only the number, the icon and a binding
  // type.
  const open = () => void openPage('RightsDetailPage', { rights: r });
  // The badge reads "待签约" and opens the right by its number alone.
  const badge = readRights({ rightsNo: r.rightsNo, icon: r.icon, bindingBzType: '_' });
  const name = r.memberNickName;
  return (
    <div className={s.unbound} role="button" tabIndex={0} onClick={open} data-testid="unbound-rights-row">
      <span onClick={(e) => e.stopPropagation()}>
        <RightsItem rights={badge} />
      </span>
      <span className={s.rowText}>
        <b>{r.name}</b>
        <span className={s.unboundLine}>
          <span className={s.ellipsis}>会员：{name}</span>
          <span className={s.blue}>立即查看</span>
        </span>
      </span>
    </div>
  );
}

/** "待签约权益"; without a member number, every member's the server lets the user see. */
export function RightsBzBindingPage({ memberNo }: { memberNo?: string }) {
  // A missing member number becomes '', which still goes out as a parameter, empty, in the
  // request.
  const m = usePageModel(
    () => new RightsBzBindingModel(memberNo ?? ''),
    (model) => model.start(),
  );
  // The order of the cases matters: a failed first read, then a first read still running, then an
  // empty list, then rows. Since the first two need `loaded` to be false, a later refresh that
  // fails keeps the rows on screen. All four sit inside PagedPullList, so a pull can reload from
  // each of them.
  return (
    <NormalApp
      title="待签约权益"
      showBack
      backgroundColor={palette.white}
      body={
        <PagedPullList more={m.more} reload={() => m.refresh()} loadMore={() => m.loadMore()}>
          {!m.loaded && m.error ? (
            <ViewStateWidget buttonText="重试" onPressed={() => void m.retry()} />
          ) : !m.loaded ? (
            <ViewStateBusyWidget />
          ) : m.list.length === 0 ? (
            <ViewStateEmptyWidget />
          ) : (
            <div className={s.list}>
              {/* before the 40 above each row */}
              <div className={s.unboundTop} />
              <VirtualRows
                items={m.list}
                estimatedHeight={150}
                itemKey={(r, i) => r.rightsNo || i}
                renderItem={(r) => <UnboundRightsItem rights={r} />}
              />
              <SafeBottomSpacer />
            </div>
          )}
        </PagedPullList>
      }
    />
  );
}
