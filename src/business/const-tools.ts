// ConstTools: the static helpers that open shared dialogs and feature pages after their checks.
// Areas add their operations here (one import and one entry each).
import { showCheckAnswerDialog } from './dialog/check-answer-dialog';

export const ConstTools = {
  showCheckAnswerDialog,
};
