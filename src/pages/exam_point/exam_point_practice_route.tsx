import { placeholderRoute } from '../../routes/placeholder_page';

export const examPointPracticeRoute = placeholderRoute('ExamPointPracticePage');
