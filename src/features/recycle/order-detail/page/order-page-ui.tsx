// The sheets, dialogs and pages the recycle order model opens, on the page's own navigator.
import { goto } from '@/core/common/goto';
import type { StackNavigator } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import type { Json } from '@/core/format';
import { showMessageDialog } from '@/business/dialog/message-dialog';
import type { RecyclePayType } from '../../model/recycle-channel';
import type { RecycleModel } from '../../model/recycle-model';
import type { QuoteCommission } from '../../model/quote-records';
import type { BonusActivityDevice, CheckReportArgs, RecycleModelUi, VerifyAccountArgs } from '../../model/recycle-model-ui';
import { showBonusActivitySheet } from '../../widget/bonus-activity-bottom-sheet';
import { endQuotePriceDialog, showUnEnoughAmountDialog } from '../widget/deal-dialogs';
import { showMarkupSheet } from '../widget/markup-sheet';
import { PROFIT_EDITOR } from '../widget/profit-editor';
import { showCollectionBottomSheet, showWithdrawBottomSheet } from '../widget/payout-sheets';
import { palette } from '@/ui/palette';

export const LEAVE_WHILE_BIDDING = '回收商正在估价，确认要退出吗？退出后可在回收单列表进入此页面继续回收';

/**
 * Hands the model's UI calls to the sheet, dialog and page functions, passing on the navigator it
 * was built with, except for the bonus activity sheet. Methods typed `void` drop the promise of
 * what they open, so the model cannot wait for those; the others return a promise it can await.
 */
export class OrderPageUi implements RecycleModelUi {
  /** The page's own route, set once it is mounted. */
  routeId: number | null = null;

  constructor(private readonly nav: StackNavigator) {}

  showWithdrawBottomSheet(m: RecycleModel, t: RecyclePayType): void {
    void showWithdrawBottomSheet(m, t, this.nav);
  }
  showCollectionBottomSheet(m: RecycleModel, t: RecyclePayType): void {
    void showCollectionBottomSheet(m, t, this.nav);
  }
  showUnEnoughAmountDialog(_m: RecycleModel): Promise<void> {
    return showUnEnoughAmountDialog(this.nav);
  }
  endQuotePriceDialog(m: RecycleModel, withdrawal: boolean): Promise<boolean> {
    return endQuotePriceDialog(m, withdrawal, this.nav);
  }
  async showNoticeDialog(text: string, buttonText: string): Promise<void> {
    await showMessageDialog(text, '取消', (close) => close(), buttonText, { navigator: this.nav, hasImage: false });
  }
  async confirmLeaveWhileBidding(): Promise<boolean> {
    // Only the left button's callback sets this to true. "等待出价", or the dialog ending in some
    // other way, therefore answers false and the page stays.
    let leave = false;
    await showMessageDialog(LEAVE_WHILE_BIDDING, '确认退出', (close) => close(), '等待出价', {
      navigator: this.nav,
      leftColor: palette.red,
      leftCallback: (close) => {
        // Set before closing, so the answer is already in place when the awaited dialog resolves.
        leave = true;
        close();
      },
    });
    return leave;
  }
  closePage(result?: unknown): void {
    // Removes the route by its id instead of popping, so the page itself goes even when something
    // lies above it. Before the id is set the call does nothing.
    if (this.routeId !== null) this.nav.removeRoute(this.routeId, result);
  }
  showBonusActivitySheet(device: BonusActivityDevice, spuList: unknown[], submit: (voucher: Json) => Promise<boolean>): void {
    void showBonusActivitySheet(device, spuList, submit);
  }
  showMarkupSheet(m: RecycleModel, commission: QuoteCommission | null, fund: boolean): void {
    void showMarkupSheet(m, commission, fund, this.nav);
  }
  async pushVerifyAccountPage(a: VerifyAccountArgs): Promise<unknown> {
    // Imported on demand: the module is loaded when the page is first asked for, not together with
    // this one.
    const { VerifyAccountPage } = await import('../verify-account/verify-account-page');
    return goto(<VerifyAccountPage {...a} />, { navigator: this.nav });
  }
  pushCheckReportPage(a: CheckReportArgs): Promise<unknown> {
    return openPage('RecyclePlatformCheckReportPage', a, { navigator: this.nav });
  }
  popSheet(): void {
    const top = this.nav.stack.at(-1);
    // Pops only the top entry, and only if it is a sheet or the profit editor. The order page
    // itself, a dialog or another page on top is left where it is.
    if (top && top.id !== this.routeId && (top.kind === 'sheet' || top.name === PROFIT_EDITOR)) this.nav.pop();
  }
  closePaymentSheets(): void {
    // Closes everything above the order page, however many layers there are. The guard matters
    // because a null id would match no route for `popUntil` to stop at.
    if (this.routeId !== null) this.nav.popUntil((r) => r.id === this.routeId);
  }
}
