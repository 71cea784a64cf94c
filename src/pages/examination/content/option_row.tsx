import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { QuestionAnswerState } from '../../../bean/exam_question_info';
import { HtmlView } from '../../../platform/html';
import { questionRules } from './examination_content_logic';
import type { QuestionOption, QuestionViewSession } from './question_session';
import { ports } from './view_ports';

export const RowColors = { right: '#00C770', wrong: '#FF4141', none: '#F8F8F8' } as const;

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
export const OptionRow = observer(function OptionRow({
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
