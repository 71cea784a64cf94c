import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { AnswerSheetBean, AnswerSheetItemBean } from '../../../bean/answer_sheet_bean';
import { ExamPaperInfo } from '../../../bean/exam_paper_info';
import { EventObj, EventTypes, eventBus, type Subscription } from '../../../eventbus/event_bus';
import type { RespPaperTopicsResp } from '../../../generated_code';
import { ApiService } from '../../../network/services/api_service';
import { nav, type Arguments } from '../../../platform/navigation';
import { PageController } from '../../../platform/pager';
import { dismissAllToasts, dismissLoading, showLoading } from '../../../platform/toast';
import { AdBaseController } from '../../../widgets/ad/ad_base_controller';
import type { QuestionViewData, QuestionViewSession } from '../content/question_session';
import { NEXT_PAGE_ANIMATION_MS, SHOW_ANSWER_DELAY_MS } from '../velmora_examination_logic';
import { CountdownController } from './countdown_controller';

export const PAPER_RESULT_ROUTE = '/historicalSubjectResult';
export const PRACTICE_MODE = 1;
export const EXAM_MODE = 2;
const DEFAULT_TITLE = '考点练习';

/** The route's value of `key` when it is an integer; otherwise `fallback`. */
function intArg(args: Arguments, key: string, fallback: number): number {
  const value = args[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

function textArg(args: Arguments, key: string, fallback: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : fallback;
}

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
export class ExaminationPaperLogic extends AdBaseController implements QuestionViewSession {
  pageController = new PageController(0);
  currentIndex = 0;
  questionList: ExamPaperInfo[] = [];
  timeController!: CountdownController;
  userPaperId = 0;
  modeType = PRACTICE_MODE;
  answerSheetGroups: AnswerSheetBean[] = [];
  autoShowAnswer = false;
  answerDialogShown = false;
  chapterName: string | null = null;
  /** True while "/paper/submit" is in flight. */
  submitting = false;

  /** The paper route's own arguments, so a reload reads them whatever is on top of it. */
  private args: Arguments = {};
  private busSubscription: Subscription | null = null;
  private loadSerial = 0;
  private loadsInFlight = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    makeObservable<ExaminationPaperLogic, 'applyReply'>(this, {
      currentIndex: observable,
      questionList: observableShallow,
      timeController: observableRef,
      userPaperId: observable,
      modeType: observable,
      answerSheetGroups: observableShallow,
      autoShowAnswer: observable,
      answerDialogShown: observable,
      chapterName: observable,
      submitting: observable,
      onPageChanged: action,
      updateTopicStatus: action,
      reStart: action,
      applyReply: action,
    });
  }

  override onInit(): void {
    super.onInit();
    showLoading();
    this.busSubscription = eventBus.on(EventObj, (event) => this.onEvent(event));
    this.args = nav.arguments ?? {};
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
    this.busSubscription?.cancel();
    this.busSubscription = null;
    this.timeController?.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // A load still running must not leave the overlay over the page beneath.
    if (this.loadsInFlight > 0) dismissLoading();
    super.onClose();
  }

  /** The question shown, or undefined while the list is empty (during a load or restart). */
  get currentQuestion(): ExamPaperInfo | undefined {
    return this.questionList[this.currentIndex];
  }

  get isExamMode(): boolean {
    return this.modeType === EXAM_MODE;
  }

  async _loadData(): Promise<void> {
    const serial = ++this.loadSerial;
    this.loadsInFlight += 1;
    try {
      const reply = await ApiService.requestPaperTopicList(this.modeType, intArg(this.args, 'paperID', 0));
      // Only the latest load may fill the lists, so overlapping loads cannot double them.
      if (serial !== this.loadSerial || this.isClosed) return;
      this.applyReply(reply);
      dismissAllToasts();
      this.pageController.jumpToPage(0);
      this.loadTopicCollectStatus(0);
    } catch {
      // The request layer has reported the failure; the page stays empty.
      if (serial === this.loadSerial && !this.isClosed) dismissLoading();
    } finally {
      this.loadsInFlight -= 1;
    }
  }

  private applyReply(reply: RespPaperTopicsResp): void {
    const { questions, groups } = buildPaperSession(reply);
    this.userPaperId = reply.user_paper_id ?? 0;
    this.questionList = questions;
    this.answerSheetGroups = groups;
  }

  get questionCount(): number {
    return this.questionList.length;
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

  markAnswerDialogShown = action(() => {
    this.answerDialogShown = true;
  });

  /** A question was decided: colour its cell, then post the answer by the question's id. */
  decide(index: number, isRight: number, optionName: string): void {
    const info = this.questionList[index];
    if (!info) return;
    this.updateTopicStatus(index, isRight === 1);
    this.submitAnswer(isRight, optionName, info.question.id ?? 0);
  }

  /** Posts one decided answer; the reply and a failure are ignored. */
  submitAnswer(isRight: number, optionName: string, topicId: number): void {
    ApiService.submitAnswer(isRight, this.modeType, optionName, topicId).catch(() => {});
  }

  /** Opens or closes the current analysis a moment later, through the bus. */
  showAnswer(): void {
    this.later(SHOW_ANSWER_DELAY_MS, () => eventBus.fire(new EventObj(EventTypes.answer)));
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
              cell.position === position ? new AnswerSheetItemBean(cell.subjectId, cell.position, status) : cell,
            ),
          )
        : group,
    );
  }

  topicIsCollect(): boolean {
    return this.currentQuestion?.isCollect ?? false;
  }

  /** Toggles the current question's favourite; the flag flips on the reply, on the question sent. */
  setTopicCollectStatus(): void {
    const question = this.currentQuestion;
    if (!question) return;
    ApiService.topicCollect(question.question.id ?? 0).then(
      action(() => {
        question.isCollect = !question.isCollect;
      }),
      () => {},
    );
  }

  loadTopicCollectStatus(index: number): void {
    const question = this.questionList[index];
    if (!question) return;
    ApiService.requestCollectStatus(question.question.id ?? 0).then(
      action((reply) => {
        question.isCollect = reply.isCollect ?? false;
      }),
      () => {},
    );
  }

  /** The page view reports the page nearest the centre. */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.loadTopicCollectStatus(index);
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
    if (!this.isClosed) nav.toNamed(PAPER_RESULT_ROUTE);
  }

  private setSubmitting = action((value: boolean) => {
    this.submitting = value;
  });

  /** Clears the answers and loads the paper again; no overlay for a reload. */
  reStart(): void {
    this.currentIndex = 0;
    this.questionList = [];
    this.answerSheetGroups = [];
    void this._loadData();
  }

  private onEvent(event: EventObj): void {
    switch (event.type) {
      case EventTypes.answer:
        this.toggleAnswer();
        break;
      case EventTypes.examRestart:
        this.reStart();
        break;
      case EventTypes.questionNext:
        if (this.currentIndex < this.questionList.length - 1) {
          void this.pageController.animateToPage(this.currentIndex + 1, {
            durationMs: NEXT_PAGE_ANIMATION_MS,
            curve: 'easeInOut',
          });
        }
        break;
    }
  }

  private toggleAnswer = action(() => {
    this.autoShowAnswer = true;
    const question = this.currentQuestion;
    if (question) question.clickShowAnswer = !question.clickShowAnswer;
  });

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) fn();
    }, ms);
    this.timers.add(timer);
  }
}
