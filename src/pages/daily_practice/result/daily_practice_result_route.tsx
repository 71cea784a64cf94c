import { placeholderRoute } from '../../../routes/placeholder_page';

export const dailyPracticeResultRoute = placeholderRoute('DailyPracticeResultPage');
