import { RouteNames } from '../../../routes/route_names';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { AnswerSheetBean, AnswerSheetItemBean } from '../../../bean/answer_sheet_bean';
import { ExamPaperInfo } from '../../../bean/exam_paper_info';
import type { RespPaperTopicsResp } from '../../../generated_code';
import { ApiService } from '../../../network/services/api_service';
import { nav } from '../../../platform/navigation';
import type { QuestionViewData } from '../content/question_session';
import { QuestionSessionLogic, intArg, textArg } from '../session_common';
import { CountdownController } from './countdown_controller';

export const PRACTICE_MODE = 1;
export const EXAM_MODE = 2;
const DEFAULT_TITLE = '考点练习';

/** Something the session can close once the paper is submitted: the answer sheet's own route. */
export interface ClosableRoute {
  readonly isOpen: boolean;
  close(): void;
}

/**
 * Turns a "/paper/topics" reply into the session's questions (rule order, then question order) and
 * one answer-sheet group per rule, with positions running on across the rules from "1".
 */
export function buildPaperSession(reply: RespPaperTopicsResp): {
  questions: ExamPaperInfo[];
  groups: AnswerSheetBean[];
} {
  const questions: ExamPaperInfo[] = [];
  const groups: AnswerSheetBean[] = [];
  let position = 1;
  for (const rule of reply.rules) {
    const title = rule.title ?? '';
    const cells: AnswerSheetItemBean[] = [];
    for (const question of rule.questions) {
      questions.push(new ExamPaperInfo(question.question_type ?? 0, title, question));
      cells.push(new AnswerSheetItemBean(question.id ?? 0, String(position), 0));
      position += 1;
    }
    groups.push(new AnswerSheetBean(title, cells));
  }
  return { questions, groups };
}

/** The controller of one paper session: a past paper or a mock exam, in practice or exam mode. */
export class ExaminationPaperLogic extends QuestionSessionLogic<ExamPaperInfo, RespPaperTopicsResp> {
  timeController!: CountdownController;
  userPaperId = 0;
  modeType = PRACTICE_MODE;
  answerSheetGroups: AnswerSheetBean[] = [];
  /** True while "/paper/submit" is in flight. */
  submitting = false;

  constructor() {
    super();
    makeObservable<ExaminationPaperLogic, 'applyReply' | 'setSubmitting'>(this, {
      timeController: observableRef,
      userPaperId: observable,
      modeType: observable,
      answerSheetGroups: observableShallow,
      submitting: observable,
      updateTopicStatus: action,
      applyReply: action,
      setSubmitting: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.modeType = intArg(this.args, 'modeType', PRACTICE_MODE);
    this.chapterName = textArg(this.args, 'chapterName', DEFAULT_TITLE);
    if (this.modeType !== EXAM_MODE) {
      this.timeController = new CountdownController(Date.now());
    } else {
      const minutes = intArg(this.args, 'testMinutes', 0);
      // Nothing happens when the time is over: the paper stays answerable and is not submitted.
      this.timeController = new CountdownController(Date.now() + minutes * 60_000, () => {});
    }
  }

  override onReady(): void {
    super.onReady();
    void this._loadData();
  }

  override onClose(): void {
    this.timeController?.dispose();
    super.onClose();
  }

  get isExamMode(): boolean {
    return this.modeType === EXAM_MODE;
  }

  /** Loads the route's paper; each reload reads "paperID" again. */
  _loadData(): Promise<void> {
    return this.load();
  }

  protected override requestQuestions(): Promise<RespPaperTopicsResp> {
    return ApiService.requestPaperTopicList(this.modeType, intArg(this.args, 'paperID', 0));
  }

  /** Each load builds its lists anew, so overlapping loads cannot double them. */
  protected override applyReply(reply: RespPaperTopicsResp): void {
    const { questions, groups } = buildPaperSession(reply);
    this.userPaperId = reply.user_paper_id ?? 0;
    this.questionList = questions;
    this.answerSheetGroups = groups;
  }

  protected override clearAnswers(): void {
    this.answerSheetGroups = [];
  }

  /** A paper has no free limit. */
  protected override isPageLocked(): boolean {
    return false;
  }

  protected override topicIdOf(question: ExamPaperInfo): number {
    return question.question.id ?? 0;
  }

  questionAt(index: number): QuestionViewData | undefined {
    const info = this.questionList[index];
    if (!info) return undefined;
    const q = info.question;
    return {
      state: info,
      questionType: info.questionType,
      content: q.content,
      // An absent material shows nothing; an empty block would only add a gap.
      material: q.material_content || undefined,
      options: q.options,
      textAnalysis: q.text_analysis,
      statistics: null,
      badge: info.ruleTitle,
    };
  }

  /** A question was decided: colour its cell, then post the answer by the question's id. */
  decide(index: number, isRight: number, optionName: string): void {
    const info = this.questionList[index];
    if (!info) return;
    this.updateTopicStatus(index, isRight === 1);
    this.submitAnswer(isRight, optionName, info.question.id ?? 0);
  }

  /** Posts one decided answer; the reply and a failure are ignored. */
  submitAnswer(isRight: number, optionName: string, topicId: number): void {
    this.postWhenIdle(() => ApiService.submitAnswer(isRight, this.modeType, optionName, topicId));
  }

  /** Colours the answer-sheet cell of the question at `index`: right or wrong. */
  updateTopicStatus(index: number, isRight: boolean): void {
    const position = String(index + 1);
    const status = isRight ? 1 : 2;
    this.answerSheetGroups = this.answerSheetGroups.map((group) =>
      group.itemBean.some((cell) => cell.position === position)
        ? new AnswerSheetBean(
            group.title,
            group.itemBean.map((cell) =>
              cell.position === position
                ? new AnswerSheetItemBean(cell.subjectId, cell.position, status)
                : cell,
            ),
          )
        : group,
    );
  }

  /**
   * Submits the whole paper. While one submit is in flight further calls do nothing. On success the
   * sheet that asked is closed (if still open) and the result page opens above the paper page, as
   * long as that page is still open.
   */
  async submitPaper(sheet?: ClosableRoute): Promise<void> {
    if (this.submitting) return;
    this.setSubmitting(true);
    try {
      await ApiService.submitPaper(this.modeType, this.userPaperId);
    } catch {
      return;
    } finally {
      this.setSubmitting(false);
    }
    if (sheet?.isOpen) sheet.close();
    if (!this.isClosed) nav.toNamed(RouteNames.historicalSubjectResult);
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}
