import { action, makeObservable, observableShallow } from 'mobx';
import type { RespSubjectItem } from '../../../generated_code';
import { Controller } from '../../../platform/controller';
import { nav } from '../../../platform/navigation';
import { RouteNames } from '../../../routes/route_names';
import { readSubjectInfoList } from '../../../utils/subject_store';
import { SUBJECT_ID_ARG } from '../study_record_detail/study_record_detail_logic';

/** The subjects of the current exam category, each the way into its study records. */
export class StudyRecordLogic extends Controller {
  subjects: readonly RespSubjectItem[] = [];

  constructor() {
    super();
    makeObservable(this, { subjects: observableShallow, _loadData: action });
  }

  override onReady(): void {
    super.onReady();
    this._loadData();
  }

  /**
   * Reads the chosen subjects in their stored order. A subject without an id is left out: its
   * records could not be opened.
   */
  _loadData(): void {
    const subjects = readSubjectInfoList().filter((s) => s.id !== null);
    this.subjects = [...this.subjects, ...subjects];
  }

  openRecord(subject: RespSubjectItem): void {
    nav.toNamed(RouteNames.studyRecordDetail, { [SUBJECT_ID_ARG]: subject.id });
  }
}
