import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ExamQuestionInfo } from '../../bean/exam_question_info';
import { EventObj, EventTypes, eventBus, type Subscription } from '../../eventbus/event_bus';
import type { RespChapterTopicItem } from '../../generated_code';
import { ApiService } from '../../network/services/api_service';
import { nav, type Arguments } from '../../platform/navigation';
import { PageController } from '../../platform/pager';
import { storage } from '../../platform/storage';
import { dismissAllToasts, dismissLoading, showLoading } from '../../platform/toast';
import { AdBaseController } from '../../widgets/ad/ad_base_controller';
import { typeLabelOf, type QuestionViewData, type QuestionViewSession } from './content/question_session';

/** Questions a user who has not bought the subject may open. */
export const FREE_QUESTION_LIMIT = 5;
export const SHOW_ANSWER_DELAY_MS = 100;
export const NEXT_PAGE_ANIMATION_MS = 500;
export const SUBJECT_INFO_KEY = 'subject_info';
export const SUBJECT_VIP_LIST_KEY = 'subject_vip_list';
const TITLE_EXAM_POINT = '考点练习';
const TITLE_MISTAKES = '错题练习';
const TITLE_DAILY = '每日一练';

/** Keys whose presence selects the entry mode, in the order they are tested. */
export const ModeKeys = {
  difficultTopicTypeId: 'difficultTopicTypeId',
  level: 'level',
  dailyTestId: 'dailyTestId',
  collectTopicId: 'collectTopicId',
  isStudyCategory: 'isStudyCategory',
} as const;

type TopicListReply = { readonly list: readonly RespChapterTopicItem[] };
type Loader = (onError: () => void) => Promise<TopicListReply>;

function intArg(args: Arguments, key: string, fallback: number): number {
  const value = args[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** A default title replaces only a missing value: a sent "" stays "". */
function textArg(args: Arguments, key: string, fallback: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : fallback;
}

function isBoughtProduct(product: unknown, subjectID: number): boolean {
  if (typeof product !== 'object' || product === null) return false;
  const { subject_id, is_buy } = product as { subject_id?: unknown; is_buy?: unknown };
  return typeof subject_id === 'number' && subject_id === subjectID && is_buy === true;
}

/** The stored current exam category's id; absent or unreadable reads as 0. */
function storedSubjectInfoId(): number {
  const text = storage().getString(SUBJECT_INFO_KEY);
  if (!text) return 0;
  try {
    const id = (JSON.parse(text) as { id?: unknown } | null)?.id;
    return typeof id === 'number' && Number.isInteger(id) ? id : 0;
  } catch {
    return 0;
  }
}

/** The controller of one question session behind "/examination". */
export class VelmoraExaminationLogic extends AdBaseController implements QuestionViewSession {
  pageController = new PageController(0);
  currentIndex = 0;
  questionList: ExamQuestionInfo[] = [];
  chapterId = 0;
  questionType = 0;
  answerType = 1;
  questionCountType = 30;
  autoShowAnswer = false;
  answerDialogShown = false;
  answerCount = 0;
  rightCount = 0;
  subjectBought = false;
  subjectID = 0;
  isLoaded = false;
  difficultTopicTypeId = -1;
  level = 0;
  dailyTestId = 0;
  collectTopicId = -1;
  isPlusVip = false;
  chapterName: string | null = null;

  /** The session route's own arguments. */
  private args: Arguments = {};
  /** The loader `onReady` chose; a restart reloads through it. */
  private loader: Loader | null = null;
  private busSubscription: Subscription | null = null;
  /** Only the latest load may fill the list, so a restart during a load cannot double it. */
  private loadSerial = 0;
  private loadsInFlight = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    makeObservable<VelmoraExaminationLogic, 'applyReply' | 'onEvent' | 'markBought'>(this, {
      currentIndex: observable,
      questionList: observableShallow,
      autoShowAnswer: observable,
      answerDialogShown: observable,
      answerCount: observable,
      rightCount: observable,
      subjectBought: observable,
      isLoaded: observable,
      isPlusVip: observable,
      chapterName: observable,
      submitAnswer: action,
      onPageChanged: action,
      reStart: action,
      markAnswerDialogShown: action,
      applyReply: action,
      onEvent: action,
      markBought: action,
    });
  }

  override onInit(): void {
    super.onInit();
    showLoading();
    const args = nav.arguments ?? {};
    this.args = args;
    if (Object.hasOwn(args, 'isPlusVip')) this.isPlusVip = args.isPlusVip === true;
    let purchaseTest = !this.isPlusVip;
    if (Object.hasOwn(args, ModeKeys.difficultTopicTypeId)) {
      this.difficultTopicTypeId = intArg(args, ModeKeys.difficultTopicTypeId, 0);
      this.chapterName = textArg(args, 'chapterName', TITLE_EXAM_POINT);
    } else if (Object.hasOwn(args, ModeKeys.level)) {
      this.readCategory(args, TITLE_MISTAKES);
    } else if (Object.hasOwn(args, ModeKeys.dailyTestId)) {
      this.dailyTestId = intArg(args, ModeKeys.dailyTestId, 0);
      this.chapterName = textArg(args, 'chapterName', TITLE_DAILY);
      // Read here too, so that a user who bought the subject is not held to the free limit.
      this.subjectID = intArg(args, 'subjectID', 0);
    } else if (Object.hasOwn(args, ModeKeys.collectTopicId)) {
      this.collectTopicId = intArg(args, ModeKeys.collectTopicId, 0);
      purchaseTest = false;
    } else if (Object.hasOwn(args, ModeKeys.isStudyCategory)) {
      this.readCategory(args, '');
      purchaseTest = false;
    } else {
      this.chapterId = intArg(args, 'chapterId', 0);
      this.chapterName = textArg(args, 'chapterName', TITLE_EXAM_POINT);
      this.subjectID = intArg(args, 'subjectID', 0);
      this.questionType = intArg(args, 'questionType', this.questionType);
      this.answerType = intArg(args, 'answerType', this.answerType);
      this.questionCountType = intArg(args, 'questionCountType', this.questionCountType);
    }
    if (purchaseTest) void this._loadBuyStats();
    this.busSubscription = eventBus.on(EventObj, (event) => this.onEvent(event));
  }

  private readCategory(args: Arguments, defaultTitle: string): void {
    this.level = intArg(args, ModeKeys.level, 0);
    this.chapterId = intArg(args, 'chapterId', 0);
    this.chapterName = textArg(args, 'chapterName', defaultTitle);
    this.subjectID = intArg(args, 'subjectID', 0);
  }

  override onReady(): void {
    super.onReady();
    this.loader = this.chooseLoader();
    void this.load();
  }

  override onClose(): void {
    this.busSubscription?.cancel();
    this.busSubscription = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // A load still running must not leave its overlay over the page beneath.
    if (this.loadsInFlight > 0) dismissLoading();
    super.onClose();
  }

  /** The loader for the entry mode; tested in another order than the branches of `onInit`. */
  private chooseLoader(): Loader {
    if (Object.hasOwn(this.args, ModeKeys.isStudyCategory)) {
      return (onError) => ApiService.requestStudyCategoryList(this.subjectID, this.chapterId, this.level, onError);
    }
    if (this.difficultTopicTypeId !== -1) {
      return (onError) => ApiService.requestFrequencyTopicList(this.difficultTopicTypeId, onError);
    }
    if (this.level >= 1) {
      return (onError) => ApiService.requestErrorTopicList(this.chapterId, this.level, this.subjectID, onError);
    }
    if (this.dailyTestId >= 1) {
      return (onError) => ApiService.requestDailyTestTopics(this.dailyTestId, onError);
    }
    if (this.collectTopicId < 1) {
      return (onError) =>
        ApiService.requestExamPracticeTopics(
          this.chapterId,
          this.questionType,
          this.answerType,
          this.questionCountType,
          onError,
        );
    }
    return (onError) => ApiService.requestSingleTopic(this.collectTopicId, onError);
  }

  private async load(): Promise<void> {
    const loader = this.loader;
    if (!loader) return;
    const serial = ++this.loadSerial;
    this.loadsInFlight += 1;
    try {
      const reply = await loader(() => dismissAllToasts());
      if (this.isClosed || serial !== this.loadSerial) return;
      this.applyReply(reply.list);
      dismissAllToasts();
      this.pageController.jumpToPage(0);
      this.loadTopicCollectStatus(0);
    } catch {
      // The request layer has told the user; the page stays empty.
      if (!this.isClosed) dismissAllToasts();
    } finally {
      this.loadsInFlight -= 1;
    }
  }

  private applyReply(list: readonly RespChapterTopicItem[]): void {
    this.isLoaded = true;
    this.questionList = [...this.questionList, ...list.map((topic) => new ExamQuestionInfo(topic))];
  }

  /** Finds out whether the user has bought the session's subject. */
  async _loadBuyStats(): Promise<void> {
    try {
      const reply = await ApiService.subjectProductListPost(storedSubjectInfoId());
      if (this.isClosed) return;
      for (const product of reply.product_list ?? []) {
        if (isBoughtProduct(product, this.subjectID)) this.markBought();
      }
    } catch {
      // A failed test leaves the subject unbought.
    }
  }

  private markBought(): void {
    this.subjectBought = true;
  }

  /** The question on screen, or undefined while the list is empty. */
  get currentQuestion(): ExamQuestionInfo | undefined {
    return this.questionList[this.currentIndex];
  }

  /** Counts one decided answer and posts it to the mode's endpoint; the reply is not awaited. */
  submitAnswer(isRight: number, optionName: string, index: number): void {
    this.answerCount += 1;
    if (isRight === 1) this.rightCount += 1;
    const topic = this.questionList[index]?.topic;
    const id = topic?.id ?? 0;
    const difficultId = topic?.difficult_topic_id ?? 0;
    let post: () => Promise<unknown>;
    if (this.difficultTopicTypeId === -1 && this.level === 0 && this.dailyTestId === 0) {
      post = () => ApiService.submitChapterAnswer(isRight, optionName, id);
    } else if (this.level >= 1) {
      post = () => ApiService.submitErrorTopicAnswer(isRight, optionName, difficultId);
    } else if (this.dailyTestId < 1) {
      post = () => ApiService.submitDifficultAnswer(isRight, optionName, difficultId);
    } else {
      post = () => ApiService.submitDailyTestTopic(isRight, optionName, difficultId);
    }
    // Sent once the decision is on screen and the move to the next question has run, so the post
    // takes no frame from the page animation.
    this.whenPagerIdle(() => void post().catch(() => {}));
  }

  showAnswer(): void {
    this.later(SHOW_ANSWER_DELAY_MS, () => eventBus.fire(new EventObj(EventTypes.answer)));
  }

  topicIsCollect(): boolean {
    return this.currentQuestion?.isCollect ?? false;
  }

  /** Fetches the favourite flag of the question at `index`. */
  loadTopicCollectStatus(index: number): void {
    const question = this.questionList[index];
    if (!question) return;
    ApiService.requestCollectStatus(question.topic.id ?? 0)
      .then(
        action((reply: { isCollect?: boolean | null }) => {
          question.isCollect = reply.isCollect ?? false;
        }),
      )
      .catch(() => {});
  }

  /** Toggles the current question's favourite; the flag flips on the reply, on the question sent. */
  setTopicCollectStatus(): void {
    const question = this.currentQuestion;
    if (!question) return;
    ApiService.topicCollect(question.topic.id ?? 0)
      .then(
        action(() => {
          question.isCollect = !question.isCollect;
        }),
      )
      .catch(() => {});
  }

  /**
   * The paged view's change handler. Returns true when the free limit turned the user back: the
   * page then shows the free-limit dialog.
   */
  onPageChanged(page: number): boolean {
    this.currentIndex = page;
    if (page + 1 > FREE_QUESTION_LIMIT && !this.subjectBought && !this.isPlusVip) {
      this.pageController.jumpToPage(page - 1);
      return true;
    }
    // Past halfway through a move the page is already reported; its favourite flag can wait
    // until the move has ended.
    this.whenPagerIdle(() => {
      if (!this.isClosed) this.loadTopicCollectStatus(page);
    });
    return false;
  }

  /** Clears the answers and loads the questions again, without the loading overlay. */
  reStart(): void {
    this.currentIndex = 0;
    this.questionList = [];
    this.answerCount = 0;
    this.rightCount = 0;
    void this.load();
  }

  private onEvent(event: EventObj): void {
    switch (event.type) {
      case EventTypes.answer: {
        this.autoShowAnswer = true;
        const question = this.currentQuestion;
        if (question) question.clickShowAnswer = !question.clickShowAnswer;
        break;
      }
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
      case EventTypes.vipSuccess:
        this.checkStoredPurchases();
        break;
      default:
        break;
    }
  }

  /** The purchase test on the products the VIP centre stored after a purchase. */
  private checkStoredPurchases(): void {
    for (const text of storage().getStringList(SUBJECT_VIP_LIST_KEY) ?? []) {
      let product: unknown;
      try {
        product = JSON.parse(text);
      } catch {
        continue;
      }
      if (isBoughtProduct(product, this.subjectID)) this.markBought();
    }
  }

  /** Runs `run` after the next painted frame, once no page animation is running. */
  private whenPagerIdle(run: () => void): void {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(run, 0);
      return;
    }
    const check = () => {
      if (this.pageController.isAnimating) requestAnimationFrame(check);
      else setTimeout(run, 0);
    };
    requestAnimationFrame(check);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
  }

  // The question view's side of the session.

  get questionCount(): number {
    return this.questionList.length;
  }

  questionAt(index: number): QuestionViewData | undefined {
    const question = this.questionList[index];
    if (!question) return undefined;
    const topic = question.topic;
    const options = topic.options ?? [];
    return {
      state: question,
      questionType: topic.question_type,
      content: topic.content,
      options,
      textAnalysis: topic.text_analysis,
      statistics: { testCount: topic.test_count, wrongRate: topic.wrong_rate },
      badge: typeLabelOf(topic.question_type, options.length),
    };
  }

  markAnswerDialogShown(): void {
    this.answerDialogShown = true;
  }

  decide(index: number, isRight: number, optionName: string): void {
    this.submitAnswer(isRight, optionName, index);
  }
}
