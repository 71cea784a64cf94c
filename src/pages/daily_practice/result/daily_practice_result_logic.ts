import { action, makeObservable, observable } from 'mobx';
import { AnswerStatus } from '../../../bean/answer_sheet_bean';
import { AdBaseController } from '../../../widgets/ad/ad_base_controller';

export const SAMPLE_SHEET_SIZE = 100;

/** Status of sample cell i: the first is wrong, the second right, the rest unanswered. */
export function sampleCellStatus(i: number): number {
  if (i === 0) return AnswerStatus.wrong;
  if (i === 1) return AnswerStatus.right;
  return AnswerStatus.unanswered;
}

/** A fixed sample of a daily-practice result; it only shows or hides its answer sheet. */
export class DailyPracticeResultLogic extends AdBaseController {
  isExpanded = false;

  constructor() {
    super();
    makeObservable(this, { isExpanded: observable, toggleExpanded: action });
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }
}
