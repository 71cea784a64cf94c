import type { QuestionAnswerState } from '../../../bean/exam_question_info';

/** An answer option as the question view reads it. */
export interface QuestionOption {
  Content?: string | null;
  IsRight?: number | null;
  Name?: string | null;
}

/** What the question view shows of the question on one page. */
export interface QuestionViewData {
  /** The answer state, kept by the session so it outlives the page's view. */
  readonly state: QuestionAnswerState;
  /** 1 single choice, 2 multiple choice, 4 choice; anything else is an open question. */
  readonly questionType: number | null | undefined;
  readonly content: string | null | undefined;
  /** A second markup block under the question text (a paper's material); absent: none. */
  readonly material?: string | null;
  readonly options: readonly QuestionOption[];
  readonly textAnalysis: string | null | undefined;
  /** The statistics box of the analysis; null: the session shows none. */
  readonly statistics: { testCount: number | null | undefined; wrongRate: string | null | undefined } | null;
  /** Text of the header badge: the type label, or the paper's rule title. */
  readonly badge: string;
}

/**
 * What the question view needs of its session. The question session and the paper session each
 * implement it; their differences stay behind `questionAt` and `decide`.
 */
export interface QuestionViewSession {
  readonly questionCount: number;
  /** The question on page `index`, or undefined outside the list (during a load or restart). */
  questionAt(index: number): QuestionViewData | undefined;
  readonly autoShowAnswer: boolean;
  readonly answerDialogShown: boolean;
  markAnswerDialogShown(): void;
  /**
   * A question has just been decided (its answer state is set): record and post the answer.
   * isRight is 1 or 0; optionName is the answer as posted.
   */
  decide(index: number, isRight: number, optionName: string): void;
  /** Opens or closes the current analysis a moment later. */
  showAnswer(): void;
}

export const CHOICE_TYPES: readonly number[] = [1, 2, 4];
export const MULTIPLE_CHOICE = 2;

export function isOpenQuestion(questionType: number | null | undefined): boolean {
  return !CHOICE_TYPES.includes(questionType ?? 0);
}

/** The question session's type label. */
export function typeLabelOf(questionType: number | null | undefined, optionCount: number): string {
  if (optionCount === 0) return '填空题';
  return questionType === MULTIPLE_CHOICE ? '多项选择题' : '选择题';
}
