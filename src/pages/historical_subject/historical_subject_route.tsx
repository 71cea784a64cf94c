import { placeholderRoute } from '../../routes/placeholder_page';

export const historicalSubjectRoute = placeholderRoute('HistoricalSubjectPage');
