import { action, makeObservable, observable } from 'mobx';
import { ApiService } from '../../../network/services/api_service';
import { Controller } from '../../../platform/controller';
import { nav, type Arguments, type RouteEntry } from '../../../platform/navigation';
import { RouteNames } from '../../../routes/route_names';
import { intArg, textArg } from '../../examination/session_common';
import { EXAM_MODE, PRACTICE_MODE } from '../../examination/examination_paper/examination_paper_logic';

/** The two ways to take a paper; each name is also the paper session's title. */
export const PaperModes = {
  practice: { modeType: PRACTICE_MODE, name: '练习模式' },
  exam: { modeType: EXAM_MODE, name: '考试模式' },
} as const;
export type PaperMode = (typeof PaperModes)[keyof typeof PaperModes];

/** Introduces one mock or past paper and starts its session. */
export class HistoricalSubjectDetailsLogic extends Controller {
  title = '';
  testMinutes = 0;
  totalScore = 0;
  paperID = 0;
  subjectID = 0;
  /** Settles when "/paper/info" has answered or failed. */
  infoLoad: Promise<void> = Promise.resolve();
  /** This page's own route: leaving removes exactly it, once. */
  private readonly route: RouteEntry | undefined = nav.top;

  constructor() {
    super();
    makeObservable<HistoricalSubjectDetailsLogic, 'applyInfo'>(this, {
      title: observable,
      testMinutes: observable,
      totalScore: observable,
      applyInfo: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args: Arguments = this.route?.args ?? {};
    this.title = textArg(args, 'topicTitle', '');
    this.paperID = intArg(args, 'paperID', 0);
    this.subjectID = intArg(args, 'subjectID', 0);
    // Both go out at once; only the info reply changes the page. A failure has been toasted.
    this.infoLoad = ApiService.requestPaperInfo(this.paperID).then(
      (info) => this.applyInfo(info.test_minutes ?? 0, info.total_score ?? 0),
      () => undefined,
    );
    ApiService.requestPaperLastDetail(this.paperID).catch(() => undefined);
  }

  private applyInfo(minutes: number, score: number): void {
    this.testMinutes = minutes;
    this.totalScore = score;
  }

  /** What the paper session is opened with in `mode`; the exam gets the minutes shown now. */
  paperArguments(mode: PaperMode): Arguments {
    return {
      modeType: mode.modeType,
      paperID: this.paperID,
      ...(mode.modeType === EXAM_MODE ? { testMinutes: this.testMinutes } : {}),
      chapterName: mode.name,
      subjectID: this.subjectID,
    };
  }

  /** False once this page has left the stack (a second tap during its exit animation). */
  get isOpen(): boolean {
    return !!this.route && nav.stack.includes(this.route);
  }

  /** The paper replaces this page, so leaving the paper lands on the list. */
  startPaper(mode: PaperMode): void {
    if (!this.isOpen) return;
    const args = this.paperArguments(mode);
    nav.removeRoute(this.route!);
    nav.toNamed(RouteNames.examinationPaper, args);
  }

  close(): void {
    if (this.isOpen) nav.removeRoute(this.route!);
  }
}
