import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { StudyRecordLogic } from './study_record_logic';
import { StudyRecordPage } from './study_record_view';

/** Every opening has a controller of its own, so a reopened page reads the storage again. */
export const studyRecordRoute: RouteBuilder = {
  page: () => <StudyRecordPage logic={put(new StudyRecordLogic())} />,
};
