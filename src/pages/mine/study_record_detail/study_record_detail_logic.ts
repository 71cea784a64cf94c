import { Controller } from '../../../platform/controller';
import { nav } from '../../../platform/navigation';
import { intArg } from '../../../utils/route_args';

/** The route argument naming the subject whose records the page shows. */
export const SUBJECT_ID_ARG = 'subjectId';

/** The subject of one opening of the study-record detail page. */
export class StudyRecordDetailLogic extends Controller {
  subjectId = 0;

  override onInit(): void {
    super.onInit();
    this.subjectId = intArg(nav.arguments ?? {}, SUBJECT_ID_ARG, 0);
  }
}
