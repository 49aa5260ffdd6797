// ConstTools: the static helpers that open shared dialogs and feature pages after their checks.
// Areas add their operations here (one import and one entry each).
import { buildMessageDialog, showCheckAnswerDialog } from './dialog/check-answer-dialog';
import { showMessageDialog, showWarnDialog } from './dialog/message-dialog';
import { showNormalDialog1, showNormalDialog2 } from './dialog/normal-dialog';
import { showUpdateAppDialog } from './update/show-update-app-dialog';
import { firstCheckPermission } from './permission/first-check-permission';
import { addHisFaqName, buildFormatTime, deleteFaqHis, setRankToAList } from './search-history/search-history';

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
};
