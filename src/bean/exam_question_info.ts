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

/** One question of a question session with the user's answer state. */
export class ExamQuestionInfo implements QuestionAnswerState {
  clickShowAnswer = false;
  answered = false;
  chosenName = '';
  /** The last right option's name. */
  rightName = '';
  inputDone = false;
  chosenNames: string[] = [];
  /** Right option names, known from the options before the first tap; "true" for an open answer. */
  rightNames: string[];
  isCollect = false;
  inputText = '';

  constructor(readonly topic: RespChapterTopicItem) {
    this.rightNames = rightNamesOf(topic.options ?? []);
    this.rightName = this.rightNames[this.rightNames.length - 1] ?? '';
    makeObservable(this, {
      clickShowAnswer: observable,
      answered: observable,
      chosenName: observable,
      rightName: observable,
      inputDone: observable,
      chosenNames: observable,
      rightNames: observable,
      isCollect: observable,
      inputText: observable,
    });
  }

  toString(): string {
    return `clickShowAnswer:${this.clickShowAnswer}`;
  }
}
