import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { AnswerState } from '../../bean/exam_question_info';
import { EventObj, EventTypes, eventBus, type Subscription } from '../../eventbus/event_bus';
import { ApiService } from '../../network/services/api_service';
import { nav, type Arguments } from '../../platform/navigation';
import { PageController } from '../../platform/pager';
import { dismissAllToasts, dismissLoading, showLoading } from '../../platform/toast';
import { AdBaseController } from '../../widgets/ad/ad_base_controller';
import type { QuestionViewData, QuestionViewSession } from './content/question_session';

export const SHOW_ANSWER_DELAY_MS = 100;
export const NEXT_PAGE_ANIMATION_MS = 500;

export { intArg, textArg } from '../../utils/route_args';

/**
 * What the question session and the paper session share: the paged list of questions, the load
 * whose latest reply alone fills it, favourites, the engine's bus events and restart. `R` is the
 * reply of the session's question load.
 */
export abstract class QuestionSessionLogic<Q extends AnswerState, R>
  extends AdBaseController
  implements QuestionViewSession
{
  pageController = new PageController(0);
  currentIndex = 0;
  questionList: Q[] = [];
  autoShowAnswer = false;
  answerDialogShown = false;
  chapterName: string | null = null;

  /** The session route's own arguments, so a reload reads them whatever is on top of it. */
  protected args: Arguments = {};
  private busSubscription: Subscription | null = null;
  /** Only the latest load may fill the list, so a restart during a load cannot double it. */
  private loadSerial = 0;
  /** The loading overlay raised when the page started is still up: it goes when the page does. */
  private overlayShown = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    makeObservable<QuestionSessionLogic<Q, R>, 'onEvent'>(this, {
      currentIndex: observable,
      questionList: observableShallow,
      autoShowAnswer: observable,
      answerDialogShown: observable,
      chapterName: observable,
      onPageChanged: action,
      reStart: action,
      markAnswerDialogShown: action,
      onEvent: action,
    });
  }

  /** Sends the session's question request; undefined while there is nothing to load yet. */
  protected abstract requestQuestions(onError: () => void): Promise<R> | undefined;
  /** Fills the session's lists from the latest load's reply (runs inside an action). */
  protected abstract applyReply(reply: R): void;
  /** Clears what a restart clears besides the questions and the page. */
  protected abstract clearAnswers(): void;
  /** True when the session turns the user back from `page` instead of showing it. */
  protected abstract isPageLocked(page: number): boolean;
  /** The id the favourite requests send for `question`. */
  protected abstract topicIdOf(question: Q): number;

  abstract questionAt(index: number): QuestionViewData | undefined;
  abstract decide(index: number, isRight: number, optionName: string): void;

  override onInit(): void {
    super.onInit();
    showLoading();
    this.overlayShown = true;
    this.args = nav.arguments ?? {};
    this.busSubscription = eventBus.on(EventObj, (event) => this.onEvent(event));
  }

  override onClose(): void {
    this.busSubscription?.cancel();
    this.busSubscription = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // The overlay must not outlive the page, closed before its first load started or during one.
    this.dismissOverlay();
    super.onClose();
  }

  /** The question on screen, or undefined while the list is empty (during a load or restart). */
  get currentQuestion(): Q | undefined {
    return this.questionList[this.currentIndex];
  }

  get questionCount(): number {
    return this.questionList.length;
  }

  protected async load(): Promise<void> {
    const serial = this.loadSerial + 1;
    // A failure removes only the overlay: the request layer's message says why the page is empty.
    const endFailed = () => {
      if (serial === this.loadSerial && !this.isClosed) this.dismissOverlay();
    };
    const request = this.requestQuestions(endFailed);
    if (!request) return;
    this.loadSerial = serial;
    try {
      const reply = await request;
      if (serial !== this.loadSerial || this.isClosed) return;
      this.applyReply(reply);
      this.overlayShown = false;
      dismissAllToasts();
      this.pageController.jumpToPage(0);
      this.loadTopicCollectStatus(0);
    } catch {
      endFailed();
    }
  }

  private dismissOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    dismissLoading();
  }

  /** Clears the page and the answers and loads the questions again, without the loading overlay. */
  reStart(): void {
    this.currentIndex = 0;
    this.questionList = [];
    this.clearAnswers();
    void this.load();
  }

  /**
   * The paged view's change handler. Returns true when the session turned the user back: the page
   * then tells the user why.
   */
  onPageChanged(page: number): boolean {
    this.currentIndex = page;
    if (this.isPageLocked(page)) {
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

  topicIsCollect(): boolean {
    return this.currentQuestion?.isCollect ?? false;
  }

  /** Fetches the favourite flag of the question at `index`; a failure leaves the flag. */
  loadTopicCollectStatus(index: number): void {
    const question = this.questionList[index];
    if (!question) return;
    ApiService.requestCollectStatus(this.topicIdOf(question))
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
    ApiService.topicCollect(this.topicIdOf(question))
      .then(
        action(() => {
          question.isCollect = !question.isCollect;
        }),
      )
      .catch(() => {});
  }

  /** Opens or closes the current analysis a moment later, through the bus. */
  showAnswer(): void {
    this.later(SHOW_ANSWER_DELAY_MS, () => eventBus.fire(new EventObj(EventTypes.answer)));
  }

  markAnswerDialogShown(): void {
    this.answerDialogShown = true;
  }

  /** An event only one of the sessions hears (runs inside an action). */
  protected onOtherEvent(_event: EventObj): void {}

  /**
   * Sends an answer post once the decision is on screen and the move to the next question has run,
   * so it takes no frame from the page animation. The reply and a failure are ignored.
   */
  protected postWhenIdle(post: () => Promise<unknown>): void {
    this.whenPagerIdle(() => void post().catch(() => {}));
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
      default:
        this.onOtherEvent(event);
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
}
