import { placeholderRoute } from '../../../routes/placeholder_page';

export const examPracticeFilterRoute = placeholderRoute('ExamPracticeFilterPage');
