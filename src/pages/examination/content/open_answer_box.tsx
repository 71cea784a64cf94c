/*
 * Shows the text field of an open question and lets the user declare the answer finished. The
 * field holds no text itself: reads come from the session's answer state and edits go back through
 * the shared rules. Once the state says the input is done, the button gives way to a label without
 * a click handler.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { QuestionAnswerState } from '../../../bean/exam_question_info';
import { MyImage } from '../../../widgets/my_image';
import { TextFieldNoBorder, type TextEditingController } from '../../../widgets/text_field';
import { INPUT_EMPTY_HINT, questionRules } from './examination_content_logic';
import type { QuestionViewSession } from './question_session';
import { ports } from './view_ports';

const INPUT_MAX_LENGTH = 1000;

/** The answer field of an open question and its "作答完毕" button. */
export const OpenAnswerBox = observer(function OpenAnswerBox({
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
      // A getter, so that each read gives the current inputText; a plain property would keep the
      // text from when useMemo ran.
      get text() {
        return state.inputText;
      },
      // Edits are addressed by session and index, so the controller is rebuilt when either changes
      // and cannot write to the former question.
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
