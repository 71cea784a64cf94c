/*
 * Shows a numbered grid of the session's question statuses and offers closing, retesting and
 * submitting. The statuses are computed once and kept in component state, and retest and submit
 * both remove the sheet's own route before opening what follows.
 */
import { RouteNames } from '../../../routes/route_names';
import { useState } from 'react';
import { answerStatusOf } from '../../../bean/exam_question_info';
import { nav, useRoute } from '../../../platform/navigation';
import { examDialogs } from '../../../widgets/dialog/exam_dialogs';
import { AnswerCell, AnswerGrid, AnswerSheetPanel } from '../../common/answer_sheet/answer_sheet_views';
import type { VelmoraExaminationLogic } from '../velmora_examination_logic';

/** The statuses of the session's questions, in list order. */
export function sessionCellStatuses(logic: Pick<VelmoraExaminationLogic, 'questionList'>): number[] {
  return logic.questionList.map((question) => answerStatusOf(question));
}

/** The question session's answer sheet: a snapshot of every question's status when it opens. */
export function ExaminationAnswerSheet({ logic }: { logic: VelmoraExaminationLogic }) {
  const route = useRoute();
  // The initializer function runs only on mount, so a later answer does not change the grid while
  // the sheet is open.
  const [statuses] = useState(() => sessionCellStatuses(logic));
  // Removes the sheet by its own route object instead of popping whatever is on top; without a
  // route it does nothing.
  const close = () => {
    if (route) nav.removeRoute(route);
  };
  return (
    <AnswerSheetPanel
      onClose={close}
      onRetest={() => {
        close();
        examDialogs.retest();
      }}
      onSubmit={() => {
        // Closing comes first so that the sheet is not left underneath the result page.
        close();
        nav.toNamed(RouteNames.examinationResult);
      }}
    >
      <AnswerGrid>
        {statuses.map((status, i) => (
          <AnswerCell key={i} label={String(i + 1)} status={status} />
        ))}
      </AnswerGrid>
    </AnswerSheetPanel>
  );
}
