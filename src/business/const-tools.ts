// ConstTools: the static helpers that open shared dialogs and feature pages after their checks.
// Areas add their operations here (one import and one entry each).
import { buildMessageDialog, showCheckAnswerDialog } from './dialog/check-answer-dialog';
import { showMessageDialog, showWarnDialog } from './dialog/message-dialog';
import { showNormalDialog1, showNormalDialog2 } from './dialog/normal-dialog';
import { showUpdateAppDialog } from './update/show-update-app-dialog';
import { firstCheckPermission } from './permission/first-check-permission';
import { gotoInspectionPage, gotoServicePage, queryDefaultInspectionReason } from './entry/inspection-entry';
import { gotoFtfPage, gotoHbPage, gotoMrPage, showLoginDialog } from './entry/order-entry';
import { gotoScan, scanCode } from './scan/scan';
import { addHisProductName, addProductData } from './goods/product-lines';
import { showProductSetSheet } from './goods/set-product-sheet';
import { showImproveDialog } from './goods/improve-cost-dialog';
import { showConfirmPasswordDialog } from './password/confirm-password-dialog';
import { bottomGuideDialog, buildGuideList } from './cashier/cashier-guide';
import { bottomHbFqActivityRulesDialog, buildFqActivityDataList, showHbFqActivityDialog } from './cashier/hb-fq-activity';
import { showInspectionDialog } from './service-dialog/show-inspection-dialog';
import { addHisFaqName, buildFormatTime, deleteFaqHis, setRankToAList } from './search-history/search-history';

/**
 * A flat table over functions that live in separate modules, so a caller needs a single import to
 * reach them. Apart from showQrDialog, each entry is the imported function itself, with no check
 * or state added here, and its key is the name callers use, so renaming a function in its module
 * changes this table's interface too. The imports above load together with this module.
 */
export const ConstTools = {
  showCheckAnswerDialog,
  buildMessageDialog,
  showMessageDialog,
  showNormalDialog1,
  showNormalDialog2,
  showWarnDialog,
  showUpdateAppDialog,
  firstCheckPermission,
  addHisFaqName,
  deleteFaqHis,
  setRankToAList,
  buildFormatTime,
  gotoInspectionPage,
  gotoServicePage,
  queryDefaultInspectionReason,
  gotoHbPage,
  gotoFtfPage,
  gotoMrPage,
  showLoginDialog,
  scanCode,
  gotoScan,
  showProductSetSheet,
  addProductData,
  addHisProductName,
  showImproveDialog,
  showConfirmPasswordDialog,
  // The QR drawing loads with the first dialog that shows one.
  showQrDialog: (...a: Parameters<typeof import('./evaluation/qr-dialog').showQrDialog>): void => {
    // The import runs at call time, and the `typeof import` in the parameter list is only a type,
    // so neither pulls the dialog's module in early. The call returns before the dialog opens, and
    // `void` drops the promise, so callers have nothing to await. Later calls reuse the loaded
    // module but still open the dialog asynchronously.
    void import('./evaluation/qr-dialog').then((x) => x.showQrDialog(...a));
  },
  bottomGuideDialog,
  buildGuideList,
  showHbFqActivityDialog,
  bottomHbFqActivityRulesDialog,
  buildFqActivityDataList,
  showInspectionDialog,
};
