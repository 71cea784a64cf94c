/*
 * Runs one question session: the navigation arguments select a mode, and that mode decides which
 * endpoint supplies the questions and which receives the answers. `onInit` has to fill the mode
 * fields before `onReady` picks a loader from them, and `submitAnswer` later reads the same
 * fields. The base class drives loading, paging and events and calls back into the overrides here.
 * `subjectBought` is shared state: the product request or a stored purchase sets it, and it lifts
 * the page limit, as membership does.
 */
import { action, makeObservable, observable } from 'mobx';
import { ExamQuestionInfo } from '../../bean/exam_question_info';
import { SUBJECT_INFO_KEY, SUBJECT_VIP_LIST_KEY } from '../../config/storage_keys';
import { EventTypes, type EventObj } from '../../eventbus/event_bus';
import type { RespChapterTopicItem } from '../../generated_code';
import { ApiService } from '../../network/services/api_service';
import type { Arguments } from '../../platform/navigation';
import { storage } from '../../platform/storage';
import { typeLabelOf, type QuestionViewData } from './content/question_session';
import { QuestionSessionLogic, intArg, textArg } from './session_common';

/** Questions a user who has not bought the subject may open. */
export const FREE_QUESTION_LIMIT = 5;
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
/**
 * Every mode is reduced to this one shape, so loading and restarting need not know which mode is
 * active.
 */
type Loader = (onError: () => void) => Promise<TopicListReply>;

/**
 * Takes unknown input because products come from parsed storage as well as from replies. The
 * comparisons are strict: a `subject_id` of "2001" or an `is_buy` of 1 does not count as bought.
 */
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
    // The optional chaining covers a stored JSON `null`. An id of 1426 is returned as it is, while
    // "1426" or 1.5 gives 0.
    const id = (JSON.parse(text) as { id?: unknown } | null)?.id;
    return typeof id === 'number' && Number.isInteger(id) ? id : 0;
  } catch {
    return 0;
  }
}

/** The controller of one question session behind "/examination". */
export class VelmoraExaminationLogic extends QuestionSessionLogic<ExamQuestionInfo, TopicListReply> {
  chapterId = 0;
  questionType = 0;
  answerType = 1;
  questionCountType = 30;
  answerCount = 0;
  rightCount = 0;
  subjectBought = false;
  subjectID = 0;
  isLoaded = false;
  /**
   * -1 means that the mode was not requested. 0 does not, since the later checks compare with -1,
   * so a present key read as 0 still selects this mode.
   */
  difficultTopicTypeId = -1;
  level = 0;
  dailyTestId = 0;
  collectTopicId = -1;
  isPlusVip = false;

  /** The loader `onReady` chose; a restart reloads through it. */
  private loader: Loader | null = null;

  constructor() {
    super();
    // The type argument names `applyReply` and `markBought` because non-public members are
    // otherwise not accepted as keys here.
    makeObservable<VelmoraExaminationLogic, 'applyReply' | 'markBought'>(this, {
      answerCount: observable,
      rightCount: observable,
      subjectBought: observable,
      isLoaded: observable,
      isPlusVip: observable,
      submitAnswer: action,
      applyReply: action,
      markBought: action,
    });
  }

  /**
   * The presence of a key selects the branch, not its value, and the first match wins. Arguments
   * with both `level` and `isStudyCategory` therefore take the `level` branch and its title.
   */
  override onInit(): void {
    super.onInit();
    const args = this.args;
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
    // Not awaited, so the session opens unbought and the limit is lifted only when the reply
    // arrives.
    if (purchaseTest) void this._loadBuyStats();
  }

  private readCategory(args: Arguments, defaultTitle: string): void {
    // A level of 0 leaves the session without a mistake mode: the loader choice and `submitAnswer`
    // both require at least 1 for it.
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

  /** The loader for the entry mode; tested in another order than the branches of `onInit`. */
  private chooseLoader(): Loader {
    // Has to come first: a favourite category usually carries a level too, and the `level` test
    // below would load the mistakes instead.
    if (Object.hasOwn(this.args, ModeKeys.isStudyCategory)) {
      return (onError) =>
        ApiService.requestStudyCategoryList(this.subjectID, this.chapterId, this.level, onError);
    }
    if (this.difficultTopicTypeId !== -1) {
      return (onError) => ApiService.requestFrequencyTopicList(this.difficultTopicTypeId, onError);
    }
    if (this.level >= 1) {
      return (onError) =>
        ApiService.requestErrorTopicList(this.chapterId, this.level, this.subjectID, onError);
    }
    if (this.dailyTestId >= 1) {
      return (onError) => ApiService.requestDailyTestTopics(this.dailyTestId, onError);
    }
    // Catches the untouched -1 as well as an unusable id of 0, so the single-topic request below
    // is made only with an id of at least 1.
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

  protected override requestQuestions(onError: () => void): Promise<TopicListReply> | undefined {
    // Before `onReady` there is no loader, and the result is undefined instead of a request.
    return this.loader?.(onError);
  }

  /** Appends the reply's questions: a restart has cleared the list before it reloads. */
  protected override applyReply(reply: TopicListReply): void {
    this.isLoaded = true;
    this.questionList = [...this.questionList, ...reply.list.map((topic) => new ExamQuestionInfo(topic))];
  }

  protected override clearAnswers(): void {
    this.answerCount = 0;
    this.rightCount = 0;
  }

  /** The free limit: a user who has neither bought the subject nor is a member is turned back. */
  protected override isPageLocked(page: number): boolean {
    // `page` counts from 0: page 4 gives 5 > 5 and stays open, page 5 gives 6 > 5 and is locked.
    return page + 1 > FREE_QUESTION_LIMIT && !this.subjectBought && !this.isPlusVip;
  }

  protected override topicIdOf(question: ExamQuestionInfo): number {
    return question.topic.id ?? 0;
  }

  /** Finds out whether the user has bought the session's subject. */
  async _loadBuyStats(): Promise<void> {
    try {
      // The request goes by the stored exam category, while `subjectID` picks the matching product
      // out of the reply.
      const reply = await ApiService.subjectProductListPost(storedSubjectInfoId());
      // The session may have been closed while the request was running; its state is then left
      // alone.
      if (this.isClosed) return;
      for (const product of reply.product_list ?? []) {
        if (isBoughtProduct(product, this.subjectID)) this.markBought();
      }
    } catch {
      // A failed test leaves the subject unbought.
    }
  }

  /**
   * A separate action because the code after an `await` no longer runs inside the action that
   * started it.
   */
  private markBought(): void {
    this.subjectBought = true;
  }

  /** Counts one decided answer and posts it to the mode's endpoint; the reply is not awaited. */
  submitAnswer(isRight: number, optionName: string, index: number): void {
    this.answerCount += 1;
    if (isRight === 1) this.rightCount += 1;
    // An index outside the list still counts and still posts, with 0 for the id.
    const topic = this.questionList[index]?.topic;
    const id = topic?.id ?? 0;
    const difficultId = topic?.difficult_topic_id ?? 0;
    let post: () => Promise<unknown>;
    // None of the three mode fields is set, which holds for chapter practice and also for single
    // favourites. Only this endpoint is given the topic's own id.
    if (this.difficultTopicTypeId === -1 && this.level === 0 && this.dailyTestId === 0) {
      post = () => ApiService.submitChapterAnswer(isRight, optionName, id);
    } else if (this.level >= 1) {
      post = () => ApiService.submitErrorTopicAnswer(isRight, optionName, difficultId);
    } else if (this.dailyTestId < 1) {
      post = () => ApiService.submitDifficultAnswer(isRight, optionName, difficultId);
    } else {
      post = () => ApiService.submitDailyTestTopic(isRight, optionName, difficultId);
    }
    // Hands over a function, not a promise, so the request has not started yet and its timing is
    // left to `postWhenIdle`.
    this.postWhenIdle(post);
  }

  protected override onOtherEvent(event: EventObj): void {
    if (event.type === EventTypes.vipSuccess) this.checkStoredPurchases();
  }

  /** The purchase test on the products the VIP centre stored after a purchase. */
  private checkStoredPurchases(): void {
    for (const text of storage().getStringList(SUBJECT_VIP_LIST_KEY) ?? []) {
      let product: unknown;
      try {
        product = JSON.parse(text);
      } catch {
        // Skips just this entry; the ones after it are still read.
        continue;
      }
      if (isBoughtProduct(product, this.subjectID)) this.markBought();
    }
  }

  // The question view's side of the session.

  questionAt(index: number): QuestionViewData | undefined {
    const question = this.questionList[index];
    if (!question) return undefined;
    const topic = question.topic;
    const options = topic.options ?? [];
    // `state` is the question object itself, so the view and the session work on the same answer
    // state.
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

  decide(index: number, isRight: number, optionName: string): void {
    // The order of the arguments changes here. `index` and `isRight` are both numbers, so the type
    // checker would not notice if they were swapped.
    this.submitAnswer(isRight, optionName, index);
  }
}
