import { placeholderRoute } from '../../../routes/placeholder_page';

export const studyRecordRoute = placeholderRoute('StudyRecordPage');
