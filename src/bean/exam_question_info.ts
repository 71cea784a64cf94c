import { makeObservable, observable } from 'mobx';
import type { RespChapterTopicItem } from '../generated_code';
import { AnswerStatus } from './answer_sheet_bean';

/** The answer state both question sessions keep per question, as the question view reads it. */
export interface QuestionAnswerState {
  clickShowAnswer: boolean;
  answered: boolean;
  chosenName: string;
  inputDone: boolean;
  chosenNames: string[];
  rightNames: string[];
  /** The open answer as typed; kept with the question so it outlives the page's view. */
  inputText: string;
}

/** Names of the right options, in option order, each once (an absent name counts as ""). */
export function rightNamesOf(options: readonly { readonly IsRight?: number | null; readonly Name?: string | null }[]): string[] {
  const names: string[] = [];
  for (const option of options) {
    const name = option.Name ?? '';
    if (option.IsRight === 1 && !names.includes(name)) names.push(name);
  }
  return names;
}

/** Names sorted by code units, so tap order and the server's option order do not matter. */
export function sortedNames(names: readonly string[]): string[] {
  return [...names].sort();
}

/**
 * The answer-sheet status of a question of the question session: unanswered until decided, then
 * right when the chosen names are the right names (compared sorted, as the judgement does).
 */
export function answerStatusOf(state: Pick<QuestionAnswerState, 'answered' | 'chosenNames' | 'rightNames'>): number {
  if (!state.answered) return AnswerStatus.unanswered;
  const chosen = sortedNames(state.chosenNames);
  const right = sortedNames(state.rightNames);
  const same = chosen.length === right.length && chosen.every((name, i) => name === right[i]);
  return same ? AnswerStatus.right : AnswerStatus.wrong;
}

/** The answer state and favourite flag of one session question, as both sessions keep it. */
export class AnswerState implements QuestionAnswerState {
  /** The analysis block is shown. */
  clickShowAnswer = false;
  /** Decided: later taps on options and self-assessment do nothing. */
  answered = false;
  /** The option that decided a single answer, or the wrong option that ended a multiple one. */
  chosenName = '';
  /** The open answer was finished with "作答完毕". */
  inputDone = false;
  /** Chosen names in tap order (sorted when confirmed); ["true"]/["false"] after self-assessment. */
  chosenNames: string[] = [];
  /**
   * Names of the right options in option order, each once, known before the first tap;
   * ["true"] after self-assessment of an open question.
   */
  rightNames: string[];
  isCollect = false;
  /** What the user typed into the open-answer box; kept here so it survives the view. */
  inputText = '';

  constructor(options: readonly { readonly IsRight?: number | null; readonly Name?: string | null }[]) {
    this.rightNames = rightNamesOf(options);
    makeObservable(this, {
      clickShowAnswer: observable,
      answered: observable,
      chosenName: observable,
      inputDone: observable,
      chosenNames: observable,
      rightNames: observable,
      isCollect: observable,
      inputText: observable,
    });
  }
}

/** One question of a question session with the user's answer state. */
export class ExamQuestionInfo extends AnswerState {
  /** The last right option's name. */
  rightName = '';

  constructor(readonly topic: RespChapterTopicItem) {
    super(topic.options ?? []);
    this.rightName = this.rightNames[this.rightNames.length - 1] ?? '';
    makeObservable(this, { rightName: observable });
  }

  toString(): string {
    return `clickShowAnswer:${this.clickShowAnswer}`;
  }
}
