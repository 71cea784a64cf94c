import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { QuestionAnswerState } from '../../../bean/exam_question_info';
import { EventObj, EventTypes, eventBus } from '../../../eventbus/event_bus';
import { HtmlView } from '../../../platform/html';
import { showToast } from '../../../platform/toast';
import { RatingStars } from '../../../widgets/gauge';
import { MyImage } from '../../../widgets/my_image';
import { TextFieldNoBorder, type TextEditingController } from '../../../widgets/text_field';
import { examDialogs } from '../../../widgets/dialog/exam_dialogs';
import {
  INPUT_EMPTY_HINT,
  SELF_WRONG,
  questionRules,
  type QuestionViewPorts,
} from './examination_content_logic';
import {
  MULTIPLE_CHOICE,
  isOpenQuestion,
  type QuestionOption,
  type QuestionViewData,
  type QuestionViewSession,
} from './question_session';
import { scrollToAnalysis } from './scroll_to_analysis';
import './examination_content_page.css';

export const RowColors = { right: '#00C770', wrong: '#FF4141', none: '#F8F8F8' } as const;
const INPUT_MAX_LENGTH = 1000;

const ports: QuestionViewPorts = {
  openWrongDialog: () => examDialogs.question(),
  toast: (text) => showToast(text),
};

function stateColor(option: QuestionOption, state: QuestionAnswerState): string {
  if (!state.answered) return RowColors.none;
  if (option.IsRight === 1) return RowColors.right;
  if ((option.Name ?? '') === state.chosenName) return RowColors.wrong;
  return RowColors.none;
}

/**
 * One option row. A right tap in a pending multiple choice marks the row itself; the mark belongs
 * to the row and is gone when the row is built afresh, while the tap stays in the answer state.
 */
const OptionRow = observer(function OptionRow({
  session,
  index,
  optionIndex,
  option,
  state,
}: {
  session: QuestionViewSession;
  index: number;
  optionIndex: number;
  option: QuestionOption;
  state: QuestionAnswerState;
}) {
  const [marked, setMarked] = useState(false);
  const color = state.answered ? stateColor(option, state) : marked ? RowColors.right : RowColors.none;
  const content = option.Content ?? '';
  const onTap = () => {
    if (questionRules.tapOption(session, index, optionIndex, ports) === 'markedRight') setMarked(true);
  };
  return (
    <div
      className="exam-option"
      style={{ background: color }}
      data-color={color}
      role="button"
      onClick={onTap}
    >
      <span className="exam-option-name">{option.Name ?? ''}</span>
      {content.includes('<img') ? (
        <HtmlView className="exam-option-content" html={content} />
      ) : (
        <span className="exam-option-content">{content}</span>
      )}
    </div>
  );
});

const OpenAnswerBox = observer(function OpenAnswerBox({
  session,
  index,
  state,
}: {
  session: QuestionViewSession;
  index: number;
  state: QuestionAnswerState;
}) {
  // The field edits the text kept in the session's answer state, not a text of its own.
  const controller = useMemo<TextEditingController>(
    () => ({
      get text() {
        return state.inputText;
      },
      setText: (text: string) => questionRules.setInputText(session, index, text),
      clear: () => questionRules.setInputText(session, index, ''),
    }),
    [session, index, state],
  );
  return (
    <div className="exam-input">
      <div className="exam-input-box">
        <TextFieldNoBorder
          controller={controller}
          hintText={INPUT_EMPTY_HINT}
          hintColor="#B0B6C3"
          hintSize={15}
          textColor="#333333"
          textSize={15}
          maxLines={10}
          maxLength={INPUT_MAX_LENGTH}
        />
      </div>
      <div className="exam-input-actions">
        {state.inputDone ? (
          <div className="exam-input-done exam-input-finished">
            <MyImage name="ic_paper_answer.png" width={14} height={14} />
            已作答
          </div>
        ) : (
          <div
            className="exam-input-done"
            role="button"
            onClick={() => questionRules.finishInput(session, index, ports)}
          >
            作答完毕
          </div>
        )}
      </div>
    </div>
  );
});

/** The statistics line: "本题共被作答" + count + "次，正确率为" + rate + ",". */
export function Statistics({
  testCount,
  wrongRate,
}: {
  testCount: number | null | undefined;
  wrongRate: string | null | undefined;
}) {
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

const SelfAssessment = observer(function SelfAssessment({
  session,
  index,
  state,
}: {
  session: QuestionViewSession;
  index: number;
  state: QuestionAnswerState;
}) {
  const judged = state.answered ? state.chosenNames[0] : undefined;
  const wrongChosen = judged === SELF_WRONG;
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

const Analysis = observer(function Analysis({
  session,
  index,
  data,
}: {
  session: QuestionViewSession;
  index: number;
  data: QuestionViewData;
}) {
  const state = data.state;
  if (!state.clickShowAnswer) return null;
  const open = isOpenQuestion(data.questionType);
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

/** One question of a session: its type and position, text, options, confirm and analysis. */
export const ExaminationContentPage = observer(function ExaminationContentPage({
  session,
  index,
  header,
}: {
  session: QuestionViewSession;
  index: number;
  /** Replaces the badge at the header's left (the paper shows its rule title there). */
  header?: ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const anchorRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let cancelScroll: (() => void) | null = null;
    const subscription = eventBus.on(EventObj, (event) => {
      if (event.type !== EventTypes.answer) return;
      cancelScroll?.();
      cancelScroll = scrollToAnalysis(scrollRef.current, anchorRef.current);
    });
    return () => {
      subscription.cancel();
      cancelScroll?.();
    };
  }, []);

  const data = session.questionAt(index);
  if (!data) return null;
  const state = data.state;
  const open = isOpenQuestion(data.questionType);
  return (
    <div className="exam-content" ref={scrollRef} data-testid={`exam-content-${index}`}>
      <div className="exam-content-header">
        {header ?? <span className="exam-badge">{data.badge}</span>}
        <span className="exam-position">
          <span className="exam-position-current">{index + 1}</span>
          <span className="exam-position-total">/{session.questionCount}</span>
        </span>
      </div>
      <HtmlView className="exam-question-text" html={data.content ?? ''} />
      {data.material !== undefined && (
        <HtmlView className="exam-question-text exam-material" html={data.material ?? ''} />
      )}
      {open && <OpenAnswerBox session={session} index={index} state={state} />}
      <div className="exam-options">
        {data.options.map((option, j) => (
          <OptionRow key={j} session={session} index={index} optionIndex={j} option={option} state={state} />
        ))}
      </div>
      {questionRules.showsConfirm(data.questionType, state.rightNames) && (
        <div className="exam-confirm-row">
          <div
            className="exam-confirm"
            role="button"
            onClick={() => questionRules.confirm(session, index, ports)}
          >
            确认
          </div>
        </div>
      )}
      <div className="exam-anchor" ref={anchorRef} />
      <Analysis session={session} index={index} data={data} />
    </div>
  );
});
