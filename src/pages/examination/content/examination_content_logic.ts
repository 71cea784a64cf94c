import { action } from 'mobx';
import { sortedNames, type QuestionAnswerState } from '../../../bean/exam_question_info';
import { EventObj, EventTypes, eventBus } from '../../../eventbus/event_bus';
import { SHIELD_MIN_MS, nowMs } from '../../../platform/tap_gate';
import { MULTIPLE_CHOICE, type QuestionViewSession } from './question_session';

export const INPUT_EMPTY_HINT = '请输入您的解答';
/** The value a self-assessment records for "回答正确" / "回答错误". */
export const SELF_RIGHT = 'true';
export const SELF_WRONG = 'false';

/** What the view does for the rules: open the wrong-answer dialog, show a toast. */
export interface QuestionViewPorts {
  openWrongDialog(): void;
  toast(text: string): void;
}

/** How an option tap ended, for the row that was tapped. */
export type OptionTapResult = 'ignored' | 'markedRight' | 'decided';

/** Names each followed by ",": "A,C,". */
export function joinedWithCommas(names: readonly string[]): string {
  return names.map((name) => `${name},`).join('');
}

function answeredWrong(session: QuestionViewSession, ports: QuestionViewPorts): void {
  // The dialog opens at most once per session flag, which is set before opening. Auto-show is
  // checked separately, so the first wrong answer can trigger both.
  if (!session.answerDialogShown) {
    session.markAnswerDialogShown();
    ports.openWrongDialog();
  }
  if (session.autoShowAnswer) session.showAnswer();
}

/**
 * When "确认" decided each question. For a moment after, "确认" takes no tap: a hurried second tap
 * of the same finger would otherwise move on before the green and red rows could be read.
 */
const confirmedAt = new WeakMap<QuestionAnswerState, number>();

function confirmShielded(state: QuestionAnswerState): boolean {
  const at = confirmedAt.get(state);
  return at !== undefined && nowMs() - at < SHIELD_MIN_MS;
}

function fireNext(): void {
  eventBus.fire(new EventObj(EventTypes.questionNext));
}

/** The answering rules of one question page, shared by both sessions. */
export const questionRules = {
  isSingleAnswer(questionType: number | null | undefined, rightNames: readonly string[]): boolean {
    // Type 1 counts as single whatever its options say, and any other type does too when exactly
    // one option is right.
    return questionType === 1 || rightNames.length === 1;
  },

  showsConfirm(questionType: number | null | undefined, rightNames: readonly string[]): boolean {
    // Can be true together with isSingleAnswer: a type 2 question with one right option shows the
    // button, yet its first tap already decides, so confirm then only moves on.
    return questionType === MULTIPLE_CHOICE || rightNames.length >= 2;
  },

  tapOption: action(
    (
      session: QuestionViewSession,
      index: number,
      optionIndex: number,
      ports: QuestionViewPorts,
    ): OptionTapResult => {
      const data = session.questionAt(index);
      const option = data?.options[optionIndex];
      if (!data || !option) return 'ignored';
      const state = data.state;
      if (state.answered) return 'ignored';
      const name = option.Name ?? '';
      if (questionRules.isSingleAnswer(data.questionType, state.rightNames)) {
        state.answered = true;
        state.chosenName = name;
        state.chosenNames.push(name);
        // An option whose IsRight is null is sent as 0, but matches neither branch below, so it
        // brings no dialog and no move.
        const isRight = option.IsRight === 1 ? 1 : 0;
        session.decide(index, isRight, name);
        if (option.IsRight === 0) answeredWrong(session, ports);
        else if (option.IsRight === 1) fireNext();
        return 'decided';
      }
      if (option.IsRight === 1) {
        // The question stays open here, and the same option tapped twice is recorded twice: A, A,
        // C later gives "A,A,C,", which does not equal "A,C,".
        state.chosenNames.push(name);
        return 'markedRight';
      }
      // In a multiple choice an unmarked option is not recorded at all, unlike in the
      // single-answer path above.
      if (option.IsRight !== 0) return 'ignored';
      // One wrong tap settles a multiple choice. The names go out in tap order, for example
      // "A,D,", without waiting for confirm.
      state.answered = true;
      state.chosenName = name;
      state.chosenNames.push(name);
      answeredWrong(session, ports);
      session.decide(index, 0, joinedWithCommas(state.chosenNames));
      return 'decided';
    },
  ),

  /** "确认": judges the chosen names against the right names, both sorted. */
  confirm: action((session: QuestionViewSession, index: number, ports: QuestionViewPorts): void => {
    const data = session.questionAt(index);
    if (!data) return;
    const state = data.state;
    if (state.chosenNames.length === 0 || confirmShielded(state)) return;
    if (!state.answered) {
      state.answered = true;
      confirmedAt.set(state, nowMs());
      state.chosenNames.splice(0, state.chosenNames.length, ...sortedNames(state.chosenNames));
      const chosen = joinedWithCommas(state.chosenNames);
      const right = joinedWithCommas(sortedNames(state.rightNames));
      session.decide(index, chosen === right ? 1 : 0, chosen);
      if (chosen !== right) {
        answeredWrong(session, ports);
        return;
      }
    }
    fireNext();
  }),

  /** "作答完毕": a finished open answer opens its analysis. */
  finishInput: action((session: QuestionViewSession, index: number, ports: QuestionViewPorts): void => {
    const state = session.questionAt(index)?.state;
    if (!state) return;
    if (state.inputText.trim() === '') {
      ports.toast(INPUT_EMPTY_HINT);
      return;
    }
    // Keeps the answer event from firing twice for one question.
    if (state.inputDone) return;
    state.inputDone = true;
    eventBus.fire(new EventObj(EventTypes.answer));
  }),

  /** "回答正确" / "回答错误": the user judges the open answer; the text is sent as typed. */
  selfAssess: action((session: QuestionViewSession, index: number, right: boolean): void => {
    const state = session.questionAt(index)?.state;
    if (!state || state.answered) return;
    state.answered = true;
    state.chosenNames.push(right ? SELF_RIGHT : SELF_WRONG);
    // An open question gets its right name here, so that the verdict can be compared like a chosen
    // option: 'true' matches and 'false' does not. The answered guard ensures this is added once.
    state.rightNames.push(SELF_RIGHT);
    session.decide(index, right ? 1 : 0, state.inputText);
  }),

  setInputText: action((session: QuestionViewSession, index: number, text: string): void => {
    const state = session.questionAt(index)?.state;
    if (state) state.inputText = text;
  }),
};
