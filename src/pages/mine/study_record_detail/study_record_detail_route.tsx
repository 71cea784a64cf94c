import { placeholderRoute } from '../../../routes/placeholder_page';

export const studyRecordDetailRoute = placeholderRoute('StudyRecordDetailPage');
