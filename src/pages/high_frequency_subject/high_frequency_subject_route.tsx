import { placeholderRoute } from '../../routes/placeholder_page';

export const highFrequencySubjectRoute = placeholderRoute('HighFrequencySubjectPage');
