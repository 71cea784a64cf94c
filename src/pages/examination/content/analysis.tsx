/*
 * Renders what a question reveals after answering: the choice beside the right answer, optional
 * statistics, the text analysis and, for open questions, two self-assessment buttons. Everything
 * is derived from the question's answer state on each render, and nothing is stored here. A press
 * on a self-assessment button goes to questionRules.selfAssess, which changes that state, and the
 * observer wrappers then redraw the buttons.
 */
import { observer } from 'mobx-react-lite';
import type { QuestionAnswerState } from '../../../bean/exam_question_info';
import { HtmlView } from '../../../platform/html';
import { RatingStars } from '../../../widgets/gauge';
import { MyImage } from '../../../widgets/my_image';
import { SELF_WRONG, questionRules } from './examination_content_logic';
import { MULTIPLE_CHOICE, isOpenQuestion, type QuestionViewData, type QuestionViewSession } from './question_session';

/** The statistics line: "本题共被作答" + count + "次，正确率为" + rate + ",". */
export function Statistics({
  testCount,
  wrongRate,
}: {
  testCount: number | null | undefined;
  wrongRate: string | null | undefined;
}) {
  // A missing count or rate becomes empty text and the sentence around it stays. A count of 0 is
  // still printed, because ?? replaces only null and undefined.
  return (
    <div className="exam-stats" data-testid="exam-stats">
      <div>
        <span className="exam-stats-label">答错率：</span>
        本题共被作答{testCount ?? ''}次，正确率为<span className="exam-stats-rate">{wrongRate ?? ''}</span>,
        <br />
      </div>
      <div className="exam-stats-difficulty">
        <span className="exam-stats-label">难 度：</span>
        <RatingStars value={1} maxValue={5} starCount={5} starSize={20} starSpacing={2} />
      </div>
    </div>
  );
}

/**
 * Each button has three looks: coloured on a pale ground before judging, white on full colour when
 * picked, and grey when the other one was picked. The buttons keep their click handlers after
 * judging, and selfAssess ignores the extra presses.
 */
const SelfAssessment = observer(function SelfAssessment({
  session,
  index,
  state,
}: {
  session: QuestionViewSession;
  index: number;
  state: QuestionAnswerState;
}) {
  // For an open question the first chosen name is the verdict itself, 'true' or 'false', as
  // selfAssess recorded it. Before judging it is undefined, so neither button counts as chosen.
  const judged = state.answered ? state.chosenNames[0] : undefined;
  const wrongChosen = judged === SELF_WRONG;
  // The undefined check matters: without it an unjudged question would count as judged right,
  // since undefined also differs from SELF_WRONG.
  const rightChosen = judged !== undefined && !wrongChosen;
  const muted = { color: '#A0A0A0', background: '#F8F8F8' };
  const wrongStyle = !state.answered
    ? { color: '#FF0010', background: '#FFEEE6' }
    : wrongChosen
      ? { color: '#fff', background: '#FF0010' }
      : muted;
  const rightStyle = !state.answered
    ? { color: '#00C770', background: '#D2F2E4' }
    : rightChosen
      ? { color: '#fff', background: '#00C770' }
      : muted;
  // The wrong button's chosen state shows the image named "uncheck": its pair is the other way round.
  const wrongIcon = !state.answered
    ? 'ic_answer_error_default.png'
    : wrongChosen
      ? 'ic_answer_error_uncheck.png'
      : 'ic_answer_error_check.png';
  const rightIcon = !state.answered
    ? 'ic_answer_right_default.png'
    : rightChosen
      ? 'ic_answer_right_check.png'
      : 'ic_answer_right_uncheck.png';
  return (
    <div className="exam-self">
      <div
        className="exam-self-button"
        style={wrongStyle}
        role="button"
        onClick={() => questionRules.selfAssess(session, index, false)}
      >
        <MyImage name={wrongIcon} width={16} height={16} />
        回答错误
      </div>
      <div
        className="exam-self-button"
        style={rightStyle}
        role="button"
        onClick={() => questionRules.selfAssess(session, index, true)}
      >
        <MyImage name={rightIcon} width={16} height={16} />
        回答正确
      </div>
    </div>
  );
});

/** The answer and analysis, shown once the question is answered. */
export const Analysis = observer(function Analysis({
  session,
  index,
  data,
}: {
  session: QuestionViewSession;
  index: number;
  data: QuestionViewData;
}) {
  const state = data.state;
  // The analysis depends on clickShowAnswer alone, not on answered, so it can also open for a
  // question that has no answer yet.
  if (!state.clickShowAnswer) return null;
  // Open questions skip the choice line, because their name lists hold the self-assessment verdict
  // rather than option names.
  const open = isOpenQuestion(data.questionType);
  // A multiple choice lists all the tapped names, so A and C read "A,C"; the other types show the
  // single chosenName. The right names are joined without a separator and read "AC".
  const choice = data.questionType === MULTIPLE_CHOICE ? state.chosenNames.join(',') : state.chosenName;
  return (
    <div className="exam-analysis" data-testid="exam-analysis">
      <div className="exam-analysis-title">
        <MyImage name="ic_answer_left_flag.png" width={18} height={10} />
        <span>答案解析</span>
        <MyImage name="ic_answer_right_flag.png" width={18} height={10} />
      </div>
      {!open && (
        <div className="exam-checked" data-testid="exam-checked">
          <span>您的选择：{choice}</span>
          <span>
            正确答案：<span className="exam-checked-right">{state.rightNames.join('')}</span>
          </span>
        </div>
      )}
      {data.statistics && (
        <Statistics testCount={data.statistics.testCount} wrongRate={data.statistics.wrongRate} />
      )}
      <div className="exam-analysis-heading">文字解析</div>
      <HtmlView className="exam-analysis-text" html={data.textAnalysis ?? ''} />
      {open && (
        <>
          <div className="exam-self-hint">根据答案解析，请选择是否回答正确</div>
          <SelfAssessment session={session} index={index} state={state} />
        </>
      )}
    </div>
  );
});
