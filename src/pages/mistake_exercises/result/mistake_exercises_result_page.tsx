/*
 * Lays out a sample exercise result: header with gauge and figure, right answers by question type,
 * the answer sheet and a bottom row of buttons. Only the sheet comes from the logic; the other
 * figures are constants or literals here. As an observer, the page redraws when the logic replaces
 * its sheet list in onReady. A tap on a sheet item shows a toast, and the header's back action
 * leaves through the navigator.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { nav } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { RewardIconWidget } from '../../../widgets/ad/reward_icon_widget';
import { MyImage } from '../../../widgets/my_image';
import { buildAnswerSheetOption, buildAnswerSheetTip } from '../../common/answer_sheet/answer_sheet_views';
import { ResultHeader } from '../../common/result_header/result_header';
import type { MistakeExercisesResultLogic } from './mistake_exercises_result_logic';
import { SCROLL_Y } from '../../../platform/scroll';
import './mistake_exercises_result_page.css';

/** The sample's figures: the gauge and the number beside it are independent. */
const SAMPLE_PROGRESS = 30;
/**
 * Passed as text and separate from the gauge's 30, so changing one leaves the other as it is.
 */
const SAMPLE_ACCURACY = '7';
/**
 * The values serve only as React keys. The three rows they produce are identical: the same type
 * name, 1/14 and a bar at a literal 50%, which is not worked out from the count.
 */
const SAMPLE_TYPE_ROWS = [0, 1, 2];

/**
 * Purely visual: it takes an icon and a label, attaches no click handler and always draws the
 * reward badge over the icon.
 */
function AnalysisButton({ icon, label }: { icon: string; label: string }) {
  return (
    <div className="mistake-result-analysis">
      <div className="mistake-result-analysis-icon">
        <MyImage name={icon} width={26} height={26} />
        <div className="mistake-result-badge">
          <RewardIconWidget width={14} height={14} />
        </div>
      </div>
      <span>{label}</span>
    </div>
  );
}

/** A fixed sample of a mistake-exercise result: accuracy, right answers by type, the answer sheet. */
export const MistakeExercisesResultPage = observer(function MistakeExercisesResultPage({
  logic,
}: {
  /**
   * Supplies only answerSheetList. The list must be replaced and not pushed to, because the logic
   * observes it shallowly by reference as a plain list assignment in onReady.
   */
  logic: MistakeExercisesResultLogic;
}) {
  // A group counts once it has a title or at least one item, so a list holding only blank groups
  // still shows the empty block. Before onReady the list has no groups and some gives false;
  // afterwards the sample's 50 items make it true.
  const hasCells = logic.answerSheetList.some((g) => g.title !== '' || g.itemBean.length > 0);
  // The bottom row is a sibling of the scrolling element, not a child, so the buttons stay out of
  // the scrolled content however long the sheet grows.
  return (
    <div className="mistake-result" data-testid="mistake-result">
      <div className={`mistake-result-scroll ${SCROLL_Y}`}>
        <ResultHeader onBack={() => nav.back()} progress={SAMPLE_PROGRESS} figure={SAMPLE_ACCURACY} />
        <div className="mistake-result-card">
          <div className="mistake-result-heading">
            <i />
            答对题目分布情况
          </div>
          <div className="mistake-result-divider" />
          {SAMPLE_TYPE_ROWS.map((row) => (
            <div key={row} className="mistake-result-type">
              <div className="mistake-result-type-line">
                <span>单项选择题</span>
                <span className="mistake-result-type-count">
                  <b>1</b>/14道
                </span>
              </div>
              <div className="mistake-result-type-bar">
                <div style={{ width: '50%' }} />
              </div>
            </div>
          ))}
        </div>
        <div className="mistake-result-card">
          <div className="mistake-result-sheet-header">
            <div className="mistake-result-sheet-label">
              <MyImage name="ic_history_subject_result_sheet.png" width={18} height={18} />
              答题卡
            </div>
            {buildAnswerSheetTip()}
          </div>
          {hasCells ? (
            logic.answerSheetList.map((group, i) => (
              <Fragment key={i}>
                {buildAnswerSheetOption(group, (item) => showToast(`点击${item.position}`))}
              </Fragment>
            ))
          ) : (
            <div className="mistake-result-empty" />
          )}
        </div>
      </div>
      <div className="mistake-result-bottom">
        <AnalysisButton icon="ic_error_subject_analysis.png" label="错题解析" />
        <AnalysisButton icon="ic_all_subject_analysis.png" label="全部解析" />
        <div className="mistake-result-gap" />
        <div className="mistake-result-retest" role="button">
          重新测试
        </div>
      </div>
    </div>
  );
});
