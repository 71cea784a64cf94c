import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { nav, usePutController, useRoute, type RouteEntry } from '../../../platform/navigation';
import { examDialogs } from '../../../widgets/dialog/exam_dialogs';
import { AnswerSheetPanel, buildAnswerSheetOption } from '../../common/answer_sheet/answer_sheet_views';
import { ExaminationPaperLogic, type ClosableRoute } from './examination_paper_logic';

const ignoreCellTap = () => {};

/** The sheet's own route, so a late submit reply closes this sheet and nothing beneath it. */
function ownRoute(route: RouteEntry | null): ClosableRoute {
  return {
    get isOpen() {
      return !!route && nav.stack.includes(route);
    },
    close: () => {
      if (route) nav.removeRoute(route);
    },
  };
}

/** The paper session's answer sheet: one group per paper rule, retest and whole-paper submit. */
export const ExaminationAnswerPaperSheet = observer(function ExaminationAnswerPaperSheet() {
  const logic = usePutController(() => new ExaminationPaperLogic());
  const sheet = ownRoute(useRoute());
  return (
    <AnswerSheetPanel
      onClose={sheet.close}
      onRetest={() => {
        sheet.close();
        examDialogs.retest();
      }}
      onSubmit={() => void logic.submitPaper(sheet)}
      submitDisabled={logic.submitting}
    >
      {logic.answerSheetGroups.map((group, i) => (
        <Fragment key={i}>{buildAnswerSheetOption(group, ignoreCellTap)}</Fragment>
      ))}
    </AnswerSheetPanel>
  );
});

/** Opens the paper sheet as a modal bottom sheet over the paper page. */
export function openExaminationAnswerPaperSheet() {
  return nav.bottomSheet(() => <ExaminationAnswerPaperSheet />, { name: 'ExaminationAnswerPaperSheet' });
}
