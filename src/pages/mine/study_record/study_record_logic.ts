import { action, makeObservable, observableShallow } from 'mobx';
import { SUBJECT_INFO_LIST_KEY } from '../../../config/storage_keys';
import { RespSubjectItem, parseStrictJson } from '../../../generated_code';
import { Controller } from '../../../platform/controller';
import { nav } from '../../../platform/navigation';
import { storage } from '../../../platform/storage';
import { RouteNames } from '../../../routes/route_names';
import { SUBJECT_ID_ARG } from '../study_record_detail/study_record_detail_logic';

/** A stored subject record, or null when the text is not one. */
function decodeSubject(text: string): RespSubjectItem | null {
  try {
    return RespSubjectItem.fromJson(parseStrictJson(text));
  } catch {
    return null;
  }
}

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
    const texts = storage().getStringList(SUBJECT_INFO_LIST_KEY) ?? [];
    const subjects = texts.map(decodeSubject).filter((s): s is RespSubjectItem => s !== null && s.id !== null);
    this.subjects = [...this.subjects, ...subjects];
  }

  openRecord(subject: RespSubjectItem): void {
    nav.toNamed(RouteNames.studyRecordDetail, { [SUBJECT_ID_ARG]: subject.id });
  }
}
