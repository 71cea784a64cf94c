import { action, makeObservable, observableShallow } from 'mobx';
import { AnswerSheetBean, AnswerSheetItemBean } from '../../../bean/answer_sheet_bean';
import { Controller } from '../../../platform/controller';

export const SAMPLE_CELL_COUNT = 50;

/** The sample answer sheet: cell i is unanswered, right, wrong in turn (status i mod 3). */
export function sampleAnswerSheet(): AnswerSheetBean {
  return new AnswerSheetBean(
    '',
    Array.from({ length: SAMPLE_CELL_COUNT }, (_, i) => new AnswerSheetItemBean(i, String(i + 1), i % 3)),
  );
}

/** A fixed sample of what a mistake-exercise result looks like. */
export class MistakeExercisesResultLogic extends Controller {
  answerSheetList: AnswerSheetBean[] = [];

  constructor() {
    super();
    makeObservable(this, { answerSheetList: observableShallow, onReady: action });
  }

  override onReady(): void {
    super.onReady();
    this.answerSheetList = [...this.answerSheetList, sampleAnswerSheet()];
  }
}
