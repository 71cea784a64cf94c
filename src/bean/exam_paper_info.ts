import { makeObservable, observable } from 'mobx';
import type { RespPaperTopicQuestionItem } from '../generated_code';
import { rightNamesOf, type QuestionAnswerState } from './exam_question_info';

/** One paper question with the user's answer state in this session. */
export class ExamPaperInfo implements QuestionAnswerState {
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

  constructor(
    /** The record's "question_type", absent read as 0: 1 single, 2 multiple, 4 choice, else open. */
    readonly questionType: number,
    /** Title of the rule holding the question, absent read as "". */
    readonly ruleTitle: string,
    readonly question: RespPaperTopicQuestionItem,
  ) {
    this.rightNames = rightNamesOf(question.options ?? []);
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
