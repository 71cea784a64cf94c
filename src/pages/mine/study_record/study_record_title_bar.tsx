import { nav } from '../../../platform/navigation';
import { TitleBar } from '../../../widgets/title_bar';

export const STUDY_RECORD_TITLE = '学习记录';

/** The header of the study records and of a subject's records. */
export function StudyRecordTitleBar() {
  return <TitleBar title={STUDY_RECORD_TITLE} titleWeight={600} titleSize={17} onBack={() => nav.back()} />;
}
