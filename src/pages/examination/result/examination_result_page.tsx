import { observer } from 'mobx-react-lite';
import { answerStatusOf } from '../../../bean/exam_question_info';
import { EventObj, EventTypes, eventBus } from '../../../eventbus/event_bus';
import { nav, useRoute, useWillPop } from '../../../platform/navigation';
import { FeedAdsPage } from '../../../widgets/ad/feed_ads_page';
import { AnswerCell, AnswerGrid } from '../../common/answer_sheet/answer_sheet_views';
import { ResultHeader } from '../../common/result_header/result_header';
import type { VelmoraExaminationLogic } from '../velmora_examination_logic';
import { SCROLL_Y } from '../../../platform/scroll';
import './examination_result_page.css';

/** Right over answered in percent, unrounded; 0 when nothing was answered. */
export function accuracyOf(answerCount: number, rightCount: number): number {
  return answerCount < 1 ? 0 : (rightCount / answerCount) * 100;
}

/** Two decimals with ".00" removed: 66.67, 50, 12.50, 100. */
/**
 * Font size of the score inside the gauge: "100" and shorter at full size, longer scores ("33.33")
 * smaller, so the number and its "%" always stay clear of the gauge's dots.
 */
export function accuracyFontSize(text: string): number {
  if (text.length <= 3) return 36;
  return text.length === 4 ? 30 : 26;
}

export function accuracyText(accuracy: number): string {
  return accuracy.toFixed(2).replaceAll('.00', '');
}

type ResultSource = Pick<VelmoraExaminationLogic, 'questionList' | 'answerCount' | 'rightCount'>;

/** The result of a question session, read from the session beneath it. */
export const ExaminationResultPage = observer(function ExaminationResultPage({
  logic,
}: {
  logic: ResultSource;
}) {
  const route = useRoute();
  // Leaving closes the result and the session beneath it: the user lands where the session began.
  const leave = () => {
    if (!route || nav.top !== route) return;
    nav.back();
    nav.back();
  };
  useWillPop(() => {
    leave();
    return false;
  });
  const accuracy = accuracyOf(logic.answerCount, logic.rightCount);
  return (
    <div className="result-page" data-testid="examination-result">
      <div className={`result-scroll ${SCROLL_Y}`}>
        <ResultHeader
          onBack={leave}
          progress={accuracy}
          figure={accuracyText(accuracy)}
          figureSize={accuracyFontSize(accuracyText(accuracy))}
        />
        <div className="result-ad">
          <FeedAdsPage />
        </div>
        <div className="result-grid-card">
          <AnswerGrid>
            {logic.questionList.map((question, i) => (
              <AnswerCell key={i} label={String(i + 1)} status={answerStatusOf(question)} />
            ))}
          </AnswerGrid>
        </div>
      </div>
      <div className="result-bottom">
        <div
          className="result-retest"
          role="button"
          onClick={() => {
            if (route) nav.removeRoute(route);
            eventBus.fire(new EventObj(EventTypes.examRestart));
          }}
        >
          重新测试
        </div>
      </div>
    </div>
  );
});
