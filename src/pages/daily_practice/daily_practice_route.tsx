import { placeholderRoute } from '../../routes/placeholder_page';

export const dailyPracticeRoute = placeholderRoute('DailyPracticePage');
