import type { RespPaperTopicQuestionItem } from '../generated_code';
import { AnswerState } from './exam_question_info';

/** One paper question with the user's answer state in this session. */
export class ExamPaperInfo extends AnswerState {
  constructor(
    /** The record's "question_type", absent read as 0: 1 single, 2 multiple, 4 choice, else open. */
    readonly questionType: number,
    /** Title of the rule holding the question, absent read as "". */
    readonly ruleTitle: string,
    readonly question: RespPaperTopicQuestionItem,
  ) {
    super(question.options ?? []);
  }
}
