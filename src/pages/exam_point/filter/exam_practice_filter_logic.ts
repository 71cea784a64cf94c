import { action, makeObservable, observable } from 'mobx';
import { nav } from '../../../platform/navigation';
import { RouteNames } from '../../../routes/route_names';
import { intArg } from '../../../utils/route_args';
import { AdBaseController } from '../../../widgets/ad/ad_base_controller';

/** The option groups: their titles, option texts, and the value each option stands for. */
export const QUESTION_TYPES = [
  { text: '全部', value: 0 },
  { text: '单选题', value: 1 },
  { text: '多选题', value: 2 },
] as const;
export const ANSWER_TYPES = ['全部', '已答题', '未答题', '错题'] as const;
export const QUESTION_COUNTS = ['30题', '50题', '100题'] as const;

/** The question count sent for a chosen count position. */
export function questionCountOf(index: number): number {
  if (index === 0) return 30;
  if (index === 1) return 50;
  return 100;
}

/** The practice filter between a chapter and its questions. Nothing is stored or requested. */
export class ExamPracticeFilterLogic extends AdBaseController {
  chapterId = 0;
  subjectID = 0;
  questionType = 0;
  answerTypeIndex = 0;
  questionCountIndex = 0;
  private started = false;

  constructor() {
    super();
    makeObservable(this, {
      questionType: observable,
      answerTypeIndex: observable,
      questionCountIndex: observable,
      setQuestionType: action,
      setAnswerTypeIndex: action,
      setQuestionCountIndex: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args = nav.arguments ?? {};
    this.chapterId = intArg(args, 'chapterId', 0);
    this.subjectID = intArg(args, 'subjectID', 0);
  }

  setQuestionType(value: number): void {
    this.questionType = value;
  }

  setAnswerTypeIndex(index: number): void {
    this.answerTypeIndex = index;
  }

  setQuestionCountIndex(index: number): void {
    this.questionCountIndex = index;
  }

  /**
   * "开始做题": closes the filter, then opens the questions, so leaving them lands on the chapters.
   * Acts once: a second pop-then-push would close the chapter page.
   */
  checkComplete(): void {
    if (this.started) return;
    this.started = true;
    const isPlusVip = nav.arguments?.isPlusVip === true;
    const questionCountType = questionCountOf(this.questionCountIndex);
    nav.back();
    nav.toNamed(RouteNames.examination, {
      chapterId: this.chapterId,
      questionType: this.questionType,
      answerType: this.answerTypeIndex + 1,
      questionCountType,
      subjectID: this.subjectID,
      isPlusVip,
    });
  }
}
