import { asText } from '@/core/format';
import { BUSY_MSG } from '@/core/http';
import { showToast } from '@/core/overlay';
import { Global } from '@/core/session';
import { getPrefValue } from '@/core/session/pref';
import { ChangeNotifier, LatestRun } from '@/core/state';
import { textLevelHtml } from '@/ui/layout/h5-view';
import { ProductReservationApi } from '../api/product-reservation-api';
import { readSummary, type ReservationActivity, type ReservationSummary } from '../model/reservation-activity';
import { roleDataPage, type RoleDataPage, type StoredScope } from '../model/role-data-page';

const pref = (key: string, def: string) => asText(getPrefValue<unknown>(key, def), def);

/** The server's HTML details as plain rich text (headings, lists, emphasis, links, pictures), cleaned. */
export function detailsText(html: string): string {
  return textLevelHtml(html);
}

/** The activity detail: the record and its figures load side by side; each answer sets only its own values. */
export class ActivityDetailModel extends ChangeNotifier {
  activity: ReservationActivity | null = null;
  summary: ReservationSummary = readSummary(null);
  /** Why the figures could not be read (they show "--", never 0), or null. */
  summaryFailure: string | null = null;
  private summaryRead = false;
  loaded = true;
  busy = true;
  /** The details as plain rich text: the HTML that Markdown could say, drawn by the page as is. */
  details = '';
  private readonly loads = new LatestRun();

  constructor(readonly no: string) {
    super();
  }

  refresh(o: { init?: boolean } = {}): Promise<void> {
    const gen = this.loads.start();
    if (o.init) {
      this.busy = true;
      this.loaded = true;
      this.notifyListeners();
    }
    const live = () => gen.isLatest && !this.disposed;
    const detail = ProductReservationApi.getActivityDetails(this.no).then((r) => {
      if (!live()) return;
      this.busy = false;
      if (r.ret === 0 && r.data) {
        this.loaded = true;
        this.activity = r.data;
      } else {
        this.loaded = false;
        this.activity = null;
      }
      // A record without details keeps the ones shown.
      if (this.activity?.details != null) this.details = detailsText(this.activity.details);
      this.notifyListeners();
    });
    const summary = ProductReservationApi.getTotalData(this.no).then((r) => {
      if (!live()) return;
      if (r.ret === 0 && r.data) {
        this.summary = r.data;
        this.summaryRead = true;
        this.summaryFailure = null;
      } else {
        this.summaryFailure = r.msg?.trim() || BUSY_MSG;
        // Figures shown before stay; a first failure says so.
        if (!this.summaryRead) showToast(this.summaryFailure);
      }
      this.notifyListeners();
    });
    return Promise.all([detail, summary]).then(() => undefined);
  }

  /** A figure of the bar: "--" while none could be read. */
  figure(v: number | string | null | undefined): string {
    return !this.summaryRead && this.summaryFailure !== null ? '--' : String(v ?? 0);
  }

  /** The data page of the user's role, read at the tap. */
  dataPage(): RoleDataPage {
    const scope: StoredScope = {
      regionalManager: pref('regionalManager', ''),
      sellerNo: pref('sellerNo', '0'),
      primaryRegionNo: pref('primaryRegionNo', '0'),
      secondaryRegionNo: pref('secondaryRegionNo', '0'),
      storeName: pref('storeName', '--'),
      storeNo: pref('storeNo', '0'),
      userId: Global.currentUserId,
      nickName: pref('nickName', ''),
    };
    const a = this.activity;
    return roleDataPage(Global.currentRoleType, scope, a?.status ?? null, this.no, this.summary, a?.startTime ?? null);
  }
}
