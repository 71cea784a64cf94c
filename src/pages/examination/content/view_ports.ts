import { showToast } from '../../../platform/toast';
import { examDialogs } from '../../../widgets/dialog/exam_dialogs';
import type { QuestionViewPorts } from './examination_content_logic';

/** What the question rules may open or show from the question views. */
export const ports: QuestionViewPorts = {
  openWrongDialog: () => examDialogs.question(),
  toast: (text) => showToast(text),
};
