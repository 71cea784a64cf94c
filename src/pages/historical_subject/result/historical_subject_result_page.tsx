import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { nav, useWillPop } from '../../../platform/navigation';
import { TitleBar } from '../../../widgets/title_bar';
import { buildAnswerSheetOption } from '../../common/answer_sheet/answer_sheet_views';
import type { ExaminationPaperLogic } from '../../examination/examination_paper/examination_paper_logic';
import { SCROLL_Y } from '../../../platform/scroll';
import './historical_subject_result_page.css';

const RESULT_TITLE = '测试结果';
const ignoreCellTap = () => {};

/** Closes this page and the paper page beneath it, landing where the paper was opened from. */
function leaveResult(): void {
  nav.back();
  nav.back();
}

/** The submitted paper's answer sheet, grouped by rule, with a retest of the same paper. */
export const HistoricalSubjectResultPage = observer(function HistoricalSubjectResultPage({
  logic,
}: {
  logic: ExaminationPaperLogic;
}) {
  useWillPop(() => {
    leaveResult();
    return false;
  });
  const groups = logic.answerSheetGroups.filter((g) => g.title !== '' || g.itemBean.length > 0);
  return (
    <div className="paper-result" data-testid="paper-result">
      <div className={`paper-result-scroll ${SCROLL_Y}`}>
        <div className="paper-result-bar">
          <TitleBar
            backgroundColor="transparent"
            title={RESULT_TITLE}
            titleWeight={700}
            onBack={leaveResult}
          />
        </div>
        {groups.length === 0 ? (
          <div className="paper-result-empty" />
        ) : (
          <div className="paper-result-card">
            {logic.answerSheetGroups.map((group, i) => (
              <Fragment key={i}>{buildAnswerSheetOption(group, ignoreCellTap)}</Fragment>
            ))}
          </div>
        )}
      </div>
      <div className="paper-result-footer">
        <div
          className="paper-result-retest"
          role="button"
          onClick={() => {
            // Back on the paper page first: the reload reads that page's paper.
            nav.back();
            logic.reStart();
          }}
        >
          重新测试
        </div>
      </div>
    </div>
  );
});
