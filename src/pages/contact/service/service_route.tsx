import { placeholderRoute } from '../../../routes/placeholder_page';

export const serviceRoute = placeholderRoute('ServicePage');
