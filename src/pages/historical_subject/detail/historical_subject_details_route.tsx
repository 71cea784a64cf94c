import { placeholderRoute } from '../../../routes/placeholder_page';

export const historicalSubjectDetailsRoute = placeholderRoute('HistoricalSubjectDetailsPage');
